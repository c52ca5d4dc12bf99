// The look-ups pages name ids through, cached per sign-in: the departments (`useDepts`, kept by
// `src/store/lookups.ts`) and the company's users (`useUsers`, kept by the user store). Each page
// gets its own copies, since the pickers write `children` and `checked` on the rows they are given.
import { computed, shallowRef } from 'vue'
import { useUserStore } from '@/store/user'
import { deptsOf, type DeptSource } from '@/store/lookups'
import { expectOk } from '@/utils/reply'
import type { Id } from '@/types/server'
import type { DeptNode, SimpleUser } from '@/types/user'

/**
 * Which departments: every company's (`all`), the user's company (`company`), or those the user's
 * data scope reaches (`scope`: every company with the scope of all, else the user's company).
 */
export type DeptScope = 'all' | 'company' | 'scope'

/** A department as the pickers and the tree rows take it: its name as text, its id as value. */
export type DeptRow = DeptNode & { value: number; text: string }

/** Fresh rows of the list, for a picker or a tree to write on. */
export const deptRows = (list: readonly DeptNode[]): DeptRow[] =>
  list.map((d) => ({ ...d, value: d.id, text: d.name }))

/** Ids arrive as numbers or digit texts. */
function nameIn<T extends { id: Id }>(list: readonly T[], id: unknown, name: (row: T) => string): string {
  if (id === undefined || id === null || id === '') return ''
  const row = list.find((r) => String(r.id) === String(id))
  return row ? name(row) : ''
}

export function useDepts(scope: DeptScope) {
  const list = shallowRef<DeptNode[]>([])

  function source(): DeptSource {
    if (scope === 'all') return 'all'
    const user = useUserStore()
    if (scope === 'scope' && user.dataScope.includes(1)) return { company: 1 }
    return { company: user.companyId }
  }

  /** The list, asked for once per sign-in; rejects as the request client or the reply check told. */
  async function ensure(): Promise<DeptNode[]> {
    const got = await deptsOf(source())
    list.value = got.map((d) => ({ ...d }))
    return list.value
  }

  return {
    list,
    ensure,
    /** The department's name; empty when unset or not in the list. */
    nameOf: (id: unknown) => nameIn(list.value, id, (d) => d.name),
  }
}

export function useUsers() {
  const store = useUserStore()
  const list = computed(() => store.userList)

  /** The company's users, fetched once per sign-in; an unreadable reply fails as told. */
  async function ensure(): Promise<readonly SimpleUser[]> {
    expectOk(await store.GetUserListAction(), '加载失败')
    return list.value
  }

  return {
    list,
    ensure,
    /** The user's nickname; empty when unset or not in the list. */
    nameOf: (id: unknown) => nameIn(list.value, id, (u) => u.nickname),
  }
}
