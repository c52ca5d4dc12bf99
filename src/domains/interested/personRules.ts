// The person list's reissue, the batch approval's decisions and the in/out wheel, as plain rules.
import type { Option } from '@/types/options'
import type { BatchDecision, BatchPerson, PersonReissue, ReissueKind } from '@/types/interested/person'

export const REISSUE_KINDS: Option<ReissueKind>[] = [
  { text: '保险', value: 1 },
  { text: '体检', value: 2 },
  { text: '劳动合同', value: 3 },
]

/** The reissue popup's form, empty: opened anew for each person. */
export const emptyReissue = (id: PersonReissue['id'] = ''): PersonReissue => ({
  id,
  type: null,
  insuranceAmount: null,
  startTime: null,
  endTime: null,
  timeArr: [],
  fileId: null,
})

/** Every failed rule and its message; the amount counts only under insurance (type 1). */
export function reissueFailures(f: PersonReissue): Record<string, string> {
  const errors: Record<string, string> = {}
  if (f.type === null) errors.type = '类型不能为空'
  if (f.timeArr.length < 2 || !f.timeArr[0] || !f.timeArr[1]) errors.timeArr = '期限时间不能为空'
  if (f.type === 1 && (f.insuranceAmount === null || f.insuranceAmount === ''))
    errors.insuranceAmount = '金额不能为空'
  if (f.fileId === null || f.fileId === '') errors.fileId = '文件不能为空'
  return errors
}

/** The body: the whole form, the period's two days copied into their own fields. */
export const reissueBody = (f: PersonReissue): PersonReissue => ({
  ...f,
  timeArr: [...f.timeArr],
  startTime: f.timeArr[0] ?? null,
  endTime: f.timeArr[1] ?? null,
})

/** What "审批通过" carries for a person: the person's own state, one step on. */
export const passState = (p: BatchPerson): number => Number(p.processState ?? 0) + 1
/** What "驳回" carries. */
export const REJECT_STATE = 1

/** The starting decisions: each person one step on. */
export const startingDecisions = (persons: readonly BatchPerson[]): number[] => persons.map(passState)

/** Which of the two choices under a person is marked (both when they carry the same value). */
export const marks = (p: BatchPerson, decision: number): { pass: boolean; reject: boolean } => ({
  pass: decision === passState(p),
  reject: decision === REJECT_STATE,
})

export function batchDecision(
  task: { taskId: string; id: string },
  reason: string,
  persons: readonly BatchPerson[],
  decisions: readonly number[],
): BatchDecision {
  return {
    taskId: task.taskId,
    id: task.id,
    reason,
    operatorApprovalReqVOS: persons.map((p, i) => ({
      operatorInfoId: p.id,
      processState: decisions[i] ?? passState(p),
    })),
  }
}

/** The state the wheel stands at: the chosen entry's dictionary value, the first entry untouched. */
export function wheelState(entries: readonly Option<number>[], chosen: number | null): number | undefined {
  const at = chosen === null ? 0 : entries.findIndex((e) => e.value === chosen)
  return entries[at < 0 ? 0 : at]?.value
}
