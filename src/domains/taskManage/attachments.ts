// Opening a task attachment, and its icon on the work to-do. The icon compares the extension with
// its exact case ("PDF" has none); opening lower-cases it, so "Photo.JPG" still opens as a picture.

const IMAGES = new Set(['jpg', 'png', 'jpeg'])

/** The text after the last "." of the name; empty when it has none. */
export function extensionOf(name: string | null | undefined): string {
  const n = name ?? ''
  const at = n.lastIndexOf('.')
  return at < 0 ? '' : n.slice(at + 1)
}

/** Pictures open in the image previewer on their url; every other file is downloaded. */
export const opensAsPicture = (name: string | null | undefined): boolean =>
  IMAGES.has(extensionOf(name).toLowerCase())

/** The work to-do's attachment icon address by exact extension (the drill cards' rule); null shows none. */
export { fileIcon as attachmentIcon } from '@/domains/drill/fileList'

/** The formats the work to-do's uploader takes, and the list's on the issuing create page. */
export const FEEDBACK_FORMATS = [
  'xls',
  'xlsx',
  'rar',
  'zip',
  'doc',
  'docx',
  'pdf',
  'jpg',
  'jpeg',
  'png',
] as const
export const TASK_LIST_FORMATS = ['xls', 'xlsx'] as const
