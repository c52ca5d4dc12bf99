// The awaited pickers: a page asks for a choice and awaits it, and one host (`PickerHost`, mounted
// once by the app shell over every page, sheet and popup) shows the picker. Each call resolves to
// the choice, or to null when the picker was closed without one; no page holds a picker of its own.
//
//   const dept = await pickDept({ rows: depts.value, title: '作业部门', chosen: filter.deptId })
//   if (dept) { filter.deptId = dept.id; filter.deptName = dept.name }
//
// Pickers are loaded on first use, so a page that never opens one carries none of their code.
import { markRaw, shallowReactive, type Component } from 'vue'
import type { PickerDept } from '@/kit/selectDept/pickerDept'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import type { PageFetcher } from '@/composables/usePagedList'
import type { HoUserConfig, UserConfigQuery } from '@/types/job/hoConfig'
import type { RoleAsk } from '@/components/job/formSections'
import type { PersonRow } from '@/components/userSelectBydeptId/personPicker'

/** A picker the host shows: its component, its props, how to open it and how its events answer. */
export interface HostedPicker {
  id: number
  component: Component
  props: Record<string, unknown>
  /** Called once with the mounted picker, to open it. */
  start(picker: unknown): void
  /** The picker's events (`confirm`, `cancel`, …), each settling the call or not. */
  on: Record<string, (...args: never[]) => void>
  /** Closes it without a choice (the page under it went away). */
  cancel(): void
}

/** The pickers open now, the last one on top. */
export const hostedPickers = shallowReactive<HostedPicker[]>([])
let lastId = 0

type Settle<T> = (answer: T | null) => void

/**
 * Shows one picker and resolves with what `build`'s handlers settle it with. The picker leaves the
 * host as soon as it is settled, however that happens.
 */
async function host<T>(
  load: () => Promise<{ default: Component }>,
  build: (settle: Settle<T>) => Pick<HostedPicker, 'props' | 'start' | 'on'>,
): Promise<T | null> {
  const component = markRaw((await load()).default)
  return new Promise<T | null>((resolve) => {
    const id = ++lastId
    let settled = false
    const settle: Settle<T> = (answer) => {
      if (settled) return
      settled = true
      const at = hostedPickers.findIndex((p) => p.id === id)
      if (at >= 0) hostedPickers.splice(at, 1)
      resolve(answer)
    }
    hostedPickers.push({ id, component, ...build(settle), cancel: () => settle(null) })
  })
}

/** Closes every open picker without a choice. */
export function cancelPickers(): void {
  for (const p of [...hostedPickers]) p.cancel()
}

type Opens = { open(...args: unknown[]): unknown }
const opener =
  (...args: unknown[]) =>
  (picker: unknown) =>
    void (picker as Opens).open(...args)

/**
 * A picker of one page's own, shown by the host all the same: its component exposes `open(...args)`
 * and emits `confirm` with the answer or `cancel`.
 */
export function pickWith<T>(
  load: () => Promise<{ default: Component }>,
  ...args: unknown[]
): Promise<T | null> {
  return pickOn<T>('confirm', load, ...args)
}

/** As `pickWith`, for a picker that answers by an event of its own name (the period picker's `submit-date`). */
export function pickOn<T>(
  answer: string,
  load: () => Promise<{ default: Component }>,
  ...args: unknown[]
): Promise<T | null> {
  return host<T>(load, (settle) => ({
    props: {},
    start: opener(...args),
    on: { [answer]: (choice: T) => settle(choice), cancel: () => settle(null) },
  }))
}

export interface DeptPick {
  /** The page's flat department list; its first row (the company, or the top node) is never offered. */
  rows: readonly PickerDept[] | null | undefined
  /** Shown after "请选择". */
  title: string
  /** The id already in the page's field (a number, or text holding one): opened on its level, marked. */
  chosen?: number | string | null
}

/** One department, or null. */
export function pickDept(ask: DeptPick): Promise<PickerDept | null> {
  return host<PickerDept>(
    () => import('@/components/selectDept/index.vue'),
    (settle) => ({
      props: {},
      start: opener(ask.rows, ask.title, '', ask.chosen),
      on: { confirm: (dept: PickerDept) => settle(dept), cancel: () => settle(null) },
    }),
  )
}

export interface UsersPick {
  /** Shown after "请选择". */
  label: string
  /** One person, else several. */
  single: boolean
  /** The whole department tree; false: the signed-in user's company only. True unless told. */
  checkAll?: boolean
  /** The permit forms' rows: each user with their certificates. */
  permit?: boolean
  /** Users never listed. */
  hiddenUserIds?: readonly unknown[]
}

/** The chosen users (possibly none: "确定" with nobody marked), or null when closed. */
export function pickUsers(ask: UsersPick): Promise<PickerUser[] | null> {
  return host<PickerUser[]>(
    () => import('@/components/userSelectPop/UserSelectSheet.vue'),
    (settle) => ({
      props: {
        checkAll: ask.checkAll ?? true,
        permit: ask.permit ?? false,
        hiddenUserIds: ask.hiddenUserIds ?? [],
      },
      start: opener('', ask.label, ask.single),
      on: { confirm: (users: PickerUser[]) => settle(users), cancel: () => settle(null) },
    }),
  )
}

/**
 * One person of a list the page fetched (the users of a department), the row marked `checked`
 * coming marked; null when closed or confirmed with nobody marked.
 */
export function pickPerson<P extends PersonRow>(users: P[], title: string): Promise<P | null> {
  return host<P>(
    () => import('@/components/userSelectBydeptId/index.vue'),
    (settle) => ({
      props: {},
      start: opener(users, title, ''),
      on: {
        confirm: (user: P | Record<string, never>) => settle('nickname' in user ? (user as P) : null),
        cancel: () => settle(null),
      },
    }),
  )
}

/** One person of the graded-approval configuration for a role of a permit, or null. */
export function pickConfigured(
  query: UserConfigQuery,
  chosen?: HoUserConfig['id'] | null,
): Promise<HoUserConfig | null> {
  return host<HoUserConfig>(
    () => import('@/components/job/dwSelectPop/index.vue'),
    (settle) => ({
      props: { dwUserType: query, chosen: chosen ?? null },
      start: opener(),
      on: { confirm: (row: HoUserConfig) => settle(row), cancel: () => settle(null) },
    }),
  )
}

/**
 * The person configured for one role of the applying department and grade (the permit and plan
 * forms); null when closed, or when a check ("请先选择…") or the request kept it from opening.
 */
export function pickRole(ask: RoleAsk, chosen?: HoUserConfig['id'] | null): Promise<HoUserConfig | null> {
  return host<HoUserConfig>(
    () => import('@/components/job/RolePopup.vue'),
    (settle) => ({
      props: { chosen: chosen ?? null },
      start: (picker) =>
        void (picker as { ask(a: RoleAsk): Promise<boolean> }).ask(ask).then(
          (opened) => opened || settle(null),
          () => settle(null),
        ),
      on: { confirm: (row: HoUserConfig) => settle(row), cancel: () => settle(null) },
    }),
  )
}

/** What a card of a paged picker shows: a bold first line, if any, then its lines. */
export interface PageCard {
  title?: string
  lines: string[]
}

/** A field of a paged picker's filter, asked before the list opens. */
export type PageFilterField =
  | { key: string; label: string; kind: 'text' }
  | {
      key: string
      label: string
      kind: 'select'
      options: readonly { text: string; value: string | number }[]
    }

export interface PagePick<T> {
  /** The list's title between "取消" and "确定". */
  title: string
  /** One page of rows for the query (the filter's and the search's values by key). */
  fetch: (pageNo: number, pageSize: number, query: Record<string, unknown>) => ReturnType<PageFetcher<T>>
  card: (row: T) => PageCard
  /** Identity of a row, for marking. */
  keyOf: (row: T) => unknown
  /** Marked when it opens: the choice the page holds. */
  chosen?: T | readonly T[] | null
  /** Rows asked per page; 5 unless told. */
  pageSize?: number
  /**
   * A search box over the list, asked again a second after the last input; with `button`, asked
   * only by that button (typing alone does not search).
   */
  search?: { key: string; placeholder: string; button?: string }
  /** The confirm control's text; "确定" unless told. */
  confirmText?: string
  /** `mode: 'one'`: a tap on the chosen row un-chooses it. */
  toggle?: boolean
  /** A check mark on a chosen row. */
  checkMark?: boolean
  /** A filter sheet shown first; its "查询" opens the list. */
  filter?: { title: string; fields: readonly PageFilterField[] }
  /** Whether a tap outside closes it without a choice; true unless told. */
  closeOnOutside?: boolean
  /** Its data-test name (the list's; the filter's is `filterTest`). */
  test?: string
  filterTest?: string
  /** The card's class, so each list keeps its look. */
  cardClass?: string
}

/**
 * A choice from a server's paged list: `mode: 'one'` resolves to the row chosen ("确定" with none
 * chosen keeps it open), `'many'` to the rows marked (possibly none); null when closed.
 */
export function pickFromPage<T>(ask: PagePick<T> & { mode: 'one' }): Promise<T | null>
export function pickFromPage<T>(ask: PagePick<T> & { mode: 'many' }): Promise<T[] | null>
export function pickFromPage<T>(ask: PagePick<T> & { mode: 'one' | 'many' }): Promise<T | T[] | null> {
  return host<T | T[]>(
    () => import('./PagePicker.vue'),
    (settle) => ({
      props: { ask },
      start: () => undefined,
      on: { confirm: (answer: T | T[]) => settle(answer), cancel: () => settle(null) },
    }),
  )
}
