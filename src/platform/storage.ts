/*
 * Keeps values as JSON text in the browser's `Storage` or in a `Map`, and reads both back through
 * `decode`, so the two follow the same rules. The exported `deviceStorage` goes through a slot, so
 * a double can take the place of the browser storage.
 */
import { createSlot } from './slot'

/**
 * Synchronous key-value storage of the device. Values are stored as JSON; a missing key reads as "".
 */
export interface StorageApi {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * Text from another program that happens to be valid JSON is parsed too: `12` reads as a number,
 * while `abc{` stays text.
 */
function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

export function createBrowserStorage(backing: Storage = globalThis.localStorage): StorageApi {
  return {
    get: (key) => decode(backing.getItem(key)),
    // `JSON.stringify(undefined)` gives no string, so null and undefined are stored as "" and read
    // like a missing key.
    set: (key, value) => backing.setItem(key, JSON.stringify(value ?? '')),
    remove: (key) => backing.removeItem(key),
    clear: () => backing.clear(),
    keys: () => Array.from({ length: backing.length }, (_, i) => backing.key(i) ?? '').filter(Boolean),
  }
}

/** In-memory double with the same reading rules. */
export function createMemoryStorage(initial: Record<string, unknown> = {}): StorageApi & {
  dump(): Record<string, unknown>
} {
  const data = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    get: (key) => decode(data.has(key) ? (data.get(key) as string) : null),
    set: (key, value) => void data.set(key, JSON.stringify(value ?? '')),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    keys: () => [...data.keys()],
    dump: () => Object.fromEntries([...data].map(([k, v]) => [k, decode(v)])),
  }
}

/**
 * The arrow function puts off touching `localStorage` until the first member read.
 */
const slot = createSlot<StorageApi>('storage', () => createBrowserStorage())
export const deviceStorage = slot.api
