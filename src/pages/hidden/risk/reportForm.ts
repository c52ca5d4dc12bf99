// The report form as data: its rows and their messages, the kind catalogue, the on-the-spot block,
// the record as loaded and the body of a save or a submission. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import {
  idList,
  numberOrNothing,
  requiredRules,
  rowsShowing,
  type PersonRow,
  type PhotoRow,
  type ReportFormSettings,
} from '@/components/hidden/ReportForm/reportRules'
import type { HazardKindInfo, HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { TreeOption } from '@/types/options'
import { FORM_ACTIONS, type FormAction } from '@/domains/hidden/hazardState'
import { photoTip } from '@/utils/photoFiles'

export type ReportForm = HiddenDangerExposureInfo & {
  hazardPicture: (number | string)[]
  rectificationPictures: (number | string)[]
}

/** BOOLEAN_STATUS */
export const YES = 1
export const NO = 2

export const PHOTO_LIMIT = 5

export function emptyForm(): ReportForm {
  return {
    hazardDepartmentName: '',
    hazardLocation: '',
    hazardDescription: '',
    hazardCategoryName: '',
    hazardDiscovererName: '',
    discovererDepartmentName: '',
    hazardPicture: [],
    responsiblePersonName: '',
    rectificationDepartmentName: '',
    rectificationMeasures: '',
    rectificationPictures: [],
    remark: '',
  }
}

/** The rows top to bottom; the on-the-spot block's show only while "是否已现场整改" holds yes. */
export const REPORT_ROWS: readonly FormRow<ReportForm>[] = [
  { label: '隐患类别', prop: 'hazardType', type: 'select', dictName: 'HD_TYPE' },
  {
    label: '隐患责任部门',
    prop: 'hazardDepartment',
    textProp: 'hazardDepartmentName',
    type: 'pick',
    required: true,
    placeholder: ' 请选择 >',
  },
  { label: '隐患地点', prop: 'hazardLocation', type: 'input', required: true, placeholder: '请输入 ' },
  { label: '隐患详情描述', prop: 'hazardDescription', type: 'textarea', required: true },
  { label: '事故隐患评估', prop: 'hazardAssessment', type: 'select', dictName: 'SA_HD_ASSESSMENT' },
  {
    label: '隐患类型',
    prop: 'hazardCategory',
    textProp: 'hazardCategoryName',
    type: 'pick',
    placeholder: '请选择',
  },
  { label: '隐患图片', prop: 'hazardPicture', type: 'slot', required: true },
  { label: '隐患发现人', prop: 'hazardDiscovererName', type: 'input', disable: true, placeholder: '' },
  {
    label: '隐患发现人所在部门',
    prop: 'discovererDepartmentName',
    type: 'input',
    disable: true,
    placeholder: '',
  },
  { label: '是否已现场整改', prop: 'alreadyRectificationFlag', type: 'select', dictName: 'BOOLEAN_STATUS' },
  {
    label: '整改责任人',
    prop: 'responsiblePerson',
    textProp: 'responsiblePersonName',
    type: 'userSelect',
    single: true,
    placeholder: ' 请选择 >',
  },
  {
    label: '整改责任部门',
    prop: 'rectificationDepartmentName',
    type: 'input',
    disable: true,
    placeholder: '',
  },
  { label: '整改措施', prop: 'rectificationMeasures', type: 'input', placeholder: '请输入 ' },
  { label: '整改图片', prop: 'rectificationPictures', type: 'slot' },
  { label: '备注', prop: 'remark', type: 'textarea' },
]

const ON_SPOT_PROPS = [
  'responsiblePerson',
  'rectificationDepartmentName',
  'rectificationMeasures',
  'rectificationPictures',
  'remark',
]

export const reportRows = (form: ReportForm): FormRow<ReportForm>[] =>
  rowsShowing(REPORT_ROWS, (prop) => form.alreadyRectificationFlag === YES || !ON_SPOT_PROPS.includes(prop))

/** The rules of the rows, by field; the on-the-spot block's only while it shows. */
export const REPORT_RULES: Rules = requiredRules({
  hazardType: '请选择隐患类别',
  hazardDepartment: '请选择隐患责任部门',
  hazardLocation: '请输入隐患地点',
  hazardDescription: '请输入隐患详情描述',
  hazardAssessment: '请选择事故隐患评估',
  hazardCategory: '请选择隐患类型',
  hazardPicture: '请上传隐患图片',
  alreadyRectificationFlag: '请选择是否已现场整改',
  responsiblePerson: '请选择整改责任人',
  rectificationMeasures: '请输入整改措施',
  rectificationPictures: '请上传整改图片',
})

export const PHOTO_ROWS: Record<string, PhotoRow> = {
  hazardPicture: {
    limit: PHOTO_LIMIT,
    maxMb: 10,
    mode: 'batch',
    tip: photoTip(PHOTO_LIMIT, 10),
    test: 'photos-hazard',
  },
  rectificationPictures: {
    limit: PHOTO_LIMIT,
    maxMb: 5,
    mode: 'batch',
    tip: photoTip(PHOTO_LIMIT, 5),
    test: 'photos-rectification',
  },
}

export const PERSON_ROWS: Record<string, PersonRow> = {
  responsiblePerson: {
    name: 'responsiblePersonName',
    dept: 'rectificationDepartment',
    deptName: 'rectificationDepartmentName',
  },
}

/** A stored flag as the choice shows it: numbers unchanged, yes/no as 1/2, nothing as no choice. */
export function normaliseFlag(v: unknown): number | undefined {
  if (typeof v === 'number') return v
  if (typeof v === 'boolean') return v ? YES : NO
  return undefined
}

// ---- kind catalogue -----------------------------------------------------------------------------

export interface KindOption extends TreeOption<number> {
  parentId: number
  children?: KindOption[]
}

/** Shown name of a node: its small kind when it has one, else its large kind. */
export const kindText = (k: HazardKindInfo): string =>
  k.hazardKindSmall ? k.hazardKindSmall : (k.hazardKindLarge ?? '')

/** The catalogue as the two-level picker's tree: large kinds with their small kinds, in order. */
export function kindTree(catalogue: readonly HazardKindInfo[]): KindOption[] {
  const node = (k: HazardKindInfo): KindOption => {
    const children = (k.childrenList ?? []).map(node)
    return { value: k.id, parentId: k.fatherId, text: kindText(k), ...(children.length ? { children } : {}) }
  }
  return catalogue.map(node)
}

/** The kind choice: the chosen node's id, and the names of the levels present joined by " / ". */
export function kindChoice(path: readonly Pick<KindOption, 'value' | 'text'>[]): {
  hazardCategory: number | undefined
  hazardCategoryName: string
} {
  const last = path[path.length - 1]
  return { hazardCategory: last?.value, hazardCategoryName: path.map((p) => p.text).join(' / ') }
}

// ---- on-the-spot block --------------------------------------------------------------------------

/** Switched to "no": the assignment goes; photos and remark stay in the form. */
export function clearOnSpot(form: ReportForm): void {
  form.responsiblePerson = undefined
  form.responsiblePersonName = ''
  form.rectificationDepartment = undefined
  form.rectificationDepartmentName = ''
  form.rectificationMeasures = ''
  form.rectificationDeadline = undefined
  form.expirationReminderDeadline = undefined
  form.rectificationCompletionDate = undefined
  form.assessmentCriteria = undefined
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The body of a save or a submission at `now`. A new report takes its discovery time; a report
 * rectified on the spot gets `now` in each date it lacks and no assessment percentage, so that it
 * reaches acceptance with its dates whether it was new or a draft switched to on-the-spot.
 */
export function reportBody(form: ReportForm, action: FormAction, now: number): ReportForm {
  const body: ReportForm = { ...form, state: FORM_ACTIONS[action].to, approvalMessage: '' }
  const stored = !empty(form.id)
  if (action === 'submit') {
    body.type = stored ? 2 : 1
    body.approverId = 1
  }
  if (!stored) body.discoveryTime = now
  if (body.alreadyRectificationFlag === YES) {
    if (empty(body.rectificationDeadline)) body.rectificationDeadline = now
    if (empty(body.expirationReminderDeadline)) body.expirationReminderDeadline = now
    if (empty(body.rectificationCompletionDate)) body.rectificationCompletionDate = now
    if (empty(body.assessmentCriteria)) body.assessmentCriteria = 0
  }
  return body
}

/** Which operation sends the body. */
export function operationOf(
  action: FormAction,
  stored: boolean,
): 'addHidden' | 'editHidden' | 'submitHidden' {
  if (action === 'submit') return 'submitHidden'
  return stored ? 'editHidden' : 'addHidden'
}

/** A stored report in the form: photo lists as lists, choices as the numbers they compare. */
export function fromRecord(
  r: HiddenDangerExposureInfo,
  deptName: (id: unknown) => string,
): Partial<ReportForm> {
  return {
    hazardType: numberOrNothing(r.hazardType),
    hazardAssessment: numberOrNothing(r.hazardAssessment),
    hazardPicture: idList(r.hazardPicture),
    rectificationPictures: idList(r.rectificationPictures),
    alreadyRectificationFlag: normaliseFlag(r.alreadyRectificationFlag),
    hazardDepartmentName: deptName(r.hazardDepartment),
    discovererDepartmentName: deptName(r.discovererDepartment),
    rectificationDepartmentName: deptName(r.rectificationDepartment),
  }
}

export const HAZARD_FORM: ReportFormSettings<ReportForm> = {
  empty: emptyForm,
  rows: reportRows,
  rules: REPORT_RULES,
  photos: PHOTO_ROWS,
  persons: PERSON_ROWS,
  reporter: {
    id: 'hazardDiscoverer',
    name: 'hazardDiscovererName',
    dept: 'discovererDepartment',
    deptName: 'discovererDepartmentName',
  },
  fresh: () => ({ hazardType: 1, hazardAssessment: 3, alreadyRectificationFlag: NO }),
  fromRecord,
  nicknames: { hazardDiscoverer: 'hazardDiscovererName', responsiblePerson: 'responsiblePersonName' },
  keepQueryId: true,
  editNeedsDepts: false,
  body: reportBody,
  ledger: '/pages/hidden/risk/index',
}
