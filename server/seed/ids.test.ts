/*
 * Guards the seeded data against id clashes. The bare import of index.ts runs the seed modules for
 * their side effects, after which a new State yields the seeded parts to scan for repeats, and the
 * file rows, still grouped by owner, are held against FILE_IDS.
 */
import { describe, expect, it } from 'vitest'
import { filesPart, NEW_FILE_ID } from '../core/files.ts'
import { seedRowsOf, State } from '../core/state.ts'
import { FILE_IDS, type FileOwner } from './ids.ts'
import './index.ts'

/** The ids that more than one row of a list carries. */
function usedTwice(rows: unknown[]): unknown[] {
  const seen = new Set<string>()
  const twice = new Set<unknown>()
  for (const row of rows) {
    const id = (row as { id?: unknown } | null)?.id
    if (id === undefined || id === null) continue
    // Compared as text, so 701 and "701" count as one id; the later form is the one reported.
    if (seen.has(String(id))) twice.add(id)
    seen.add(String(id))
  }
  return [...twice]
}

describe('seeded ids', () => {
  const state = new State()

  it('are never used twice within a part', () => {
    const lists = state.partNames().filter((name) => Array.isArray(state.read(name)))
    // Without this, an unloaded seed would leave no lists and the loop below would pass unchecked.
    expect(lists).toEqual(expect.arrayContaining(['files', 'permits', 'hazardReports', 'todos', 'bpmTasks']))
    for (const name of lists) expect(usedTwice(state.read(name) as unknown[]), name).toEqual([])
  })

  it('finds an id used twice', () => {
    expect(usedTwice([{ id: 701 }, { id: 702 }, { id: '701' }, { name: 'no id' }])).toEqual(['701'])
  })

  it("keep each domain's files inside its own range, below the uploads", () => {
    // Sorted by start, since FILE_IDS is not in numeric order; comparing neighbours then finds any
    // overlap.
    const ranges = Object.values(FILE_IDS).sort((a, b) => a.from - b.from)
    ranges.forEach((r, i) => {
      expect(r.from).toBeLessThanOrEqual(r.to)
      if (i > 0) expect(r.from, 'ranges overlap').toBeGreaterThan(ranges[i - 1]!.to)
    })
    expect(ranges.at(-1)!.to).toBeLessThan(NEW_FILE_ID)
    const given = seedRowsOf(filesPart)
    // Works both ways: a range without a seeding owner fails too.
    expect(new Set(given.map((g) => g.owner))).toEqual(new Set(Object.keys(FILE_IDS)))
    for (const { owner, rows } of given) {
      const { from, to } = FILE_IDS[owner as FileOwner]
      for (const file of rows())
        expect(file.id, `${owner}: ${file.name}`).toSatisfy((id: number) => id >= from && id <= to)
    }
  })
})
