// The pages the framework serves, handed in once at start-up (`installPages`), so the framework
// knows nothing of the application that uses it. The start may hand in only the pages a launch
// shows first, with a way to fetch the whole list: the rest then arrives when it is first needed,
// when a tab page has shown, or when the application asks for it ahead (`preloadAllPages`).
import type { Component } from 'vue'
import type { PageEntry, TabBarConfig } from './types'

/** Every page with its component loader. */
export interface PageList {
  pages: readonly PageEntry[]
  /** The page component of a route, loaded lazily; undefined for a route without a file yet. */
  loadPage(route: string): Promise<Component> | undefined
}

export interface PageRegistry extends PageList {
  /** The application always starts here. */
  entryRoute: string
  tabBar: TabBarConfig
  /** The whole list, when `pages` holds only the first ones; fetched at most once successfully. */
  loadAll?: () => Promise<PageList>
}

const NONE: PageRegistry = {
  pages: [],
  entryRoute: '',
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 0, items: [] },
  loadPage: () => undefined,
}

let registry = NONE
let byRoute = new Map<string, PageEntry>()
let all: PageList | null = null
let allPending: Promise<PageList> | null = null
const listeners: (() => void)[] = []

export function installPages(r: PageRegistry): void {
  registry = r
  byRoute = new Map(r.pages.map((p) => [p.route, p]))
  all = r.loadAll ? null : r
  allPending = null
  for (const l of listeners) l()
}

/** Called whenever a registry is installed (the tab bar sizes its badges by it). */
export function onPagesInstalled(listener: () => void): void {
  listeners.push(listener)
}

/** Whether every registered page is known (no part of the list is still to be fetched). */
export const allPagesKnown = (): boolean => all !== null

/** Fetch the rest of the list (once; a failed fetch is tried again by the next call). */
export function loadAllPages(): Promise<PageList> {
  if (all) return Promise.resolve(all)
  const load = registry.loadAll
  if (!load) return Promise.resolve(registry)
  const installed = registry
  allPending ??= load().then(
    (list) => {
      if (registry === installed) {
        all = list
        for (const p of list.pages) if (!byRoute.has(p.route)) byRoute.set(p.route, p)
      }
      return list
    },
    (e: unknown) => {
      allPending = null
      throw e
    },
  )
  return allPending
}

/** Fetch the rest of the list ahead of its first use; a failure waits for the next need. */
export function preloadAllPages(): void {
  loadAllPages().catch(() => {})
}

/** The registered page of a route (no query), letter case included; only pages known so far. */
export const findPage = (route: string): PageEntry | undefined => byRoute.get(route)
export const entryRoute = (): string => registry.entryRoute
export const tabBarConfig = (): TabBarConfig => registry.tabBar

/** The component of a route: from the first pages, else from the whole list once it is known. */
function loadPage(route: string): Promise<Component> | undefined {
  const first = registry.loadPage(route)
  if (first || all) return first ?? all?.loadPage(route)
  return undefined
}

const placeholder = () => import('./Placeholder.vue').then((m) => m.default)

/**
 * The component a page shows: its own (fetching the rest of the list first when the route is not
 * among the first pages), or the placeholder for a registered route without a file yet.
 */
export function pageComponent(route: string): Promise<Component> {
  const now = loadPage(route)
  if (now) return now
  if (all) return placeholder()
  return loadAllPages().then((list) => list.loadPage(route) ?? placeholder())
}

/** Fetch a page's component (and what it loads with it) ahead of opening it. */
export function preloadPage(route: string): void {
  pageComponent(route).catch(() => {})
}
