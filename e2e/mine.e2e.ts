/*
 * Drives the signed-in user's own pages in a browser against a scripted backend: profile,
 * password, logout, signature, face capture and avatar. Tests begin with `launch` or, where the
 * home page stays put, `openMine`, which builds on it and ends on the personal centre. From there
 * they act on the page, then compare what the screen shows with the requests in the backend's
 * journal. The browser clock is installed before the app opens, so a test that repeats a throttled
 * tap first moves time on by 2100 ms. Backend state or scripted replies are set before the step
 * that meets them.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { HOME, go, installBuildVersions, openAs, route, serverVersions, type Hook } from './app'
import {
  cancelDialog,
  cells,
  confirmDialog,
  dialog,
  dialogMessage,
  dialogTitle,
  fieldError,
  loadingShown,
  pageOf,
  toast,
  visibleToasts,
} from './widgets'

/**
 * These paths keep their leading slash for `go` and `pageOf`, while `route` reports a page without
 * it. Comparisons with `route` therefore use `slice(1)`: '/pages/mine/signature/index' becomes
 * 'pages/mine/signature/index'.
 */
const MINE = '/pages/mine/index'
const SIGNATURE = '/pages/mine/signature/index'
const FACE = '/pages/mine/facecoll/index'

/**
 * Start signed in; the app is up to date, so the home page's start checks run at once. The clock
 * runs on, under the test's hand: the pages' 2 s tap throttle is passed by moving it on.
 */
async function launch(page: Page, backend: Backend, user = 'admin') {
  // The clock has to be in place before `openAs` loads the app; timers started under the real
  // clock would not follow `fastForward`.
  await page.clock.install()
  // The versions are set on the server before the app opens, because its update check belongs to
  // the start-up that `openAs` sets off.
  await serverVersions(backend)
  await openAs(page, backend, { user, target: HOME, prepare: installBuildVersions })
}

/** Signed in and on the personal centre, with the home page's start-up done. */
async function openMine(page: Page, backend: Backend, user = 'admin') {
  await launch(page, backend, user)
  // Arrival on the home page is not enough. The profile request in the journal shows that the
  // start checks have begun, and switching tabs earlier could let one of them act on the page
  // under test.
  await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
  // The start checks run once the update dialog has closed; nothing covers the pages after that.
  await expect
    .poll(async () => (await backend.journal('/system/user/profile/get')).length, { timeout: 10_000 })
    .toBeGreaterThan(0)
  // `toBeHidden` also passes when the element does not exist, so this holds whether the dialog has
  // closed or was never rendered.
  await expect(page.locator('[data-test="update-modal"]')).toBeHidden()
  await go(page, 'switchTab', MINE)
  // A name on the page means the profile has been rendered, so callers may read the rows at once.
  await expect(pageOf(page, MINE).locator('[data-test="mine-name"]')).not.toBeEmpty()
}

/** Chromium's fake camera delivers frames to the capture page's preview. */
async function cameraDelivers(photo: Locator) {
  // A video element reports a `videoWidth` of 0 until its stream's metadata has arrived. Polling
  // for a positive width keeps the shutter from being tapped before there is a picture to take.
  await expect
    .poll(() => photo.locator('[data-test="face-preview"]').evaluate((v: HTMLVideoElement) => v.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0)
}

/** Draw one stroke across the canvas with the mouse. */
async function stroke(page: Page, canvas: Locator) {
  // `boundingBox` gives null for an element that is not visible, and its coordinates are relative
  // to the viewport, which is what the mouse calls expect.
  const box = await canvas.boundingBox()
  if (!box) throw new Error('no canvas')
  // Turns fractions of the canvas into viewport coordinates. On a canvas 300 wide and 200 high
  // whose corner is at (0, 100), `at(0.5, 0.3)` gives (150, 160). The stroke thus stays inside the
  // canvas whatever its size.
  const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const
  await page.mouse.move(...at(0.3, 0.2))
  await page.mouse.down()
  for (const [fx, fy] of [
    [0.5, 0.3],
    [0.4, 0.5],
    [0.6, 0.7],
    [0.5, 0.8],
  ] as [number, number][]) {
    // Four steps a leg over four legs make 16 move events between press and release, so the canvas
    // receives a line and not just its end points.
    await page.mouse.move(...at(fx, fy), { steps: 4 })
  }
  await page.mouse.up()
}

/** Width and height of a PNG served at `url`. */
async function pngSize(page: Page, url: string) {
  // Fetches the file itself, so the size is that of the stored picture and not of the element that
  // displays it.
  const res = await page.request.get(url)
  expect(res.ok()).toBe(true)
  const bytes = await res.body()
  // Bytes 1 to 3 of a PNG spell its name. After the 8-byte signature come the header chunk's
  // length and type, 4 bytes each, so the width starts at byte 16 and the height at byte 20, both
  // big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/** Save a drawn signature on the signature page and return what reached the server. */
async function drawAndSave(page: Page, backend: Backend) {
  const sign = pageOf(page, SIGNATURE)
  // A toast still showing blocks touches.
  await expect(visibleToasts(page)).toHaveCount(0, { timeout: 5000 })
  // The mouse acts on coordinates and does not wait for an element to become free, unlike a
  // locator's click. That is why the toasts must be gone before drawing starts.
  await stroke(page, pageOf(page, SIGNATURE).locator('[data-test="signature-canvas"]'))
  await sign.locator('[data-test="signature-save"]').click()
  await expect(toast(page, '签名设置成功')).toBeVisible({ timeout: 5000 })
  // The success toast has been seen by now, so both requests are in the journal. Only the first
  // entry of each path is taken: a caller must not have uploaded a signature or updated the
  // profile earlier in the same test.
  const [uploaded] = await backend.journal('/infra/file/uploadReId')
  const [update] = await backend.journal('/system/user/profile/update')
  return { uploaded, update }
}

test.describe('personal centre', () => {
  test('shows the profile, opens the pages of its rows and a fresh QR picture each time', async ({
    page,
    backend,
  }) => {
    await openMine(page, backend, 'zhangsan')
    const mine = pageOf(page, MINE)
    await expect(mine.locator('[data-test="mine-name"]')).toHaveText('张三')
    await expect(mine.locator('[data-test="mine-id"]')).toHaveText('用户ID:2')
    // Given a list, `toHaveText` checks the number and order of the cells as well as their text,
    // so an extra row would fail here.
    await expect(cells(mine.locator('[data-test="mine-info"]'))).toHaveText([
      /部门.*合成一班/,
      /岗位.+/,
      /手机.*13962851207/,
    ])
    // The seeded signature, with the cache-breaking time.
    await expect(mine.locator('[data-test="mine-signature-img"]')).toHaveAttribute(
      'src',
      /\/files\/502\/.+\?time=\d{13}$/,
    )

    // Two rounds are needed to tell a fresh picture from a remembered one: a kept picture would
    // look the same on screen but leave a single request in the journal.
    for (let i = 0; i < 2; i++) {
      await mine.locator('[data-test="mine-qr"]').click()
      await expect(dialogTitle(page)).toHaveText('人员二维码')
      await expect(dialog(page).locator('[data-test="mine-qr-img"]')).toHaveAttribute(
        'src',
        /^data:image\/png;base64,iVBOR/,
      )
      await confirmDialog(page)
      // The closed dialog must be gone before the next round, or the title and picture checks
      // could be met by the old one.
      await expect(dialog(page)).toHaveCount(0)
    }
    expect(await backend.journal('/system/user/get-user-qrCode-base')).toHaveLength(2)

    // The avatar opens only the avatar page; the rest of the header the information page.
    await mine.locator('[data-test="mine-avatar"]').click()
    await expect.poll(() => route(page)).toBe('pages/mine/avatar/index')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/mine/index')
    await mine.locator('[data-test="status-title"]').click()
    await expect.poll(() => route(page)).toBe('pages/mine/info/index')
    const info = pageOf(page, '/pages/mine/info/index')
    await expect(info.locator('[data-test="system-title"]')).toContainText('个人信息')
    await expect(cells(info).first()).toContainText('昵称')
    await expect(cells(info).first()).toContainText('张三')
    await expect(cells(info).last()).toContainText(/创建日期\s*2022-06-1\d \d\d:\d\d:\d\d/)
  })

  test('a user without a signature sees "暂无" and no file is looked up', async ({ page, backend }) => {
    // The signature is taken away before the app opens, since the start checks act on it soon
    // after. `openMine` does not fit this test: it expects to stay on the home page until it
    // switches tabs, and here the user is sent elsewhere.
    await backend.setState({ users: [{ id: 1, electronicSignature: null }] })
    await launch(page, backend, 'admin')
    // Without a signature the start checks lead to the signature page (after their notice); the
    // personal centre is opened from there, so that the redirect cannot close it mid-test.
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe(SIGNATURE.slice(1))
    await go(page, 'switchTab', MINE)
    await expect(pageOf(page, MINE).locator('[data-test="mine-signature-none"]')).toHaveText('暂无')
    // The home page looks up its law documents' files; the personal centre looks up nothing.
    const signatureLookups = (await backend.journal('/infra/file/getFileById')).filter(
      (e) => e.query.id === '501',
    )
    // Read after "暂无" has appeared, so the page has already decided how to show the missing
    // signature. The filter on the id leaves out the home page's own lookups, which use the same
    // path.
    expect(signatureLookups).toHaveLength(0)
  })
})

test.describe('change password', () => {
  test('refuses what is due, then sends only the old and new password', async ({ page, backend }) => {
    await openMine(page, backend, 'zhangsan')
    await pageOf(page, MINE).locator('[data-test="mine-pwd"]').click()
    await expect.poll(() => route(page)).toBe('pages/mine/pwd/index')
    const pwd = pageOf(page, '/pages/mine/pwd/index')
    // These helpers build locators or clicks anew when called, so they find the current state of
    // the form after every submit.
    const field = (name: string) => pwd.locator(`[data-test="pwd-${name}"]`)
    const error = (name: string) => fieldError(field(name))
    const submit = () => pwd.locator('[data-test="pwd-submit"]').click()

    await submit()
    await expect(error('oldPassword')).toHaveText('旧密码不能为空')
    await expect(error('newPassword')).toHaveText('新密码不能为空')
    await expect(error('confirmPassword')).toHaveText('确认密码不能为空')
    await expect(field('oldPassword').locator('input')).toHaveAttribute('type', 'password')

    await field('oldPassword').locator('input').fill('123456')
    // The lengths lie just outside the permitted range of 6 to 20: 5 characters and 21. Both
    // fields get the same text, so the length rule is tested without a mismatch between them.
    for (const short of ['12345', 'a'.repeat(21)]) {
      await field('newPassword').locator('input').fill(short)
      await field('confirmPassword').locator('input').fill(short)
      await submit()
      await expect(error('newPassword')).toHaveText('长度在 6 到 20 个字符')
    }
    // Six characters is the shortest length allowed, so the length error has to disappear. The
    // texts differ in their last letter alone, which leaves only the mismatch to report.
    await field('newPassword').locator('input').fill('abcdef')
    await field('confirmPassword').locator('input').fill('abcdeg')
    await submit()
    await expect(error('confirmPassword')).toHaveText('两次输入的密码不一致')
    await expect(error('newPassword')).toHaveCount(0)
    // Four submits have been refused so far, one empty, two for length and one for the mismatch,
    // and none of them may have reached the server.
    expect(await backend.journal('/system/user/profile/update-password')).toHaveLength(0)

    await field('confirmPassword').locator('input').fill('abcdef')
    await submit()
    await expect(toast(page, '修改成功')).toBeVisible()
    const sent = await backend.journal('/system/user/profile/update-password')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('PUT')
    // An exact comparison: the confirmation is for the form's own check and must not travel with
    // the request.
    expect(sent[0]!.body).toEqual({ oldPassword: '123456', newPassword: 'abcdef' })
    // Still signed in, on the same page with the fields as they were.
    expect(await route(page)).toBe('pages/mine/pwd/index')
    await expect(field('confirmPassword').locator('input')).toHaveValue('abcdef')

    // A wrong old password: the server's message, the form as it was.
    await page.clock.fastForward(2100)
    // The form is sent again unchanged. Its old password, 123456, was right the first time but has
    // just been replaced by abcdef, so the same input now draws the server's refusal.
    await submit()
    await expect(toast(page, '用户密码校验失败')).toBeVisible()
    await expect(field('newPassword').locator('input')).toHaveValue('abcdef')
  })
})

const SETTING = '/pages/mine/setting/index'

test.describe('logout', () => {
  // The personal centre and the settings sign out alike.
  for (const [where, control, opened] of [
    ['the personal centre', 'mine-logout', MINE],
    ['the settings', 'setting-logout', SETTING],
  ] as const)
    test(`from ${where}: asks first; afterwards the sign-in page shows and only "registerID" is left`, async ({
      page,
      backend,
    }) => {
      // An init script runs in every new document before the app's own scripts. The condition
      // leaves a value that is already there alone, and `JSON.stringify` stores the text with its
      // quotes.
      await page.addInitScript(() => {
        if (!localStorage.getItem('registerID'))
          localStorage.setItem('registerID', JSON.stringify('reg-0042'))
      })
      await openMine(page, backend)
      if (opened === SETTING) {
        await go(page, 'navigateTo', SETTING)
        await expect.poll(() => route(page)).toBe(SETTING.slice(1))
      }
      // The raw stored text is kept for comparison after the logout, so the check does not depend
      // on which value was in place.
      const registerID = await page.evaluate(() => localStorage.getItem('registerID'))
      expect(registerID).not.toBeNull()
      const logout = pageOf(page, opened).locator(`[data-test="${control}"]`)

      await logout.click()
      await expect(dialogMessage(page)).toHaveText('确定注销并退出系统吗？')
      await cancelDialog(page)
      // Cancelling must leave no trace: no logout request, and the user still on the page where
      // the question was asked. The count of 1 further down then belongs to the confirmed attempt
      // alone.
      expect(await backend.journal('/system/auth/logout')).toHaveLength(0)
      expect(await route(page)).toBe(opened.slice(1))

      await logout.click()
      await confirmDialog(page)
      await expect.poll(() => route(page)).toBe('pages/login')
      expect(await backend.journal('/system/auth/logout')).toHaveLength(1)
      // Read only once the sign-in page is showing, when the clearing is done. A missing
      // `storage_data` entry is read as an empty object, so removing it and emptying it both count
      // as cleared.
      const stored = await page.evaluate(() => ({
        access: localStorage.getItem('ACCESS_TOKEN'),
        refresh: localStorage.getItem('REFRESH_TOKEN'),
        data: JSON.parse(localStorage.getItem('storage_data') ?? '{}') as Record<string, unknown>,
        registerID: localStorage.getItem('registerID'),
      }))
      expect(stored).toMatchObject({ access: null, refresh: null, registerID })
      // Every user field is gone; the sign-in page notes the platform again when it opens.
      expect(Object.keys(stored.data).filter((k) => k !== 'zel_platform')).toEqual([])
      // The push service has its own state outside local storage, so the alias and the
      // notifications are checked separately through the page's test hook.
      const pushState = await page.evaluate(() => (window as unknown as { __test: Hook }).__test.push.state())
      expect(pushState).toMatchObject({ alias: 'temp', notificationsCleared: 1 })
    })

  test('a refused server logout keeps the user signed in', async ({ page, backend }) => {
    await openMine(page, backend)
    // The refusal is scripted before the tap. Local data may be cleared only after the server
    // agrees, so the route and the access token are both checked once the error has shown.
    await backend.script({ path: '/system/auth/logout', body: { code: 1002, msg: '退出失败', data: null } })
    await pageOf(page, MINE).locator('[data-test="mine-logout"]').click()
    await confirmDialog(page)
    await expect(toast(page, '退出失败')).toBeVisible()
    expect(await route(page)).toBe('pages/mine/index')
    expect(await page.evaluate(() => localStorage.getItem('ACCESS_TOKEN'))).not.toBeNull()
  })
})

test.describe('personal signature', () => {
  test('a drawn signature is uploaded with its path, stored in the profile and then shown', async ({
    page,
    backend,
  }) => {
    await openMine(page, backend)
    await pageOf(page, MINE).locator('[data-test="mine-signature"]').click()
    await expect.poll(() => route(page)).toBe('pages/mine/signature/index')
    const sign = pageOf(page, SIGNATURE)
    await expect(sign.locator('[data-test="status-title"]')).toHaveText('设置个人签名')
    await expect(sign.locator('[data-test="status-back"]')).toBeVisible()

    // Nothing drawn yet; and again after clearing a drawing.
    await sign.locator('[data-test="signature-save"]').click()
    await expect(toast(page, '签名不能为空')).toBeVisible()
    // Steps past the 2 s tap throttle; otherwise the next save could be swallowed and the empty
    // check would not run again.
    await page.clock.fastForward(2100)
    await stroke(page, pageOf(page, SIGNATURE).locator('[data-test="signature-canvas"]'))
    await sign.locator('[data-test="signature-clear"]').click()
    await sign.locator('[data-test="signature-save"]').click()
    await expect(toast(page, '签名不能为空')).toBeVisible()
    // Neither refused save may upload anything. This also meets the condition of `drawAndSave`,
    // which takes the first upload in the journal as its own.
    expect(await backend.journal('/infra/file/uploadReId')).toHaveLength(0)
    await page.clock.fastForward(2100)

    const { uploaded, update } = await drawAndSave(page, backend)
    // The file is named after the user's id, 1 for admin; the forced run with user 6 expects
    // 6.png. The comparison is exact, so the form may carry no other field.
    expect(uploaded!.form?.fields).toEqual({ path: 'user/signatureUrl/1.png' })
    expect(uploaded!.form?.files).toMatchObject([{ field: 'file', contentType: 'image/png' }])
    expect(update!.method).toBe('PUT')
    // This id links the steps: the profile update stores it, and the picture's address on the
    // personal centre must contain it.
    const fileId = (update!.body as { electronicSignature: number }).electronicSignature
    expect(typeof fileId).toBe('number')
    // The store reloaded after the update.
    const infos = await backend.journal('/system/auth/get-permission-info')
    // `seq` orders entries across different paths. The permission info is also requested before
    // the save, so finding a request proves nothing; the latest one has to come after the update.
    expect(infos[infos.length - 1]!.seq).toBeGreaterThan(update!.seq)

    // Voluntary: back to the personal centre, which shows the new picture.
    await expect.poll(() => route(page)).toBe('pages/mine/index')
    const img = pageOf(page, MINE).locator('[data-test="mine-signature-img"]')
    await expect(img).toHaveAttribute('src', new RegExp(`/files/${fileId}/.+\\?time=\\d{13}$`))
    // The size is checked twice, first in the served file and then in the page, where the picture
    // must also have loaded.
    expect(await pngSize(page, (await img.getAttribute('src')) as string)).toEqual({
      width: 200,
      height: 100,
    })
    // The expression gives false until the image has loaded and its natural width afterwards, so
    // the poll passes over the waiting phase and ends on 200.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(200)
  })

  test('forced without "face": no back button, and saving relaunches home', async ({ page, backend }) => {
    await openMine(page, backend)
    // `canback=false` marks the visit as forced. With no `face` flag in the address, saving goes
    // straight home and not on to the face capture.
    await go(page, 'reLaunch', SIGNATURE + '?canback=false')
    const sign = pageOf(page, SIGNATURE)
    await expect(sign.locator('[data-test="status-title"]')).toHaveText('设置个人签名')
    await expect(sign.locator('[data-test="status-back"]')).toHaveCount(0)
    // A tap without movement counts as a signature.
    await pageOf(page, SIGNATURE).locator('[data-test="signature-canvas"]').click()
    await sign.locator('[data-test="signature-save"]').click()
    await expect(toast(page, '签名设置成功')).toBeVisible({ timeout: 5000 })
    await expect.poll(() => route(page)).toBe('pages/index')
    // One update shows that the tap's single point was accepted as a drawing and stored once.
    // `drawAndSave` is not used here because it would draw a full stroke.
    expect(await backend.journal('/system/user/profile/update')).toHaveLength(1)
  })

  test('a refused upload closes the indicator and keeps the drawing for another try', async ({
    page,
    backend,
  }) => {
    await openMine(page, backend)
    await go(page, 'navigateTo', SIGNATURE)
    // The scripted refusal answers one request only, so the second save below gets the backend's
    // ordinary reply.
    await backend.script({
      path: '/infra/file/uploadReId',
      body: { code: 1001, msg: '上传失败了', data: null },
    })
    await stroke(page, pageOf(page, SIGNATURE).locator('[data-test="signature-canvas"]'))
    const save = pageOf(page, SIGNATURE).locator('[data-test="signature-save"]')
    await save.click()
    await expect(toast(page, '上传失败了')).toBeVisible({ timeout: 5000 })
    await expect(loadingShown(page)).toHaveCount(0)
    // The update needs the file id from the upload, so a refused upload must stop the sequence
    // before the profile is touched.
    expect(await backend.journal('/system/user/profile/update')).toHaveLength(0)
    await page.clock.fastForward(2100)
    // Nothing is drawn again before this tap. An empty canvas would be turned down with "签名不能为空",
    // so success here proves that the first drawing was still there.
    await save.click()
    await expect(toast(page, '签名设置成功')).toBeVisible({ timeout: 5000 })
  })
})

test.describe('forced signature and face after start-up', () => {
  test('a user with neither is led through the signature, then the face capture, then home', async ({
    page,
    backend,
  }) => {
    await launch(page, backend, 'chenjing')
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/mine/signature/index')
    // Both flags are set: `canback=false` takes away the back button, and `face=true` makes saving
    // lead on to the face capture. That page is then opened with `canback=false` alone, as checked
    // further down.
    expect(page.url()).toMatch(/signature\/index\?canback=false&face=true$/)
    const sign = pageOf(page, SIGNATURE)
    await expect(sign.locator('[data-test="status-back"]')).toHaveCount(0)

    const { uploaded } = await drawAndSave(page, backend)
    expect(uploaded!.form?.fields).toEqual({ path: 'user/signatureUrl/6.png' })

    await expect.poll(() => route(page)).toBe('pages/mine/facecoll/index')
    expect(page.url()).toMatch(/facecoll\/index\?canback=false$/)
    const face = pageOf(page, FACE)
    await expect(face.locator('[data-test="status-title"]')).toHaveText('人脸采集')
    await expect(face.locator('[data-test="status-back"]')).toHaveCount(0)
    await expect(face).toContainText('即将开始人脸采集')
    await expect(face).toContainText('请确保为本人操作')
    await face.locator('[data-test="face-start"]').click()
    await expect.poll(() => route(page)).toBe('pages/mine/facecoll/photo')

    const photo = pageOf(page, '/pages/mine/facecoll/photo')
    await expect(photo).toContainText('请将正脸对准框内，保持光线充足')
    await cameraDelivers(photo)
    await photo.locator('[data-test="face-shutter"]').click()
    await expect(toast(page, '人脸采集成功!')).toBeVisible({ timeout: 10_000 })
    await expect.poll(() => route(page)).toBe('pages/index')

    const [faceUpload] = await backend.journal('/infra/file/uploadFace')
    // The middle part of the path is the user's id and the last is the user's name. The test with
    // separators in the nickname shows how that name is cleaned.
    expect(faceUpload!.form?.fields).toEqual({ path: '101/6/陈静.png' })
    expect(faceUpload!.form?.files).toMatchObject([{ field: 'file', contentType: 'image/png' }])
    expect(faceUpload!.form?.files[0]!.size).toBeGreaterThan(1000)
    const [faceId] = await backend.journal('/system/user/profile/update-face-id')
    expect(faceId!.method).toBe('PUT')
    // Query values arrive as text, hence the conversion before comparing with a number here and
    // with the stored id below.
    expect(Number(faceId!.query.faceId)).toBeGreaterThan(10000)

    // Both are stored now: the next start-up sends nobody anywhere.
    const users =
      await backend.statePart<{ id: number; faceId: unknown; electronicSignature: unknown }[]>('users')
    const chen = users.find((u) => u.id === 6)
    // This line also proves that the user was found: with no match `chen?.faceId` is undefined and
    // fails here, whereas undefined would pass the `not.toBeNull` check that follows.
    expect(chen?.faceId).toBe(Number(faceId!.query.faceId))
    expect(chen?.electronicSignature).not.toBeNull()
  })

  test('a nickname with separators cannot change the face image folder', async ({ page, backend }) => {
    // The nickname is set before the app opens, so the profile loaded at start-up already carries
    // it.
    await backend.setState({ users: [{ id: 1, nickname: '../林/振华' }] })
    await openMine(page, backend)
    await pageOf(page, MINE).locator('[data-test="mine-face"]').click()
    const face = pageOf(page, FACE)
    await expect(face.locator('[data-test="face-start"]')).toHaveText('重新采集')
    await expect(face.locator('[data-test="status-back"]')).toBeVisible()
    await face.locator('[data-test="face-start"]').click()
    const photo = pageOf(page, '/pages/mine/facecoll/photo')
    await cameraDelivers(photo)
    await photo.locator('[data-test="face-shutter"]').click()
    // Reached from the personal centre, the capture still ends on the home page.
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
    const [faceUpload] = await backend.journal('/infra/file/uploadFace')
    // Each dot and slash of the nickname becomes one underscore: "../" turns into three and the
    // inner "/" into one, giving "___林_振华". The path therefore keeps its three parts, and the name
    // cannot climb out of folder 101/1.
    expect(faceUpload!.form?.fields).toEqual({ path: '101/1/___林_振华.png' })
  })

  test('a camera refused for good on Android: the dialog, then the app’s permission settings', async ({
    page,
    backend,
  }) => {
    await openMine(page, backend)
    // Only the platform is replaced; spreading the old object keeps the other stored fields. It is
    // written before the face page opens, as is the denied permission, so both are in place when
    // the capture is started.
    await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('storage_data') ?? '{}') as Record<string, unknown>
      localStorage.setItem('storage_data', JSON.stringify({ ...raw, zel_platform: 'android' }))
    })
    await page.evaluate(() =>
      (window as unknown as { __test: Hook }).__test.permissions.set('camera', 'denied'),
    )
    await go(page, 'navigateTo', FACE)
    await pageOf(page, FACE).locator('[data-test="face-start"]').click()
    await expect(dialogMessage(page)).toHaveText('检测到摄像机权限被禁用，请设置为始终允许')
    await confirmDialog(page)
    // Opening the settings may follow the confirmation with a delay, so the list is polled. The
    // exact match also requires that they were opened just once, and the user must still be on the
    // face page.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __test: Hook }).__test.system.settingsOpened().map((s) => s.action),
        ),
      )
      .toEqual(['android.settings.APPLICATION_DETAILS_SETTINGS'])
    expect(await route(page)).toBe('pages/mine/facecoll/index')
  })
})

test.describe('avatar', () => {
  test('the frame starts 50 px in, moves and resizes, and the cut is uploaded at its size', async ({
    page,
    backend,
  }) => {
    await openMine(page, backend)
    await pageOf(page, MINE).locator('[data-test="mine-avatar"]').click()
    const avatar = pageOf(page, '/pages/mine/avatar/index')
    await expect(avatar.locator('[data-test="system-title"]')).toContainText('修改头像')
    const area = avatar.locator('[data-test="avatar-area"]')
    const frame = avatar.locator('[data-test="avatar-frame"]')
    await expect(frame).toBeVisible()
    const a = (await area.boundingBox())!
    // Measures the frame relative to the area's top-left corner, rounded to whole pixels, so the
    // expected numbers do not depend on where the area sits on the page. The area is measured once
    // and must not move during the test.
    const rel = async () => {
      const f = (await frame.boundingBox())!
      return {
        x: Math.round(f.x - a.x),
        y: Math.round(f.y - a.y),
        w: Math.round(f.width),
        h: Math.round(f.height),
      }
    }
    expect(a.width).toBe(375)
    // The area is 375 px wide and the frame starts 50 px in on either side: 375 - 2 × 50 = 275.
    expect(await rel()).toEqual({ x: 50, y: 50, w: 275, h: 275 })

    // Picking a picture (a wide one) shows it stretched to the square.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is started before this tap, since the event could otherwise
    // fire before anything listens for it.
    await avatar.locator('[data-test="avatar-choose"]').click()
    // The picture is made in the browser, 300 by 100 with a red and a blue half, so no image file
    // is needed. Only the base64 text after the comma of the data URL is returned, ready for
    // `Buffer.from`.
    const wide = await page.evaluate(async () => {
      const c = document.createElement('canvas')
      c.width = 300
      c.height = 100
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#e33'
      ctx.fillRect(0, 0, 150, 100)
      ctx.fillStyle = '#33e'
      ctx.fillRect(150, 0, 150, 100)
      return c.toDataURL('image/png').split(',')[1] ?? ''
    })
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(wide, 'base64') })
    await expect(avatar.locator('[data-test="avatar-img"]')).toHaveAttribute('src', /^blob:/)
    expect(await rel()).toEqual({ x: 50, y: 50, w: 275, h: 275 })

    // Drag the frame against the top-left corner: it stops there at full size.
    await page.mouse.move(a.x + 200, a.y + 200)
    await page.mouse.down()
    // The pointer moves 100 px left and up, which would put the frame at 50 - 100 = -50 on both
    // axes. It has to be held at 0 with its size unchanged, not cut to 225.
    await page.mouse.move(a.x + 100, a.y + 100, { steps: 5 })
    await page.mouse.up()
    expect(await rel()).toEqual({ x: 0, y: 0, w: 275, h: 275 })

    // Resize by the bottom-right point: 75 px narrower, 125 px lower.
    const br = (await avatar.locator('[data-test="avatar-point-br"]').boundingBox())!
    // The point was measured after the drag because it moves with the frame. It is gripped at its
    // centre, so the pointer's travel equals the change in size: 275 - 75 = 200 wide and 275 - 125
    // = 150 high.
    await page.mouse.move(br.x + br.width / 2, br.y + br.height / 2)
    await page.mouse.down()
    await page.mouse.move(br.x + br.width / 2 - 75, br.y + br.height / 2 - 125, { steps: 5 })
    await page.mouse.up()
    expect(await rel()).toEqual({ x: 0, y: 0, w: 200, h: 150 })

    await avatar.locator('[data-test="avatar-submit"]').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    const [sent] = await backend.journal('/system/user/profile/update-avatar')
    expect(sent!.method).toBe('PUT')
    expect(sent!.form?.files).toMatchObject([{ field: 'avatarFile' }])
    await expect.poll(() => route(page)).toBe('pages/mine/index')

    // The personal centre shows the new avatar, cut at the frame's size in pixels.
    const img = pageOf(page, MINE).locator('[data-test="mine-avatar"]')
    await expect(img).toHaveAttribute('src', /\/files\/\d+\//)
    // The natural size is 0 until the image has loaded, so it is polled. It gives the file's own
    // pixels, which shows that the cut kept the frame's 200 by 150 and was not merely displayed
    // that way.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]))
      .toEqual([200, 150])
    const stored = await page.evaluate(() => {
      const raw = JSON.parse(localStorage.getItem('storage_data') ?? '{}') as Record<string, unknown>
      return raw.zel_avatar
    })
    // The stored address must match the one on display, so that the app's saved user data does not
    // go on pointing to the former avatar.
    expect(stored).toBe(await img.getAttribute('src'))
  })
})
