import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { JournalEntry } from '../server/core/journal.ts'
import type { ReplyScript } from '../server/core/scripts.ts'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
// A helper building its own test build elsewhere points the tests at it with E2E_DIST.
const STATIC_DIR = process.env.E2E_DIST ? process.env.E2E_DIST : join(ROOT, 'dist-e2e')
const READY = /stand-in backend listening on (http:\/\/[^\s]+)/
const START_TIMEOUT_MS = 30_000

/** One request the stand-in backend received, as its journal records it. */
export type { JournalEntry }

/** A scripted reply for the next matching request(s); `times` defaults to 1, -1 means until reset. */
export type ScriptRule = Omit<ReplyScript, 'times'> & { times?: number }

export interface TokenPair {
  accessToken: string
  refreshToken: string
  [field: string]: unknown
}

export interface Backend {
  /** Origin of this worker's backend, e.g. "http://127.0.0.1:41234". */
  readonly url: string
  reset(): Promise<void>
  /**
   * Requests received since the last reset/clear, in arrival order. With a path, only those to it:
   * the path under "/admin-api" (a leading "/admin-api" may be given) or the full path; a trailing
   * "*" makes it a prefix; a RegExp is tested against both.
   */
  journal(path?: string | RegExp): Promise<JournalEntry[]>
  clearJournal(): Promise<void>
  script(rule: ScriptRule): Promise<void>
  /** Make every access token handed out so far expired, so the next call needs the refresh. */
  expireTokens(): Promise<void>
  setState(patch: Record<string, unknown>): Promise<void>
  /** One part of the backend's state as it stands, e.g. "users". */
  statePart<T = unknown>(part: string): Promise<T>
  /** Sign a user in on the backend directly; returns the tokens the app would have received. */
  loginAs(username: string): Promise<TokenPair>
}

interface RunningServer {
  url: string
  child: ChildProcess
}

// A separate process (rather than in-process) keeps the backend's module state per worker and
// lets a crash show up as a clear start-up failure instead of a dead test runner.
async function startBackend(): Promise<RunningServer> {
  if (!existsSync(join(STATIC_DIR, 'index.html'))) {
    throw new Error(STATIC_DIR + '/index.html is missing: run `npm run build:e2e` before the browser tests')
  }
  // Port 0: the backend binds a free port itself and names it in its ready line. A port probed here
  // and handed over could be taken by another worker in between. The world is seeded as written: the
  // tests' fixed dates are the seeds' own, and the rows dated from today sit on the real today.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      '0',
      '--static',
      STATIC_DIR,
      '--test-controls',
      '--seed-day',
      'written',
    ],
    { cwd: ROOT, env: { ...process.env, PORT: '0', STATIC_DIR }, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  let output = ''
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      fail(new Error(`stand-in backend did not report ready within ${START_TIMEOUT_MS} ms`))
    }, START_TIMEOUT_MS)
    const fail = (err: Error) => {
      clearTimeout(timer)
      child.kill('SIGKILL')
      reject(new Error(`${err.message}\n--- backend output ---\n${output}`))
    }
    const onData = (chunk: Buffer) => {
      output += chunk.toString()
      const m = READY.exec(output)
      if (m) {
        clearTimeout(timer)
        resolve((m[1] ?? '').replace(/\/+$/, ''))
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('error', fail)
    child.once('exit', (code, signal) => fail(new Error(`stand-in backend exited early (${signal ?? code})`)))
  })
  // Keep draining so a chatty backend never blocks on a full pipe; show its errors in the test log.
  child.stdout?.removeAllListeners('data').resume()
  child.stderr?.removeAllListeners('data')
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[backend] ${chunk}`))
  child.removeAllListeners('exit')
  return { url, child }
}

async function stopBackend(server: RunningServer): Promise<void> {
  const { child } = server
  if (child.exitCode !== null || child.signalCode !== null) return
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000)
    child.once('exit', () => {
      clearTimeout(timer)
      resolve()
    })
    child.kill('SIGTERM')
  })
}

/** Test controls tolerate a bare reply or one wrapped as { code, data }. */
function unwrap(body: unknown): unknown {
  if (body && typeof body === 'object' && 'data' in body && 'code' in body) {
    return (body as { data: unknown }).data
  }
  return body
}

function makeBackend(url: string): Backend {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`${method} ${path} → ${res.status}: ${text}`)
    if (!text) return undefined
    try {
      return unwrap(JSON.parse(text))
    } catch {
      return text
    }
  }

  return {
    url,
    async reset() {
      await call('POST', '/__test/reset')
    },
    async journal(path) {
      const raw = await call('GET', '/__test/journal')
      const list = Array.isArray(raw)
        ? raw
        : raw && typeof raw === 'object' && Array.isArray((raw as { entries?: unknown }).entries)
          ? (raw as { entries: unknown[] }).entries
          : []
      const entries = list as JournalEntry[]
      if (path === undefined) return entries
      return entries.filter((e) => {
        const candidates = [e.path, (e.url ?? '').split('?', 1)[0] ?? '']
        if (path instanceof RegExp) return candidates.some((c) => path.test(c))
        const wanted = path.startsWith('/admin-api/') ? path.slice('/admin-api'.length) : path
        return candidates.some((c) =>
          wanted.endsWith('*') ? c.startsWith(wanted.slice(0, -1)) : c === wanted || c === path,
        )
      })
    },
    async clearJournal() {
      await call('DELETE', '/__test/journal')
    },
    async script(rule) {
      await call('POST', '/__test/script', rule)
    },
    async expireTokens() {
      await call('POST', '/__test/expire-access-tokens')
    },
    async setState(patch) {
      await call('POST', '/__test/state', patch)
    },
    async statePart<T>(part: string) {
      return (await call('GET', '/__test/state?part=' + encodeURIComponent(part))) as T
    },
    async loginAs(username) {
      const tokens = (await call('POST', '/__test/login', { username })) as Partial<TokenPair> | undefined
      if (!tokens?.accessToken || !tokens.refreshToken) {
        throw new Error(`/__test/login gave no token pair for ${username}: ${JSON.stringify(tokens)}`)
      }
      return tokens as TokenPair
    },
  }
}

export const test = base.extend<{ backend: Backend }, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const server = await startBackend()
      try {
        await use(server)
      } finally {
        await stopBackend(server)
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url + '/')
  },
  // Auto: every test starts from the seeded state and an empty journal, whether it asks for the
  // backend or not.
  backend: [
    async ({ server }, use) => {
      const backend = makeBackend(server.url)
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Start the app signed in as `username`: the tokens go into the app's own storage keys before any
 * app script runs. They are written once per tab, so a reload after signing out stays signed out.
 */
export async function signIn(page: Page, backend: Backend, username = 'admin'): Promise<TokenPair> {
  const tokens = await backend.loginAs(username)
  await page.addInitScript(
    ({ access, refresh }) => {
      const mark = '__e2e_signed_in'
      if (sessionStorage.getItem(mark)) return
      sessionStorage.setItem(mark, '1')
      localStorage.setItem('ACCESS_TOKEN', JSON.stringify(access))
      localStorage.setItem('REFRESH_TOKEN', JSON.stringify(refresh))
    },
    { access: tokens.accessToken, refresh: tokens.refreshToken },
  )
  return tokens
}

/**
 * Sign in as `username` in the app's document already open, for its next launch: `signIn` wrote its
 * tokens once for the tab, this writes them now (the same keys).
 */
export async function signInAgain(page: Page, backend: Backend, username = 'admin'): Promise<TokenPair> {
  const tokens = await backend.loginAs(username)
  await page.evaluate(
    ({ access, refresh }) => {
      localStorage.setItem('ACCESS_TOKEN', JSON.stringify(access))
      localStorage.setItem('REFRESH_TOKEN', JSON.stringify(refresh))
    },
    { access: tokens.accessToken, refresh: tokens.refreshToken },
  )
  return tokens
}

/** Open the app (optionally at a hash route such as "/pages/index/index"). */
export async function openApp(page: Page, hash?: string): Promise<void> {
  const target = hash ? '/#' + hash.replace(/^#/, '') : '/'
  await page.goto(target)
}
