// The rectification to-do's rules: what stands by the report's state and the to-do's status, the
// editor's check, the bodies of the save and the submit, and the record that closes the to-do.
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { Id } from '@/types/server'
import type { TodoTask } from '@/types/workbench/message'
import { DONE_PREFIX, doneRouteOf } from '@/routing/todoRouter'
import { HD_STATUS } from '@/domains/hidden/hazardState'
import { photoTip } from '@/utils/photoFiles'

type Report = HiddenDangerExposureInfo

export const RECTIFY_PHOTO_LIMIT = 5
export const RECTIFY_PHOTO_MB = 5
export const RECTIFY_TIP = photoTip(RECTIFY_PHOTO_LIMIT, RECTIFY_PHOTO_MB)
export const NO_PHOTO = '请上传整改图片'
/** The open route of the rectification to-do. */
export const RECTIFY_ROUTE = '/hiddenDanger/todoList/hazardRectify'
export const CLOSE_RETRY = '整改已提交，但待办关闭失败，是否重试？'

export const todoTitle = (state: number) => (state === HD_STATUS.rectifying ? '隐患整改' : '隐患整改详情')

export type TodoCard = 'base' | 'approve' | 'rectify' | 'edit'

/** The cards by the report's state: the editor while rectifying, the rectification once handed on. */
export function todoCards(state: number): TodoCard[] {
  if (state === HD_STATUS.rectifying) return ['base', 'approve', 'edit']
  if (state === HD_STATUS.accepting) return ['base', 'approve', 'rectify']
  return ['base', 'approve']
}

/** 1 save, 2 save and submit. */
export type TodoAction = 1 | 2

export interface TodoButton {
  text: string
  /** "延期" opens the delay request; the others run their action. */
  action: 'delay' | TodoAction
  primary?: boolean
}

const BUTTONS: readonly TodoButton[] = [
  { text: '延期', action: 'delay' },
  { text: '保存', action: 1 },
  { text: '保存并提交', action: 2, primary: true },
]

/**
 * The bar: only at state 4 and while the to-do is not done (a to-do still loading counts as open).
 * "延期" asks nothing of the person or of earlier delays.
 */
export function todoButtons(state: number, toDoStatus: boolean | undefined): readonly TodoButton[] {
  return state === HD_STATUS.rectifying && toDoStatus !== true ? BUTTONS : []
}

export const CONFIRM: Record<TodoAction, string> = { 1: '确认保存吗？', 2: '确认保存并提交吗？' }

export interface RectifyForm {
  rectificationPictures: Id[]
  remark: string
}

/** The editor's form from the report: a new list when the report has none. */
export const rectifyForm = (r: Report): RectifyForm => ({
  rectificationPictures: [...(r.rectificationPictures ?? [])],
  remark: r.remark ?? '',
})

/** The photo row's message, or none; saving needs a photo as submitting does. */
export const rectifyError = (form: RectifyForm): string | undefined =>
  form.rectificationPictures.length === 0 ? NO_PHOTO : undefined

// The delay and its decision are not the rectifier's to write: a copy loaded before a delay was
// decided would otherwise undo the decision.
const NOT_THE_RECTIFIERS = [
  'delayState',
  'rectificationExtensionPplicationTime',
  'delayReason',
  'delayDeadline',
  'rectificationExtensionApprovalTime',
  'approvalMessage',
] as const

function withRectification(r: Report, form: RectifyForm): Report {
  const body: Report = { ...r, rectificationPictures: [...form.rectificationPictures], remark: form.remark }
  for (const field of NOT_THE_RECTIFIERS) delete body[field]
  return body
}

/** Save: the copy with the editor's photos and remark, state unchanged. */
export const saveBody = (r: Report, form: RectifyForm): Report => withRectification(r, form)

/** Submit: handed to acceptance, stamped now, naming the to-do it completes. */
export const submitBody = (r: Report, form: RectifyForm, todoId: string, now: number): Report => ({
  ...withRectification(r, form),
  state: HD_STATUS.accepting,
  type: 2,
  rectificationCompletionDate: now,
  dealId: Number(todoId),
})

/** The closing record: the to-do done, on its done route, for the responsible person. */
export function closingRecord(todoId: string, reportId: string, responsiblePerson: unknown) {
  return {
    id: Number(todoId),
    businessId: Number(reportId),
    businessRoute: doneRouteOf(RECTIFY_ROUTE),
    description: DONE_PREFIX + '隐患随手曝-隐患整改',
    remark: '隐患随手曝整改已办',
    title: '隐患整改',
    toDoStatus: true,
    toDoType: 5,
    assigneeId: Number(responsiblePerson),
  } satisfies Partial<TodoTask> & { id: number }
}
