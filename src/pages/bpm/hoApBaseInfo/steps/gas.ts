// The gas detection step (due and overdue alike): the readings and photos go as the permit's next
// gas record with the task; the number is the latest record's plus one, never guessed.
import type { OtherSignBody } from '@/api/job/hoApSign'
import { TRUTH_CONFIRM, buildGasRecord, type GasReadings } from '@/domains/job/gasRecord'
import { taskKeyOf, type StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { FRAME_REFUSALS, photoCheck } from './frameRules'

export interface GasStepInput {
  readings: GasReadings
  /** The next record's number; null until the latest record is known. */
  next: number | null
  /** True once the number is known; asks for the latest record again after a failed look-up. */
  ready: () => boolean
  /** Tests the readings and shows each failing field's message at the field. */
  validate: () => boolean
}

type Gas = StepInput<GasStepInput>

// Before the photos: nothing is checked while the number is unknown.
const numberKnown = (c: Gas) => (c.x.ready() ? null : '')
const readingsValid = (c: Gas) => (c.x.validate() ? null : '')

export function gasSign(c: Gas): OtherSignBody {
  if (c.x.next === null) throw new Error('the record number is not known yet')
  return {
    apGasDetectionInfoSaveReqVO: buildGasRecord({
      readings: c.x.readings,
      dwHoApId: c.query.id,
      pictures: c.photos,
      dwRecordNumber: c.x.next,
    }),
    taskApproveReqDTO: { id: c.query.taskId, reason: '气体检测' },
    id: c.query.id,
    ...taskKeyOf(c.query),
  }
}

export const gasDetection: StepPage<GasStepInput> = {
  route: '/pages/bpm/hoApBaseInfo/gasDetection',
  title: '气体检测',
  loadText: '加载中',
  taskKeys: ['gas_detection', 'gas_detection_timeout'],
  dwKey: 'dwSupervisor',
  // The readings stand in its place.
  noWorkInfo: true,
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    checks: [numberKnown, photoCheck, readingsValid],
    confirmLast: TRUTH_CONFIRM,
    loading: '上传中',
    success: '气体检测提交成功!',
    body: gasSign,
  },
  transfer: {
    kind: 'transfer',
    title: '气体检测转办',
    personLabel: '移交气体检测人：',
    reasonLabel: '气体检测转办理由：',
    refusals: FRAME_REFUSALS,
    loading: '作业转办中',
    success: '转办成功',
    // At any count of earlier transfers.
    offered: () => true,
  },
  photos: { title: '现场照片', limit: 5, recorded: () => [] },
}
