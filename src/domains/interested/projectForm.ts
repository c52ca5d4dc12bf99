// The project form's rules as data: its modes, the required fields of each mode, the checks a
// save runs before the fields are validated, the clause list, and the body each save sends.
import type { ProjectInfo, ProjectSaveType, SafetyClause } from '@/types/interested/project'
import type { FileRecord } from '@/types/server'

/** create: a new project; edit: one not yet submitted; todo: the completion from its to-do. */
export type ProjectFormMode = 'create' | 'edit' | 'todo'

export const modeOf = (type: string | undefined): ProjectFormMode =>
  type === 'edit' || type === 'todo' ? type : 'create'

export const PROJECT_FORM_TITLE: Record<ProjectFormMode, string> = {
  create: '新增相关方项目信息',
  edit: '修改相关方项目信息',
  todo: '相关方项目信息完善',
}

/** Where a create or edit save leads (the form replaces itself by the list). */
export const PROJECT_LIST_ROUTE = '/pages/interested/unitProject/index'

/** A new project: every text empty, the lists empty, no save type and no to-do. */
export const emptyProject = (): ProjectInfo => ({
  projectName: '',
  projectContent: '',
  relatedCompany: '',
  unifiedSocialCreditCode: '',
  contractNumber: '',
  contractTime: [],
  projectLeader: '',
  projectLeaderPhoneNumber: '',
  projectLeaderIdNumber: '',
  securityAdministrator: '',
  securityAdministratorIdNumber: '',
  supervisoryPersonnel: '',
  managerPhoneNumber: '',
  totalPeoples: '',
  specialOperationsPeoples: '',
  noSpecialOperationsPeoples: '',
  contract: [],
  safetyproductionAgreement: [],
  safetyList: [],
  todoId: '',
})

type Field = keyof ProjectInfo & string
export type ProjectSection = 'base' | 'people'

/** The two sections' fields in their order, each with its completion-mode message. */
export const SECTION_FIELDS: Record<ProjectSection, [Field, string][]> = {
  base: [
    ['projectName', '请输入项目名称'],
    ['projectContent', '请输入项目内容'],
    ['relatedCompany', '请输入相关方单位名称'],
    ['unifiedSocialCreditCode', '请输入统一社会信用代码'],
    ['relatedType', '请选择相关方类别'],
    ['contractNumber', '请输入合同编号'],
    ['contractTime', '请输入合同作业期限'],
    ['earlyWarningTime', '请选择提前预警日期'],
    ['actualStartTime', '请选择实际开工时间'],
  ],
  people: [
    ['projectLeader', '请输入项目负责人'],
    ['projectLeaderPhoneNumber', '请输入项目负责人电话'],
    ['projectLeaderIdNumber', '请输入项目负责人身份证号'],
    ['securityAdministrator', '请输入安全管理人员'],
    ['securityAdministratorIdNumber', '请输入安全管理人员身份证号'],
    ['supervisoryPersonnel', '请输入监理人员'],
    ['departmentHead', '请选择业务主管部门负责人'],
    ['departmentManager', '请选择业务主管部门经办人'],
    ['managerPhoneNumber', '请输入业务主管部门经办人电话'],
    ['totalPeoples', '请输入进厂总人数'],
    ['specialOperationsPeoples', '请输入特种作业人数'],
    ['noSpecialOperationsPeoples', '请输入非特种作业人数'],
  ],
}

const CREATE_REQUIRED = new Set<Field>(['relatedCompany', 'projectLeader', 'projectLeaderPhoneNumber'])

/** The required fields of a mode and their messages (the edit mode has none). */
export function requiredFields(mode: ProjectFormMode): Partial<Record<Field, string>> {
  if (mode === 'edit') return {}
  const all = [...SECTION_FIELDS.base, ...SECTION_FIELDS.people]
  return Object.fromEntries(mode === 'create' ? all.filter(([f]) => CREATE_REQUIRED.has(f)) : all)
}

const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/** The first failed field of the people section, then of the base section, in the mode's rules. */
export function firstInvalid(
  mode: ProjectFormMode,
  record: ProjectInfo,
): { section: ProjectSection; field: Field; message: string } | null {
  const rules = requiredFields(mode)
  for (const section of ['people', 'base'] as const)
    for (const [field] of SECTION_FIELDS[section]) {
      const message = rules[field]
      if (message && empty(record[field])) return { section, field, message }
    }
  return null
}

/** The whole decimal number a count's text begins with; NaN when it begins with no digit. */
export const leadingCount = (text: unknown): number => {
  const m = /^\d+/.exec(String(text ?? ''))
  return m ? Number(m[0]) : Number.NaN
}

/** The total must be the special and the other workers together. */
export const countsAddUp = (r: ProjectInfo): boolean =>
  Number(r.totalPeoples) ===
  leadingCount(r.specialOperationsPeoples) + leadingCount(r.noSpecialOperationsPeoples)

export interface ProjectSlots {
  contractList: FileRecord[]
  safetyproductionAgreementList: FileRecord[]
}

/** The checks that stop a save before its fields are validated, in their order; null when none. */
export function saveRefusal(mode: ProjectFormMode, record: ProjectInfo, slots: ProjectSlots): string | null {
  if (mode === 'create') return null
  if (slots.contractList.length === 0 || slots.safetyproductionAgreementList.length === 0)
    return '请上传相关文件'
  if (mode === 'edit') return null
  if (!record.safetyList?.length) return '请上传安全生产协议内容录入'
  if (!countsAddUp(record)) return '总人数应为特种作业人数加非特种作业人数'
  return null
}

/** The save buttons: "保存" is 1, "保存并提交" is 2. */
export type SaveButton = 1 | 2

/** The type a save sends. An edit's "保存并提交" submits: else a saved draft could never be submitted. */
export function saveType(
  mode: ProjectFormMode,
  button: SaveButton,
  loaded: ProjectSaveType | undefined,
): ProjectSaveType {
  if (mode === 'create') return button
  if (mode === 'todo') return button === 2 ? 3 : 1
  return button === 2 ? 2 : (loaded ?? 1)
}

/** The body of a save: the contract period copied into its two fields, the type, the to-do. */
export function saveBody(
  mode: ProjectFormMode,
  record: ProjectInfo,
  button: SaveButton,
  todoId?: string,
): ProjectInfo {
  const [contractStartTime, contractEndTime] = record.contractTime ?? []
  return {
    ...record,
    contractStartTime,
    contractEndTime,
    type: saveType(mode, button, record.type),
    ...(mode === 'todo' ? { todoId: todoId ?? '' } : {}),
  }
}

/** A completion that submits also starts the completion's approval. */
export const startsApproval = (body: ProjectInfo): boolean => body.type === 3

/** The loaded record as the form edits it: the contract period as one pair, clauses renumbered in the completion. */
export function loadedProject(mode: ProjectFormMode, data: ProjectInfo): ProjectInfo {
  const record: ProjectInfo = {
    ...data,
    contractTime:
      data.contractStartTime !== undefined && data.contractStartTime !== null
        ? [data.contractStartTime, data.contractEndTime as number]
        : [],
    safetyList: data.safetyList ?? [],
  }
  if (mode === 'todo')
    record.safetyList = (data.safetyList ?? []).map((c, index) => ({
      index,
      safetyproductionAgreementContent: c.safetyproductionAgreementContent,
    }))
  return record
}

/** The clause item's title: the newest, at the top, has the highest number. */
export const clauseTitle = (position: number, count: number): string => `第${count - position}条`

/** The list with a new clause on top, or the refusal of an empty text. */
export function addClause(list: SafetyClause[], text: string): SafetyClause[] | '请输入内容' {
  if (text === '') return '请输入内容'
  return [{ index: list.length, safetyproductionAgreementContent: text }, ...list]
}

/** The first file id of an attachment field, the one its slot shows. */
export const firstFileId = (ids: unknown): string | number | undefined =>
  Array.isArray(ids) && ids.length > 0 ? (ids[0] as string | number) : undefined
