// The document row's icon rule: the exact lower-case extension after the last "." picks one of
// three icons; any other name (an upper-case "PDF", a spreadsheet) shows its name alone.

export type DocumentKind = 'word' | 'zip' | 'pdf'

const ICONS: Record<DocumentKind, string> = {
  word: '/static/images/common/doc.png',
  zip: '/static/images/common/zip.png',
  pdf: '/static/images/common/pdf.png',
}

/** The kind of a document by its exact lower-case extension; none for any other. */
export function documentIcon(name: string | null | undefined): DocumentKind | null {
  const text = name ?? ''
  const ext = text.includes('.') ? text.slice(text.lastIndexOf('.') + 1) : ''
  if (ext === 'doc' || ext === 'docx') return 'word'
  if (ext === 'zip' || ext === 'rar') return 'zip'
  if (ext === 'pdf') return 'pdf'
  return null
}

/** The icon's address, or null for a name shown alone. */
export function documentIconUrl(name: string | null | undefined): string | null {
  const kind = documentIcon(name)
  return kind ? ICONS[kind] : null
}
