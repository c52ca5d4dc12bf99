// The photo row's pick and upload, apart from the view: a batch pick of up to nine images sent as
// "files0".."files8" in one request, or one image through the single upload.
import { media, type ImageSource } from '@/platform/media'
import { isOk } from '@/utils/reply'
import { batchUpload } from '@/utils/batchUpload'
import { upload } from '@/utils/upload'
import { hideLoading, loading, toast } from '@/utils/common'
import type { FileRecord } from '@/types/server'

export const BATCH_COUNT = 9
export const UPLOAD_OK = '上传成功'
export const UPLOAD_FAILED = '上传失败'

export interface PickOptions {
  mode: 'batch' | 'single'
  sourceType: ImageSource[]
  onProgress: (percent: number) => void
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
    let paths: string[]
    try {
      paths = (await media.chooseImage({ count: BATCH_COUNT, sourceType: o.sourceType })).tempFilePaths
    } catch {
      hideLoading()
      toast(UPLOAD_FAILED)
      return []
    }
    if (paths.length === 0) {
      hideLoading()
      toast(UPLOAD_FAILED)
      return []
    }
    let reply
    try {
      reply = await batchUpload({ files: partsOf(paths), onProgress: o.onProgress })
    } catch {
      // The upload client has told why.
      o.onProgress(0)
      return []
    }
    o.onProgress(0)
    hideLoading()
    const records = Array.isArray(reply?.data) ? reply.data : []
    if (!isOk(reply) || records.length === 0) {
      toast(UPLOAD_FAILED)
      return []
    }
    toast(UPLOAD_OK, 'success')
    return records
  } finally {
    hideLoading()
  }
}

async function single(o: PickOptions): Promise<FileRecord[]> {
  let path: string | undefined
  try {
    path = (await media.chooseImage({ count: 1, sourceType: o.sourceType })).tempFilePaths[0]
  } catch {
    // A closed picker changes nothing.
    return []
  }
  if (!path) return []
  try {
    const reply = await upload({ filePath: path, onProgress: o.onProgress })
    o.onProgress(0)
    if (!isOk(reply) || !reply.data) {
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
