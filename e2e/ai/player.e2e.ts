/*
 * Opens the player page against a backend whose replies can be scripted, then reads two things:
 * the frame on the page, and the backend's journal of requests. `openAs` clears that journal just
 * before the page opens, so the counts start from the page's own requests. The first group
 * installs a page clock by passing `at` and runs it forward to bring on the keep-alives. The
 * second passes no `at`, so the clip plays in real time, and checks which way the frame's player
 * takes to play it.
 */
import type { FrameLocator, Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { HOME, openAs, repliesSettled, route, routeOf } from '../app'
import { pageOf, toast } from '../widgets'

// The player page: the channel's record, the server's web player in a sandboxed frame under the
// dark bar, the keep-alives every 20 s until the page closes; and the stand-in's player playing
// the test clip inside that frame.
const PLAY = '/pages/ai/video/playNew'
const R = '/dw/cvr/channel-info'
const NAME = '一号厂房东门'
// Channel 6701 streams the test clip through an address with its own query.
const STREAM = '/zel/media/clip.m3u8?ch=1&sub=0'
const AT = '2024-03-13T10:00:00+08:00'

const view = (page: Page) => pageOf(page, PLAY)
const frame = (page: Page) => view(page).locator('[data-test="player-frame"]')
/**
 * `frame` is the element, for its attributes; this one looks inside its document. Both are
 * resolved anew on each use, so they still hold after the frame goes from the loading page to the
 * player.
 */
const player = (page: Page): FrameLocator => view(page).frameLocator('[data-test="player-frame"]')
const keepAlives = (backend: Backend) => backend.journal(R + '/keepAlive')

const target = (id: number, name = NAME) => `${PLAY}?id=${id}&name=${encodeURIComponent(name)}`
/**
 * The stream's whole address is encoded as one value. Left raw, the `&sub=0` of `STREAM` would be
 * read as a second parameter of the player's own address; encoded, it travels as `%26sub%3D0`.
 */
const playerAddress = (backend: Backend, stream: string) =>
  `${backend.url}/zel/easyplayer/easyplayer.html?url=${encodeURIComponent(backend.url + stream)}`

/**
 * A test that calls `page.clock.runFor` has to pass `at`, since that is what installs the clock.
 * HOME below gives `leave` a page to land on.
 */
const open = (page: Page, backend: Backend, id = 6701, at?: string) =>
  openAs(page, backend, { target: target(id), below: [HOME], at })

/** Leave by the bar's back arrow or by the browser's back button (the back key). */
async function leave(page: Page, by: 'arrow' | 'browser' = 'arrow') {
  if (by === 'arrow') await view(page).locator('[data-test="status-back"]').click()
  else await page.evaluate(() => history.back())
  // `route` reports no leading slash, so `/pages/index` is compared as `pages/index`.
  await expect.poll(() => route(page)).toBe(routeOf(HOME))
}

async function expectLoadingPage(page: Page, backend: Backend) {
  await expect(frame(page)).toHaveAttribute('src', `${backend.url}/static/loading.html`)
  const gif = player(page).locator('img[src="cvr-loding.gif"]')
  await expect(gif).toBeVisible()
  // Measured only after the image is visible: `boundingBox` gives null for an element that is not
  // shown.
  const box = await gif.boundingBox()
  expect(box!.width).toBeLessThanOrEqual(100)
  expect(box!.height).toBeLessThanOrEqual(100)
  await expect(player(page).locator('body')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
}

test.describe('the player page', () => {
  test('asks for the channel, then keeps it alive at once, at +20 s and at +40 s, and not after back', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 6701, AT)
    await expect(view(page).locator('[data-test="status-title"]')).toHaveText(NAME)
    await expect(frame(page)).toHaveAttribute('src', playerAddress(backend, STREAM))
    await expect(frame(page)).toHaveAttribute('sandbox', /allow-scripts/)
    // Without this token the framed document has an opaque origin, so its scripts cannot reach the
    // app's storage or DOM.
    await expect(frame(page)).not.toHaveAttribute('sandbox', /allow-same-origin/)

    const detail = await backend.journal(R + '/get')
    expect(detail.map((e) => [e.method, e.rawQuery])).toEqual([['GET', 'id=6701']])
    // Polled, because the request leaves in its own time after the detail has been answered.
    await expect.poll(async () => (await keepAlives(backend)).length).toBe(1)
    const first = (await keepAlives(backend))[0]!
    // `seq` gives the journal's order: the detail was asked first. The page's address carries only
    // id and name, none of the three values expected in the body below.
    expect(first.seq).toBeGreaterThan(detail[0]!.seq)
    expect([first.method, first.body]).toEqual([
      'POST',
      { channelId: '34020000001320000001', parentDeviceId: '34020000001180000001', companyId: 101 },
    ])

    // Fires the timers due within 20 s of page time. The request still needs real time to reach
    // the backend, hence the poll after it.
    await page.clock.runFor(20_000)
    await expect.poll(async () => (await keepAlives(backend)).length).toBe(2)
    // The app in the background: the stream is still kept alive.
    await page.evaluate(() => (window as unknown as { __test: { app: { hide(): void } } }).__test.app.hide())
    await page.clock.runFor(20_000)
    await expect.poll(async () => (await keepAlives(backend)).length).toBe(3)
    await page.evaluate(() => (window as unknown as { __test: { app: { show(): void } } }).__test.app.show())

    // One back leaves: the frame's change from the loading page to the player left no history entry.
    await leave(page, 'browser')
    // A timer that outlived the page would fire three more times in these 60 s and bring the count
    // to 6 instead of 3.
    await page.clock.runFor(60_000)
    await repliesSettled(page, backend, R + '/keepAlive')
    const sent = await keepAlives(backend)
    expect(sent).toHaveLength(3)
    expect(sent.every((e) => JSON.stringify(e.body) === JSON.stringify(first.body))).toBe(true)
  })

  test('a failed detail keeps the loading page and sends no keep-alive', async ({ page, backend }) => {
    // No `status` is scripted here: the failure is carried by the `code` in the body.
    await backend.script({ method: 'GET', path: R + '/get', body: { code: 500, msg: '系统异常' } })
    await open(page, backend, 6701, AT)
    await expect(toast(page, '系统异常')).toBeVisible()
    await expectLoadingPage(page, backend)
    // Long enough to cover the keep-alives at once, at +20 s and at +40 s, had any been started.
    await page.clock.runFor(45_000)
    expect(await keepAlives(backend)).toHaveLength(0)
    await expect(frame(page)).toHaveAttribute('src', `${backend.url}/static/loading.html`)
  })

  test('a detail arriving after back starts nothing', async ({ page, backend }) => {
    await backend.script({ method: 'GET', path: R + '/get', delayMs: 4000 })
    await open(page, backend, 6701, AT)
    await leave(page)
    // Left while the detail was still on its way.
    expect((await backend.journal(R + '/get'))[0]!.reply).toBeUndefined()
    await repliesSettled(page, backend, R + '/get')
    // Run only once the late reply has arrived, so a timer started by that reply would have come
    // due by now.
    await page.clock.runFor(45_000)
    expect(await keepAlives(backend)).toHaveLength(0)
  })
})

test.describe("the stand-in's web player in the frame", () => {
  // An init script runs in each frame before the document's own scripts, so it also reaches the
  // player inside the iframe. It has to be added before the page is opened.
  const noNativeHls = (page: Page) =>
    page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // Only the HLS types get the empty answer that means "cannot play". Others go to the
        // browser's own method, called on the element because it needs one as `this`.
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })

  for (const { road, stream, prepare, hlsJs, native } of [
    { road: 'HLS natively', stream: STREAM, prepare: undefined, hlsJs: false, native: true },
    {
      road: 'HLS through hls.js where the browser has none',
      stream: STREAM,
      prepare: noNativeHls,
      hlsJs: true,
    },
    { road: 'a file', stream: '/zel/media/clip.mp4', prepare: undefined, hlsJs: false },
  ]) {
    test(`shows the whole address and plays the clip: ${road}`, async ({ page, backend }) => {
      // `canPlayType` answers an empty string for no, so any other answer counts as support. It is
      // asked before the app is opened, so a skipped case ends early.
      if (native) {
        const knowsHls = await page.evaluate(
          () => document.createElement('video').canPlayType('application/vnd.apple.mpegurl') !== '',
        )
        test.skip(!knowsHls, 'this Chromium has no HLS of its own; the hls.js case plays it')
      }
      await prepare?.(page)
      // Set before `open`, because the page asks for its channel as soon as it starts.
      if (stream !== STREAM) await backend.setState({ cvrChannels: [{ id: 6701, url: stream }] })
      await open(page, backend)
      await expect(frame(page)).toHaveAttribute('src', playerAddress(backend, stream))
      await expect(player(page).locator('#address')).toHaveText(backend.url + stream)
      // Waited for before the duration is read: a video's duration is NaN until its metadata has
      // loaded.
      await expect(player(page).locator('body')).toHaveAttribute('data-state', 'playing')
      const duration = await player(page)
        .locator('video')
        .evaluate((v: HTMLVideoElement) => v.duration)
      expect(duration).toBeGreaterThan(2.5)
      // Shows which way was taken: the library is fetched once when the browser is made to deny
      // HLS, and not at all for native HLS or the mp4.
      expect(await backend.journal('/zel/easyplayer/hls.min.js')).toHaveLength(hlsJs ? 1 : 0)
      await expect(player(page).getByText('无法播放')).toBeHidden()
    })
  }

  test('tells "无法播放" for a stream that is gone, beside its address', async ({ page, backend }) => {
    // Channel 6715's stream no longer exists.
    await open(page, backend, 6715)
    await expect(player(page).locator('body')).toHaveAttribute('data-state', 'failed')
    await expect(player(page).getByText('无法播放')).toBeVisible()
    await expect(player(page).locator('#address')).toHaveText(backend.url + '/zel/media/gone.m3u8')
  })
})
