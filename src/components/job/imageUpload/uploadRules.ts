// The photo uploader's rules: the limits checked before the camera opens, the hint under the tiles,
// the folder sent with each photo, and the site-photo folder of the step pages.
import { formatTime } from '@/utils/dates'
import type { Id } from '@/types/job/hoApBaseInfo'

export interface PhotoEntry {
  id: Id
  url: string
  size: number
}

export const DEFAULT_LIMIT = 10
/** Megabytes. */
export const DEFAULT_SIZE = 500

/** The refusal toast of a tap on the add tile, or null when a photo may be taken. */
export function limitRefusal(list: readonly PhotoEntry[], limit: number, sizeMb: number): string | null {
  if (list.length >= limit) return `最多上传${limit}张照片`
  if (totalOf(list) >= sizeMb * 1024 * 1024) return `图片总大小不能超过${sizeMb}MB`
  return null
}

/** The refusal of a photo of `size` bytes that would take the list past its total, or null. */
export function sizeRefusal(list: readonly PhotoEntry[], size: number, sizeMb: number): string | null {
  return totalOf(list) + size > sizeMb * 1024 * 1024 ? `图片总大小不能超过${sizeMb}MB` : null
}

const totalOf = (list: readonly PhotoEntry[]) => list.reduce((sum, p) => sum + (Number(p.size) || 0), 0)

export const uploadHint = (limit: number, sizeMb: number): string => `最多${limit}张照片，不超过${sizeMb}MB`

/** Form A sends the folder as given; form B appends the epoch-ms digits of the moment of upload. */
export function uploadPath(path: string, stamped: boolean, now: number): string {
  return stamped ? path + String(now) : path
}

/** Site photos of the step pages: "dw/" + today + "/" + the user's id + "/". */
export function sitePhotoFolder(userId: Id, now: number): string {
  return `dw/${formatTime(now, 'YYYY-MM-DD')}/${userId}/`
}
