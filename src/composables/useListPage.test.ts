/*
 * Runs `useListPage` with its real filter and paged list, faking only `fetch`, so the recorded
 * calls show which filter and page number each load sent. `rowTarget` is checked on its own as a
 * plain function from row to address.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { rowTarget, useListPage } from './useListPage'

describe('useListPage', () => {
  it('loads with the filter in force: "查询" the sheet\'s fields, "重置" none, edits alone nothing', async () => {
    // Five rows at a page size of 5 make a full page with no total, so the list stays open for
    // `loadMore`.
    const fetch = vi.fn(async (_f: { name: string }, _pageNo: number, _pageSize: number) => ({
      rows: [1, 2, 3, 4, 5],
    }))
    const page = useListPage({
      empty: () => ({ name: '' }),
      isEmpty: (f) => f.name === '',
      fetch,
      pageSize: 5,
    })
    await page.list.reload()
    page.onOpen()
    page.form.name = '焊接'
    await page.list.loadMore()
    page.onQuery()
    // `onQuery` returns no promise, so the load it starts has to be flushed before the next step.
    await flushPromises()
    expect(page.filtered.value).toBe(true)
    page.onReset()
    await flushPromises()
    // The calls hold the filter objects by reference; earlier entries still read as sent because
    // applying and clearing replace the applied object instead of writing into it.
    expect(fetch.mock.calls).toEqual([
      [{ name: '' }, 1, 5],
      [{ name: '' }, 2, 5],
      [{ name: '焊接' }, 1, 5],
      [{ name: '' }, 1, 5],
    ])
    expect(page.filtered.value).toBe(false)
  })
})

describe('useListPage where a reload takes the sheet as it stands', () => {
  it('the next reload carries a field left in a closed sheet; the pages after it keep what it took', async () => {
    const fetch = vi.fn(async (_f: { level: string }, _pageNo: number, _pageSize: number) => ({
      rows: [1, 2, 3, 4, 5],
    }))
    const page = useListPage({
      empty: () => ({ level: '' }),
      isEmpty: (f) => f.level === '',
      fetch,
      pageSize: 5,
      list: '/pages/ai/alarm/index',
    })
    await page.list.reload()
    page.onOpen()
    page.form.level = '2'
    // The sheet closed by a tap outside: the next page of this list keeps its filter.
    await page.list.loadMore()
    await page.list.reload()
    page.form.level = '3'
    await page.list.loadMore()
    // Only page 1 copies the sheet: '2' waits for the reload, and '3', typed after it, misses page
    // 2.
    expect(fetch.mock.calls.map(([f, n]) => [f.level, n])).toEqual([
      ['', 1],
      ['', 2],
      ['2', 1],
      ['2', 2],
    ])
    // A reload that takes the sheet's fields does not touch the flag.
    expect(page.filtered.value).toBe(false)
  })
})

describe('rowTarget', () => {
  it.each([
    [{ id: 7, state: 3 }, '/pages/hidden/risk/detail?id=7&state=3'],
    [{ id: 'a&b', state: undefined }, '/pages/hidden/risk/detail?id=a%26b&state='],
  ])('%j opens %s', (row, target) => {
    const toDetail = rowTarget('/pages/hidden/risk/detail', (r: { id: unknown; state: unknown }) => ({
      id: r.id,
      state: r.state,
    }))
    expect(toDetail(row)).toBe(target)
  })
})
