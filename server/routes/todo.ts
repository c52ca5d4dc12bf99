// To-dos: the signed-in user's, paged by state; created open, closed or reopened by a whole update.

import { crud } from '../core/crud.ts'
import { badRequest, get, ok, requireUserId, type ApiContext, type Route } from '../core/route.ts'
import { inboxPage, type InboxFields } from '../seed/kinds.ts'
import { findUser } from '../seed/org.ts'
import { todosPart, TODO_SEQUENCE, TODO_SEQUENCE_START, type TodoRow } from '../seed/todo.ts'

/**
 * Tells inboxPage which names to use and how to read the flag, kind and time from a row.
 */
const FIELDS: InboxFields<TodoRow> = {
  dictType: 'pt_to_do_type',
  keys: { flag: 'toDoStatus', kinds: 'toDoType', range: 'createDate' },
  flag: (t) => t.toDoStatus,
  kind: (t) => t.toDoType,
  time: (t) => t.createDate,
}

function myPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  // Narrowed to the caller's to-dos before inboxPage runs, so the page and its total are worked
  // out from his rows alone.
  const mine = ctx.state.get(todosPart).filter((t) => t.assigneeId === me)
  const page = inboxPage(ctx.state, ctx.req.query, mine, FIELDS)
  return ok({ list: page.list.map((t) => ({ ...t })), total: page.total })
}

/**
 * Null and undefined become empty text and other values their string form, 5 giving "5". Blanks
 * are not trimmed.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
/**
 * true, "true" and 1 count as set; anything else, the text "1" included, is false.
 */
const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1

/** The fields a body may set, read as the real server keeps them. */
function fields(
  ctx: ApiContext,
  body: Record<string, unknown>,
): Omit<TodoRow, 'id' | 'createDate' | 'creator'> {
  // Create and update both pass through here, so a change to a rule applies to both.
  const route = text(body.businessRoute)
  if (route === '') throw badRequest('businessRoute 不能为空')
  const assigneeId = Number(body.assigneeId)
  if (!Number.isFinite(assigneeId) || !findUser(ctx.state, assigneeId)) throw badRequest('assigneeId 不存在')
  // A type that is no number falls back to 0 instead of being refused.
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

const routes: Route[] = [
  get('/system/pt/to-do/my-page', myPage),
  ...crud('/system/pt/to-do', {
    part: todosPart,
    ops: ['get', 'create', 'update'],
    missing: { code: 1002030000, msg: '待办不存在' },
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
      // The merged result is checked before anything is assigned, so a refused body changes
      // nothing. id, createDate and creator are not among the returned fields and keep their
      // values even if sent.
      Object.assign(row, fields(ctx, merged))
    },
  }),
]
export default routes
