// Contractor units (1–25) with their qualifications (4401–4412). Unit 3 is open at the admin's
// review and unit 4 passed by the admin; qualification 4401 is open at the admin's review and
// 4402 passed by the admin (seed/bpm/processes.ts). Unit 1 holds three pictured qualifications,
// unit 2 none; unit 8 has never had a process.
import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

/**
 * Seeded units take ids 1 to 25 and seeded qualifications 4401 to 4412, so both start values sit
 * above them. A seed row added at or past a start value could share its id with a row created
 * later.
 */
export const UNIT_SEQUENCE = 'rpUnits'
export const UNIT_SEQUENCE_START = 101
export const CREDENTIAL_SEQUENCE = 'rpCredentials'
export const CREDENTIAL_SEQUENCE_START = 4501

export interface RpUnitRow {
  id: number
  companyId: number
  /**
   * Full name. Projects refer to a unit by this text and hold no unit id, so a renamed seed unit
   * must keep matching the names in projects.ts.
   */
  relatedCompany: string
  relatedCompanyName: string
  /**
   * Not unique: units 4 and 5 carry the same code, so a lookup by it can match two rows.
   */
  unifiedSocialCreditCode: string
  registrationLocation: string
  relatedType: number | null
  legalPerson: string
  legalPersonPhoneNumber: string
  departmentHead: number | null
  departmentHeadName: string
  departmentManager: number | null
  departmentManagerName: string
  /** rp_project_status. */
  companyState: number
  /** Absent on a unit never saved through a state; 1 saved, 2–5 in approval, 6 passed, 7 rejected. */
  processState?: number | null
  importTime: number
  creator: number
  /**
   * Lets a row carry fields not declared above; a misspelt field name therefore compiles, and
   * reading one gives `unknown`.
   */
  [field: string]: unknown
}

export interface RpCredentialRow {
  id: number
  /**
   * The `id` of the owning unit. Several rows may share it, as 4401 to 4403 do for unit 1.
   */
  unitId: number
  warrantType: number | null
  warrantNo: string
  issuingDepartment: string
  issuingDate: number | null
  warrantStartTime: number | null
  warrantEndTime: number | null
  reviewTime: number | null
  earlyWarningTime: number | null
  /**
   * Ids of stored files, not the pictures themselves; an empty array when there are none.
   */
  warrantPicture: number[]
  /** rp_qualification_status: 1 审核通过, 2 审核中, 3 已驳回, 4 待提交. */
  warrantState: number
  createDate: number
  importTime: number
  [field: string]: unknown
}

/**
 * The four picked fields are required because `unit` has no default for them.
 */
type UnitSeed = Pick<RpUnitRow, 'id' | 'relatedCompany' | 'relatedCompanyName' | 'unifiedSocialCreditCode'> &
  Partial<RpUnitRow>

/**
 * Defaults come first and `s` is spread last, so a seed overrides any of them, even `importTime`.
 * `processState` has no default on purpose of the row type: unless the seed names it, the key
 * stays absent, as on unit 8.
 */
const unit = (s: UnitSeed, at: number): RpUnitRow => ({
  companyId: 1,
  registrationLocation: '江苏省南通市',
  relatedType: 1,
  legalPerson: '陈立',
  legalPersonPhoneNumber: '13900000001',
  departmentHead: 4,
  departmentHeadName: '王芳',
  departmentManager: 1,
  departmentManagerName: '林振华',
  companyState: 1,
  importTime: at,
  creator: 1,
  ...s,
})

/**
 * A 2025 month and day, at 09:00 unless a time is given, shifted with the seeding day. The result
 * is in milliseconds, which is why unit 1 adds 9_000 for its nine seconds.
 */
const day = (m: number, d: number, h = 9, min = 0) => dated.at(2025, m, d, h, min)

// Built as the part is seeded, when the seeding day is known.
const NAMED = (): RpUnitRow[] => [
  unit(
    {
      id: 1,
      relatedCompany: '江苏华润防腐工程有限公司',
      relatedCompanyName: '华润防腐',
      unifiedSocialCreditCode: '91320500MA1XH0001A',
      processState: 6,
    },
    // An import time in the afternoon, with seconds.
    day(6, 3, 14, 7) + 9_000,
  ),
  unit(
    {
      id: 2,
      relatedCompany: '山东齐鲁检修有限公司',
      relatedCompanyName: '齐鲁检修',
      unifiedSocialCreditCode: '91370100MA3QL0002B',
      relatedType: 2,
      processState: 1,
    },
    // At midnight.
    day(6, 2, 0, 0),
  ),
  unit(
    {
      id: 3,
      relatedCompany: '南京宁安建设集团',
      relatedCompanyName: '宁安建设',
      unifiedSocialCreditCode: '91320100MA1NA0003C',
      processState: 2,
      companyState: 2,
    },
    day(6, 1),
  ),
  unit(
    {
      id: 4,
      relatedCompany: '苏州工业设备安装有限公司',
      relatedCompanyName: '苏州安装',
      unifiedSocialCreditCode: '91320500MA1SZ0004D',
      processState: 6,
      companyState: 3,
    },
    day(5, 30),
  ),
  // Two entries of one unit under one credit code (its branch registered apart).
  unit(
    {
      id: 5,
      relatedCompany: '苏州工业设备安装有限公司常州分公司',
      relatedCompanyName: '苏州安装常州',
      unifiedSocialCreditCode: '91320500MA1SZ0004D',
      processState: 3,
    },
    day(5, 29),
  ),
  // No short name.
  unit(
    {
      id: 6,
      relatedCompany: '无锡恒通物流有限公司',
      relatedCompanyName: '',
      unifiedSocialCreditCode: '91320200MA1HT0006F',
      relatedType: 3,
      processState: 7,
      companyState: 4,
    },
    day(5, 28),
  ),
  // Names that differ only in case.
  unit(
    {
      id: 7,
      relatedCompany: 'ABB工程服务有限公司',
      relatedCompanyName: 'ABB',
      unifiedSocialCreditCode: '91310000MA1AB0007G',
      processState: 5,
    },
    day(5, 27),
  ),
  unit(
    {
      id: 8,
      relatedCompany: 'abb工程服务有限公司',
      relatedCompanyName: 'abb',
      unifiedSocialCreditCode: '91310000MA1AB0008H',
      relatedType: 4,
    },
    day(5, 26),
  ),
]

/**
 * Picked by `i % 7`, while `companyState` cycles by four, so no two of the 17 fillers share the
 * same pair of states. `undefined` means that the key is left out, which happens for ids 9, 16 and
 * 23.
 */
const STATES: (number | undefined)[] = [undefined, 1, 2, 3, 5, 6, 7]
/**
 * Position decides a filler's id, states, code and import time. Insert a name in the middle and
 * all later ones shift, including units 10 and 11, which own qualifications; append instead.
 */
const FILLERS = [
  '南通港建工程有限公司',
  '如东县安泰消防技术服务有限公司',
  '江苏恒力电气安装有限公司',
  '上海申通化工设备检测有限公司',
  '南京金陵脚手架工程有限公司',
  '常州华宇保温材料有限公司',
  '扬州正和防水工程有限公司',
  '盐城海达起重吊装有限公司',
  '泰州明远环保科技有限公司',
  '镇江新港物流有限公司',
  '连云港蓝海检修服务有限公司',
  '宿迁广源油漆工程有限公司',
  '淮安顺达管道工程有限公司',
  '徐州鼎力机械维修有限公司',
  '杭州中策仪表校验有限公司',
  '宁波东方冷却设备有限公司',
  '无锡天成保洁服务有限公司',
]

/**
 * Each filler is imported a day before the previous one, from 25 May back to 9 May. For example
 * `i` = 9 gives id 18, code 913206009MA1FL0018 padded to two digits as 09, `processState` 2,
 * `companyState` 2 and 16 May at 14:03.
 */
const ALL_UNITS = (): RpUnitRow[] => [
  ...NAMED(),
  ...FILLERS.map((name, i) =>
    unit(
      {
        id: 9 + i,
        relatedCompany: name,
        relatedCompanyName: name.slice(0, 4),
        unifiedSocialCreditCode: `9132060${String(i).padStart(2, '0')}MA1FL${String(9 + i).padStart(4, '0')}`,
        relatedType: (i % 4) + 1,
        companyState: (i % 4) + 1,
        ...(STATES[i % STATES.length] === undefined ? {} : { processState: STATES[i % STATES.length] }),
      },
      day(5, 25 - i, 10 + (i % 5), (i * 7) % 60),
    ),
  ),
]

/**
 * The same id range serves projects.ts, which uses offsets 0 to 4; the pictures start at offset 10
 * so that the two sets don't collide.
 */
const F = FILE_IDS.interested.from
/** The qualifications' pictures: PNG, ".JPG" and PDF (4404 has none). */
const PICTURES: [id: number, name: string, contentType: string, data: () => Buffer][] = [
  [F + 10, '营业执照.png', 'image/png', () => new Canvas(120, 80, [210, 230, 220, 255]).toPng()],
  [F + 11, '许可证.JPG', 'image/jpeg', () => new Canvas(120, 80, [235, 225, 205, 255]).toPng()],
  [F + 12, '资质证书.pdf', 'application/pdf', () => tinyPdf('qualification')],
  [F + 13, '体系认证.png', 'image/png', () => new Canvas(120, 80, [200, 215, 240, 255]).toPng()],
]

seedFiles('interested', (): StoredFile[] =>
  PICTURES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `rp/2025-06-01/1/${name}`,
    contentType,
    data: data(),
    creatorId: 1,
    createTime: dated.at(2025, 6, 1, 9, 0),
  })),
)

/**
 * All qualifications share one set of dates: valid from 10 January 2025 to 9 January 2027, with
 * the review after one year and the warning on 1 December 2026. A null `picture` becomes an empty
 * array, never `[null]`.
 */
const credential = (
  id: number,
  unitId: number,
  warrantType: number,
  warrantState: number,
  picture: number | null,
  at: number,
): RpCredentialRow => ({
  id,
  unitId,
  warrantType,
  warrantNo: `ZZ-${id}`,
  issuingDepartment: '南通市应急管理局',
  issuingDate: day(1, 10, 0, 0),
  warrantStartTime: day(1, 10, 0, 0),
  warrantEndTime: dated.at(2027, 1, 9, 0, 0),
  reviewTime: dated.at(2026, 1, 10, 0, 0),
  earlyWarningTime: dated.at(2026, 12, 1, 0, 0),
  warrantPicture: picture === null ? [] : [picture],
  warrantState,
  createDate: at,
  importTime: at,
})

/**
 * Some rows share a file: F + 10 belongs to 4401 and to all six generated rows. Those run from
 * 4407 to 4412; `i` = 4 gives 4411 for unit 10, with type 1, state 1 and 16 May.
 */
const ALL_CREDENTIALS = (): RpCredentialRow[] => [
  credential(4401, 1, 1, 2, F + 10, day(6, 3, 14, 7)),
  credential(4402, 1, 2, 1, F + 11, day(6, 3, 14, 8)),
  credential(4403, 1, 3, 4, F + 12, day(6, 3, 14, 9)),
  credential(4404, 3, 2, 2, null, day(6, 1, 9, 10)),
  credential(4405, 4, 1, 1, F + 13, day(5, 30, 9, 0)),
  credential(4406, 4, 4, 3, F + 11, day(5, 30, 9, 5)),
  ...[5, 6, 7, 9, 10, 11].map((u, i) =>
    credential(4407 + i, u, (i % 4) + 1, (i % 4) + 1, F + 10, day(5, 20 - i)),
  ),
]

/**
 * A shallow copy is enough while the seeded units hold only plain values.
 */
export const rpUnitsPart = statePart<RpUnitRow[]>('rpUnits', () => ALL_UNITS().map((u) => ({ ...u })))
/**
 * Cloned deeply because `warrantPicture` is an array, which a spread would share with the source
 * row.
 */
export const rpCredentialsPart = statePart<RpCredentialRow[]>('rpCredentials', () =>
  ALL_CREDENTIALS().map((c) => structuredClone(c)),
)
/** The unit names the project seeds name their units by. */
export const UNIT_NAMES = NAMED().map((u) => u.relatedCompany)
