// The work persons' signatures, on the permit's own process and on an added-person batch: each
// person signs into their own row of the permit's person list.
import type { WorkSignBody } from '@/api/job/hoApSign'
import type { HoApBaseInfo, HoApPersonInfo, Id } from '@/types/job/hoApBaseInfo'
import { listOf, sameId } from '@/domains/job/permitRecord'
import type { StepInput } from './stepBodies'
import type { StepPage } from './stepTypes'
import { signedCheck } from './frameRules'

export const NOT_LISTED = '当前用户不在作业人员名单中'

/** The signed-in user's row: the first whose `dwUserId` is the user. */
export function ownPersonRow(
  form: Pick<HoApBaseInfo, 'hoApPersonInfos'>,
  userId: Id,
): HoApPersonInfo | undefined {
  return listOf(form.hoApPersonInfos).find((r) => sameId(r.dwUserId, userId))
}

// Without a row of their own the body would carry no row id: nothing is sent.
const listedCheck = (c: StepInput): string | null =>
  ownPersonRow(c.form, c.user.id)?.id == null ? NOT_LISTED : null

export function workSign(c: StepInput): WorkSignBody {
  return {
    id: ownPersonRow(c.form, c.user.id)?.id as Id,
    regulationAttachment: c.user.signature,
    taskApproveReqDTO: { id: c.query.taskId, reason: '作业人员签字' },
  }
}

function personStep(route: 'signatureWork' | 'signatureWorkAdd', title: string, taskKey: string): StepPage {
  return {
    route: `/pages/bpm/hoApBaseInfo/${route}`,
    title,
    taskKeys: [taskKey],
    dwKey: '',
    submit: {
      text: '确认并提交',
      throttleText: '请勿频繁点击',
      checks: [signedCheck, listedCheck],
      loading: '上传中',
      success: '作业人员签字成功!',
      kind: 'person',
      body: workSign,
    },
    // What the step recorded in the viewer's own row, never the viewer's stored signature.
    signature: {
      label: '作业人确认签字：',
      recorded: (_b, c) => ownPersonRow(c.form, c.user.id)?.regulationAttachment,
    },
  }
}

export const signatureWork = personStep('signatureWork', '作业人员签字', 'operatives_task')
export const signatureWorkAdd = personStep('signatureWorkAdd', '新增作业人员签字', 'add_operatives_task')
