// The two kept site map images of a company: their addresses, their storage keys and the status
// line of their download.
import type { Id } from '@/types/server'
import type { MapMode } from './siteMap'

/** Downloaded in this order. */
export const MAP_FILES: readonly MapMode[] = ['Height', 'Low']

export const mapImagePath = (companyId: Id, mode: MapMode) => `/zel/zel-map/${companyId}${mode}.png`

/** Device storage keys beside "storage_data" (not inside it), holding the kept files' paths. */
export const mapPathKey = (companyId: Id, mode: MapMode) => `mapPath${companyId}${mode}`

export const downloadStatus = {
  start: '资源下载中',
  request: (i: number) => `正在下载 (${i}/${MAP_FILES.length})`,
  progress: (i: number, p: number) => `下载中 (${i}/${MAP_FILES.length}) ${p}%`,
  saved: (i: number) => `保存成功 (${i}/${MAP_FILES.length})`,
  failed: (i: number) => `第 ${i} 个文件处理失败`,
}

export const DOWNLOAD_QUESTION = '实时定位需要下载额外资源，请保证当前网络环境正常。'
export const MODE_QUESTION =
  '切换模式后需重新进入，兼容模式下地图清晰图会有所降低，当地图加载正常时无需切换至兼容模式'
export const HELP_TOAST = '由于设备性能差异 若地图加载异常请在左侧切换模式'
