// The workbench's inboxes besides the approvals: messages and to-dos.

import { anyone } from '../core/gates.ts'
import { crud } from '../core/crud.ts'
import {
  type ApiContext,
  badRequest,
  fail,
  get,
  ok,
  put,
  queryId,
  queryList,
  queryText,
  requireUserId,
  type Route,
} from '../core/route.ts'
import { findUser } from '../seed/system/org.ts'
import { type InboxFields, inboxPage } from '../seed/workbench/kinds.ts'
import { type MessageRow, messagesPart } from '../seed/workbench/messages.ts'
import { TODO_SEQUENCE, TODO_SEQUENCE_START, type TodoRow, todosPart } from '../seed/workbench/todos.ts'

// ---- messages ---------------------------------------------------------------------------
// The signed-in user's messages: paged by read state, one by id, marked read one by one or all at once.

const view = (m: MessageRow) => ({ ...m, templateParams: { ...m.templateParams } })

const MESSAGE_FIELDS: InboxFields<MessageRow> = {
  dictType: 'system_notify_template_type',
  keys: { flag: 'readStatus', kinds: 'templateTypes', range: 'createTime' },
  flag: (m) => m.readStatus,
  kind: (m) => m.templateType,
  time: (m) => m.createTime,
}

function messagePage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const name = queryText(q, 'name')
  const mine = ctx.state
    .get(messagesPart)
    .filter(
      (m) =>
        m.userId === me && (!name || m.templateContent.includes(name) || m.templateNickname.includes(name)),
    )
  const page = inboxPage(ctx.state, q, mine, MESSAGE_FIELDS)
  return ok({ list: page.list.map(view), total: page.total })
}

function detail(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const id = queryId(ctx.req.query)
  const m = ctx.state.get(messagesPart).find((r) => r.id === id && r.userId === me)
  return m ? ok(view(m)) : fail(1002022000, '站内信不存在')
}

function markRead(ctx: ApiContext) {
  const me = requireUserId(ctx)
  // One id, a repeated key, an indexed list or ids joined by ",".
  const ids = new Set(
    queryList(ctx.req.query, 'ids')
      .flatMap((v) => v.split(','))
      .map(Number)
      .filter((n) => Number.isFinite(n)),
  )
  const now = Date.now()
  for (const m of ctx.state.get(messagesPart))
    if (m.userId === me && ids.has(m.id) && !m.readStatus) {
      m.readStatus = true
      m.readTime = now
    }
  return ok(true)
}

function markAllRead(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const now = Date.now()
  for (const m of ctx.state.get(messagesPart))
    if (m.userId === me && !m.readStatus) {
      m.readStatus = true
      m.readTime = now
    }
  return ok(true)
}

// ---- to-dos -----------------------------------------------------------------------------
// To-dos: the signed-in user's, paged by state; created open, closed or reopened by a whole update.

const TODO_FIELDS: InboxFields<TodoRow> = {
  dictType: 'pt_to_do_type',
  keys: { flag: 'toDoStatus', kinds: 'toDoType', range: 'createDate' },
  flag: (t) => t.toDoStatus,
  kind: (t) => t.toDoType,
  time: (t) => t.createDate,
}

function todoPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const mine = ctx.state.get(todosPart).filter((t) => t.assigneeId === me)
  const page = inboxPage(ctx.state, ctx.req.query, mine, TODO_FIELDS)
  return ok({ list: page.list.map((t) => ({ ...t })), total: page.total })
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

// The marks are set on the caller's own messages only.
const OWN_MESSAGES = anyone('marks only the caller’s own messages')

const routes: Route[] = [
  get('/system/notify-message/my-page', messagePage),
  get('/system/notify-message/get', detail),
  put('/system/notify-message/update-read', markRead, { gate: OWN_MESSAGES }),
  put('/system/notify-message/update-all-read', markAllRead, { gate: OWN_MESSAGES }),
  get('/system/pt/to-do/my-page', todoPage),
  ...crud('/system/pt/to-do', {
    part: todosPart,
    ops: ['get', 'create', 'update'],
    missing: { code: 1002030000, msg: '待办不存在' },
    gates: {
      // The approvals hand the next holder their to-do; the record's own writes check its holder.
      create: anyone('an approval hands the next holder their to-do'),
      // Closed by its holder, reopened by the reviewer who sends the record back to him.
      update: anyone('a reviewer reopens the to-do of the user he sends the record back to'),
    },
    create: (body, ctx) => {
      const set = fields(ctx, body)
      return {
        id: ctx.state.nextId(TODO_SEQUENCE, TODO_SEQUENCE_START),
        ...set,
        toDoStatus: false,
        createDate: Date.now(),
        creator: requireUserId(ctx),
      }
    },
    // Replaces the fields the body sends; like the real server, fields sent as null or left out stay.
    update: (row, body, ctx) => {
      const merged: Record<string, unknown> = { ...row }
      for (const [k, v] of Object.entries(body)) if (v !== null && v !== undefined) merged[k] = v
      Object.assign(row, fields(ctx, merged))
    },
  }),
]
export default routes
