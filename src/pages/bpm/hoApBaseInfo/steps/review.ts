// The reviewer's and the approver's sign-off: main holder or delegate, an opinion, photos and the
// location; the main holder may lend the task out until a delegate has signed.
import type { HoAuditSignInfo } from '@/types/job/hoApBaseInfo'
import { signOff, type StepInput } from './stepBodies'
import type { StepPage, StepTransfer } from './stepTypes'
import { FRAME_REFUSALS, PLAIN_REJECT, photoUnlessDelegateCheck, photosOf, signedCheck } from './frameRules'

export interface Opinion {
  /** The typed opinion; the page starts it as "无". */
  opinion: string
}

type Reviewing = StepInput<Opinion>

/**
 * Refuses the empty string only, so the starting text "无" passes untouched and the user is stopped
 * just when the field has been cleared.
 */
const opinionGiven = (c: Reviewing) => (c.x.opinion !== '' ? null : '安全措施意见未填写')

/**
 * `isMain` picks the field set: the main holder fills the `dwReview…` fields, a delegate the
 * `dwTransferReview…` ones. Both sets sit in the same block type, so mixing them up would record
 * one person's signature as the other's.
 */
export function reviewSign(c: Reviewing) {
  if (c.isMain)
    return signOff(c, '审核人签字员签字', {
      dwReviewImproveSuggestions: c.x.opinion,
      dwReviewId: c.user.id,
      dwReviewerSignTime: c.now,
      dwReviewerSign: c.user.signature,
      dwReviewerSitePhotos: c.photos,
      dwReviewerLocateInformation: c.location,
    })
  return signOff(c, '转办审核人签字员签字', {
    dwTransferReviewImproveSuggestions: c.x.opinion,
    dwTransferReviewId: c.user.id,
    dwTransferReviewerSignTime: c.now,
    dwTransferReviewerSign: c.user.signature,
    dwTransferReviewerSitePhotos: c.photos,
    dwTransferReviewerLocateInformation: c.location,
  })
}

/**
 * Splits the fields by `isMain` as `reviewSign` does, but gives both signers one reason. Opened
 * with `taskKey` 'k', the delegate's body carries 'k' and the main approver's carries no such
 * member.
 */
export function approverSign(c: Reviewing) {
  const reason = '批准人(转办)签字员签字'
  if (c.isMain)
    // The main approver's body goes without `taskKey`.
    return signOff(
      c,
      reason,
      {
        dwApproverImproveSuggestions: c.x.opinion,
        dwApproverId: c.user.id,
        dwApproverSignTime: c.now,
        dwApproverSign: c.user.signature,
        dwApproverSitePhotos: c.photos,
        dwApproverLocateInformation: c.location,
      },
      { taskKey: false },
    )
  return signOff(c, reason, {
    dwTransferApproverImproveSuggestions: c.x.opinion,
    dwTransferApproverId: c.user.id,
    dwTransferApproverSignTime: c.now,
    dwTransferApproverSign: c.user.signature,
    dwTransferApproverSitePhotos: c.photos,
    dwTransferApproverLocateInformation: c.location,
  })
}

/**
 * Builds the popup for both pages. The refusals are passed in because their order differs: the
 * reviewer's list tests the reason before the self-transfer, while `FRAME_REFUSALS` tests the
 * self-transfer first.
 */
const lendOut = (personLabel: string, refusals: StepTransfer<Opinion>['refusals'], success: string) =>
  ({
    kind: 'delegate',
    title: '作业票转办',
    personLabel,
    reasonLabel: '作业票转办理由：',
    refusals,
    loading: '作业转办中',
    success,
    // A delegate cannot lend the task on, and the main holder loses the offer once a delegate has
    // signed. The permit's transfer count plays no part, so two earlier transfers do not end it.
    offered: (c) => c.isMain && !c.delegateSigned,
  }) satisfies StepTransfer<Opinion>

/** Where the uploader is not offered (the main holder after a delegate signed) the delegate's photos. */
const offerUploader = (c: StepInput) => !(c.isMain && c.delegateSigned)

/**
 * Here 'locate' stands before `signedCheck`, so a tap with an opinion but no signature already
 * starts the fix and is then refused. An empty opinion is refused before any fix is asked for.
 */
export const signatureReview: StepPage<Opinion> = {
  route: '/pages/bpm/hoApBaseInfo/signatureReview',
  title: '审核人签字',
  taskKeys: ['reviewer_task'],
  dwKey: 'dwReview',
  mainField: 'dwReviewId',
  delegateField: 'dwTransferReviewId',
  submit: {
    text: '确认并提交',
    throttleText: '请勿重复点击',
    checks: [opinionGiven, 'locate', signedCheck, photoUnlessDelegateCheck],
    loading: '',
    success: '提交成功',
    body: reviewSign,
  },
  reject: PLAIN_REJECT,
  transfer: lendOut(
    '移交审核人：',
    [
      ['none', '请选择移交审核人'],
      ['reason', '请填写转办原因'],
      ['self', '无法转办给自己'],
    ],
    '转办成功！',
  ),
  signature: { label: '审核人确认签字：', recorded: (b) => b.dwReviewerSign },
  photos: {
    title: '现场照片(上传作业区域全景照片)',
    // The delegate's photos once one signed, else the main reviewer's.
    recorded: (c) =>
      photosOf(c.delegateSigned ? c.block.dwTransferReviewerSitePhotos : c.block.dwReviewerSitePhotos),
    uploader: offerUploader,
  },
}

/**
 * Runs the same checks in the same order as the reviewer's page; the photo check passes without
 * photos once `delegateSigned` is true.
 */
export const signatureApprover: StepPage<Opinion> = {
  route: '/pages/bpm/hoApBaseInfo/signatureApprover',
  title: '批准人签字',
  taskKeys: ['approver_task'],
  dwKey: 'dwApprover',
  mainField: 'dwApproverId',
  delegateField: 'dwTransferApproverId',
  submit: {
    text: '确认并提交',
    throttleText: '请勿频繁点击',
    checks: [opinionGiven, 'locate', signedCheck, photoUnlessDelegateCheck],
    loading: '',
    success: '提交成功',
    body: approverSign,
  },
  reject: PLAIN_REJECT,
  transfer: lendOut('移交批准人：', FRAME_REFUSALS, '转办成功'),
  signature: { label: '批准人确认签字：', recorded: (b) => b.dwApproverSign },
  photos: {
    title: '现场照片(上传作业区域全景照片)',
    // The choice rests on `delegateSigned`, not on who is looking: a second delegate also sees the
    // photos of the one who signed.
    recorded: (c) =>
      photosOf(c.delegateSigned ? c.block.dwTransferApproverSitePhotos : c.block.dwApproverSitePhotos),
    uploader: offerUploader,
  },
}

/** What the reviewer's and the approver's pages show around their opinion, by role. */
export interface OpinionSections {
  /**
   * The titles and labels are shown text, while the `keyof` members name block fields to read, so
   * a misspelt field name fails type checking.
   */
  delegateOpinionTitle: string
  delegateOpinion: keyof HoAuditSignInfo
  delegateSign: keyof HoAuditSignInfo
  delegateSignLabel: string
  /** The approver shows the delegate's signature after the photos, the reviewer before them. */
  delegateSignAfterPhotos: boolean
  ownOpinionTitle: string
  ownOpinion: keyof HoAuditSignInfo
}

export const reviewSections: OpinionSections = {
  delegateOpinionTitle: '转办审核人完善安全措施意见',
  delegateOpinion: 'dwTransferReviewImproveSuggestions',
  delegateSign: 'dwTransferReviewerSign',
  delegateSignLabel: '转办审核人确认签字：',
  delegateSignAfterPhotos: false,
  ownOpinionTitle: '审核人完善安全措施意见',
  ownOpinion: 'dwReviewImproveSuggestions',
}

/**
 * Differs from `reviewSections` in more than the wording: `delegateSignAfterPhotos` is true here,
 * so a shared page must take the position from this flag.
 */
export const approverSections: OpinionSections = {
  delegateOpinionTitle: '转办审批人完善安全措施意见',
  delegateOpinion: 'dwTransferApproverImproveSuggestions',
  delegateSign: 'dwTransferApproverSign',
  delegateSignLabel: '转办审批人确认签字：',
  delegateSignAfterPhotos: true,
  ownOpinionTitle: '批准人完善安全措施意见',
  ownOpinion: 'dwApproverImproveSuggestions',
}
