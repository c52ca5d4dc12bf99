// A safety regulation of the related parties' library: read-only on the phone.
import type { FileRecord, Id } from '@/types/server'

export interface SafeRegulationInfo {
  id: Id
  regulationTitle?: string
  documentNumber?: string
  /** Shown as the server sends it. */
  implementationDate?: string | number | null
  createName?: string
  /** The upload time, epoch ms. */
  createDate?: number | string | null
  /** The document's file id (one file). */
  regulationAttachment?: Id | null
  processInstanceId?: string | null
  /** The detail page's look-up of `regulationAttachment`. */
  regulationAttachmentInfo?: FileRecord
}

export interface RegulationPageQuery {
  pageNo: number
  pageSize: number
  /** Two "YYYY-MM-DD HH:mm:ss" texts. */
  createDate?: string[]
  regulationTitle?: string
}
