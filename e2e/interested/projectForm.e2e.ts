/*
 * Drives the one form that serves creating, editing and completing a project, reached by a type in
 * the query or from the to-do tab. The tests fill fields, tap "form-save" or "form-submit" and
 * then check the journal, where the body's type tells the actions apart: 1 for saving a new
 * project, 2 for submitting it, 3 for submitting a completion. A completion takes two requests in
 * a fixed order, the update and then the start of its approval. Backend state carries on within a
 * test, so its steps can't be reordered.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { anyToast, confirmDialog, dialogMessage, fieldError, pageOf, toast, topPage } from '../widgets'
import { callAs, png } from '../hidden/fixtures'
import { FORM, LIST, P, fill, fillCompletion, form, input, row, tapListed } from './fixtures'

const TODO = '/pages/workbench/todo/index'

test.describe('project form', () => {
  test('create with the three required fields: one POST for two quick taps, "新增成功", the list 800 ms later', async ({
    page,
    backend,
  }) => {
    // The list is placed below the form so that going back after the save has a page to land on.
    await openAs(page, backend, { target: FORM + '?type=create', below: [LIST] })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新增相关方项目信息')
    // 相关方单位 empty: its message under it once the people section passed.
    await fill(f, { projectLeader: '周海', projectLeaderPhoneNumber: '13800000001' })
    await f.locator('[data-test="form-save"]').click()
    await expect(fieldError(row(f, 'relatedCompany'))).toHaveText('请输入相关方单位名称')
    expect(await backend.journal(P + '/create')).toHaveLength(0)

    await fill(f, { relatedCompany: '南京宁安建设集团' })
    // Both clicks of the double click arrive before the page leaves, so a form that did not hold
    // back the second would leave two entries in the journal below.
    await f.locator('[data-test="form-save"]').dblclick()
    await expect(toast(page, '新增成功')).toBeVisible()
    // Taken once the toast is noticed, so part of the 800 ms may already be gone; this is why the
    // bound below is 500.
    const shownAt = Date.now()
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/index')
    expect(Date.now() - shownAt).toBeGreaterThan(500)
    const sent = await backend.journal(P + '/create')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    // Fields left untouched are sent as an empty string or an empty array rather than omitted.
    // toMatchObject tolerates further fields, but an array given here must match in full, so []
    // means no files.
    expect(sent[0]!.body).toMatchObject({
      type: 1,
      relatedCompany: '南京宁安建设集团',
      projectLeader: '周海',
      projectLeaderPhoneNumber: '13800000001',
      projectName: '',
      contract: [],
      safetyproductionAgreement: [],
    })
    // The list opened afresh, the new project on top.
    await expect(topPage(page).locator('[data-test="project-card"]').first()).toContainText(
      '南京宁安建设集团',
    )
  })

  test('a failed create keeps what was entered', async ({ page, backend }) => {
    await openAs(page, backend, { target: FORM + '?type=create' })
    const f = form(page)
    // The three-digit phone number is enough to get past the form's rules: both submits below
    // reach the backend with it.
    await fill(f, {
      relatedCompany: '南京宁安建设集团',
      projectLeader: '周海',
      projectLeaderPhoneNumber: '138',
    })
    // The scripted reply is used up by the first submit; the second gets the backend's ordinary
    // answer without any reset.
    await backend.script({ path: P + '/create', body: { code: 500, msg: '服务器繁忙' } })
    await f.locator('[data-test="form-submit"]').click()
    await expect(anyToast(page, '服务器繁忙')).toBeVisible()
    await expect(input(f, 'relatedCompany')).toHaveValue('南京宁安建设集团')
    expect(await route(page)).toBe('pages/interested/unitProject/create')
    // A second try goes out.
    await f.locator('[data-test="form-submit"]').click()
    await expect(toast(page, '新增成功')).toBeVisible()
    // Both attempts are journalled, the refused one too, and both carry type 2: the failure
    // neither changes the type nor leaves the button blocked.
    expect((await backend.journal(P + '/create')).map((e) => (e.body as { type: number }).type)).toEqual([
      2, 2,
    ])
  })

  test('edit of a project with a contract but no agreement asks for the files; deleting the contract asks first', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: FORM + '?type=edit&id=4107' })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方项目信息')
    await expect(input(f, 'projectName')).toHaveValue('消防管网检测')
    await expect(f.locator('[data-test="slot-contract"] [data-test="slot-file"]')).toHaveText('施工合同.png')
    await expect(f.locator('[data-test="slot-safetyproductionAgreement"]')).toContainText('选择文件')
    // Saving is held to the file rule as strictly as submitting. Here one of the two files is
    // present; the create test above goes through with both lists empty.
    for (const button of ['form-save', 'form-submit']) {
      await f.locator(`[data-test="${button}"]`).click()
      await expect(toast(page, '请上传相关文件')).toBeVisible()
    }
    expect(await backend.journal(P + '/update')).toHaveLength(0)

    // The slot offers "选择文件" again only after the dialog is confirmed, so the tap on delete alone
    // is not the end of the step.
    await f.locator('[data-test="slot-contract"] [data-test="slot-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前附件吗？')
    await confirmDialog(page)
    await expect(f.locator('[data-test="slot-contract"]')).toContainText('选择文件')
  })

  test('a contract upload: part "file" with the bearer token; code 0 shows its name, code 500 "上传失败"', async ({
    page,
    backend,
  }) => {
    // This token is kept only for comparison: the upload further down must carry a bearer token
    // that differs from it.
    const tokens = await backend.loginAs('admin')
    await openAs(page, backend, { target: FORM + '?type=create' })
    const slot = form(page).locator('[data-test="slot-contract"]')
    await backend.script({
      method: 'POST',
      path: '/infra/file/uploadReId',
      body: { code: 500, msg: '存储已满' },
    })
    // The wait is created before the click and awaited after it; awaiting it first would hang, and
    // creating it after the click could miss the event. A promise resolves once, so the second
    // upload needs a new one.
    let chooser = page.waitForEvent('filechooser')
    await slot.getByText('选择文件').click()
    await (await chooser).setFiles(png('施工合同.png'))
    // The text expected is "上传失败", not the "存储已满" that the backend sent as its message.
    await expect(anyToast(page, '上传失败')).toBeVisible()
    await expect(slot.getByText('选择文件')).toBeVisible()
    await expect(slot.locator('[data-test="slot-file"]')).toHaveCount(0)

    chooser = page.waitForEvent('filechooser')
    await slot.getByText('选择文件').click()
    await (await chooser).setFiles(png('施工合同.png'))
    await expect(anyToast(page, '上传成功')).toBeVisible()
    await expect(slot.locator('[data-test="slot-file"]')).toHaveText('施工合同.png')
    // A filled slot no longer offers "选择文件", so it takes one file at a time.
    await expect(slot.getByText('选择文件')).toHaveCount(0)
    const sent = await backend.journal('/infra/file/uploadReId')
    // The refused upload is counted as well, so index 1 is the one that succeeded.
    expect(sent).toHaveLength(2)
    expect(sent[1]!.url).toContain('/admin-api/infra/file/uploadReId')
    expect(sent[1]!.authorization).toMatch(/^Bearer \S+$/)
    expect(sent[1]!.authorization).not.toBe('Bearer ' + tokens.accessToken)
    expect(sent[1]!.form?.files).toMatchObject([{ field: 'file', name: '施工合同.png' }])
  })

  test('completion from the to-do tab: the count rule, then the update with type 3 and its to-do, the approval, back with no toast', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: TODO })
    await tapListed(pageOf(page, TODO), '[data-test="todo-row"]', '储罐防腐施工项目')
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/create')
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('相关方项目信息完善')
    await expect(f.locator('[data-test="clause"]').first()).toContainText('第3条')
    await expect(
      f.locator('[data-test="slot-safetyproductionAgreement"] [data-test="slot-file"]'),
    ).toHaveText('安全协议扫描件.JPG')
    await fillCompletion(page, f)
    // fillCompletion leaves a total of 10, as the next test reads back after saving. Setting 9
    // therefore breaks the sum of special and other workers, and setting 10 again satisfies it.
    await fill(f, { totalPeoples: '9' })
    await f.locator('[data-test="form-submit"]').click()
    await expect(anyToast(page, '总人数应为特种作业人数加非特种作业人数')).toBeVisible()
    expect(await backend.journal(P + '/update')).toHaveLength(0)

    await fill(f, { totalPeoples: '10' })
    // Emptied just before the submit, so that the requests which loaded the form don't mix with
    // the two that the submit must send.
    await backend.clearJournal()
    await f.locator('[data-test="form-submit"]').click()
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
    const sent = (await backend.journal()).filter((e) => e.path.startsWith(P))
    // The order is part of the rule: the update has to be stored before the approval is started
    // for it.
    expect(sent.map((e) => [e.method, e.path])).toEqual([
      ['PUT', P + '/update'],
      ['GET', P + '/initiateApproval'],
    ])
    const body = sent[0]!.body as Record<string, unknown>
    // The id goes out as a number but the head count as text, just as it was typed. The to-do's id
    // may be either, hence the String() before the pattern.
    expect(body).toMatchObject({ id: 4101, type: 3, totalPeoples: '10' })
    expect(String(body.todoId)).toMatch(/^\d+$/)
    expect(sent[1]!.rawQuery).toBe('id=4101')
    await expect(anyToast(page, '更新成功')).toHaveCount(0)
    await expect(anyToast(page, '新增成功')).toHaveCount(0)
  })

  test('a completion whose approval start failed is finished by a second "保存并提交", which sends only the approval', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: TODO })
    await tapListed(pageOf(page, TODO), '[data-test="todo-row"]', '储罐防腐施工项目')
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('相关方项目信息完善')
    await fillCompletion(page, f)
    // The completion's own "保存" is kept and leaves its to-do open.
    await f.locator('[data-test="form-save"]').click()
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
    // Finding the same row again proves that the to-do is still open, and the total of 10 then
    // proves that the save was stored.
    await tapListed(pageOf(page, TODO), '[data-test="todo-row"]', '储罐防腐施工项目')
    await expect(input(form(page), 'totalPeoples')).toHaveValue('10')

    // Drops the PUT of the save above; without this it would appear as an extra first entry in the
    // comparison below.
    await backend.clearJournal()
    // Only the approval start is made to fail, so the update before it goes through and the form
    // is left with half of its work done.
    await backend.script({ path: P + '/initiateApproval', body: { code: 500, msg: '流程引擎繁忙' } })
    await form(page).locator('[data-test="form-submit"]').click()
    await expect(anyToast(page, '流程引擎繁忙')).toBeVisible()
    expect(await route(page)).toBe('pages/interested/unitProject/create')
    await form(page).locator('[data-test="form-submit"]').click()
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
    const sent = (await backend.journal()).filter((e) => e.path.startsWith(P + '/'))
    // The first submit gives the PUT and the failed GET, the second just one GET. A repeated
    // update would show up as a fourth entry. The GETs have no body, so their type is undefined.
    expect(sent.map((e) => [e.method, e.path, (e.body as { type?: number } | undefined)?.type])).toEqual([
      ['PUT', P + '/update', 3],
      ['GET', P + '/initiateApproval', undefined],
      ['GET', P + '/initiateApproval', undefined],
    ])
    // The project now stands in its completion's approval.
    const detail = await callAs(backend, 'admin', 'GET', P + '/get?id=4101')
    expect(detail).toMatchObject({ code: 0, data: { companyState: 2 } })
  })
})
