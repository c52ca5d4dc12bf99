// The one filter the three task tabs share: every field goes with every tab's request, whether
// that tab's sheet shows it or not, and `isQueryMy` always travels.
import { workTaskApi } from '@/api/taskManage/workTask'
import type { TaskFilter, TaskPageQuery } from '@/types/taskManage/task'

export const TASK_PAGE_SIZE = 5

/** The tabs in order: 0 work, 1 statistical, 2 report. */
export const TASK_TABS = ['工作任务', '统计任务', '呈报任务'] as const
export type TaskTab = 0 | 1 | 2

export function emptyTaskFilter(): TaskFilter {
  return {
    queryDate: [],
    deptId: null,
    deptIdName: '',
    taskContent: '',
    issueNum: '',
    isQueryMy: false,
    taskTitle: '',
  }
}

/** The query of one page of a tab: paging then every field of the filter. */
export function taskPageQuery(filter: TaskFilter, pageNo: number): TaskPageQuery {
  return { pageNo, pageSize: TASK_PAGE_SIZE, ...filter, queryDate: [...filter.queryDate] }
}

/** "已筛选" once any field is set; 与我相关 on 否 is no condition. */
export function taskFilterSet(f: TaskFilter): boolean {
  const filled = (s: string) => s.trim() !== ''
  return (
    filled(f.taskTitle) ||
    filled(f.taskContent) ||
    filled(f.issueNum) ||
    f.queryDate.length > 0 ||
    (f.deptId !== null && f.deptId !== '') ||
    f.isQueryMy
  )
}

const PAGE_OF = [
  workTaskApi.getWorkTaskPage,
  workTaskApi.getCountTaskPage,
  workTaskApi.getReportTaskPage,
] as const

/** One page of the tab's list. */
export const loadTaskPage = (tab: TaskTab, filter: TaskFilter, pageNo: number) =>
  PAGE_OF[tab](taskPageQuery(filter, pageNo))

/** The detail page a tab's row opens. */
export const TASK_DETAIL_ROUTE = {
  0: '/pages/taskManage/task/workDetail',
  1: '/pages/taskManage/task/countDetail',
  2: '/pages/taskManage/task/reportDetail',
} as const satisfies Record<TaskTab, string>
