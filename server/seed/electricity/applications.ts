// The electrical-isolation world: three power rooms with their cabinets, the applications of 张三
// at the nodes the pages act on, their approvals (through the workflow engine, as live ones are
// made) and their execution logs.
//
// People: 张三 (2) applies, 李四 (3) approves, 王芳 (4) reviews, 赵刚 (5) operates; 钱丽 (10) and
// 吴强 (11) assist on 7105.

import type { StoredFile } from '../../core/files.ts'
import { seedRows, statePart } from '../../core/state.ts'
import { perSeeding, writtenAgainst } from '../../core/time.ts'
import {
  cancelProcess,
  decide,
  processesPart,
  processIdOf,
  startProcess,
  taskIdOf,
  tasksPart,
  type ProcessRow,
  type TaskRow,
  type Workflow,
} from '../../core/workflow.ts'
import { processDefinition } from '../bpm/processes.ts'
import { FILE_IDS, seedFiles } from '../ids.ts'
import { Canvas } from '../png.ts'
import { DEMO_COMPANY_ID, usersPart } from '../system/org.ts'
import { handoverForm, handoverNumber, HANDOVER_KEY, type LeHandoverRow } from './handovers.ts'
import { flowOf, LAST_NODE, PHASE_KEYS, PHASE_NAMES, phasePlan, type Flow, type Phase } from './flow.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

export interface LePowerRoomRow {
  id: number
  leName: string
}

export interface LeSwitchRow {
  id: number
  name: string
  number: string
  qrCode: string
  /** "1" in use; seeded also as the number the server sometimes sends. */
  usestatus: string | number
  remark: string
  relatedPowerRoomId: number
  relatedDepartmentsId: number | null
  createCode: number
}

export interface LeApplyRow {
  id: number
  applicationNumber: string
  type: number
  /** "1" in progress, "2" ended, "3" cancelled. */
  state: string
  processNode: number
  createCode: number
  createDate: number
  createDept: number
  companyId: number
  relatedPowerRoomId: number
  relatedSwitchCabinetId: number
  approverId: number
  operatorId: number
  reviewerId: number | null
  assistApplicant: number[]
  assistApplicantName: string[]
  maintenanceMatter: string
  preventiveMeasure: string
  powerOutageConfirmPicture: number | null
  powerTransmissionApplicationPicture: number | null
  approvalConfirmPicture: number | null
  powerOutageApplicationTime: number | null
  powerOutageTime: number | null
  powerTransmissionApplicationTime: number | null
  powerTransmissionTime: number | null
  macAddress: string
  safetyLockId: string
  /** Cut under another application's padlock on the same cabinet, with none of its own bound. */
  lockSkipped: boolean
  /** When the step at each node was done (null: not yet). */
  stepTimes: (number | null)[]
}

export interface LeRecordRow {
  id: number
  associateApplicationId: number
  /** The log code as text, "1" … "13". */
  operateType: string
  userName: string
  operateTime: number
}

/** What an application holds before its first step: no photos, no times, no padlock. */
export const UNSTARTED = {
  state: '1',
  processNode: 0,
  assistApplicant: [] as number[],
  assistApplicantName: [] as string[],
  powerOutageConfirmPicture: null,
  powerTransmissionApplicationPicture: null,
  approvalConfirmPicture: null,
  powerOutageApplicationTime: null,
  powerOutageTime: null,
  powerTransmissionApplicationTime: null,
  powerTransmissionTime: null,
  macAddress: '',
  safetyLockId: '',
  lockSkipped: false,
} satisfies Partial<LeApplyRow>

/** The padlock's number a binding gives the application. */
export const safetyLockId = (applicationId: number): string => `SL-${String(applicationId).slice(-3)}`

export const APPLY_SEQUENCE = 'leApply'
export const APPLY_SEQUENCE_START = 7201
export const RECORD_SEQUENCE = 'leRecord'
export const RECORD_SEQUENCE_START = 8001

export const PEOPLE = {
  applicant: 2,
  approver: 3,
  reviewer: 4,
  operator: 5,
  qianli: 10,
  wuqiang: 11,
} as const

const ROOMS: LePowerRoomRow[] = [
  { id: 7001, leName: '一号电力室' },
  { id: 7002, leName: '二号电力室' },
  { id: 7003, leName: '三号电力室' },
  { id: 7004, leName: '四号电力室' },
]

const cabinet = (
  id: number,
  room: number,
  name: string,
  qrCode: string,
  usestatus: string | number = '1',
): LeSwitchRow => ({
  id,
  name,
  number: qrCode || `KGG-${id}`,
  qrCode,
  usestatus,
  remark: '',
  relatedPowerRoomId: room,
  relatedDepartmentsId: 131,
  createCode: 1,
})

const CABINETS: LeSwitchRow[] = [
  cabinet(7011, 7001, '1#进线柜', 'KGG-001-01'),
  cabinet(7012, 7001, '2#出线柜', 'KGG-001-02'),
  cabinet(7013, 7001, '3#电容柜', 'KGG-001-03'),
  cabinet(7021, 7002, '合成车间动力柜', 'KGG-002-01'),
  cabinet(7022, 7002, '罐区照明柜', 'KGG-002-02'),
  cabinet(7031, 7003, '循环水泵控制柜', 'KGG-003-01', 1),
  // Out of use, and its label not yet registered: no scan can match it.
  cabinet(7032, 7003, '备用配电柜', '', 0),
  // A room past the cabinet sheet's hundred rows.
  ...Array.from({ length: 105 }, (_, i) =>
    cabinet(7401 + i, 7004, `${i + 1}#配电柜`, `KGG-101-${String(i + 1).padStart(2, '0')}`),
  ),
]

export const lePowerRoomsPart = statePart<LePowerRoomRow[]>('lePowerRooms', () => structuredClone(ROOMS))
export const leSwitchesPart = statePart<LeSwitchRow[]>('leSwitches', () => structuredClone(CABINETS))

// ---- the applications --------------------------------------------------------------------------

interface SeedApply {
  id: number
  type: number
  node: number
  cabinet: number
  /** The day in June 2025 it was made. */
  day: number
  matter: string
  reviewer?: number | null
  assistants?: [number, string][]
  state?: '2' | '3'
  /** The padlock bound in its cut (type 1 from node 3 on). */
  mac?: boolean
  /** Log rows beyond those of its steps. */
  extraLogs?: number
  /** The operator, when not 赵刚 (a handover approved). */
  operator?: number
  /** The applicant, when not 张三. */
  applicant?: number
  /** When it was made, when not the day's 08:30. */
  createdAt?: number
  /** The padlock's address, when bound with a code of its own. */
  macAddress?: string
}

// Built as the part is seeded, when the seeding day is known.
const SEED = (): SeedApply[] => [
  { id: 7101, type: 1, node: 1, cabinet: 7011, day: 20, matter: '1#进线柜断路器检修' },
  // Alone on its cabinet with no padlock: the operator binds one.
  { id: 7102, type: 1, node: 2, cabinet: 7031, day: 19, matter: '进线柜母排紧固' },
  { id: 7103, type: 1, node: 3, cabinet: 7011, day: 18, matter: '进线柜二次回路检查', mac: true },
  { id: 7104, type: 1, node: 4, cabinet: 7012, day: 17, matter: '出线柜电缆头更换', mac: true, reviewer: 4 },
  {
    id: 7105,
    type: 1,
    node: 4,
    cabinet: 7013,
    day: 16,
    matter: '电容柜电容器更换',
    mac: true,
    reviewer: null,
    assistants: [
      [PEOPLE.qianli, 'qianli'],
      [PEOPLE.wuqiang, 'wuqiang'],
    ],
  },
  { id: 7106, type: 1, node: 5, cabinet: 7013, day: 15, matter: '电容柜接线端子紧固', mac: true },
  {
    id: 7107,
    type: 1,
    node: 8,
    cabinet: 7022,
    day: 14,
    matter: '罐区照明回路改造',
    mac: true,
    macAddress: 'AA:BB:CC:DD:EE:FF',
  },
  { id: 7108, type: 1, node: 9, cabinet: 7021, day: 13, matter: '动力柜接触器更换', mac: true },
  {
    id: 7109,
    type: 1,
    node: 10,
    cabinet: 7021,
    day: 10,
    matter: '动力柜年度预防性试验',
    mac: true,
    state: '2',
    extraLogs: 19,
    operator: 8,
  },
  { id: 7110, type: 1, node: 1, cabinet: 7021, day: 9, matter: '动力柜清扫', state: '3' },
  { id: 7111, type: 2, node: 1, cabinet: 7022, day: 21, matter: '罐区照明恢复供电' },
  { id: 7112, type: 2, node: 5, cabinet: 7012, day: 12, matter: '出线柜试送电' },
  { id: 7113, type: 2, node: 6, cabinet: 7022, day: 11, matter: '照明柜送电后检修' },
  { id: 7114, type: 2, node: 9, cabinet: 7031, day: 8, matter: '水泵控制柜试运行' },
  { id: 7115, type: 3, node: 1, cabinet: 7031, day: 7, matter: '水泵控制柜巡检' },
  { id: 7116, type: 2, node: 3, cabinet: 7032, day: 6, matter: '水泵电机送电调试' },
  { id: 7117, type: 2, node: 4, cabinet: 7031, day: 5, matter: '水泵电机绝缘测试' },
  { id: 7118, type: 2, node: 8, cabinet: 7031, day: 4, matter: '水泵控制柜停电检修' },
  // 周敏's, either side of a month's turn on one cabinet (type 3: no approvals, no one's tasks).
  {
    id: 7119,
    type: 3,
    node: 1,
    cabinet: 7031,
    day: 1,
    matter: '水泵控制柜月末巡检',
    applicant: 8,
    operator: 8,
    createdAt: dated.at(2025, 5, 31, 18, 0),
    state: '2',
  },
  {
    id: 7120,
    type: 3,
    node: 1,
    cabinet: 7031,
    day: 1,
    matter: '水泵控制柜月初巡检',
    applicant: 8,
    operator: 8,
    createdAt: dated.at(2025, 6, 1, 9, 0),
  },
]

const PHOTO = FILE_IDS.electricity.from
const STEP_MS = 40 * 60_000

/** The log code each step writes when done, and who writes it (none for a step that writes none). */
function stepLog(flow: Flow, node: number): { code: number; role: keyof typeof ROLE_IDS } | null {
  const [role, name] = flow.steps[node] ?? ['applicant', '']
  const code: Record<string, number> = {
    提交停电申请: 1,
    提交送电申请: 1,
    停电审批: 2,
    操作停电: 3,
    送电审定: 6,
    送电审批: 7,
    操作送电: 8,
  }
  return code[name] ? { code: code[name], role } : null
}

const ROLE_IDS = { applicant: 2, approver: 3, operator: 5, reviewer: 4 } as const

function picture(n: number): Buffer {
  const c = new Canvas(120, 120, [214, 226, 232, 255])
  c.ellipse(60, 60, 30 + n * 4, 24, [40, 120, 60, 255])
  return c.toPng()
}

interface SeedHandover {
  id: number
  applicationId: number
  old: [number, string]
  successor: [number, string]
  reason: string
  day: number
  outcome?: 'approve' | 'reject'
}

// An operator's handover waiting for the admin, one approved (7109 went to 周敏) and one rejected.
const HANDOVERS: SeedHandover[] = [
  { id: 7501, applicationId: 7118, old: [5, '赵刚'], successor: [8, '周敏'], reason: '轮班', day: 22 },
  {
    id: 7502,
    applicationId: 7109,
    old: [5, '赵刚'],
    successor: [8, '周敏'],
    reason: '调岗',
    day: 10,
    outcome: 'approve',
  },
  {
    id: 7503,
    applicationId: 7102,
    old: [2, '张三'],
    successor: [11, '吴强'],
    reason: '出差',
    day: 19,
    outcome: 'reject',
  },
]

interface World {
  handovers: LeHandoverRow[]
  applications: LeApplyRow[]
  records: LeRecordRow[]
  processes: ProcessRow[]
  tasks: TaskRow[]
  files: StoredFile[]
}

function buildWorld(): World {
  const people = new Map(usersPart.seed().map((u) => [u.id, u.nickname]))
  let processSeq = 4001
  let taskSeq = 4001
  let recordSeq = 7501
  let photoSeq = PHOTO
  const wf: Workflow = {
    processes: [],
    tasks: [],
    newProcessId: () => processIdOf(processSeq++),
    newTaskId: () => taskIdOf(taskSeq++),
    nickname: (id) => people.get(id) ?? '',
    definition: processDefinition,
  }
  const out: World = {
    handovers: [],
    applications: [],
    records: [],
    processes: wf.processes,
    tasks: wf.tasks,
    files: [],
  }
  for (const s of SEED()) {
    const start = s.createdAt ?? dated.at(2025, 6, s.day, 8, 30)
    const applicant = s.applicant ?? PEOPLE.applicant
    const at = (node: number) => start + node * STEP_MS
    const reviewerId = s.reviewer === undefined ? PEOPLE.reviewer : s.reviewer
    const row: LeApplyRow = {
      ...structuredClone(UNSTARTED),
      id: s.id,
      applicationNumber: `TSD202506${String(s.day).padStart(2, '0')}${String(s.id).slice(-3)}`,
      type: s.type,
      state: s.state ?? (s.node >= LAST_NODE ? '2' : '1'),
      processNode: s.node,
      createCode: applicant,
      createDate: start,
      createDept: 125,
      companyId: DEMO_COMPANY_ID,
      relatedPowerRoomId: CABINETS.find((c) => c.id === s.cabinet)!.relatedPowerRoomId,
      relatedSwitchCabinetId: s.cabinet,
      approverId: PEOPLE.approver,
      operatorId: s.operator ?? PEOPLE.operator,
      reviewerId,
      assistApplicant: (s.assistants ?? []).map(([id]) => id),
      assistApplicantName: (s.assistants ?? []).map(([, name]) => name),
      maintenanceMatter: s.matter,
      preventiveMeasure: '停电验电，上锁挂警示牌',
      macAddress: s.mac
        ? (s.macAddress ?? `C4:7F:51:0${String(s.id).slice(-3, -2)}:${String(s.id).slice(-2)}:A0`)
        : '',
      safetyLockId: s.mac ? safetyLockId(s.id) : '',
      stepTimes: Array.from({ length: LAST_NODE + 1 }, (_, i) =>
        i < s.node || (i === LAST_NODE && s.node >= LAST_NODE) ? at(i) : null,
      ),
    }
    out.applications.push(row)
    const flow = flowOf(s.type)
    const log = (code: number, userId: number, time: number) =>
      out.records.push({
        id: recordSeq++,
        associateApplicationId: s.id,
        operateType: String(code),
        userName: people.get(userId) ?? '',
        operateTime: time,
      })
    if (!flow) {
      log(1, applicant, start)
      continue
    }
    row[flow.created] = start
    // Walk the nodes passed: each starts, decides or fills what its move does.
    let open: TaskRow | null = null
    let process: ProcessRow | null = null
    for (let node = 0; node < s.node; node++) {
      const done = at(node)
      const entry = stepLog(flow, node)
      if (entry) log(entry.code, ROLE_IDS[entry.role], done + 60_000)
      const phase: Phase | undefined = flow.starts[node + 1]
      if (phase) {
        const started = startProcess(wf, {
          key: PHASE_KEYS[phase],
          businessKey: s.id,
          name: `${PHASE_NAMES[phase]}-${row.applicationNumber}`,
          starterId: PEOPLE.applicant,
          tasks: phasePlan(phase, row),
          at: done,
        })
        process = started.process
        open = started.task
      }
      const decided = open && flow.decided[open.taskDefinitionKey]
      if (open && decided?.[1] === node + 1) {
        // The reviewer confirms with a photo of the site.
        if (open.taskDefinitionKey === 'SDSDR') {
          row.approvalConfirmPicture = photoSeq
          out.files.push(file(photoSeq++, done))
        }
        open = decide(wf, open.id, open.assigneeId, { action: 'approve', reason: '同意' }, done).next
      }
      const time = flow.operator[node]
      if (time) row[time] = done
      const photo = flow.photos[node]
      if (photo) {
        row[photo] = photoSeq
        out.files.push(file(photoSeq++, done))
      }
      if (node === flow.submit.from) row[flow.submit.time] = done
    }
    if (s.state === '3' && process) cancelProcess(wf, process.id, '申请人撤销申请单', at(s.node))
    for (let i = 0; i < (s.extraLogs ?? 0); i++)
      log([9, 10, 12, 13][i % 4]!, PEOPLE.applicant, at(LAST_NODE) + (i + 1) * 60_000)
  }
  for (const h of HANDOVERS) {
    const createTime = dated.at(2025, 6, h.day, 17, 0)
    const row: LeHandoverRow = {
      id: h.id,
      number: handoverNumber(h.id, createTime),
      applicationId: h.applicationId,
      oldId: h.old[0],
      oldName: h.old[1],
      newId: h.successor[0],
      newName: h.successor[1],
      reason: h.reason,
      createTime,
    }
    out.handovers.push(row)
    const { task } = startProcess(wf, {
      key: HANDOVER_KEY,
      businessKey: row.number,
      name: `停送电交接班审批-${row.number}`,
      starterId: row.oldId,
      tasks: [{ key: 'JJBSPR', name: '交接班审批', assigneeId: 1 }],
      at: createTime,
      // Off the important list, so its seeded figures stay as they were.
      necessary: false,
      form: handoverForm(row),
    })
    if (h.outcome && task)
      decide(
        wf,
        task.id,
        1,
        { action: h.outcome, reason: h.outcome === 'approve' ? '同意' : '驳回' },
        createTime + 3600_000,
      )
  }
  return out
}

function file(id: number, at: number): StoredFile {
  const name = `le-photo-${id}.png`
  return {
    id,
    name,
    path: `le/2025-06/${name}`,
    contentType: 'image/png',
    data: picture(id - PHOTO),
    creatorId: PEOPLE.applicant,
    createTime: at,
  }
}

const world = perSeeding(buildWorld)

export const leApplicationsPart = statePart<LeApplyRow[]>('leApplications', () =>
  structuredClone(world().applications),
)
export const leHandoversPart = statePart<LeHandoverRow[]>('leHandovers', () =>
  structuredClone(world().handovers),
)
export const leRecordsPart = statePart<LeRecordRow[]>('leRecords', () => structuredClone(world().records))

seedRows(processesPart, 'electricity', () => structuredClone(world().processes))
seedRows(tasksPart, 'electricity', () => structuredClone(world().tasks))
seedFiles('electricity', () => world().files)
