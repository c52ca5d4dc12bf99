// What the file list shows for a list of stored file ids: the type icon of each file and the rows
// in the order the record keeps its ids.
import type { FileRecord, Id } from '@/types/server'

/** The extensions that have an icon; compared with their exact case ("PDF" has none). */
export const KNOWN_EXTENSIONS = ['rar', 'zip', 'doc', 'docx', 'pdf', 'xlsx', 'xls'] as const
export type FileType = (typeof KNOWN_EXTENSIONS)[number]

const ICONS: Record<FileType, string> = {
  doc: '/static/images/common/doc.png',
  docx: '/static/images/common/doc.png',
  zip: '/static/images/common/zip.png',
  rar: '/static/images/common/zip.png',
  pdf: '/static/images/common/pdf.png',
  xlsx: '/static/images/common/xls.png',
  xls: '/static/images/common/xls.png',
}

/** The text after the last "." of the name when it is a known extension, else null. */
export function fileTypeOf(name: string | null | undefined): FileType | null {
  if (!name) return null
  const dot = name.lastIndexOf('.')
  if (dot < 0) return null
  const ext = name.slice(dot + 1)
  return (KNOWN_EXTENSIONS as readonly string[]).includes(ext) ? (ext as FileType) : null
}

/** Icon address of the file's type; null shows the name alone. */
export function fileIconOf(name: string | null | undefined): string | null {
  const type = fileTypeOf(name)
  return type ? ICONS[type] : null
}

export type FileId = Id

/**
 * The ids to look up: a list as given, or ids joined by "," as records store them. Empty entries
 * name no file.
 */
export function fileIdsOf(
  value: readonly (FileId | null | undefined)[] | string | null | undefined,
): FileId[] {
  const list = typeof value === 'string' ? value.split(',') : (value ?? [])
  return list
    .map((id) => (typeof id === 'string' ? id.trim() : id))
    .filter((id): id is FileId => id !== null && id !== undefined && id !== '')
}

export const idKey = (id: FileId): string => String(id)

/**
 * The rows to show: one per id whose look-up has answered, in the order of the ids, however the
 * answers arrived. Ids without an answer (pending or failed) show nothing but stay in the record.
 */
export function rowsInIdOrder(ids: readonly FileId[], loaded: ReadonlyMap<string, FileRecord>): FileRecord[] {
  return ids.map((id) => loaded.get(idKey(id))).filter((row): row is FileRecord => row !== undefined)
}
