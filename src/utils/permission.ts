// Whether the signed-in user may see or use an element: read from the store at every call, so a
// reloaded permission info takes effect at once.
import { useUserStore } from '@/store/user'

/** The key that grants every permission. */
export const ALL_PERMISSION = '*:*:*'

/** True when the user holds "*:*:*" or one of `keys` exactly; false for no keys at all. */
export function checkPermi(keys: readonly string[] | null | undefined): boolean {
  if (!Array.isArray(keys) || keys.length === 0) return false
  const held: unknown = useUserStore().permissions
  if (!Array.isArray(held)) return false
  return held.some((p) => p === ALL_PERMISSION || keys.includes(p))
}
