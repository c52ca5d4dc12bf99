// The feedback to-do's rules: the rows shown, whose rows are the member's, the checks of "提交" in
// their order, the member's no-problem row, the hand-in body and the to-do's close. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { CloseTodoOptions } from '@/routing/todoRouter'
import type { HiddenRiskInspectionTaskInfo, InspectionRelTDO } from '@/types/hidden/inspection'
import type { Id } from '@/types/server'
import { FEEDBACK_HANDLERS, handlerNames } from '@/domains/hidden/inspectionCards'

type Task = HiddenRiskInspectionTaskInfo
type Problem = InspectionRelTDO

export const FOUND = 1
export const NONE_FOUND = 2

export interface FeedbackForm {
  problemIsFeedback: number
  feedbackDesc: string
}

export const FOLDED_ROWS = 2

export const answerRows = (answer: number): FormRow<FeedbackForm>[] => [
  {
    label: '反馈问题',
    prop: 'problemIsFeedback',
    type: 'checkbox-custom',
    required: true,
    option: [
      { text: '是', value: FOUND },
      { text: '否', value: NONE_FOUND },
    ],
  },
  {
    label: '反馈描述',
    prop: 'feedbackDesc',
    type: 'textarea',
    column: true,
    required: true,
    placeholder: '请输入 ',
    hidden: answer !== NONE_FOUND,
  },
]

export const ANSWER_RULES: Rules = {
  problemIsFeedback: [{ required: true, message: '请选择' }],
  feedbackDesc: [{ required: true, message: '请输入反馈描述' }],
}

/** The rows on screen: the first two while folded, when there are more. */
export const shownRows = (rows: readonly Problem[], open: boolean): readonly Problem[] =>
  open || rows.length <= FOLDED_ROWS ? rows : rows.slice(0, FOLDED_ROWS)

/** The member's own row: its inspector, read as a number, is the signed-in user. */
export const isOwn = (row: Problem, me: Id): boolean =>
  row.inspector !== null && row.inspector !== undefined && Number(row.inspector) === Number(me)

const isNoProblem = (row: Problem) => !!row.feedbackDesc

/** A row the member may still change: an own problem row. */
export const editable = (row: Problem, me: Id): boolean => isOwn(row, me) && !isNoProblem(row)

export const CONFIRM_TEXT = '温馨提示：点击确认后，任务流程结束，不再支持继续反馈，您现在要确认提交吗？'
export const NO_DEPARTMENT = '请填写隐患责任部门信息!'
export const CLOSE_RETRY = '反馈已提交，但待办关闭失败，是否重试？'

/**
 * What stops "提交" before its confirmation, in order; 'form' when the answer's form must show its
 * message. `openedAt` is when the page was opened: a page opened before the start stays refused.
 */
export function submitRefusal(
  form: FeedbackForm,
  rows: readonly Problem[],
  me: Id,
  openedAt: number,
  checkStartTime: unknown,
): string | 'form' | null {
  if (form.problemIsFeedback === FOUND) {
    if (rows.length === 0) return '检查结果反馈不能为空'
    if (!rows.some((r) => isOwn(r, me))) return '当前检查人的检查反馈不能为空'
  } else if (form.feedbackDesc === '') return 'form'
  const start = Number(checkStartTime)
  if (checkStartTime !== '' && Number.isFinite(start) && openedAt < start) return '检查开始时间前不能提交'
  return null
}

/**
 * After the confirmation, "是" needs each of the member's own problems to name its department:
 * another member's row is theirs to complete, and only the member's rows are handed in.
 */
export const lacksDepartment = (form: FeedbackForm, rows: readonly Problem[], me: Id): boolean =>
  form.problemIsFeedback === FOUND &&
  rows.some(
    (r) =>
      isOwn(r, me) && !isNoProblem(r) && (r.hazardDepartment === null || r.hazardDepartment === undefined),
  )

export interface Member {
  id: Id
  name: string
  deptId: Id
}

/** The member's answer of no problem, handed in as it is made. */
export const noProblemRow = (taskId: Id, desc: string, me: Member) => ({
  problemIsFeedback: NONE_FOUND,
  feedbackDesc: desc,
  masterId: Number(taskId),
  inspectorName: me.name,
  inspector: Number(me.id),
  inspectorDepartment: Number(me.deptId),
  status: 2,
})

/** The task as loaded with only the member's rows, each handed in, and its handlers named by ",". */
export function handInBody(
  task: Task,
  rows: readonly Problem[],
  me: Id,
  users: readonly { id: Id; nickname: string }[],
): Task {
  const body: Task = {
    ...task,
    inspectionRelTDOList: rows.filter((r) => isOwn(r, me)).map((r) => ({ ...r, status: 2 })),
    inspectionDeleteIds: [],
  }
  if (Number(task.state) === 2 && task.currentApprover)
    body.currentApproverName = handlerNames(task.currentApprover, users, FEEDBACK_HANDLERS)
  return body
}

/** The close of the member's to-do once the hand-in went through. */
export const closeOptions = (taskId: Id, me: Id): CloseTodoOptions => ({
  step: '隐患排查-检查结果反馈',
  toDoType: 8,
  title: '隐患排查-检查结果反馈',
  businessId: Number(taskId),
  assigneeId: Number(me),
  remark: '',
})
