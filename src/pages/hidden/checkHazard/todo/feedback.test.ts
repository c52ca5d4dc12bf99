/*
 * Exercises the feedback to-do's rules as plain functions: what stops a submit before and after
 * its confirmation, which rows show and may change, and what the hand-in and the to-do's close
 * send. The cases share three rows: the member's own problem, another member's problem and another
 * member's no-problem answer. Whose row it is decides most results, so inspector ids appear both
 * as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import type { HiddenRiskInspectionTaskInfo, InspectionRelTDO } from '@/types/hidden/inspection'
import { emptyTask } from '@/domains/hidden/inspectionForm'
import {
  FOUND,
  NONE_FOUND,
  closeOptions,
  editable,
  handInBody,
  lacksDepartment,
  noProblemRow,
  shownRows,
  submitRefusal,
} from './feedback'

/**
 * A row has a department but no inspector by default, so a case spells out only the fields it
 * turns on.
 */
const row = (id: number, over: Partial<InspectionRelTDO> = {}): InspectionRelTDO => ({
  id,
  masterId: 41,
  hazardDepartment: 121,
  ...over,
})
const ME = 2
const START = 1_000
const mine = row(1, { inspector: 2 })
const others = row(2, { inspector: 7 })
/**
 * A filled feedbackDesc is what makes a row a no-problem answer, and such a row needs no
 * department.
 */
const theirs = row(3, { inspector: 4, feedbackDesc: '未发现问题', hazardDepartment: null })

describe('the checks of "提交" before its confirmation, in order', () => {
  const yes = { problemIsFeedback: FOUND, feedbackDesc: '' }
  const no = (feedbackDesc: string) => ({ problemIsFeedback: NONE_FOUND, feedbackDesc })
  // The answer's own checks come before the start time: a "否" without a description, opened at 999
  // against a start of 1000, gives 'form' and not the time message. Opening exactly at the start
  // passes.
  it.each([
    ['"是" without rows', yes, [], START, '检查结果反馈不能为空'],
    ['"是" with only others’ rows', yes, [others, theirs], START, '当前检查人的检查反馈不能为空'],
    ['"是" with an own row whose inspector is text', yes, [row(1, { inspector: '2' as never })], START, null],
    ['"是" before the start', yes, [mine], START - 1, '检查开始时间前不能提交'],
    ['"否" without a description, before the start too', no(''), [], START - 1, 'form'],
    ['"否" before the start', no('未发现问题'), [], START - 1, '检查开始时间前不能提交'],
    ['"否" at the start, no rows needed', no('未发现问题'), [], START, null],
  ])('%s', (_, form, rows, openedAt, refusal) => {
    expect(submitRefusal(form, rows, ME, openedAt, START)).toBe(refusal)
  })

  // Row 4 without a department passes under inspector 7 and blocks under inspector 2, whether that
  // id is a number or text.
  it.each([
    ['the own rows all named', [mine, theirs], false],
    [
      'another member’s row without its department',
      [mine, row(4, { inspector: 7, hazardDepartment: null })],
      false,
    ],
    ['an own row without its department', [mine, row(4, { inspector: ME, hazardDepartment: null })], true],
    [
      'an own row without its department, the id as text',
      [row(4, { inspector: '2' as never, hazardDepartment: undefined })],
      true,
    ],
  ])('after the confirmation "是" needs the member’s own problems’ departments: %s', (_, rows, lacks) => {
    expect(lacksDepartment({ problemIsFeedback: FOUND, feedbackDesc: '' }, rows, ME)).toBe(lacks)
  })

  it('a "否" answer needs no department', () => {
    expect(
      lacksDepartment(
        { problemIsFeedback: NONE_FOUND, feedbackDesc: 'x' },
        [row(4, { inspector: ME, hazardDepartment: null })],
        ME,
      ),
    ).toBe(false)
  })
})

describe('the rows', () => {
  // Folding begins above two rows: 2 stay 2, while 3 shrink to 2 until unfolded.
  it.each([
    [2, false, 2],
    [3, false, 2],
    [3, true, 3],
    [0, false, 0],
  ])('%j rows, unfolded %j: %j shown', (n, open, count) => {
    expect(
      shownRows(
        Array.from({ length: n }, (_, i) => row(i)),
        open,
      ),
    ).toHaveLength(count)
  })

  it('only the member’s own problem rows may change', () => {
    // Row 5 is the member's own, but its description makes it a no-problem answer, so it is closed
    // to changes.
    expect([mine, others, row(5, { inspector: 2, feedbackDesc: '无' })].map((r) => editable(r, ME))).toEqual([
      true,
      false,
      false,
    ])
  })
})

describe('the hand-in', () => {
  // State 2 together with a currentApprover is what makes handInBody fill in the handlers' names;
  // otherwise that field stays as loaded.
  const task: HiddenRiskInspectionTaskInfo = {
    ...emptyTask('own'),
    id: 41,
    state: 2,
    currentApprover: '[3,2,99]',
    inspectionRelTDOList: [mine, others],
  }
  const users = [
    { id: 2, nickname: '张三' },
    { id: 3, nickname: '李四' },
  ]
  it('sends the task with only the member’s rows handed in, no deletes and the handlers joined by ",", an unknown one empty', () => {
    // The rows passed in replace the task's list: row 6 goes from status 1 to 2, and row 2 drops
    // out because its inspector is 7.
    const body = handInBody(task, [mine, others, row(6, { inspector: 2, status: 1 })], ME, users)
    expect(body.inspectionRelTDOList).toEqual([
      { ...mine, status: 2 },
      { ...row(6, { inspector: 2 }), status: 2 },
    ])
    // Id 99 matches no user, so its name is empty and the text ends in a comma, which keeps three
    // places for three handlers.
    expect(body).toMatchObject({ id: 41, inspectionDeleteIds: [], currentApproverName: '李四,张三,' })
    // The body is built from copies, so the loaded task still holds both rows unchanged.
    expect(task.inspectionRelTDOList).toEqual([mine, others])
  })

  it('"否" records the member, and the to-do closes as the member’s feedback on the task', () => {
    // Ids given as text leave as numbers: "41" becomes masterId 41 and "125" department 125.
    expect(noProblemRow('41', '未发现问题', { id: 2, name: '张三', deptId: '125' })).toEqual({
      problemIsFeedback: 2,
      feedbackDesc: '未发现问题',
      masterId: 41,
      inspectorName: '张三',
      inspector: 2,
      inspectorDepartment: 125,
      status: 2,
    })
    expect(closeOptions('41', '2')).toEqual({
      step: '隐患排查-检查结果反馈',
      toDoType: 8,
      title: '隐患排查-检查结果反馈',
      businessId: 41,
      assigneeId: 2,
      remark: '',
    })
  })
})
