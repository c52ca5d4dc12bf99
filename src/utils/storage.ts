// Persisted fields of the app. Every field lives as one member of a single device entry, so that
// signing out can drop them all at once while the tokens and the push registration id (kept under
// their own device keys) survive.
import { deviceStorage } from '@/platform/storage'

const STORAGE_ENTRY = 'storage_data'
const PREFIX = 'zel_'

const FIELDS = [
  'id',
  'name',
  'avatar',
  'deptId',
  'companyId',
  'roles',
  'permissions',
  'dataScope',
  'electronicSignature',
  'electronicSignatureUrl',
  'menuSort',
  'userList',
  'dictList',
  'platform',
  'mapPerpath',
  'checkPrioblemList',
] as const

export type StorageField = (typeof FIELDS)[number]
export type StorageKey = `${typeof PREFIX}${StorageField}`

/** One key per field: the fixed prefix followed by the field name. */
export const storageKeys = Object.freeze(
  Object.fromEntries(FIELDS.map((f) => [f, `${PREFIX}${f}`])) as {
    readonly [F in StorageField]: `${typeof PREFIX}${F}`
  },
)

type Entry = Record<string, unknown>

function readEntry(): Entry {
  const raw = deviceStorage.get(STORAGE_ENTRY)
  // Anything but a record (nothing stored yet, or a damaged entry) counts as no fields at all.
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as Entry) } : {}
}

export const storage = {
  /** The value stored under the key, or "" when nothing is. */
  get<T = unknown>(key: StorageKey): T | '' {
    const entry = readEntry()
    return Object.prototype.hasOwnProperty.call(entry, key) && entry[key] !== undefined
      ? (entry[key] as T)
      : ''
  },
  set(key: StorageKey, value: unknown): void {
    const entry = readEntry()
    entry[key] = value
    deviceStorage.set(STORAGE_ENTRY, entry)
  },
  remove(key: StorageKey): void {
    const entry = readEntry()
    if (!Object.prototype.hasOwnProperty.call(entry, key)) return
    delete entry[key]
    deviceStorage.set(STORAGE_ENTRY, entry)
  },
  /** Drops every stored field; keys outside "storage_data" are not touched. */
  clean(): void {
    deviceStorage.remove(STORAGE_ENTRY)
  },
}
