// The records of the electrical-isolation domain: the application to cut and restore one switch
// cabinet's power, its execution log, and the power rooms and cabinets it names.
import type { Id } from '@/types/server'

/** 1 cut first, then restore; 2 restore first, then cut. The server may send either as text. */
export type ApplyType = number | string

/** "1" in progress, "2" ended, anything else cancelled. */
export type ApplyStateCode = string

export interface ApplyInfo {
  id?: Id
  applicationNumber?: string
  type: ApplyType
  state?: ApplyStateCode
  /** The step counter the rules read; 10 or more: every step done. */
  processNode: number
  /** The steps as "name:step:time" texts. */
  currentProcess?: string[]
  processInstanceId?: string
  /** The applicant's user id. */
  createCode?: number
  createName?: string
  createDate?: number | string | null
  createDept?: number
  companyId?: number
  relatedPowerRoomId?: number | null
  relatedPowerRoomName?: string
  relatedSwitchCabinetId?: number | null
  relatedSwitchCabinetName?: string
  switchQrCode?: string
  approverId?: number | null
  approverName?: string
  operatorId?: number | null
  operatorName?: string
  reviewerId?: number | string | null
  reviewerName?: string
  assistApplicant?: number[]
  /** In the order of `assistApplicant`; the two lists change together. */
  assistApplicantName?: string[]
  maintenanceMatter?: string
  preventiveMeasure?: string
  powerOutageConfirmPicture?: Id | null
  powerTransmissionApplicationPicture?: Id | null
  approvalConfirmPicture?: Id | null
  powerOutageApplicationTime?: number | string | null
  powerOutageTime?: number | string | null
  powerTransmissionApplicationTime?: number | string | null
  powerTransmissionTime?: number | string | null
  /** The bound safety padlock's address; empty while none is bound. */
  macAddress?: string | null
  safetyLockId?: string | null
  /** The latest process's outcome: 1 in approval, 2 approved, 3 rejected (this server's own field). */
  approvalResult?: number | null
  /** The photo files' addresses, added by the detail page once looked up. */
  powerOutageConfirmPictureUrl?: string
  powerTransmissionApplicationPictureUrl?: string
  approvalConfirmPictureUrl?: string
  /** The picked assistant rows of a new application. */
  applyAssistInfoTSaveReqVO?: { id: number; username: string }[]
}

/** One row of the execution log. */
export interface ApplyRecord {
  id: Id
  associateApplicationId: Id
  /** Sent as a number, read back as text "1" … "13". */
  operateType: string | number
  userName: string
  operateTime: number | string | null
}

export interface PowerRoom {
  id: number
  leName: string
}

export interface SwitchInfo {
  id: number
  name: string
  number: string
  qrCode: string
  /** "1" (or the number 1) in use, anything else out of use. */
  usestatus: string | number
  remark?: string
  relatedPowerRoomId: number
  relatedPowerRoomName: string
  relatedDepartmentsId?: number | null
  createCode?: number
  createName?: string
}

/** A list's query: its paging, the state and the one role filter of the list. */
export interface ApplyPageQuery {
  pageNo: number
  pageSize: number
  state?: string
  createCode?: Id
  relatedSwitchCabinetId?: Id
  /** Two date-time texts that bound a month. */
  createDate?: string[]
}

export interface AssistPageQuery {
  pageNo: number
  pageSize: number
  state?: string
  assistApplicant: Id
}

export interface OperatorPageQuery {
  pageNo: number
  pageSize: number
  state?: string
  operatorId: Id
}

export interface HandoverBody {
  id: Id
  oldId: Id
  oldName: string
  newId: Id
  newName: string
  reason: string
}

export interface SwitchPageQuery {
  name?: string
  pageNo: number
  pageSize: number
  relatedPowerRoomId?: Id
}

/** A row of the user page the role pickers list. */
export interface UserPageRow {
  id: number
  username: string
  nickname: string
  deptName?: string
  mobile?: string
}

/** A new application as the create sends it: the form's fields, the type chosen, no id, no node. */
export interface ApplyCreateBody {
  type: 1 | 2
  assistApplicant: number[]
  assistApplicantName: string[]
  [field: string]: unknown
}
