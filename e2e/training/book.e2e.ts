/*
 * Walks through the mock exam list and the wrong-question book as zhangsan. Papers are opened by
 * their card text, and the book is then paged with its next button, so every step depends on the
 * order of the stored entries. On-screen state is read from data attributes such as data-mark and
 * data-in-book, and the matching requests from the backend's journal. One test changes entries
 * successfully, one covers an empty book, and the last makes each change fail first and then
 * checks that the entry can still be used.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, queries, route, routeOf } from '../app'
import { confirmDialog, dialogMessage, listFooter, pageOf, toast } from '../widgets'

// The mock paper lists and the wrong-question book: zhangsan's book on 6401 holds a right single
// choice, a multiple choice collected as "ACD", an undecided true/false entry, a short fill-in and
// an essay collected without answer; 6406's book is empty.

const MOCK_LIST = '/pages/training/mockExam/index'
const BOOK_LIST = '/pages/training/wrongList/index'
const BOOK = '/pages/training/wrongList/detail'
const M = '/et/mock-examination'

const cards = (page: Page, r: string) => pageOf(page, r).locator('[data-test="paper-card"]')
const book = (page: Page) => pageOf(page, BOOK)
/**
 * Lists the marks of the current question's options in page order, with null where an option has
 * none. evaluateAll reads once and does not retry as expect does on a locator, so the question
 * must already be on screen.
 */
const marks = (page: Page) =>
  book(page)
    .locator('[data-test="option"]')
    .evaluateAll((os) => os.map((o) => o.getAttribute('data-mark')))

test('the mock list pages by five, tells an ended paper and asks before starting', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: MOCK_LIST })
  await expect(cards(page, MOCK_LIST)).toHaveCount(5)
  await expect(cards(page, MOCK_LIST).first().locator('[data-test="paper-state"]')).toHaveText('进行中')
  // Pressing the footer loads the next page and appends it: five cards plus one make six.
  await listFooter(pageOf(page, MOCK_LIST)).click()
  await expect(cards(page, MOCK_LIST)).toHaveCount(6)
  expect(await queries(backend, M + '/userPage')).toEqual([
    { pageNo: '1', pageSize: '5' },
    { pageNo: '2', pageSize: '5' },
  ])
  // The ended paper answers with a toast and stays on the list, which is why the next card can be
  // tapped straight away.
  await cards(page, MOCK_LIST).filter({ hasText: '五月份已结束模拟卷' }).click()
  await expect(toast(page, '该模拟考试已结束')).toBeVisible()
  await cards(page, MOCK_LIST).filter({ hasText: '安全生产基础模拟卷' }).click()
  await expect(dialogMessage(page)).toHaveText('确定开始模拟考试吗？')
  await confirmDialog(page)
  await expect(page).toHaveURL(/mockExam\/exam\?id=6401$/)
})

test('the book: "ACD" chosen, out of the book and back in, and an undecided entry decided', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: BOOK_LIST })
  await cards(page, BOOK_LIST).filter({ hasText: '安全生产基础模拟卷' }).click()
  await expect.poll(() => route(page)).toBe(routeOf(BOOK))
  // The first entry was collected with an answer, so its verdict is there without pressing '确定'.
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveText('恭喜你，答对了')
  await book(page).locator('[data-test="next"]').click()

  // A, C and D chosen: A right (blue), C and D wrong (red), B the missed right one (green).
  expect(await marks(page)).toEqual(['chosen', 'right', 'wrong', 'wrong'])
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveText('真可惜，答错了')
  await expect(book(page).locator('[data-test="my-answer"]')).toHaveText('ACD')
  // Emptied here so that the comparison below holds just the two requests caused by the heart.
  await backend.clearJournal()
  await book(page).locator('[data-test="book-heart"]').click()
  await expect(toast(page, '已从错题集移除')).toBeVisible()
  await expect(book(page).locator('[data-test="book-heart"]')).toHaveAttribute('data-in-book', 'no')
  await book(page).locator('[data-test="book-heart"]').click()
  await expect(toast(page, '已加入错题集')).toBeVisible()
  const sent = (await backend.journal(/mistakes|Mistakes/i)).map((e) => [e.method, e.path, e.body])
  // Removing needs the two ids, while adding back also sends the collected 'ACD', so the entry
  // returns with its answer. The question id is a number and the examination id a string, and
  // toEqual tells them apart.
  expect(sent).toEqual([
    ['DELETE', M + '/deleteQuestionFromMistakesCollection', { questionId: 64012, examinationId: '6401' }],
    [
      'POST',
      M + '/saveQuestionToMistakesCollection',
      { questionId: 64012, examinationId: '6401', answer: 'ACD' },
    ],
  ])

  // The undecided true/false entry takes an answer and is decided by "确定", without a record id.
  await book(page).locator('[data-test="next"]').click()
  // No verdict may show yet; this is what sets an undecided entry apart from the two before it.
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveCount(0)
  await book(page).locator('[data-test="option"]').filter({ hasText: '错误' }).click()
  await book(page).locator('[data-test="confirm"]').click()
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveText('恭喜你，答对了')
  const [commit] = await backend.journal(M + '/commitQuestion')
  expect(commit!.body).toEqual({ questionId: 64013, answer: '错误' })
  await book(page).locator('[data-test="next"]').click()
  await book(page).locator('[data-test="open-sheet"]').click()
  await expect(page.locator('[data-test="answer-sheet"] [data-test="sheet-count"]')).toHaveText(['共5 题'])
  // nth counts from zero, so 4 is the fifth and last question. Pressing next there gives a toast
  // in place of another question.
  await page.locator('[data-test="answer-sheet"] [data-test="sheet-number"]').nth(4).click()
  await book(page).locator('[data-test="next"]').click()
  await expect(toast(page, '已经是最后一题~')).toBeVisible()
})

test('a paper with an empty book goes back to the list, reloaded without its filter', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: BOOK_LIST })
  // Loading further first moves the list past page one, so the request for page 1 checked at the
  // end is a real restart.
  await listFooter(pageOf(page, BOOK_LIST)).click()
  await cards(page, BOOK_LIST).filter({ hasText: '危化品安全模拟卷' }).click()
  await expect(toast(page, '未获取到试题，即将返回...')).toBeVisible()
  // This has to run between the toast and the return to the list. Earlier requests would otherwise
  // mix with the reload, and clearing after the return could wipe the reload itself.
  await backend.clearJournal()
  await expect.poll(() => route(page)).toBe(routeOf(BOOK_LIST))
  // Exact equality shows that just the paging fields are sent. It is polled because the reload may
  // follow the route change.
  await expect.poll(() => queries(backend, M + '/userPage')).toEqual([{ pageNo: '1', pageSize: '5' }])
})

test('in the book a failed removal, re-addition or "确定" leaves the entry as it was', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'zhangsan', target: BOOK_LIST })
  await cards(page, BOOK_LIST).filter({ hasText: '安全生产基础模拟卷' }).click()
  await expect.poll(() => route(page)).toBe(routeOf(BOOK))
  await book(page).locator('[data-test="next"]').click()
  // A locator is looked up again at each use, so this one stays valid when the heart is redrawn.
  const heart = book(page).locator('[data-test="book-heart"]')
  await expect(heart).toHaveAttribute('data-in-book', 'yes')

  // The failure serves one request: the second press on the heart succeeds without any further
  // setup.
  await backend.script({
    method: 'DELETE',
    path: M + '/deleteQuestionFromMistakesCollection',
    body: { code: 500, msg: '移除失败' },
  })
  await heart.click()
  await expect(toast(page, '移除失败')).toBeVisible()
  // The heart must follow the backend's answer, not the press, so a failed removal leaves 'yes'.
  await expect(heart).toHaveAttribute('data-in-book', 'yes')
  await heart.click()
  await expect(toast(page, '已从错题集移除')).toBeVisible()
  // Set after the successful removal, so the entry is out of the book and the failed adding must
  // leave 'no'.
  await backend.script({
    path: M + '/saveQuestionToMistakesCollection',
    body: { code: 500, msg: '收藏失败' },
  })
  await heart.click()
  await expect(toast(page, '收藏失败')).toBeVisible()
  await expect(heart).toHaveAttribute('data-in-book', 'no')

  // The undecided entry stays answerable after a failed "确定".
  await book(page).locator('[data-test="next"]').click()
  await book(page).locator('[data-test="option"]').filter({ hasText: '错误' }).click()
  await backend.script({ method: 'POST', path: M + '/commitQuestion', body: { code: 500, msg: '判题失败' } })
  await book(page).locator('[data-test="confirm"]').click()
  await expect(toast(page, '判题失败')).toBeVisible()
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveCount(0)
  // No option is picked again before this second press, so the verdict proves that the choice
  // survived the failure.
  await book(page).locator('[data-test="confirm"]').click()
  await expect(book(page).locator('[data-test="answer-feedback"]')).toHaveText('恭喜你，答对了')
})
