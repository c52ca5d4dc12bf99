// Dictionary items: all at once for the app's store, or one type for the inbox filters.

import { get, ok, queryText, type Route } from '../core/route.ts'
import { dictPart } from '../seed/dict.ts'

const routes: Route[] = [
  get('/system/dict-data/simple-list', (ctx) => ok(ctx.state.get(dictPart))),
  get('/system/dict-data/getDictDataListByDictType', (ctx) => {
    const type = queryText(ctx.req.query, 'dictType')
    return ok(ctx.state.get(dictPart).filter((d) => d.dictType === type))
  }),
]
export default routes
