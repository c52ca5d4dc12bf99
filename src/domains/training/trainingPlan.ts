// The training plan list's rules: the filter and its query, the row card, and the delay body.
// No Vue here.
import { formatTime } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import type { TrainingDelayApply, TrainingPlan, TrainingPlanQuery } from '@/types/training/training'
import { planStatusColour } from './colours'

export const PAGE_SIZE = 5

export interface PlanFilter {
  /** [] or two "YYYY-MM-DD" days. */
  planTrainDate: string[]
  name: string
}

export const emptyPlanFilter = (): PlanFilter => ({ planTrainDate: [], name: '' })

const rangeSet = (r: readonly string[]) => r.length === 2 && r.every((d) => !!d)

export const planFiltered = (f: PlanFilter): boolean => f.name !== '' || rangeSet(f.planTrainDate)

/** Both ends of a range as days, or nothing; the name only when given. */
export function planQuery(f: PlanFilter, pageNo: number): TrainingPlanQuery {
  const [from = '', to = ''] = f.planTrainDate
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    ...(rangeSet(f.planTrainDate)
      ? { planTrainDate: [formatTime(from, 'YYYY-MM-DD'), formatTime(to, 'YYYY-MM-DD')] as [string, string] }
      : {}),
    ...(f.name !== '' ? { name: f.name } : {}),
  }
}

/** Only an open plan may be put off. */
export const canDelay = (p: TrainingPlan): boolean => p.completionStatus === 1

const DELAY = { key: 'delay', text: '延期', type: 'danger' } as const

export function planCard(p: TrainingPlan): LedgerCardProps {
  return {
    name: 'plan',
    title: p.name ?? '',
    state: {
      label: getDictLabel('ET_PLAN_COMPLETION_STATUS', p.completionStatus) ?? '',
      colour: planStatusColour(p.completionStatus),
    },
    lines: [
      { label: '计划编号：', value: p.planNum ?? '' },
      { label: '培训类别：', value: getDictLabel('ET_PLAN_CATEGORY', p.category) ?? '' },
      { label: '过期考核日期：', value: formatTime(p.examineExpireDate, 'YYYY-MM-DD') },
      { label: '计划培训日期：', value: String(p.planTrainDate ?? '') },
      { label: '培训内容：', value: p.content ?? '' },
    ],
    buttons: canDelay(p) ? [DELAY] : [],
  }
}

export interface DelayForm {
  planName: string
  planNum: string
  delayReason: string
  completionDate: string
}

/** The request in the server's field order: `id` always null, the plan id a number. */
export function delayBody(planId: number, f: DelayForm): TrainingDelayApply {
  return {
    id: null,
    planId,
    planName: f.planName,
    planNum: f.planNum,
    completionDate: f.completionDate,
    delayReason: f.delayReason,
  }
}

/** The detail's rows in order: a dictionary row shows its label, a date row its day. */
export const PLAN_DETAIL_ROWS: readonly { label: string; text: (p: TrainingPlan) => string }[] = [
  { label: '培训类别：', text: (p) => getDictLabel('ET_PLAN_CATEGORY', p.category) ?? '' },
  { label: '培训课时：', text: (p) => String(p.duration ?? '') },
  { label: '培训状态：', text: (p) => getDictLabel('ET_PLAN_COMPLETION_STATUS', p.completionStatus) ?? '' },
  { label: '培训地点：', text: (p) => p.location ?? '' },
  { label: '培训对象：', text: (p) => p.target ?? '' },
  { label: '培训内容：', text: (p) => p.content ?? '' },
  { label: '计划培训日期：', text: (p) => String(p.planTrainDate ?? '') },
  { label: '过期考核日期：', text: (p) => formatTime(p.examineExpireDate, 'YYYY-MM-DD') },
]
