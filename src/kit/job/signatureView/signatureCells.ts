// The cells of the signature view: every person without a signature first (a placeholder), then
// the signed ones, each kind in list order. A signed person shows once the image's address is known.
import type { Id } from '@/types/job/hoApBaseInfo'
import type { FileRecord } from '@/types/server'

export interface SignatureEntry {
  name: string
  /** Empty or absent while the person has not signed. */
  fileId?: Id | '' | null
}

export type SignatureCell = { name: string; url: string } | { name: string; url: null }

const signed = (e: SignatureEntry): e is SignatureEntry & { fileId: Id } =>
  e.fileId !== undefined && e.fileId !== null && e.fileId !== ''

export const signedIds = (entries: readonly SignatureEntry[]): Id[] =>
  entries.filter(signed).map((e) => e.fileId)

export function signatureCells(
  entries: readonly SignatureEntry[],
  recordOf: (id: Id) => FileRecord | undefined,
): SignatureCell[] {
  const waiting: SignatureCell[] = entries.filter((e) => !signed(e)).map((e) => ({ name: e.name, url: null }))
  const images: SignatureCell[] = entries.filter(signed).flatMap((e) => {
    const record = recordOf(e.fileId)
    return record ? [{ name: e.name, url: record.url }] : []
  })
  return [...waiting, ...images]
}
