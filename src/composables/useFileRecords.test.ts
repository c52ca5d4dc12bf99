/*
 * Checks that the records shown by `useFileRecords` depend on the current id list and not on when
 * look-ups answer. `getFileById` is mocked, and `deferredLookups` lets a test answer or fail each
 * id at a moment it picks. It is called before `useFileRecords` each time, because the composable
 * looks up its first ids as soon as it is created.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { deferredLookups, fileUrl } from '../../tests/helpers/fileLookups'
import { useFileRecords, type FileIdsInput } from './useFileRecords'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

const urls = (r: ReturnType<typeof useFileRecords>) => r.records.value.map((f) => f.url)

describe('useFileRecords', () => {
  it('keeps the order of the ids whatever order the look-ups answer in', async () => {
    const look = deferredLookups()
    const r = useFileRecords(['a', 'b', 'c'])
    await look.answer('c')
    await look.answer('a')
    // `b` is still pending and leaves no gap; its record later lands between the other two.
    expect(urls(r)).toEqual([fileUrl('a'), fileUrl('c')])
    await look.answer('b')
    expect(urls(r)).toEqual(['a', 'b', 'c'].map(fileUrl))
  })

  it('leaves a failed look-up out and shows the rest', async () => {
    // Splitting gives "1", " " and "2"; the blank entry trims to nothing and is never asked for.
    const look = deferredLookups()
    const r = useFileRecords('1, ,2')
    expect(look.asked()).toEqual(['1', '2'])
    await look.fail('1')
    await look.answer('2')
    expect(urls(r)).toEqual([fileUrl('2')])
  })

  // Columns after the name: first list, second list, ids newly asked, ids shown. The swap asks
  // nothing, as both records stay loaded and only their order is rebuilt.
  it.each([
    ['[a] → [a, b]', ['a'], ['a', 'b'], ['b'], ['a', 'b']],
    ['[a] → [b]', ['a'], ['b'], ['b'], ['b']],
    ['[a, b] → [b, a]', ['a', 'b'], ['b', 'a'], [], ['b', 'a']],
    ['[a] → []', ['a'], [], [], []],
  ])('rebuilds on a new list %s, looking up only new ids', async (_n, first, second, newly, shown) => {
    const look = deferredLookups()
    const ids = ref<FileIdsInput>(first)
    const r = useFileRecords(ids)
    for (const id of first) await look.answer(id)
    ids.value = second
    // The watcher on the ids runs in Vue's next flush, so new look-ups are not visible before
    // this.
    await nextTick()
    expect(look.asked().slice(first.length)).toEqual(newly)
    for (const id of newly) await look.answer(id)
    expect(urls(r)).toEqual(shown.map(fileUrl))
  })

  it('drops a late reply for an id the new list no longer holds', async () => {
    const look = deferredLookups()
    const ids = ref<FileIdsInput>(['a'])
    const r = useFileRecords(ids)
    ids.value = ['b']
    await nextTick()
    await look.answer('b')
    // The look-up of `a` began under the old list; its reply finds only `b` current and is not
    // stored.
    await look.answer('a')
    expect(urls(r)).toEqual([fileUrl('b')])
  })

  it('asks once for an id that is still pending when the list grows', async () => {
    const look = deferredLookups()
    const ids = ref<FileIdsInput>(['a'])
    const r = useFileRecords(ids)
    ids.value = ['a', 'b']
    await nextTick()
    // `a` has no record yet, so it is the pending set that prevents a second request for it.
    expect(look.asked()).toEqual(['a', 'b'])
    await look.answer('b')
    await look.answer('a')
    await flushPromises()
    expect(urls(r)).toEqual(['a', 'b'].map(fileUrl))
  })
})
