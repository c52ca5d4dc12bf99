// Choosing the people of an application: the new application with its checks, sheets and scan,
// the role pickers, the assistant check before a restore, the change of reviewer, and the handover
// with its approval.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { back, openAs, route } from '../app'
import { pageOf, scrollListEndTo, toast } from '../widgets'
import {
  barButton,
  bodies,
  chooseMenu,
  DETAIL,
  detail,
  GRID,
  LIST,
  listRows,
  LOG,
  openFromGrid,
  openTask,
  R,
} from './fixtures'

/**
 * The page paths keep their leading slash, as openAs and pageOf take them; route() gives the path
 * without it, so comparisons cut it off with slice(1).
 */
const ADD = '/pages/electricity/addApply/index'
const USERS = '/system/user/page'
const add = (page: Page) => pageOf(page, ADD)
/**
 * `name` is the last part of the picker's path: approve, reviewer, operator and auxiliary serve
 * the form, choosePerson the handover.
 */
const picker = (page: Page, name: string) => pageOf(page, `/pages/electricity/choosePerson/${name}`)
/**
 * Tap the scan button before calling this: it hands `text` to the page's test scanner as the
 * result of the scan. `text` goes in as an argument because the callback runs in the browser and
 * can't see the variables of the test.
 */
const scan = (page: Page, text: string) =>
  page.evaluate(
    (t) =>
      (window as unknown as { __test: { scanner: { answer(t: string): void } } }).__test.scanner.answer(t),
    text,
  )

/** In the picker on top: search `name` if given, then tap the row of `username`. */
async function pick(page: Page, name: string, username: string, search = false) {
  const p = picker(page, name)
  // Rows on screen mean that the picker's first page has arrived, so the search or the tap below
  // doesn't race with that first load.
  await expect(p.locator('[data-test="picker-row"]').first()).toBeVisible()
  // A picker loads ten users at a time, so a user further down has no row to tap until a search
  // brings the row up. The calls for the auxiliary picker pass true.
  if (search) {
    await p.locator('[data-test="picker-search"] input').fill(username)
    await p.locator('[data-test="picker-search"] input').press('Enter')
  }
  // The colon here is the half-width one, while the assistant blocks on the form use the
  // full-width one, so the two texts can't be swapped. hasText matches part of the text, so a
  // username that begins another would match both rows; first() then takes the upper one.
  await p
    .locator('[data-test="picker-row"]', { hasText: `姓名:${username}` })
    .first()
    .click()
  // Waits just for the picker to be left, since the page beneath differs by caller: the form, the
  // detail page, the change of reviewer or the handover. Without it the caller's next step could
  // run while the picker is still on top.
  await expect.poll(() => route(page)).not.toBe(`pages/electricity/choosePerson/${name}`)
}

const submitTap = (page: Page) => add(page).locator('[data-test="apply-submit"]').click()

test.describe('the new application', () => {
  test('the checks in order 5 s apart, the throttle, then one create with its log row and back', async ({
    page,
    backend,
  }) => {
    // `below` puts the grid under the form, so there is a page to go back to after the create.
    // Each test in this file that moves page.clock also passes `at`.
    await openAs(page, backend, {
      user: 'zhangsan',
      target: ADD,
      below: [GRID],
      at: '2025-06-23T09:00:00+08:00',
    })
    // Submits with one thing still missing, reads the toast, then fills that thing in. A toast for
    // the next field thus proves that the earlier checks now pass, so the order of the calls below
    // is the order of the form's checks. The 5 s jump takes the next tap out of the throttle's
    // window.
    const step = async (text: string, fill: () => Promise<void>) => {
      await submitTap(page)
      await expect(toast(page, text)).toBeVisible()
      await page.clock.fastForward(5000)
      await fill()
    }
    // This choice is sent as type 2 and the other, 先停电后送电, as type 1. It matters for the checks:
    // the type 1 tests below create an application with no reviewer picked, so the reviewer step
    // needs the choice made here.
    await step('请选择申请类型', () =>
      add(page).locator('[data-test="apply-type"]', { hasText: '先送电后停电' }).click(),
    )
    await step('请选择开关柜', async () => {
      await add(page).locator('[data-test="cabinet-scan"]').click()
      await scan(page, 'KGG-101-01')
      // The block appears once the scanned code has been looked up. The next submit must wait for
      // it, or it could still meet a form with no cabinet.
      await expect(add(page).locator('[data-test="cabinet-block"]')).toContainText('开关柜：1#配电柜')
    })
    await step('请选择审批人', async () => {
      await add(page).locator('[data-test="pick-approver"]').click()
      await pick(page, 'approve', 'lisi')
    })
    await step('请选择审定人', async () => {
      await add(page).locator('[data-test="pick-reviewer"]').click()
      await pick(page, 'reviewer', 'wangfang')
    })
    await step('请选择操作人', async () => {
      await add(page).locator('[data-test="pick-operator"]').click()
      await pick(page, 'operator', 'zhaogang')
    })
    await step('请输入检修事项', () =>
      add(page).locator('[data-test="apply-matter"] textarea').fill('配电柜检修'),
    )
    // Emptying the field by hand makes sure its check fires: the tests below don't touch it and
    // their creates go through.
    await add(page).locator('[data-test="apply-measure"] textarea').fill('')
    await step('请输入安全防范措施', () =>
      add(page).locator('[data-test="apply-measure"] textarea').fill('验电挂牌'),
    )
    await submitTap(page)
    await expect(toast(page, '创建申请单成功')).toBeVisible()
    // Runs the page's timers for 300 ms, so that a delayed return to the grid comes due.
    await page.clock.runFor(300)
    await expect.poll(() => route(page)).toBe(GRID.slice(1))
    const [body] = await bodies(backend, R + '/create')
    // One request in all: the seven refused submits before it sent nothing.
    expect(await bodies(backend, R + '/create')).toHaveLength(1)
    // The scan gave just a code, so the cabinet and room fields come from its lookup. The people
    // go out by id, lisi as 3, wangfang as 4 and zhaogang as 5, and a form without assistants
    // sends empty arrays rather than leaving the fields out.
    expect(body).toMatchObject({
      type: 2,
      relatedSwitchCabinetId: 7401,
      relatedSwitchCabinetName: '1#配电柜',
      relatedPowerRoomId: 7004,
      relatedPowerRoomName: '四号电力室',
      approverId: 3,
      reviewerId: 4,
      reviewerName: '王芳',
      operatorId: 5,
      createDept: 125,
      companyId: 101,
      maintenanceMatter: '配电柜检修',
      preventiveMeasure: '验电挂牌',
      assistApplicant: [],
      assistApplicantName: [],
    })
    const created = (await backend.journal(R + '/create'))[0]!.reply
    expect(created?.code).toBe(0)
    // operateType 1 goes with a create, as 13 goes with a handover further down. Polled, because
    // the log request may arrive a little after the page has changed.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7201, operateType: 1 }])
    // It stands first in 张三's list, and as 王芳's open review.
    await pageOf(page, GRID).locator('[data-test="module-tile"]', { hasText: '我的申请' }).first().click()
    await expect(listRows(page).first()).toContainText('1#配电柜')
    // statePart reads the test backend's own records, so this checks what the create set in
    // motion, apart from what the page shows.
    const tasks =
      await backend.statePart<
        { taskDefinitionKey: string; assigneeId: number; outcome: string; processInstanceId: string }[]
      >('bpmTasks')
    const processes = await backend.statePart<{ id: string; businessKey: string }[]>('bpmProcesses')
    // businessKey is text, so the application's id is compared as '7201'. The processes found here
    // lead to their tasks through processInstanceId.
    const mine = processes.filter((p) => p.businessKey === '7201').map((p) => p.id)
    // Keeping just the running tasks leaves one, assigned to user 4, the chosen reviewer; the
    // approver, user 3, has none open yet.
    expect(
      tasks
        .filter((t) => mine.includes(t.processInstanceId) && t.outcome === 'running')
        .map((t) => [t.taskDefinitionKey, t.assigneeId]),
    ).toEqual([['SDSDR', 4]])
  })

  test('a failed create keeps the form, sent again 5 s later', async ({ page, backend }) => {
    await openAs(page, backend, {
      user: 'zhangsan',
      target: ADD,
      below: [GRID],
      at: '2025-06-23T09:00:00+08:00',
    })
    await add(page).locator('[data-test="apply-type"]', { hasText: '先停电后送电' }).click()
    await add(page).locator('[data-test="cabinet-scan"]').click()
    await scan(page, 'KGG-001-02')
    await add(page).locator('[data-test="pick-approver"]').click()
    await pick(page, 'approve', 'lisi')
    await add(page).locator('[data-test="pick-operator"]').click()
    await pick(page, 'operator', 'zhaogang')
    await add(page).locator('[data-test="apply-matter"] textarea').fill('出线柜检修')
    // With no `times` given, this failure answers one create; the second submit then gets the
    // backend's normal reply.
    await backend.script({ method: 'POST', path: R + '/create', body: { code: 500, msg: '创建失败' } })
    await submitTap(page)
    await expect(toast(page, '创建失败')).toBeVisible()
    // Past the 5 s throttle, or the second submit could be turned away instead of sent.
    await page.clock.fastForward(5000)
    await expect(add(page).locator('[data-test="apply-matter"] textarea')).toHaveValue('出线柜检修')
    await submitTap(page)
    await expect(toast(page, '创建申请单成功')).toBeVisible()
    const sent = await bodies(backend, R + '/create')
    expect(sent).toHaveLength(2)
    // Equal bodies show that the failure cleared nothing that is sent: the type, the cabinet, the
    // people and the texts, not just the one field read above.
    expect(sent[1]).toEqual(sent[0])
    // The failed create writes no log row and uses up no id: the second try gets 7201, the same id
    // as the first create in the test above.
    expect(await bodies(backend, LOG)).toEqual([{ associateApplicationId: 7201, operateType: 1 }])
  })

  test('a failed scan says "扫描失败" and keeps the cabinet', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: ADD, below: [GRID] })
    await add(page).locator('[data-test="cabinet-scan"]').click()
    // cancel() ends the scan without a text, so there is no code to look up and no block to add.
    await page.evaluate(() =>
      (window as unknown as { __test: { scanner: { cancel(): void } } }).__test.scanner.cancel(),
    )
    await expect(toast(page, '扫描失败')).toBeVisible()
    await expect(add(page).locator('[data-test="cabinet-block"]')).toHaveCount(0)
  })

  test('with assistants 钱丽 and 吴强: their ids and usernames in order; an edit replaces in place', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: ADD, below: [GRID] })
    await add(page).locator('[data-test="apply-type"]', { hasText: '先停电后送电' }).click()
    for (const who of ['qianli', 'liuyang', 'wuqiang']) {
      await add(page).locator('[data-test="assistant-add"]').click()
      await pick(page, 'auxiliary', who, true)
    }
    const blocks = add(page).locator('[data-test="assistant-block"]')
    await expect(blocks).toHaveCount(3)
    // The second block becomes 吴强, then the first of the three goes: the rest move up and renumber.
    await blocks.nth(1).locator('[data-test="assistant-edit"]').click()
    await pick(page, 'auxiliary', 'zhoumin', true)
    await expect(blocks.nth(1)).toContainText('姓名：zhoumin')
    // The blocks were qianli, liuyang, wuqiang, and the edit made them qianli, zhoumin, wuqiang.
    // Dropping the second leaves qianli and wuqiang, users 10 and 11 in the body below.
    await blocks.nth(1).locator('[data-test="assistant-drop"]').click()
    await expect(blocks).toHaveCount(2)
    // The number is the block's place counted from 1, so wuqiang moves from 3 to 2.
    await expect(blocks.nth(1)).toContainText('辅助申请人2')
    await add(page).locator('[data-test="cabinet-scan"]').click()
    await scan(page, 'KGG-001-01')
    await add(page).locator('[data-test="pick-approver"]').click()
    await pick(page, 'approve', 'admin')
    await add(page).locator('[data-test="pick-operator"]').click()
    await pick(page, 'operator', 'zhoumin')
    await add(page).locator('[data-test="apply-matter"] textarea').fill('检修')
    await backend.clearJournal()
    await submitTap(page)
    await expect(toast(page, '创建申请单成功')).toBeVisible()
    // The assistants' names go out as usernames, in the same order as their ids, whereas the first
    // test sends the reviewer's name as 王芳.
    expect((await bodies(backend, R + '/create'))[0]).toMatchObject({
      type: 1,
      assistApplicant: [10, 11],
      assistApplicantName: ['qianli', 'wuqiang'],
      approverId: 1,
      operatorId: 8,
    })
  })

  test('a scanned cabinet fills the same four fields as the two sheets; an unknown code changes nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: ADD, below: [GRID] })
    const block = add(page).locator('[data-test="cabinet-block"]')
    await add(page).locator('[data-test="cabinet-scan"]').click()
    await scan(page, 'KGG-101-01')
    // innerText() waits for the block to exist, so the scan needs no separate wait. Whitespace is
    // stripped so that the later comparisons rest on the text and not on line breaks.
    const scanned = (await block.innerText()).replace(/\s+/g, '')
    await add(page).locator('[data-test="cabinet-scan"]').click()
    await scan(page, 'NO-SUCH-CODE')
    // The toast marks the end of the failed lookup; a comparison made earlier could pass before
    // the page had dealt with the code.
    await expect(toast(page, '开关柜不存在')).toBeVisible()
    await expect.poll(async () => (await block.innerText()).replace(/\s+/g, '')).toBe(scanned)
    // The block must go first, or the last comparison could pass on what the scan left behind.
    await add(page).locator('[data-test="cabinet-drop"]').click()
    await expect(block).toHaveCount(0)
    await add(page).locator('[data-test="cabinet-choose"]').click()
    const rooms = page.locator('[data-test="room-sheet"]')
    await expect(rooms).toContainText('请先选择电力室')
    await rooms.locator('[data-test="room-row"]', { hasText: '四号电力室' }).click()
    const cabinets = page.locator('[data-test="cabinet-sheet"]')
    // The sheet shows one page of 100, as the query below asks, so the cabinet picked here has to
    // be among the room's first 100.
    await expect(cabinets.locator('[data-test="cabinet-row"]')).toHaveCount(100)
    await cabinets.locator('[data-test="cabinet-row"]', { hasText: '二维码：KGG-101-01' }).click()
    await cabinets.locator('[data-test="cabinet-confirm"]').click()
    await expect.poll(async () => (await block.innerText()).replace(/\s+/g, '')).toBe(scanned)
    // Query values are text in the journal. It hasn't been cleared, so finding the sheet's request
    // first also shows that the earlier scans didn't ask this path.
    expect((await backend.journal('/le/switch-info-t/page'))[0]!.query).toMatchObject({
      pageNo: '1',
      pageSize: '100',
      relatedPowerRoomId: '7004',
    })
  })
})

test('a picker asks its next page when its end comes within 50 px, not before', async ({ page, backend }) => {
  // Page 2 never answers: a load once asked stays under way where the test sees it.
  await backend.script({ path: USERS, query: { pageNo: '2' }, fail: 'hang' })
  await openAs(page, backend, {
    user: 'zhangsan',
    target: '/pages/electricity/choosePerson/auxiliary?type=add',
  })
  const p = picker(page, 'auxiliary')
  await expect(p.locator('[data-test="picker-row"]')).toHaveCount(10)
  // 60 px is outside the 50 px limit and starts nothing; 40 px is inside it and starts the load.
  // The order matters: once page 2 is asked it hangs, and a check at 60 px afterwards would still
  // see a load under way.
  expect(await scrollListEndTo(p, 60)).toBe(false)
  expect(await scrollListEndTo(p, 40)).toBe(true)
  // Page 2 appears once, so the load under way isn't asked for a second time.
  await expect.poll(async () => (await backend.journal(USERS)).map((e) => e.query.pageNo)).toEqual(['1', '2'])
})

test('the assistant check before the restore, the reviewer chosen, then the submit', async ({
  page,
  backend,
}) => {
  // This application, id 7105, has two assistants, so its submit button opens the check page
  // instead of sending.
  await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250616105')
  await barButton(page, '提交送电申请').click()
  const check = pageOf(page, '/pages/electricity/myApply/checkauxiliary')
  const rows = check.locator('[data-test="check-row"]')
  await expect(rows).toHaveCount(2)
  await rows.nth(0).locator('[data-test="check-scan"]').click()
  // 11 is the other assistant's id, so this shows that a row accepts its own person and not just
  // anyone on the list. The right answer for the first row is 10.
  await scan(page, '11')
  await expect(toast(page, '辅助申请人错误')).toBeVisible()
  await rows.nth(0).locator('[data-test="check-scan"]').click()
  await scan(page, '10')
  await expect(toast(page, '辅助申请人正确')).toBeVisible()
  // One of the two rows is still unscanned, so the confirm must be refused.
  await check.locator('[data-test="check-confirm"]').click()
  await expect(toast(page, '请确认扫描所有辅助申请人')).toBeVisible()
  await rows.nth(1).locator('[data-test="check-scan"]').click()
  await scan(page, '11')
  await expect(toast(page, '辅助申请人正确')).toBeVisible()
  await expect(rows.nth(1).locator('[data-test="check-name"]')).toHaveClass(/--ok/)
  // From here on the first user request in the journal is the reviewer picker's, read as [0]
  // below.
  await backend.clearJournal()
  await check.locator('[data-test="check-confirm"]').click()
  await expect.poll(() => route(page)).toBe('pages/electricity/choosePerson/reviewer')
  await pick(page, 'reviewer', 'wangfang')
  // The choice leads straight to the detail page, past the check page that opened the picker.
  expect(await route(page)).toBe(DETAIL.slice(1))
  // leRole narrows the list to one role: 3 for the reviewers here, 2 for an operator's handover
  // and 1 for an approver's.
  expect((await backend.journal(USERS))[0]!.query).toEqual({ pageNo: '1', pageSize: '10', leRole: '3' })
  await expect(toast(page, '更新成功')).toBeVisible()
  expect(await bodies(backend, R + '/update')).toEqual([
    expect.objectContaining({ id: 7105, reviewerId: 4, reviewerName: '王芳' }),
  ])
  // The first tap led to the check and the choice of a reviewer; with both done, the same button
  // now submits.
  await barButton(page, '提交送电申请').click()
  await expect(toast(page, '提交送电申请成功')).toBeVisible()
  expect(await bodies(backend, R + '/updateState')).toEqual([expect.objectContaining({ processNode: 5 })])
})

test('an assistant added after the reviewer was chosen is checked before the restore is submitted', async ({
  page,
  backend,
}) => {
  // 7104 has its reviewer and no assistants yet.
  await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250617104')
  await chooseMenu(page, '修改辅助人申请')
  await pick(page, 'auxiliary', 'qianli', true)
  await expect(toast(page, '更新成功')).toBeVisible()
  await expect(detail(page).locator('[data-test="apply-assistant"]')).toHaveText(['姓名：qianli'])
  await barButton(page, '提交送电申请').click()
  const check = pageOf(page, '/pages/electricity/myApply/checkauxiliary')
  await expect(check.locator('[data-test="check-name"]')).toHaveText(['qianli'])
  // Nothing is sent yet: having a reviewer already doesn't let the application skip the check of
  // an assistant added since.
  expect(await backend.journal(R + '/updateState')).toEqual([])
  await check.locator('[data-test="check-scan"]').click()
  await scan(page, '10')
  await expect(toast(page, '辅助申请人正确')).toBeVisible()
  await check.locator('[data-test="check-confirm"]').click()
  // After the check the reviewer is asked for again, though the application had one before.
  await pick(page, 'reviewer', 'wangfang')
  await expect(toast(page, '更新成功')).toBeVisible()
  await barButton(page, '提交送电申请').click()
  await expect(toast(page, '提交送电申请成功')).toBeVisible()
  // The submit carries the new assistant, 10 for qianli, so it sends the application as it stands
  // after the update.
  expect(await bodies(backend, R + '/updateState')).toEqual([
    expect.objectContaining({ id: 7104, processNode: 5, assistApplicant: [10] }),
  ])
})

test('"修改审定人": refused without a choice, then the picked reviewer saved by the detail page', async ({
  page,
  backend,
}) => {
  await openFromGrid(page, backend, 'zhangsan', '我的申请', 'TSD20250615106')
  await chooseMenu(page, '修改审定人')
  const change = pageOf(page, '/pages/electricity/choosePerson/updatePerson')
  // This submit comes before a choice and meets the refusal. The field then opens the reviewer
  // picker on top of this page, and the pick returns here, not to the detail page; the update
  // waits for the second submit.
  await change.locator('[data-test="update-person-submit"]').click()
  await expect(toast(page, '请选择审定人')).toBeVisible()
  await change.locator('[data-test="update-person-field"]').click()
  await pick(page, 'reviewer', 'liuyang')
  await expect(change.locator('[data-test="update-person-field"] input')).toHaveValue('liuyang')
  await change.locator('[data-test="update-person-submit"]').click()
  await expect(toast(page, '成功修改审定人')).toBeVisible()
  expect(await route(page)).toBe(DETAIL.slice(1))
  expect(await bodies(backend, R + '/update')).toEqual([
    expect.objectContaining({ id: 7106, reviewerId: 7, reviewerName: 'liuyang' }),
  ])
  // The page shows 刘洋 although the update sent liuyang, so this text isn't a copy of the name that
  // was sent.
  await expect(detail(page).locator('[data-test="apply-content"]')).toContainText('审定人：刘洋')
})

test.describe('the handover', () => {
  test('赵刚 hands his role to 周敏: the picker, the reason first, the request, log 13, two pages back', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhaogang', target: GRID, at: '2025-06-23T09:00:00+08:00' })
    await pageOf(page, GRID).locator('[data-test="module-tile"]', { hasText: '我的操作' }).click()
    await listRows(page).filter({ hasText: 'TSD20250617104' }).locator('[data-test="apply-handover"]').click()
    const hand = pageOf(page, '/pages/electricity/handover/handover')
    // Cleared so that [0] below is the picker's request and not one made on the way here.
    await backend.clearJournal()
    await hand.locator('[data-test="handover-person"]').click()
    await pick(page, 'choosePerson', 'zhoumin')
    expect((await backend.journal(USERS))[0]!.query).toMatchObject({ leRole: '2' })
    // The successor is picked by username but shown by display name, and the request below sends
    // that display name as newName.
    await expect(hand.locator('[data-test="handover-person"] input')).toHaveValue('周敏')
    await hand.locator('[data-test="handover-submit"]').click()
    await expect(toast(page, '交接班原因不能为空')).toBeVisible()
    // The refused tap may still hold the throttle, so its 5 s must pass before the real submit.
    await page.clock.fastForward(5000)
    await hand.locator('[data-test="handover-reason"] textarea').fill('轮班')
    // The request under way: a second tap within 5 s is told so and sends nothing.
    await backend.script({ path: R + '/changeShifts', delayMs: 2500 })
    await hand.locator('[data-test="handover-submit"]').click()
    // The second tap must come after the first request has left. The poll makes sure of that, and
    // the 2.5 s delay keeps the reply open meanwhile.
    await expect.poll(async () => (await backend.journal(R + '/changeShifts')).length).toBe(1)
    await hand.locator('[data-test="handover-submit"]').click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    await expect(toast(page, '交接班申请成功')).toBeVisible()
    await page.clock.runFor(300)
    await expect.poll(() => route(page)).toBe(GRID.slice(1))
    // A single entry proves that the throttled tap sent nothing. id and oldId are text because
    // they reach the page in its address, while newId is the number from the picked row.
    expect(await bodies(backend, R + '/changeShifts')).toEqual([
      { id: '7104', oldId: '5', oldName: '赵刚', newId: 8, newName: '周敏', reason: '轮班' },
    ])
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7104, operateType: 13 }])
  })

  test("the applicant's handover from the menu asks every role", async ({ page, backend }) => {
    await openAs(page, backend, {
      user: 'zhangsan',
      target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=7101`,
    })
    await chooseMenu(page, '交接班')
    await expect.poll(() => route(page)).toBe('pages/electricity/handover/handover')
    // The address is decoded first, since the Chinese name is escaped in it. These are the values
    // the handover page starts from: application 7101 and the present holder, user 2.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('id=7101&flag=1&oldId=2&oldName=张三')
    await backend.clearJournal()
    await pageOf(page, '/pages/electricity/handover/handover')
      .locator('[data-test="handover-person"]')
      .click()
    await expect(picker(page, 'choosePerson').locator('[data-test="picker-row"]').first()).toBeVisible()
    // toEqual, not toMatchObject: an extra leRole would fail here, and its absence is what shows
    // that the list isn't narrowed to a role.
    expect((await backend.journal(USERS))[0]!.query).toEqual({ pageNo: '1', pageSize: '10' })
  })

  test("the approver's handover from the sheet asks the approvers; no successor is refused", async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, {
      user: 'lisi',
      target: `${DETAIL}?type=${encodeURIComponent('我的审批')}&id=7101&approvalId=x&aplType=0`,
    })
    await barButton(page, '交接班').click()
    const hand = pageOf(page, '/pages/electricity/handover/handover')
    // A blank reason and no successor together: the toast names the successor, so that check comes
    // first. The operator's test above reaches the check of the reason by choosing a successor
    // beforehand.
    await hand.locator('[data-test="handover-reason"] textarea').fill('  ')
    await hand.locator('[data-test="handover-submit"]').click()
    await expect(toast(page, '请选择交接用户')).toBeVisible()
    expect(await backend.journal(R + '/changeShifts')).toEqual([])
    await backend.clearJournal()
    await hand.locator('[data-test="handover-person"]').click()
    await expect(picker(page, 'choosePerson').locator('[data-test="picker-row"]')).toHaveCount(2)
    expect((await backend.journal(USERS))[0]!.query).toMatchObject({ leRole: '1' })
    await back(page)
  })

  test("the admin's approval: a rejected one shows its values, an open one is approved and left", async ({
    page,
    backend,
  }) => {
    // The approval page is opened by process and task ids; both are looked up in the state from
    // the order number, so the test holds no fixed ids.
    const processes = await backend.statePart<{ id: string; businessKey: string }[]>('bpmProcesses')
    const tasks = await backend.statePart<{ id: string; processInstanceId: string }[]>('bpmTasks')
    // Goes from the order number to its process and then to the first task of that process. A
    // number with no process or no task throws here, before a page is opened.
    const of = (key: string) => {
      const p = processes.find((x) => x.businessKey === key)!
      return { processId: p.id, approvalId: tasks.find((t) => t.processInstanceId === p.id)!.id }
    }
    const target = ({ processId, approvalId }: { processId: string; approvalId: string }) =>
      `/pages/electricity/handover/handoverApproval?approvalId=${approvalId}&processId=${processId}`
    // A locator is resolved anew at each use, so this one serves both visits below.
    const approval = pageOf(page, '/pages/electricity/handover/handoverApproval')
    await openAs(page, backend, { user: 'admin', target: target(of('JJB20250619503')) })
    const card = approval.locator('[data-test="handover-card"]')
    await expect(card).toContainText('审批结果：审批驳回')
    await expect(card).toContainText('订单编号：JJB20250619503')
    await expect(card).toContainText('申请交接人：张三')
    await expect(card).toContainText('接班人：吴强')
    await expect(card).toContainText('交接理由：出差')
    await expect(card).toContainText('提交时间：2025-06-19 17:00')
    const open = of('JJB20250622501')
    // The grid goes below this time, because approving leaves the page; the rejected one above is
    // just read.
    await openAs(page, backend, { user: 'admin', target: target(open), below: [GRID] })
    await expect(card).toContainText('审批结果：审批中')
    await approval.getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '同意申请单成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(GRID.slice(1))
    // The id sent is the task's, not the process's, and the button's word goes along as the
    // reason.
    expect(await bodies(backend, '/bpm/task/approve')).toEqual([{ id: open.approvalId, reason: '同意' }])
  })
})

test('one road: 张三 applies, 李四 approves, 赵刚 hands over to 周敏, the admin approves, 周敏 has it', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: ADD, below: [GRID] })
  await add(page).locator('[data-test="apply-type"]', { hasText: '先停电后送电' }).click()
  await add(page).locator('[data-test="cabinet-scan"]').click()
  await scan(page, 'KGG-003-01')
  await add(page).locator('[data-test="pick-approver"]').click()
  await pick(page, 'approve', 'lisi')
  await add(page).locator('[data-test="pick-operator"]').click()
  await pick(page, 'operator', 'zhaogang')
  await add(page).locator('[data-test="apply-matter"] textarea').fill('水泵电机检修')
  await submitTap(page)
  await expect(toast(page, '创建申请单成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(GRID.slice(1))
  // The backend gives out the number, so it is read from the state by the new application's id,
  // 7201. It then finds the same application in the views of lisi, zhaogang and zhoumin.
  const number = (
    await backend.statePart<{ id: number; applicationNumber: string }[]>('leApplications')
  ).find((a) => a.id === 7201)!.applicationNumber

  await openTask(page, backend, 'lisi', `停电申请-${number}`)
  await barButton(page, '同意').click()
  await expect(toast(page, '同意申请单成功')).toBeVisible()

  await openFromGrid(page, backend, 'zhaogang', '我的操作')
  await listRows(page).filter({ hasText: number }).locator('[data-test="apply-handover"]').click()
  const hand = pageOf(page, '/pages/electricity/handover/handover')
  await hand.locator('[data-test="handover-person"]').click()
  await pick(page, 'choosePerson', 'zhoumin')
  await hand.locator('[data-test="handover-reason"] textarea').fill('轮班')
  await hand.locator('[data-test="handover-submit"]').click()
  await expect(toast(page, '交接班申请成功')).toBeVisible()

  const processes =
    await backend.statePart<{ id: string; businessKey: string; startTime: number }[]>('bpmProcesses')
  // The state can hold earlier handovers whose keys also begin with JJB, so the search runs from
  // the end, where the newest is expected. The array is copied first because reverse() works in
  // place.
  const handover = [...processes].reverse().find((p) => p.businessKey.startsWith('JJB'))!
  const task = (await backend.statePart<{ id: string; processInstanceId: string }[]>('bpmTasks')).find(
    (t) => t.processInstanceId === handover.id,
  )!
  await openAs(page, backend, {
    user: 'admin',
    target: `/pages/electricity/handover/handoverApproval?approvalId=${task.id}&processId=${handover.id}`,
    below: [GRID],
  })
  await pageOf(page, '/pages/electricity/handover/handoverApproval')
    .getByRole('button', { name: '同意' })
    .click()
  await expect(toast(page, '同意申请单成功')).toBeVisible()

  await openFromGrid(page, backend, 'zhoumin', '我的操作')
  // The row now stands in zhoumin's own list, so the approval moved the role and didn't just close
  // the task.
  await expect(listRows(page).filter({ hasText: number })).toHaveCount(1)
  expect(await route(page)).toBe(LIST.slice(1))
})
