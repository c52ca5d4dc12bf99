// The safety briefing before the work starts, and the supervisor's re-sign for an added-person
// batch, which writes the batch's own record and never the permit's sign-off block.
import type { RejectBody } from '@/api/job/hoApSign'
import type { AddPersonSignInfo, HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import { addSupervisorPhotosOf, listOf } from '@/domains/job/permitRecord'
import { signOff, taskKeyOf, type StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { PLAIN_REJECT, photoCheck, photosOf, signedCheck } from './frameRules'

export const NO_BRIEFING_PHOTO = '请上传安全交底照片'

/**
 * Records who gave the briefing, when, and with which photos. Neither a signature nor a location
 * goes into the block, which is why the page below has no `signedCheck` and refuses on a missing
 * photo alone.
 */
export function briefingSign(c: StepInput) {
  return signOff(c, '安全交底确定', {
    dwSafetyBriefingId: c.user.id,
    dwSafetyBriefingSignTime: c.now,
    dwSafetyBriefingPhotos: c.photos,
  })
}

export const safetyBriefing: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/safetyBriefing',
  title: '安全交底',
  taskKeys: ['supervisor_briefing_task'],
  dwKey: '',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    confirm: '请确认所有现场人员已完成人脸识别。',
    checks: [(c) => (c.photos.length ? null : NO_BRIEFING_PHOTO)],
    loading: '提交中',
    success: '提交成功',
    body: briefingSign,
  },
  reject: PLAIN_REJECT,
  photos: { title: '安全技术交底', recorded: (c) => photosOf(c.block.dwSafetyBriefingPhotos) },
}

/** The batch the page serves: the record whose process is the query's. */
export function batchOf(form: Pick<HoApBaseInfo, 'addPersonSignInfos'>, processInstanceId?: string) {
  // Without this return, an undefined id would equal the absent `processInstanceId` of a batch
  // that has none, and that batch would be shown as the page's own.
  if (!processInstanceId) return undefined
  // The first match wins. With batches 'p-batch-1' and 'p-batch-2', the query 'p-batch-2' gives
  // the second, and an id not on the permit gives undefined.
  return listOf(form.addPersonSignInfos).find((b) => b.processInstanceId === processInstanceId)
}

/** The batch's six fields, sent with the sign-off and with the reject alike. */
function batchFields(c: StepInput): AddPersonSignInfo & { processInstanceId?: string } {
  return {
    dwHoApId: c.query.id,
    dwAddSupervisorId: c.user.id,
    dwAddSupervisorSignTime: c.now,
    dwAddSupervisorSign: c.user.signature,
    dwAddSupervisorSitePhotos: c.photos,
    processInstanceId: c.query.processInstanceId,
  }
}

export function supervisorAddSign(c: StepInput) {
  // `signOff` is called with no fields, for its task, reason, `id` and optional `taskKey`. The
  // block it still builds, holding just `dwHoApId`, is dropped here so that it is not sent beside
  // the batch record.
  const { auditSignInfoSaveReqVO: _block, ...rest } = signOff(c, '新增人员后作业监护人再次签字', {})
  return { ...rest, addPersonSignInfoSaveReqVO: batchFields(c) }
}

/**
 * Can be sent before the user signs or uploads: the signature field then holds the user's stored
 * signature and the photo list is empty.
 */
export function supervisorAddReject(c: StepInput): RejectBody {
  return {
    taskRejectReqDTO: { id: c.query.taskId, reason: '驳回' },
    id: c.query.id,
    addPersonSignInfoSaveReqVO: batchFields(c),
    ...taskKeyOf(c.query),
  }
}

export const signatureSupervisorAdd: StepPage = {
  route: '/pages/bpm/hoApBaseInfo/signatureSupervisorAdd',
  title: '新增人员作业监护人签名',
  taskKeys: ['supervisor_confirm_task'],
  dwKey: '',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    confirm: '请提醒所有现场人员正对摄像头，进行人脸检测。',
    checks: [signedCheck, photoCheck],
    loading: '上传中',
    success: '提交成功',
    body: supervisorAddSign,
  },
  reject: {
    confirm: '请确认是否驳回该流程，驳回后新增人员不参与此作业！',
    loading: '驳回提交中',
    backMs: 800,
    body: supervisorAddReject,
  },
  signature: {
    label: '作业监护人确认签字：',
    // The block argument goes unused because this signature is kept on the batch. An unmatched
    // batch gives undefined rather than the viewer's own signature.
    recorded: (_b, c) => batchOf(c.form, c.query.processInstanceId)?.dwAddSupervisorSign,
  },
  photos: {
    title: '现场照片(上传新增人员安全交底照片)',
    recorded: (c) => {
      const batch = batchOf(c.form, c.query.processInstanceId)
      return batch ? addSupervisorPhotosOf(batch) : []
    },
  },
}
