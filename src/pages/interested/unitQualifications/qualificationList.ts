// The qualification list's own rules: its filter, the page query and its row card.
import { rangeOrNothing } from '@/composables/useListFilter'
import { registryCard } from '@/domains/interested/registryCard'
import { detailDay } from '@/domains/interested/registryTimes'
import { getDictLabel } from '@/utils/dict'
import type { CredentialPageQuery, CredentialRel } from '@/types/interested/unit'

export interface QualificationFilter {
  /**
   * Counts as a filter only when `rangeOrNothing` accepts it; half a range is treated as none.
   */
  createDate: string[]
  /** Codes as the selects hold them (text), or empty. */
  warrantType: string
  warrantState: string
  relatedCompany: string
}

/**
 * A function rather than a constant, so each reset gets its own `createDate` array and no edit
 * carries over into the next one.
 */
export const emptyQualificationFilter = (): QualificationFilter => ({
  createDate: [],
  warrantType: '',
  warrantState: '',
  relatedCompany: '',
})

/**
 * Applies the same tests as `qualificationQuery`, so an empty filter is exactly one that sends
 * page and size alone. A new filter field has to be added in both places and in
 * `emptyQualificationFilter`.
 */
export const isEmptyQualificationFilter = (f: QualificationFilter): boolean =>
  !rangeOrNothing(f.createDate) && f.warrantType === '' && f.warrantState === '' && f.relatedCompany === ''

export function qualificationQuery(
  f: QualificationFilter,
  pageNo: number,
  pageSize: number,
): CredentialPageQuery {
  const createDate = rangeOrNothing(f.createDate)
  // The comparison with empty text must come before `Number`, since `Number('')` is 0 and would be
  // sent as a code. A chosen '2' goes out as 2.
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.warrantType !== '' ? { warrantType: Number(f.warrantType) } : {}),
    ...(f.warrantState !== '' ? { warrantState: Number(f.warrantState) } : {}),
    ...(f.relatedCompany !== '' ? { relatedCompany: f.relatedCompany } : {}),
  }
}

/** The validity as "YYYY-MM-DD - YYYY-MM-DD", each end empty when it has no day. */
export const validity = (q: CredentialRel): string =>
  `${detailDay(q.warrantStartTime)} - ${detailDay(q.warrantEndTime)}`

/**
 * A type without a dictionary label shows as empty text instead of undefined. The row offers no
 * buttons, so it is for reading only.
 */
export const qualificationCard = (q: CredentialRel) =>
  registryCard({
    name: 'qualification',
    title: q.relatedCompany,
    state: q.warrantState,
    stateDict: 'RP_QUALIFICATION_STATUS',
    time: detailDay(q.createDate),
    lines: [
      { label: '权证类别:', value: getDictLabel('RP_WARRANT_TYPE', q.warrantType) ?? '' },
      { label: '权证有效期:', value: validity(q) },
      { label: '复审日期:', value: detailDay(q.reviewTime) },
    ],
    buttons: [],
  })
