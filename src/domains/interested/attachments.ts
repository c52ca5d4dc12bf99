// Opening a registry attachment: exactly "jpg", "png" and "jpeg" (lower case) are previewed as
// images; anything else, ".JPG" and a name without "." included, is downloaded for the viewer.
import type { FileRecord } from '@/types/server'

const PREVIEWED = new Set(['jpg', 'png', 'jpeg'])

/** The text after the last "." of the name; empty when it has none. */
export function extensionOf(name: string): string {
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1)
}

export const previewable = (file: Pick<FileRecord, 'name'>): boolean => PREVIEWED.has(extensionOf(file.name))

export interface AttachmentOpeners {
  preview: (urls: string[]) => unknown
  download: (file: FileRecord) => unknown
}

/** Opens the file through the previewer (its url alone) or the download road. */
export function openAttachment(file: FileRecord, open: AttachmentOpeners): unknown {
  return previewable(file) ? open.preview([file.url]) : open.download(file)
}
