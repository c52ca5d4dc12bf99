// What the warning index table puts on the wire: each list member as its own indexed key.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { spwWarningApi as api } from './spwWarning'

/**
 * Covers both reads, with the index asked once for a single department and once for two. List
 * positions become the key's index, so `[101, 110]` gives `spwDeptId[0]=101` and
 * `spwDeptId[1]=110` with encoded brackets; a list of one still gets its index 0.
 */
const ROWS: WireRow[] = [
  [
    'getWarnIndex',
    () =>
      api.getWarnIndex({
        spwWarningCycle: 1,
        spwWarningTime: ['2024-01-01', '2024-03-13'],
        spwDeptId: [101],
      }),
    [
      'GET',
      '/spw/warning-index/list',
      'spwWarningCycle=1&spwWarningTime%5B0%5D=2024-01-01&spwWarningTime%5B1%5D=2024-03-13&spwDeptId%5B0%5D=101',
    ],
  ],
  [
    'getWarnIndex for departments',
    () =>
      api.getWarnIndex({
        spwWarningCycle: 3,
        spwWarningTime: ['2024-01-01', '2024-12-31'],
        spwDeptId: [101, 110],
      }),
    [
      'GET',
      '/spw/warning-index/list',
      'spwWarningCycle=3&spwWarningTime%5B0%5D=2024-01-01&spwWarningTime%5B1%5D=2024-12-31&spwDeptId%5B0%5D=101&spwDeptId%5B1%5D=110',
    ],
  ],
  [
    'getWarnReport',
    () => api.getWarnReport({ pageNo: 1, pageSize: 5 }),
    ['GET', '/spw/warning-report/page', 'pageNo=1&pageSize=5'],
  ],
]

// Gets the API object together with the rows that exercise it.
describeWire('the warning index on the wire', ROWS, { tables: [api] })
