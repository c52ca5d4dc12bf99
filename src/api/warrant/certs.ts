// The three certificate tables: one shape over three resources, each under its own names.
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type { Id } from '@/types/server'
import type { EnterpriseCert, PersonalCert, SpecialEquipmentCert } from '@/types/warrant/cert'

const PERSONAL = '/sw/personal-cert'
const ENTERPRISE = '/sw/enterprise-cert'
const EQUIPMENT = '/sw/special-equipment-cert'

const getOf =
  <R>(resource: string) =>
  (id: Id) =>
    request<R>({ url: resource + '/get?id=' + id, method: 'GET' })
const createOf =
  <R>(resource: string) =>
  (data: R) =>
    request<number>({ url: resource + '/create', method: 'POST', data })
const updateOf =
  <R>(resource: string) =>
  (data: R) =>
    request<boolean>({ url: resource + '/update', method: 'PUT', data })

export const swPersonalCertApi = {
  ...sharedLookups,
  getPersonnelById: getOf<PersonalCert>(PERSONAL),
  addPersonnel: createOf<PersonalCert>(PERSONAL),
  editPersonnel: updateOf<PersonalCert>(PERSONAL),
}

export const swEnterpriseCertApi = {
  ...sharedLookups,
  getEnterpriseById: getOf<EnterpriseCert>(ENTERPRISE),
  addEnterprise: createOf<EnterpriseCert>(ENTERPRISE),
  editEnterprise: updateOf<EnterpriseCert>(ENTERPRISE),
}

export const swSpecialEquipmentCertApi = {
  ...sharedLookups,
  getEquipmentById: getOf<SpecialEquipmentCert>(EQUIPMENT),
  addEquipment: createOf<SpecialEquipmentCert>(EQUIPMENT),
  editEquipment: updateOf<SpecialEquipmentCert>(EQUIPMENT),
}
