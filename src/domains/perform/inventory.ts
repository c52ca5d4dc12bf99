// The duty inventory's rules: its filter and query, its row card and its detail card. No Vue here.
import type { LedgerCardView } from '@/kit/reportCards/ledgerCard'
import type { CardInfo } from '@/kit/reportCards/cardRows'
import { formatTime } from '@/utils/dates'
import type { DutyInventoryItem, InventoryPageQuery } from '@/types/perform/perform'
import { PAGE_SIZE, assessmentText, workCycleLabel } from './registration'

/**
 * The department is held twice: `deptId` is what the query sends and the filter test reads, while
 * `deptName` reaches neither.
 */
export interface InventoryFilter {
  deptId: number | null
  deptName: string
  responsibleName: string
  safetyDutyProject: string
}

/**
 * A function and not a shared constant, so a caller can change its filter without altering the
 * next one's start. These values are the ones `isInventoryFiltered` takes as unset, so change both
 * together.
 */
export const emptyInventoryFilter = (): InventoryFilter => ({
  deptId: null,
  deptName: '',
  responsibleName: '',
  safetyDutyProject: '',
})

/**
 * The id is tested against null, so a `deptId` of 0 still counts as a filter. Nothing is trimmed:
 * a name of one space counts too.
 */
export const isInventoryFiltered = (f: InventoryFilter): boolean =>
  f.deptId !== null || f.responsibleName !== '' || f.safetyDutyProject !== ''

/** One page's query; the table adds `listStatus` 1. */
export const inventoryQuery = (f: InventoryFilter, pageNo: number): InventoryPageQuery => ({
  pageNo,
  pageSize: PAGE_SIZE,
  deptId: f.deptId,
  responsibleName: f.responsibleName,
  safetyDutyProject: f.safetyDutyProject,
})

/**
 * Missing texts become '' so that a line keeps its place with an empty value. A standard of 2
 * whose unit is labelled "分" reads "2分"; a work cycle without a label reads ''.
 */
export const inventoryCard = (r: DutyInventoryItem): LedgerCardView => ({
  name: 'inventory',
  title: r.safetyDutyProject ?? '',
  state: { label: '' },
  pair: [
    { label: '导入时间：', value: formatTime(r.createDate) },
    { label: '考核标准：', value: assessmentText(r) },
  ],
  lines: [
    { label: '部门名称：', value: r.deptName ?? '' },
    { label: '责任人：', value: r.responsibleName ?? '' },
    { label: '工作周期：', value: workCycleLabel(r.workCycle) },
    { label: '生效年份：', value: r.effectiveYear ?? '' },
  ],
  buttons: [],
})

/** The detail page's card "基本信息"; every row always stands. */
export const inventoryDetailCard: CardInfo<DutyInventoryItem> = {
  title: '基本信息',
  rows: [
    { label: '部门名称：', field: 'deptName' },
    { label: '责任人：', field: 'responsibleName' },
    { label: 'OA账号：', field: 'responsibleOa' },
    { label: '安全职责项目：', field: 'safetyDutyProject' },
    { label: '工作周期：', field: 'workCycle', dict: 'RM_WORK_CYCLE' },
    { label: '考核标准：', field: 'assessmentStandard', text: assessmentText },
    { label: '生效年份：', field: 'effectiveYear' },
  ],
}
