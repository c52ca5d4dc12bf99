import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, signInAgain, type Backend } from './fixtures'
import { pageOf } from './widgets'

// The app as the browser tests drive it: the test build's `window.__test` and the ways into the app
// that several test files share.

export type NavMethod = 'reLaunch' | 'navigateTo' | 'switchTab' | 'redirectTo'

export interface BenchEvent {
  name: string
  args: unknown[]
}

export interface BenchOptions {
  props?: Record<string, unknown>
  user?: { companyId?: number }
}

export interface PushState {
  alias: string
  sequence: number | null
  registrationId: string
  initialized: boolean
  loggerEnabled: boolean
  badge: number
  notificationsCleared: number
}

export interface InstalledPackage {
  path: string
  kind: 'full' | 'patch'
  version?: string
}

/** A Bluetooth device in range of the test build's double. */
export interface FakeBleDevice {
  deviceId: string
  name: string
  address: string
  /** Service UUID → its characteristic UUIDs. */
  services: Record<string, string[]>
}

/** The drivers of the test build on `window.__test` (src/platform/testHook.ts and src/main.ts). */
export interface Hook {
  tab: Record<NavMethod, (url: string) => { ok: boolean }> & { navigateBack(): { ok: boolean } }
  pages: {
    getCurrentRoute(): string
    setTabBarBadge(i: number, t: string): boolean
    removeTabBarBadge(i: number): boolean
  }
  eventBus: { on(e: string, h: () => void): void }
  push: { state(): PushState; open(params: unknown): void; arrive(params: unknown): void }
  scanner: { answer(text: string): void; cancel(): void; pending(): boolean }
  update: {
    setInstalled(v: { version: string; patchVersion: string }): void
    installed(): InstalledPackage[]
    restarts(): number
    storePages(): string[]
    nextDownload(answer: number | 'fail'): void
    failNextInstall(): void
  }
  files: { opened(): { path: string; name?: string; contentType?: string }[] }
  permissions: { set(name: string, state: string): void }
  location: { set(fix: { latitude: number; longitude: number }): void; fail(reason?: string): void }
  ble: {
    addDevice(device: FakeBleDevice): void
    report(devices: FakeBleDevice[]): void
    hideAddresses(hidden: boolean): void
    setAvailable(available: boolean): void
    failNext(stage: string): void
    writes(): { deviceId: string; serviceId: string; characteristicId: string; value: number[] }[]
    calls(): string[]
    connected(): string[]
    discovering(): boolean
    adapterOpen(): boolean
  }
  system: { settingsOpened(): { action: string; uri?: string }[] }
  /** The app sent to the background and brought back. */
  app: { hide(): void; show(): void }
  mountBench(name: string, options?: BenchOptions): Promise<void>
  bench: { call(method: string, args?: unknown[]): unknown; events(): BenchEvent[] }
  /** Only on a signed-in start (`openAs`): its loads, and the opening of its pages. */
  start?: { state(): 'signing-in' | 'signed-in' | 'failed'; open(routes: string[]): boolean }
}

/** Run `fn` in the page with the test drivers (it is sent as source: no closures). */
export const hook = <T>(page: Page, fn: (h: Hook) => T) =>
  page.evaluate(`(${fn.toString()})(window.__test)`) as Promise<Awaited<T>>

/** Whether the test drivers are up, for `expect.poll`. */
export const hookReady = (page: Page) =>
  page.evaluate(() => Boolean((window as unknown as { __test?: Hook }).__test?.tab))

/** Wait until the test drivers are up. */
export const waitForHook = (page: Page) =>
  page.waitForFunction(() => Boolean((window as unknown as { __test?: Hook }).__test?.tab))

export const route = (page: Page) =>
  page.evaluate(() => (window as unknown as { __test: Hook }).__test.pages.getCurrentRoute())

/** A page change through the app's navigation, settled: a change that waits for the page list is awaited. */
export const go = (page: Page, how: NavMethod, url: string) =>
  page.evaluate(
    async ([m, u]) => {
      const r = (window as unknown as { __test: Hook }).__test.tab[m](u) as { later?: Promise<unknown> }
      const settled = r.later ? await r.later : r
      return settled as Awaited<ReturnType<Hook['tab'][typeof m]>>
    },
    [how, url] as const,
  )

export const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __test: Hook }).__test.tab.navigateBack())

/** Names of the documents handed to the document viewer so far. */
export const openedNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __test: Hook }).__test.files.opened().map((d) => d.name))

/** The installed versions are the build's own 2.5.44. */
export const installBuildVersions = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __test: Hook }).__test.update.setInstalled({
      version: '2.5.44',
      patchVersion: '2.5.44',
    }),
  )

export const queries = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => e.query)

/** The stand-in's newest versions: those of the build (2.5.44) unless `values` says otherwise. */
export async function serverVersions(backend: Backend, values: Record<string, string> = {}) {
  await backend.setState({
    configValues: { 'app-version': '2.5', 'app-patch': '2.5.44', 'app-ios-status': 'false', ...values },
  })
}

/**
 * Every request to `path` so far has had its reply (a scripted delay included) and the page has
 * drawn twice since: for "a late reply changes nothing", without sleeping out the delay.
 */
export async function repliesSettled(page: Page, backend: Backend, path: string) {
  await expect.poll(async () => (await backend.journal(path)).every((e) => e.reply !== undefined)).toBe(true)
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

/** The home page's start asked for the maintenance flag (which follows its update check at once). */
export const maintenanceChecked = async (backend: Backend) =>
  (await backend.journal('/infra/config/get-value-by-key')).some((e) => e.query.key === 'maintain')

/** Launch signed in, the real way (the entry page first), with the build's versions installed. */
export async function launchInstalled(page: Page, backend: Backend, user = 'admin') {
  await signIn(page, backend, user)
  await openApp(page)
  await waitForHook(page)
  await installBuildVersions(page)
}

/** Signed in, the drivers up and some page showing. */
export async function appUp(page: Page, backend: Backend) {
  await signIn(page, backend)
  await openApp(page)
  await expect.poll(() => hookReady(page)).toBe(true)
  await expect.poll(() => route(page)).not.toBe('')
}

/**
 * Signed in as `user`, the home page opened straight (no entry page) and past its start; the journal
 * is cleared after it. For tests that go on from the home page; `openAs` opens a page directly.
 */
export async function pastHomeStart(
  page: Page,
  backend: Backend,
  user = 'admin',
  options: Partial<OpenAs> = {},
) {
  await openAs(page, backend, { ...options, user, target: HOME })
  // Past the home page's update check, which shows the tab bar again when it ends (the maintenance
  // check follows it at once).
  await expect.poll(() => maintenanceChecked(backend), { timeout: 10_000 }).toBe(true)
  await backend.clearJournal()
}

/** The drivers up and the entry page showing. */
export async function atEntryPage(page: Page) {
  await waitForHook(page)
  await expect.poll(() => route(page)).toBe('pages/init/init')
}

export interface OpenAs {
  /** The seeded user signed in (default admin). */
  user?: string
  /** The page opened, e.g. "/pages/hidden/risk/add?id=3". */
  target: string
  /** Pages under it, bottom first: where its way back leads (by default nothing is under it). */
  below?: string[]
  /** The clock of the page starts at this time and runs on. */
  at?: string | Date
  /** Run once the app is signed in, before the pages open (e.g. `installBuildVersions`). */
  prepare?: (page: Page) => Promise<unknown>
}

/** The home tab, the bottom of the stack after the real launch. */
export const HOME = '/pages/index'

/** A route as the page stack reports it: no leading "/", no query. */
export const routeOf = (url: string) => url.replace(/^\//, '').replace(/\?.*$/, '')

/**
 * The one way a test starts on the page it tests: signed in as `user`, the app launched straight
 * onto `target` (the test build's signed-in start: the user's fields and dictionaries loaded as the
 * sign-in leaves them, no entry page, no home page start). The journal holds only what the opened
 * pages sent. A reload afterwards launches the real way. Tests of the launch, the entry page or the
 * home page's start use `signIn` + `openApp` instead.
 */
export async function openAs(
  page: Page,
  backend: Backend,
  { user = 'admin', target, below = [], at, prepare }: OpenAs,
) {
  if (page.url() === 'about:blank') {
    if (at) await page.clock.install({ time: new Date(at) })
    await signIn(page, backend, user)
    // Asked once per tab, so a reload launches the real way.
    await page.addInitScript(() => {
      const mark = '__e2e_started'
      if (sessionStorage.getItem(mark)) return
      sessionStorage.setItem(mark, '1')
      sessionStorage.setItem('e2e-start', 'signed-in')
    })
  } else {
    // Started before in this test (its clock, if any, runs on): asked again for the next launch.
    await signInAgain(page, backend, user)
    await page.evaluate(() => sessionStorage.setItem('e2e-start', 'signed-in'))
  }
  await openApp(page)
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __test?: Hook }).__test?.start?.state()))
    .toBe('signed-in')
  await prepare?.(page)
  await backend.clearJournal()
  const opened = await page.evaluate(
    (routes) => (window as unknown as { __test: Hook }).__test.start?.open(routes),
    [...below, target],
  )
  expect(opened, `the signed-in start opens ${[...below, target].join(', ')}`).toBe(true)
  await expect.poll(() => route(page)).toBe(routeOf(target))
}

/** The home page's scan, answered by the scanner double with `text` once it is asked. */
export async function scanAtHome(page: Page, text: string) {
  await pageOf(page, HOME).locator('[data-test="home-scan"]').click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __test: Hook }).__test.scanner.pending()))
    .toBe(true)
  await page.evaluate((t) => (window as unknown as { __test: Hook }).__test.scanner.answer(t), text)
}

// ---- gestures -------------------------------------------------------------------------------

/** The middle of what `l` shows, in page coordinates. */
export async function center(l: Locator) {
  const box = await l.boundingBox()
  if (!box) throw new Error('not visible')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Drag with a finger: touch start at `from`, moves in small steps, touch end at `from + by`. */
export async function touchDrag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  const steps = 40
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + (by.x * i) / steps, from.y + (by.y * i) / steps),
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
