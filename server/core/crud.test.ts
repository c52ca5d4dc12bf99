// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { crud, type CrudOp, type CrudOptions } from './crud.ts'
import { ApiError, badRequest, queryText, type ApiContext, type QueryRecord, type Route } from './route.ts'
import { State, statePart } from './state.ts'

interface Row {
  id: number
  name: string
  kind: number
  at: number
}

/**
 * Even ids have kind 1 and odd ids kind 0, while `at` falls from 100 for id 1 to 40 for id 7, so
 * sorting by `at` upwards reverses the ids.
 */
const rowsPart = statePart<Row[]>('crudTestRows', () =>
  Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `项目${i + 1}`, kind: i % 2, at: 100 - i * 10 })),
)

const ALL: CrudOp[] = ['page', 'get', 'create', 'update', 'delete']
/**
 * Shared by the whole module, unlike the rows, which hang on a State; a test that reads it has to
 * empty it first.
 */
const removed: number[] = []
const OPTIONS: CrudOptions<Row> = {
  part: rowsPart,
  ops: ALL,
  missing: { code: 1_001, msg: '项目不存在' },
  // Query values arrive as text, so '1' is turned into a number before the comparison; a query
  // without `kind` keeps every row.
  filter: (r, q) => {
    const kind = queryText(q, 'kind')
    return kind === undefined || r.kind === Number(kind)
  },
  order: (a, b) => a.at - b.at,
  view: (r) => ({ id: r.id, name: r.name }),
  detail: (r) => ({ ...r, detail: true }),
  create: (body, ctx) => {
    // Thrown before nextId is called, so a refused body uses up no id.
    if (typeof body.name !== 'string' || body.name === '') throw badRequest('名称不能为空')
    return { id: ctx.state.nextId('crudTest', 100), name: body.name, kind: 0, at: 0 }
  },
  update: (row, body) => {
    if (typeof body.name === 'string') row.name = body.name
  },
  onDelete: (row) => removed.push(row.id),
}

function setup(options = OPTIONS) {
  const state = new State()
  const routes = crud('/demo/item', options)
  // Looks the route up by method and full path and runs its handler directly, with no router
  // between, so gates are not exercised here.
  const call = async (method: string, path: string, req: { query?: QueryRecord; body?: unknown } = {}) => {
    const route = routes.find((r: Route) => r.method === method && r.path === '/demo/item/' + path)
    if (!route) throw new Error(`no route ${method} ${path}`)
    // The cast lets a context with just the query, the body, the state and a user id pass for the
    // full one; an option that reads more would find undefined.
    const ctx = { req: { query: req.query ?? {}, body: req.body }, state, userId: 1 } as unknown as ApiContext
    try {
      return await route.handler(ctx)
    } catch (e) {
      // A refusal becomes a reply with its code and null data, so tests match it like a success;
      // other errors are rethrown and fail the test.
      if (e instanceof ApiError) return { code: e.code, data: null, msg: e.message }
      throw e
    }
  }
  return { state, routes, call, rows: () => state.get(rowsPart) }
}

describe('crud', () => {
  it('gives the routes named in ops, and only those', () => {
    expect(setup().routes.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /demo/item/page',
      'GET /demo/item/get',
      'POST /demo/item/create',
      'PUT /demo/item/update',
      'DELETE /demo/item/delete',
    ])
    expect(setup({ ...OPTIONS, ops: ['page'] }).routes.map((r) => r.path)).toEqual(['/demo/item/page'])
  })

  // With seven rows and three a page, page 3 holds only id 1. Kind 1 leaves ids 6, 4 and 2 in
  // order, so a page of two shows 6 and 4 with a total of 3.
  it.each<[string, QueryRecord, number[], number]>([
    ['first page in order', { pageNo: '1', pageSize: '3' }, [7, 6, 5], 7],
    ['last, short page', { pageNo: '3', pageSize: '3' }, [1], 7],
    ['past the end', { pageNo: '9', pageSize: '3' }, [], 7],
    ['ten a page without a size', {}, [7, 6, 5, 4, 3, 2, 1], 7],
    ['filtered, total of the filter', { kind: '1', pageNo: '1', pageSize: '2' }, [6, 4], 3],
  ])('pages: %s', async (_case, query, ids, total) => {
    const reply = await setup().call('GET', 'page', { query })
    expect(reply).toMatchObject({ code: 0, data: { total } })
    const list = (reply.data as { list: { id: number; name: string }[] }).list
    expect(list.map((r) => r.id)).toEqual(ids)
    expect(list.every((r) => Object.keys(r).join() === 'id,name')).toBe(true)
  })

  it('shows a row by id with its detail view, and a shallow copy without views', async () => {
    expect((await setup().call('GET', 'get', { query: { id: '2' } })).data).toEqual({
      id: 2,
      name: '项目2',
      kind: 1,
      at: 90,
      detail: true,
    })
    // Neither view nor detail is given, so `get` falls back to the spread copy: equal to the
    // stored row, but another object.
    const plain = setup({ part: rowsPart, ops: ['get'] })
    const reply = await plain.call('GET', 'get', { query: { id: '2' } })
    expect(reply.data).toEqual(plain.rows()[1])
    expect(reply.data).not.toBe(plain.rows()[1])
  })

  it('creates a row and answers its id; a refused body adds nothing', async () => {
    const s = setup()
    expect(await s.call('POST', 'create', { body: { name: '新项目' } })).toMatchObject({ code: 0, data: 100 })
    expect(s.rows().at(-1)).toMatchObject({ id: 100, name: '新项目' })
    expect(await s.call('POST', 'create', { body: { name: '' } })).toMatchObject({ code: 400 })
    expect(await s.call('POST', 'create', { body: [] })).toMatchObject({ code: 400 })
    expect(s.rows()).toHaveLength(8)
  })

  it('updates the row the body names', async () => {
    const s = setup()
    expect(await s.call('PUT', 'update', { body: { id: 3, name: '改名' } })).toMatchObject({
      code: 0,
      data: true,
    })
    expect(s.rows().find((r) => r.id === 3)?.name).toBe('改名')
  })

  it('deletes the row and lets what hangs on it go', async () => {
    const s = setup()
    removed.length = 0
    expect(await s.call('DELETE', 'delete', { query: { id: '4' } })).toMatchObject({ code: 0, data: true })
    expect(s.rows().map((r) => r.id)).toEqual([1, 2, 3, 5, 6, 7])
    expect(removed).toEqual([4])
  })

  // A missing id is 400 for get, but update does Number(undefined), and NaN equals no row's id, so
  // it ends in the missing-row code 1001.
  it.each<[string, string, { query?: QueryRecord; body?: unknown }, number]>([
    ['get of an unknown id', 'GET get', { query: { id: '99' } }, 1_001],
    ['get without an id', 'GET get', {}, 400],
    ['update of an unknown id', 'PUT update', { body: { id: 99, name: 'x' } }, 1_001],
    ['update without an id', 'PUT update', { body: { name: 'x' } }, 1_001],
    ['delete of an unknown id', 'DELETE delete', { query: { id: '99' } }, 1_001],
  ])('refuses %s and changes nothing', async (_case, route, req, code) => {
    const s = setup()
    // Comparing the serialised rows catches a changed field or order as well as an added or
    // removed row.
    const before = JSON.stringify(s.rows())
    const [method, path] = route.split(' ') as [string, string]
    expect(await s.call(method, path, req)).toMatchObject({ code, data: null })
    expect(JSON.stringify(s.rows())).toBe(before)
  })

  it('will not give a create or update route without its option', () => {
    // Thrown while the routes are being built, so no request is needed.
    expect(() => crud('/x', { part: rowsPart, ops: ['create'] })).toThrow(/create/)
    expect(() => crud('/x', { part: rowsPart, ops: ['update'] })).toThrow(/update/)
  })
})
