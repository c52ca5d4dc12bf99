// A page's filters as data, beside crud: each names the query member it reads and how a row
// answers it; a member the query leaves out (or empty) keeps every row.
//
//   filters: [range('discoveryTime'), id('hazardDepartment'), eq('state'),
//             contains('hazardDepartmentName', (r, ctx) => deptName(ctx.state, r.hazardDepartment))]

import { queryList, queryNumber, queryText, type ApiContext, type QueryRecord } from './route.ts'
import { inRange } from './time.ts'

export type PageFilter<R> = (row: R, query: QueryRecord, ctx: ApiContext) => boolean

/** How a filter reads the row: its field of the query member's name, or what `get` gives. */
type Getter<R> = (row: R, ctx: ApiContext) => unknown

const field =
  <R>(key: string): Getter<R> =>
  (row) =>
    (row as Record<string, unknown>)[key]

/**
 * The row's value is the query's: numbers (states, categories, dictionary values) as numbers, where
 * a member that is no number keeps every row; texts (a permit's number) as they are.
 */
export function eq<R>(key: string, get: Getter<R> = field(key)): PageFilter<R> {
  return (row, q, ctx) => {
    const text = queryText(q, key)
    if (text === undefined) return true
    const value = get(row, ctx)
    if (typeof value !== 'number') return String(value ?? '') === text
    const n = queryNumber(q, key)
    return n === undefined || value === n
  }
}

/** The row names the query's id (a department, a person), whether it holds it as a number or a text. */
export function id<R>(key: string, get: Getter<R> = field(key)): PageFilter<R> {
  return (row, q, ctx) => {
    const n = queryNumber(q, key)
    if (n === undefined) return true
    const value = get(row, ctx)
    return value !== null && value !== undefined && value !== '' && Number(value) === n
  }
}

/** The row's time lies in the query's range ("key[0]", "key[1]"; either end may be missing). */
export function range<R>(key: string, get: Getter<R> = field(key)): PageFilter<R> {
  return (row, q, ctx) => {
    const value = get(row, ctx)
    return inRange(value === null || value === undefined ? null : Number(value), queryList(q, key))
  }
}

/** The row's text holds the query's. */
export function contains<R>(key: string, get: Getter<R> = field(key)): PageFilter<R> {
  return (row, q, ctx) => {
    const text = queryText(q, key)
    return text === undefined || String(get(row, ctx) ?? '').includes(text)
  }
}

/** Every filter keeps the row. */
export const allOf =
  <R>(filters: readonly PageFilter<R>[]): PageFilter<R> =>
  (row, q, ctx) =>
    filters.every((f) => f(row, q, ctx))
