/*
 * Runs the real `usePagedList` with a fetcher made by each test and checks the texts `PagedList`
 * shows for its states: loading, more to come, finished, failed and empty. The component loads on
 * a tap on its footer or on scrolling, and both ways must offer a retry after a failure. A test
 * starts the first page itself with `reload()` and then looks at the texts once the promises have
 * settled.
 */
import { describe, it, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PagedList from './index.vue'
import { usePagedList, type PageRows } from '@/composables/usePagedList'
import { mountWithVant, type Wrapper } from '../../../tests/helpers/mount'

function harness(
  fetcher: (pageNo: number, size: number) => Promise<PageRows<string>>,
  loadOn: 'tap' | 'scroll',
  props: Record<string, unknown> = {},
) {
  // Two rows make a full page. Where no total is given, a shorter page ends the list, so the tests
  // choose their row counts around 2.
  const list = usePagedList<string>(fetcher, { pageSize: 2 })
  const Host = defineComponent(
    () => () =>
      h(
        PagedList<string>,
        { list, loadOn, ...props },
        { default: ({ row }: { row: string }) => h('p', { class: 'row' }, row) },
      ),
  )
  const w = mountWithVant(Host)
  return { w, list }
}

const rowsOf = (w: Wrapper) => w.findAll('.row').map((r) => r.text())

describe('PagedList, loading on a tap', () => {
  it('reads 点击加载更多 / 加载中... / 没有更多了 and loads a page only when tapped', async () => {
    const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] }
    // Replaced at each fetch, so `release()` answers the latest request and must be called after
    // that request has started.
    let release: () => void = () => {}
    const { w, list } = harness(
      (pageNo) => new Promise((resolve) => (release = () => resolve({ rows: pages[pageNo] ?? [] }))),
      'tap',
    )
    const footer = () => w.find('[data-test="paged-list-footer"]')
    // The loading text has its spinner beside it, and only while a page is on its way.
    const spinning = () => footer().find('[data-test="paged-list-loading"] .van-loading__spinner').exists()
    // Not awaited: the promise settles only after `release()`, so waiting here would hang the
    // test.
    void list.reload()
    await flushPromises()
    expect(footer().text()).toBe('加载中...')
    expect(spinning()).toBe(true)
    release()
    await flushPromises()
    expect(rowsOf(w)).toEqual(['a', 'b'])
    // Page 1 came back full with two rows, so more may follow. Page 2 brings one row and ends the
    // list.
    expect(footer().text()).toBe('点击加载更多')
    expect(spinning()).toBe(false)

    await footer().trigger('click')
    expect(footer().text()).toBe('加载中...')
    await footer().trigger('click') // a second tap while loading asks nothing more
    release()
    await flushPromises()
    expect(rowsOf(w)).toEqual(['a', 'b', 'c'])
    expect(footer().text()).toBe('没有更多了')
  })

  it('shows a failed page and loads it again on a tap', async () => {
    let fail = true
    const { w, list } = harness(async () => {
      if (fail) throw new Error('down')
      return { rows: ['x'] }
    }, 'tap')
    // The fetcher throws, yet this await does not: the list catches the failure and keeps it as a
    // state for the footer to show.
    await list.reload()
    await flushPromises()
    const footer = w.find('[data-test="paged-list-footer"]')
    expect(footer.text()).toBe('加载失败，点击重试')
    fail = false
    await footer.trigger('click')
    await flushPromises()
    expect(rowsOf(w)).toEqual(['x'])
  })

  it('says 暂无数据 for a list that is done without rows', async () => {
    const { w, list } = harness(async () => ({ rows: [] }), 'tap')
    await list.reload()
    await flushPromises()
    expect(w.find('[data-test="paged-list-empty"]').text()).toContain('暂无数据')
    // The empty text takes the footer's place, so there is nothing left to tap for more.
    expect(w.find('[data-test="paged-list-footer"]').exists()).toBe(false)
  })
})

describe('PagedList, loading on scroll', () => {
  it('shows the failed page text, and a tap on it retries', async () => {
    // Counts the fetches: the first one fails and the second, asked by the tap, succeeds with a
    // single row, which also ends the list.
    let calls = 0
    const { w, list } = harness(async () => {
      calls++
      if (calls === 1) throw new Error('down')
      return { rows: ['y'] }
    }, 'scroll')
    await list.reload()
    await flushPromises()
    const error = w.find('.van-list__error-text')
    expect(error.text()).toBe('加载失败，点击重试')
    await error.trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(rowsOf(w)).toEqual(['y'])
    expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
  })

  it('ending while empty: until a row has come only the finished text shows, a failure still offered', async () => {
    let release: (rows: string[]) => void = () => {}
    let fail = false
    const { w, list } = harness(
      () =>
        fail
          ? Promise.reject(new Error('down'))
          : new Promise((resolve) => (release = (rows) => resolve({ rows, total: 3 }))),
      'scroll',
      { finishedText: '暂无更多数据', emptyText: '', endsWhileEmpty: true },
    )
    const shown = () => ({
      finished: w.find('.van-list__finished-text').exists()
        ? w.find('.van-list__finished-text').text()
        : null,
      loading: w.find('.van-list__loading').exists(),
    })
    // Nothing has been asked yet, and the finished text already stands there; it stays through the
    // first load without a loading text beside it.
    expect(shown()).toEqual({ finished: '暂无更多数据', loading: false })
    void list.reload()
    await flushPromises()
    expect(shown()).toEqual({ finished: '暂无更多数据', loading: false })
    release(['a', 'b'])
    await flushPromises()
    expect(rowsOf(w)).toEqual(['a', 'b'])
    expect(shown().finished).toBeNull()
    fail = true
    await list.reload()
    await flushPromises()
    // A failed load has to stay retryable, so the error text shows and the finished text must not
    // cover it.
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    expect(shown().finished).toBeNull()
  })
})
