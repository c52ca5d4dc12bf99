// The document uploader's settings, the pick-and-upload road and how it reads the upload's reply.
import { files, type PickFailure } from '@/platform/files'
import { config } from '@/config'
import { getAccessToken } from '@/utils/auth'
import type { FileRecord } from '@/types/server'

export const DEFAULT_FORMATS = 'rar,zip,doc,docx,pdf'

/** The media types the system's chooser offers by default, beside the extensions. */
export const DEFAULT_ACCEPT = [
  'application/pdf',
  'application/msword',
  'application/zip',
  'application/vnd.rar',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
].join(',')

export interface UploadProps {
  width?: string
  height?: string
  multiple?: boolean
  /** Largest file, in megabytes. */
  size?: number
  /** Most files one pick takes. */
  count?: number
  /** Extensions, separated by ",". */
  formats?: string
  /** Media types, separated by ",". */
  accept?: string
  isShow?: boolean
  toBase?: boolean
}

export interface PickerSettings {
  /** Extensions without the dot, as the picker compares them. */
  extensions: string[]
  mimeTypes: string[]
  maxSizeMB: number
  count: number
  multiple: boolean
}

const splitList = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

export function pickerSettings(p: UploadProps): PickerSettings {
  return {
    extensions: splitList(p.formats ?? DEFAULT_FORMATS).map((e) => e.replace(/^\./, '')),
    mimeTypes: splitList(p.accept ?? DEFAULT_ACCEPT),
    maxSizeMB: p.size ?? 10,
    count: p.count ?? 10,
    multiple: p.multiple ?? false,
  }
}

/** The one header of an upload: the token stored at the moment the file was chosen. */
export function uploadHeaders(accessToken: string): Record<string, string> {
  return { Authorization: 'Bearer ' + accessToken }
}

/** A progress report as a percentage; a report without a number counts as 0. */
export function percentOf(report: unknown): number {
  const n = typeof report === 'number' ? report : Number.NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0
}

export const progressShown = (percent: number): boolean => percent > 0 && percent <= 100

/** The stored file when the reply text is JSON with code 0 exactly; anything else is a failure. */
export function uploadedFile(replyText: unknown): FileRecord | null {
  let body: unknown = replyText
  if (typeof replyText === 'string') {
    try {
      body = JSON.parse(replyText)
    } catch {
      return null
    }
  }
  if (!body || typeof body !== 'object') return null
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (code !== 0 || !data || typeof data !== 'object') return null
  return data as FileRecord
}

/**
 * The phone's picker road: the chosen files uploaded to the upload address, each with the token
 * stored at the moment it was chosen. Resolves with one entry per upload, the stored file or null
 * for a failed one; with nothing when the chooser was closed or the picker refused the file (it has
 * told the user). Media types filter only where given.
 */
export async function pickAndUploadFiles(
  s: Omit<PickerSettings, 'mimeTypes'> & { mimeTypes?: string[] },
  onProgress?: (report: unknown) => void,
): Promise<(FileRecord | null)[]> {
  const headers: Record<string, string> = {}
  try {
    const replies = await files.pickAndUpload({
      url: config.uploadUrl,
      name: 'file',
      headers,
      accept: s.extensions,
      ...(s.mimeTypes ? { mimeTypes: s.mimeTypes } : {}),
      maxSizeMB: s.maxSizeMB,
      multiple: s.multiple,
      count: s.count,
      onPicked: () => Object.assign(headers, uploadHeaders(getAccessToken())),
      ...(onProgress ? { onProgress } : {}),
    })
    return replies.map((reply) => uploadedFile(reply.data))
  } catch (e) {
    const reason = (e as Partial<PickFailure> | null)?.reason
    return reason === 'cancel' || reason === 'refused' ? [] : [null]
  }
}
