// The signed-in user's messages: paged by read state, one by id, marked read one by one or all at once.

import {
  fail,
  get,
  ok,
  put,
  queryId,
  queryList,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { inboxPage, type InboxFields } from '../seed/kinds.ts'
import { messagesPart, type MessageRow } from '../seed/notify.ts'

/**
 * The spread is shallow, so templateParams is copied separately; otherwise the reply would share
 * that object with the stored row.
 */
const view = (m: MessageRow) => ({ ...m, templateParams: { ...m.templateParams } })

const FIELDS: InboxFields<MessageRow> = {
  dictType: 'system_notify_template_type',
  keys: { flag: 'readStatus', kinds: 'templateTypes', range: 'createTime' },
  flag: (m) => m.readStatus,
  kind: (m) => m.templateType,
  time: (m) => m.createTime,
}

/**
 * Narrows to the caller's own messages before inboxPage runs, so paging works on those alone; view
 * then copies just the rows of the returned page.
 */
function myPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const name = queryText(q, 'name')
  const mine = ctx.state
    .get(messagesPart)
    .filter(
      (m) =>
        m.userId === me && (!name || m.templateContent.includes(name) || m.templateNickname.includes(name)),
    )
  const page = inboxPage(ctx.state, q, mine, FIELDS)
  return ok({ list: page.list.map(view), total: page.total })
}

function detail(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const id = queryId(ctx.req.query)
  // The owner is part of the lookup, so another user's message id gets the same failure as an id
  // that does not exist.
  const m = ctx.state.get(messagesPart).find((r) => r.id === id && r.userId === me)
  return m ? ok(view(m)) : fail(1002022000, '站内信不存在')
}

/**
 * For ids "3,x,4" the set is {3, 4}, since x becomes NaN and is dropped. Ids that are unknown or
 * belong to someone else are passed over silently, and the answer is still true.
 */
function markRead(ctx: ApiContext) {
  const me = requireUserId(ctx)
  // One id, a repeated key, an indexed list or ids joined by ",".
  const ids = new Set(
    queryList(ctx.req.query, 'ids')
      .flatMap((v) => v.split(','))
      .map(Number)
      .filter((n) => Number.isFinite(n)),
  )
  // Taken once, so messages marked by the same request carry the same readTime.
  const now = Date.now()
  for (const m of ctx.state.get(messagesPart))
    if (m.userId === me && ids.has(m.id) && !m.readStatus) {
      // Reached only for unread messages, so repeating the request keeps the first readTime.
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

const routes: Route[] = [
  get('/system/notify-message/my-page', myPage),
  get('/system/notify-message/get', detail),
  put('/system/notify-message/update-read', markRead),
  put('/system/notify-message/update-all-read', markAllRead),
]
export default routes
