// The department-then-person picker's state: the path through the department tree, the users of
// the department that ends it, and the chosen users, which survive path changes and searches so
// that several departments can contribute to one answer.
import { reactive } from 'vue'
import type { ServerReply } from '@/types/server'
import type { UserListQuery } from '@/types/user'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'

// The row type lives in the kit; the picker's callers may name it here too.
export type { PickerUser }

export interface TreeDept {
  id: number | string
  name: string
  children?: TreeDept[]
}

/** What `open` was given; handed back with the answer. */
export interface PickConfig {
  prop: string
  label: string
  single: boolean
}

export interface WalkedPath {
  names: string[]
  currentDept: number | string
  deptList: TreeDept[]
  /** The last department has no sub-departments: its users are listed. */
  leaf: boolean
}

/**
 * Follow the path: the first index into the tree's top level, each next one into the children of
 * the node before. Null while there is no tree (or the path names no node).
 */
export function walkPath(tree: readonly TreeDept[], path: readonly number[]): WalkedPath | null {
  let level: readonly TreeDept[] = tree
  let node: TreeDept | undefined
  const names: string[] = []
  for (const index of path) {
    node = level[index]
    if (!node) return null
    names.push(node.name)
    level = node.children ?? []
  }
  if (!node) return null
  return { names, currentDept: node.id, deptList: [...level], leaf: level.length === 0 }
}

/** Ids are compared by equal value and type: "5" hides no user 5. */
export function visibleUsers<U extends PickerUser>(
  users: readonly U[],
  hiddenUserIds?: readonly unknown[],
): U[] {
  if (!hiddenUserIds?.length) return [...users]
  return users.filter((u) => !hiddenUserIds.includes(u.id))
}

/** One person replaces the choice (tapping them again keeps it); several toggle by id. */
export function toggleUser<U extends PickerUser>(chosen: readonly U[], user: U, single: boolean): U[] {
  if (single) return [user]
  return chosen.some((u) => u.id === user.id) ? chosen.filter((u) => u.id !== user.id) : [...chosen, user]
}

export interface UserSelectDeps {
  fetchUsers(query: UserListQuery): Promise<ServerReply<PickerUser[] | null | undefined>>
  /** The permit forms' picker: the server attaches each user's certificates. */
  permit: boolean
  loading(): void
  closeLoading(): void
  toast(text: string): void
}

export const NO_DATA_TEXT = '无数据'
export const LOADING_TEXT = '加载中'

export function createUserSelect(deps: UserSelectDeps) {
  const state = reactive({
    deptTree: [] as TreeDept[],
    /** The path: the index taken at each level. */
    deptSort: [0] as number[],
    pathList: [] as string[],
    currentDept: null as number | string | null,
    deptList: [] as TreeDept[],
    showDept: true,
    userList: [] as PickerUser[],
    usercheckList: [] as PickerUser[],
    userLoading: false,
    searchValue: '',
    config: { prop: '', label: '', single: false } as PickConfig,
  })
  // Only the latest user request may fill the list.
  let generation = 0

  function query(extra: Partial<UserListQuery>): UserListQuery {
    const q: UserListQuery = { deptId: state.currentDept ?? undefined, ...extra }
    if (deps.permit) q.swFlag = '1'
    return q
  }

  function loadUsers(q: UserListQuery): void {
    const mine = ++generation
    deps.loading()
    state.userLoading = true
    deps.fetchUsers(q).then(
      (reply) => {
        if (mine !== generation) return
        state.userList = reply.data ?? []
        state.userLoading = false
        deps.closeLoading()
        if (reply.data === null || reply.data === undefined) deps.toast(NO_DATA_TEXT)
      },
      () => {
        if (mine !== generation) return
        // The request client has toasted the failure (its own instance); the path and choice stay.
        state.userLoading = false
        deps.closeLoading()
      },
    )
  }

  /** Run after every change of the path. */
  function applyPath(): void {
    state.searchValue = ''
    const walked = walkPath(state.deptTree, state.deptSort)
    if (!walked) {
      state.deptList = []
      state.pathList = []
      state.currentDept = null
      return
    }
    state.pathList = walked.names
    state.currentDept = walked.currentDept
    state.deptList = walked.deptList
    state.showDept = !walked.leaf
    if (walked.leaf) loadUsers(query({}))
  }

  // Whether the sheet stands open: a tree that comes while it does is shown at once.
  let opened = false

  function reset(): void {
    opened = false
    state.usercheckList = []
    state.searchValue = ''
    state.userList = []
    state.showDept = true
    state.deptSort = [0]
  }

  return {
    state,
    setTree(tree: TreeDept[]): void {
      state.deptTree = tree
      // Opened before the tree came (a slow network): show it now, keeping what was typed.
      if (opened && state.currentDept === null) {
        const typed = state.searchValue
        applyPath()
        state.searchValue = typed
      }
    },
    /** Opens inside the tree's first top-level node, with no one chosen. */
    open(prop: string, label: string, single: boolean): void {
      reset()
      opened = true
      state.config = { prop, label, single: !!single }
      applyPath()
    },
    clickDeptList(index: number): void {
      state.deptSort = [...state.deptSort, index]
      applyPath()
    },
    changePath(index: number): void {
      state.showDept = true
      state.deptSort = state.deptSort.slice(0, index + 1)
      state.userList = []
      applyPath()
    },
    /** Searches the department that ends the path, also one with sub-departments. */
    userSearch(): void {
      if (state.currentDept === null) return // no tree yet: nothing to search in
      state.showDept = false
      loadUsers(query({ nickname: state.searchValue }))
    },
    clickUserList(user: PickerUser): void {
      state.usercheckList = toggleUser(state.usercheckList, user, state.config.single)
    },
    isChosen(user: PickerUser): boolean {
      return state.usercheckList.some((u) => u.id === user.id)
    },
    /** What "确定" sends; the choice is reset. */
    confirm(): { users: PickerUser[]; config: PickConfig } {
      const answer = { users: [...state.usercheckList], config: { ...state.config } }
      reset()
      return answer
    },
    reset,
  }
}

export type UserSelect = ReturnType<typeof createUserSelect>
