// The related-party leader's and the work leader's signatures and the safety administrator's
// start of work: each writes its own fields of the sign-off block.
import { transferCountOf } from '@/domains/job/permitRecord'
import { signOff, type StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { FRAME_REFUSALS, PLAIN_REJECT, TRANSFER_LIMIT, photoCheck, photosOf, signedCheck } from './frameRules'

/**
 * An absent count reads as 0, so the transfer is offered at absent, 0 and 1 and withdrawn at 2.
 * The leader's and the safety administrator's pages read the same count from the permit, not one
 * count per step.
 */
const belowLimit = (c: StepInput) => transferCountOf(c.form) < TRANSFER_LIMIT

/**
 * Sends no photos, in line with the page's checks, which ask for the signature alone.
 */
export function relatedLeaderSign(c: StepInput) {
  return signOff(c, '相关方人员签字', {
    dwRelatedLeaderId: c.user.id,
    dwRelatedLeaderSignTime: c.now,
    dwRelatedLeaderSign: c.user.signature,
  })
}

export const signatureRelatedLeader: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureRelatedLeader',
  title: '相关方负责人签名',
  taskKeys: ['relate_leader_task'],
  dwKey: '',
  submit: {
    text: '确认并提交',
    throttleText: '请勿重复点击',
    checks: [signedCheck],
    loading: '上传中',
    success: '相关方负责人签名成功!',
    body: relatedLeaderSign,
  },
  reject: PLAIN_REJECT,
  signature: { label: '相关方负责人确认签字：', recorded: (b) => b.dwRelatedLeaderSign },
}

/**
 * Sends the photos with the signature; the page refuses the submit until both are there, testing
 * the signature first.
 */
export function leaderSign(c: StepInput) {
  return signOff(c, '作业负责人签字', {
    dwLeaderId: c.user.id,
    dwLeaderSignTime: c.now,
    dwLeaderSign: c.user.signature,
    dwLeaderSitePhotos: c.photos,
  })
}

export const signatureLeader: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureLeader',
  title: '作业负责人签名',
  taskKeys: ['leader_task'],
  dwKey: '',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    checks: [signedCheck, photoCheck],
    loading: '上传中',
    success: '提交成功',
    body: leaderSign,
  },
  reject: PLAIN_REJECT,
  transfer: {
    kind: 'transfer',
    title: '作业负责人转办',
    personLabel: '移交作业负责人：',
    reasonLabel: '作业负责人转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '作业转办中',
    success: '转办成功',
    offered: belowLimit,
    userPicker: '作业负责人',
  },
  signature: { label: '作业负责人确认签字：', recorded: (b) => b.dwLeaderSign },
  photos: {
    title: '现场照片(上传防范措施落实照片)',
    // Reads the block, not the photos uploaded in this visit, and gives an empty list when the
    // block has none.
    recorded: (c) => photosOf(c.block.dwLeaderSitePhotos),
  },
}

/** The safety administrator's own input: how the safety measures are carried out, may be empty. */
export interface AuditSafetyInput {
  /**
   * Sent as it stands, the empty string included, since no submit check asks for text.
   */
  dwAuditSafetyImplementStatus: string
}

/**
 * `c.location` is "" when there is no fix, and it goes into the body as it is: nothing here
 * refuses for a missing location. The photos are not sent, as this page asks for none.
 */
export function auditSafetySign(c: StepInput<AuditSafetyInput>) {
  return signOff(c, '安全人员确认开工', {
    dwAuditSafetyId: c.user.id,
    dwAuditSafetyConfirmTime: c.now,
    dwAuditSafetySign: c.user.signature,
    dwAuditSafetyLocateInformation: c.location,
    dwAuditSafetyImplementStatus: c.x.dwAuditSafetyImplementStatus,
  })
}

/**
 * The order of `checks` matters: `firstRefusal` returns at a missing signature and so does not
 * reach 'locate', which keeps an unsigned tap from starting a fix.
 */
export const signatureAuditSafety: StepPage<AuditSafetyInput> = {
  route: '/pages/bpm/hoApBaseInfo/signatureAuditSafety',
  title: '安全管理人员开工确认',
  taskKeys: ['audit_safety_task'],
  dwKey: 'dwAuditSafety',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    // No location is asked for before the signature.
    checks: [signedCheck, 'locate'],
    loading: '上传中',
    success: '提交成功',
    body: auditSafetySign,
  },
  reject: PLAIN_REJECT,
  transfer: {
    kind: 'transfer',
    title: '作业票转办',
    personLabel: '移交安全管理人员：',
    reasonLabel: '作业票转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '正在转办中',
    success: '转办成功',
    offered: belowLimit,
  },
  signature: { label: '审核人确认签字：', recorded: (b) => b.dwAuditSafetySign },
}
