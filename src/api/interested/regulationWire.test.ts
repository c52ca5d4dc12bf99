// What the safety regulation table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpSafeRegulationApi } from './rpSafeRegulationApi'

/**
 * Checks the query strings, paths and HTTP methods produced by rpSafeRegulationApi. Each row pairs
 * a call with the method, path and query expected from it, and describeWire receives the rows
 * together with the API table.
 */
const REGULATION = '/rp/safe-regulation-info'
const range = ['2025-06-01 00:00:00', '2025-06-04 13:07:09']
/**
 * The encoded form of range: %5B0%5D is [0], %20 a space and %3A a colon, so the start goes out
 * under index 0 and the end under index 1.
 */
const rangeText = 'createDate%5B0%5D=2025-06-01%2000%3A00%3A00&createDate%5B1%5D=2025-06-04%2013%3A07%3A09'

/**
 * The first row expects the empty date list and empty title to vanish from the query.
 * getManagePage copies its params unfiltered, so that dropping has to happen further down, in the
 * request layer.
 */
const ROWS: WireRow[] = [
  [
    'getManagePage',
    () => rpSafeRegulationApi.getManagePage({ pageNo: 1, pageSize: 10, createDate: [], regulationTitle: '' }),
    ['GET', REGULATION + '/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getManagePage',
    () =>
      rpSafeRegulationApi.getManagePage({
        pageNo: 2,
        pageSize: 10,
        createDate: range,
        regulationTitle: '动火',
      }),
    ['GET', REGULATION + '/page', `pageNo=2&pageSize=10&${rangeText}&regulationTitle=%E5%8A%A8%E7%81%AB`],
  ],
  ['getDetail', () => rpSafeRegulationApi.getDetail({ id: 2501 }), ['GET', REGULATION + '/get', 'id=2501']],
  ['getFileById', () => rpSafeRegulationApi.getFileById(2401), ['GET', '/infra/file/getFileById', 'id=2401']],
]

describeWire('the safety regulations on the wire', ROWS, { tables: [rpSafeRegulationApi] })
