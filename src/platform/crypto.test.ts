import { describe, expect, it, vi } from 'vitest'
import forge from 'node-forge'
import { aesEncryptEcb, randomKey16, rsaEncrypt } from './crypto'

function aesDecrypt(b64: string, key: string): string {
  const d = forge.cipher.createDecipher('AES-ECB', forge.util.encodeUtf8(key))
  d.start()
  d.update(forge.util.createBuffer(forge.util.decode64(b64), 'raw'))
  expect(d.finish()).toBe(true)
  return forge.util.decodeUtf8(d.output.getBytes())
}

describe('AES-128-ECB', () => {
  // Expected texts computed independently (OpenSSL's aes-128-ecb with PKCS#7 padding).
  it.each([
    ['hello', 'Z0x+8454yr2c7JwSWCOmOQ=='],
    // A full block gains a whole block of padding.
    ['0123456789abcdef', 'cnJ+iB7c/QEApxhoeQm1ZTdyIuBhqSTFkc2cJ+oWPtQ='],
    // The password's UTF-8 bytes are encrypted, not its UTF-16 units.
    ['密码Pass!', 'bID+3sn7OhXqdA09bS/Sog=='],
  ])('encrypts %j to standard Base64', (plain, expected) => {
    expect(aesEncryptEcb(plain, '0123456789abcdef')).toBe(expected)
  })

  it('round-trips under a drawn key', () => {
    const key = randomKey16()
    const password = 'Zel@2024-安全'
    expect(aesDecrypt(aesEncryptEcb(password, key), key)).toBe(password)
  })

  it('refuses a key that is not 16 bytes', () => {
    expect(() => aesEncryptEcb('x', 'short')).toThrow()
  })
})

describe('RSA PKCS#1 v1.5', () => {
  it('encrypts the key so that the private half reads it back', () => {
    // 512 bits, as the deployed server's key.
    const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 })
    const pem = forge.pki.publicKeyToPem(pair.publicKey)
    const key = randomKey16()
    const first = rsaEncrypt(key, pem)
    const second = rsaEncrypt(key, pem)
    for (const b64 of [first, second]) {
      expect(b64).toMatch(/^[A-Za-z0-9+/]+=*$/)
      expect(pair.privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5')).toBe(key)
    }
    // Random padding: the same key never travels as the same text.
    expect(first).not.toBe(second)
  })
})

describe('randomKey16', () => {
  it('draws 16 characters of A-Z, a-z, 0-9, a new key each time', () => {
    const keys = Array.from({ length: 200 }, () => randomKey16())
    for (const k of keys) expect(k).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(new Set(keys).size).toBe(keys.length)
    // Over 3200 draws every one of the 62 characters shows up.
    expect(new Set(keys.join('')).size).toBe(62)
  })

  it('maps bytes onto the alphabet and draws again above the last whole multiple of 62', () => {
    const bytes = [248, 0, 255, 25, 26, 51, 52, 61, 62, 247, 249, 1, 2, 3, 4, 5, 6, 7, 8]
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((view: Uint8Array) => {
      view.fill(9)
      view.set(bytes.slice(0, view.length))
      return view
    }) as typeof globalThis.crypto.getRandomValues)
    // 248, 255 and 249 are skipped; 247 % 62 = 61 is '9'.
    expect(randomKey16()).toBe('AZaz09A9BCDEFGHI')
  })
})
