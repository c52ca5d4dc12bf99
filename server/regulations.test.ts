// @vitest-environment node
// The related parties' safety regulations on the stand-in: page with its total and filters, get.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

type Regulation = {
  id: number
  regulationTitle: string
  createDate: number
  regulationAttachment: number | null
}
const { as } = useApi('zhangsan')
/**
 * Ends at an open `pageNo=`, so every suffix added to it has to begin with the page number.
 */
const PAGE = '/rp/safe-regulation-info/page?pageNo='

describe('safe regulations', () => {
  it('pages newest first with the total', async () => {
    const first = (await as('zhangsan').get<Page<Regulation>>(PAGE + '1&pageSize=10')).data
    expect(first.total).toBe(24)
    expect(first.list).toHaveLength(10)
    const third = (await as('zhangsan').get<Page<Regulation>>(PAGE + '3&pageSize=10')).data
    // 24 records at 10 a page leave 24 - 2 × 10 = 4 for page 3.
    expect(third.list).toHaveLength(4)
    // Page 2 is left out; joining pages 1 and 3 still shows that the order holds across pages, not
    // just within one.
    const times = [...first.list, ...third.list].map((r) => r.createDate)
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it.each([
    // 2025-06-04 holds the 13:07:09 upload; 06-03 the 00:05 one: both bounds inclusive.
    ['2025-06-04 13:07:09', '2025-06-04 13:07:09', [2501]],
    ['2025-06-03 00:00:00', '2025-06-04 00:00:00', [2502]],
    ['2025-07-01 00:00:00', '2025-07-02 00:00:00', []],
  ])('filters by the upload time %s to %s', async (from, to, ids) => {
    // `%5B0%5D` and `%5B1%5D` are the encoded `[0]` and `[1]`, the lower and upper bound.
    const q = `1&pageSize=10&createDate%5B0%5D=${encodeURIComponent(from)}&createDate%5B1%5D=${encodeURIComponent(to)}`
    expect((await as('zhangsan').get<Page<Regulation>>(PAGE + q)).data.list.map((r) => r.id)).toEqual(ids)
  })

  it('filters by a title contained and reads one record', async () => {
    const q = `1&pageSize=10&regulationTitle=${encodeURIComponent('动火')}`
    const hits = (await as('zhangsan').get<Page<Regulation>>(PAGE + q)).data.list
    // `every` is true for an empty list, so without this check a filter matching nothing would
    // pass.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((r) => r.regulationTitle.includes('动火'))).toBe(true)
    const one = await as('zhangsan').get<Regulation>('/rp/safe-regulation-info/get?id=2506')
    expect(one.data).toMatchObject({ id: 2506, regulationAttachment: null })
    // The refusal is read from the answer's `code`, so the call must resolve, not reject.
    expect((await as('zhangsan').get('/rp/safe-regulation-info/get?id=1')).code).not.toBe(0)
  })
})
