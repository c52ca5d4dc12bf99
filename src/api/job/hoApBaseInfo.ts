// Permits: paging, the whole record, create/submit/update, work status, transfers, added persons,
// the day's permits (home page), the gas list and new gas records. The operations check nothing and
// map no errors: the request client reports failures, the pages decide what to send.
import { request } from '@/utils/request'
import type { PageResult } from '@/types/server'
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import type {
  HoApBaseInfo,
  HoApGasDetectionInfo,
  HoApPersonInfo,
  Id,
  TodayStatusQuery,
} from '@/types/job/hoApBaseInfo'

type Query = Record<string, unknown>

export interface TransferBody {
  id: Id
  taskKey?: string
  userId: Id
  userName: string
  transferNumber: number
  bpmTaskTransferReqDTO: { id: string; assigneeUserId: Id; assigneeUserName: string; reason: string }
}

export interface AddPersonInWorkBody {
  id: Id
  hoApPersonInfos: HoApPersonInfo[]
  dwSupervisorId: Id | ''
}

const BASE = '/dw/ho-ap-base-info'

function getManageById(query: { id: Id }) {
  return request<HoApBaseInfo>({ url: BASE + '/getDetail', method: 'GET', params: { ...query } })
}

export const hoApBaseInfoApi = {
  getManagePage(query: Query) {
    return request<PageResult<HoApBaseInfo>>({ url: BASE + '/page', method: 'GET', params: query })
  },
  getManageById,
  /** The same call as `getManageById`, under the name the edit pages use. */
  getDetail: getManageById,
  manageCreate(data: HoApBaseInfo) {
    return request({ url: BASE + '/create', method: 'POST', data })
  },
  manageSubmit(data: HoApBaseInfo) {
    return request({ url: BASE + '/create_submit', method: 'POST', data })
  },
  manageUpdate(data: HoApBaseInfo) {
    return request({ url: BASE + '/update', method: 'PUT', data })
  },
  manageUpdateSubmit(data: HoApBaseInfo) {
    return request({ url: BASE + '/update_submit', method: 'PUT', data })
  },
  /** 7 pauses, 6 continues; sent as a query without a body. */
  updateWorkStatus(query: { id: Id; status: number }) {
    return request({ url: BASE + '/updateWorkStatus', method: 'PUT', params: { ...query } })
  },
  manageDelete(query: { id: Id }) {
    return request({ url: BASE + '/delete', method: 'DELETE', params: { ...query } })
  },
  transfer(data: TransferBody) {
    return request({ url: BASE + '/transfer', method: 'PUT', data })
  },
  addPersonInWork(data: AddPersonInWorkBody) {
    return request({ url: BASE + '/addPersonInWork', method: 'PUT', data })
  },
  /** Not paged: every permit of that company on that day. */
  getTodayStatus(query: TodayStatusQuery) {
    return request<HoApBaseInfo[]>({ url: BASE + '/list', method: 'GET', params: { ...query } })
  },
  getProcessInstance(query: { id: string }) {
    return request<BpmProcessInstance>({
      url: '/bpm/process-instance/get',
      method: 'GET',
      params: { ...query },
    })
  },
  getGasList(query: Query) {
    return request<PageResult<HoApBaseInfo>>({ url: BASE + '/page-gas', method: 'GET', params: query })
  },
  addGas(data: HoApGasDetectionInfo) {
    return request({ url: '/dw/ho-ap-gas-detection-info/create', method: 'POST', data })
  },
}
