// The law standards and the management rules, newest first.

import { crud } from '../core/crud.ts'
import { contains } from '../core/filters.ts'
import type { Route } from '../core/route.ts'
import type { StatePart } from '../core/state.ts'
import { lawsPart, rulesPart, type RegulationRow } from '../seed/rules/law.ts'

/**
 * Serves two paged, read-only regulation lists from one crud setup with a title filter. Undated
 * rows sort last, and two of them subtract to NaN, which is falsy, so the smaller id goes first
 * there too.
 */
const pageOf = (prefix: string, part: StatePart<RegulationRow[]>): Route[] =>
  crud(prefix, {
    part,
    ops: ['page'],
    filters: [contains('regulationTitle')],
    order: (a, b) => (b.createDate ?? -Infinity) - (a.createDate ?? -Infinity) || a.id - b.id,
  })

const routes: Route[] = [
  ...pageOf('/re/law-regulation-info', lawsPart),
  ...pageOf('/re/safe-regulation-info', rulesPart),
]
export default routes
