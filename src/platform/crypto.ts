import forge from 'node-forge'
import { createSlot } from './slot'

/**
 * Encryption of the sign-in: AES-128 (ECB, PKCS#7) for the password under a fresh key, and RSA
 * (PKCS#1 v1.5) for that key under the server's public key.
 *
 * Only the sign-in page needs this, and node-forge is large, so the module stays out of the
 * platform barrel and out of the start-up bundle. Load it where it is used:
 *
 *     const { cipher } = await import('@/platform/crypto')
 */

export interface CryptoApi {
  /** 16 characters drawn uniformly from A-Z, a-z and 0-9. */
  randomKey16(): string
  /** AES-128-ECB with PKCS#7 padding of the UTF-8 bytes of `text` under the UTF-8 bytes of `key` (16). Standard Base64. */
  aesEncryptEcb(text: string, key: string): string
  /** RSA PKCS#1 v1.5 of the UTF-8 bytes of `text` under a PEM public key (SubjectPublicKeyInfo). Standard Base64. */
  rsaEncrypt(text: string, publicKeyPem: string): string
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
// Largest multiple of 62 that fits a byte: bytes at or above it are drawn again, so that every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHABET.length)

export function randomKey16(): string {
  let key = ''
  const buf = new Uint8Array(32)
  while (key.length < 16) {
    globalThis.crypto.getRandomValues(buf)
    for (const b of buf) {
      if (b >= LIMIT) continue
      key += ALPHABET[b % ALPHABET.length]
      if (key.length === 16) break
    }
  }
  return key
}

export function aesEncryptEcb(text: string, key: string): string {
  const keyBytes = forge.util.encodeUtf8(key)
  if (keyBytes.length !== 16) throw new Error('AES-128 needs a key of 16 bytes')
  const c = forge.cipher.createCipher('AES-ECB', keyBytes)
  c.start()
  c.update(forge.util.createBuffer(forge.util.encodeUtf8(text), 'raw'))
  if (!c.finish()) throw new Error('AES encryption failed')
  return forge.util.encode64(c.output.getBytes())
}

export function rsaEncrypt(text: string, publicKeyPem: string): string {
  const key = forge.pki.publicKeyFromPem(publicKeyPem) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

export function createBrowserCrypto(): CryptoApi {
  return { randomKey16, aesEncryptEcb, rsaEncrypt }
}

/** Test double: real encryption under a fixed key, so that a test can predict the texts sent. */
export function createFakeCrypto(key = 'TestKey123456789'): CryptoApi & { keysDrawn(): number } {
  let drawn = 0
  return {
    randomKey16() {
      drawn++
      return key
    },
    aesEncryptEcb,
    rsaEncrypt,
    keysDrawn: () => drawn,
  }
}

const slot = createSlot<CryptoApi>('crypto', createBrowserCrypto)
export const cipher = slot.api
