/*
 * Drives the permit list and its add-persons page through a browser, checking both what the user
 * sees and which requests land in the backend fixture's journal. A typical test opens the list as
 * a named user, taps an action on the row found by its work content, answers the dialog, waits for
 * a toast and then reads the journal. Entries pile up until `clearJournal`, so a test clears just
 * before the step whose traffic it wants to isolate. `requests` waits for arrivals, while a plain
 * `backend.journal` read takes what is there and serves to prove that something was not sent.
 * Scripted replies play the server's refusals.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, go, openAs, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  confirmDateRange,
  dialog,
  filterSheet,
  loadingShown,
  pageOf,
  toast,
  dialogConfirmOf,
  dialogHeaderOf,
  pickDept,
} from '../widgets'
import { leaveWhileSending } from '../lateReply'
import { list, row, shown, tap } from './listPage'

// The permit list's roads: the buttons each role gets, every in-work action with what it sends,
// the refusals, the filter, and the add-persons page.

const LIST = '/pages/job/hoApBaseInfo/index'
/**
 * Request paths as the journal records them, whereas LIST above is a route of the app. First load,
 * reload and filter query all use PAGE, so only clearing the journal tells them apart.
 */
const PAGE = '/dw/ho-ap-base-info/page'
const STATUS = '/dw/ho-ap-base-info/updateWorkStatus'

/**
 * Rows are looked up by these texts. The number in each name is the permit's id, which comes back
 * in the requests: 3004 in `id=3004&status=7`, 3012 in `id=3012&status=6`.
 */
const RUNNING_3004 = '电气车间配电柜临时接线'
const PAUSED_3012 = '合成车间P-101进料管盲板抽堵'
const SUPERVISED_3019 = '电气车间冷却水管盲板抽堵'
const NO_TASK_3015 = '合成一班换热器法兰更换动火'
const DRAFT_3011 = '合成车间R-201反应釜出口管线焊接'

/** Wait until `n` requests to `path` have arrived, with a deadline. */
async function requests(backend: Backend, path: string, n = 1) {
  // The bound is a minimum, so the result may hold more than `n` entries, oldest first. The
  // journal is read again after the poll because `expect.poll` passes no value on.
  await expect.poll(async () => (await backend.journal(path)).length).toBeGreaterThanOrEqual(n)
  return backend.journal(path)
}

test.describe('the permit list', () => {
  test('pages of 10 for the user, and a row led by another answers pause and end with refusals', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    const [first] = await requests(backend, PAGE)
    // Query values arrive as strings. '2' is the id of zhangsan, so the list asks for the user's
    // own permits without any filter being set.
    expect(first!.query).toMatchObject({ pageNo: '1', pageSize: '10', loginUserId: '2' })
    // An array given to `toHaveText` fixes number, order and text of the buttons, so the leader's
    // 人员添加 or 作业转办 turning up here would fail the test.
    await expect(await shown(page, RUNNING_3004)).toHaveText(['作业暂停', '作业结束'])
    await expect(row(page, RUNNING_3004).locator('[data-test="permit-status"]')).toHaveCSS(
      'color',
      'rgb(15, 183, 43)',
    )
    // Both buttons stand on the row even for a user who may not use them; the refusal comes on the
    // tap, before any request.
    await tap(page, RUNNING_3004, '作业暂停')
    await expect(toast(page, '只有作业负责人可以暂停作业')).toBeVisible()
    await tap(page, RUNNING_3004, '作业结束')
    await expect(toast(page, '只有作业负责人可以结束作业')).toBeVisible()
    // The leader of a permit without an open task hears the node check, and opens no dialog.
    await expect(await shown(page, NO_TASK_3015)).toHaveText(['作业暂停', '人员添加', '作业转办', '作业结束'])
    await tap(page, NO_TASK_3015, '作业转办')
    await expect(toast(page, '请检查当前作业节点')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // This read does not wait. It means something because every tap above has already been
    // answered by its toast.
    expect(await backend.journal(STATUS)).toEqual([])
    await expect(list(page).locator('[data-test="permit-bar"]')).toContainText('新增作业票')
  })

  test('the leader pauses after confirming, a paused permit continues, and both reload page 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await expect(await shown(page, RUNNING_3004)).toHaveText(['作业暂停', '人员添加', '作业转办', '作业结束'])
    await tap(page, RUNNING_3004, '作业暂停')
    await expect(dialog(page)).toContainText('确定暂停该作业？')
    await cancelDialog(page)
    await tap(page, RUNNING_3004, '作业暂停')
    // Cleared between opening the dialog and confirming it, so the first STATUS entry is the pause
    // and the first PAGE entry is the reload it causes, not the load on opening.
    await backend.clearJournal()
    await confirmDialog(page)
    await expect(toast(page, '作业已暂停')).toBeVisible()
    const [paused] = await requests(backend, STATUS)
    // The change travels wholly in the query: `rawQuery` pins the order of the parameters too, and
    // a body must be absent. Pausing sends status 7, continuing sends 6.
    expect([paused!.method, paused!.rawQuery, paused!.body]).toEqual(['PUT', 'id=3004&status=7', undefined])
    const [reload] = await requests(backend, PAGE)
    expect(reload!.query.pageNo).toBe('1')
    // Only the first button flips, from 作业暂停 to 作业继续; the other three must survive the change of
    // state.
    await expect(await shown(page, RUNNING_3004)).toHaveText(['作业继续', '人员添加', '作业转办', '作业结束'])

    await backend.clearJournal()
    await tap(page, PAUSED_3012, '作业继续')
    await expect(dialog(page)).toContainText('确定继续作业？')
    await confirmDialog(page)
    await expect(toast(page, '作业已继续')).toBeVisible()
    // Comparing the whole array, not just its first entry, also rules out a second status request
    // having arrived by now.
    expect((await requests(backend, STATUS)).map((e) => e.rawQuery)).toEqual(['id=3012&status=6'])
  })

  test('a refused pause shows the server’s message, no success and no reload', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    // Waiting for the four buttons lets the first load finish. Otherwise its page 1 request could
    // arrive after the clear and pass for the reload that must not happen.
    await expect(await shown(page, RUNNING_3004)).toHaveCount(4)
    // The refusal lies in the nonzero `code` of the body; no HTTP status is scripted, unlike the
    // 500 case of the leader hand-over below.
    await backend.script({
      method: 'PUT',
      path: STATUS,
      body: { code: 1040001001, msg: '当前状态不能暂停', data: null },
    })
    await backend.clearJournal()
    await tap(page, RUNNING_3004, '作业暂停')
    await confirmDialog(page)
    await expect(toast(page, '当前状态不能暂停')).toBeVisible()
    await requests(backend, STATUS)
    // A reload starts at page 1, so a request for a later page does not count as one.
    expect((await backend.journal(PAGE)).filter((e) => e.query.pageNo === '1')).toEqual([])
    await expect(toast(page, '作业已暂停')).toHaveCount(0)
  })

  test('the leader’s end of work opens the step with the instance’s key and the first task', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    const [first] = await requests(backend, PAGE)
    void first
    await tap(page, RUNNING_3004, '作业结束')
    await expect(dialog(page)).toContainText('确定进入结束作业操作界面？')
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
    // The list asks for the process before it navigates, so once the route has changed this entry
    // is in the journal and needs no polling.
    const [asked] = await backend.journal('/bpm/process-instance/get')
    const detail = await backend.journal('/dw/ho-ap-base-info/getDetail')
    void detail
    // The app routes inside the URL's hash, where `searchParams` of the page address does not
    // look, so the query is cut out by hand: `#/a?id=3004&type=x` gives `id=3004&type=x`.
    const hash = decodeURIComponent(new URL(page.url()).hash)
    const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
    // `URLSearchParams` keeps the order of the address, so this fixes the sequence of the keys and
    // allows no extra or repeated one.
    expect([...query.keys()]).toEqual(['id', 'processInstanceId', 'type', 'taskId', 'aplType'])
    expect(query.get('id')).toBe('3004')
    expect(query.get('processInstanceId')).toBe(asked!.query.id)
    expect(query.get('aplType')).toBe('0')
    // Only the prefix of the task id is checked, so the test does not depend on the rest of it.
    expect(query.get('taskId')).toMatch(/^a5c0/)
    expect(query.get('type')).toBeTruthy()
  })

  test('left while the end of work asks for its process, the step opens over nothing else', async ({
    page,
    backend,
  }) => {
    // `below` puts the home page under the list, which gives the user somewhere to land when
    // leaving; the route check at the end compares with it.
    await openAs(page, backend, { user: 'admin', target: LIST, below: [HOME] })
    await leaveWhileSending(page, backend, {
      method: 'GET',
      path: '/bpm/process-instance/get',
      // Tap and confirm together set off the process lookup named above, the request during which
      // the page is left.
      send: async () => {
        await tap(page, RUNNING_3004, '作业结束')
        await confirmDialog(page)
      },
    })
    expect(await route(page)).toBe(HOME.slice(1))
    // The late reply must end the chain: neither the step opens nor does the next request, for the
    // permit's detail, go out.
    expect(await backend.journal('/dw/ho-ap-base-info/getDetail')).toEqual([])
  })

  test('the supervisor hand-over: refusals in order, then the body, "转办成功" and back', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST, below: [HOME] })
    await tap(page, SUPERVISED_3019, '监护转办')
    // The buttons differ from those of 3004: 监护转办 stands here in place of 人员添加 and 作业转办.
    await expect(await shown(page, SUPERVISED_3019)).toHaveText(['作业暂停', '监护转办', '作业结束'])
    const box = dialog(page)
    await expect(dialogHeaderOf(box)).toHaveText('作业监护人转办')
    // The confirms that follow walk the checks in their order: no assignee, oneself as assignee,
    // no reason. Each refusal leaves the dialog open, so only the missing part has to be supplied
    // next.
    await dialogConfirmOf(box).click()
    await expect(toast(page, '请选择转办人')).toBeVisible()
    // Choosing oneself is refused before the empty reason.
    await box.locator('[data-test="transfer-assignee"]').click()
    // A locator is resolved anew on each use, so this one serves both openings of the picker.
    const picker = page.locator('[data-test="dw-select"]')
    const [config] = await requests(backend, '/dw/ho-user-config/list')
    // The candidates depend on the permit's department (131 is 电气车间), its category and the
    // supervisor key. `toEqual` forbids further parameters.
    expect(config!.query).toEqual({ dwApplyDeptId: '131', dwCategoryId: '3', dwKey: 'dwSupervisor' })
    await picker.locator('.picker-row').filter({ hasText: '林振华' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await dialogConfirmOf(box).click()
    await expect(toast(page, '无法转办给自己')).toBeVisible()
    await box.locator('[data-test="transfer-assignee"]').click()
    await picker.locator('.picker-row').filter({ hasText: '赵刚' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await dialogConfirmOf(box).click()
    await expect(toast(page, '请填写转办原因')).toBeVisible()
    await box.locator('[data-test="transfer-reason"] textarea').fill('临时外出')
    await dialogConfirmOf(box).click()
    await expect(toast(page, '转办成功')).toBeVisible()
    const [sent] = await requests(backend, '/dw/ho-ap-base-info/transferInWork')
    expect(sent!.method).toBe('PUT')
    // The outer `userId` and `userName` are the person handing over, the admin 林振华 with id 1; the
    // nested object names the receiver and the task. `transferType` is 1 here and 2 in the leader
    // hand-over.
    expect(sent!.body).toEqual({
      id: 3019,
      taskKey: 'leader_end_work_task',
      userId: 1,
      userName: '林振华',
      transferType: 1,
      bpmTaskTransferReqDTO: {
        id: expect.stringMatching(/^a5c0/),
        assigneeUserId: 5,
        assigneeUserName: '赵刚',
        reason: '临时外出',
      },
    })
    await expect.poll(() => route(page)).toBe('pages/index')
  })

  test('the leader hand-over takes the first person picked from the own company', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await tap(page, RUNNING_3004, '作业转办')
    const box = dialog(page)
    await expect(dialogHeaderOf(box)).toHaveText('作业负责人转办')
    await box.locator('[data-test="transfer-assignee"]').click()
    const picker = page.locator('[data-test="user-select"]')
    // This picker is searched by name, unlike the configured candidate list of the supervisor
    // hand-over.
    await picker.locator('[data-test="user-search"] input').fill('张三')
    await picker.locator('[data-test="user-search-button"]').click()
    await picker.locator('[data-test="user-row"]').filter({ hasText: '张三' }).click()
    await picker.locator('[data-test="user-confirm"]').click()
    await expect(box.locator('[data-test="transfer-assignee"]')).toContainText('张三')
    await box.locator('[data-test="transfer-reason"] textarea').fill('换班')
    // A refusal and a server failure alike keep the dialog and what it holds.
    const failures = [
      { script: { body: { code: 1002001, msg: '任务不存在' } }, told: '任务不存在' },
      { script: { status: 500, body: { code: 500, msg: '系统异常' } }, told: '系统异常' },
    ]
    // A scripted reply is used up by one request, which is why it is set again in each round and
    // why the confirm after the loop succeeds.
    for (const { script, told } of failures) {
      await backend.script({ method: 'PUT', path: '/dw/ho-ap-base-info/transferInWork', ...script })
      await dialogConfirmOf(box).click()
      await expect(toast(page, told)).toBeVisible()
      // A failed send must take the loading indicator away as well, or the dialog could not be
      // confirmed again.
      await expect(loadingShown(page)).toHaveCount(0)
      await expect(box.locator('[data-test="transfer-assignee"]')).toContainText('张三')
      await expect(box.locator('[data-test="transfer-reason"] textarea')).toHaveValue('换班')
    }
    // Two confirms, two requests: the exact count rules out a double send or an automatic repeat
    // after a failure.
    expect(await requests(backend, '/dw/ho-ap-base-info/transferInWork')).toHaveLength(failures.length)
    await dialogConfirmOf(box).click()
    await expect(toast(page, '转办成功')).toBeVisible()
    await expect(box).toBeHidden()
    // The journal is not cleared after the failures, so waiting for 2 + 1 = 3 entries ensures the
    // successful send has arrived, and `at(-1)` picks it instead of a refused one.
    const sent = (await requests(backend, '/dw/ho-ap-base-info/transferInWork', failures.length + 1)).at(-1)
    expect(sent!.body).toMatchObject({
      id: 3004,
      transferType: 2,
      bpmTaskTransferReqDTO: { assigneeUserId: 2, assigneeUserName: '张三', reason: '换班' },
    })
  })

  test('the creator deletes an unsubmitted permit; edit and add open their pages with the id', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await expect(await shown(page, DRAFT_3011)).toHaveText(['作业修改', '作业删除'])
    await tap(page, DRAFT_3011, '作业删除')
    await expect(dialog(page)).toContainText('确定删除该作业票？')
    await confirmDialog(page)
    await expect(toast(page, '作业删除成功')).toBeVisible()
    const [deleted] = await requests(backend, '/dw/ho-ap-base-info/delete')
    expect([deleted!.method, deleted!.rawQuery]).toEqual(['DELETE', 'id=3011'])
    // The test does not reopen the list, so a successful delete has to take the row away by
    // itself.
    await expect(row(page, DRAFT_3011)).toHaveCount(0)

    await tap(page, RUNNING_3004, '人员添加')
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/userAdd')
    expect(new URL(page.url()).hash).toContain('id=3004')
  })

  test('the filter rewrites the range to the end of its last day, and the department to its last part', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await requests(backend, PAGE)
    const sheet = filterSheet(page)
    const control = sheet.control(list(page))
    await expect(control).toHaveText('筛选')
    await expect(control).toHaveCSS('color', 'rgb(84, 89, 104)')
    // "查询" on an untouched filter still reloads and leaves the control as it was.
    await control.click()
    await backend.clearJournal()
    await sheet.query()
    await requests(backend, PAGE)
    await expect(control).toHaveText('筛选')

    await control.click()
    await sheet.root.locator('[data-test="filter-content"] input').fill('车间')
    await sheet.root.locator('[data-test="date-range"]').click()
    await confirmDateRange(page)
    await confirmDateRange(page)
    await backend.clearJournal()
    await sheet.query()
    await expect(control).toHaveText('已筛选')
    await expect(control).toHaveCSS('color', 'rgb(47, 128, 254)')
    const [sent] = await requests(backend, PAGE)
    // The range ends with the last second of its day, so work starting during that day stays
    // included: an end of 2024-05-03 goes out as `2024-05-03 23:59:59`. The test names no date,
    // hence the check on the form alone.
    expect(sent!.query['dwStartTime[1]']).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)
    expect(sent!.query.dwContent).toBe('车间')
    // Reopening the sheet shows that the rewritten end is kept in the field too, not merely added
    // on sending.
    await control.click()
    await expect(sheet.root.locator('[data-test="date-range-end"]')).toHaveText(
      sent!.query['dwStartTime[1]']!,
    )

    await backend.clearJournal()
    // The sheet is still open from the check above. Resetting reloads by itself, without a tap on
    // 查询.
    await sheet.reset()
    await expect(control).toHaveText('筛选')
    const [reset] = await requests(backend, PAGE)
    expect(reset!.query.dwContent).toBeUndefined()

    // "与我相关" off sends no user.
    await backend.clearJournal()
    await list(page).locator('[data-test="permit-mine"]').click()
    const [all] = await requests(backend, PAGE)
    // The parameter must be left out altogether; an empty string would fail this check.
    expect(all!.query.loginUserId).toBeUndefined()
  })
  test('"作业部门" of the filter opens its picker above the sheet; the department chosen fills the row and is sent', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    await requests(backend, PAGE)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    const field = sheet.root.locator('[data-test="filter-dept"]')
    await field.click()
    // Taps reach the picker only when it lies above the sheet.
    await pickDept(page, '澄岚化工有限公司', '设备管理部', '电气车间')
    await expect(page.locator('[data-test="select-dept"]')).toBeHidden()
    await expect(field.locator('input')).toHaveValue('电气车间')
    await backend.clearJournal()
    await sheet.query()
    const [sent] = await requests(backend, PAGE)
    // Three levels were picked, yet only the last one goes out, as its id and its bare name rather
    // than the joined path.
    expect(sent!.query).toMatchObject({ dwAppDeptId: '131', dwAppDeptName: '电气车间' })
  })
})

test.describe('adding persons during work', () => {
  const USER_ADD = '/pages/job/hoApBaseInfo/userAdd?id=3004'
  const view = (page: Page) => pageOf(page, '/pages/job/hoApBaseInfo/userAdd')

  // Adds one person through the picker of the given list. `:visible` singles out the open picker,
  // and `name` must match one row, since Playwright refuses to click a locator that matches
  // several. It stops at the confirm; whether the person was accepted is for the caller to check.
  async function pick(page: Page, list: 'general' | 'special', name: string) {
    await view(page).locator(`[data-test="persons-${list}"] [data-test="person-add"]`).click()
    const picker = page.locator('[data-test="user-select"]:visible')
    await picker.locator('[data-test="user-search"] input').fill(name)
    await picker.locator('[data-test="user-search-button"]').click()
    await picker.locator('[data-test="user-row"]').filter({ hasText: name }).click()
    await picker.locator('[data-test="user-confirm"]').click()
  }

  test('sends only the picked persons, special first, and goes back', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: LIST })
    // Opened from the list, not by its address, so that going back after the submit has the list
    // to return to.
    await go(page, 'navigateTo', USER_ADD)
    const general = view(page).locator('[data-test="persons-general"] [data-test="person-card"]')
    await expect(general).toHaveCount(2)
    // Persons already on the permit cannot be taken off here; only a card added on this page gets
    // a remove button.
    await expect(general.locator('[data-test="person-remove"]')).toHaveCount(0)

    // The persons already on the permit do not count: a submit without a new one is refused.
    await view(page).locator('[data-test="person-submit"]').click()
    await expect(toast(page, '请添加作业人员')).toBeVisible()

    await pick(page, 'general', '吴强')
    await pick(page, 'special', '赵刚')
    await expect(general).toHaveCount(3)
    // A special person without certificates is refused.
    await pick(page, 'special', '吴强')
    // 吴强 was accepted as a general person just above, so the certificate check does not apply to
    // that list. It answers as soon as the picker is confirmed, before any submit.
    await expect(toast(page, '作业人员无权证信息，添加失败')).toBeVisible()

    await view(page).locator('[data-test="person-submit"]').click()
    await expect(toast(page, '人员添加成功！')).toBeVisible()
    const [sent] = await requests(backend, '/dw/ho-ap-base-info/addPersonInWork')
    const body = sent!.body as {
      id: number
      dwSupervisorId: number
      hoApPersonInfos: Record<string, unknown>[]
    }
    // No supervisor is chosen in this test, so the id must come from the permit as loaded.
    expect([sent!.method, body.id, body.dwSupervisorId]).toEqual(['PUT', 3004, 5])
    // 吴强 was picked first, yet 赵刚 leads: special persons (type 2) are put before general ones
    // (type 1). The three persons already on the permit must not be sent again.
    expect(body.hoApPersonInfos.map((p) => [p.dwPersonName, p.dwPersonType, p.dwHoApId])).toEqual([
      ['赵刚', 2, 3004],
      ['吴强', 1, 3004],
    ])
    expect(body.hoApPersonInfos[0]).toMatchObject({ dwPersonCertificate: '低压电工作业证', dwUserId: 5 })
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/index')
  })

  test('opened by its address by someone who neither leads nor applied for it: refused, nothing sent', async ({
    page,
    backend,
  }) => {
    // 3004 is 赵刚's application, led by the admin.
    await openAs(page, backend, { user: 'zhangsan', target: USER_ADD })
    // The page shows its three persons, two general and one special, even to a user without rights
    // to it; the refusal comes only on submit.
    await expect(view(page).locator('[data-test="person-card"]')).toHaveCount(3)
    await pick(page, 'general', '吴强')
    await view(page).locator('[data-test="person-submit"]').click()
    await expect(toast(page, '只有作业负责人或申请人可以修改作业票信息')).toBeVisible()
    expect(await route(page)).toBe('pages/job/hoApBaseInfo/userAdd')
    expect(await backend.journal('/dw/ho-ap-base-info/addPersonInWork')).toEqual([])
  })

  test('a person already on the permit, picked into the other list, is refused before sending', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: USER_ADD })
    // The stored persons must be in before the pick, since the duplicate check compares against
    // them.
    await expect(view(page).locator('[data-test="person-card"]')).toHaveCount(3)
    // 李四 stands on 3004 as a special person.
    await pick(page, 'general', '李四')
    await view(page).locator('[data-test="person-submit"]').click()
    await expect(toast(page, '人员不能重复')).toBeVisible()
    // Only the newly picked card can be removed, so the locator finds a single button, and the
    // cards go from 4 back to 3.
    await view(page).locator('[data-test="persons-general"] [data-test="person-remove"]').click()
    await expect(view(page).locator('[data-test="person-card"]')).toHaveCount(3)
    expect(await backend.journal('/dw/ho-ap-base-info/addPersonInWork')).toEqual([])
  })
})
