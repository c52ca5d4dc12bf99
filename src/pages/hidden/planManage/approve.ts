// The plan approval's card and decision table: the plan's rows (three, the rest once unfolded), what
// a decision sends and who may edit the opinion; the bar is the shared decision bar. No Vue here.
import type { CardInfo } from '@/kit/reportCards/cardRows'
import type { AplType } from '@/routing/toBpm'
import type { BpmTaskDecision } from '@/types/bpm/bpm'
import type { ImportPlanInfo } from '@/types/hidden/inspection'

export { titleOf } from '@/kit/reportCards/decisionBar'

export const PLAN_CARD: CardInfo<ImportPlanInfo> = {
  title: '隐患信息',
  rows: [
    { label: '计划名称：', field: 'planName' },
    { label: '审核人：', field: 'examineUserName' },
    { label: '审批人：', field: 'approveUserName' },
    { label: '发布人：', field: 'releaseUserName', folded: true },
    { label: '发布部门：', field: 'releaseDeptName', folded: true },
    // The attachment's icon and name, in the row's slot.
    { label: '计划附件：', field: 'fileId', folded: true, text: () => ' ' },
  ],
}

export const emptyPlan = (): ImportPlanInfo => ({
  id: 0,
  planName: '',
  fileId: null,
  examineUserName: '',
  approveUserName: '',
  releaseUserName: '',
  releaseDeptName: '',
})

/** A handled task shows its opinion read-only; an own process leaves it editable but undecidable. */
export const opinionReadonly = (aplType: AplType | undefined): boolean => aplType === '1'

export const decisionBody = (taskId: string, reason: string): BpmTaskDecision => ({ id: taskId, reason })
