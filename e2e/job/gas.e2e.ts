import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, route, type Hook } from '../app'
import { startAs as startStepsAs } from './stepPage'
import {
  confirmDateRange,
  dialog,
  fieldError,
  filterSheet,
  listFooter,
  loadingShown,
  pageOf,
  shownToast,
  toast,
} from '../widgets'

// Gas detection: the list, a permit's gas page, the record form and the gas step, as 周敏
// (zhoumin), who holds the seeded gas tasks of 3031 (three records) and 3032 (none, overdue).

const GAS = '/pages/job/hoApBaseInfo/'
/**
 * These paths start with a slash for navigation, while route returns the page without one, so the
 * route assertions spell the path out again.
 */
const STEP = '/pages/bpm/hoApBaseInfo/gasDetection'
const APPROVAL = '/pages/workbench/approval/index'
const TODO = '/pages/workbench/todo/index'
/**
 * The photo is held in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const CONFIRM_TEXT = '请认真核对数据准确无误，不存在虚假、伪造或者篡改的情况'
/**
 * Values are strings because they are typed into inputs and arrive in the request as typed.
 * Hydrogen sulfide is left out on purpose of the checks below: an untouched field is sent as the
 * number 0, an emptied one as an empty string.
 */
const READINGS = {
  dwOxygenContent: '20.9',
  dwCoConcentration: '1',
  dwAmmonia: '2',
  dwTemperature: '-3',
}

/** 周敏 (the gas readings' holder) unless told, as the step pages start. */
const startAs = (page: Page, backend: Backend, user = 'zhoumin') => startStepsAs(page, backend, user)

const gasPage = (page: Page, name: string) => pageOf(page, GAS + name)
const stepPage = (page: Page) => pageOf(page, STEP)

/**
 * Each key becomes part of a data-test name, so it must match a row of the form or the fill times
 * out. Fields not named keep their value, and an empty string clears the input.
 */
async function fill(scope: ReturnType<Page['locator']>, readings: Record<string, string>) {
  for (const [field, value] of Object.entries(readings))
    await scope.locator(`[data-test="gas-${field}"] input`).fill(value)
}

async function takePhoto(page: Page, scope: ReturnType<Page['locator']>) {
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser')
  await scope.locator('[data-test="upload-add"]').click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the photo is shown, so that a submit right after it counts the photo. The count of
  // one means the form must hold no photo beforehand.
  await expect(scope.locator('[data-test="upload-photo"]')).toHaveCount(1)
}

/**
 * Gives the bodies sent to `path` with one method. With no match the list is empty, so a caller
 * that takes the first entry gets undefined and its body check fails.
 */
const sent = async (backend: Backend, path: string, method: string) =>
  (await backend.journal(path))
    .filter((e) => e.method === method)
    .map((e) => e.body as Record<string, unknown>)

/** Nothing of `path` was sent, checked again until a deadline has passed. */
async function neverSent(page: Page, backend: Backend, path: string) {
  // A single look could pass before a late request arrives, so the journal is read about every 100
  // ms for 800 ms. The deadline uses the test process's own clock, which fastForward does not
  // touch. Requests of every method count, unlike in `sent`.
  for (const end = Date.now() + 800; Date.now() < end;) {
    expect(await backend.journal(path)).toEqual([])
    await page.waitForTimeout(100)
  }
}

async function answerDialog(page: Page, button: '确定' | '取消') {
  // The wording is checked before either button is pressed, so cancelling proves the right dialog
  // too.
  await expect(dialog(page)).toContainText(CONFIRM_TEXT)
  await dialog(page).getByRole('button', { name: button }).click()
}

/** The permit's open task and process as the stand-in answers them now. */
async function taskOf(backend: Backend, id: number) {
  // This goes straight from the test process to the backend with an admin token, so the page's own
  // session is not used for it.
  const { accessToken } = await backend.loginAs('admin')
  const reply = await fetch(`${backend.url}/admin-api/dw/ho-ap-base-info/getDetail?id=${id}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })
  const permit = (
    (await reply.json()) as { data: { taskInfos: { id: string }[]; processInstanceId: string } }
  ).data
  // With no open task the id falls back to 'none', which still lets a step page address be built.
  return { taskId: permit.taskInfos[0]?.id ?? 'none', processInstanceId: permit.processInstanceId }
}

/**
 * Looks the task up afresh at each call, since an earlier step in the same test may have changed
 * it. The task id is returned so that the caller can compare it with a request body.
 */
async function openStep(page: Page, backend: Backend, id: number, query = 'aplType=0') {
  const { taskId, processInstanceId } = await taskOf(backend, id)
  await go(
    page,
    'navigateTo',
    `${STEP}?id=${id}&taskId=${taskId}&processInstanceId=${processInstanceId}&${query}`,
  )
  return taskId
}

test.describe('the gas list', () => {
  test('pages five at a time by tap, filters by a one-day range, and "重置" starts over', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await go(page, 'navigateTo', GAS + 'gasindex')
    const list = gasPage(page, 'gasindex')
    const rows = list.locator('[data-test="gas-row"]')
    const footer = listFooter(list)
    await expect(rows).toHaveCount(5)
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(rows).not.toHaveCount(5)
    const q = await backend.journal('/dw/ho-ap-base-info/page-gas')
    // The exact list shows that the second page was asked for once, by the tap, and that no filter
    // keys go out while no filter is set.
    expect(q.map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '5' },
      { pageNo: '2', pageSize: '5' },
    ])
    const hot = rows.filter({ hasText: '合成车间T-201储罐人孔动火' })
    // Other domains seed permits in work too: page on until the row is there.
    for (
      let i = 0;
      i < 4 && (await hot.count()) === 0 && (await footer.textContent())?.includes('点击加载更多');
      i++
    ) {
      // The count is taken before the tap so that the next line can wait for the new page;
      // otherwise the loop would test the old rows and tap again. It gives up after four taps or
      // when the footer offers no more.
      const before = await rows.count()
      await footer.click()
      await expect(rows).not.toHaveCount(before)
    }
    await expect(hot).toContainText('上次气体检测时间：')
    await expect(hot.locator('[data-test="gas-row-last"]')).not.toContainText('暂无')
    await expect(hot.locator('[data-test="gas-row-status"]')).toHaveCSS('color', 'rgb(15, 183, 43)')
    // How many pages the loop needed depends on the other seeds, so the number is kept here and
    // the filter is expected to add exactly one request.
    const paged = (await backend.journal('/dw/ho-ap-base-info/page-gas')).length

    const filter = filterSheet(page)
    const control = filter.control(list)
    await expect(control).toHaveText('筛选')
    await control.click()
    await expect(filter.root).toContainText('条件筛选')
    await filter.root.locator('[data-test="date-range"]').click()
    // The range picker is confirmed twice without moving it, which leaves start and end on the
    // same day.
    await confirmDateRange(page)
    await confirmDateRange(page)
    await filter.query()
    await expect(control).toHaveText('已筛选')
    await expect
      .poll(async () => (await backend.journal('/dw/ho-ap-base-info/page-gas')).length)
      .toBe(paged + 1)
    const [last] = (await backend.journal('/dw/ho-ap-base-info/page-gas')).slice(-1)
    // The raw query is read because the keys and times are percent-encoded: %5B0%5D is [0], %20 a
    // space and %3A a colon. The captured day is then used to check that the end is 23:59:59 of
    // that same day.
    const day = /dwStartTime%5B0%5D=(\d{4}-\d{2}-\d{2})%2000%3A00%3A00/.exec(last!.rawQuery)?.[1]
    expect(day).toBeDefined()
    expect(last!.rawQuery).toContain(`dwStartTime%5B1%5D=${day}%2023%3A59%3A59`)

    await control.click()
    await filter.reset()
    await expect(control).toHaveText('筛选')
    await expect(rows).toHaveCount(5)
    // After the reset the latest request must be a bare first page; a leftover dwStartTime key
    // would break the equality.
    expect((await backend.journal('/dw/ho-ap-base-info/page-gas')).at(-1)!.query).toEqual({
      pageNo: '1',
      pageSize: '5',
    })
  })

  test('a failed page is tried again from the footer', async ({ page, backend }) => {
    await startAs(page, backend)
    // Scripted before the page opens, so the first request is the one that fails. The later tap
    // brings five rows, which means the scripted reply no longer applies by then.
    await backend.script({ path: '/dw/ho-ap-base-info/page-gas', body: { code: 500, msg: '系统异常' } })
    await go(page, 'navigateTo', GAS + 'gasindex')
    const list = gasPage(page, 'gasindex')
    await expect(toast(page, '系统异常')).toBeVisible()
    const footer = listFooter(list)
    // Waits for the failed load to settle, so that the tap is a retry and does not fall into the
    // loading state.
    await expect(footer).not.toHaveText('加载中...')
    await footer.click()
    await expect(list.locator('[data-test="gas-row"]')).toHaveCount(5)
  })
})

test.describe('a permit’s gas records', () => {
  test('from the list to the gas page; a new record numbered 4 shows as the fourth card', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await go(page, 'navigateTo', GAS + 'gasindex')
    const list = gasPage(page, 'gasindex')
    const rows = list.locator('[data-test="gas-row"]')
    const hot = rows.filter({ hasText: '合成车间T-201储罐人孔动火' })
    // count() does not wait, so without this line the loop could see an empty list and tap the
    // footer before the first page has come.
    await expect(rows.first()).toBeVisible()
    // Other domains seed permits in work too: page on until the row is there.
    for (let i = 0; i < 4 && (await hot.count()) === 0; i++) {
      const before = await rows.count()
      await listFooter(list).click()
      await expect(rows).not.toHaveCount(before)
    }
    await hot.click()
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/gasdetail')
    const detail = gasPage(page, 'gasdetail')
    await expect(detail.locator('[data-test="status-title"]')).toHaveText('气体检测记录')
    await expect(detail.locator('[data-test="gas-card"]')).toHaveCount(3)
    await expect(detail.locator('[data-test="gas-card-count"]').first()).toHaveText('记录次数1')
    await detail.getByText('新增检测记录').click()
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/gascreate')
    const form = gasPage(page, 'gascreate')
    await expect(form.locator('[data-test="gas-title"]')).toHaveText('第4次气体检测数据')
    // Only the format is checked, as the seeded time is not fixed.
    await expect(form.locator('[data-test="gas-last-time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // Photo first: invalid readings and no photo give only the photo message.
    await fill(form, { dwOxygenContent: '19.4' })
    await form.locator('[data-test="gas-submit"]').click()
    await expect(toast(page, '请上传现场照片')).toBeVisible()
    await expect(fieldError(form)).toHaveCount(0)

    await takePhoto(page, form)
    await form.locator('[data-test="gas-submit"]').click()
    // 19.4 lies just under the limit of 19.5, and the temperature was left empty. With the photo
    // in place both messages appear together, and the confirmation stays away.
    await expect(form.locator('[data-test="gas-dwOxygenContent"]')).toContainText('含氧量不能小于19.5%')
    await expect(form.locator('[data-test="gas-dwTemperature"]')).toContainText('请输入温度')
    await expect(dialog(page)).toHaveCount(0)

    await fill(form, READINGS)
    await form.locator('[data-test="gas-submit"]').click()
    await answerDialog(page, '取消')
    // Has to come before the confirmed submit below, because that one puts a create request in the
    // journal.
    await neverSent(page, backend, '/dw/ho-ap-gas-detection-info/create')

    await form.locator('[data-test="gas-submit"]').click()
    await answerDialog(page, '确定')
    await expect(toast(page, '气体检测记录新增成功')).toBeVisible()
    const [body] = await sent(backend, '/dw/ho-ap-gas-detection-info/create', 'POST')
    // An exact match, so an extra field fails too. The permit id is a string, while the record
    // number is a number: three seeded records plus one.
    expect(body).toEqual({
      ...READINGS,
      dwHydrogenSulfide: 0,
      dwHoApId: '3031',
      pictures: [expect.anything()],
      dwRecordNumber: 4,
    })
    // Moves the page past its delay after the success message without a real wait. The fourth card
    // then shows that the gas page has loaded its records again.
    await page.clock.fastForward(900)
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/gasdetail')
    await expect(detail.locator('[data-test="gas-card"]')).toHaveCount(4)
  })

  test('a to-do opens the record form; a failed look-up sends nothing and is asked again', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await backend.script({
      path: '/dw/ho-ap-gas-detection-info/get-latest',
      body: { code: 500, msg: '系统异常' },
    })
    await go(page, 'switchTab', TODO)
    await pageOf(page, TODO).locator('[data-test="todo-row"]').filter({ hasText: '气体检测' }).click()
    await expect.poll(() => route(page)).toBe('pages/job/hoApBaseInfo/gascreate')
    expect(page.url()).toMatch(/gascreate\?id=3031&todoId=\d+/)
    const form = gasPage(page, 'gascreate')
    await expect(toast(page, '系统异常')).toBeVisible()
    // With the look-up failed the title carries no number, since the count of earlier records is
    // unknown.
    await expect(form.locator('[data-test="gas-title"]')).toHaveText('气体检测数据')

    await takePhoto(page, form)
    await fill(form, READINGS)
    // This submit repeats the look-up instead of saving. The title gains its number 4, no
    // confirmation opens, and the journal holds two look-ups; the user has to submit again to
    // save.
    await form.locator('[data-test="gas-submit"]').click()
    await expect(form.locator('[data-test="gas-title"]')).toHaveText('第4次气体检测数据')
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal('/dw/ho-ap-gas-detection-info/get-latest')).toHaveLength(2)
    await neverSent(page, backend, '/dw/ho-ap-gas-detection-info/create')
  })

  test('a 500 on save keeps the readings and the photo, and hides the indicator', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await go(page, 'navigateTo', GAS + 'gascreate?id=3032')
    const form = gasPage(page, 'gascreate')
    await expect(form.locator('[data-test="gas-title"]')).toHaveText('第1次气体检测数据')
    await expect(form.locator('[data-test="gas-last-time"]')).toHaveText('暂无')
    await backend.script({
      method: 'POST',
      path: '/dw/ho-ap-gas-detection-info/create',
      body: { code: 500, msg: '系统异常' },
    })
    await takePhoto(page, form)
    // The empty string is typed over the field's default, and the body below shows it going out as
    // '' and not as 0.
    await fill(form, { ...READINGS, dwHydrogenSulfide: '' })
    await form.locator('[data-test="gas-submit"]').click()
    await answerDialog(page, '确定')
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(form.locator('[data-test="gas-dwOxygenContent"] input')).toHaveValue('20.9')
    await expect(form.locator('[data-test="upload-photo"]')).toHaveCount(1)
    expect((await sent(backend, '/dw/ho-ap-gas-detection-info/create', 'POST'))[0]).toMatchObject({
      dwHydrogenSulfide: '',
      dwRecordNumber: 1,
    })
    // 1500 ms is longer than the 900 ms after which a successful save has left the form, so a page
    // that treated the error as success would be gone by now.
    await page.clock.fastForward(1500)
    expect(await route(page)).toBe('pages/job/hoApBaseInfo/gascreate')
  })
})

test.describe('the gas step', () => {
  test('the overdue task from the approval tab: record 1 with the task, then off the tab', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await go(page, 'reLaunch', APPROVAL)
    const card = pageOf(page, APPROVAL).locator('[data-test="approval-card"]').filter({ hasText: '3032' })
    await card.click()
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/gasDetection')
    expect(page.url()).toContain('taskKey=gas_detection_timeout')
    // A process key that has rows of "作业信息" on the other steps.
    expect(page.url()).toMatch(/[?&]type=(DH|WJ|GD|DD)&/)
    const s = stepPage(page)
    await expect(s.locator('[data-test="status-title"]')).toHaveText('气体检测')
    await expect(s.locator('[data-test="gas-title"]')).toHaveText('第1次气体检测数据')
    // The readings take the place of "作业信息", whatever process the query names.
    await expect(s.locator('[data-test="step-bar"]')).toBeVisible()
    // An absence check also passes on a page that has not drawn yet, which is why the step bar is
    // awaited first.
    await expect(s.getByText('作业信息')).toHaveCount(0)
    await expect(s.locator('[data-test="step-bar"]')).toContainText('转办')

    await s.locator('[data-test="step-submit"]').click()
    await expect(toast(page, '请上传现场照片')).toBeVisible()
    // The step tests move the clock by 5001 ms between one submit and the next, here and in the
    // push test, whereas the record form is submitted again without it. Keep the jump when adding
    // another submit.
    await page.clock.fastForward(5001)
    await takePhoto(page, s)
    await fill(s, READINGS)
    await s.locator('[data-test="step-submit"]').click()
    await answerDialog(page, '确定')
    await expect(toast(page, '气体检测提交成功!')).toBeVisible()
    const [body] = await sent(backend, '/dw/ho-ap-base-info/sign-confirm', 'PUT')
    // One request carries both the new gas record and the approval of the task. The match is
    // partial, so further fields are allowed.
    expect(body).toMatchObject({
      apGasDetectionInfoSaveReqVO: { ...READINGS, dwHydrogenSulfide: 0, dwHoApId: '3032', dwRecordNumber: 1 },
      taskApproveReqDTO: { reason: '气体检测' },
      id: '3032',
      taskKey: 'gas_detection_timeout',
    })
    await page.clock.fastForward(900)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    // A visible card proves that the list has loaded; without it the check that 3032 is gone could
    // pass on an empty page.
    await expect(pageOf(page, APPROVAL).locator('[data-test="approval-card"]').first()).toBeVisible()
    await expect(
      pageOf(page, APPROVAL).locator('[data-test="approval-card"]').filter({ hasText: '3032' }),
    ).toHaveCount(0)
  })

  test('from a push without a task key; a failed look-up sends no sign-off', async ({ page, backend }) => {
    await startAs(page, backend)
    await backend.script({
      path: '/dw/ho-ap-gas-detection-info/get-latest',
      body: { code: 500, msg: '系统异常' },
    })
    const { taskId, processInstanceId } = await taskOf(backend, 3031)
    // Runs inside the page through its test hook, with the payload passed as an argument because
    // the callback cannot see the test's variables. The payload does name gas_detection as the
    // task's key, yet neither the address nor the later sign-off carries a taskKey.
    await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
      type: 'bpm',
      task: {
        id: taskId,
        name: '气体检测',
        taskDefinitionKey: 'gas_detection',
        processInstanceId,
        processInstance: { processDefinitionId: 'DH:1:a' },
      },
    })
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/gasDetection')
    expect(page.url()).not.toContain('taskKey')
    const s = stepPage(page)
    await expect(s.locator('[data-test="step-bar"]')).toBeVisible()
    await expect(s.locator('[data-test="gas-title"]')).toHaveText('气体检测数据')
    await takePhoto(page, s)
    await fill(s, READINGS)
    await s.locator('[data-test="step-submit"]').click()
    // As on the record form, the first submit after a failed look-up only fetches the number; the
    // second one opens the confirmation and signs off.
    await expect(s.locator('[data-test="gas-title"]')).toHaveText('第4次气体检测数据')
    await expect(dialog(page)).toHaveCount(0)
    await neverSent(page, backend, '/dw/ho-ap-base-info/sign-confirm')

    await page.clock.fastForward(5001)
    await s.locator('[data-test="step-submit"]').click()
    await answerDialog(page, '确定')
    await expect(toast(page, '气体检测提交成功!')).toBeVisible()
    const [body] = await sent(backend, '/dw/ho-ap-base-info/sign-confirm', 'PUT')
    expect(body).not.toHaveProperty('taskKey')
    expect(body!.apGasDetectionInfoSaveReqVO).toMatchObject({ dwRecordNumber: 4 })
  })

  test('the transfer to a configured supervisor; the read-only card of the latest record', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    const taskId = await openStep(page, backend, 3031, 'aplType=0&taskKey=gas_detection')
    const s = stepPage(page)
    await s.locator('[data-test="step-bar"]').getByText('转办').click()
    const popup = page.locator('[data-test="step-transfer-popup"]')
    await expect(popup).toContainText('气体检测转办')
    await expect(popup).toContainText('移交气体检测人：请选择 >')
    await expect(popup).toContainText('气体检测转办理由：')
    await popup.locator('[data-test="step-transfer-person"]').click()
    await page.locator('[data-test="dw-select-row"]').filter({ hasText: '张三' }).click()
    await page.locator('[data-test="dw-select-confirm"]').click()
    await popup.locator('textarea').fill('临时外出')
    await popup.getByRole('button', { name: '确定转办' }).click()
    await expect(toast(page, '转办成功')).toBeVisible()
    // Comparing the whole list also proves that a single transfer was sent. The assignee is the
    // person picked, the userId and userName are those of the signed-in user, and the task id is
    // the one read before the page opened.
    expect(await sent(backend, '/dw/ho-ap-base-info/transfer', 'PUT')).toEqual([
      {
        bpmTaskTransferReqDTO: {
          id: taskId,
          assigneeUserId: 2,
          reason: '临时外出',
          assigneeUserName: '张三',
        },
        taskKey: 'gas_detection',
        id: '3031',
        userId: 8,
        userName: '周敏',
        transferNumber: 1,
      },
    ])

    await page.clock.fastForward(900)
    // Opened with aplType=1 the same page is read-only: it shows the latest record and has neither
    // step bar nor upload. The card still says 3, since a transfer adds no gas record.
    await openStep(page, backend, 3031, 'aplType=1')
    const card = stepPage(page).locator('[data-test="gas-latest"]')
    await expect(card).toContainText('本次气体检测')
    await expect(card.locator('[data-test="gas-card-count"]')).toHaveText('记录次数3')
    await expect(card.locator('[data-test="gas-card-readings"]')).toContainText('氧气：20.9%')
    await expect(stepPage(page).locator('[data-test="step-bar"]')).toHaveCount(0)
    await expect(stepPage(page).locator('[data-test="upload-add"]')).toHaveCount(0)
    await expect(shownToast(page)).toHaveCount(0)
  })
})
