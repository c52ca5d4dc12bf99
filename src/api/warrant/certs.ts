// The three certificate tables: one shape over three resources, each under its own names.
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type { Id, PageResult } from '@/types/server'
import type {
  CertExtensionRequest,
  CertPageQuery,
  EnterpriseCert,
  PersonalCert,
  SpecialEquipmentCert,
} from '@/types/warrant/cert'

const PERSONAL = '/sw/personal-cert'
const ENTERPRISE = '/sw/enterprise-cert'
const EQUIPMENT = '/sw/special-equipment-cert'

const getOf =
  <R>(resource: string) =>
  (id: Id) =>
    request<R>({ url: resource + '/get', method: 'GET', params: { id } })
const createOf =
  <R>(resource: string) =>
  (data: R) =>
    request<number>({ url: resource + '/create', method: 'POST', data })
const updateOf =
  <R>(resource: string) =>
  (data: R) =>
    request<boolean>({ url: resource + '/update', method: 'PUT', data })

const pageOf =
  <R>(resource: string) =>
  (query: CertPageQuery) =>
    request<PageResult<R>>({ url: resource + '/page', method: 'GET', params: { ...query } })
const deleteOf = (resource: string) => (id: Id) =>
  request<boolean>({ url: resource + '/delete', method: 'DELETE', params: { id } })
const extensionOf = (resource: string) => (data: CertExtensionRequest) =>
  request<boolean>({ url: resource + '/extension', method: 'POST', data })
/** Whether the signed-in user heads the safety and environment department. */
const getAHRoles = () => request<boolean>({ url: '/sw/common/isSafetyLeader', method: 'GET' })

export const swPersonalCertApi = {
  ...sharedLookups,
  getPersonnelById: getOf<PersonalCert>(PERSONAL),
  addPersonnel: createOf<PersonalCert>(PERSONAL),
  editPersonnel: updateOf<PersonalCert>(PERSONAL),
  getPersonnelPage: pageOf<PersonalCert>(PERSONAL),
  delPersonnel: deleteOf(PERSONAL),
  delayPersonnel: extensionOf(PERSONAL),
  getAHRoles,
}

export const swEnterpriseCertApi = {
  ...sharedLookups,
  getEnterpriseById: getOf<EnterpriseCert>(ENTERPRISE),
  addEnterprise: createOf<EnterpriseCert>(ENTERPRISE),
  editEnterprise: updateOf<EnterpriseCert>(ENTERPRISE),
  getEnterprisePage: pageOf<EnterpriseCert>(ENTERPRISE),
  delEnterprise: deleteOf(ENTERPRISE),
  delayEnterprise: extensionOf(ENTERPRISE),
  getAHRoles,
}

export const swSpecialEquipmentCertApi = {
  ...sharedLookups,
  getEquipmentById: getOf<SpecialEquipmentCert>(EQUIPMENT),
  addEquipment: createOf<SpecialEquipmentCert>(EQUIPMENT),
  editEquipment: updateOf<SpecialEquipmentCert>(EQUIPMENT),
  getEquipmentPage: pageOf<SpecialEquipmentCert>(EQUIPMENT),
  delEquipment: deleteOf(EQUIPMENT),
  delayEquipment: extensionOf(EQUIPMENT),
  getAHRoles,
}
