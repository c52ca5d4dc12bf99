// What the law and rule tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import * as law from './law'
import { getLawInfo, getRegulation } from './law'

/**
 * Calls both page functions with different paging values and states the exact query expected from
 * each.
 */
const ROWS: WireRow[] = [
  [
    'getLawInfo',
    () => getLawInfo({ pageNo: 1, pageSize: 3 }),
    ['GET', '/re/law-regulation-info/page', 'pageNo=1&pageSize=3'],
  ],
  [
    'getRegulation',
    () => getRegulation({ pageNo: 2, pageSize: 10 }),
    ['GET', '/re/safe-regulation-info/page', 'pageNo=2&pageSize=10'],
  ],
]

// The namespace import hands over the module's exports as the table.
describeWire('law documents on the wire', ROWS, { tables: [law] })
