// The safety meeting pages' rules: what a state allows on the list, the list's filter and card,
// and the detail's road, cards and footer by how it was opened.
import type { LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import { REGISTRY_BUTTONS } from '@/domains/interested/registryCard'
import { MEETING_STATE_COLOUR } from '@/domains/interested/colours'
import { listTime } from '@/domains/interested/registryTimes'
import { getDictLabel } from '@/utils/dict'
import type { MeetingPageQuery, safeMeetingT } from '@/types/interested/meeting'

export const MEETING_LIST_ROUTE = '/pages/interested/unitMeeting/index'
export const MEETING_FORM_ROUTE = '/pages/interested/unitMeeting/create'
export const MEETING_DETAIL_ROUTE = '/pages/interested/unitMeeting/detail'

/** The state as a number; a meeting without one counts as 1 (saved, not submitted). */
export function stateOf(processState: unknown): number {
  if (processState === undefined || processState === null || processState === '') return 1
  const n = Number(processState)
  return Number.isFinite(n) && n !== 0 ? n : 1
}

/** Why the list refuses "编辑": from submission until the tasks are done. */
export const editRefusal = (processState: unknown): string | null => {
  const s = stateOf(processState)
  return s > 1 && s < 9 ? '当前流程无法编辑' : null
}

/** Why the list refuses "删除": anything once submitted. */
export const deleteRefusal = (processState: unknown): string | null =>
  stateOf(processState) > 1 ? '已提交，无法删除' : null

/** The state label's colour on the card; none for 8 and above or no state. */
export const meetingStateColour = (processState: unknown): string | undefined =>
  processState === undefined || processState === null ? undefined : MEETING_STATE_COLOUR[Number(processState)]

export function meetingCard(m: safeMeetingT): LedgerCardProps {
  const label =
    m.processState === undefined || m.processState === null
      ? ''
      : (getDictLabel('RP_MEETING_STATUS', m.processState) ?? '')
  return {
    name: 'meeting',
    title: m.meetingName ?? '',
    state: { label, colour: meetingStateColour(m.processState) },
    lines: [
      {
        label: '会议时间：',
        value: `${listTime(m.meetingStartTime)} - ${listTime(m.meetingEndTime)}`,
        test: 'time',
      },
      { label: '相关方单位：', value: m.companyList ?? '', test: 'company' },
      { label: '会议地点：', value: m.meetingLocation ?? '', test: 'place' },
    ],
    buttons: [REGISTRY_BUTTONS.delete, REGISTRY_BUTTONS.edit],
  }
}

export interface MeetingFilter {
  relatedCompanyName: string
  meetingName: string
}

export const emptyMeetingFilter = (): MeetingFilter => ({ relatedCompanyName: '', meetingName: '' })
export const isEmptyMeetingFilter = (f: MeetingFilter): boolean =>
  f.relatedCompanyName === '' && f.meetingName === ''

/** The page query, empty texts left out. */
export function meetingQuery(f: MeetingFilter, pageNo: number, pageSize: number): MeetingPageQuery {
  return {
    pageNo,
    pageSize,
    ...(f.relatedCompanyName !== '' ? { relatedCompanyName: f.relatedCompanyName } : {}),
    ...(f.meetingName !== '' ? { meetingName: f.meetingName } : {}),
  }
}

/** How the detail was opened: a to-do's task, an approval task, or the list's meeting. */
export type MeetingRoad = 'todo' | 'approval' | 'list'

export function roadOf(q: Partial<Record<string, string>>): MeetingRoad {
  if (q.todoId) return 'todo'
  if (q.processId) return 'approval'
  return 'list'
}

/** The detail's title: the meeting's name, or what the to-do asks for. */
export const detailTitle = (road: MeetingRoad, m: safeMeetingT | null): string =>
  road === 'todo' ? '上传证明材料' : (m?.meetingName ?? '')

/** What the detail's footer does; null for none. */
export type MeetingFooter = 'decision' | 'minutes' | 'tasks' | 'evidence' | null

/**
 * By road and state only (the meeting type does not count). The decision only on an open task
 * ("0"): a handled task has nothing to decide, and the own-process tab's id is no task's. The
 * list road at 8 has no one task to send evidence for, so it only shows the tasks.
 */
export function footerOf(
  road: MeetingRoad,
  processState: unknown,
  aplType: string | undefined,
): MeetingFooter {
  if (road === 'approval') return aplType === '0' ? 'decision' : null
  const s = stateOf(processState)
  if (s === 4) return 'minutes'
  if (s === 7) return 'tasks'
  if (s === 8 && road === 'todo') return 'evidence'
  return null
}

export interface MeetingCards {
  picture: boolean
  minutes: boolean
  tasks: boolean
  evidence: boolean
}

/** The cards after "会议信息": only a meeting of a type above 2 has them, by state. */
export function cardsOf(road: MeetingRoad, meetingType: unknown, processState: unknown): MeetingCards {
  const long = Number(meetingType) > 2
  const s = stateOf(processState)
  return {
    picture: long && s > 3,
    minutes: long && s > 3,
    tasks: long && s > 6,
    evidence: long && s === 8 && road === 'todo',
  }
}

/** The minutes' save: the picture first, then a text that is more than blanks. */
export function minutesRefusal(files: readonly unknown[], summary: string): string | null {
  if (files.length === 0) return '请上传图片'
  if (summary.trim() === '') return '请输入会议纪要'
  return null
}
