// The department lists, fetched once per sign-in: the first page that asks fetches, every page
// after it answers from here. A failed or unreadable reply is not kept, so the next ask goes to the
// server again; what was kept under a sign-in since given up or left is never answered.
import { getDeptListByCompany, getSimpleDeptList } from '@/api/system/dept'
import { currentSignIn } from '@/utils/auth'
import { expectList } from '@/utils/reply'
import type { Id } from '@/types/server'
import type { DeptNode } from '@/types/user'

/** Every company's departments under the top node, or one company's own. */
export type DeptSource = 'all' | { company: Id }

const kept = new Map<string, { signIn: number; list: Promise<readonly DeptNode[]> }>()

/** Forget every kept list, as a new sign-in would (unit tests start each case so). */
export function forgetLookups(): void {
  kept.clear()
}

/** The list as the server gave it: shared by every caller, so callers copy what they change. */
export function deptsOf(source: DeptSource): Promise<readonly DeptNode[]> {
  const key = source === 'all' ? 'all' : `company:${source.company}`
  const signIn = currentSignIn()
  const hit = kept.get(key)
  if (hit && hit.signIn === signIn) return hit.list
  const list = (source === 'all' ? getSimpleDeptList() : getDeptListByCompany(source.company)).then(
    (reply): readonly DeptNode[] => expectList(reply, '加载失败'),
  )
  kept.set(key, { signIn, list })
  list.catch(() => {
    if (kept.get(key)?.list === list) kept.delete(key)
  })
  return list
}
