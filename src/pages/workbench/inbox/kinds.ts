// The kind trees of the inbox filters: fixed domain roots with the dictionary's items hung below
// the node their remark names (a root's code, or another item's value).
import type { TreeOption } from '@/types/options'
import { handleTree } from '@/utils/tree'
import type { DictItem } from '@/types/dict'

/** A node of an inbox filter's kind tree, as the tree picker takes it. */
export type KindNode = TreeOption<string>

/** A fixed domain root of a kind tree. */
export type KindRoot = Omit<KindNode, 'children'>

/** A kind below the roots, hung under the node `parent` names. */
export interface KindRow {
  text: string
  value: string
  parent?: string
}

/** The to-do kinds' roots, in this order. */
export const TODO_KIND_ROOTS: readonly KindRoot[] = Object.freeze([
  { text: '履职管理', value: 'rm' },
  { text: '任务管理', value: 'tm' },
  { text: '危险作业', value: 'dw' },
  { text: '隐患排查', value: 'hdm' },
  { text: '安全事故', value: 'sa' },
  { text: '相关方管理', value: 'rp' },
  { text: '安全培训', value: 'et' },
  { text: '应急演练', value: 'ed' },
])

function strip(nodes: (KindRow & { children?: KindRow[] })[] | undefined): KindNode[] | undefined {
  if (!nodes || nodes.length === 0) return undefined
  return nodes.map((n) => {
    const children = strip(n.children)
    return children ? { text: n.text, value: n.value, children } : { text: n.text, value: n.value }
  })
}

/**
 * The roots first, then rows whose parent names no node as roots of their own; children and such
 * extra roots keep the rows' order. Values are compared as text, so 8 and "8" meet.
 */
export function kindTree(roots: readonly KindRoot[], rows: readonly KindRow[]): KindNode[] {
  const nodes: KindRow[] = [...roots.map((r) => ({ text: r.text, value: r.value })), ...rows]
  return strip(handleTree(nodes, 'value', 'parent')) ?? []
}

/** A dictionary's items hung below the node their remark names (a root's code, or another item's value). */
export function buildKindTree(
  roots: readonly KindRoot[],
  items: readonly DictItem[] | null | undefined,
): KindNode[] {
  const rows = (Array.isArray(items) ? items : []).map((item) => {
    const row: KindRow = { text: item.label, value: String(item.value) }
    if (item.remark !== null && item.remark !== undefined && item.remark !== '') row.parent = item.remark
    return row
  })
  return kindTree(roots, rows)
}

/** The picked kind: the last node of the chosen path. */
export function pickedKind(path: readonly KindNode[]): { label: string; value: string } {
  const last = path[path.length - 1]
  return last ? { label: last.text, value: last.value } : { label: '', value: '' }
}
