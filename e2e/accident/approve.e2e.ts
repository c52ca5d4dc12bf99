/*
 * Drives the two decision pages of the accident module as the admin and checks both what they show
 * and what they send. Deciding on a report takes two requests, the workflow decision and then a
 * status update on the record, so the cases also cover the second failing after the first went
 * through. Deciding on a supplementary statement takes the workflow request alone. fromTab reaches
 * an open task and empties the journal, fromHandled reaches a decided one; bar, opinion and writes
 * then tell what is offered and what was written.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route, type Hook } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialog,
  filterSheet,
  loadingShown,
  pageOf,
  pickOption,
  toast,
} from '../widgets'
import { callAs, tapRow } from '../hidden/fixtures'
import { adminTask } from '../drill/fixtures'
import { LIST, NOW, R, confirmText, row, showAll } from './fixtures'

/**
 * Targets carry a leading slash while route() reports the page without one, hence the slice(1)
 * wherever the two are compared.
 */
const APPROVE = '/pages/accident/approve'
const REPLENISH = '/pages/accident/replenishApprove'
const APPROVAL_TAB = '/pages/workbench/approval/index'

const decisionPage = (page: Page, target: string) => pageOf(page, target)
/**
 * Looked up inside the page at target, so a case names APPROVE or REPLENISH and a bar on a
 * different page doesn't count.
 */
const bar = (page: Page, target: string) => decisionPage(page, target).locator('[data-test="decision-bar"]')
const opinion = (page: Page, target: string) =>
  decisionPage(page, target).locator('[data-test="opinion-card"]')
const tabList = (page: Page) => pageOf(page, APPROVAL_TAB)

/** Admin's open approval of `title` from the approval tab, the list filtered to "重要审批: 否". */
async function fromTab(page: Page, backend: Backend, title: string, target: string) {
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB, at: NOW })
  await filterSheet(page).control(tabList(page)).click()
  await filterSheet(page).root.locator('[data-test="select-field"]').click()
  await pickOption(page, '否')
  await filterSheet(page).query()
  await tapRow(tabList(page), '[data-test="approval-card"]', title)
  // The tap navigates asynchronously, so the route is polled until it arrives instead of being
  // read once.
  await expect.poll(() => route(page)).toBe(target.slice(1))
  await expect(bar(page, target)).toBeVisible()
  // Emptied only after the bar is visible: the requests made while opening the page are gone, and
  // later journal checks count what the test itself caused.
  await backend.clearJournal()
}

/** Admin's handled task of `title` from "已审批". */
async function fromHandled(page: Page, backend: Backend, title: string) {
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB, at: NOW })
  // Switches to the handled list before tapping. Unlike fromTab, this helper sets no filter,
  // leaves the journal alone and expects the accident page, so it doesn't serve statements.
  await tabList(page).locator('[data-test="approval-tab-1"]').click()
  await tapRow(tabList(page), '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
}

/** What the page wrote to the accident resource. */
const writes = async (backend: Backend) =>
  (await backend.journal(R + '/*')).filter((e) => e.method !== 'GET').map((e) => [e.method, e.path, e.body])

// The workflow is decided first and the record is written only once that succeeded. All cases but
// the push one reach the page through fromTab and so start with an empty journal.
test.describe('the accident approval', () => {
  test('"通过" with the preset opinion decides the task, then marks the record approved', async ({
    page,
    backend,
  }) => {
    // Looked up before the page decides the task, because its id is what the request body is
    // compared with.
    const task = await adminTask(backend, 'saAccident', 9205)
    await fromTab(page, backend, '安全事故审批-精馏车间物体打击事故', APPROVE)
    const p = decisionPage(page, APPROVE)
    await expect(p.locator('[data-test="status-title"]')).toHaveText('安全事故审批')
    // The opinion is filled in beforehand, which is why this case can approve without typing; the
    // same text comes back as the reason in the request.
    await expect(opinion(page, APPROVE).locator('textarea')).toHaveValue('同意')
    await expect(opinion(page, APPROVE).locator('input').first()).toHaveValue(
      '安全事故审批-精馏车间物体打击事故',
    )
    await expect(p.locator('[data-test="accident-base"]')).toContainText('精馏车间框架二层')
    await expect(p.locator('[data-test="accident-items"]')).toBeVisible()
    await expect(bar(page, APPROVE).locator('button')).toHaveText(['驳回', '通过'])

    // The click only raises the question. The requests follow the confirmation, so the success
    // toast is awaited before the journal is read.
    await bar(page, APPROVE).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    const [approve] = await backend.journal('/bpm/task/approve')
    expect([approve?.method, approve?.body]).toEqual([
      'PUT',
      { id: task.id, reason: '同意', copyUserIds: [] },
    ])
    // The whole list is compared, so a second write or one to another path of the resource would
    // fail here too.
    expect(await writes(backend)).toEqual([['PUT', R + '/updateApproved', { id: 9205 }]])
    const [update] = await backend.journal(R + '/updateApproved')
    // The sequence numbers prove the order: a record marked approved before its task was decided
    // could be left wrong if the decision then failed.
    expect(approve!.seq).toBeLessThan(update!.seq)
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))

    // The result is read as the reporter sees it, from the accident list. showAll comes first
    // because the row may lie beyond the first loaded page.
    await openAs(page, backend, { user: 'zhangsan', target: LIST, at: NOW })
    await showAll(page)
    await expect(row(page, '精馏车间物体打击事故').locator('[data-test="accident-state"]')).toHaveText(
      '已审批',
    )
  })

  // Three attempts at "驳回" in one page: without an opinion, with one but cancelled, and confirmed.
  // The first two must leave no trace for the third to be the only decision.
  test('an empty opinion opens the notice and sends nothing; a cancelled question neither', async ({
    page,
    backend,
  }) => {
    await fromTab(page, backend, '安全事故审批-精馏车间物体打击事故', APPROVE)
    await opinion(page, APPROVE).locator('textarea').fill('')
    await bar(page, APPROVE).getByText('驳回').click()
    await expect(page.locator('[data-test="not-support-text"]:visible')).toHaveText('未填写审批意见')
    // The missing opinion is told by the notice alone; the card shows no field message of its own.
    await expect(opinion(page, APPROVE)).not.toContainText('请输入审批意见')
    // Closes the notice, so that the dialog checked further down can only be the question about
    // rejecting.
    await confirmDialog(page)
    await opinion(page, APPROVE).locator('textarea').fill('事故经过不清')
    await bar(page, APPROVE).getByText('驳回').click()
    await expect(dialog(page)).toContainText('确认驳回吗？')
    await cancelDialog(page)
    // One check covers both earlier attempts, the empty opinion and the cancelled question, since
    // the journal was last emptied in fromTab.
    expect(await backend.journal('/bpm/task/*')).toEqual([])
    await expect(opinion(page, APPROVE).locator('textarea')).toHaveValue('事故经过不清')

    await bar(page, APPROVE).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    expect(await writes(backend)).toEqual([['PUT', R + '/updateRejected', { id: 9205 }]])
  })

  test('a refused decision sends no update and keeps the opinion and the bar', async ({ page, backend }) => {
    // Scripted before the page is opened; neither opening it nor clearing the journal in fromTab
    // drops the prepared answer.
    await backend.script({
      method: 'PUT',
      path: '/bpm/task/approve',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await fromTab(page, backend, '安全事故审批-精馏车间物体打击事故', APPROVE)
    await opinion(page, APPROVE).locator('textarea').fill('同意上报')
    await bar(page, APPROVE).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '系统异常')).toBeVisible()
    // The loading mask has to go after a failure as well, otherwise the bar would be visible but
    // could not be used for another try.
    await expect(loadingShown(page)).toHaveCount(0)
    // The refusal stops the sequence: the task is still open, so the record must not be marked as
    // approved.
    expect(await writes(backend)).toEqual([])
    await expect(bar(page, APPROVE)).toBeVisible()
    await expect(opinion(page, APPROVE).locator('textarea')).toHaveValue('同意上报')
    expect(await route(page)).toBe(APPROVE.slice(1))
  })

  test('a failed status update is offered again alone, and only then told done', async ({
    page,
    backend,
  }) => {
    // The failure answers one request. The first update gets the 500 and the repeated one the
    // normal answer, which is how a single script plays both halves of this case.
    await backend.script({
      method: 'PUT',
      path: R + '/updateApproved',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await fromTab(page, backend, '安全事故审批-精馏车间物体打击事故', APPROVE)
    await bar(page, APPROVE).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    // A second question follows straight after the first. Confirming it repeats the status update,
    // not the decision.
    await confirmText(page, '审批已完成，但业务数据更新失败，是否重试？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    // The task is already decided, so the retry must not send the decision again: one approval
    // stands against two updates.
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(1)
    // A failed request is journaled too, which makes two entries: the one answered with 500 and
    // the one that landed.
    expect((await writes(backend)).map(([, path]) => path)).toEqual([
      R + '/updateApproved',
      R + '/updateApproved',
    ])
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('a tapped push opens the open task', async ({ page, backend }) => {
    const task = await adminTask(backend, 'saAccident', 9205)
    await openAs(page, backend, { user: 'admin', target: LIST, at: NOW })
    // The callback runs in the browser and can't see the test's variables, so the push is handed
    // over as an argument. Its ids come from the real task, because the page loads that task by
    // them.
    await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
      type: 'bpm',
      task: {
        id: task.id,
        name: '公司领导审批',
        taskDefinitionKey: 'safety_accident_approval',
        processInstanceId: task.processInstanceId,
        processInstance: { processDefinitionId: task.processInstance.processDefinitionId },
      },
    })
    await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
    await expect(bar(page, APPROVE)).toBeVisible()
    await expect(opinion(page, APPROVE).locator('textarea')).toHaveValue('同意')
  })
})

// Sets up the handled task by direct calls instead of clicking through the form and the approval,
// then looks at how the page presents it.
test('a handled accident approval from "已审批" is read-only', async ({ page, backend }) => {
  const created = await callAs<number>(backend, 'zhangsan', 'POST', R + '/createSubmit', {
    accidentName: '新登记事故',
    auditManagerId: 1,
    companyName: 101,
  })
  const task = await adminTask(backend, 'saAccident', created.data)
  // Both halves of a decision are played here. With the first alone the record would lag behind
  // its task, which is the state the next group is about.
  await callAs(backend, 'admin', 'PUT', '/bpm/task/approve', { id: task.id, reason: '同意' })
  await callAs(backend, 'admin', 'PUT', R + '/updateApproved', { id: created.data })
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB, at: NOW })
  await tabList(page).locator('[data-test="approval-tab-1"]').click()
  await tapRow(tabList(page), '[data-test="approval-card"]', '安全事故审批-新登记事故')
  await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
  const p = decisionPage(page, APPROVE)
  // Waiting for the loaded content comes first: a count of 0 also holds on a page that has not
  // rendered yet, so the absences below would prove nothing without it.
  await expect(p.locator('[data-test="accident-items"]')).toBeVisible()
  await expect(opinion(page, APPROVE)).toHaveCount(0)
  await expect(bar(page, APPROVE)).toHaveCount(0)
  await expect(p.locator('[data-test="to-process"]')).toBeVisible()
  // The record moved on with the decision: nothing is offered again.
  expect(await backend.journal('/bpm/process-instance/getAllHistoryRecord')).toHaveLength(0)
  await expect(dialog(page)).toHaveCount(0)
})

// When the user declines the retry, the task is decided but the record is not. The handled task is
// then the way back to the update.
test.describe('a decision whose state update never landed', () => {
  // Each row gives the button, its question, the update path and the status the record ends at:
  // "通过" leads through /updateApproved to 4, "驳回" through /updateRejected to 3.
  for (const [button, question, update, reached] of [
    ['通过', '确认通过吗？', '/updateApproved', 4],
    ['驳回', '确认驳回吗？', '/updateRejected', 3],
  ] as const)
    test(`"${button}", its update given up on, is mended from "已审批" after a restart`, async ({
      page,
      backend,
    }) => {
      const created = await callAs<number>(backend, 'zhangsan', 'POST', R + '/createSubmit', {
        accidentName: '新登记事故',
        auditManagerId: 1,
        companyName: 101,
      })
      const task = await adminTask(backend, 'saAccident', created.data)
      // Only the update from the first visit fails; the one offered after the restart is answered
      // normally.
      await backend.script({
        method: 'PUT',
        path: R + update,
        status: 500,
        body: { code: 500, msg: '系统异常' },
      })
      // Opened by its address with the task's own ids in the query, so this first visit doesn't
      // depend on the approval list.
      await openAs(page, backend, {
        user: 'admin',
        target: `${APPROVE}?processInstanceId=${task.processInstanceId}&taskId=${task.id}&type=saAccident&aplType=0`,
        at: NOW,
      })
      await bar(page, APPROVE).getByText(button).click()
      await confirmText(page, question)
      await expect(dialog(page)).toContainText('审批已完成，但业务数据更新失败，是否重试？')
      // Declining gives up the update but not the decision, so the bar disappears while the page
      // stays where it is.
      await cancelDialog(page)
      await expect(bar(page, APPROVE)).toHaveCount(0)
      expect(await route(page)).toBe(APPROVE.slice(1))

      // The app opened afresh: the handled task still finds its report at 2 and offers the update.
      await fromHandled(page, backend, '安全事故审批-新登记事故')
      await confirmText(page, '业务数据未更新，是否重新提交？')
      await expect(toast(page, '提交成功')).toBeVisible()
      // The journal holds just the update of the reopened app; the failed attempt from before the
      // restart is no longer in it.
      expect((await writes(backend)).map(([, path, body]) => [path, body])).toEqual([
        [R + update, { id: created.data }],
      ])
      // The stored record is read back, because a toast and a sent request don't prove that the
      // status has changed.
      const stored = await callAs<{ accidentBriefingStatus: number }>(
        backend,
        'admin',
        'GET',
        `${R}/get?id=${created.data}`,
      )
      expect(stored.data.accidentBriefingStatus).toBe(reached)
      // Once landed, the handled task opens quietly.
      await fromHandled(page, backend, '安全事故审批-新登记事故')
      await expect(decisionPage(page, APPROVE).locator('[data-test="accident-items"]')).toBeVisible()
      expect(await backend.journal('/bpm/process-instance/getAllHistoryRecord')).toHaveLength(0)
      await expect(dialog(page)).toHaveCount(0)
    })
})

// The statement page shares the bar and the opinion card with the accident page, but its decision
// never writes to the accident resource.
test.describe('the statement approval', () => {
  test('shows the statement read-only and sends the workflow decision alone', async ({ page, backend }) => {
    await fromTab(page, backend, '补充说明审批-合成车间灼烫事故', REPLENISH)
    const p = decisionPage(page, REPLENISH)
    await expect(p.locator('[data-test="status-title"]')).toHaveText('补充说明审批')
    await expect(p.locator('[data-test="statement-text"]')).toHaveText('伤者已出院，复查无异常。')
    await expect(p.locator('[data-test="accident-items"]')).toHaveCount(0)
    await bar(page, REPLENISH).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(1)
    // The counterpart of the accident case: after the same button and question the list of writes
    // stays empty, so any status change belongs to the backend.
    expect(await writes(backend)).toEqual([])
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
    // Read from the backend, since the page sent nothing that could have set this field.
    const stored = await callAs<{ medicalDiagnosisUpdateState: number }>(
      backend,
      'admin',
      'GET',
      R + '/get?id=9208',
    )
    expect(stored.data.medicalDiagnosisUpdateState).toBe(1)
  })

  test('from "已审批" it shows the result, no opinion and no bar; "流程" opens the process', async ({
    page,
    backend,
  }) => {
    // A statement filed and approved now, so it heads the handled list.
    await callAs(backend, 'zhangsan', 'POST', `${R}/update-medical-diagnosis?id=9207&medicalDiagnosis=ok`)
    const task = await adminTask(backend, 'saReplenish', 9207)
    // One call finishes a statement's decision; no status update has to follow as it does for a
    // report.
    await callAs(backend, 'admin', 'PUT', '/bpm/task/approve', { id: task.id, reason: '同意' })
    await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB, at: NOW })
    await tabList(page).locator('[data-test="approval-tab-1"]').click()
    await tapRow(tabList(page), '[data-test="approval-card"]', '补充说明审批-罐区输送泵机械伤害事故')
    await expect.poll(() => route(page)).toBe(REPLENISH.slice(1))
    const p = decisionPage(page, REPLENISH)
    await expect(p.locator('[data-test="result-value"]')).toHaveText('审批通过')
    await expect(p).toContainText('补充说明审批结果')
    await expect(opinion(page, REPLENISH)).toHaveCount(0)
    // The result takes the place of the statement: a handled task shows how it was decided and no
    // longer the text itself.
    await expect(p.locator('[data-test="statement-text"]')).toHaveCount(0)
    await expect(bar(page, REPLENISH)).toHaveCount(0)
    await p.locator('[data-test="to-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/processView')
    // route() gives the path without its query, so the process id has to be checked in the address
    // hash.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pages/bpm/processView?id=' + task.processInstanceId,
    )
  })

  // The own-process tab opens no accident page (its rows carry no task key to dispatch on), so
  // the page is opened as an own process would be.
  test('an own process shows neither the statement nor its result', async ({ page, backend }) => {
    await callAs(backend, 'zhangsan', 'POST', `${R}/update-medical-diagnosis?id=9207&medicalDiagnosis=ok`)
    const task = await adminTask(backend, 'saReplenish', 9207)
    const id = task.processInstanceId
    // The process id stands in for the task id as well, and aplType=2 opens the page as the
    // reporter's own process, where the handled and open views above differ.
    await openAs(page, backend, {
      user: 'zhangsan',
      target: `${REPLENISH}?processInstanceId=${id}&taskId=${id}&type=saReplenish&aplType=2`,
      at: NOW,
    })
    const p = decisionPage(page, REPLENISH)
    // Proves that the record is loaded before the three absences are checked.
    await expect(p.locator('[data-test="accident-base"]')).toContainText('罐区输送泵房')
    await expect(p.locator('[data-test="accident-result"]')).toHaveCount(0)
    await expect(p.locator('[data-test="accident-statement"]')).toHaveCount(0)
    await expect(bar(page, REPLENISH)).toHaveCount(0)
  })
})
