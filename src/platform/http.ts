import { createSlot } from './slot'

/** What the platform's HTTP client reports; the request client decides success from the body. */
export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown
  headers: Record<string, string>
}

/** Rejection of a call that got no reply. `errMsg` contains "timeout" on a time-out. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  method?: string
  headers?: Record<string, string>
  /** Sent as JSON when not a string. */
  data?: unknown
  /** Milliseconds; 60000 when not given. */
  timeout?: number
}

export interface UploadOptions {
  url: string
  /** A local file path handed out by the pickers, camera or canvas (in the browser an object URL). */
  filePath?: string
  /** Part name of the file. */
  name?: string
  /** Several files in one request: part name and local path each. */
  files?: { name: string; uri: string }[]
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  method?: string
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** The reply text, as the server sent it. */
  data: string
}

export interface DownloadOptions {
  url: string
  headers?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface DownloadResponse {
  statusCode: number
  /** Local path of the downloaded file (in the browser an object URL). */
  tempFilePath: string
  /** Content type reported by the server. */
  contentType: string
}

export interface HttpApi {
  request(options: HttpRequestOptions): Promise<HttpResponse>
  upload(options: UploadOptions): Promise<UploadResponse>
  download(options: DownloadOptions): Promise<DownloadResponse>
}

const DEFAULT_TIMEOUT = 60000

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function blobOf(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}

function fileNameOf(path: string, blob: Blob): string {
  const named = (blob as Blob & { name?: string }).name
  if (named) return named
  const fromMap = localFileNames.get(path)
  if (fromMap) return fromMap
  const tail = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return tail.includes('.') ? tail : tail + '.bin'
}

/** Names of local files handed out by the pickers (object URLs carry no name of their own). */
export const localFileNames = new Map<string, string>()

function send(
  method: string,
  url: string,
  headers: Record<string, string>,
  body: XMLHttpRequestBodyInit | null,
  timeout: number,
  responseType: XMLHttpRequestResponseType,
  onUploadProgress?: (p: number) => void,
  onDownloadProgress?: (p: number) => void,
): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method.toUpperCase(), url)
    xhr.timeout = timeout
    xhr.responseType = responseType
    for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
    if (onUploadProgress)
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable) onUploadProgress(Math.round((e.loaded / e.total) * 100))
      }
    if (onDownloadProgress)
      xhr.onprogress = (e) => {
        if (e.lengthComputable) onDownloadProgress(Math.round((e.loaded / e.total) * 100))
      }
    xhr.onload = () => resolve(xhr)
    xhr.onerror = () => reject({ errMsg: 'request:fail Network Error' } satisfies HttpFailure)
    xhr.ontimeout = () => reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: 'request:fail abort' } satisfies HttpFailure)
    xhr.send(body)
  })
}

export function createBrowserHttp(): HttpApi {
  return {
    async request(o) {
      const headers = { ...(o.headers ?? {}) }
      let body: string | null = null
      const method = (o.method ?? 'GET').toUpperCase()
      if (o.data !== undefined && method !== 'GET') {
        body = typeof o.data === 'string' ? o.data : JSON.stringify(o.data)
        if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type'))
          headers['Content-Type'] = 'application/json'
      }
      // Never through the HTTP cache: a reply is always the server's own, and the browser's cache
      // lock would hold an identical GET (the next poll) back until a slow one before it answered.
      const controller = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, o.timeout ?? DEFAULT_TIMEOUT)
      try {
        const res = await fetch(o.url, {
          method,
          headers,
          body,
          cache: 'no-store',
          signal: controller.signal,
        })
        const text = await res.text()
        const replyHeaders: Record<string, string> = {}
        res.headers.forEach((v, k) => void (replyHeaders[k.toLowerCase()] = v))
        return { statusCode: res.status, data: parseBody(text), headers: replyHeaders }
      } catch {
        throw {
          errMsg: timedOut ? 'request:fail timeout' : 'request:fail Network Error',
        } satisfies HttpFailure
      } finally {
        clearTimeout(timer)
      }
    },
    async upload(o) {
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) {
        form.append(k, typeof v === 'string' ? v : JSON.stringify(v))
      }
      const list = o.files ?? (o.filePath ? [{ name: o.name ?? 'file', uri: o.filePath }] : [])
      for (const f of list) {
        const blob = await blobOf(f.uri)
        form.append(f.name, blob, fileNameOf(f.uri, blob))
      }
      const xhr = await send(
        o.method ?? 'POST',
        o.url,
        o.headers ?? {},
        form,
        o.timeout ?? DEFAULT_TIMEOUT,
        'text',
        o.onProgress,
      )
      return { statusCode: xhr.status, data: xhr.responseText }
    },
    async download(o) {
      const xhr = await send(
        'GET',
        o.url,
        o.headers ?? {},
        null,
        o.timeout ?? DEFAULT_TIMEOUT,
        'blob',
        undefined,
        o.onProgress,
      )
      const blob = xhr.response as Blob
      const path = URL.createObjectURL(blob)
      return { statusCode: xhr.status, tempFilePath: path, contentType: blob.type }
    },
  }
}

const slot = createSlot<HttpApi>('http', createBrowserHttp)
export const http = slot.api
