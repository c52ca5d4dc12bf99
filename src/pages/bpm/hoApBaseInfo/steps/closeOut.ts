// The close-out after the end of work: the related-party leader confirms, then the reviewer or the
// approver closes the permit or returns it to the leader's end of work.
import { signOff, type StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { signedCheck } from './frameRules'

export const END_WORK_TASK = 'leader_end_work_task'

export function relateLeaderCloseSign(c: StepInput) {
  return signOff(c, '相关方负责人关闭确认', {
    dwRelateLeaderCloseWorkSign: c.user.signature,
    dwRelateLeaderCloseWorkTime: c.now,
  })
}

export function raCloseSign(c: StepInput) {
  return signOff(c, '审核人或批准人关闭作业', {
    dwRaCloseWorkSign: c.user.signature,
    dwRaCloseWorkTime: c.now,
  })
}

/** The return names the task only: it carries no permit and no `taskKey`. */
export const returnToEndWork = (c: Pick<StepInput, 'query'>) => ({
  id: c.query.taskId,
  targetTaskDefinitionKey: END_WORK_TASK,
  reason: '回退',
})

const closeSubmit = {
  text: '确认结束作业',
  checks: [signedCheck],
  loading: '提交中',
  success: '提交成功',
} as const

export const signatureRelateLeaderCloseWork: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureRelateLeaderCloseWork',
  title: '相关方负责人关闭确认',
  taskKeys: ['relate_leader_end_work_task'],
  dwKey: '',
  submit: { ...closeSubmit, throttleText: '请勿重复点击', body: relateLeaderCloseSign },
  signature: { label: '相关方负责人确认签字：', recorded: (b) => b.dwRelateLeaderCloseWorkSign },
}

export const signatureRaCloseWork: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureRaCloseWork',
  title: '审核人或批准人关闭作业',
  taskKeys: ['reviewer_approver_end_work_task'],
  dwKey: '',
  quietLoad: true,
  submit: { ...closeSubmit, throttleText: '请勿频繁点击', body: raCloseSign },
  giveBack: {
    confirm: '确定回退该作业票吗？',
    loading: '',
    success: '作业票流程已回退',
    backMs: 800,
    body: returnToEndWork,
  },
  signature: { label: '确认签字：', recorded: (b) => b.dwRaCloseWorkSign },
}
