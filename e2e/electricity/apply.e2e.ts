// The application detail page by role: the approver's and the reviewer's decisions from the
// approval tab, the applicant's main button with and without cross work, the cancel, the
// assistant's leave, the log's paging, and one road from 李四's approval to 张三's log.
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  imagePreview,
  imagePreviewIndex,
  pageOf,
  sheetItems,
  toast,
  TOAST_FAILED,
} from '../widgets'
import {
  activeStepIs,
  APPROVAL,
  bar,
  barButton,
  bodies,
  chooseMenu,
  DETAIL,
  detail,
  detailTabs,
  LIST,
  LOG,
  logRows,
  menu,
  menuTexts,
  openFromGrid,
  openTask,
  R,
  sentPaths,
  steps,
  withPhoto,
} from './fixtures'

/**
 * The tests that script this body look for its msg in the toast, so the text is kept in one place.
 */
const FAIL = { code: 500, msg: '服务器开小差了' }

test.describe('the approver', () => {
  test('"同意" on an open cut approval: the task, the toast, log code 2, back to the tab', async ({
    page,
    backend,
  }) => {
    await openTask(page, backend, 'lisi', '停电申请-TSD20250620101')
    await expect(detail(page).locator('[data-test="apply-tabs"]')).toHaveCount(0)
    await expect(bar(page).getByRole('button')).toHaveText(['驳回', '交接班', '同意'])
    // The task is looked up before the tap because the filter wants outcome 'running', and the
    // approval settles the task. The id is compared later with the one in the request, which shows
    // that the page approved this task and not another one of the same user.
    const task = (
      await backend.statePart<
        { id: string; taskDefinitionKey: string; assigneeId: number; outcome: string }[]
      >('bpmTasks')
    ).find((t) => t.taskDefinitionKey === 'TDSPR' && t.assigneeId === 3 && t.outcome === 'running')!
    await barButton(page, '同意').click()
    await expect(toast(page, '同意申请单成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(await bodies(backend, '/bpm/task/approve')).toEqual([{ id: task.id, reason: '同意' }])
    // The log entry may arrive after the page has already gone back, so this polls rather than
    // reads once. The whole list is compared: one entry, for application 7101 with code 2.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7101, operateType: 2 }])
    // The order matters because a log entry written first would record an approval that may still
    // fail. Both [0]! reads have an entry to find, since the checks above have already seen the
    // two requests.
    expect((await backend.journal('/bpm/task/approve'))[0]!.seq).toBeLessThan(
      (await backend.journal(LOG))[0]!.seq,
    )
  })

  test('a failed approval writes no log and stays', async ({ page, backend }) => {
    await openTask(page, backend, 'lisi', '停电申请-TSD20250620101')
    // The failure is scripted after the task is open, so that the decision itself is what fails.
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: FAIL })
    await barButton(page, '同意').click()
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await expect(bar(page)).toBeVisible()
    // The toast was awaited first, so the answer has come by now. Read any earlier, an unchanged
    // route and an empty log would prove nothing.
    expect(await route(page)).toBe(DETAIL.slice(1))
    expect(await backend.journal(LOG)).toEqual([])
  })

  test('a decision tapped again within 5 s of a failed one says "请勿频繁点击" and sends nothing', async ({
    page,
    backend,
  }) => {
    await openTask(page, backend, 'lisi', '停电申请-TSD20250620101')
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: FAIL })
    await barButton(page, '同意').click()
    await expect(toast(page, FAIL.msg)).toBeVisible()
    // The two buttons share one wait: a failed "同意" blocks "驳回" as well as a second "同意". The
    // single approve request counted at the end is the failed one.
    await barButton(page, '驳回').click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    await barButton(page, '同意').click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(1)
    expect(await backend.journal('/bpm/task/reject')).toEqual([])
  })

  test('"驳回" sends the reject and the code an approval would write', async ({ page, backend }) => {
    await openTask(page, backend, 'lisi', '送电申请-TSD20250606116')
    await barButton(page, '驳回').click()
    await expect(toast(page, '驳回申请单成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect((await bodies(backend, '/bpm/task/reject'))[0]).toMatchObject({ reason: '驳回' })
    // The restore application 7116 gets code 7 here, where the approver's decision on the cut
    // application 7101 gets code 2. The code follows the step that was decided, not the outcome.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7116, operateType: 7 }])
  })

  test('from "已审批": no bar, and "+" offers only "取消"', async ({ page, backend }) => {
    // The last argument, 1, picks the list of tasks already decided; the other calls leave it out
    // and land on the open ones.
    await openTask(page, backend, 'lisi', '停电申请-TSD20250619102', 1)
    await expect(bar(page)).toHaveCount(0)
    expect(await menuTexts(page)).toEqual(['取消'])
  })
})

test.describe('the reviewer', () => {
  test('"同意": the camera, the upload, the photo saved, then the approval and log code 6', async ({
    page,
    backend,
  }) => {
    await openTask(page, backend, 'wangfang', '送电申请-TSD20250615106')
    await expect(bar(page).getByRole('button')).toHaveText(['驳回', '同意'])
    // The tap goes in as a callback because a file chooser has to be listened for before the click
    // that opens it.
    await withPhoto(page, () => barButton(page, '同意').click())
    await expect(toast(page, '同意申请单成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const [upload] = await backend.journal('/infra/file/uploadReId')
    // The id comes from the backend's own file list, by the uploaded name, so the next check ties
    // the saved picture to this upload and not to a fixed number.
    const fileId = (await backend.statePart<{ id: number; name: string }[]>('files')).find(
      (f) => f.name === 'site.png',
    )!.id
    expect(upload).toBeDefined()
    const [picture] = await bodies(backend, R + '/updatePicture')
    expect(picture).toMatchObject({ id: 7106, approvalConfirmPicture: fileId })
    // Filtering the sent requests down to these two and comparing the whole list proves both the
    // order and that neither was sent twice. The photo has to be stored before the approval closes
    // the task.
    const order = (await sentPaths(backend)).filter((p) => /updatePicture|task\/approve/.test(p))
    expect(order).toEqual(['PUT /le/apply-info-t/updatePicture', 'PUT /bpm/task/approve'])
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7106, operateType: 6 }])
  })

  test('with the photo refused, no approval is sent', async ({ page, backend }) => {
    await openTask(page, backend, 'wangfang', '送电申请-TSD20250615106')
    // The upload is left to succeed and the saving of the picture on the application fails, so
    // this covers the last point at which the approval can still be held back.
    await backend.script({ method: 'PUT', path: R + '/updatePicture', body: FAIL })
    await withPhoto(page, () => barButton(page, '同意').click())
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await expect(bar(page)).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toEqual([])
    expect(await backend.journal(LOG)).toEqual([])
  })
})

test.describe('the applicant', () => {
  test('"确认停电完成" at node 3: the check, the photo, the picture saved and the record again', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250618103')
    await expect(detailTabs(page)).toHaveText(['申请单', '查看', '执行记录'])
    await withPhoto(page, () => barButton(page, '确认停电完成').click())
    await expect(toast(page, '确认停电成功')).toBeVisible()
    const fileId = (await backend.statePart<{ id: number; name: string }[]>('files')).find(
      (f) => f.name === 'site.png',
    )!.id
    // The outer list is exact and the inner object is partial: one request must have gone out,
    // with at least these fields, whatever else the record carries.
    expect(await bodies(backend, R + '/updatePicture')).toEqual([
      expect.objectContaining({ id: 7103, powerOutageConfirmPicture: fileId }),
    ])
    await expect.poll(async () => (await backend.journal(R + '/get')).length).toBe(1)
    const sent = await sentPaths(backend)
    // indexOf gives 0 only if the cross-work check heads the list; a missing check gives -1 and
    // fails too. The answer to that check decides whether a photo is asked for, so it must come
    // before the upload and the save.
    expect(sent.indexOf('PUT /le/apply-info-t/unlockDetermination')).toBe(0)
    await expect(barButton(page, '提交送电申请')).toBeVisible()
  })

  test('under cross work the restore is confirmed without a photo', async ({ page, backend }) => {
    await openAs(page, backend, {
      user: 'zhangsan',
      target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=7112`,
    })
    // Opening the page sends requests of its own; clearing them leaves the journal with what the
    // button causes.
    await backend.clearJournal()
    // Playwright raises 'filechooser' when the page asks for a file. The flag is read at the end,
    // after the save was seen, when a chooser would already have opened.
    let chose = false
    page.on('filechooser', () => (chose = true))
    await barButton(page, '确认送电完成').click()
    await expect(toast(page, '确认送电成功')).toBeVisible()
    expect(await bodies(backend, R + '/updatePicture')).toEqual([
      expect.objectContaining({ id: 7112, powerTransmissionApplicationPicture: '' }),
    ])
    expect(chose).toBe(false)
  })

  test('at node 2 the button is refused and only the cross-work check is sent', async ({ page, backend }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250619102')
    await barButton(page, '确认停电完成').click()
    await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
    // An exact list of one shows that the refusal comes after the check and before any upload or
    // picture save.
    await expect.poll(() => sentPaths(backend)).toEqual(['PUT /le/apply-info-t/unlockDetermination'])
  })

  test('"撤销申请单" asks, deletes, writes code 11 and goes back; "取消" sends nothing', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250620101')
    expect(await menuTexts(page)).toEqual(['交接班', '撤销申请单', '修改辅助人申请', '取消'])
    // Leaving is tried at both stages: here from the menu itself, then from the dialog that
    // "撤销申请单" opens. The empty delete journal below covers the two together.
    await sheetItems(menu(page)).filter({ hasText: '取消' }).click()
    await expect(menu(page)).toBeHidden()
    await chooseMenu(page, '撤销申请单')
    await expect(dialogMessage(page)).toHaveText('确定撤销申请单？')
    await cancelDialog(page)
    expect(await backend.journal(R + '/delete')).toEqual([])
    await chooseMenu(page, '撤销申请单')
    await confirmDialog(page)
    await expect(toast(page, '撤销成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // Query values travel as text, so the id is '7101' here, while the log body carries the number
    // 7101.
    expect((await backend.journal(R + '/delete'))[0]!.query).toEqual({ id: '7101' })
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7101, operateType: 11 }])
  })
})

test.describe('cancel and the throttle', () => {
  test('a cancel that failed goes again only 5 s later; "取消" in its dialog starts no wait', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, {
      user: 'zhangsan',
      target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=7101`,
      at: '2025-06-23T09:00:00+08:00',
    })
    await chooseMenu(page, '撤销申请单')
    // If this dismissed dialog started the wait, the next choice from the menu would bring the
    // throttle's toast instead of a dialog, and confirmDialog would have nothing to confirm.
    await cancelDialog(page)
    // The scripted failure is spent on one request: the last attempt in this test succeeds without
    // the script being reset.
    await backend.script({ method: 'DELETE', path: R + '/delete', body: FAIL })
    await chooseMenu(page, '撤销申请单')
    await confirmDialog(page)
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await chooseMenu(page, '撤销申请单')
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    // The throttle acts before the question is asked, so no dialog may be open at this point.
    await expect(dialogMessage(page)).toHaveCount(0)
    // One millisecond past the 5 s wait. The page's clock is moved forward instead of waiting in
    // real time, which is why the test opens with a set time.
    await page.clock.fastForward(5001)
    await chooseMenu(page, '撤销申请单')
    await confirmDialog(page)
    await expect(toast(page, '撤销成功')).toBeVisible()
    // Two requests for three confirmed or attempted cancels: the failed one and the successful
    // one. The throttled choice in between sent nothing.
    expect(await backend.journal(R + '/delete')).toHaveLength(2)
  })

  test('an application cut and bound offers no cancel: its restore is the only way on', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250618103')
    await expect(detail(page).locator('[data-test="apply-lock"]')).toHaveText('实体锁1')
    // Compare the menu of 7101, not yet cut, which has "撤销申请单" between the first two entries here.
    expect(await menuTexts(page)).toEqual(['交接班', '修改辅助人申请', '取消'])
  })
})

test.describe('the assistant applicant', () => {
  test('"退出辅助申请人": only her own entry leaves both lists, then code 10 and back', async ({
    page,
    backend,
  }) => {
    await openFromGrid(page, backend, 'qianli', '我的辅助申请', 'TSD20250616105')
    await expect(bar(page)).toHaveCount(0)
    await expect(detail(page).locator('[data-test="apply-tabs"]')).toHaveCount(0)
    await chooseMenu(page, '退出辅助申请人')
    await expect(dialogMessage(page)).toHaveText('确定退出辅助申请人？')
    await confirmDialog(page)
    await expect(toast(page, '退出辅助申请人成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // Ids and names are parallel lists and must lose the same position. 7105 starts with qianli
    // (10) and wuqiang (11); after qianli leaves, [11] and ['wuqiang'] remain. Dropping from one
    // list alone would pair names with the wrong ids.
    expect(await bodies(backend, R + '/update')).toEqual([
      expect.objectContaining({ id: 7105, assistApplicant: [11], assistApplicantName: ['wuqiang'] }),
    ])
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7105, operateType: 10 }])
  })

  test('a failed leave writes no log and stays', async ({ page, backend }) => {
    await openFromGrid(page, backend, 'qianli', '我的辅助申请', 'TSD20250616105')
    await backend.script({ method: 'PUT', path: R + '/update', body: FAIL })
    await chooseMenu(page, '退出辅助申请人')
    await confirmDialog(page)
    await expect(toast(page, FAIL.msg)).toBeVisible()
    expect(await route(page)).toBe(DETAIL.slice(1))
    expect(await backend.journal(LOG)).toEqual([])
  })
})

test('the log shows 20 rows, then all 25 once scrolled to its end', async ({ page, backend }) => {
  await openAs(page, backend, {
    user: 'zhangsan',
    target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=7109`,
  })
  await detailTabs(page).filter({ hasText: '执行记录' }).click()
  await expect(logRows(page)).toHaveCount(20)
  await expect(logRows(page).first()).toHaveText(/申请人 【张三】 提交停电申请/)
  // Scrolling the twentieth row into view is what asks for the next page. The count of 20 above
  // must hold first, or last() could point at an earlier row.
  await logRows(page).last().scrollIntoViewIfNeeded()
  await expect(logRows(page)).toHaveCount(25)
  const asked = (await backend.journal('/le/apply-record-info-t/page')).map((e) => e.query)
  // With 25 entries and a page size of 20, page 1 brings 20 and page 2 the other 5. An exact list
  // of two shows that the pages are asked for in order and none is fetched twice.
  expect(asked).toEqual([
    { pageNo: '1', pageSize: '20', associateApplicationId: '7109' },
    { pageNo: '2', pageSize: '20', associateApplicationId: '7109' },
  ])
})

test('one road: 李四 approves at node 1, and 张三 finds "停电审批" in the log and the third step active', async ({
  page,
  backend,
}) => {
  await openTask(page, backend, 'lisi', '停电申请-TSD20250620101')
  await barButton(page, '同意').click()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
  // The log entry must have reached the backend before the user changes, because the next user
  // reads it from the log.
  await expect.poll(async () => (await backend.journal(LOG)).length).toBe(1)
  await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250620101')
  // Steps are counted from 0, so 2 is the third step.
  await activeStepIs(page, 2)
  await detailTabs(page).filter({ hasText: '执行记录' }).click()
  await expect(logRows(page).filter({ hasText: '申请人 【李四】 提交停电审批' })).toHaveCount(1)
  // The switch of user must not leave an earlier detail page in the document, where page-scoped
  // locators would match twice.
  expect(await pageOf(page, DETAIL).count()).toBe(1)
})

test.describe('the sheet', () => {
  // Goes straight to the detail page by id, skipping the grid. The type is encoded because it is
  // Chinese text inside a query string.
  const open = (page: import('@playwright/test').Page, backend: import('../fixtures').Backend, id: number) =>
    openAs(page, backend, {
      user: 'zhangsan',
      target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=${id}`,
    })

  test('shows the content, the padlock mark, "暂未处理" and one photo at a time', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 7105)
    const content = detail(page).locator('[data-test="apply-content"]')
    await expect(content).toContainText('送电时间：暂未处理')
    await expect(content).toContainText('检修事项：电容柜电容器更换')
    await expect(detail(page).locator('[data-test="apply-lock"]')).toHaveText('实体锁1')
    await expect(detail(page).locator('[data-test="apply-assistant"]')).toHaveText([
      '姓名：qianli',
      '姓名：wuqiang',
    ])
    await expect(steps(page)).toHaveCount(11)
    await expect(steps(page).first()).toHaveText('张三 【提交停电申请】 2025-06-16 08:30')
    await activeStepIs(page, 4)
    const first = detail(page).locator('[data-test="apply-photo"] img').first()
    // The photo's address is filled in by a separate look-up, so this waits for it before the
    // photo is tapped.
    await expect(first).toHaveAttribute('src', /\/files\//)
    await detail(page).locator('[data-test="apply-photo"]').first().click()
    // The preview receives the tapped photo alone, not all photos of the sheet, hence "1 / 1" and
    // a single image.
    await expect(imagePreviewIndex(page)).toHaveText('1 / 1')
    await expect(imagePreview(page).locator('img')).toHaveCount(1)
  })

  test('"查看" shows the cut and the restore, "暂未处理" for a restore not yet done', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 7105)
    await detailTabs(page).filter({ hasText: '查看' }).click()
    const cards = detail(page).locator('[data-test="check-card"]')
    await expect(cards.nth(0)).toContainText('停电操作人：赵刚')
    await expect(cards.nth(1)).toContainText('送电时间：暂未处理')
  })

  test('"提交送电申请" without a reviewer opens the assistant check with the assistants', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 7105)
    await backend.clearJournal()
    await barButton(page, '提交送电申请').click()
    await expect.poll(() => route(page)).toBe('pages/electricity/myApply/checkauxiliary')
    // The route's query sits behind the # of the address, so it is read from the hash and decoded
    // before the JSON is compared. Both assistants are handed over with name and id, in their
    // listed order.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain(
      'person=[{"name":"qianli","id":10},{"name":"wuqiang","id":11}]',
    )
    expect(await backend.journal(R + '/updateState')).toEqual([])
  })

  test('"提交送电申请" with a reviewer submits the next node once, then shows the record again', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 7104)
    await expect(detail(page).locator('[data-test="apply-lock"]')).toHaveText('实体锁1')
    await backend.clearJournal()
    // The double click sends two taps before the first can be answered. The single updateState
    // request below shows that the second is dropped; otherwise the application could be moved on
    // twice.
    await barButton(page, '提交送电申请').dblclick()
    await expect(toast(page, '提交送电申请成功')).toBeVisible()
    // The button changes its text once the reloaded record stands at the next node, so waiting for
    // it also shows that the page has refreshed.
    await expect(barButton(page, '确认送电完成')).toBeVisible()
    expect(await bodies(backend, R + '/updateState')).toEqual([
      expect.objectContaining({ id: 7104, processNode: 5 }),
    ])
    // Cut and not yet restored: no cancel.
    expect(await menuTexts(page)).toEqual(['交接班', '修改审定人', '修改辅助人申请', '取消'])
  })
})

test.describe('picks and failures on the detail page', () => {
  const open = (page: import('@playwright/test').Page, backend: import('../fixtures').Backend, id: number) =>
    openAs(page, backend, {
      user: 'zhangsan',
      target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=${id}`,
    })
  // Goes through the whole pick: menu, search by username, tap on the row. It ends by waiting for
  // the detail page, so that a caller can look for the toast or open the menu again without acting
  // on the picker.
  const pickAssistant = async (page: import('@playwright/test').Page, username: string) => {
    await chooseMenu(page, '修改辅助人申请')
    const picker = pageOf(page, '/pages/electricity/choosePerson/auxiliary')
    await picker.locator('[data-test="picker-search"] input').fill(username)
    await picker.locator('[data-test="picker-search"] input').press('Enter')
    await picker.locator('[data-test="picker-row"]', { hasText: `姓名:${username}` }).click()
    await expect.poll(() => route(page)).toBe(DETAIL.slice(1))
  }

  test('an assistant already listed is refused; a new one joins both lists', async ({ page, backend }) => {
    await open(page, backend, 7105)
    await pickAssistant(page, 'qianli')
    await expect(toast(page, '辅助申请人不能重复')).toBeVisible()
    expect(await backend.journal(R + '/update')).toEqual([])
    await pickAssistant(page, 'zhoumin')
    await expect(toast(page, '更新成功')).toBeVisible()
    // The refused pick sent nothing, so this list holds one request. The newcomer is appended to
    // both lists at the same position: [10, 11] becomes [10, 11, 8], and 'zhoumin' stands third
    // among the names.
    expect(await bodies(backend, R + '/update')).toEqual([
      expect.objectContaining({
        id: 7105,
        assistApplicant: [10, 11, 8],
        assistApplicantName: ['qianli', 'wuqiang', 'zhoumin'],
      }),
    ])
    await expect(detail(page).locator('[data-test="apply-assistant"]')).toHaveCount(3)
  })

  test('a failed load says "接口错误，请联系管理员"', async ({ page, backend }) => {
    // Scripted before the page opens, unlike the failing decisions, because the record is
    // requested on opening.
    await backend.script({ path: R + '/get', body: FAIL })
    await open(page, backend, 7105)
    await expect(toast(page, '接口错误，请联系管理员')).toBeVisible()
    await expect(bar(page)).toHaveCount(0)
  })

  test('a failed cancel writes no log and stays', async ({ page, backend }) => {
    await open(page, backend, 7101)
    await backend.script({ method: 'DELETE', path: R + '/delete', body: FAIL })
    await chooseMenu(page, '撤销申请单')
    await confirmDialog(page)
    // The request client's toast, then the server's message again with the error icon.
    await expect(toast(page, FAIL.msg)).toHaveClass(TOAST_FAILED)
    expect(await route(page)).toBe(DETAIL.slice(1))
    expect(await backend.journal(LOG)).toEqual([])
  })

  test("the reviewer's failed reject writes no log and stays", async ({ page, backend }) => {
    await openTask(page, backend, 'wangfang', '送电申请-TSD20250621111')
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: FAIL })
    await barButton(page, '驳回').click()
    await expect(toast(page, FAIL.msg)).toBeVisible()
    await expect(bar(page)).toBeVisible()
    expect(await route(page)).toBe(DETAIL.slice(1))
    expect(await backend.journal(LOG)).toEqual([])
  })

  test('a failed photo look-up leaves that image empty and shows the others', async ({ page, backend }) => {
    // The picture id is read from the backend's state so that the failure can be bound to that one
    // file. The look-ups share a path and differ in the id of their query, which is text, hence
    // String().
    const app = (await backend.statePart<Record<string, unknown>[]>('leApplications')).find(
      (a) => a.id === 7109,
    )!
    const cut = app.powerOutageConfirmPicture
    await backend.script({ path: '/infra/file/getFileById', query: { id: String(cut) }, body: FAIL })
    await open(page, backend, 7109)
    const photos = detail(page).locator('[data-test="apply-photo"]')
    await expect(photos.nth(1).locator('img')).toHaveAttribute('src', /\/files\//)
    await expect(photos.nth(2).locator('img')).toHaveAttribute('src', /\/files\//)
    // A count of 0 would also hold before anything has loaded, so the other two photos are awaited
    // first.
    await expect(photos.nth(0).locator('img')).toHaveCount(0)
    // One look-up per photo: the failed one neither stops the others nor is tried again.
    expect(await backend.journal('/infra/file/getFileById')).toHaveLength(3)
  })

  test('the reviewer\'s "驳回" writes code 6', async ({ page, backend }) => {
    await openTask(page, backend, 'wangfang', '送电申请-TSD20250621111')
    await barButton(page, '驳回').click()
    await expect(toast(page, '驳回申请单成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    // The reviewer's approval of 7106 writes 6 as well, so for this step the code alone does not
    // tell a rejection from an approval.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7111, operateType: 6 }])
  })
})
