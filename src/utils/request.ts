// The one road to the server: address, bearer token, query, and success or failure decided by the
// reply's code. Failures are toasted here (and marked shown) before the call is rejected. It imports
// nothing above itself: what a lost sign-in does is registered at start-up (`@/utils/signInLost`).
import { config } from '@/config'
import { http, type HttpResponse } from '@/platform/http'
import type { ServerReply, TokenPair } from '@/types/server'
import { currentSignIn, getAccessToken, getRefreshToken, setToken } from '@/utils/auth'
import { appendQuery, toast } from '@/utils/common'
import { errorCode } from '@/utils/errorCode'
import { keepFailureText, markShown, type Told } from '@/utils/shownErrors'
import { reportSignInLost } from '@/utils/signInLost'

export interface RequestOptions {
  /** Path under the API base, starting with "/"; may already carry a query. */
  url: string
  /** Handed to the HTTP client as written; GET when absent. */
  method?: string
  params?: Record<string, unknown>
  /** JSON body. */
  data?: unknown
  /** `isToken` false sends the call without the bearer token (the sign-in does). */
  headers?: { isToken?: boolean }
  /**
   * Asked when the call fails: false once whoever asked is gone (a poll of a page the user has
   * left), so the failure is not told over what the user sees now.
   */
  tellWhile?: () => boolean
}

const REQUEST_TIMEOUT = 15000
export const CONNECT_FAILED = '后端接口连接异常'
export const TIMED_OUT = '系统接口请求超时'
const SESSION_LOST = '登录信息失效，请重新登录'

export const apiBase = (): string => config.baseUrl + config.baseApi

export function bearerHeader(isToken?: boolean): Record<string, string> {
  const token = getAccessToken()
  return token && isToken !== false ? { Authorization: 'Bearer ' + token } : {}
}

/** The text shown for a failure message of the platform or an exception. */
export function failureText(message: string): string {
  if (message.includes('Network Error')) return CONNECT_FAILED
  if (message.includes('timeout')) return TIMED_OUT
  if (message.includes('Request failed with status code')) return '系统接口' + message.slice(-3) + '异常'
  return message
}

/** Toast `text` and mark `reason` shown, so the app-wide handler does not toast it again. */
export function shown<R>(reason: R, text: string = String(reason)): R {
  toast(text)
  markShown(reason)
  return reason
}

export type Verdict =
  { kind: 'ok' } | { kind: 'code'; code: number; message: string } | { kind: 'status'; text: string }

/**
 * A body with a `code` is judged by it (0 and 200 pass; the HTTP status is not consulted). A JSON
 * body without one passes only with a 2xx status. A body that is not JSON (a proxy's or a portal's
 * page, an empty reply) never passes: under a 2xx status it is told like a lost connection, since
 * the server was never reached.
 */
export function verdictOf(statusCode: number, body: unknown): Verdict {
  const isObject = body !== null && typeof body === 'object'
  const ok = statusCode >= 200 && statusCode < 300
  const raw = isObject ? (body as ServerReply).code : undefined
  if (raw === undefined || raw === null) {
    if (!ok) return { kind: 'status', text: '系统接口' + statusCode + '异常' }
    return isObject ? { kind: 'ok' } : { kind: 'status', text: CONNECT_FAILED }
  }
  const code = raw === 0 ? 200 : raw
  if (code === 200) return { kind: 'ok' }
  const message = errorCode[code] || (body as ServerReply).msg || errorCode.default
  return { kind: 'code', code, message }
}

/** The reply's `data` is `unknown` unless the caller names its type. */
export function request<T = unknown>(options: RequestOptions): Promise<ServerReply<T>> {
  // The rejection stays the bare code, which callers compare; the message shown is kept by the call.
  const told: Told = { text: '' }
  const call = send<T>(options, false, told)
  keepFailureText(call, told)
  return call
}

export default request

async function send<T>(options: RequestOptions, isRepeat: boolean, told: Told): Promise<ServerReply<T>> {
  // Frozen before sending: the repeat after a refresh must not see later changes by the caller.
  const copy = deepCopy(options)
  const headers = bearerHeader(options.headers?.isToken)
  const fail = failing(currentSignIn(), told, options.tellWhile)
  let res: HttpResponse
  try {
    res = await http.request({
      url: apiBase() + appendQuery(options.url, options.params),
      method: options.method ?? 'GET',
      headers,
      data: options.data,
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    throw fail(transportText(e))
  }
  try {
    const verdict = verdictOf(res.statusCode, res.data)
    if (verdict.kind === 'ok') return res.data as ServerReply<T>
    if (verdict.kind === 'status') throw fail(verdict.text)
    if (verdict.code === 401) {
      if (fail.stale()) throw fail(401)
      return isRepeat ? giveUp(told) : refreshAndRepeat<T>(copy, headers, told)
    }
    throw fail(verdict.code === 500 ? '500' : verdict.code, verdict.message)
  } catch (e) {
    if (!(e instanceof Error)) throw e
    throw fail(e, failureText(e.message))
  }
}

/**
 * Shows a failure and gives the rejection value; silently once the sign-in the call was sent under
 * has been given up or left, since the user has moved on and must not hear of its late replies.
 */
function failing(signIn: number, told: Told, tellWhile: () => boolean = () => true) {
  const stale = () => currentSignIn() !== signIn
  const fail = <R>(reason: R, text: string = String(reason)): R => {
    told.text = text
    if (!stale() && tellWhile()) return shown(reason, text)
    markShown(reason)
    return reason
  }
  return Object.assign(fail, { stale })
}

/**
 * Code 401: renew the pair once and repeat the call with the new token. A refresh the server refuses
 * (a reply with a failure code), the remember-me switch off, or a repeat that meets 401 again gives up
 * the sign-in. A refresh that fails in transport (no reply, a proxy's page without a code) keeps it:
 * the tokens may still be good.
 */
async function refreshAndRepeat<T>(
  copy: RequestOptions,
  headers: Record<string, string>,
  told: Told,
): Promise<ServerReply<T>> {
  if (!config.remberMe) return giveUp(told)
  const fail = failing(currentSignIn(), told, copy.tellWhile)
  let res: HttpResponse
  try {
    // No time-out of its own: the platform's default applies.
    res = await http.request({
      url: apiBase() + appendQuery('/system/auth/refresh-token', { refreshToken: getRefreshToken() }),
      method: 'POST',
      headers,
    })
  } catch {
    throw fail(CONNECT_FAILED)
  }
  if (fail.stale()) throw fail(401)
  const reply = res.data as Partial<ServerReply<TokenPair>> | null
  const code = reply !== null && typeof reply === 'object' ? reply.code : undefined
  if (code === undefined || code === null) throw fail(CONNECT_FAILED)
  if (code !== 0 || !reply?.data?.accessToken) return giveUp(told)
  setToken(reply.data)
  return send<T>(copy, true, told)
}

function giveUp(told: Told): Promise<never> {
  told.text = SESSION_LOST
  shown(401, SESSION_LOST)
  reportSignInLost()
  return Promise.reject(401)
}

function transportText(e: unknown): string {
  const errMsg = (e as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' && errMsg.includes('timeout') ? TIMED_OUT : CONNECT_FAILED
}

function deepCopy(options: RequestOptions): RequestOptions {
  try {
    return structuredClone(options)
  } catch {
    return { ...options, params: options.params && { ...options.params } }
  }
}
