// The stand-in backend's whole mutable world: named parts, each with its own seed.
// A domain declares its part next to its seed data (`statePart('permits', seedPermits)`) and
// reads it with `state.get(part)`; nothing here needs to know the domain exists. Parts are
// seeded lazily and re-seeded after a reset, so every test starts from the same world. A world is
// seeded at one day (today unless told otherwise), fixed when it starts, which its dates count from.

import { resolveSeedDay, seedingAt, type SeedDay, type Seeding } from './time.ts'

export interface StatePart<T> {
  readonly name: string
  readonly seed: () => T
}

const registry = new Map<string, StatePart<unknown>>()

/** Declare a named part of the state. Names are global; a second part with the same name is a bug. */
export function statePart<T>(name: string, seed: () => T): StatePart<T> {
  if (registry.has(name)) throw new Error(`state part "${name}" is declared twice`)
  const part: StatePart<T> = { name, seed }
  registry.set(name, part as StatePart<unknown>)
  return part
}

/** Rows one seed domain gives to a list part that several domains fill. */
export interface SeedRows<T> {
  owner: string
  rows: () => T[]
}

const contributions = new Map<string, SeedRows<unknown>[]>()

/**
 * Declare a list part whose seeded rows come from several domains (the file store holds every
 * domain's seeded files): each adds its own with `seedRows`, in the order their modules load.
 */
export function sharedPart<T>(name: string): StatePart<T[]> {
  const given: SeedRows<unknown>[] = []
  contributions.set(name, given)
  return statePart<T[]>(name, () => given.flatMap((c) => c.rows() as T[]))
}

/** Add a domain's seeded rows to a shared part. */
export function seedRows<T>(part: StatePart<T[]>, owner: string, rows: () => T[]): void {
  const given = contributions.get(part.name)
  if (!given) throw new Error(`state part "${part.name}" takes no seeded rows from domains`)
  given.push({ owner, rows } as SeedRows<unknown>)
}

/** What each domain gives to a shared part, by owner. */
export function seedRowsOf<T>(part: StatePart<T[]>): readonly SeedRows<T>[] {
  return (contributions.get(part.name) ?? []) as SeedRows<T>[]
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !Buffer.isBuffer(v)
}

/** Records merge member by member; lists, texts, numbers and null replace what was there. */
function deepMerge(target: unknown, patch: unknown): unknown {
  if (!isPlainRecord(target) || !isPlainRecord(patch)) return patch
  for (const [k, v] of Object.entries(patch)) target[k] = deepMerge(target[k], v)
  return target
}

function idOf(v: unknown): string | null {
  return isPlainRecord(v) && v.id !== undefined && v.id !== null ? String(v.id) : null
}

function seedingOf(seedDay: SeedDay): Seeding {
  const seeding = resolveSeedDay(seedDay)
  if (!seeding) throw new Error(`unreadable seeding day "${seedDay}"`)
  return seeding
}

export class State {
  private values = new Map<string, unknown>()
  private counters = new Map<string, number>()
  private readonly startDay: SeedDay
  private seeding: Seeding

  constructor(seedDay: SeedDay = 'today') {
    this.startDay = seedDay
    this.seeding = seedingOf(seedDay)
  }

  get<T>(part: StatePart<T>): T {
    if (!this.values.has(part.name)) this.values.set(part.name, seedingAt(this.seeding, part.seed))
    return this.values.get(part.name) as T
  }

  set<T>(part: StatePart<T>, value: T): void {
    this.values.set(part.name, value)
  }

  /**
   * Back to the seeded world: every part is seeded afresh on its next use, counters restart. The
   * world is seeded at `seedDay` when given, else at the day the state was made with.
   */
  reset(seedDay: SeedDay = this.startDay): void {
    this.seeding = seedingOf(seedDay)
    this.values.clear()
    this.counters.clear()
  }

  partNames(): string[] {
    return [...registry.keys()].sort()
  }

  has(name: string): boolean {
    return registry.has(name)
  }

  /** The current value of a part by name (seeding it when untouched). */
  read(name: string): unknown {
    const part = registry.get(name)
    if (!part) throw new Error(`unknown state part "${name}"`)
    return this.get(part)
  }

  /**
   * Merge a patch into a part by name. A list part takes a record or a list of records and merges
   * each into the row with the same `id` (appending rows it does not hold); a record part is merged
   * deeply; anything else is replaced. With `replace` the patch becomes the part's value.
   */
  patch(name: string, patch: Json | unknown, replace = false): unknown {
    const part = registry.get(name)
    if (!part) throw new Error(`unknown state part "${name}"`)
    if (replace) {
      this.values.set(name, patch)
      return patch
    }
    const current = this.get(part)
    if (Array.isArray(current)) {
      const rows = Array.isArray(patch) ? patch : [patch]
      for (const row of rows) {
        const id = idOf(row)
        const at = id === null ? -1 : current.findIndex((r) => idOf(r) === id)
        if (at >= 0) current[at] = deepMerge(current[at], row)
        else current.push(row)
      }
      return current
    }
    const merged = deepMerge(current, patch)
    this.values.set(name, merged)
    return merged
  }

  /** Next id of a named sequence, starting at `start`; ids stay unique until the next reset. */
  nextId(sequence: string, start = 10001): number {
    const next = Math.max(this.counters.get(sequence) ?? start, start)
    this.counters.set(sequence, next + 1)
    return next
  }
}

/** JSON text of a state value; binary contents are shown by their size only. */
export function stateToJson(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const original = key === '' ? value : this[key]
    if (Buffer.isBuffer(original)) return { bytes: original.length }
    return v
  })
}
