// The document row's icon rule: the exact lower-case extension after the last "." picks one of
// three icons (four on a row that takes pictures); any other name (an upper-case "PDF", a
// spreadsheet) shows its name alone.

export type DocumentKind = 'word' | 'zip' | 'pdf' | 'image'

const ICONS: Record<DocumentKind, string> = {
  word: '/static/images/common/doc.png',
  zip: '/static/images/common/zip.png',
  pdf: '/static/images/common/pdf.png',
  image: '/static/images/common/image.svg',
}

const extensionOf = (name: string | null | undefined): string => {
  const text = name ?? ''
  return text.includes('.') ? text.slice(text.lastIndexOf('.') + 1) : ''
}

/** The kind of a document by its exact lower-case extension (pictures only where `images`); none for any other. */
export function documentIcon(name: string | null | undefined, images = false): DocumentKind | null {
  const ext = extensionOf(name)
  if (images && (ext === 'jpg' || ext === 'jpeg' || ext === 'png')) return 'image'
  if (ext === 'doc' || ext === 'docx') return 'word'
  if (ext === 'zip' || ext === 'rar') return 'zip'
  if (ext === 'pdf') return 'pdf'
  return null
}

/** The icon's address, or null for a name shown alone. */
export function documentIconUrl(name: string | null | undefined, images = false): string | null {
  const kind = documentIcon(name, images)
  return kind ? ICONS[kind] : null
}

/** A picture opened in the previewer rather than downloaded: jpg, jpeg or png, in any case. */
export const opensAsImage = (name: string | null | undefined): boolean =>
  ['jpg', 'jpeg', 'png'].includes(extensionOf(name).toLowerCase())
