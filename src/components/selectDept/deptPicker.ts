// The department picker's walk through a flat department list: levels, breadcrumb, the one chosen
// department and what "确认" sends. The picker writes `children` and `checked` on the page's rows.
import { handleTree } from '@/utils/tree'
import type { PickerDept } from '@/kit/selectDept/pickerDept'

// The row type lives in the kit; the picker's callers may name it here too.
export type { PickerDept }

export interface DeptPickerState<T extends PickerDept = PickerDept> {
  /** The rows given to `open` without the first (the company itself, or the top node). */
  deptCopyList: T[]
  deptId: number | null
  /** The level shown. */
  deptList: T[]
  /** The levels above the one shown, the nearest last. */
  parentList: T[][]
  /** Names of the departments opened on the way down; the last one's sub-departments are shown. */
  nodeNameList: string[]
  popupTitle: string
  prop: string
}

export const DISABLED_TEXT = '当前公司不能作为被检查单位'
export const NOTHING_CHOSEN_TEXT = '请选择部门'

export function createDeptPickerState<T extends PickerDept = PickerDept>(): DeptPickerState<T> {
  return {
    deptCopyList: [],
    deptId: null,
    deptList: [],
    parentList: [],
    nodeNameList: [],
    popupTitle: '',
    prop: '',
  }
}

/** A preselected id as a number: pages hold it as a number or as text holding one. */
export function toDeptId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

const sameId = (id: number | string, chosen: number | null): boolean =>
  chosen !== null && Number(id) === chosen

function markLevel<T extends PickerDept>(state: DeptPickerState<T>): void {
  for (const row of state.deptList) row.checked = sameId(row.id, state.deptId)
}

const childrenOf = <T extends PickerDept>(row: T): T[] => (row.children ?? []) as T[]

/**
 * The ancestors of the row, from the top level down, or null when the row hangs in no tree (a ring
 * of parents, which `handleTree` leaves out).
 */
function ancestorsOf<T extends PickerDept>(row: T, rows: readonly T[]): T[] | null {
  const byId = new Map(rows.map((r) => [String(r.id), r]))
  const chain: T[] = []
  const seen = new Set<T>([row])
  let parent = byId.get(String(row.parentId))
  while (parent) {
    if (seen.has(parent)) return null
    seen.add(parent)
    chain.unshift(parent)
    parent = byId.get(String(parent.parentId))
  }
  return chain
}

/** Start afresh from the page's rows, on the level of the preselected department if there is one. */
export function openPicker<T extends PickerDept>(
  state: DeptPickerState<T>,
  rows: readonly T[] | null | undefined,
  title: string,
  prop: string,
  preselected?: unknown,
): void {
  const working = (rows ?? []).slice(1)
  const top = handleTree(working) as T[]
  state.deptCopyList = working
  state.nodeNameList = []
  state.parentList = []
  state.deptId = toDeptId(preselected)
  state.deptList = top

  const chosen = state.deptId === null ? undefined : working.find((r) => sameId(r.id, state.deptId))
  const ancestors = chosen ? ancestorsOf(chosen, working) : null
  const nearest = ancestors?.at(-1)
  if (ancestors && nearest) {
    // As if the user had opened each ancestor in turn from the top level.
    state.parentList = [top, ...ancestors.slice(0, -1).map((a) => childrenOf(a))]
    state.nodeNameList = ancestors.map((a) => a.name)
    state.deptList = childrenOf(nearest)
  }
  markLevel(state)
  state.popupTitle = title
  state.prop = prop
}

export type TapResult = 'ok' | 'disabled'

/** Choose the row, or unchoose it when it is the chosen one; at most one department is chosen. */
export function selectItem<T extends PickerDept>(state: DeptPickerState<T>, row: T): TapResult {
  if (row.disabled) return 'disabled'
  const nowChecked = !row.checked
  for (const other of state.deptList) other.checked = false
  row.checked = nowChecked
  state.deptId = nowChecked ? Number(row.id) : null
  return 'ok'
}

/** Open the row's sub-departments without choosing it. */
export function getChildren<T extends PickerDept>(state: DeptPickerState<T>, row: T): TapResult {
  if (row.disabled) return 'disabled'
  const kids = childrenOf(row)
  if (kids.length === 0) return 'ok'
  state.parentList.push(state.deptList)
  state.nodeNameList.push(row.name)
  state.deptList = kids
  markLevel(state)
  return 'ok'
}

export function backParentNode<T extends PickerDept>(state: DeptPickerState<T>): void {
  if (state.nodeNameList.length === 0) return
  state.nodeNameList.pop()
  state.deptList = state.parentList.pop() ?? []
  markLevel(state)
}

/** What "确认" sends: the marked row of the level shown, or null when none is marked there. */
export function confirmedDept<T extends PickerDept>(state: DeptPickerState<T>): T | null {
  return state.deptList.find((row) => row.checked) ?? null
}
