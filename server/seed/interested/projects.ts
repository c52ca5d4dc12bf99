// Related-party registry: contractor units, projects and reissued contracts. Projects 4101–4106
// carry the seeded processes of seed/bpm/processes.ts (4101–4103 in approval, 4104–4106 in their
// completion's approval); admin's completion to-do of 4101 is the to-do route below.

import type { StoredFile } from '../../core/files.ts'
import { statePart } from '../../core/state.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { tinyPdf } from '../rules/law.ts'
import { writtenAgainst } from '../../core/time.ts'
import { seededTodoOn } from '../workbench/todos.ts'
import { UNIT_NAMES } from './units.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export { rpUnitsPart, type RpUnitRow } from './units.ts'

/** The completion to-do's route (the business department completes the project from it). */
export const PROJECT_TODO_ROUTE = '/safetyTraining/oa/unitProject/detail'
export const PROJECT_SEQUENCE = 'rpProjects'
export const PROJECT_SEQUENCE_START = 4201

export interface RpProjectRow {
  id: number
  projectName: string
  projectContent: string
  relatedCompany: string
  unifiedSocialCreditCode: string
  relatedType: number | null
  contractNumber: string
  contractStartTime: number | null
  contractEndTime: number | null
  earlyWarningTime: number | null
  actualStartTime: number | null
  actualEndTime: number | null
  projectLeader: string
  projectLeaderPhoneNumber: string
  departmentHead: number | null
  departmentHeadName: string
  departmentManager: number | null
  departmentManagerName: string
  totalPeoples: string
  specialOperationsPeoples: string
  noSpecialOperationsPeoples: string
  contract: number[]
  safetyproductionAgreement: number[]
  safetyList: { index: number; safetyproductionAgreementContent: string }[]
  /** Absent on a record never submitted; 0 saved, 1 rejected, 2 in approval or approved. */
  processState?: number | null
  /** rp_project_status: 1 待完工, 2 完工审批中, 3 已完工, 4 已驳回. */
  companyState: number
  /** The open completion to-do, once the approval has passed. */
  completionTodoId: number | null
  qrCode: string
  creator: number
  createDate: number
  [field: string]: unknown
}

export interface RpContractRow {
  id: number
  projectId: number
  contractNumber: string
  contract: number[]
  contractStartTime: string
  contractEndTime: string
  earlyWarningTime: string
}

const F = FILE_IDS.interested.from
/** Contracts and agreements: PNG, ".JPG", PDF, DOCX and a name without ".". */
const FILES: [id: number, name: string, contentType: string, data: () => Buffer][] = [
  [F, '施工合同.png', 'image/png', () => new Canvas(120, 80, [220, 225, 235, 255]).toPng()],
  [F + 1, '安全协议扫描件.JPG', 'image/jpeg', () => new Canvas(120, 80, [230, 220, 210, 255]).toPng()],
  [F + 2, '检修合同.pdf', 'application/pdf', () => tinyPdf('contract 4103')],
  [
    F + 3,
    '安全生产协议.docx',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    () => Buffer.from('PK'),
  ],
  [F + 4, '补充合同', 'application/octet-stream', () => Buffer.from('contract')],
]

seedFiles('interested', (): StoredFile[] =>
  FILES.map(([id, name, contentType, data]) => ({
    id,
    name,
    path: `rp/2025-06-01/1/${name}`,
    contentType,
    data: data(),
    creatorId: 1,
    createTime: dated.at(2025, 6, 1, 9, 0),
  })),
)

/** A project with nothing filled in yet: what a creation starts from. */
export const blankProject = (id: number, creator: number, createDate: number): RpProjectRow => ({
  id,
  projectName: '',
  projectContent: '',
  relatedCompany: '',
  unifiedSocialCreditCode: '',
  relatedType: null,
  contractNumber: '',
  contractStartTime: null,
  contractEndTime: null,
  earlyWarningTime: null,
  actualStartTime: null,
  actualEndTime: null,
  projectLeader: '',
  projectLeaderPhoneNumber: '',
  departmentHead: null,
  departmentHeadName: '',
  departmentManager: null,
  departmentManagerName: '',
  totalPeoples: '',
  specialOperationsPeoples: '',
  noSpecialOperationsPeoples: '',
  contract: [],
  safetyproductionAgreement: [],
  safetyList: [],
  companyState: 1,
  completionTodoId: null,
  qrCode: `rpq${id}`,
  creator,
  createDate,
})

type Seed = Partial<RpProjectRow> & Pick<RpProjectRow, 'projectName' | 'relatedCompany'>

const project = (id: number, s: Seed, [m, d, h, min]: [number, number, number, number]): RpProjectRow => ({
  ...blankProject(id, 1, dated.at(2025, m, d, h, min)),
  relatedType: 1,
  contractStartTime: dated.at(2025, 6, 1, 0, 0),
  contractEndTime: dated.at(2025, 12, 31, 0, 0),
  earlyWarningTime: dated.at(2025, 12, 1, 0, 0),
  projectLeader: '周海',
  projectLeaderPhoneNumber: '13800000001',
  departmentHead: 4,
  departmentHeadName: '王芳',
  departmentManager: 1,
  departmentManagerName: '林振华',
  // The handler's phone, which the person form copies.
  managerPhoneNumber: '13800000002',
  ...s,
})

const clause = (index: number, text: string) => ({ index, safetyproductionAgreementContent: text })

// Built as the part is seeded, when the seeding day is known.
const SEEDED = (): RpProjectRow[] => [
  project(
    4101,
    {
      projectName: '储罐防腐施工项目',
      relatedCompany: '江苏华润防腐工程有限公司',
      processState: 2,
      completionTodoId: seededTodoOn(PROJECT_TODO_ROUTE, 4101),
      contractNumber: 'HT-2025-041',
      contract: [F],
      safetyproductionAgreement: [F + 1],
      safetyList: [
        clause(0, '进入罐区须办理动火作业票'),
        clause(1, '作业人员持证上岗'),
        clause(2, '每日收工清理现场'),
      ],
    },
    [6, 2, 11, 0],
  ),
  project(
    4102,
    {
      projectName: '循环水管网改造',
      relatedCompany: '南京宁安建设集团',
      processState: 2,
      contractNumber: 'HT-2025-042',
      contract: [F + 4],
    },
    [5, 26, 8, 30],
  ),
  project(
    4103,
    {
      projectName: '污水站检修外包',
      relatedCompany: '山东齐鲁检修有限公司',
      processState: 2,
      contractNumber: 'HT-2025-043',
      contract: [F + 2],
      safetyproductionAgreement: [F + 3],
      contractStartTime: null,
      contractEndTime: null,
      earlyWarningTime: null,
    },
    [5, 24, 8, 0],
  ),
  project(
    4104,
    {
      projectName: '厂区道路修补',
      relatedCompany: '南京宁安建设集团',
      processState: 2,
      companyState: 2,
      totalPeoples: '10',
      specialOperationsPeoples: '4',
      noSpecialOperationsPeoples: '6',
    },
    [5, 20, 9, 0],
  ),
  project(
    4105,
    {
      projectName: '配电室防雷检测',
      relatedCompany: 'ABB工程服务有限公司',
      processState: 2,
      companyState: 2,
    },
    [5, 18, 9, 0],
  ),
  project(
    4106,
    { projectName: '仓库屋面防水', relatedCompany: 'abb工程服务有限公司', processState: 2, companyState: 2 },
    [5, 16, 9, 0],
  ),
  // A contract without its agreement; a draft saved (processState 0) and one never submitted.
  project(
    4107,
    { projectName: '消防管网检测', relatedCompany: '无锡恒通物流有限公司', processState: 0, contract: [F] },
    [5, 15, 13, 5],
  ),
  project(4108, { projectName: '锅炉房保温更换', relatedCompany: '苏州工业设备安装有限公司' }, [5, 14, 9, 0]),
  project(
    4109,
    {
      projectName: '办公楼外墙清洗',
      relatedCompany: '无锡恒通物流有限公司',
      processState: 1,
      companyState: 4,
    },
    [5, 12, 9, 0],
  ),
  project(
    4110,
    {
      projectName: '危废转运服务',
      relatedCompany: '苏州工业设备安装有限公司常州分公司',
      processState: 2,
      companyState: 3,
    },
    [5, 10, 9, 0],
  ),
]

const FILLERS = [
  '设备巡检外包',
  '绿化养护',
  '食堂保洁',
  '门岗安保',
  '管道探伤',
  '吊装作业',
  '脚手架搭设',
  '仪表校验',
  // A second project of that name for the same unit (every eighth filler names the same unit),
  // with another leader: the person form copies the first one's contacts.
  '设备巡检外包',
  '油漆翻新',
  '围墙加固',
  '压缩机大修',
  '冷却塔清洗',
  '空调维保',
  '化验室改造',
]
const STATES: (number | undefined)[] = [undefined, 0, 1, 2]

const ALL = (): RpProjectRow[] => [
  ...SEEDED(),
  ...FILLERS.map((name, i) =>
    project(
      4111 + i,
      {
        projectName: name,
        relatedCompany: UNIT_NAMES[i % UNIT_NAMES.length]!,
        ...(STATES[i % 4] === undefined ? {} : { processState: STATES[i % 4] }),
        companyState: (i % 4) + 1,
        ...(i === 8 ? { projectLeader: '吴强', projectLeaderPhoneNumber: '13800000012' } : {}),
      },
      [5, 9 - Math.floor(i / 3), 16 - (i % 3) * 3, 0],
    ),
  ),
]

export const rpProjectsPart = statePart<RpProjectRow[]>('rpProjects', () =>
  ALL().map((p) => structuredClone(p)),
)
export const rpContractsPart = statePart<RpContractRow[]>('rpContracts', () => [])
