/*
 * Follows an evaluation through its form: the empty and loaded records, what the department and
 * evaluator choices write, the judging of scores, and the body that is sent. Committing changes
 * the rows in place, while loading and building the body work on copies. The score cases therefore
 * start from fresh rows and read them again after the call.
 */
import { describe, expect, it } from 'vitest'
import { validateShown } from '@/kit/ConfigForm/formRows'
import { rowsRefusal } from '@/domains/interested/verdict'
import type { performanceEvaluationDetailT } from '@/types/interested/performance'
import { deptOptions } from '@/utils/tree'
import {
  PERFORMANCE_RULES,
  commitAll,
  commitRow,
  deptFields,
  emptyEvaluation,
  evaluationBody,
  evaluatorFields,
  loadedEvaluation,
  performanceRows,
} from './performanceForm'

/**
 * Returns new rows on every call, so a case may change them freely. The first is a heading without
 * a score; the other four add up to 25 + 25.2 + 16.1 + 18.7 = 85.
 */
const standards = (): performanceEvaluationDetailT[] => [
  { id: 501, standardContent: '一、安全管理', standardScore: 0 },
  { id: 502, standardContent: '制度', standardScore: 30, score: '25' },
  { id: 503, standardContent: '持证', standardScore: 30, score: '25.2' },
  { id: 504, standardContent: '文明施工', standardScore: 20, score: '16.1' },
  { id: 505, standardContent: '无事故', standardScore: 20, score: '18.7' },
]

describe('the evaluation form', () => {
  it('a fresh form fails its seven rows, each with its message; the units are the listed names', () => {
    const rows = performanceRows(['江苏华润', '南京消防'])
    expect(rows.every((r) => r.required)).toBe(true)
    expect(rows[0]).toMatchObject({
      prop: 'relatedCompanyName',
      option: [
        { text: '江苏华润', value: '江苏华润' },
        { text: '南京消防', value: '南京消防' },
      ],
    })
    expect(validateShown(rows, emptyEvaluation(), PERFORMANCE_RULES)).toEqual({
      relatedCompanyName: '请选择相关方单位名称',
      serviceType: '请选择服务类别',
      projectName: '请输入项目名称',
      projectTime: '请选择项目起止日期',
      managerDept: '请选择业务主管部门',
      evaluationUser: '请选择评估人',
      evaluationDate: '请选择评估日期',
    })
  })

  it('a loaded evaluation gets its range back and keeps its own rows; one without times has none', () => {
    const stored = {
      id: 8004,
      projectStartTime: 10,
      projectEndTime: 20,
      performanceEvaluationDetailTList: standards(),
    }
    const loaded = loadedEvaluation(stored)
    expect(loaded).toMatchObject({ id: 8004, projectTime: [10, 20] })
    expect(loaded.performanceEvaluationDetailTList).toEqual(standards())
    // Editing the form's rows leaves the reply's alone.
    loaded.performanceEvaluationDetailTList![1]!.score = ''
    // `loadedEvaluation` copies each row; with only the array copied, this edit would also change
    // the stored '25'.
    expect(stored.performanceEvaluationDetailTList[1]!.score).toBe('25')
    expect(loadedEvaluation({ projectStartTime: 10 }).projectTime).toEqual([])
  })

  it('a department below the top writes its id twice and its own name; the evaluator its nickname and id', () => {
    const tree = deptOptions([
      { id: 100, parentId: 0, name: '澄岚化工' },
      { id: 110, parentId: 100, name: '安全环保部' },
      { id: 111, parentId: 110, name: '安全管理科' },
    ])
    // The name is that of the picked node alone, without the departments above it.
    expect(deptFields(111, tree)).toEqual({
      managerDept: 111,
      managerDeptId: 111,
      managerDeptName: '安全管理科',
    })
    expect(evaluatorFields({ id: 2, nickname: '张三', mobile: '138' })).toEqual({
      evaluationUser: '张三',
      evaluationUserId: 2,
      evaluationUserName: '张三',
    })
  })

  // typed value, row standard → the row's score, the toast
  it.each([
    ['31', 30, '', '得分不能超过标准分'],
    ['30', 30, '30', null],
    ['-5', 30, '', '得分不能小于0'],
    ['0', 20, '0', null],
    ['', 20, '', null],
    ['-', 20, '-', null],
  ])('a committed %j against %s leaves %j on the row (%s)', (value, standardScore, score, toast) => {
    const row: performanceEvaluationDetailT = { standardScore, score: value }
    // `commitRow` does two things: it returns the text to tell and writes the score to the row. A
    // lone '-' is kept without a refusal, as an unfinished entry.
    expect(commitRow(row, row.score)).toBe(toast)
    expect(row.score).toBe(score)
  })

  it('a save judges every scored row again: the first refusal is told, each refused row emptied, the heading left', () => {
    const rows = standards()
    // 99 is above the heading's standard of 0, yet it survives because `commitAll` skips index 0.
    // The heading must therefore stay first.
    rows[0]!.score = 99
    rows[1]!.score = '31'
    rows[3]!.score = '-1'
    // '31' on the second row is met before '-1' on the fourth, so its text is the one returned.
    // The loop still goes on to the end, which is why both are emptied.
    expect(commitAll(rows)).toBe('得分不能超过标准分')
    expect(rows.map((r) => r.score)).toEqual([99, '', '25.2', '', '18.7'])
    expect(commitAll(standards())).toBeNull()
  })

  // mode, button, loaded status → status sent
  it.each([
    ['create', 1, undefined, 1],
    ['create', 2, undefined, 2],
    ['edit', 2, 1, 2],
    ['edit', 1, 1, 1],
    ['edit', 1, 2, 2],
  ] as const)('%s on button %s (loaded %s) sends status %s', (mode, button, loaded, status) => {
    const model = {
      ...emptyEvaluation(),
      projectTime: [10, 20],
      performanceEvaluationDetailTList: standards(),
    }
    const body = evaluationBody(mode, model, button, loaded)
    expect(body).toMatchObject({
      status,
      projectStartTime: 10,
      projectEndTime: 20,
      evaluationScore: 85,
      evaluationResult: '合格',
    })
    // The scores go as numbers; the heading row as the server gave it.
    expect(body.performanceEvaluationDetailTList!.map((r) => r.score)).toEqual([
      undefined,
      25,
      25.2,
      16.1,
      18.7,
    ])
    // The heading's score becomes undefined, which `toEqual` treats like the absent key in the
    // fixture.
    expect(body.performanceEvaluationDetailTList![0]).toEqual(standards()[0])
  })

  it('a score that is no number stays in its field, passes the save check and is sent and counted as 0', () => {
    const rows = standards()
    rows[2]!.score = '1-2'
    // The two checks run in the order of a save: `rowsRefusal` is reached only when `commitAll`
    // found nothing to refuse.
    expect(commitAll(rows) ?? rowsRefusal(rows)).toBeNull()
    expect(rows[2]!.score).toBe('1-2')
    const body = evaluationBody(
      'create',
      { ...emptyEvaluation(), performanceEvaluationDetailTList: rows },
      1,
      undefined,
    )
    expect(body.performanceEvaluationDetailTList!.map((r) => r.score)).toEqual([undefined, 25, 0, 16.1, 18.7])
    // With '1-2' counted as 0 the total is 25 + 0 + 16.1 + 18.7 = 59.8, which turns the verdict.
    expect(body).toMatchObject({ evaluationScore: 59.8, evaluationResult: '不合格' })
  })

  it('an edit loaded without a status sends none on "保存"; no rows send a total of 0, "不合格"', () => {
    const body = evaluationBody('edit', { id: 1, projectTime: [10, 20] }, 1, undefined)
    // The key itself must be missing, not just undefined: the body spreads a status in only when
    // `saveStatus` gives one.
    expect(body).not.toHaveProperty('status')
    expect(body).toMatchObject({
      evaluationScore: 0,
      evaluationResult: '不合格',
      performanceEvaluationDetailTList: [],
    })
  })
})
