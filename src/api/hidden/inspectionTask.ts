// The inspection-task operations, with the shared look-ups (company users, user detail, file record).
import { sharedLookups } from '@/api/shared/lookups'
import { request } from '@/utils/request'
import type {
  HdmPlanInfo,
  HiddenRiskInspectionTaskInfo,
  InspectionGroupChange,
  InspectionRelTDO,
  PageQuery,
  SecurityOfficerConfig,
} from '@/types/hidden/inspection'
import type { Id, PageResult } from '@/types/server'

type Problem = Partial<InspectionRelTDO>
/** A problem as the problem form sends it: a new one without an id yet, photo ids as held. */
type ProblemDraft = Omit<Problem, 'id' | 'hazardPicture' | 'rectificationPictures'> & {
  id?: number | null
  hazardPicture?: (number | string)[]
  rectificationPictures?: (number | string)[] | null
}
type Task = Partial<HiddenRiskInspectionTaskInfo>

const TASK = '/hdm/hidden-risk-inspection-task-info-t'
const PROBLEM = '/hdm/hidden-danger-inspection-rel-t'
const GROUP = '/hdm/hidden-danger-check-check-group-rel-t'

export const inspectionTaskApi = {
  ...sharedLookups,

  getCheckPage(query: PageQuery) {
    return request<PageResult<HiddenRiskInspectionTaskInfo>>({
      url: TASK + '/page',
      method: 'GET',
      params: query,
    })
  },
  /** The task with its check groups and problems. */
  getCheckById(id: Id) {
    return request<HiddenRiskInspectionTaskInfo>({ url: TASK + '/get', method: 'GET', params: { id } })
  },
  addCheck(data: Task) {
    return request<number>({ url: TASK + '/create', method: 'POST', data })
  },
  editCheck(data: Task) {
    return request<boolean>({ url: TASK + '/update', method: 'PUT', data })
  },
  submitCheckStartToDo(data: Task) {
    return request<number>({ url: TASK + '/saveAndStartToDo', method: 'POST', data })
  },
  delCheck(id: Id) {
    return request<boolean>({ url: TASK + '/delete', method: 'DELETE', params: { id } })
  },
  returnCheck(id: Id) {
    return request<boolean>({ url: TASK + '/returnBack', method: 'POST', params: { id } })
  },
  saveNewPeopleStartToDo(data: InspectionGroupChange) {
    return request<boolean>({ url: TASK + '/saveNewPeopleAndStartToDo', method: 'POST', data })
  },

  getCheckResult(query: PageQuery & { masterId?: Id }) {
    return request<PageResult<InspectionRelTDO>>({ url: PROBLEM + '/page', method: 'GET', params: query })
  },
  getCheckByProblemId(id: Id) {
    return request<InspectionRelTDO>({ url: PROBLEM + '/get', method: 'GET', params: { id } })
  },
  /** The task that holds the problem (the path is spelt so on the server). */
  getCheckByDetailId(id: Id) {
    return request<HiddenRiskInspectionTaskInfo>({
      url: PROBLEM + '/getByDeatilId',
      method: 'GET',
      params: { id },
    })
  },
  checkCreate(data: ProblemDraft) {
    return request<number>({ url: PROBLEM + '/create', method: 'POST', data })
  },
  checkEdit(data: ProblemDraft) {
    return request<boolean>({ url: PROBLEM + '/updateRel', method: 'PUT', data })
  },
  editSubCheck(data: ProblemDraft) {
    return request<boolean>({ url: PROBLEM + '/update', method: 'PUT', data })
  },
  checkDelete(id: Id) {
    return request<boolean>({ url: PROBLEM + '/delete', method: 'DELETE', params: { id } })
  },
  /** The problem's id goes as the page has it (the delay page sends its query's text). */
  submitDelay(
    data: Pick<InspectionRelTDO, 'delayState' | 'rectificationDelayApplyTime' | 'delayReason'> & {
      id: number | string
    },
  ) {
    return request<boolean>({ url: PROBLEM + '/initiateRectificationDelayApproval', method: 'POST', data })
  },
  submitCheckAccept(data: ProblemDraft) {
    return request<boolean>({ url: PROBLEM + '/initiateAcceptanceApproval', method: 'POST', data })
  },

  getCheckSignId(masterId: Id) {
    return request<boolean>({ url: GROUP + '/signIn', method: 'GET', params: { masterId } })
  },
  /** The leave request: the task and the reason each travel as one encoded query value. */
  getCheckByDetailGroupId(data: { id: Id; dialogApprovalReason: string }) {
    return request<boolean>({
      url:
        GROUP +
        '/leaveApproval?masterId=' +
        encodeURIComponent(String(data.id)) +
        '&reason=' +
        encodeURIComponent(data.dialogApprovalReason),
      method: 'GET',
    })
  },

  getSecurityOfficerById(deptId: Id) {
    return request<SecurityOfficerConfig>({
      url: '/hdm/dept-security-officer-config/get',
      method: 'GET',
      params: { id: deptId },
    })
  },
  getHdmPlan(query: PageQuery) {
    return request<PageResult<HdmPlanInfo>>({
      url: '/hdm/plan-info/page',
      method: 'GET',
      params: query,
    })
  },
}
