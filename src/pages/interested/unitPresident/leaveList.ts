// The leave-plant list's own rules: its filter, the page query and the row card.
import type { LedgerButton, LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import { rangeOrNothing } from '@/composables/useListFilter'
import { leaveButtons, leaveStateColour, RETURN_POPUP } from '@/domains/interested/leaderLeave'
import { listTime } from '@/domains/interested/registryTimes'
import type { LeaderLeavePageQuery, safeLeaderLeaveApplyT } from '@/types/interested/leaderLeave'
import { getDictLabel } from '@/utils/dict'

export const LEAVE_FORM_ROUTE = '/pages/interested/unitPresident/create'
export const LEAVE_DETAIL_ROUTE = '/pages/interested/unitPresident/detail'

export interface LeaveFilter {
  /**
   * Holds both ends of the range as texts, or an empty array when none is chosen.
   */
  createDate: string[]
  /** A code of LEADER_LEAVE_STATE as the select holds it (text), or empty. */
  companyState: string
  relatedCompanyName: string
  /** The field "项目名称" fills the leader's name. */
  leaderName: string
}

/**
 * Returns a new filter on each call, so callers may change its date array freely.
 */
export const emptyLeaveFilter = (): LeaveFilter => ({
  createDate: [],
  companyState: '',
  relatedCompanyName: '',
  leaderName: '',
})

/**
 * Uses the same conditions as leaveQuery, so the two must change together; half a date range
 * counts as no filter.
 */
export const isEmptyLeaveFilter = (f: LeaveFilter): boolean =>
  !rangeOrNothing(f.createDate) && f.companyState === '' && f.relatedCompanyName === '' && f.leaderName === ''

export function leaveQuery(f: LeaveFilter, pageNo: number, pageSize: number): LeaderLeavePageQuery {
  const createDate = rangeOrNothing(f.createDate)
  // Only filled fields become keys. The state turns from text into a number, '2' into 2, after the
  // test for the empty text, since Number('') would give 0 and look like a chosen state.
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.companyState !== '' ? { companyState: Number(f.companyState) } : {}),
    ...(f.relatedCompanyName !== '' ? { relatedCompanyName: f.relatedCompanyName } : {}),
    ...(f.leaderName !== '' ? { leaderName: f.leaderName } : {}),
  }
}

/**
 * The user id affects nothing but the buttons; the title, state and lines come from the record
 * alone, with missing values shown as empty texts.
 */
export function leaveCard(l: safeLeaderLeaveApplyT, userId: unknown): LedgerCardProps {
  // Only undefined and null skip the look-up, so a state of 0 still gets its label; a code without
  // an entry gives an empty one.
  const label =
    l.processState === undefined || l.processState === null
      ? ''
      : (getDictLabel('RP_PRESIDENT_STATUS', l.processState) ?? '')
  // The buttons keep the order leaveButtons returns. Each takes its text from the title of its
  // popup, so the two read the same, and its key is the kind itself. Every kind returned needs an
  // entry in RETURN_POPUP, or reading the title throws. Only 'delay' is drawn as a warning.
  const buttons: LedgerButton[] = leaveButtons(l, userId).map((kind) => ({
    key: kind,
    text: RETURN_POPUP[kind].title,
    type: kind === 'delay' ? 'warning' : 'primary',
  }))
  return {
    name: 'leave',
    title: l.leaderName ?? '',
    state: { label, colour: leaveStateColour(l.processState) },
    lines: [
      { label: '相关方单位名称:', value: l.relatedCompanyName ?? '', test: 'company' },
      { label: '发起时间:', value: listTime(l.createDate), test: 'created' },
      { label: '计划出厂时间:', value: listTime(l.planLeaveTime), test: 'leave' },
      { label: '预计返回时间:', value: listTime(l.planReturnTime), test: 'planned' },
      { label: '实际返回时间:', value: listTime(l.trueReturnTime), test: 'returned' },
      { label: '出厂事由:', value: l.planLeaveReason ?? '', test: 'reason' },
    ],
    buttons,
  }
}
