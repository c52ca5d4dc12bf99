// The inspection domain's published notices (the notice summary) and the approval of an imported
// inspection plan: its reviewer, then its approver; a rejection ends it.

import { crud } from '../core/crud.ts'
import { contains, eq, range } from '../core/filters.ts'
import { startProcess, workflowOf } from '../core/workflow.ts'
import type { ApiContext, Route } from '../core/route.ts'
import { parseTimeText } from '../core/time.ts'
import type { ImportPlanRow } from '../seed/hidden/inspection.ts'
import { rewardReportsPart } from '../seed/hidden/notices.ts'

export const PLAN_KEY = 'hdm_plan'

/** A new plan with both its people goes to its reviewer at once. */
export function startPlanApproval(ctx: ApiContext, plan: ImportPlanRow): void {
  if (plan.examineUserId === null || plan.approveUserId === null) return
  startProcess(workflowOf(ctx.state), {
    key: PLAN_KEY,
    businessKey: plan.id,
    name: `隐患检查计划审批-${plan.planName}`,
    starterId: ctx.userId ?? 0,
    tasks: [
      { key: 'Activity_1xtvz6s', name: '计划审核', assigneeId: plan.examineUserId },
      { key: 'Activity_1a9stz4', name: '计划审批', assigneeId: plan.approveUserId },
    ],
    necessary: false,
  })
}

const routes: Route[] = [
  // The day range holds both of its days; the type is its label, matched whole.
  ...crud('/hdm/reward-report-view', {
    part: rewardReportsPart,
    ops: ['page'],
    filters: [
      range('announceTime', (r) => parseTimeText(r.announceTime)),
      contains('title'),
      eq('sourceTable'),
    ],
  }),
]
export default routes
