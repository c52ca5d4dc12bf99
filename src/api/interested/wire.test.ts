// What the related-party project table puts on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpProjectInfoApi } from './rpProjectInfoApi'

/**
 * Lists the requests expected from rpProjectInfoApi, one row per call, and gives them to
 * describeWire. The project and contract objects serve both as the argument and as the expected
 * body, which states that the API passes them through without renaming or adding fields. Reads,
 * deletion and the approval start expect no body.
 */
const project = {
  id: 4101,
  relatedCompany: '江苏华建防腐工程有限公司',
  projectLeader: '周海',
  projectLeaderPhoneNumber: '13800000001',
  type: 1 as const,
}
/**
 * Belongs to the project above through projectId 4101. The two contractTime entries repeat
 * contractStartTime and contractEndTime, so keep the three fields in step when editing the dates;
 * the warning date lies before the end.
 */
const contract = {
  projectId: 4101,
  contractNumber: 'HT-2026-07',
  contract: [1301],
  contractTime: ['2026-07-01', '2026-12-31'],
  contractStartTime: '2026-07-01',
  contractEndTime: '2026-12-31',
  earlyWarningTime: '2026-12-01',
}
/**
 * The base for most paths below, repeated here as a literal so that a changed path in the API
 * shows up as a mismatch. The contract and file rows use full paths of their own.
 */
const PROJECT = '/rp/project-info-t'

/**
 * The third element reads method, path, query and, for writes, body; an empty string means that no
 * query is expected. In the scanned-key rows, 'a/b c?d' must become a%2Fb%20c%3Fd: a raw slash
 * would split the segment, and a raw question mark would start the query. startApproval is a GET
 * although it sets off an approval, so its id is expected in the query.
 */
const ROWS: WireRow[] = [
  ['manageCreate', () => rpProjectInfoApi.manageCreate(project), ['POST', PROJECT + '/create', '', project]],
  ['delInfo', () => rpProjectInfoApi.delInfo({ id: 4101 }), ['DELETE', PROJECT + '/delete', 'id=4101']],
  ['manageUpdate', () => rpProjectInfoApi.manageUpdate(project), ['PUT', PROJECT + '/update', '', project]],
  [
    'startApproval',
    () => rpProjectInfoApi.startApproval({ id: 4101 }),
    ['GET', PROJECT + '/initiateApproval', 'id=4101'],
  ],
  [
    'contracrCreate',
    () => rpProjectInfoApi.contracrCreate(contract),
    ['POST', '/rp/project-contract-rel-t/create', '', contract],
  ],
  // Empty filters are left out: the first page sends only its number and size.
  [
    'getManagePage',
    () =>
      rpProjectInfoApi.getManagePage({
        pageNo: 1,
        pageSize: 10,
        createDate: [],
        companyState: '',
        relatedCompany: '',
        projectName: '',
      }),
    ['GET', PROJECT + '/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getManagePage with filters',
    () =>
      rpProjectInfoApi.getManagePage({
        pageNo: 2,
        pageSize: 10,
        createDate: ['2026-07-01 00:00:00', '2026-07-31 23:59:59'],
        companyState: 2,
        relatedCompany: '华建',
      }),
    [
      'GET',
      PROJECT + '/page',
      'pageNo=2&pageSize=10&createDate%5B0%5D=2026-07-01%2000%3A00%3A00&createDate%5B1%5D=2026-07-31%2023%3A59%3A59&companyState=2&relatedCompany=%E5%8D%8E%E5%BB%BA',
    ],
  ],
  ['getDetail', () => rpProjectInfoApi.getDetail({ id: 4101 }), ['GET', PROJECT + '/get', 'id=4101']],
  ['getFileById', () => rpProjectInfoApi.getFileById(1301), ['GET', '/infra/file/getFileById', 'id=1301']],
  [
    'getAllCompany',
    () => rpProjectInfoApi.getAllCompany(),
    ['GET', PROJECT + '/getRelatedCompanyByName', ''],
  ],
  // The key travels as one path segment, percent-encoded.
  ['getProjectInfo', () => rpProjectInfoApi.getProjectInfo('abc'), ['GET', PROJECT + '/qrCodeGet/abc', '']],
  [
    'getProjectInfo',
    () => rpProjectInfoApi.getProjectInfo('a/b c?d'),
    ['GET', PROJECT + '/qrCodeGet/a%2Fb%20c%3Fd', ''],
  ],
  [
    'queryByRelatedCompany',
    () => rpProjectInfoApi.queryByRelatedCompany({}),
    ['GET', PROJECT + '/queryByRelatedCompany', ''],
  ],
]

describeWire('related-party projects on the wire', ROWS, { tables: [rpProjectInfoApi] })
