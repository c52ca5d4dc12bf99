/*
 * Checks the rules of the rectification-info to-do as plain functions, with no page mounted. The
 * first group sends a problem through rectifyBody for both kinds and several return states; the
 * second checks which task states unlock the assignment card and how applyOfficer fills in the
 * acceptor. Each case builds its own problem from one fixture, because applyOfficer writes into
 * the object it is given.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionRelTDO } from '@/types/hidden/inspection'
import { applyOfficer, assignmentRows, editableState, rectifyBody } from './rectifyMessage'

/**
 * Overrides are spread last, so an explicit undefined replaces the default 3; the case without a
 * returnState relies on this.
 */
const problem = (over: Partial<InspectionRelTDO> = {}): InspectionRelTDO => ({
  id: 45,
  masterId: 44,
  returnState: 3,
  isFinished: 1,
  currentApprover: 2,
  ...over,
})

describe('the bodies of "保存" and "保存并提交"', () => {
  // Only a submit from state 3 changes returnState, to 2. From 1 or undefined it stays as it was,
  // while isFinished still becomes 2 and the approver is emptied.
  it.each([
    // kind, returnState in, out
    [1, 3, { returnState: 3, isFinished: 1, currentApprover: 2 }],
    [2, 3, { returnState: 2, isFinished: 2, currentApprover: '' }],
    [2, 1, { returnState: 1, isFinished: 2, currentApprover: '' }],
    [2, undefined, { returnState: undefined, isFinished: 2, currentApprover: '' }],
  ] as const)('kind %j of a problem at returnState %j', (kind, returnState, sent) => {
    const p = problem({ returnState })
    expect(rectifyBody(p, kind)).toMatchObject(sent)
    // Built from a copy: a failed submit leaves the problem as loaded.
    expect(p).toMatchObject({ returnState, isFinished: 1, currentApprover: 2 })
  })
})

describe('the assignment card', () => {
  // The text '4' edits because the state goes through Number first; undefined becomes NaN, which
  // matches neither 3 nor 4.
  it.each([
    [3, true],
    ['4', true],
    [2, false],
    [5, false],
    [undefined, false],
  ])('task state %j edits: %j', (state, edits) => {
    // In an editing state just the two department name rows stay disabled; in the others every row
    // is.
    expect(editableState(state)).toBe(edits)
    expect(
      assignmentRows(state).every(
        (r) => (r.disable ?? false) === (!edits || r.prop.endsWith('DepartmentName')),
      ),
    ).toBe(true)
  })

  const officer = { id: 121, name: '合成车间', deptSafetyOfficer: 3, deptSafetyOfficerName: '李四' }
  it('takes the department’s safety officer as acceptor only while none is chosen', () => {
    const none = problem({ acceptancePerson: null })
    applyOfficer(none, officer)
    expect(none).toMatchObject({
      acceptancePerson: 3,
      acceptancePersonName: '李四',
      acceptanceDepartment: 121,
      acceptanceDepartmentName: '合成车间',
    })
    // Person 7 is already set, so applyOfficer returns before its first write.
    const chosen = problem({ acceptancePerson: 7, acceptancePersonName: '刘洋' })
    applyOfficer(chosen, officer)
    expect(chosen.acceptancePerson).toBe(7)
    // Both calls return early, one for an officer without an id and one for no officer, so the
    // null survives.
    const noOfficer = problem({ acceptancePerson: null })
    applyOfficer(noOfficer, { ...officer, deptSafetyOfficer: null })
    applyOfficer(noOfficer, undefined)
    expect(noOfficer.acceptancePerson).toBeNull()
  })
})
