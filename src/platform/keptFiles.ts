// Files kept across restarts (the site map images): IndexedDB holds the bytes, the kept path is a
// stable key ("kept:<id>/<name>") that a later visit turns back into an address an image can load.

export const KEPT_PREFIX = 'kept:'
const DB = 'zel-kept-files'
const STORE = 'files'

export interface KeptFiles {
  keep(blob: Blob, name?: string): Promise<string>
  /** An address an image can load; rejects when the file is gone (a browser may evict it). */
  url(path: string): Promise<string>
  clear(): Promise<void>
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'))
  })
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, mode)
    const req = act(tx.objectStore(STORE))
    tx.oncomplete = () => resolve(req.result)
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB request failed'))
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB request aborted'))
  })
}

const newId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`

export function createKeptFiles(factory: IDBFactory = globalThis.indexedDB): KeptFiles {
  let db: Promise<IDBDatabase> | undefined
  const database = () => (db ??= open(factory))
  // One address per kept file and visit: the bytes are read once.
  const urls = new Map<string, string>()
  return {
    async keep(blob, name = '') {
      const id = newId()
      await run(await database(), 'readwrite', (s) => s.put(blob, id))
      return `${KEPT_PREFIX}${id}/${encodeURIComponent(name)}`
    },
    async url(path) {
      const known = urls.get(path)
      if (known) return known
      if (!path.startsWith(KEPT_PREFIX)) throw new Error('not a kept file')
      const id = path.slice(KEPT_PREFIX.length).split('/')[0] ?? ''
      const blob = await run<unknown>(await database(), 'readonly', (s) => s.get(id))
      if (!(blob instanceof Blob)) throw new Error('kept file is gone')
      const url = URL.createObjectURL(blob)
      urls.set(path, url)
      return url
    },
    async clear() {
      for (const url of urls.values()) URL.revokeObjectURL(url)
      urls.clear()
      await run(await database(), 'readwrite', (s) => s.clear())
    },
  }
}
