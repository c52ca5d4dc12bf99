// The get/page/create/update/delete shape most business tables share, over one list part:
//
//   crud('/hdm/plan-info', { part: plansPart, ops: ['page'], filters: [contains('planName')] })
//
// gives GET <prefix>/page (rows the filter keeps, in `order`, paged by pageNo/pageSize with
// `total`), GET <prefix>/get?id=, POST <prefix>/create (answers the new id), PUT <prefix>/update
// (body with `id`; answers true) and DELETE <prefix>/delete?id= (answers true): the ones named
// in `ops`, so a table gains no path its server does not have; each write op with its gate in
// `gates`.

import {
  ApiError,
  bodyRecord,
  del,
  get,
  ok,
  paginate,
  post,
  put,
  queryId,
  type ApiContext,
  type Handler,
  type QueryRecord,
  type Route,
} from './route.ts'
import { allOf, type PageFilter } from './filters.ts'
import type { Gate } from './gates.ts'
import type { StatePart } from './state.ts'

export type CrudOp = 'get' | 'page' | 'create' | 'update' | 'delete'

export interface CrudOptions<T extends { id: number }> {
  part: StatePart<T[]>
  ops: readonly CrudOp[]
  /** The failure for an id that names no row (get, update, delete). */
  missing?: { code: number; msg: string }
  /** Which rows a page keeps: the declared filters (core/filters.ts: eq, id, range, contains)… */
  filters?: readonly PageFilter<T>[]
  /** …and what they cannot say. */
  filter?: (row: T, query: QueryRecord, ctx: ApiContext) => boolean
  /** The order of a page; the part's order when absent. */
  order?: (a: T, b: T) => number
  /** A row as replies show it; a shallow copy when absent. */
  view?: (row: T, ctx: ApiContext) => unknown
  /** A row as /get shows it, when it shows more than the page. */
  detail?: (row: T, ctx: ApiContext) => unknown
  /** The new row (with a fresh id) from the body; throw `badRequest` on bad input. */
  create?: (body: Record<string, unknown>, ctx: ApiContext) => T
  /** Apply an update body to the row. */
  update?: (row: T, body: Record<string, unknown>, ctx: ApiContext) => void
  /** After a row is deleted: drop what hangs on it. */
  onDelete?: (row: T, ctx: ApiContext) => void
  /** Who may make each write op of `ops` (core/gates.ts). */
  gates?: Partial<Record<'create' | 'update' | 'delete', Gate>>
}

export function crudHandlers<T extends { id: number }>(o: CrudOptions<T>): Record<CrudOp, Handler> {
  const view = o.view ?? ((row: T) => ({ ...row }))
  const find = (ctx: ApiContext, id: number): T => {
    const row = ctx.state.get(o.part).find((r) => r.id === id)
    if (row) return row
    const missing = o.missing ?? { code: 404, msg: '数据不存在' }
    throw new ApiError(missing.code, missing.msg)
  }
  const need = <F>(f: F | undefined, op: CrudOp): F => {
    if (f === undefined) throw new Error(`crud: "${op}" needs its option`)
    return f
  }
  return {
    page: (ctx) => {
      const q = ctx.req.query
      const declared = allOf(o.filters ?? [])
      const rows = ctx.state
        .get(o.part)
        .filter((r) => declared(r, q, ctx) && (!o.filter || o.filter(r, q, ctx)))
      if (o.order) rows.sort(o.order)
      const page = paginate(rows, q)
      return ok({ list: page.list.map((r) => view(r, ctx)), total: page.total })
    },
    get: (ctx) => ok((o.detail ?? view)(find(ctx, queryId(ctx.req.query)), ctx)),
    create: (ctx) => {
      const row = need(o.create, 'create')(bodyRecord(ctx), ctx)
      ctx.state.get(o.part).push(row)
      return ok(row.id)
    },
    update: (ctx) => {
      const body = bodyRecord(ctx)
      need(o.update, 'update')(find(ctx, Number(body.id)), body, ctx)
      return ok(true)
    },
    delete: (ctx) => {
      const row = find(ctx, queryId(ctx.req.query))
      const rows = ctx.state.get(o.part)
      rows.splice(rows.indexOf(row), 1)
      o.onDelete?.(row, ctx)
      return ok(true)
    },
  }
}

const METHOD = { get, page: get, create: post, update: put, delete: del } as const

export function crud<T extends { id: number }>(prefix: string, o: CrudOptions<T>): Route[] {
  if (o.ops.includes('create') && !o.create) throw new Error(`crud ${prefix}: "create" needs its option`)
  if (o.ops.includes('update') && !o.update) throw new Error(`crud ${prefix}: "update" needs its option`)
  const handlers = crudHandlers(o)
  const gateOf = (op: CrudOp) => (op === 'get' || op === 'page' ? undefined : o.gates?.[op])
  return o.ops.map((op) => METHOD[op](`${prefix}/${op}`, handlers[op], { gate: gateOf(op) }))
}
