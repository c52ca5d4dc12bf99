// Duty performance: the inventory items and the registrations of them, seen from 2025-06-05 (the
// browser tests' clock). zhangsan's registrations 9301–9308 hold one of each case the list and the
// feedback page tell apart; 9311–9312 are the co-users of 9303 (same duty, 钱丽 and 吴强); the rest
// belong to other people and fill the pages.

import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'

/**
 * Seeds two state parts, the duty registrations and the duty inventory, together with the files
 * that registrations attach. Both parts build their rows through a small factory that copies a
 * person's name and department into the row, fills in defaults and lets the fields given for that
 * row override them. Attachments are tied to files by id: completionAttachments joins ids counted
 * from F, the same ids the file table is seeded under. Dates pass through dated, so deadlines,
 * completion times and file times move together with the seeding day.
 */
export interface RegistrationRow {
  id: number
  safetyDutyProject: string
  completionStatus: number
  /**
   * Kept apart from completionStatus: 9305 sets this to 1 while its status stays at the default 1.
   */
  uncompletedInd: number | null
  /**
   * In milliseconds, as the 60_000 per minute in registration() shows.
   */
  createDate: number
  deptId: number
  deptName: string
  postName: string
  responsibleId: number
  responsibleName: string
  workCycle: number
  /**
   * A day as text, unlike completionDate, which is a numeric time. Null means no deadline, as on
   * 9306.
   */
  expiredDate: string | null
  checkedState: string
  /**
   * The amount is text and belongs with the unit below; 9306 sets both to null.
   */
  assessmentStandard: string | null
  /**
   * A code from rm_assessment_unit, which labels 1 and 2. Registration 9307 holds 9, which has no
   * label there, so a reader must cope with an unknown unit.
   */
  assessmentStandardUnit: number | null
  /**
   * File ids joined by commas into one string, not an array: 9303 holds F and F + 1. An id in it
   * may have no file behind it, as the middle one of 9307 shows.
   */
  completionAttachments: string
  completionDate: number | null
  /**
   * This and the next two arrays run in parallel: index 0 of each describes the same co-user. On
   * 9303 they give registration 9311, user 10 and that user's name, so entries must be added or
   * removed in all three at once.
   */
  coCompletedRegId: number[]
  coCompletedUserId: number[]
  coCompletedUserName: string[]
}

/**
 * Inventory items and registrations hold no id of each other. What they share in this seed is the
 * duty title, such as INSPECTION on both 9401 and 9303.
 */
export interface InventoryRow {
  id: number
  safetyDutyProject: string
  deptId: number
  deptName: string
  responsibleName: string
  /**
   * Defaults to a text built from the item's own id, not the person's: 9402 gets oa_9402 although
   * 9401 belongs to the same person and has another value.
   */
  responsibleOa: string
  workCycle: number
  assessmentStandard: string | null
  assessmentStandardUnit: number | null
  effectiveYear: string
  createDate: number
  /** 1 the list in force; others are not listed on the phone. */
  listStatus: number
}

/**
 * The files take F to F + 5, so the reserved id block has to end at F + 6 or later; otherwise
 * MISSING_FILE_ID would hit a seeded file.
 */
const F = FILE_IDS.perform.from

/** The materials: a PDF, a photo, a PDF named in capitals, a name without extension, a sheet. */
const FILES: [id: number, name: string, type: string, data: () => Buffer][] = [
  [F, '安全检查记录.pdf', 'application/pdf', () => tinyPdf('duty record 9303')],
  [F + 1, '现场照片.jpg', 'image/jpeg', () => new Canvas(120, 80, [210, 225, 240, 255]).toPng()],
  [F + 2, '报告.PDF', 'application/pdf', () => tinyPdf('report 9307')],
  [F + 3, '培训签到表', 'application/octet-stream', () => Buffer.from('sign-in sheet')],
  [
    F + 4,
    '履职台账.xlsx',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    () => Buffer.from('PK'),
  ],
  [
    F + 5,
    '整改通知.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    () => Buffer.from('PK'),
  ],
]

/** An id no file record answers for. */
export const MISSING_FILE_ID = FILE_IDS.perform.to

// Seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

// The bytes are produced inside this callback by calling data(), so the PDFs and the photo are
// drawn when the callback runs, not when the table is declared.
seedFiles('perform', (): StoredFile[] =>
  FILES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `rm/2025-06-01/2/${name}`,
    contentType,
    data: data(),
    creatorId: 2,
    createTime: dated.at(2025, 6, 1, 9, 0),
  })),
)

/**
 * The values a row copies from its owner. Rows keep their own copy, so changing a person at run
 * time would not change rows already built.
 */
interface Person {
  id: number
  name: string
  deptId: number
  deptName: string
  postName: string
}

const ZHANGSAN: Person = { id: 2, name: '张三', deptId: 125, deptName: '合成一班', postName: '操作工' }
const LISI: Person = { id: 3, name: '李四', deptId: 121, deptName: '合成车间', postName: '车间主任' }
const WANGFANG: Person = { id: 4, name: '王芳', deptId: 110, deptName: '安全环保部', postName: '安全员' }
const QIANLI: Person = { id: 10, name: '钱丽', deptId: 125, deptName: '合成一班', postName: '操作工' }
const WUQIANG: Person = { id: 11, name: '吴强', deptId: 125, deptName: '合成一班', postName: '操作工' }

/**
 * One constant keeps the title identical on 9303, 9311, 9312 and inventory item 9401.
 */
const INSPECTION = '每月开展一次班组安全检查'

/**
 * Defaults describe an open monthly duty due on 30 June with nothing attached. The title has no
 * default, so the type makes the caller supply it.
 */
function registration(
  id: number,
  who: Person,
  fields: Partial<RegistrationRow> & { safetyDutyProject: string },
): RegistrationRow {
  // The spread of fields comes last so that a given value, null included, wins over its default.
  // createDate goes back one minute per id: 9301 gives 08:29 and 9318 gives 08:12, so a higher id
  // is older and no two rows tie, as long as the ids stay within one hundred.
  return {
    id,
    completionStatus: 1,
    uncompletedInd: 0,
    createDate: dated.at(2025, 6, 1, 8, 30) - (id % 100) * 60_000,
    deptId: who.deptId,
    deptName: who.deptName,
    postName: who.postName,
    responsibleId: who.id,
    responsibleName: who.name,
    workCycle: 1,
    expiredDate: dated.day('2025-06-30'),
    checkedState: '未考核',
    assessmentStandard: '2',
    assessmentStandardUnit: 1,
    completionAttachments: '',
    completionDate: null,
    coCompletedRegId: [],
    coCompletedUserId: [],
    coCompletedUserName: [],
    ...fields,
  }
}

/**
 * Deadlines are set around 5 June: 9301 ended the day before, 9302 ends that day, 9303 five days
 * later, and 9306 has none. A completion date does not imply a finished status: 9303, 9307 and
 * 9308 have one and still hold status 1. The link from 9303 to 9311 is stored on 9303 alone.
 */
export const registrationsPart = statePart<RegistrationRow[]>('dutyRegistrations', () => [
  registration(9301, ZHANGSAN, {
    safetyDutyProject: '5月份岗位安全履职',
    expiredDate: dated.day('2025-06-04'),
  }),
  registration(9302, ZHANGSAN, {
    safetyDutyProject: '参加班前安全讲话',
    expiredDate: dated.day('2025-06-05'),
  }),
  registration(9303, ZHANGSAN, {
    safetyDutyProject: INSPECTION,
    expiredDate: dated.day('2025-06-10'),
    completionAttachments: `${F},${F + 1}`,
    completionDate: dated.at(2025, 6, 3, 16, 20),
    coCompletedRegId: [9311],
    coCompletedUserId: [QIANLI.id],
    coCompletedUserName: [QIANLI.name],
    checkedState: '待考核',
  }),
  registration(9304, ZHANGSAN, {
    safetyDutyProject: '消防器材月度点检',
    completionStatus: 2,
    expiredDate: dated.day('2025-05-31'),
    completionAttachments: `${F + 5}`,
    completionDate: dated.at(2025, 5, 30, 10, 0),
    checkedState: '合格',
  }),
  registration(9305, ZHANGSAN, {
    safetyDutyProject: '应急预案演练参与',
    expiredDate: dated.day('2025-05-20'),
    uncompletedInd: 1,
    assessmentStandard: '50',
    assessmentStandardUnit: 2,
  }),
  registration(9306, ZHANGSAN, {
    safetyDutyProject: '劳动防护用品检查',
    expiredDate: null,
    assessmentStandard: null,
    assessmentStandardUnit: null,
  }),
  registration(9307, ZHANGSAN, {
    safetyDutyProject: '隐患排查记录整理',
    expiredDate: dated.day('2025-06-20'),
    completionAttachments: `${F + 2},${MISSING_FILE_ID},${F + 3}`,
    completionDate: dated.at(2025, 6, 2, 9, 45),
    assessmentStandard: '3',
    assessmentStandardUnit: 9,
  }),
  registration(9308, ZHANGSAN, {
    safetyDutyProject: '安全培训学时记录',
    expiredDate: dated.day('2025-06-25'),
    workCycle: 2,
    completionAttachments: [F, F + 1, F + 2, F + 3, F + 4].join(','),
    completionDate: dated.at(2025, 6, 4, 14, 0),
  }),
  registration(9311, QIANLI, { safetyDutyProject: INSPECTION, expiredDate: dated.day('2025-06-10') }),
  registration(9312, WUQIANG, { safetyDutyProject: INSPECTION, expiredDate: dated.day('2025-06-10') }),
  registration(9313, LISI, { safetyDutyProject: '车间安全例会主持', expiredDate: dated.day('2025-06-04') }),
  registration(9314, LISI, { safetyDutyProject: '车间月度安全检查', expiredDate: dated.day('2025-06-12') }),
  registration(9315, WANGFANG, {
    safetyDutyProject: '安全环保部季度考核',
    expiredDate: dated.day('2025-06-30'),
    completionStatus: 3,
    workCycle: 2,
  }),
  registration(9316, WANGFANG, {
    safetyDutyProject: '年度安全目标分解',
    expiredDate: dated.day('2025-12-31'),
    completionStatus: 4,
    workCycle: 3,
  }),
  registration(9317, LISI, {
    safetyDutyProject: '交接班安全确认',
    expiredDate: dated.day('2025-05-31'),
    completionStatus: 5,
  }),
  registration(9318, LISI, {
    safetyDutyProject: '旧版岗位责任制',
    expiredDate: dated.day('2025-03-31'),
    completionStatus: 6,
  }),
])

/**
 * Unlike registrations, createDate here grows with the id: 9401 gets 09:01 and 9408 gets 09:08, so
 * sorting newest first reverses the id order.
 */
export const inventoryPart = statePart<InventoryRow[]>('dutyInventory', () => {
  // Works like registration(): owner's values, then defaults, then the row's own fields, which
  // must stay last to override.
  const item = (
    id: number,
    who: Person,
    fields: Partial<InventoryRow> & { safetyDutyProject: string },
  ): InventoryRow => ({
    id,
    deptId: who.deptId,
    deptName: who.deptName,
    responsibleName: who.name,
    responsibleOa: `oa_${id}`,
    workCycle: 1,
    assessmentStandard: '2',
    assessmentStandardUnit: 1,
    effectiveYear: dated.year('2025'),
    createDate: dated.at(2025, 1, 2, 9, 0) + (id % 100) * 60_000,
    listStatus: 1,
    ...fields,
  })
  // The exceptions are what the rows are for: 9402 has no standard, 9403 has the unlabelled unit
  // 9, 9406 belongs to the year before the others, and 9408 is not in force.
  return [
    item(9401, ZHANGSAN, { safetyDutyProject: INSPECTION, responsibleOa: 'zhangsan' }),
    item(9402, ZHANGSAN, {
      safetyDutyProject: '劳动防护用品检查',
      assessmentStandard: null,
      assessmentStandardUnit: null,
    }),
    item(9403, LISI, {
      safetyDutyProject: '车间安全例会主持',
      assessmentStandard: '5',
      assessmentStandardUnit: 9,
    }),
    item(9404, LISI, {
      safetyDutyProject: '车间月度安全检查',
      workCycle: 2,
      assessmentStandard: '100',
      assessmentStandardUnit: 2,
    }),
    item(9405, WANGFANG, { safetyDutyProject: '安全环保部季度考核', workCycle: 2 }),
    item(9406, WANGFANG, {
      safetyDutyProject: '年度安全目标分解',
      workCycle: 3,
      effectiveYear: dated.year('2024'),
    }),
    item(9407, QIANLI, { safetyDutyProject: '参加班前安全讲话' }),
    // Not in force: never listed.
    item(9408, WUQIANG, { safetyDutyProject: '待审核的履职清单', listStatus: 2 }),
  ]
})
