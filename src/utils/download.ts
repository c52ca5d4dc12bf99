// Opening a stored file: download it and hand it to the system's document viewer.
import { http, type DownloadResponse } from '@/platform/http'
import { files, type OpenFailure } from '@/platform/files'
import { hideLoading, toast } from '@/utils/common'

/** Fetch a file to a temporary local file with progress reports; rejects when nothing arrives. */
export function downloadWithProgress(
  url: string,
  onProgress: (percent: number) => void,
): Promise<DownloadResponse> {
  return http.download({ url, onProgress })
}

/**
 * Starts the download; the caller's loading indicator ("打开中") is taken down whatever happens.
 * The returned promise never rejects: failures are told to the user here.
 */
export async function downLoadFile(
  file: { url: string; name: string },
  options: { timeout?: number } = {},
): Promise<void> {
  let res: DownloadResponse
  try {
    // Without a time-out of the caller's the platform's default applies.
    res = await http.download({ url: file.url, timeout: options.timeout })
  } catch {
    hideLoading()
    toast('打开失败')
    return
  }
  if (res.statusCode !== 200) {
    hideLoading()
    toast('文件加载失败')
    return
  }
  try {
    await files.openDocument(res.tempFilePath, { name: file.name, contentType: res.contentType })
    hideLoading()
  } catch (failure) {
    hideLoading()
    toast(viewerFailureText(failure))
  }
}

export const NO_VIEWER = '未找到能打开该文件的第三方软件'

/** What the viewer's refusal tells the user: no application for the file, else its own text. */
function viewerFailureText(failure: unknown): string {
  const f = failure as Partial<OpenFailure> | null
  if (f?.noApp) return NO_VIEWER
  return typeof f?.errMsg === 'string' && f.errMsg ? f.errMsg : '打开失败'
}
