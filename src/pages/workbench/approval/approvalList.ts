// The approval tab's rules: its three lists, the filter and its start state, the process kind
// tree and what a card shows.
import { getTaskDonePage, getTaskMyPage, getTaskTodoPagePage } from '@/api/workbench/workbench'
import { formatTime } from '@/utils/dates'
import type { BpmCategory, BpmProcessInstance, BpmTask, BpmTaskQuery } from '@/types/bpm/bpm'
import { pageRows, type PageRows } from '@/composables/usePagedList'
import { kindTree, type KindNode, type KindRoot } from '../inbox/kinds'

export type ApprovalRow = BpmTask | BpmProcessInstance

export const TABS = ['待审批', '已审批', '我的申请'] as const
export const PAGE_SIZE = 5

export interface ApprovalFilter {
  /** [] or the start and end texts "YYYY-MM-DD HH:mm:ss". */
  createTime: string[]
  /** Step name. */
  name: string
  processDefinitionKeysLabel: string
  /** The chosen kind's process keys, or its own value as one text. */
  processDefinitionKeys: string[] | string
  /** "true" or "false"; sent on every tab, chosen on tab 0 only. */
  isNecessary: string
}

export const startFilter = (): ApprovalFilter => ({
  createTime: [],
  name: '',
  processDefinitionKeysLabel: '',
  processDefinitionKeys: [],
  isNecessary: 'true',
})

/**
 * Whether "查询" leaves the list unfiltered. On tab 0 the 重要审批 choice always applies, so the
 * filter there never counts as empty.
 */
export function filterIsEmpty(f: ApprovalFilter, tabIndex: number): boolean {
  return (
    tabIndex !== 0 &&
    f.name === '' &&
    f.isNecessary !== '' &&
    f.createTime.length === 0 &&
    f.processDefinitionKeysLabel === ''
  )
}

const OPERATIONS = [getTaskTodoPagePage, getTaskDonePage, getTaskMyPage] as const

/** One page of a tab under a filter; empty fields are left out by the request's query encoding. */
export async function fetchApprovalPage(
  tabIndex: number,
  filter: ApprovalFilter,
  pageNo: number,
  pageSize: number,
): Promise<PageRows<ApprovalRow>> {
  const query: BpmTaskQuery = {
    pageNo,
    pageSize,
    createTime: filter.createTime,
    name: filter.name,
    processDefinitionKeysLabel: filter.processDefinitionKeysLabel,
    processDefinitionKeys: filter.processDefinitionKeys,
    isNecessary: filter.isNecessary,
  }
  const reply = await (OPERATIONS[tabIndex] ?? getTaskTodoPagePage)(query)
  return pageRows<ApprovalRow>(reply)
}

// ---- kinds -----------------------------------------------------------------------------------

/** The ten domains that root the kind tree, in this order. */
export const DOMAIN_NODES: readonly KindRoot[] = [
  { text: '履职管理', value: 'rm' },
  { text: '任务管理', value: 'tm' },
  { text: '危险作业', value: 'dw' },
  { text: '停送电', value: 'le' },
  { text: '隐患排查', value: 'hdm' },
  { text: '安全事故', value: 'sa' },
  { text: '相关方管理', value: 'rp' },
  { text: '安全培训', value: 'et' },
  { text: '应急演练', value: 'ed' },
  { text: '权证管理', value: 'sw' },
]

/**
 * The domains with each category under the domain its code's prefix (before the first "_") names;
 * a category of no known domain stands at the top beside them.
 */
export function buildKindTree(categories: readonly BpmCategory[] | null | undefined): KindNode[] {
  const rows = (categories ?? []).map((c) => ({ text: c.name, value: c.code, parent: c.code.split('_')[0] }))
  return kindTree(DOMAIN_NODES, rows)
}

/**
 * The kind chosen in the picker (its last node): the label, and the process keys of the category's
 * models when the category carries a list of them, else the node's own value as one text.
 */
export function chooseKind(
  path: readonly KindNode[],
  categories: readonly BpmCategory[],
): Pick<ApprovalFilter, 'processDefinitionKeysLabel' | 'processDefinitionKeys'> {
  const last = path[path.length - 1]
  if (!last) return { processDefinitionKeysLabel: '', processDefinitionKeys: [] }
  const category = categories.find((c) => c.code === last.value && Array.isArray(c.models))
  return {
    processDefinitionKeysLabel: last.text,
    processDefinitionKeys: category ? (category.models ?? []).map((m) => m.key) : last.value,
  }
}

// ---- cards -----------------------------------------------------------------------------------

export interface ApprovalCardView {
  title: string
  time: string
  node: string
  /** Empty when the row has no summary; the card then shows no "具体内容:" line. */
  content: string
}

export function cardOf(row: ApprovalRow, tabIndex: number): ApprovalCardView {
  const content = row.processVariables?.process_content
  const summary = typeof content === 'string' ? content : ''
  if (tabIndex === 2) {
    const p = row as BpmProcessInstance
    const steps = (p.tasks ?? []).map((t) => t.name)
    return {
      title: p.name ?? '',
      time: formatTime(p.startTime),
      node: steps.length ? steps.join(',') : '暂无节点',
      content: summary,
    }
  }
  const t = row as BpmTask
  return {
    title: t.processInstance?.name ?? '',
    time: formatTime(t.createTime),
    node: t.name ?? '',
    content: summary,
  }
}
