// The safety exam list's rules: the filter and its query, the row's state colour, and what a tap on
// a row opens.
import { buildTarget } from '@/platform/pages'
import type { PageTarget } from '@/pageRegistry'
import type { SafetyExam, SafetyExamPageQuery } from '@/types/training/exam'
import { COMPLETE_COLOUR } from './colours'

export interface ExamFilter {
  /** Two "YYYY-MM-DD" days, or none. */
  startTime: string[]
  /** An `ET_EXAM_STATUS` code as text, or empty. */
  status: string
}

export const emptyExamFilter = (): ExamFilter => ({ startTime: [], status: '' })
export const isEmptyExamFilter = (f: ExamFilter) => f.startTime.length === 0 && f.status === ''

export function examQuery(f: ExamFilter, pageNo: number, pageSize: number): SafetyExamPageQuery {
  return {
    pageNo,
    pageSize,
    ...(f.startTime.length === 2 ? { startTime: [...f.startTime] } : {}),
    ...(f.status === '' ? {} : { status: Number(f.status) }),
  }
}

export const DONE = '已完成'
export const ENDED_TEXT = '当前考试已结束'
export const START_QUESTION = '确定开始考试吗？'

export const completeColour = (row: SafetyExam) =>
  row.completeStatus === '未完成' ? COMPLETE_COLOUR.open : COMPLETE_COLOUR.done

export type Opening =
  { kind: 'ended' } | { kind: 'start'; url: PageTarget } | { kind: 'result'; url: PageTarget }

/** In this order: past its period nothing opens; not done asks to start; done opens the result. */
export function openingOf(row: SafetyExam, now: number): Opening {
  if (now > row.endTime) return { kind: 'ended' }
  if (row.completeStatus !== DONE)
    return {
      kind: 'start',
      url: buildTarget('/pages/training/safetyExam/examDetail', { id: String(row.id) }),
    }
  return {
    kind: 'result',
    url: buildTarget('/pages/training/safetyExam/viewDetail', { id: String(row.recordId ?? ''), type: '2' }),
  }
}
