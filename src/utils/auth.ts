// Token storage: kept in device storage directly (not in the store's stored record).
import { deviceStorage } from '@/platform/storage'
import { files } from '@/platform/files'
import { push } from '@/platform/push'
import { storage } from '@/utils/storage'
import type { TokenPair } from '@/types/server'

const ACCESS_TOKEN = 'ACCESS_TOKEN'
const REFRESH_TOKEN = 'REFRESH_TOKEN'

function readText(key: string): string {
  const v = deviceStorage.get(key)
  return v === null || v === undefined ? '' : String(v)
}

export const getAccessToken = (): string => readText(ACCESS_TOKEN)
export const getRefreshToken = (): string => readText(REFRESH_TOKEN)

export function setToken(pair: TokenPair): void {
  deviceStorage.set(ACCESS_TOKEN, pair.accessToken)
  deviceStorage.set(REFRESH_TOKEN, pair.refreshToken)
}

export function removeToken(): void {
  deviceStorage.remove(ACCESS_TOKEN)
  deviceStorage.remove(REFRESH_TOKEN)
}

// Counts the sign-ins given up or left, so that replies to calls of an earlier one can be told apart.
let signInEpoch = 0

/** Changes whenever the stored sign-in is forgotten. */
export const currentSignIn = (): number => signInEpoch

/** The alias of a phone nobody is signed in on, so that no user's notices reach it. */
export const SIGNED_OUT_ALIAS = 'temp'

/** Device keys of the kept site map images ("mapPath" + company + mode), beside "storage_data". */
export const MAP_PATH_PREFIX = 'mapPath'

/**
 * Drop the stored sign-in: both tokens, the stored record "storage_data" (the user's fields), the
 * kept site map images with their keys, and the push alias. "registerID" stays, so the next sign-in
 * sends it again.
 */
export function forgetSignIn(): void {
  signInEpoch++
  removeToken()
  storage.clean()
  for (const key of deviceStorage.keys()) if (key.startsWith(MAP_PATH_PREFIX)) deviceStorage.remove(key)
  // With the keys gone nothing reads the files again; a file that could not be deleted is only space.
  files.clearSavedFiles().catch(() => undefined)
  push.setAlias({ alias: SIGNED_OUT_ALIAS, sequence: 1 })
}
