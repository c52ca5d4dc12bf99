// The certificates of the three kinds, each kind answering its dates in its own form: personal
// records as [y, m, d] triples, company records as "YYYY-MM-DD" texts, equipment records as epoch
// ms (one with its review date as a triple). The dates are counted from the day the stand-in
// starts, so every state stays reachable: normal, in its warning window, expired.

import { statePart } from '../../core/state.ts'
import type { StoredFile } from '../../core/files.ts'
import { Canvas, prng } from '../png.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { beijing, beijingDay } from '../../core/time.ts'

/**
 * Year, month, day, with the month counted from 1 as in the day text it is split from, not from 0
 * as in a JavaScript Date.
 */
export type Triple = [number, number, number]
/**
 * Only the id and state are typed, because the same date field is a triple, a text or a number
 * depending on the kind of certificate. The compiler therefore won't catch a misspelt or missing
 * field in a row.
 */
export type CertRow = Record<string, unknown> & { id: number; certStatus: number }

/**
 * One day in milliseconds. Beijing time has no daylight saving, so adding whole multiples moves
 * the calendar day by exactly that many.
 */
const DAY = 86_400_000
/**
 * Photos take the first three ids of the range and documents start at offset 10; the id kept
 * without a file is the range's end, away from both.
 */
const PHOTO = FILE_IDS.warrant.from
/** Certificate photos 1301–1303 (PNG), then the documents. */
export const CERT_FILES = {
  photos: [PHOTO, PHOTO + 1, PHOTO + 2],
  pdf: PHOTO + 10,
  docx: PHOTO + 11,
  zip: PHOTO + 12,
  upperPdf: PHOTO + 13,
  xlsx: PHOTO + 14,
  /** Named by one record, never stored. */
  missing: FILE_IDS.warrant.to,
} as const

/**
 * The generator is seeded from n, so a photo gets the same bytes on every run while each n has its
 * own seed. The draw only varies the green of the background, from 220 up to 249 for a draw below
 * 1, which stays within a colour byte.
 */
function photoPng(n: number): Buffer {
  const rnd = prng(0x7c31 + n)
  const c = new Canvas(160, 110, [230, 220 + Math.floor(rnd() * 30), 200, 255])
  c.ellipse(80, 55, 50, 30, [180, 40, 40, 255])
  return c.toPng()
}

/**
 * The folder in the path repeats the creation day and the uploader 4, so path, creatorId and
 * createTime have to change together. The name is part of the path too, so two documents of one
 * name would share a path. The data is a short text whatever the content type says, so these files
 * can be downloaded but not opened as real PDF or Office documents.
 */
const doc = (id: number, name: string, contentType: string): StoredFile => ({
  id,
  name,
  path: `sw/2025-01-10/4/${name}`,
  contentType,
  data: Buffer.from(`certificate attachment ${name}`),
  creatorId: 4,
  createTime: beijing(2025, 1, 10),
})

// For photos the record from doc() is spread first and its text data then replaced by real PNG
// bytes; the other order would leave the text in place. Index 0 gives cert-1.png.
// CERT_FILES.missing must stay out of this list, since one personal record relies on an id without
// a file.
seedFiles('warrant', (): StoredFile[] => [
  ...CERT_FILES.photos.map((id, i) => ({
    ...doc(id, `cert-${i + 1}.png`, 'image/png'),
    data: photoPng(i),
  })),
  doc(CERT_FILES.pdf, '操作证扫描件.pdf', 'application/pdf'),
  doc(
    CERT_FILES.docx,
    '培训记录.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ),
  doc(CERT_FILES.zip, '证书材料.zip', 'application/zip'),
  doc(CERT_FILES.upperPdf, '报告.PDF', 'application/pdf'),
  doc(CERT_FILES.xlsx, '复审台账.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'),
])

/** The Beijing day `days` from today, as a triple. */
export function dayTriple(days: number): Triple {
  // A day text such as 2025-06-05 becomes [2025, 6, 5], the leading zeros lost in the conversion
  // to numbers. The defaults only give the destructured parts a definite number type. The clock is
  // read on each call, so the result depends on when the rows are built.
  const [y = 0, m = 1, d = 1] = beijingDay(Date.now() + days * DAY)
    .split('-')
    .map(Number)
  return [y, m, d]
}
/**
 * Puts back the zeros that the triple dropped: [2025, 6, 5] gives 2025-06-05. Without the padding
 * the text would not be in the form the company records use.
 */
const text = ([y, m, d]: Triple) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
/**
 * Midnight in Beijing at the start of the day, which is 16:00 UTC of the day before.
 */
const ms = ([y, m, d]: Triple) => beijing(y, m, d, 0, 0)

/** The dates of a certificate that ends `end` days from today, in the given form. */
function validity<T>(end: number, as: (t: Triple) => T, span = 3 * 365) {
  // With end 40 and the default span of 1095 days, the validity starts 1055 days ago, the warning
  // came 50 days ago, the end is 40 days ahead and the reissue day 70 ahead. An end more than 90
  // days off is thus still before its warning, and a negative one has expired. certStatus is not
  // worked out from this, so each row must set a matching value by hand. The span moves the start
  // date only.
  return {
    expirationStartDate: as(dayTriple(end - span)),
    expirationEndDate: as(dayTriple(end)),
    warningDate: as(dayTriple(end - 90)),
    expiredReissueDate: as(dayTriple(end + 30)),
  }
}

/**
 * One createCode is a number and the other a text, so code comparing it with a user id has to
 * convert first.
 */
const creator = {
  zhangsan: { createCode: 2, createName: '张三', createDeptName: '合成一班' },
  wangfang: { createCode: '4', createName: '王芳', createDeptName: '安全环保部' },
}

/**
 * Spread first in each personal row so that whatever the row states afterwards wins. The empty ext
 * fields and null process state describe a certificate with no extension request; 3108 overrides
 * them to show one in progress.
 */
const personalDefaults = {
  certType: 1,
  certLevel: null,
  issuingAuthority: '南通市应急管理局',
  ownerIdNumber: null,
  ownerAge: null,
  assessmentCriteriaValue: '24',
  assessmentCriteriaUnit: 1,
  certImageAttachments: '',
  certAttachments: '',
  extProcessInstanceStatus: null,
  plannedReissueDate: null,
  extReason: '',
  extRequestAttachments: '',
}
/**
 * The gender falls back to 1, so a holder with code 2 has to pass it explicitly, as 3104 and 3105
 * do.
 */
const holder = (
  ownerId: number,
  ownerName: string,
  ownerDeptId: number,
  ownerDeptName: string,
  ownerGender = 1,
) => ({
  ownerId,
  ownerName,
  ownerDeptId,
  ownerDeptName,
  ownerGender,
})

/**
 * The rows come from a function, so their relative dates are counted when it runs and not when the
 * module loads. Validity dates pass through unchanged as triples. The category 5 rows list their
 * dates themselves, because validity() would fill in the warning and reissue dates they must leave
 * empty; those are empty texts, not null, so readers meet both a triple and a text in one field.
 */
export const personalCertsPart = statePart<CertRow[]>('personalCerts', () => [
  {
    ...personalDefaults,
    id: 3101,
    certStatus: 1,
    certCategory: 1,
    certName: '低压电工作业操作证',
    certCode: 'T320623198805120011',
    issuingDate: dayTriple(-700),
    ...holder(5, '赵刚', 131, '电气车间'),
    ...validity(400, (t) => t),
    reviewDate: dayTriple(30),
    certImageAttachments: `${CERT_FILES.photos[0]},${CERT_FILES.photos[1]}`,
    certAttachments: `${CERT_FILES.pdf},${CERT_FILES.docx},${CERT_FILES.zip},${CERT_FILES.upperPdf},${CERT_FILES.xlsx}`,
    ...creator.zhangsan,
  },
  {
    ...personalDefaults,
    id: 3102,
    certStatus: 2,
    certCategory: 2,
    certType: 1,
    certName: '起重机械指挥证',
    certCode: 'TS2-3206-0042',
    issuingDate: dayTriple(-1000),
    ...holder(2, '张三', 125, '合成一班'),
    ...validity(40, (t) => t),
    reviewDate: dayTriple(10),
    certImageAttachments: `${CERT_FILES.photos[2]}`,
    ...creator.zhangsan,
  },
  {
    ...personalDefaults,
    id: 3103,
    certStatus: 3,
    certCategory: 3,
    certType: 2,
    certName: '爆破员证',
    certCode: 'BP-2022-118',
    issuingDate: dayTriple(-1200),
    ...holder(7, '刘洋', 122, '精馏车间'),
    ...validity(-20, (t) => t),
    reviewDate: dayTriple(-100),
    // A photo whose file no longer exists beside one that does.
    certImageAttachments: `${CERT_FILES.missing},${CERT_FILES.photos[0]}`,
    ...creator.wangfang,
  },
  {
    ...personalDefaults,
    id: 3104,
    certStatus: 1,
    certCategory: 4,
    certType: 2,
    certName: '消防设施操作员证',
    certCode: 'XF-3206-5521',
    issuingDate: dayTriple(-300),
    ...holder(6, '陈静', 140, '综合办公室', 2),
    ...validity(800, (t) => t),
    reviewDate: dayTriple(400),
    assessmentCriteriaValue: '90',
    assessmentCriteriaUnit: 2,
    certAttachments: `${CERT_FILES.pdf}`,
    ...creator.wangfang,
  },
  {
    ...personalDefaults,
    id: 3105,
    certStatus: 2,
    certCategory: 5,
    certType: 2,
    certLevel: 2,
    certName: '安全生产管理人员安全生产知识和管理能力考核合格证',
    certCode: 'AQ-3206-2023-77',
    issuingDate: dayTriple(-1000),
    ...holder(4, '王芳', 110, '安全环保部', 2),
    expirationStartDate: dayTriple(-1000),
    expirationEndDate: dayTriple(30),
    // Category 5 keeps no review, warning, reissue date or assessment standard.
    warningDate: '',
    expiredReissueDate: '',
    reviewDate: '',
    assessmentCriteriaValue: '',
    assessmentCriteriaUnit: '',
    certImageAttachments: `${CERT_FILES.photos[1]}`,
    ...creator.wangfang,
  },
  {
    ...personalDefaults,
    id: 3106,
    certStatus: 2,
    certCategory: 5,
    certType: 2,
    certLevel: 1,
    certName: '安全生产管理人员证',
    certCode: 'AQ-3206-2022-15',
    issuingDate: [2022, 7, 1],
    ...holder(2, '张三', 125, '合成一班'),
    expirationStartDate: [2022, 7, 1],
    expirationEndDate: [2025, 6, 30],
    warningDate: '',
    expiredReissueDate: '',
    reviewDate: '',
    assessmentCriteriaValue: '',
    assessmentCriteriaUnit: '',
    certImageAttachments: `${CERT_FILES.photos[0]}`,
    ...creator.zhangsan,
  },
  {
    ...personalDefaults,
    id: 3107,
    certStatus: 2,
    certCategory: 3,
    certType: 1,
    certName: '爆破工程技术人员证',
    certCode: 'BP-2021-031',
    issuingDate: dayTriple(-1100),
    ...holder(2, '张三', 125, '合成一班'),
    ...validity(50, (t) => t),
    reviewDate: dayTriple(20),
    certImageAttachments: `${CERT_FILES.photos[2]}`,
    ...creator.zhangsan,
  },
  {
    ...personalDefaults,
    id: 3108,
    certStatus: 2,
    certCategory: 3,
    certType: 2,
    certName: '爆破员证（复审中）',
    certCode: 'BP-2022-207',
    issuingDate: dayTriple(-900),
    ...holder(2, '张三', 125, '合成一班'),
    ...validity(30, (t) => t),
    reviewDate: dayTriple(10),
    certImageAttachments: `${CERT_FILES.photos[0]}`,
    extProcessInstanceStatus: 'IN_PROGRESS',
    // An earlier request the extension page fills itself from.
    plannedReissueDate: dayTriple(60),
    extReason: '复审培训排期在下月',
    extRequestAttachments: `${CERT_FILES.photos[1]},${CERT_FILES.photos[2]}`,
    ...creator.zhangsan,
  },
  {
    ...personalDefaults,
    id: 3109,
    certStatus: 3,
    certCategory: 1,
    certType: 2,
    certName: '焊接与热切割作业操作证',
    certCode: 'T3206-0077',
    issuingDate: dayTriple(-1500),
    ...holder(2, '张三', 125, '合成一班'),
    ...validity(-40, (t) => t),
    reviewDate: dayTriple(-200),
    certAttachments: `${CERT_FILES.pdf}`,
    ...creator.zhangsan,
  },
])

/**
 * Company records start with one photo and the assessment unit 1 but no assessment value. Rows
 * without a standard, such as 3203 and 3204, therefore blank the unit as well, and rows with one
 * set the value.
 */
const enterpriseDefaults = {
  certType: null,
  certLevel: null,
  issuingAuthority: '江苏省应急管理厅',
  legalRepresent: '',
  assessmentCriteriaValue: '',
  assessmentCriteriaUnit: 1,
  certImageAttachments: `${CERT_FILES.photos[0]}`,
  certAttachments: '',
  extProcessInstanceStatus: null,
  plannedReissueDate: null,
  extReason: '',
  extRequestAttachments: '',
  ...creator.wangfang,
}

/**
 * The dates go through text(), including issuingDate, which validity() does not supply. 3201 ends
 * in 500 days, so its warning is still 410 days off; 3202 ends in 60 and entered its window 30
 * days ago; 3204 ended 15 days ago, yet its reissue day is 15 days ahead. 3203 has no end at all
 * and gives all four validity dates as empty texts.
 */
export const enterpriseCertsPart = statePart<CertRow[]>('enterpriseCerts', () => [
  {
    ...enterpriseDefaults,
    id: 3201,
    certStatus: 1,
    certCategory: 1,
    certType: 1,
    certName: '安全生产许可证（正本）',
    certCode: '(苏)WH安许证字[F00123]',
    issuingDate: text(dayTriple(-600)),
    legalRepresent: '陆建国',
    assessmentCriteriaValue: '40',
    ...validity(500, text),
  },
  {
    ...enterpriseDefaults,
    id: 3202,
    certStatus: 2,
    certCategory: 1,
    certType: 2,
    certName: '安全生产许可证（副本）',
    certCode: '(苏)WH安许证字[F00123]-1',
    issuingDate: text(dayTriple(-900)),
    legalRepresent: '陆建国',
    assessmentCriteriaValue: '40',
    ...validity(60, text),
    certAttachments: `${CERT_FILES.pdf}`,
  },
  {
    ...enterpriseDefaults,
    id: 3203,
    certStatus: 1,
    certCategory: 2,
    certName: '营业执照',
    certCode: '91320623MA1N2B3C4D',
    issuingDate: text(dayTriple(-2000)),
    issuingAuthority: '如东县市场监督管理局',
    expirationStartDate: '',
    expirationEndDate: '',
    warningDate: '',
    expiredReissueDate: '',
    assessmentCriteriaUnit: '',
  },
  {
    ...enterpriseDefaults,
    id: 3204,
    certStatus: 3,
    certCategory: 3,
    certLevel: 2,
    certName: '安全生产标准化二级企业证书',
    certCode: 'AQBII-HG-2021-031',
    issuingDate: text(dayTriple(-1100)),
    ...validity(-15, text),
    assessmentCriteriaUnit: '',
  },
  {
    ...enterpriseDefaults,
    id: 3205,
    certStatus: 2,
    certCategory: 4,
    certType: 1,
    certName: '危险化学品经营许可证',
    certCode: '苏(通)危化经字[2023]00045',
    issuingDate: text(dayTriple(-1000)),
    legalRepresent: '陆建国',
    assessmentCriteriaValue: '95',
    assessmentCriteriaUnit: 2,
    ...validity(20, text),
  },
])

/**
 * Shared by the equipment rows, which override model, location and owner unit where the machine
 * differs. Name, category, codes and dates have no default here, so a new row must give them
 * itself.
 */
const equipmentDefaults = {
  equipLocation: '合成车间东侧',
  equipBelongs: '合成车间',
  equipModel: 'QD10t-22.5m',
  equipVendor: '河南卫华重型机械股份有限公司',
  equipServiceLife: '15',
  equipInstallationCompany: '南通起重安装有限公司',
  verificationCompany: '南通市特种设备检验中心',
  assessmentCriteriaValue: '',
  assessmentCriteriaUnit: 1,
  certImageAttachments: `${CERT_FILES.photos[2]}`,
  certAttachments: '',
  extProcessInstanceStatus: null,
  plannedReissueDate: null,
  extReason: '',
  extRequestAttachments: '',
  ...creator.wangfang,
}

/**
 * The span is 365 days here, so 3301, ending in 300 days, started 65 days ago and has its warning
 * 210 days ahead. 3303 ended 35 days ago: its start falls on its verification day, 400 days ago,
 * and even its reissue day passed 5 days ago. Code reading reviewDate has to accept both epoch
 * milliseconds and a triple.
 */
export const equipmentCertsPart = statePart<CertRow[]>('equipmentCerts', () => [
  {
    ...equipmentDefaults,
    id: 3301,
    certStatus: 1,
    equipName: '2号桥式起重机',
    equipCategory: 3,
    equipCode: 'QZ-HC-002',
    verificationCode: 'JY-2025-0311',
    verificationDate: ms(dayTriple(-200)),
    reviewDate: ms(dayTriple(165)),
    ...validity(300, ms, 365),
  },
  {
    ...equipmentDefaults,
    id: 3302,
    certStatus: 2,
    equipName: '导热油锅炉',
    equipCategory: 1,
    equipCode: 'GL-JL-001',
    equipModel: 'YLW-2800MA',
    equipLocation: '精馏车间锅炉房',
    equipBelongs: '精馏车间',
    verificationCode: 'JY-2024-1187',
    verificationDate: ms(dayTriple(-300)),
    // Answered as a triple, as one older record does.
    reviewDate: dayTriple(50),
    ...validity(45, ms, 365),
    certAttachments: `${CERT_FILES.pdf}`,
  },
  {
    ...equipmentDefaults,
    id: 3303,
    certStatus: 3,
    equipName: '液氨储罐',
    equipCategory: 2,
    equipCode: 'RQ-GQ-007',
    equipModel: 'CF-50/2.16',
    equipLocation: '罐区3号位',
    equipBelongs: '罐区',
    verificationCode: 'JY-2023-0905',
    verificationDate: ms(dayTriple(-400)),
    reviewDate: ms(dayTriple(-40)),
    ...validity(-35, ms, 365),
  },
])
