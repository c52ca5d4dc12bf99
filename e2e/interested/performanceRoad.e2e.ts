/*
 * Follows one evaluation along its whole road: created and submitted in the form, passed by two
 * users in turn from the approval tab, and found approved in the list. The steps build on each
 * other, since the project name typed at the start identifies the approval entry, the backend
 * record and the list card later on. After each step the stored state is read from the backend, so
 * a page that merely looks right does not pass.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { pageOf, toast } from '../widgets'
import { APPROVAL, fromApprovalTab } from './meetingFixtures'
import { E, P_DETAIL, P_FORM, P_LIST, enter, evaluationForm, fillRows } from './performanceFixtures'

const NAME = '储罐区防腐二期'
/**
 * The approval tab lists the entry under this text, so the name in it must be the one typed into
 * the form.
 */
const TITLE = `相关方绩效评价审批-${NAME}`
const TODAY = '2025-07-01T10:00:00+08:00'

const cardOf = (page: Page) =>
  pageOf(page, P_LIST).locator('[data-test="performance-card"]').filter({ hasText: NAME })

/** `user` passes the evaluation's open step from the approval tab. */
async function passFromTab(page: Page, backend: Backend, user: string) {
  await fromApprovalTab(page, backend, user, TITLE, 0, P_DETAIL)
  const d = pageOf(page, P_DETAIL)
  // Waits for this evaluation's own detail before a reason is typed and the step is passed.
  await expect(d.locator('[data-test="status-title"]')).toHaveText(NAME)
  await d.locator('[data-test="approval-reason"] textarea').fill('同意')
  await d.locator('[data-test="approval-approve"]').click()
  await expect(toast(page, '流程通过成功')).toBeVisible()
  // Passing returns to the approval tab; waiting for it lets the next user start from a finished
  // step.
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
}

/**
 * Reads the stored record, not the page. If no evaluation has this name the result is undefined,
 * and the comparison with a state fails.
 */
const stateOf = async (backend: Backend) =>
  (await backend.statePart<{ projectName: string; processState: number }[]>('rpEvaluations')).find(
    (e) => e.projectName === NAME,
  )?.processState

test('an evaluation submitted by zhangsan, passed by the admin and 王芳 from the approval tab; the list then refuses "编辑"', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: P_LIST, at: TODAY })
  await pageOf(page, P_LIST).locator('[data-test="registry-create"]').click()
  await expect.poll(() => route(page)).toBe(P_FORM.slice(1))
  const f = evaluationForm(page)
  await expect(f.locator('[data-test="score-row"]')).toHaveCount(5)
  await fillRows(page, f, NAME)
  // 28 + 27 + 18 + 19 = 92.
  for (const [position, value] of [
    [2, '28'],
    [3, '27'],
    [4, '18'],
    [5, '19'],
  ] as const)
    await enter(f, position, value)
  await expect(f.locator('[data-test="score-sum"]')).toHaveText('得分合计：92良好')
  await f.locator('[data-test="form-submit"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(P_LIST.slice(1))
  const [created] = await backend.journal(E + '/create')
  expect(created!.body).toMatchObject({ status: 2, evaluationScore: 92, evaluationResult: '良好' })
  // Submitting puts the evaluation at the first approval step; the two passes then take it from 2
  // to 3 and from 3 to 6.
  expect(await stateOf(backend)).toBe(2)

  // The order matters: the second user's step opens only once the first is passed.
  await passFromTab(page, backend, 'admin')
  expect(await stateOf(backend)).toBe(3)
  await passFromTab(page, backend, 'wangfang')
  expect(await stateOf(backend)).toBe(6)

  // The last session was the second approver's, so the list is opened again as the one who
  // submitted.
  await openAs(page, backend, { user: 'zhangsan', target: P_LIST })
  await expect(cardOf(page).locator('[data-test="performance-state"]')).toHaveText('已通过')
  await cardOf(page).locator('[data-test="performance-edit"]').click()
  await expect(toast(page, '已提交，无法编辑')).toBeVisible()
  // An approved evaluation is refused like a submitted one, and the page stays on the list.
  expect(await route(page)).toBe(P_LIST.slice(1))
})
