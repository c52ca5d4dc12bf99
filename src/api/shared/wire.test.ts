// What the shared file look-up puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import * as file from './file'
import { getFileById } from './file'

const ROWS: WireRow[] = [
  ['getFileById', () => getFileById({ id: 501 }), ['GET', '/infra/file/getFileById', 'id=501']],
]

describeWire('shared look-ups on the wire', ROWS, { tables: [file] })
