// The signed-in user's messages: paged by read state, one by id, marked read one by one or all at once.

import {
  fail,
  get,
  ok,
  paginate,
  put,
  queryId,
  queryList,
  queryText,
  requireUserId,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { kindsCovered } from '../seed/kinds.ts'
import { messagesPart, type MessageRow } from '../seed/notify.ts'
import { inRange } from '../seed/time.ts'

const KIND_DICT = 'system_notify_template_type'

const view = (m: MessageRow) => ({ ...m, templateParams: { ...m.templateParams } })

function myPage(ctx: ApiContext) {
  const me = requireUserId(ctx)
  const q = ctx.req.query
  const read = queryText(q, 'readStatus')
  const name = queryText(q, 'name')
  const range = queryList(q, 'createTime')
  const kinds = kindsCovered(ctx.state, KIND_DICT, queryList(q, 'templateTypes'))
  const rows = ctx.state
    .get(messagesPart)
    .filter(
      (m) =>
        m.userId === me &&
        (read === undefined || m.readStatus === (read === 'true')) &&
        (!name || m.templateContent.includes(name) || m.templateNickname.includes(name)) &&
        (!kinds || kinds.has(m.templateType)) &&
        inRange(m.createTime, range),
    )
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  const page = paginate(rows, q)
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

const routes: Route[] = [
  get('/system/notify-message/my-page', myPage),
  get('/system/notify-message/get', detail),
  put('/system/notify-message/update-read', markRead),
  put('/system/notify-message/update-all-read', markAllRead),
]
export default routes
