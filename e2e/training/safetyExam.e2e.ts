/*
 * Answers safety exams with the page's clock stopped at T0, so that the countdown, the delayed
 * commits and the way back to the list happen exactly when a test moves the time. Every road to a
 * commit has its own changeView: 1 for the hand-in button, 2 for time running out, 3 for too many
 * app switches and 4 for leaving by the back key. The tests read that code and the number of
 * commits from the backend's journal, which also keeps refused ones. Since timers stand still
 * otherwise, checks of something not happening first run the clock past the moment it would.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, route, routeOf } from '../app'
import { cancelDialog, confirmDialog, dialogMessage, loadingShown, recordToasts, toast } from '../widgets'
import { callAs } from '../hidden/fixtures'
import { leaveWhileSending } from '../lateReply'
import {
  COMMIT,
  commits,
  EXAMS,
  examPage,
  handIn,
  LIST,
  next,
  openExam,
  option,
  paperShown,
  remaining,
  switchAway,
  T0,
} from './exam'

// Answering a safety exam at a stopped clock: the countdown to its commit, the hand-in, the
// app-switch guard, leaving, a failed commit and a failed start.

const at = (ms: number) => T0.getTime() + ms

test('a one-minute paper runs out and commits itself with code 2, then goes back to the list', async ({
  page,
  backend,
}) => {
  await openExam(page, backend, EXAMS.oneMinute)
  await paperShown(page)
  // Zero is also what shows before the first tick, so this text alone does not mean that the time
  // is up.
  await expect(remaining(page)).toHaveText('00:00:00')
  await page.clock.runFor(1000)
  await expect(remaining(page)).toHaveText('00:00:59')
  await page.clock.runFor(59_000)
  await expect(remaining(page)).toHaveText('00:00:00')
  // The minute reaches zero at 60 s, the warning comes at 61 s and the commit at 62 s, which is
  // the endTime expected below.
  await page.clock.runFor(1000)
  await expect(toast(page, '考试时间已到，即将自动交卷')).toBeVisible()
  expect(await commits(backend)).toEqual([])
  await page.clock.runFor(1000)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  // `more` has to be empty: running out commits once.
  const [body, ...more] = await commits(backend)
  expect(more).toEqual([])
  expect(body).toMatchObject({
    id: String(EXAMS.oneMinute),
    changeView: 2,
    startTime: at(0),
    endTime: at(62_000),
  })
  // Once committed, neither the button nor the countdown is left, so nothing can start a second
  // commit in the second before the page goes back.
  await expect(handIn(page)).toHaveCount(0)
  await expect(remaining(page)).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
})

test('a hand-in with gaps asks, then commits once with code 1, and nothing more is offered', async ({
  page,
  backend,
}) => {
  await openExam(page, backend, EXAMS.full)
  await paperShown(page)
  // The title is cut to its first 13 characters and "..." is added.
  await expect(examPage(page).locator('[data-test="status-title"]')).toHaveText('2025年度全员安全生产考...')
  await option(page, '可燃气体检测').click()
  await next(page)
  await option(page, '通风').click()
  await option(page, '监护').click()
  await expect(examPage(page).locator('[data-test="progress"]')).toHaveText('2/7')
  await page.clock.runFor(5000)
  await handIn(page).click()
  await expect(dialogMessage(page)).toHaveText('您还有题目未答，是否交卷?')
  // Time goes on while the question is open: 5 s before the tap and 2 s until "确定" make an endTime
  // of 7000, so the moment of confirming counts.
  await page.clock.runFor(2000)
  await confirmDialog(page)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  const sent = await commits(backend)
  // Every question is listed in paper order, the unanswered ones without an answer key. Several
  // choices are joined with "|", unlike the "AD" of a mock exam.
  expect(sent).toEqual([
    {
      id: String(EXAMS.full),
      startTime: at(0),
      endTime: at(7000),
      lastSaveTime: at(7000),
      ip: '10.20.1.2',
      changeView: 1,
      terminal: 'app',
      terminalType: 1,
      recordId: expect.any(Number),
      commitDetails: [
        { questionId: 62011, recordDetailId: 62061, answer: 'B' },
        { questionId: 62012, recordDetailId: 62062, answer: 'A|C' },
        { questionId: 62013, recordDetailId: 62063 },
        { questionId: 62014, recordDetailId: 62064 },
        { questionId: 62015, recordDetailId: 62065 },
        { questionId: 62016, recordDetailId: 62066 },
        { questionId: 62017, recordDetailId: 62067 },
      ],
    },
  ])
  await expect(handIn(page)).toHaveCount(0)
  await expect(remaining(page)).toHaveCount(0)
  // Half a second, and 100 ms more below, stay short of the 1000 ms after which the page goes
  // back, so the arrow is tapped while the page is still there.
  await page.clock.runFor(500)
  await expect(dialogMessage(page)).toHaveCount(0)
  // The success toast blocks touches until the page has gone back: the arrow's tap is sent straight.
  await examPage(page).locator('[data-test="status-back"]').dispatchEvent('click')
  await page.clock.runFor(100)
  await expect(dialogMessage(page)).toHaveCount(0)
  expect(await commits(backend)).toHaveLength(1)
})

test('the sixth return from the background forces one commit with code 3 three seconds later', async ({
  page,
  backend,
}) => {
  await openExam(page, backend, EXAMS.full)
  await paperShown(page)
  await switchAway(page, 5)
  // Longer than the 3000 ms before a forced commit, which shows that five returns do not start
  // one.
  await page.clock.runFor(4000)
  await expect(toast(page, '系统检测到你切屏过于频繁')).toHaveCount(0)
  expect(await commits(backend)).toEqual([])
  await switchAway(page)
  await expect(toast(page, '系统检测到你切屏过于频繁，判定你可能存在作弊现象，正在强制交卷...')).toBeVisible()
  await page.clock.runFor(2000)
  // With the 2000 ms already run, the commit is due 1000 ms later. If this return started the wait
  // anew, the success would not show in time; if it started a second one, the 5000 ms below would
  // bring another commit.
  await switchAway(page) // a seventh inside the 3000 ms
  await page.clock.runFor(1000)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  await page.clock.runFor(5000)
  expect((await commits(backend)).map((b) => b.changeView)).toEqual([3])
})

test.describe('leaving the page by the back key', () => {
  test('with gaps: the question shows over the list; "取消" commits nothing and stops the countdown', async ({
    page,
    backend,
  }) => {
    await openExam(page, backend, EXAMS.full)
    await paperShown(page)
    await back(page)
    // The page has already gone when the question appears, so the dialog is answered with the list
    // on screen.
    await expect.poll(() => route(page)).toBe(routeOf(LIST))
    await expect(dialogMessage(page)).toHaveText('您还有题目未答，是否交卷?')
    await cancelDialog(page)
    // 3700 s is more than the full paper's hour and the two seconds up to the automatic commit, so
    // a countdown still running would have committed by now.
    await page.clock.runFor(3_700_000)
    expect(await commits(backend)).toEqual([])
  })

  test('with gaps: "确定" commits with code 4, tells nothing over the list and stays there', async ({
    page,
    backend,
  }) => {
    await openExam(page, backend, EXAMS.full)
    await paperShown(page)
    await back(page)
    // Recorded from before the confirmation, so that even a toast that comes and goes quickly is
    // caught.
    const toasts = await recordToasts(page)
    await confirmDialog(page)
    await expect.poll(async () => (await commits(backend)).map((b) => b.changeView)).toEqual([4])
    await expect(loadingShown(page)).toHaveCount(0)
    // Gives a late message or a second step back the time to show itself before both are ruled
    // out.
    await page.clock.runFor(2000)
    expect(await toasts()).toEqual([])
    expect(await route(page)).toBe(routeOf(LIST))
  })

  test('a hand-in whose commit lands after the back key tells nothing over the list', async ({
    page,
    backend,
  }) => {
    await openExam(page, backend, EXAMS.full)
    await paperShown(page)
    // The back key is pressed while the commit is on its way, so its reply finds the exam page
    // gone.
    const toasts = await leaveWhileSending(page, backend, {
      method: 'POST',
      path: COMMIT,
      send: async () => {
        await handIn(page).click()
        await confirmDialog(page)
      },
    })
    await page.clock.runFor(2000)
    expect(await toasts()).toEqual([])
    // The commit under way is the hand-in's own, code 1; leaving meanwhile adds none with code 4.
    expect((await commits(backend)).map((b) => b.changeView)).toEqual([1])
    expect(await route(page)).toBe(routeOf(LIST))
  })

  test('fully answered: "确认要交卷吗？" and "确定" commit the answers with code 4', async ({
    page,
    backend,
  }) => {
    await openExam(page, backend, EXAMS.noTime + 5) // 6209: a single question
    await paperShown(page)
    await option(page, '可燃气体检测').click()
    await back(page)
    await expect(dialogMessage(page)).toHaveText('确认要交卷吗？')
    await confirmDialog(page)
    await expect.poll(async () => (await commits(backend)).length).toBe(1)
    const [body] = await commits(backend)
    // toMatchObject still wants arrays of equal length, so this also says that the paper has one
    // question.
    expect(body).toMatchObject({ changeView: 4, commitDetails: [{ answer: 'B' }] })
    await page.clock.runFor(2000)
    expect(await route(page)).toBe(routeOf(LIST))
  })
})

test('a fill-in of three blanks with only the first typed commits that text alone', async ({
  page,
  backend,
}) => {
  await openExam(page, backend, EXAMS.full)
  await paperShown(page)
  // Four steps from question 1 lead to the fill-in, and the questions passed over stay blank.
  for (let i = 0; i < 4; i++) await next(page)
  await expect(examPage(page).locator('[data-test="progress"]')).toHaveText('5/7')
  await examPage(page).locator('[data-test="blank"] input').first().fill('危险性')
  await handIn(page).click()
  await confirmDialog(page)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  const [body] = await commits(backend)
  const details = body!.commitDetails as { questionId: number; answer?: string }[]
  // The two empty blanks leave no separators behind the text.
  expect(details.find((d) => d.questionId === 62015)).toMatchObject({ answer: '危险性' })
})

/**
 * The full paper open with an option chosen, handed in against a commit refused with `reply`: the
 * page tells `told` and the countdown runs on.
 */
async function handInRefused(
  page: Page,
  backend: Backend,
  reply: { code: number; msg: string },
  told: string,
) {
  await openExam(page, backend, EXAMS.full)
  await paperShown(page)
  await option(page, '可燃气体检测').click()
  // Refuses the next commit alone; a later hand-in gets the backend's real answer.
  await backend.script({ method: 'POST', path: COMMIT, body: reply })
  await handIn(page).click()
  await confirmDialog(page)
  await expect(toast(page, told)).toBeVisible()
  await page.clock.runFor(2000)
  // The clock has moved 2 s in all since T0, and an hour less 2 s remains: the refused hand-in
  // neither stopped the countdown nor set it back.
  await expect(remaining(page)).toHaveText('00:59:58')
}

test('a failed commit keeps the paper and the countdown; the next hand-in commits', async ({
  page,
  backend,
}) => {
  await handInRefused(page, backend, { code: 500, msg: '服务器繁忙' }, '服务器繁忙')
  await expect(option(page, '可燃气体检测')).toHaveAttribute('data-mark', 'chosen')
  await handIn(page).click()
  await confirmDialog(page)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  // Both tries are in the journal, the refused one first, and the second is an ordinary hand-in
  // again.
  expect((await commits(backend)).map((b) => b.changeView)).toEqual([1, 1])
})

test('a commit refused as handed in leaves the paper only once the attempt’s record says it is', async ({
  page,
  backend,
}) => {
  // The refusal's message alone decides nothing: no record of the attempt, the paper stays.
  await handInRefused(
    page,
    backend,
    { code: 1_040_002_003, msg: '试卷已提交，请勿重复交卷' },
    '考试记录不存在',
  )
  await expect(handIn(page)).toBeVisible()

  // A commit whose reply is lost, though it went in (as a time-out leaves it): the retry is refused,
  // the record read again shows the attempt handed in, and the page leaves as after a commit.
  await backend.script({ method: 'POST', path: COMMIT, delayMs: 1500 })
  // The reply is held back for 1500 ms while the page's clock is run ahead 15 s below, so for the
  // page the request times out.
  await handIn(page).click()
  await confirmDialog(page)
  // The refused commit and this one. Waiting for the second makes sure the request is out before
  // its time is run down.
  await expect.poll(async () => (await commits(backend)).length).toBe(2)
  await page.clock.runFor(15_000)
  await expect(toast(page, '系统接口请求超时')).toBeVisible()
  await page.clock.runFor(2000)
  // Asks the backend directly until it lists the exam as done; a retry sent earlier could come
  // before the delayed commit went in, and would then not be refused.
  await expect
    .poll(async () => {
      const { data } = await callAs<{ list: { id: number; completeStatus: string }[] }>(
        backend,
        'zhangsan',
        'GET',
        '/et/ol-examination/userPage?pageNo=1&pageSize=50',
      )
      return data.list.find((e) => e.id === EXAMS.full)?.completeStatus
    })
    .toBe('已完成')
  await handIn(page).click()
  await confirmDialog(page)
  await expect(toast(page, '交卷成功，即将退出...')).toBeVisible()
  await expect(handIn(page)).toHaveCount(0)
  // The record was read once after each of the two refusals, and not after the time-out.
  expect(await backend.journal('/et/ol-examination/result')).toHaveLength(2)
  await page.clock.runFor(1000)
  await expect.poll(() => route(page)).toBe(routeOf(LIST))
})

test.describe('a start that fails goes back to the list', () => {
  // Two different causes, one outcome: the page treats a paper without questions like a start that
  // was refused.
  for (const [name, id] of [
    ['a refused start', EXAMS.ended],
    ['a paper without questions', EXAMS.empty],
  ] as const)
    test(name, async ({ page, backend }) => {
      await openExam(page, backend, id)
      await expect(toast(page, '未获取到试题或考试已结束，即将返回...')).toBeVisible()
      await page.clock.runFor(1000)
      await expect.poll(() => route(page)).toBe(routeOf(LIST))
      // Two minutes on, no countdown left over from the failed start has committed anything.
      await page.clock.runFor(120_000)
      expect(await commits(backend)).toEqual([])
    })
})

test('a title of 13 characters is shown whole with "..."', async ({ page, backend }) => {
  await openExam(page, backend, EXAMS.noTime)
  // Exactly 13 characters fit without a cut, yet the "..." is added all the same.
  await expect(examPage(page).locator('[data-test="status-title"]')).toHaveText(
    '不限时长的安全知识测验试卷...',
  )
})
