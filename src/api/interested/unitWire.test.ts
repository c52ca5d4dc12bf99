// What the contractor-unit and qualification tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { rpBasicInfoApi } from './rpBasicInfoApi'
import { rpCredentialRelApi } from './rpCredentialRelApi'

/**
 * Pins down the requests made by rpBasicInfoApi and rpCredentialRelApi. Each row holds a label, a
 * call and the expected method, path and query, with a body as a fourth element for the two saves.
 * Both API tables are passed to describeWire with one combined list of rows, so a label such as
 * getDetail occurs once per table.
 */
const UNIT = '/rp/basic-info-t'
const CREDENTIAL = '/rp/credential-rel-t'
// A unit saved without qualifications still sends the list, empty.
const body = {
  basicInfoTSaveReqVO: { relatedCompany: '山东齐鲁检修有限公司', type: 2 as const },
  credentialRelTSaveReqVOList: [],
}
/**
 * Start first, end second: the position in the array becomes the index in the query. The end is
 * the last second of the month, so the range covers 30 June in full.
 */
const range = ['2025-06-01 00:00:00', '2025-06-30 23:59:59']
/**
 * Written out by hand, not computed from range, so the expectation does not depend on the encoder
 * it checks. Change both constants together.
 */
const rangeText = 'createDate%5B0%5D=2025-06-01%2000%3A00%3A00&createDate%5B1%5D=2025-06-30%2023%3A59%3A59'

/**
 * Saves expect an empty query and the body object unchanged. In the page rows, an empty list and
 * an empty string disappear, whereas numeric filters stay, as in warrantType=2. Chinese text is
 * sent as percent-encoded UTF-8, three bytes per character here: 齐鲁 becomes %E9%BD%90%E9%B2%81.
 */
const ROWS: WireRow[] = [
  [
    'manageCreate',
    () => rpBasicInfoApi.manageCreate(body),
    ['POST', UNIT + '/createBasicAndCredential', '', body],
  ],
  [
    'manageUpdate',
    () => rpBasicInfoApi.manageUpdate(body),
    ['PUT', UNIT + '/updateBasicAndCredential', '', body],
  ],
  ['delInfo', () => rpBasicInfoApi.delInfo({ id: 7101 }), ['DELETE', UNIT + '/delete', 'id=7101']],
  [
    'getManagePage',
    () => rpBasicInfoApi.getManagePage({ pageNo: 1, pageSize: 10, createDate: [], relatedCompany: '' }),
    ['GET', UNIT + '/page', 'pageNo=1&pageSize=10'],
  ],
  [
    'getManagePage',
    () =>
      rpBasicInfoApi.getManagePage({ pageNo: 2, pageSize: 10, createDate: range, relatedCompany: '齐鲁' }),
    ['GET', UNIT + '/page', `pageNo=2&pageSize=10&${rangeText}&relatedCompany=%E9%BD%90%E9%B2%81`],
  ],
  [
    'getDetail',
    () => rpBasicInfoApi.getDetail({ id: 7101 }),
    ['GET', UNIT + '/getBasicAndCredential', 'id=7101'],
  ],
  ['getFileById', () => rpBasicInfoApi.getFileById(1101), ['GET', '/infra/file/getFileById', 'id=1101']],
  [
    'getCompanyByCode',
    () => rpBasicInfoApi.getCompanyByCode({ unifiedSocialCreditCode: '91370100MA3QL0002B' }),
    ['GET', UNIT + '/queryByCreditCode', 'unifiedSocialCreditCode=91370100MA3QL0002B'],
  ],
  [
    'getManagePage',
    () =>
      rpCredentialRelApi.getManagePage({
        pageNo: 1,
        pageSize: 10,
        createDate: range,
        warrantType: 2,
        warrantState: 1,
      }),
    ['GET', CREDENTIAL + '/page', `pageNo=1&pageSize=10&${rangeText}&warrantType=2&warrantState=1`],
  ],
  ['getDetail', () => rpCredentialRelApi.getDetail({ id: 7201 }), ['GET', CREDENTIAL + '/get', 'id=7201']],
  ['getFileById', () => rpCredentialRelApi.getFileById(1102), ['GET', '/infra/file/getFileById', 'id=1102']],
]

describeWire('contractor units and qualifications on the wire', ROWS, {
  tables: [rpBasicInfoApi, rpCredentialRelApi],
})
