// The two inspection task lists (own company and cross-company) as one table of their differences,
// with the filter, the page query and the row card both share. No Vue here.
import type { LedgerButton, LedgerCardView, LedgerLine } from '@/kit/reportCards/ledgerCard'
import { formatTime } from '@/utils/dates'
import type { PageRoute } from '@/pageRegistry'
import type { HiddenRiskInspectionTaskInfo, PageQuery } from '@/types/hidden/inspection'
import {
  CROSS_COMPANY,
  creatorButtons,
  defaultWindow,
  stateView,
  windowQuery,
  type CreatorButton,
  type FormMode,
} from './inspectionTask'

type Task = HiddenRiskInspectionTaskInfo

const minutes = (t: number | '' | undefined) =>
  t === '' || t === undefined ? '' : formatTime(t, 'YYYY-MM-DD HH:mm')

export const TASK_PAGE_SIZE = 5

export interface TaskListMode {
  title: string
  /** The task form this list opens for a new task and for "修改". */
  form: PageRoute
  /** Sent with every page. */
  checkCategory?: number
  /** The filter in force from the start and after "重置". */
  defaults?: (now: number) => Partial<TaskFilter>
  /** The inspected unit: a filter field and a card line. */
  inspected: boolean
  /** The departments the filter's picker offers: the user's company (or scope) or every company's. */
  filterDepts: 'scope' | 'all'
}

export const TASK_LISTS: Record<FormMode, TaskListMode> = {
  own: {
    title: '检查隐患排查',
    form: '/pages/hidden/checkHazard/add',
    defaults: (now) => ({ checkTime: defaultWindow(now) }),
    inspected: false,
    filterDepts: 'scope',
  },
  cross: {
    title: '跨公司检查',
    form: '/pages/hidden/crossCompany/add',
    checkCategory: CROSS_COMPANY,
    inspected: true,
    filterDepts: 'all',
  },
}

export const TASK_DETAIL: PageRoute = '/pages/hidden/checkHazard/detail'

export interface TaskFilter {
  /** [] or two "YYYY-MM-DD" days. */
  checkTime: string[]
  checkName: string
  checkLeadingDepartment: number | ''
  checkLeadingDepartmentName: string
  inspectedDepartmentId: number | ''
  inspectedDepartmentName: string
  state: number | ''
}

export const emptyTaskFilter = (): TaskFilter => ({
  checkTime: [],
  checkName: '',
  checkLeadingDepartment: '',
  checkLeadingDepartmentName: '',
  inspectedDepartmentId: '',
  inspectedDepartmentName: '',
  state: '',
})

export const isTaskFilterEmpty = (f: TaskFilter): boolean =>
  f.checkTime.length === 0 &&
  f.checkName === '' &&
  f.checkLeadingDepartment === '' &&
  f.inspectedDepartmentId === '' &&
  f.state === ''

/** The page query: empty fields left out, the window as whole days. */
export function taskQuery(mode: FormMode, f: TaskFilter, pageNo: number): PageQuery {
  const list = TASK_LISTS[mode]
  const fields: Record<string, unknown> = {
    checkName: f.checkName,
    checkLeadingDepartment: f.checkLeadingDepartment,
    checkLeadingDepartmentName: f.checkLeadingDepartmentName,
    state: f.state,
    ...(list.inspected
      ? { inspectedDepartmentId: f.inspectedDepartmentId, inspectedDepartmentName: f.inspectedDepartmentName }
      : {}),
  }
  const kept = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== '' && v !== undefined))
  return {
    pageNo,
    pageSize: TASK_PAGE_SIZE,
    ...kept,
    ...windowQuery(f.checkTime, mode),
    ...(list.checkCategory !== undefined ? { checkCategory: list.checkCategory } : {}),
  }
}

const BUTTONS: Record<CreatorButton, LedgerButton> = {
  delete: { key: 'delete', text: '删除', type: 'danger' },
  edit: { key: 'edit', text: '修改', type: 'primary' },
  return: { key: 'return', text: '退回', type: 'warning' },
  addMembers: { key: 'addMembers', text: '人员增加', type: 'primary' },
}

export interface TaskCardContext {
  userId: number | string
  may: (permission: string) => boolean
  labelOf: (state: number) => string
  deptName: (id: unknown) => string
  /** Buttons whose screen is not there yet. */
  without?: readonly CreatorButton[]
}

/** One task of a list as its card shows it. */
export function taskCard(mode: FormMode, r: Task, ctx: TaskCardContext): LedgerCardView {
  const inspected: LedgerLine[] = TASK_LISTS[mode].inspected
    ? [{ label: '被检查单位：', value: r.inspectedDepartmentName ?? '', test: 'inspected' }]
    : []
  const count = (n: number | undefined) => String(n ?? 0)
  return {
    name: 'task',
    title: r.checkName,
    state: stateView(r, ctx.labelOf),
    pair: [
      { label: '发起人：', value: r.createName ?? '' },
      { label: '发起时间：', value: minutes(r.createDate) },
    ],
    lines: [
      {
        label: '检查时间：',
        value: `${minutes(r.checkStartTime)} ~ ${minutes(r.checkEndTime)}`,
        test: 'window',
      },
      { label: '检查牵头部门：', value: ctx.deptName(r.checkLeadingDepartment), test: 'dept' },
      ...inspected,
      { label: '问题总数：', value: count(r.problemCount) },
      { label: '待整改问题数量：', value: count(r.pendingRectificationProblemCount) },
      { label: '待验收问题数量：', value: count(r.pendingAcceptanceProblemCount) },
      { label: '超期未整改问题数量：', value: count(r.overdueProblemCount) },
    ],
    buttons: creatorButtons(r, ctx.userId, ctx.may, mode)
      .filter((b) => !ctx.without?.includes(b))
      .map((b) => BUTTONS[b]),
  }
}
