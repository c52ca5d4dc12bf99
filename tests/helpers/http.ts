// A recording stand-in for the platform's HTTP client: every request, upload and download is kept
// in order, and each kind answers through the test's own function (a kind without one rejects).

import type {
  DownloadOptions,
  DownloadResponse,
  HttpApi,
  HttpRequestOptions,
  HttpResponse,
  UploadOptions,
  UploadResponse,
} from '@/platform/http'

/** A reply, or `{ fail }`: the call rejects as the platform does when no reply came (`errMsg`). */
export type Answer<T> = T | { fail: string }

export interface HttpAnswers {
  request?: (o: HttpRequestOptions) => Answer<HttpResponse> | Promise<Answer<HttpResponse>>
  upload?: (o: UploadOptions) => Answer<UploadResponse> | Promise<Answer<UploadResponse>>
  download?: (o: DownloadOptions) => Answer<DownloadResponse> | Promise<Answer<DownloadResponse>>
}

export interface RecordingHttp extends HttpApi {
  requests: HttpRequestOptions[]
  uploads: UploadOptions[]
  downloads: DownloadOptions[]
}

/** A JSON reply as the platform reports it. */
export const jsonReply = (data: unknown, statusCode = 200): HttpResponse => ({
  statusCode,
  data,
  headers: {},
})

async function settle<T extends object>(answer: Answer<T> | Promise<Answer<T>>): Promise<T> {
  const a = await answer
  if ('fail' in a) throw { errMsg: a.fail }
  return a as T
}

export function createRecordingHttp(answers: HttpAnswers = {}): RecordingHttp {
  const unused = (kind: string) => Promise.reject(new Error(`http ${kind} not expected here`))
  const http: RecordingHttp = {
    requests: [],
    uploads: [],
    downloads: [],
    request(o) {
      http.requests.push(o)
      return answers.request ? settle(answers.request(o)) : unused('request')
    },
    upload(o) {
      http.uploads.push(o)
      return answers.upload ? settle(answers.upload(o)) : unused('upload')
    },
    download(o) {
      http.downloads.push(o)
      return answers.download ? settle(answers.download(o)) : unused('download')
    },
  }
  return http
}
