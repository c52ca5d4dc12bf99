// The evaluation detail's rows and rules: the base card, the stored verdict's colour and how the
// evaluation sheet opens.
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay } from '@/domains/interested/registryTimes'
import { scoreValue, verdictColour, verdictOf } from '@/domains/interested/verdict'
import type { performanceEvaluationApplyT } from '@/types/interested/performance'
import type { FileRecord, Id } from '@/types/server'

type Row = CardRow<performanceEvaluationApplyT>

/** The project's first and last day joined by "-"; empty when neither is known. */
export function projectRange(e: Pick<performanceEvaluationApplyT, 'projectStartTime' | 'projectEndTime'>) {
  const first = detailDay(e.projectStartTime)
  const last = detailDay(e.projectEndTime)
  return first || last ? `${first}-${last}` : ''
}

export const EVALUATION_ROWS: Row[] = [
  { label: '项目名称:', field: 'projectName' },
  { label: '服务类别:', field: 'serviceType', dict: 'RP_SERVICE_type' },
  { label: '项目起止时间:', field: 'projectStartTime', text: projectRange },
  { label: '业务主管部门:', field: 'managerDeptName' },
  { label: '评价人:', field: 'evaluationUserName' },
  { label: '评价日期:', field: 'evaluationDate', text: (e) => detailDay(e.evaluationDate) },
  { label: '评估得分:', field: 'evaluationScore' },
  { label: '评估结论:', field: 'evaluationResult' },
  // Its value is the page's link "点击查看".
  { label: '绩效评价表:', field: 'evaluationFileId', text: () => '点击查看' },
]

/**
 * The stored verdict's colour, chosen by the stored total (not by the stored text); none for a
 * record without a total.
 */
export function storedVerdictColour(score: unknown): string | undefined {
  const total = scoreValue(score as number | string | null | undefined)
  return total === undefined ? undefined : verdictColour(verdictOf(total))
}

export type SheetOpening =
  { kind: 'none' } | { kind: 'loaded'; file: FileRecord } | { kind: 'lookup'; id: Id }

/**
 * "点击查看": the sheet already looked up opens at once; one whose look-up has not answered (or
 * failed) is looked up again rather than reported missing; a record without a sheet has none.
 */
export function sheetOpening(fileId: unknown, loaded: FileRecord | null | undefined): SheetOpening {
  if (fileId === undefined || fileId === null || fileId === '') return { kind: 'none' }
  if (loaded?.url) return { kind: 'loaded', file: loaded }
  return { kind: 'lookup', id: fileId as Id }
}
