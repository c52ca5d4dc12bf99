// To-dos: the signed-in user's, paged by state; created open, closed or reopened by a whole update.

import {
  badRequest,
  bodyRecord,
  fail,
  get,
  ok,
  post,
  put,
  queryId,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { inboxPage, type InboxFields } from '../seed/kinds.ts'
import { findUser } from '../seed/org.ts'
import { todosPart, TODO_SEQUENCE, TODO_SEQUENCE_START, type TodoRow } from '../seed/todo.ts'

const FIELDS: InboxFields<TodoRow> = {
  dictType: 'pt_to_do_type',
  keys: { flag: 'toDoStatus', kinds: 'toDoType', range: 'createDate' },
  flag: (t) => t.toDoStatus,
  kind: (t) => t.toDoType,
  time: (t) => t.createDate,
}

function myPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const mine = ctx.state.get(todosPart).filter((t) => t.assigneeId === me)
  const page = inboxPage(ctx.state, ctx.req.query, mine, FIELDS)
  return ok({ list: page.list.map((t) => ({ ...t })), total: page.total })
}

function detail(ctx: ApiContext) {
  const id = queryId(ctx.req.query)
  const t = ctx.state.get(todosPart).find((r) => r.id === id)
  return t ? ok({ ...t }) : fail(1002030000, '待办不存在')
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1

/** The fields a body may set, read as the real server keeps them. */
function fields(
  ctx: ApiContext,
  body: Record<string, unknown>,
): Omit<TodoRow, 'id' | 'createDate' | 'creator'> {
  const route = text(body.businessRoute)
  if (route === '') throw badRequest('businessRoute 不能为空')
  const assigneeId = Number(body.assigneeId)
  if (!Number.isFinite(assigneeId) || !findUser(ctx.state, assigneeId)) throw badRequest('assigneeId 不存在')
  const type = Number(body.toDoType)
  return {
    businessId: typeof body.businessId === 'number' ? body.businessId : text(body.businessId),
    businessRoute: route,
    toDoType: Number.isFinite(type) ? type : 0,
    title: text(body.title),
    description: text(body.description),
    assigneeId,
    remark: text(body.remark),
    toDoStatus: flag(body.toDoStatus),
  }
}

function create(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const row: TodoRow = {
    id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
    ...fields(ctx, bodyRecord(ctx)),
    toDoStatus: false,
    createDate: Date.now(),
    creator: me,
  }
  ctx.state.get(todosPart).push(row)
  return ok(row.id)
}

/** Replaces the fields the body sends; like the real server, fields sent as null or left out stay. */
function update(ctx: ApiContext) {
  const body = bodyRecord(ctx)
  const id = Number(body.id)
  const row = ctx.state.get(todosPart).find((r) => r.id === id)
  if (!row) return fail(1002030000, '待办不存在')
  const merged: Record<string, unknown> = { ...row }
  for (const [k, v] of Object.entries(body)) if (v !== null && v !== undefined) merged[k] = v
  Object.assign(row, fields(ctx, merged))
  return ok(true)
}

const routes: Route[] = [
  get('/system/pt/to-do/my-page', myPage),
  get('/system/pt/to-do/get', detail),
  post('/system/pt/to-do/create', create),
  put('/system/pt/to-do/update', update),
]
export default routes
