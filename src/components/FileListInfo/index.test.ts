/*
 * Checks the read-only file list: which icon a name gets, in what order rows appear while look-ups
 * are still open, and what a tap opens. The file service is mocked with promises the tests settle
 * by hand, so answers can arrive in any order or fail. Most component tests follow one path:
 * install the look-ups, mount, flush so the requests go out, answer, then read the rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getFileById } from '@/api/shared/file'
import { downLoadFile } from '@/utils/download'
import { loading } from '@/utils/common'
import type { FileRecord, ServerReply } from '@/types/server'
import FileListInfo from './index.vue'
import { fileIconOf, fileIdsOf } from './fileList'
import { mountWithVant, type Wrapper } from '../../../tests/helpers/mount'

vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() }))
vi.mock('@/utils/download', () => ({ downLoadFile: vi.fn(async () => undefined) }))
vi.mock('@/utils/common', () => ({ loading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))

const rec = (id: number, name: string): FileRecord => ({
  id,
  name,
  url: `http://files/${id}/${name}`,
  size: 10,
})

/** Look-ups that answer only when the test says so, in any order. */
function deferredLookups() {
  // Open requests by id as text, so 31 and '31' share a key. Asking the same id again replaces the
  // earlier entry, which could then no longer be settled.
  const pending = new Map<string, { ok(r: ServerReply<FileRecord>): void; fail(e: unknown): void }>()
  vi.mocked(getFileById).mockImplementation(
    ({ id }) =>
      new Promise((ok, fail) => {
        // Stores the promise's own two functions instead of calling them; the request stays open
        // until `answer` or `fail` is used.
        pending.set(String(id), { ok, fail })
      }),
  )
  return {
    answer: async (id: number, name: string) => {
      // Throws if the id has not been asked yet, so tests flush after mounting before they answer.
      // The flush that follows lets the component render the reply.
      pending.get(String(id))!.ok({ code: 0, data: rec(id, name), msg: '' })
      await flushPromises()
    },
    fail: async (id: number) => {
      // Rejects with a bare number, not an Error object.
      pending.get(String(id))!.fail(1001003000)
      await flushPromises()
    },
  }
}

const names = (w: Wrapper) => w.findAll('[data-test="file-name"]').map((n) => n.text())

beforeEach(() => vi.clearAllMocks())

describe('file-type icons', () => {
  it.each([
    ['整改方案.docx', '/static/images/common/doc.png'],
    ['旧版.doc', '/static/images/common/doc.png'],
    ['图纸.zip', '/static/images/common/zip.png'],
    ['资料.rar', '/static/images/common/zip.png'],
    ['作业票.pdf', '/static/images/common/pdf.png'],
    ['台账.xlsx', '/static/images/common/xls.png'],
    ['台账.xls', '/static/images/common/xls.png'],
    ['备份.tar.zip', '/static/images/common/zip.png'],
    ['报告.PDF', null], // exact case only
    ['说明.txt', null],
    ['照片.jpg', null],
    ['pdf', null], // no extension at all
    ['', null],
  ])('%s → %s', (name, icon) => {
    // "备份.tar.zip" shows that the last dot decides, and "pdf" that a name without a dot has no
    // type even if it equals a known extension.
    expect(fileIconOf(name)).toBe(icon)
  })
})

describe('FileListInfo', () => {
  it('shows the rows in the order of the ids however the look-ups answer, each id asked at once', async () => {
    const lookups = deferredLookups()
    const w = mountWithVant(FileListInfo, { props: { fileList: [31, 32, 33] } })
    await flushPromises()
    // All three asked without waiting for earlier answers.
    expect(vi.mocked(getFileById).mock.calls.map(([q]) => q.id)).toEqual([31, 32, 33])
    // The last id answers first and is shown at once; rows still waiting do not hold it back.
    // Later answers are placed before it, by the position of their ids.
    await lookups.answer(33, 'c.pdf')
    expect(names(w)).toEqual(['c.pdf'])
    await lookups.answer(31, 'a.docx')
    await lookups.answer(32, 'b.zip')
    expect(names(w)).toEqual(['a.docx', 'b.zip', 'c.pdf'])
    expect(w.findAll('[data-test="file-icon"]').map((i) => i.attributes('src'))).toEqual([
      '/static/images/common/doc.png',
      '/static/images/common/zip.png',
      '/static/images/common/pdf.png',
    ])
  })

  it('never rewrites the ids it was given, even when a look-up fails', async () => {
    const lookups = deferredLookups()
    // Frozen, so an attempt to remove the failed id in place would throw.
    const ids = Object.freeze([41, 42]) as readonly number[]
    const w = mountWithVant(FileListInfo, { props: { fileList: ids } })
    await flushPromises()
    await lookups.fail(41)
    await lookups.answer(42, '方案.docx')
    expect(names(w)).toEqual(['方案.docx'])
    expect(ids).toEqual([41, 42])
    // The list must not ask its parent to change the ids either: a failed look-up hides a file
    // here but leaves the record as it was.
    expect(w.emitted()).not.toHaveProperty('update:fileList')
  })

  it('shows the name alone for a file without a known type', async () => {
    const lookups = deferredLookups()
    const w = mountWithVant(FileListInfo, { props: { fileList: [1, 2, 3] } })
    await flushPromises()
    await lookups.answer(1, '方案.docx')
    await lookups.answer(2, '报告.PDF')
    await lookups.answer(3, '说明.txt')
    const rows = w.findAll('[data-test="file-row"]')
    // Rows keep their name in each case; "PDF" in capitals and "txt" merely lack the icon.
    expect(rows.map((r) => r.find('[data-test="file-icon"]').exists())).toEqual([true, false, false])
    expect(names(w)).toEqual(['方案.docx', '报告.PDF', '说明.txt'])
  })

  it.each([[[]], [undefined], [''], [null]])('with %j asks nothing and shows nothing', async (fileList) => {
    const w = mountWithVant(FileListInfo, { props: { fileList } })
    await flushPromises()
    expect(getFileById).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="file-row"]')).toHaveLength(0)
  })

  it('reads the ids once: a later change of the list asks nothing more', async () => {
    deferredLookups()
    const w = mountWithVant(FileListInfo, { props: { fileList: [5] } })
    await flushPromises()
    // The new id 6 causes no request, so a parent that needs another list shown has to mount the
    // component again.
    await w.setProps({ fileList: [5, 6] })
    await flushPromises()
    expect(getFileById).toHaveBeenCalledTimes(1)
  })

  it('opens a tapped file through the download client under the loading indicator "打开中"', async () => {
    const lookups = deferredLookups()
    const w = mountWithVant(FileListInfo, { props: { fileList: [7] } })
    await flushPromises()
    await lookups.answer(7, '作业票.pdf')
    await w.find('[data-test="file-name"]').trigger('click')
    expect(loading).toHaveBeenCalledWith('打开中')
    // One tap means one download, and it gets the record as the look-up returned it.
    expect(downLoadFile).toHaveBeenCalledExactlyOnceWith(rec(7, '作业票.pdf'))
  })
})

describe('fileIdsOf', () => {
  it.each([
    [
      [1, '2', 3],
      [1, '2', 3],
    ],
    ['11,12', ['11', '12']],
    [' 11 , ,12 ', ['11', '12']],
    [
      [0, null, '', undefined, 4],
      [0, 4],
    ],
  ])('%j → %j', (given, ids) => {
    // Text is split at commas, trimmed and stripped of blank parts, and its ids stay text. A list
    // keeps each id's type and loses null, undefined and ''; 0 stays, so a plain truthiness filter
    // would break the last case.
    expect(fileIdsOf(given as never)).toEqual(ids)
  })
})
