// The certificate list's own rules: its filter, the page query and its row card.
import { rangeOrNothing } from '@/composables/useListFilter'
import { registryCard } from '@/domains/interested/registryCard'
import { detailDay, listTime } from '@/domains/interested/registryTimes'
import type { CertificatePageQuery, CertificateView } from '@/types/interested/person'

export interface CertificateFilter {
  createDate: string[]
  /** A code as the select holds it (text), or empty. */
  certificatesState: string
  relatedCompany: string
  fullName: string
}

export const emptyCertificateFilter = (): CertificateFilter => ({
  createDate: [],
  certificatesState: '',
  relatedCompany: '',
  fullName: '',
})

export const isEmptyCertificateFilter = (f: CertificateFilter): boolean =>
  !rangeOrNothing(f.createDate) && f.certificatesState === '' && f.relatedCompany === '' && f.fullName === ''

export function certificateQuery(
  f: CertificateFilter,
  pageNo: number,
  pageSize: number,
): CertificatePageQuery {
  const createDate = rangeOrNothing(f.createDate)
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.certificatesState !== '' ? { certificatesState: Number(f.certificatesState) } : {}),
    ...(f.relatedCompany !== '' ? { relatedCompany: f.relatedCompany } : {}),
    ...(f.fullName !== '' ? { fullName: f.fullName } : {}),
  }
}

/** The validity on the list, each end as the list shows times. */
export const listValidity = (c: CertificateView): string =>
  `${listTime(c.certificatesStartTime)} - ${listTime(c.certificatesEndTime)}`

/** The validity on the detail: two days. */
export const detailValidity = (c: CertificateView): string =>
  `${detailDay(c.certificatesStartTime)} - ${detailDay(c.certificatesEndTime)}`

export const certificateCard = (c: CertificateView) =>
  registryCard({
    name: 'certificate',
    title: c.fullName,
    state: c.certificatesState,
    stateDict: 'RP_CERTIFICATE_STATUS',
    time: listTime(c.createDate),
    lines: [
      { label: '相关方单位:', value: c.relatedCompany ?? '' },
      { label: '证件名称:', value: c.certificatesName ?? '' },
      // As the list has always labelled it.
      { label: '证件有限期:', value: listValidity(c), test: 'validity' },
      { label: '复审日期:', value: listTime(c.reviewTime) },
    ],
    buttons: [],
  })
