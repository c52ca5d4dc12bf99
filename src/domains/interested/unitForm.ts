// The unit form's rules: its eight required rows, the qualification popup's eight fields, the
// entry the popup edits (a copy: only a valid "确定" writes it back), and the bodies the saves send.
import type {
  BasicInfo,
  CredentialRel,
  UnitReadBack,
  UnitSaveBody,
  UnitSaveType,
} from '@/types/interested/unit'

export type UnitFormMode = 'create' | 'edit'
export const unitModeOf = (type: string | undefined): UnitFormMode => (type === 'edit' ? 'edit' : 'create')
export const UNIT_FORM_TITLE: Record<UnitFormMode, string> = {
  create: '新建相关方资质基础信息',
  edit: '修改相关方资质基础信息',
}
export const UNIT_LIST_ROUTE = '/pages/interested/unitInfo/index'

/** The unit rows in their order, each with its message when empty. */
export const UNIT_RULES: [keyof BasicInfo & string, string][] = [
  ['relatedCompany', '相关方单位不能为空'],
  ['unifiedSocialCreditCode', '统一社会信用代码不能为空'],
  ['registrationLocation', '注册地点不能为空'],
  ['relatedType', '相关方类别不能为空'],
  ['legalPerson', '法人不能为空'],
  ['legalPersonPhoneNumber', '法人电话不能为空'],
  ['departmentHead', '业务主管部门负责人不能为空'],
  ['departmentManager', '业务主管部门经办人不能为空'],
]

/** The popup's fields in their order; the messages are worded apart from the labels. */
export const CREDENTIAL_RULES: [keyof CredentialRel & string, string][] = [
  ['warrantType', '权证类别不能为空'],
  ['warrantNo', '权证编号不能为空'],
  ['issuingDepartment', '发证机关不能为空'],
  ['issuingDate', '发证日期不能为空'],
  ['warrantTimeArr', '权证有效时间不能为空'],
  ['reviewTime', '复查时间不能为空'],
  ['earlyWarningTime', '预警时间不能为空'],
  ['warrantPicture', '权证文件不能为空'],
]

const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/** Every failed field and its message. */
export function failures<R extends object>(
  rules: readonly [string, string][],
  record: R,
): Record<string, string> {
  return Object.fromEntries(rules.filter(([f]) => empty(Reflect.get(record, f))))
}

export const emptyUnit = (): BasicInfo => ({
  relatedCompany: '',
  unifiedSocialCreditCode: '',
  registrationLocation: '',
  legalPerson: '',
  legalPersonPhoneNumber: '',
  departmentHeadName: '',
  departmentManagerName: '',
})

/** A new entry: no photo, every field empty, appended on "确定". */
export const newEntry = (): CredentialRel => ({
  warrantNo: '',
  issuingDepartment: '',
  warrantTimeArr: [],
  warrantPicture: [],
  index: 'null',
})

/** A copy of row i to edit: its position as `index`, its validity as the range. */
export function entryOf(row: CredentialRel, i: number): CredentialRel {
  const range =
    row.warrantStartTime !== undefined && row.warrantStartTime !== null
      ? [row.warrantStartTime, row.warrantEndTime as number]
      : []
  return {
    ...structuredClone(row),
    index: i,
    warrantTimeArr: range,
    warrantPicture: [...(row.warrantPicture ?? [])],
  }
}

/** The rows once a valid entry is confirmed, and the position it took. */
export function placeEntry(
  rows: readonly CredentialRel[],
  entry: CredentialRel,
): { rows: CredentialRel[]; at: number } {
  const [warrantStartTime, warrantEndTime] = entry.warrantTimeArr ?? []
  const row = { ...entry, warrantStartTime, warrantEndTime }
  if (entry.index === 'null' || entry.index === undefined) return { rows: [...rows, row], at: rows.length }
  const at = Number(entry.index)
  return { rows: rows.map((r, i) => (i === at ? row : r)), at }
}

/** The save type: "保存" keeps the loaded one in an edit, "保存并提交" submits. */
export function unitSaveType(
  mode: UnitFormMode,
  button: UnitSaveType,
  loaded: UnitSaveType | undefined,
): UnitSaveType {
  if (mode === 'create' || button === 2) return button
  return loaded ?? 1
}

/** The body: a create's two parts; an edit's read-back with the two parts set. */
export function unitSaveBody(
  mode: UnitFormMode,
  unit: BasicInfo,
  rows: readonly CredentialRel[],
  button: UnitSaveType,
  loaded?: UnitReadBack,
): UnitSaveBody {
  const basicInfoTSaveReqVO = { ...unit, type: unitSaveType(mode, button, loaded?.basicInfoTRespVO.type) }
  const parts = { basicInfoTSaveReqVO, credentialRelTSaveReqVOList: [...rows] }
  return mode === 'edit' && loaded ? { ...loaded, ...parts } : parts
}
