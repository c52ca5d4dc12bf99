// The accident reports: one of each state the pages act on, with their follow-up blocks, injured
// persons and files. The approval and statement processes of 9205, 9208 and 9209 are seeded with
// the others (seed/bpm/processes.ts), the follow-up to-dos with the to-dos (seed/workbench/todos.ts).
import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/**
 * The named fields are the typed ones; the index signature lets a row carry the rest, which read
 * as `unknown` and need narrowing first. `createCode` may be a number or text, so compare it only
 * after converting.
 */
export interface AccidentRow {
  id: number
  accidentBriefingStatus: number
  accidentName?: string
  createCode?: number | string
  auditManagerId?: number | string
  medicalDiagnosis?: string
  medicalDiagnosisUpdateState?: number
  fourSanmInfos?: Record<string, unknown>[]
  accidentInvestigationReport?: number[]
  investigationReportTime?: number
  [key: string]: unknown
}

export const ACCIDENT_SEQUENCE = 'accident'
/**
 * Lies above the seeded ids 9201 to 9210, so an id counted up from here cannot meet a seeded
 * report.
 */
export const ACCIDENT_SEQUENCE_START = 9301

const F = FILE_IDS.accident.from
/**
 * Five consecutive ids from the start of the accident range. The reports below refer to files by
 * these names, so a file added here also needs its row in `FILES`.
 */
export const ACCIDENT_FILES = {
  report: F,
  decision: F + 1,
  sitePhoto: F + 2,
  briefing: F + 3,
  reflection: F + 4,
} as const

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'
/**
 * The content is a function, so the PDFs and the picture are built only when the files are seeded.
 * The two .docx entries hold just "PK", the letters a zip archive starts with, and are not
 * documents that open.
 */
const FILES: [id: number, name: string, contentType: string, data: () => Buffer][] = [
  [ACCIDENT_FILES.report, '调查报告.pdf', 'application/pdf', () => tinyPdf('accident report')],
  [ACCIDENT_FILES.decision, '处理决定.docx', DOCX, () => Buffer.from('PK')],
  [
    ACCIDENT_FILES.sitePhoto,
    '现场照片.JPG',
    'image/jpeg',
    () => new Canvas(120, 80, [225, 215, 200, 255]).toPng(),
  ],
  [ACCIDENT_FILES.briefing, '简报.PDF', 'application/pdf', () => tinyPdf('accident briefing')],
  [ACCIDENT_FILES.reflection, '反思材料.docx', DOCX, () => Buffer.from('PK')],
]

// The path is made from the name alone, so two files must not share one. Its date is fixed text,
// while `createTime` moves with the seeding day.
seedFiles('accident', (): StoredFile[] =>
  FILES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `sa/2025-05-20/1/${name}`,
    contentType,
    data: data(),
    creatorId: 1,
    createTime: dated.at(2025, 5, 20, 9, 0),
  })),
)

/**
 * Months count from 1, so [5, 1, 9, 30] is 1 May at 9:30. The year is always 2025 before the shift
 * to the seeding day.
 */
type When = [m: number, d: number, h: number, min: number]
const at = ([m, d, h, min]: When) => dated.at(2025, m, d, h, min)

const PEOPLE: Record<number, { name: string; dept: string; sex: number; phone: string }> = {
  1: { name: '林振华', dept: '安全管理科', sex: 1, phone: '13861827345' },
  2: { name: '张三', dept: '合成一班', sex: 1, phone: '13962851207' },
  3: { name: '李四', dept: '合成车间', sex: 1, phone: '13773609158' },
  4: { name: '王芳', dept: '安全环保部', sex: 2, phone: '15851326694' },
  5: { name: '赵刚', dept: '电气车间', sex: 1, phone: '18921470653' },
  7: { name: '刘洋', dept: '罐区', sex: 1, phone: '15251630429' },
  8: { name: '周敏', dept: '仪表车间', sex: 2, phone: '18762290315' },
}
/**
 * An id without an entry, such as 6, gives blank texts and sex 1 instead of failing, so a mistyped
 * id in `SEED` shows up only as an empty name.
 */
const person = (id: number) => PEOPLE[id] ?? { name: '', dept: '', sex: 1, phone: '' }

/**
 * The follow-up items. Each key is the stem of several row fields: `accidentCause` yields
 * `accidentCauseId`, `accidentCauseName`, `accidentCauseTerm` and `accidentCauseAnnex`. Renaming a
 * key therefore renames the fields in the rows.
 */
const KEYS = [
  'accidentCause',
  'relatedResponsible',
  'rectificationMeasures',
  'personnelEducation',
  'reflectionMaterialsAnnounce',
] as const
type Key = (typeof KEYS)[number]

/**
 * The short form of a report, holding only what differs between them; `accident` derives or
 * defaults everything else.
 */
interface Seed {
  id: number
  name: string
  state: number
  creator: number
  /** Where it happened: the department's id and the place. */
  unit: [id: number, place: string]
  /**
   * When the accident happened. The reporting time and the deadline are both counted from it.
   */
  when: When
  level: number
  kind: number
  categories: number[]
  injured?: { id: number; degree: number | string; job: string }[]
  /**
   * Left out, the row gets an empty text and state 0.
   */
  statement?: { state: number; text: string }
  /** One assignee for every item (王芳 by default). */
  assignee?: number
  /** Item files and completion times. */
  done?: Partial<Record<Key, { files: number[]; at: When }>>
  /**
   * A single file id, null in the row when left out; `report` is a list of ids and becomes an
   * empty one.
   */
  briefing?: number
  report?: number[]
  /** The reporter's id stored as text, as some older records hold it. */
  creatorAsText?: boolean
}

/**
 * A table, because the completion field cannot be formed from the key in every case:
 * `rectificationMeasures` is finished in `rectificationCompletionTime`. Typed by `Key`, it fails
 * to compile if an item is missing.
 */
const DONE_FIELD: Record<Key, string> = {
  accidentCause: 'accidentCauseTime',
  relatedResponsible: 'relatedResponsibleTime',
  rectificationMeasures: 'rectificationCompletionTime',
  personnelEducation: 'personnelEducationTime',
  reflectionMaterialsAnnounce: 'reflectionMaterialsAnnounceTime',
}

/**
 * Only the departments the seeded reports use; a unit id not listed here gets an empty name.
 */
const DEPT_NAMES: Record<number, string> = {
  121: '合成车间',
  122: '精馏车间',
  123: '罐区',
  125: '合成一班',
  131: '电气车间',
}

/**
 * Expands a seed into a full row. A report is taken to be made 40 minutes after the accident, and
 * every follow-up item falls due 72 hours after that. Report 9201 happened on 1 May at 9:30, so it
 * was reported at 10:10 and its items are due on 4 May at 10:10, all shifted alike to the seeding
 * day.
 */
function accident(s: Seed): AccidentRow {
  const reported = at(s.when) + 40 * 60_000
  const due = reported + 72 * 3600_000
  const assignee = s.assignee ?? 4
  // The follow-up block's id is ten times the report's, 92010 for 9201, which keeps it unique
  // among the seeded blocks.
  const block: Record<string, unknown> = { id: s.id * 10 }
  const copies: Record<string, unknown> = {}
  for (const key of KEYS) {
    block[`${key}Id`] = assignee
    block[`${key}Name`] = person(assignee).name
    block[`${key}Term`] = due
    // An item not done still has a file list, an empty one.
    block[`${key}Annex`] = s.done?.[key]?.files ?? []
    const done = s.done?.[key]
    // The completion field exists only on a finished item; its absence marks the item as open.
    if (done) block[DONE_FIELD[key]] = at(done.at)
    // The assignee's id and name are also repeated on the row itself, so a change of assignee has
    // to reach both places. The deadline and files stay in the block only.
    copies[`${key}Id`] = assignee
    copies[`${key}Name`] = person(assignee).name
  }
  // `educationalLevel` carries the seed's injury `degree`, as a number or as text just as it was
  // given: the second person of 9203 has '3'.
  const injured = (s.injured ?? []).map((p) => ({
    injuredEmployeeId: p.id,
    injuredPersonName: person(p.id).name,
    injuredPersonGender: person(p.id).sex,
    educationalLevel: p.degree,
    educationalLevelName: '',
    dateOfBirth: '',
    entryTime: '',
    job: p.job,
    disabled: false,
  }))
  const reporter = person(s.creator)
  // Formats differ between fields: the times are epoch milliseconds, `investigationReportDeadline`
  // is the same deadline as an ISO string, and `casualtiesNumber` is text, '3' for 9203.
  // `safetySupervisionStatus` is 1 above level 1 and 2 otherwise, so 9202 gets 1 and 9201 gets 2.
  // `fourSanmInfos` is a list holding the one block.
  return {
    id: s.id,
    companyName: 101,
    companyNamestr: '澄岚化工有限公司',
    companyAddress: '江苏省南通市如东县洋口化学工业园区澄岚路18号',
    accidentName: s.name,
    accidentUnit: s.unit[0],
    accidentUnitName: DEPT_NAMES[s.unit[0]] ?? '',
    accidentLocation: s.unit[1],
    createName: reporter.name,
    createCode: s.creatorAsText ? String(s.creator) : s.creator,
    reporterPhone: reporter.phone,
    accidentTime: at(s.when),
    accidentReportTime: reported,
    auditManagerId: 1,
    auditManagerName: '林振华',
    auditManager: '林振华',
    injuredArea: injured.length ? '手臂' : '无',
    casualtiesNumber: String(injured.length),
    hospitalName: injured.length ? '如东县人民医院' : '无',
    accidentLevel: s.level,
    safetySupervisionStatus: s.level > 1 ? 1 : 2,
    investigationReportDeadline: new Date(due).toISOString(),
    accidentType: s.kind,
    accidentCategory: s.categories,
    accidentCategoryStr: '',
    saDescribe: `${s.name}，现场已处置。`,
    injuredInfos: injured,
    fourSanmInfos: [block],
    accidentPersonnelSituation: injured
      .map((p) => `${p.injuredPersonName}(${person(Number(p.injuredEmployeeId)).dept})`)
      .join(' '),
    ...copies,
    accidentBriefingStatus: s.state,
    accidentBriefing: s.briefing ?? null,
    accidentInvestigationReport: s.report ?? [],
    medicalDiagnosis: s.statement?.text ?? '',
    medicalDiagnosisUpdateState: s.statement?.state ?? 0,
    insuranceCompanyStatus: null,
    safetyAndEnvironmentalProtectionId: null,
    safetyAndEnvironmentalProtectionName: '',
  }
}

/**
 * States 1 to 5 each occur. The ids double as business keys of the seeded processes, so states
 * must agree with them: 9205 is in state 2 while its approval is open, and the statement of 9208
 * is in state 2 while that of 9209, already approved, is in state 1. The finished items fall on
 * both sides of the deadline: 9202 was due on 4 May at 14:40 and done on 12 May, 9207 was due on
 * 23 May and done on the 22nd.
 */
const SEED: Seed[] = [
  {
    id: 9201,
    name: '合成车间轻微烫伤事故',
    state: 4,
    creator: 1,
    unit: [121, '合成车间R-201反应釜旁'],
    when: [5, 1, 9, 30],
    level: 1,
    kind: 1,
    categories: [3],
    injured: [{ id: 5, degree: 1, job: '电工' }],
    assignee: 1,
  },
  {
    id: 9202,
    name: '罐区机械伤害事故',
    state: 4,
    creator: 1,
    unit: [123, '罐区T-103泵房'],
    when: [5, 1, 14, 0],
    level: 2,
    kind: 1,
    categories: [2],
    injured: [{ id: 7, degree: 2, job: '操作工' }],
    assignee: 1,
    done: {
      relatedResponsible: {
        files: [ACCIDENT_FILES.decision, ACCIDENT_FILES.report],
        at: [5, 12, 14, 0],
      },
    },
  },
  {
    id: 9203,
    name: '合成一班高处坠落事故',
    state: 1,
    creator: 2,
    unit: [125, '合成一班检修平台'],
    when: [5, 2, 8, 20],
    level: 2,
    kind: 1,
    categories: [4],
    injured: [
      { id: 2, degree: 2, job: '操作工' },
      { id: 5, degree: '3', job: '电工' },
      { id: 8, degree: 1, job: '仪表工' },
    ],
  },
  {
    id: 9204,
    name: '合成车间物料泄漏事故',
    state: 1,
    creator: 3,
    creatorAsText: true,
    unit: [121, '合成车间北侧管廊'],
    when: [5, 2, 10, 0],
    level: 1,
    kind: 2,
    categories: [],
  },
  {
    id: 9205,
    name: '精馏车间物体打击事故',
    state: 2,
    creator: 2,
    unit: [122, '精馏车间框架二层'],
    when: [5, 2, 16, 45],
    level: 1,
    kind: 1,
    categories: [1],
    injured: [{ id: 8, degree: 2, job: '仪表工' }],
  },
  {
    id: 9206,
    name: '电气车间配电柜起火事故',
    state: 3,
    creator: 2,
    unit: [131, '电气车间3号配电室'],
    when: [5, 1, 11, 10],
    level: 3,
    kind: 3,
    categories: [3],
  },
  {
    id: 9207,
    name: '罐区输送泵机械伤害事故',
    state: 4,
    creator: 2,
    unit: [123, '罐区输送泵房'],
    when: [5, 20, 15, 0],
    level: 2,
    kind: 1,
    categories: [2],
    injured: [{ id: 7, degree: 2, job: '操作工' }],
    briefing: ACCIDENT_FILES.briefing,
    done: { accidentCause: { files: [ACCIDENT_FILES.sitePhoto, ACCIDENT_FILES.report], at: [5, 22, 10, 0] } },
  },
  {
    id: 9208,
    name: '合成车间灼烫事故',
    state: 4,
    creator: 2,
    unit: [121, '合成车间取样口'],
    when: [5, 25, 10, 30],
    level: 1,
    kind: 1,
    categories: [3],
    injured: [{ id: 2, degree: 1, job: '操作工' }],
    statement: { state: 2, text: '伤者已出院，复查无异常。' },
  },
  {
    id: 9209,
    name: '精馏车间管线破裂事故',
    state: 4,
    creator: 2,
    unit: [122, '精馏车间E-302换热器'],
    when: [6, 1, 9, 15],
    level: 2,
    kind: 2,
    categories: [2, 9],
    statement: { state: 1, text: '设备损失已核定，无人员受伤。' },
    done: {
      accidentCause: { files: [ACCIDENT_FILES.sitePhoto], at: [6, 2, 9, 0] },
      reflectionMaterialsAnnounce: { files: [ACCIDENT_FILES.reflection], at: [6, 3, 9, 0] },
    },
  },
  {
    id: 9210,
    name: '罐区围堰坍塌事故',
    state: 5,
    creator: 7,
    unit: [123, '罐区东侧围堰'],
    when: [6, 4, 8, 0],
    level: 1,
    kind: 2,
    categories: [1],
  },
]

/**
 * The rows are built inside the factory, not on import, so their dates are worked out when the
 * part is seeded.
 */
export const accidentsPart = statePart<AccidentRow[]>('accidents', () => SEED.map(accident))
