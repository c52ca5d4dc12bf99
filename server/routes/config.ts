// Configuration values by key (update and maintenance checks). Unknown keys answer null.

import { get, ok, queryText, type Route } from '../core/route.ts'
import { configValuesPart } from '../seed/config.ts'

const routes: Route[] = [
  get('/infra/config/get-value-by-key', (ctx) => {
    const key = queryText(ctx.req.query, 'key') ?? ''
    const values = ctx.state.get(configValuesPart)
    return ok(Object.hasOwn(values, key) ? values[key] : null)
  }),
]
export default routes
