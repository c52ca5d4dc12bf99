// The company's permission keys as the routes' gates read them, beside the people of the seed.
import type { State } from '../core/state.ts'
import { findUser, userPermissions } from '../seed/system/org.ts'

/** A held permission key grants `key` itself or through "*" segments ("*:*:*" grants all). */
export function grants(held: string, key: string): boolean {
  const h = held.split(':')
  const k = key.split(':')
  return h.length === k.length && h.every((seg, i) => seg === '*' || seg === k[i])
}

/** Whether the user holds the permission `key` through one of their roles. */
export function hasPermission(state: State, userId: number, key: string): boolean {
  const user = findUser(state, userId)
  return user !== undefined && userPermissions(state, user).some((p) => grants(p, key))
}
