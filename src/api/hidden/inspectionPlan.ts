// The inspection-plan operations: the plan page, the tasks of a plan, and the plan under approval
// with its file.
import { getFileById } from '@/api/shared/file'
import { request } from '@/utils/request'
import type {
  HdmPlanInfo,
  HiddenRiskInspectionTaskInfo,
  ImportPlanInfo,
  PageQuery,
} from '@/types/hidden/inspection'
import type { Id, PageResult } from '@/types/server'

export const inspectionPlanApi = {
  getFileById: (id: Id) => getFileById({ id }),
  getPlanPage(query: PageQuery) {
    return request<PageResult<HdmPlanInfo>>({ url: '/hdm/plan-info/page', method: 'GET', params: query })
  },
  /** The inspection tasks asked for by the query (a plan's tasks by its filters). */
  getPlanById(query: PageQuery) {
    return request<PageResult<HiddenRiskInspectionTaskInfo>>({
      url: '/hdm/hidden-risk-inspection-task-info-t/page',
      method: 'GET',
      params: query,
    })
  },
  addPlan(data: Partial<ImportPlanInfo>) {
    return request<number>({ url: '/hdm/import-plan-info/create', method: 'POST', data })
  },
  getPlanApproveById(id: Id) {
    return request<ImportPlanInfo>({ url: '/hdm/import-plan-info/get', method: 'GET', params: { id } })
  },
}
