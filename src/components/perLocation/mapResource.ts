// The check every location page runs when it opens: without the full-size map on the device it
// offers the download (or leaves); with it, a mode is stored if none is. And the drawing of the
// kept image that every map page starts with.
import { canvas } from '@/platform/canvas'
import { files } from '@/platform/files'
import { navigateBack } from '@/platform/pages'
import { deviceStorage } from '@/platform/storage'
import type { Id } from '@/types/server'
import { confirmed, hideLoading, toast } from '@/utils/common'
import { errorText } from '@/utils/shownErrors'
import { storage, storageKeys } from '@/utils/storage'
import { DOWNLOAD_QUESTION, mapPathKey } from '@/domains/perLocation/mapImages'
import { mapSize, type MapMode } from '@/domains/perLocation/siteMap'

/** Only the full-size key is looked at; a stored mode is never changed here. */
export async function checkMapResource(companyId: Id, openDownload: () => unknown): Promise<void> {
  let path: unknown
  try {
    path = deviceStorage.get(mapPathKey(companyId, 'Height'))
  } catch {
    // An unreadable key counts as no map.
  }
  if (typeof path !== 'string' || path === '') {
    if (await confirmed(DOWNLOAD_QUESTION)) openDownload()
    else navigateBack()
    return
  }
  if (storage.get(storageKeys.mapPerpath) === '') storage.set(storageKeys.mapPerpath, 'Height')
}

/**
 * Draws the kept map image of the mode's quality at (0, 0) over the whole canvas; false, with the
 * indicator hidden and the failure's own text told ("地图加载失败" when it has none), when it
 * cannot. In the half-size mode without a half-size image the full-size one is drawn at half size,
 * so a failed second download leaves the map usable.
 */
export async function drawKeptMap(ctx: CanvasRenderingContext2D, companyId: Id, q: number): Promise<boolean> {
  const kept = (mode: MapMode) => {
    const v = deviceStorage.get(mapPathKey(companyId, mode))
    return typeof v === 'string' ? v : ''
  }
  const path = (q === 1 ? '' : kept('Low')) || kept('Height')
  const { width, height } = mapSize(q)
  try {
    canvas.clear(ctx)
    const url = await files.savedFileUrl(path)
    await canvas.drawImage(ctx, url, 0, 0, width, height)
    return true
  } catch (e) {
    // A browser may evict what it kept: forget both keys so the next visit offers the download.
    hideLoading()
    toast(errorText(e) || '地图加载失败')
    deviceStorage.remove(mapPathKey(companyId, 'Height'))
    deviceStorage.remove(mapPathKey(companyId, 'Low'))
    return false
  }
}
