// Multipart uploads. Like the request client in token, query and error texts, but an expired session
// is not renewed here: the user is offered to sign in again.
import { config } from '@/config'
import { http, type UploadOptions as PlatformUpload, type UploadResponse } from '@/platform/http'
import type { FileRecord, ServerReply } from '@/types/server'
import { appendQuery, showConfirm } from '@/utils/common'
import { errorCode } from '@/utils/errorCode'
import { markShown } from '@/utils/shownErrors'
import { reportSignInLost } from '@/utils/signInLost'
import { bearerHeader, failureText, shown, verdictOf } from './request'

/** The reply of an upload endpoint: a stored file, a list of them (batch) or an address (avatar). */
export type UploadResult<T = FileRecord> = ServerReply<T>

/** What both upload clients take beside their files. */
export interface UploadCommon {
  /** Full address; the configured endpoint when absent. */
  url?: string
  /** Query record, added only to a `url` the caller gives. */
  params?: Record<string, unknown>
  header?: Record<string, string>
  /** Only `isToken` is read: false sends no bearer token. */
  headers?: { isToken?: boolean }
  method?: string
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadOptions extends UploadCommon {
  filePath: string
  /** Part name of the file; "file" when absent. */
  name?: string
  formData?: Record<string, unknown>
}

const UPLOAD_TIMEOUT = 60000
export const UPLOAD_FAILED = '上传失败'
export const SESSION_EXPIRED = '无效的会话，或者会话已过期，请重新登录。'
export const SESSION_EXPIRED_QUESTION = '登录状态已过期，您可以继续留在该页面，或者重新登录?'

export function upload<T = FileRecord>(options: UploadOptions): Promise<UploadResult<T>> {
  return sendUpload<T>(options, config.uploadUrl, {
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData: options.formData,
  })
}

/** Send through the platform's uploader and settle by the reply; shared with the batch client. */
export async function sendUpload<T>(
  options: UploadCommon,
  defaultUrl: string,
  body: Pick<PlatformUpload, 'filePath' | 'name' | 'files' | 'formData'>,
): Promise<UploadResult<T>> {
  let res: UploadResponse
  try {
    res = await http.upload({
      ...body,
      url: options.url ? appendQuery(options.url, options.params) : defaultUrl,
      headers: { ...options.header, ...bearerHeader(options.headers?.isToken) },
      method: options.method ?? 'post',
      timeout: options.timeout ?? UPLOAD_TIMEOUT,
      onProgress: options.onProgress,
    })
  } catch (failure) {
    const errMsg = (failure as { errMsg?: unknown } | null)?.errMsg
    // A platform failure without a text of its own still tells the user something.
    throw shown(failure, failureText(typeof errMsg === 'string' ? errMsg : '') || UPLOAD_FAILED)
  }
  return settle<T>(res)
}

function settle<T>(res: UploadResponse): UploadResult<T> {
  const reply = parseReply(res.data)
  if (!reply) {
    const ok = res.statusCode >= 200 && res.statusCode < 300
    throw shown(ok ? errorCode.default : '系统接口' + res.statusCode + '异常')
  }
  const verdict = verdictOf(res.statusCode, reply)
  if (verdict.kind === 'ok') return reply as UploadResult<T>
  if (verdict.kind === 'status') throw shown(verdict.text)
  if (verdict.code === 401) {
    // Rejected at once: the page goes on while the user decides.
    offerSignIn()
    markShown(SESSION_EXPIRED)
    throw SESSION_EXPIRED
  }
  throw shown(verdict.code === 500 ? '500' : verdict.code, verdict.message)
}

function offerSignIn(): void {
  showConfirm(SESSION_EXPIRED_QUESTION).then(
    // The user chose to sign in again: no toast to read first, the sign-in page opens at once.
    () => reportSignInLost(0),
    () => undefined,
  )
}

function parseReply(text: string): object | null {
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' ? parsed : null
  } catch {
    return null
  }
}
