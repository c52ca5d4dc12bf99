// Contractor persons, their certificates and the approval batches. Persons 8004/8005 stand in batch
// 8101 and 8006/8007 in batch 8102, both open at admin's review (seed/bpm/processes.ts); 8008 is
// open at its own review and certificate 8215 at its review. 8001 holds every document and three
// pictured certificates, 8002 has no insurance document, 8002 and 8003 share an ID number.

import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { writtenAgainst } from '../../core/time.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export const PERSON_SEQUENCE = 'rpPersons'
/**
 * Above the last seeded person, 8026: eleven named persons from 8001, then fifteen fillers from
 * 8012.
 */
export const PERSON_SEQUENCE_START = 8031
export const CERTIFICATE_SEQUENCE = 'rpCertificates'
/**
 * Above the last seeded certificate, 8215.
 */
export const CERTIFICATE_SEQUENCE_START = 8231
export const BATCH_SEQUENCE = 'rpBatches'
/**
 * Above the two seeded batches, 8101 and 8102.
 */
export const BATCH_SEQUENCE_START = 8111

/**
 * The document fields hold file ids, and an empty array means the document is missing. Dates are
 * epoch values or null, while age and the insured amount are free text.
 */
export interface RpPersonRow {
  id: number
  relatedCompany: string
  relatedCompanyId: number | null
  currentProject: string
  fullName: string
  postType: number | null
  jobTypes: string
  gender: number | null
  age: string
  idNumber: string
  telephone: string
  educationAndTraining: number | null
  physicalExaminationReportStartTime: number | null
  physicalExaminationReportEndTime: number | null
  physicalExaminationReportFiles: number[]
  laborContractStartTime: number | null
  laborContractEndTime: number | null
  laborContractFiles: number[]
  insuranceStartTime: number | null
  insuranceEndTime: number | null
  insuranceAmount: string
  insuranceFiles: number[]
  personalPhoto: number[]
  projectLeader: string
  projectLeaderName: string
  projectLeaderPhoneNumber: string
  departmentHead: number | null
  departmentHeadName: string
  departmentManager: number | null
  departmentManagerName: string
  managerPhoneNumber: string
  type: number
  /** rp_person_status. */
  personnelState: number | null
  /** Absent on a person never saved through the form; 1 saved or rejected, 2–5 in approval, 6 passed. */
  processState?: number | null
  /**
   * Seeded as rpp followed by the person's id, such as rpp8001, so it is unique as long as the ids
   * are.
   */
  qrCode: string
  creator: number
  createDate: number
}

/**
 * A certificate points to its person by personId alone; the person row keeps no list of its
 * certificates.
 */
export interface RpCertificateRow {
  id: number
  personId: number
  /**
   * The most specific type chosen: the sub-type's id where there is one, otherwise the top type's
   * own id.
   */
  warrantType: number | null
  firstCredentialTypeId: number | null
  firstCredentialTypeName: string
  /**
   * Null for a top type without sub-types, in which case the name beside it is an empty string.
   */
  secondCredentialTypeId: number | null
  secondCredentialTypeName: string
  certificatesNo: string
  issuingDepartment: string
  issuingDate: number | null
  certificatesStartTime: number | null
  certificatesEndTime: number | null
  reviewTime: number | null
  earlyWarningTime: number | null
  certificatesPicture: number[]
  /** rp_certificate_status: 1 审核通过, 2 审核中, 3 已驳回, 4 待提交. */
  certificatesState: number
  createDate: number
}

/** One submission of several persons. */
export interface RpBatchRow {
  id: number
  /**
   * Ids of existing person rows. Each person keeps a processState of its own, so the members of
   * one batch can stand at different states.
   */
  personIds: number[]
  creator: number
  createDate: number
}

/**
 * Each level names its own issuing body, and a sub-type's may differ from its parent's. The
 * children key is left out, not empty, on a type without sub-types.
 */
export interface CredentialTypeNode {
  id: number
  name: string
  organName: string
  children?: CredentialTypeNode[]
}

/** A type with two sub-types issued by different bodies, one with a single sub-type, one without. */
export const CREDENTIAL_TYPES: CredentialTypeNode[] = [
  {
    id: 1,
    name: '特种作业操作证',
    organName: '江苏省应急管理厅',
    children: [
      { id: 11, name: '电工作业', organName: '南通市应急管理局' },
      { id: 12, name: '焊接与热切割作业', organName: '江苏省应急管理厅' },
    ],
  },
  {
    id: 2,
    name: '特种设备作业人员证',
    organName: '江苏省市场监督管理局',
    children: [{ id: 21, name: '起重机械指挥', organName: '南通市市场监督管理局' }],
  },
  { id: 3, name: '安全生产知识合格证', organName: '南通市应急管理局' },
]

/** The persons' files: the photo, the insurance PDF, the contract ".JPG", the report ".jpeg". */
const F = FILE_IDS.interested.from + 80
/**
 * Ids run from offset 80 to 87 of the range, past the meeting files at 60–62 and the evaluation
 * sheet at 70. A new file needs an unused offset, since rows refer to files by id only.
 */
export const PERSON_FILES = {
  photo: F,
  insurance: F + 1,
  contract: F + 2,
  report: F + 3,
  certificates: [F + 4, F + 5, F + 6],
  otherPhoto: F + 7,
} as const
/**
 * Returns a function, so the picture is not drawn until the file rows are built.
 */
const png = (rgb: [number, number, number]) => () => new Canvas(90, 120, [...rgb, 255]).toPng()
/**
 * The last entry is a function for the same reason, and the seeding below calls it once per file.
 */
const FILES: [id: number, name: string, contentType: string, data: () => Buffer][] = [
  [PERSON_FILES.photo, '李强.png', 'image/png', png([200, 210, 230])],
  [PERSON_FILES.insurance, '意外险保单.pdf', 'application/pdf', () => tinyPdf('insurance 8001')],
  [PERSON_FILES.contract, '劳动合同.JPG', 'image/jpeg', png([230, 220, 200])],
  [PERSON_FILES.report, '体检报告.jpeg', 'image/jpeg', png([210, 235, 215])],
  [PERSON_FILES.certificates[0], '电工证.png', 'image/png', png([240, 220, 220])],
  [PERSON_FILES.certificates[1], '焊工证.png', 'image/png', png([220, 240, 220])],
  [PERSON_FILES.certificates[2], '安全合格证.png', 'image/png', png([220, 220, 240])],
  [PERSON_FILES.otherPhoto, '王磊.png', 'image/png', png([235, 235, 210])],
]

// Every row gets the same creator and time; the path repeats the file's name, so two files of one
// name here would share a path.
seedFiles('interested', (): StoredFile[] =>
  FILES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `rp/2025-06-02/1/${name}`,
    contentType,
    data: data(),
    creatorId: 2,
    createTime: dated.at(2025, 6, 2, 9, 0),
  })),
)

/**
 * These three have no default in the builder below and must come from the seed.
 */
type PersonSeed = Pick<RpPersonRow, 'id' | 'fullName' | 'idNumber'> & Partial<RpPersonRow>

/**
 * Defaults describe an ordinary person with valid dates but no files, and the seed is spread over
 * them. An explicit null therefore wins, which is how 8002 loses its insurance dates. The defaults
 * leave processState out, so a seed that does not name it yields a row without the key, the mark
 * of a person never saved through the form. The file arrays are new on each call, so no two
 * persons share one.
 */
const person = (s: PersonSeed, at: number): RpPersonRow => ({
  relatedCompany: '江苏华润防腐工程有限公司',
  relatedCompanyId: 1,
  currentProject: '储罐防腐施工项目',
  postType: 1,
  jobTypes: '防腐工',
  gender: 1,
  age: '35',
  telephone: '13900001111',
  educationAndTraining: 1,
  physicalExaminationReportStartTime: dated.at(2025, 3, 1, 0, 0),
  physicalExaminationReportEndTime: dated.at(2026, 2, 28, 0, 0),
  physicalExaminationReportFiles: [],
  laborContractStartTime: dated.at(2025, 1, 1, 0, 0),
  laborContractEndTime: dated.at(2027, 12, 31, 0, 0),
  laborContractFiles: [],
  insuranceStartTime: dated.at(2025, 6, 1, 0, 0),
  insuranceEndTime: dated.at(2026, 5, 31, 0, 0),
  insuranceAmount: '50万',
  insuranceFiles: [],
  personalPhoto: [],
  projectLeader: '周海',
  projectLeaderName: '周海',
  projectLeaderPhoneNumber: '13800000001',
  departmentHead: 4,
  departmentHeadName: '王芳',
  departmentManager: null,
  departmentManagerName: '林振华',
  managerPhoneNumber: '13800000002',
  type: 1,
  personnelState: 1,
  qrCode: `rpp${s.id}`,
  creator: 2,
  createDate: at,
  ...s,
})

/**
 * Month and day in 2025, at 9:00 unless a time is given: day(6, 4, 16) is 16:00 on 4 June, moved
 * by the seeding offset like every other date. It must be called while the rows are built, not at
 * load.
 */
const day = (m: number, d: number, h = 9, min = 0) => dated.at(2025, m, d, h, min)

/**
 * Listed newest first, from the afternoon of 5 June down to noon on 3 June. The batches, the
 * certificates and the open approvals refer to these ids, so renumbering a person means changing
 * those too.
 */
const NAMED = (): RpPersonRow[] => [
  person(
    {
      id: 8001,
      fullName: '李强',
      idNumber: '320601198805061234',
      personalPhoto: [PERSON_FILES.photo],
      insuranceFiles: [PERSON_FILES.insurance],
      laborContractFiles: [PERSON_FILES.contract],
      physicalExaminationReportFiles: [PERSON_FILES.report],
      personnelState: 1,
    },
    // An afternoon import time with seconds, shown on the 24-hour clock.
    day(6, 5, 14, 7) + 9_000,
  ),
  person(
    {
      id: 8002,
      fullName: '王磊',
      idNumber: '320602199002023456',
      gender: 1,
      personalPhoto: [PERSON_FILES.otherPhoto],
      laborContractFiles: [PERSON_FILES.contract],
      physicalExaminationReportFiles: [PERSON_FILES.report],
      insuranceStartTime: null,
      insuranceEndTime: null,
      insuranceAmount: '',
      processState: 1,
      personnelState: 2,
    },
    day(6, 5, 10),
  ),
  person(
    {
      id: 8003,
      fullName: '王磊',
      idNumber: '320602199002023456',
      relatedCompany: '南京宁安建设集团',
      relatedCompanyId: 3,
      currentProject: '循环水管网改造',
      processState: 6,
      personnelState: 3,
    },
    day(6, 4, 16),
  ),
  person({ id: 8004, fullName: '赵建国', idNumber: '320603198501011111', processState: 2 }, day(6, 4, 11)),
  person({ id: 8005, fullName: '孙伟', idNumber: '320603198602022222', processState: 2 }, day(6, 4, 10)),
  person({ id: 8006, fullName: '周明', idNumber: '320603198703033333', processState: 2 }, day(6, 4, 9)),
  person({ id: 8007, fullName: '吴涛', idNumber: '320603198804044444', processState: 3 }, day(6, 4, 8)),
  person(
    { id: 8008, fullName: '郑浩', idNumber: '320603198905055555', processState: 3, personnelState: 4 },
    day(6, 3, 15),
  ),
  person({ id: 8009, fullName: '冯军', idNumber: '320603199006066666', processState: 6 }, day(6, 3, 14)),
  person({ id: 8010, fullName: '陈刚', idNumber: '320603199107077777', processState: 5 }, day(6, 3, 13)),
  // A state the dictionary does not know.
  person({ id: 8011, fullName: '褚亮', idNumber: '320603199208088888', personnelState: 9 }, day(6, 3, 12)),
]

const FILLER_NAMES = [
  '卫东',
  '蒋平',
  '沈磊',
  '韩冰',
  '杨帆',
  '朱峰',
  '秦岭',
  '尤勇',
  '许诺',
  '何川',
  '吕波',
  '施杰',
  '张弛',
  '孔明',
  '曹阳',
]
/**
 * Repeats every five fillers: of fifteen, three have no state, six stand at 1 and six at 6. None
 * is in approval, so no filler needs an open review.
 */
const FILLER_STATES: (number | undefined)[] = [undefined, 1, 6, 1, 6]

const ALL_PERSONS = (): RpPersonRow[] => [
  ...NAMED(),
  ...FILLER_NAMES.map((name, i) => {
    // An undefined state is turned into a missing key further down, not a key holding undefined.
    const state = FILLER_STATES[i % FILLER_STATES.length]
    // Odd positions belong to unit 2 and even ones to unit 3, with the project chosen to match.
    // The ID number ends in 1000 + i, which keeps it unique among the fillers. All are created on
    // 2 June, before every named person, but not in id order: 8019 falls at 10:21 and 8020 at
    // 17:24, because the hour starts again after eight rows.
    return person(
      {
        id: 8012 + i,
        fullName: name,
        idNumber: `3206041993${String(i + 1).padStart(2, '0')}01${String(1000 + i)}`,
        relatedCompany: i % 2 ? '山东齐鲁检修有限公司' : '南京宁安建设集团',
        relatedCompanyId: i % 2 ? 2 : 3,
        currentProject: i % 2 ? '污水站检修外包' : '循环水管网改造',
        postType: (i % 3) + 1,
        gender: (i % 2) + 1,
        personnelState: (i % 4) + 1,
        ...(state === undefined ? {} : { processState: state }),
      },
      day(6, 2, 17 - (i % 8), i * 3),
    )
  }),
]

/**
 * Maps a certificate's type to its top type and sub-type. Each type the builder accepts needs an
 * entry, or taking the pair apart throws.
 */
const TYPE_NAMES: Record<number, [first: number, second: number | null]> = {
  11: [1, 11],
  12: [1, 12],
  21: [2, 21],
  3: [3, null],
}
/**
 * Searches the top types and their direct children only; a third level would not be found.
 */
const nodeOf = (id: number): CredentialTypeNode | undefined =>
  CREDENTIAL_TYPES.flatMap((t) => [t, ...(t.children ?? [])]).find((n) => n.id === id)

/**
 * The issuing body comes from the most specific type, so an 11 takes the sub-type's 南通市应急管理局 and
 * not the body of type 1. The validity ends on 31 December 2024, which lies before the seeding day
 * for every certificate.
 */
const certificate = (
  id: number,
  personId: number,
  warrantType: 11 | 12 | 21 | 3,
  certificatesState: number,
  picture: number | null,
  at: number,
): RpCertificateRow => {
  // Type 12 gives 1 and 12, so both names are filled; type 3 gives 3 and null, which leaves the
  // second name empty.
  const [first, second] = TYPE_NAMES[warrantType]!
  return {
    id,
    personId,
    warrantType,
    firstCredentialTypeId: first,
    firstCredentialTypeName: nodeOf(first)?.name ?? '',
    secondCredentialTypeId: second,
    secondCredentialTypeName: second === null ? '' : (nodeOf(second)?.name ?? ''),
    certificatesNo: `TZ-${id}`,
    issuingDepartment: nodeOf(warrantType)?.organName ?? '',
    issuingDate: dated.at(2024, 1, 1, 0, 0),
    certificatesStartTime: dated.at(2024, 1, 1, 0, 0),
    certificatesEndTime: dated.at(2024, 12, 31, 0, 0),
    reviewTime: dated.at(2025, 7, 1, 0, 0),
    earlyWarningTime: dated.at(2025, 12, 1, 0, 0),
    certificatesPicture: picture === null ? [] : [picture],
    certificatesState,
    createDate: at,
  }
}

/**
 * Three pictures serve all the certificates. The first is on 8201, 8205, 8209 and 8211, so
 * removing that file touches several persons.
 */
const [P1, P2, P3] = PERSON_FILES.certificates
/**
 * Each certificate is created a few minutes at most after its person. 8009 holds three in three
 * states: 8211 passed, 8212 rejected and 8215 in review, the last standing apart from the other
 * two because ids follow the list.
 */
const ALL_CERTIFICATES = (): RpCertificateRow[] => [
  certificate(8201, 8001, 11, 4, P1, day(6, 5, 14, 8)),
  certificate(8202, 8001, 12, 4, P2, day(6, 5, 14, 9)),
  certificate(8203, 8001, 3, 4, P3, day(6, 5, 14, 10)),
  certificate(8204, 8002, 21, 4, null, day(6, 5, 10, 1)),
  certificate(8205, 8003, 11, 1, P1, day(6, 4, 16, 1)),
  certificate(8206, 8003, 3, 3, P3, day(6, 4, 16, 2)),
  certificate(8207, 8004, 12, 4, P2, day(6, 4, 11, 1)),
  certificate(8208, 8005, 3, 4, null, day(6, 4, 10, 1)),
  certificate(8209, 8006, 21, 4, P1, day(6, 4, 9, 1)),
  certificate(8210, 8007, 11, 4, P2, day(6, 4, 8, 1)),
  certificate(8211, 8009, 11, 1, P1, day(6, 3, 14, 1)),
  certificate(8212, 8009, 12, 3, P2, day(6, 3, 14, 2)),
  certificate(8213, 8010, 3, 2, P3, day(6, 3, 13, 1)),
  certificate(8214, 8012, 21, 1, null, day(6, 2, 17, 1)),
  certificate(8215, 8009, 21, 2, P3, day(6, 3, 14, 3)),
]

/**
 * Building and cloning inside the factory gives each seeding rows of its own, so edits to the
 * state do not reach the constants above.
 */
export const rpPersonsPart = statePart<RpPersonRow[]>('rpPersons', () =>
  ALL_PERSONS().map((p) => structuredClone(p)),
)
export const rpCertificatesPart = statePart<RpCertificateRow[]>('rpCertificates', () =>
  ALL_CERTIFICATES().map((c) => structuredClone(c)),
)
/**
 * Batches are created at 12:00 and 13:00 on 4 June, after the persons in them, the latest of whom
 * dates from 11:00.
 */
export const rpBatchesPart = statePart<RpBatchRow[]>('rpBatches', () => [
  { id: 8101, personIds: [8004, 8005], creator: 2, createDate: day(6, 4, 12) },
  { id: 8102, personIds: [8006, 8007], creator: 2, createDate: day(6, 4, 13) },
])
