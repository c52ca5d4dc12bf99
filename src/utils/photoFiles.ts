// The file rules of the photo rows, checked before anything is uploaded: only JPEG and PNG
// pictures, told by the name's extension (in any case) and by the file's first bytes, and neither
// empty nor larger than the row allows. A page that is handed an HTML page named ".png" or an SVG
// carrying a script must never put it on the server as a photo.
import { media } from '@/platform/media'
import type { PickedFile } from '@/platform/files'

export const PHOTO_EXTENSIONS: readonly string[] = ['jpeg', 'jpg', 'png']
export const NOT_A_PHOTO = '仅支持jpeg/jpg/png格式的图片'
export const EMPTY_PHOTO = '所选图片为空文件'
export const UNREADABLE_PHOTO = '所选图片无法读取'
export const photoTooLarge = (mb: number) => `图片大小不能超过${mb}M`

/** The tip under a photo row, naming the rules the row holds to. */
export const photoTip = (limit: number, mb: number) =>
  `请上传jpeg/jpg/png格式文件，文件数量不超过${limit}张，文件大小不超过${mb}M`

const JPEG = [0xff, 0xd8, 0xff]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
/** How many first bytes tell a picture's kind. */
export const PICTURE_HEAD = PNG.length

const startsWith = (head: Uint8Array, magic: readonly number[]) =>
  head.length >= magic.length && magic.every((b, i) => head[i] === b)

/** Whether a file's first bytes are those of a JPEG or PNG picture. */
export const isPictureStart = (head: Uint8Array): boolean => startsWith(head, JPEG) || startsWith(head, PNG)

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** Why this file may not be uploaded as a photo, or null when it may. */
export function photoRefusal(
  file: { name: string; size: number },
  head: Uint8Array,
  maxMb?: number,
): string | null {
  if (!(file.size > 0) || head.length === 0) return EMPTY_PHOTO
  if (!PHOTO_EXTENSIONS.includes(extensionOf(file.name))) return NOT_A_PHOTO
  if (!isPictureStart(head)) return NOT_A_PHOTO
  if (maxMb !== undefined && file.size > maxMb * 1024 * 1024) return photoTooLarge(maxMb)
  return null
}

/** The first refusal among the picked files, or null when every one may be uploaded. */
export async function refusalOfPhotos(files: readonly PickedFile[], maxMb?: number): Promise<string | null> {
  for (const file of files) {
    let head: Uint8Array
    try {
      head = await media.readStart(file.path, PICTURE_HEAD)
    } catch {
      return UNREADABLE_PHOTO
    }
    const refusal = photoRefusal(file, head, maxMb)
    if (refusal) return refusal
  }
  return null
}
