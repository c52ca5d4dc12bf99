// The law standards and the management rules, newest first.

import { get, ok, paginate, queryText, type ApiContext, type Route } from '../core/route.ts'
import type { StatePart } from '../core/state.ts'
import { lawsPart, rulesPart, type RegulationRow } from '../seed/law.ts'

/**
 * Binds one part to a handler, so both routes share the same title filter, order and paging; the
 * part is read from the state again on each request.
 */
function pageOf(part: StatePart<RegulationRow[]>) {
  return (ctx: ApiContext) => {
    const title = queryText(ctx.req.query, 'regulationTitle')
    // filter builds a new array, so sort leaves the stored order alone. Two undated rows subtract
    // to NaN, which is falsy, so id decides.
    const rows = ctx.state
      .get(part)
      .filter((r) => !title || r.regulationTitle.includes(title))
      .sort((a, b) => (b.createDate ?? -Infinity) - (a.createDate ?? -Infinity) || a.id - b.id)
      .map((r) => ({ ...r }))
    return ok(paginate(rows, ctx.req.query))
  }
}

const routes: Route[] = [
  get('/re/law-regulation-info/page', pageOf(lawsPart)),
  get('/re/safe-regulation-info/page', pageOf(rulesPart)),
]
export default routes
