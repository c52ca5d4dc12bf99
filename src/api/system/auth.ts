// Sign-in, sign-out and the permission info.
import { request } from '@/utils/request'
import type { TokenPair } from '@/types/server'
import type { PermissionInfo } from '@/types/user'

/**
 * The password and `secCode` arrive encrypted. The body keeps this field order, and a missing
 * `captchaVerification` (the sign-in page's captcha is off) is left out rather than sent empty.
 */
export function login(
  username: string,
  password: string,
  captchaVerification: string | undefined,
  secCode: string,
) {
  const data: Record<string, string> = { username, password }
  if (captchaVerification !== undefined) data.captchaVerification = captchaVerification
  data.secCode = secCode
  return request<TokenPair>({
    url: '/system/auth/login',
    method: 'POST',
    headers: { isToken: false },
    data,
  })
}

export function logout() {
  return request<boolean>({ url: '/system/auth/logout', method: 'POST' })
}

export function getInfo() {
  return request<PermissionInfo>({ url: '/system/auth/get-permission-info', method: 'GET' })
}
