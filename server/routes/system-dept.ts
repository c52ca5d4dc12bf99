// Departments. Lists are flat and begin with their root row: the company's own node, or the
// top node above the companies.

import { fail, get, ok, queryId, type ApiContext, type Route } from '../core/route.ts'
import type { State } from '../core/state.ts'
import { TOP_NODE_ID, deptSubtree, findDept, type DeptRow } from '../seed/org.ts'

const node = (d: DeptRow) => ({ id: d.id, name: d.name, parentId: d.parentId })

function deptDetail(ctx: ApiContext) {
  const dept = findDept(ctx.state, queryId(ctx.req.query))
  if (!dept) return fail(1002004000, '当前部门不存在')
  return ok({ ...node(dept), sort: dept.sort, leaderUserId: dept.leaderUserId ?? null, status: 0 })
}

/** The department's name path: its ancestors' names and its own, joined by "/" (the group's top node left out). */
function namePath(state: State, id: number): string {
  const names: string[] = []
  for (let d = findDept(state, id); d && d.id !== TOP_NODE_ID; d = findDept(state, d.parentId)) {
    names.unshift(d.name)
    if (names.length > 20) break
  }
  return names.join('/')
}

const routes: Route[] = [
  get('/system/dept/get', deptDetail),
  get('/system/dept/simple-list', (ctx) => ok(deptSubtree(ctx.state, TOP_NODE_ID).map(node))),
  get('/system/dept/simple-list-dept-id', (ctx) =>
    ok(deptSubtree(ctx.state, queryId(ctx.req.query)).map(node)),
  ),
  get('/system/dept/getDeptName', (ctx) => ok(namePath(ctx.state, queryId(ctx.req.query)))),
]
export default routes
