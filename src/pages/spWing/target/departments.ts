// The company's departments as the index page holds them: a tree for the department picker, with
// the company's own row as its root whatever its parent, and the ids of the company's direct
// children, which the department chart asks for beside the company.
import type { Id } from '@/types/server'
import type { DeptNode } from '@/types/user'
import { handleTree } from '@/utils/tree'
import { childIds } from './filters'

export interface DeptTreeRow {
  id: number
  parentId?: number
  text: string
  value: number
  children?: DeptTreeRow[]
}

export function deptTree(depts: readonly DeptNode[], companyId: Id) {
  const rows = depts.map((d) => {
    const row: DeptTreeRow = { id: d.id, parentId: d.parentId, text: d.name, value: d.id }
    if (String(d.id) === String(companyId)) delete row.parentId
    return row
  })
  return { tree: handleTree(rows) as DeptTreeRow[], subCompanyId: childIds(depts, companyId) }
}
