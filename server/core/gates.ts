// Who may make each write, declared on the route itself: `post(path, handler, { gate })`. The
// router refuses to register a POST, PUT or DELETE (and a GET marked as deciding) without its
// gate, so an open write cannot be added unseen, and runs the gate's `check`, where it has one,
// before the handler. A gate whose check needs the record as the handler finds it leaves the
// check to the handler (usually a move of the record's states table, which `moveGate` reads its
// states and texts from) and says so.
//
//   post(R + '/create', create, { gate: anyone('a new report is the caller’s own') })
//   put(R + '/update', update, { gate: moveGate(hazardStates, 'save', 'holder', 'the report’s reporter') })

import type { ApiContext } from './route.ts'
import type { RecordStates } from './states.ts'

/** Whose call a gate lets through. */
export type GateHolder =
  /** Anyone, signed in or not (sign-in, token refresh). */
  | 'public'
  /** Anyone signed in: the write touches only the caller's own data or makes a new record. */
  | 'signed-in'
  /** The record's creator (its reporter, applicant). */
  | 'creator'
  /** The holder of the record's open task or to-do, or its named role holder (leader, rectifier). */
  | 'holder'
  /** A role or permission of the company. */
  | 'role'

export interface Gate {
  holder: GateHolder
  /** Who, said in the record's terms. */
  who: string
  /** The states it is accepted from; absent where no state bars it. */
  from?: string
  /** What a caller the gate refuses is told. */
  refusal?: string
  /** Why anyone (signed in) may make it. */
  why?: string
  /** The check before the handler; absent where the handler makes it on the record it finds. */
  check?: (ctx: ApiContext) => void
}

/** Anyone signed in, with the reason. */
export const anyone = (why: string): Gate => ({ holder: 'signed-in', who: 'anyone signed in', why })

/** Anyone at all (no sign-in yet), with the reason. */
export const unsigned = (why: string): Gate => ({ holder: 'public', who: 'anyone', why })

/**
 * A holder the handler checks on the record: who, the refusal (or each text the handler refuses
 * with) and the states accepted from.
 */
export const only = (
  holder: Exclude<GateHolder, 'public' | 'signed-in'>,
  who: string,
  refusal: string | readonly string[],
  from?: string,
  check?: (ctx: ApiContext) => void,
): Gate => ({
  holder,
  who,
  refusal: typeof refusal === 'string' ? refusal : refusal.join(' / '),
  from,
  check,
})

/** The gate of a states-table move the handler makes: its states and texts from the table. */
export function moveGate<R, M extends string>(
  table: RecordStates<R, M>,
  move: M,
  holder: Exclude<GateHolder, 'public'>,
  who: string,
): Gate {
  const m = table.options.moves[move]
  const from = m.from.length ? `${table.options.field} ∈ {${m.from.join(', ')}}` : undefined
  const refusal = [m.refusal, m.notYours ?? table.options.notYours].filter(Boolean).join(' / ')
  return { holder, who, from, refusal }
}

/** Why a write stays open for now: no holder rule is settled for it, its states still hold. */
export const NOT_YET_HELD = 'no holder rule is settled for it yet; its states still hold'
