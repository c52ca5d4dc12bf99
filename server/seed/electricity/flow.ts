// How an application walks its steps, by type: which node each step stands at, who does it, and
// which move reaches the next one. The seed builds its applications along this table and the
// route moves live ones by it, so a seeded application looks exactly like one that walked there.

/** The roles that do a step. */
export type StepRole = 'applicant' | 'approver' | 'operator' | 'reviewer'

/** The approvals of an application: the cut approval, and the restore review with its approval. */
export type Phase = 'cut' | 'restore'

export const PHASE_KEYS: Record<Phase, string> = { cut: 'le_power_cut', restore: 'le_power_restore' }
export const PHASE_NAMES: Record<Phase, string> = { cut: '停电申请', restore: '送电申请' }

export type PhotoField = 'powerOutageConfirmPicture' | 'powerTransmissionApplicationPicture'
export type TimeField =
  | 'powerOutageApplicationTime'
  | 'powerOutageTime'
  | 'powerTransmissionApplicationTime'
  | 'powerTransmissionTime'

export interface Flow {
  /** The step at each node, 0 to 10: who does it and its name in the step list. */
  steps: [StepRole, string][]
  /** The approval started on reaching a node (create reaches 1; the submit its node + 1). */
  starts: Record<number, Phase>
  /** The node a task stands at and the node its approval moves to, by task key. */
  decided: Record<string, [from: number, to: number]>
  /** The operator's completions: the node they leave, and the time each fills. */
  operator: Record<number, TimeField>
  /** The applicant's confirmation photos: the node they are taken at. */
  photos: Record<number, PhotoField>
  /** The applicant's submit of the second half: the node it leaves, and the time it fills. */
  submit: { from: number; time: TimeField }
  /** The time the create fills. */
  created: TimeField
  /** The padlock: bound at the operator's cut, opened at the restore (none for a type without one). */
  padlock: { bind: number[]; unlock: number[] }
  /** Between the operator's cut and restore: the cabinet stands cut and locked, no cancel there. */
  held: number[]
  /** The submit whose assistant applicants are checked first (their codes scanned on the phone). */
  assistantCheck: number[]
  /** Where the applicant may still change the reviewer (until the review is decided) and the texts (until the first approval is). */
  edits: { reviewer: number[]; texts: number[] }
}

const CUT_FIRST: Flow = {
  steps: [
    ['applicant', '提交停电申请'],
    ['approver', '停电审批'],
    ['operator', '操作停电'],
    ['applicant', '停电确认'],
    ['applicant', '送电申请'],
    ['reviewer', '送电审定'],
    ['reviewer', '现场确认'],
    ['approver', '送电审批'],
    ['operator', '操作送电'],
    ['applicant', '送电确认'],
    ['applicant', '申请完成'],
  ],
  starts: { 1: 'cut', 5: 'restore' },
  decided: { TDSPR: [1, 2], SDSDR: [5, 7], SDSPR: [7, 8] },
  operator: { 2: 'powerOutageTime', 8: 'powerTransmissionTime' },
  photos: { 3: 'powerOutageConfirmPicture', 9: 'powerTransmissionApplicationPicture' },
  submit: { from: 4, time: 'powerTransmissionApplicationTime' },
  created: 'powerOutageApplicationTime',
  padlock: { bind: [2], unlock: [8] },
  held: [3, 4, 5, 6, 7, 8],
  assistantCheck: [4],
  edits: { reviewer: [1, 2, 3, 4, 5], texts: [1] },
}

const RESTORE_FIRST: Flow = {
  steps: [
    ['applicant', '提交送电申请'],
    ['reviewer', '送电审定'],
    ['reviewer', '现场确认'],
    ['approver', '送电审批'],
    ['operator', '操作送电'],
    ['applicant', '送电确认'],
    ['applicant', '停电申请'],
    ['approver', '停电审批'],
    ['operator', '操作停电'],
    ['applicant', '停电确认'],
    ['applicant', '申请完成'],
  ],
  starts: { 1: 'restore', 7: 'cut' },
  decided: { SDSDR: [1, 3], SDSPR: [3, 4], TDSPR: [7, 8] },
  operator: { 4: 'powerTransmissionTime', 8: 'powerOutageTime' },
  photos: { 5: 'powerTransmissionApplicationPicture', 9: 'powerOutageConfirmPicture' },
  submit: { from: 6, time: 'powerOutageApplicationTime' },
  created: 'powerTransmissionApplicationTime',
  padlock: { bind: [], unlock: [] },
  held: [],
  assistantCheck: [],
  edits: { reviewer: [1], texts: [1] },
}

/** The flow of a type; none for a type other than 1 or 2 (such an application never moves). */
export function flowOf(type: number): Flow | undefined {
  return type === 1 ? CUT_FIRST : type === 2 ? RESTORE_FIRST : undefined
}

/** Every step done once the node reaches this. */
export const LAST_NODE = 10

/** The nodes an applicant may cancel at: any before the last, but none while the cabinet is held. */
export const cancelNodes = (flow: Flow): number[] =>
  Array.from({ length: LAST_NODE }, (_, i) => i).filter((n) => !flow.held.includes(n))

/** The plans of the two approvals, for the holders of the application. */
export function phasePlan(phase: Phase, holders: { approverId: number; reviewerId: number | null }) {
  return phase === 'cut'
    ? [{ key: 'TDSPR', name: '停电审批', assigneeId: holders.approverId }]
    : [
        { key: 'SDSDR', name: '送电审定', assigneeId: holders.reviewerId ?? 0 },
        { key: 'SDSPR', name: '送电审批', assigneeId: holders.approverId },
      ]
}
