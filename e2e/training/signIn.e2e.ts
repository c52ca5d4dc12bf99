import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, pastHomeStart, repliesSettled, scanAtHome } from '../app'
import { pageOf, recordToasts, toast } from '../widgets'

// A trainee signs in with the code the lecturer shows: the lecturer starts the training on the
// teaching list, the trainee scans that code's text from the home page.

const LIST = '/pages/training/myTeaching/index'
const O = '/et/ol-train-info'
const ML = '/et/ol-multi-level-train-info'
const ZHANGSAN = 2

/** The text the lecturer's sign-in code carries (the stand-in draws it into its picture). */
async function shownCodeText(page: Page): Promise<string> {
  const src = await page.locator('[data-test="sign-in-code-image"]').getAttribute('src')
  const svg = Buffer.from(src?.split(',')[1] ?? '', 'base64').toString()
  const text = /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? ''
  return text.replace(/&lt;/g, '<').replace(/&amp;/g, '&')
}

/** The lecturer (admin) starts the row `name` of the tab and reads the code it shows. */
async function startAndReadCode(page: Page, backend: Backend, tab: 1 | 2, name: string) {
  await openAs(page, backend, { target: `${LIST}?tab=${tab}` })
  const row = pageOf(page, LIST).locator('[data-test="teaching-card"]').filter({ hasText: name })
  await row.locator('[data-test="teaching-start"]').click()
  await expect(page.locator('[data-test="sign-in-code-image"]')).toBeVisible()
  return shownCodeText(page)
}

async function signedIn(backend: Backend, id: number): Promise<number[]> {
  const trainings = await backend.statePart<{ id: number; signIns: { userId: number }[] }[]>('trainings')
  return trainings.find((t) => t.id === id)?.signIns.map((s) => s.userId) ?? []
}

for (const [tab, name, id, path] of [
  [1, '动火作业监护人专项培训', 124, O + '/signIn'],
  [2, '精馏车间车间级安全教育', 458, ML + '/signIn'],
] as const) {
  test(`the code shown on starting "${name}" signs zhangsan in from the home scan`, async ({
    page,
    backend,
  }) => {
    const text = await startAndReadCode(page, backend, tab, name)
    await pastHomeStart(page, backend, 'zhangsan')
    await scanAtHome(page, text)
    await expect(toast(page, '签到成功')).toBeVisible()
    const sent = await backend.journal('/et/*')
    expect(sent.map((e) => [e.method, e.path, e.query])).toEqual([['GET', path, { id: String(id) }]])
    expect(await signedIn(backend, id)).toEqual([ZHANGSAN])
  })
}

test('a training not yet started refuses the sign-in: only the server’s message, nobody signed in', async ({
  page,
  backend,
}) => {
  await pastHomeStart(page, backend, 'zhangsan')
  // Training 125 waits to be published: its code would read as any ordinary training's does.
  const toasts = await recordToasts(page)
  await scanAtHome(page, 'https://ehs.chenglan.example/admin-api/et/ol-train-info/singIn?id=125')
  await expect(toast(page, '培训未在进行中，不能签到')).toBeVisible()
  await repliesSettled(page, backend, O + '/signIn')
  expect(await toasts()).toEqual(['培训未在进行中，不能签到'])
  expect(await backend.journal(O + '/signIn')).toHaveLength(1)
  expect(await signedIn(backend, 125)).toEqual([])
})

test('a reply the request client lets through without code 0 says "签到失败"', async ({ page, backend }) => {
  await pastHomeStart(page, backend, 'zhangsan')
  await backend.script({ path: ML + '/signIn', body: { code: 200, msg: '', data: null } })
  await scanAtHome(page, 'https://ehs.chenglan.example/admin-api/et/ol-multi-level-train-info/signIn?id=456')
  await expect(toast(page, '签到失败')).toBeVisible()
  expect((await backend.journal(ML + '/signIn')).map((e) => e.query)).toEqual([{ id: '456' }])
})
