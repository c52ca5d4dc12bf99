// What the contractor person, in/out-of-plant and certificate tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpOperatorInfoApi } from './rpOperatorInfoApi'
import { rpPersonStateApi } from './rpPersonStateApi'
import { rpStaffCertificateApi } from './rpStaffCertificateApi'

/**
 * Shared by the person table and the in/out-of-plant table, which differ only in what follows:
 * /page lists persons for the first and /personStatePage for the second.
 */
const PERSON = '/rp/operator-info-info-t'
const CERTIFICATE = '/rp/staff-certificate-rel-t'
/**
 * Person and certificates travel together in one body, for create and update alike. The
 * certificate's index is the text 'null', not a null value, and has to reach the wire as that
 * text.
 */
const body = {
  operatorInfoInfoTSaveReqVO: { fullName: '李强', type: 1, insuranceArr: [1, 2] },
  staffCertificateRelTSaveReqVOList: [{ certificatesNo: 'T-1', index: 'null', certificatesTime: [1, 2] }],
}
const range = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
/**
 * The encoded form of `range`, used by the person page and the certificate page. Both filter under
 * the key createDate, so a change to that key in one of them needs its own text.
 */
const rangeText = 'createDate%5B0%5D=2025-06-01%2000%3A00%3A00&createDate%5B1%5D=2025-06-30%2023%3A59%3A59'
/**
 * The id is a text while each operatorInfoId is a number, and the body must keep those types. One
 * decision covers several persons, each with a processState of its own.
 */
const decision = {
  taskId: 'T1',
  id: '8101',
  reason: '资料缺失',
  operatorApprovalReqVOS: [
    { operatorInfoId: 8001, processState: 3 },
    { operatorInfoId: 8002, processState: 1 },
  ],
}
/**
 * The period is sent twice, as startTime and endTime and again as the pair in timeArr, so the two
 * forms have to agree when this data is changed.
 */
const reissue = {
  id: 8001,
  type: 1 as const,
  insuranceAmount: '50万',
  startTime: '2026-01-01',
  endTime: '2026-12-31',
  timeArr: ['2026-01-01', '2026-12-31'],
  fileId: 1061,
}

/**
 * The names approval and approve are easily mixed up: approval posts a bare array of ids to
 * /initiateApproval, while approve posts the decision to /approval. In the getProjectInfo row the
 * key 'a/b c?d' becomes a%2Fb%20c%3Fd. Unencoded, its slash would add a path segment and its
 * question mark would start a query, where the row expects none.
 */
const ROWS: WireRow[] = [
  [
    'manageCreate',
    () => rpOperatorInfoApi.manageCreate(body),
    ['POST', PERSON + '/createOperatorInfoAndStaffCertificate', '', body],
  ],
  [
    'manageUpdate',
    () => rpOperatorInfoApi.manageUpdate(body),
    ['PUT', PERSON + '/updateOperatorInfoAndStaffCertificate', '', body],
  ],
  ['delInfo', () => rpOperatorInfoApi.delInfo({ id: 8001 }), ['DELETE', PERSON + '/delete', 'id=8001']],
  [
    'getManagePage',
    () => rpOperatorInfoApi.getManagePage({ pageNo: 1, pageSize: 10 }),
    ['GET', PERSON + '/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getManagePage with filters',
    () =>
      rpOperatorInfoApi.getManagePage({
        pageNo: 2,
        pageSize: 10,
        createDate: range,
        personnelState: 2,
        relatedCompany: '华润',
        currentProject: '防腐',
        fullName: '李',
      }),
    [
      'GET',
      PERSON + '/page',
      `pageNo=2&pageSize=10&${rangeText}&personnelState=2&relatedCompany=%E5%8D%8E%E6%B6%A6&currentProject=%E9%98%B2%E8%85%90&fullName=%E6%9D%8E`,
    ],
  ],
  [
    'getDetail',
    () => rpOperatorInfoApi.getDetail({ id: 8001 }),
    ['GET', PERSON + '/getOperatorInfoAndStaffCertificate', 'id=8001'],
  ],
  // The key travels as one path segment, percent-encoded.
  [
    'getProjectInfo',
    () => rpOperatorInfoApi.getProjectInfo('a/b c?d'),
    ['GET', PERSON + '/qrCodeGetInfo/a%2Fb%20c%3Fd', ''],
  ],
  [
    'queryByIdNumber',
    () => rpOperatorInfoApi.queryByIdNumber({ idNumber: '320102199001011234' }),
    ['GET', PERSON + '/queryByIdNumber', 'idNumber=320102199001011234'],
  ],
  [
    'getCertificateList',
    () => rpOperatorInfoApi.getCertificateList(),
    ['GET', PERSON + '/getCredentialTypes', ''],
  ],
  // The unit goes by its id under the key `relatedCompany`.
  [
    'getProjectByCompany',
    () => rpOperatorInfoApi.getProjectByCompany({ relatedCompany: 42 }),
    ['GET', '/rp/project-info-t/getByRelatedCompany', 'relatedCompany=42'],
  ],
  [
    'approval',
    () => rpOperatorInfoApi.approval([8001, 8012]),
    ['POST', PERSON + '/initiateApproval', '', [8001, 8012]],
  ],
  [
    'getBatchAuditList',
    () => rpOperatorInfoApi.getBatchAuditList({ id: '8101' }),
    ['GET', PERSON + '/getApprovalDetail', 'id=8101'],
  ],
  ['approve', () => rpOperatorInfoApi.approve(decision), ['POST', PERSON + '/approval', '', decision]],
  ['reissue', () => rpOperatorInfoApi.reissue(reissue), ['POST', PERSON + '/reissue', '', reissue]],
  ['getFileById', () => rpOperatorInfoApi.getFileById(1061), ['GET', '/infra/file/getFileById', 'id=1061']],
  [
    'getManagePage',
    () => rpPersonStateApi.getManagePage({ pageNo: 3, pageSize: 10 }),
    ['GET', PERSON + '/personStatePage', 'pageNo=3&pageSize=10'],
  ],
  [
    'operatePersonState',
    () => rpPersonStateApi.operatePersonState({ ids: [8001, 8002], personnelState: 3 }),
    ['POST', PERSON + '/operatePersonState', '', { ids: [8001, 8002], personnelState: 3 }],
  ],
  ['getFileById', () => rpPersonStateApi.getFileById(1062), ['GET', '/infra/file/getFileById', 'id=1062']],
  [
    'getManagePage',
    () =>
      rpStaffCertificateApi.getManagePage({
        pageNo: 1,
        pageSize: 10,
        createDate: range,
        certificatesState: 2,
        fullName: '李',
      }),
    [
      'GET',
      CERTIFICATE + '/page',
      `pageNo=1&pageSize=10&${rangeText}&certificatesState=2&fullName=%E6%9D%8E`,
    ],
  ],
  [
    'getDetail',
    () => rpStaffCertificateApi.getDetail({ id: 8201 }),
    ['GET', CERTIFICATE + '/get', 'id=8201'],
  ],
  [
    'getFileById',
    () => rpStaffCertificateApi.getFileById(1063),
    ['GET', '/infra/file/getFileById', 'id=1063'],
  ],
]

// Three tables are checked together, each with its own getManagePage and getFileById row. The file
// look-ups expect the same path and differ only in the id, 1061, 1062 or 1063, which shows whose
// row failed.
describeWire('contractor persons, their state and certificates on the wire', ROWS, {
  tables: [rpOperatorInfoApi, rpPersonStateApi, rpStaffCertificateApi],
})
