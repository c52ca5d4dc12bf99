// The supervisor's on-site sign-off and the supervisor's check during work.
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import { listOf, splitRisks, transferCountOf } from '@/domains/job/permitRecord'
import { signOff, type StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { FRAME_REFUSALS, PLAIN_REJECT, TRANSFER_LIMIT, photoCheck, photosOf, signedCheck } from './frameRules'

/** '' not chosen yet, 1 "已落实", 2 "未落实". */
export type Mark = '' | 1 | 2

export const workableOption = [
  { text: '已落实', value: 1 },
  { text: '未落实', value: 2 },
] as const

/**
 * Each mark belongs to a risk row by position: index i of a list marks row i of the matching half
 * that `splitRisks` returns. Reordering or filtering one side alone would put marks on the wrong
 * rows.
 */
export interface SupervisorMarks {
  riskworkedList: Mark[]
  otherRiskworkedList: Mark[]
  dwEnergyIsolationIsImplement: Mark
}

/**
 * Splits the risks the same way `supervisorReject` does, so the lists line up with its rows. Two
 * library rows and one other row give ['', ''] and [''].
 */
export const emptyMarks = (risks: readonly HoApRiskInfo[] | null | undefined): SupervisorMarks => {
  const { library, other } = splitRisks(risks)
  return {
    riskworkedList: library.map(() => ''),
    otherRiskworkedList: other.map(() => ''),
    dwEnergyIsolationIsImplement: '',
  }
}

type Supervisor = StepInput<SupervisorMarks>

/**
 * One '' or 2 in either list refuses, so [1, 1] with [2] fails. A permit with no risk rows passes,
 * because `every` holds on an empty list.
 */
const risksDone = (c: Supervisor) =>
  [...c.x.riskworkedList, ...c.x.otherRiskworkedList].every((m) => m === 1) ? null : '风险信息情况未落实'
// Held even for a permit that lists no isolation measure.
const isolationDone = (c: Supervisor) =>
  c.x.dwEnergyIsolationIsImplement === 1 ? null : '能量隔离情况未落实'

/**
 * Writes true for each risk row and 1 for the isolation instead of reading the marks. That is only
 * right because `risksDone` and `isolationDone` run before this body is built. The rows are spread
 * into new objects, so the loaded form stays unchanged.
 */
export function supervisorSign(c: Supervisor) {
  return {
    ...signOff(c, '作业监护人签字', {
      dwSupervisorId: c.user.id,
      dwSupervisorSignTime: c.now,
      dwSupervisorSign: c.user.signature,
      dwSupervisorSitePhotos: c.photos,
    }),
    apRiskInfoSaveReqVOS: listOf(c.form.hoApRiskInfos).map((r) => ({ ...r, dwIsImplement: true })),
    apBaseInfoApproveReqVO: { id: c.query.id, dwEnergyIsolationIsImplement: 1 },
  }
}

/** The reject sends the marks as chosen: a row not marked 1 goes as false, the isolation as chosen. */
export function supervisorReject(c: Supervisor) {
  const { library, other } = splitRisks(c.form.hoApRiskInfos)
  // Marks [1, 2, ''] give true, false, false. A row beyond the end of its marks also gives false,
  // since undefined is not 1.
  const marked = (rows: HoApRiskInfo[], marks: Mark[]) =>
    rows.map((r, i) => ({ ...r, dwIsImplement: marks[i] === 1 }))
  return {
    ...PLAIN_REJECT.body(c),
    apRiskInfoSaveReqVOS: [...marked(library, c.x.riskworkedList), ...marked(other, c.x.otherRiskworkedList)],
    apBaseInfoApproveReqVO: {
      id: c.query.id,
      dwEnergyIsolationIsImplement: c.x.dwEnergyIsolationIsImplement,
    },
  }
}

/**
 * The frame takes the checks in order, so an unfinished mark is refused before a missing signature
 * or photo. The reject runs none of them, which is why its body must cope with marks still ''.
 */
export const signatureSupervisor: StepPage<SupervisorMarks> = {
  route: '/pages/bpm/hoApBaseInfo/signatureSupervisor',
  title: '作业监护人签名',
  taskKeys: ['supervisor_task'],
  dwKey: 'dwSupervisor',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    confirm: '请提醒所有现场人员正对摄像头，进行人脸检测。',
    checks: [risksDone, isolationDone, signedCheck, photoCheck],
    loading: '上传中',
    success: '提交成功',
    body: supervisorSign,
  },
  reject: { loading: '驳回提交中', backMs: 800, body: supervisorReject },
  transfer: {
    kind: 'transfer',
    title: '作业票转办',
    personLabel: '移交作业监护人：',
    reasonLabel: '作业票转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '作业转办中',
    success: '转办成功',
    // A permit whose count has reached the limit is no longer offered a transfer.
    offered: (c) => transferCountOf(c.form) < TRANSFER_LIMIT,
  },
  signature: { label: '作业监护人确认签字：', recorded: (b) => b.dwSupervisorSign },
  photos: {
    title: '现场照片(上传停送电、能量隔离、应急救援设施设备、安全措施确认照片)',
    recorded: (c) => photosOf(c.block.dwSupervisorSitePhotos),
  },
}

export function workingSign(c: StepInput) {
  return signOff(c, '监护人作业中确认签字', {
    dwWorkingSupervisorId: c.user.id,
    dwWorkingSupervisorSignTime: c.now,
    dwWorkingSupervisorSign: c.user.signature,
    dwWorkingSupervisorSitePhotos: c.photos,
  })
}

/**
 * Keeps the `dwKey` of the sign-off page but records into the `dwWorking` fields. It collects no
 * marks, so only signature and photos are checked and the plain reject body is enough.
 */
export const signatureSupervisorWorking: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureSupervisorWorking',
  title: '监护人作业中确认',
  taskKeys: ['supervisor_working_task'],
  dwKey: 'dwSupervisor',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    checks: [signedCheck, photoCheck],
    loading: '上传中',
    success: '提交成功',
    body: workingSign,
  },
  reject: PLAIN_REJECT,
  transfer: {
    kind: 'transfer',
    title: '作业监护人转办',
    personLabel: '转办人：',
    reasonLabel: '作业票转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '作业转办中',
    success: '转办成功',
    // Offered at any count on this step.
    offered: () => true,
  },
  signature: { label: '作业监护人确认签字：', recorded: (b) => b.dwWorkingSupervisorSign },
  photos: { title: '现场照片', recorded: (c) => photosOf(c.block.dwWorkingSupervisorSitePhotos) },
}
