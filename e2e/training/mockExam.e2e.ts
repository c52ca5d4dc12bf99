/*
 * Drives mock attempts on one short paper as zhangsan and checks two things side by side: what the
 * page shows and which requests reached the backend's journal. The tests begin through openPaper,
 * except the filter test, which picks its paper from the list. The journal keeps growing until
 * cleared, so a test that counts requests or takes the first one clears it just before the step
 * that matters. A plain read of the journal does not wait, so a visible result is awaited first or
 * the read is polled. A scripted reply serves one matching request, after which the backend
 * answers by itself again.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { back, openAs, queries, route, routeOf } from '../app'
import { callAs } from '../hidden/fixtures'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  filterSheet,
  pageOf,
  pickRangeDay,
  toast,
} from '../widgets'

// A mock attempt on the short paper 6401 (single B, multiple AB, judge 错误, a fill-in of three
// blanks, an essay): marking on "确定", the heart, the hand-in, the report and its two ways on, and
// leaving in each state.

const LIST = '/pages/training/mockExam/index'
const EXAM = '/pages/training/mockExam/exam'
const M = '/et/mock-examination'

/**
 * Takes the topmost exam page: "再做一套" opens a second one over the first, and without last() each
 * locator below would then match in both pages and fail as ambiguous.
 */
const exam = (page: Page) => pageOf(page, EXAM).last()
const option = (page: Page, text: string) =>
  exam(page).locator('[data-test="option"]').filter({ hasText: text })
const tapId = (page: Page, id: string) => exam(page).locator(`[data-test="${id}"]`).click()
/**
 * The marks in the order the options stand on the page, so that index 0 is A, 1 is B and so on.
 */
const marks = (page: Page) =>
  exam(page)
    .locator('[data-test="option"]')
    .evaluateAll((os) => os.map((o) => o.getAttribute('data-mark')))
/**
 * The path has to match whole, not as a prefix: the first test expects a single body under
 * '/commit' although a '/commitQuestion' was posted after the same clearing.
 */
const bodies = async (backend: Parameters<typeof queries>[0], path: string) =>
  (await backend.journal(M + path)).map((e) => e.body)

/**
 * Opens the paper above the list, so that the back key has a page to return to, and waits for
 * "1/5", since taps made before the questions are in would find nothing to act on.
 */
async function openPaper(page: Page, backend: Parameters<typeof queries>[0]) {
  await openAs(page, backend, { user: 'zhangsan', target: `${EXAM}?id=6401`, below: [LIST] })
  await expect(exam(page).locator('[data-test="progress"]')).toHaveText('1/5')
}

test('an attempt: confirm right and wrong, the heart both ways, hand-in, report, "查看全题", "再做一套"', async ({
  page,
  backend,
}) => {
  await openPaper(page, backend)
  // The heart needs a confirmed answer: on an untouched question it tells so and saves nothing.
  await tapId(page, 'book-heart')
  await expect(toast(page, '请先确定题目答案')).toBeVisible()
  await option(page, '可燃气体检测').click()
  await tapId(page, 'confirm')
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveText('恭喜你，答对了')
  await tapId(page, 'next')

  await option(page, '照明').click()
  await option(page, '通风').click()
  // Drops the "确定" of question 1, so that the first commitQuestion read below is the one for
  // question 2. The attempt's start goes with it, which the count after "再做一套" relies on.
  await backend.clearJournal()
  await tapId(page, 'confirm')
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveText('真可惜，答错了')
  const [commit] = await bodies(backend, '/commitQuestion')
  expect(commit).toEqual({ questionId: 64012, answer: 'AD', recordId: expect.any(Number) })
  await expect(exam(page).locator('[data-test="correct-answer"]')).toHaveText('AB')
  await expect(exam(page).locator('[data-test="my-answer"]')).toHaveText('AD')
  // With the key AB and the answer AD: A was chosen rightly, B is the right one missed, C was left
  // alone, and D was chosen wrongly.
  expect(await marks(page)).toEqual(['chosen', 'right', 'plain', 'wrong'])
  // Confirming swaps the buttons: "确定" is gone and the way on takes its place, so a question
  // cannot be confirmed twice.
  await expect(exam(page).locator('[data-test="next"]')).toBeVisible()
  await expect(exam(page).locator('[data-test="confirm"]')).toHaveCount(0)

  await tapId(page, 'book-heart')
  await expect(toast(page, '已加入错题集')).toBeVisible()
  await expect(exam(page).locator('[data-test="book-heart"]')).toHaveAttribute('data-in-book', 'yes')
  await tapId(page, 'book-heart')
  await expect(toast(page, '已从错题集移除')).toBeVisible()
  // The pattern catches both the adding and the removing, which have different paths, in the order
  // sent. Adding carries the answer and its verdict (0 for the wrong AD), removing just the two
  // ids.
  const sent = (await backend.journal(/MistakesCollection/)).map((e) => [e.method, e.body])
  expect(sent).toEqual([
    ['POST', { questionId: 64012, examinationId: '6401', answer: 'AD', correctFlag: 0 }],
    ['DELETE', { questionId: 64012, examinationId: '6401' }],
  ])

  await tapId(page, 'hand-in')
  // Questions 3 to 5 are still blank, hence the wording about unanswered questions.
  await expect(dialogMessage(page)).toHaveText('您还有题目未答，是否交卷?')
  await confirmDialog(page)
  // Of the two confirmed questions the first was right and the second wrong, so 1 of 5.
  await expect(exam(page).locator('[data-test="exam-report"]')).toContainText('1/5道题')
  expect(await bodies(backend, '/commit')).toEqual([{ id: '6401', recordId: expect.any(Number) }])

  await tapId(page, 'view-all')
  await expect(exam(page).locator('[data-test="progress"]')).toHaveText('1/5')
  // Two steps from 1/5 lead to question 3, the first one that was not confirmed.
  await tapId(page, 'next')
  await tapId(page, 'next')
  // Never confirmed: locked with the view's answer, and told wrong.
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveText('真可惜，答错了')
  await tapId(page, 'book-heart')
  await expect(toast(page, '请先确定题目答案')).toBeVisible()
  // From question 3 the steps go to 4, to 5 and then past the last question, which brings the
  // report back.
  for (let i = 0; i < 3; i++) await tapId(page, 'next')
  await expect(exam(page).locator('[data-test="exam-report"]')).toBeVisible()

  await tapId(page, 'redo')
  await expect(dialogMessage(page)).toHaveText('确定重新考试吗？')
  await confirmDialog(page)
  // A new attempt (the journal was cleared after the first start).
  await expect.poll(async () => (await backend.journal(M + '/start')).length).toBe(1)
  // The old attempt stays beneath the new one; from here on `exam` reads the new page.
  await expect(pageOf(page, EXAM)).toHaveCount(2)
  await expect(exam(page).locator('[data-test="progress"]')).toHaveText('1/5')
  await expect(exam(page).locator('[data-test="book-heart"]')).toHaveAttribute('data-in-book', 'no')
})

test('every question answered, none confirmed: the hand-in sends no answers and the report tells the time', async ({
  page,
  backend,
}) => {
  await openPaper(page, backend)
  await option(page, '可燃气体检测').click()
  // Unconfirmed questions keep "确定": move on through the answer sheet.
  const goTo = async (n: number) => {
    // `n` counts from 0 while the page counts from 1: goTo(1) has to end at "2/5". Waiting for
    // that number keeps the next answer from landing on the question being left.
    await tapId(page, 'open-sheet')
    await page.locator('[data-test="answer-sheet"] [data-test="sheet-number"]').nth(n).click()
    await expect(exam(page).locator('[data-test="progress"]')).toHaveText(`${n + 1}/5`)
  }
  await goTo(1)
  await option(page, '通风').click()
  await goTo(2)
  await option(page, '错误').click()
  await goTo(3)
  // One blank of the three filled is enough for the question to count as answered, as the
  // hand-in's wording below shows.
  await exam(page).locator('[data-test="blank"] input').first().fill('危险性')
  await goTo(4)
  await exam(page).locator('[data-test="essay"] textarea').fill('系好安全带')
  await backend.script({
    method: 'POST',
    path: M + '/commit',
    body: {
      code: 0,
      data: {
        examReport: { questionCount: 5, correctCount: 0, errorCount: 0, correctPercent: 0, costTime: 3725 },
      },
    },
  })
  await tapId(page, 'hand-in')
  // Answered is judged by what was entered, not by what was confirmed: the question about gaps
  // does not come.
  await expect(dialogMessage(page)).toHaveText('确认要交卷吗？')
  await confirmDialog(page)
  // 3725 seconds are 1 × 3600 + 2 × 60 + 5. The parts are not padded with zeros.
  await expect(exam(page).locator('[data-test="used-time"]')).toHaveText('1时2分5秒')
  // The hand-in does not send the unconfirmed answers after all, neither one by one nor in its own
  // body, which holds just the two ids.
  expect(await bodies(backend, '/commitQuestion')).toEqual([])
  const handedIn = await bodies(backend, '/commit')
  expect(handedIn).toEqual([{ id: '6401', recordId: expect.any(Number) }])
  // The scripted report stood in for the stand-in's own: the hand-in lands there too, so the
  // answers may be viewed.
  expect((await callAs(backend, 'zhangsan', 'POST', M + '/commit', handedIn[0])).code).toBe(0)
  await tapId(page, 'view-all')
  const [view] = await queries(backend, M + '/view')
  // The record id is a number in a posted body but a string here, because it travels in the query.
  expect(view).toEqual({ recordId: expect.any(String) })
  // The option chosen on question 1 is the right one, as the first test shows, yet it is told
  // wrong: it was never confirmed, so the backend knows of no answer.
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveText('真可惜，答错了')
  await expect(exam(page).locator('[data-test="option"]').first()).toBeVisible()
})

test('leaving: the sheet closes first, then the question; a hand-in on leaving goes back to a fresh list', async ({
  page,
  backend,
}) => {
  await openPaper(page, backend)
  await tapId(page, 'open-sheet')
  await expect(page.locator('[data-test="answer-sheet"]')).toBeVisible()
  // With the sheet open the back key is used up by closing it; the route stays and no question is
  // asked.
  await back(page)
  await expect(page.locator('[data-test="answer-sheet"]')).toBeHidden()
  expect(await route(page)).toBe(routeOf(EXAM))

  await back(page)
  await expect(dialogMessage(page)).toHaveText('您还未交卷，是否交卷并退出考试？')
  await cancelDialog(page)
  expect(await route(page)).toBe(routeOf(EXAM))

  await back(page)
  // Cleared before the confirmation, so that the commit and the list's request counted below can
  // come only from this leaving.
  await backend.clearJournal()
  await confirmDialog(page)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
  expect(await bodies(backend, '/commit')).toHaveLength(1)
  // Exactly one request for page 1: the list shown after leaving loads anew instead of keeping its
  // old rows.
  await expect.poll(() => queries(backend, M + '/userPage')).toEqual([{ pageNo: '1', pageSize: '5' }])
})

test('after the hand-in the back key leaves at once', async ({ page, backend }) => {
  await openPaper(page, backend)
  await tapId(page, 'hand-in')
  await confirmDialog(page)
  await expect(exam(page).locator('[data-test="exam-report"]')).toBeVisible()
  // No dialog is answered here. If the page still asked before leaving, the route would stay on
  // the exam and the poll would run out.
  await back(page)
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
})

test('a failed "确定", heart or hand-in leaves the question and the paper as they were', async ({
  page,
  backend,
}) => {
  await openPaper(page, backend)
  await option(page, '可燃气体检测').click()
  // Serves the next "确定" alone, which is why the second tap gets a real verdict.
  await backend.script({ method: 'POST', path: M + '/commitQuestion', body: { code: 500, msg: '判题失败' } })
  await tapId(page, 'confirm')
  await expect(toast(page, '判题失败')).toBeVisible()
  // A refused "确定" must not lock the question: the button stays and no verdict shows, so the same
  // choice can be sent again.
  await expect(exam(page).locator('[data-test="confirm"]')).toBeVisible()
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveCount(0)
  await tapId(page, 'confirm')
  await expect(exam(page).locator('[data-test="answer-feedback"]')).toHaveText('恭喜你，答对了')

  await backend.script({
    path: M + '/saveQuestionToMistakesCollection',
    body: { code: 500, msg: '收藏失败' },
  })
  await tapId(page, 'book-heart')
  await expect(toast(page, '收藏失败')).toBeVisible()
  // The heart changes on the backend's yes, not on the tap; after a refusal it has to read as not
  // in the book.
  await expect(exam(page).locator('[data-test="book-heart"]')).toHaveAttribute('data-in-book', 'no')

  await backend.script({ method: 'POST', path: M + '/commit', body: { code: 500, msg: '交卷失败' } })
  await tapId(page, 'hand-in')
  await confirmDialog(page)
  await expect(toast(page, '交卷失败')).toBeVisible()
  await expect(exam(page).locator('[data-test="hand-in"]')).toBeVisible()
  // Without a successful commit there is no report, and the hand-in stays on offer.
  await expect(exam(page).locator('[data-test="exam-report"]')).toHaveCount(0)
})

test('a failed "查看全题" keeps the report; a retry shows the paper', async ({ page, backend }) => {
  await openPaper(page, backend)
  await tapId(page, 'hand-in')
  await confirmDialog(page)
  await expect(exam(page).locator('[data-test="exam-report"]')).toBeVisible()
  await backend.script({ method: 'GET', path: M + '/view', body: { code: 500, msg: '查询失败' } })
  await tapId(page, 'view-all')
  await expect(toast(page, '查询失败')).toBeVisible()
  // The report gives way to the paper only when the view has been read, so a failed read leaves
  // "查看全题" there for another try.
  await expect(exam(page).locator('[data-test="exam-report"]')).toBeVisible()
  await tapId(page, 'view-all')
  await expect(exam(page).locator('[data-test="progress"]')).toHaveText('1/5')
})

test('with a filter applied, leaving an attempt comes back to the whole list, page 1 asked afresh', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: LIST, at: '2025-01-01T10:00:00+08:00' })
  const list = pageOf(page, LIST)
  const control = filterSheet(page).control(list)
  await expect(list.locator('[data-test="paper-card"]').first()).toBeVisible()
  await control.click()
  await filterSheet(page).root.locator('[data-test="date-range"]').click()
  // Picked twice, for the first and the last day of the range.
  await pickRangeDay(page, [])
  await pickRangeDay(page, [])
  await filterSheet(page).query()
  await expect(control).toHaveText('已筛选')
  await list.locator('[data-test="paper-card"]').filter({ hasText: '安全生产基础模拟卷' }).click()
  await confirmDialog(page)
  await expect(exam(page).locator('[data-test="progress"]')).toHaveText('1/5')
  // Leaves out the list's earlier requests, the filtered one among them.
  await backend.clearJournal()
  await back(page)
  await expect(dialogMessage(page)).toHaveText('您还未交卷，是否交卷并退出考试？')
  await confirmDialog(page)
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
  // No date bounds in the query: the filter is gone from the request as well as from the control.
  await expect.poll(() => queries(backend, M + '/userPage')).toEqual([{ pageNo: '1', pageSize: '5' }])
  // toHaveText compares the whole text, so "已筛选" would not pass here.
  await expect(control).toHaveText('筛选')
})
