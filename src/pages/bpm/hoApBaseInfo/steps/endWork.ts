// The leader's end of work and the safety department's view: the two steps the end of the work
// and a manager's stop of it bring up.
import { isSet } from '@/domains/job/permitRecord'
import { signOff, type StepInput } from './stepBodies'
import type { StepPage, StepRow } from './stepTypes'
import { FRAME_REFUSALS, PLAIN_REJECT, signedCheck } from './frameRules'

/** The first end-of-work time goes only while the permit records none (a returned permit has one). */
export function endWorkSign(c: StepInput) {
  return signOff(c, '作业负责人结束作业', {
    dwLeaderCloseWorkSign: c.user.signature,
    dwLeaderCloseWorkTime: c.now,
    ...(isSet(c.form.dwLeaderFirstCloseWorkTime) ? {} : { dwLeaderFirstCloseWorkTime: c.now }),
  })
}

export const signatureEndWork: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureEndWork',
  title: '作业负责人结束作业',
  taskKeys: ['leader_end_work_task'],
  dwKey: '',
  quietLoad: true,
  submit: {
    text: '确认结束作业',
    throttleText: '请勿频繁点击',
    checks: [signedCheck],
    loading: '提交中',
    success: '提交成功',
    body: endWorkSign,
  },
  transfer: {
    kind: 'transfer',
    title: '作业负责人转办',
    personLabel: '移交作业负责人：',
    reasonLabel: '作业负责人转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '作业转办中',
    success: '转办成功',
    // Offered at any count on this step.
    offered: () => true,
    userPicker: '转办作业负责人',
  },
  signature: { label: '作业负责人结束作业签字：', recorded: (b) => b.dwLeaderCloseWorkSign },
}

/** Views the permit; its only action is the frame's plain reject. */
export const safetyManagerReject: StepRow = {
  route: '/pages/bpm/hoApBaseInfo/safetyManagerReject',
  title: '安全环保处管理人员查看',
  taskKeys: ['safety_protection_task'],
  dwKey: '',
  reject: PLAIN_REJECT,
}
