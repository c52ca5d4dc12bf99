// The new application's form: its start, the change of type, the checks in their order and the
// body the create sends.
import type { HandBack } from '@/domains/electricity/handBack'
import type { ApplyCreateBody, SwitchInfo, UserPageRow } from '@/types/electricity/apply'
import { withAssistant } from '../choosePerson/pickers'

export const PRESET_MEASURE = '停电验电，上锁挂警示牌'

export interface ApplyForm {
  type: 1 | 2 | null
  relatedSwitchCabinetId: number | null
  relatedSwitchCabinetName: string
  relatedPowerRoomId: number | null
  relatedPowerRoomName: string
  applyAssistInfoTSaveReqVO: UserPageRow[]
  approverId: number | null
  reviewerId: number | null
  reviewerName?: string
  operatorId: number | null
  createDept: number | null
  companyId: number | null
  maintenanceMatter: string
  preventiveMeasure: string
}

const idOrNull = (text: string): number | null =>
  text === '' || !Number.isFinite(Number(text)) ? null : Number(text)

export function newForm(user: { deptId: string; companyId: string }): ApplyForm {
  return {
    type: null,
    relatedSwitchCabinetId: null,
    relatedSwitchCabinetName: '',
    relatedPowerRoomId: null,
    relatedPowerRoomName: '',
    applyAssistInfoTSaveReqVO: [],
    approverId: null,
    reviewerId: null,
    operatorId: null,
    createDept: idOrNull(user.deptId),
    companyId: idOrNull(user.companyId),
    maintenanceMatter: '',
    preventiveMeasure: PRESET_MEASURE,
  }
}

/** A change of type drops the whole reviewer choice; the current type keeps it. */
export function setType(form: ApplyForm, type: 1 | 2): void {
  if (form.type !== type) {
    form.reviewerId = null
    delete form.reviewerName
  }
  form.type = type
}

/** The rows of the three role pickers, shown on the form's people rows. */
export interface ChosenPeople {
  approver: UserPageRow | null
  operator: UserPageRow | null
  reviewer: UserPageRow | null
}

/** A role picker's choice laid into the form and the shown rows; what is not a role's is ignored. */
export function takeHandBack(form: ApplyForm, people: ChosenPeople, back: HandBack): void {
  if (back.kind === 'approver') {
    form.approverId = back.row.id
    people.approver = back.row
  } else if (back.kind === 'operator') {
    form.operatorId = back.row.id
    people.operator = back.row
  } else if (back.kind === 'reviewer') {
    form.reviewerId = back.row.id
    form.reviewerName = back.row.nickname
    people.reviewer = back.row
  } else if (back.kind === 'assistant')
    form.applyAssistInfoTSaveReqVO = withAssistant(form.applyAssistInfoTSaveReqVO, back.row, back.index)
}

/** The chosen cabinet's four fields, the same whether scanned or picked from its room. */
export function setCabinet(
  form: ApplyForm,
  cabinet: SwitchInfo,
  room?: { id: number; leName: string },
): void {
  form.relatedSwitchCabinetId = cabinet.id
  form.relatedSwitchCabinetName = cabinet.name
  form.relatedPowerRoomId = room?.id ?? cabinet.relatedPowerRoomId
  form.relatedPowerRoomName = room?.leName ?? cabinet.relatedPowerRoomName
}

export function dropCabinet(form: ApplyForm): void {
  form.relatedSwitchCabinetId = null
  form.relatedSwitchCabinetName = ''
  form.relatedPowerRoomId = null
  form.relatedPowerRoomName = ''
}

const empty = (v: unknown) => v === null || v === undefined || v === ''

/** The first failing check's text, in the form's order; null when all pass. Spaces count as filled. */
export function firstFailure(form: ApplyForm, cabinetChosen: boolean): string | null {
  if (form.type === null) return '请选择申请类型'
  if (!cabinetChosen) return '请选择开关柜'
  if (empty(form.approverId)) return '请选择审批人'
  if (form.type === 2 && empty(form.reviewerId)) return '请选择审定人'
  if (empty(form.operatorId)) return '请选择操作人'
  if (form.maintenanceMatter === '') return '请输入检修事项'
  if (form.preventiveMeasure === '') return '请输入安全防范措施'
  return null
}

/** The create body: the form with the assistants' ids and usernames in list order. */
export function createBody(form: ApplyForm & { type: 1 | 2 }): ApplyCreateBody {
  const rows = form.applyAssistInfoTSaveReqVO
  return {
    // Plain data: the page's form is reactive, and a reactive proxy cannot be cloned.
    ...(JSON.parse(JSON.stringify(form)) as typeof form),
    assistApplicant: rows.map((r) => r.id),
    assistApplicantName: rows.map((r) => r.username),
  }
}
