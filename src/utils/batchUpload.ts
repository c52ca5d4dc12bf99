// Several local files in one multipart request (the hazard report's photos).
import { config } from '@/config'
import type { FileRecord } from '@/types/server'
import { sendUpload, type UploadCommon, type UploadResult } from './upload'

export interface BatchUploadOptions extends UploadCommon {
  /** Part name and local path of each file. */
  files: { name: string; uri: string }[]
}

export function batchUpload<T = FileRecord[]>(options: BatchUploadOptions): Promise<UploadResult<T>> {
  // The server reads the list again from the form field `files`; form fields travel as text.
  const files = options.files.map(({ name, uri }) => ({ name, uri }))
  return sendUpload<T>(options, config.batchUploadUrl, {
    files,
    formData: { files: JSON.stringify(files) },
  })
}
