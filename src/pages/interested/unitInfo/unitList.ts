// The unit list's own rules: its filter, the page query and its row card.
import { rangeOrNothing } from '@/composables/useListFilter'
import { registryCard } from '@/domains/interested/registryCard'
import { unitListTime } from '@/domains/interested/registryTimes'
import { getDictLabel } from '@/utils/dict'
import type { BasicInfo, UnitPageQuery } from '@/types/interested/unit'

export interface UnitFilter {
  /** The import-time range, two texts YYYY-MM-DD HH:mm:ss. */
  createDate: string[]
  /**
   * Empty means no restriction by unit; the text is not trimmed, so a single space counts as a
   * filter.
   */
  relatedCompany: string
}

/**
 * A new object and array on each call, so editing one filter cannot change another.
 */
export const emptyUnitFilter = (): UnitFilter => ({ createDate: [], relatedCompany: '' })
export const isEmptyUnitFilter = (f: UnitFilter): boolean =>
  !rangeOrNothing(f.createDate) && f.relatedCompany === ''

/**
 * Unset fields are left out instead of being sent empty: an empty filter for page 1 of 10 gives
 * just { pageNo: 1, pageSize: 10 }.
 */
export function unitQuery(f: UnitFilter, pageNo: number, pageSize: number): UnitPageQuery {
  const createDate = rangeOrNothing(f.createDate)
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.relatedCompany !== '' ? { relatedCompany: f.relatedCompany } : {}),
  }
}

/**
 * The kind is turned into its label here, while the state is handed on as a code with its
 * dictionary's name. A missing value becomes empty text.
 */
export const unitCard = (u: BasicInfo) =>
  registryCard({
    name: 'unit',
    title: u.relatedCompany,
    state: u.companyState,
    stateDict: 'RP_PROJECT_STATUS',
    time: unitListTime(u.importTime),
    lines: [
      { label: '统一社会信用代码:', value: u.unifiedSocialCreditCode ?? '' },
      { label: '相关方类别:', value: getDictLabel('RP_INTERESTED_TYPE', u.relatedType) ?? '' },
    ],
    buttons: ['delete', 'edit'],
  })
