import { expect, type Locator, type Page } from '@playwright/test'

// The shared widgets as the browser tests see them, one meaning each. This is the only e2e file
// that knows Vant's class names and the page framework's markup: a test says "the list footer" or
// "confirm the dialog", and when a widget's markup changes only this file follows.

type Scope = Page | Locator

const exactly = (text: string) => new RegExp(`^${text}$`)

// ---- pages ---------------------------------------------------------------------------------

/** The page of a route in the page stack (shown or hidden under the top one). */
export const pageOf = (page: Page, route: string) => page.locator(`.zel-page[data-route="${route}"]`)
/** The page on top. */
export const topPage = (page: Page) => page.locator('.zel-page:visible')

// ---- toasts and the loading indicator ------------------------------------------------------

/** The toast showing `text` (the one before it may still be fading out). */
export const toast = (page: Page, text: string) =>
  page.locator('.van-toast:not(.van-fade-leave-active):visible').filter({ hasText: text })
/** The class of a toast shown with the error icon (`expect(toast(…)).toHaveClass(TOAST_FAILED)`). */
export const TOAST_FAILED = /van-toast--fail/
/** The class of a toast shown as text alone, without an icon. */
export const TOAST_PLAIN = /van-toast--text/
/** The class of a toast shown with the success icon. */
export const TOAST_SUCCEEDED = /van-toast--success/
/** A toast with `text`, shown or not (for waiting until it is gone). */
export const anyToast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/** A message toast, not the loading indicator. */
export const messageToast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading)')
/**
 * The toasts on screen, less one that a newer toast has replaced and that is only fading out (a
 * new toast replaces the one showing, and both are in the page for the fade's 0.3 s). `text` keeps
 * the text toasts only.
 */
export const shownToast = (page: Page, only?: 'text') =>
  page.locator(`${only === 'text' ? '.van-toast--text' : '.van-toast'}:not(.van-fade-leave-active):visible`)
/** Any toast on screen. */
export const visibleToasts = (page: Page) => page.locator('.van-toast:visible')
/** The loading indicator on screen, less one only fading out (a new one may already stand beside it). */
export const loadingShown = (page: Page) =>
  page.locator('.van-toast--loading:not(.van-fade-leave-active):visible')
/** The loading indicator, shown or not. */
export const loadingIndicator = (page: Page) => page.locator('.van-toast--loading')
/**
 * Notes the text of every message toast put on screen from now on, however briefly it stays; the
 * returned function reads them (for showing that a toast never came).
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { toastsSeen: string[] }).toastsSeen = seen
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)'))
        if (t.innerText && !seen.includes(t.innerText)) seen.push(t.innerText)
    }).observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen])
}

// ---- dialogs and sheets --------------------------------------------------------------------

export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const dialogTitle = (page: Page) => dialog(page).locator('.van-dialog__header')
export const dialogMessage = (page: Page) => dialog(page).locator('.van-dialog__message')
export const confirmDialog = (page: Page) => dialog(page).locator('.van-dialog__confirm').click()
export const cancelDialog = (page: Page) => dialog(page).locator('.van-dialog__cancel').click()
/** The title and the confirm of one dialog `box`, where another may stand beside it. */
export const dialogHeaderOf = (box: Locator) => box.locator('.van-dialog__header')
export const dialogConfirmOf = (box: Locator) => box.locator('.van-dialog__confirm')
/** The dimmed backdrops on screen. */
export const overlays = (page: Page) => page.locator('.van-overlay:visible')
/** Tap the dimmed backdrop of the popup on top, away from its content. */
export const tapOverlay = (page: Page) => overlays(page).click({ position: { x: 10, y: 10 } })
/** The close icon of a popup. */
export const popupClose = (popup: Locator) => popup.locator('.van-popup__close-icon')

/** A picker's columns, the options of a column (or of all), its confirm. */
export const pickerColumns = (scope: Scope) => scope.locator('.van-picker-column')
export const pickerOptions = (scope: Scope) => scope.locator('.van-picker-column__item')
export const pickerConfirm = (scope: Scope) => scope.locator('.van-picker__confirm')

/** Tap a picker option and wait until its column holds it (the confirm reads the held value). */
async function tapOption(option: Locator) {
  await option.click()
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
}

/** Pick an option of the picker on top by its text and confirm it. */
export async function pickOption(page: Page, text: string) {
  const picker = page.locator('.van-picker:visible')
  await tapOption(pickerOptions(picker).filter({ hasText: text }).first())
  await pickerConfirm(picker).click()
}
/** In the picker `scope`, the option `text` (contained) confirmed. */
export async function chooseIn(scope: Scope, text: string) {
  await tapOption(pickerOptions(scope).filter({ hasText: text }))
  await pickerConfirm(scope).click()
}

/** In the picker `scope`, the first option holding `text` tapped and held by its column, unconfirmed. */
export const holdOption = (scope: Scope, text: string) =>
  tapOption(pickerOptions(scope).filter({ hasText: text }).first())

/** The form rows (Vant fields) of `scope`; with `text`, those holding it. */
export const fields = (scope: Scope, text?: string) =>
  text === undefined ? scope.locator('.van-field') : scope.locator('.van-field', { hasText: text })
/** The form row labelled exactly `label`. */
export const fieldLabelled = (scope: Locator, label: string) =>
  fields(scope).filter({ has: scope.page().getByText(label, { exact: true }) })
/** The label of a form row (of every row, on a larger scope). */
export const fieldLabel = (row: Locator) => row.locator('.van-field__label')
/** The required mark on a form row's label (none on a row without it). */
export const requiredMark = (row: Locator) => row.locator('.van-field__label--required')
/** The buttons of `scope`. */
export const buttons = (scope: Scope) => scope.locator('.van-button')
/** The icons of `scope`. */
export const icons = (scope: Scope) => scope.locator('.van-icon')
/** The items of an action sheet. */
export const sheetItems = (sheet: Locator) => sheet.locator('.van-action-sheet__item')

// ---- paged lists ---------------------------------------------------------------------------

/** The paged list's footer ("点击加载更多", "没有更多了", a retry). */
export const listFooter = (scope: Scope) => scope.locator('[data-test="paged-list-footer"]')
export const pagedList = (scope: Scope) => scope.locator('[data-test="paged-list"]')
/** Scrolls the end of the paged list in `scope` into view, so the list asks for its next page. */
export const reachListEnd = (scope: Scope) =>
  pagedList(scope).evaluate((el) => el.scrollIntoView({ block: 'end' }))
/** The finished and the error text of a plain (Vant) list. */
export const listFinished = (scope: Scope) => scope.locator('.van-list__finished-text')
export const listError = (scope: Scope) => scope.locator('.van-list__error-text')
/** The loading line (spinner and text) of a plain (Vant) list. */
export const listLoading = (scope: Scope) => scope.locator('.van-list__loading')
/** The head a pull-down opens above a list (its texts or picture). */
export const pullHead = (scope: Scope) => scope.locator('.van-pull-refresh__head')

/**
 * Scrolls the page `pageEl` (a page of the stack) until the end of its scrolling (Vant) list lies
 * `gap` px below the bottom of the view, waits for that scroll and for the frame after it, in which
 * the list has looked whether to load, and answers whether it is loading a further page then (a
 * quick page may already have come: a test that expects one waits for its rows).
 */
export const scrollListEndTo = (pageEl: Locator, gap: number) =>
  pageEl.evaluate(async (el, gap) => {
    const end = el.querySelector('.van-list__placeholder')
    if (!end) throw new Error('no scrolling list on the page')
    const by = end.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom - gap
    if (Math.abs(by) >= 1) {
      const scrolled = new Promise((done) => el.addEventListener('scroll', done, { once: true }))
      el.scrollTop += by
      await scrolled
    }
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    return el.querySelector('.van-list__loading') !== null
  }, gap)

// ---- the inbox filter sheet ----------------------------------------------------------------

/** The filter sheet and its parts; `control` is the page's control that opens it. */
export function filterSheet(page: Page) {
  const root = page.locator('[data-test="filter-sheet"]')
  return {
    root,
    control: (scope: Scope) => scope.locator('[data-test="filter-control"]'),
    name: root.locator('[data-test="filter-name"] input'),
    query: () => root.locator('[data-test="filter-query"]').click(),
    reset: () => root.locator('[data-test="filter-reset"]').click(),
  }
}

// ---- pickers -------------------------------------------------------------------------------

const treePicker = (page: Page) => page.locator('[data-test="tree-picker"]')

/** The options of a cascader `scope`, at every level. */
export const cascaderOptions = (scope: Scope) => scope.locator('.van-cascader__option')

/** An option of the kind tree's cascader, at whatever level shows it. */
export const cascaderOption = (page: Page, text: string) =>
  treePicker(page)
    .locator('.van-cascader__option:visible')
    .filter({ hasText: exactly(text) })

/** An option of whichever cascader shows, at the level in view (a form row's tree). */
export const shownCascaderOption = (page: Page, text: string) =>
  page.locator('.van-cascader__option:visible').filter({ hasText: exactly(text) })

/** Choose a path in the kind tree, from its first level (a reopened picker shows the last level chosen). */
export async function cascaderPick(page: Page, ...path: string[]) {
  const picker = treePicker(page)
  await picker.locator('.van-tab').first().click()
  for (const [level, text] of path.entries())
    await picker
      .locator('.van-cascader__options')
      .nth(level)
      .locator('.van-cascader__option')
      .filter({ hasText: exactly(text) })
      .click()
}

/** Back at the kind tree's first level: its options. */
export async function cascaderRoots(page: Page): Promise<Locator> {
  const picker = treePicker(page)
  await picker.locator('.van-tab').first().click()
  return picker.locator('.van-cascader__options').first().locator('.van-cascader__option')
}

/** A department by its path in the department picker. */
export async function pickDept(page: Page, ...path: string[]) {
  const picker = page.locator('[data-test="select-dept"]')
  for (const [i, name] of path.entries()) {
    const row = picker.locator('[data-test="dept-row"]', { hasText: name }).first()
    if (i < path.length - 1) await row.locator('[data-test="dept-open"]').click()
    else await row.click()
  }
  await picker.locator('[data-test="dept-confirm"]').click()
}

/** A person through the department-then-person picker. */
export async function pickUser(page: Page, path: string[], name: string) {
  for (const dept of path) await page.locator('[data-test="user-dept-row"]', { hasText: dept }).click()
  await page.locator('[data-test="user-row"]', { hasText: name }).click()
  await page.locator('[data-test="user-confirm"]').click()
}

/** Confirm the date-range picker's step showing (start, then end). */
export const confirmDateRange = (page: Page) =>
  page.locator('[data-test="date-range-picker"] .van-picker__confirm:visible').click()

/** In the day-only date-range picker's step showing: the date columns as `pickDay` takes them, then its confirm. */
export async function pickRangeDay(page: Page, date: readonly (string | undefined)[]) {
  const picker = page.locator('[data-test="date-range-picker"]:visible')
  await pickColumns(picker, date)
  await picker.locator('.van-picker__confirm').click()
}

// ---- tabs and images ----------------------------------------------------------------------

/** The tab headers of a tab strip. */
export const tabHeaders = (strip: Locator) => strip.locator('.van-tab')
/** The steps of a timeline, and the class of the current one (`expect(step).toHaveClass(STEP_CURRENT)`). */
export const timelineSteps = (scope: Scope) => scope.locator('.van-step')
export const STEP_CURRENT = /van-step--process/
/** The full-screen image previewer and its "n / m" index. */
export const imagePreview = (page: Page) => page.locator('.van-image-preview')
export const imagePreviewIndex = (page: Page) => page.locator('.van-image-preview__index')

// ---- the tab bar ---------------------------------------------------------------------------

export const tabbar = (page: Page) => page.locator('[data-test="tabbar"]')
export const tabTexts = (page: Page) => tabbar(page).locator('.van-tabbar-item__text')
export const activeTabText = (page: Page) =>
  tabbar(page).locator('.van-tabbar-item--active .van-tabbar-item__text')
/** The badge of tab `i` (0 approval … 4 mine). */
export const tabBadge = (page: Page, i: number) => page.locator(`[data-test="tab-${i}"] .van-badge`)

// ---- cells and fields ----------------------------------------------------------------------

export const cells = (scope: Scope) => scope.locator('.van-cell')
export const cellTitle = (cell: Locator) => cell.locator('.van-cell__title')
export const cellValue = (cell: Locator) => cell.locator('.van-cell__value')
export const fieldError = (field: Locator) => field.locator('.van-field__error-message')
export const clearField = (field: Locator) => field.locator('.van-field__clear').tap()

/** The class of a field marked by a failed rule (`expect(field).toHaveClass(FIELD_MARKED)`). */
export const FIELD_MARKED = /van-field--error/

// ---- the date-time picker -----------------------------------------------------------------

/** Picks each given text in the visible columns of `picker`; a column left `undefined` keeps its value. */
async function pickColumns(picker: Locator, values: readonly (string | undefined)[], far = false) {
  for (const [i, text] of values.entries()) {
    if (text === undefined) continue
    const option = picker
      .locator('.van-picker-column:visible')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: exactly(text) })
    if (!far) await tapOption(option)
    else {
      // An option many rows from the one held lies outside the screen: its tap is sent to it.
      await option.dispatchEvent('click')
      await expect(option).toHaveClass(/van-picker-column__item--selected/)
    }
  }
}

/** In the day picker on top: the date columns as `pickDateTime` takes them, then the confirm. */
export async function pickDay(page: Page, date: readonly (string | undefined)[]) {
  const picker = page.locator('[data-test="day-picker"]:visible')
  await pickColumns(picker, date)
  await picker.locator('.van-picker__confirm').click()
}

/** A picker column walked to the option `text` however far it lies, in taps of at most two options. */
async function walkColumn(column: Locator, text: string) {
  const items = column.locator('.van-picker-column__item')
  for (;;) {
    const target = (await items.allTextContents()).findIndex((t) => t.trim() === text)
    const held = await items.evaluateAll((all) =>
      all.findIndex((e) => e.classList.contains('van-picker-column__item--selected')),
    )
    if (target < 0) throw new Error(`no option ${text}`)
    if (target === held) return
    await tapOption(items.nth(held + Math.max(-2, Math.min(2, target - held))))
  }
}

/**
 * In the day picker on top, each column walked to its text however far it lies (a tap reaches only
 * the options in view), then the confirm.
 */
export async function pickFarDay(page: Page, date: readonly string[]) {
  const picker = page.locator('[data-test="day-picker"]:visible')
  for (const [i, text] of date.entries())
    await walkColumn(picker.locator('.van-picker-column:visible').nth(i), text)
  await pickerConfirm(picker).click()
}

/** In the one-column picker `scope`, the option `text` (exact) reached however far, confirmed. */
export async function chooseFarIn(scope: Locator, text: string) {
  await walkColumn(pickerColumns(scope).first(), text)
  await pickerConfirm(scope).click()
}

/** The time columns of the picker on top (none on a day picker). */
export const timeColumns = (page: Page) => page.locator('.van-time-picker:visible')

/**
 * In the date-time picker on top: the date columns (["2025", "06", "20"]; a column left
 * `undefined` keeps its value), "下一步", the time columns likewise, then the confirm.
 */
export async function pickDateTime(
  page: Page,
  date: readonly (string | undefined)[],
  time: readonly (string | undefined)[] = [],
) {
  const group = page.locator('.van-picker-group:visible')
  // Each step's columns in its own tab panel: the other panel's columns count as visible too.
  await pickColumns(group.locator('.van-tab__panel').nth(0), date, true)
  await group.locator('.van-picker__confirm').click()
  await pickColumns(group.locator('.van-tab__panel').nth(1), time, true)
  await group.locator('.van-picker__confirm').click()
}

// ---- pagination -------------------------------------------------------------------------------

/** The next-page control of a pager. */
export const paginationNext = (scope: Scope) => scope.locator('.van-pagination__item--next button')
