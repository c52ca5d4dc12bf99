/*
 * Exercises the move tables built by `recordStates`, from choosing a move out of an update body to
 * checking it, writing and changing the row's state. One numeric table serves the first tests,
 * while the last two build their own for states held as text and as words. Opened tasks land in a
 * module-level list shared by the tests, so a test that asserts on it must empty it first.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from './route.ts'
import { State } from './state.ts'
import { recordStates } from './states.ts'

interface Row {
  id: number
  state: number
  owner: number
  note?: string
}

const opened: [string, number][] = []
const states = recordStates<Row>()({
  field: 'state',
  code: 77,
  notYours: 'not yours',
  stale: 'moved on',
  open: (_ctx, _row, task, assigneeId) => void opened.push([task, assigneeId]),
  moves: {
    draft: { from: [1, 3], to: 1, by: (r, me) => r.owner === me, byUpdate: true, refusal: 'no draft' },
    save: { from: [1, 2], byUpdate: true, refusal: 'no save' },
    pass: { from: [2], to: 4, byUpdate: true, refusal: 'not in review' },
    submit: { from: [1], to: 2, opens: { task: 'review', assignee: () => 9 }, refusal: 'no submit' },
  },
})

const ctx = (userId: number) => ({ state: new State(), userId })
/**
 * Gives the code and message of an ApiError, any other thrown value as it is, and null when
 * nothing was refused.
 */
const refusal = (f: () => void) => {
  try {
    f()
  } catch (e) {
    return e instanceof ApiError ? [e.code, e.message] : e
  }
  return null
}

describe('declared record states', () => {
  it.each([
    ['a body keeping the stored state', 2, { note: 'x' }, 'save'],
    ['a body naming the stored state', 2, { state: '2' }, 'save'],
    ['a body asking a reachable state', 2, { state: 4 }, 'pass'],
    ['a draft save of a rejected row', 3, { state: 1 }, 'draft'],
  ])('an update with %s makes its move', (_what, stored, body, move) => {
    // '2' is read as the number 2 before comparing. With 2 stored and 4 asked, `pass` is found, as
    // it leaves 2 and reaches 4.
    expect(states.updateMove({ id: 1, state: stored, owner: 1 }, body)).toBe(move)
  })

  it.each([
    ['a state no update reaches', 4, { state: 2 }, [77, 'moved on']],
    ['a save at a state no save is made from', 4, {}, [77, 'no save']],
  ])('an update asking %s is refused', (_what, stored, body, expected) => {
    const row = { id: 1, state: stored, owner: 1 }
    // The two refusals come from different steps. Asking 2 from 4 throws in `updateMove`, since
    // `submit` is not open to updates; an empty body at 4 still yields `save`, which `move` then
    // refuses with that move's own text.
    expect(refusal(() => states.move(ctx(1), row, states.updateMove(row, body)))).toEqual(expected)
    expect(row.state).toBe(stored)
  })

  it('refuses a user who does not hold the row before anything is written', () => {
    const row: Row = { id: 1, state: 1, owner: 5 }
    let written = false
    // State 1 is allowed for `draft`, so the refusal comes from the owner test, 5 against 6, which
    // runs before the write callback.
    expect(refusal(() => states.move(ctx(6), row, 'draft', () => (written = true)))).toEqual([
      77,
      'not yours',
    ])
    expect(written).toBe(false)
    states.move(ctx(5), row, 'draft', () => (row.note = 'mine'))
    expect(row).toEqual({ id: 1, state: 1, owner: 5, note: 'mine' })
  })

  it('moves the row and opens the task after the write; enter moves without a check', () => {
    opened.length = 0
    const row: Row = { id: 1, state: 1, owner: 5 }
    states.move(ctx(5), row, 'submit')
    expect([row.state, opened]).toEqual([2, [['review', 9]]])
    expect(refusal(() => states.move(ctx(5), row, 'submit'))).toEqual([77, 'no submit'])
    // The row stands at 2, which `draft` may not leave, so `move` would refuse here; `enter` skips
    // that check.
    states.enter(ctx(5), row, 'draft')
    expect(row.state).toBe(1)
  })

  it('keeps a state held as text as text', () => {
    const texts = recordStates<{ state: string }>()({
      field: 'state',
      held: 'text',
      code: 77,
      notYours: 'not yours',
      moves: { end: { from: [1], to: 2, refusal: 'not open' } },
    })
    // '1' is compared as the number 1 and the new state is written back as '2', keeping the
    // field's type.
    const row = { state: '1' }
    texts.move(ctx(1), row, 'end')
    expect(row.state).toBe('2')
    expect(refusal(() => texts.move(ctx(1), row, 'end'))).toEqual([77, 'not open'])
  })

  it('compares and writes named states as words, a row without one standing at none', () => {
    const named = recordStates<{ review?: string | null }>()({
      field: 'review',
      held: 'word',
      code: 78,
      notYours: 'not yours',
      moves: {
        ask: { from: ['', 'REJECT'], to: 'RUNNING', refusal: 'running' },
        keep: { from: ['RUNNING'], byUpdate: true, refusal: 'not running' },
      },
    })
    const row: { review?: string | null } = { review: null }
    named.move(ctx(1), row, 'ask')
    expect(row.review).toBe('RUNNING')
    expect(refusal(() => named.move(ctx(1), row, 'ask'))).toEqual([78, 'running'])
    expect(named.updateMove(row, { review: 'RUNNING' })).toBe('keep')
    // No update move reaches REJECT from RUNNING, and this table has no `stale` text, so the
    // refusal falls back to `notYours`.
    expect(refusal(() => named.updateMove(row, { review: 'REJECT' }))).toEqual([78, 'not yours'])
    expect(named.stateOf({})).toBe('')
  })
})
