// Issuing work-task lists: the issuing list's filter, query and row card; the create form's rows,
// checks and the body of the import; the feedback tracking's filter, query and row; the approval's
// decision. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { LedgerCardProps } from '@/kit/reportCards/ledgerCard'
import type { CardInfo } from '@/kit/reportCards/cardRows'
import type { FileId } from '@/composables/useFileRecords'
import { formatTime } from '@/utils/dates'
import type { Id } from '@/types/server'
import type {
  ImportReleaseBody,
  IssueDecision,
  IssueItemQuery,
  IssuePageQuery,
  TaskIssue,
  TaskIssueDetail,
  TaskIssueItem,
} from '@/types/taskManage/task'
import { deliveryColour, trackingColour } from './colours'
import { dictText } from './taskRows'

export const ISSUE_PAGE_SIZE = 5
export const ISSUE_LIST = '/pages/taskManage/workTask/index'
export const ISSUE_ADD = '/pages/taskManage/workTask/add'
export const ISSUE_DETAIL = '/pages/taskManage/workTask/detail'

/**
 * Only null and undefined become empty, so a count of 0 still shows as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Blank values are caught before formatting, so a missing date shows as empty text.
 */
const day = (v: number | string | null | undefined) =>
  v === undefined || v === null || v === '' ? '' : formatTime(v, 'YYYY-MM-DD')

// ---- the issuing list ---------------------------------------------------------------------------

export interface IssueFilter {
  /**
   * Empty when no date range is set; its length alone decides whether it counts as a condition.
   */
  queryDate: string[]
  publisherName: string
  title: string
}

/**
 * A function rather than a constant, so each caller gets its own `queryDate` array to change.
 */
export const emptyIssueFilter = (): IssueFilter => ({ queryDate: [], publisherName: '', title: '' })

/**
 * A title of spaces alone is no condition here, though `issueQuery` still sends it as typed.
 */
export const issueFiltered = (f: IssueFilter): boolean =>
  f.queryDate.length > 0 || f.publisherName !== '' || f.title.trim() !== ''

/**
 * The dates are copied, so a later change to the filter's array does not reach a query already
 * built.
 */
export const issueQuery = (f: IssueFilter, pageNo: number): IssuePageQuery => ({
  pageNo,
  pageSize: ISSUE_PAGE_SIZE,
  queryDate: [...f.queryDate],
  publisherName: f.publisherName,
  title: f.title,
})

/**
 * An unknown or missing delivery state gives an undefined colour, which leaves the card's label
 * without one of its own.
 */
export function issueCard(r: TaskIssue): LedgerCardProps {
  return {
    name: 'issue',
    title: text(r.issueTitle),
    state: {
      label: dictText('TM_WORKTASK_DELIVERY', r.releaseStatus),
      colour: deliveryColour(r.releaseStatus),
    },
    pair: [
      { label: '发布人：', value: text(r.publisherName) },
      { label: '下发时间：', value: day(r.publishDate) },
    ],
    lines: [
      { label: '任务编号：', value: text(r.issueNum) },
      { label: '总任务数：', value: text(r.taskSum) },
      { label: '未反馈数：', value: text(r.unCompletedSum) },
      { label: '当前流程处理人：', value: text(r.curProcessPerson) },
    ],
    buttons: [],
  }
}

// ---- the create form ----------------------------------------------------------------------------

export interface IssueForm {
  issueTitle: string
  /**
   * Null until someone is picked; `releaseBody` gives no body while either leader is null.
   */
  safetyLeaderId: Id | null
  /**
   * Display text for the pick row, tied to the id by `textProp` in `ISSUE_ROWS`; only the id is
   * sent.
   */
  safetyLeaderName: string
  mainLeaderId: Id | null
  mainLeaderName: string
  releasePerson: string
  releaseDept: string
  /** The uploaded task list: at most one file. */
  fileIds: FileId[]
  /**
   * Sent beside the file's id. `releaseBody` tests the id alone, so the two must be set and
   * cleared together.
   */
  fileURL: string
}

/**
 * The publisher is given by the caller because its row is disabled and cannot be typed in.
 */
export const emptyIssueForm = (releasePerson: string): IssueForm => ({
  issueTitle: '',
  safetyLeaderId: null,
  safetyLeaderName: '',
  mainLeaderId: null,
  mainLeaderName: '',
  releasePerson,
  releaseDept: '',
  fileIds: [],
  fileURL: '',
})

/**
 * Each `prop` must be a field of `IssueForm`, and the required ones have a message under the same
 * key in `ISSUE_RULES`.
 */
export const ISSUE_ROWS: FormRow<IssueForm>[] = [
  { label: '工作任务名称', prop: 'issueTitle', type: 'input', required: true, placeholder: '请输入 ' },
  {
    label: '审核人',
    prop: 'safetyLeaderId',
    textProp: 'safetyLeaderName',
    type: 'pick',
    required: true,
    placeholder: ' 请选择 >',
  },
  {
    label: '审批人',
    prop: 'mainLeaderId',
    textProp: 'mainLeaderName',
    type: 'pick',
    required: true,
    placeholder: ' 请选择 >',
  },
  { label: '发布人', prop: 'releasePerson', type: 'input', disable: true },
  { label: '发布部门', prop: 'releaseDept', type: 'input', disable: true },
  { label: '工作任务清单', prop: 'fileIds', type: 'slot', required: true },
]

/**
 * The title is checked here and not in `releaseBody`, so the rules have to pass before the body is
 * built.
 */
export const ISSUE_RULES: Rules = {
  issueTitle: [{ required: true, message: '请输入工作任务名称' }],
  safetyLeaderId: [{ required: true, message: '请选择审核人' }],
  mainLeaderId: [{ required: true, message: '请选择审批人' }],
  fileIds: [{ required: true, message: '请上传工作任务清单' }],
}

/**
 * The tip repeats the formats and the size in words, so a change to either has to be made in both
 * places.
 */
export const TASK_LIST_UPLOAD = {
  formats: 'xls,xlsx',
  accept: 'application/*',
  tip: '请上传xls,xlsx格式文件，文件数量不超过1份，文件大小不超过50M',
  size: 50,
} as const

/** What the import sends; the publisher and the department are shown only. */
export function releaseBody(f: IssueForm): ImportReleaseBody | null {
  // Takes the first file only; an empty list gives undefined, which the next check turns into
  // null.
  const [fileId] = f.fileIds
  if (fileId === undefined || f.safetyLeaderId === null || f.mainLeaderId === null) return null
  return {
    fileURL: f.fileURL,
    fileId,
    taskTitle: f.issueTitle,
    safetyLeaderId: f.safetyLeaderId,
    mainLeaderId: f.mainLeaderId,
  }
}

// ---- the issue and its feedback tracking --------------------------------------------------------

export const issueInfoCard: CardInfo<TaskIssueDetail> = {
  title: '任务信息',
  rows: [
    { label: '任务名称：', field: 'issueCategory' },
    { label: '发布人：', field: 'issueReleasePerson' },
    { label: '下发日期：', field: 'issueReleaseDate' },
    { label: '发布部门：', field: 'issueReleaseDept' },
  ],
}

export const TRACK_PAGE_SIZE = 5

/**
 * The tracking's own filter, apart from the list's: `trackFiltered` marks it and `trackQuery`
 * turns it into a request.
 */
export interface TrackFilter {
  responsibleName: string
  /**
   * The id decides whether a department is set; the name is sent with it but never marks the
   * filter by itself.
   */
  deptId: Id | null
  deptName: string
  /** A tm_worktask_status code as the select holds it; empty for none. */
  state: string
}

export const emptyTrackFilter = (): TrackFilter => ({
  responsibleName: '',
  deptId: null,
  deptName: '',
  state: '',
})

/**
 * The department's name is not tested, so clearing a department means setting `deptId` back to
 * null.
 */
export const trackFiltered = (f: TrackFilter): boolean =>
  f.responsibleName.trim() !== '' || f.deptId !== null || f.state !== ''

/**
 * An empty state must become null first, since Number('') is 0 and would ask for state 0. A chosen
 * "4" goes out as the number 4.
 */
export const trackQuery = (f: TrackFilter, issueId: Id, pageNo: number): IssueItemQuery => ({
  pageNo,
  pageSize: TRACK_PAGE_SIZE,
  responsibleName: f.responsibleName,
  deptId: f.deptId,
  deptName: f.deptName,
  state: f.state === '' ? null : Number(f.state),
  issueId,
})

/**
 * What one tracking row shows, all as ready text, so the drawing code needs no dictionary or date
 * rule.
 */
export interface TrackRowView {
  title: string
  state: { label: string; colour?: string }
  lines: { label: string; value: string }[]
  hasFile: boolean
}

/**
 * Only the feedback time is cut to a day; the completion and delay dates show as the record holds
 * them. `trackingColour` has no entry for state 1, so that label keeps the normal text colour.
 */
export function trackRow(r: TaskIssueItem): TrackRowView {
  return {
    title: text(r.infoContent),
    state: {
      label: dictText('TM_WORKTASK_STATUS', r.feedbackState),
      colour: trackingColour(r.feedbackState),
    },
    lines: [
      { label: '责任人：', value: text(r.responsibleName) },
      { label: '完成时间：', value: text(r.completedDate) },
      { label: '部门名称：', value: text(r.responsibleDeptName) },
      { label: '反馈时间：', value: day(r.feedbackDate) },
      { label: '延期完成时间：', value: text(r.delayDate) },
    ],
    hasFile: text(r.fileIds).trim() !== '',
  }
}

// ---- the approval -------------------------------------------------------------------------------

export const ISSUE_SUCCESS = { approve: '通过成功', reject: '驳回成功' } as const
/**
 * Same keys as `ISSUE_SUCCESS`, so one "approve" or "reject" picks the text for either outcome.
 */
export const ISSUE_FAILURE = { approve: '通过失败', reject: '驳回失败' } as const

/** The step's decision: `processInstanceld` carries the workflow task id of the page's query. */
export const issueDecision = (
  approve: boolean,
  issueId: Id,
  taskId: string,
  reason: string,
): IssueDecision => ({
  result: approve,
  id: issueId,
  processInstanceld: taskId,
  reason,
})
