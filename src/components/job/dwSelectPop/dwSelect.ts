// The configured-person picker's rules: which configuration role a key keeps, which rows a search
// shows, and which earlier choice survives a new load.
import type { Id } from '@/types/job/hoApBaseInfo'
import type { HoUserConfig } from '@/types/job/hoConfig'
import { USER_ROLE } from '@/types/job/hoConfig'

const ROLE_OF_KEY: Readonly<Record<string, number>> = {
  dwApprover: USER_ROLE.APPROVER,
  dwReview: USER_ROLE.REVIEWER,
  dwSupervisor: USER_ROLE.SUPERVISOR,
}

/** Any key but the three named keeps the safety administrators. */
export const roleOfKey = (key: string | undefined): number => ROLE_OF_KEY[key ?? ''] ?? USER_ROLE.AUDIT_SAFETY

export function rowsOfRole(
  rows: readonly HoUserConfig[] | null | undefined,
  key: string | undefined,
): HoUserConfig[] {
  const role = roleOfKey(key)
  return (Array.isArray(rows) ? rows : []).filter((r) => Number(r.dwUserRole) === role)
}

/** Case-sensitive substring of the name; an empty search shows every row. */
export function visibleRows(rows: readonly HoUserConfig[], search: string): HoUserConfig[] {
  return search ? rows.filter((r) => (r.dwUserName ?? '').includes(search)) : [...rows]
}

/**
 * The choice after a new load: the earlier choice's row from the new list when its id is there,
 * otherwise none, so a person configured for another department, grade or role never comes back.
 */
export function keptChoice(chosen: Id | null, rows: readonly HoUserConfig[]): HoUserConfig | null {
  if (chosen === null) return null
  return rows.find((r) => String(r.id) === String(chosen)) ?? null
}

export const NONE_CHOSEN = '人员不能为空'
