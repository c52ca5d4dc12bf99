// Every request that reaches "/admin-api", as received, so browser tests can assert on what the
// app actually sent (query encoding, headers, bodies, uploads).

import type { QueryRecord } from './route.ts'

export interface JournalFile {
  field: string
  name: string
  size: number
  contentType: string
}

export interface JournalEntry {
  seq: number
  /** Epoch milliseconds at arrival. */
  time: number
  method: string
  /** Path under "/admin-api". */
  path: string
  /** The full address path and query as sent. */
  url: string
  query: QueryRecord
  rawQuery: string
  authorization: string | null
  contentType: string | null
  /** JSON body (or text / form-urlencoded record); absent when nothing was sent. */
  body?: unknown
  form?: { fields: QueryRecord; files: JournalFile[] }
  /** How it was answered: HTTP status and reply code, or the scripted failure. */
  reply?: { status: number; code?: unknown; scripted: boolean; fail?: 'network' | 'hang' }
}

export interface JournalFilter {
  path?: string
  method?: string
  since?: number
}

export class Journal {
  private entries: JournalEntry[] = []
  private seq = 0

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full: JournalEntry = { seq: ++this.seq, ...entry }
    this.entries.push(full)
    return full
  }

  clear(): void {
    this.entries = []
    this.seq = 0
  }

  /**
   * Entries in arrival order. `path` matches the path under "/admin-api" or the full path; a
   * trailing "*" makes it a prefix. `since` keeps entries with a larger `seq`.
   */
  list(filter: JournalFilter = {}): JournalEntry[] {
    return this.entries.filter((e) => {
      if (filter.method && e.method !== filter.method.toUpperCase()) return false
      if (filter.since !== undefined && e.seq <= filter.since) return false
      if (filter.path) {
        const full = '/admin-api' + e.path
        if (filter.path.endsWith('*')) {
          const prefix = filter.path.slice(0, -1)
          if (!e.path.startsWith(prefix) && !full.startsWith(prefix)) return false
        } else if (e.path !== filter.path && full !== filter.path) return false
      }
      return true
    })
  }
}
