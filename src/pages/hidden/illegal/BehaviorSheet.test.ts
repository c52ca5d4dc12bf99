// The behaviour sheet: the form's behaviour marked, one choice at most, and a page that failed
// (or came back without a list) asked again from the footer rather than ending the catalogue.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { violationReportApi } from '@/api/hidden/violationReport'
import { useUserStore } from '@/store/user'
import type { ViolationBehaviorInfo } from '@/types/hidden/violation'
import { mountWithVant } from '../../../../tests/helpers/mount'
import BehaviorSheet from './BehaviorSheet.vue'

// Vitest hoists this above the imports, so the sheet gets the mocked client when it loads.
vi.mock('@/api/hidden/violationReport', () => ({ violationReportApi: { getBehaviorPage: vi.fn() } }))
// Just toast is replaced; the other helpers of the module stay real because the actual module is
// spread first.
vi.mock('@/utils/common', async (actual) => ({ ...(await actual()), toast: vi.fn() }))

const getBehaviorPage = vi.mocked(violationReportApi.getBehaviorPage)
/**
 * The level cycles through 1 to 4 with the id: 401 % 4 is 1, which gives level 2.
 */
const row = (id: number): ViolationBehaviorInfo => ({
  id,
  violationBehavior: '行为' + id,
  violationLevel: 1 + (id % 4),
  violationExamine: '考核' + id,
})
/**
 * Consecutive ids make pages that join without overlap: ids(401, 10) ends at 410 and ids(411, 2)
 * adds 411 and 412, which fills a total of 12.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
const page = (list: ViolationBehaviorInfo[], total: number) => ({ code: 0, data: { list, total } })

// A fresh store comes before every mount, and the company set here is the companyId the first
// request is expected to carry.
beforeEach(() => {
  setActivePinia(createPinia())
  useUserStore().SET_COMPANYID(101)
  // A reset also drops queued one-time answers, so a page left unused by one test cannot answer
  // the next one.
  getBehaviorPage.mockReset()
})

/**
 * Mounts the sheet and opens it the way a parent would, through its exposed open method; the cast
 * is there because the component's type does not show that method.
 */
async function opened(current?: number) {
  const w = mountWithVant(BehaviorSheet)
  ;(w.vm as unknown as { open: (id?: number) => void }).open(current)
  // Lets the first page's promise settle, so the rows are rendered before a test reads them.
  await flushPromises()
  return w
}
const rows = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('[data-test="behavior-row"]')
/**
 * Gives the texts rather than a count, so a test sees which behaviour is marked as well as how
 * many.
 */
const checked = (w: Awaited<ReturnType<typeof opened>>) =>
  w.findAll('[data-test="behavior-row"].is-checked').map((r) => r.text())
const footer = (w: Awaited<ReturnType<typeof opened>>) => w.get('[data-test="paged-list-footer"]')

describe('the behaviour sheet', () => {
  it('asks ten of the company at a time, marks the form’s behaviour and keeps to one choice', async () => {
    getBehaviorPage.mockResolvedValueOnce(page(ids(401, 10), 12))
    const w = await opened(403)
    expect(getBehaviorPage).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 10,
      violationBehavior: '',
      companyId: 101,
    })
    expect(rows(w)).toHaveLength(10)
    expect(checked(w)).toEqual(['行为403'])

    // Index 1 is behaviour 402. Its mark replaces that of 403 instead of joining it.
    await rows(w)[1]!.trigger('click')
    expect(checked(w)).toEqual(['行为402'])
    // A second click on the marked row takes the mark away, so no choice is left.
    await rows(w)[1]!.trigger('click')
    expect(checked(w)).toEqual([])
    // Index 4 is behaviour 405. Confirming emits the whole row, not just its id, once and as the
    // single argument.
    await rows(w)[4]!.trigger('click')
    await w.get('[data-test="behavior-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([[row(405)]])
  })

  // The failures differ in kind: one promise rejects, the other resolves with code 0 but has no
  // list. Both must leave the catalogue open to another try.
  it.each([
    ['a refused page', () => Promise.reject(new Error('told by the request client'))],
    ['a page without a list', () => Promise.resolve({ code: 0, data: { total: 12 } })],
  ])('%s is asked again from the footer', async (_, failure) => {
    // Three answers are queued in order: page one, the failure, then the two rows that complete
    // the total of 12.
    getBehaviorPage
      .mockResolvedValueOnce(page(ids(401, 10), 12))
      .mockImplementationOnce(failure as never)
      .mockResolvedValueOnce(page(ids(411, 2), 12))
    const w = await opened()
    await footer(w).trigger('click')
    await flushPromises()
    // The ten rows already loaded stay, and the footer still offers more rather than announcing
    // the end.
    expect(rows(w)).toHaveLength(10)
    expect(footer(w).text()).toBe('点击加载更多')

    await footer(w).trigger('click')
    await flushPromises()
    // The failed page did not advance the counter: page 2 is asked twice, and page 3 is never
    // asked in its place.
    expect(getBehaviorPage.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(rows(w)).toHaveLength(12)
    expect(footer(w).text()).toBe('没有更多了')
  })

  it('searches from the first page with the text entered', async () => {
    // The second answer holds one row with a total of 1, so leftovers of the first ten would show
    // up in the final row check.
    getBehaviorPage.mockResolvedValueOnce(page(ids(401, 10), 12)).mockResolvedValueOnce(page([row(401)], 1))
    const w = await opened()
    await w.get('[data-test="behavior-search"] input').setValue('安全帽')
    await w.get('[data-test="behavior-search-go"]').trigger('click')
    await flushPromises()
    expect(getBehaviorPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageNo: 1, violationBehavior: '安全帽' }),
    )
    expect(rows(w).map((r) => r.text())).toEqual(['行为401'])
  })
})
