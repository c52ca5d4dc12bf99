// The pages the framework serves, handed in once at start-up (`installPages`), so the framework
// knows nothing of the application that uses it.
import type { Component } from 'vue'
import type { PageEntry, TabBarConfig } from './types'

export interface PageRegistry {
  pages: readonly PageEntry[]
  /** The application always starts here. */
  entryRoute: string
  tabBar: TabBarConfig
  /** The page component of a route, loaded lazily; undefined for a route without a file yet. */
  loadPage(route: string): Promise<Component> | undefined
}

const NONE: PageRegistry = {
  pages: [],
  entryRoute: '',
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 0, items: [] },
  loadPage: () => undefined,
}

let registry = NONE
let byRoute = new Map<string, PageEntry>()
const listeners: (() => void)[] = []

export function installPages(r: PageRegistry): void {
  registry = r
  byRoute = new Map(r.pages.map((p) => [p.route, p]))
  for (const l of listeners) l()
}

/** Called whenever a registry is installed (the tab bar sizes its badges by it). */
export function onPagesInstalled(listener: () => void): void {
  listeners.push(listener)
}

/** The registered page of a route (no query), letter case included. */
export const findPage = (route: string): PageEntry | undefined => byRoute.get(route)
export const entryRoute = (): string => registry.entryRoute
export const tabBarConfig = (): TabBarConfig => registry.tabBar
export const loadPage = (route: string): Promise<Component> | undefined => registry.loadPage(route)
