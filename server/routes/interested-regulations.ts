// The related parties' safety regulations: read-only, paged newest first by upload time, filtered
// by the upload time range and a title contained.

import { crud } from '../core/crud.ts'
import { contains, range } from '../core/filters.ts'
import type { Route } from '../core/route.ts'
import { rpSafeRegulationsPart } from '../seed/interested/regulations.ts'

export const regulationRoutes: Route[] = crud('/rp/safe-regulation-info', {
  part: rpSafeRegulationsPart,
  ops: ['page', 'get'],
  missing: { code: 1_040_009_001, msg: '法规制度不存在' },
  filters: [range('createDate'), contains('regulationTitle')],
  order: (a, b) => b.createDate - a.createDate || a.id - b.id,
})
