/*
 * Sends push payloads to the running app through its in-page test hook and checks which page,
 * dialog or toast follows. Most tests first rest the app on the message tab with ready, hand a
 * payload to tap, then poll the route, because navigation finishes on its own time. The backend
 * journal shows which record was asked for, and scripted replies are set before the tap that needs
 * them. Cases that must open nothing end in nothingOpened, which relies on the app already being
 * on the message tab.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signIn, type Backend } from './fixtures'
import { appUp, back, go, hookReady, queries, route, serverVersions, type Hook } from './app'
import { dialog, listFooter, pageOf, toast } from './widgets'

/**
 * The callback runs inside the browser, so it cannot close over test variables; the payload
 * crosses as a serialized argument. The page may change after this call has returned, which is why
 * callers poll the route.
 */
const tap = (page: Page, params: unknown) =>
  page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), params)

const NOTICE = '/pages/workbench/notice/index'

/**
 * Signed in, the app up and resting on the message tab. `viaHome`: by way of the home page, whose
 * start stores the user's fields (the id a message push is addressed by).
 */
async function ready(page: Page, backend: Backend, viaHome = false) {
  await appUp(page, backend)
  if (viaHome) {
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('pages/index')
    // Counts only journal entries that already have a reply. A request merely on its way would not
    // yet have given the app the user's fields.
    await expect
      .poll(
        async () => (await backend.journal('/system/auth/get-permission-info')).filter((e) => e.reply).length,
      )
      .toBeGreaterThan(0)
  }
  await go(page, 'reLaunch', NOTICE)
  // The visible footer shows that the tab is drawn, so a later push starts from a settled page.
  await expect(listFooter(pageOf(page, NOTICE))).toBeVisible()
}

/** After a push that must open nothing: still on the tab, no notice. */
async function nothingOpened(page: Page) {
  // The route is already the expected one, so a poll would pass at once. The fixed 500 ms gives a
  // wrong navigation or a late dialog time to appear before the single check.
  await page.waitForTimeout(500)
  expect(await route(page)).toBe('pages/workbench/notice/index')
  await expect(dialog(page)).toHaveCount(0)
}

/**
 * The record travels as a JSON string inside the payload, not as a nested object, so the app has
 * to parse it before it can read the rule type.
 */
const alarm = (ruleType: unknown, id = 77) => ({
  type: 'positionAlarm',
  positionAlarmInfoDO: JSON.stringify({ id, ruleType, deviceName: '定位卡-01' }),
})

test.describe('push navigation', () => {
  test('a position alarm opens the detail its rule type names', async ({ page, backend }) => {
    await ready(page, backend)
    // Seeded alarms of each kind; the detail reads only the id and fetches the record itself.
    for (const [ruleType, kind, id] of [
      [22, 'loc', 101],
      [23, 'area', 201],
      [31, 'area', 205],
      [32, 'sos', 501],
      [33, 'acc', 401],
      [34, 'device', 301],
    ] as const) {
      // For example [23, 'area', 201] must lead to the area detail with id=201. Types 23 and 31
      // share that page and differ only in the id.
      await tap(page, alarm(ruleType, id))
      await expect.poll(() => route(page)).toBe(`pages/perLocation/alarm/${kind}/detail`)
      await expect(page).toHaveURL(new RegExp(`#/pages/perLocation/alarm/${kind}/detail\\?id=${id}$`))
      const detail = pageOf(page, `/pages/perLocation/alarm/${kind}/detail`)
      await expect(detail.locator('[data-test="alarm-state"]')).not.toHaveText('')
      // The journal grows over the loop, so only its last entry belongs to this turn. Query values
      // are strings, hence String(id), and toEqual also rejects any extra parameter.
      await expect
        .poll(async () => (await queries(backend, '/dw/position-alarm-info/get')).pop())
        .toEqual({
          id: String(id),
        })
      // Each turn must start from the tab. Types 23 and 31 follow one another on the same page, so
      // without going back the next route poll would pass on the old detail.
      await back(page)
      await expect.poll(() => route(page)).toBe('pages/workbench/notice/index')
    }
  })

  test('a position alarm that is not JSON, or of no type, opens nothing', async ({ page, backend }) => {
    await ready(page, backend)
    // The JSON breaks off after "ruleType":, so parsing it fails.
    await tap(page, { type: 'positionAlarm', positionAlarmInfoDO: '{"id":77,"ruleType":' })
    await nothingOpened(page)
    // The url names a real page on purpose: an unknown type must not be followed even when its
    // address would work.
    await tap(page, { type: 'weather', url: '/pages/index' })
    await nothingOpened(page)
  })

  test('tapped during the entry page, the page opens over it; back leads on to the home page', async ({
    page,
    backend,
  }) => {
    await serverVersions(backend)
    await signIn(page, backend)
    await openApp(page)
    // The hook has to exist before tap reaches into it, since the payload is handed over by a call
    // on that object.
    await expect.poll(() => hookReady(page)).toBe(true)
    // As at a launch from a tap: the event waits until the app listens.
    await tap(page, alarm(32, 5))
    await expect.poll(() => route(page)).toBe('pages/perLocation/alarm/sos/detail')
    // The entry page stays underneath and does not take over after its 2000 ms.
    await page.waitForTimeout(2600)
    expect(await route(page)).toBe('pages/perLocation/alarm/sos/detail')
    await pageOf(page, '/pages/perLocation/alarm/sos/detail').locator('[data-test="status-back"]').click()
    // Going back first uncovers the entry page, and only its own wait then leads home. The 5 s
    // limit on the next poll leaves room for those 2000 ms.
    await expect.poll(() => route(page)).toBe('pages/init/init')
    await expect.poll(() => route(page), { timeout: 5_000 }).toBe('pages/index')
  })

  test('a message opens its detail for the signed-in user only; the heading comes from the dictionary', async ({
    page,
    backend,
  }) => {
    await serverVersions(backend)
    // Goes by way of the home page because idMap is keyed by user id, which the app must have
    // stored before the tap.
    await ready(page, backend, true)
    // The map has an entry for user 2 only, so user 1 has no message to open.
    await tap(page, { type: 'notifyMessage', idMap: { 2: 15 } })
    await nothingOpened(page)

    // Counted just before the tap, so the later + 1 measures the one dictionary request made by
    // opening the detail, whatever was loaded earlier.
    const dictAsks = (await backend.journal('/system/dict-data/getDictDataListByDictType')).length
    await tap(page, { type: 'notifyMessage', idMap: { 1: 3, 2: 15 } })
    await expect.poll(() => route(page)).toBe('pages/workbench/notice/detail')
    await expect(page).toHaveURL(/#\/pages\/workbench\/notice\/detail\?id=3$/)
    const detail = pageOf(page, '/pages/workbench/notice/detail')
    await expect(detail.locator('[data-test="notice-detail-title"]')).toHaveText('隐患排查')
    await expect(detail.locator('[data-test="notice-detail-content"]')).toHaveText(
      '隐患【罐区围堰破损】已上报，请安排整改。',
    )
    expect(await backend.journal('/system/dict-data/getDictDataListByDictType')).toHaveLength(dictAsks + 1)
    // Covers the whole test: message 3 is marked as read once, and neither the ignored push nor
    // user 2's message 15 is marked.
    expect((await backend.journal('/system/notify-message/update-read')).map((e) => e.query)).toEqual([
      { ids: '3' },
    ])
  })

  test('a to-do opens the route map’s page, or tells that the web front does it', async ({
    page,
    backend,
  }) => {
    await ready(page, backend)
    await tap(page, {
      type: 'todo',
      todo: {
        id: 9,
        businessId: 'B',
        businessRoute: '/hiddenDanger/todoList/hazardRectify',
        title: '隐患整改',
      },
    })
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/todoTask')
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/todoTask\?id=B&todoId=9$/)
    await back(page)
    await expect.poll(() => route(page)).toBe('pages/workbench/notice/index')

    // This route leads to no page in the app, so a dialog carrying the to-do's title takes the
    // place of navigation.
    await tap(page, {
      type: 'todo',
      todo: {
        id: 10,
        businessId: 4101,
        businessRoute: '/safetyTraining/oa/unitProject/detail',
        title: '相关方项目完工',
      },
    })
    await expect(dialog(page)).toContainText('提示')
    await expect(dialog(page)).toContainText('【相关方项目完工】请在电脑端查看')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await route(page)).toBe('pages/workbench/notice/index')
  })

  test('an approval task opens its step page as an open task, or shows the web-only notice', async ({
    page,
    backend,
  }) => {
    // The payload lacks the business key, so the app has to fetch the process instance. Its
    // businessKey '3001' becomes the id of the step page.
    await backend.script({
      path: '/bpm/process-instance/get',
      times: -1,
      body: {
        code: 0,
        msg: '',
        data: { id: 'P1', businessKey: '3001', name: '动火作业票审批', processDefinitionId: 'dwProcess:1:a' },
      },
    })
    await ready(page, backend)
    const task = (taskDefinitionKey: string) => ({
      type: 'bpm',
      task: {
        id: 'T1',
        name: '作业审核人签名',
        taskDefinitionKey,
        processInstanceId: 'P1',
        processInstance: { processDefinitionId: 'dwProcess:1:a' },
      },
    })
    await tap(page, task('reviewer_task'))
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureReview')
    // The definition id 'dwProcess:1:a' is cut at the first colon to give type=dwProcess, while
    // taskId and processInstanceId come from the ids T1 and P1.
    await expect(page).toHaveURL(
      /#\/pages\/bpm\/hoApBaseInfo\/signatureReview\?id=3001&taskId=T1&type=dwProcess&processInstanceId=P1&aplType=0$/,
    )
    expect((await backend.journal('/bpm/process-instance/get')).map((e) => e.query)).toEqual([{ id: 'P1' }])
    await back(page)
    await expect.poll(() => route(page)).toBe('pages/workbench/notice/index')

    // Same task with another definition key. The name in the notice occurs neither in the payload
    // nor in the scripted reply, so it is the key that selects it.
    await tap(page, task('Activity_1fdni4o'))
    await expect(dialog(page)).toContainText('【检查结果审核】只能在PC端完成')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect(await route(page)).toBe('pages/workbench/notice/index')
  })

  test('an approval task whose process instance cannot be fetched opens nothing', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/bpm/process-instance/get', body: { code: 500, msg: '流程实例不存在' } })
    await ready(page, backend)
    await tap(page, {
      type: 'bpm',
      task: {
        id: 'T1',
        name: 'x',
        taskDefinitionKey: 'reviewer_task',
        processInstanceId: 'P1',
        processInstance: { processDefinitionId: 'dwProcess:1:a' },
      },
    })
    // Waiting for the server's message first proves that the failed reply was handled; only then
    // does an unchanged route mean anything.
    await expect(toast(page, '流程实例不存在')).toBeVisible()
    await nothingOpened(page)
  })

  test('an AI-camera alarm opens its address only when it is a page of the app', async ({
    page,
    backend,
  }) => {
    await ready(page, backend)
    // Shaped like an address of the app, but no such page exists. The second tap differs in naming
    // a real page, and its query must survive.
    await tap(page, { type: 'aiAlarm', url: '/pages/nowhere/index?id=12' })
    await nothingOpened(page)
    await tap(page, { type: 'aiAlarm', url: '/pages/ai/alarm/alarmDetail?id=12' })
    await expect.poll(() => route(page)).toBe('pages/ai/alarm/alarmDetail')
    await expect(page).toHaveURL(/#\/pages\/ai\/alarm\/alarmDetail\?id=12$/)
  })
})
