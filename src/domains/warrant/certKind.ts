// What tells the three certificate kinds apart for their pages: the name shown, the routes, the
// operations (under one set of names), the approval process, the permission prefix and the form
// titles. Every certificate page reads its kind here.
import { swEnterpriseCertApi, swPersonalCertApi, swSpecialEquipmentCertApi } from '@/api/warrant/certs'
import type { Id, PageResult, ServerReply } from '@/types/server'
import type { AnyCert, CertExtensionRequest, CertKind, CertPageQuery } from '@/types/warrant/cert'
import type { PageRoute } from '@/pageRegistry'

/** A kind's record operations under names the pages share. */
export interface CertOperations {
  get(id: Id): Promise<ServerReply<AnyCert>>
  create(record: AnyCert): Promise<ServerReply<number>>
  update(record: AnyCert): Promise<ServerReply<boolean>>
  page(query: CertPageQuery): Promise<ServerReply<PageResult<AnyCert>>>
  remove(id: Id): Promise<ServerReply<boolean>>
  extend(request: CertExtensionRequest): Promise<ServerReply<boolean>>
  /**
   * These two lookups take their signatures from the personal API, so the functions the enterprise
   * and equipment entries assign here must stay compatible with it.
   */
  getAHRoles: (typeof swPersonalCertApi)['getAHRoles']
  getFileById: (typeof swPersonalCertApi)['getFileById']
}

/**
 * One entry of CERT_KINDS. The list's action buttons append ':delete', ':update' or ':extension'
 * to permissionPrefix, so it must carry no trailing colon: 'sw:personal-cert' becomes
 * 'sw:personal-cert:update'.
 */
export interface CertKindInfo {
  kind: CertKind
  /**
   * Kept apart from the titles because the wording can differ: personnel is named 个人权证 while its
   * form titles say 人员权证, so a title can't be built from the name.
   */
  name: string
  routes: { index: PageRoute; add: PageRoute; detail: PageRoute; delay: PageRoute }
  api: CertOperations
  processKey: string
  permissionPrefix: string
  titles: { add: string; edit: string }
}

/**
 * Builds the four page paths from the kind, whose key doubles as the folder name: 'enterprise'
 * gives '/pages/warrant/enterprise/add'. Each `as const` keeps the path's literal type; without it
 * the templates would widen to plain string.
 */
const routesOf = (folder: CertKind) => ({
  index: `/pages/warrant/${folder}/index` as const,
  add: `/pages/warrant/${folder}/add` as const,
  detail: `/pages/warrant/${folder}/detail` as const,
  delay: `/pages/warrant/${folder}/delay` as const,
})

/**
 * The Record type demands an entry for each CertKind, so a new kind does not compile until it is
 * described here. The API functions are stored as bare references: called through this table,
 * their `this` is the table's api object and not the API they came from, so they must not depend
 * on it. An entry's `kind` and its routesOf argument repeat the key by hand and must match it.
 */
export const CERT_KINDS: Record<CertKind, CertKindInfo> = {
  enterprise: {
    kind: 'enterprise',
    name: '公司权证',
    routes: routesOf('enterprise'),
    api: {
      get: swEnterpriseCertApi.getEnterpriseById,
      create: swEnterpriseCertApi.addEnterprise,
      update: swEnterpriseCertApi.editEnterprise,
      page: swEnterpriseCertApi.getEnterprisePage,
      remove: swEnterpriseCertApi.delEnterprise,
      extend: swEnterpriseCertApi.delayEnterprise,
      getAHRoles: swEnterpriseCertApi.getAHRoles,
      getFileById: swEnterpriseCertApi.getFileById,
    },
    processKey: 'SWEntExtProcess',
    permissionPrefix: 'sw:enterprise-cert',
    titles: { add: '新增公司权证', edit: '编辑公司权证' },
  },
  personnel: {
    kind: 'personnel',
    name: '个人权证',
    routes: routesOf('personnel'),
    api: {
      get: swPersonalCertApi.getPersonnelById,
      create: swPersonalCertApi.addPersonnel,
      update: swPersonalCertApi.editPersonnel,
      page: swPersonalCertApi.getPersonnelPage,
      remove: swPersonalCertApi.delPersonnel,
      extend: swPersonalCertApi.delayPersonnel,
      getAHRoles: swPersonalCertApi.getAHRoles,
      getFileById: swPersonalCertApi.getFileById,
    },
    processKey: 'SWPerExtProcess',
    permissionPrefix: 'sw:personal-cert',
    titles: { add: '新增人员权证', edit: '编辑人员权证' },
  },
  equipment: {
    kind: 'equipment',
    name: '特种设备证件',
    routes: routesOf('equipment'),
    api: {
      get: swSpecialEquipmentCertApi.getEquipmentById,
      create: swSpecialEquipmentCertApi.addEquipment,
      update: swSpecialEquipmentCertApi.editEquipment,
      page: swSpecialEquipmentCertApi.getEquipmentPage,
      remove: swSpecialEquipmentCertApi.delEquipment,
      extend: swSpecialEquipmentCertApi.delayEquipment,
      getAHRoles: swSpecialEquipmentCertApi.getAHRoles,
      getFileById: swSpecialEquipmentCertApi.getFileById,
    },
    processKey: 'SWSpEqExtProcess',
    permissionPrefix: 'sw:special-equipment-cert',
    titles: { add: '新增特种设备证件', edit: '编辑特种设备证件' },
  },
}

/** The form's title: editing with an id, adding without. */
export const formTitle = (kind: CertKind, id: Id | null | undefined): string =>
  id === null || id === undefined || id === '' ? CERT_KINDS[kind].titles.add : CERT_KINDS[kind].titles.edit
