// The stand-in backend: one HTTP server on loopback that answers the app's API under
// "/admin-api", hands the built app its runtime settings, serves stored files, optionally serves
// the built app itself, and, only when started for tests, offers the test controls under "/__test".

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { bearerToken, serverKeys, userOfAccessToken } from './core/auth.ts'
import { parseBody, parseQuery, readBody } from './core/body.ts'
import { contentTypeOf, filesPart } from './core/files.ts'
import { Journal, type JournalEntry } from './core/journal.ts'
import { ApiError, fail, type ApiContext, type ApiRequest, type ServerReply } from './core/route.ts'
import { Router } from './core/router.ts'
import { Scripts, type ReplyScript } from './core/scripts.ts'
import { State, stateToJson } from './core/state.ts'
import type { SeedDay } from './core/time.ts'
import { serveStatic } from './core/static.ts'
import { testControl } from './core/test-controls.ts'
import { domainControls, routeFiles, siteFiles } from './routes/index.ts'
import './seed/index.ts'
import { appSettingsPart } from './seed/system/config.ts'

export interface StartOptions {
  /** 0 picks a free port. Default 48080. */
  port?: number
  /** Directory of a built app to serve (index.html for "/" and page routes). */
  staticDir?: string | null
  /** Keep quiet about unknown routes and handler failures. */
  quiet?: boolean
  /**
   * Answer the test controls under "/__test" (they read every user's password and mint tokens).
   * Off unless asked for; they never carry cross-origin headers, so no other page can read them.
   */
  testControls?: boolean
  /** The day the world is seeded at (and after each reset that names none); today by default. */
  seedDay?: SeedDay
}

export interface RunningServer {
  /**
   * Scheme, host and port with no trailing slash, so callers append paths that begin with "/".
   */
  url: string
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number
  /**
   * Drops open connections instead of waiting for them, so it also resolves while a scripted hang
   * is pending.
   */
  close(): Promise<void>
}

const HOST = '127.0.0.1'
const API = '/admin-api'

/**
 * Set with setHeader before any branch answers, so each later writeHead merges them in.
 * Authorization has to be listed by name because browsers do not let a wildcard cover it, and
 * tenant-id because a custom header triggers a preflight. The max age is in seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, tenant-id',
  'Access-Control-Max-Age': '600',
}

/**
 * A string goes out as plain text exactly as given; any other value is serialised by stateToJson.
 * Scripts rely on this to send replies that are not JSON.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // After a scripted delay or a slow handler the client may be gone or the response already ended;
  // writing the head then could throw.
  if (res.destroyed || res.writableEnded) return
  const text = typeof body === 'string' ? body : stateToJson(body)
  res.writeHead(status, {
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

/**
 * Builds state, journal and scripts afresh for each call and keeps them in this closure, so two
 * servers in one process do not share them. Resolves only once the port is bound.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  // Taken once per server and kept outside State, so resetting the state does not change the
  // public key that clients have already fetched.
  const keys = serverKeys()
  const state = new State(options.seedDay)
  const journal = new Journal()
  const scripts = new Scripts()
  const router = new Router(routeFiles)
  const staticDir = options.staticDir ?? null
  const log = options.quiet ? () => {} : (line: string) => console.warn(`[stand-in] ${line}`)
  // Responses a script left unanswered. They are kept so that close() can end them.
  const hanging = new Set<ServerResponse>()
  const timers = new Set<NodeJS.Timeout>()
  // Empty until listen succeeds, because port 0 is resolved only then. Handlers read the variable
  // at request time, so they see the final value.
  let baseUrl = ''

  // Each pending delay is registered in timers so that close() can cancel it. A cancelled sleep
  // never resolves, so the request waiting on it simply stops there.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve()
      }, ms)
      timers.add(t)
    })

  /** Serve a script's delay and failure; true when the script has answered (or will never). */
  async function runScript(
    script: ReplyScript,
    req: IncomingMessage,
    res: ServerResponse,
    entry?: JournalEntry,
  ): Promise<boolean> {
    // The delay runs before the failure checks, so one script can combine both: delayMs 300 with
    // fail "network" drops the connection after 300 ms.
    if (script.delayMs) await sleep(script.delayMs)
    if (script.fail === 'network') {
      if (entry) entry.reply = { status: 0, scripted: true, fail: 'network' }
      // Destroying the socket without writing a head makes the client see a connection error, not
      // an HTTP status. The journal entry is filled in first, since nothing runs for this request
      // afterwards.
      req.socket.destroy()
      return true
    }
    if (script.fail === 'hang') {
      if (entry) entry.reply = { status: 0, scripted: true, fail: 'hang' }
      // Returning true without ending the response leaves the client waiting. The close listener
      // forgets the response once the client gives up.
      hanging.add(res)
      res.on('close', () => hanging.delete(res))
      return true
    }
    // Compared with undefined, so a scripted null still counts as a body. The optional chain below
    // copes with that null, and a string body simply yields no code.
    if (script.body !== undefined) {
      const status = script.status ?? 200
      if (entry)
        entry.reply = { status, code: (script.body as { code?: unknown } | null)?.code, scripted: true }
      sendJson(res, status, script.body)
      return true
    }
    // A script with only a delay or a status ends here; the caller goes on to the real reply and
    // applies the status itself.
    return false
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    // Routes, scripts and the journal use the path without the prefix:
    // "/admin-api/system/user/page" becomes "/system/user/page", and a bare "/admin-api" becomes
    // "/".
    const path = url.pathname.slice(API.length) || '/'
    const contentType = req.headers['content-type'] ?? ''
    // The whole body is read before scripts and the sign-in check, so the journal holds what was
    // sent even when the request is then dropped or refused.
    const raw = await readBody(req)
    const parsed = parseBody(raw, contentType)
    const query = parseQuery(url.searchParams)
    // Added before there is any outcome; reply is set on this same entry later. File parts are
    // recorded by name, size and type, without their bytes.
    const entry = journal.add({
      time: Date.now(),
      method,
      path,
      url: url.pathname + url.search,
      query,
      rawQuery: url.search.slice(1),
      authorization: req.headers.authorization ?? null,
      contentType: contentType || null,
      ...(parsed.body !== undefined ? { body: parsed.body } : {}),
      ...(parsed.form
        ? {
            form: {
              fields: parsed.form.fields,
              files: parsed.form.files.map((f) => ({
                field: f.field,
                name: f.filename,
                size: f.data.length,
                contentType: f.contentType,
              })),
            },
          }
        : {}),
    })

    // Taken before the route is looked up, so a script can answer for an address that needs
    // sign-in or has no route.
    const script = scripts.take(method, path, query)
    if (script && (await runScript(script, req, res, entry))) return

    // Failures also go out with HTTP 200 and carry their outcome in code; only a script changes
    // the HTTP status.
    const answer = (reply: ServerReply) => {
      const status = script?.status ?? 200
      entry.reply = { status, code: reply.code, scripted: script !== null }
      sendJson(res, status, reply)
    }

    const route = router.find(method, path)
    const accessToken = bearerToken(req.headers.authorization)
    const userId = accessToken ? userOfAccessToken(state, accessToken) : null
    // Comes before the route check on purpose of order: an unknown path has no public flag, so
    // without a valid token it answers 401, and only a signed-in caller gets 404 or 405.
    if (!route?.public && userId === null) return answer(fail(401, '账号未登录'))
    if (!route) {
      if (router.knows(path)) return answer(fail(405, `请求方法不正确：${method}`))
      log(`no route for ${method} ${path}`)
      return answer(fail(404, `请求地址不存在：${path}`))
    }
    // A body that could not be parsed is reported only after the sign-in and route checks, so
    // those codes win when several apply.
    if (parsed.error) return answer(fail(400, `请求参数不正确：${parsed.error}`))

    const request: ApiRequest = {
      method,
      path,
      query,
      rawQuery: entry.rawQuery,
      headers: req.headers,
      contentType,
      body: parsed.body,
      form: parsed.form,
      remoteAddress: req.socket.remoteAddress ?? '',
    }
    const ctx: ApiContext = { req: request, state, baseUrl, userId, accessToken }
    try {
      // The gate runs inside the try, so an ApiError it throws becomes an ordinary coded reply and
      // the handler is not reached.
      route.gate?.check?.(ctx)
      answer(await route.handler(ctx))
    } catch (e) {
      // An ApiError is a deliberate refusal and passes its code and message on. Anything else is
      // logged with its stack, and the client sees only a general 500.
      if (e instanceof ApiError) return answer(fail(e.code, e.message))
      log(`${method} ${path} failed: ${(e as Error).stack ?? String(e)}`)
      answer(fail(500, '系统异常'))
    }
  }

  function serveFile(res: ServerResponse, req: IncomingMessage, id: number): void {
    // Only the id selects the file; whatever follows it in the address is ignored. A file marked
    // lost answers like one that does not exist.
    const file = state.get(filesPart).find((f) => f.id === id)
    if (!file || file.lost) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('file not found')
      return
    }
    res.writeHead(200, {
      'Content-Type': file.contentType,
      'Content-Length': String(file.data.length),
      // An upload is never shown as a page of this origin: saved when opened, its type taken as sent.
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    })
    // HEAD gets the same headers, including the length, but no bytes.
    res.end(req.method === 'HEAD' ? undefined : file.data)
  }

  // Asks the sources in order and takes the first that has data. An empty Buffer is still an
  // object, so an empty file counts as found.
  const siteFileOf = (pathname: string): Buffer | undefined => {
    for (const f of siteFiles) {
      const data = f(pathname)
      if (data) return data
    }
    return undefined
  }

  // Unlike API entries, path keeps the full pathname. There is no body to record, since only GET
  // and HEAD reach this.
  function journalSiteFile(req: IncomingMessage, url: URL, method: string): JournalEntry {
    return journal.add({
      time: Date.now(),
      method,
      path: url.pathname,
      url: url.pathname + url.search,
      query: parseQuery(url.searchParams),
      rawQuery: url.search.slice(1),
      authorization: req.headers.authorization ?? null,
      contentType: null,
    })
  }

  /** With its length, so a download reports progress; a scripted status answers with nothing. */
  function serveSiteFile(
    res: ServerResponse,
    req: IncomingMessage,
    data: Buffer,
    status: number | undefined,
    entry: JournalEntry | undefined,
    type: string,
  ): void {
    // Status 200 or none serves the real bytes, so a script that only delays still delivers the
    // file.
    if (status !== undefined && status !== 200) {
      if (entry) entry.reply = { status, scripted: true }
      res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
      return
    }
    if (entry) entry.reply = { status: 200, scripted: false }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': String(data.length),
      'Cache-Control': 'no-cache',
    })
    res.end(req.method === 'HEAD' ? undefined : data)
  }

  // Dispatch order matters: CORS headers, preflight, test controls, API, scripts for other
  // addresses, site files, app settings, stored files, and the built app last.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${HOST}`)
    const method = (req.method ?? 'GET').toUpperCase()
    // Matches the exact path or a following slash, so "/__testing" is not taken for a control.
    const controls = url.pathname === '/__test' || url.pathname.startsWith('/__test/')
    if (!controls) for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v)
    // Preflights end here, so they neither enter the journal nor use up a script meant for the
    // real request.
    if (method === 'OPTIONS' && !controls) {
      res.writeHead(204)
      res.end()
      return
    }

    if (controls) {
      if (!options.testControls) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end('not found')
        return
      }
      const raw = await readBody(req)
      // Controls take JSON whatever the content type says (a bare `curl -d` sends form-urlencoded).
      const parsed = parseBody(raw, 'application/json')
      if (parsed.error) return sendJson(res, 400, fail(400, parsed.error))
      const reply = testControl(
        { state, journal, scripts, domains: domainControls },
        {
          method,
          path: url.pathname.slice('/__test'.length),
          query: parseQuery(url.searchParams),
          body: parsed.body,
        },
      )
      return sendJson(res, reply ? 200 : 404, reply ?? fail(404, `no test control ${method} ${url.pathname}`))
    }

    if (url.pathname === API || url.pathname.startsWith(API + '/')) return handleApi(req, res, url)

    // Other addresses take scripts too (a download that fails, a settings file that is late).
    const script = scripts.take(method, url.pathname, parseQuery(url.searchParams))
    // Looked up before the script runs so that runScript gets a journal entry in which to note a
    // drop or a hang.
    const site = method === 'GET' || method === 'HEAD' ? siteFileOf(url.pathname) : undefined
    const siteEntry = site ? journalSiteFile(req, url, method) : undefined
    if (script && (await runScript(script, req, res, siteEntry))) return
    if (site) {
      // A page (a path ending in "/") or a file by its extension.
      const type = url.pathname.endsWith('/') ? 'text/html; charset=utf-8' : contentTypeOf(url.pathname)
      return serveSiteFile(res, req, site, script?.status, siteEntry, type)
    }

    if (url.pathname === '/app-config.json' && (method === 'GET' || method === 'HEAD')) {
      // Read on each request, so a patched setting shows on the next fetch without a restart.
      const s = state.get(appSettingsPart)
      return sendJson(res, script?.status ?? 200, {
        baseUrl: s.baseUrl,
        rsaPublicKey: keys.publicKeyPem,
        platform: s.platform,
        siteUrl: s.siteUrl,
      })
    }
    // "/files/501/1.png" yields id 501, while "/files/12ab" does not match because a slash or the
    // end must follow the digits.
    const file = /^\/files\/(\d+)(?:\/|$)/.exec(url.pathname)
    if (file && (method === 'GET' || method === 'HEAD')) return serveFile(res, req, Number(file[1]))
    if (staticDir && (await serveStatic(staticDir, url.pathname, req, res))) return
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('not found')
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`request failed: ${(e as Error).stack ?? String(e)}`)
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client does not mistake a partial body for a whole one.
      if (!res.headersSent && !res.destroyed) sendJson(res, 500, fail(500, '系统异常'))
      else res.destroy()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejected start. The listener is
    // removed once listening succeeds.
    server.once('error', reject)
    server.listen(options.port ?? 48080, HOST, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const port = (server.address() as AddressInfo).port
  baseUrl = `http://${HOST}:${port}`

  return {
    url: baseUrl,
    port,
    // Cancels delays first so none wakes during shutdown, then ends hanging responses.
    // closeAllConnections is needed because the callback of server.close waits for open
    // connections to finish.
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t)
        timers.clear()
        for (const res of hanging) res.destroy()
        hanging.clear()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
