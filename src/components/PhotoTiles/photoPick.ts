// The photo row's pick and upload, apart from the view: a batch pick of up to nine images sent as
// "files0".."files8" in one request, or one image through the single upload. A pick takes no more
// images than the row has room for, and nothing is uploaded unless every image taken passes the
// row's file rules.
import { media, type ImageSource } from '@/platform/media'
import { isOk } from '@/utils/reply'
import { batchUpload } from '@/utils/batchUpload'
import { upload } from '@/utils/upload'
import { hideLoading, loading, toast } from '@/utils/common'
import type { FileRecord } from '@/types/server'
import type { PickedFile } from '@/platform/files'
import { refusalOfPhotos } from '@/utils/photoFiles'

export const BATCH_COUNT = 9
export const UPLOAD_OK = '上传成功'
export const UPLOAD_FAILED = '上传失败'

/** Told in place of "上传成功" when a pick held more images than the row had room for. */
export const rowFull = (limit: number, taken: number) => `已上传${taken}张，最多上传${limit}张照片`

export interface PickOptions {
  mode: 'batch' | 'single'
  sourceType: ImageSource[]
  onProgress: (percent: number) => void
  /** The row's limit and the tiles it may still take (at least 1). */
  limit: number
  room: number
  /** Largest image the row takes, in megabytes. */
  maxMb: number
  /** Whether the upload's reply holds the stored file: what the upload client lets through by default. */
  accepts?: (reply: unknown) => boolean
  /** How many images the pick goes on to upload, told once they have passed the file rules. */
  onChosen?: (count: number) => void
}

/** Part names of a batch: "files" and the position in the pick. */
export const partsOf = (paths: readonly string[]) => paths.map((uri, i) => ({ name: 'files' + i, uri }))

/** The records to append, or none; every outcome has been told to the user. */
export async function pickAndUpload(o: PickOptions): Promise<FileRecord[]> {
  return o.mode === 'batch' ? batch(o) : single(o)
}

async function batch(o: PickOptions): Promise<FileRecord[]> {
  loading('')
  try {
    let picked: PickedFile[]
    try {
      picked = (await media.chooseImage({ count: BATCH_COUNT, sourceType: o.sourceType })).tempFiles
    } catch {
      hideLoading()
      toast(UPLOAD_FAILED)
      return []
    }
    if (picked.length === 0) {
      hideLoading()
      toast(UPLOAD_FAILED)
      return []
    }
    const files = picked.slice(0, Math.max(1, o.room))
    const refusal = await refusalOfPhotos(files, o.maxMb)
    if (refusal) {
      hideLoading()
      toast(refusal)
      return []
    }
    o.onChosen?.(files.length)
    let reply
    try {
      reply = await batchUpload({ files: partsOf(files.map((f) => f.path)), onProgress: o.onProgress })
    } catch {
      // The upload client has told why.
      o.onProgress(0)
      return []
    }
    o.onProgress(0)
    hideLoading()
    const records = Array.isArray(reply?.data) ? reply.data.slice(0, files.length) : []
    if (!(o.accepts ?? isOk)(reply) || records.length === 0) {
      toast(UPLOAD_FAILED)
      return []
    }
    if (files.length < picked.length) toast(rowFull(o.limit, records.length))
    else toast(UPLOAD_OK, 'success')
    return records
  } finally {
    hideLoading()
  }
}

async function single(o: PickOptions): Promise<FileRecord[]> {
  let file: PickedFile | undefined
  try {
    file = (await media.chooseImage({ count: 1, sourceType: o.sourceType })).tempFiles[0]
  } catch {
    // A closed picker changes nothing.
    return []
  }
  if (!file) return []
  const refusal = await refusalOfPhotos([file], o.maxMb)
  if (refusal) {
    toast(refusal)
    return []
  }
  o.onChosen?.(1)
  try {
    const reply = await upload({ filePath: file.path, onProgress: o.onProgress })
    o.onProgress(0)
    if (!(o.accepts ?? isOk)(reply) || !reply.data) {
      toast(UPLOAD_FAILED)
      return []
    }
    toast(UPLOAD_OK, 'success')
    return [reply.data]
  } catch {
    o.onProgress(0)
    return []
  }
}
