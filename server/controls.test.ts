// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JournalEntry } from './core/journal.ts'
import { startServer } from './app.ts'
import { useTestServer } from './testing.ts'

/**
 * Read tokens.admin at the time of use, not into a constant: a reset signs everyone out, and tests
 * after one still need a working token.
 */
const { server, tokens } = useTestServer('admin')

/**
 * Returns the recorded entries, all of them when no path is given. The path is encoded so that its
 * slashes and "*" survive the query.
 */
const journal = async (path?: string) =>
  (await server.call<JournalEntry[]>('/__test/journal' + (path ? `?path=${encodeURIComponent(path)}` : '')))
    .data

/**
 * The probe used throughout: a signed-in request whose seeded answer is "0", so any other result
 * must come from a script or a patched state.
 */
const maintain = () =>
  server.call<string>('/admin-api/infra/config/get-value-by-key?key=maintain', { token: tokens.admin })

describe('scripted replies', () => {
  it('replaces the reply for the given number of matching requests, then the real one returns', async () => {
    await server.call('/__test/script', {
      body: {
        method: 'GET',
        path: '/infra/config/get-value-by-key',
        times: 2,
        body: { code: 500, msg: '服务器繁忙' },
      },
    })
    // An exact match: the scripted body is sent as given, with no data member added to it.
    expect(await maintain()).toEqual({ code: 500, msg: '服务器繁忙' })
    expect(await maintain()).toEqual({ code: 500, msg: '服务器繁忙' })
    // With times 2, the first two requests use the script up and the third reaches the real
    // handler.
    expect(await maintain()).toEqual({ code: 0, data: '0', msg: '' })
  })

  it('matches method, the "/admin-api" form of the path and query members', async () => {
    await server.call('/__test/script', {
      body: [
        { method: 'POST', path: '/infra/config/get-value-by-key', body: { code: 1 } }, // other method: unused
        {
          path: '/admin-api/infra/config/get-value-by-key',
          query: { key: 'app-version' },
          body: { code: 0, data: '9.9.9' },
        },
      ],
    })
    // Neither script fits this request: the first wants POST, the second key "app-version". The
    // real "0" comes back and both stay queued.
    expect((await maintain()).data).toBe('0')
    const version = await server.call('/admin-api/infra/config/get-value-by-key?key=app-version', {
      token: tokens.admin,
    })
    expect(version.data).toBe('9.9.9')
    const pending = await server.call<unknown[]>('/__test/script')
    // The version script left the list after its single use, so only the POST script remains.
    expect(pending.data).toHaveLength(1)
  })

  it('answers before the sign-in check, and a status-only script keeps the real body', async () => {
    // A string body goes out as plain text. The fetch below sends no Authorization header, so a
    // request that reached the sign-in check would have answered 401.
    await server.call('/__test/script', { body: { path: '/system/user/profile/get', body: 'plain text' } })
    const text = await fetch(server.url + '/admin-api/system/user/profile/get')
    expect(await text.text()).toBe('plain text')

    // Without a body the script falls through to the real handler and only its status is applied,
    // so this request needs a valid token.
    await server.call('/__test/script', { body: { path: '/system/user/profile/get', status: 503 } })
    const res = await fetch(server.url + '/admin-api/system/user/profile/get', {
      headers: { Authorization: `Bearer ${tokens.admin}` },
    })
    expect(res.status).toBe(503)
    expect(((await res.json()) as { data: { username: string } }).data.username).toBe('admin')
  })

  it('delays a reply', async () => {
    await server.call('/__test/script', { body: { path: '/infra/config/get-value-by-key', delayMs: 300 } })
    const started = Date.now()
    expect((await maintain()).data).toBe('0')
    // A little under the 300 ms asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })

  it('drops the connection, or never answers', async () => {
    // Both scripts match the same path and are used in the order posted: the first request is
    // dropped, the second hangs.
    await server.call('/__test/script', {
      body: [
        { path: '/infra/config/get-value-by-key', fail: 'network' },
        { path: '/infra/config/get-value-by-key', fail: 'hang' },
      ],
    })
    await expect(maintain()).rejects.toThrow()
    // A hanging request would not settle by itself, so the abort after 300 ms ends it. The
    // rejection here comes from the client's side, unlike the dropped connection above.
    await expect(
      fetch(server.url + '/admin-api/infra/config/get-value-by-key?key=maintain', {
        headers: { Authorization: `Bearer ${tokens.admin}` },
        signal: AbortSignal.timeout(300),
      }),
    ).rejects.toThrow()
    expect((await maintain()).data).toBe('0') // both used up
    const entries = await journal('/infra/config/get-value-by-key')
    // The nullish fallback keeps code 0, which "||" would treat like no value. Failed requests are
    // journaled too, although no reply reached the client.
    expect(entries.map((e) => e.reply?.fail ?? e.reply?.code)).toEqual(['network', 'hang', 0])
  })

  it('also serves addresses outside the API (a failing download)', async () => {
    // Outside the API the script names the full pathname, as there is no prefix to strip.
    await server.call('/__test/script', { body: { path: '/files/501/1.png', status: 404, body: 'gone' } })
    expect((await fetch(server.url + '/files/501/1.png')).status).toBe(404)
    // The script was good for one request, so the same address now serves the seeded file.
    expect((await fetch(server.url + '/files/501/1.png')).status).toBe(200)
  })

  it('rejects a malformed script', async () => {
    // One fault per case: a path without its leading slash, an unknown kind of failure, and a
    // count of zero.
    for (const body of [{ path: 'no-slash' }, { path: '/x', fail: 'boom' }, { path: '/x', times: 0 }]) {
      expect((await server.call('/__test/script', { body })).code).toBe(400)
    }
  })
})

describe('journal', () => {
  it('records what the app sent: method, query as object and text, header, body', async () => {
    // Holds encoded brackets, spaces, colons, a Chinese character and an encoded "&=" inside a
    // value. Decoding before splitting would break nickname into pieces.
    const rawQuery =
      'pageNo=1&pageSize=10&createTime%5B0%5D=2024-01-01%2000%3A00%3A00&createTime%5B1%5D=2024-01-31%2023%3A59%3A59&nickname=%E5%BC%A0%26%3D'
    await fetch(`${server.url}/admin-api/system/user/page?${rawQuery}`, {
      headers: { Authorization: `Bearer ${tokens.admin}` },
    })
    await server.call('/admin-api/system/user/profile/update', {
      method: 'PUT',
      token: tokens.admin,
      body: { electronicSignature: 10001 },
    })

    // Entries come in order of arrival. Requests to the test controls are not journaled, so
    // reading the journal does not add to it.
    const [page, update] = await journal()
    // rawQuery keeps the exact encoding the client sent, while query holds the decoded form:
    // "createTime%5B0%5D" becomes the flat key "createTime[0]", not a nested array.
    expect(page).toMatchObject({
      seq: 1,
      method: 'GET',
      path: '/system/user/page',
      rawQuery,
      authorization: `Bearer ${tokens.admin}`,
      query: {
        pageNo: '1',
        pageSize: '10',
        'createTime[0]': '2024-01-01 00:00:00',
        'createTime[1]': '2024-01-31 23:59:59',
        nickname: '张&=',
      },
      reply: { status: 200, code: 0, scripted: false },
    })
    // A request without a body leaves the member out, so a test can tell nothing sent from a null
    // that was sent.
    expect(page!.body).toBeUndefined()
    expect(update).toMatchObject({
      seq: 2,
      method: 'PUT',
      contentType: 'application/json',
      body: { electronicSignature: 10001 },
    })
  })

  it('filters by path (with or without "/admin-api", or a prefix) and is cleared by DELETE and reset', async () => {
    await maintain()
    await fetch(server.url + '/admin-api/system/auth/get-permission-info') // a 401 is journaled too
    expect((await journal('/infra/config/get-value-by-key')).length).toBe(1)
    expect((await journal('/admin-api/infra/config/get-value-by-key')).length).toBe(1)
    // A trailing "*" turns the filter into a prefix match. The refused request is listed with the
    // path stripped of "/admin-api" and its code 401.
    const auth = await journal('/system/auth/*')
    expect(auth.map((e) => [e.path, e.reply?.code])).toEqual([['/system/auth/get-permission-info', 401]])
    await fetch(server.url + '/__test/journal', { method: 'DELETE' })
    expect(await journal()).toEqual([])
    // Puts an entry back first, so the empty journal below shows the effect of reset and not of
    // the earlier DELETE.
    await maintain()
    await server.call('/__test/reset', { method: 'POST' })
    expect(await journal()).toEqual([])
  })
})

describe('state', () => {
  it('patches a record part, a user row by id, and reset brings back the seed', async () => {
    // Two kinds of part: configValues is patched by key, users by finding the row with the given
    // id. Members not named, such as mobile, keep their seeded values.
    const patched = await server.call('/__test/state', {
      body: { configValues: { maintain: '1' }, users: [{ id: 1, faceId: null, nickname: '林工' }] },
    })
    expect(patched.code).toBe(0)
    expect((await maintain()).data).toBe('1')
    const profile = await server.call<{ faceId: unknown; nickname: string; mobile: string }>(
      '/admin-api/system/user/profile/get',
      { token: tokens.admin },
    )
    expect(profile.data).toMatchObject({ faceId: '', nickname: '林工', mobile: '13861827345' })

    await server.call('/__test/reset', { method: 'POST' })
    // Reset has ended the old token, so reading the restored value takes a new sign-in.
    const fresh = (
      await server.call<{ accessToken: string }>('/__test/login', { body: { username: 'admin' } })
    ).data
    expect(
      (
        await server.call('/admin-api/infra/config/get-value-by-key?key=maintain', {
          token: fresh.accessToken,
        })
      ).data,
    ).toBe('0')
    // Reset also signs everyone out.
    expect((await server.call('/admin-api/system/user/profile/get', { token: tokens.admin })).code).toBe(401)
  })

  it('changes what app-config.json says', async () => {
    await server.call('/__test/state', { body: { appConfig: { platform: 'ios' } } })
    const cfg = (await (await fetch(server.url + '/app-config.json')).json()) as {
      platform: string
      rsaPublicKey: string
    }
    expect(cfg.platform).toBe('ios')
    // The key does not come from the patched settings, so changing the platform leaves it in
    // place.
    expect(cfg.rsaPublicKey).toContain('BEGIN PUBLIC KEY')
  })

  it('refuses an unknown part and names the known ones', async () => {
    const reply = await server.call('/__test/state', { body: { nope: {} } })
    expect(reply.code).toBe(400)
    // Checks for one known name in the message, so a mistyped part shows the caller what could
    // have been meant.
    expect(reply.msg).toContain('configValues')
  })
})

describe('who may use the test controls', () => {
  it('they carry no cross-origin headers, while the API does', async () => {
    const control = await fetch(server.url + '/__test/journal', { headers: { Origin: 'http://evil.test' } })
    expect(control.status).toBe(200)
    expect(control.headers.get('access-control-allow-origin')).toBeNull()
    // The preflight branch skips control paths, so this OPTIONS goes on to the controls like any
    // other method and gets no headers that permit a cross-origin call.
    const preflight = await fetch(server.url + '/__test/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    // Sent without a token, so its outcome is a 401, and the header is there all the same: it is
    // set before any routing. The browser needs it to let the app read the refusal.
    const api = await fetch(server.url + '/admin-api/system/auth/get-permission-info', {
      headers: { Origin: 'http://localhost:5173' },
    })
    expect(api.headers.get('access-control-allow-origin')).toBe('*')
  })

  it('a server not started for tests does not answer them at all', async () => {
    // A second server beside the shared one: port 0 avoids a clash, and testControls is left out
    // to exercise its default.
    const plain = await startServer({ port: 0, quiet: true })
    try {
      for (const [method, path] of [
        ['GET', '/__test/journal'],
        ['POST', '/__test/login'],
        ['POST', '/__test/reset'],
        ['GET', '/__test/state'],
      ]) {
        const res = await fetch(plain.url + path, {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: method === 'POST' ? JSON.stringify({ username: 'admin' }) : undefined,
        })
        // The path is part of the compared value so that a failure names which address answered.
        expect([path, res.status, res.headers.get('access-control-allow-origin')]).toEqual([path, 404, null])
        // Looks at the body as well as the status, since a minted token must not leak out under a
        // 404.
        expect(await res.text()).not.toContain('accessToken')
      }
      // The app's own road still works.
      expect((await fetch(plain.url + '/app-config.json')).status).toBe(200)
    } finally {
      // Runs even when an expectation fails, so the extra server does not keep its port or hold
      // the test process open.
      await plain.close()
    }
  })
})
