// What the file list shows for a list of stored file ids: the type icon of each file and the rows
// in the order the record keeps its ids.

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

export { fileIdsOf, idKey, rowsInIdOrder, type FileId } from '@/composables/useFileRecords'
