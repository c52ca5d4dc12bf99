// A registry detail page's load: the record by its id or by a scanned key, then the first file of
// each attachment field one after another (a failed look-up leaves its row and every later one
// empty), and, when the page decides a task, the process instance beside it.
import { shallowRef, type ShallowRef } from 'vue'
import { dataOf, isOk, type ReplyJudge } from '@/utils/reply'
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import type { FileRecord, Id } from '@/types/server'
import { firstFileId } from '@/domains/interested/projectForm'

/** The query of a registry detail page. */
export interface RegistryDetailQuery {
  id?: string
  /** "qrcode": the record comes by the key of a scanned code. */
  type?: string
  qr?: string
  /** Present when the page decides a task: the approval block shows. */
  processId?: string
  taskId?: string
}

type Reply<T> = Promise<{ code?: number; data?: T }>

export interface RegistryDetailSource<R> {
  byId: (id: string) => Reply<R>
  byQr?: (qr: string) => Reply<R>
  /** The attachment fields' id lists, in the page's order. */
  fileIds: (record: R) => readonly unknown[]
  getFile: (id: Id) => Reply<FileRecord>
  getInstance: (id: string) => Reply<BpmProcessInstance>
  /** Which replies count as data: `isOk` unless told (`hasCodeZero` where only code 0 is). */
  accept?: ReplyJudge
}

export interface RegistryDetail<R> {
  record: ShallowRef<R | null>
  /** One entry per attachment field, null until (or unless) its file is known. */
  files: ShallowRef<(FileRecord | null)[]>
  instance: ShallowRef<BpmProcessInstance | null>
  load: (query: RegistryDetailQuery) => Promise<void>
}

/** The files of the fields in order, each asked once the one before has answered. */
export async function filesInOrder(
  lists: readonly unknown[],
  getFile: (id: Id) => Reply<FileRecord>,
  shown: (files: (FileRecord | null)[]) => void,
  accept: ReplyJudge = isOk,
): Promise<void> {
  const files: (FileRecord | null)[] = lists.map(() => null)
  for (const [i, ids] of lists.entries()) {
    const id = firstFileId(ids)
    if (id === undefined) continue
    const file = await dataOf(() => getFile(id), accept)
    if (!file || typeof file !== 'object') return
    files[i] = file
    shown([...files])
  }
}

export function useRegistryDetail<R>(source: RegistryDetailSource<R>): RegistryDetail<R> {
  const record = shallowRef<R | null>(null)
  const files = shallowRef<(FileRecord | null)[]>([])
  const instance = shallowRef<BpmProcessInstance | null>(null)

  const accept = source.accept ?? isOk
  async function loadRecord(q: RegistryDetailQuery) {
    const data =
      q.type === 'qrcode' && source.byQr
        ? await dataOf(() => source.byQr!(q.qr ?? ''), accept)
        : await dataOf(() => source.byId(q.id ?? ''), accept)
    if (!data || typeof data !== 'object') return
    record.value = data
    await filesInOrder(source.fileIds(data), source.getFile, (f) => (files.value = f), accept)
  }

  async function loadInstance(processId: string) {
    const data = await dataOf(() => source.getInstance(processId), accept)
    if (data && typeof data === 'object') instance.value = data
  }

  async function load(q: RegistryDetailQuery) {
    await Promise.all([loadRecord(q), q.processId ? loadInstance(q.processId) : undefined])
  }

  return { record, files, instance, load }
}
