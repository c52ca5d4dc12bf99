/*
 * Runs the sign-in body builder against real encryption and undoes it with a separately written
 * server side. A throwaway RSA pair is made once and shared by the tests: its public half goes to
 * buildLoginBody as PEM, its private half recovers the AES key from `secCode`, and that key opens
 * the password. Tests of the text substitution and of the captcha field use fixed ciphers instead,
 * so their expected values can be written out.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserCrypto, type CryptoApi } from '@/platform/crypto'
import forge from 'node-forge'
import { buildLoginBody, encryptECB, loginRefusal } from './loginBody'

const real = createBrowserCrypto()

// The server's half, written out independently: RSA private key for `secCode`, then AES for the password.
// 512 bits is the size the deployed server uses, and quick to make.
const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 })
/**
 * With PKCS#1 v1.5 a 512-bit modulus holds at most 53 bytes of message, so the 16-character key
 * fits in one block.
 */
const pem = forge.pki.publicKeyToPem(pair.publicKey)
const decryptSecCode = (secCode: string) =>
  forge.util.decodeUtf8(pair.privateKey.decrypt(forge.util.decode64(secCode), 'RSAES-PKCS1-V1_5'))
/**
 * Undoes the sending steps in reverse: "_" and "-" go back to "/" and "+", then Base64, then AES.
 * finish() returns false when the padding does not check out, as with a wrong key, and the throw
 * keeps garbled text from reaching the comparison.
 */
function decryptPassword(aesKey: string, sent: string): string {
  const d = forge.cipher.createDecipher('AES-ECB', forge.util.createBuffer(forge.util.encodeUtf8(aesKey)))
  d.start()
  d.update(forge.util.createBuffer(forge.util.decode64(sent.replace(/_/g, '/').replace(/-/g, '+'))))
  if (!d.finish()) throw new Error('bad padding')
  return forge.util.decodeUtf8(d.output.getBytes())
}
/**
 * The captcha answer is filled in here every time, so a body without that key shows it was left
 * out by the switch and not for lack of a value.
 */
const form = (username: string, password: string) => ({ username, password, captchaVerification: 'x' })

describe('sign-in body', () => {
  it('decrypts on the server to the typed password, with the account trimmed and no captcha key', () => {
    // The samples cover outer spaces that must survive, multi-byte text, and 33 characters, which
    // run over more than one 16-byte AES block.
    for (const password of ['admin123', ' 带空格 与 中文 ', 'p@ss/+=word'.repeat(3)]) {
      const { body, aesKey } = buildLoginBody(real, form('  admin \t', password), pem)
      expect(Object.keys(body).sort()).toEqual(['password', 'secCode', 'username'])
      expect(body.username).toBe('admin')
      expect(decryptSecCode(body.secCode)).toBe(aesKey)
      expect(decryptPassword(aesKey, body.password)).toBe(password)
    }
  })

  it('sends an account of spaces as the empty text', () => {
    const { body } = buildLoginBody(real, form('   ', 'x'), pem)
    expect(body.username).toBe('')
  })

  // ECB has no random part of its own, so equal passwords differ on the wire only because the key
  // does.
  it('draws a new key per attempt, so the same password never gives the same texts', () => {
    const a = buildLoginBody(real, form('admin', 'admin123'), pem)
    const b = buildLoginBody(real, form('admin', 'admin123'), pem)
    expect(a.aesKey).not.toBe(b.aesKey)
    expect(a.body.password).not.toBe(b.body.password)
    expect(a.body.secCode).not.toBe(b.body.secCode)
  })

  it.each([
    ['ab/cd+ef/+==', 'ab_cd-ef_-=='],
    ['plain', 'plain'],
    ['//++', '__--'],
  ])('writes the password Base64 %s as %s', (base64, sent) => {
    // The stub returns the table's Base64 untouched, so only the character replacement is under
    // test; "=" padding stays as it is.
    const cipher = { aesEncryptEcb: () => base64, rsaEncrypt: () => '' }
    expect(encryptECB(cipher, 'pw', 'k'.repeat(16))).toBe(sent)
  })

  it('never sends "/" or "+" in the password over many keys', () => {
    const seen = new Set<string>()
    // One encrypted block gives 24 Base64 characters, and roughly half of such texts hold a "/" or
    // "+" before replacement, so 200 rounds exercise it many times.
    for (let i = 0; i < 200; i++) {
      const text = encryptECB(real, 'admin123', real.randomKey16())
      seen.add(text)
      expect(text).not.toMatch(/[/+]/)
    }
    expect(seen.size).toBe(200)
  })

  it('carries the captcha answer only while the captcha is on', () => {
    const fixed: CryptoApi = {
      randomKey16: () => 'K'.repeat(16),
      aesEncryptEcb: () => 'P',
      rsaEncrypt: () => 'S',
    }
    expect(buildLoginBody(fixed, form('u', 'p'), 'pem', true).body).toEqual({
      username: 'u',
      password: 'P',
      secCode: 'S',
      captchaVerification: 'x',
    })
  })
})

describe('loginRefusal', () => {
  it.each([
    ['', 'x', '请输入您的账号'],
    ['   ', 'x', '请输入您的账号'],
    ['\t\u3000', 'x', '请输入您的账号'],
    ['admin', '', '请输入您的密码'],
    ['', '', '请输入您的账号'],
    // A password of spaces is a password: it is sent as typed.
    [' admin ', '  ', ''],
  ])('account %j, password %j → %j', (username, password, refusal) => {
    expect(loginRefusal({ username, password })).toBe(refusal)
  })
})
