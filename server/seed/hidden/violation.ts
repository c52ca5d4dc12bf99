// Violation reports and the violation behaviour catalogue. Report 2201 is the one the seeded
// notice-editing to-do (id 2) names; the rest cover every state: zhangsan's and others' drafts and
// rejected reports, one in review with two handlers, a notice in approval and a finished one.

import { statePart } from '../../core/state.ts'
import { tinyPdf } from '../rules/law.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { writtenAgainst } from '../../core/time.ts'
import { HAZARD_PHOTO_FROM } from './hazard.ts'

/**
 * A report as the store holds it: ids for people, departments and files, next to a copy of the
 * behaviour's text, level and penalty. Because of that copy, a report reads complete without a
 * lookup in the catalogue.
 */
export interface ViolationRow {
  id: number
  violationNo: string
  /**
   * 1 draft, 2 in review, 3 rejected, 4 notice being edited, 5 notice in approval, 6 finished.
   */
  state: number
  violationPersonnel: number | null
  violationPersonnelDepartment: number | null
  violationPlace: string
  violationDescription: string
  violationBehaviorId: number | null
  violationBehavior: string
  /**
   * Runs from 1, the gravest, to 4, which the catalogue meets with a spoken warning or a small
   * fine. The seeded notices print it as a letter: report 2205 has level 2 and its notice says B,
   * report 2206 has level 1 and says A.
   */
  violationLevel: number | null
  violationExamine: string
  violationPictures: number[]
  violationRectificationPictures: number[]
  applicant: number
  applicantDepartment: number | null
  discoveryDate: number
  /**
   * User ids as comma-separated text, not an array: "2,3" on report 2204 means that users 2 and 3
   * both handle it.
   */
  currentApprover: string
  /**
   * Fields that only some states carry, such as `approvalMessage`, `violationNotice`, `content` or
   * `dealId`. They are typed unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown
}

export interface ViolationBehaviorRow {
  id: number
  companyId: number
  violationBehavior: string
  violationLevel: number
  violationExamine: string
}

export const VIOLATION_SEQUENCE = 'violationReport'
/**
 * Lies past the seeded reports 2201 to 2209. A report seeded at 2301 or above would enter the
 * sequence's own numbers.
 */
export const VIOLATION_SEQUENCE_START = 2301

/** The seeded notice PDF the web front's step attaches. */
export const VIOLATION_NOTICE_FILE = FILE_IDS.hidden.from + 60

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

// The id works out as 801 + 60 = 861, inside the `hidden` range that ids.test.ts checks. Reports
// 2205 and 2206 both point at this one file through `violationNotice`, so dropping it would leave
// two reports with a dead attachment.
seedFiles('hidden', (): StoredFile[] => [
  {
    id: VIOLATION_NOTICE_FILE,
    name: '违章通报.pdf',
    path: 'hdm/2025-06-01/1/violation-notice.pdf',
    contentType: 'application/pdf',
    data: tinyPdf('Violation notice'),
    creatorId: 1,
    createTime: dated.at(2025, 6, 1, 9, 0),
  },
])

/** What the web front's notice editing writes: a table, a list, an image and a relative link. */
export const NOTICE_HTML =
  '<h3>关于违章行为的通报</h3>' +
  '<table><tr><th>违章人员</th><th>违章级别</th></tr><tr><td>{person}</td><td>{level}</td></tr></table>' +
  '<ul><li>立即停止违章作业</li><li>参加安全再培训</li></ul>' +
  '<p><img src="/files/801/hazard-1.png" alt="现场照片"></p>' +
  '<p><a href="/zel/notice/rules.html">安全管理制度</a></p>'

/**
 * Leaves out `id` and `companyId`, which the part below fills in: the id comes from the entry's
 * place in the list.
 */
type Behavior = Pick<ViolationBehaviorRow, 'violationBehavior' | 'violationLevel' | 'violationExamine'>

/** The demo company's catalogue, ids from 401. */
const BEHAVIORS: Behavior[] = [
  { violationBehavior: '未按规定佩戴安全帽', violationLevel: 3, violationExamine: '考核50元' },
  { violationBehavior: '未按规定佩戴防护面罩', violationLevel: 2, violationExamine: '考核200元' },
  { violationBehavior: '高处作业未系安全带', violationLevel: 1, violationExamine: '考核500元并停工学习' },
  { violationBehavior: '动火作业未办理作业票', violationLevel: 1, violationExamine: '考核1000元' },
  { violationBehavior: '进入受限空间未检测气体', violationLevel: 1, violationExamine: '考核1000元' },
  { violationBehavior: '在禁烟区吸烟', violationLevel: 1, violationExamine: '考核500元' },
  { violationBehavior: '酒后上岗', violationLevel: 1, violationExamine: '解除劳动合同' },
  { violationBehavior: '擅自拆除安全防护装置', violationLevel: 2, violationExamine: '考核300元' },
  { violationBehavior: '违规操作特种设备', violationLevel: 2, violationExamine: '考核300元' },
  { violationBehavior: '未按规定穿戴劳保用品', violationLevel: 3, violationExamine: '考核100元' },
  { violationBehavior: '脱岗睡岗', violationLevel: 3, violationExamine: '考核100元' },
  { violationBehavior: '工作场所玩手机', violationLevel: 4, violationExamine: '口头警告' },
  { violationBehavior: '物品乱堆乱放', violationLevel: 4, violationExamine: '口头警告' },
  { violationBehavior: '未按规定巡检', violationLevel: 4, violationExamine: '考核20元' },
]

/**
 * Ids follow list order: the first entry is 401, the fourteenth 414. The seeded reports name
 * behaviours by these ids, so a new entry belongs at the end; one put in the middle would shift
 * the later ids and silently give those reports another behaviour.
 */
export const violationBehaviorsPart = statePart<ViolationBehaviorRow[]>('violationBehaviors', () => [
  ...BEHAVIORS.map((b, i) => ({ id: 401 + i, companyId: 101, ...b })),
  // Another company's: never offered to the demo company's users.
  {
    id: 499,
    companyId: 102,
    violationBehavior: '其他公司违章行为',
    violationLevel: 1,
    violationExamine: '考核',
  },
])

/**
 * Turns a photo number counted from 1 into a file id, wrapping after eight: 1 gives the first
 * hazard photo, 8 the eighth, 9 the first again. A 0 would land one below the first photo, so
 * numbers start at 1.
 */
const photo = (n: number): number => HAZARD_PHOTO_FROM + ((n - 1) % 8)
/**
 * Month and day as written for 2025, at 9:00 unless a time is given; `dated` then moves the result
 * along with the seeding day.
 */
const at = (m: number, d: number, h = 9, min = 0) => dated.at(2025, m, d, h, min)
/**
 * Looks a behaviour up by position and returns the four report fields copied from it: 402 reads
 * index 1, the face-shield entry with level 2. An id outside 401 to 414, the other company's 499
 * included, does not throw; the report keeps the id and gets level 4, so a mistyped id shows only
 * in the data.
 */
const behavior = (id: number) => {
  const b = BEHAVIORS[id - 401]
  return {
    violationBehaviorId: id,
    violationBehavior: b?.violationBehavior ?? '',
    violationLevel: b?.violationLevel ?? 4,
    violationExamine: b?.violationExamine ?? '',
  }
}

/**
 * The short form in which the reports below are written. It holds what differs between them; the
 * number, the behaviour's fields and the photo ids are derived when the part is built.
 */
interface Seed {
  id: number
  state: number
  applicant: number
  applicantDept: number
  person: number
  personDept: number
  when: number
  description: string
  place: string
  behaviorId: number
  /**
   * Photo numbers from 1 for `photo`, not file ids; `rect` counts the same way and may be left
   * out.
   */
  photos: number[]
  rect?: number[]
  /**
   * Row fields of the report's state, under their `ViolationRow` names, as they are spread into
   * the row unchanged.
   */
  more?: Record<string, unknown>
}

// Built as the part is seeded, when the seeding day is known.
const SEEDS = (): Seed[] => [
  {
    id: 2201,
    state: 4,
    applicant: 2,
    applicantDept: 125,
    person: 7,
    personDept: 123,
    when: at(6, 2, 15, 0),
    description: '合成车间未按规定佩戴防护面罩',
    place: '合成车间',
    behaviorId: 402,
    photos: [1],
    more: {
      currentApprover: '1',
      violationApprover: 1,
      violationApprovalTime: at(6, 2, 15, 30),
      dealId: 2,
      approvalMessage: '同意',
    },
  },
  {
    id: 2202,
    state: 1,
    applicant: 2,
    applicantDept: 125,
    person: 5,
    personDept: 131,
    when: at(6, 3, 10, 0),
    description: '配电室内吸烟',
    place: '电气车间1号配电室',
    behaviorId: 406,
    photos: [2, 3],
    rect: [4],
  },
  {
    id: 2203,
    state: 3,
    applicant: 2,
    applicantDept: 125,
    person: 7,
    personDept: 123,
    when: at(5, 28, 14, 0),
    description: '罐区巡检未戴安全帽',
    place: '罐区',
    behaviorId: 401,
    photos: [5],
    more: { approvalMessage: '照片不清晰，请重新拍摄' },
  },
  {
    id: 2204,
    state: 2,
    applicant: 2,
    applicantDept: 125,
    person: 6,
    personDept: 140,
    when: at(6, 1, 9, 30),
    description: '高处作业未系安全带',
    place: '精馏塔三层平台',
    behaviorId: 403,
    photos: [6],
    more: { currentApprover: '2,3' },
  },
  {
    id: 2205,
    state: 5,
    applicant: 3,
    applicantDept: 121,
    person: 8,
    personDept: 132,
    when: at(5, 25, 11, 0),
    description: '擅自拆除泵体防护罩',
    place: '合成车间P-105泵区',
    behaviorId: 408,
    photos: [7],
    rect: [8],
    more: {
      currentApprover: '4',
      violationApprover: 1,
      violationApprovalTime: at(5, 25, 15, 0),
      violationNotice: VIOLATION_NOTICE_FILE,
      content: NOTICE_HTML.replace('{person}', '周敏').replace('{level}', 'B'),
      approvalMessage: '同意',
    },
  },
  {
    id: 2206,
    state: 6,
    applicant: 1,
    applicantDept: 111,
    person: 7,
    personDept: 123,
    when: at(5, 20, 8, 30),
    description: '动火作业未办理作业票',
    place: '检修车间',
    behaviorId: 404,
    photos: [1],
    rect: [2, 3],
    more: {
      currentApprover: '',
      violationApprover: 1,
      violationApprovalTime: at(5, 20, 10, 0),
      violationLastApprovalTime: at(5, 21, 10, 0),
      violationNotice: VIOLATION_NOTICE_FILE,
      content: NOTICE_HTML.replace('{person}', '刘洋').replace('{level}', 'A'),
      approvalMessage: '同意',
    },
  },
  // Others' draft and rejected report: no buttons for zhangsan.
  {
    id: 2207,
    state: 1,
    applicant: 3,
    applicantDept: 121,
    person: 2,
    personDept: 125,
    when: at(5, 30, 10, 0),
    description: '工作场所玩手机',
    place: '中控室',
    behaviorId: 412,
    photos: [4],
  },
  {
    id: 2208,
    state: 3,
    applicant: 1,
    applicantDept: 111,
    person: 5,
    personDept: 131,
    when: at(5, 18, 16, 0),
    description: '物品乱堆乱放',
    place: '仓库',
    behaviorId: 413,
    photos: [5],
    more: { approvalMessage: '描述不清' },
  },
  {
    id: 2209,
    state: 2,
    applicant: 2,
    applicantDept: 125,
    person: 3,
    personDept: 121,
    when: at(5, 15, 9, 0),
    description: '脱岗睡岗',
    place: '合成车间操作室',
    behaviorId: 411,
    photos: [6],
    more: { currentApprover: '1' },
  },
]

/**
 * Expands each short form into a full row. `more` is spread last so that it replaces the defaults
 * before it: report 2204 ends with `currentApprover` "2,3", while 2202, which has no `more`, keeps
 * the default. Moved up, it would lose its handlers and messages to those defaults. A missing
 * `rect` becomes an empty array, so both picture fields are always arrays.
 */
export const violationReportsPart = statePart<ViolationRow[]>('violationReports', () =>
  SEEDS().map((s): ViolationRow => ({
    id: s.id,
    violationNo: `WZ${s.id}`,
    state: s.state,
    violationPersonnel: s.person,
    violationPersonnelDepartment: s.personDept,
    violationPlace: s.place,
    violationDescription: s.description,
    ...behavior(s.behaviorId),
    violationPictures: s.photos.map(photo),
    violationRectificationPictures: (s.rect ?? []).map(photo),
    applicant: s.applicant,
    applicantDepartment: s.applicantDept,
    discoveryDate: s.when,
    currentApprover: '',
    approvalMessage: '',
    ...s.more,
  })),
)
