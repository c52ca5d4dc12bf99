// A certificate's attachments as joined file ids: the stored text is the truth, so a file whose
// look-up failed or is still pending keeps its place, and an add or a delete changes only its
// own id.
import type { Id } from '@/types/server'

/** At most this many photos and this many documents. */
export const ATTACHMENT_LIMIT = 5

export const ATTACHMENT_MESSAGE = '权证照片和文件至少需要填写一项'

/** The ids of a joined text, in stored order; none for an empty or missing text. */
export function attachmentIds(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** The text with `id` appended. */
export const withAttachment = (text: string | null | undefined, id: Id): string =>
  [...attachmentIds(text), String(id)].join(',')

/** The text without any entry equal to `id`. */
export const withoutAttachment = (text: string | null | undefined, id: Id): string =>
  attachmentIds(text)
    .filter((s) => s !== String(id))
    .join(',')

/** The attachment message, "" when a photo or a document is there. */
export const attachmentMessage = (
  photos: string | null | undefined,
  documents: string | null | undefined,
): string => (attachmentIds(photos).length || attachmentIds(documents).length ? '' : ATTACHMENT_MESSAGE)
