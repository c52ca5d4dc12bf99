// A contractor project leader's application to leave the plant, with the return fed back later.
import type { Id } from '@/types/server'

export interface safeLeaderLeaveApplyT {
  id?: number
  relatedCompanyName?: string
  leaderName?: string
  leaderId?: Id
  planLeaveTime?: number
  planLeaveReason?: string
  destination?: string
  planReturnTime?: number
  tempAgentName?: string
  tempAgentDuty?: string
  tempAgentIdCard?: string
  tempAgentPhone?: string
  departmentLeader?: string
  departmentLeaderId?: Id
  departmentLeaderName?: string
  departmentLeaderPhone?: string
  departmentManager?: string
  departmentManagerId?: Id
  departmentManagerName?: string
  departmentManagerPhone?: string
  /** 2 on every create. */
  status?: number
  /** RP_PRESIDENT_STATUS, set by the server. */
  processState?: number | null
  processInstanceId?: string
  trueReturnTime?: number | null
  /** RP_PERSON_STATUS: the confirmed result. */
  leaderState?: number | null
  createDate?: number
  [field: string]: unknown
}

/** The feedback's and the delay's body: the time being set, the other an empty text. */
export interface ReturnTimeBody {
  id: Id
  trueReturnTime: number | ''
  planReturnTime: number | ''
}

/** The list's query: `createDate` two texts "YYYY-MM-DD HH:mm:ss"; `leaderName` the "项目名称" field. */
export interface LeaderLeavePageQuery {
  pageNo: number
  pageSize: number
  createDate?: string[]
  companyState?: number
  relatedCompanyName?: string
  leaderName?: string
}
