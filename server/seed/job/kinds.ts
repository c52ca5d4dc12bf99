// The permit domain's process definitions: one per work category, the added-person batch and the
// work plan's cancellation review. Plain data, imported by the workflow seed.

interface Step {
  key: string
  name: string
  assigneeId: number
}
const s = (key: string, name: string, assigneeId: number): Step => ({ key, name, assigneeId })

/** The permit's steps in order; `routes/job-process.ts` fills in the permit's own role holders. */
export function permitSteps(): Step[] {
  return [
    s('operatives_task', '作业人员签字', 2),
    s('relate_leader_task', '相关方负责人签字', 7),
    s('leader_task', '作业负责人签字', 3),
    s('supervisor_task', '作业监护人签字', 2),
    s('reviewer_task', '审核人审核', 3),
    s('approver_task', '批准人审批', 1),
    s('supervisor_briefing_task', '安全交底', 2),
    s('audit_safety_task', '安全管理员确认开工', 4),
    s('gas_detection', '气体检测', 3),
    s('supervisor_working_task', '监护人作业中确认', 2),
    s('leader_end_work_task', '作业负责人结束作业', 3),
    s('relate_leader_end_work_task', '相关方负责人关闭确认', 7),
    s('reviewer_approver_end_work_task', '审核人或批准人关闭作业', 1),
  ]
}

export function permitKinds() {
  const kind = (definitionName: string, suffix: string, plan: Step[], categoryCode = 'dw_ho_ap') => ({
    categoryCode,
    definitionName,
    suffix,
    plan,
  })
  return {
    DH: kind('动火作业票审批', '4c1d2e01', permitSteps()),
    WJ: kind('动土作业票审批', '4c1d2e02', permitSteps()),
    GD: kind('盲板抽堵作业票审批', '4c1d2e03', permitSteps()),
    DD: kind('临时用电作业票审批', '4c1d2e04', permitSteps()),
    dwAddPerson: kind('新增作业人员审批', '4c1d2e05', [
      s('add_operatives_task', '新增作业人员签字', 2),
      s('supervisor_confirm_task', '作业监护人再次签字', 2),
    ]),
    dwPlanCancel: kind('作业计划取消审批', '4c1d2e06', [
      s('dw_ho_plan_cancel_review_user', '作业计划取消审核', 1),
    ]),
  }
}
