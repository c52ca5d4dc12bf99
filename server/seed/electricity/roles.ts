// Who may be chosen for which electrical-isolation role: "1" approver, "2" operator, "3" reviewer.
import { statePart } from '../../core/state.ts'

export interface LeRoleRow {
  userId: number
  leRole: '1' | '2' | '3'
}

const ROLES: LeRoleRow[] = [
  { userId: 3, leRole: '1' },
  { userId: 1, leRole: '1' },
  { userId: 5, leRole: '2' },
  { userId: 8, leRole: '2' },
  { userId: 4, leRole: '3' },
  { userId: 7, leRole: '3' },
]

export const leRolesPart = statePart<LeRoleRow[]>('leRoles', () => structuredClone(ROLES))

/** Whether the user holds the role; any user for no role. */
export const holdsRole = (rows: readonly LeRoleRow[], userId: number, leRole: string | undefined): boolean =>
  !leRole || rows.some((r) => r.userId === userId && r.leRole === leRole)
