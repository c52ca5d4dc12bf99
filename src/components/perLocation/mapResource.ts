// The check every location page runs when it opens: without the full-size map on the device it
// offers the download (or leaves); with it, a mode is stored if none is.
import { navigateBack } from '@/platform/pages'
import { deviceStorage } from '@/platform/storage'
import type { Id } from '@/types/server'
import { confirmed } from '@/utils/common'
import { storage, storageKeys } from '@/utils/storage'
import { DOWNLOAD_QUESTION, mapPathKey } from '@/domains/perLocation/mapImages'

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
