// The gas list as data: the status colours, the filter fields and the query of one page.
import { showTime } from '@/domains/job/permitRecord'
import { GAS_STATUS_COLOURS } from '@/domains/job/colours'

/** The colour of a status label; none of its own for an unknown status. */
export function statusColour(status: unknown): string | undefined {
  return GAS_STATUS_COLOURS[Number(status)]
}

export interface GasFilter {
  dwAppCategory: string
  dwHoApStatus: string
  /** [] or the first and the last day, "YYYY-MM-DD". */
  dwStartTime: string[]
  dwContent: string
}

export const emptyGasFilter = (): GasFilter => ({
  dwAppCategory: '',
  dwHoApStatus: '',
  dwStartTime: [],
  dwContent: '',
})

export const isGasFilterEmpty = (f: GasFilter): boolean =>
  f.dwContent === '' && f.dwStartTime.length === 0 && f.dwAppCategory === '' && f.dwHoApStatus === ''

/** The days as times: from 00:00:00 of the first to 23:59:59 of the last, which is never dropped. */
export function dayTimes(days: readonly string[]): string[] {
  const [first, last] = days
  return first && last ? [`${first.slice(0, 10)} 00:00:00`, `${last.slice(0, 10)} 23:59:59`] : []
}

/** One page's query; empty fields are left out by the request client's encoding. */
export function gasListQuery(f: GasFilter, pageNo: number, pageSize: number) {
  return {
    pageNo,
    pageSize,
    dwStartTime: dayTimes(f.dwStartTime),
    dwContent: f.dwContent,
    dwAppCategory: f.dwAppCategory,
    dwHoApStatus: f.dwHoApStatus,
  }
}

/** A list time as "YYYY-MM-DD HH:mm", "暂无" when empty. */
export const listTime = (v: number | '' | null | undefined): string => showTime(v) || '暂无'
