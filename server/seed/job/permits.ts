// The seeded permits. Dated from the day the world is seeded, so "today" always holds permits in
// every state group of the home page (company 101: states 1, 5, 6, 7, 9 and 10); the others lie on
// nearby days. Ids 3001 … 3010 are the business keys of the workflow seed's permit processes.
import { statePart } from '../../core/state.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID, signatureFileId } from '../system/org.ts'
import { seedDay } from '../../core/time.ts'
import { SITE_PHOTO_IDS } from './photos.ts'

/**
 * Loose column bag: a column that PermitRow does not name still type-checks and reads back as
 * `unknown`, so a misspelt key in a seed's extra rows compiles without complaint. The plan rows in
 * plans.ts extend it too.
 */
export type Row = Record<string, unknown>

/**
 * Names only the columns whose types matter; the remaining ones that `build` writes, such as
 * `dwPlace` or `dwStartTime`, pass through Row's index signature and must be narrowed by whoever
 * reads them.
 */
export interface PermitRow extends Row {
  id: number
  /**
   * Put together in `build` from the category's letters, the permit's day and the last three
   * digits of the id. It is derived, so changing a seed's category, day or id changes the number
   * as well.
   */
  dwHoApNumber: string
  /**
   * The seeds use the values 1 to 10. `build` compares them with `>=` to decide which signatures
   * and confirmations a permit already holds, so the numeric order matters there.
   */
  dwHoApStatus: number
  companyId: number
  createCode: number
  /**
   * The type admits an empty string, although the seeds only use 2 to 6. Code that looks up
   * PERMIT_CODES or calculates with the value has to rule out '' first.
   */
  dwAppCategory: number | ''
  /**
   * Epoch milliseconds, like the other times in this row. Sign-off and work times are offsets from
   * this moment, so moving the planned start moves them along.
   */
  dwPlanStartTime: number
  dwPlanEndTime: number
  /**
   * `build` leaves this unset. The ids of added-person batches sit under the same key, but inside
   * the entries of `addPersonSignInfos`, not on the permit itself.
   */
  processInstanceId?: string
  hoApPersonInfos: Row[]
  hoApRiskInfos: Row[]
  /**
   * One flat object holding the sign-offs given so far, or null when there are none. By default it
   * appears from status 3 on, but a seed can force null, as 3043 does in status 3, so status alone
   * does not prove it is there.
   */
  hoAuditSignInfo: Row | null
  /**
   * A batch still waiting has just its process id and permit id; a signed one adds the
   * supervisor's fields. Its site photos are a JSON string such as "[1,2]", whereas the photo
   * fields of the sign-off block are real arrays.
   */
  addPersonSignInfos: Row[]
  transferRecords: Row[]
  /**
   * Three cases differ: the key is absent when a permit has no list at all (3002), an empty array
   * means a list without records (3001), and otherwise it holds the records. Readers must handle
   * the absent key.
   */
  hoApGasDetectionInfos?: Row[]
}

/**
 * Prefixes of the permit number by category. Category 6 has no entry, so the lookup gives
 * undefined and `build` falls back to 'ZY'; permit 3013 is such a case.
 */
export const PERMIT_CODES: Record<number, string> = { 2: 'DH', 3: 'WJ', 4: 'GD', 5: 'DD' }
/**
 * One hour in milliseconds. Fractions are used freely: 0.5 * H is 1,800,000, half an hour.
 */
const H = 3600_000
/**
 * The index wraps round the twelve site photos, so photo(12) would be photo(0) again and a large
 * index still gives a real file id. A negative index would yield undefined despite the `!`.
 */
const photo = (i: number) => SITE_PHOTO_IDS[i % SITE_PHOTO_IDS.length]!
/**
 * Takes a user id and is called with the id of whoever signs, so a signature field has to change
 * together with the user id field beside it.
 */
const sign = signatureFileId

/**
 * Compact form of a permit, independent of the calendar: it holds only relative days and hours.
 * `permit` fills it when the module loads, and `build` turns it into a full row once the seeding
 * day is known.
 */
interface Seed {
  id: number
  /**
   * Whole days from the seeding day, negative for the past: -2 is the day before yesterday.
   */
  day: number
  /**
   * Hour of the day, counted from that day's midnight. `from` and `to` share one day, so a permit
   * running past midnight would need a `to` above 24.
   */
  from: number
  to: number
  status: number
  category: number
  /**
   * Lands in `dwCategoryId`, while `category` lands in `dwAppCategory`. The two column names are
   * easy to swap.
   */
  grade: number
  dept: [number, string]
  /**
   * Its first four characters also become `dwWorkArea`, so '合成车间R-201' gives '合成车间', but '罐区T-103'
   * gives '罐区T-'.
   */
  place: string
  content: string
  creator: number
  leader: [number, string]
  supervisor: [number, string]
  /**
   * Receives the planned start in milliseconds and returns columns that replace the common ones by
   * key. The replacement is shallow: a returned `hoAuditSignInfo` or person list takes the place
   * of the default as a whole, so it must be complete in itself.
   */
  extra?: (start: number) => Row
}

/**
 * Source of the leader and supervisor names. The `!` in `permit` silences the compiler only: a
 * user id missing here would seed a permit with an undefined name. User 11 is not listed, since
 * that person occurs only in a person row that spells the name out.
 */
const NAMES: Record<number, string> = {
  1: '林振华',
  2: '张三',
  3: '李四',
  4: '王芳',
  5: '赵刚',
  6: '陈静',
  7: '刘洋',
  8: '周敏',
  9: '孙浩',
  10: '钱丽',
}
/**
 * Has to contain the department of every seed, because `permit` looks the name up without a check.
 * The name fills both `dwAppDeptName` and `dwAppWorkSection`.
 */
const DEPTS: Record<number, string> = {
  121: '合成车间',
  122: '精馏车间',
  123: '罐区',
  125: '合成一班',
  131: '电气车间',
  140: '综合办公室',
  210: '生产部',
}

/**
 * One seeded permit: its day (from today), hours, status, category and grade; its department, place
 * and content; its creator, leader and supervisor; and what it holds beyond the common rows.
 */
const permit = (
  id: number,
  [day, from, to, status, category, grade]: [number, number, number, number, number, number],
  dept: number,
  place: string,
  content: string,
  [creator, leader, supervisor]: [number, number, number],
  extra?: (start: number) => Row,
): Seed => ({
  id,
  day,
  from,
  to,
  status,
  category,
  grade,
  dept: [dept, DEPTS[dept]!],
  place,
  content,
  creator,
  leader: [leader, NAMES[leader]!],
  supervisor: [supervisor, NAMES[supervisor]!],
  extra,
})

/**
 * `signed` is the file id of the person's signature. Without it the `regulationAttachment` key is
 * left out altogether instead of being set to undefined, which is how an unsigned person looks.
 * Ids follow permit id * 10 + n, so the first person of 3041 is 30411; more than nine persons
 * would run into the next permit's range.
 */
const person = (
  id: number,
  userId: number,
  name: string,
  type: number,
  phone: string,
  certs = '',
  signed?: number,
) => ({
  id,
  dwPersonType: type,
  dwUserId: userId,
  dwPersonName: name,
  dwDeptId: 125,
  dwDeptName: '合成一班',
  dwPhoneNumber: phone,
  dwSex: 1,
  dwPersonCertificate: certs,
  ...(signed ? { regulationAttachment: signed } : {}),
})

/**
 * Only flag 1 carries a configuration id, spread over 1 to 12: risk 30011 leaves remainder 11 and
 * gets 12, risk 30012 leaves 0 and gets 1. `implement` has three states: true and false are both
 * written, while undefined omits the key, meaning nobody has answered yet. A plain truthiness test
 * would lose the false.
 */
const risk = (id: number, flag: number, what: string, how: string, implement?: boolean) => ({
  id,
  dataSourceFlag: flag,
  ...(flag === 1 ? { dwHoRiskConfigId: (id % 12) + 1, dwWorkScope: '管线作业' } : { dwWorkScope: '' }),
  dwRiskRecognize: what,
  dwRiskPrevention: how,
  ...(implement === undefined ? {} : { dwIsImplement: implement }),
})

/**
 * `n` numbers the records within one permit from 1 and also varies the temperature, so record 1
 * reads 27 and record 3 reads 29. `id` must be unique across permits, which is why the seeds count
 * on from 41 to 49. The parameter `permit` is an id and hides the function of that name here.
 */
const gas = (id: number, permit: number, n: number, at: number, pictures: number[]) => ({
  id,
  dwHoApId: permit,
  dwOxygenContent: 20.9,
  dwCoConcentration: 2,
  dwHydrogenSulfide: 0,
  dwAmmonia: 1.5,
  dwTemperature: 26 + n,
  pictures,
  dwRecordNumber: n,
  createDate: at,
  createName: '王芳',
})

/** Every later sign-off, with photos: the finished permit. */
function fullBlock(id: number, start: number): Row {
  // The times run in signing order although the fields do not: leader 5 hours before the start,
  // supervisor 4.5, transfer reviewer 4.2, reviewer 4, transfer approver 3.2, approver 3, briefing
  // 2, safety check 1. The working supervisor signs an hour into the work and the close-out
  // follows from hour 3. For 3007, starting at 07:00, the last signature falls at 10:30, before
  // the planned end at 11:00.
  return {
    dwHoApId: id,
    dwLeaderId: 3,
    dwLeaderSignTime: start - 5 * H,
    dwLeaderSign: sign(3),
    dwLeaderSitePhotos: [photo(0), photo(1)],
    dwSupervisorId: 2,
    dwSupervisorSignTime: start - 4.5 * H,
    dwSupervisorSign: sign(2),
    dwSupervisorSitePhotos: [photo(2)],
    dwReviewId: 3,
    dwReviewerSignTime: start - 4 * H,
    dwReviewerSign: sign(3),
    dwReviewerSitePhotos: [photo(3), photo(4), photo(5)],
    dwReviewerLocateInformation: '32.5612,121.0427',
    dwReviewImproveSuggestions: '动火点下方增设接火盆',
    dwTransferReviewId: 4,
    dwTransferReviewerSignTime: start - 4.2 * H,
    dwTransferReviewerSign: sign(4),
    dwTransferReviewerSitePhotos: [photo(6)],
    dwTransferReviewerLocateInformation: '32.5611,121.0425',
    dwTransferReviewImproveSuggestions: '无',
    dwApproverId: 1,
    dwApproverSignTime: start - 3 * H,
    dwApproverSign: sign(1),
    dwApproverSitePhotos: [photo(7), photo(8), photo(9), photo(10)],
    dwApproverLocateInformation: '32.5613,121.0428',
    dwApproverImproveSuggestions: '同意，落实监火人',
    dwTransferApproverId: 4,
    dwTransferApproverSignTime: start - 3.2 * H,
    dwTransferApproverSign: sign(4),
    dwTransferApproverSitePhotos: [],
    dwTransferApproverLocateInformation: '',
    dwTransferApproverImproveSuggestions: '无',
    dwSafetyBriefingId: 2,
    dwSafetyBriefingSignTime: start - 2 * H,
    dwSafetyBriefingPhotos: [photo(11), photo(0)],
    dwAuditSafetyId: 4,
    dwAuditSafetyConfirmTime: start - 1 * H,
    dwAuditSafetySign: sign(4),
    dwAuditSafetyLocateInformation: '32.5612,121.0426',
    dwAuditSafetyImplementStatus: '安全措施已全部落实',
    dwWorkingSupervisorId: 2,
    dwWorkingSupervisorSignTime: start + 1 * H,
    dwWorkingSupervisorSitePhotos: [photo(1), photo(2), photo(3), photo(4), photo(5)],
    dwWorkingSupervisorSign: sign(2),
    ...closedOut(start, 1, 3.5),
  }
}

/** The close-out: the leader's and the related leader's signatures, then `ra`'s `raAt` hours in. */
const closedOut = (start: number, ra: number, raAt: number): Row => ({
  dwLeaderCloseWorkSign: sign(3),
  dwLeaderCloseWorkTime: start + 3 * H,
  dwLeaderFirstCloseWorkTime: start + 3 * H,
  dwRelateLeaderCloseWorkSign: sign(7),
  dwRelateLeaderCloseWorkTime: start + 3.2 * H,
  dwRaCloseWorkSign: sign(ra),
  dwRaCloseWorkTime: start + raAt * H,
})

/**
 * Default holders of the roles that a seed does not pass to `permit`. A seed that puts someone
 * else in a role overrides the id and the name together, as 3023 does for the reviewer; changing
 * one alone would make the row contradict itself.
 */
const ROLES = {
  dwRelatedLeaderId: 7,
  dwRelatedLeaderName: '刘洋',
  dwReviewId: 3,
  dwReviewName: '李四',
  dwApproverId: 1,
  dwApproverName: '林振华',
  dwAuditSafetyId: 4,
  dwAuditSafetyName: '王芳',
}

/**
 * The `permit` calls run at load, but their arrow functions wait until `build`. That lets them use
 * BATCHES_3025 and ADD_BATCH_PROCESS_IDS, constants declared further down; reading those directly
 * in an argument would throw a ReferenceError. Ids must stay unique, and 3014 and 3015 are also
 * referenced by the work plans. The order here is the order of the seeded rows.
 */
const SEED: Seed[] = [
  // Today, company 101: states 1, 5, 6, 7, 9 and 10.
  // Never signed, no gas list at all.
  permit(
    3011,
    [0, 14, 18, 1, 2, 1],
    121,
    '合成车间R-201',
    '合成车间R-201反应釜出口管线焊接',
    [1, 3, 2],
    () => ({ hoAuditSignInfo: null, hoApGasDetectionInfos: undefined }),
  ),
  permit(3003, [0, 8, 12, 5, 3, 2], 122, '精馏车间框架', '精馏车间框架基础开挖', [5, 5, 7], (s) => ({
    dwExcavateDepth: 0,
    dwExcavateArea: 12,
    dwUseDevice: 1,
    dwUndergroundConcealedWork: 2,
    dwConfirmId: 4,
    dwConfirmName: '王芳',
    hoAuditSignInfo: {
      dwHoApId: 3003,
      dwLeaderSign: sign(5),
      dwLeaderSignTime: s - 3 * H,
      dwReviewerSignTime: s - 2 * H,
      dwReviewerSign: sign(3),
      dwReviewImproveSuggestions: '无',
    },
    hoApGasDetectionInfos: [],
  })),
  permit(3004, [0, 8, 17, 6, 5, 3], 131, '电气车间配电室', '电气车间配电柜临时接线', [5, 1, 5], (s) => ({
    dwVoltageLevel: 380,
    dwConfirmId: 4,
    dwConfirmName: '王芳',
    dwInsulationBootTestingTime: s - 30 * 24 * H,
    dwInsulationGlovesTestingTime: s - 20 * 24 * H,
    dwElectroscopeTestingTime: s - 10 * 24 * H,
    dwOtherProtectTestingTime: s - 5 * 24 * H,
    dwStartTime: s,
    dwEndTime: s + 1 * H,
    dwStartTime1: s + 1.5 * H,
    hoApGasDetectionInfos: [gas(41, 3004, 1, s + 0.5 * H, [photo(3)])],
    transferRecords: [
      { transferType: 1, transferTime: s + 0.3 * H, transferPersonName: '张三', assignPersonName: '赵刚' },
      {
        transferType: 2,
        transferTime: s + 0.8 * H,
        transferPersonName: '李四',
        assignPersonName: '林振华',
      },
    ],
    addPersonSignInfos: [
      {
        processInstanceId: ADD_BATCH_PROCESS_IDS[0],
        dwHoApId: 3004,
        dwAddSupervisorId: 5,
        dwAddSupervisorSignTime: s + 2 * H,
        dwAddSupervisorSign: sign(5),
        dwAddSupervisorSitePhotos: JSON.stringify([photo(4), photo(5)]),
      },
      { processInstanceId: ADD_BATCH_PROCESS_IDS[1], dwHoApId: 3004 },
    ],
  })),
  permit(3012, [0, 9, 16, 7, 4, 1], 121, '合成车间泵区', '合成车间P-101进料管盲板抽堵', [3, 3, 2], (s) => ({
    dwPipeName: 'P-101进料管',
    dwPipeMedium: '甲醇',
    dwPipeTemperature: 45,
    dwPipePressure: 0,
    dwBlindPlateMaterial: '碳钢',
    dwBlindPlateSpecifications: 'DN100 PN16',
    dwConfirmId: 4,
    dwConfirmName: '王芳',
    dwStartTime: s,
    dwEndTime: s + 2 * H,
    hoApGasDetectionInfos: [
      gas(42, 3012, 1, s + 0.2 * H, []),
      gas(43, 3012, 2, s + 1.2 * H, [photo(6), photo(7)]),
    ],
  })),
  permit(3007, [0, 7, 11, 9, 2, 1], 123, '罐区T-101东侧', '罐区消防管线改造动火', [3, 3, 2], (s) => ({
    dwHotWorkMethod: '电焊',
    dwFireNature: 1,
    dwIsGasDetection: 1,
    dwDeviceName: '消防水管线 XF-03',
    dwPlanNumber: 'JH-0001',
    dwStartTime: s,
    dwEndTime: s + 3 * H,
    dwActualEndTime: s + 3 * H,
    hoAuditSignInfo: fullBlock(3007, s),
    hoApGasDetectionInfos: [
      gas(44, 3007, 1, s - 0.5 * H, [photo(0)]),
      gas(45, 3007, 2, s + 1 * H, [photo(1), photo(2), photo(3)]),
      gas(46, 3007, 3, s + 2 * H, [photo(4), photo(5), photo(6), photo(7), photo(8)]),
    ],
  })),
  permit(3013, [0, 13, 17, 10, 6, 2], 140, '综合楼南侧', '综合楼外墙高处清洗', [6, 6, 8]),
  // Nearby days.
  permit(3001, [1, 8, 12, 2, 2, 2], 121, '合成车间二层', '合成车间检修平台切割', [3, 3, 10], () => ({
    hoApGasDetectionInfos: [],
  })),
  permit(3002, [-2, 9, 16, 2, 3, 1], 123, '罐区T-103', '罐区T-103基础开挖', [7, 7, 2]),
  permit(3008, [-3, 9, 12, 3, 4, 2], 122, '精馏车间E-302', '精馏车间E-302换热器盲板抽堵', [8, 8, 7]),
  permit(3009, [1, 13, 17, 2, 3, 3], 140, '综合楼南侧', '综合楼南侧电缆沟开挖', [1, 1, 5]),
  permit(3010, [2, 10, 15, 2, 2, 3], 125, '合成车间一层', '合成一班检修平台切割', [3, 3, 2]),
  permit(3014, [-1, 8, 12, 4, 5, 1], 131, '仪表车间', '仪表车间照明线路改造', [5, 5, 1]),
  permit(3015, [-1, 8, 20, 6, 2, 1], 125, '合成车间E-105', '合成一班换热器法兰更换动火', [2, 2, 1], (s) => ({
    dwStartTime: s + 0.5 * H,
    dwIsGasDetection: 1,
    dwHotWorkMethod: '气割',
    dwFireNature: 2,
  })),
  permit(3016, [-2, 8, 12, 8, 5, 2], 131, '1号配电室', '配电室母排检修', [5, 5, 4]),
  // Running permits for the list's in-work roads: admin both leader and supervisor, and admin the
  // supervisor of another leader's permit; both wait at the leader's end of work.
  permit(3018, [-1, 8, 18, 6, 3, 2], 123, '罐区T-105', '罐区T-105围堰基础开挖', [4, 1, 1], (s) => ({
    dwStartTime: s,
  })),
  permit(3019, [-1, 9, 18, 6, 4, 3], 131, '电气车间水泵房', '电气车间冷却水管盲板抽堵', [3, 3, 1], (s) => ({
    dwStartTime: s,
  })),
  // Today, the second company.
  permit(3017, [0, 9, 15, 6, 2, 1], 210, '新材料反应器区', '新材料生产部反应器检修动火', [9, 9, 9], () => ({
    companyId: SECOND_COMPANY_ID,
  })),
  // Three days ahead: permits at the sign-off steps (the workflow seed's last processes).
  permit(3021, [3, 8, 12, 3, 2, 1], 121, '合成车间E-201', '合成车间冷凝器出口法兰动火', [3, 3, 5], () => ({
    dwHotWorkMethod: '电焊',
    dwFireNature: 1,
    dwIsGasDetection: 1,
  })),
  permit(3022, [3, 9, 13, 3, 4, 1], 121, '合成车间泵区', '合成车间P-102出口盲板抽堵', [3, 3, 5], () => ({
    transferNumber: 2,
    dwPipeName: 'P-102出口管',
    dwPipeMedium: '甲醇',
    dwConfirmName: '王芳',
  })),
  permit(3023, [3, 10, 14, 3, 3, 1], 121, '合成车间东侧', '合成车间雨水井开挖', [3, 3, 10], (s) => ({
    dwReviewId: 5,
    dwReviewName: '赵刚',
    dwExcavateDepth: 1.5,
    hoAuditSignInfo: signedUpTo(3023, s, 10),
  })),
  permit(3024, [3, 13, 17, 3, 2, 1], 121, '合成车间V-203', '合成车间回流罐检修动火', [3, 3, 10], (s) => ({
    dwApproverId: 5,
    dwApproverName: '赵刚',
    hoAuditSignInfo: {
      ...signedUpTo(3024, s, 10),
      ...reviewed(3024, s),
      dwTransferApproverId: 4,
      dwTransferApproverSignTime: s - 1.5 * H,
      dwTransferApproverSign: sign(4),
      dwTransferApproverSitePhotos: [photo(5), photo(6)],
      dwTransferApproverLocateInformation: '32.5612,121.0427',
      dwTransferApproverImproveSuggestions: '动火点设置隔离围挡',
    },
  })),
  permit(
    3025,
    [3, 8, 18, 6, 5, 3],
    131,
    '电气车间变配电室',
    '电气车间变压器检修临时用电',
    [3, 3, 5],
    (s) => ({
      transferNumber: 2,
      dwApproverId: 4,
      dwApproverName: '王芳',
      dwVoltageLevel: 380,
      dwConfirmName: '王芳',
      dwStartTime: s,
      hoAuditSignInfo: {
        ...signedUpTo(3025, s, 5),
        ...reviewed(3025, s),
        dwSafetyBriefingId: 5,
        dwSafetyBriefingSignTime: s - 1 * H,
        dwSafetyBriefingPhotos: [photo(9)],
        dwAuditSafetyId: 4,
        dwAuditSafetyConfirmTime: s - 0.5 * H,
        dwAuditSafetySign: sign(4),
      },
      addPersonSignInfos: [
        {
          processInstanceId: BATCHES_3025[0],
          dwHoApId: 3025,
          dwAddSupervisorId: 5,
          dwAddSupervisorSignTime: s + 1 * H,
          dwAddSupervisorSign: sign(5),
          dwAddSupervisorSitePhotos: JSON.stringify([photo(10)]),
        },
        { processInstanceId: BATCHES_3025[1], dwHoApId: 3025 },
      ],
    }),
  ),
  permit(3026, [3, 9, 11, 3, 6, 1], 140, '综合楼屋面', '综合楼屋面防水高处作业', [6, 6, 8], () => ({
    dwReviewId: 5,
    dwReviewName: '赵刚',
  })),
  permit(3027, [3, 14, 18, 3, 2, 1], 121, '合成车间二层平台', '合成车间放空管线补焊', [3, 3, 10], (s) => ({
    hoAuditSignInfo: signedUpTo(3027, s, 10),
  })),
  // In work with a gas task of their supervisor 周敏 each: hot work with three records (and a to-do for the record
  // form), an excavation without any record whose detection is overdue.
  permit(3031, [-3, 8, 20, 6, 2, 1], 121, '合成车间储罐区', '合成车间T-201储罐人孔动火', [3, 7, 8], (s) => ({
    dwStartTime: s,
    dwIsGasDetection: 1,
    dwHotWorkMethod: '电焊',
    dwFireNature: 1,
    hoAuditSignInfo: signedUpTo(3031, s, 8),
    hoApGasDetectionInfos: [
      gas(47, 3031, 1, s + 0.5 * H, [photo(0)]),
      gas(48, 3031, 2, s + 1.5 * H, [photo(1)]),
      gas(49, 3031, 3, s + 2.5 * H, [photo(2), photo(3)]),
    ],
  })),
  permit(3032, [-3, 9, 17, 6, 3, 2], 122, '精馏车间东侧管沟', '精馏车间地下管沟开挖', [3, 7, 8], (s) => ({
    dwStartTime: s,
    dwExcavateDepth: 1.5,
    hoAuditSignInfo: signedUpTo(3032, s, 8),
    hoApGasDetectionInfos: [],
  })),
  // Permits at the start-of-work steps, one holder each (e2e: zhaogang/zhangsan, wangfang, liuyang,
  // lisi, zhangsan, wangfang); 3042's persons' task is also wangfang's, who has no row on it, and
  // 陈静 signs there without a stored signature.
  permit(3041, [3, 8, 11, 2, 2, 1], 121, '合成车间T-301', '合成车间汽提塔人孔动火', [3, 3, 2], () => ({
    dwHotWorkMethod: '电焊',
    hoApPersonInfos: [
      person(30411, 2, '张三', 1, '13962851207'),
      person(30412, 5, '赵刚', 2, '13852716094', '特种作业操作证（焊工）'),
    ],
  })),
  permit(3042, [3, 9, 12, 2, 4, 1], 140, '综合楼地下室', '综合楼消防管线盲板抽堵', [6, 3, 2], () => ({
    hoApPersonInfos: [person(30421, 6, '陈静', 1, '13915562018')],
  })),
  permit(3043, [3, 10, 13, 3, 3, 1], 121, '合成车间北侧', '合成车间电缆沟开挖', [3, 3, 2], () => ({
    hoAuditSignInfo: null,
  })),
  permit(3044, [3, 13, 16, 3, 2, 1], 121, '合成车间V-302', '合成车间分离器检修动火', [3, 3, 2], (s) => ({
    dwHotWorkMethod: '气割',
    hoAuditSignInfo: {
      dwHoApId: 3044,
      dwRelatedLeaderId: 7,
      dwRelatedLeaderSignTime: s - 6 * H,
      dwRelatedLeaderSign: sign(7),
    },
  })),
  permit(
    3045,
    [3, 14, 17, 5, 5, 1],
    131,
    '电气车间2号配电室',
    '电气车间配电柜检修临时用电',
    [3, 3, 2],
    (s) => ({
      dwApproverId: 1,
      dwApproverName: '林振华',
      hoAuditSignInfo: { ...signedUpTo(3045, s, 2), ...reviewed(3045, s) },
    }),
  ),
  permit(
    3046,
    [3, 15, 18, 5, 2, 1],
    121,
    '合成车间R-105',
    '合成车间反应釜出料阀更换动火',
    [3, 3, 2],
    (s) => ({
      dwHotWorkMethod: '电焊',
      hoAuditSignInfo: {
        ...signedUpTo(3046, s, 2),
        ...reviewed(3046, s),
        dwSafetyBriefingId: 2,
        dwSafetyBriefingSignTime: s - 1 * H,
        dwSafetyBriefingPhotos: [photo(7)],
      },
    }),
  ),
  // The end of work and the close-out (the workflow seed's processes of 3051 … 3054): 赵刚 holds the
  // open step of each, 王芳 of the safety department the view of 3054.
  permit(3051, [3, 8, 12, 6, 2, 1], 131, '电气车间桥架', '电气车间电缆桥架焊接动火', [5, 5, 10], (s) => ({
    transferNumber: 2,
    dwHotWorkMethod: '电焊',
    dwFireNature: 1,
    dwIsGasDetection: 1,
    dwStartTime: s,
    hoAuditSignInfo: { ...signedUpTo(3051, s, 10), ...reviewed(3051, s) },
  })),
  permit(3052, [3, 8, 12, 8, 4, 1], 131, '电气车间泵房', '电气车间冷却水管线盲板抽堵', [5, 5, 10], (s) => ({
    dwRelatedLeaderId: 5,
    dwRelatedLeaderName: '赵刚',
    dwPipeName: '冷却水管',
    dwPipeMedium: '水',
    dwStartTime: s,
    dwActualEndTime: s + 3 * H,
    dwLeaderFirstCloseWorkTime: s + 3 * H,
    hoAuditSignInfo: {
      ...signedUpTo(3052, s, 10),
      ...reviewed(3052, s),
      dwLeaderCloseWorkSign: sign(5),
      dwLeaderCloseWorkTime: s + 3 * H,
      dwLeaderFirstCloseWorkTime: s + 3 * H,
    },
  })),
  permit(3053, [3, 9, 13, 8, 3, 1], 121, '合成车间北侧', '合成车间电缆沟开挖', [3, 3, 10], (s) => ({
    dwReviewId: 5,
    dwReviewName: '赵刚',
    dwExcavateDepth: 1.2,
    dwStartTime: s,
    dwActualEndTime: s + 3 * H,
    dwLeaderFirstCloseWorkTime: s + 3 * H,
    hoAuditSignInfo: {
      ...signedUpTo(3053, s, 10),
      ...closedOut(s, 5, 3.4),
    },
  })),
  permit(3054, [3, 14, 18, 3, 2, 1], 121, '合成车间三层平台', '合成车间导热油管线动火', [3, 3, 10], (s) => ({
    dwHotWorkMethod: '气焊',
    hoAuditSignInfo: signedUpTo(3054, s, 10),
  })),
]

/** The added-person batches of permit 3025: one signed off, one waiting. */
const BATCHES_3025 = ['7d1e0025-3b2a-11f0-9c4e-0242ac120002', '7d1e0026-3b2a-11f0-9c4e-0242ac120002']

/** The leader's and the supervisor's sign-offs, the supervisor being `supervisor`. */
function signedUpTo(id: number, start: number, supervisor: number): Row {
  // First layer of a sign-off block, with times 6, 5 and 4 hours before the start. Callers spread
  // it first and lay later steps over it, so a key repeated further on wins. The result replaces
  // the single-signature block that `build` makes by default, hence its own `dwHoApId`.
  return {
    dwHoApId: id,
    dwRelatedLeaderId: 7,
    dwRelatedLeaderSignTime: start - 6 * H,
    dwRelatedLeaderSign: sign(7),
    dwLeaderId: 3,
    dwLeaderSignTime: start - 5 * H,
    dwLeaderSign: sign(3),
    dwLeaderSitePhotos: [photo(0)],
    dwSupervisorId: supervisor,
    dwSupervisorSignTime: start - 4 * H,
    dwSupervisorSign: sign(supervisor),
    dwSupervisorSitePhotos: [photo(1), photo(2)],
  }
}

/** The main reviewer's sign-off. */
function reviewed(id: number, start: number): Row {
  // Made to be spread after `signedUpTo`: three hours before the start comes after the
  // supervisor's four and leaves room for the steps seeds add later, such as a briefing one hour
  // before. Both layers write the same permit id, so the overlap is harmless.
  return {
    dwHoApId: id,
    dwReviewId: 3,
    dwReviewerSignTime: start - 3 * H,
    dwReviewerSign: sign(3),
    dwReviewerSitePhotos: [photo(3)],
    dwReviewerLocateInformation: '32.5612,121.0426',
    dwReviewImproveSuggestions: '无',
  }
}

/** The workflow seed's two added-person batches of permit 3004 (its last two processes). */
export const ADD_BATCH_PROCESS_IDS = [
  '7d1e001e-3b2a-11f0-9c4e-0242ac120002',
  '7d1e001f-3b2a-11f0-9c4e-0242ac120002',
]

/**
 * Works out the times and the number, fills a row with defaults that depend on the status, then
 * lays the seed's own columns over it. `today` comes from outside so that one seeding run shares a
 * single day.
 */
function build(seed: Seed, today: number): PermitRow {
  // Days are counted as fixed 24-hour steps, which keeps midnight at midnight only in a time zone
  // without clock changes.
  const dayStart = today + seed.day * 24 * H
  // Permit 3001 with day 1 and hours 8 to 12 starts 32 hours after `today` and ends 36 hours after
  // it.
  const start = dayStart + seed.from * H
  // toISOString prints the UTC date. For a midnight at UTC+8, which is 16:00 UTC on the day
  // before, adding eight hours brings the printed date back to the local day; without them the
  // permit number would carry yesterday's date. The result is eight digits, such as 20250605.
  const date = new Date(dayStart + 8 * H).toISOString().slice(0, 10).replace(/-/g, '')
  const code = PERMIT_CODES[seed.category] ?? 'ZY'
  // Status thresholds decide the defaults: from 3 the leader has signed, from 5 the first person
  // has, from 6 the isolation is confirmed and the first two risks are answered, one true and one
  // false. The third person signs only at 9. So 3016 in status 8 has all of these but the last.
  // Permits 3013 and 3017 use a separate person list without signatures.
  const base: PermitRow = {
    id: seed.id,
    dwHoApNumber: `${code}${date}${String(seed.id % 1000).padStart(3, '0')}`,
    dwHoApStatus: seed.status,
    companyId: DEMO_COMPANY_ID,
    createCode: seed.creator,
    dwCategoryId: seed.grade,
    dwAppCategory: seed.category,
    dwAppDeptId: seed.dept[0],
    dwAppDeptName: seed.dept[1],
    dwAppWorkSection: seed.dept[1],
    dwMajorId: '',
    dwPlanNumber: '',
    dwPlanStartTime: start,
    dwPlanEndTime: dayStart + seed.to * H,
    dwDeviceName: '',
    dwPlace: seed.place,
    dwWorkArea: seed.place.slice(0, 4),
    dwContent: seed.content,
    dwAssessmentType: 1,
    dwAssessmentCriteria: 5,
    dwHoApIdsLabel: '',
    dwHoApIds: [''],
    dwIsAssociateWork: 2,
    dwLeaderId: seed.leader[0],
    dwLeaderName: seed.leader[1],
    dwSupervisorId: seed.supervisor[0],
    dwSupervisorName: seed.supervisor[1],
    ...ROLES,
    dwEnergyIsolation: seed.category === 5 ? [1, 4] : [2, 3],
    dwEnergyIsolationIsImplement: seed.status >= 6 ? 1 : '',
    // The others' permits have persons of their own, so the demo users relate only to some.
    hoApPersonInfos: [3013, 3017].includes(seed.id)
      ? [
          person(seed.id * 10 + 1, 8, '周敏', 1, '18762290315'),
          person(seed.id * 10 + 2, 11, '吴强', 2, '15962718803', '高处作业证'),
        ]
      : [
          person(seed.id * 10 + 1, 2, '张三', 1, '13962851207', '', seed.status >= 5 ? sign(2) : undefined),
          person(seed.id * 10 + 2, 3, '李四', 2, '13773609158', '特种作业操作证（焊工）,动火监护人证'),
          person(
            seed.id * 10 + 3,
            10,
            '钱丽',
            1,
            '13813567240',
            '',
            seed.status === 9 ? sign(10) : undefined,
          ),
        ],
    hoApRiskInfos: [
      risk(
        seed.id * 10 + 1,
        1,
        '动火点周边存在可燃物',
        '清理动火点周边10米内可燃物',
        seed.status >= 6 ? true : undefined,
      ),
      risk(
        seed.id * 10 + 2,
        1,
        '管线内残存易燃介质',
        '作业前置换吹扫并进行气体分析',
        seed.status >= 6 ? false : undefined,
      ),
      risk(seed.id * 10 + 3, 2, '临近道路车辆通行', '设置警戒区，专人指挥'),
    ],
    hoAuditSignInfo:
      seed.status >= 3
        ? { dwHoApId: seed.id, dwLeaderSign: sign(seed.leader[0]), dwLeaderSignTime: start - 3 * H }
        : null,
    addPersonSignInfos: [],
    transferRecords: [],
    transferNumber: seed.id === 3001 ? 1 : undefined,
    remark: '',
  }
  // The callback runs once per row with the absolute start. A seed without one contributes nothing
  // and keeps the defaults.
  const extra = seed.extra?.(start) ?? {}
  // Extra columns come last so that they win, for instance the second company's id on 3017. The
  // cast is needed because the extras are typed as a loose Row, so the compiler does not check
  // that they keep PermitRow's types.
  const row = { ...base, ...extra } as PermitRow
  // Spreading an undefined value still creates the key. Deleting it makes 3011 look like a permit
  // that has no gas list, even to a check with `in`. An empty array is not undefined and stays.
  if ('hoApGasDetectionInfos' in extra && extra.hoApGasDetectionInfos === undefined)
    delete row.hoApGasDetectionInfos
  // Categories outside 2 … 5 carry no category rows.
  return row
}

/**
 * Rows are built inside the callback, not at load, because their dates depend on the seeding day.
 * Each run creates new row objects, so changes made to one set of rows do not reach the seeds.
 */
export const permitsPart = statePart<PermitRow[]>('permits', () => {
  // Read once for the whole list: asking again per row could split the permits over two days if
  // midnight passed in between.
  const today = seedDay()
  return SEED.map((s) => build(s, today))
})
