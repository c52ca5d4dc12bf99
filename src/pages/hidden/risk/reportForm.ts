// The report form's rules: rows and their messages, the kind catalogue, the on-the-spot block and
// the body of a save or a submission. No Vue here.
import type { HazardKindInfo, HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { FORM_ACTIONS, type FormAction } from './hazardState'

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

/** The rules of the rows, by field; the on-the-spot block's only while it shows. */
export const REPORT_RULES = {
  hazardType: '请选择隐患类别',
  hazardDepartment: '请选择隐患责任部门',
  hazardLocation: '请输入隐患地点',
  hazardDescription: '请输入隐患详情描述',
  hazardAssessment: '请选择事故隐患评估',
  hazardCategory: '请选择隐患类型',
  hazardPicture: '请上传隐患图片',
  alreadyRectificationFlag: '请选择是否已现场整改',
} as const

export const ON_SPOT_RULES = {
  responsiblePerson: '请选择整改责任人',
  rectificationMeasures: '请输入整改措施',
  rectificationPictures: '请上传整改图片',
} as const

export type ReportErrors = Partial<Record<keyof typeof REPORT_RULES | keyof typeof ON_SPOT_RULES, string>>

const missing = (v: unknown) =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0)

/** The messages of the rows shown; empty when the form may be sent. */
export function validateReport(form: ReportForm): ReportErrors {
  const errors: ReportErrors = {}
  const check = (rules: Record<string, string>) => {
    for (const [field, message] of Object.entries(rules))
      if (missing((form as unknown as Record<string, unknown>)[field]))
        (errors as Record<string, string>)[field] = message
  }
  check(REPORT_RULES)
  if (form.alreadyRectificationFlag === YES) check(ON_SPOT_RULES)
  return errors
}

/** A stored flag as the choice shows it: numbers unchanged, yes/no as 1/2, nothing as no choice. */
export function normaliseFlag(v: unknown): number | undefined {
  if (typeof v === 'number') return v
  if (typeof v === 'boolean') return v ? YES : NO
  return undefined
}

// ---- kind catalogue -----------------------------------------------------------------------------

export interface KindOption {
  value: number
  parentId: number
  text: string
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

export const CONFIRM_TEXT: Record<FormAction, string> = {
  save: '确认保存当前数据吗？',
  submit: '确认保存并提交当前数据吗？',
}
