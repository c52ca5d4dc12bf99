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

const ROWS: WireRow[] = [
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
