// The gas list as data: the status colours, the filter fields and the query of one page.
import { showTime } from '@/domains/job/permitRecord'

const STATUS_COLOURS: Readonly<Record<number, string>> = {
  1: '#BCBCBC',
  2: '#FFCE43',
  3: '#FFCE43',
  4: '#E52E35',
  5: '#B78DDA',
  6: '#0FB72B',
  7: '#FF7227',
  8: '#2F80FE',
  9: '#2F80FE',
}

/** The colour of a status label; none of its own for an unknown status. */
export function statusColour(status: unknown): string | undefined {
  return STATUS_COLOURS[Number(status)]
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
