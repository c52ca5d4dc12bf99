/*
 * Pins the decision bar's buttons and texts as plain data, with nothing mounted. A button's `kind`
 * leads through `DECISION_OF` to a decision, and that decision picks the success and failure
 * messages.
 */
import { describe, expect, it } from 'vitest'
import { BUTTONS, DECISION_OF, FAILURE, SAVE_BUTTONS, SUCCESS, decisionPair, titleOf } from './decisionBar'

describe('the decision bar', () => {
  it('lays "驳回" left and "通过" right as the one primary button, each standing for its own kind', () => {
    expect(decisionPair('no', 'yes')).toEqual([
      { text: '驳回', kind: 'no' },
      { text: '通过', primary: true, kind: 'yes' },
    ])
  })

  it.each([
    ['驳回', 'reject', '审批驳回成功', '审批驳回失败'],
    ['通过', 'approve', '审批通过成功', '审批通过失败'],
  ])('the opinion card\'s "%s" decides %s and tells "%s" / "%s"', (text, decision, success, failure) => {
    // The `!` relies on a button with this exact text; without one the next line throws.
    const button = BUTTONS.find((b) => b.text === text)!
    expect(DECISION_OF[button.kind]).toBe(decision)
    expect(SUCCESS[DECISION_OF[button.kind]]).toBe(success)
    expect(FAILURE[DECISION_OF[button.kind]]).toBe(failure)
  })

  it('hands on only with "保存并提交", the primary one; "保存" keeps the task', () => {
    // Comparing with `true` makes an absent `primary` read as false.
    expect(SAVE_BUTTONS.map((b) => [b.text, b.kind, b.primary === true])).toEqual([
      ['保存', 1, false],
      ['保存并提交', 2, true],
    ])
  })

  it.each([
    ['动火作业审批', '动火作业审批'],
    ['', '流程详情'],
    [null, '流程详情'],
    [undefined, '流程详情'],
  ])('titles the page %o as "%s"', (name, title) => {
    expect(titleOf(name)).toBe(title)
  })
})
