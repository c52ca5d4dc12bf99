// A record's states as data, beside crud: each move names the states a record may leave, the state
// it reaches, the task it opens and the one text a record standing elsewhere is refused with. A
// route moves a record only through its table, so a write made on a copy the record has moved on
// from (the page loaded it at another state) is refused as a real server would, not applied; and a
// move a user may make only on what they hold (their to-do, their permit) is refused to others.
//
//   const hazardStates = recordStates<HazardRow>()({
//     field: 'state', code: 1_050_001_004, notYours: '该隐患不是你的待办',
//     open: (ctx, row, task, assigneeId) => ...,
//     moves: { rectify: { from: [4], to: 5, by: isRectifier, opens: { task: 'acceptance', assignee: ... },
//                         refusal: '隐患不在整改中，不能提交整改' } },
//   })
//   hazardStates.move(ctx, row, 'rectify', () => merge(row, body))

import { ApiError, requireUserId, type ApiContext } from './route.ts'

/** What a move needs of the request: the state, and who makes it (none for a test control). */
export type MoveContext = Pick<ApiContext, 'state' | 'userId'>

/** A state: a number, or a word where the record names its states ("IN_PROGRESS"). */
export type StateValue = number | string

export interface Move<R, S extends StateValue = number> {
  /** The states it may leave. */
  from: readonly S[]
  /** The state it reaches; none for a move that keeps it (a save, a delete). */
  to?: S
  /** Who may make it on this row; anyone when absent. */
  by?: (row: R, userId: number, ctx: MoveContext) => boolean
  /** The task it opens for its holder. */
  opens?: { task: string; assignee: (row: R) => number | null }
  /** Told when the record stands at another state. */
  refusal: string
  /** The failure code, when not the table's. */
  code?: number
  /** Told to a user who does not hold the record, when not the table's text. */
  notYours?: string
  /** An update body asking for `to` (or, without `to`, keeping the state) makes this move. */
  byUpdate?: boolean
}

export interface StatesOptions<R, M extends string, S extends StateValue = number> {
  field: keyof R & string
  /**
   * How the record holds its state when not as a number: `'text'`, a number held as text ("2"),
   * compared as a number and written as text; `'word'`, states that are words ("APPROVE"),
   * compared as stored, a row without one standing at ''.
   */
  held?: 'text' | 'word'
  /** The failure code of every refusal. */
  code: number
  /** Told to a user who does not hold the record. */
  notYours: string
  /** Told when an update body asks for a state no move reaches from the stored one. */
  stale?: string
  /** Opens a move's task (the domain's call into the workflow engine). */
  open?: (ctx: MoveContext, row: R, task: string, assigneeId: number) => void
  moves: Record<M, Move<R, S>>
}

export interface RecordStates<R, M extends string, S extends StateValue = number> {
  readonly options: StatesOptions<R, M, S>
  /** The row's state as a number (as a word, for a table of states held as words). */
  stateOf(row: R): S
  /** Refuses (throws) unless the signed-in user may make the move on the row as it stands. */
  check(ctx: MoveContext, row: R, move: M): void
  /**
   * Checks, applies what the request writes (`write`: the body's fields), then moves the row to
   * the move's state and opens its task.
   */
  move(ctx: MoveContext, row: R, move: M, write?: () => void): void
  /**
   * The move's state and task without a check: a new row, or a move the workflow engine has
   * already allowed (the task decided was the user's).
   */
  enter(ctx: MoveContext, row: R, move: M): void
  /**
   * The move an update body makes: by the state it carries (the stored one when it carries none).
   * A body asking for a state no update move reaches from the stored one was made on a copy the
   * record has moved on from, and is refused.
   */
  updateMove(row: R, body: Record<string, unknown>): M
}

/** Curried so the record type is given and the move names are inferred: `recordStates<Row>()({...})`. */
export function recordStates<R>() {
  return <M extends string, S extends StateValue = number>(
    o: StatesOptions<R, M, S>,
  ): RecordStates<R, M, S> => {
    const read = (value: unknown) => (o.held === 'word' ? String(value ?? '') : Number(value)) as S
    const stateOf = (row: R) => read(row[o.field])
    const entries = Object.entries(o.moves) as [M, Move<R, S>][]
    const reach = (ctx: MoveContext, row: R, m: Move<R, S>) => {
      if (m.to !== undefined) (row as Record<string, unknown>)[o.field] = o.held ? String(m.to) : m.to
      const assignee = m.opens?.assignee(row)
      if (m.opens && o.open && assignee !== null && assignee !== undefined)
        o.open(ctx, row, m.opens.task, assignee)
    }
    const check = (ctx: MoveContext, row: R, name: M) => {
      const m = o.moves[name]
      if (!m.from.includes(stateOf(row))) throw new ApiError(m.code ?? o.code, m.refusal)
      if (m.by && !m.by(row, requireUserId(ctx), ctx))
        throw new ApiError(m.code ?? o.code, m.notYours ?? o.notYours)
    }
    return {
      options: o,
      stateOf,
      check,
      move(ctx, row, name, write) {
        check(ctx, row, name)
        write?.()
        reach(ctx, row, o.moves[name])
      },
      enter(ctx, row, name) {
        reach(ctx, row, o.moves[name])
      },
      updateMove(row, body) {
        const stored = stateOf(row)
        const sent = body[o.field]
        const asked = sent === undefined || sent === null || sent === '' ? stored : read(sent)
        const found = entries.find(
          ([, m]) => m.byUpdate && (m.to ?? stored) === asked && m.from.includes(stored),
        )
        if (found) return found[0]
        // A save (no state change) at a state no save is made from: the move's own refusal.
        const keep = entries.find(([, m]) => m.byUpdate && m.to === undefined)
        if (asked === stored && keep) return keep[0]
        throw new ApiError(o.code, o.stale ?? o.notYours)
      },
    }
  }
}
