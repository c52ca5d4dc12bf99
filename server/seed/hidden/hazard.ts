// Hazard reports and the hazard kind catalogue. Reports 2101–2107 are the ones the seeded
// processes and to-dos name; the rest fill the ledger: every state, on the spot and not, with
// photos, each delay state, and a dozen of zhangsan's between 1 May and 3 June 2025.

import { statePart } from '../../core/state.ts'
import { Canvas, prng, type Rgba } from '../png.ts'
import type { StoredFile } from '../../core/files.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { writtenAgainst } from '../../core/time.ts'
import { seededTodoId } from '../workbench/todos.ts'

/**
 * The declared fields are the ones build fills in for a seeded report. What the later steps write
 * (rectification, delay, acceptance) is carried by the index signature, so the compiler neither
 * checks the spelling of those keys nor knows their types.
 */
export interface HazardRow {
  id: number
  hazardNo: string
  /**
   * As the seeds use it: 1 draft, 2 in approval, 3 rejected, 4 rectifying, 5 waiting for
   * acceptance, 6 closed. The number does not follow the path strictly, since a rejected report
   * (3) has not passed the approval that leads to 4.
   */
  state: number
  hazardType: number
  hazardCategory: number | null
  hazardCategoryName: string
  /**
   * Where the hazard is, which may differ from discovererDepartment: report 2102 has 122 here,
   * while its discoverer 4 belongs to 110.
   */
  hazardDepartment: number | null
  hazardLocation: string
  hazardDescription: string
  hazardAssessment: number
  hazardDiscoverer: number
  discovererDepartment: number | null
  /**
   * File ids, not the small photo numbers the seeds are written with; build converts them through
   * photo.
   */
  hazardPicture: number[]
  discoveryTime: number
  /**
   * 1 for rectified on the spot, 2 for not. Both values are truthy, so compare with 1 instead of
   * testing the field as a boolean.
   */
  alreadyRectificationFlag: number
  currentApprover: number | string | null
  approvalMessage: string
  /**
   * Keys such as delayState or acceptancePersonnel have no default in build, so a row whose seed
   * leaves them out (2101, for one) lacks them altogether and reads undefined, not null.
   */
  [field: string]: unknown
}

export interface HazardKindRow {
  id: number
  /**
   * 0 marks a large kind, whose hazardKindSmall is empty. Otherwise it is the id of the large
   * kind's row, and that row's name is repeated in hazardKindLarge, so renaming a large kind means
   * changing its small kinds too.
   */
  fatherId: number
  hazardKindLarge: string
  hazardKindSmall: string
}

/**
 * The seeds refer to these rows by id, but their display names come from KIND_NAMES, not from
 * here. A kind that is renamed here, or added and then used by a seed, needs the same change
 * there.
 */
export const hazardKindsPart = statePart<HazardKindRow[]>('hazardKinds', () => [
  { id: 1, fatherId: 0, hazardKindLarge: '设备设施', hazardKindSmall: '' },
  { id: 11, fatherId: 1, hazardKindLarge: '设备设施', hazardKindSmall: '防护装置缺失' },
  { id: 12, fatherId: 1, hazardKindLarge: '设备设施', hazardKindSmall: '设备带病运行' },
  { id: 2, fatherId: 0, hazardKindLarge: '作业环境', hazardKindSmall: '' },
  { id: 21, fatherId: 2, hazardKindLarge: '作业环境', hazardKindSmall: '通道堵塞' },
  { id: 22, fatherId: 2, hazardKindLarge: '作业环境', hazardKindSmall: '照明不足' },
  { id: 3, fatherId: 0, hazardKindLarge: '消防安全', hazardKindSmall: '' },
  { id: 31, fatherId: 3, hazardKindLarge: '消防安全', hazardKindSmall: '消防器材失效' },
  { id: 32, fatherId: 3, hazardKindLarge: '消防安全', hazardKindSmall: '消防通道占用' },
  // A large kind without small kinds.
  { id: 4, fatherId: 0, hazardKindLarge: '安全管理', hazardKindSmall: '' },
])

/** File ids of the seeded hazard photos. */
export const HAZARD_PHOTO_FROM = FILE_IDS.hidden.from
/**
 * Serves both as the number of files seeded and as the modulus in photo, so a photo number leads
 * to a file that exists. inspection.ts also uses the first five ids and puts its notice files at
 * offsets 70 to 72 of the same range, so keep this between 5 and 70.
 */
const PHOTO_COUNT = 8

/**
 * The generator is seeded from n alone, so a given n yields the same picture on each run and
 * different numbers yield different ones.
 */
function photoPng(n: number): Buffer {
  const rnd = prng(0x4a2d + n)
  // The rnd() calls share one sequence: background, mark colour, ellipse x and y, disc x and
  // radius. Adding or moving a call shifts the values of those after it and so changes the
  // pictures.
  const c = new Canvas(160, 120, [150 + Math.floor(rnd() * 60), 160, 170, 255])
  const mark: Rgba = [200, 60 + Math.floor(rnd() * 80), 40, 255]
  c.ellipse(40 + rnd() * 80, 40 + rnd() * 40, 30, 18, [90, 90, 100, 255])
  c.disc(80 + rnd() * 40, 60, 12 + rnd() * 10, mark)
  return c.toPng()
}

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

// i runs from 0 while the names count from 1, so hazard-1.png has the id HAZARD_PHOTO_FROM, the
// one photo(1) returns. The date inside path is fixed text; only createTime moves with the seeding
// day.
seedFiles('hidden', (): StoredFile[] =>
  Array.from({ length: PHOTO_COUNT }, (_, i) => ({
    id: HAZARD_PHOTO_FROM + i,
    name: `hazard-${i + 1}.png`,
    path: `hdm/2025-05-01/1/hazard-${i + 1}.png`,
    contentType: 'image/png',
    data: photoPng(i),
    creatorId: 1,
    createTime: dated.at(2025, 5, 1, 9, 0),
  })),
)

/**
 * Photo numbers start at 1 and wrap after PHOTO_COUNT: photo(8) is offset 7, photo(9) is offset 0
 * again and photo(12) is offset 3. The wrap lets callers pass a list index or user id plus one
 * without checking it. Zero would give the id before the first photo, so n must be at least 1.
 */
const photo = (n: number): number => HAZARD_PHOTO_FROM + ((n - 1) % PHOTO_COUNT)

/**
 * The month counts from 1, unlike in a JavaScript Date: [6, 5, 18, 0] is 5 June, 18:00. The year
 * is not part of the tuple; t supplies 2025.
 */
type When = [m: number, d: number, h: number, min: number]
/**
 * Gives milliseconds, which is why callers add or subtract multiples of 86_400_000 for whole days.
 * Call it only from code that runs while the part is seeded, as SEEDS and build do; a module-level
 * constant would fix its value at import.
 */
const t = ([m, d, h, min]: When): number => dated.at(2025, m, d, h, min)

/**
 * Covers the kinds a report can be filed under: the small ones, and 4, which has no small kinds.
 * The large kinds 1 to 3 have no entry, and build turns a missing entry into an empty name without
 * complaint.
 */
const KIND_NAMES: Record<number, string> = {
  11: '设备设施 / 防护装置缺失',
  12: '设备设施 / 设备带病运行',
  21: '作业环境 / 通道堵塞',
  22: '作业环境 / 照明不足',
  31: '消防安全 / 消防器材失效',
  32: '消防安全 / 消防通道占用',
  4: '安全管理',
}

/**
 * The short form of a report, which build expands into a full row. The report helper fills the
 * common fields; type, assessment and onSpot are not among its parameters, so seeds needing them
 * spread its result into a new object and add them there.
 */
interface Seed {
  id: number
  state: number
  /**
   * A user id. build looks up the discovererDepartment in HOME_DEPT, and a user without an entry
   * there gets null.
   */
  discoverer: number
  dept: number
  at: When
  description: string
  location: string
  kind: number
  type?: number
  assessment?: number
  /**
   * Numbers for photo, starting at 1. Pictures inside more are copied as they stand, so
   * rectificationPictures must already hold file ids, hence the photo(...) calls there.
   */
  photos?: number[]
  /**
   * Sets only the flag on the row. The rectifier, measures and stamped dates of an on-the-spot
   * report have to come through more.
   */
  onSpot?: boolean
  /**
   * Finished row fields, spread last by build, so a key here replaces the value build worked out
   * or defaulted.
   */
  more?: Record<string, unknown>
}

/** The discoverer's department, as the form fills it. */
const HOME_DEPT: Record<number, number> = { 1: 111, 2: 125, 3: 121, 4: 110, 5: 131, 6: 140, 7: 123, 10: 125 }

// The assignment an approval writes (not on the spot): rectifier, dates, acceptor.
const assigned = (responsible: number, rectDept: number, deadline: When, acceptor = 4, accDept = 110) => ({
  responsiblePerson: responsible,
  rectificationDepartment: rectDept,
  rectificationMeasures: '按规范修复并加强巡检',
  rectificationDeadline: t(deadline),
  expirationReminderDeadline: t(deadline) - 2 * 86_400_000,
  acceptancePersonnel: acceptor,
  acceptanceDepartment: accDept,
  assessmentCriteria: 10,
})

// What the form writes for a report rectified on the spot: the rectifier, and the dates stamped.
const onSpot = (responsible: number, rectDept: number, measures: string, at: When) => ({
  responsiblePerson: responsible,
  rectificationDepartment: rectDept,
  rectificationMeasures: measures,
  rectificationDeadline: t(at),
  expirationReminderDeadline: t(at),
  rectificationCompletionDate: t(at),
  assessmentCriteria: 0,
  rectificationPictures: [photo(responsible + 1)],
  remark: '',
})

/**
 * One seeded report: its id and state, discoverer and department, discovery time, kind, photos,
 * location and description, and what the steps after the report have written.
 */
const report = (
  id: number,
  state: number,
  [discoverer, dept]: [number, number],
  at: When,
  kind: number,
  photos: number[],
  location: string,
  description: string,
  more?: Record<string, unknown>,
): Seed => ({ id, state, discoverer, dept, at, description, location, kind, photos, more })

// Built as the part is seeded, when the seeding day is known.
const SEEDS = (): Seed[] => [
  // The reports the seeded processes and to-dos name.
  report(
    2101,
    2,
    [7, 123],
    [6, 2, 10, 10],
    11,
    [1, 2],
    '罐区东侧围堰',
    '罐区东侧围堰底部破损约30cm，需修补',
    { currentApprover: 1 },
  ),
  report(2102, 4, [4, 122], [5, 26, 9, 30], 11, [3], '精馏车间精馏塔三层平台', '精馏塔三层平台护栏松动', {
    ...assigned(3, 121, [6, 5, 18, 0]),
    currentApprover: 1,
    delayState: 1,
    rectificationExtensionPplicationTime: t([6, 15, 0, 0]),
    delayReason: '备件未到货，申请延期至6月15日',
  }),
  report(
    2103,
    5,
    [5, 131],
    [5, 28, 8, 40],
    4,
    [4],
    '电气车间1号配电室',
    '配电室门禁失效，无关人员可随意进入',
    {
      ...assigned(5, 131, [5, 31, 18, 0], 1, 111),
      currentApprover: 1,
      rectificationPictures: [photo(5)],
      remark: '已更换门禁控制器',
      rectificationCompletionDate: t([5, 30, 16, 0]),
    },
  ),
  {
    ...report(2104, 3, [3, 121], [5, 27, 9, 40], 12, [6], '合成车间P-105泵区', '合成车间泵区机封漏液', {
      currentApprover: 3,
      approvalMessage: '整改措施不具体，请补充',
    }),
    assessment: 2,
  },
  report(2105, 6, [1, 110], [5, 20, 8, 30], 22, [7], '危化品仓库2号库', '危化品仓库通风不足', {
    ...assigned(1, 111, [5, 24, 18, 0], 3, 121),
    currentApprover: 3,
    rectificationPictures: [photo(8)],
    remark: '已加装排风扇',
    rectificationCompletionDate: t([5, 23, 15, 0]),
    evaluate: '整改到位',
    dealId: 11,
  }),
  {
    ...report(2106, 4, [4, 121], [6, 3, 9, 0], 11, [1], '合成车间检修平台', '合成一班检修平台护栏缺失', {
      ...assigned(2, 125, [6, 10, 18, 0]),
      currentApprover: 2,
      dealId: 16,
      delayState: 3,
      rectificationExtensionPplicationTime: '',
      delayReason: '',
      approvalMessage: '工期充足，不同意延期',
      rectificationExtensionApprovalTime: t([6, 3, 15, 0]),
    }),
    type: 2,
    assessment: 2,
  },
  report(2107, 6, [4, 121], [5, 15, 10, 0], 31, [2], '合成一班操作室', '合成一班操作室灭火器过期', {
    ...assigned(2, 125, [5, 18, 18, 0]),
    currentApprover: 4,
    rectificationPictures: [photo(3)],
    remark: '已更换灭火器',
    dealId: 18,
    rectificationCompletionDate: t([5, 17, 14, 0]),
    evaluate: '合格',
  }),
  // Admin's open rectification to-do.
  report(2108, 4, [7, 123], [6, 2, 16, 0], 11, [4, 5], '罐区北侧防火堤', '罐区北侧防火堤排水阀损坏', {
    ...assigned(1, 111, [6, 10, 18, 0]),
    currentApprover: 1,
    dealId: 1,
  }),

  // zhangsan's twelve between 1 May and 3 June: drafts, rejected, in approval, rectifying with and
  // without a granted delay, on the spot in acceptance, closed.
  ...(
    [
      { id: 2201, state: 1, at: [5, 1, 8, 0], description: '合成一班巡检通道积油', kind: 21 },
      { id: 2202, state: 1, at: [5, 4, 9, 30], description: '反应釜区照明灯损坏', kind: 22 },
      { id: 2203, state: 3, at: [5, 7, 14, 0], description: '合成一班消防通道堆放杂物', kind: 32 },
      { id: 2204, state: 2, at: [5, 10, 10, 20], description: '压缩机防护罩缺失', kind: 11 },
      { id: 2205, state: 4, at: [5, 13, 15, 0], description: '冷却水泵异响', kind: 12 },
      { id: 2206, state: 4, at: [5, 16, 9, 0], description: '合成一班洗眼器无水', kind: 4 },
      { id: 2207, state: 5, at: [5, 19, 11, 0], description: '操作室应急灯不亮', kind: 22 },
      { id: 2208, state: 6, at: [5, 22, 8, 30], description: '配电箱门未关闭', kind: 11 },
      { id: 2209, state: 2, at: [5, 25, 13, 0], description: '管廊支架锈蚀', kind: 12 },
      { id: 2210, state: 1, at: [5, 28, 16, 0], description: '楼梯扶手松动', kind: 11 },
      { id: 2211, state: 6, at: [5, 31, 10, 0], description: '消防栓被遮挡', kind: 32 },
      { id: 2212, state: 4, at: [6, 3, 8, 30], description: '安全警示标识脱落', kind: 4 },
    ] as Pick<Seed, 'id' | 'state' | 'at' | 'description' | 'kind'>[]
  ).map(({ id, state, at, description, kind }, i): Seed => {
    // Departments alternate by position: 2201 (i = 0) gets 125, 2202 gets 121. The more set here
    // survives only for states 1 and 2, a draft staying with its discoverer 2 and one in approval
    // with user 1; the blocks below replace it for the other states.
    const base: Seed = {
      id,
      state,
      discoverer: 2,
      dept: i % 2 === 0 ? 125 : 121,
      at,
      description,
      location: '合成车间',
      kind,
      photos: [i + 1],
      more: state === 1 || state === 3 ? { currentApprover: 2 } : { currentApprover: 1 },
    }
    // Assigns a whole new object, so currentApprover has to be repeated or build's null would
    // show. The same holds for the blocks below.
    if (state === 3) base.more = { currentApprover: 2, approvalMessage: '请补充隐患照片' }
    // 2205, 2206 and 2212 share one deadline, 8 June 18:00, which assigned turns into a reminder
    // on 6 June 18:00. The delay fields hang on the literal ids, so renumbering 2205 or 2212 in
    // the list silently drops its delay.
    if (state === 4)
      base.more = {
        ...assigned(2, 125, [6, 8, 18, 0]),
        currentApprover: 2,
        // 2205 has a granted delay (no further request from the ledger); 2206 none; 2212 pending.
        ...(id === 2205
          ? {
              delayState: 2,
              delayDeadline: t([6, 20, 0, 0]),
              delayReason: '设备厂家排期',
              rectificationExtensionPplicationTime: '',
            }
          : id === 2212
            ? {
                delayState: 1,
                rectificationExtensionPplicationTime: t([6, 12, 0, 0]),
                delayReason: '标识定制中',
              }
            : {}),
      }
    // Only 2207 comes here. State 5 alone does not mean on the spot: 2103 and 2121 are also in
    // state 5 but were rectified after an assignment, so the flag has to be set explicitly.
    if (state === 5) {
      // Rectified on the spot: the form stamped the three dates with the discovery time.
      base.onSpot = true
      // The report waits for its acceptor, so currentApprover equals acceptancePersonnel. For 2207
      // (i = 6) the hazard shows photo 7 and the rectification photo 8, so the two pictures
      // differ.
      base.more = {
        responsiblePerson: 2,
        rectificationDepartment: 125,
        rectificationMeasures: '已现场更换灯管',
        rectificationDeadline: t(at),
        expirationReminderDeadline: t(at),
        rectificationCompletionDate: t(at),
        assessmentCriteria: 0,
        rectificationPictures: [photo(i + 2)],
        remark: '',
        acceptancePersonnel: 4,
        acceptanceDepartment: 110,
        currentApprover: 4,
      }
    }
    // Completion is one day after discovery: 2211, found on 31 May at 10:00, is done on 1 June at
    // 10:00, eight hours before the shared deadline. A closed report found later than 31 May 18:00
    // would end up completed after its deadline. currentApprover 4 matches the default acceptor of
    // assigned.
    if (state === 6)
      base.more = {
        ...assigned(2, 125, [6, 1, 18, 0]),
        currentApprover: 4,
        rectificationPictures: [photo(i + 3)],
        rectificationCompletionDate: t(at) + 86_400_000,
        evaluate: '合格',
      }
    return base
  }),

  // Older reports, outside the ledger's default range.
  {
    ...report(2301, 6, [3, 122], [3, 12, 9, 0], 21, [5], '精馏车间东侧', '精馏车间地沟盖板缺失', {
      responsiblePerson: 3,
      rectificationDepartment: 121,
      rectificationMeasures: '已补装盖板',
      rectificationDeadline: t([3, 12, 9, 0]),
      expirationReminderDeadline: t([3, 12, 9, 0]),
      rectificationCompletionDate: t([3, 12, 9, 0]),
      assessmentCriteria: 0,
      rectificationPictures: [photo(6)],
      acceptancePersonnel: 4,
      acceptanceDepartment: 110,
      currentApprover: 4,
      evaluate: '合格',
    }),
    onSpot: true,
  },
  {
    ...report(2302, 1, [5, 131], [4, 8, 14, 0], 11, [7], '电气车间电缆夹层', '电缆桥架盖板脱落', {
      currentApprover: 5,
    }),
    type: 2,
  },

  // The decision pages' tasks (processes at the end of seed/bpm/processes.ts): open and handled,
  // on the spot and not, acceptances passed and sent back. 刘洋 rectifies the ones not on the spot.
  // On the spot: the form filled the rectifier and stamped the dates; the acceptor is the
  // approver's to confirm (罐区's officer by default).
  {
    ...report(2140, 2, [10, 123], [6, 3, 9, 10], 11, [3], '罐区T-102巡检梯', '罐区巡检梯踏板松动', {
      ...onSpot(10, 125, '已现场紧固踏板', [6, 3, 9, 10]),
      currentApprover: 1,
    }),
    onSpot: true,
  },
  {
    ...report(2141, 5, [7, 122], [6, 2, 8, 40], 11, [4], '精馏车间取样口', '精馏车间取样口防护罩脱落', {
      ...onSpot(7, 123, '已现场复位防护罩', [6, 2, 8, 40]),
      acceptancePersonnel: 1,
      acceptanceDepartment: 111,
      currentApprover: 1,
    }),
    onSpot: true,
  },
  report(2142, 4, [3, 121], [5, 30, 8, 30], 4, [5], '合成车间管廊', '氮气管线标识缺失', {
    ...assigned(7, 123, [6, 12, 18, 0], 3, 121),
    currentApprover: 7,
  }),
  {
    ...report(2143, 5, [6, 140], [6, 1, 8, 20], 32, [6], '综合楼一层东侧通道', '综合楼消防通道杂物堆放', {
      ...onSpot(6, 140, '已现场清理杂物', [6, 1, 8, 20]),
      acceptancePersonnel: 4,
      acceptanceDepartment: 110,
      currentApprover: 4,
    }),
    onSpot: true,
  },
  report(2144, 4, [4, 123], [5, 25, 9, 0], 21, [7], '循环水泵房', '循环水泵房排水沟堵塞', {
    ...assigned(7, 123, [6, 2, 18, 0]),
    currentApprover: 7,
    delayState: 2,
    delayDeadline: t([6, 16, 0, 0]),
    rectificationExtensionPplicationTime: '',
    delayReason: '需停泵后清淤',
  }),
  report(2145, 4, [4, 123], [5, 27, 9, 0], 12, [8], '罐区仪表风总管', '仪表风管线接头漏气', {
    ...assigned(7, 123, [6, 6, 18, 0]),
    currentApprover: 7,
    delayState: 3,
    rectificationExtensionPplicationTime: '',
    delayReason: '',
    approvalMessage: '工期充足，不同意延期',
    rectificationExtensionApprovalTime: t([6, 1, 15, 0]),
  }),
  report(2146, 6, [7, 123], [5, 21, 15, 0], 11, [1], '罐区西侧围栏', '罐区围栏焊缝开裂', {
    ...assigned(7, 123, [5, 26, 18, 0], 1, 111),
    currentApprover: 1,
    rectificationPictures: [photo(2)],
    remark: '已补焊并防腐',
    rectificationCompletionDate: t([5, 26, 16, 0]),
    evaluate: '整改到位，验收通过',
    dealId: seededTodoId(2146),
  }),
  report(2147, 4, [7, 123], [5, 23, 15, 0], 11, [2], '罐区T-104爬梯', '罐区爬梯护笼变形', {
    ...assigned(7, 123, [6, 9, 18, 0], 1, 111),
    // Sent back at acceptance with a new deadline; the to-do reopened.
    expirationReminderDeadline: t([6, 8, 18, 0]),
    currentApprover: 7,
    rectificationPictures: [photo(3)],
    remark: '已校正护笼',
    rectificationCompletionDate: t([5, 29, 16, 0]),
    evaluate: '护笼未校正到位，需返工',
    dealId: seededTodoId(2147),
  }),
  {
    ...report(2148, 6, [3, 121], [5, 26, 8, 40], 21, [3], '合成车间一层', '合成车间地面油污', {
      ...onSpot(3, 121, '已现场清理油污', [5, 26, 8, 40]),
      acceptancePersonnel: 1,
      acceptanceDepartment: 111,
      currentApprover: 1,
      evaluate: '合格',
    }),
    onSpot: true,
  },
  report(2149, 2, [10, 121], [6, 3, 8, 45], 4, [4, 5], '合成车间二层配电箱', '配电箱未上锁', {
    currentApprover: 1,
  }),
  // 刘洋's rectification to-dos (55–57): one untouched, one submitted (its to-do done), one with a
  // granted delay and four photos saved already.
  report(2120, 4, [4, 121], [6, 3, 8, 30], 11, [2, 3], '合成车间反应釜二层平台', '反应釜平台格栅板松动', {
    ...assigned(7, 123, [6, 12, 18, 0], 3, 121),
    currentApprover: 7,
  }),
  report(2121, 5, [4, 121], [5, 29, 14, 0], 21, [4], '合成车间南侧地沟', '合成车间地沟盖板破损', {
    ...assigned(7, 123, [6, 5, 18, 0], 3, 121),
    currentApprover: 3,
    rectificationPictures: [photo(5), photo(6)],
    remark: '已更换盖板',
    rectificationCompletionDate: t([6, 1, 10, 0]),
    dealId: 56,
  }),
  report(2122, 4, [4, 123], [6, 1, 15, 0], 31, [7], '罐区南侧', '罐区南侧消防沙箱缺沙', {
    ...assigned(7, 123, [6, 6, 18, 0], 7, 123),
    currentApprover: 7,
    rectificationPictures: [photo(1), photo(2), photo(3), photo(4)],
    remark: '已补沙两箱',
    delayState: 2,
    delayDeadline: t([6, 16, 0, 0]),
    delayReason: '黄沙采购中',
    rectificationExtensionPplicationTime: '',
  }),
]

/**
 * Order matters in the literal: defaults come first and s.more last. For 2104 that gives hazardNo
 * YH2104, hazardType 1 by default, assessment 2 from the seed, and an approvalMessage from more in
 * place of the empty one. A seed without more spreads nothing and keeps the defaults.
 */
function build(s: Seed): HazardRow {
  // map also hands photo the index and the array, which it ignores; giving photo a second
  // parameter would make it receive the index here.
  return {
    id: s.id,
    hazardNo: `YH${String(s.id)}`,
    state: s.state,
    hazardType: s.type ?? 1,
    hazardCategory: s.kind,
    hazardCategoryName: KIND_NAMES[s.kind] ?? '',
    hazardDepartment: s.dept,
    hazardLocation: s.location,
    hazardDescription: s.description,
    hazardAssessment: s.assessment ?? 3,
    hazardDiscoverer: s.discoverer,
    discovererDepartment: HOME_DEPT[s.discoverer] ?? null,
    hazardPicture: (s.photos ?? []).map(photo),
    discoveryTime: t(s.at),
    alreadyRectificationFlag: s.onSpot ? 1 : 2,
    currentApprover: null,
    approvalMessage: '',
    rectificationPictures: [],
    remark: '',
    ...s.more,
  }
}

/**
 * The rows keep the order of SEEDS, which is sorted neither by id nor by date: 2301 and 2302 stand
 * before 2140, and 2120 to 2122 come last.
 */
export const hazardReportsPart = statePart<HazardRow[]>('hazardReports', () => SEEDS().map(build))

export const HAZARD_SEQUENCE = 'hazardReport'
/**
 * Lies above the highest seeded id, 2302, so numbers drawn from here on do not meet a seeded
 * report. Since hazardNo is made from the id, a seed added at 2401 or above could clash in both.
 */
export const HAZARD_SEQUENCE_START = 2401
