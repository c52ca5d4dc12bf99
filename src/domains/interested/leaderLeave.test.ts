/*
 * Checks the leave-plant rules as plain functions, with no page or store involved. A state goes in
 * and a colour or undefined comes out, a record's two ids and a user give the buttons, and a
 * button's kind with a picked day gives the request body or a refusal text.
 */
import { describe, expect, it } from 'vitest'
import { leaveButtons, leaveStateColour, performanceStateColour, returnBody } from './leaderLeave'

describe('the leave-plant list', () => {
  it.each([
    [1, '#19be6b'],
    [2, '#2f80fe'],
    [3, '#8e44ad'],
    [4, '#F56C6C'],
    [5, undefined],
    [null, undefined],
  ])('state %s is coloured %s', (state, colour) => {
    expect(leaveStateColour(state)).toBe(colour)
  })

  it.each([
    [1, '#FF6D6D'],
    [7, '#0FB72B'],
    [8, undefined],
    [undefined, undefined],
  ])('an evaluation at %s is coloured %s', (state, colour) => {
    expect(performanceStateColour(state)).toBe(colour)
  })

  // handler, leader, user → buttons
  it.each([
    [7, 2, 7, ['feedback']],
    [7, 2, 2, ['delay']],
    [2, '2', 2, ['feedback', 'delay']],
    ['7', 2, 7, ['feedback']],
    [7, 2, 1, []],
    [undefined, undefined, undefined, []],
  ])('handler %j, leader %j, user %j: %j', (departmentManagerId, leaderId, user, buttons) => {
    // A user who is both handler and leader gets feedback first. Three undefined ids give no
    // button, because a missing id never equals another missing one.
    expect(leaveButtons({ departmentManagerId, leaderId }, user)).toEqual(buttons)
  })

  it('builds the popup bodies with the other time empty, and refuses no day', () => {
    const day = new Date(2025, 5, 10).getTime()
    expect(returnBody('delay', 8101, day)).toEqual({ id: 8101, planReturnTime: day, trueReturnTime: '' })
    expect(returnBody('feedback', 8101, day)).toEqual({ id: 8101, trueReturnTime: day, planReturnTime: '' })
    expect(returnBody('feedback', 8101, null)).toBe('请选择延期时间')
    expect(returnBody('delay', 8101, undefined)).toBe('请选择延期时间')
  })
})
