// What the accident browser tests share: the pages, the list's rows and what the app sent.
import type { Page } from '@playwright/test'
import { expect, type Backend } from '../fixtures'
import { confirmDialog, dialog, pageOf } from '../widgets'

export const LIST = '/pages/accident/index'
export const FORM = '/pages/accident/add'
export const DETAIL = '/pages/accident/detail'
export const R = '/sa/accident-info-t'

/** 2025-06-05 10:00:00 in Beijing. */
export const NOW = '2025-06-05T10:00:00+08:00'

export const list = (page: Page) => pageOf(page, LIST)
export const form = (page: Page) => pageOf(page, FORM)
export const detail = (page: Page) => pageOf(page, DETAIL)
export const rows = (page: Page) => list(page).locator('[data-test="accident-card"]')
/** The row whose name is `name`. */
export const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
export const footer = (page: Page) => list(page).locator('[data-test="paged-list-footer"]')
export const sheet = (page: Page) => page.locator('[data-test="filter-sheet"]')

/** Requests to a path of the accident resource. */
export const sent = (backend: Backend, path: string) => backend.journal(R + path)

/** The dialog asks `text`; "确定". */
export async function confirmText(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await confirmDialog(page)
}

/** Every row of the list shown, loading more until the footer says there is none. */
export async function showAll(page: Page) {
  const more = footer(page).filter({ hasText: '点击加载更多' })
  await expect(footer(page)).toHaveText(/点击加载更多|没有更多了/)
  while ((await more.count()) > 0) {
    const before = await rows(page).count()
    await more.click()
    await expect(rows(page)).not.toHaveCount(before)
    await expect(footer(page)).toHaveText(/点击加载更多|没有更多了/)
  }
}
