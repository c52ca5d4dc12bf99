// The inspection flow chart's steps and their marks, from the page's query alone: a problem's eight
// steps (`problemState`), a hazard's or a violation's four (`type` "1"/"2"), else a task's six
// (`state`). No Vue here.
import { FLOW_STEP_COLOUR } from '@/domains/hidden/colours'

/** "1" done, "2" current, "3" not yet reached. */
export type StepStatus = '1' | '2' | '3'

export interface FlowStep {
  name: string
  status: StepStatus
}

const TASK_STEPS = [
  '检查任务新建',
  '检查结果反馈',
  '整改信息完善',
  '检查结果审核',
  '检查通报编辑',
  '检查通报审批',
]
const PROBLEM_STEPS = [...TASK_STEPS, '检查问题整改', '整改验收']
const KIND_STEPS: Record<string, string[]> = {
  '1': ['隐患发起', '隐患审批', '隐患整改', '整改验收'],
  '2': ['违章发起', '违章审核', '违章通报编辑', '违章通报审批'],
}

/** The step at `current` (from 0) current, those before it done, those after it ahead; none current outside the list. */
const marked = (names: readonly string[], current: number): FlowStep[] =>
  names.map((name, i) => ({
    name,
    status: !Number.isInteger(current) || i < current ? '1' : i === current ? '2' : '3',
  }))

const numberOf = (text: string | undefined): number =>
  text === undefined || text.trim() === '' ? NaN : Number(text)

export function flowSteps(query: Record<string, string | undefined>): FlowStep[] {
  // A step past the list, or no readable state, leaves every step done.
  const at = (names: readonly string[], current: number) =>
    marked(names, Number.isInteger(current) && current >= 0 && current < names.length ? current : NaN)
  if (query.problemState !== undefined && query.problemState !== '')
    return at(PROBLEM_STEPS, numberOf(query.problemState) + 5)
  const kind = query.type !== undefined ? KIND_STEPS[query.type] : undefined
  return at(kind ?? TASK_STEPS, numberOf(query.state) - 1)
}

export const stepColour = (s: FlowStep): string =>
  s.status === '1'
    ? FLOW_STEP_COLOUR.done
    : s.status === '2'
      ? FLOW_STEP_COLOUR.current
      : FLOW_STEP_COLOUR.ahead

/** The circle marks the current step; every other step a check. */
export const stepIcon = (s: FlowStep): string => (s.status === '2' ? 'circle' : 'success')
