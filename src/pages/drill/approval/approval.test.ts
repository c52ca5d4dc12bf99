/*
 * Pins the lookup from a process type to its card, where an unlisted or undefined type gives null,
 * and the button order and titles, where an empty or missing instance name falls back to one fixed
 * title.
 */
import { describe, expect, it } from 'vitest'
import { BUTTONS, DECISION_OF, cardOf, titleOf } from './approval'

describe('the drill approval tables', () => {
  it.each([
    ['DrillPlanExtension', 'planExt'],
    ['EDFeedbackExtReq', 'feedbackExt'],
    ['NewDrillRequest', 'drillNew'],
    ['EDAPTaskStampReq', 'taskStamp'],
    ['ETFeedbackExtReq', null],
    [undefined, null],
  ])('process %o shows the card %o', (type, card) => {
    expect(cardOf(type)).toBe(card)
  })

  it('puts "驳回" (reject) left of "通过" (approve), and titles by the instance', () => {
    expect(BUTTONS.map((b) => [b.text, DECISION_OF[b.kind]])).toEqual([
      ['驳回', 'reject'],
      ['通过', 'approve'],
    ])
    expect([titleOf('演练申请'), titleOf(''), titleOf(undefined)]).toEqual([
      '演练申请',
      '流程详情',
      '流程详情',
    ])
  })
})
