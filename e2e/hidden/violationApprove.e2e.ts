/*
 * Drives the approval page in a browser and checks both what the user sees and which requests
 * reach the backend. Tests usually seed a report, open its task from the approval tab, decide
 * through the button bar and a confirmation, then read the backend's journal. A pass or reject is
 * a chain of writes: first the task, then the report, then in some cases a to-do; much of the
 * checking is about how far that chain got. Replies set with `backend.script` have to be in place
 * before the tap or page load that triggers the request.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, openAs, route } from '../app'
import { cancelDialog, confirmDialog, dialog, pageOf, tabbar, toast, fieldError } from '../widgets'
import { leaveWhileSending } from '../lateReply'
import { APPROVAL, callAs, confirmText, noticeEdited, openFromTab, tapRow } from './fixtures'

const APPROVE = '/pages/hidden/illegal/approve'
const LEDGER = '/pages/hidden/illegal/index'
const R = '/hdm/break-regulations-exposure-info-t'
const RETRY = '审批已完成，但业务数据更新失败，是否重试？'

/**
 * The locators below are functions built on the page root, so each call looks the element up
 * afresh. That matters for the bar, which comes and goes during a test.
 */
const approve = (page: Page) => pageOf(page, APPROVE)
const bar = (page: Page) => approve(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => approve(page).locator('[data-test="opinion-card"] [data-prop="reason"]')
/**
 * Keeps the journal's order and length, so a `toEqual` on the whole array also fails on an extra
 * or repeated request, not just on a wrong body.
 */
const bodies = async (backend: Backend, path: string) => (await backend.journal(path)).map((e) => e.body)

/** zhangsan's report on 刘洋, submitted from another phone: its review is open for the admin. */
async function submitted(backend: Backend): Promise<number> {
  // The description given here comes back in the task title, "违章随手曝审核-" plus the description, and
  // in the to-do's text. Changing it means changing every title the tests search for.
  const reply = await callAs<number>(backend, 'zhangsan', 'POST', R + '/approve', {
    violationPersonnel: 7,
    violationPersonnelDepartment: 123,
    violationPlace: '罐区东侧',
    violationDescription: '巡检未戴安全帽',
    violationBehaviorId: 401,
    violationBehavior: '未按规定佩戴安全帽',
    violationLevel: 3,
    violationExamine: '考核50元',
    violationPictures: [801],
    violationRectificationPictures: [],
    applicant: 2,
    applicantDepartment: 125,
    discoveryDate: Date.now(),
    state: 2,
    type: 1,
  })
  // The new report's id. The process stores the same value as a string in `businessKey`, so
  // callers compare with `String(id)` there and with the plain number in the report's update.
  return reply.data
}

async function openTask(page: Page, backend: Backend, user: string, title: string) {
  // Starts on the ledger and enters through the approval tab by title, so callers need not build
  // the query that the retry test writes out by hand.
  await openAs(page, backend, { user, target: LEDGER })
  await openFromTab(page, backend, APPROVE, title)
}

test.describe('the violation review', () => {
  test('a pass: the task, then the report and the notice-editing to-do, then the approval tab', async ({
    page,
    backend,
  }) => {
    const id = await submitted(backend)
    await openTask(page, backend, 'admin', '违章随手曝审核-巡检未戴安全帽')
    const p = approve(page)
    await expect(p.locator('[data-test="status-title"]')).toHaveText('违章随手曝审核-巡检未戴安全帽')
    const base = p.locator('[data-test="record-card"]', { hasText: '违章信息' })
    await expect(base).toContainText('违章人员：刘洋')
    await expect(base).toContainText('违章人员所在部门：罐区')
    // These absence checks come after the report's text has been found. On a page still loading, a
    // count of 0 would pass without proving anything.
    await expect(p.locator('[data-test="record-card"]', { hasText: '违章通报审批' })).toHaveCount(0)
    await expect(p.locator('[data-test="opinion-card"]')).not.toContainText('评价')
    // The opinion starts out filled with "同意", so a pass without typing sends that as its reason.
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    await expect(bar(page).locator('button')).toHaveText(['驳回', '通过'])

    // An emptied opinion holds the decision back.
    await opinion(page).locator('textarea').fill('')
    await bar(page).getByText('通过').click()
    await expect(fieldError(opinion(page))).toHaveText('请输入审批意见')
    // Checked once the field error is showing, so the tap has been handled by then and a dialog
    // that is still missing was really held back.
    await expect(dialog(page)).toHaveCount(0)
    await opinion(page).locator('textarea').fill('同意')

    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    // `route` gives the path without its leading slash, hence `slice(1)`. The journal reads below
    // do not retry, so they wait until the page has moved back to the tab.
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const [task] = await backend.journal('/bpm/task/approve')
    expect(task?.body).toEqual({ id: expect.any(String), reason: '同意' })
    const [update] = await bodies(backend, R + '/update')
    // `toMatchObject` because only these fields matter here; the update may carry others of the
    // report. The pass takes `state` from the submitted 2 to 4.
    expect(update).toMatchObject({
      id,
      state: 4,
      approvalMessage: '同意',
      violationApprover: 1,
      violationPersonnelName: '刘洋',
      violationDescription: '巡检未戴安全帽',
    })
    // The approval time is taken during the run, so it can only be bounded. With a difference of
    // 3,000 ms the check passes, and `Math.abs` lets either clock be the one ahead.
    expect(
      Math.abs((update as { violationApprovalTime: number }).violationApprovalTime - Date.now()),
    ).toBeLessThan(60_000)
    // Exactly one to-do is created. Its `businessId` is the id as a string, while the reopened
    // to-do in the notice tests carries a number; `toEqual` tells the two apart.
    expect(await bodies(backend, '/system/pt/to-do/create')).toEqual([
      {
        businessId: String(id),
        businessRoute: '/hiddenDanger/todoList/outLawReport',
        toDoType: 6,
        title: '违章通报编辑',
        description: '违章描述：巡检未戴安全帽，请尽快完成三违通报编辑，谢谢！',
        assigneeId: 1,
        remark: '测试违章随手曝通报编辑待办',
        toDoStatus: false,
      },
    ])
    // One after the other: the task first.
    const order = (await backend.journal(/\/(bpm\/task\/approve|update|to-do\/create)$/)).map((e) => e.path)
    // Reduces each path to its last segment, so '/bpm/task/approve' becomes 'approve'. The seeding
    // call to R + '/approve' stays out of the list because the pattern requires 'bpm/task/' before
    // 'approve'.
    expect(order.map((path) => path.split('/').at(-1))).toEqual(['approve', 'update', 'create'])
  })

  test('a refused pass keeps the opinion and sends nothing more; a reject then carries none of it', async ({
    page,
    backend,
  }) => {
    const id = await submitted(backend)
    await openTask(page, backend, 'admin', '违章随手曝审核-巡检未戴安全帽')
    await opinion(page).locator('textarea').fill('描述不清')
    // No HTTP status is set, so the refusal is carried by the body's `code`. Only the approve path
    // is scripted, which leaves the later reject on its own path unaffected.
    await backend.script({
      method: 'PUT',
      path: '/bpm/task/approve',
      body: { code: 1_009_005_000, msg: '任务不存在或已处理', data: null },
    })
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '任务不存在或已处理')).toBeVisible()
    await expect(opinion(page).locator('textarea')).toHaveValue('描述不清')
    await expect(bar(page)).toBeVisible()
    // The toast has already shown that the refusal was handled. A report written now would claim
    // an approval that the task does not have.
    expect(await backend.journal(R + '/update')).toEqual([])
    expect(await backend.journal('/system/pt/to-do*')).toEqual([])
    expect(await route(page)).toBe(APPROVE.slice(1))

    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    await expect(toast(page, '驳回成功')).toBeVisible()
    expect(await bodies(backend, '/bpm/task/reject')).toEqual([
      { id: expect.any(String), reason: '描述不清' },
    ])
    // Polled, since the toast alone is not taken as proof that the report's update has arrived.
    // The single reads after it rely on this wait.
    await expect
      .poll(() => bodies(backend, R + '/update'))
      .toEqual([expect.objectContaining({ id, state: 3, approvalMessage: '描述不清' })])
    const [update] = await bodies(backend, R + '/update')
    // A pass adds these two fields to the update. Had the refused pass written them into the
    // report held by the page, the reject would send them along.
    expect(update).not.toHaveProperty('violationApprover')
    expect(update).not.toHaveProperty('violationApprovalTime')
    expect(await backend.journal('/system/pt/to-do*')).toEqual([])
  })

  test('the buttons wait for the report', async ({ page, backend }) => {
    await submitted(backend)
    await openAs(page, backend, { user: 'admin', target: LEDGER })
    // Scripted before the task is opened, so the page's own request for the report is the one held
    // for two seconds.
    await backend.script({ method: 'GET', path: R + '/get', delayMs: 2000 })
    await openFromTab(page, backend, APPROVE, '违章随手曝审核-巡检未戴安全帽', false)
    await expect(approve(page).locator('[data-test="opinion-card"]')).toBeVisible()
    // The opinion card is already up while the report is still on its way, so a count of 0 here
    // shows the bar being withheld. The next check then retries until the report is in.
    await expect(bar(page)).toHaveCount(0)
    await expect(bar(page)).toBeVisible()
    await expect(approve(page).locator('[data-test="record-card"]', { hasText: '违章信息' })).toContainText(
      '巡检未戴安全帽',
    )
  })

  test('a failed instance load offers a retry, and the bar stands only after it', async ({
    page,
    backend,
  }) => {
    const id = await submitted(backend)
    const tasks =
      await backend.statePart<{ id: string; processInstanceId: string; taskDefinitionKey: string }[]>(
        'bpmTasks',
      )
    const processes = await backend.statePart<{ id: string; businessKey: string }[]>('bpmProcesses')
    // The way from report to task: `businessKey` holds the report's id as a string, and the task
    // names the process by `processInstanceId`. Both ids go into the address opened below.
    const process = processes.find((p) => p.businessKey === String(id))!
    const task = tasks.find((t) => t.processInstanceId === process.id)!
    // The failure has to be used up by the first load, because the tap on retry is expected to
    // succeed with no further scripting.
    await backend.script({
      method: 'GET',
      path: '/bpm/process-instance/get',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await openAs(page, backend, {
      user: 'admin',
      target: `${APPROVE}?processInstanceId=${process.id}&pageType=approve&aplType=0&taskId=${task.id}`,
    })
    const retry = approve(page).locator('[data-test="approve-retry"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(bar(page)).toHaveCount(0)
    // The report is not asked for until the instance has loaded, so a failure at the first step
    // leaves no request for the second.
    expect(await backend.journal(R + '/get')).toEqual([])
    await retry.click()
    await expect(bar(page)).toBeVisible()
    await expect(retry).toHaveCount(0)
    await expect(approve(page).locator('[data-test="status-title"]')).toHaveText(
      '违章随手曝审核-巡检未戴安全帽',
    )
  })

  test('a double tap asks once and sends the task once, as does a tap under the indicator; the bar goes', async ({
    page,
    backend,
  }) => {
    await submitted(backend)
    await openTask(page, backend, 'admin', '违章随手曝审核-巡检未戴安全帽')
    // Holding the reply for 1.5 seconds keeps the decision in flight long enough to tap the button
    // again during it.
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', delayMs: 1500 })
    const pass = bar(page).getByText('通过')
    await pass.dblclick()
    await expect(dialog(page)).toHaveCount(1)
    await confirmDialog(page)
    // Waits until the task request has arrived, so the next click falls inside the delay and not
    // before the sending began.
    await expect.poll(async () => (await backend.journal('/bpm/task/approve')).length).toBe(1)
    // Past the touch-blocking mask, straight at the button.
    await pass.dispatchEvent('click')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect(bar(page)).toHaveCount(0)
    // The second tap of the pair asked nothing: no confirmation opened behind the first.
    await expect(dialog(page)).toHaveCount(0)
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    await expect(dialog(page)).toHaveCount(0)
    // Counted after the page has moved on, so a second chain started by an extra tap has had time
    // to show up in the journal.
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(1)
    expect(await backend.journal(R + '/update')).toHaveLength(1)
    expect(await backend.journal('/system/pt/to-do/create')).toHaveLength(1)
  })
})

test.describe('the notice approval', () => {
  test('a reject: the report back with its reviewer, the to-do reopened; a failed reopen is asked again alone', async ({
    page,
    backend,
  }) => {
    await noticeEdited(backend, 2201)
    await openTask(page, backend, 'wangfang', '违章通报审批-合成车间未按规定佩戴防护面罩')
    const p = approve(page)
    await expect(p.locator('[data-test="notice-name"]')).toHaveText('刘洋违章通报.pdf')
    await expect(bar(page).locator('button')).toHaveText(['驳回', '通过'])
    await opinion(page).locator('textarea').fill('格式不对')

    // Only the last write of the chain fails. The task's reject and the report's update go through
    // before it.
    await backend.script({
      method: 'PUT',
      path: '/system/pt/to-do/update',
      body: { code: 500, msg: '系统繁忙', data: null },
    })
    await bar(page).getByText('驳回').click()
    await confirmText(page, '确认驳回吗？')
    // Confirming the retry must repeat the to-do's update alone. The counts below show it: one
    // reject, one report update, two to-do updates.
    await confirmText(page, RETRY)
    await expect(toast(page, '驳回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))

    expect(await bodies(backend, '/bpm/task/reject')).toEqual([
      { id: expect.any(String), reason: '格式不对' },
    ])
    const updates = await bodies(backend, R + '/update')
    // A rejected notice goes back to `state` 4 with '1' as current approver, whereas a pass moves
    // it to 6 and empties that field.
    expect(updates).toEqual([
      expect.objectContaining({
        id: 2201,
        state: 4,
        currentApprover: '1',
        approvalMessage: '格式不对',
        violationLastApprovalTime: expect.any(Number),
      }),
    ])
    // Expected twice without a difference, so the retry must send the same body as the failed
    // attempt. The opinion typed above, "格式不对", is worked into the description.
    const reopen = {
      id: 2,
      businessId: 2201,
      businessRoute: '/hiddenDanger/todoList/outLawReport',
      toDoType: 6,
      title: '违章通报编辑',
      description:
        '违章描述：合成车间未按规定佩戴防护面罩，三违通报审批不通过，意见：格式不对，请尽快按照意见修改，谢谢！',
      assigneeId: 1,
      remark: '测试违章随手曝通报编辑驳回（已办转为待办）',
      toDoStatus: false,
    }
    expect(await bodies(backend, '/system/pt/to-do/update')).toEqual([reopen, reopen])
    // The journal records the failed attempt as well, so it cannot show that the change took
    // effect. The stored to-do can.
    const todos =
      await backend.statePart<{ id: number; toDoStatus: boolean; businessRoute: string }[]>('todos')
    expect(todos.find((t) => t.id === 2)).toMatchObject({
      toDoStatus: false,
      businessRoute: '/hiddenDanger/todoList/outLawReport',
    })
  })

  test('a pass ends the report and touches no to-do', async ({ page, backend }) => {
    await noticeEdited(backend, 2201)
    await openTask(page, backend, 'wangfang', '违章通报审批-合成车间未按规定佩戴防护面罩')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    expect(await bodies(backend, '/bpm/task/approve')).toEqual([{ id: expect.any(String), reason: '同意' }])
    await expect
      .poll(() => bodies(backend, R + '/update'))
      .toEqual([
        expect.objectContaining({
          id: 2201,
          state: 6,
          currentApprover: '',
          approvalMessage: '同意',
          violationLastApprovalTime: expect.any(Number),
        }),
      ])
    // Read after the report's update has been seen, so a to-do written ahead of it would already
    // be in the journal.
    expect(await backend.journal('/system/pt/to-do*')).toEqual([])
  })
})

test('a pass whose writes were given up on offers them again from "已审批", then opens quietly', async ({
  page,
  backend,
}) => {
  const id = await submitted(backend)
  await openTask(page, backend, 'admin', '违章随手曝审核-巡检未戴安全帽')
  await backend.script({
    method: 'PUT',
    path: R + '/update',
    status: 500,
    body: { code: 500, msg: '系统异常' },
  })
  await bar(page).getByText('通过').click()
  await confirmText(page, '确认通过吗？')
  await expect(dialog(page)).toContainText(RETRY)
  // Giving up leaves the two sides apart: the task is approved while the report still lacks its
  // update. The rest of the test starts from that state.
  await cancelDialog(page)
  await expect(bar(page)).toHaveCount(0)

  await go(page, 'switchTab', APPROVAL)
  await pageOf(page, APPROVAL).locator('[data-test="approval-tab-1"]').click()
  await tapRow(pageOf(page, APPROVAL), '[data-test="approval-card"]', '违章随手曝审核-巡检未戴安全帽')
  await expect.poll(() => route(page)).toBe(APPROVE.slice(1))
  // Drops the first pass's entries before the resubmission is confirmed. Otherwise the failed
  // update would make two entries where one is expected, and the task's approval would count as 1
  // instead of 0.
  await backend.clearJournal()
  await confirmText(page, '业务数据未更新，是否重新提交？')
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(await bodies(backend, R + '/update')).toMatchObject([{ id, state: 4, approvalMessage: '同意' }])
  expect(await bodies(backend, '/system/pt/to-do/create')).toHaveLength(1)
  // The resubmission repeats the report's update and the to-do, but not the decision, which the
  // task already has.
  expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)

  // Landed: the handled task shows without asking.
  await go(page, 'switchTab', APPROVAL)
  await tapRow(pageOf(page, APPROVAL), '[data-test="approval-card"]', '违章随手曝审核-巡检未戴安全帽')
  // Waiting for the report's text first gives the page time to ask. Checked straight after
  // opening, the missing dialog would prove nothing.
  await expect(approve(page).locator('[data-test="record-card"]').first()).toContainText('违章人员：刘洋')
  await expect(dialog(page)).toHaveCount(0)
})

test.describe('a handled task and an own process', () => {
  test.beforeEach(async ({ backend }) => {
    await noticeEdited(backend, 2201)
  })

  // Makes one test per kind. The two differ in the result card, which is listed for kind 1 alone.
  for (const { apl, titles } of [
    { apl: 1, titles: ['违章信息', '违章通报审批', '违章通报审批结果'] },
    { apl: 2, titles: ['违章信息', '违章通报审批'] },
  ])
    test(`task kind ${apl} shows the report's cards without opinion or buttons`, async ({
      page,
      backend,
    }) => {
      const processes =
        await backend.statePart<{ id: string; businessKey: string; processKey: string }[]>('bpmProcesses')
      // Several processes can share a report's `businessKey`, so the last match is taken; its
      // title, checked below, confirms that it is the notice's.
      const notice = processes.filter((p) => p.businessKey === '2201').at(-1)!
      const target = `${APPROVE}?processInstanceId=${notice.id}&pageType=notice&aplType=${apl}&taskId=x`
      await openAs(page, backend, { user: 'admin', target: target })
      const p = approve(page)
      await expect(p.locator('[data-test="status-title"]')).toHaveText(
        '违章通报审批-合成车间未按规定佩戴防护面罩',
      )
      // Given an array, `toHaveText` checks the number and order of the cards as well as their
      // titles.
      await expect(p.locator('[data-test="record-card"] .record-card__title')).toHaveText(titles)
      if (apl === 1) await expect(p.getByText('违章通报结果：驳回')).toBeVisible()
      await expect(p.locator('[data-test="opinion-card"]')).toHaveCount(0)
      await expect(bar(page)).toHaveCount(0)
      await p.locator('[data-test="to-process"]').click()
      await expect.poll(() => route(page)).toBe('pages/bpm/processView')
      expect(page.url()).toContain('id=' + notice.id)
    })
})

test.describe('the violation review left while it decides', () => {
  test('then "首页" tapped: the decision and its writes go through, and the user stays on "首页"', async ({
    page,
    backend,
  }) => {
    const id = await submitted(backend)
    await openAs(page, backend, { user: 'admin', target: LEDGER, at: new Date() })
    await openFromTab(page, backend, APPROVE, '违章随手曝审核-巡检未戴安全帽')
    // An empty opinion blocks the decision, so the test waits for the default text before it taps
    // pass.
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')
    // The last of the decision's writes: the notice-editing to-do.
    const lastWrite = page.waitForResponse((r) => r.url().includes('/system/pt/to-do/create'))
    const toasts = await leaveWhileSending(page, backend, {
      method: 'PUT',
      path: '/bpm/task/approve',
      send: async () => {
        await bar(page).getByText('通过').click()
        await confirmText(page, '确认通过吗？')
      },
    })
    await tabbar(page).getByText('首页').click()
    // The inner await yields the response, the outer one waits until its body has been received.
    await (await lastWrite).finished()
    // Moves the page's clock on by two seconds, so that a delayed navigation or toast would fire
    // before the checks below.
    await page.clock.runFor(2000)
    expect(await route(page)).toBe('pages/index')
    expect(await toasts()).toEqual([])
    const [update] = await bodies(backend, R + '/update')
    expect(update).toMatchObject({ id, state: 4 })
  })
})
