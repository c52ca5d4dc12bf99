// The operator's steps from "我的操作": the cabinet, the padlock bound or opened (with cross work
// and without), the applicant, the finish and each failure; then the unlock page over the
// Bluetooth double, and one road from 赵刚's cut to 张三's confirmation.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, openAs, route, type FakeBleDevice, type Hook } from '../app'
import { leaveWhileSending } from '../lateReply'
import { pageOf, sheetItems, toast } from '../widgets'
import {
  bodies,
  DETAIL,
  detail,
  LIST,
  LOG,
  logRows,
  R,
  listRows,
  openFromGrid,
  sentPaths,
  withPhoto,
} from './fixtures'

const OPERATOR = '/pages/electricity/operator/operator'
const UNLOCK = '/pages/electricity/unlock/unlock'
/**
 * For a failed write the page shows this `msg`; for a failed load of the application it shows a
 * fixed text instead, so the tests expect different toasts.
 */
const FAIL = { code: 500, msg: '服务器开小差了' }
/**
 * `lockDevice` offers both ids in upper case, while the expected write names them in lower case.
 * The unlock test thus also covers ids that differ only in case.
 */
const SERVICE = '00001523-1212-efde-1523-785feabcd123'
const LED = '00001525-1212-efde-1523-785feabcd123'

const operator = (page: Page) => pageOf(page, OPERATOR)
const stepsOf = (page: Page) => operator(page).locator('[data-test="operator-step"]')
/**
 * The position depends on the record: at a cut the padlock is step 1 and the applicant step 2, at
 * a restore the applicant is 1 and the padlock 2.
 */
const stepButton = (page: Page, n: number) =>
  stepsOf(page).nth(n).locator('[data-test="operator-step-button"]')
const finish = (page: Page) => operator(page).locator('[data-test="operator-finish"]')
const sheet = (page: Page) => page.locator('[data-test="operator-sheet"]')
const unlockButton = (page: Page) => pageOf(page, UNLOCK).locator('[data-test="unlock-button"]')
/**
 * Answers the scanner double inside the browser. The callers first tap whatever starts a scan,
 * since the text is the answer to that scan. It is passed as an argument because the evaluated
 * function cannot see variables of the test.
 */
async function answerScan(page: Page, text: string) {
  await page.evaluate((t) => {
    ;(window as unknown as { __test: { scanner: { answer(t: string): void } } }).__test.scanner.answer(t)
  }, text)
}

type Mode = 'stop' | 'deliver'

/** The operator page for `id` in `mode`, over 赵刚's list, at the time `at` if given. */
const openOperator = (page: Page, backend: Backend, id: number, mode: Mode, at?: string) =>
  openAs(page, backend, {
    user: 'zhaogang',
    target: `${OPERATOR}?operatorType=${mode}&id=${id}`,
    below: [`${LIST}?type=${encodeURIComponent('我的操作')}`],
    ...(at ? { at } : {}),
  })

/** The label of each seeded application's cabinet. */
const CABINETS: Record<number, string> = {
  7101: 'KGG-001-01',
  7102: 'KGG-003-01',
  7103: 'KGG-001-01',
  7104: 'KGG-001-02',
  7107: 'KGG-002-02',
  7111: 'KGG-002-02',
}

/**
 * Walks the first `steps` steps of the open page in its order, each up to its success toast: the
 * cabinet; then for a cut the padlock bound and the applicant, for a restore the applicant.
 */
async function walkTo(page: Page, id: number, mode: Mode, steps: number) {
  // The steps are kept as functions, so building the list runs nothing. A cut has three entries
  // and a restore two, the restore's padlock step being left to the test: `steps` 2 at a restore
  // stops just before "解锁", `steps` 3 at a cut leaves only the finish.
  const walk: (() => Promise<void>)[] = [
    async () => {
      await stepButton(page, 0).click()
      // The label must be the one of the application's own cabinet. An id walked by a new test
      // needs an entry in CABINETS, as the `!` merely silences the compiler.
      await answerScan(page, CABINETS[id]!)
      await expect(toast(page, '扫描开关柜成功')).toBeVisible()
    },
    ...(mode === 'stop'
      ? [
          async () => {
            await padlockAction(page, '扫码绑定安全锁')
            await answerScan(page, 'AA:BB:CC:DD:EE:01')
            await expect(toast(page, '绑定安全锁成功')).toBeVisible()
          },
        ]
      : []),
    async () => {
      await stepButton(page, mode === 'stop' ? 2 : 1).click()
      // The scanned text is the applicant's code. The walk answers "2" throughout, so it fits
      // applications whose applicant has that code.
      await answerScan(page, '2')
      await expect(toast(page, '申请人扫码成功')).toBeVisible()
    },
  ]
  // One after the other, because a step's button is enabled by the step before it. Waiting for
  // each success toast keeps the next tap from coming too early.
  for (const step of walk.slice(0, steps)) await step()
}

/** The operator page for `id` in `mode` with its first `steps` steps done (see `walkTo`). */
async function openAtNode(page: Page, backend: Backend, id: number, mode: Mode, steps: number, at?: string) {
  await openOperator(page, backend, id, mode, at)
  await walkTo(page, id, mode, steps)
}

/**
 * Finds the padlock step by its text, because its place differs between cut and restore. The texts
 * are read at once, without waiting, so the steps must already be on the page; the callers have
 * completed at least the cabinet step before.
 */
async function padlockAction(page: Page, item: string) {
  await stepButton(
    page,
    [...(await stepsOf(page).allInnerTexts())].findIndex((t) => t.includes('请绑定锁')),
  ).click()
  // The sheet must hold exactly this one item: at a cut the binding is offered without "解锁", at a
  // restore the reverse.
  await expect(sheetItems(sheet(page))).toHaveText([item])
  await sheetItems(sheet(page)).filter({ hasText: item }).click()
}

/**
 * Gives the marks as strings, "true" or "false", in the order shown. It reads once and does not
 * retry, so it belongs after something awaited, such as a toast or a route.
 */
const done = (page: Page) => stepsOf(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-done')))

/** Lays `fields` over the stored applications of the ids given. */
async function patchApplications(backend: Backend, by: Record<number, Record<string, unknown>>) {
  // Reads the stored list, merges by id and hands the whole list back. An id without an entry in
  // `by` spreads undefined and stays as it was; `{ 7107: { processNode: 9 } }` changes one field
  // of one application.
  const rows = await backend.statePart<{ id: number }[]>('leApplications')
  await backend.setState({ leApplications: rows.map((a) => ({ ...a, ...by[a.id] })) })
}

/** A type 1 application at its restore, cut under another's padlock with none of its own. */
const SKIPPED_AT_RESTORE = { type: 1, processNode: 8, macAddress: '', safetyLockId: '', lockSkipped: true }

test.describe('the cut of a type 1 application at node 2', () => {
  test('from "我的操作": the steps in order, each enabled in turn, the bind, the applicant and the finish', async ({
    page,
    backend,
  }) => {
    // No number is given here: with one, `openFromGrid` would wait for the detail page, while an
    // operator's row leads to the operator page.
    await openFromGrid(page, backend, 'zhaogang', '我的操作')
    await listRows(page).filter({ hasText: 'TSD20250619102' }).click()
    await expect.poll(() => route(page)).toBe(OPERATOR.slice(1))
    expect(decodeURIComponent(page.url())).toContain(`${OPERATOR}?operatorType=stop&id=7102`)
    await expect(stepsOf(page).locator('.operator__title')).toHaveText([
      '请扫描开关柜',
      '请绑定锁',
      '请扫描申请人二维码',
    ])
    await expect(stepsOf(page).nth(0)).toContainText('开关柜：循环水泵控制柜')
    await expect(stepsOf(page).nth(0)).toContainText('开关柜编号：7031')
    await expect(stepsOf(page).nth(1)).toContainText('未绑定锁')
    await expect(stepsOf(page).nth(1)).toContainText('当前状态：未绑定')
    await expect(stepsOf(page).nth(2)).toContainText('张三')
    await expect(finish(page)).toHaveText('操作停电完成')
    await expect(stepButton(page, 1)).toBeDisabled()
    await expect(stepButton(page, 2)).toBeDisabled()
    // The finish can be tapped from the start; it is the tap that checks the steps and answers
    // with a toast.
    await finish(page).click()
    await expect(toast(page, '请先完成所有操作')).toBeVisible()

    await stepButton(page, 0).click()
    // KGG-001-01 is the label of application 7101's cabinet. 7102 stands on KGG-003-01, so this
    // scan has to be refused and leave the next steps disabled.
    await answerScan(page, 'KGG-001-01')
    await expect(toast(page, '扫描开关柜失败')).toBeVisible()
    expect(await done(page)).toEqual(['false', 'false', 'false'])
    await stepButton(page, 0).click()
    await answerScan(page, 'KGG-003-01')
    await expect(toast(page, '扫描开关柜成功')).toBeVisible()
    await expect(stepButton(page, 1)).toBeEnabled()
    await expect(stepButton(page, 2)).toBeDisabled()

    await backend.clearJournal()
    await padlockAction(page, '扫码绑定安全锁')
    await answerScan(page, 'AA:BB:CC:DD:EE:01')
    await expect(toast(page, '绑定安全锁成功')).toBeVisible()
    await expect(stepsOf(page).nth(1)).toContainText('当前状态：已绑定锁')
    await expect(stepsOf(page).nth(1)).toContainText('SL-102')
    // The order matters: cross work is asked about first, then the address is stored, then the
    // application is read again. That reading is where the page gets the lock number SL-102 from.
    expect(await sentPaths(backend)).toEqual([
      `PUT ${R}/unlockDetermination`,
      `PUT ${R}/updateLockMac`,
      `GET ${R}/get`,
    ])
    expect(await bodies(backend, R + '/updateLockMac')).toEqual([
      expect.objectContaining({ id: 7102, macAddress: 'AA:BB:CC:DD:EE:01' }),
    ])
    // The reload keeps the marks.
    expect(await done(page)).toEqual(['true', 'true', 'false'])

    // Code 3 is not this applicant's, so the mark stays false and the same button can be tapped
    // again. Code 2 is then accepted.
    await stepButton(page, 2).click()
    await answerScan(page, '3')
    await expect(toast(page, '申请人扫码成功')).toHaveCount(0)
    expect(await done(page)).toEqual(['true', 'true', 'false'])
    await stepButton(page, 2).click()
    await answerScan(page, '2')
    await expect(toast(page, '申请人扫码成功')).toBeVisible()

    await backend.clearJournal()
    await finish(page).click()
    await expect(toast(page, '停电操作成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // The finish sends the node that follows: 2 becomes 3 here, and 8 becomes 9 at a restore.
    expect(await bodies(backend, R + '/update')).toEqual([
      expect.objectContaining({ id: 7102, processNode: 3 }),
    ])
    // Polled, because the log row is a request of its own and may arrive after the list is shown.
    // A cut is logged as `operateType` 3, a restore as 8.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7102, operateType: 3 }])
    // After a finish the list loads its first page again, exactly once. The journal was cleared
    // just before the finish, so the load that opened the list is not counted.
    await expect
      .poll(async () => (await backend.journal(R + '/pageOperate')).map((e) => e.query.pageNo))
      .toEqual(['1'])
  })

  test('a cabinet scanned again, and a failed or closed scan, change nothing', async ({ page, backend }) => {
    await openAtNode(page, backend, 7102, 'stop', 1)
    // A step already done can be scanned again. 7101's label is refused, but the earlier success
    // must survive it.
    await stepButton(page, 0).click()
    await answerScan(page, 'KGG-001-01')
    await expect(toast(page, '扫描开关柜失败')).toBeVisible()
    expect(await done(page)).toEqual(['true', 'false', 'false'])
    await stepButton(page, 1).click()
    await sheetItems(sheet(page)).filter({ hasText: '扫码绑定安全锁' }).click()
    // Closing the scanner ends in the same toast as a failed scan. As no padlock code was read,
    // the cross-work check must not be sent either.
    await page.evaluate(() =>
      (window as unknown as { __test: { scanner: { cancel(): void } } }).__test.scanner.cancel(),
    )
    await expect(toast(page, '扫描失败')).toBeVisible()
    expect(await backend.journal(R + '/unlockDetermination')).toEqual([])
  })

  test.describe('failures', () => {
    test('a failed load says so and refuses the finish', async ({ page, backend }) => {
      // Scripted before the page opens, since the application is read on opening.
      await backend.script({ path: R + '/get', body: FAIL })
      await openOperator(page, backend, 7102, 'stop')
      await expect(toast(page, '接口错误，请联系管理员')).toBeVisible()
      await expect(stepsOf(page)).toHaveCount(0)
      // Without a record there are no steps at all. An empty list must not pass as "all steps
      // done", or the finish would send an update for an application that never loaded.
      await finish(page).click()
      await expect(toast(page, '请先完成所有操作')).toBeVisible()
      expect(await backend.journal(R + '/update')).toEqual([])
    })

    // The two requests of a binding, in the order they are sent. Whichever fails, the step keeps
    // its earlier mark and the applicant's button stays disabled, so the finish cannot be reached
    // without a binding.
    for (const [what, path] of [
      ['a failed cross-work check', '/unlockDetermination'],
      ['a failed binding', '/updateLockMac'],
    ] as const)
      test(`${what} leaves the padlock step open, to be bound again`, async ({ page, backend }) => {
        await openAtNode(page, backend, 7102, 'stop', 1)
        await backend.script({ method: 'PUT', path: R + path, body: FAIL })
        await padlockAction(page, '扫码绑定安全锁')
        await answerScan(page, 'AA:BB:CC:DD:EE:01')
        await expect(toast(page, FAIL.msg)).toBeVisible()
        expect(await done(page)).toEqual(['true', 'false', 'false'])
        await expect(stepButton(page, 2)).toBeDisabled()
        // The scripted failure is used up by the first attempt, so the same scan now runs through
        // to the success toast.
        await padlockAction(page, '扫码绑定安全锁')
        await answerScan(page, 'AA:BB:CC:DD:EE:01')
        await expect(toast(page, '绑定安全锁成功')).toBeVisible()
      })

    test('a failed finish keeps the node: sooner than 5 s the throttle answers, later the same node goes again', async ({
      page,
      backend,
    }) => {
      // The start time is given so that the throttle can be tested by moving the page's clock
      // instead of waiting.
      await openAtNode(page, backend, 7102, 'stop', 3, '2025-06-23T09:00:00+08:00')
      await backend.script({ method: 'PUT', path: R + '/update', body: FAIL })
      await finish(page).click()
      await expect(toast(page, FAIL.msg)).toBeVisible()
      await finish(page).click()
      await expect(toast(page, '请勿频繁点击')).toBeVisible()
      // 5001 ms is one past the 5 s limit. Of the three taps the second stays in the throttle, so
      // two updates are sent, both with node 3: the failed one did not advance the node.
      await page.clock.fastForward(5001)
      await finish(page).click()
      await expect(toast(page, '停电操作成功')).toBeVisible()
      expect(
        (await bodies(backend, R + '/update')).map((b) => (b as { processNode: number }).processNode),
      ).toEqual([3, 3])
      // A single log row for two updates: the failed finish must not write one.
      await expect
        .poll(() => bodies(backend, LOG))
        .toEqual([{ associateApplicationId: 7102, operateType: 3 }])
    })
  })
})

test.describe('cross work and the other orders', () => {
  test('under cross work the binding stores no address and the step is done', async ({ page, backend }) => {
    // 7103 holds the padlock of 7101's cabinet.
    await backend.setState({
      leApplications: (await backend.statePart<{ id: number; processNode: number }[]>('leApplications')).map(
        (a) => (a.id === 7101 ? { ...a, processNode: 2 } : a),
      ),
    })
    await openAtNode(page, backend, 7101, 'stop', 1)
    await padlockAction(page, '扫码绑定安全锁')
    await answerScan(page, 'AA:BB:CC:DD:EE:01')
    await expect(toast(page, '存在交叉作业,无需绑锁')).toBeVisible()
    // The step counts as done although no address was stored, so the applicant's step opens and
    // the cut can go on under the other application's padlock.
    expect(await done(page)).toEqual(['true', 'true', 'false'])
    expect(await backend.journal(R + '/updateLockMac')).toEqual([])
  })

  test("a restore of type 1 cut under another's padlock: cabinet, applicant, then the padlock step done without the unlock page", async ({
    page,
    backend,
  }) => {
    // 7111 stands at its restore on 7107's cabinet, cut under 7107's padlock with none of its own.
    await patchApplications(backend, { 7111: SKIPPED_AT_RESTORE })
    await openOperator(page, backend, 7111, 'deliver')
    await expect(stepsOf(page).locator('.operator__title')).toHaveText([
      '请扫描开关柜',
      '请扫描申请人二维码',
      '请绑定锁',
    ])
    await expect(finish(page)).toHaveText('操作送电完成')
    // These are both steps of the restore's walk; the padlock comes last here, after the
    // applicant.
    await walkTo(page, 7111, 'deliver', 2)
    await padlockAction(page, '解锁')
    await expect(toast(page, '存在交叉作业,无需解锁')).toBeVisible()
    expect(await route(page)).toBe(OPERATOR.slice(1))
    await finish(page).click()
    await expect(toast(page, '送电操作成功')).toBeVisible()
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7111, operateType: 8 }])
    expect(await bodies(backend, R + '/update')).toEqual([expect.objectContaining({ processNode: 9 })])
  })

  test("the padlock's holder restores last: its unlock says why and writes nothing while another relies on it, then opens", async ({
    page,
    backend,
  }) => {
    // 7107 holds the padlock of its cabinet; 7111 was cut under it and has not restored yet.
    await patchApplications(backend, { 7111: { ...SKIPPED_AT_RESTORE, processNode: 5 } })
    // 7111 is at node 5, so it has been cut but not restored. 7107's padlock still protects that
    // work and must stay on.
    await openAtNode(page, backend, 7107, 'deliver', 2)
    await padlockAction(page, '解锁')
    await expect(toast(page, '存在交叉作业，请待其他作业送电后解锁')).toBeVisible()
    expect(await route(page)).toBe(OPERATOR.slice(1))
    expect(await done(page)).toEqual(['true', 'true', 'false'])
    await finish(page).click()
    await expect(toast(page, '请先完成所有操作')).toBeVisible()
    expect(await backend.journal(R + '/update')).toEqual([])
    // 7111 restores; now the padlock may come off.
    await patchApplications(backend, { 7111: { ...SKIPPED_AT_RESTORE, processNode: 9 } })
    // Tapped on the same open page, without a reload. That it now goes through shows that the
    // cross-work check is asked afresh at each tap and not remembered.
    await padlockAction(page, '解锁')
    await expect.poll(() => route(page)).toBe(UNLOCK.slice(1))
    // The first tap connects and the label changes from "连接" to "开锁"; only the second tap writes.
    await unlockButton(page).click()
    await ble.report(page, [lockDevice('bound', 'BLE_TEST', 'AA:BB:CC:DD:EE:FF')])
    await expect(unlockButton(page)).toHaveText('开锁')
    await unlockButton(page).click()
    await expect(toast(page, '开锁成功')).toBeVisible()
    expect((await ble.call(page, 'writes')).map((w) => w.value)).toEqual([[1]])
  })

  test('a restore with no padlock bound and none skipped says the record is missing and opens nothing', async ({
    page,
    backend,
  }) => {
    // The address is as empty as in a cut under another's padlock, but `lockSkipped` is not set.
    // That flag tells a padlock left out on purpose from a record that lost its binding, so the
    // step must not be marked done.
    await patchApplications(backend, { 7107: { macAddress: '', safetyLockId: '' } })
    await openAtNode(page, backend, 7107, 'deliver', 2)
    await padlockAction(page, '解锁')
    await expect(toast(page, '未找到安全锁绑定记录，无法解锁')).toBeVisible()
    expect(await route(page)).toBe(OPERATOR.slice(1))
    expect(await done(page)).toEqual(['true', 'true', 'false'])
  })

  test('type 2 has no padlock; an empty cabinet label matches no scan', async ({ page, backend }) => {
    await openOperator(page, backend, 7117, 'deliver')
    await expect(stepsOf(page).locator('.operator__title')).toHaveText(['请扫描开关柜', '请扫描申请人二维码'])
    await openOperator(page, backend, 7116, 'deliver')
    await stepButton(page, 0).click()
    // This cabinet has no label. An empty scan must not count as equal to it, nor must the text
    // "null" that a missing label would give when turned into a string.
    await answerScan(page, '')
    await expect(toast(page, '扫描开关柜失败')).toBeVisible()
    await stepButton(page, 0).click()
    await answerScan(page, 'null')
    await expect(toast(page, '扫描开关柜失败')).toBeVisible()
    expect(await done(page)).toEqual(['false', 'false'])
  })
})

test.describe("the padlock only at the operator's own steps", () => {
  test('no "解锁" at type 1 nodes 5, 6, 7, 9 or 10: the page says the step is not the operator\'s', async ({
    page,
    backend,
  }) => {
    // Node 8 is left out because it is the operator's restore; 5 to 7 come before it, 9 and 10
    // after.
    for (const node of [5, 6, 7, 9, 10]) {
      await patchApplications(backend, { 7107: { processNode: node } })
      await openOperator(page, backend, 7107, 'deliver')
      await expect(operator(page).locator('[data-test="operator-refused"]')).toHaveText(
        '当前流程状态无法进行操作',
      )
      // The scans of cabinet and applicant still succeed at these nodes. Only the padlock and the
      // finish are refused, and the walk is needed to get the padlock's button enabled.
      await walkTo(page, 7107, 'deliver', 2)
      // Tapped directly and not through `padlockAction`, which expects the sheet to open. Here it
      // has to stay hidden.
      await stepButton(page, 2).click()
      await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
      await expect(sheet(page)).toBeHidden()
      await finish(page).click()
      await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
      expect(await backend.journal(R + '/unlockDetermination')).toEqual([])
      expect(await backend.journal(R + '/update')).toEqual([])
    }
  })

  test('no binding before the cut is approved nor after the cut', async ({ page, backend }) => {
    for (const id of [7101, 7103, 7104]) {
      await openOperator(page, backend, id, 'stop')
      await expect(operator(page).locator('[data-test="operator-refused"]')).toBeVisible()
      // The cabinet scan enables the padlock's button, so the refusal below comes from the
      // application's node and not from a disabled button.
      await walkTo(page, id, 'stop', 1)
      await stepButton(page, 1).click()
      await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
      expect(await backend.journal(R + '/updateLockMac')).toEqual([])
    }
  })

  test('a stale row opening "stop" on an application now at its restore shows the record\'s own step', async ({
    page,
    backend,
  }) => {
    // 7107 is at its restore, yet the address says "stop". The finish label and the step order
    // must follow the stored record: acting on the address would offer a second cut.
    await openOperator(page, backend, 7107, 'stop')
    await expect(finish(page)).toHaveText('操作送电完成')
    await expect(stepsOf(page).locator('.operator__title')).toHaveText([
      '请扫描开关柜',
      '请扫描申请人二维码',
      '请绑定锁',
    ])
    await expect(operator(page).locator('[data-test="operator-refused"]')).toHaveCount(0)
  })

  test('a padlock another application holds is refused, and the step stays open', async ({
    page,
    backend,
  }) => {
    await openAtNode(page, backend, 7102, 'stop', 1)
    // 7104's padlock.
    await padlockAction(page, '扫码绑定安全锁')
    // The code is well formed and the cabinet is right; it is refused because 7104 already holds
    // this padlock.
    await answerScan(page, 'C4:7F:51:01:04:A0')
    await expect(toast(page, '该安全锁已绑定其他申请单')).toBeVisible()
    expect(await done(page)).toEqual(['true', 'false', 'false'])
    // Looks at the stored application and not just at the page: a refused binding must leave the
    // address empty on the server too.
    expect(
      (await backend.statePart<{ id: number; macAddress: string }[]>('leApplications')).find(
        (a) => a.id === 7102,
      )!.macAddress,
    ).toBe('')
  })

  test('a cut whose reply comes after the operator went back tells nothing over the list', async ({
    page,
    backend,
  }) => {
    await openAtNode(page, backend, 7102, 'stop', 3)
    await backend.clearJournal()
    // The finish is sent, the page is left, and the reply comes only then. The helper returns a
    // function that gives the toasts seen, read below once the log row proves that the late reply
    // was handled.
    const toasts = await leaveWhileSending(page, backend, {
      method: 'PUT',
      path: R + '/update',
      send: () => finish(page).click(),
    })
    expect(await route(page)).toBe(LIST.slice(1))
    // The cut stands on the server and its log row is written; nothing is told or reloaded here.
    await expect.poll(() => bodies(backend, LOG)).toEqual([{ associateApplicationId: 7102, operateType: 3 }])
    expect(await toasts()).toEqual([])
    // Unlike a finish awaited on the page, a late one must not reload the list that the operator
    // is already looking at.
    expect(await backend.journal(R + '/pageOperate')).toEqual([])
  })
})

// ---- the unlock page -----------------------------------------------------------------------------

const lockDevice = (deviceId: string, name: string, address: string): FakeBleDevice => ({
  deviceId,
  name,
  address,
  services: { [SERVICE.toUpperCase()]: [LED.toUpperCase()] },
})

/**
 * Handles on the Bluetooth double in the page. Devices, stage names and method names cross into
 * the browser as plain data, because an evaluated function has no access to the test's variables.
 */
const ble = {
  report: (page: Page, devices: FakeBleDevice[]) =>
    page.evaluate((d) => (window as unknown as { __test: Hook }).__test.ble.report(d), devices),
  call: <K extends 'writes' | 'calls' | 'connected' | 'discovering' | 'adapterOpen'>(page: Page, name: K) =>
    page.evaluate((n) => (window as unknown as { __test: Hook }).__test.ble[n](), name) as Promise<
      ReturnType<Hook['ble'][K]>
    >,
  hideAddresses: (page: Page) =>
    page.evaluate(() => (window as unknown as { __test: Hook }).__test.ble.hideAddresses(true)),
  // Makes the next call of the named stage fail, once; a tap after that meets the stage working
  // again.
  failNext: (page: Page, stage: string) =>
    page.evaluate((s) => (window as unknown as { __test: Hook }).__test.ble.failNext(s), stage),
}

/** 7107's operator page with cabinet and applicant done, then its unlock page. */
async function toUnlock(page: Page, backend: Backend, at?: string) {
  // Two steps are the cabinet and the applicant, which leaves the padlock as the open step.
  await openAtNode(page, backend, 7107, 'deliver', 2, at)
  await padlockAction(page, '解锁')
  await expect.poll(() => route(page)).toBe(UNLOCK.slice(1))
  // The raw hash is compared, so the colons of the address appear as %3A. The bound address
  // travels in the query, and the unlock page compares the padlocks it finds with it.
  expect(new URL(page.url()).hash).toContain('unlock?id=7107&macAddress=AA%3ABB%3ACC%3ADD%3AEE%3AFF')
  await expect(unlockButton(page)).toHaveText('连接')
}

test.describe('the unlock page', () => {
  test('passes the decoys, connects to the bound padlock, lists 1000 ms later and opens it', async ({
    page,
    backend,
  }) => {
    await toUnlock(page, backend, '2025-06-23T09:00:00+08:00')
    await unlockButton(page).click()
    await expect.poll(() => ble.call(page, 'discovering')).toBe(true)
    // From here the page's clock stands still and moves only through `runFor`, which makes the
    // 1000 ms wait measurable. It is stopped after the discovery began, so the search itself
    // starts under a running clock.
    await page.clock.pauseAt(new Date('2025-06-23T09:10:00+08:00'))
    // The decoy carries the right name but another address, so the name alone must not be enough
    // to connect.
    await ble.report(page, [lockDevice('decoy', 'BLE_TEST', '11:22:33:44:55:66')])
    await ble.report(page, [
      lockDevice('other', 'OTHER', ''),
      lockDevice('bound', 'BLE_TEST', 'aa:bb:cc:dd:ee:ff'),
    ])
    await page.clock.runFor(10)
    await expect.poll(() => ble.call(page, 'connected')).toEqual(['bound'])
    expect(await ble.call(page, 'discovering')).toBe(false)
    // 10 + 900 = 910 ms have passed at most since the connection, less than 1000, so the services
    // must not be listed yet. The next 200 make it 1110 and the label changes.
    await page.clock.runFor(900)
    expect(await ble.call(page, 'calls')).not.toContain('getServices')
    await expect(unlockButton(page)).toHaveText('连接')
    await page.clock.runFor(200)
    await expect(unlockButton(page)).toHaveText('开锁')
    await page.clock.resume()
    await expect(toast(page, '蓝牙链接成功')).toBeVisible()
    await unlockButton(page).click()
    await expect(toast(page, '开锁成功')).toBeVisible()
    // The full list of writes is compared: one write, to the bound padlock, with the single byte
    // 1.
    expect(await ble.call(page, 'writes')).toEqual([
      { deviceId: 'bound', serviceId: SERVICE, characteristicId: LED, value: [1] },
    ])
    // The unlock page goes back by itself, and the operator page below marks its third step
    // without being opened again.
    await expect.poll(() => route(page)).toBe(OPERATOR.slice(1))
    expect(await done(page)).toEqual(['true', 'true', 'true'])
    await expect(stepsOf(page).nth(2).locator('.operator__line--done')).toHaveCount(1)
    // Leaving let go of the padlock and the adapter.
    expect(await ble.call(page, 'connected')).toEqual([])
    expect(await ble.call(page, 'adapterOpen')).toBe(false)
  })

  test('a report whose second padlock is the bound one connects to it', async ({ page, backend }) => {
    await toUnlock(page, backend)
    await unlockButton(page).click()
    await expect.poll(() => ble.call(page, 'discovering')).toBe(true)
    // Both padlocks come in one report with the decoy first, so the search has to look past the
    // first entry. The bound address is written with dashes here and must still equal the form
    // with colons.
    await ble.report(page, [
      lockDevice('decoy', 'BLE_TEST', '11:22:33:44:55:66'),
      lockDevice('bound', 'BLE_TEST', 'AA-BB-CC-DD-EE-FF'),
    ])
    await expect(unlockButton(page)).toHaveText('开锁')
    expect(await ble.call(page, 'connected')).toEqual(['bound'])
  })

  test('without addresses, "开锁" asks for the padlock\'s code and writes only for the bound one', async ({
    page,
    backend,
  }) => {
    await toUnlock(page, backend)
    // Without addresses the page cannot tell which padlock it found, so it connects to one whose
    // real address ends in 00 while the bound one ends in FF. The scanned code has to settle the
    // matter before the write.
    await ble.hideAddresses(page)
    await unlockButton(page).click()
    await ble.report(page, [lockDevice('lock', 'BLE_TEST', 'AA:BB:CC:DD:EE:00')])
    await expect(unlockButton(page)).toHaveText('开锁')
    await unlockButton(page).click()
    await answerScan(page, 'AA:BB:CC:DD:EE:00')
    await expect(toast(page, '安全锁与绑定记录不符')).toBeVisible()
    expect(await ble.call(page, 'writes')).toEqual([])
    await unlockButton(page).click()
    await page.evaluate(() =>
      (window as unknown as { __test: { scanner: { cancel(): void } } }).__test.scanner.cancel(),
    )
    await expect(toast(page, '扫描失败')).toBeVisible()
    expect(await ble.call(page, 'writes')).toEqual([])
    await unlockButton(page).click()
    // Lower case and dashes are accepted: the code is compared with the bound address regardless
    // of case and separator.
    await answerScan(page, 'aa-bb-cc-dd-ee-ff')
    await expect(toast(page, '开锁成功')).toBeVisible()
    expect((await ble.call(page, 'writes')).map((w) => w.value)).toEqual([[1]])
  })

  test('each failing stage keeps the label, and a tap starts it again', async ({ page, backend }) => {
    await toUnlock(page, backend)
    const bound = lockDevice('bound', 'BLE_TEST', 'AA:BB:CC:DD:EE:FF')
    // These two stages fail before any padlock is looked for, so no device is reported in this
    // loop.
    for (const stage of ['openAdapter', 'startDiscovery'] as const) {
      await ble.failNext(page, stage)
      await unlockButton(page).click()
      await expect.poll(() => ble.call(page, 'calls')).toContain(stage)
      await expect(unlockButton(page)).toHaveText('连接')
    }
    expect(await ble.call(page, 'discovering')).toBe(false)
    await ble.failNext(page, 'connect')
    await unlockButton(page).click()
    await ble.report(page, [bound])
    await expect.poll(() => ble.call(page, 'calls')).toContain('connect')
    await expect(unlockButton(page)).toHaveText('连接')
    expect(await ble.call(page, 'connected')).toEqual([])
    // The connection is made again on the next tap, then each listing fails once.
    for (const stage of ['getServices', 'getCharacteristics'] as const) {
      // The double keeps a running log of its calls, so an earlier entry could satisfy a plain
      // search. Counting first and waiting for one more proves that this very tap reached the
      // stage. No device is reported again: the tap gets there with the padlock already found.
      const before = (await ble.call(page, 'calls')).filter((c) => c === stage).length
      await ble.failNext(page, stage)
      await unlockButton(page).click()
      // The stage was asked again and failed: the label stays.
      await expect
        .poll(async () => (await ble.call(page, 'calls')).filter((c) => c === stage).length)
        .toBe(before + 1)
      await expect(unlockButton(page)).toHaveText('连接')
    }
    await unlockButton(page).click()
    await expect(unlockButton(page)).toHaveText('开锁')
    // A failed write keeps the label "开锁" and the page open. The next tap writes at once, without
    // going through "连接" again.
    await ble.failNext(page, 'write')
    await unlockButton(page).click()
    await expect(unlockButton(page)).toHaveText('开锁')
    expect(await route(page)).toBe(UNLOCK.slice(1))
    await unlockButton(page).click()
    await expect(toast(page, '开锁成功')).toBeVisible()
  })

  test('leaving while it looks stops the discovery and releases the adapter', async ({ page, backend }) => {
    await toUnlock(page, backend)
    await unlockButton(page).click()
    // Only a decoy is reported, so the page goes on looking and there is a running discovery to
    // stop when it is left.
    await ble.report(page, [lockDevice('decoy', 'BLE_TEST', '11:22:33:44:55:66')])
    await expect.poll(() => ble.call(page, 'discovering')).toBe(true)
    await back(page)
    await expect.poll(() => route(page)).toBe(OPERATOR.slice(1))
    await expect.poll(() => ble.call(page, 'discovering')).toBe(false)
    expect(await ble.call(page, 'adapterOpen')).toBe(false)
    expect(await done(page)).toEqual(['true', 'true', 'false'])
  })

  test('"开锁" reads the application again: another relying on the padlock since, or a record moved on, writes nothing', async ({
    page,
    backend,
  }) => {
    await toUnlock(page, backend)
    await unlockButton(page).click()
    await ble.report(page, [lockDevice('bound', 'BLE_TEST', 'AA:BB:CC:DD:EE:FF')])
    await expect(unlockButton(page)).toHaveText('开锁')
    // Meanwhile another application on the cabinet was cut under this padlock.
    await patchApplications(backend, { 7111: { ...SKIPPED_AT_RESTORE, processNode: 3 } })
    await backend.clearJournal()
    await unlockButton(page).click()
    await expect(toast(page, '存在交叉作业，请待其他作业送电后解锁')).toBeVisible()
    // Both requests belong to the tap on "开锁": the application is read first, then cross work is
    // asked about, and the write would come only after both.
    expect(await sentPaths(backend)).toEqual([`GET ${R}/get`, `PUT ${R}/unlockDetermination`])
    // 7111 no longer relies on the padlock, so cross work cannot be the reason any more; the
    // second refusal is due to 7107 having moved on to node 9.
    await patchApplications(backend, {
      7111: { type: 2, processNode: 1, lockSkipped: false },
      7107: { processNode: 9 },
    })
    await unlockButton(page).click()
    await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
    expect(await ble.call(page, 'writes')).toEqual([])
    expect(await route(page)).toBe(UNLOCK.slice(1))
  })

  test('opened by its address for an application before its restore, it writes nothing and says why', async ({
    page,
    backend,
  }) => {
    // The page is opened directly, without the operator page and its checks before it. The address
    // is 7106's own, so the connection succeeds and the refusal can only come from the check made
    // at "开锁".
    await openAs(page, backend, {
      user: 'zhaogang',
      target: `${UNLOCK}?id=7106&macAddress=${encodeURIComponent('C4:7F:51:01:06:A0')}`,
    })
    await unlockButton(page).click()
    await ble.report(page, [lockDevice('lock', 'BLE_TEST', 'C4:7F:51:01:06:A0')])
    await expect(unlockButton(page)).toHaveText('开锁')
    await unlockButton(page).click()
    await expect(toast(page, '当前流程状态无法进行操作')).toBeVisible()
    expect(await ble.call(page, 'writes')).toEqual([])
  })

  test('without Bluetooth, "连接" says this phone cannot open the padlock', async ({ page, backend }) => {
    await toUnlock(page, backend)
    // Switched off after the page has opened, so the availability must be looked up at the tap.
    await page.evaluate(() => (window as unknown as { __test: Hook }).__test.ble.setAvailable(false))
    await unlockButton(page).click()
    await expect(toast(page, '当前设备不支持蓝牙开锁')).toBeVisible()
  })
})

test('one road: 赵刚 cuts 张三\'s approved application, 张三 confirms with the photo, the log shows "操作停电"', async ({
  page,
  backend,
}) => {
  await openAtNode(page, backend, 7102, 'stop', 3)
  await finish(page).click()
  await expect(toast(page, '停电操作成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(LIST.slice(1))
  // Waits for the log row before the user changes. Otherwise opening the app as the applicant
  // could overtake that request, and the row looked for at the end would be missing.
  await expect.poll(() => bodies(backend, LOG)).toHaveLength(1)
  await confirmCut(page, backend)
})

/**
 * Continues on the same backend as another user, so it depends on the finish having stored the
 * cut. The confirmation goes through only once the camera is answered, which is why the tap is
 * handed to `withPhoto`: it has to listen for the file chooser before the tap opens it.
 */
async function confirmCut(page: Page, backend: Backend) {
  await openAs(page, backend, {
    user: 'zhangsan',
    target: `${DETAIL}?type=${encodeURIComponent('我的申请')}&id=7102`,
  })
  const main = detail(page).locator('[data-test="apply-bar"]').getByRole('button', { name: '确认停电完成' })
  await withPhoto(page, () => main.click())
  await expect(toast(page, '确认停电成功')).toBeVisible()
  await detail(page).locator('[data-test="apply-tabs"]').getByText('执行记录', { exact: true }).click()
  // Exactly one row: the finish logged the cut, and the confirmation must not add a second entry
  // of that kind.
  await expect(logRows(page).filter({ hasText: '操作停电' })).toHaveCount(1)
}
