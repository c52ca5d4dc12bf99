/*
 * Plays the approver on two pages opened from the approval tab: the acceptance of a rectified
 * problem and the request for a delay. The decision goes to the workflow's approve or reject
 * endpoint, and a refused acceptance is followed by a separate write to the problem, while a pass
 * sends no such write on either page. Since that write may fail after the workflow has taken the
 * decision, the tests count both requests and expect a retry to repeat the write alone. The two
 * pages share their decision bar and opinion card, so the helpers take the route of the page they
 * act on.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { confirmDialog, dialogMessage, fieldError, fieldLabelled, pageOf, pickDay, toast } from '../widgets'
import { tapRow } from './fixtures'

const APPROVAL = '/pages/workbench/approval/index'
const ACCEPTANCE = '/pages/hidden/checkHazard/approve/checkAcceptance'
const DELAY = '/pages/hidden/checkHazard/approve/delayRectify'
const P = '/hdm/hidden-danger-inspection-rel-t'
const RETRY = '审批已完成，但业务数据更新失败，是否重试？'

/**
 * The parameter `route` hides the imported function of the same name inside this helper and the
 * next; here it is the page path.
 */
const bar = (page: Page, route: string) => pageOf(page, route).locator('[data-test="decision-bar"]')
const opinion = (page: Page, route: string) =>
  fieldLabelled(pageOf(page, route).locator('[data-test="opinion-card"]'), '审批意见').locator('textarea')
/**
 * Looked up on the whole browser page, unlike the bar and the opinion, which are looked up under a
 * route.
 */
const popup = (page: Page) => page.locator('[data-test="reject-popup"]')

async function openFromTab(page: Page, backend: Backend, user: string, title: string, target: string) {
  await openAs(page, backend, { user, target: APPROVAL })
  await tapRow(pageOf(page, APPROVAL), '[data-test="approval-card"]', title)
  await expect.poll(() => route(page)).toBe(target.slice(1))
  // A visible bar is the sign that a decision can be made, so callers may tap it at once. A test
  // in which loading fails cannot use this helper.
  await expect(bar(page, target)).toBeVisible()
}

/** lisi's acceptance of the thermometer problem, opened from the approval tab. */
const openAcceptance = (page: Page, backend: Backend) =>
  openFromTab(page, backend, 'lisi', '检查问题整改验收-危化品仓库温湿度计失效', ACCEPTANCE)

/** The acceptance with the opinion "照片不清晰" and "驳回" tapped: its deadline popup opens. */
async function startRefusal(page: Page, backend: Backend) {
  await openAcceptance(page, backend)
  await opinion(page, ACCEPTANCE).fill('照片不清晰')
  await bar(page, ACCEPTANCE).getByText('驳回').click()
}

test.describe('the problem acceptance and delay approvals', () => {
  test('acceptance: "驳回" needs an opinion, then a deadline in its popup; the problem goes back to its rectification person', async ({
    page,
    backend,
  }) => {
    await openAcceptance(page, backend)
    const at = pageOf(page, ACCEPTANCE)
    await expect(at.locator('.record-card__title')).toHaveText(['问题信息', '整改信息', '问题整改情况'])
    await expect(at).toContainText('备注：已更换温湿度计')
    // The acceptance comes with "同意" filled in, so the opinion has to be emptied to reach the
    // error below.
    await expect(opinion(page, ACCEPTANCE)).toHaveValue('同意')
    await opinion(page, ACCEPTANCE).fill('')
    await bar(page, ACCEPTANCE).getByText('驳回').click()
    await expect(fieldError(fieldLabelled(at.locator('[data-test="opinion-card"]'), '审批意见'))).toHaveText(
      '请输入审批意见',
    )
    // The opinion is checked before the popup opens, so a refusal without a reason does not get as
    // far as the deadline.
    await expect(popup(page)).toBeHidden()

    await opinion(page, ACCEPTANCE).fill('照片不清晰')
    await bar(page, ACCEPTANCE).getByText('驳回').click()
    await expect(popup(page)).toContainText('修改整改期限')
    await expect(fieldLabelled(popup(page), '整改期限').locator('[role="button"]')).toHaveText('2025-06-20')
    // Any day, one already past too.
    await fieldLabelled(popup(page), '整改期限').locator('[role="button"]').click()
    // Undefined leaves the year and month columns where they are; just the day moves, from
    // 2025-06-20 to 2025-06-18.
    await pickDay(page, [undefined, undefined, '18'])
    await expect(fieldLabelled(popup(page), '整改期限').locator('[role="button"]')).toHaveText('2025-06-18')
    await popup(page).getByText('确认', { exact: true }).click()
    await expect(dialogMessage(page)).toHaveText('确认驳回吗？')
    // The decision answers late: the popup stays open while it is under way.
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', delayMs: 1500 })
    // The problem's write held: the reject is told once the workflow took it, before the write.
    await backend.script({ method: 'PUT', path: P + '/update', delayMs: 5000 })
    // Both scripts have to be in place before this tap, because it is what sends the reject, and
    // the write follows it.
    await confirmDialog(page)
    // The journal lists a request on arrival, before its answer, so a length of 1 means the
    // delayed reject is still under way when the popup is checked.
    await expect.poll(async () => (await backend.journal('/bpm/task/reject')).length).toBe(1)
    await expect(popup(page)).toBeVisible()
    await expect(toast(page, '审批驳回成功')).toBeVisible()
    await expect.poll(async () => (await backend.journal(P + '/update')).length).toBe(1)
    // An undefined reply means the held write is still unanswered, which shows that the success
    // toast did not wait for it.
    expect((await backend.journal(P + '/update')).map((e) => e.reply)).toEqual([undefined])
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const [reject] = (await backend.journal('/bpm/task/reject')).map((e) => e.body)
    expect(reject).toMatchObject({ reason: '照片不清晰' })
    const [write] = (await backend.journal(P + '/update')).map((e) => e.body)
    // A day picked in the popup is sent as midnight at +08:00, here 1750176000000. A preset that
    // is confirmed untouched keeps its time of day instead, 18:00 in the next test.
    expect(write).toMatchObject({
      id: 23,
      rectificationDeadline: new Date('2025-06-18T00:00:00+08:00').getTime(),
      approvalMessage: '照片不清晰',
      problemState: 1,
      currentApprover: 7,
    })
  })

  test('acceptance: a reject whose problem write fails asks again and resends only the write', async ({
    page,
    backend,
  }) => {
    await startRefusal(page, backend)
    await popup(page).getByText('确认', { exact: true }).click()
    // The popup's "确认" sends nothing yet, it only raises the question, so there is still time to
    // script the failure. One failed write is enough: the retry then gets a normal answer.
    await backend.script({ method: 'PUT', path: P + '/update', times: 1, status: 500, body: 'down' })
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText(RETRY)
    await confirmDialog(page)
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    expect(await backend.journal('/bpm/task/reject')).toHaveLength(1)
    const writes = (await backend.journal(P + '/update')).map((e) => e.body)
    expect(writes).toHaveLength(2)
    // The retry sends the same body again, so the reason and deadline belong to the decision the
    // workflow has already taken.
    expect(writes[1]).toEqual(writes[0])
    // The preset confirmed unchanged: the problem's own deadline.
    expect(writes[1]).toMatchObject({
      id: 23,
      problemState: 1,
      approvalMessage: '照片不清晰',
      rectificationDeadline: new Date('2025-06-20T18:00:00+08:00').getTime(),
    })
  })

  test('acceptance: a reject that does not go through closes its popup; "驳回" opens it again on the day chosen', async ({
    page,
    backend,
  }) => {
    await startRefusal(page, backend)
    await fieldLabelled(popup(page), '整改期限').locator('[role="button"]').click()
    await pickDay(page, [undefined, undefined, '18'])
    await popup(page).getByText('确认', { exact: true }).click()
    // The failure sits in the body's `code`, with no HTTP status scripted, and its `msg` is the
    // text expected in the toast.
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 500, msg: '任务已处理' } })
    await confirmDialog(page)
    await expect(toast(page, '任务已处理')).toBeVisible()
    await expect(popup(page)).toBeHidden()
    // The problem may change only after the workflow has accepted the reject; a write here would
    // send it back while the task is still undecided.
    expect(await backend.journal(P + '/update')).toHaveLength(0)
    await bar(page, ACCEPTANCE).getByText('驳回').click()
    // The popup must come back with the 18th as chosen, not with the preset 20th.
    await expect(fieldLabelled(popup(page), '整改期限').locator('[role="button"]')).toHaveText('2025-06-18')
  })

  test('acceptance: no decision buttons while the problem has not loaded; a retry brings them', async ({
    page,
    backend,
  }) => {
    await backend.script({ method: 'GET', path: P + '/get', times: 1, status: 500, body: 'down' })
    // The opening steps are spelled out because `openAcceptance` waits for a visible decision bar,
    // while here the buttons are expected to be missing.
    await openAs(page, backend, { user: 'lisi', target: APPROVAL })
    await tapRow(
      pageOf(page, APPROVAL),
      '[data-test="approval-card"]',
      '检查问题整改验收-危化品仓库温湿度计失效',
    )
    await expect.poll(() => route(page)).toBe(ACCEPTANCE.slice(1))
    const at = pageOf(page, ACCEPTANCE)
    await expect(at.getByText('加载失败，点击重试')).toBeVisible()
    // Without the loaded problem there is nothing to base a decision on, so neither button may be
    // offered, although the opinion card does not depend on this check.
    await expect(bar(page, ACCEPTANCE).getByText('驳回')).toHaveCount(0)
    await expect(bar(page, ACCEPTANCE).getByText('通过')).toHaveCount(0)

    await at.getByText('加载失败，点击重试').click()
    await expect(at).toContainText('备注：已更换温湿度计')
    await expect(bar(page, ACCEPTANCE).getByText('驳回')).toBeVisible()
    expect(await backend.journal('/bpm/task/reject')).toHaveLength(0)
    expect(await backend.journal(P + '/update')).toHaveLength(0)
  })

  test('acceptance: a pass with the opinion emptied sends "通过"', async ({ page, backend }) => {
    await openAcceptance(page, backend)
    await opinion(page, ACCEPTANCE).fill('')
    await bar(page, ACCEPTANCE).getByText('通过').click()
    await expect(dialogMessage(page)).toHaveText('确认通过吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    const [approve] = (await backend.journal('/bpm/task/approve')).map((e) => e.body)
    // A pass does not insist on an opinion here: the empty text is replaced by "通过" as the reason,
    // while "驳回" with an empty opinion is refused.
    expect(approve).toMatchObject({ reason: '通过' })
    expect(await backend.journal(P + '/update')).toHaveLength(0)
  })

  test('delay: the request with its day and reason; no preset opinion; the decision alone is sent', async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, 'wangfang', '检查问题整改延期-消防水泵房积水', DELAY)
    const at = pageOf(page, DELAY)
    await expect(at.locator('[data-test="delay-info"]')).toContainText('延期期限：2025-03-20')
    await expect(at.locator('[data-test="delay-info"]')).toContainText('延期理由：水泵到货延迟')
    await expect(opinion(page, DELAY)).toHaveValue('')
    // On this page even a pass needs an opinion, unlike the acceptance, and none is filled in
    // beforehand.
    await bar(page, DELAY).getByText('通过').click()
    await expect(fieldError(fieldLabelled(at.locator('[data-test="opinion-card"]'), '审批意见'))).toHaveText(
      '请输入审批意见',
    )
    await opinion(page, DELAY).fill('同意延期')
    await bar(page, DELAY).getByText('通过').click()
    await expect(dialogMessage(page)).toHaveText('确认通过吗？')
    await confirmDialog(page)
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
    // Comparing the whole list fixes the count too: the earlier tap with an empty opinion must not
    // have sent an approval.
    expect((await backend.journal('/bpm/task/approve')).map((e) => e.body)).toEqual([
      expect.objectContaining({ reason: '同意延期' }),
    ])
    expect(await backend.journal(P + '/update')).toHaveLength(0)
  })
})
