// The review's problem table: its query by the task's state, the lines a row shows, and the
// refusal of a second return. No Vue here.
import type { HiddenRiskInspectionTaskInfo, InspectionRelTDO } from '@/types/hidden/inspection'

type Problem = InspectionRelTDO

export const TABLE_PAGE_SIZE = 5

/** One page of the task's problems; once past the feedback only the handed-in ones. */
export function tableQuery(
  task: Pick<HiddenRiskInspectionTaskInfo, 'id' | 'state'>,
  pageNo: number,
  inspectorName: string,
) {
  return {
    pageNo,
    pageSize: TABLE_PAGE_SIZE,
    masterId: task.id ?? undefined,
    inspectorName,
    ...(Number(task.state) > 2 ? { status: 2 } : {}),
  }
}

/** In the review the state lines and, on a problem row, "修改" and "退回" stand. */
export const inReview = (task: Pick<HiddenRiskInspectionTaskInfo, 'state'>): boolean =>
  Number(task.state) === 4
export const rowActions = (task: Pick<HiddenRiskInspectionTaskInfo, 'state'>, p: Problem): boolean =>
  inReview(task) && !p.feedbackDesc

/** A row sent back already cannot be sent back again. */
export const returnRefusal = (p: Problem): string | null =>
  Number(p.returnState) === 3 ? '当前状态不能退回' : null

export const existsText = (v: unknown): string => ({ 1: '是', 2: '否' })[Number(v) as 1 | 2] ?? ''

/** The review passes only once no problem stands sent back (its rectification info not answered). */
export const passRefusal = (problems: readonly Problem[]): string | null =>
  problems.some((p) => Number(p.returnState) === 3) ? '存在已退回的问题，不能通过' : null

/** What the result edit page hands down to the review beneath once it saved: its table asks again. */
export const PROBLEMS_CHANGED = { kind: 'problemsChanged' } as const
export const isProblemsChanged = (result: unknown): boolean =>
  (result as { kind?: unknown } | null)?.kind === PROBLEMS_CHANGED.kind
