/*
 * Checks how page changes behave when start-up hands in two pages and the whole list comes later
 * through `loadAll`. Before each test the short registry is installed, the stack is reset and the
 * entry page is launched. The list promise stays open until the test settles it through `answer`,
 * which is filled when the framework calls `loadAll`, so the need for the list must come first and
 * its answer second. Page changes run against the stack alone; just the last test mounts the page
 * host.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import * as stack from './stack'
import { installPages, findPage, loadAllPages, pageComponent, type PageList } from './registry'
import PageHost from './PageHost.vue'
import type { PageEntry, TabBarConfig } from './types'

// A start that knows only its first pages: the rest of the list arrives when the test says so.
const first: PageEntry[] = [
  { route: '/pages/start', title: 'start', titleBar: 'own', quit: true },
  { route: '/pages/home', title: 'home', titleBar: 'own', quit: true, tab: 0 },
]
/**
 * `later` has the title bar kind 'system' where the first pages have 'own', so a test can tell
 * that its entry came from the fetched list.
 */
const rest: PageEntry[] = [
  { route: '/pages/later', title: 'later', titleBar: 'system' },
  { route: '/pages/noFile', title: 'no file', titleBar: 'own' },
]
const tabBar: TabBarConfig = {
  color: '#000',
  selectedColor: '#00f',
  backgroundColor: '#fff',
  height: 50,
  items: [{ text: 'home', route: '/pages/home', icon: '', selectedIcon: '' }],
}

/**
 * Each call makes a new component, so two loads of one route are never the same object. The
 * rendered text is the route itself.
 */
const page = (route: string) => defineComponent({ render: () => h('div', { class: 'test-page' }, route) })

/**
 * The promise executor fills this synchronously inside `loadAll`, and a second call replaces it: a
 * retry is settled through the new pair, not the old one.
 */
let answer: { resolve: (l: PageList) => void; reject: (e: unknown) => void }
let loadAll: ReturnType<typeof vi.fn<() => Promise<PageList>>>
const whole: PageList = {
  pages: [...first, ...rest],
  // `noFile` is registered but has no component; `pageComponent` turns this undefined into the
  // placeholder.
  loadPage: (route) => (route === '/pages/noFile' ? undefined : Promise.resolve(page(route))),
}

beforeEach(() => {
  loadAll = vi.fn(
    () =>
      new Promise<PageList>((resolve, reject) => {
        answer = { resolve, reject }
      }),
  )
  // Installing also drops the pending fetch and the routes learned in the test before, so a list
  // left unsettled there cannot be picked up here.
  installPages({
    pages: first,
    entryRoute: '/pages/start',
    tabBar,
    // Undefined for a route outside the first pages is what sends `pageComponent` on to `loadAll`.
    loadPage: (route) => (first.some((p) => p.route === route) ? Promise.resolve(page(route)) : undefined),
    loadAll,
  })
  stack.removeInterceptors()
  stack.resetStack()
  stack.launch()
})

describe('a page list that arrives after the start', () => {
  it('opens a first page at once, and a later one once the list has come, fetched once', async () => {
    expect(stack.reLaunch('/pages/home')).toEqual({ ok: true, errMsg: 'reLaunch:ok' })
    // Opening a known page has not brought the list in.
    expect(findPage('/pages/later')).toBeUndefined()

    // Both changes need the list and share the one pending fetch.
    const pushed = stack.navigateTo('/pages/later?id=7')
    const again = stack.redirectTo('/pages/later?id=8')
    expect(pushed).toMatchObject({ ok: true, errMsg: 'navigateTo:pending' })
    expect(stack.getCurrentRoute()).toBe('pages/home')
    answer.resolve(whole)
    expect(await pushed.later).toEqual({ ok: true, errMsg: 'navigateTo:ok' })
    expect(await again.later).toEqual({ ok: true, errMsg: 'redirectTo:ok' })
    expect(loadAll).toHaveBeenCalledTimes(1)
    // The waiting changes ran in order: id=7 opened above home, then the redirect replaced it with
    // id=8, which leaves two pages and not three.
    expect(stack.getCurrentPages().map((p) => [p.route, p.query, p.entry.titleBar])).toEqual([
      ['/pages/home', {}, 'own'],
      ['/pages/later', { id: '8' }, 'system'],
    ])
    // Known now: the next change is immediate, and an unregistered route is still not found.
    expect(stack.navigateTo('/pages/later')).toEqual({ ok: true, errMsg: 'navigateTo:ok' })
    expect(stack.navigateTo('/pages/nowhere').errMsg).toBe(
      'navigateTo:fail page "pages/nowhere" is not found',
    )
  })

  it('passes a waiting change through the interceptors once it runs', async () => {
    const seen: string[] = []
    stack.addInterceptor('navigateTo', {
      invoke: ({ url }) => {
        seen.push(url)
        return false
      },
    })
    const r = stack.navigateTo('/pages/later')
    // Interceptors are not asked while the change waits, only when it runs.
    expect(seen).toEqual([])
    answer.resolve(whole)
    expect(await r.later).toEqual({ ok: false, errMsg: 'navigateTo:fail refused' })
    expect(seen).toEqual(['/pages/later'])
    expect(stack.getCurrentRoute()).toBe('pages/start')
  })

  it('reports a list that cannot be fetched, changes nothing, and fetches again on the next need', async () => {
    const sink = vi.fn()
    stack.setPageErrorSink(sink)
    const r = stack.navigateTo('/pages/later')
    const failure = new Error('offline')
    answer.reject(failure)
    // A failed fetch resolves `later` with a refusal instead of rejecting, so a caller needs no
    // catch; the error itself goes to the sink.
    expect(await r.later).toEqual({ ok: false, errMsg: 'navigateTo:fail the page list could not be loaded' })
    expect(sink).toHaveBeenCalledWith(failure)
    expect(stack.getCurrentRoute()).toBe('pages/start')

    // The failure cleared the pending promise, so this change calls `loadAll` again.
    const retry = stack.navigateTo('/pages/later')
    answer.resolve(whole)
    expect(await retry.later).toEqual({ ok: true, errMsg: 'navigateTo:ok' })
    expect(loadAll).toHaveBeenCalledTimes(2)
    // The sink outlives the test, so one that reports to the console is put in place of the mock.
    stack.setPageErrorSink((e) => console.error(e))
  })

  // Both cases end on the start page: the relaunch either closes the page that just opened or runs
  // after the waiting change has failed.
  it.each([
    ['arrives', (a: typeof answer) => a.resolve(whole), 'pages/start'],
    ['cannot be fetched', (a: typeof answer) => a.reject(new Error('offline')), 'pages/start'],
  ] as const)(
    'keeps the order of changes while the list %s: a later change to a known page runs after the waiting one',
    async (_, settle, finalRoute) => {
      stack.setPageErrorSink(() => {})
      const waiting = stack.navigateTo('/pages/later')
      const after = stack.reLaunch('/pages/start')
      // The known page does not jump ahead of the change that is still waiting for the list.
      expect(after).toMatchObject({ ok: true, errMsg: 'reLaunch:pending' })
      expect(stack.getCurrentRoute()).toBe('pages/start')
      settle(answer)
      await waiting.later
      expect(await after.later).toEqual({ ok: true, errMsg: 'reLaunch:ok' })
      expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['/' + finalRoute])
      // Nothing waits any more: the next change to a known page is immediate.
      expect(stack.reLaunch('/pages/home')).toEqual({ ok: true, errMsg: 'reLaunch:ok' })
      stack.setPageErrorSink((e) => console.error(e))
    },
  )

  it("loads a later page's component through the list, a registered route without a file as the placeholder", async () => {
    const later = pageComponent('/pages/later')
    const noFile = pageComponent('/pages/noFile')
    answer.resolve(whole)
    const placeholder = (await import('./Placeholder.vue')).default
    expect(await noFile).toBe(placeholder)
    // Identity with a page component cannot be tested, as each load makes a new one; not being the
    // placeholder is enough.
    expect(await later).not.toBe(placeholder)
    expect(await loadAllPages()).toBe(whole)
  })

  it('fetches the rest of the list once a tab page has shown', async () => {
    const w = mount(PageHost, { global: { plugins: [Vant] }, attachTo: document.body })
    await flushPromises()
    expect(loadAll).not.toHaveBeenCalled() // the entry page alone asks for nothing more
    // Home has a `tab` position, and showing such a page starts the fetch. The list is never
    // answered here, so home must render without it.
    stack.reLaunch('/pages/home')
    await flushPromises()
    expect(w.text()).toContain('/pages/home')
    expect(loadAll).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
