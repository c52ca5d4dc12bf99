// Permit sign-off: the work persons' signature, every other step's sign-off, rejection, the in-work
// hand-over and the latest gas record. Each step page sends only its own part of the block.
import { request } from '@/utils/request'
import type {
  AddPersonSignInfo,
  HoApGasDetectionInfo,
  HoApRiskInfo,
  HoAuditSignInfo,
  Id,
} from '@/types/job/hoApBaseInfo'

export interface TaskReason {
  id: string
  reason: string
}

export interface WorkSignBody {
  /** The signing user's own person row. */
  id: Id
  regulationAttachment: Id
  taskApproveReqDTO: TaskReason
}

/** Risk rows and the isolation mark, sent by the supervisor's on-site step. */
interface ImplementMarks {
  apRiskInfoSaveReqVOS?: HoApRiskInfo[]
  apBaseInfoApproveReqVO?: { id: Id; dwEnergyIsolationIsImplement: number | '' }
  addPersonSignInfoSaveReqVO?: AddPersonSignInfo & { processInstanceId?: string }
}

export interface OtherSignBody extends ImplementMarks {
  id: Id
  taskKey?: string
  taskApproveReqDTO: TaskReason
  auditSignInfoSaveReqVO?: HoAuditSignInfo
  apGasDetectionInfoSaveReqVO?: HoApGasDetectionInfo
}

export interface RejectBody extends ImplementMarks {
  id: Id
  taskKey?: string
  taskRejectReqDTO: TaskReason
}

export interface TransferInWorkBody {
  id: Id
  taskKey: string
  userId: Id
  userName: string
  /** 2 the work leader, 1 the supervisor. */
  transferType: number
  bpmTaskTransferReqDTO: { id: string; assigneeUserId: Id; assigneeUserName: string; reason: string }
}

export const hoApSignApi = {
  manageWorkSign(data: WorkSignBody) {
    return request({ url: '/dw/ho-ap-person-info/sign-confirm', method: 'PUT', data })
  },
  manageOtherSign(data: OtherSignBody) {
    return request({ url: '/dw/ho-ap-base-info/sign-confirm', method: 'PUT', data })
  },
  workSupervisorReject(data: RejectBody) {
    return request({ url: '/dw/ho-ap-base-info/reject', method: 'PUT', data })
  },
  transferInWork(data: TransferInWorkBody) {
    return request({ url: '/dw/ho-ap-base-info/transferInWork', method: 'PUT', data })
  },
  /** `data` null when the permit has no gas record yet. */
  gasGetLatest(query: { dwHoApId: Id }) {
    return request<HoApGasDetectionInfo | null>({
      url: '/dw/ho-ap-gas-detection-info/get-latest',
      method: 'GET',
      params: { ...query },
    })
  },
}
