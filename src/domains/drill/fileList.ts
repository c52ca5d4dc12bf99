// The drill cards' file list: which ids it asks for and the icon of each file's ending.
import type { FileId } from '@/composables/useFileRecords'

/** The ids without empty entries and repeats, the first of each kept, in the order given. */
export function distinctFileIds(list: readonly (FileId | null | undefined)[] | null | undefined): FileId[] {
  const seen = new Set<string>()
  const out: FileId[] = []
  for (const id of list ?? []) {
    if (id === null || id === undefined || String(id).trim() === '') continue
    const key = String(id).trim()
    if (seen.has(key)) continue
    seen.add(key)
    out.push(typeof id === 'string' ? key : id)
  }
  return out
}

const ICONS: Record<string, string> = {
  doc: 'doc',
  docx: 'doc',
  zip: 'zip',
  rar: 'zip',
  pdf: 'pdf',
  xls: 'xls',
  xlsx: 'xls',
  jpg: 'jpg',
  png: 'jpg',
  jpeg: 'jpg',
}

/** The icon of the text after the last ".", compared exactly (an upper-case ending has none). */
export function fileIcon(name: string | null | undefined): string | null {
  const at = (name ?? '').lastIndexOf('.')
  if (at < 0) return null
  const icon = ICONS[(name ?? '').slice(at + 1)]
  return icon ? `/static/images/common/${icon}.png` : null
}

/** A file field (ids joined by ",") as ids; an empty field holds none. */
export const fieldIds = (field: string | null | undefined): string[] =>
  distinctFileIds((field ?? '').split(',')) as string[]
