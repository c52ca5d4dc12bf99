import { createSlot } from './slot'

/**
 * Embedded web view. Pages render it as a sandboxed <iframe> and position its frame themselves;
 * this module decides which addresses it may show and with which sandbox.
 *
 * Addresses reach the web view from page queries (the web page screen opens without a sign-in), so
 * only absolute http: and https: addresses are shown; javascript:, data:, blob:, file: and relative
 * addresses are refused.
 */

export interface WebViewApi {
  /** True only for an absolute http: or https: address. */
  isAllowedUrl(url: unknown): boolean
  /** The address to put in the frame: `url` when allowed, else "about:blank". */
  frameSource(url: unknown): string
  /**
   * The `sandbox` attribute for a frame showing `url`. A page of the app's own origin gets no
   * same-origin right, so that it cannot reach the app's storage (the sign-in tokens) through it.
   */
  sandboxFor(url: string): string
  /** The absolute address of one of the app's own static pages ("/static/loading.html"). */
  appPageUrl(path: string): string
}

export function isAllowedUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false
  // Control characters inside an address are a smuggling trick (parsers drop them), never a real address.
  // eslint-disable-next-line no-control-regex -- matching control characters is the point here
  if (/[\u0000-\u001f\u007f]/.test(url)) return false
  let parsed: URL
  try {
    // No base: a relative address fails to parse and is refused.
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
}

function appOrigin(): string {
  return globalThis.location?.origin ?? ''
}

const SANDBOX_BASE = 'allow-scripts allow-forms allow-popups allow-downloads'

export function frameSource(url: unknown): string {
  return isAllowedUrl(url) ? (url as string).trim() : 'about:blank'
}

export function sandboxFor(url: string): string {
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return SANDBOX_BASE
  }
  return origin === appOrigin() ? SANDBOX_BASE : `${SANDBOX_BASE} allow-same-origin`
}

export function appPageUrl(path: string): string {
  const base = globalThis.document?.baseURI ?? (appOrigin() ? appOrigin() + '/' : 'http://localhost/')
  return new URL(path.replace(/^\/+/, ''), base).href
}

export function createBrowserWebView(): WebViewApi {
  return { isAllowedUrl, frameSource, sandboxFor, appPageUrl }
}

/** The rules hold the same under test; the double is the browser implementation. */
export function createFakeWebView(): WebViewApi {
  return createBrowserWebView()
}

const slot = createSlot<WebViewApi>('webview', createBrowserWebView)
export const webview = slot.api
