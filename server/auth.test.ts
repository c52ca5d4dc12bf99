// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { REFRESH_REUSE_MS } from './core/auth.ts'
import { encryptLogin, useTestServer } from './testing.ts'

/**
 * The data of a successful login or refresh. expiresTime is in epoch milliseconds, as the
 * comparison with Date.now() below relies on.
 */
interface Pair {
  accessToken: string
  refreshToken: string
  userId: number
  expiresTime: number
}

/**
 * The tests expect each to begin from the seed: one changes zhangsan's password, and a later one
 * signs in with 123456 again.
 */
const { server } = useTestServer()
let pem: string

beforeAll(async () => {
  pem = await server.publicKeyPem()
})

/**
 * Encrypts anew for each attempt and returns the whole reply, so the same helper serves accepted
 * and refused sign-ins.
 */
async function login(username: string, password: string) {
  return server.call<Pair>('/admin-api/system/auth/login', {
    body: { username, ...encryptLogin(pem, password) },
  })
}

describe('sign-in', () => {
  it('serves a PEM public key whose private half reads the client encryption', async () => {
    // Checks only the PEM frame; that the private half matches is shown by the sign-ins in the
    // following tests, which encrypt with this key.
    expect(pem).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----\n?$/)
    const res = await fetch(server.url + '/app-config.json')
    // Settings can change while the server runs, so a cached copy could hand the app stale values.
    expect(res.headers.get('cache-control')).toBe('no-store')
    expect(await res.json()).toMatchObject({
      baseUrl: '',
      platform: 'android',
      siteUrl: 'https://www.example.com',
    })
  })

  it.each([
    ['admin', 'admin123', 1],
    ['zhangsan', '123456', 2],
  ])('signs %s in with the encrypted password', async (username, password, userId) => {
    const reply = await login(username, password)
    expect(reply.code).toBe(0)
    expect(reply.data.userId).toBe(userId)
    expect(reply.data.accessToken).not.toBe(reply.data.refreshToken)
    expect(reply.data.expiresTime).toBeGreaterThan(Date.now())
    // Uses the issued token for a real request, which shows that it resolves to the same user and
    // is not merely well formed.
    const info = await server.call<{ user: { id: number } }>('/admin-api/system/auth/get-permission-info', {
      token: reply.data.accessToken,
    })
    expect(info.data.user.id).toBe(userId)
  })

  it('reads passwords whose ciphertext needs both Base64 swaps, and non-ASCII passwords', async () => {
    // Find keys that make the ciphertext contain "/" and "+", so the swap is exercised for real.
    await server.call('/__test/state', { body: { users: [{ id: 2, password: '安全第一!' }] } })
    let sawSlash = false
    let sawPlus = false
    // The ciphertext differs from one attempt to the next, so the loop runs until both characters
    // have turned up and gives up after 40 attempts.
    for (let i = 0; i < 40 && !(sawSlash && sawPlus); i++) {
      const enc = encryptLogin(pem, '安全第一!')
      // The text sent must hold neither "/" nor "+": they travel as "_" and "-", which is why
      // those two are looked for next.
      expect(enc.password).not.toMatch(/[/+]/)
      sawSlash ||= enc.password.includes('_')
      sawPlus ||= enc.password.includes('-')
      const reply = await server.call('/admin-api/system/auth/login', {
        body: { username: 'zhangsan', ...enc },
      })
      // Checked on every pass, so each ciphertext must sign in, whichever swaps it happened to
      // need.
      expect(reply.code).toBe(0)
    }
    // Without this the test could pass although no ciphertext had contained a swapped character.
    expect(sawSlash && sawPlus).toBe(true)
  })

  // An unknown account gets the same code and message as a wrong password, so the reply does not
  // tell which accounts exist. The server compares the name as sent: " admin" is a different
  // account from "admin".
  it.each([
    ['wrong password', 'admin', 'admin124', 1002000000, '登录失败，账号密码不正确'],
    ['unknown account', 'nobody', 'admin123', 1002000000, '登录失败，账号密码不正确'],
    [
      'account with stray spaces (the client trims)',
      ' admin',
      'admin123',
      1002000000,
      '登录失败，账号密码不正确',
    ],
  ])('refuses a %s', async (_case, username, password, code, msg) => {
    // Compares the whole reply, so an extra member or data other than null would also fail.
    expect(await login(username, password)).toEqual({ code, data: null, msg })
  })

  it('tells a broken encryption apart from a wrong password', async () => {
    const good = encryptLogin(pem, 'admin123')
    // The spread comes last, so a case can replace either half of a valid encryption while the
    // username stays right.
    const send = (body: object) =>
      server.call('/admin-api/system/auth/login', { body: { username: 'admin', ...body } })
    // The client's faults answer 400, so a sign-in test that sees 1002000000 knows the encryption was right.
    expect((await send({ ...good, secCode: 'bm90IHJzYQ==' })).code).toBe(400)
    // Here the key part is intact and only the ciphertext is damaged, so this covers the second
    // step of decryption apart from the first.
    expect((await send({ ...good, password: good.password + 'AAAA' })).code).toBe(400)
    // Another attempt's key: the password does not decrypt to the account's password.
    expect(
      (await send({ password: encryptLogin(pem, 'admin123').password, secCode: good.secCode })).code,
    ).not.toBe(0)
  })
})

describe('bearer tokens', () => {
  // The three rows take different ways to the same reply: no header to read, a well-formed token
  // nobody holds, and a scheme other than Bearer.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer 0123456789abcdef'],
    ['a malformed header', 'Token abc'],
  ])('answers 401 "账号未登录" with %s', async (_case, authorization) => {
    const res = await fetch(server.url + '/admin-api/system/user/profile/get', {
      headers: authorization ? { Authorization: authorization } : {},
    })
    expect(res.status).toBe(200) // the body's code carries the outcome, never the HTTP status
    expect(await res.json()).toEqual({ code: 401, data: null, msg: '账号未登录' })
  })

  it('refresh issues a new pair; the old access token stops at once, the old refresh token after a burst', async () => {
    const first = (await login('admin', 'admin123')).data
    // The refresh token travels in the query, so it is encoded; the call carries no bearer token,
    // as the old access token may already be dead.
    const renew = (token: string) =>
      server.call<Pair>(`/admin-api/system/auth/refresh-token?refreshToken=${encodeURIComponent(token)}`, {
        method: 'POST',
      })
    const refreshed = await renew(first.refreshToken)
    expect(refreshed.code).toBe(0)
    const second = refreshed.data
    expect(second.accessToken).not.toBe(first.accessToken)
    expect(second.refreshToken).not.toBe(first.refreshToken)
    expect(second.userId).toBe(1)

    const profile = (token: string) => server.call('/admin-api/system/user/profile/get', { token })
    // The first access token has not expired by time; the refresh itself ended it.
    expect((await profile(first.accessToken)).code).toBe(401)
    expect((await profile(second.accessToken)).code).toBe(0)

    // A second call of the same burst refreshes with the same token; both new tokens work.
    const sibling = await renew(first.refreshToken)
    // Several requests can meet a 401 together and each refresh with the same token, so a repeat
    // within REFRESH_REUSE_MS must succeed.
    expect(sibling.code).toBe(0)
    expect((await profile(sibling.data.accessToken)).code).toBe(0)
    // The second refresh must not retire the pair issued by the first, or requests of one burst
    // would sign each other out.
    expect((await profile(second.accessToken)).code).toBe(0)

    // Only Date is faked. Real timers must keep running, because the calls below still go over
    // HTTP. The server has to share this process for the shifted clock to reach it.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // One second beyond the reuse window, so the result does not hang on the exact boundary.
      vi.setSystemTime(Date.now() + REFRESH_REUSE_MS + 1000)
      expect(await renew(first.refreshToken)).toEqual({ code: 401, data: null, msg: '无效的刷新令牌' })
      // This token has not been used for a refresh yet, so the reuse window does not apply to it
      // and it still works after the jump.
      expect((await renew(second.refreshToken)).code).toBe(0)
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the shifted clock
      // to the tests that follow.
      vi.useRealTimers()
    }
  })

  it('expire-access-tokens retires every access token but leaves refresh working', async () => {
    const a = (await login('admin', 'admin123')).data
    // Signs in through the test control, which needs only a username. Using both ways in shows
    // that expiry reaches tokens however they were issued.
    const b = (await server.call<Pair>('/__test/login', { body: { username: 'zhangsan' } })).data
    await server.call('/__test/expire-access-tokens', { method: 'POST' })
    for (const t of [a, b]) {
      expect((await server.call('/admin-api/system/user/profile/get', { token: t.accessToken })).code).toBe(
        401,
      )
      const renewed = await server.call<Pair>(
        `/admin-api/system/auth/refresh-token?refreshToken=${t.refreshToken}`,
        {
          method: 'POST',
        },
      )
      expect(renewed.code).toBe(0)
      const profile = await server.call<{ id: number }>('/admin-api/system/user/profile/get', {
        token: renewed.data.accessToken,
      })
      // Each renewed token must still belong to its own user, so the two sessions are not mixed
      // up.
      expect(profile.data.id).toBe(t.userId)
    }
  })

  it('logout retires the bearer pair only', async () => {
    // Two sessions of one account, so the test can tell retiring a pair from signing the user out
    // everywhere.
    const mine = (await login('admin', 'admin123')).data
    const other = (await login('admin', 'admin123')).data
    const out = await server.call('/admin-api/system/auth/logout', {
      method: 'POST',
      token: mine.accessToken,
    })
    expect(out).toEqual({ code: 0, data: true, msg: '' })
    expect((await server.call('/admin-api/system/user/profile/get', { token: mine.accessToken })).code).toBe(
      401,
    )
    // Logout must end the refresh token as well; otherwise the client could obtain a new access
    // token straight afterwards.
    expect(
      (
        await server.call(`/admin-api/system/auth/refresh-token?refreshToken=${mine.refreshToken}`, {
          method: 'POST',
        })
      ).code,
    ).toBe(401)
    expect((await server.call('/admin-api/system/user/profile/get', { token: other.accessToken })).code).toBe(
      0,
    )
  })
})

describe('identity look-ups', () => {
  it('gives the demo user what the start-up checks need', async () => {
    const { accessToken } = (await login('admin', 'admin123')).data
    const info = await server.call<{
      user: { electronicSignature: number; url: string; menuSort: string; companyId: number }
      permissions: string[]
      dataScope: number[]
    }>('/admin-api/system/auth/get-permission-info', { token: accessToken })
    expect(info.data.permissions).toEqual(['*:*:*'])
    expect(info.data.dataScope).toContain(1)
    // menuSort is a JSON text inside the JSON reply, so it takes a second parse to become a list.
    expect(JSON.parse(info.data.user.menuSort)).toEqual(['作业票管理', '隐患随手曝', '违章随手曝'])
    // The address is absolute and is fetched without a token, the way an image element would load
    // it.
    const signature = await fetch(info.data.user.url)
    expect(signature.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is a non-ASCII marker and is skipped.
    expect(
      Buffer.from(await signature.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')

    const profile = await server.call<{
      faceId: number
      electronicSignature: number
      dept: { name: string }
    }>('/admin-api/system/user/profile/get', { token: accessToken })
    // Two endpoints report the signature id, and they must agree.
    expect(profile.data.electronicSignature).toBe(info.data.user.electronicSignature)
    // Follows the chain the client needs: faceId from the profile, its file record by id, then the
    // bytes at the record's url.
    const face = await server.call<{ url: string }>(
      `/admin-api/infra/file/getFileById?id=${profile.data.faceId}`,
      {
        token: accessToken,
      },
    )
    expect(face.code).toBe(0)
    expect((await fetch(face.data.url)).status).toBe(200)
  })

  it('lists a company department tree beginning with the company node, and the top node above all', async () => {
    const { accessToken } = (await login('zhangsan', '123456')).data
    const company = await server.call<{ id: number; parentId: number }[]>(
      '/admin-api/system/dept/simple-list-dept-id?id=101',
      { token: accessToken },
    )
    // The company node must come first; the check further down relies on that when it skips one
    // row.
    expect(company.data[0]).toMatchObject({ id: 101, parentId: 1 })
    const ids = new Set(company.data.map((d) => d.id))
    // Every row but the root hangs under a row of the same list: the tree has no loose ends.
    expect(company.data.slice(1).every((d) => ids.has(d.parentId))).toBe(true)
    const all = await server.call<{ id: number }[]>('/admin-api/system/dept/simple-list', {
      token: accessToken,
    })
    // The full list begins with id 1, the same node that company 101 names as its parent.
    expect(all.data[0]!.id).toBe(1)
    // Strictly longer, so the company list is shown to be a real subset and not the whole tree.
    expect(all.data.length).toBeGreaterThan(company.data.length)
  })
})
