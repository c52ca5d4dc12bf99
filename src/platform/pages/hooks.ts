// Page events as composition hooks. A page registers them in its set-up; the page framework fires them.

import { inject, getCurrentInstance, type InjectionKey } from 'vue'
import type { BackPressEvent, HookName, PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component belongs to (pages and the components inside them). */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

/** The route of the page the component being set up belongs to; undefined outside a page. */
export function pageRoute(): string | undefined {
  return getCurrentInstance() ? (inject(PAGE_KEY, null)?.route ?? undefined) : undefined
}

function register<A>(name: HookName, fn: (arg: A) => unknown): void {
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in a component's set-up`)
  const page = inject(PAGE_KEY, null)
  // A component mounted outside any page (a unit test, a dialog on the root) has no page events.
  if (!page) return
  page.hooks[name].push(fn as (arg?: unknown) => unknown)
}

export const onLoad = (fn: (query: Record<string, string>) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Return true to keep the page (cancel going back). */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)
/** Fired on routes registered with pull-down on; the indicator stays until the returned promise settles. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Each scroll of the page, with how far (px) its content is scrolled from the top. */
export const onPageScroll = (fn: (scrollTop: number) => unknown) => register('pageScroll', fn)
/** A result handed down by the page above before it went back. */
export const onPageResult = (fn: (result: unknown) => unknown) => register('pageResult', fn)
