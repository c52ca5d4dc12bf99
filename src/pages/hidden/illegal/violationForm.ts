// The violation form as data: its rows and their messages, the record as loaded, what a behaviour
// writes and the body of a save or a submission. No Vue here.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import {
  idList,
  isStored,
  numberOrNothing,
  requiredRules,
  rowsShowing,
  type FormAction,
  type PersonRow,
  type PhotoRow,
  type ReportFormSettings,
} from '@/components/hidden/ReportForm/reportRules'
import type { BreakRegulationsExposureInfo, ViolationBehaviorInfo } from '@/types/hidden/violation'
import { OL_STATUS } from '@/domains/hidden/violationState'
import { photoTip } from '@/utils/photoFiles'

/**
 * The form always holds both photo lists as arrays, so code working on it needs no null check;
 * emptyForm and fromRecord each supply [] when there are no photos.
 */
export type ViolationForm = BreakRegulationsExposureInfo & {
  violationPictures: (number | string)[]
  violationRectificationPictures: (number | string)[]
}

/**
 * Builds a new object with new arrays on every call, so two forms never share a photo list. The
 * id, the person and the level are left out on purpose of being unset: the form counts as new, and
 * the required rules for person and level report them until they are chosen.
 */
export function emptyForm(): ViolationForm {
  return {
    violationPersonnelName: '',
    violationPersonnelDepartmentName: '',
    violationPlace: '',
    violationDescription: '',
    violationBehavior: '',
    violationExamine: '',
    violationPictures: [],
    violationRectificationPictures: [],
    applicantName: '',
    applicantDepartmentName: '',
    violationType: '',
  }
}

/**
 * Limit and size feed both the hint text and the photo rows below, so what the user reads and what
 * the rows are given change together.
 */
export const PHOTO_LIMIT = 5
export const PHOTO_MB = 10
export const PHOTO_TIP = photoTip(PHOTO_LIMIT, PHOTO_MB)

/** The rows top to bottom. Level and assessment are shown only: a behaviour sets them. */
export const FORM_ROWS: readonly FormRow<ViolationForm>[] = [
  {
    label: '违章人员',
    prop: 'violationPersonnel',
    textProp: 'violationPersonnelName',
    type: 'userSelect',
    single: true,
    required: true,
  },
  {
    label: '违章人员所在部门',
    prop: 'violationPersonnelDepartmentName',
    type: 'input',
    disable: true,
    required: true,
    placeholder: '',
  },
  { label: '地点', prop: 'violationPlace', type: 'input', required: true, placeholder: '请输入 ' },
  { label: '违章详情描述', prop: 'violationDescription', type: 'textarea', required: true },
  { label: '违章行为', prop: 'violationBehavior', type: 'pick', placeholder: ' 请选择 >' },
  {
    label: '违章级别',
    prop: 'violationLevel',
    type: 'select',
    dictName: 'OL_LEVEL',
    disable: true,
    placeholder: '',
  },
  { label: '违章考核', prop: 'violationExamine', type: 'input', disable: true, placeholder: '' },
  { label: '违章图片', prop: 'violationPictures', type: 'slot', required: true },
  { label: '申请人', prop: 'applicantName', type: 'input', disable: true, placeholder: '' },
  { label: '申请人所在部门', prop: 'applicantDepartmentName', type: 'input', disable: true, placeholder: '' },
  { label: '违章整改图片', prop: 'violationRectificationPictures', type: 'slot' },
]

/** Rectification photos are optional. */
export const FORM_RULES: Rules = requiredRules({
  violationPersonnel: '请选择违章人员',
  violationPersonnelDepartmentName: '请选择违章人员所在部门',
  violationPlace: '请输入地点',
  violationDescription: '请输入违章详情描述',
  violationBehavior: '请选择违章行为',
  violationLevel: '违章行为未选择',
  violationExamine: '违章行为未选择',
  violationPictures: '请上传违章图片',
})

/**
 * Both photo rows share one setup and differ only in the name by which tests find them.
 */
const photoRow = (test: string): PhotoRow => ({
  limit: PHOTO_LIMIT,
  maxMb: PHOTO_MB,
  mode: 'single',
  tip: PHOTO_TIP,
  test,
})

/**
 * The keys must equal the prop of the two 'slot' rows in FORM_ROWS, since a slot row itself
 * carries no photo settings.
 */
export const PHOTO_ROWS: Record<string, PhotoRow> = {
  violationPictures: photoRow('photos-violation'),
  violationRectificationPictures: photoRow('photos-rectification'),
}

/**
 * Keyed by the prop of the person row, it names the fields that belong to a chosen person. The
 * department name row is disabled yet required, so without this link the user would have no way to
 * fill it by hand.
 */
export const PERSON_ROWS: Record<string, PersonRow> = {
  violationPersonnel: {
    name: 'violationPersonnelName',
    dept: 'violationPersonnelDepartment',
    deptName: 'violationPersonnelDepartmentName',
  },
}

/** The body of a save or a submission at `now`: a new report takes its discovery time. */
export function formBody(form: ViolationForm, action: FormAction, now: number): ViolationForm {
  // The state is set after the spread so that it wins over the loaded one: a rejected report (3)
  // that is saved becomes a draft (1). The copy leaves the form itself unchanged if the request
  // fails, but it is shallow, so the photo arrays are still the form's own.
  const body: ViolationForm = {
    ...form,
    state: action === 'save' ? OL_STATUS.draft : OL_STATUS.reviewing,
  }
  // A submit sends type 1 for a report the server does not hold yet and 2 for one it does. A save
  // leaves the loaded type as it is.
  if (action === 'submit') body.type = isStored(form.id) ? 2 : 1
  // Overwrites whatever date a new form holds. A stored report keeps its first discovery time,
  // also when a draft is submitted days later.
  if (!isStored(form.id)) body.discoveryDate = now
  return body
}

/**
 * Picks the API call that goes with the body. The caller passes stored itself, and it must agree
 * with what isStored says of the form's id, or the call and the type set by formBody would
 * contradict each other.
 */
export function operationOf(
  action: FormAction,
  stored: boolean,
): 'addIllegal' | 'editIllegal' | 'approveIllegal' {
  // Tested before stored, because a submit uses the same call for new and stored reports; the
  // body's type tells them apart.
  if (action === 'submit') return 'approveIllegal'
  return stored ? 'editIllegal' : 'addIllegal'
}

/** What choosing a behaviour writes into the form; the only way level and assessment change. */
export const behaviorFields = (b: ViolationBehaviorInfo) => ({
  violationBehaviorId: b.id,
  violationBehavior: b.violationBehavior,
  violationLevel: b.violationLevel,
  violationExamine: b.violationExamine,
})

/** A stored report in the form: photo lists as lists, behaviour and level as numbers, names. */
export function fromRecord(
  r: BreakRegulationsExposureInfo,
  deptName: (id: unknown) => string,
): Partial<ViolationForm> {
  // Returns just the fields that need converting, so the result has to be laid over the rest of
  // the record. A behaviour id of '401' becomes 401, and a missing photo list becomes [].
  // Department names are looked up from their ids, so an id the lookup does not know shows an
  // empty name.
  return {
    violationPictures: idList(r.violationPictures),
    violationRectificationPictures: idList(r.violationRectificationPictures),
    violationPersonnelDepartmentName: deptName(r.violationPersonnelDepartment),
    applicantDepartmentName: deptName(r.applicantDepartment),
    violationBehaviorId: numberOrNothing(r.violationBehaviorId),
    violationLevel: numberOrNothing(r.violationLevel),
  }
}

/**
 * Hands the form's parts to the shared report form as one object. Field names appear here as plain
 * strings, so renaming a field means changing reporter, nicknames, the photo and person rows and
 * the rules together. fromRecord depends on the department lookup passed to it, which must be
 * ready before a stored report is loaded.
 */
export const VIOLATION_FORM: ReportFormSettings<ViolationForm> = {
  empty: emptyForm,
  // The predicate accepts every row, so all eleven stand whatever the form holds, and the form
  // passed in is ignored.
  rows: () => rowsShowing(FORM_ROWS, () => true),
  rules: FORM_RULES,
  photos: PHOTO_ROWS,
  persons: PERSON_ROWS,
  reporter: {
    id: 'applicant',
    name: 'applicantName',
    dept: 'applicantDepartment',
    deptName: 'applicantDepartmentName',
  },
  fromRecord,
  nicknames: { applicant: 'applicantName', violationPersonnel: 'violationPersonnelName' },
  keepQueryId: false,
  editNeedsDepts: true,
  body: formBody,
  ledger: '/pages/hidden/illegal/index',
}
