/*
 * Covers the pure rules of the acceptance approval: the result text for a process status, the
 * problem written back on a reject, and the popup that asks for the new deadline. The popup
 * constant goes through the shared opinion helpers, so its flags are checked by the rows and rules
 * they produce.
 */
import { describe, expect, it } from 'vitest'
import { popupPair, popupRows, popupRules } from '@/kit/reportCards/opinion'
import { DEADLINE_POPUP, acceptanceResult, refusedProblem } from './problemApproval'

describe('the acceptance', () => {
  it.each([
    [2, '通过'],
    [3, '已驳回'],
    [4, '已驳回'],
    // Still running, or not known: nothing after the label.
    [1, ''],
    [undefined, ''],
  ])('a handled acceptance whose process has status %j reads %j', (status, text) => {
    expect(acceptanceResult(status)).toBe(text)
  })

  it('a reject writes the new deadline, the opinion, rectifying, and the rectification person as handler', () => {
    const p = {
      id: 23,
      masterId: 2,
      rectificationPerson: 7,
      rectificationDeadline: 1,
      problemState: 2,
      currentApprover: 3,
    }
    expect(refusedProblem(p, 99, '照片不清晰')).toEqual({
      ...p,
      rectificationDeadline: 99,
      approvalMessage: '照片不清晰',
      problemState: 1,
      currentApprover: 7,
    })
    // A deadline that is not a number is ignored, so null leaves the problem's own value 1 in
    // place.
    expect(refusedProblem(p, null, 'x').rectificationDeadline).toBe(1)
  })

  it('its popup asks the deadline alone, of any day, where a popup of its own kind starts today', () => {
    const TODAY = 1_750_000_000_000
    expect(popupRows(DEADLINE_POPUP, TODAY, undefined)).toEqual([
      { label: '整改期限', prop: 'rectificationDeadline', type: 'dateTime', timeType: 'date' },
    ])
    // Without anyDay the same popup gains a start of today, which shows that the flag alone lifts
    // the limit.
    const fromToday = { ...DEADLINE_POPUP, anyDay: undefined }
    expect(popupRows(fromToday, TODAY, undefined)[0]).toMatchObject({ start: TODAY })
    expect(Object.keys(popupRules(DEADLINE_POPUP))).toEqual(['rectificationDeadline'])
    expect(popupPair(DEADLINE_POPUP)).toBeUndefined()
  })
})
