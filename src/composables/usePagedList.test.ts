/*
 * Pins how a paged list moves between idle, loading, done and error as pages arrive, fail or are
 * overtaken, and how `pageRows` treats replies of different shapes. Cases about plain paging use
 * fetchers that answer at once. Cases about timing settle each reply by hand, in a chosen order,
 * and flush before checking, so a late reply can be told apart from the one the list is waiting
 * for.
 */
import { describe, it, expect, vi } from 'vitest'
import { pageRows, usePagedList, type PageRows } from './usePagedList'

/** A fetcher whose replies the test hands out one by one, in any order. */
function controlled<T>() {
  // Kept in the order of asking, so an index is the number of the ask and not of the page: after a
  // reload, `calls[2]` may well be page 1 again.
  const calls: {
    pageNo: number
    pageSize: number
    resolve: (r: PageRows<T>) => void
    reject: (e: unknown) => void
  }[] = []
  // The executor runs synchronously, so an entry is there as soon as the list has asked, with no
  // flush needed.
  const fetcher = vi.fn(
    (pageNo: number, pageSize: number) =>
      new Promise<PageRows<T>>((resolve, reject) => calls.push({ pageNo, pageSize, resolve, reject })),
  )
  return { fetcher, calls }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A timer fires after the pending promise callbacks have run, so the list has dealt with a settled
 * reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList paging', () => {
  it('appends later pages and ends on a short page when no total is told', async () => {
    // Pages 1 and 2 bring 10 rows each and page 3 brings one, hence 21 rows and an end on the
    // short page.
    const list = usePagedList<number>(
      async (pageNo, size) => ({ rows: pageNo < 3 ? rows(pageNo * 10, size) : [99] }),
      {
        pageSize: 10,
      },
    )
    await list.reload()
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(21)
    expect(list.pageNo.value).toBe(3)
    expect(list.state.value).toBe('done')
    // A list that is done ignores further asks, so the page number stays at 3.
    await list.loadMore()
    expect(list.pageNo.value).toBe(3)
  })

  // With a total, the rows held decide: 10 of 10 ends the list, 10 of 11 does not. An empty page
  // ends it even when the total says 5, so a total that is too large cannot keep it asking.
  it.each([
    ['rows reach the total', { rows: rows(0, 10), total: 10 }, 'done'],
    ['rows below the total', { rows: rows(0, 10), total: 11 }, 'idle'],
    ['an empty page despite a larger total', { rows: [], total: 5 }, 'done'],
    ['a full page without a total', { rows: rows(0, 10) }, 'idle'],
    ['an empty first page', { rows: [] }, 'done'],
  ])('%s → %s', async (_, reply, state) => {
    const list = usePagedList<number>(async () => reply)
    await list.reload()
    expect(list.state.value).toBe(state)
  })

  it.each([
    ['every row on page 1', { rows: rows(0, 3), total: 3 }],
    ['an empty page 1', { rows: [], total: 0 }],
    ['a short page 1 without a total', { rows: rows(0, 3) }],
  ])('with firstPageOpen, %s still offers page 2, which then ends the list', async (_, first) => {
    // Page 2 comes back empty, so the rows stay those of page 1 and the list ends there.
    const list = usePagedList<number>(async (pageNo) => (pageNo === 1 ? first : { rows: [], total: 3 }), {
      pageSize: 5,
      firstPageOpen: true,
    })
    await list.reload()
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    expect(list.pageNo.value).toBe(2)
    expect(list.rows.value).toEqual(first.rows)
    expect(list.state.value).toBe('done')
  })

  it('a reload replaces the rows with page 1', async () => {
    // Counts the fetches, so each row tells which fetch and page it came from: 202 is the second
    // fetch, page 2, and 301 the third, page 1. At a page size of 1 a single row is a full page,
    // which leaves `loadMore` open.
    let n = 0
    const list = usePagedList<number>(async (pageNo) => ({ rows: [++n * 100 + pageNo] }), { pageSize: 1 })
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toEqual([101, 202])
    await list.reload()
    expect(list.rows.value).toEqual([301])
  })
})

describe('usePagedList generations', () => {
  it('drops the reply to a load that a reload has superseded, whichever arrives first', async () => {
    const { fetcher, calls } = controlled<string>()
    const list = usePagedList<string>(fetcher, { pageSize: 2 })
    void list.reload()
    void list.reload()
    calls[1]!.resolve({ rows: ['new'] })
    await flush()
    // Two rows would be a full page here, so taking this late reply would change the state as well
    // as the rows.
    calls[0]!.resolve({ rows: ['old', 'old'] })
    await flush()
    expect(list.rows.value).toEqual(['new'])
    expect(list.state.value).toBe('done')
  })

  it('after a reset, a late reply neither shows nor ends the loading of the new list', async () => {
    const { fetcher, calls } = controlled<string>()
    const list = usePagedList<string>(fetcher, { pageSize: 1 })
    void list.reload()
    list.reset()
    expect(list.state.value).toBe('idle')
    void list.reload()
    // This answers the load from before the reset. The state must stay loading afterwards, because
    // the second request is still out.
    calls[0]!.resolve({ rows: ['law'] })
    await flush()
    expect(list.rows.value).toEqual([])
    expect(list.state.value).toBe('loading')
    calls[1]!.resolve({ rows: ['reg'] })
    await flush()
    expect(list.rows.value).toEqual(['reg'])
  })

  it('a late failure of a superseded load does not mark the list failed', async () => {
    const { fetcher, calls } = controlled<string>()
    const list = usePagedList<string>(fetcher)
    void list.reload()
    void list.reload()
    calls[0]!.reject(new Error('late'))
    await flush()
    expect(list.state.value).toBe('loading')
  })

  it('asks nothing while a page is on its way', async () => {
    const { fetcher } = controlled<string>()
    const list = usePagedList<string>(fetcher)
    void list.reload()
    // The await returns although no reply ever settles, since the ignored ask does not wait for
    // the page on its way.
    await list.loadMore()
    expect(fetcher).toHaveBeenCalledTimes(1)
  })
})

describe('usePagedList failures', () => {
  it('keeps the rows shown and loads the failed page again on retry', async () => {
    const fetcher = vi
      .fn<(pageNo: number, size: number) => Promise<PageRows<number>>>()
      .mockResolvedValueOnce({ rows: [1, 2] })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ rows: [3] })
    const list = usePagedList<number>(fetcher, { pageSize: 2 })
    await list.reload()
    await list.loadMore()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual([1, 2])
    await list.retry()
    // The failed page does not count as loaded, so the retry asks for page 2 again and not page 3.
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 2, 3])
    // One row at a page size of 2 is a short page, which ends the list.
    expect(list.state.value).toBe('done')
  })

  it('a reload empties the rows at once; a failed one shows no rows of the previous query', async () => {
    const { fetcher, calls } = controlled<number>()
    const list = usePagedList<number>(fetcher, { pageSize: 1 })
    void list.reload()
    calls[0]!.resolve({ rows: [1], total: 3 })
    await flush()
    void list.loadMore()
    calls[1]!.resolve({ rows: [2], total: 3 })
    await flush()
    expect(list.rows.value).toEqual([1, 2])
    void list.reload()
    // Checked without a flush: the rows, page number and total are dropped within the call itself,
    // before any reply.
    expect(list.rows.value).toEqual([])
    expect(list.pageNo.value).toBe(0)
    expect(list.total.value).toBeUndefined()
    expect(list.state.value).toBe('loading')
    calls[2]!.reject(new Error('down'))
    await flush()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual([])
    void list.loadMore() // in the error state the next ask is the retry, of page 1
    // The four asks are the first load, its second page, the reload and the retry. The retry asks
    // for page 1 because the reload that failed had already put the page number back to 0.
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 1, 1])
    calls[3]!.resolve({ rows: [7], total: 1 })
    await flush()
    expect(list.rows.value).toEqual([7])
    expect(list.state.value).toBe('done')
  })
})

describe('usePagedList refresh', () => {
  it('keeps the rows until page 1 comes, and keeps them when it fails', async () => {
    const { fetcher, calls } = controlled<number>()
    const list = usePagedList<number>(fetcher, { pageSize: 1 })
    void list.reload()
    calls[0]!.resolve({ rows: [1], total: 2 })
    await flush()
    void list.loadMore()
    calls[1]!.resolve({ rows: [2], total: 2 })
    await flush()
    void list.refresh()
    // Unlike a reload, a refresh leaves the old rows in place while it loads, so the state alone
    // shows that a request is out.
    expect(list.rows.value).toEqual([1, 2])
    expect(list.state.value).toBe('loading')
    calls[2]!.reject(new Error('down'))
    await flush()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual([1, 2])
    void list.refresh()
    calls[3]!.resolve({ rows: [9], total: 5 })
    await flush()
    // Page 1 replaces both old rows instead of joining them, and paging starts over: 1 row of 5
    // leaves the list idle at page 1.
    expect(list.rows.value).toEqual([9])
    expect(list.pageNo.value).toBe(1)
    expect(list.state.value).toBe('idle')
  })

  it('drops the reply of a load it supersedes', async () => {
    const { fetcher, calls } = controlled<number>()
    const list = usePagedList<number>(fetcher, { pageSize: 1 })
    void list.reload()
    void list.refresh()
    calls[1]!.resolve({ rows: [2], total: 1 })
    // The older reply arrives last, which is the order in which it would overwrite the newer row
    // if it were taken.
    calls[0]!.resolve({ rows: [1], total: 1 })
    await flush()
    expect(list.rows.value).toEqual([2])
  })
})

describe('replies that hold no list', () => {
  it.each([
    ['a captive portal page answered 200', '<html><body>请先登录 Wi-Fi</body></html>'],
    ['JSON without data', { code: 0 }],
    ['data null', { code: 0, data: null }],
    ['data without list', { code: 0, data: { total: 3 } }],
    ['a list that is not one', { code: 0, data: { list: '[]', total: 0 } }],
  ])('%s is a failed page the footer offers again, never an empty list', async (_, reply) => {
    // `pageRows` runs inside an async function, so an error thrown there rejects the page's
    // promise just as a failed request would. The second queued reply serves the retry.
    const fetcher = vi
      .fn<(pageNo: number, size: number) => Promise<PageRows<number>>>()
      .mockImplementationOnce(async () => pageRows<number>(reply))
      .mockResolvedValueOnce({ rows: [1], total: 1 })
    const list = usePagedList<number>(fetcher)
    await list.reload()
    expect(list.state.value).toBe('error')
    expect(list.rows.value).toEqual([])
    await list.retry()
    expect(list.rows.value).toEqual([1])
    expect(list.state.value).toBe('done')
  })

  it('a fetcher that hands back no rows fails the page as well', async () => {
    // The cast gets an object without `rows` past the type check. The reload still resolves, and
    // the failure shows in the state alone.
    const list = usePagedList<number>(async () => ({}) as PageRows<number>)
    await list.reload()
    expect(list.state.value).toBe('error')
  })

  // An empty list is a valid page and not a failure. In the last row the reply has no code and is
  // still read, while its total, a text, is left out and not converted to 9.
  it.each([
    [
      { code: 0, data: { list: [1, 2], total: 9 } },
      { rows: [1, 2], total: 9 },
    ],
    [{ code: 0, data: { list: [] } }, { rows: [] }],
    [{ data: { list: [3], total: '9' } }, { rows: [3] }],
  ])('%j gives %j', (reply, page) => {
    expect(pageRows(reply)).toEqual(page)
  })
})
