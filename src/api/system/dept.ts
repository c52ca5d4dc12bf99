// Departments. Lists are flat and begin with their root row.
import { request } from '@/utils/request'
import type { Id } from '@/types/server'
import type { DeptNode, DeptRecord } from '@/types/user'

export function getDept(id: Id) {
  return request<DeptRecord>({ url: '/system/dept/get', method: 'GET', params: { id } })
}

/** The company's own node first, then its departments. */
export function getDeptListByCompany(companyId: Id) {
  return request<DeptNode[]>({
    url: '/system/dept/simple-list-dept-id',
    method: 'GET',
    params: { id: companyId },
  })
}

export function getDeptName(id: Id) {
  return request<string>({ url: '/system/dept/getDeptName', method: 'GET', params: { id } })
}

/** The top node above the companies first, then every company's departments. */
export function getSimpleDeptList() {
  return request<DeptNode[]>({ url: '/system/dept/simple-list', method: 'GET' })
}
