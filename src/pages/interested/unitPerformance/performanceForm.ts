// The evaluation form's rows, rules, start and loaded records, what a choice writes, a score's
// commit and the body of a save.
import { treeText, type FormRow, type Rules } from '@/kit/ConfigForm/formRows'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { saveStatus, type FormMode, type SaveButton } from '@/domains/interested/registryForm'
import { commitScore, savedScore, totalScore, verdictOf } from '@/domains/interested/verdict'
import type {
  performanceEvaluationApplyT,
  performanceEvaluationDetailT,
} from '@/types/interested/performance'
import type { TreeOption } from '@/types/options'

export const PERFORMANCE_LIST_ROUTE = '/pages/interested/unitPerformance/index'

export const PERFORMANCE_FORM_TITLE: Record<FormMode, string> = {
  create: '新增相关方绩效评价',
  edit: '修改相关方绩效评价',
}

type Row = FormRow<performanceEvaluationApplyT>

/** Every row with the message shown when it is left empty. */
const ROWS: [Row, string][] = [
  [{ label: '相关方单位', prop: 'relatedCompanyName', type: 'select', option: [] }, '请选择相关方单位名称'],
  [{ label: '服务类型', prop: 'serviceType', type: 'select', dictName: 'RP_SERVICE_type' }, '请选择服务类别'],
  [{ label: '项目名称', prop: 'projectName', type: 'input' }, '请输入项目名称'],
  [
    { label: '项目起止时间', prop: 'projectTime', type: 'dateTime', timeType: 'daterange' },
    '请选择项目起止日期',
  ],
  [{ label: '业务主管部门', prop: 'managerDept', type: 'treeSelect' }, '请选择业务主管部门'],
  [{ label: '评估人', prop: 'evaluationUser', type: 'userSelect', single: true }, '请选择评估人'],
  [{ label: '评估时间', prop: 'evaluationDate', type: 'dateTime', timeType: 'date' }, '请选择评估日期'],
]

/** The rows, every one required; the units offered are the names the server lists. */
export const performanceRows = (units: readonly string[]): Row[] =>
  ROWS.map(([row]) =>
    row.prop === 'relatedCompanyName'
      ? { ...row, required: true, option: units.map((name) => ({ text: name, value: name })) }
      : { ...row, required: true },
  )

export const PERFORMANCE_RULES: Rules = Object.fromEntries(
  ROWS.map(([row, message]) => [row.prop, [{ required: true, message }]]),
)

export const emptyEvaluation = (): performanceEvaluationApplyT => ({
  relatedCompanyName: '',
  projectName: '',
  projectTime: [],
  evaluationUser: '',
  performanceEvaluationDetailTList: [],
})

/** A stored evaluation as the form edits it: its range rebuilt, its own rows and scores kept. */
export function loadedEvaluation(e: performanceEvaluationApplyT): performanceEvaluationApplyT {
  const times = [e.projectStartTime, e.projectEndTime]
  return {
    ...e,
    projectTime: times.every((t) => typeof t === 'number') ? (times as number[]) : [],
    performanceEvaluationDetailTList: (e.performanceEvaluationDetailTList ?? []).map((r) => ({ ...r })),
  }
}

/** The department picked: its id as the row's value and as `managerDeptId`, with its name. */
export const deptFields = (
  value: unknown,
  tree: readonly TreeOption[],
): Pick<performanceEvaluationApplyT, 'managerDept' | 'managerDeptId' | 'managerDeptName'> => ({
  managerDept: value as performanceEvaluationApplyT['managerDept'],
  managerDeptId: value as performanceEvaluationApplyT['managerDeptId'],
  managerDeptName: treeText(tree, value),
})

/** The evaluator picked: the nickname shown and kept, and the id. */
export const evaluatorFields = (
  user: PickerUser,
): Pick<performanceEvaluationApplyT, 'evaluationUser' | 'evaluationUserId' | 'evaluationUserName'> => ({
  evaluationUser: user.nickname,
  evaluationUserId: user.id,
  evaluationUserName: user.nickname,
})

/** A score committed on its row: kept or emptied; the refusal to tell, if any. */
export function commitRow(row: performanceEvaluationDetailT, value: unknown): string | null {
  const { score, refusal } = commitScore(value as performanceEvaluationDetailT['score'], row.standardScore)
  row.score = score
  return refusal
}

/**
 * Every scored row committed again before a save, so that a score still in its field (a tap on a
 * save button that left no field) is judged like one committed; the first refusal, if any.
 */
export function commitAll(rows: readonly performanceEvaluationDetailT[]): string | null {
  let first: string | null = null
  rows.forEach((row, i) => {
    if (i === 0) return
    const refused = commitRow(row, row.score)
    first ??= refused
  })
  return first
}

/**
 * The record as saved: the status by `saveStatus`, the project's two ends from its range, each
 * score as a number, and the rounded total with its verdict.
 */
export function evaluationBody(
  mode: FormMode,
  model: performanceEvaluationApplyT,
  button: SaveButton,
  loadedStatus: number | undefined,
): performanceEvaluationApplyT {
  const [start, end] = model.projectTime ?? []
  const status = saveStatus(mode, button, loadedStatus)
  const rows = (model.performanceEvaluationDetailTList ?? []).map((r) => ({
    ...r,
    score: savedScore(r.score),
  }))
  const total = totalScore(rows)
  return {
    ...model,
    ...(status === undefined ? {} : { status }),
    projectStartTime: start,
    projectEndTime: end,
    performanceEvaluationDetailTList: rows,
    evaluationScore: total,
    evaluationResult: verdictOf(total),
  }
}
