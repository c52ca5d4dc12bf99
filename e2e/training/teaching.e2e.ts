/*
 * Tests the lecturer's teaching list, the photo page and the detail page, each by what it shows
 * and by the requests it sends. Starting a training and saving its photos go to O for type 1 and
 * to ML for type 2, while the list and the stored photos are read from O for both, with the type
 * in the query. Tests arrange the backend with setState or script before the request concerned,
 * act by taps, then read the journal. Where the length of a toast or a delayed change of page
 * matters, the page clock is paused and stepped by hand, so the limits hold to the millisecond.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { back, openAs, queries, route } from '../app'
import {
  TOAST_FAILED,
  TOAST_PLAIN,
  TOAST_SUCCEEDED,
  anyToast,
  buttons,
  confirmDialog,
  dialogMessage,
  filterSheet,
  loadingShown,
  pageOf,
  tabHeaders,
  toast,
  topPage,
} from '../widgets'
import { png } from '../hidden/fixtures'
import { NINE_PHOTOS } from '../../server/seed/training/trainings.ts'

/**
 * Both paths carry a leading slash as navigation targets, while route gives the path without it;
 * that is why comparisons use slice(1).
 */
const LIST = '/pages/training/myTeaching/index'
const UPLOAD = '/pages/training/myTeaching/upload'
const cards = (page: Page) => pageOf(page, LIST).locator('[data-test="teaching-card"]')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const O = '/et/ol-train-info'
const ML = '/et/ol-multi-level-train-info'

test.describe('my teaching', () => {
  test('"发布" on a status-1 row: the question, the request, "发布成功", page 1 again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    await expect(cards(page)).toHaveCount(5)
    // A row whose state allows no action shows no button at all.
    await expect(buttons(card(page, '2025年一季度消防安全培训'))).toHaveCount(0)
    await card(page, '受限空间作业安全培训').locator('[data-test="teaching-publish"]').click()
    await expect(dialogMessage(page)).toHaveText('确认发布当前培训吗？')
    await confirmDialog(page)
    await expect(toast(page, '发布成功')).toBeVisible()
    expect((await backend.journal(O + '/release')).map((e) => e.query)).toEqual([{ id: '125' }])
    await expect(card(page, '受限空间作业安全培训').locator('[data-test="teaching-start"]')).toBeVisible()
    // One read on opening and one after the publish. The start button was awaited just above, so
    // the second reply is already in when the journal is read.
    const pages = (await backend.journal(O + '/lecturePage')).map((e) => e.query.pageNo)
    expect(pages).toEqual(['1', '1'])
  })

  test("a failed publish shows the reply's message for a second, without icon, and leaves the row", async ({
    page,
    backend,
  }) => {
    // The clock starts at 09:00 so that the pause at 09:10 lies ahead of it; pauseAt only moves
    // time forward.
    await openAs(page, backend, { target: LIST, at: '2025-06-20T09:00:00+08:00' })
    // The request client lets code 200 through, so the page itself has to treat this reply as a
    // failed publish and show its msg.
    await backend.script({ path: O + '/release', body: { code: 200, msg: '培训未配置参培人', data: null } })
    await card(page, '受限空间作业安全培训').locator('[data-test="teaching-publish"]').click()
    // Paused before the confirmation, so the toast's time starts from a standstill: visible after
    // 999 ms, gone after 999 + 1 = 1000. Pausing later would leave an unknown part of that second
    // already spent.
    await page.clock.pauseAt(new Date('2025-06-20T09:10:00+08:00'))
    await confirmDialog(page)
    await expect(toast(page, '培训未配置参培人')).toBeVisible()
    await expect(toast(page, '培训未配置参培人')).toHaveClass(TOAST_PLAIN)
    await page.clock.runFor(999)
    await expect(toast(page, '培训未配置参培人')).toBeVisible()
    await page.clock.runFor(1)
    await expect(toast(page, '培训未配置参培人')).toBeHidden()
    await expect(card(page, '受限空间作业安全培训').locator('[data-test="teaching-publish"]')).toBeVisible()
  })

  test('"开始培训" on a status-2 row opens the code and the row at once offers the code and the photos', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    // A locator is looked up anew at each use, so row still finds the card after the start has
    // changed its buttons.
    const row = card(page, '动火作业监护人专项培训')
    await row.locator('[data-test="teaching-start"]').click()
    const popup = page.locator('[data-test="sign-in-code"]')
    await expect(popup.locator('[data-test="sign-in-code-image"]')).toHaveAttribute(
      'src',
      /^data:image\/svg\+xml/,
    )
    expect((await backend.journal(O + '/startTrain')).map((e) => e.query)).toEqual([{ id: '124' }])
    await expect(row.locator('[data-test="teaching-code"]')).toHaveText('签到二维码')
    await expect(row.locator('[data-test="teaching-photos"]')).toHaveText('上传培训照片')
    // Still the single read from opening: the row changes its buttons without the list being
    // loaded again.
    expect(await backend.journal(O + '/lecturePage')).toHaveLength(1)
    await popup.locator('[data-test="sign-in-code-ok"]').click()
    await expect(popup).toBeHidden()
    await row.locator('[data-test="teaching-code"]').click()
    await expect(popup).toBeVisible()
    // Showing the code again sends startTrain again, one from the start button and one from the
    // code button. The server therefore has to answer it for a training already under way.
    expect(await backend.journal(O + '/startTrain')).toHaveLength(2)
  })

  test('a failed start opens no code and leaves the row', async ({ page, backend }) => {
    await openAs(page, backend, { target: LIST })
    await backend.script({ path: O + '/startTrain', body: { code: 500, msg: '系统繁忙', data: null } })
    const row = card(page, '动火作业监护人专项培训')
    await row.locator('[data-test="teaching-start"]').click()
    await expect(toast(page, '系统繁忙')).toBeVisible()
    // toBeHidden also passes while a popup has yet to appear, so the error toast is awaited first
    // as the sign that the reply has been handled.
    await expect(page.locator('[data-test="sign-in-code"]')).toBeHidden()
    await expect(row.locator('[data-test="teaching-start"]')).toBeVisible()
  })

  test('"上传培训照片" opens the photos of its row, the name and number whole', async ({ page, backend }) => {
    // The characters &, ? and # and the space have a meaning in an address. Passed on unencoded,
    // the & alone would cut the name to its first two characters, so the whole name in the form
    // shows that it was encoded and decoded.
    const name = '动火&受限空间 培训?#1'
    // Set before the page opens, so that the first load of the list already carries this name.
    await backend.setState({ trainings: { id: 123, name } })
    await openAs(page, backend, { target: LIST })
    await card(page, name).locator('[data-test="teaching-photos"]').click()
    await expect.poll(() => route(page)).toBe(UPLOAD.slice(1))
    const form = pageOf(page, UPLOAD)
    await expect(form.locator('[data-test="photos-name"] input')).toHaveValue(name)
    await expect(form.locator('[data-test="photos-number"] input')).toHaveValue('PX20250123')
    expect(await queries(backend, O + '/getTrainPic')).toEqual([{ id: '123', type: '1' }])
  })

  test('back from a detail the list drops its filter and loads page 1 of the same tab', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST + '?tab=2' })
    const list = pageOf(page, LIST)
    const sheet = filterSheet(page)
    await sheet.control(list).click()
    await sheet.name.fill('车间')
    await sheet.query()
    // Three of the tab's four rows match the filter; the four cards after going back show that it
    // was dropped.
    await expect(cards(page)).toHaveCount(3)
    await card(page, '新员工车间级安全教育').locator('[data-test="teaching-title"]').click()
    await expect.poll(() => route(page)).toBe('pages/training/myTeaching/detail')
    await back(page)
    await expect(cards(page)).toHaveCount(4)
    await expect(sheet.control(list)).not.toContainText('已筛选')
    // Only the last read counts here, as earlier ones belong to the opening and the filter. A
    // leftover name in the query would fail the comparison.
    expect((await queries(backend, O + '/lecturePage')).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '5',
      type: '2',
    })
  })

  test('the multi-level tab: start goes to its own resource', async ({ page, backend }) => {
    await openAs(page, backend, { target: LIST + '?tab=2' })
    // The tab parameter counts from one and nth from zero, so tab=2 is header 1.
    await expect(tabHeaders(pageOf(page, LIST).locator('[data-test="teaching-tabs"]')).nth(1)).toHaveClass(
      /active/,
    )
    await card(page, '精馏车间车间级安全教育').locator('[data-test="teaching-start"]').click()
    await expect(page.locator('[data-test="sign-in-code"]')).toBeVisible()
    expect(await backend.journal(ML + '/startTrain')).toHaveLength(1)
  })
})

test.describe('the training photos', () => {
  const upload = (page: Page) => pageOf(page, UPLOAD)

  test('training 456: the two stored photos saved in tile order, then the multi-level tab', async ({
    page,
    backend,
  }) => {
    // The name is encoded by hand because it goes into a query string. The multi-level list lies
    // below the page, as it would after a tap on one of its rows.
    await openAs(page, backend, {
      target:
        UPLOAD + '?id=456&type=2&name=' + encodeURIComponent('新员工车间级安全教育') + '&number=DJ20250456',
      below: [LIST + '?tab=2'],
    })
    await expect(upload(page).locator('[data-test="photo-tile"]')).toHaveCount(2)
    await expect(upload(page).locator('[data-test="photos-name"] input')).toHaveValue('新员工车间级安全教育')
    await expect(upload(page)).toContainText(
      '请上传jpeg/jpg/png格式文件，文件数量不超过10张，文件大小不超过10M',
    )
    await upload(page).locator('[data-test="photos-save"]').click()
    await expect(dialogMessage(page)).toHaveText('确认保存当前培训图片吗？')
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(ML + '/multiLevelTrainComplete')
    // The id is text, as it came from the page's address, while the photo ids are numbers in tile
    // order. type is 1 although the page was opened with type=2, so it is not the page's type
    // passed on. An ordinary training sends its ids as pictures, not pics.
    expect(sent?.body).toEqual({ id: '456', pics: [1803, 1810], type: 1 })
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    // Looks at the top page because the list that was put below is still in the stack and has the
    // same route.
    await expect(tabHeaders(topPage(page).locator('[data-test="teaching-tabs"]')).nth(1)).toHaveClass(
      /active/,
    )
  })

  test('no photo: "请上传培训图片"; an ordinary training saves its new photo as pictures; a failed save keeps the form', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, {
      target: UPLOAD + '?id=123&type=1&name=A&number=B',
      below: [LIST],
      at: '2025-06-20T09:00:00+08:00',
    })
    await expect(upload(page).locator('[data-test="photo-add"]')).toBeVisible()
    await upload(page).locator('[data-test="photos-save"]').click()
    await expect(upload(page).locator('[data-test="photo-error"]')).toHaveText('请上传培训图片')
    // The missing photo is found on the page itself, so no request goes out.
    expect(await backend.journal(O + '/commitAndStartFlow')).toEqual([])

    // The wait is set up before the click and awaited after it; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser')
    await upload(page).locator('[data-test="photo-add"]').click()
    await (await chooser).setFiles([png('a.png')])
    // The tile stands for a finished upload, so the save that follows has an id to send.
    await expect(upload(page).locator('[data-test="photo-tile"]')).toHaveCount(1)
    // The scripted reply serves one request: the second save further down gets the backend's
    // normal answer without any clean-up.
    await backend.script({ path: O + '/commitAndStartFlow', body: { code: 200, msg: '', data: null } })
    await upload(page).locator('[data-test="photos-save"]').click()
    await page.clock.pauseAt(new Date('2025-06-20T09:10:00+08:00'))
    await confirmDialog(page)
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(toast(page, '保存失败')).toHaveClass(TOAST_FAILED)
    // Told for 1.5 s, as the success is.
    await page.clock.runFor(1499)
    await expect(toast(page, '保存失败')).toBeVisible()
    await page.clock.runFor(1)
    await expect(toast(page, '保存失败')).toBeHidden()
    // Timers stand still while the clock is paused, so it is set running again before the second
    // save.
    await page.clock.resume()
    await expect(upload(page).locator('[data-test="photo-tile"]')).toHaveCount(1)
    await upload(page).locator('[data-test="photos-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // The journal also holds the failed save, so the last entry is the one to check.
    const sent = (await backend.journal(O + '/commitAndStartFlow')).at(-1)
    // The backend gives the new photo its id on upload, so the test can only ask for some number.
    expect(sent?.body).toEqual({ id: '123', pictures: [expect.any(Number)], type: 1 })
  })
  test('an unreadable photo list offers a retry; until it is read no photo is added and nothing saved', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, because the photos are read during opening.
    await backend.script({ path: O + '/getTrainPic', body: { code: 200, msg: '', data: null } })
    await openAs(page, backend, {
      target: UPLOAD + '?id=456&type=2&name=A&number=B',
      below: [LIST + '?tab=2'],
    })
    const retry = upload(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    await expect(upload(page).locator('[data-test="photo-add"]')).toHaveCount(0)
    // A save sends the ids of the tiles shown. With the list unread, the two stored photos would
    // be missing from it, so the button stays disabled until the retry succeeds.
    await expect(upload(page).locator('[data-test="photos-save"]')).toBeDisabled()

    await retry.click()
    await expect(upload(page).locator('[data-test="photo-tile"]')).toHaveCount(2)
    await expect(retry).toHaveCount(0)
    await expect(upload(page).locator('[data-test="photo-add"]')).toBeVisible()
    await expect(upload(page).locator('[data-test="photos-save"]')).toBeEnabled()
    // The failed read and the retry, with the same query.
    expect(await queries(backend, O + '/getTrainPic')).toEqual([
      { id: '456', type: '2' },
      { id: '456', type: '2' },
    ])
  })

  test('"保存成功" stands 1.5 s with the success icon; the list of the tab replaces the page a second after it', async ({
    page,
    backend,
  }) => {
    // T is the moment at which the clock will stop. The page starts 60 seconds earlier, so it
    // loads with the clock running.
    const T = new Date('2025-06-06T16:00:00+08:00')
    await openAs(page, backend, {
      target: UPLOAD + '?id=456&type=2&name=A&number=B',
      below: [LIST + '?tab=2'],
      at: new Date(T.getTime() - 60_000),
    })
    await expect(upload(page).locator('[data-test="photo-tile"]')).toHaveCount(2)
    // Stopped once the photos are in, so the load's indicator has gone its way.
    await page.clock.pauseAt(T)
    await expect(loadingShown(page)).toHaveCount(0)
    await upload(page).locator('[data-test="photos-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(toast(page, '保存成功')).toHaveClass(TOAST_SUCCEEDED)
    // Steps from the confirmation: at 999 ms the photo page is still there, at 1000 the list
    // replaces it. The toast is still up at 1000 + 499 = 1499 and gone at 1500, so it has to
    // outlive the page that raised it.
    await page.clock.runFor(999)
    expect(await route(page)).toBe(UPLOAD.slice(1))
    await page.clock.runFor(1)
    // The page clock is stopped, so this poll waits in real time for the change of page to be
    // carried out, not for a page timer.
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    await expect(toast(page, '保存成功')).toBeVisible()
    await page.clock.runFor(499)
    await expect(toast(page, '保存成功')).toBeVisible()
    await page.clock.runFor(1)
    await expect(toast(page, '保存成功')).toHaveCount(0)
    // Replaced, not stacked: the list that opened the page stays beneath the new one.
    await expect(page.locator('.zel-page[data-route="/pages/training/myTeaching/upload"]')).toHaveCount(0)
    expect(await backend.journal(ML + '/multiLevelTrainComplete')).toHaveLength(1)
  })

  test('the tenth photo: with nine stored, an upload under way takes the add tile away, a deletion brings it back', async ({
    page,
    backend,
  }) => {
    await backend.setState({ trainings: { id: 123, pictures: NINE_PHOTOS } })
    await openAs(page, backend, { target: UPLOAD + '?id=123&type=1&name=A&number=B', below: [LIST] })
    const tiles = upload(page).locator('[data-test="photo-tile"]')
    const add = upload(page).locator('[data-test="photo-add"]')
    await expect(tiles).toHaveCount(9)

    // The upload is held until the test lets it through.
    let release: () => void = () => {}
    // A promise runs its function at once, so release holds the resolving function before any
    // upload begins. Until it is called, the route handler below waits at its await.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/admin-api/infra/file/uploadReId', async (r) => {
      await held
      await r.continue()
    })
    // Not awaited here: the reply cannot come before release is called, so waiting now would hang
    // the test. It is read at the end for the new photo's id.
    const uploadReply = page.waitForResponse((r) => r.url().includes('/infra/file/uploadReId'))
    const chooser = page.waitForEvent('filechooser')
    await add.click()
    await (await chooser).setFiles([png('tenth.png')])
    // Nine stored photos and one on its way make ten, the limit, although only nine tiles show. If
    // uploads under way were not counted, another file could be chosen and make eleven.
    await expect(add).toHaveCount(0)
    await expect(tiles).toHaveCount(9)
    release()
    await expect(tiles).toHaveCount(10)
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(add).toHaveCount(0)

    await upload(page).locator('[data-test="photo-delete"]').first().click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前图片吗？')
    await confirmDialog(page)
    await expect(tiles).toHaveCount(9)
    await expect(add).toBeVisible()
    await upload(page).locator('[data-test="photos-save"]').click()
    await confirmDialog(page)
    await expect(anyToast(page, '保存成功')).toHaveCount(1)
    const newId = ((await (await uploadReply).json()) as { data: { id: number } }).data.id
    const [sent] = await backend.journal(O + '/commitAndStartFlow')
    // Deleting the first of nine leaves eight, and the new id goes last, so nine ids are sent in
    // tile order.
    expect(sent?.body).toEqual({ id: '123', pictures: [...NINE_PHOTOS.slice(1), newId], type: 1 })
  })
})

test('the detail: rows, archive files, five participants then "展开全部"', async ({ page, backend }) => {
  const DETAIL = '/pages/training/myTeaching/detail'
  await openAs(page, backend, { target: LIST })
  await card(page, '2025年二季度全员安全生产培训').locator('[data-test="teaching-title"]').click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="teaching-detail"]')).toContainText('是否考试：是')
  await expect(detail.locator('[data-test="teaching-files"]')).toContainText('培训签到表.pdf')
  const users = detail.locator('[data-test="teaching-users"]')
  await expect(users).toContainText('参培人 (6)')
  // Only visible rows are counted, since the sixth may be in the page but hidden; the heading
  // gives the full number, 6.
  await expect(users.locator('[data-test="teaching-user"]:visible')).toHaveCount(5)
  await users.getByText('展开全部').click()
  await expect(users.locator('[data-test="teaching-user"]:visible')).toHaveCount(6)
  await expect(users.getByText('收起')).toBeVisible()
  expect((await backend.journal(O + '/lectureTrainDetail')).map((e) => e.query)).toEqual([
    { id: '123', type: '1' },
  ])
})

test('five participants show without "展开全部"; a training without an exam reads "否"', async ({
  page,
  backend,
}) => {
  const DETAIL = '/pages/training/myTeaching/detail'
  // Opened by its address and not through a row, so id and type have to be given here.
  await openAs(page, backend, { target: DETAIL + '?id=124&type=1', below: [LIST] })
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="teaching-detail"]')).toContainText('是否考试：否')
  const users = detail.locator('[data-test="teaching-users"]')
  await expect(users).toContainText('参培人 (5)')
  // Five is the limit itself: all rows fit, so nothing is left to unfold. The training with six
  // participants above is the first size that needs the control.
  await expect(users.locator('[data-test="teaching-user"]')).toHaveCount(5)
  await expect(users.getByText('展开全部')).toHaveCount(0)
})
