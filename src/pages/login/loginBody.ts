// The sign-in body. The password travels AES-128-ECB encrypted under a key drawn for this attempt;
// the key itself travels RSA-encrypted under the deployment's public key as `secCode`.
import type { CryptoApi } from '@/platform/crypto'
import type { LoginForm } from '@/types/user'

/** What the page holds while the user types. */
export interface LoginFormState {
  username: string
  password: string
  captchaVerification: string
}

/** What `Login` sends. `captchaVerification` is only present while the captcha is switched on. */
export type LoginBody = LoginForm

/**
 * Why the form cannot be sent yet, or "" when it can. The account is sent trimmed, so one of spaces
 * only counts as empty; the password is sent as typed.
 */
export function loginRefusal(form: Pick<LoginFormState, 'username' | 'password'>): string {
  if (form.username.trim() === '') return '请输入您的账号'
  if (form.password === '') return '请输入您的密码'
  return ''
}

type Cipher = Pick<CryptoApi, 'aesEncryptEcb' | 'rsaEncrypt'>

/** AES of the password, in Base64 with "/" sent as "_" and "+" as "-" (the server reads it so). */
export function encryptECB(cipher: Cipher, password: string, aesKey: string): string {
  return cipher.aesEncryptEcb(password, aesKey).replace(/\//g, '_').replace(/\+/g, '-')
}

/** RSA of the key, in standard Base64. */
export function encryptRSA(cipher: Cipher, aesKey: string, publicKeyPem: string): string {
  return cipher.rsaEncrypt(aesKey, publicKeyPem)
}

/** One attempt: a fresh key, the encrypted password and the encrypted key. */
export function buildLoginBody(
  cipher: CryptoApi,
  form: LoginFormState,
  publicKeyPem: string,
  captchaEnabled = false,
): { body: LoginBody; aesKey: string } {
  const aesKey = cipher.randomKey16()
  const body: LoginBody = {
    username: form.username.trim(),
    password: encryptECB(cipher, form.password, aesKey),
    secCode: encryptRSA(cipher, aesKey, publicKeyPem),
  }
  if (captchaEnabled) body.captchaVerification = form.captchaVerification
  return { body, aesKey }
}
