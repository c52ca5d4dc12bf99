// The task to-dos' "基本信息" cards as data, and the work to-do's feedback rules: one attachment,
// the ten formats, the hint as the server's web front words it, and the body that answers it.
import type { CardRow } from '@/kit/reportCards/cardRows'
import type { FileId } from '@/composables/useFileRecords'
import type { InfoTodoForm, WorkFeedbackBody, WorkTodoForm } from '@/types/taskManage/task'
import { FEEDBACK_FORMATS } from './attachments'

export const TODO_TAB = '/pages/workbench/todo/index'

const blank = (v: unknown) => v === undefined || v === null || v === ''

export const workTodoRows: CardRow<WorkTodoForm>[] = [
  { label: '任务名称：', field: 'taskCategory' },
  { label: '任务编号：', field: 'taskNum' },
  { label: '任务内容：', field: 'taskContent' },
  { label: '下发部门：', field: 'releaseDept' },
  { label: '下发人：', field: 'releasePublisher' },
  { label: '下发时间：', field: 'releaseDate' },
  { label: '完成日期：', field: 'checkDate' },
  {
    label: '未完成考核标准：',
    field: 'taskScore',
    text: (r) => (blank(r.taskScore) ? '' : `${r.taskScore}分`),
  },
  { label: '备注：', field: 'remark', text: (r) => (blank(r.remark) ? '-' : r.remark) },
]

/** The statistical and report to-dos: the remark as received, nothing for an empty one. */
export const infoTodoRows: CardRow<InfoTodoForm>[] = [
  { label: '任务名称：', field: 'infoTitle' },
  { label: '任务内容：', field: 'infoContent' },
  { label: '备注：', field: 'remark' },
]

export const FEEDBACK_UPLOAD = {
  formats: FEEDBACK_FORMATS.join(','),
  accept: 'application/*,image/*',
  tip: '请上传jpg,png,pdf,doc,docx,xls,xlsx,ppt,pptx,zip格式文件，文件数量不超过1份，文件大小不超过50M',
} as const

/** The chosen attachment at the start: the one the form already stores counts as chosen. */
export const storedChoice = (form: Pick<WorkTodoForm, 'fileId'>): FileId[] =>
  blank(form.fileId) ? [] : [form.fileId as FileId]

/** The answer: the chosen attachment, the to-do and the task; null while none is chosen. */
export function feedbackBody(
  chosen: readonly FileId[],
  todoId: number,
  form: Pick<WorkTodoForm, 'id'>,
): WorkFeedbackBody | null {
  const [fileId] = chosen
  return fileId === undefined ? null : { fileId, todoId, infoId: form.id }
}
