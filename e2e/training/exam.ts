import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { openAs, type Hook } from '../app'
import { pageOf } from '../widgets'

// What the safety exam roads share: the pages, the seeded exams, opening the answering page at a
// paused clock, and the app's trips to the background.

export const LIST = '/pages/training/safetyExam/index'
export const EXAM = '/pages/training/safetyExam/examDetail'
export const RESULT = '/pages/training/safetyExam/viewDetail'
export const COMMIT = '/et/ol-examination/commit'

/** The seeded exams (zhangsan's unless named otherwise). */
export const EXAMS = {
  full: 6201,
  adminDone: 6202,
  oneMinute: 6203,
  noTime: 6204,
  ended: 6205,
  endedDone: 6206,
  done: 6207,
  empty: 6208,
} as const

/** The time the clock stops at when the answering page opens. */
export const T0 = new Date('2025-06-10T09:00:00+08:00')

export const examPage = (page: Page) => pageOf(page, EXAM)

/** zhangsan on the answering page of `id` above the list, the clock stopped at T0 until the test moves it. */
export async function openExam(page: Page, backend: Backend, id: number) {
  await openAs(page, backend, {
    user: 'zhangsan',
    target: `${EXAM}?id=${id}`,
    below: [LIST],
    // Started a minute early, so that the stop at T0 lies ahead of the running clock.
    at: new Date(T0.getTime() - 60_000),
    prepare: (p) => p.clock.pauseAt(T0),
  })
}

/** The paper is in: its first question shows. */
export const paperShown = (page: Page) =>
  expect(examPage(page).locator('[data-test="progress"]')).not.toHaveText('0/0')

export const remaining = (page: Page) => examPage(page).locator('[data-test="remaining-time"]')
export const option = (page: Page, text: string) =>
  examPage(page).locator('[data-test="option"]').filter({ hasText: text })
export const next = (page: Page) => examPage(page).locator('[data-test="next"]').click()
export const handIn = (page: Page) => examPage(page).locator('[data-test="hand-in"]')

/** The app sent to the background and brought back, `times` over. */
export const switchAway = (page: Page, times = 1) =>
  page.evaluate((n) => {
    const app = (window as unknown as { __test: Hook }).__test.app
    for (let i = 0; i < n; i++) {
      app.hide()
      app.show()
    }
  }, times)

export const commits = async (backend: Backend) =>
  (await backend.journal(COMMIT)).map((e) => e.body as Record<string, unknown>)
