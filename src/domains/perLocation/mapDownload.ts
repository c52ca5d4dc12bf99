// Downloading a company's two site map images, one after the other, and keeping them on the device.
import type { Id } from '@/types/server'
import { PICTURE_HEAD, isPictureStart } from '@/utils/photoFiles'
import { MAP_FILES, downloadStatus, mapImagePath, mapPathKey } from './mapImages'

export interface MapDownloadSteps {
  companyId: Id
  /** The server origin the images are fetched from. */
  origin: string
  download(
    url: string,
    onProgress: (percent: number) => void,
  ): Promise<{ statusCode: number; tempFilePath: string }>
  /** The downloaded file's first `bytes` bytes, to tell a picture from a page or an empty body. */
  readStart(tempFilePath: string, bytes: number): Promise<Uint8Array>
  /** Keep the downloaded file; resolves with its kept path. */
  keep(tempFilePath: string, name: string): Promise<string>
  setKey(key: string, path: string): void
  wait(ms: number): Promise<void>
  status(text: string): void
  progress(percent: number): void
}

export const PAUSE_MS = 500

/**
 * Both files in order, each followed by a 500 ms pause. True when both are kept; on a failure the
 * status names the file by its place, and what was already kept stays kept.
 */
export async function downloadMaps(s: MapDownloadSteps): Promise<boolean> {
  for (const [k, mode] of MAP_FILES.entries()) {
    const i = k + 1
    try {
      s.status(downloadStatus.request(i))
      const reply = await s.download(s.origin + mapImagePath(s.companyId, mode), (p) => {
        const percent = Math.round(p)
        s.progress(percent)
        s.status(downloadStatus.progress(i, percent))
      })
      if (reply.statusCode !== 200) throw new Error(`status ${reply.statusCode}`)
      // A portal's page or an empty body under 200 is no map: kept, it would leave the map blank.
      if (!isPictureStart(await s.readStart(reply.tempFilePath, PICTURE_HEAD)))
        throw new Error('not a picture')
      const path = await s.keep(reply.tempFilePath, `${s.companyId}${mode}.png`)
      s.setKey(mapPathKey(s.companyId, mode), path)
      s.status(downloadStatus.saved(i))
    } catch {
      s.status(downloadStatus.failed(i))
      await s.wait(PAUSE_MS)
      return false
    }
    await s.wait(PAUSE_MS)
  }
  return true
}
