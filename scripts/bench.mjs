#!/usr/bin/env node
/* global document, addEventListener, getComputedStyle, requestAnimationFrame, MutationObserver, CanvasRenderingContext2D, window -- the tap watch and the map watch run in the page */
// `npm run bench`: the app's first visit and page changes beside the performance floor
// (../shared/perf-floor), both built here and served on loopback, measured in Chromium at the phone
// viewport with the CPU slowed 4×. It measures and prints; it fails only when it cannot measure.
// The first visit is every file requested until the sign-in form shows (the floor: its tab bar),
// each at gzip -9. A copy of the app with GROWTH_PAGES generated pages more shows what a page adds
// to it; the time from the end of the entry page's wait to the sign-in form is taken unthrottled.
//
//   node scripts/bench.mjs [--runs N] [--floor DIR]   (or PERF_FLOOR=DIR)

import { spawn, execFileSync } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const root = resolve(import.meta.dirname, '..')
const args = process.argv.slice(2)
const opt = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const RUNS = Math.max(5, Number(opt('--runs', '7')) || 7)
// The floor lives in shared/ beside the checkout (one level further up from a worktree under wt/).
const FLOOR_SRC = [opt('--floor'), process.env.PERF_FLOOR, '../shared/perf-floor', '../../shared/perf-floor']
  .filter(Boolean)
  .map((p) => resolve(root, p))
  .find((p) => existsSync(join(p, 'package.json')))
const CPU_SLOWDOWN = 4
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Shanghai',
  locale: 'zh-CN',
}
const ACCOUNT = { username: 'admin', password: 'admin123' }
const GROWTH_PAGES = 150
// The entry page's designed wait before it opens the next page.
const ENTRY_WAIT_MS = 2000

const work = mkdtempSync(join(tmpdir(), 'zel-bench-'))
const cleanups = []

function fail(message) {
  console.error(`bench: cannot measure: ${message}`)
  process.exitCode = 1
}

function run(cmd, argv, cwd) {
  execFileSync(cmd, argv, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } })
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim()
}

const CHART_PAGE = '/pages/spWing/target/index'
const gz = (buf) => gzipSync(buf, { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${Math.round(n)} ms`
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

// ---- builds -------------------------------------------------------------------------------------

function buildApp() {
  const out = join(work, 'app')
  run('npx', ['vite', 'build', '--manifest', '--outDir', out, '--emptyOutDir'], root)
  return out
}

// A copy of the app with GROWTH_PAGES more pages: a file each under src/pages/benchGrowth and a row
// each at the end of the registry's page list.
function buildGrownApp() {
  const dir = join(work, 'grown')
  mkdirSync(dir)
  for (const name of [
    'index.html',
    'package.json',
    'tsconfig.json',
    'vite.config.ts',
    'public',
    'scripts',
    'src',
  ])
    cpSync(join(root, name), join(dir, name), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  const pagesDir = join(dir, 'src/pages/benchGrowth')
  mkdirSync(pagesDir)
  const rows = []
  for (let i = 1; i <= GROWTH_PAGES; i++) {
    writeFileSync(
      join(pagesDir, `page${i}.vue`),
      `<template>\n  <div class="grown">\n    <statusBar title="生成页面 ${i}" />\n    <van-cell title="第 ${i} 页" is-link />\n  </div>\n</template>\n\n<style scoped>\n.grown {\n  padding: ${i % 7}px;\n}\n</style>\n`,
    )
    rows.push(`  { route: '/pages/benchGrowth/page${i}', title: '生成页面 ${i}', titleBar: 'own' },`)
  }
  const registry = join(dir, 'src/pageRegistry.ts')
  const text = readFileSync(registry, 'utf8')
  const end = '] as const satisfies readonly PageEntry[]'
  if (!text.includes(end)) throw new Error(`src/pageRegistry.ts: the page list no longer ends with "${end}"`)
  writeFileSync(registry, text.replace(end, `${rows.join('\n')}\n${end}`))
  const out = join(work, 'grown-dist')
  run('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], dir)
  const built = readdirSync(join(out, 'assets')).filter((f) => /^page\d+-.*\.js$/.test(f)).length
  if (built < GROWTH_PAGES) throw new Error(`the grown copy built ${built} of its ${GROWTH_PAGES} pages`)
  return out
}

// The test build: the same pages with the test hook, so the map bench can open a page directly.
function buildTestApp() {
  const out = join(work, 'app-e2e')
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', out, '--emptyOutDir'], root)
  return out
}

function buildFloor() {
  if (!FLOOR_SRC) throw new Error('no perf floor found (../shared/perf-floor; or --floor DIR)')
  const dir = join(work, 'floor')
  cpSync(FLOOR_SRC, dir, {
    recursive: true,
    filter: (p) => !p.includes(`${sep}node_modules`) && !p.includes(`${sep}dist`),
  })
  run('npm', ['ci', '--no-audit', '--no-fund'], dir)
  run('npx', ['vite', 'build'], dir)
  return join(dir, 'dist')
}

// ---- servers ------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}

function serveStatic(dir) {
  return new Promise((ok) => {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      let file = normalize(join(dir, path))
      if (!file.startsWith(dir)) return void res.writeHead(403).end()
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(readFileSync(file))
    })
    server.listen(0, '127.0.0.1', () => {
      cleanups.push(() => new Promise((done) => server.close(() => done())))
      ok(`http://127.0.0.1:${server.address().port}`)
    })
  })
}

// The app is served by the stand-in backend, which also answers its API and its runtime settings.
function serveApp(dir) {
  return new Promise((ok, no) => {
    const child = spawn('npx', ['tsx', 'server/main.ts', '--port', '0', '--static', dir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    })
    cleanups.push(async () => {
      try {
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    })
    let text = ''
    child.stdout.on('data', (d) => {
      text += d
      const m = /listening on (http:\/\/\S+)/.exec(text)
      if (m) ok(m[1].replace(/\/$/, ''))
    })
    child.on('exit', (code) => no(new Error(`the stand-in backend stopped (${code})`)))
  })
}

// ---- measuring ----------------------------------------------------------------------------------

async function phoneContext(browser, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

const APP_SIGN_IN = '[data-test="login-submit"]'
const FLOOR_READY = '.van-tabbar'

// Watches, from before the first script runs, for `selector` to show: the time of the frame after
// it has a box on screen is `__benchShown`. Also notes when the first timer of ENTRY_WAIT_MS fires.
function installShownWatch(page, selector) {
  return page.addInitScript(
    ({ selector, waitMs }) => {
      const setTimer = globalThis.setTimeout
      globalThis.setTimeout = function (fn, ms, ...rest) {
        if (ms === waitMs && typeof fn === 'function') {
          const inner = fn
          fn = (...a) => {
            globalThis.__benchWaitEnd ??= performance.now()
            return inner(...a)
          }
        }
        return setTimer(fn, ms, ...rest)
      }
      const check = () => {
        if (globalThis.__benchShown !== undefined) return
        const el = document.querySelector(selector)
        if (!el || el.getBoundingClientRect().height === 0 || getComputedStyle(el).visibility === 'hidden')
          return
        observer.disconnect()
        requestAnimationFrame(() => setTimer(() => (globalThis.__benchShown = performance.now())))
      }
      const observer = new MutationObserver(check)
      observer.observe(document, { subtree: true, childList: true, attributes: true })
    },
    { selector, waitMs: ENTRY_WAIT_MS },
  )
}

const shownAt = (page) =>
  page.waitForFunction(() => globalThis.__benchShown, null, { timeout: 60_000 }).then((h) => h.jsonValue())

/**
 * Every file requested on the way to `ready` (until the frame that shows it), each gzip-sized; the
 * files requested later (until the network is idle) apart; and every host asked.
 */
async function firstVisit(browser, origin, ready) {
  const { context, page } = await phoneContext(browser)
  const bodies = new Map()
  const hosts = new Set()
  page.on('request', (r) => {
    if (!r.url().startsWith('data:')) hosts.add(new URL(r.url()).host)
  })
  page.on('response', (r) => {
    if (r.url().startsWith('data:')) return
    bodies.set(
      r.url(),
      r.body().then(
        (body) => ({ type: r.request().resourceType(), raw: body.length, gzip: gz(body) }),
        () => null, // a response without a body (a redirect) carries nothing
      ),
    )
  })
  await installShownWatch(page, ready)
  await page.goto(origin + '/')
  const shown = await shownAt(page)
  await page.waitForLoadState('networkidle')
  const started = [
    [origin + '/', 0],
    ...(await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]),
    )),
  ]
  const files = []
  const later = []
  for (const [url, at] of started) {
    const body = await bodies.get(url)
    if (!body) continue
    ;(at <= shown ? files : later).push({ url: url.replace(origin, ''), ...body })
  }
  await context.close()
  return { files, later, hosts: [...hosts] }
}

// A weak site network: what the entry page's wait is there to cover.
const SLOW_NETWORK = { offline: false, latency: 300, downloadThroughput: 50_000, uploadThroughput: 25_000 }

/** From the end of the entry page's wait to the frame that shows the sign-in form. */
async function waitToForm(browser, origin, { throttled, network }) {
  const { context, page } = throttled
    ? await phoneContext(browser)
    : await browser.newContext(PHONE).then(async (c) => ({ context: c, page: await c.newPage() }))
  if (network) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  await installShownWatch(page, APP_SIGN_IN)
  await page.goto(origin + '/')
  const shown = await shownAt(page)
  const waitEnd = await page.evaluate(() => globalThis.__benchWaitEnd)
  await context.close()
  if (waitEnd === undefined) throw new Error(`the entry page armed no ${ENTRY_WAIT_MS} ms wait`)
  return shown - waitEnd
}

async function firstPaint(browser, origin) {
  const { context, page } = await phoneContext(browser)
  await page.goto(origin + '/')
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 60_000 },
  )
  const value = await fcp.jsonValue()
  await context.close()
  return value
}

// Arms a watch: from the tap (its first touch, pointer or mouse event) to the first frame painted
// after the page at `route` has content on screen.
function armTapWatch(page, route) {
  return page.evaluate(
    (route) =>
      new Promise((done, fail) => {
        let tapAt = null
        const onTap = (e) => {
          tapAt ??= e.timeStamp
        }
        for (const t of ['touchstart', 'pointerdown', 'mousedown'])
          addEventListener(t, onTap, { capture: true })
        const shown = () => {
          const pageEl = [...document.querySelectorAll('.zel-page')].find((el) => el.dataset.route === route)
          if (!pageEl || getComputedStyle(pageEl).display === 'none') return false
          return [...pageEl.children].some(
            (c) => !c.classList.contains('zel-page__titlebar') && c.getBoundingClientRect().height > 0,
          )
        }
        const check = () => {
          if (tapAt === null || !shown()) return
          observer.disconnect()
          clearTimeout(timer)
          // The frame that shows the page is painted right after this animation frame.
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapAt)))
        }
        const observer = new MutationObserver(check)
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        const timer = setTimeout(() => {
          observer.disconnect()
          fail(new Error(`${route} did not show`))
        }, 30_000)
        addEventListener('pointerup', () => setTimeout(check), { capture: true, once: true })
      }),
    route,
  )
}

async function signedInState(browser, origin) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.goto(origin + '/')
  await page.locator('[data-test="login-username"]').fill(ACCOUNT.username)
  await page.locator('[data-test="login-password"]').fill(ACCOUNT.password)
  await page.locator(APP_SIGN_IN).tap()
  await page.locator('[data-test="tabbar"]').waitFor({ state: 'visible', timeout: 30_000 })
  const state = await context.storageState()
  await context.close()
  return state
}

async function pageChanges(browser, origin, state) {
  const { context, page } = await phoneContext(browser, state)
  await page.goto(origin + '/')
  await page.locator('[data-test="tabbar"]').waitFor({ state: 'visible', timeout: 60_000 })
  // Let the home page's start (counts, checks) settle, as a user would before tapping on.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(500)
  const tabWatch = armTapWatch(page, '/pages/mine/index')
  await page.locator('[data-test="tab-4"]').tap()
  const tab = await tabWatch
  await page.locator('[data-test="mine-pwd"]').waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  const pushWatch = armTapWatch(page, '/pages/mine/pwd/index')
  await page.locator('[data-test="mine-pwd"]').tap()
  const pushed = await pushWatch
  await context.close()
  return { tab, pushed }
}

// ---- the site map under load ---------------------------------------------------------------------

const MAP_CARDS = 500
const MAP_POLLS = 10

/** MAP_CARDS cards, each a step further along its own circle at every poll. */
function movingCards(step) {
  return Array.from({ length: MAP_CARDS }, (_, i) => {
    const angle = (i * 7 + step * 3) / 10
    return {
      uuid: `u-${i}`,
      cardId: String(10000 + i),
      name: `人员${i}`,
      utype: i % 5 === 0 ? 3 : 1,
      online: 1,
      power: `${(i % 100) + 1}%`,
      map: '一号厂房',
      cardX: (i % 25) * 60 + Math.cos(angle) * 30,
      cardY: Math.floor(i / 25) * 150 + Math.sin(angle) * 30,
      cardZ: 0,
      relatedInfo: '生产运行部',
      lastEntryTime: '',
      lastStayTime: '',
      areas: [],
    }
  })
}

/**
 * The real-time page's map with MAP_CARDS cards and MAP_POLLS polls moving them: per poll, the time
 * from the reply's arrival to the first frame painted after the markers took their new places; and
 * how often the map image was drawn (once, whatever the polls do).
 */
async function mapUnderLoad(browser, origin, state) {
  const { context, page } = await phoneContext(browser, state)
  await page.addInitScript(() => {
    const draw = CanvasRenderingContext2D.prototype.drawImage
    window.__mapDraws = 0
    CanvasRenderingContext2D.prototype.drawImage = function (...a) {
      if (this.canvas.id === 'mapCanvas') window.__mapDraws++
      return draw.apply(this, a)
    }
    window.__pollUpdates = []
    window.__pollArrived = null
    const get = window.fetch
    window.fetch = async (...a) => {
      const reply = await get(...a)
      if (String(a[0]).includes('/getPositionInfo')) window.__pollArrived = performance.now()
      return reply
    }
    addEventListener('DOMContentLoaded', () => {
      new MutationObserver(() => {
        const arrived = window.__pollArrived
        if (arrived === null || !document.querySelector('[data-test="map-marker"]')) return
        window.__pollArrived = null
        requestAnimationFrame(() => setTimeout(() => window.__pollUpdates.push(performance.now() - arrived)))
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] })
    })
  })
  let step = 0
  await page.route('**/dw/position-alarm-info/getPositionInfo*', async (route) => {
    const body = JSON.stringify({ code: 0, data: movingCards(step++) })
    await route.fulfill({ status: 200, contentType: 'application/json', body })
  })
  await page.goto(origin + '/')
  await page.locator('[data-test="tabbar"]').waitFor({ state: 'visible', timeout: 60_000 })
  await page.evaluate(() => window.__test.tab.navigateTo('/pages/perLocation/realTime/index'))
  await page.locator('.van-dialog__confirm').click()
  await page.locator('[data-test="loading-map"]').waitFor({ state: 'hidden', timeout: 60_000 })
  await page.locator('[data-test="real-time-switch"]').tap()
  await page
    .locator('[data-test="map-marker"]')
    .nth(MAP_CARDS - 1)
    .waitFor({ state: 'attached', timeout: 30_000 })
  // The polls run on the page's own 4000 ms timer.
  await page.evaluate(() => (window.__pollUpdates = []))
  await page.waitForFunction((n) => window.__pollUpdates.length >= n, MAP_POLLS, { timeout: 120_000 })
  const updates = await page.evaluate(() => window.__pollUpdates)
  const draws = await page.evaluate(() => window.__mapDraws)
  await context.close()
  return { updates, draws }
}

// ---- the track page over a whole day ------------------------------------------------------------

const TRACK_HOURS = 24
const TRACK_TICKS = 5
/** 2025-06-05 00:00 Beijing time, Unix seconds: the stretch handed to the track page. */
const TRACK_START = 1749052800

/** One point a second over [begin, end) (epoch ms), each a step along a slow circle. */
function trackPoints(begin, end) {
  const points = []
  for (let t = begin; t < end; t += 1000) {
    const a = (((t / 1000) % 3600) / 3600) * 2 * Math.PI
    points.push({ cardX: 600 + Math.cos(a) * 400, cardY: 1200 + Math.sin(a) * 400, time: t })
  }
  return points
}

/**
 * The track page handed a stretch of TRACK_HOURS hours, fetched in one-hour pieces of one point a
 * second: from the last piece's reply to the track drawing's start (the replies read, joined and
 * turned into pixels), the polyline's own drawing, and the cost of one tick of the playback clock
 * (from its timer firing until the page has settled its update).
 */
async function trackOverADay(browser, origin, state) {
  const { context, page } = await phoneContext(browser, state)
  await page.addInitScript(() => {
    window.__trackTimes = { lastPiece: null, drawStart: null, drawEnd: null, ticks: [] }
    const times = window.__trackTimes
    const get = window.fetch
    window.fetch = async (...a) => {
      const reply = await get(...a)
      if (String(a[0]).includes('/getCardHistory')) times.lastPiece = performance.now()
      return reply
    }
    const proto = CanvasRenderingContext2D.prototype
    const begin = proto.beginPath
    const stroke = proto.stroke
    const onTrack = (ctx) => ctx.canvas?.dataset?.test === 'track-canvas'
    proto.beginPath = function (...a) {
      if (onTrack(this) && times.drawStart === null) times.drawStart = performance.now()
      return begin.apply(this, a)
    }
    proto.stroke = function (...a) {
      const out = stroke.apply(this, a)
      if (onTrack(this) && times.drawEnd === null) times.drawEnd = performance.now()
      return out
    }
    const every = window.setInterval
    window.setInterval = function (fn, ms, ...rest) {
      if (ms !== 1000 || typeof fn !== 'function') return every.call(window, fn, ms, ...rest)
      return every.call(
        window,
        (...a) => {
          const t0 = performance.now()
          fn(...a)
          setTimeout(() => times.ticks.push(performance.now() - t0))
        },
        ms,
        ...rest,
      )
    }
  })
  await page.route('**/dw/position-alarm-info/getCardHistory*', async (route) => {
    const q = new URL(route.request().url()).searchParams
    const body = JSON.stringify({ code: 0, data: trackPoints(Number(q.get('begin')), Number(q.get('end'))) })
    await route.fulfill({ status: 200, contentType: 'application/json', body })
  })
  await page.goto(origin + '/')
  await page.locator('[data-test="tabbar"]').waitFor({ state: 'visible', timeout: 60_000 })
  // The search page downloads the map images the track page draws.
  await page.evaluate(() => window.__test.tab.navigateTo('/pages/perLocation/playback/index'))
  await page.locator('.van-dialog__confirm').click()
  await page.locator('[data-test="loading-map"]').waitFor({ state: 'hidden', timeout: 60_000 })
  await page.evaluate(
    ({ start, hours }) => {
      const entry = JSON.parse(localStorage.getItem('storage_data') ?? '{}')
      entry.zel_checkPrioblemList = {
        id: 1,
        map: '一号厂房',
        name: '张三',
        start,
        end: start + hours * 3600,
        uuidList: ['u-1001'],
        utype: 1,
      }
      localStorage.setItem('storage_data', JSON.stringify(entry))
      return window.__test.tab.navigateTo('/pages/perLocation/playback/strack')
    },
    { start: TRACK_START, hours: TRACK_HOURS },
  )
  await page.waitForFunction((n) => window.__trackTimes.ticks.length >= n, TRACK_TICKS, { timeout: 120_000 })
  const times = await page.evaluate(() => window.__trackTimes)
  await context.close()
  return {
    join: times.drawStart - times.lastPiece,
    draw: times.drawEnd - times.drawStart,
    ticks: times.ticks,
  }
}

function routeChunks(appDir) {
  const manifest = JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8'))
  const size = (f) => gz(readFileSync(join(appDir, f)))
  return Object.entries(manifest)
    .filter(([src]) => /^src\/pages\/.*\.vue$/.test(src))
    .map(([src, m]) => {
      const js = size(m.file)
      const css = (m.css ?? []).reduce((n, f) => n + size(f), 0)
      const route = '/' + src.replace(/^src\//, '').replace(/\.vue$/, '')
      return { route, file: m.file, js, css, total: js + css }
    })
    .sort((a, b) => b.total - a.total)
}

// ---- report -------------------------------------------------------------------------------------

const sum = (files, type) => files.filter((f) => !type || f.type === type).reduce((n, f) => n + f.gzip, 0)
const VISIT_TYPES = ['document', 'script', 'stylesheet', 'font', 'image', 'fetch', 'other']
const typeOf = (f) => (VISIT_TYPES.includes(f.type) ? f.type : 'other')

function printVisit(name, visit) {
  console.log(`\n${name}: ${visit.files.length} files, ${kb(sum(visit.files))} gzip`)
  for (const f of [...visit.files].sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${f.type.padEnd(10)} ${kb(f.gzip).padStart(9)}  ${f.url}`)
  if (visit.later.length)
    console.log(
      `  then, after it showed (not counted): ${visit.later.map((f) => `${f.url} ${kb(f.gzip)}`).join(', ')}`,
    )
}

async function main() {
  console.log(`bench: building the app and the floor in ${work}`)
  const appDir = buildApp()
  const grownDir = buildGrownApp()
  const floorDir = buildFloor()
  const testDir = buildTestApp()
  const appOrigin = await serveApp(appDir)
  const testOrigin = await serveApp(testDir)
  const grownOrigin = await serveApp(grownDir)
  const floorOrigin = await serveStatic(floorDir)
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  cleanups.push(() => browser.close())

  const appVisit = await firstVisit(browser, appOrigin, APP_SIGN_IN)
  const grownVisit = await firstVisit(browser, grownOrigin, APP_SIGN_IN)
  const floorVisit = await firstVisit(browser, floorOrigin, FLOOR_READY)
  const toForm = []
  const toFormSlow = []
  const toFormWeak = []
  for (let i = 0; i < RUNS; i++) {
    toForm.push(await waitToForm(browser, appOrigin, { throttled: false }))
    toFormSlow.push(await waitToForm(browser, appOrigin, { throttled: true }))
  }
  for (let i = 0; i < 3; i++) toFormWeak.push(await waitToForm(browser, appOrigin, { network: SLOW_NETWORK }))

  const appPaint = []
  const floorPaint = []
  for (let i = 0; i < RUNS; i++) {
    appPaint.push(await firstPaint(browser, appOrigin))
    floorPaint.push(await firstPaint(browser, floorOrigin))
  }

  const state = await signedInState(browser, appOrigin)
  const changes = []
  for (let i = 0; i < 5; i++) changes.push(await pageChanges(browser, appOrigin, state))

  const map = await mapUnderLoad(browser, testOrigin, await signedInState(browser, testOrigin))
  const track = await trackOverADay(browser, testOrigin, await signedInState(browser, testOrigin))

  const chunks = routeChunks(appDir)

  printVisit('app, entry page to the sign-in page', appVisit)
  printVisit('floor', floorVisit)
  const foreign = appVisit.hosts.filter((h) => h !== new URL(appOrigin).host)
  console.log(
    `\napp hosts asked on the first visit: ${appVisit.hosts.join(', ')}${foreign.length ? `  (FOREIGN: ${foreign.join(', ')})` : ''}`,
  )

  console.log(`\nroute chunks, own size (gzip, JS + CSS), largest first:`)
  for (const c of chunks)
    console.log(
      `  ${kb(c.total).padStart(9)}  (js ${kb(c.js)}, css ${kb(c.css)})  ${c.route}${c.total > 30 * 1024 ? '  OVER 30 KB' : ''}`,
    )

  // The chart library rides in the warning index page's own chunk; the start must not fetch it.
  const charts = chunks.find((c) => c.route === CHART_PAGE)
  if (charts)
    console.log(
      `\nwarning index chunk (with the chart library): ${kb(charts.total)}; in the first visit: ${
        appVisit.files.some((f) => f.url.endsWith(charts.file)) ? 'YES' : 'no'
      }`,
    )

  console.log(`\nat ${CPU_SLOWDOWN}× CPU slow-down, 375×812, ${RUNS} runs interleaved:`)
  console.log(`                         app          floor`)
  console.log(
    `  first visit (gzip)  ${kb(sum(appVisit.files)).padStart(9)}    ${kb(sum(floorVisit.files)).padStart(9)}   every file until the sign-in form shows`,
  )
  const typed = (files) => files.map((f) => ({ ...f, type: typeOf(f) }))
  for (const t of VISIT_TYPES)
    console.log(
      `    ${t.padEnd(16)}  ${kb(sum(typed(appVisit.files), t)).padStart(9)}    ${kb(sum(typed(floorVisit.files), t)).padStart(9)}`,
    )
  const grown = sum(grownVisit.files) - sum(appVisit.files)
  console.log(
    `  with ${GROWTH_PAGES} pages more ${kb(sum(grownVisit.files)).padStart(9)}                 ${kb((grown / GROWTH_PAGES) * 100)} per 100 pages (${grown} bytes in all)  (goal < 0.5 KB)`,
  )
  console.log(
    `  end of the entry page's wait → sign-in form (unthrottled, median) ${ms(median(toForm))}   runs: ${toForm.map(ms).join(', ')}  (goal ≤ 100 ms)`,
  )
  console.log(
    `    at ${CPU_SLOWDOWN}× CPU slow-down (median) ${ms(median(toFormSlow))}   runs: ${toFormSlow.map(ms).join(', ')}`,
  )
  console.log(
    `    on a weak network (${SLOW_NETWORK.latency} ms, ${(SLOW_NETWORK.downloadThroughput * 8) / 1000} kbit/s) ${ms(median(toFormWeak))}   runs: ${toFormWeak.map(ms).join(', ')}`,
  )
  console.log(
    `  first paint (median)  ${ms(median(appPaint)).padStart(7)}      ${ms(median(floorPaint)).padStart(7)}`,
  )
  console.log(`    app runs:   ${appPaint.map(ms).join(', ')}`)
  console.log(`    floor runs: ${floorPaint.map(ms).join(', ')}`)
  console.log(`  tap to next page's first paint (median of ${changes.length}):`)
  console.log(
    `    tab switch (home → 我的)     ${ms(median(changes.map((c) => c.tab)))}   runs: ${changes.map((c) => ms(c.tab)).join(', ')}`,
  )
  console.log(
    `    pushed page (我的 → 修改密码) ${ms(median(changes.map((c) => c.pushed)))}   runs: ${changes.map((c) => ms(c.pushed)).join(', ')}`,
  )

  console.log(
    `  site map, ${MAP_CARDS} cards, ${MAP_POLLS} polls: reply → markers painted (median) ${ms(median(map.updates))}   runs: ${map.updates.map(ms).join(', ')}`,
  )
  console.log(`    map image draws: ${map.draws}  (goal: 1)`)
  console.log(
    `  track page, ${TRACK_HOURS}-hour stretch (${TRACK_HOURS} pieces, one point a second): last piece → drawing starts ${ms(track.join)}, polyline ${ms(track.draw)}`,
  )
  console.log(
    `    one tick of the playback clock (median) ${ms(median(track.ticks))}   runs: ${track.ticks.map(ms).join(', ')}`,
  )

  const bytesRatio = sum(appVisit.files) / sum(floorVisit.files)
  const paintRatio = median(appPaint) / median(floorPaint)
  const largest = chunks[0]
  console.log(`\nratios (app / floor):`)
  console.log(`  first visit bytes  ${bytesRatio.toFixed(2)}×  (goal ≤ 1.30×)`)
  console.log(`  first paint        ${paintRatio.toFixed(2)}×  (goal ≤ 1.10×)`)
  console.log(
    `  largest page chunk ${largest ? `${kb(largest.total)} ${largest.route}` : 'none'}  (goal < 30 KB)`,
  )
}

try {
  await main()
} catch (e) {
  fail(e instanceof Error ? (e.stack ?? e.message) : String(e))
} finally {
  for (const c of cleanups.reverse()) await c().catch(() => {})
  rmSync(work, { recursive: true, force: true })
}
