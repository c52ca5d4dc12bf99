// Helpers for tests that talk to the stand-in backend in-process: start it on a free port and
// sign in exactly as the app does (AES-128-ECB password, RSA-encrypted key).

import forge from 'node-forge'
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
  const server = await startServer({ port: 0, quiet: true })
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
