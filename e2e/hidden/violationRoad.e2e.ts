/*
 * Takes one violation report through review, notice editing, a rejection, a second edit and the
 * final pass in a single test. Three signed-in pages share one backend, so what one user decides
 * is what the next one finds. After a decision the test reads the backend's records as well as the
 * screen. The steps depend on each other in order, since each decision opens the task the next one
 * needs.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, route, openAs } from '../app'
import { pageOf, toast, pickUser } from '../widgets'
import {
  addViolationPhoto,
  APPROVAL,
  chooseBehavior,
  confirmText,
  noticeEdited,
  openFromTab,
  submitViolation,
  closePhones,
  phoneOf,
} from './fixtures'

const FORM = '/pages/hidden/illegal/add'
const LEDGER = '/pages/hidden/illegal/index'
const APPROVE = '/pages/hidden/illegal/approve'
/**
 * Serves as the key of the whole test: the backend record, the ledger card and the task titles are
 * all found by this text, so no other report may carry it.
 */
const WHAT = '泵房巡检未戴安全帽'

interface Report {
  id: number
  state: number
  violationDescription: string
  currentApprover: string
}
interface Todo {
  businessId: number | string
  businessRoute: string
  toDoStatus: boolean
  assigneeId: number
  description: string
}

const report = async (backend: Backend) =>
  (await backend.statePart<Report[]>('violationReports')).find((r) => r.violationDescription === WHAT)!
/**
 * Ids are compared as strings because `businessId` may be a number or a string. Finished to-dos
 * are kept too, so the result covers the report's whole list.
 */
const noticeTodo = async (backend: Backend, id: number) =>
  (await backend.statePart<Todo[]>('todos')).filter((t) => String(t.businessId) === String(id))

const ledgerCard = (page: Page) =>
  pageOf(page, LEDGER).locator('[data-test="illegal-card"]').filter({ hasText: WHAT })

/** A decision on the open task `title`, confirmed, with its toast. */
async function decide(page: Page, backend: Backend, title: string, button: string, reason?: string) {
  await openFromTab(page, backend, APPROVE, title)
  const p = pageOf(page, APPROVE)
  if (reason) await p.locator('[data-test="opinion-card"] [data-prop="reason"] textarea').fill(reason)
  await p.locator('[data-test="decision-bar"]').getByText(button).click()
  // Any button other than '通过' takes the rejection texts, here and in the toast.
  await confirmText(page, button === '通过' ? '确认通过吗？' : '确认驳回吗？')
  await expect(toast(page, button === '通过' ? '审批通过成功' : '驳回成功')).toBeVisible()
  // Waits for the return to the approvals page, so a caller reads the records only after the
  // decision has gone through.
  await expect.poll(() => route(page)).toBe(APPROVAL.slice(1))
}

test.afterEach(closePhones)

test('a violation from its report to the finished notice, each step by its holder', async ({
  page,
  backend,
  browser,
}, info) => {
  test.setTimeout(120_000)

  // zhangsan reports 刘洋.
  await openAs(page, backend, { user: 'zhangsan', target: FORM })
  const f = pageOf(page, FORM)
  await f.locator('[data-prop="violationPersonnel"] .config-form__pick').click()
  await pickUser(page, ['生产运行部', '罐区'], '刘洋')
  await f.locator('[data-prop="violationPlace"] input').fill('泵房')
  await f.locator('[data-prop="violationDescription"] textarea').fill(WHAT)
  await chooseBehavior(page, '未按规定佩戴安全帽')
  await addViolationPhoto(page)
  await submitViolation(page)
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe(LEDGER.slice(1))
  await expect(ledgerCard(page).locator('[data-test="illegal-state"]')).toHaveText('审核中')
  // Read only after the toast and the redirect, when the report is sure to be stored; without a
  // match the destructuring would throw.
  const { id } = await report(backend)

  // The admin passes the review: the notice editing is handed to the admin.
  const admin = await phoneOf(browser, info, backend, 'admin')
  await decide(admin, backend, '违章随手曝审核-' + WHAT, '通过')
  expect(await report(backend)).toMatchObject({ state: 4 })
  // `toEqual` on a one-element array also fixes the length: a second to-do for this report would
  // fail here.
  expect(await noticeTodo(backend, id)).toEqual([
    expect.objectContaining({
      toDoStatus: false,
      assigneeId: 1,
      businessRoute: '/hiddenDanger/todoList/outLawReport',
    }),
  ])

  // The web front edits the notice; 王芳 rejects it and the editing to-do opens again.
  await noticeEdited(backend, id)
  const wangfang = await phoneOf(browser, info, backend, 'wangfang')
  await decide(wangfang, backend, '违章通报审批-' + WHAT, '驳回', '格式不对')
  // The rejection leaves the state at 4, so the approver and the reopened to-do are what show that
  // it took effect.
  expect(await report(backend)).toMatchObject({ state: 4, currentApprover: '1' })
  const [reopened] = await noticeTodo(backend, id)
  expect(reopened).toMatchObject({
    toDoStatus: false,
    assigneeId: 1,
    businessRoute: '/hiddenDanger/todoList/outLawReport',
  })
  expect(reopened?.description).toContain('意见：格式不对')

  // Edited again, and passed.
  await noticeEdited(backend, id)
  await decide(wangfang, backend, '违章通报审批-' + WHAT, '通过')
  expect(await report(backend)).toMatchObject({ state: 6, currentApprover: '' })
  // zhangsan's ledger, opened again.
  await go(page, 'redirectTo', LEDGER)
  // The first look at this card read '审核中'; the ledger has to be opened anew to show what the
  // other two users did since.
  await expect(ledgerCard(page).locator('[data-test="illegal-state"]')).toHaveText('已完成')
  await expect(ledgerCard(page).locator('[data-test="illegal-handler"]')).toHaveCount(0)
})
