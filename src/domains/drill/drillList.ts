// The two drill lists' rules: the filters and their queries, the department text, which plan the
// user may ask an extension of, and each list's card. No Vue here.
import { formatTime } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { LedgerCardView } from '@/kit/reportCards/ledgerCard'
import type { DrillBase, DrillBaseQuery, DrillPlan, DrillPlanQuery } from '@/types/drill/drill'
import type { Id } from '@/types/server'
import { drillStatusColour, planStatusColour } from './colours'

export const PAGE_SIZE = 5

/** A user whose data scope holds 1 sees every company. */
export const isGlobalDataScope = (dataScope: readonly number[] | null | undefined): boolean =>
  !!dataScope && dataScope.includes(1)

/** The organising department's path as a card shows it: the company for a global scope, else the rest. */
export function showDeptName(path: string | null | undefined, global: boolean): string {
  if (!path) return ''
  const parts = path.split('-')
  return global ? (parts[0] ?? '') : parts.slice(1).join('-')
}

interface DeptFilter {
  orgDeptId: Id | undefined
  orgDeptName: string
}

export interface PlanFilter extends DeptFilter {
  aboutMe: boolean
  /** [] or two "YYYY-MM-DD" days. */
  plannedDrillTime: string[]
  drillName: string
}

export interface DrillFilter extends DeptFilter {
  drillTime: string[]
  drillName: string
}

const noDept = (): DeptFilter => ({ orgDeptId: undefined, orgDeptName: '' })
export const emptyPlanFilter = (): PlanFilter => ({
  aboutMe: false,
  ...noDept(),
  plannedDrillTime: [],
  drillName: '',
})
export const emptyDrillFilter = (): DrillFilter => ({ ...noDept(), drillTime: [], drillName: '' })

const deptChosen = (f: DeptFilter) => f.orgDeptId !== undefined && f.orgDeptId !== ''
const rangeSet = (r: readonly string[]) => r.length === 2 && r.every((d) => !!d)

export const planFiltered = (f: PlanFilter): boolean =>
  f.drillName !== '' || rangeSet(f.plannedDrillTime) || f.aboutMe || deptChosen(f)
export const drillFiltered = (f: DrillFilter): boolean =>
  f.drillName !== '' || rangeSet(f.drillTime) || deptChosen(f)

/** The plan page's query: the responsible person only with the switch on, `aboutMe` always. */
export function planQuery(f: PlanFilter, pageNo: number, me: Id): DrillPlanQuery {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    ...(f.aboutMe ? { responsiblePersonId: me } : {}),
    plannedDrillTime: rangeSet(f.plannedDrillTime) ? [...f.plannedDrillTime] : [],
    drillName: f.drillName,
    aboutMe: f.aboutMe,
    orgDeptId: f.orgDeptId,
    orgDeptName: f.orgDeptName,
  }
}

/** The drill page's query: the range as the picker gave it. */
export function drillQuery(f: DrillFilter, pageNo: number): DrillBaseQuery {
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    drillTime: rangeSet(f.drillTime) ? [...f.drillTime] : [],
    drillName: f.drillName,
    orgDeptName: f.orgDeptName,
    orgDeptId: f.orgDeptId,
  }
}

/** Only the responsible person of an open plan asks for its extension. */
export const canExtend = (p: DrillPlan, me: Id): boolean =>
  p.completionStatus === 1 &&
  p.responsiblePersonId !== null &&
  p.responsiblePersonId !== undefined &&
  String(p.responsiblePersonId) === String(me)

const EXTEND = { key: 'extend', text: '延期', type: 'danger' } as const

export function planCard(p: DrillPlan, me: Id, global: boolean): LedgerCardView {
  return {
    name: 'plan',
    title: p.drillName ?? '',
    state: {
      label: getDictLabel('ED_DRILL_PLAN_STATUS', p.completionStatus) ?? '',
      colour: planStatusColour(p.completionStatus),
    },
    pair: [
      { label: '演练日期：', value: formatTime(p.plannedDrillTime, 'YYYY-MM-DD HH:mm') },
      {
        label: '责任人：',
        value: `${p.responsiblePersonName ?? ''} / ${showDeptName(p.orgDeptName, global)}`,
      },
    ],
    lines: [
      { label: '计划编号：', value: p.planNumber ?? '' },
      { label: '演练类别：', value: getDictLabel('ED_DRILL_TYPE', p.drillType) ?? '' },
      { label: '过期考核日期：', value: String(p.overdueAssessmentDate ?? '') },
    ],
    buttons: canExtend(p, me) ? [EXTEND] : [],
  }
}

export function drillCard(d: DrillBase, global: boolean): LedgerCardView {
  const assignee = d.curTaskAssignee
    ? [{ label: '当前流程处理人：', value: d.curTaskAssignee, test: 'assignee' }]
    : []
  return {
    name: 'drill',
    title: d.drillName ?? '',
    state: {
      label: getDictLabel('ED_DRILL_STATUS', d.drillStatus) ?? '',
      colour: drillStatusColour(d.drillStatus),
    },
    pair: [
      { label: '演练时间：', value: formatTime(d.drillTime) },
      { label: '申请人：', value: `${d.createName ?? ''} / ${showDeptName(d.orgDeptName, global)}` },
    ],
    lines: [
      { label: '申请编号：', value: d.applicationNumber ?? '' },
      { label: '演练类别：', value: getDictLabel('ED_DRILL_TYPE', d.drillType) ?? '' },
      { label: '申请时间：', value: formatTime(d.createDate) },
      ...assignee,
    ],
    buttons: [],
  }
}
