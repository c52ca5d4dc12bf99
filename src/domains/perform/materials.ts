// How a material is drawn and opened. The icon follows the name's extension as written (the
// document row's three icons, and the photo mark for "jpg"); opening follows its kind whatever the
// case: photos in the image previewer, anything else as a document (a document in the previewer
// could not be read).
import { documentIconUrl } from '@/kit/DocumentRow/documentIcon'

const PHOTO_ICON = 'photo-o'
const PHOTOS = ['jpg', 'jpeg', 'png']

const extensionOf = (name: string | null | undefined): string | null => {
  const dot = (name ?? '').lastIndexOf('.')
  return dot < 0 ? null : (name ?? '').slice(dot + 1)
}

/** An image address, a Vant icon name, or nothing. */
export type MaterialIcon = { image: string } | { icon: string } | null

export function materialIcon(name: string | null | undefined): MaterialIcon {
  if (extensionOf(name) === 'jpg') return { icon: PHOTO_ICON }
  const image = documentIconUrl(name)
  return image ? { image } : null
}

export type OpenWay = 'preview' | 'document'

export const openWay = (name: string | null | undefined): OpenWay =>
  PHOTOS.includes((extensionOf(name) ?? '').toLowerCase()) ? 'preview' : 'document'
