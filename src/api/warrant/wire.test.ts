// What the certificate tables put on the wire.
import { describeWire, type WireRow } from '../../../tests/helpers/wire'
import { swEnterpriseCertApi, swPersonalCertApi, swSpecialEquipmentCertApi } from './certs'

const personal = {
  id: null,
  certCategory: 1,
  expirationEndDate: '2025-03-31',
  assessmentCriteriaUnit: 1 as const,
}
const enterprise = { id: 12, certCategory: 2, assessmentCriteriaUnit: '' as const }
const equipment = { id: 31, equipName: '2号行车', expirationEndDate: '2025-03-01' }

const P = '/sw/personal-cert'
const E = '/sw/enterprise-cert'
const Q = '/sw/special-equipment-cert'

const ask = {
  id: '3102',
  certName: '起重机械指挥证',
  plannedReissueDate: '2025-07-15',
  extReason: '复审排期',
  delayReason: '' as const,
}
const equipmentAsk = {
  id: '3302',
  equipCode: 'GL-JL-001',
  plannedReissueDate: '2025-07-15',
  extReason: '检验排期',
  delayReason: '' as const,
}
const query = { pageNo: 1, pageSize: 5, certName: '', expirationDate: ['2025-01-01', '2025-12-31'] }

const ROWS: WireRow[] = [
  [
    'getPersonnelPage',
    () => swPersonalCertApi.getPersonnelPage({ pageNo: 1, pageSize: 5, ownerName: '' }),
    ['GET', P + '/page', 'pageNo=1&pageSize=5'],
  ],
  ['delPersonnel', () => swPersonalCertApi.delPersonnel(3102), ['DELETE', P + '/delete', 'id=3102']],
  ['delayPersonnel', () => swPersonalCertApi.delayPersonnel(ask), ['POST', P + '/extension', '', ask]],
  ['getAHRoles', () => swPersonalCertApi.getAHRoles(), ['GET', '/sw/common/isSafetyLeader', '']],
  [
    'getEnterprisePage',
    () => swEnterpriseCertApi.getEnterprisePage(query),
    [
      'GET',
      E + '/page',
      'pageNo=1&pageSize=5&expirationDate%5B0%5D=2025-01-01&expirationDate%5B1%5D=2025-12-31',
    ],
  ],
  ['delEnterprise', () => swEnterpriseCertApi.delEnterprise(3201), ['DELETE', E + '/delete', 'id=3201']],
  ['delayEnterprise', () => swEnterpriseCertApi.delayEnterprise(ask), ['POST', E + '/extension', '', ask]],
  [
    'getEquipmentPage',
    () => swSpecialEquipmentCertApi.getEquipmentPage({ pageNo: 2, pageSize: 5 }),
    ['GET', Q + '/page', 'pageNo=2&pageSize=5'],
  ],
  ['delEquipment', () => swSpecialEquipmentCertApi.delEquipment(3301), ['DELETE', Q + '/delete', 'id=3301']],
  [
    'delayEquipment',
    () => swSpecialEquipmentCertApi.delayEquipment(equipmentAsk),
    ['POST', Q + '/extension', '', equipmentAsk],
  ],
  ['getPersonnelById', () => swPersonalCertApi.getPersonnelById(7), ['GET', P + '/get', 'id=7']],
  ['addPersonnel', () => swPersonalCertApi.addPersonnel(personal), ['POST', P + '/create', '', personal]],
  ['editPersonnel', () => swPersonalCertApi.editPersonnel(personal), ['PUT', P + '/update', '', personal]],
  ['getEnterpriseById', () => swEnterpriseCertApi.getEnterpriseById(12), ['GET', E + '/get', 'id=12']],
  [
    'addEnterprise',
    () => swEnterpriseCertApi.addEnterprise(enterprise),
    ['POST', E + '/create', '', enterprise],
  ],
  [
    'editEnterprise',
    () => swEnterpriseCertApi.editEnterprise(enterprise),
    ['PUT', E + '/update', '', enterprise],
  ],
  ['getEquipmentById', () => swSpecialEquipmentCertApi.getEquipmentById('31'), ['GET', Q + '/get', 'id=31']],
  [
    'addEquipment',
    () => swSpecialEquipmentCertApi.addEquipment(equipment),
    ['POST', Q + '/create', '', equipment],
  ],
  [
    'editEquipment',
    () => swSpecialEquipmentCertApi.editEquipment(equipment),
    ['PUT', Q + '/update', '', equipment],
  ],
]

// The shared look-ups are the same functions the shared table's wire test covers.
describeWire('certificates on the wire', ROWS, {
  tables: [swPersonalCertApi, swEnterpriseCertApi, swSpecialEquipmentCertApi],
  elsewhere: ['getSimpleUserList', 'getSimpleUserListAjax', 'getUserDetail', 'getFileById'],
})
