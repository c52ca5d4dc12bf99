// The approval page's decisions on the seeded tasks (reports 2101 … 2149), and how each fails.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { route, openAs } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialog,
  dialogMessage,
  fieldError,
  loadingShown,
  pageOf,
  pickDay,
  timeColumns,
  toast,
  fieldLabel,
  fieldLabelled,
  pickUser,
} from '../widgets'
import { R } from './fixtures'

const APPROVAL = '/pages/workbench/approval/index'
const APPROVE = '/pages/hidden/risk/approve'
/**
 * The page's time in these tests. The pickers open on June 2025 because of it, so helpers can
 * choose a date by its day alone.
 */
const NOW = '2025-06-03T10:00:00+08:00'
/**
 * Reads a local time as +08:00, which keeps the expected timestamps the same in whatever time zone
 * the tests run.
 */
const at = (text: string) => Date.parse(text + '+08:00')

const approve = (page: Page) => pageOf(page, APPROVE)
const bar = (page: Page) => approve(page).locator('[data-test="decision-bar"]')
const barButton = (page: Page, text: string) => bar(page).getByText(text, { exact: true })
const assignment = (page: Page) => approve(page).locator('[data-test="assignment-card"]')
const opinion = (page: Page) => approve(page).locator('[data-test="opinion-card"]')
const popup = (page: Page) => page.locator('[data-test="reject-popup"]')
/**
 * The titles of the record cards in page order. They show which sections a task has, and their
 * first entry serves as the sign that a page without a decision bar has loaded.
 */
const titles = (page: Page) => approve(page).locator('[data-test="record-card"] .record-card__title')

/** What a passed decision with an assignment sends: the task, the record and the rectifier's to-do. */
const APPROVED = ['PUT /bpm/task/approve', 'PUT ' + R + '/update', 'POST /system/pt/to-do/create']

/** The decision's toast, then back on the approval tab. */
async function doneWith(page: Page, text: string) {
  // The toast is checked before the route, because it appears first and the page leaves for the
  // approval tab afterwards. Tests that expect to stay on the page do not use this helper.
  await expect(toast(page, text)).toBeVisible()
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
}

/**
 * The `pageType` that goes into the page's address for each task key. The tests below use the
 * first key for approvals with an assignment card, the second for delay requests and the third for
 * acceptance. A key not listed here would put `undefined` into the address.
 */
const PAGE_TYPE: Record<string, number> = { Activity_0v93bck: 2, Activity_1nsm4xr: 0, Activity_0kkiz7b: 5 }
interface SeedTask {
  id: string
  processInstanceId: string
  taskDefinitionKey: string
  outcome: string
}

/** The id of the report's last process. */
async function processOf(backend: Backend, id: number): Promise<string> {
  const processes = await backend.statePart<{ id: string; businessKey: string }[]>('bpmProcesses')
  // A report can have several processes, one after another; the last in the list is taken. Ids are
  // numbers here while `businessKey` is a string, hence the conversion. Without a process the
  // result is an empty string.
  return processes.filter((p) => p.businessKey === String(id)).at(-1)?.id ?? ''
}

/** The page and query the approval tab opens for admin's task of that key on the report. */
async function dispatched(backend: Backend, id: number, key: string, aplType: number) {
  const processes = await backend.statePart<{ id: string; businessKey: string }[]>('bpmProcesses')
  const ids = new Set(processes.filter((p) => p.businessKey === String(id)).map((p) => p.id))
  const task = (await backend.statePart<SeedTask[]>('bpmTasks'))
    .filter((t) => ids.has(t.processInstanceId) && t.taskDefinitionKey === key)
    .filter((t) => (aplType === 0) === (t.outcome === 'running'))
    .at(-1)
  // Stops with the key and the report id in the message when the seed has no such task; the
  // destructuring below would otherwise fail with an error that names neither.
  expect(task, `a task ${key} on ${id}`).toBeDefined()
  const { id: taskId, processInstanceId } = task as SeedTask
  const target =
    `${APPROVE}?processInstanceId=${processInstanceId}&pageType=${PAGE_TYPE[key]}&aplType=${aplType}` +
    `&taskId=${taskId}&businessKey=${id}`
  return { taskId, target }
}

/** Admin on the page of that task, at `NOW`, the journal cleared once it stands. */
async function openDecision(page: Page, backend: Backend, id: number, key: string, aplType = 0) {
  const { taskId, target } = await dispatched(backend, id, key, aplType)
  await openAs(page, backend, { user: 'admin', target: target, at: NOW })
  // An open task is ready when its bar shows. A handled task never gets a bar, so there the first
  // record title is awaited instead. Clearing the journal afterwards drops the requests of the
  // loading.
  if (aplType === 0) await expect(bar(page)).toBeVisible()
  else await expect(titles(page).first()).toBeVisible()
  await backend.clearJournal()
  return taskId
}

const sentTo = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.body)
/** Every request of the decision, in order, by method and path. */
const wire = async (backend: Backend) =>
  (await backend.journal()).filter((e) => e.method !== 'GET').map((e) => `${e.method} ${e.path}`)

/** The field row labelled exactly `label`. */
const field = (scope: ReturnType<Page['locator']>, label: string) => fieldLabelled(scope, label)

/** The deadlines are days: one picker step, no time columns. */
async function pickDate(page: Page, scope: ReturnType<Page['locator']>, label: string, day: string) {
  await field(scope, label).locator('[role="button"]').click()
  await expect(timeColumns(page)).toHaveCount(0)
  // The two undefined entries leave year and month where the picker opened, and only the day is
  // chosen.
  await pickDay(page, [undefined, undefined, day])
}

/** The ordinary approval's assignment: 刘洋 rectifies by 20 June, reminded on the 18th. */
async function assign(page: Page) {
  const card = assignment(page)
  await field(card, '整改责任人').locator('[role="button"]').click()
  await pickUser(page, ['生产运行部', '罐区'], '刘洋')
  await expect(field(card, '整改责任部门').locator('input')).toHaveValue('罐区')
  await field(card, '整改措施').locator('input').fill('加装挂锁并张贴警示')
  await pickDate(page, card, '整改期限', '20')
  await pickDate(page, card, '到期提醒期限', '18')
  await expect(field(card, '整改期限').locator('[role="button"]')).toHaveText('2025-06-20')
  const rate = field(card, '未按期整改考核标准(%)').locator('input')
  await expect(rate).toHaveAttribute('inputmode', 'decimal')
  await rate.fill('10')
}

test.describe('the hazard approval page decides', () => {
  test('an ordinary pass: the task, the assignment with state 4, the to-do for the rectifier', async ({
    page,
    backend,
  }) => {
    const taskId = await openDecision(page, backend, 2149, 'Activity_0v93bck')
    await expect(approve(page).locator('[data-test="status-title"]')).toHaveText('隐患整改审批-配电箱未上锁')
    // The acceptor defaults to the hazard department's officer.
    await expect(field(assignment(page), '验收责任人')).toContainText('李四')
    await expect(field(assignment(page), '验收责任部门').locator('input')).toHaveValue('合成车间')
    // Nothing filled: the rows say what is missing and nothing goes out.
    await barButton(page, '保存并提交').click()
    await expect(fieldError(field(assignment(page), '整改责任人'))).toHaveText('请选择整改责任人')
    await expect(fieldError(field(assignment(page), '整改期限'))).toHaveText('请选择整改期限')
    await expect(dialog(page)).toHaveCount(0)

    await assign(page)
    await barButton(page, '保存并提交').click()
    await expect(dialogMessage(page)).toHaveText('确认保存并提交当前数据吗？')
    await confirmDialog(page)
    await doneWith(page, '审批通过成功')
    // The order is part of the expectation: the task is passed first, then the record is updated,
    // then the to-do is created.
    expect(await wire(backend)).toEqual(APPROVED)
    expect(await sentTo(backend, '/bpm/task/approve')).toEqual([{ id: taskId, reason: '隐患审批通过' }])
    // A picked day stands for its midnight. The reminder is two days earlier, 2 × 86400000 =
    // 172800000 ms, which gives 18 June at 00:00.
    const deadline = at('2025-06-20T00:00:00')
    // The whole body is compared. `currentApprover` is 7, the same as the responsible person, so
    // with state 4 the report is handed to the one who has to rectify it. The acceptor 3 and
    // department 121 are the presets seen at the start.
    expect(await sentTo(backend, R + '/update')).toEqual([
      {
        id: 2149,
        rectificationDepartment: 123,
        responsiblePerson: 7,
        rectificationMeasures: '加装挂锁并张贴警示',
        rectificationDeadline: deadline,
        expirationReminderDeadline: deadline - 2 * 86_400_000,
        acceptanceDepartment: 121,
        acceptancePersonnel: 3,
        assessmentCriteria: 10,
        approvalMessage: '',
        currentApprover: 7,
        state: 4,
      },
    ])
    // The to-do is addressed to the same person 7, and its title is built from the report's
    // description.
    expect(await sentTo(backend, '/system/pt/to-do/create')).toEqual([
      {
        businessId: 2149,
        businessRoute: '/hiddenDanger/todoList/hazardRectify',
        toDoType: 5,
        title: '隐患描述：配电箱未上锁，请尽快完成整改，谢谢！',
        description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
        assigneeId: 7,
        remark: '测试隐患随手曝整改待办',
        toDoStatus: false,
      },
    ])
  })

  test('a save keeps the task open, once its reminder no longer lies after the deadline', async ({
    page,
    backend,
  }) => {
    // An assignment saved earlier, its reminder after its deadline.
    await backend.setState({
      hazardReports: [
        {
          id: 2149,
          responsiblePerson: 7,
          rectificationDepartment: 123,
          rectificationMeasures: '加装挂锁',
          rectificationDeadline: at('2025-06-10T18:00:00'),
          expirationReminderDeadline: at('2025-06-12T18:00:00'),
          assessmentCriteria: 10,
        },
      ],
    })
    await openDecision(page, backend, 2149, 'Activity_0v93bck')
    const card = assignment(page)
    await expect(field(card, '整改责任人')).toContainText('刘洋')
    await expect(field(card, '整改责任部门').locator('input')).toHaveValue('罐区')
    await barButton(page, '保存').click()
    await expect(fieldError(field(card, '到期提醒期限'))).toHaveText('到期提醒期限不能晚于整改期限')
    await expect(dialog(page)).toHaveCount(0)

    // A deadline moved before the reminder empties it; a new one within the deadline goes.
    await pickDate(page, card, '整改期限', '11')
    await expect(field(card, '到期提醒期限')).toContainText('请选择')
    await pickDate(page, card, '到期提醒期限', '09')
    await barButton(page, '保存').click()
    await expect(dialogMessage(page)).toHaveText('确认保存当前数据吗？')
    await confirmDialog(page)
    await doneWith(page, '保存成功')
    // A save makes no workflow call, which is what keeps the task open. The body below accordingly
    // has neither `state` nor `currentApprover`, unlike that of a pass. Both dates are now
    // midnights, the stored 18:00 having gone with the new picks.
    expect(await wire(backend)).toEqual(['PUT ' + R + '/update'])
    expect(await sentTo(backend, R + '/update')).toEqual([
      {
        id: 2149,
        rectificationDepartment: 123,
        responsiblePerson: 7,
        rectificationMeasures: '加装挂锁',
        rectificationDeadline: at('2025-06-11T00:00:00'),
        expirationReminderDeadline: at('2025-06-09T00:00:00'),
        acceptanceDepartment: 121,
        acceptancePersonnel: 3,
        assessmentCriteria: 10,
        approvalMessage: '',
      },
    ])
  })

  test('a report holding an opinion opens on "驳回": the bar follows the card, "提交" sends it back', async ({
    page,
    backend,
  }) => {
    // The stored opinion alone makes the page open on the reject choice, with no tap. The card
    // then holds only the choice and the opinion, and the bar has a single button.
    await backend.setState({ hazardReports: [{ id: 2149, approvalMessage: '描述不清，请补充照片' }] })
    const taskId = await openDecision(page, backend, 2149, 'Activity_0v93bck')
    const card = assignment(page)
    await expect(fieldLabel(card)).toHaveText(['隐患审批', '审批意见'])
    await expect(card.locator('textarea')).toHaveValue('描述不清，请补充照片')
    await expect(bar(page).locator('button')).toHaveText(['提交'])
    await barButton(page, '提交').click()
    await expect(dialogMessage(page)).toHaveText('确认驳回吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    // The workflow call and the record update carry the same opinion, once as `reason` and once as
    // `approvalMessage`. No to-do is created for a rejected report.
    expect(await wire(backend)).toEqual(['PUT /bpm/task/reject', 'PUT ' + R + '/update'])
    expect(await sentTo(backend, '/bpm/task/reject')).toEqual([
      { id: taskId, reason: '描述不清，请补充照片' },
    ])
    expect(await sentTo(backend, R + '/update')).toEqual([
      { id: 2149, approvalMessage: '描述不清，请补充照片', currentApprover: 10, state: 3 },
    ])
  })

  test('an on-the-spot pass confirms the acceptor and hands the report to acceptance, no to-do', async ({
    page,
    backend,
  }) => {
    const taskId = await openDecision(page, backend, 2140, 'Activity_0v93bck')
    await expect(titles(page)).toHaveText(['隐患信息', '隐患整改信息', '隐患整改情况'])
    // The rectification is already done here, so the card asks for the acceptor only. Both fields
    // come filled, and the test submits them as they are.
    await expect(fieldLabel(assignment(page))).toHaveText(['隐患审批', '验收责任人', '验收责任部门'])
    await expect(field(assignment(page), '验收责任人')).toContainText('刘洋')
    await expect(field(assignment(page), '验收责任部门').locator('input')).toHaveValue('罐区')
    await barButton(page, '保存并提交').click()
    await confirmDialog(page)
    await doneWith(page, '审批通过成功')
    // The second request replaces both the plain update and the to-do of an ordinary pass. It sets
    // state 5 where an ordinary pass sets 4, and `currentApprover` is the acceptor 7.
    // `toMatchObject` is used as the body may hold more of the report.
    expect(await wire(backend)).toEqual([
      'PUT /bpm/task/approve',
      'PUT ' + R + '/updateAndCompleteRectification',
    ])
    expect(await sentTo(backend, '/bpm/task/approve')).toEqual([{ id: taskId, reason: '隐患审批通过' }])
    expect((await sentTo(backend, R + '/updateAndCompleteRectification'))[0]).toMatchObject({
      id: 2140,
      state: 5,
      type: 2,
      currentApprover: 7,
      acceptancePersonnel: 7,
      acceptanceDepartment: 123,
      alreadyRectificationFlag: 1,
    })
  })

  test('a delay reject sends only its fields', async ({ page, backend }) => {
    const taskId = await openDecision(page, backend, 2102, 'Activity_1nsm4xr')
    await field(opinion(page), '审批意见').locator('textarea').fill('备件可调剂，不同意延期')
    await barButton(page, '驳回').click()
    await expect(dialogMessage(page)).toHaveText('确认驳回吗？')
    await confirmDialog(page)
    await doneWith(page, '审批驳回成功')
    expect(await wire(backend)).toEqual(['PUT /bpm/task/reject', 'PUT ' + R + '/update'])
    expect(await sentTo(backend, '/bpm/task/reject')).toEqual([
      { id: taskId, reason: '备件可调剂，不同意延期' },
    ])
    const [update] = await sentTo(backend, R + '/update')
    // The requested time and the reason are sent empty, which clears the request from the report,
    // and `delayState` is 3 where a passed delay sends 2. The approval time depends on the moment
    // of the tap, so it is only held to be a number here and no earlier than `NOW` below.
    expect(update).toEqual({
      id: 2102,
      delayState: 3,
      approvalMessage: '备件可调剂，不同意延期',
      delayReason: '',
      rectificationExtensionPplicationTime: '',
      rectificationExtensionApprovalTime: expect.any(Number),
    })
    expect(
      (update as { rectificationExtensionApprovalTime: number }).rectificationExtensionApprovalTime,
    ).toBeGreaterThanOrEqual(Date.parse(NOW))
  })

  test('an acceptance pass: one acceptance request with the evaluation, no workflow call', async ({
    page,
    backend,
  }) => {
    const taskId = await openDecision(page, backend, 2103, 'Activity_0kkiz7b')
    // "流程" shows the process's history, and back.
    await approve(page).locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
    expect(page.url()).toContain('id=' + (await processOf(backend, 2103)))
    await page.goBack()
    await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
    // The visit to the process view made requests of its own; the journal starts anew for the
    // decision.
    await backend.clearJournal()
    await expect(field(opinion(page), '审批意见').locator('textarea')).toHaveValue('同意')
    await field(opinion(page), '评价').locator('textarea').fill('门禁已恢复正常')
    await barButton(page, '通过').click()
    await expect(dialogMessage(page)).toHaveText('确认通过吗？')
    await confirmDialog(page)
    await doneWith(page, '审批通过成功')
    // Unlike the other decisions, acceptance makes one request that carries the `taskId` itself,
    // so a separate call to `/bpm/task/approve` would decide the task twice. `approvalState` is 2
    // for a pass and 3 for the reject tested below.
    expect(await wire(backend)).toEqual(['POST ' + R + '/approvalRectificationAcceptance'])
    expect(await sentTo(backend, R + '/approvalRectificationAcceptance')).toEqual([
      { id: 2103, reason: '同意', evaluate: '门禁已恢复正常', approvalState: 2, taskId },
    ])
  })

  test('an acceptance reject asks a new deadline first; the reminder follows it', async ({
    page,
    backend,
  }) => {
    // A reminder that lies after its deadline, as an older record may hold it.
    await backend.setState({
      hazardReports: [
        {
          id: 2103,
          rectificationDeadline: at('2025-06-05T18:00:00'),
          expirationReminderDeadline: at('2025-06-08T18:00:00'),
        },
      ],
    })
    const taskId = await openDecision(page, backend, 2103, 'Activity_0kkiz7b')
    await field(opinion(page), '审批意见').locator('textarea').fill('门禁读卡器仍失灵')

    // Cancelled in the popup: nothing is sent.
    await barButton(page, '驳回').click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page)).toContainText('修改整改期限')
    await popup(page).getByText('取消', { exact: true }).click()
    await expect(popup(page)).toBeHidden()

    await barButton(page, '驳回').click()
    await expect(field(popup(page), '整改期限').locator('[role="button"]')).toHaveText('2025-06-05')
    await expect(field(popup(page), '到期提醒期限').locator('[role="button"]')).toHaveText('2025-06-08')
    // Confirmed unchanged, the stored pair is refused: the reminder of 8 June is later than the
    // deadline of 5 June. The popup keeps its own message and no dialog opens.
    await popup(page).getByText('确认', { exact: true }).click()
    await expect(fieldError(field(popup(page), '到期提醒期限'))).toHaveText('到期提醒期限不能晚于整改期限')
    await expect(dialog(page)).toHaveCount(0)

    // With the deadline on the 15th the old reminder of the 8th would be allowed, yet the popup
    // sets it to the 15th as well. This differs from the assignment card, where a deadline moved
    // before the reminder empties that field. Both dates therefore go out as the same midnight.
    await pickDate(page, popup(page), '整改期限', '15')
    await expect(field(popup(page), '到期提醒期限').locator('[role="button"]')).toHaveText('2025-06-15')
    await expect(fieldError(field(popup(page), '到期提醒期限'))).toHaveCount(0)
    await popup(page).getByText('确认', { exact: true }).click()
    await expect(dialogMessage(page)).toHaveText('确认驳回吗？')
    await confirmDialog(page)
    await doneWith(page, '驳回成功')
    expect(await wire(backend)).toEqual(['POST ' + R + '/approvalRectificationAcceptance'])
    const deadline = at('2025-06-15T00:00:00')
    expect(await sentTo(backend, R + '/approvalRectificationAcceptance')).toEqual([
      {
        id: 2103,
        reason: '门禁读卡器仍失灵',
        evaluate: '',
        approvalState: 3,
        taskId,
        rectificationDeadline: deadline,
        expirationReminderDeadline: deadline,
      },
    ])
  })

  test.describe('a handled task shows its result, without a bar', () => {
    // Each entry names a report, the key of its task and the texts its last record card has to
    // hold. All are opened with `aplType` 1, so `dispatched` looks for a task that is no longer
    // running. The report id makes each test title unique.
    for (const [id, key, rows] of [
      [2147, 'Activity_0kkiz7b', ['整改验收结果：驳回']],
      [2146, 'Activity_0kkiz7b', ['整改验收结果：验收通过', '评语：整改到位，验收通过']],
      [2142, 'Activity_0v93bck', ['隐患审批结果：审批通过']],
      [2145, 'Activity_1nsm4xr', ['延期审批结果：驳回']],
    ] as const)
      test(`report ${id}`, async ({ page, backend }) => {
        await openDecision(page, backend, id, key, 1)
        const result = approve(page).locator('[data-test="record-card"]').last()
        for (const text of rows) await expect(result).toContainText(text)
        await expect(bar(page)).toHaveCount(0)
        await expect(opinion(page)).toHaveCount(0)
        await expect(assignment(page)).toHaveCount(0)
      })
  })
})

test.describe('the hazard approval page when things go wrong', () => {
  test('a refused workflow call: the client tells it, nothing more goes out, the inputs stay', async ({
    page,
    backend,
  }) => {
    await openDecision(page, backend, 2102, 'Activity_1nsm4xr')
    // Set after the page has loaded and applied to the workflow call, the first write of a
    // decision. The record update waits for its success, so a refusal here must leave the report
    // as it was.
    await backend.script({
      method: 'PUT',
      path: '/bpm/task/approve',
      body: { code: 1009005000, msg: '任务不存在或已处理', data: null },
    })
    await field(opinion(page), '审批意见').locator('textarea').fill('同意延期至6月15日')
    await barButton(page, '通过').click()
    await confirmDialog(page)
    await expect(toast(page, '任务不存在或已处理')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(field(opinion(page), '审批意见').locator('textarea')).toHaveValue('同意延期至6月15日')
    await expect(bar(page)).toBeVisible()
    expect(await route(page)).toBe(APPROVE.slice(1))
    expect(await wire(backend)).toEqual(['PUT /bpm/task/approve'])

    // Another try goes through, with the same record update.
    await barButton(page, '通过').click()
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    // The journal holds the refused call, the second call and then the only record update. It is
    // polled because the toast may be seen before the list is complete.
    await expect
      .poll(() => wire(backend))
      .toEqual(['PUT /bpm/task/approve', 'PUT /bpm/task/approve', 'PUT ' + R + '/update'])
  })

  test('a failed to-do after the pass is asked about; "确定" sends only the to-do again', async ({
    page,
    backend,
  }) => {
    await openDecision(page, backend, 2149, 'Activity_0v93bck')
    await assign(page)
    // Only the last of the three writes fails. By then the task is already decided, so the page
    // must not offer the decision again: the bar is gone while the question stands.
    await backend.script({
      method: 'POST',
      path: '/system/pt/to-do/create',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await barButton(page, '保存并提交').click()
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText('审批已完成，但业务数据更新失败，是否重试？')
    await expect(bar(page)).toHaveCount(0)
    expect(await route(page)).toBe(APPROVE.slice(1))
    await confirmDialog(page)
    await doneWith(page, '审批通过成功')
    // Four writes in all: the three of the pass, the last of them failed, and the to-do once more.
    // Repeating the workflow call would ask to decide a task that is already closed.
    expect(await wire(backend)).toEqual([...APPROVED, 'POST /system/pt/to-do/create'])
  })

  test('a failed hand-over to acceptance, then "取消": the page stays without its bar', async ({
    page,
    backend,
  }) => {
    await openDecision(page, backend, 2140, 'Activity_0v93bck')
    await backend.script({
      method: 'PUT',
      path: R + '/updateAndCompleteRectification',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await barButton(page, '保存并提交').click()
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText('审批已完成，但业务数据更新失败，是否重试？')
    // Declining the retry neither undoes the pass nor reports success: the page stays where it is,
    // without the success toast, and no third write goes out.
    await cancelDialog(page)
    await expect(dialog(page)).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(toast(page, '审批通过成功')).toHaveCount(0)
    expect(await route(page)).toBe(APPROVE.slice(1))
    expect(await wire(backend)).toEqual([
      'PUT /bpm/task/approve',
      'PUT ' + R + '/updateAndCompleteRectification',
    ])
  })

  test('a double tap asks once and decides once; a tap while it is under way does nothing', async ({
    page,
    backend,
  }) => {
    await openDecision(page, backend, 2103, 'Activity_0kkiz7b')
    // The reply is held back for 1.5 seconds, which leaves time for a tap while the request is
    // under way.
    await backend.script({ path: R + '/approvalRectificationAcceptance', delayMs: 1500 })
    await barButton(page, '通过').dblclick()
    await expect(dialog(page)).toHaveCount(1)
    await confirmDialog(page)
    await expect(loadingShown(page)).toBeVisible()
    // Under the touch-blocking indicator; a tap that reaches the button anyway is ignored.
    await barButton(page, '通过').dispatchEvent('click')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(await wire(backend)).toEqual(['POST ' + R + '/approvalRectificationAcceptance'])
  })

  // Three loads the page depends on, each failed once in turn. One failure is enough to withhold
  // the bar, as no decision should be made on incomplete data.
  for (const [what, path] of [
    ['the process instance', '/bpm/process-instance/get'],
    ['the report', R + '/get'],
    ['the department look-up', '/system/dept/simple-list-dept-id'],
  ] as const)
    test(`a failed load of ${what} offers a retry that asks it again; the bar then stands`, async ({
      page,
      backend,
    }) => {
      await backend.script({ method: 'GET', path, status: 500, body: 'down' })
      const { target } = await dispatched(backend, 2103, 'Activity_0kkiz7b', 0)
      await openAs(page, backend, { user: 'admin', target: target, at: NOW })
      const retry = approve(page).locator('[data-test="approve-retry"]')
      await expect(retry).toHaveText('加载失败，点击重试')
      await expect(bar(page)).toHaveCount(0)
      await retry.click()
      await expect(bar(page)).toBeVisible()
      await expect(retry).toHaveCount(0)
      await expect(approve(page).locator('[data-test="status-title"]')).toHaveText('隐患验收-配电室门禁失效')
      await expect(approve(page)).toContainText('隐患详情描述：配电室门禁失效')
      // Two requests for the failed path: the first load and the one from the retry.
      expect(await backend.journal(path)).toHaveLength(2)
    })

  // One load never gets an answer while the other does, and `shown` is the text that the answered
  // one provides: the report's description without the instance, the status title without the
  // report.
  for (const [what, path, shown] of [
    ['the instance', '/bpm/process-instance/get', '隐患详情描述：配电室门禁失效'],
    ['the report', R + '/get', '隐患验收-配电室门禁失效'],
  ] as const)
    test(`no bar while ${what} has not come`, async ({ page, backend }) => {
      await backend.script({ method: 'GET', path, fail: 'hang' })
      const { target } = await dispatched(backend, 2103, 'Activity_0kkiz7b', 0)
      await openAs(page, backend, { user: 'admin', target: target })
      // Waiting for the part that did arrive, and for at least one journal entry, makes the
      // missing bar meaningful; on a page still blank it would be missing anyway.
      await expect(approve(page)).toContainText(shown)
      await expect.poll(async () => (await backend.journal()).length).toBeGreaterThan(0)
      await expect(bar(page)).toHaveCount(0)
    })
})
