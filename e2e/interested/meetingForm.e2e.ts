/*
 * Drives the safety meeting form through creating, failed validation, a failed load and two kinds
 * of edit. Each test opens the form as zhangsan with the meeting list below it, so that a
 * successful save has a page to return to. The steps act on the form rows, then compare what the
 * page shows with what the backend received, read from its request journal or its stored state.
 * Request checks come after a visible message or toast, because the journal is read once and does
 * not wait.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { fieldError, toast } from '../widgets'
import { choose, input, row } from './fixtures'
import { M, M_FORM, M_LIST, fillMeeting, meetingForm, pickKinds } from './meetingFixtures'

/**
 * The order matters: the creating test expects the names joined with "、" in this order, and
 * compares the entries of the sent list by index.
 */
const UNITS = ['江苏华润防腐工程有限公司', '南京宁安建设集团']

test.describe('safety meeting form', () => {
  test('"保存" with nothing filled shows the seven messages and sends nothing; type 3 adds "工作要求"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=create', below: [M_LIST] })
    const f = meetingForm(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新增相关方安全会议')
    // The row for the work requirements is absent until a type is chosen, so the first save cannot
    // complain about it.
    await expect(row(f, 'workDetail')).toHaveCount(0)
    await f.locator('[data-test="form-save"]').click()
    // The keys are the form's own row names, spelling included, since row() looks each one up. All
    // seven messages come from the single save above, not from one save per field.
    const shown = {
      relatedConpanyList: '相关方单位不能为空',
      meetingName: '会议名称不能为空',
      meetingLocation: '会议地点不能为空',
      anchor: '主持人不能为空',
      meetingTime: '会议时间不能为空',
      targetList: '参加对象不能为空',
      meetingSchedule: '会议议程不能为空',
    }
    for (const [prop, message] of Object.entries(shown))
      await expect(fieldError(row(f, prop))).toHaveText(message)
    // The type row has not been touched either, yet it gives no message; that is why the title
    // counts seven and not eight.
    await expect(fieldError(row(f, 'meetingType'))).toHaveCount(0)
    await choose(page, f, '会议类型', '安全交底会议')
    await expect(row(f, 'workDetail')).toBeVisible()
    // The work requirement row appeared after the first save, so its own message needs a second
    // one.
    await f.locator('[data-test="form-save"]').click()
    await expect(fieldError(row(f, 'workDetail'))).toHaveText('工作要求不能为空')
    // Checked once at the end, this covers both saves: neither the seven empty rows nor the later
    // single one let a request out.
    expect(await backend.journal(M + '/create')).toHaveLength(0)
  })

  test('filled with two units, "保存并提交" creates with status 2, both units and the times in ms; the list 800 ms later', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=create', below: [M_LIST] })
    const f = meetingForm(page)
    await fillMeeting(page, f, '罐区检修交底会', UNITS)
    await f.locator('[data-test="form-submit"]').click()
    await expect(toast(page, '新增成功')).toBeVisible()
    // The toast above means the reply has arrived, so the request is in the journal by now.
    const sent = await backend.journal(M + '/create')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    // A partial match, so further fields in the body are allowed. The +08:00 offset fixes the
    // instant whatever the time zone of the machine running the tests: 09:00 there is 01:00 UTC.
    // The two kinds stand in the order fillMeeting picked them, type 3 before type 1.
    expect(sent[0]!.body).toMatchObject({
      status: 2,
      meetingType: 3,
      relatedCompanyList: UNITS.join('、'),
      meetingStartTime: new Date('2025-06-10T09:00:00+08:00').getTime(),
      meetingEndTime: new Date('2025-06-10T10:30:00+08:00').getTime(),
      anchor: '张三',
      anchorId: 2,
      targetList: [
        { type: 3, typeName: '作业人员' },
        { type: 1, typeName: '相关方负责人' },
      ],
      workDetail: '落实挂牌上锁',
    })
    // Stricter than the match above: an entry with a further defined field would fail. The ids may
    // be anything but null or undefined.
    expect((sent[0]!.body as { relatedConpanyList: unknown[] }).relatedConpanyList).toEqual([
      { relatedCompanyId: expect.anything(), relatedCompanyName: UNITS[0] },
      { relatedCompanyId: expect.anything(), relatedCompanyName: UNITS[1] },
    ])
    // Polled because the form stays for a moment after the toast; a single reading here could
    // still find the form.
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/index')
  })

  test('an edit whose meeting failed to load saves nothing, by either button, until a retry brings it in', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, because the form asks for the meeting while opening. It
    // answers that one request; the retry further down gets the real meeting.
    await backend.script({ method: 'GET', path: M + '/get', body: { code: 500, msg: '查询出错' } })
    await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=edit&id=3908', below: [M_LIST] })
    const f = meetingForm(page)
    await expect(toast(page, '查询出错')).toBeVisible()
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方安全会议')
    // The empty name shows that nothing was loaded. Saving in this state would overwrite the
    // stored meeting with blanks.
    await expect(input(f, 'meetingName')).toHaveValue('')
    for (const button of ['form-save', 'form-submit']) {
      await expect(f.locator(`[data-test="${button}"]`)).toBeDisabled()
      // The force option skips Playwright's wait for an enabled button; a plain click on a
      // disabled one would hang until the timeout.
      await f.locator(`[data-test="${button}"]`).click({ force: true })
    }
    // The name is empty, so a validation run would have put a message here. Its absence shows that
    // the forced clicks did not even reach validation.
    await expect(fieldError(row(f, 'meetingName'))).toHaveCount(0)
    expect(await backend.journal(M + '/update')).toHaveLength(0)
    expect(await backend.journal(M + '/create')).toHaveLength(0)
    expect(await route(page)).toBe('pages/interested/unitMeeting/create')

    await f.locator('[data-test="meeting-retry"]').click()
    await expect(input(f, 'meetingName')).toHaveValue('新进场单位安全告知会')
    await expect(f.locator('[data-test="meeting-retry"]')).toHaveCount(0)
    await expect(f.locator('[data-test="form-save"]')).toBeEnabled()
    // Two requests in all: the failed one at opening and the one from the retry.
    expect(await backend.journal(M + '/get')).toHaveLength(2)
  })

  test('a finished meeting edited with "保存" stays finished, and its approval does not start again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=edit&id=3907', below: [M_LIST] })
    const f = meetingForm(page)
    // Waits until the meeting is in the form. Text filled in earlier could be overwritten by the
    // values arriving from the backend.
    await expect(input(f, 'meetingLocation')).not.toHaveValue('')
    await input(f, 'meetingLocation').fill('二号会议室')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const [sent] = await backend.journal(M + '/update')
    // "保存" sends the status the meeting was loaded with.
    expect(sent!.body).toMatchObject({ id: 3907, status: 2, meetingLocation: '二号会议室' })
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/index')
    // The body alone proves little, because status 2 is also what "保存并提交" sends for a new meeting.
    // The stored processState, still 9, tells the two apart.
    const stored = (await backend.statePart<Record<string, unknown>[]>('rpMeetings')).find(
      (m) => m.id === 3907,
    )
    expect(stored).toMatchObject({ processState: 9, meetingLocation: '二号会议室' })
    const processes = await backend.statePart<{ businessKey: string }[]>('bpmProcesses')
    // Process keys are strings while the meeting id is a number, hence the quotes; comparing with
    // 3907 would find nothing and pass for the wrong reason.
    expect(processes.filter((p) => p.businessKey === '3907')).toEqual([])
  })

  test('an edit loads the meeting; the kind picker starts empty, and an empty confirm empties the row; "保存" keeps the loaded status', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_FORM + '?type=edit&id=3908', below: [M_LIST] })
    const f = meetingForm(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方安全会议')
    await expect(input(f, 'meetingName')).toHaveValue('新进场单位安全告知会')
    await expect(row(f, 'targetList')).toContainText('相关方负责人、相关方安全员')
    await row(f, 'targetList').click()
    // The row shows two kinds, yet the picker has none checked: the loaded kinds are not carried
    // into it. Confirming now therefore replaces them with an empty choice.
    await expect(page.locator('[data-test="join-select-row"].is-checked')).toHaveCount(0)
    await pickKinds(page, [])
    await f.locator('[data-test="form-save"]').click()
    await expect(fieldError(row(f, 'targetList'))).toHaveText('参加对象不能为空')
    expect(await backend.journal(M + '/update')).toHaveLength(0)
    // A, B, then A again leaves B; opened again, B is still chosen.
    await row(f, 'targetList').click()
    await pickKinds(page, ['相关方负责人', '作业人员', '相关方负责人'])
    await expect(row(f, 'targetList')).toContainText('作业人员')
    await row(f, 'targetList').click()
    await expect(page.locator('[data-test="join-select-row"].is-checked')).toHaveText(['作业人员'])
    // Nothing is clicked here either, but this time the picker opened with "作业人员" chosen, so the
    // confirm keeps it. The next opening adds one kind to it and the row ends with two.
    await pickKinds(page, [])
    await row(f, 'targetList').click()
    // The kept choice takes one more kind after it.
    await pickKinds(page, ['业务主管部门'])

    // A reply of another code keeps the form and tells "保存失败".
    await backend.script({ path: M + '/update', body: { code: 200, data: null } })
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '保存失败')).toBeVisible()
    expect(await route(page)).toBe('pages/interested/unitMeeting/create')
    await expect(row(f, 'targetList')).toContainText('作业人员、业务主管部门')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const sent = await backend.journal(M + '/update')
    // The journal holds two updates by now, the one answered with code 200 and this one, so the
    // last entry is taken. Status 1 is what the meeting was loaded with.
    expect(sent.at(-1)!.body).toMatchObject({
      id: 3908,
      status: 1,
      targetList: [
        { type: 3, typeName: '作业人员' },
        { type: 4, typeName: '业务主管部门' },
      ],
    })
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/index')
  })
})
