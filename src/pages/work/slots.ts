// The seven home-menu slots of the work menu editor: building them from the stored order, adding,
// removing, moving by drag, and the order that is saved. Slots 1..k are always the filled ones, so
// every operation keeps the filled tiles packed at the front.
import { copyEntry, findMenuEntry, readMenuSort, writeMenuSort, type MenuEntry } from '@/routing/menu'
import { MENU_COLOURS } from '@/styles/colours'

export const SLOT_COUNT = 7
/** Slots per row of the slot area: four over three. */
export const SLOTS_PER_ROW = 4
/** Top of the second row, in px of the slot area. */
export const SECOND_ROW_TOP = 123
/** A tile counts as over a slot when both coordinates lie closer than this to its corner, in px. */
export const SNAP_DISTANCE = 3
/** Moves are blocked this long after a remove, in ms. */
export const REMOVE_COOLDOWN_MS = 1500
/** …and this long after a drag move and after the drag ends. */
export const MOVE_COOLDOWN_MS = 1000

export interface HomeSlot extends MenuEntry {
  /** Slot number 1..7: the position on the home page. */
  sort: number
  /** true filled, false empty. */
  status: boolean
}

export interface Point {
  x: number
  y: number
}

export function emptySlot(sort: number): HomeSlot {
  return { name: '', icon: '', path: '', color: MENU_COLOURS.blue, permissions: [], sort, status: false }
}

function filledSlot(entry: MenuEntry, sort: number): HomeSlot {
  const { name, icon, path, color, permissions } = copyEntry(entry)
  return { name, icon, path, color, permissions, sort, status: true }
}

/** Renumber a list of filled tiles 1..k and pad it with empty slots up to seven. */
function pack(filled: readonly HomeSlot[]): HomeSlot[] {
  const out = filled.slice(0, SLOT_COUNT).map((s, i) => ({ ...s, sort: i + 1, status: true }))
  while (out.length < SLOT_COUNT) out.push(emptySlot(out.length + 1))
  return out
}

export function filledSlots(slots: readonly HomeSlot[]): HomeSlot[] {
  return slots.filter((s) => s.status)
}

/**
 * The slots from the stored order: names the table lacks are skipped, the rest fill slots 1, 2, …
 * in order; names after the seventh are not placed. A name listed twice is placed once, since the
 * editor never lets one entry hold two slots.
 */
export function buildSlots(menuSort: unknown): HomeSlot[] {
  const placed: HomeSlot[] = []
  for (const name of readMenuSort(menuSort)) {
    if (placed.length === SLOT_COUNT) break
    const entry = findMenuEntry(name)
    // A name stored twice fills two slots, as the home page shows it twice: both read one order.
    if (entry) placed.push(filledSlot(entry, placed.length + 1))
  }
  return pack(placed)
}

export type AddOutcome = 'added' | 'duplicate' | 'full'

/**
 * Add an entry to the first empty slot. The entry is taken under its name in the table, so a
 * highlighted search result goes in as the plain entry.
 */
export function addToSlots(
  slots: readonly HomeSlot[],
  entry: MenuEntry,
): { slots: HomeSlot[]; outcome: AddOutcome } {
  const filled = filledSlots(slots)
  if (filled.some((s) => s.name === entry.name)) return { slots: [...slots], outcome: 'duplicate' }
  if (filled.length >= SLOT_COUNT) return { slots: [...slots], outcome: 'full' }
  const row = findMenuEntry(entry.name) ?? entry
  return { slots: pack([...filled, filledSlot(row, filled.length + 1)]), outcome: 'added' }
}

/** Empty slot `sort`: the tiles after it move one slot down and the emptied slot becomes the last filled one's. */
export function removeFromSlots(slots: readonly HomeSlot[], sort: number): HomeSlot[] {
  return pack(filledSlots(slots).filter((s) => s.sort !== sort))
}

/** Move the tile of slot `from` into slot `to`, shifting the tiles in between by one. */
export function moveSlot(slots: readonly HomeSlot[], from: number, to: number): HomeSlot[] {
  const filled = filledSlots(slots)
  const i = filled.findIndex((s) => s.sort === from)
  if (i < 0 || to < 1 || to > filled.length || from === to) return [...slots]
  filled.splice(to - 1, 0, ...filled.splice(i, 1))
  return pack(filled)
}

/** Top-left corners of the seven slots for a slot area `width` px wide. */
export function slotCorners(width: number): Point[] {
  const column = width / SLOTS_PER_ROW
  return Array.from({ length: SLOT_COUNT }, (_, i) => ({
    x: (i % SLOTS_PER_ROW) * column,
    y: i < SLOTS_PER_ROW ? 0 : SECOND_ROW_TOP,
  }))
}

/**
 * The slot that a tile dragged from slot `own` and reported at `at` moves into: a filled slot
 * other than its own whose corner lies closer than 3 px in both directions; null for none.
 */
export function dropTarget(
  slots: readonly HomeSlot[],
  own: number,
  at: Point,
  corners: readonly Point[],
): number | null {
  for (const slot of slots) {
    if (!slot.status || slot.sort === own) continue
    const c = corners[slot.sort - 1]
    if (c && Math.abs(at.x - c.x) < SNAP_DISTANCE && Math.abs(at.y - c.y) < SNAP_DISTANCE) return slot.sort
  }
  return null
}

/** The order saved as the user's `menuSort`: the filled slots' names in slot order, as compact JSON. */
export function menuSortOf(slots: readonly HomeSlot[]): string {
  return writeMenuSort(filledSlots(slots).map((s) => s.name))
}

export function hasEmptySlot(slots: readonly HomeSlot[]): boolean {
  return slots.some((s) => !s.status)
}

/** A blocking period for moves (after a remove or a drag step); the latest call decides when it ends. */
export function createCooldown() {
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    start(ms: number): void {
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => (timer = null), ms)
    },
    get active(): boolean {
      return timer !== null
    },
    dispose(): void {
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}
