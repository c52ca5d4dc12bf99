// The kind trees of the inbox filters: fixed domain roots with the dictionary's items hung below
// the node their remark names (a root's code, or another item's value).
import type { TreeOption } from '@/components/FilterSheet/TreePickerField.vue'
import { handleTree } from '@/utils/tree'
import type { DictItem } from '@/types/dict'

export interface KindRoot {
  label: string
  code: string
}

/** The to-do kinds' roots, in this order. */
export const TODO_KIND_ROOTS: readonly KindRoot[] = Object.freeze([
  { label: '履职管理', code: 'rm' },
  { label: '任务管理', code: 'tm' },
  { label: '危险作业', code: 'dw' },
  { label: '隐患排查', code: 'hdm' },
  { label: '安全事故', code: 'sa' },
  { label: '相关方管理', code: 'rp' },
  { label: '安全培训', code: 'et' },
  { label: '应急演练', code: 'ed' },
])

interface KindNode {
  text: string
  value: string
  parentId?: string
  children?: KindNode[]
}

function strip(nodes: KindNode[] | undefined): TreeOption[] | undefined {
  if (!nodes || nodes.length === 0) return undefined
  return nodes.map((n) => {
    const children = strip(n.children)
    return children ? { text: n.text, value: n.value, children } : { text: n.text, value: n.value }
  })
}

/**
 * The roots first, then items whose remark names no node as roots of their own; children and
 * such extra roots keep dictionary order. Values are compared as text, so 8 and "8" meet.
 */
export function buildKindTree(
  roots: readonly KindRoot[],
  items: readonly DictItem[] | null | undefined,
): TreeOption[] {
  const nodes: KindNode[] = [
    ...roots.map((r) => ({ text: r.label, value: r.code })),
    ...(Array.isArray(items) ? items : []).map((item) => {
      const node: KindNode = { text: item.label, value: String(item.value) }
      if (item.remark !== null && item.remark !== undefined && item.remark !== '') node.parentId = item.remark
      return node
    }),
  ]
  return strip(handleTree(nodes, 'value', 'parentId')) ?? []
}

/** The picked kind: the last node of the chosen path. */
export function pickedKind(path: readonly TreeOption[]): { label: string; value: string } {
  const last = path[path.length - 1]
  return last ? { label: last.text, value: last.value } : { label: '', value: '' }
}
