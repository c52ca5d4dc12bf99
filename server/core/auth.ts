// Sign-in keys and bearer tokens.
// The RSA pair is made at start (never stored): the app reads the public half from
// app-config.json. Node 20's crypto.privateDecrypt refuses PKCS#1 v1.5 padding, so the private
// half is used through node-forge, as is AES-128-ECB for the password itself.

import { generateKeyPairSync, randomBytes } from 'node:crypto'
import forge from 'node-forge'
import { statePart, type State } from './state.ts'

export interface ServerKeys {
  publicKeyPem: string
  privateKey: forge.pki.rsa.PrivateKey
}

let keys: ServerKeys | null = null

/** One key pair per process: making a 2048-bit pair costs noticeable time in tests. */
export function serverKeys(): ServerKeys {
  if (!keys) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    })
    keys = { publicKeyPem: pair.publicKey, privateKey: forge.pki.privateKeyFromPem(pair.privateKey) }
  }
  return keys
}

/** The AES key of a sign-in: `secCode` is its RSA (PKCS#1 v1.5) ciphertext in standard Base64. */
export function decryptSecCode(secCode: string): string | null {
  try {
    const plain = serverKeys().privateKey.decrypt(forge.util.decode64(secCode), 'RSAES-PKCS1-V1_5')
    return forge.util.decodeUtf8(plain)
  } catch {
    return null
  }
}

/** The password: AES-128-ECB/PKCS#7 under the key, Base64 with "/" sent as "_" and "+" as "-". */
export function decryptPassword(aesKey: string, password: string): string | null {
  try {
    const cipherBytes = forge.util.decode64(password.replace(/_/g, '/').replace(/-/g, '+'))
    const decipher = forge.cipher.createDecipher(
      'AES-ECB',
      forge.util.createBuffer(forge.util.encodeUtf8(aesKey)),
    )
    decipher.start()
    decipher.update(forge.util.createBuffer(cipherBytes))
    if (!decipher.finish()) return null // bad padding: wrong key or damaged text
    return forge.util.decodeUtf8(decipher.output.getBytes())
  } catch {
    return null
  }
}

// ---- tokens --------------------------------------------------------------------------------

export interface TokenPair {
  accessToken: string
  refreshToken: string
  userId: number
  expiresTime: number
}

interface TokenRow {
  userId: number
  /** The other half of the pair. */
  pair: string
  expiresTime: number
}

interface TokenStore {
  access: Record<string, TokenRow>
  refresh: Record<string, TokenRow>
}

const ACCESS_MS = 30 * 60 * 1000
const REFRESH_MS = 30 * 24 * 60 * 60 * 1000

export const tokensPart = statePart<TokenStore>('tokens', () => ({ access: {}, refresh: {} }))

const newToken = (): string => randomBytes(16).toString('hex')

export function issueTokens(state: State, userId: number): TokenPair {
  const store = state.get(tokensPart)
  const accessToken = newToken()
  const refreshToken = newToken()
  const now = Date.now()
  store.access[accessToken] = { userId, pair: refreshToken, expiresTime: now + ACCESS_MS }
  store.refresh[refreshToken] = { userId, pair: accessToken, expiresTime: now + REFRESH_MS }
  return { accessToken, refreshToken, userId, expiresTime: now + ACCESS_MS }
}

/** The user behind a valid access token, else null. */
export function userOfAccessToken(state: State, token: string): number | null {
  const row = state.get(tokensPart).access[token]
  return row && row.expiresTime > Date.now() ? row.userId : null
}

/** How long a refresh token that has been used still renews: the calls of one burst all refresh. */
export const REFRESH_REUSE_MS = 60 * 1000

/**
 * A new pair for a valid refresh token; the old access token stops working at once and the old
 * refresh token after a short grace period (the client refreshes once per call that met 401, so a
 * burst of calls sends the same refresh token several times). Null for an unknown token.
 */
export function refreshTokens(state: State, refreshToken: string): TokenPair | null {
  const store = state.get(tokensPart)
  const row = store.refresh[refreshToken]
  const now = Date.now()
  if (!row || row.expiresTime <= now) return null
  row.expiresTime = Math.min(row.expiresTime, now + REFRESH_REUSE_MS)
  delete store.access[row.pair]
  return issueTokens(state, row.userId)
}

/** Sign-out: the access token and its refresh token both stop working. */
export function revokeAccessToken(state: State, token: string): void {
  const store = state.get(tokensPart)
  const row = store.access[token]
  if (!row) return
  delete store.refresh[row.pair]
  delete store.access[token]
}

/** Every issued access token stops working; the refresh tokens still renew. */
export function expireAccessTokens(state: State): number {
  const store = state.get(tokensPart)
  const n = Object.keys(store.access).length
  store.access = {}
  return n
}

export function bearerToken(authorization: string | undefined): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')
  return m?.[1] ?? null
}
