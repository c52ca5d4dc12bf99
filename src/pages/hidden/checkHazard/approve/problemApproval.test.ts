import { describe, expect, it } from 'vitest'
import { popupPair, popupRows, popupRules } from '@/components/reportCards/opinion'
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
    expect(refusedProblem(p, null, 'x').rectificationDeadline).toBe(1)
  })

  it('its popup asks the deadline alone', () => {
    expect(popupRows(DEADLINE_POPUP, 0, undefined).map((r) => r.prop)).toEqual(['rectificationDeadline'])
    expect(Object.keys(popupRules(DEADLINE_POPUP))).toEqual(['rectificationDeadline'])
    expect(popupPair(DEADLINE_POPUP)).toBeUndefined()
  })
})
