// The accident report's states, follow-up items, injured-person list, form rules and list rules.
// No Vue here.
import { getDictLabel } from '@/utils/dict'
import { wholeDays } from '@/utils/dates'
import type {
  AccidentInfo,
  AccidentPageQuery,
  AccidentTodoType,
  FourSanmInfo,
  FourSanmKey,
  InjuredPerson,
} from '@/types/accident/accident'
import type { Id } from '@/types/server'
import { ACCIDENT_LEVEL_COLOUR, BRIEF_STATE_COLOUR } from './colours'

// ---- states ---------------------------------------------------------------------------------------

/** SA_BRIEF_STATUS codes: the record's state. */
export const BRIEF_STATUS = {
  unreported: 1,
  approving: 2,
  rejected: 3,
  approved: 4,
  archived: 5,
} as const

/** SA_REPLENISH_STATE code of an approved statement; other values leave it open to filing. */
export const STATEMENT_APPROVED = 1

export const PERMISSION = {
  query: 'sa:accident-info-t:query',
  create: 'sa:accident-info-t:create',
  update: 'sa:accident-info-t:update',
} as const

export const LIST_PAGE_SIZE = 5

/** States whose info card names the approver as the current handler. */
export const HANDLER_SHOWN: readonly number[] = [BRIEF_STATUS.approving, BRIEF_STATUS.rejected]

/** Label (from the server's dictionary) and colour of a state; unknown codes give empty text. */
export function stateLabel(state: unknown): { label: string; colour?: string } {
  const code = Number(state)
  return { label: getDictLabel('SA_BRIEF_STATUS', code) ?? '', colour: BRIEF_STATE_COLOUR[code] }
}

/** Label and colour of a level; an empty level or 0 shows nothing. */
export function levelLabel(level: unknown): { label: string; colour?: string } {
  const code = Number(level)
  if (level === undefined || level === null || level === '' || code === 0) return { label: '' }
  return { label: getDictLabel('SA_ACCIDENT_LEVEL', code) ?? '', colour: ACCIDENT_LEVEL_COLOUR[code] }
}

// ---- follow-up work -------------------------------------------------------------------------------

/** The follow-up deadlines lie 72 hours after registration. */
export const FOLLOW_UP_WINDOW_MS = 72 * 3600 * 1000

export interface FollowUpItem {
  key: FourSanmKey
  /** The completion time's field; the rectification item's does not follow its key. */
  doneField: string
  assigneeLabel: string
  termLabel: string
  caption: string
  todoType: AccidentTodoType
}

const item = (
  key: FourSanmKey,
  doneField: string,
  assigneeLabel: string,
  termLabel: string,
  caption: string,
  todoType: AccidentTodoType,
): FollowUpItem => ({ key, doneField, assigneeLabel, termLabel, caption, todoType })

/** The five items of the follow-up block, in the order the form and the cards show them. */
export const FOLLOW_UP_ITEMS: readonly FollowUpItem[] = [
  item(
    'accidentCause',
    'accidentCauseTime',
    '事故原因调查录入人',
    '事故原因调查录入期限',
    '事故原因调查',
    'accidentCauseReport',
  ),
  item(
    'relatedResponsible',
    'relatedResponsibleTime',
    '相关责任人处理结果录入人',
    '相关责任人处理结果录入期限',
    '相关责任人处理',
    'relatedResponsible',
  ),
  item(
    'rectificationMeasures',
    'rectificationCompletionTime',
    '整改措施落实责任人',
    '整改措施落实期限',
    '整改措施落实',
    'rectificationMeasures',
  ),
  item(
    'personnelEducation',
    'personnelEducationTime',
    '有关人员受教育情况录入人',
    '有关人员受教育情况录入期限',
    '相关人员受教育情况',
    'personnelEducation',
  ),
  item(
    'reflectionMaterialsAnnounce',
    'reflectionMaterialsAnnounceTime',
    '反思材料和公示录入人',
    '反思材料和公示录入期限',
    '反思材料和公示',
    'reflectionMaterialsAnnounce',
  ),
]

export type TermField = `${FourSanmKey}Term`

/**
 * The six deadlines fixed at registration, counted from `now` (epoch ms): the investigation
 * report's as ISO text in UTC, the five items' as epoch ms.
 */
export function registrationDeadlines(now: number): {
  investigationReportDeadline: string
  terms: Record<TermField, number>
} {
  const due = now + FOLLOW_UP_WINDOW_MS
  const terms = {} as Record<TermField, number>
  for (const { key } of FOLLOW_UP_ITEMS) terms[`${key}Term`] = due
  return { investigationReportDeadline: new Date(due).toISOString(), terms }
}

/** One item's assignee, in the block and in the record's top-level copy; undefined parts stay. */
export function assignItem(
  record: AccidentInfo,
  block: FourSanmInfo,
  key: FourSanmKey,
  id: Id | undefined,
  name: string | undefined,
): void {
  if (id !== undefined) {
    block[`${key}Id`] = id
    record[`${key}Id`] = id
  }
  if (name !== undefined) {
    block[`${key}Name`] = name
    record[`${key}Name`] = name
  }
}

/** One assignee for all five items (the safety-environment person of a new record). */
export function assignAll(
  record: AccidentInfo,
  block: FourSanmInfo,
  id: Id | undefined,
  name: string | undefined,
): void {
  for (const { key } of FOLLOW_UP_ITEMS) assignItem(record, block, key, id, name)
}

// ---- injured persons ------------------------------------------------------------------------------

/** The default injury degree of a newly added person. */
export const DEFAULT_INJURY = 2

/** The injury degree as a number, whether the server sent a number or text. */
export const injuryOf = (p: Pick<InjuredPerson, 'educationalLevel'>): number => Number(p.educationalLevel)

/** The persons of a loaded record with their degree as a number. */
export const loadedPersons = (list: readonly InjuredPerson[] | undefined): InjuredPerson[] =>
  (list ?? []).map((p) => ({ ...p, educationalLevel: injuryOf(p) }))

/** One situation entry: nickname + "(" + department + ")". */
export const situationEntry = (name: string, dept: string): string => name + '(' + dept + ')'

export const situationText = (entries: readonly string[]): string => entries.join(' ')

/**
 * The entries of a loaded situation text, position by position with `persons`. The text is split
 * after each ")" (a name may hold a blank); when the entries do not match the persons one to one,
 * they are rebuilt from the persons, keeping each person's own entry where the text holds one, so
 * that deleting a person always removes that person's entry.
 */
export function situationEntries(
  text: string | undefined,
  persons: readonly InjuredPerson[],
  deptOf: (p: InjuredPerson) => string = () => '',
): string[] {
  const parts = (text ?? '')
    .split(')')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => s + ')')
  const owns = (entry: string | undefined, p: InjuredPerson) =>
    entry !== undefined && entry.startsWith(p.injuredPersonName + '(')
  if (parts.length === persons.length && persons.every((p, i) => owns(parts[i], p))) return parts
  const unused = [...parts]
  return persons.map((p) => {
    const at = unused.findIndex((e) => owns(e, p))
    if (at < 0) return situationEntry(p.injuredPersonName, deptOf(p))
    return unused.splice(at, 1)[0] as string
  })
}

/** A user as the person picker hands it over. */
export interface PickedUser {
  id: Id
  nickname: string
  sex?: number
  birthdate?: string | number
  entryDate?: string | number
  postName?: string
  deptId?: Id
}

export const ALREADY_ADDED = '当前人员已添加'

/** A new injured person from a picked user: degree 2 with its label. */
export function injuredFrom(user: PickedUser): InjuredPerson {
  return {
    injuredEmployeeId: user.id,
    injuredPersonName: user.nickname,
    injuredPersonGender: user.sex,
    educationalLevel: DEFAULT_INJURY,
    educationalLevelName: getDictLabel('SA_ACCIDENT_INJURED', DEFAULT_INJURY) ?? '',
    dateOfBirth: user.birthdate ?? '',
    entryTime: user.entryDate ?? '',
    job: user.postName ?? '',
    disabled: false,
  }
}

export interface InjuredList {
  persons: InjuredPerson[]
  entries: string[]
}

/** Appends a person and its entry, or refuses a user already listed. */
export function addInjured(
  list: Readonly<InjuredList>,
  user: PickedUser,
  deptName: string,
): InjuredList | { refused: string } {
  if (list.persons.some((p) => String(p.injuredEmployeeId) === String(user.id)))
    return { refused: ALREADY_ADDED }
  return {
    persons: [...list.persons, injuredFrom(user)],
    entries: [...list.entries, situationEntry(user.nickname, deptName)],
  }
}

/** Removes the person and the entry at `index`. */
export function removeInjured(list: Readonly<InjuredList>, index: number): InjuredList {
  return {
    persons: list.persons.filter((_, i) => i !== index),
    entries: list.entries.filter((_, i) => i !== index),
  }
}

// ---- categories -----------------------------------------------------------------------------------

export interface CategoryOption {
  value: number
  label: string
}

/** Tapping a category toggles it and clears every other mark: at most one is chosen. */
export const toggleCategory = (marked: readonly number[], value: number): number[] =>
  marked.includes(value) ? [] : [value]

/** The labels of the values the dictionary holds, in dictionary order, joined by "、". */
export function categoryText(
  values: readonly unknown[] | undefined,
  options: readonly CategoryOption[],
): string {
  const held = (values ?? []).map(Number)
  return options
    .filter((o) => held.includes(o.value))
    .map((o) => o.label)
    .join('、')
}

// ---- the form ------------------------------------------------------------------------------------

/** Required fields of "基本信息" and their messages, in the form's order. */
export const BASE_REQUIRED: readonly (readonly [string, string])[] = [
  ['accidentName', '请输入事故名称'],
  ['accidentUnit', '请选择事故部门'],
  ['accidentLocation', '请输入事故地点'],
  ['reporterPhone', '请输入上报人电话'],
  ['accidentTime', '请选择事故发生时间'],
  ['accidentReportTime', '请选择事故报告时间'],
  ['auditManagerId', '请选择审核负责人'],
  ['injuredArea', '请输入受伤部位'],
  ['casualtiesNumber', '请输入受伤人数'],
  ['hospitalName', '请输入送治医院'],
  ['accidentLevel', '请选择事故等级'],
  ['safetySupervisionStatus', '请选择是否向安监部门报告'],
  ['accidentType', '请选择事故类型'],
  ['saDescribe', '请输入事故简要经过及伤者诊断结果'],
]

/** Required fields of the follow-up block: per item its assignee, then its deadline. */
export const FOLLOW_UP_REQUIRED: readonly (readonly [string, string])[] = FOLLOW_UP_ITEMS.flatMap((i) => [
  [`${i.key}Id`, '请选择' + i.assigneeLabel] as const,
  [`${i.key}Term`, '请选择' + i.termLabel] as const,
])

export const SA_DESCRIBE_MAX = 200

const isEmpty = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (Array.isArray(v) && v.length === 0)

/** Every failing field of both sections at once, field → message; empty when the form passes. */
export function validateForm(record: AccidentInfo, block: FourSanmInfo): Record<string, string> {
  const failed: Record<string, string> = {}
  for (const [field, message] of BASE_REQUIRED) if (isEmpty(record[field])) failed[field] = message
  for (const [field, message] of FOLLOW_UP_REQUIRED) if (isEmpty(block[field])) failed[field] = message
  return failed
}

export type SaveState = 1 | 2 | 5

/** The bottom bar by the record's state: an archived record saves in place only. */
export function saveButtons(state: unknown): readonly { text: string; state: SaveState }[] {
  if (Number(state) === BRIEF_STATUS.archived) return [{ text: '保存', state: 5 }]
  return [
    { text: '保存', state: 1 },
    { text: '保存并提交', state: 2 },
  ]
}

export const saveQuestion = (state: SaveState): string =>
  state === 2 ? '确认保存并提交吗？' : '确认保存吗？'

export type SaveOperation = 'addAccident' | 'addAccidentAddApp' | 'editAccident' | 'editAccidentAddApp'

/** Which operation a save goes to: new or stored record × the button's state. */
export function saveOperation(hasId: boolean, state: SaveState): SaveOperation {
  if (hasId) return state === 1 ? 'editAccident' : 'editAccidentAddApp'
  return state === 1 ? 'addAccident' : 'addAccidentAddApp'
}

/** The body of a save: the whole record with the state, the block and the labelled persons. */
export function saveBody(
  record: AccidentInfo,
  block: FourSanmInfo,
  list: Readonly<InjuredList>,
  state: SaveState,
): AccidentInfo {
  return {
    ...record,
    accidentBriefingStatus: state,
    fourSanmInfos: [{ ...block }],
    injuredInfos: list.persons.map((p) => ({
      ...p,
      educationalLevel: injuryOf(p),
      educationalLevelName: getDictLabel('SA_ACCIDENT_INJURED', injuryOf(p)) ?? '',
    })),
    accidentPersonnelSituation: situationText(list.entries),
  }
}

// ---- the list ------------------------------------------------------------------------------------

export interface ListFilter {
  /** [] or two "YYYY-MM-DD" days. */
  accidentTime: string[]
  accidentBriefingStatus: number | ''
  accidentLevel: number | ''
  accidentUnit: Id
  accidentUnitName: string
}

export const emptyFilter = (): ListFilter => ({
  accidentTime: [],
  accidentBriefingStatus: '',
  accidentLevel: '',
  accidentUnit: '',
  accidentUnitName: '',
})

export const isFiltered = (f: ListFilter): boolean =>
  f.accidentTime.length === 2 ||
  f.accidentBriefingStatus !== '' ||
  f.accidentLevel !== '' ||
  f.accidentUnit !== ''

/** The page query; a range covers its two days whole, the same on every page. */
export function listQuery(f: ListFilter, pageNo: number): AccidentPageQuery {
  return {
    pageNo,
    pageSize: LIST_PAGE_SIZE,
    accidentTime: wholeDays(f.accidentTime),
    accidentBriefingStatus: f.accidentBriefingStatus,
    accidentLevel: f.accidentLevel,
    accidentUnit: f.accidentUnit,
    accidentUnitName: f.accidentUnitName,
  }
}

export type RowAction = 'report' | 'edit' | 'delete' | 'statement'

export const ROW_ACTION_TEXT: Record<RowAction, string> = {
  report: '上报',
  edit: '修改',
  delete: '删除',
  statement: '补充说明',
}

/**
 * The actions a row offers: by state, whether the user created it (ids compared as text), the
 * update permission, the global data scope and the statement's state.
 */
export function rowActions(
  r: AccidentInfo,
  me: Id,
  may: (permission: string) => boolean,
  global: boolean,
): RowAction[] {
  const mine = r.createCode !== undefined && r.createCode !== null && String(r.createCode) === String(me)
  const canUpdate = may(PERMISSION.update)
  switch (Number(r.accidentBriefingStatus)) {
    case BRIEF_STATUS.unreported:
      if (!mine) return []
      return canUpdate ? ['report', 'edit', 'delete'] : ['delete']
    case BRIEF_STATUS.rejected:
      return mine && canUpdate ? ['report', 'edit'] : []
    case BRIEF_STATUS.approved:
      return mine && Number(r.medicalDiagnosisUpdateState) !== STATEMENT_APPROVED ? ['statement'] : []
    case BRIEF_STATUS.archived:
      return global ? ['edit', 'delete'] : []
    default:
      return []
  }
}

// ---- files ---------------------------------------------------------------------------------------

const KNOWN_KINDS = ['rar', 'zip', 'doc', 'docx', 'pdf', 'jpg', 'png', 'jpeg']
const IMAGE_KINDS = ['jpg', 'jpeg', 'png']

const extensionOf = (name: string | undefined): string => {
  const n = name ?? ''
  const at = n.lastIndexOf('.')
  return at < 0 ? '' : n.slice(at + 1)
}

/** The icon's kind: the extension when it is exactly a known one (case counts), else empty text. */
export function fileKind(name: string | undefined): string {
  const ext = extensionOf(name)
  return KNOWN_KINDS.includes(ext) ? ext : ''
}

/** Pictures (by the lower-cased extension) open in the previewer; every other file is downloaded. */
export const opensAsImage = (name: string | undefined): boolean =>
  IMAGE_KINDS.includes(extensionOf(name).toLowerCase())
