/*
 * Checks the plain rules by passing literal forms, persons and wheel entries in and comparing the
 * returned values, with no server or component involved. The popup cases spread one filled form
 * with single changes, so each row isolates one rule. The batch cases follow the real sequence:
 * starting decisions come from the persons' states, are read back as marks, and end in the request
 * body. Persons and decisions are paired by array position there, so both lists must keep the same
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  batchDecision,
  emptyReissue,
  marks,
  reissueBody,
  reissueFailures,
  startingDecisions,
  wheelState,
} from './personRules'

describe('the reissue popup', () => {
  const full = {
    ...emptyReissue(8001),
    type: 1 as const,
    insuranceAmount: '50万',
    timeArr: ['2026-01-01', '2026-12-31'],
    fileId: 7,
  }

  // The expected names stand in the order reissueFailures assigns them, because Object.keys keeps
  // insertion order and toEqual compares arrays position by position. Reordering the checks there
  // would break the first row.
  it.each([
    ['nothing filled', emptyReissue(1), ['type', 'timeArr', 'fileId']],
    ['insurance without amount', { ...full, insuranceAmount: '' }, ['insuranceAmount']],
    ['a physical examination without amount', { ...full, type: 2 as const, insuranceAmount: null }, []],
    ['half a period', { ...full, timeArr: ['2026-01-01'] }, ['timeArr']],
    ['no file', { ...full, fileId: null }, ['fileId']],
    ['everything', full, []],
  ])('%s fails %j', (_what, form, fields) => {
    expect(Object.keys(reissueFailures(form))).toEqual(fields)
  })

  it('sends the whole form with the period as its two day texts; an amount typed under insurance stays', () => {
    expect(reissueBody({ ...full, type: 3 })).toEqual({
      id: 8001,
      type: 3,
      insuranceAmount: '50万',
      startTime: '2026-01-01',
      endTime: '2026-12-31',
      timeArr: ['2026-01-01', '2026-12-31'],
      fileId: 7,
    })
  })
})

describe('the batch decisions', () => {
  const persons = (...states: (number | null)[]) =>
    states.map((processState, i) => ({ id: 100 + i, processState }))

  it.each([
    ['[2, 2]', persons(2, 2), [3, 3]],
    ['[2, 3]', persons(2, 3), [3, 4]],
    ['[0, absent]', persons(0, null), [1, 1]],
  ])('a batch in states %s starts one step on, each person marked "审批通过"', (_s, ps, start) => {
    expect(startingDecisions(ps)).toEqual(start)
    expect(ps.map((p, i) => marks(p, start[i]!).pass)).toEqual(ps.map(() => true))
  })

  // State 0 passes as 0 + 1 = 1, which equals REJECT_STATE, so the number alone cannot tell the
  // choices apart. From state 3 passing is 4, so 1 marks only the reject.
  it('a person in state 0 carries 1 either way: both choices marked', () => {
    expect(marks({ id: 1, processState: 0 }, 1)).toEqual({ pass: true, reject: true })
    expect(marks({ id: 1, processState: 3 }, 1)).toEqual({ pass: false, reject: true })
  })

  it('sends each person with their own decision, a reject as 1', () => {
    const ps = persons(2, 3)
    expect(batchDecision({ taskId: 'T', id: 'B' }, '资料缺失', ps, [3, 1])).toEqual({
      taskId: 'T',
      id: 'B',
      reason: '资料缺失',
      operatorApprovalReqVOS: [
        { operatorInfoId: 100, processState: 3 },
        { operatorInfoId: 101, processState: 1 },
      ],
    })
    expect(batchDecision({ taskId: 'T', id: 'B' }, 'x', [], []).operatorApprovalReqVOS).toEqual([])
  })
})

describe('the in/out wheel', () => {
  // Stored out of value order, as the server keeps it.
  const entries = [
    { text: '已出厂', value: 2 },
    { text: '在厂', value: 1 },
    { text: '待入厂', value: 3 },
  ]
  // For 9, findIndex gives -1 and the wheel falls back to position 0, whose value is 2.
  it.each([
    ['untouched', null, 2],
    ['on the second entry', 1, 1],
    ['on the third entry', 3, 3],
    ['on a value it does not hold', 9, 2],
  ])('%s sends the entry’s value', (_w, chosen, sent) => {
    expect(wheelState(entries, chosen)).toBe(sent)
  })
  it('an empty dictionary gives no state', () => expect(wheelState([], null)).toBeUndefined())
})
