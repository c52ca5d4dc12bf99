// Helpers for tests that talk to the stand-in backend in-process: start it on a free port and
// sign in exactly as the app does (AES-128-ECB password, RSA-encrypted key).

import forge from 'node-forge'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from './app.ts'

export interface TestServer extends RunningServer {
  /** JSON request to this server; answers the parsed body. */
  call<T = unknown>(
    path: string,
    init?: { method?: string; token?: string | null; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ code: number; data: T; msg: string }>
  publicKeyPem(): Promise<string>
}

export async function startTestServer(): Promise<TestServer> {
  // Seeded as written: the tests' expected dates are the seeds' own.
  const server = await startServer({ port: 0, quiet: true, testControls: true, seedDay: 'written' })
  const call = async <T>(path: string, init: Parameters<TestServer['call']>[1] = {}) => {
    const headers: Record<string, string> = { ...init.headers }
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    if (init.body !== undefined) headers['Content-Type'] = 'application/json'
    const res = await fetch(server.url + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    return (await res.json()) as { code: number; data: T; msg: string }
  }
  return {
    ...server,
    call,
    publicKeyPem: async () =>
      ((await (await fetch(server.url + '/app-config.json')).json()) as { rsaPublicKey: string })
        .rsaPublicKey,
  }
}

/** A page of a list reply. */
export interface Page<T> {
  list: T[]
  total: number
}

/**
 * One server for a test file: started before its tests and closed after them; before each test it
 * is reset and `users` are signed in again through the test controls, in this order (their access
 * tokens in `tokens`).
 */
export function useTestServer(...users: string[]): { server: TestServer; tokens: Record<string, string> } {
  let running: TestServer | undefined
  const started = () => {
    if (!running) throw new Error('the test server is not started yet')
    return running
  }
  const tokens: Record<string, string> = {}
  beforeAll(async () => {
    running = await startTestServer()
  })
  afterAll(() => started().close())
  beforeEach(async () => {
    await started().call('/__test/reset', { method: 'POST' })
    for (const username of users)
      tokens[username] = (
        await started().call<{ accessToken: string }>('/__test/login', { body: { username } })
      ).data.accessToken
  })
  const server: TestServer = {
    get url() {
      return started().url
    },
    get port() {
      return started().port
    },
    close: () => started().close(),
    call: <T>(path: string, init?: Parameters<TestServer['call']>[1]) => started().call<T>(path, init),
    publicKeyPem: () => started().publicKeyPem(),
  }
  return { server, tokens }
}

/** A task as the to-do lists answer it, with what the tests match it on. */
export interface OpenTask {
  id: string
  taskDefinitionKey: string
  processInstance: { businessKey: string }
}

/**
 * `useTestServer` with calls under "/admin-api" as one of the signed-in `users` (the first unless
 * told): `api` with any method and body; `as(user)` for that user's calls
 * (`as('zhangsan').post(path, body)`, `.get`, `.put`, `.del`, or `.send(method, path, body)`);
 * `openTasks(user)` for that user's open tasks and `openTask(user, { businessKey, key })` for the
 * one of a record (undefined when the user holds none).
 */
export function useApi(...users: string[]) {
  const { server, tokens } = useTestServer(...users)
  const api = <T>(path: string, user = users[0] ?? '', init: { method?: string; body?: unknown } = {}) =>
    server.call<T>('/admin-api' + path, { token: tokens[user], ...init })
  const as = (user: string) => {
    const send = <T>(method: string, path: string, body?: unknown) => api<T>(path, user, { method, body })
    return {
      get: <T>(path: string) => api<T>(path, user),
      send,
      post: <T>(path: string, body?: unknown) => send<T>('POST', path, body ?? {}),
      put: <T>(path: string, body?: unknown) => send<T>('PUT', path, body ?? {}),
      del: <T>(path: string) => send<T>('DELETE', path),
    }
  }
  const openTasks = async (user: string) =>
    (await api<Page<OpenTask>>('/bpm/task/todo-page?pageNo=1&pageSize=100&isNecessary=false', user)).data.list
  const openTask = async (user: string, of: { businessKey: number | string; key?: string }) =>
    (await openTasks(user)).find(
      (t) =>
        t.processInstance.businessKey === String(of.businessKey) &&
        (of.key === undefined || t.taskDefinitionKey === of.key),
    )
  return { server, tokens, api, as, openTasks, openTask }
}

/** A permit as its detail answers it, with what the tests read of it. */
export type PermitDetail = Record<string, unknown> & {
  id: number
  dwHoApStatus: number
  taskInfos: { id: string; taskDefinitionKey: string }[]
  processInstanceId: string
  hoAuditSignInfo: Record<string, unknown> | null
}

/** A hot-work permit's form with what a case sets on top (sign-off users, persons, risks, status). */
export const hotWork = (fields: Record<string, unknown>) => ({
  dwAppCategory: 2,
  dwCategoryId: 1,
  dwAppDeptId: 121,
  dwPlanStartTime: Date.now() + 3600_000,
  dwPlanEndTime: Date.now() + 5 * 3600_000,
  dwContent: '检修动火',
  dwLeaderId: 3,
  ...fields,
})

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** The sign-in fields as the app builds them: a fresh 16-character key per attempt. */
export function encryptLogin(
  publicKeyPem: string,
  password: string,
  key?: string,
): { password: string; secCode: string } {
  const aesKey =
    key ?? Array.from({ length: 16 }, () => KEY_CHARS[Math.floor(Math.random() * KEY_CHARS.length)]).join('')
  const cipher = forge.cipher.createCipher('AES-ECB', forge.util.createBuffer(aesKey))
  cipher.start()
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(password)))
  cipher.finish()
  const encrypted = forge.util.encode64(cipher.output.getBytes()).replace(/\//g, '_').replace(/\+/g, '-')
  const rsa = forge.pki.publicKeyFromPem(publicKeyPem)
  const secCode = forge.util.encode64(rsa.encrypt(aesKey, 'RSAES-PKCS1-V1_5'))
  return { password: encrypted, secCode }
}
