// The page stack: which pages are alive, which one is on top, and the five page changes.
// Pages under the top page stay mounted (hidden), so their state survives until they are closed.
// Tab pages, once opened, stay alive beside the stack until a relaunch closes everything.

import { reactive, shallowReactive, markRaw, computed, ref } from 'vue'
import { allPagesKnown, entryRoute, findPage, loadAllPages } from './registry'
import type { PageEntry } from './types'
import { parseTarget, queryText } from './query'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'backPress'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'pageResult'

export type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

type Hook = (arg?: unknown) => unknown

export interface PageInstance {
  readonly id: number
  /** Registered route with its leading "/". */
  readonly route: string
  /** The query values the page was opened with, decoded. */
  readonly query: Readonly<Record<string, string>>
  readonly entry: PageEntry
  /** Text of the system title bar (pages with their own bar ignore it). */
  title: string
  /** The page's component has run its set-up and received its load event. */
  loaded: boolean
  /** The page is closed; late events are dropped. */
  closed: boolean
  hooks: Record<HookName, Hook[]>
  scrollEl: HTMLElement | null
}

export interface NavResult {
  ok: boolean
  errMsg: string
  /** Set when the change waits for the rest of the page list ("…:pending"); settles with its result. */
  later?: Promise<NavResult>
}

export interface Interceptor {
  /** Return false to refuse the change. */
  invoke(args: { url: string }): boolean | void
}

let nextId = 1

const state = reactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

/** Every page that is alive: kept tab pages and the stack (a tab page at the bottom is in both). */
export const livePages = computed<PageInstance[]>(() => {
  const out = [...state.tabs]
  for (const p of state.stack) if (!out.includes(p)) out.push(p)
  return out
})

export const topPage = computed<PageInstance | undefined>(() => state.stack[state.stack.length - 1])

/**
 * Takes the page in view now and answers, later, whether it is still the one in view (open and on
 * top). Work that may settle after the user has left its page asks before it tells or navigates.
 * Before any page has opened the answer is always yes.
 */
export function stillInView(): () => boolean {
  const page = topPage.value
  return () => page === undefined || (!page.closed && topPage.value === page)
}

/** Bumped on every change; the address bar follows it. */
export const changeCount = ref(0)

const interceptors: Record<Exclude<NavMethod, 'navigateBack'>, Interceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
}

export function addInterceptor(method: Exclude<NavMethod, 'navigateBack'>, interceptor: Interceptor): void {
  interceptors[method].push(interceptor)
}

export function removeInterceptors(): void {
  for (const list of Object.values(interceptors)) list.length = 0
}

function createInstance(entry: PageEntry, query: Record<string, string>): PageInstance {
  return shallowReactive({
    id: nextId++,
    route: entry.route,
    query: Object.freeze({ ...query }),
    entry: markRaw(entry),
    title: entry.title,
    loaded: false,
    closed: false,
    hooks: markRaw({
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      backPress: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      pageResult: [],
    }),
    scrollEl: null,
  }) as PageInstance
}

let errorSink: (e: unknown) => void = (e) => console.error(e)
/** Where failures of page event handlers go (the app's error handler). */
export function setPageErrorSink(sink: (e: unknown) => void): void {
  errorSink = sink
}

/** Run a page's handlers for one event; returns their results. Async failures reach the error sink. */
export function fire(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  if (page.closed && name !== 'unload') return []
  if (!page.loaded && name !== 'load') return []
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    try {
      const r = hook(arg)
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        ;(r as Promise<unknown>).then(undefined, errorSink)
      }
      results.push(r)
    } catch (e) {
      errorSink(e)
    }
  }
  return results
}

export function attachScrollElement(page: PageInstance, el: HTMLElement | null): void {
  page.scrollEl = el
}

/** Called by the page view once the page's component has set up (hooks registered). */
export function pageLoaded(page: PageInstance): void {
  if (page.loaded || page.closed) return
  page.loaded = true
  fire(page, 'load', { ...page.query })
  if (topPage.value === page) fire(page, 'show')
}

function close(page: PageInstance): void {
  if (page.closed) return
  fire(page, 'unload')
  page.closed = true
}

function hideTop(): void {
  const top = topPage.value
  if (top) fire(top, 'hide')
}

function showTop(): void {
  const top = topPage.value
  if (top?.loaded) fire(top, 'show')
}

function notFound(method: string, route: string): NavResult {
  return { ok: false, errMsg: `${method}:fail page "${route.replace(/^\//, '')}" is not found` }
}

function runInterceptors(method: Exclude<NavMethod, 'navigateBack'>, url: string): boolean {
  for (const i of interceptors[method]) {
    try {
      if (i.invoke({ url }) === false) return false
    } catch (e) {
      // A broken interceptor must not open what it was meant to guard.
      console.error('navigation interceptor failed', e)
      return false
    }
  }
  return true
}

function resolveTarget(method: string, url: string) {
  const { route, query } = parseTarget(url)
  const entry = findPage(route)
  return { route, query, entry, error: entry ? null : notFound(method, route) }
}

type ChangeMethod = Exclude<NavMethod, 'navigateBack'>

/** Changes still waiting for the page list; while any waits, later changes queue behind it. */
let waitingChanges = 0
/** Set while a queued change runs, so that it runs instead of queueing again. */
let runningQueued = false

/**
 * A change to a page that is not known yet (the rest of the page list is still to come) waits for
 * the list and then runs as asked, interceptors included; null when it can run now. A change asked
 * while another still waits runs after it, even to a known page: the user's changes keep their order.
 */
function waitForList(method: ChangeMethod, url: string, run: (url: string) => NavResult): NavResult | null {
  if (runningQueued) return null
  const known = allPagesKnown() || findPage(parseTarget(url).route)
  if (known && waitingChanges === 0) return null
  const runNow = (): NavResult => {
    runningQueued = true
    try {
      return run(url)
    } finally {
      runningQueued = false
    }
  }
  waitingChanges++
  const later = loadAllPages()
    .then(runNow, (e: unknown) => {
      // A known page still opens; only a change that needed the list fails with it.
      if (findPage(parseTarget(url).route)) return runNow()
      errorSink(e)
      return { ok: false, errMsg: `${method}:fail the page list could not be loaded` }
    })
    .finally(() => {
      waitingChanges--
    })
  return { ok: true, errMsg: `${method}:pending`, later }
}

function changed(): void {
  changeCount.value++
}

export function navigateTo(url: string): NavResult {
  const waiting = waitForList('navigateTo', url, navigateTo)
  if (waiting) return waiting
  if (!runInterceptors('navigateTo', url)) return { ok: false, errMsg: 'navigateTo:fail refused' }
  const t = resolveTarget('navigateTo', url)
  if (!t.entry) return t.error as NavResult
  if (t.entry.tab !== undefined)
    return { ok: false, errMsg: 'navigateTo:fail can not navigateTo a tabbar page' }
  hideTop()
  state.stack.push(createInstance(t.entry, t.query))
  changed()
  return { ok: true, errMsg: 'navigateTo:ok' }
}

export function redirectTo(url: string): NavResult {
  const waiting = waitForList('redirectTo', url, redirectTo)
  if (waiting) return waiting
  if (!runInterceptors('redirectTo', url)) return { ok: false, errMsg: 'redirectTo:fail refused' }
  const t = resolveTarget('redirectTo', url)
  if (!t.entry) return t.error as NavResult
  if (t.entry.tab !== undefined)
    return { ok: false, errMsg: 'redirectTo:fail can not redirectTo a tabbar page' }
  const top = topPage.value
  if (top) {
    state.stack.pop()
    if (!state.tabs.includes(top)) close(top)
    else fire(top, 'hide')
  }
  state.stack.push(createInstance(t.entry, t.query))
  changed()
  return { ok: true, errMsg: 'redirectTo:ok' }
}

function openTab(entry: PageEntry, query: Record<string, string>): PageInstance {
  let page = state.tabs.find((p) => p.route === entry.route)
  if (!page) {
    page = createInstance(entry, query)
    state.tabs.push(page)
  }
  return page
}

export function reLaunch(url: string): NavResult {
  const waiting = waitForList('reLaunch', url, reLaunch)
  if (waiting) return waiting
  if (!runInterceptors('reLaunch', url)) return { ok: false, errMsg: 'reLaunch:fail refused' }
  const t = resolveTarget('reLaunch', url)
  if (!t.entry) return t.error as NavResult
  const old = livePages.value
  state.stack = []
  state.tabs = []
  for (const p of [...old].reverse()) close(p)
  state.stack.push(t.entry.tab !== undefined ? openTab(t.entry, t.query) : createInstance(t.entry, t.query))
  changed()
  return { ok: true, errMsg: 'reLaunch:ok' }
}

export function switchTab(url: string): NavResult {
  const waiting = waitForList('switchTab', url, switchTab)
  if (waiting) return waiting
  if (!runInterceptors('switchTab', url)) return { ok: false, errMsg: 'switchTab:fail refused' }
  const t = resolveTarget('switchTab', url)
  if (!t.entry) return t.error as NavResult
  if (t.entry.tab === undefined)
    return { ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' }
  const top = topPage.value
  if (top?.route === t.entry.route && state.stack.length === 1) return { ok: true, errMsg: 'switchTab:ok' }
  hideTop()
  // Every page above the tabs is closed, top first.
  for (const p of [...state.stack].reverse()) if (!state.tabs.includes(p)) close(p)
  const tab = openTab(t.entry, {})
  state.stack = [tab]
  showTop()
  changed()
  return { ok: true, errMsg: 'switchTab:ok' }
}

/** Close the top page (or `delta` pages). A page's back-press handler returning true cancels it. */
export function navigateBack(delta = 1, from: BackPressEvent['from'] = 'navigateBack'): NavResult {
  const top = topPage.value
  if (!top) return { ok: false, errMsg: 'navigateBack:fail no page' }
  if (fire(top, 'backPress', { from } satisfies BackPressEvent).some((r) => r === true)) {
    return { ok: false, errMsg: 'navigateBack:fail cancelled' }
  }
  if (state.stack.length <= 1)
    return { ok: false, errMsg: 'navigateBack:fail cannot navigate back at first page' }
  const count = Math.min(Math.max(1, delta), state.stack.length - 1)
  for (let i = 0; i < count; i++) {
    const p = state.stack.pop() as PageInstance
    if (!state.tabs.includes(p)) close(p)
  }
  showTop()
  changed()
  return { ok: true, errMsg: 'navigateBack:ok' }
}

/**
 * The back key (the browser's back button here). On a quit page it would leave the application;
 * in a browser there is nothing to leave to, so it does nothing.
 */
export function backKey(onQuit: () => void): void {
  const top = topPage.value
  if (!top) return
  if (top.entry.quit) {
    onQuit()
    return
  }
  navigateBack(1, 'backbutton')
}

/** Open the entry page: the application always starts there, whatever address it was opened at. */
export function launch(): void {
  const entry = findPage(entryRoute())
  if (!entry) throw new Error('entry page missing from the registry')
  for (const p of livePages.value) close(p)
  state.tabs = []
  state.stack = [createInstance(entry, {})]
  changed()
}

/** The pages of the stack, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

/** The current page's route without its leading "/" ("pages/training/safetyExam/examDetail"). */
export function getCurrentRoute(): string {
  return topPage.value?.route.replace(/^\//, '') ?? ''
}

/** Address-bar form of the top page: "/pages/…?…". */
export function currentAddress(): string {
  const top = topPage.value
  if (!top) return ''
  const q = queryText(top.query)
  return q ? `${top.route}?${q}` : top.route
}

/** Hand a result to the page directly below the top page before going back. */
export function sendToPageBelow(result: unknown): boolean {
  const below = state.stack[state.stack.length - 2]
  if (!below) return false
  fire(below, 'pageResult', result)
  return true
}

/** Test support: forget every page without firing events. */
export function resetStack(): void {
  state.stack = []
  state.tabs = []
  changed()
}
