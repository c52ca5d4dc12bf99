/*
 * Runs the law block's loader against fake sources whose file replies the test settles by hand.
 * That makes arrival order and overlapping loads exact instead of dependent on timing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useLawRows, type LawSource } from './lawRows'
import type { FileRecord, ServerReply } from '@/types/server'

/**
 * A promise runs its executor at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const laws = [
  { regulationAttachment: 11, implementationDate: 1704067200000 },
  { regulationAttachment: 12, implementationDate: null },
  { regulationAttachment: 13 },
]
const file = (id: number): ServerReply<FileRecord> => ({
  code: 0,
  data: { id, name: `doc${id}.pdf`, url: `/files/${id}` },
})

describe('the law rows', () => {
  it('asks for page 1 of 3 and appends rows in the order their file records arrive, dropping failed ones', async () => {
    const files = new Map([11, 12, 13].map((id) => [id, deferred<ServerReply<FileRecord>>()]))
    const source: LawSource = {
      getLawInfo: vi.fn(async () => ({ code: 0, data: { list: laws, total: 3 } })),
      getFileById: vi.fn(({ id }) => files.get(Number(id))!.promise),
    }
    const { rows, load } = useLawRows(source)
    const done = load()
    // The file requests start only after the list reply is awaited; without this flush none would
    // be recorded yet.
    await flushPromises()
    expect(source.getLawInfo).toHaveBeenCalledWith({ pageNo: 1, pageSize: 3 })
    expect(vi.mocked(source.getFileById).mock.calls.map((c) => c[0])).toEqual([
      { id: 11 },
      { id: 12 },
      { id: 13 },
    ])
    // Settled as 12, 13, 11 against a list order of 11, 12, 13, so the rows must come out as 12,
    // 11. The rejection of 13 is caught within its own row, and the load still completes.
    files.get(12)!.resolve(file(12))
    files.get(13)!.reject(new Error('文件不存在'))
    files.get(11)!.resolve(file(11))
    await done
    expect(rows.value).toEqual([
      { name: 'doc12.pdf', url: '/files/12', createTime: null },
      { name: 'doc11.pdf', url: '/files/11', createTime: 1704067200000 },
    ])
  })

  it('each load starts empty; file records of an earlier load that come late are left out', async () => {
    const late = deferred<ServerReply<FileRecord>>()
    let round = 0
    const source: LawSource = {
      getLawInfo: vi.fn(async () => ({ code: 0, data: { list: [laws[round++]!], total: 1 } })),
      getFileById: vi.fn(({ id }) => (id === 11 ? late.promise : Promise.resolve(file(Number(id))))),
    }
    const { rows, load } = useLawRows(source)
    const first = load()
    // Takes the first load past its list check to wait on file 11. Otherwise the second load would
    // stop it earlier, and the check after the file reply would go untested.
    await flushPromises()
    await load()
    late.resolve(file(11))
    // Waits until the late reply has been handled, so its absence from the rows means it was
    // dropped, not still pending.
    await first
    expect(rows.value.map((r) => r.name)).toEqual(['doc12.pdf'])
  })

  it('a failed list leaves the block empty', async () => {
    const { rows, load } = useLawRows({
      getLawInfo: vi.fn(async () => Promise.reject(new Error('x'))),
      getFileById: vi.fn(),
    })
    // A planted row shows that the load itself clears the list.
    rows.value = [{ name: 'old', url: '', createTime: null }]
    await load()
    expect(rows.value).toEqual([])
  })
})
