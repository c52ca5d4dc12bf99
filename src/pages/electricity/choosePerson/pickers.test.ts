/*
 * Pins, per route, the role code a picker asks for and the choice it hands back, then how an
 * assistant choice is laid over the existing rows.
 */
import { describe, expect, it } from 'vitest'
import { PICKERS, withAssistant } from './pickers'

const row = { id: 8, username: 'zhoumin', nickname: '周敏' }

describe('the role pickers', () => {
  it.each([
    ['approve', {}, '1'],
    ['operator', {}, '2'],
    ['reviewer', {}, '3'],
    ['auxiliary', { type: 'add' }, ''],
    ['choosePerson', { flag: '1' }, ''],
    ['choosePerson', {}, ''],
    ['choosePerson', { flag: '2' }, '1'],
    ['choosePerson', { flag: '3' }, '2'],
  ] as const)('%s with %j asks leRole %j', (route, query, leRole) => {
    expect(PICKERS[route].leRole(query)).toBe(leRole)
  })

  // An index counts only when the type is not "add" and it reads as a whole number from 0 up. "x"
  // becomes NaN, so the edit falls back to a choice without index, which is later appended.
  it.each([
    ['approve', {}, { kind: 'approver', row }],
    ['operator', {}, { kind: 'operator', row }],
    ['reviewer', {}, { kind: 'reviewer', row }],
    ['auxiliary', { type: 'add' }, { kind: 'assistant', row }],
    ['auxiliary', { type: 'add', index: '1' }, { kind: 'assistant', row }],
    ['auxiliary', { type: 'edit', index: '1' }, { kind: 'assistant', row, index: 1 }],
    ['auxiliary', { type: 'edit', index: 'x' }, { kind: 'assistant', row }],
    ['choosePerson', { flag: '3' }, { kind: 'person', row }],
  ] as const)('%s with %j hands back %j', (route, query, back) => {
    expect(PICKERS[route].handBack(row, query)).toEqual(back)
  })

  it('replaces the assistant at the index in place, or appends', () => {
    expect(withAssistant(['a', 'b', 'c'], 'x', 1)).toEqual(['a', 'x', 'c'])
    expect(withAssistant(['a', 'b'], 'x')).toEqual(['a', 'b', 'x'])
    // Index 5 lies past the single row, so the pick is appended rather than lost; index 0 of an
    // empty list goes the same way.
    expect(withAssistant(['a'], 'x', 5)).toEqual(['a', 'x'])
    expect(withAssistant([], 'x', 0)).toEqual(['x'])
  })
})
