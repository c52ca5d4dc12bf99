// The acceptance and delay approvals' rules: their cards, the result once handled, the reject's
// popup and the problem write after a refused acceptance. No Vue here.
import type { CardInfo, CardRow } from '@/kit/reportCards/cardRows'
import type { RejectPopup } from '@/kit/reportCards/opinion'
import type { InspectionRelTDO } from '@/types/hidden/inspection'
import { ASSIGNMENT_ROWS, hazardRows } from '@/domains/hidden/inspectionCards'

type Problem = InspectionRelTDO

const withFormat = (rows: CardRow<Problem>[], format: CardRow<Problem>['format']) =>
  rows.map((row) => (row.field === 'discoveryTime' ? { ...row, format } : row))

/** "问题信息": without a handler on the acceptance, with one (to the minute) on the delay. */
export const problemCard = (kind: 'acceptance' | 'delay'): CardInfo<Problem> => ({
  title: '问题信息',
  rows: kind === 'acceptance' ? hazardRows(2) : withFormat(hazardRows(1), 'minute'),
})

export const assignmentCard = (kind: 'acceptance' | 'delay'): CardInfo<Problem> => ({
  title: '整改信息',
  rows:
    kind === 'acceptance'
      ? [...ASSIGNMENT_ROWS, { label: '未按时整改考核标准（%）：', field: 'assessmentCriteria' }]
      : ASSIGNMENT_ROWS,
})

export const RECTIFIED_CARD: CardInfo<Problem> = {
  title: '问题整改情况',
  rows: [
    { label: '整改图片：', field: 'rectificationPictures', photos: 'rectify' },
    { label: '备注：', field: 'remark' },
  ],
}

export const DELAY_CARD: CardInfo<Problem> = {
  title: '审批任务',
  rows: [
    { label: '延期期限：', field: 'rectificationDelayApplyTime', format: 'date' },
    { label: '延期理由：', field: 'delayReason' },
  ],
}

/** A handled acceptance's result: passed once its process ended approved; nothing while it runs. */
export function acceptanceResult(status: unknown): string {
  const s = Number(status)
  if (s === 2) return '通过'
  if (s === 1 || !Number.isFinite(s)) return ''
  return '已驳回'
}

/** The acceptance's new deadline: any day, the problem's own preset; open until the page leaves. */
export const DEADLINE_POPUP: RejectPopup = {
  title: '修改整改期限',
  deadline: { prop: 'rectificationDeadline', label: '整改期限', message: '请选择整改期限' },
  anyDay: true,
  openWhileSending: true,
}

/** The problem back to its rectification person with the new deadline and the acceptor's opinion. */
export const refusedProblem = (p: Problem, deadline: unknown, opinion: string): Problem => ({
  ...p,
  rectificationDeadline: typeof deadline === 'number' ? deadline : p.rectificationDeadline,
  approvalMessage: opinion,
  problemState: 1,
  currentApprover: p.rectificationPerson,
})
