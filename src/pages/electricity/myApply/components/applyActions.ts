// The sheet's actions, each on `useAction`: the applicant's main button, the decisions of the
// approver and the reviewer, the cancel and the assistant's leave. The sheet owns no record: a
// change goes to the detail page's `updateDetail`, which saves, tells and loads again.
import { leApplyInfoApi, type ApplyUpdateOp } from '@/api/electricity/applyInfo'
import { commonApi } from '@/api/bpm/commonApi'
import { useAction, type ThrottleClock } from '@/composables/useAction'
import {
  approverLogCode,
  assistantList,
  hasCrossWork,
  mainAction,
  REFUSED_TEXT,
  REVIEWER_LOG_CODE,
  storedUser,
} from '@/domains/electricity/applyRules'
import { media } from '@/platform/media'
import { buildTarget } from '@/platform/pages'
import { tab } from '@/plugins/tab'
import type { ApplyInfo } from '@/types/electricity/apply'
import type { Id } from '@/types/server'
import { toast } from '@/utils/common'
import { quietly } from '@/utils/reply'
import { failureMessage, markShown } from '@/utils/shownErrors'
import { upload } from '@/utils/upload'

/** The detail page's save: the fields over its record, the operation, the message, the reload. */
export type UpdateDetail = (op: ApplyUpdateOp, fields: Partial<ApplyInfo>, message: string) => Promise<void>

export interface SheetContext {
  record: () => ApplyInfo
  /** The application id of the page's query. */
  id: () => string
  approvalId: () => string
  role: () => string
  /** Every assistant applicant was checked on this visit (the check road's result). */
  assistantsChecked: () => boolean
  updateDetail: UpdateDetail
}

const BACK_DELAY_MS = 200
const back = { then: () => void tab.navigateBack(), delayMs: BACK_DELAY_MS }

/** One camera picture, uploaded; null when the camera was closed. */
async function takePhoto(): Promise<Id | null> {
  let path: string | undefined
  try {
    path = (await media.chooseImage({ count: 1, sourceType: ['camera'] })).tempFilePaths[0]
  } catch {
    return null
  }
  if (!path) return null
  const reply = await upload({ filePath: path, formData: { path: '' } })
  return reply.data.id
}

export function useApplyActions(ctx: SheetContext) {
  const applicationId = () => Number(ctx.record().id ?? ctx.id())
  const log = (operateType: number) =>
    void quietly(leApplyInfoApi.createExecute({ associateApplicationId: applicationId(), operateType }))
  const decisionCode = () => {
    const r = ctx.record()
    return ctx.role() === '我的审定' ? REVIEWER_LOG_CODE : approverLogCode(r.type, r.processNode)
  }

  // One at a time through the update and the reload: a second submit would open the next task twice.
  const main = useAction(async () => {
    const r = ctx.record()
    const check = leApplyInfoApi.unlockDetermination(r)
    const action = mainAction(r.type, r.processNode, r.reviewerName, ctx.assistantsChecked())
    if (action.kind !== 'photo') void quietly(check)
    switch (action.kind) {
      case 'photo': {
        const cross = hasCrossWork(await check)
        const file = cross ? '' : await takePhoto()
        if (file === null) return false
        return ctx.updateDetail('updatePicture', { [action.photo.field]: file }, action.photo.message)
      }
      case 'submit':
        return ctx.updateDetail('updateState', { processNode: r.processNode + 1 }, action.message)
      case 'checkAssistants':
        tab.navigateTo(
          buildTarget('/pages/electricity/myApply/checkauxiliary', {
            person: JSON.stringify(assistantList(r)),
          }),
        )
        return false
      case 'refuse':
        toast(REFUSED_TEXT)
        return false
    }
  })

  // The submitting actions share one throttle: a decision, a cancel or a leave goes once in 5 s.
  const clock: ThrottleClock = {}
  const throttle = { ms: 5000, text: '请勿频繁点击', clock }

  const agree = useAction(
    async () => {
      const decision = { id: ctx.approvalId(), reason: '同意' }
      if (ctx.role() === '我的审定') {
        // The photo is saved before the approval, which cannot be undone.
        const file = await takePhoto()
        if (file === null) return false
        await ctx.updateDetail('updatePicture', { approvalConfirmPicture: file }, '审定确认成功')
      }
      await commonApi.approveTask(decision)
      log(decisionCode())
    },
    { throttle, success: { toast: '同意申请单成功', ...back } },
  )

  const refuse = useAction(
    async () => {
      await commonApi.rejectBpmServer({ id: ctx.approvalId(), reason: '驳回' })
      log(decisionCode())
    },
    { throttle, success: { toast: '驳回申请单成功', ...back } },
  )

  const cancel = useAction(
    async () => {
      const call = leApplyInfoApi.delApply(ctx.id())
      try {
        await call
      } catch (e) {
        // Told again with the error icon: the request client rejects with the code alone.
        const text = failureMessage(call)
        if (text) toast(text, 'error')
        markShown(e)
        throw e
      }
      log(11)
    },
    { confirm: '确定撤销申请单？', throttle, success: { toast: '撤销成功', icon: 'success', ...back } },
  )

  const leave = useAction(
    async () => {
      const r = ctx.record()
      const me = storedUser().id
      const at = (r.assistApplicant ?? []).findIndex((id) => String(id) === me)
      if (me === '' || at < 0) return false
      const without = <T>(list: T[] | undefined) => (list ?? []).filter((_, i) => i !== at)
      await ctx.updateDetail(
        'updateApply',
        { assistApplicant: without(r.assistApplicant), assistApplicantName: without(r.assistApplicantName) },
        '退出辅助申请人成功',
      )
      log(10)
    },
    { confirm: '确定退出辅助申请人？', throttle, success: back },
  )

  return { main, agree, refuse, cancel, leave }
}
