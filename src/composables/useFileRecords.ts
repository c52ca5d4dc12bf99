// File ids to file records, in the order of the ids whatever order the look-ups answer in. The id
// list may change (a record loads, a photo is added); the records are rebuilt for every new list,
// and a reply meant for an older list is dropped, so what is shown never depends on network timing.
import { computed, shallowReactive, toValue, watch, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { getFileById } from '@/api/shared/file'
import type { FileRecord, Id } from '@/types/server'

export type FileId = Id

/** A list as given, or ids joined by "," as records store them; empty entries name no file. */
export function fileIdsOf(
  value: readonly (FileId | null | undefined)[] | string | null | undefined,
): FileId[] {
  const list = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : []
  return list
    .map((id) => (typeof id === 'string' ? id.trim() : id))
    .filter((id): id is FileId => id !== null && id !== undefined && id !== '')
}

export const idKey = (id: FileId): string => String(id)

/** One record per id that has answered, in id order; pending or failed ids show nothing. */
export function rowsInIdOrder(ids: readonly FileId[], loaded: ReadonlyMap<string, FileRecord>): FileRecord[] {
  return ids.map((id) => loaded.get(idKey(id))).filter((row): row is FileRecord => row !== undefined)
}

export type FileIdsInput = readonly (FileId | null | undefined)[] | string | null | undefined

export interface FileRecords {
  /** The ids looked up, as read from the input. */
  ids: ComputedRef<FileId[]>
  /** The answered records, in id order. */
  records: ComputedRef<FileRecord[]>
  /** The answered record of one id, if any. */
  recordOf: (id: FileId) => FileRecord | undefined
}

const sameList = (a: readonly FileId[], b: readonly FileId[]) =>
  a.length === b.length && a.every((id, i) => idKey(id) === idKey(b[i]!))

export function useFileRecords(source: MaybeRefOrGetter<FileIdsInput>): FileRecords {
  const loaded = shallowReactive(new Map<string, FileRecord>())
  let current = new Set<string>()
  const ids = computed<FileId[]>((previous) => {
    const next = fileIdsOf(toValue(source))
    // Keep the same list object while the ids stay the same, so nothing is looked up twice.
    return previous && sameList(previous, next) ? previous : next
  })
  const pending = new Set<string>()

  watch(
    ids,
    (next) => {
      current = new Set(next.map(idKey))
      // Records of ids still listed stay; the others go with the old list.
      for (const key of [...loaded.keys()]) if (!current.has(key)) loaded.delete(key)
      for (const id of next) {
        const key = idKey(id)
        if (loaded.has(key) || pending.has(key)) continue
        pending.add(key)
        getFileById({ id })
          .then(
            (res) => {
              // A reply for an id the current list no longer holds is dropped.
              if (current.has(key) && res.data) loaded.set(key, res.data)
            },
            // The request client has told the user; this file is left out.
            () => undefined,
          )
          .finally(() => pending.delete(key))
      }
    },
    { immediate: true },
  )

  return {
    ids,
    records: computed(() => rowsInIdOrder(ids.value, loaded)),
    recordOf: (id) => loaded.get(idKey(id)),
  }
}
