/*
 * Takes work plans through list, creation, editing, detail and the review of a cancellation, under
 * a browser clock that the tests set themselves. Tests of the plan pages begin with `launchAdmin`,
 * which starts the app at a given time of today and then seeds the plans, so a page showing them
 * is opened after it. The review tests go through `openReview`, which files the cancellation over
 * HTTP as the admin before the browser opens as the reviewer. Expected dates are computed from
 * Beijing's midnight, and requests are checked in the backend's journal, usually once a toast or a
 * route change shows that they went out.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, go, openAs, route, serverVersions } from '../app'
import {
  FIELD_MARKED,
  anyToast,
  dialog,
  filterSheet,
  loadingShown,
  pageOf,
  pickDept,
  toast,
  topPage,
} from '../widgets'
import { beijingToday, seedPlans } from './fixtures'
import { launchAt, openForm, pickUsers, row, select, tag } from './form'

const LIST = '/pages/job/operationPlan/index'
const REVIEW = '/pages/bpm/hoApBaseInfo/planCancelReview'
/**
 * In milliseconds. `beijingDate` adds eight of them because `toISOString` prints UTC: Beijing's
 * midnight of 3 May is 16:00 UTC on 2 May, and eight hours more make it print 3 May.
 */
const HOUR = 3600_000

/** Today's Beijing date as "YYYY-MM-DD", offset by whole days. */
const beijingDate = (days = 0) =>
  new Date(beijingToday() + days * 24 * HOUR + 8 * HOUR).toISOString().slice(0, 10)

/** The admin (department 111, every right) at hh:mm of today, with the plan fixtures. */
async function launchAdmin(page: Page, backend: Backend, hhmm: string) {
  // The hour matters to the tests: at 10:00 plan 401 still lies ahead and can be saved, while at
  // 15:00 its start has passed.
  await launchAt(page, backend, `${beijingDate()}T${hhmm}:00`, 'admin')
  await seedPlans(backend)
}

/**
 * `pageOf` can match several opened pages of one route; the last is the one on top.
 */
const listPage = (page: Page) => pageOf(page, LIST).last()
/**
 * Plan numbers end in the plan's id, so card JH000401 belongs to the requests with `id` 401.
 */
const card = (page: Page, number: string) =>
  listPage(page).locator('[data-test="plan-card"]').filter({ hasText: number })
/**
 * Reads without waiting, so call it only after a toast or similar sign that the request was made.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => e.body as Record<string, unknown>)

test.describe('work plan list', () => {
  test('opens on today’s plans; "重置" lists all; reject by bound permit; the cancel dialog’s rules', async ({
    page,
    backend,
  }) => {
    await launchAdmin(page, backend, '10:00')
    await backend.clearJournal()
    await go(page, 'navigateTo', LIST)
    await expect(card(page, 'JH000401')).toBeVisible()
    const [first] = await backend.journal('/dw/ho-plan-info/page')
    // The list opens with a range already set, the whole of today in Beijing, which is why the
    // control reads 已筛选 before the user has touched it.
    expect(first!.query).toMatchObject({
      'dwStartTime[0]': `${beijingDate()} 00:00:00`,
      'dwStartTime[1]': `${beijingDate()} 23:59:59`,
    })
    const sheet = filterSheet(page)
    await expect(sheet.control(listPage(page))).toHaveText('已筛选')
    await expect(card(page, 'JH000404')).toHaveCount(0)

    await sheet.control(listPage(page)).click()
    // Reset removes the default range as well instead of going back to today; otherwise JH000404,
    // hidden until now, would not appear.
    await sheet.reset()
    await expect(card(page, 'JH000404')).toBeVisible()
    await expect(sheet.control(listPage(page))).toHaveText('筛选')
    // A rejected plan offers only "修改"; the bound ones no "申请作业" nor "修改".
    await expect(card(page, 'JH000404').getByRole('button')).toHaveText(['修改'])
    // The card keeps 驳回 although this plan's permit is in work; the refusal waits for the tap.
    await expect(card(page, 'JH000402').getByRole('button')).toHaveText(['驳回', '取消'])

    // Bound to a permit in work: refused.
    await card(page, 'JH000402').getByRole('button', { name: '驳回' }).click()
    await expect(toast(page, '该作业计划已绑定有效作业票，无法驳回')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)

    // Bound to a returned permit: the dialog; an empty reason marks the field and sends nothing.
    await card(page, 'JH000403').getByRole('button', { name: '驳回' }).click()
    const reject = page.locator('[data-test="reject-dialog"]')
    await expect(reject).toBeVisible()
    await reject.getByRole('button', { name: '提交' }).click()
    await expect(reject.locator('[data-test="reject-reason"]')).toHaveClass(FIELD_MARKED)
    // The field is already marked at this point, so the check has run and a request would have
    // been made by now.
    expect(await backend.journal('/dw/ho-plan-info/rejectHoPlanById')).toHaveLength(0)
    await reject.locator('[data-test="reject-reason"] textarea').fill('作业内容有误')
    await backend.clearJournal()
    await reject.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '驳回作业计划已发起')).toBeVisible()
    const [sent] = await backend.journal('/dw/ho-plan-info/rejectHoPlanById')
    // Plan id, new status and reason all travel in the query, hence the strings.
    expect(sent).toMatchObject({
      method: 'PUT',
      query: { id: '403', planStatus: '1', reason: '作业内容有误' },
    })
    await expect(reject).toBeHidden()
    // The journal was cleared right before the submit, so the single page request is the reload
    // after the reject.
    await expect.poll(async () => (await backend.journal('/dw/ho-plan-info/page')).length).toBe(1)

    // Cancelling: oneself is refused as approver, and no approver is a marked field.
    await card(page, 'JH000401').getByRole('button', { name: '取消' }).click()
    const cancel = page.locator('[data-test="cancel-dialog"]')
    await cancel.locator('[data-test="cancel-reviewer"]').click()
    // 林振华 is the admin's own name. The refused pick must leave the field empty, not merely show a
    // toast.
    await pickUsers(page, ['林振华'])
    await expect(toast(page, '无法选择自己')).toBeVisible()
    await expect(cancel.locator('[data-test="cancel-reviewer"] input')).toHaveValue('')
    // With a reason filled in, the missing approver is the one thing left for the submit to
    // refuse.
    await cancel.locator('[data-test="cancel-reason"] textarea').fill('工期调整')
    await cancel.getByRole('button', { name: '提交' }).click()
    await expect(cancel.getByText('批准人不能为空')).toBeVisible()
    expect(await backend.journal('/dw/ho-plan-info/cancelHoPlanById')).toHaveLength(0)
  })
})

test.describe('work plan pages', () => {
  test('"作业部门" of the filter opens its picker above the sheet; the department chosen is sent', async ({
    page,
    backend,
  }) => {
    await launchAdmin(page, backend, '10:00')
    await go(page, 'navigateTo', LIST)
    await expect(card(page, 'JH000401')).toBeVisible()
    const sheet = filterSheet(page)
    await sheet.control(listPage(page)).click()
    const field = sheet.root.locator('[data-test="filter-dept"]')
    await field.click()
    // Taps reach the picker only when it lies above the sheet.
    await pickDept(page, '澄岚化工有限公司', '生产运行部', '合成车间')
    await expect(field.locator('input')).toHaveValue('合成车间')
    await backend.clearJournal()
    await sheet.query()
    await expect.poll(async () => (await backend.journal('/dw/ho-plan-info/page')).length).toBe(1)
    const [sent] = await backend.journal('/dw/ho-plan-info/page')
    // Three levels were picked, but the plan list is asked for the last one by its bare name.
    expect(sent!.query).toMatchObject({ dwDept: '合成车间' })
  })

  test('a plan created with the defaults goes out with them and returns to the list', async ({
    page,
    backend,
  }) => {
    await launchAdmin(page, backend, '10:00')
    const form = await openForm(page, backend, '/pages/job/operationPlan/create')
    await expect(topPage(page).getByText('作业计划新建')).toBeVisible()
    await tag(form, 'dwCategoryId', '一级')
    await select(page, form, 'dwAppCategory', '动火作业')
    await row(form, 'dwManager').locator('.config-form__pick').click()
    await pickUsers(page, ['张三'])
    // Supervisor and approver come from a role popup, the manager from the user picker. `:visible`
    // keeps the second pass off the first field's popup should it still be in the page, and the
    // text check makes sure one choice has landed before the next begins.
    for (const prop of ['dwSupervisor', 'dwApprover']) {
      await row(form, prop).locator('.config-form__pick').click()
      const popup = page.locator('[data-test="role-popup"]:visible')
      await popup.getByRole('option', { name: /林振华/ }).click()
      await popup.getByText('确定').click()
      await expect(row(form, prop).locator('.config-form__pick')).toHaveText('林振华')
    }
    await row(form, 'dwPlace').locator('input').fill('合成车间')
    await row(form, 'dwContent').locator('textarea').fill('管线焊接')
    await form.getByRole('button', { name: '添加风险分析' }).click()
    const library = page.locator('[data-test="risk-library"]')
    // Which risk comes first in the library is of no concern, so the body below is checked for any
    // numeric config id.
    await library.getByRole('checkbox').first().click()
    await library.getByText('确定').click()
    await expect(form.locator('[data-test="risk-card"]')).toHaveCount(1)

    await form.getByRole('button', { name: '作业计划提交' }).click()
    await expect(anyToast(page, '新增作业计划成功，正在为您返回作业计划管理')).toBeVisible()
    const [body] = await bodies(backend, '/dw/ho-plan-info/create')
    // The test never touches the two time fields, so these are the form's defaults: tomorrow from
    // 08:30 (8.5 hours after Beijing's midnight) to 17:00.
    const tomorrow = beijingToday() + 24 * HOUR
    expect(body).toMatchObject({
      dwPlanState: '3',
      dwAlterItem: 3,
      dwAssessmentType: 1,
      dwAssessmentCriteria: 0,
      dwStartTime: tomorrow + 8.5 * HOUR,
      dwEndTime: tomorrow + 17 * HOUR,
      dwManager: '张三',
      dwManagerId: 2,
      dwManagerOa: 'zhangsan',
      dwSupervisorId: 1,
      dwSupervisorOa: '林振华',
    })
    // The department goes out as a path and the unit as its last part: 澄岚化工有限公司/生产运行部/合成车间 would
    // give 合成车间.
    const dept = String(body!.dwDept)
    expect(dept).toContain('/')
    expect(body!.dwUnit).toBe(dept.split('/').pop())
    const [risk] = body!.hoPlanRiskInfos as Record<string, unknown>[]
    expect(risk).toMatchObject({ dataSourceFlag: 1, dwHoRiskConfigId: expect.any(Number) })
    // A risk just taken from the library has no id yet, unlike the stored rows in the edit test.
    expect(risk).not.toHaveProperty('id')
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
  })

  test('edit: an unchanged save sends the stored rows; a start in the past is refused', async ({
    page,
    backend,
  }) => {
    await launchAdmin(page, backend, '10:00')
    const form = await openForm(page, backend, '/pages/job/operationPlan/edit?id=401')
    // Both stored risks must be in before saving, or the update would not carry them.
    await expect(form.locator('[data-test="risk-card"]')).toHaveCount(2)
    // A percent standard reads as such from the start.
    await expect(row(form, 'dwAssessmentCriteria')).toContainText('未完成考核标准(%)')
    await expect(row(form, 'dwDept').locator('input')).toHaveValue('澄岚化工有限公司/生产运行部/合成车间')
    // In the edit form of this plan the supervisor is fixed: a tap on the field opens no popup.
    await row(form, 'dwSupervisor').locator('.config-form__pick').click()
    await expect(page.locator('[data-test="role-popup"]:visible')).toHaveCount(0)

    await form.getByRole('button', { name: '修改作业计划' }).click()
    await expect(toast(page, '修改作业计划成功')).toBeVisible()
    const [body] = await bodies(backend, '/dw/ho-plan-info/update')
    expect(body).toMatchObject({ id: 401, dwPlanNumber: 'JH000401', createCode: '1', dwPlanState: 3 })
    // Each row keeps its identity: the library risk its numeric id and config id, the plan's own
    // risk (`dataSourceFlag` 2) its string id, which must not turn into a number. The array allows
    // no third row, while `objectContaining` leaves further fields open.
    expect(body!.hoPlanRiskInfos).toEqual([
      expect.objectContaining({ id: 4011, dataSourceFlag: 1, dwHoRiskConfigId: 1 }),
      expect.objectContaining({ id: '1748900000401', dataSourceFlag: 2, index: 1 }),
    ])
    await expect.poll(() => route(page)).toBe(LIST.slice(1))

    // Past 14:00 the plan's start lies behind.
    await page.clock.setSystemTime(new Date(`${beijingDate()}T15:00:00+08:00`))
    const late = await openForm(page, backend, '/pages/job/operationPlan/edit?id=401')
    await expect(late.locator('[data-test="risk-card"]')).toHaveCount(2)
    await late.getByRole('button', { name: '修改作业计划' }).click()
    await expect(toast(page, '计划开始时间应大于当前时间')).toBeVisible()
    // The first save used the same path, so this zero rests on the journal having been emptied
    // when the form was opened again.
    expect(await backend.journal('/dw/ho-plan-info/update')).toHaveLength(0)
  })

  test('detail: own names only, the bound permit link, the risk tabs', async ({ page, backend }) => {
    await launchAdmin(page, backend, '10:00')
    await go(page, 'navigateTo', '/pages/job/operationPlan/detail?id=403')
    const view = pageOf(page, '/pages/job/operationPlan/detail').last()
    await expect(view.getByText('作业单位：合成一班')).toBeVisible()
    // `toBeAttached` asks only that the text is in the page, so it holds even where the element is
    // not visible.
    await expect(view.getByText('作业部门：合成车间')).toBeAttached()
    await view.getByRole('tab', { name: '其它风险分析' }).click()
    // The array with one pattern also fixes the number of risks on this tab at one.
    await expect(view.locator('[data-test="risk"]')).toHaveText([/交叉作业/])
    await backend.clearJournal()
    await view.locator('[data-test="bound-permit"]').click()
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/detail')
    const [lookup] = await backend.journal('/dw/ho-ap-base-info/page')
    // The link finds its permit through the permit list's own query, asking for a single row.
    expect(lookup!.query).toMatchObject({ pageNo: '1', pageSize: '1' })
  })
})

/** 张三 opens, from the approval tab, the review of the cancellation of plan 401 the admin asked for. */
async function openReview(page: Page, backend: Backend) {
  // The admin asks for the cancellation of plan 401, naming 张三 as reviewer.
  await seedPlans(backend)
  // The cancellation is filed outside the browser, so the page only ever holds the reviewer's
  // session. It has to precede the approval tab, where its card is what gets clicked.
  const admin = await backend.loginAs('admin')
  // Everything goes in the query, so the Chinese texts are encoded by hand. `reviewUserId` 2 and
  // the name must mean the same person, the zhangsan who logs in below.
  const asked = await fetch(
    `${backend.url}/admin-api/dw/ho-plan-info/cancelHoPlanById?id=401&planStatus=6&reason=${encodeURIComponent('工期调整')}&reviewUserId=2&reviewUserName=${encodeURIComponent('张三')}`,
    { method: 'PUT', headers: { Authorization: 'Bearer ' + admin.accessToken } },
  )
  // `fetch` does not reject on an HTTP error, so without this check a failed setup would show up
  // later as a missing card.
  expect(asked.ok).toBe(true)

  // Installed before the app opens, so that its timers run on the controlled clock and `runFor`
  // can move them on.
  await page.clock.install({ time: new Date(`${beijingDate()}T10:00:00+08:00`) })
  await serverVersions(backend)
  await openAs(page, backend, { user: 'zhangsan', target: '/pages/workbench/approval/index' })
  await pageOf(page, '/pages/workbench/approval/index')
    .locator('[data-test="approval-card"]')
    .filter({ hasText: 'JH000401' })
    .click()
  await expect.poll(() => route(page)).toBe(REVIEW.slice(1))
  return pageOf(page, REVIEW).last()
}

test.describe('plan cancellation review', () => {
  test('reached from the approval tab: opinion required, one throttle, the reject sent', async ({
    page,
    backend,
  }) => {
    const review = await openReview(page, backend)
    await expect(review.getByText('作业计划编号：JH000401')).toBeVisible()
    await expect(review.getByText('原因描述：工期调整')).toBeVisible()

    await backend.clearJournal()
    // This tap sends nothing for want of an opinion, yet it already starts the throttle, which
    // then catches the next tap although the opinion is filled in.
    await review.getByRole('button', { name: '驳回' }).click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    await review.locator('[data-test="opinion"] textarea').fill('同意')
    await review.getByRole('button', { name: '驳回' }).click()
    await expect(toast(page, '请勿频繁点击')).toBeVisible()
    // Moves the page's clock five seconds on, beyond the throttle, without spending them.
    await page.clock.runFor(5000)
    await review.getByRole('button', { name: '驳回' }).click()
    await expect(toast(page, '流程驳回成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/reject')
    expect(sent!.body).toEqual({ id: expect.any(String), reason: '同意' })
    // The return to the approval tab follows the toast after a delay, which this runs out.
    await page.clock.runFor(800)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')

    // A handled task shows no decision.
    await go(page, 'navigateTo', `${REVIEW}?id=401&aplType=1&processInstanceId=x`)
    const handled = pageOf(page, REVIEW).last()
    await expect(handled.getByText('作业计划编号：JH000401')).toBeVisible()
    // The plan itself still loads and shows; only the decision buttons are gone.
    await expect(handled.getByRole('button')).toHaveCount(0)
    await back(page)
  })

  test('the bar stands once plan and process are in; a failed load offers a retry of what failed', async ({
    page,
    backend,
  }) => {
    const first = await openReview(page, backend)
    await expect(first.getByText('作业计划编号：JH000401')).toBeVisible()
    // The address is kept with its query, since the card put the process and task into it and the
    // route alone would open no decision. `slice(1)` drops the '#'.
    const address = decodeURIComponent(new URL(page.url()).hash.slice(1))
    await back(page)
    // Scripted only now, so that the reopened page meets the failure and not the first visit. The
    // process request is left alone and succeeds.
    await backend.script({ path: '/dw/ho-plan-info/get', body: { code: 500, msg: '系统异常' } })
    await backend.clearJournal()
    await go(page, 'navigateTo', address)
    const review = pageOf(page, REVIEW).last()
    const retry = review.locator('[data-test="review-retry"]')
    // Shown once both loads have settled: the process came, the plan did not, so no decision.
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(review.getByRole('button')).toHaveCount(0)
    // Typed while the plan is still missing: the opinion must outlive the retry, as the approve
    // request below expects it.
    await review.locator('[data-test="opinion"] textarea').fill('同意')

    await retry.click()
    await expect(review.getByText('作业计划编号：JH000401')).toBeVisible()
    await expect(retry).toHaveCount(0)
    // Only the plan, which failed, was asked again.
    expect(await backend.journal('/dw/ho-plan-info/get')).toHaveLength(2)
    // One request means that the process loaded the first time was kept; the plan's two are the
    // failed load and the retry.
    expect(await backend.journal('/bpm/process-instance/get')).toHaveLength(1)
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)

    await review.getByRole('button', { name: '确认并提交' }).click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    const [sent] = await backend.journal('/bpm/task/approve')
    expect(sent!.body).toEqual({ id: expect.any(String), reason: '同意' })
    await page.clock.runFor(800)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  })
})
