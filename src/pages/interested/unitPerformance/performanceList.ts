// The evaluation list's own rules: its filter, the page query, the row card and the guards.
import type { LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import { rangeOrNothing } from '@/composables/useListFilter'
import { REGISTRY_BUTTONS } from '@/domains/interested/registryCard'
import { performanceStateColour } from '@/domains/interested/leaderLeave'
import { listTime } from '@/domains/interested/registryTimes'
import type { Option } from '@/types/options'
import type { PerformancePageQuery, performanceEvaluationApplyT } from '@/types/interested/performance'
import { getDictLabel } from '@/utils/dict'

export const PERFORMANCE_FORM_ROUTE = '/pages/interested/unitPerformance/create'
export const PERFORMANCE_DETAIL_ROUTE = '/pages/interested/unitPerformance/detail'

export interface PerformanceFilter {
  /** Two texts YYYY-MM-DD HH:mm:ss. */
  evaluationDate: string[]
  evaluationResult: string
  relatedCompanyName: string
  projectName: string
}

/**
 * Text and value are the same string, so the verdict chosen in the filter reaches the query as it
 * reads, with no code to convert.
 */
export const VERDICT_OPTIONS: Option<string>[] = ['良好', '合格', '不合格'].map((v) => ({
  text: v,
  value: v,
}))

/**
 * A function rather than a shared constant, so each call gets its own evaluationDate array and a
 * change to one filter can't leak into the next.
 */
export const emptyPerformanceFilter = (): PerformanceFilter => ({
  evaluationDate: [],
  evaluationResult: '',
  relatedCompanyName: '',
  projectName: '',
})

/**
 * Applies the same tests as performanceQuery: a filter is empty when the query would hold nothing
 * but the page. A half-filled range therefore counts as empty. A new filter field has to be added
 * in both places.
 */
export const isEmptyPerformanceFilter = (f: PerformanceFilter): boolean =>
  !rangeOrNothing(f.evaluationDate) &&
  f.evaluationResult === '' &&
  f.relatedCompanyName === '' &&
  f.projectName === ''

export function performanceQuery(
  f: PerformanceFilter,
  pageNo: number,
  pageSize: number,
): PerformancePageQuery {
  // A range with one end missing gives nothing here: ['2025-06-01 00:00:00', ''] leaves the query
  // without an evaluationDate key.
  const evaluationDate = rangeOrNothing(f.evaluationDate)
  // Spreading {} adds no key, so an unused field is left out of the query instead of being sent as
  // an empty text.
  return {
    pageNo,
    pageSize,
    ...(evaluationDate ? { evaluationDate } : {}),
    ...(f.evaluationResult !== '' ? { evaluationResult: f.evaluationResult } : {}),
    ...(f.relatedCompanyName !== '' ? { relatedCompanyName: f.relatedCompanyName } : {}),
    ...(f.projectName !== '' ? { projectName: f.projectName } : {}),
  }
}

/** Once the server holds a process for the record, the list neither edits nor deletes it. */
export function performanceRefusal(e: performanceEvaluationApplyT, action: 'edit' | 'delete'): string | null {
  // Undefined, null and an empty text all mean no process. Null tells the caller that the action
  // may go on; any other result is the message to show.
  if (!e.processInstanceId) return null
  return action === 'edit' ? '已提交，无法编辑' : '已提交，无法删除'
}

/**
 * Both buttons are put on the card whatever the record's process; whether an action may go on is
 * answered separately by performanceRefusal. The verdict line carries no colour, so only the state
 * is coloured.
 */
export function performanceCard(e: performanceEvaluationApplyT): LedgerCardProps {
  // Tested against undefined and null rather than for truthiness, so a state of 0 is still looked
  // up. A code the dictionary doesn't know gives an empty label, not a missing one.
  const label =
    e.processState === undefined || e.processState === null
      ? ''
      : (getDictLabel('RP_PERFORMANCE_STATUS', e.processState) ?? '')
  return {
    name: 'performance',
    title: e.projectName ?? '',
    state: { label, colour: performanceStateColour(e.processState) },
    pair: [
      { label: '评估人:', value: e.evaluationUserName ?? '' },
      { label: '评估时间:', value: listTime(e.evaluationDate) },
    ],
    lines: [
      { label: '相关方单位:', value: e.relatedCompanyName ?? '', test: 'company' },
      {
        label: '项目起止时间:',
        value: `${listTime(e.projectStartTime)}-${listTime(e.projectEndTime)}`,
        test: 'period',
      },
      { label: '评估结论:', value: e.evaluationResult ?? '', test: 'verdict' },
    ],
    buttons: [REGISTRY_BUTTONS.delete, REGISTRY_BUTTONS.edit],
  }
}
