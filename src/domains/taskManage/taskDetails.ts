// The three task details' rows as data: the work task's folded rows, the statistical task's
// "是否反馈" and the row that shows the releasing department, the report task's tracking cards.
import type { CardInfo, CardRow } from '@/kit/reportCards/cardRows'
import type { CountTaskDetail, ReportTaskDetail, ReportTrackRow, WorkTask } from '@/types/taskManage/task'
import { dictText } from './taskRows'

/** "基础信息", with the task number in full-width brackets when there is one. */
export const sectionTitle = (taskNum: string | null | undefined): string =>
  taskNum ? `基础信息（${taskNum}）` : '基础信息'

/** Only the first 100 tracking rows are asked for and shown. */
export const TRACKING_SHOWN = 100

export const workDetailRows: CardRow<WorkTask>[] = [
  { label: '任务下发编号：', field: 'issueNum' },
  { label: '任务名称：', field: 'taskCategory' },
  { label: '下发人：', field: 'releasePerson' },
  { label: '下发部门：', field: 'releaseDept' },
  { label: '下发时间：', field: 'releaseDate' },
  { label: '任务内容：', field: 'taskContent', folded: true },
  { label: '提醒日期：', field: 'remindDate', folded: true },
  { label: '提前预警日期：', field: 'warningDate', folded: true },
  { label: '过期考核日期：', field: 'expiredDate', folded: true },
  { label: '责任部门：', field: 'responsibleDept', folded: true },
  { label: '责任人：', field: 'responsible', folded: true },
  { label: '反馈时间：', field: 'feedbackDate', folded: true },
  // The page draws the files, or "-".
  { label: '反馈附件', field: 'feedbackId', folded: true },
]

export const countDetailRows: CardRow<CountTaskDetail>[] = [
  { label: '任务名称：', field: 'taskTitle' },
  { label: '任务内容：', field: 'taskContent' },
  { label: '是否反馈：', field: 'isFeedback', text: (r) => dictText('BOOLEAN_STATUS', r.isFeedback) || '-' },
  { label: '反馈日期：', field: 'feedbackDate' },
  // The record carries the releasing department here; it shows under its own label.
  { label: '下发部门：', field: 'releaseDept' },
  { label: '任务附件：', field: 'taskFileId' },
  { label: '填写详情：', field: 'feedbackURL' },
]

export const reportDetailRows: CardRow<ReportTaskDetail>[] = [
  { label: '任务名称：', field: 'taskTitle' },
  { label: '任务内容：', field: 'taskContent' },
  { label: '任务附件：', field: 'taskFileId' },
]

export const trackCard: CardInfo<ReportTrackRow> = {
  title: '',
  rows: [
    { label: '重点工作及要求：', field: 'majorTask' },
    { label: '责任单位：', field: 'responsibleCompany' },
    { label: '反馈人：', field: 'scheduleResponsible' },
    {
      label: '状态：',
      field: 'scheduleFeedbackState',
      text: (r) => dictText('SCHEDULE_FEEDBACK_STATE', r.scheduleFeedbackState),
    },
    { label: '反馈时间：', field: 'scheduleFeedbackDate' },
    { label: '附件：', field: 'scheduleFeedbackAttachmentId' },
  ],
}

/** File ids joined by ","; none for an empty text. */
export const hasFiles = (ids: string | null | undefined): boolean =>
  (ids ?? '').split(',').some((s) => s.trim() !== '')
