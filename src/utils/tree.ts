// Flat rows that name their parent, turned into a tree. The rows themselves carry the tree: each
// gains the children field, and the input list keeps its order.

import type { TreeOption } from '@/types/options'
import type { DeptNode } from '@/types/user'

export type TreeRow<T, C extends string = 'children'> = T & { [K in C]?: TreeRow<T, C>[] }

/** Ids are compared as text (5 and "5" are one key); null and absent ids name no row. */
function keyOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value)
}

/**
 * The root rows: those whose parent is not a row of the list (missing, 0, or outside it). A row
 * with no children gets nothing in its children field, so pickers treat it as a leaf. Rows whose
 * parent chain never reaches a root (their own parent, a ring) are left out; a row is placed at most
 * once, so duplicated ids cannot make a row its own descendant.
 */
export function handleTree<T extends object, C extends string = 'children'>(
  rows: readonly T[] | null | undefined,
  id = 'id',
  parentId = 'parentId',
  children: C = 'children' as C,
): TreeRow<T, C>[] {
  if (!Array.isArray(rows)) {
    console.warn('data must be an array')
    return []
  }
  type Row = Record<string, unknown>
  const list = rows as readonly Row[]
  const byParent = new Map<string, Row[]>()
  const ids = new Set<string>()
  for (const row of list) {
    const parent = keyOf(row[parentId])
    if (parent !== undefined) {
      const group = byParent.get(parent)
      if (group) group.push(row)
      else byParent.set(parent, [row])
    }
    const own = keyOf(row[id])
    if (own !== undefined) ids.add(own)
  }
  const roots = list.filter((row) => {
    const parent = keyOf(row[parentId])
    return parent === undefined || !ids.has(parent)
  })

  const placed = new Set<Row>(roots)
  const attach = (row: Row): void => {
    const own = keyOf(row[id])
    const kids = (own === undefined ? [] : (byParent.get(own) ?? [])).filter((kid) => !placed.has(kid))
    for (const kid of kids) placed.add(kid)
    row[children] = kids.length > 0 ? kids : undefined
    for (const kid of kids) attach(kid)
  }
  for (const root of roots) attach(root)
  return roots as unknown as TreeRow<T, C>[]
}

/** A department as a tree option: the name shown, the id chosen, the department's own fields kept. */
export interface DeptOption extends TreeOption<number> {
  id: number
  parentId: number
  name: string
  children?: DeptOption[]
}

/** Departments as the tree a cascader or the person picker offers. */
export function deptOptions(depts: readonly DeptNode[] | null | undefined): DeptOption[] {
  return handleTree(
    (depts ?? []).map((d) => ({ id: d.id, parentId: d.parentId, name: d.name, value: d.id, text: d.name })),
  )
}
