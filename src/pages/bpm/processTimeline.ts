// What the process-tracking timeline shows for a process: the start entry, one entry per history
// record and the end entry. The one-process and the multi-process page differ only in how they
// show a record that ended without a decision (`deleteReason`).
import { formatTime } from '@/utils/dates'
import type { BpmHistoryRecord, BpmProcessInstance } from '@/types/bpm/bpm'
import { PROCESS_COLOURS } from '@/styles/colours'

export type TimelineVariant = 'one' | 'multi'
export type Glyph = 'icon-check' | 'icon-reject' | 'icon-approval'

export const { green: GREEN, grey: GREY, red: RED, blue: BLUE, dark: DARK, muted: MUTED } = PROCESS_COLOURS

/** How the opinion line reads: the two-line opinion, the grey one-line text, or the waiting mark. */
export type OpinionStyle = 'reason' | 'grey' | 'pending'

export interface StepView {
  name: string
  nameColor: string
  time: string
  glyph: Glyph
  glyphColor: string
  connectorColor: string
  handler: string
  opinion: string
  opinionStyle: OpinionStyle
}

const timeText = (t: number | null | undefined) => formatTime(t, 'YYYY-MM-DD HH:mm')
const has = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

export function stepView(rec: BpmHistoryRecord, variant: TimelineVariant): StepView {
  const reached = has(rec.id)
  const deleted = has(rec.deleteReason)
  // The multi-process page marks every step that ended without a decision as refused.
  const refusedMark = variant === 'multi' && deleted

  let glyph: Glyph = rec.status === '2' ? 'icon-reject' : rec.status === '99' ? 'icon-approval' : 'icon-check'
  if (refusedMark) glyph = 'icon-reject'

  let glyphColor = !reached ? GREY : rec.status === '2' ? RED : rec.status === '99' ? BLUE : GREEN
  if (refusedMark) glyphColor = RED

  let opinion = '待审批...'
  let opinionStyle: OpinionStyle = 'pending'
  if (reached) {
    opinion = rec.reason ?? ''
    opinionStyle = 'reason'
  } else if (deleted) {
    opinion = rec.deleteReason as string
    opinionStyle = variant === 'multi' ? 'reason' : 'grey'
  }

  return {
    name: rec.name ?? '',
    nameColor: rec.status === '1' ? DARK : rec.status === '99' ? BLUE : MUTED,
    time: timeText(rec.endTime),
    glyph,
    glyphColor,
    connectorColor: reached && rec.status !== '99' ? GREEN : GREY,
    handler: variant === 'multi' && !reached && deleted ? '管理员' : (rec.nickName ?? ''),
    opinion,
    opinionStyle,
  }
}

/** The instance part of the page; before its reply an empty starter and no times. */
export interface TimeInfo {
  name: string
  startUser: { nickname: string } | null
  startTime?: number | null
  endTime?: number | null
}

export const emptyTimeInfo = (): TimeInfo => ({
  name: '',
  startUser: { nickname: '' },
  startTime: null,
  endTime: null,
})

export const timeInfoOf = (p: BpmProcessInstance | null | undefined): TimeInfo =>
  p
    ? { name: p.name ?? '', startUser: p.startUser ?? null, startTime: p.startTime, endTime: p.endTime }
    : emptyTimeInfo()

export interface EdgeView {
  startTime: string
  starter: string
  processType: string
  ended: boolean
  endColor: string
  endTextColor: string
  endTime: string
}

export function edgesOf(info: TimeInfo): EdgeView {
  const ended = timeText(info.endTime) !== ''
  return {
    startTime: timeText(info.startTime),
    starter: info.startUser?.nickname ?? '',
    processType: info.name ?? '',
    ended,
    endColor: ended ? GREEN : GREY,
    endTextColor: ended ? DARK : MUTED,
    endTime: ended ? timeText(info.endTime) : '',
  }
}

/** The process ids of the multi-process page: the permit's own first, then its sub-processes. */
export const splitProcessIds = (id: string | undefined): string[] => (id ?? '').split('_')

/** "流程1", "流程2", … one per process, the shown one included. */
export const switchItems = (ids: readonly string[]): { name: string }[] =>
  ids.map((_, i) => ({ name: '流程' + (i + 1) }))
