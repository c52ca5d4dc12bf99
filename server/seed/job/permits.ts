// The seeded permits. Dated from the day the world is seeded, so "today" always holds permits in
// every state group of the home page (company 101: states 1, 5, 6, 7, 9 and 10); the others lie on
// nearby days. Ids 3001 … 3010 are the business keys of the workflow seed's permit processes.
import { statePart } from '../../core/state.ts'
import { DEMO_COMPANY_ID, SECOND_COMPANY_ID, signatureFileId } from '../system/org.ts'
import { startOfBeijingDay } from '../time.ts'
import { SITE_PHOTO_IDS } from './photos.ts'

export type Row = Record<string, unknown>

export interface PermitRow extends Row {
  id: number
  dwHoApNumber: string
  dwHoApStatus: number
  companyId: number
  createCode: number
  dwAppCategory: number | ''
  dwPlanStartTime: number
  dwPlanEndTime: number
  processInstanceId?: string
  hoApPersonInfos: Row[]
  hoApRiskInfos: Row[]
  hoAuditSignInfo: Row | null
  addPersonSignInfos: Row[]
  transferRecords: Row[]
  hoApGasDetectionInfos?: Row[]
}

export const PERMIT_CODES: Record<number, string> = { 2: 'DH', 3: 'WJ', 4: 'GD', 5: 'DD' }
const H = 3600_000
const photo = (i: number) => SITE_PHOTO_IDS[i % SITE_PHOTO_IDS.length]!
const sign = signatureFileId

interface Seed {
  id: number
  day: number
  from: number
  to: number
  status: number
  category: number
  grade: number
  dept: [number, string]
  content: string
  place: string
  creator: number
  leader: [number, string]
  supervisor: [number, string]
  company?: number
  extra?: (start: number) => Row
}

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

const risk = (id: number, flag: number, what: string, how: string, implement?: boolean) => ({
  id,
  dataSourceFlag: flag,
  ...(flag === 1 ? { dwHoRiskConfigId: (id % 12) + 1, dwWorkScope: '管线作业' } : { dwWorkScope: '' }),
  dwRiskRecognize: what,
  dwRiskPrevention: how,
  ...(implement === undefined ? {} : { dwIsImplement: implement }),
})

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
    dwLeaderCloseWorkSign: sign(3),
    dwLeaderCloseWorkTime: start + 3 * H,
    dwLeaderFirstCloseWorkTime: start + 3 * H,
    dwRelateLeaderCloseWorkSign: sign(7),
    dwRelateLeaderCloseWorkTime: start + 3.2 * H,
    dwRaCloseWorkSign: sign(1),
    dwRaCloseWorkTime: start + 3.5 * H,
  }
}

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

const SEED: Seed[] = [
  // Today, company 101: states 1, 5, 6, 7, 9 and 10.
  {
    id: 3011,
    day: 0,
    from: 14,
    to: 18,
    status: 1,
    category: 2,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间R-201反应釜出口管线焊接',
    place: '合成车间R-201',
    creator: 1,
    leader: [3, '李四'],
    supervisor: [2, '张三'],
    // Never signed, no gas list at all.
    extra: () => ({ hoAuditSignInfo: null, hoApGasDetectionInfos: undefined }),
  },
  {
    id: 3003,
    day: 0,
    from: 8,
    to: 12,
    status: 5,
    category: 3,
    grade: 2,
    dept: [122, '精馏车间'],
    content: '精馏车间框架基础开挖',
    place: '精馏车间框架',
    creator: 5,
    leader: [5, '赵刚'],
    supervisor: [7, '刘洋'],
    extra: (s) => ({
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
    }),
  },
  {
    id: 3004,
    day: 0,
    from: 8,
    to: 17,
    status: 6,
    category: 5,
    grade: 3,
    dept: [131, '电气车间'],
    content: '电气车间配电柜临时接线',
    place: '电气车间配电室',
    creator: 5,
    leader: [1, '林振华'],
    supervisor: [5, '赵刚'],
    extra: (s) => ({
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
    }),
  },
  {
    id: 3012,
    day: 0,
    from: 9,
    to: 16,
    status: 7,
    category: 4,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间P-101进料管盲板抽堵',
    place: '合成车间泵区',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [2, '张三'],
    extra: (s) => ({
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
    }),
  },
  {
    id: 3007,
    day: 0,
    from: 7,
    to: 11,
    status: 9,
    category: 2,
    grade: 1,
    dept: [123, '罐区'],
    content: '罐区消防管线改造动火',
    place: '罐区T-101东侧',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [2, '张三'],
    extra: (s) => ({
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
    }),
  },
  {
    id: 3013,
    day: 0,
    from: 13,
    to: 17,
    status: 10,
    category: 6,
    grade: 2,
    dept: [140, '综合办公室'],
    content: '综合楼外墙高处清洗',
    place: '综合楼南侧',
    creator: 6,
    leader: [6, '陈静'],
    supervisor: [8, '周敏'],
  },
  // Nearby days.
  {
    id: 3001,
    day: 1,
    from: 8,
    to: 12,
    status: 2,
    category: 2,
    grade: 2,
    dept: [121, '合成车间'],
    content: '合成车间检修平台切割',
    place: '合成车间二层',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: () => ({ hoApGasDetectionInfos: [] }),
  },
  {
    id: 3002,
    day: -2,
    from: 9,
    to: 16,
    status: 2,
    category: 3,
    grade: 1,
    dept: [123, '罐区'],
    content: '罐区T-103基础开挖',
    place: '罐区T-103',
    creator: 7,
    leader: [7, '刘洋'],
    supervisor: [2, '张三'],
  },
  {
    id: 3008,
    day: -3,
    from: 9,
    to: 12,
    status: 3,
    category: 4,
    grade: 2,
    dept: [122, '精馏车间'],
    content: '精馏车间E-302换热器盲板抽堵',
    place: '精馏车间E-302',
    creator: 8,
    leader: [8, '周敏'],
    supervisor: [7, '刘洋'],
  },
  {
    id: 3009,
    day: 1,
    from: 13,
    to: 17,
    status: 2,
    category: 3,
    grade: 3,
    dept: [140, '综合办公室'],
    content: '综合楼南侧电缆沟开挖',
    place: '综合楼南侧',
    creator: 1,
    leader: [1, '林振华'],
    supervisor: [5, '赵刚'],
  },
  {
    id: 3010,
    day: 2,
    from: 10,
    to: 15,
    status: 2,
    category: 2,
    grade: 3,
    dept: [125, '合成一班'],
    content: '合成一班检修平台切割',
    place: '合成车间一层',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [2, '张三'],
  },
  {
    id: 3014,
    day: -1,
    from: 8,
    to: 12,
    status: 4,
    category: 5,
    grade: 1,
    dept: [131, '电气车间'],
    content: '仪表车间照明线路改造',
    place: '仪表车间',
    creator: 5,
    leader: [5, '赵刚'],
    supervisor: [1, '林振华'],
  },
  {
    id: 3015,
    day: -1,
    from: 8,
    to: 20,
    status: 6,
    category: 2,
    grade: 1,
    dept: [125, '合成一班'],
    content: '合成一班换热器法兰更换动火',
    place: '合成车间E-105',
    creator: 2,
    leader: [2, '张三'],
    supervisor: [1, '林振华'],
    extra: (s) => ({
      dwStartTime: s + 0.5 * H,
      dwIsGasDetection: 1,
      dwHotWorkMethod: '气割',
      dwFireNature: 2,
    }),
  },
  {
    id: 3016,
    day: -2,
    from: 8,
    to: 12,
    status: 8,
    category: 5,
    grade: 2,
    dept: [131, '电气车间'],
    content: '配电室母排检修',
    place: '1号配电室',
    creator: 5,
    leader: [5, '赵刚'],
    supervisor: [4, '王芳'],
  },
  // Today, the second company.
  {
    id: 3017,
    day: 0,
    from: 9,
    to: 15,
    status: 6,
    category: 2,
    grade: 1,
    dept: [210, '生产部'],
    company: SECOND_COMPANY_ID,
    content: '新材料生产部反应器检修动火',
    place: '新材料反应器区',
    creator: 9,
    leader: [9, '孙浩'],
    supervisor: [9, '孙浩'],
  },
  // Three days ahead: permits at the sign-off steps (the workflow seed's last processes).
  {
    id: 3021,
    day: 3,
    from: 8,
    to: 12,
    status: 3,
    category: 2,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间冷凝器出口法兰动火',
    place: '合成车间E-201',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [5, '赵刚'],
    extra: () => ({ dwHotWorkMethod: '电焊', dwFireNature: 1, dwIsGasDetection: 1 }),
  },
  {
    id: 3022,
    day: 3,
    from: 9,
    to: 13,
    status: 3,
    category: 4,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间P-102出口盲板抽堵',
    place: '合成车间泵区',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [5, '赵刚'],
    extra: () => ({
      transferNumber: 2,
      dwPipeName: 'P-102出口管',
      dwPipeMedium: '甲醇',
      dwConfirmName: '王芳',
    }),
  },
  {
    id: 3023,
    day: 3,
    from: 10,
    to: 14,
    status: 3,
    category: 3,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间雨水井开挖',
    place: '合成车间东侧',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({
      dwReviewId: 5,
      dwReviewName: '赵刚',
      dwExcavateDepth: 1.5,
      hoAuditSignInfo: signedUpTo(3023, s, 10),
    }),
  },
  {
    id: 3024,
    day: 3,
    from: 13,
    to: 17,
    status: 3,
    category: 2,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间回流罐检修动火',
    place: '合成车间V-203',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({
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
    }),
  },
  {
    id: 3025,
    day: 3,
    from: 8,
    to: 18,
    status: 6,
    category: 5,
    grade: 3,
    dept: [131, '电气车间'],
    content: '电气车间变压器检修临时用电',
    place: '电气车间变配电室',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [5, '赵刚'],
    extra: (s) => ({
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
  },
  {
    id: 3026,
    day: 3,
    from: 9,
    to: 11,
    status: 3,
    category: 6,
    grade: 1,
    dept: [140, '综合办公室'],
    content: '综合楼屋面防水高处作业',
    place: '综合楼屋面',
    creator: 6,
    leader: [6, '陈静'],
    supervisor: [8, '周敏'],
    extra: () => ({ dwReviewId: 5, dwReviewName: '赵刚' }),
  },
  {
    id: 3027,
    day: 3,
    from: 14,
    to: 18,
    status: 3,
    category: 2,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间放空管线补焊',
    place: '合成车间二层平台',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({ hoAuditSignInfo: signedUpTo(3027, s, 10) }),
  },
  // The end of work and the close-out (the workflow seed's processes of 3031 … 3034): 赵刚 holds the
  // open step of each, 王芳 of the safety department the view of 3034.
  {
    id: 3031,
    day: 3,
    from: 8,
    to: 12,
    status: 6,
    category: 2,
    grade: 1,
    dept: [131, '电气车间'],
    content: '电气车间电缆桥架焊接动火',
    place: '电气车间桥架',
    creator: 5,
    leader: [5, '赵刚'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({
      transferNumber: 2,
      dwHotWorkMethod: '电焊',
      dwFireNature: 1,
      dwIsGasDetection: 1,
      dwStartTime: s,
      hoAuditSignInfo: { ...signedUpTo(3031, s, 10), ...reviewed(3031, s) },
    }),
  },
  {
    id: 3032,
    day: 3,
    from: 8,
    to: 12,
    status: 8,
    category: 4,
    grade: 1,
    dept: [131, '电气车间'],
    content: '电气车间冷却水管线盲板抽堵',
    place: '电气车间泵房',
    creator: 5,
    leader: [5, '赵刚'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({
      dwRelatedLeaderId: 5,
      dwRelatedLeaderName: '赵刚',
      dwPipeName: '冷却水管',
      dwPipeMedium: '水',
      dwStartTime: s,
      dwActualEndTime: s + 3 * H,
      dwLeaderFirstCloseWorkTime: s + 3 * H,
      hoAuditSignInfo: {
        ...signedUpTo(3032, s, 10),
        ...reviewed(3032, s),
        dwLeaderCloseWorkSign: sign(5),
        dwLeaderCloseWorkTime: s + 3 * H,
        dwLeaderFirstCloseWorkTime: s + 3 * H,
      },
    }),
  },
  {
    id: 3033,
    day: 3,
    from: 9,
    to: 13,
    status: 8,
    category: 3,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间电缆沟开挖',
    place: '合成车间北侧',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({
      dwReviewId: 5,
      dwReviewName: '赵刚',
      dwExcavateDepth: 1.2,
      dwStartTime: s,
      dwActualEndTime: s + 3 * H,
      dwLeaderFirstCloseWorkTime: s + 3 * H,
      hoAuditSignInfo: {
        ...signedUpTo(3033, s, 10),
        dwLeaderCloseWorkSign: sign(3),
        dwLeaderCloseWorkTime: s + 3 * H,
        dwLeaderFirstCloseWorkTime: s + 3 * H,
        dwRelateLeaderCloseWorkSign: sign(7),
        dwRelateLeaderCloseWorkTime: s + 3.2 * H,
        dwRaCloseWorkSign: sign(5),
        dwRaCloseWorkTime: s + 3.4 * H,
      },
    }),
  },
  {
    id: 3034,
    day: 3,
    from: 14,
    to: 18,
    status: 3,
    category: 2,
    grade: 1,
    dept: [121, '合成车间'],
    content: '合成车间导热油管线动火',
    place: '合成车间三层平台',
    creator: 3,
    leader: [3, '李四'],
    supervisor: [10, '钱丽'],
    extra: (s) => ({ dwHotWorkMethod: '气焊', hoAuditSignInfo: signedUpTo(3034, s, 10) }),
  },
]

/** The added-person batches of permit 3025: one signed off, one waiting. */
const BATCHES_3025 = ['7d1e0025-3b2a-11f0-9c4e-0242ac120002', '7d1e0026-3b2a-11f0-9c4e-0242ac120002']

/** The leader's and the supervisor's sign-offs, the supervisor being `supervisor`. */
function signedUpTo(id: number, start: number, supervisor: number): Row {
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

function build(seed: Seed, today: number): PermitRow {
  const dayStart = today + seed.day * 24 * H
  const start = dayStart + seed.from * H
  const date = new Date(dayStart + 8 * H).toISOString().slice(0, 10).replace(/-/g, '')
  const code = PERMIT_CODES[seed.category] ?? 'ZY'
  const base: PermitRow = {
    id: seed.id,
    dwHoApNumber: `${code}${date}${String(seed.id % 1000).padStart(3, '0')}`,
    dwHoApStatus: seed.status,
    companyId: seed.company ?? DEMO_COMPANY_ID,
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
  const extra = seed.extra?.(start) ?? {}
  const row = { ...base, ...extra } as PermitRow
  if ('hoApGasDetectionInfos' in extra && extra.hoApGasDetectionInfos === undefined)
    delete row.hoApGasDetectionInfos
  // Categories outside 2 … 5 carry no category rows.
  return row
}

export const permitsPart = statePart<PermitRow[]>('permits', () => {
  const today = startOfBeijingDay(Date.now())
  return SEED.map((s) => build(s, today))
})
