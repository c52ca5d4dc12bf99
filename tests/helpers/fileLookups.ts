// File look-ups that answer only when a test says so, in any order; use with
// vi.mock('@/api/shared/file', () => ({ getFileById: vi.fn() })).
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getFileById } from '@/api/shared/file'
import type { FileRecord, ServerReply } from '@/types/server'

export const fileUrl = (id: number | string) => `http://files.test/${id}.png`

export function deferredLookups() {
  const pending = new Map<string, { ok(r: ServerReply<FileRecord>): void; fail(e: unknown): void }[]>()
  vi.mocked(getFileById).mockImplementation(
    ({ id }) =>
      new Promise((ok, fail) => {
        const key = String(id)
        pending.set(key, [...(pending.get(key) ?? []), { ok, fail }])
      }),
  )
  const take = (id: number | string) => {
    const queue = pending.get(String(id))
    const next = queue?.shift()
    if (!next) throw new Error(`no look-up of ${id} is waiting`)
    return next
  }
  return {
    /** Ids asked for so far, in order. */
    asked: () => vi.mocked(getFileById).mock.calls.map(([q]) => q.id),
    answer: async (id: number | string, size = 1024) => {
      take(id).ok({ code: 0, data: { id, name: `${id}.png`, url: fileUrl(id), size }, msg: '' })
      await flushPromises()
    },
    fail: async (id: number | string) => {
      take(id).fail(500)
      await flushPromises()
    },
  }
}

/** Look-ups that answer at once. */
export function instantLookups(size = 1024) {
  vi.mocked(getFileById).mockImplementation(async ({ id }) => ({
    code: 0,
    data: { id, name: `${id}.png`, url: fileUrl(id), size },
    msg: '',
  }))
}
