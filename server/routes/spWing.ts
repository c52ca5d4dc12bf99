// The safety-production warning index, read per cycle, span and department list, and the warning
// reports. A list asks for the rows of every period of the cycle that touches the span, department
// by department in the order asked.
import {
  badRequest,
  get,
  ok,
  paginate,
  queryList,
  queryNumber,
  type ApiContext,
  type Route,
} from '../core/route.ts'
import { spwIndexPart, dayOf, textOf, type SpwIndexRow } from '../seed/spWing/warningIndex.ts'
import { spwReportsPart } from '../seed/spWing/reports.ts'

const DAY = 86_400_000
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/** The last day of a row's period. */
function periodEnd(row: SpwIndexRow): string {
  const [y = 0, m = 1] = row.periodStart.split('-').map(Number)
  if (row.spwWarningCycle === 1) return textOf(dayOf(row.periodStart) + 6 * DAY)
  if (row.spwWarningCycle === 2) return textOf(Date.UTC(y, m, 1) - DAY)
  return `${y}-12-31`
}

function indexList(ctx: ApiContext) {
  const q = ctx.req.query
  const cycle = queryNumber(q, 'spwWarningCycle')
  if (cycle !== 1 && cycle !== 2 && cycle !== 3) throw badRequest('spwWarningCycle')
  const [from, to, ...more] = queryList(q, 'spwWarningTime')
  if (from === undefined || to === undefined || more.length || !DAY_TEXT.test(from) || !DAY_TEXT.test(to))
    throw badRequest('spwWarningTime')
  const depts = queryList(q, 'spwDeptId').map(Number)
  if (depts.length === 0 || depts.some((d) => !Number.isInteger(d))) throw badRequest('spwDeptId')
  const rows = ctx.state.get(spwIndexPart)
  const reply = depts.flatMap((dept) =>
    rows
      .filter((r) => r.spwDeptId === dept && r.spwWarningCycle === cycle)
      .filter((r) => r.periodStart <= to && periodEnd(r) >= from)
      .map(({ spwDeptId, spwDeptName, spwWarningIndex }) => ({ spwDeptId, spwDeptName, spwWarningIndex })),
  )
  return ok(reply)
}

const routes: Route[] = [
  get('/spw/warning-index/list', indexList),
  get('/spw/warning-report/page', (ctx) =>
    ok(
      paginate(
        [...ctx.state.get(spwReportsPart)].sort((a, b) => b.spwReportTime - a.spwReportTime),
        ctx.req.query,
      ),
    ),
  ),
]
export default routes
