/*
 * Drives the exam list, the result page and the to-do tab in a browser against a test backend, and
 * checks what the page shows together with the requests the backend received. Every test starts
 * with openAs, which sets the user and the first page, then moves by taps and polls the route
 * before it looks at the page that follows. Request checks compare whole query lists, so an extra
 * or repeated request fails a test just as a missing one does.
 */
import { test, expect } from '../fixtures'
import { openAs, queries, route, routeOf, type Hook } from '../app'
import { confirmDialog, dialogMessage, filterSheet, listFooter, pageOf, pickOption, toast } from '../widgets'
import { EXAM, EXAMS, LIST, RESULT, paperShown } from './exam'

// The safety exam list and what its rows open, and the marked result from the list and from the
// to-do tab.

const list = (page: import('@playwright/test').Page) => pageOf(page, LIST)
/**
 * hasText matches part of a card's text, so a name has to occur in one card only; with two matches
 * the click or the text check would throw.
 */
const row = (page: import('@playwright/test').Page, name: string) =>
  list(page).locator('[data-test="exam-card"]').filter({ hasText: name })
const result = (page: import('@playwright/test').Page) => pageOf(page, RESULT)

test('the list pages by five; an ended row opens nothing, an open one asks, a done one opens its result', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  await expect(list(page).locator('[data-test="exam-card"]')).toHaveCount(5)
  await listFooter(list(page)).click()
  // The footer tap appends the second page: 5 + 3 = 8. A list that replaced its rows would show 3
  // here.
  await expect(list(page).locator('[data-test="exam-card"]')).toHaveCount(8)
  await expect(listFooter(list(page))).toHaveText('没有更多了')
  // Exactly two reads: showing the end text must not cost a third request.
  expect(await queries(backend, '/et/ol-examination/userPage')).toEqual([
    { pageNo: '1', pageSize: '5' },
    { pageNo: '2', pageSize: '5' },
  ])
  await expect(row(page, '2025年度全员安全生产考试').locator('[data-test="exam-state"]')).toHaveText('未完成')

  await row(page, '五月份已结束考试').click()
  await expect(toast(page, '当前考试已结束')).toBeVisible()
  // The route is read once, without polling. Waiting for the toast first makes sure the tap has
  // been handled; otherwise this would pass before the tap had any effect.
  expect(await route(page)).toBe(routeOf(LIST))

  await row(page, '2025年度全员安全生产考试').click()
  await expect(dialogMessage(page)).toHaveText('确定开始考试吗？')
  await confirmDialog(page)
  await expect.poll(() => route(page)).toBe(routeOf(EXAM))
  // The doubled backslash reaches the pattern as an escaped, literal question mark. The closing $
  // rules out any further parameter after the id.
  await expect(page).toHaveURL(new RegExp(`examDetail\\?id=${EXAMS.full}$`))
})

test('a done exam from the list: "A|C" shows A and C chosen, "我的答案" AC, the unmarked essay under "待评"', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  await listFooter(list(page)).click()
  await row(page, '有限空间作业安全考试（已完成）').click()
  await expect.poll(() => route(page)).toBe(routeOf(RESULT))
  await expect(page).toHaveURL(/viewDetail\?id=6307&type=2$/)
  const r = result(page)
  await expect(r.locator('[data-test="score"]')).toHaveText('当前得分：4')
  // The route changes before the page asks: judge the request once its answer is shown.
  expect(await queries(backend, '/et/ol-examination/result')).toEqual([{ recordId: '6307' }])
  await r.locator('[data-test="next"]').click()
  await expect(r.locator('[data-test="progress"]')).toHaveText('2/7')
  // evaluateAll reads the marks once and does not retry, so the progress text above has to be
  // awaited first. A and C are options one and three, hence chosen, plain, chosen, plain.
  expect(
    await r.locator('[data-test="option"]').evaluateAll((os) => os.map((o) => o.getAttribute('data-mark'))),
  ).toEqual(['chosen', 'plain', 'chosen', 'plain'])
  await expect(r.locator('[data-test="my-answer"]')).toHaveText('AC')

  await r.locator('[data-test="open-sheet"]').click()
  const sheet = page.locator('[data-test="answer-sheet"]')
  // Given an array, toHaveText wants exactly these four elements in this order. The counts add up
  // to 1 + 3 + 2 + 1 = 7, the length of the paper.
  await expect(sheet.locator('[data-test="sheet-count"]')).toHaveText([
    '正确 1',
    '错误 3',
    '待评 2',
    '已评 1',
  ])
  // The numbers follow the fixed order: single 1, multiple 2, judge 3–4, fill-in 5, essays 6–7.
  const colours = sheet.locator('[data-test="sheet-number"]')
  // nth counts from zero: 6 is question 7 and 5 is question 6. The two essays must differ in
  // colour.
  await expect(colours.nth(6)).toHaveAttribute('data-colour', '#f18522')
  await expect(colours.nth(5)).toHaveAttribute('data-colour', '#b78dda')
  // Tapping a number jumps to its question, which brings the test to the last one; the next tap
  // must then give a message instead of moving on.
  await colours.nth(6).click()
  await expect(r.locator('[data-test="progress"]')).toHaveText('7/7')
  await r.locator('[data-test="next"]').click()
  await expect(toast(page, '已经是最后一题~')).toBeVisible()
})

test('the admin’s done exam to-do opens its result by the business id', async ({ page, backend }) => {
  await openAs(page, backend, { target: '/pages/workbench/todo/index' })
  const todo = pageOf(page, '/pages/workbench/todo/index')
  await todo.locator('[data-test="inbox-tab"]').nth(1).click()
  await todo.locator('[data-test="todo-row"]').filter({ hasText: '消防安全知识考试' }).click()
  await expect.poll(() => route(page)).toBe(routeOf(RESULT))
  await expect(result(page).locator('[data-test="status-title"]')).toHaveText('管理人员安全考试')
  expect(await queries(backend, '/et/ol-examination/todoResult')).toEqual([{ id: String(EXAMS.adminDone) }])
})

test('a result that cannot be had goes back after its message', async ({ page, backend }) => {
  // The result page is opened directly, so the list is put below it to give the way back a page to
  // land on.
  await openAs(page, backend, { user: 'zhangsan', target: `${RESULT}?id=9999&type=2`, below: [LIST] })
  await expect(toast(page, '未获取到试题，即将返回...')).toBeVisible()
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
})

test('the filter "状态" sends its number; "重置" lists all again', async ({ page, backend }) => {
  await openAs(page, backend, { user: 'zhangsan', target: LIST })
  await expect(list(page).locator('[data-test="exam-card"]')).toHaveCount(5)
  const sheet = filterSheet(page)
  await sheet.control(list(page)).click()
  await expect(sheet.root).toContainText('条件筛选')
  await sheet.root.getByText('状态').click()
  await pickOption(page, '已完成')
  // Cleared after the first load and before the filter is sent, so that the journal holds the
  // filtered request alone.
  await backend.clearJournal()
  await sheet.query()
  await expect(sheet.control(list(page))).toHaveText(/已筛选/)
  // The array also fixes the number of cards: two exams are done, and nothing else may remain
  // listed.
  await expect(list(page).locator('[data-test="exam-state"]')).toHaveText(['已完成', '已完成'])
  expect(await queries(backend, '/et/ol-examination/userPage')).toEqual([
    { pageNo: '1', pageSize: '5', status: '2' },
  ])
  await sheet.control(list(page)).click()
  await sheet.reset()
  await expect(list(page).locator('[data-test="exam-card"]')).toHaveCount(5)
  await expect(sheet.control(list(page))).not.toHaveText(/已筛选/)
})

test('the admin’s open exam to-do, from the to-do tab and from its push, opens the answering page', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { target: '/pages/workbench/todo/index' })
  const todo = pageOf(page, '/pages/workbench/todo/index')
  // Hides the helper of the same name above: this one finds a to-do row, not an exam card.
  const row = todo.locator('[data-test="todo-row"]').filter({ hasText: '特种作业安全知识考试' })
  // Older to-dos come by tap, five at a time.
  await expect(async () => {
    // count does not wait, so a row still loading reads as 0. The throw below makes toPass run the
    // block again, after one more footer tap; the return ends it once the row is there.
    if (await row.count()) return
    await listFooter(todo).click()
    throw new Error('not listed yet')
  }).toPass()
  await row.click()
  await expect.poll(() => route(page)).toBe(routeOf(EXAM))
  await expect(page).toHaveURL(/examDetail\?id=6210&todoId=\d+$/)
  await paperShown(page)
  expect(await queries(backend, '/et/ol-examination/start')).toEqual([{ id: '6210' }])

  await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
    type: 'todo',
    todo: { id: 77, businessId: 6210, businessRoute: '/safetyTraining/examPage/exam', title: '培训反馈' },
  })
  await expect(page).toHaveURL(/examDetail\?id=6210&todoId=77$/)
})
