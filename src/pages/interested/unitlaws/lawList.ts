// The safety regulation library's own rules: its filter, the page query, the row card and the
// detail's rows.
import { rangeOrNothing } from '@/composables/useListFilter'
import type { LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay, unitListTime } from '@/domains/interested/registryTimes'
import type { RegulationPageQuery, SafeRegulationInfo } from '@/types/interested/regulation'

export const REGULATION_PAGE_SIZE = 10

export interface RegulationFilter {
  /** [] or two "YYYY-MM-DD HH:mm:ss" texts. */
  createDate: string[]
  regulationTitle: string
}

export const emptyRegulationFilter = (): RegulationFilter => ({ createDate: [], regulationTitle: '' })

export function regulationQuery(f: RegulationFilter, pageNo: number, pageSize: number): RegulationPageQuery {
  const createDate = rangeOrNothing(f.createDate)
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.regulationTitle !== '' ? { regulationTitle: f.regulationTitle } : {}),
  }
}

const asSent = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A row: the uploader, the upload time on the 24-hour clock, the number and the date in force. */
export const regulationCard = (r: SafeRegulationInfo): LedgerCardProps => ({
  name: 'regulation',
  title: r.regulationTitle ?? '',
  state: { label: '' },
  lines: [
    { label: '上传人:', value: r.createName ?? '' },
    { label: '上传时间:', value: unitListTime(r.createDate), test: 'time' },
    { label: '文号:', value: r.documentNumber ?? '' },
    { label: '实施日期:', value: asSent(r.implementationDate) },
  ],
  buttons: [],
})

type Row = CardRow<SafeRegulationInfo>
/** "基础信息" of the detail; the file's row is drawn by the page. */
export const REGULATION_ROWS: Row[] = [
  { label: '文号:', field: 'documentNumber' },
  { label: '实施日期:', field: 'implementationDate', text: (r) => asSent(r.implementationDate) },
  { label: '上传人:', field: 'createName' },
  { label: '上传时间:', field: 'createDate', text: (r) => detailDay(r.createDate) },
  { label: '法规制度文件:', field: 'regulationAttachment', text: () => ' ' },
]
