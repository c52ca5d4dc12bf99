// Dangerous-work permits: the day's permits of a company (home page counts).

import { badRequest, get, ok, queryNumber, queryText, type ApiContext, type Route } from '../core/route.ts'
import { permitsPart } from '../seed/permits.ts'
import { beijingDay } from '../seed/time.ts'

/** Permits whose work period touches the Beijing day `queryDate`, not paged. */
function dayList(ctx: ApiContext) {
  const q = ctx.req.query
  const day = queryText(q, 'queryDate')
  if (day !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(day)) throw badRequest('queryDate 应为 YYYY-MM-DD')
  const companyId = queryNumber(q, 'companyId')
  const rows = ctx.state
    .get(permitsPart)
    .filter(
      (p) =>
        (companyId === undefined || p.companyId === companyId) &&
        (day === undefined || (beijingDay(p.workStartTime) <= day && day <= beijingDay(p.workEndTime))),
    )
    .map((p) => ({ ...p }))
  return ok(rows)
}

const routes: Route[] = [get('/dw/ho-ap-base-info/list', dayList)]
export default routes
