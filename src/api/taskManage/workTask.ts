// The task domain's server operations: the three task kinds, their details, and the issued
// work-task lists with their import, feedback tracking and approval.
import { getFileById } from '@/api/shared/file'
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  CountTask,
  CountTaskDetail,
  ImportReleaseBody,
  IssueDecision,
  IssueItemQuery,
  IssuePageQuery,
  ReportTask,
  ReportTaskDetail,
  ReportTrackRow,
  TaskIssue,
  TaskIssueDetail,
  TaskIssueItem,
  TaskPageQuery,
  WorkTask,
} from '@/types/taskManage/task'

export const workTaskApi = {
  getWorkTaskPage(query: TaskPageQuery) {
    return request<PageResult<WorkTask>>({ url: '/tm/work-task/page', method: 'GET', params: { ...query } })
  },
  getWorkTaskById(id: Id) {
    return request<WorkTask>({ url: '/tm/work-task/details', method: 'GET', params: { taskId: id } })
  },
  getCountTaskPage(query: TaskPageQuery) {
    return request<PageResult<CountTask>>({ url: '/tm/count-task/page', method: 'GET', params: { ...query } })
  },
  getCountTaskById(id: Id) {
    return request<CountTaskDetail>({ url: '/tm/count-task/info', method: 'GET', params: { infoId: id } })
  },
  getReportTaskPage(query: TaskPageQuery) {
    return request<PageResult<ReportTask>>({
      url: '/tm/report-task/page',
      method: 'GET',
      params: { ...query },
    })
  },
  getReportTaskById(id: Id) {
    return request<ReportTaskDetail>({ url: '/tm/report-task/info', method: 'GET', params: { infoId: id } })
  },
  /** The first 100 tracking rows; there is no further paging. */
  getReportTaskList(infoId: Id) {
    return request<PageResult<ReportTrackRow>>({
      url: '/tm/report-task/details',
      method: 'GET',
      params: { pageNo: 1, pageSize: 100, infoId },
    })
  },
  getTaskIssuedPage(query: IssuePageQuery) {
    return request<PageResult<TaskIssue>>({ url: '/tm/issue/page', method: 'GET', params: { ...query } })
  },
  getTaskIssuedById(id: Id) {
    return request<TaskIssueDetail>({ url: '/tm/issue/info', method: 'GET', params: { id } })
  },
  /** The "&" belongs to the path: the server imports the list and releases it in one call. */
  addTaskIssued(data: ImportReleaseBody) {
    return request<unknown>({ url: '/tm/issue/import&release', method: 'POST', data })
  },
  getTaskItemPage(query: IssueItemQuery) {
    return request<PageResult<TaskIssueItem>>({
      url: '/tm/issue/details',
      method: 'GET',
      params: { ...query },
    })
  },
  approveTask(decision: IssueDecision) {
    return request<unknown>({ url: '/tm/issue/create-checked', method: 'GET', params: { ...decision } })
  },
  getFileById: (id: Id) => getFileById({ id }),
}
