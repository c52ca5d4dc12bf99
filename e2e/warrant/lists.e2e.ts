/*
 * Covers the three certificate lists: paging by five, filtering, the buttons a card offers,
 * deleting, and the way to the extension page. The personal list has its own tests for permissions
 * and the date from which an extension opens, while the company and equipment lists share one set
 * fed by a table. A test opens a list as some user, loads further pages if its card may lie on
 * them, acts on a card and checks the toast, the route or the journal. Where exact requests are
 * compared after a step, the journal is cleared just before it.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, chooseFarIn, filterSheet, listFooter, pageOf, toast } from '../widgets'
import { confirmText } from '../hidden/fixtures'
import { ENTERPRISE, EQUIPMENT, PERSONAL } from './fixtures'

const LISTS = {
  personnel: '/pages/warrant/personnel/index',
  enterprise: '/pages/warrant/enterprise/index',
  equipment: '/pages/warrant/equipment/index',
} as const
type Kind = keyof typeof LISTS
const LIST = LISTS.personnel
/**
 * The kind defaults to personnel here and in the helpers below, so the personal tests leave it out
 * and the shared tests have to pass it.
 */
const list = (page: Page, kind: Kind = 'personnel') => pageOf(page, LISTS[kind])
const cards = (page: Page, kind: Kind = 'personnel') => list(page, kind).locator('[data-test="cert-card"]')
/**
 * The title matches as a substring, so '危险化学品经营许可证' also finds the card ending in '（补办）'. Use a
 * title that is unique in the list, or take the first match.
 */
const card = (page: Page, title: string, kind: Kind = 'personnel') =>
  cards(page, kind).filter({ hasText: title })

/** Every page of the list tapped in, until "没有更多了". */
async function allPages(page: Page, kind: Kind = 'personnel') {
  const footer = listFooter(list(page, kind))
  // One pass taps if more can be loaded, then gives the end text half a second. If another page
  // remains, the pass fails and toPass starts over, so the number of pages need not be known.
  // While a page is loading and neither text shows, a pass simply waits.
  await expect(async () => {
    if ((await footer.innerText()).includes('点击加载更多')) await footer.click()
    await expect(footer).toHaveText('没有更多了', { timeout: 500 })
  }).toPass()
}

/** The state part `part` cut to its first `n` rows. */
async function keepRows(backend: Backend, part: string, n: number) {
  // Call it before the page opens, since the list asks for its first page on opening.
  const rows = await backend.statePart<Record<string, unknown>[]>(part)
  await fetch(`${backend.url}/__test/state?replace=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ [part]: rows.slice(0, n) }),
  })
}

test.describe('the personal certificate list', () => {
  test('asks five a page, taps for more, and filters by state alone', async ({ page, backend }) => {
    // Six rows make two pages, five cards and then one, so a single tap reaches the end of the
    // list.
    await keepRows(backend, 'personalCerts', 6)
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    await expect(cards(page)).toHaveCount(5)
    const [first] = await backend.journal(PERSONAL + '/page')
    // The full address is compared, so an empty filter parameter on the first request would fail.
    expect(first!.url).toBe('/admin-api/sw/personal-cert/page?pageNo=1&pageSize=5')
    await expect(listFooter(list(page))).toHaveText('点击加载更多')
    await listFooter(list(page)).click()
    await expect(cards(page)).toHaveCount(6)
    await expect(listFooter(list(page))).toHaveText('没有更多了')

    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await sheet.root.getByText('状态', { exact: true }).click()
    await chooseFarIn(page.locator('[data-test="select-picker"]:visible'), '已过期')
    await sheet.query()
    // One of the six rows kept above is expired; cutting the data differently would change this
    // count.
    await expect(cards(page)).toHaveCount(1)
    await expect(sheet.control(list(page))).toContainText('已筛选')
  })

  test("cards of others carry no action row; the creator's carry the buttons the permissions allow", async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LIST })
    // A card on a later page does not exist until that page is loaded, so the list is opened up
    // before looking for titles.
    await allPages(page)
    // zhangsan may update and extend, not delete.
    const own = card(page, '爆破员证（复审中）')
    await expect(own.locator('[data-test="cert-edit"]')).toBeVisible()
    await expect(own.locator('[data-test="cert-delay"]')).toBeVisible()
    await expect(own.locator('[data-test="cert-delete"]')).toHaveCount(0)
    await expect(card(page, '消防设施操作员证')).toBeVisible()
    // The card was checked as visible first; otherwise a missing card would pass as a card without
    // buttons.
    await expect(card(page, '消防设施操作员证').locator('[data-test="cert-edit"]')).toHaveCount(0)

    await own.locator('[data-test="cert-delay"]').click()
    await expect(toast(page, '申请正在审批中，请勿重复操作')).toBeVisible()
    // The refused tap must leave the list in place, or this second card could not be tapped.
    await card(page, '爆破工程技术人员证').locator('[data-test="cert-delay"]').click()
    await expect.poll(() => route(page)).toBe('pages/warrant/personnel/delay')
  })

  test('opening asks the departments with the first page; the safety leader without the three permissions sees empty action rows', async ({
    page,
    backend,
  }) => {
    // 王芳 heads the safety department; her role keeps every permission but the certificates'.
    const roles = await backend.statePart<{ id: number; permissions: string[] }[]>('roles')
    // The role's permissions are read from the state and filtered, not written out, so the other
    // rights stay as the data has them.
    const officer = roles.find((r) => r.id === 3)!
    await backend.setState({
      roles: [{ id: 3, permissions: officer.permissions.filter((p) => !p.startsWith('sw:personal-cert:')) }],
    })
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    await expect(cards(page)).toHaveCount(5)
    // Her scope is every company: the departments of company 1, before any tap on the filter.
    await expect
      .poll(async () => (await backend.journal('/system/dept/simple-list-dept-id')).map((e) => e.query))
      .toEqual([{ id: '1' }])
    const rows = cards(page).locator('[data-test="cert-buttons"]')
    await expect(rows).toHaveCount(5)
    // Five rows and no buttons: the row is drawn even when it has nothing to offer. The count of
    // rows is checked first, so that 0 buttons cannot come from an empty list.
    await expect(rows.locator('button')).toHaveCount(0)
    await expect(list(page).locator('[data-test="cert-new"]')).toHaveCount(0)
  })

  test('the safety leader deletes after the question and the list starts again', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: LIST })
    const target = card(page, '焊接与热切割作业操作证')
    await expect(target.locator('[data-test="cert-delete"]')).toBeVisible()
    // Drops the reads made while opening, so the page request found below can only be the one
    // after the delete.
    await backend.clearJournal()
    await target.locator('[data-test="cert-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(PERSONAL + '/delete')
    expect(sent!.method).toBe('DELETE')
    expect(sent!.query).toEqual({ id: '3109' })
    // An exact list: one reload, from page 1 and without a filter.
    await expect
      .poll(async () => (await backend.journal(PERSONAL + '/page')).map((e) => e.query))
      .toEqual([{ pageNo: '1', pageSize: '5' }])
    await expect(card(page, '焊接与热切割作业操作证')).toHaveCount(0)
  })

  // Two clocks on either side of midnight. From 1 April to 30 June 2025 is 90 days, from 31 March
  // it is 91, and the extension opens on the first and is refused on the second.
  for (const [at, opens] of [
    // The page's clock runs on while it opens: a minute before the window, not a second.
    ['2025-03-31T23:59:00+08:00', false],
    ['2025-04-01T00:00:00+08:00', true],
  ] as const)
    test(`a category-5 certificate ending 2025-06-30, listed at ${at}: ${opens ? 'the extension opens' : 'refused'}`, async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { user: 'zhangsan', target: LIST, at })
      await allPages(page)
      // More than one card may carry this title, and a click on several matches would fail, hence
      // first().
      await card(page, '安全生产管理人员证').first().locator('[data-test="cert-delay"]').click()
      if (opens) await expect.poll(() => route(page)).toBe('pages/warrant/personnel/delay')
      else {
        await expect(toast(page, '此状态不能延期')).toBeVisible()
        // The toast has already shown the outcome of the tap, so one reading of the route is
        // enough.
        expect(await route(page)).toBe(LIST.slice(1))
      }
    })
})

/**
 * What differs between the two lists. `found` is in the order the cards must appear, `deleted`
 * pairs a title with its id, and `delay` holds a title, the page it opens and its id. `refused`
 * names a card whose state does not allow an extension. The totals are those wangfang sees.
 */
const OTHERS = [
  {
    kind: 'enterprise',
    resource: ENTERPRISE,
    total: 10,
    name: '权证名称',
    typed: '危险化学品',
    found: [
      '危险化学品登记证',
      '危险化学品经营许可证（补办）',
      '危险化学品安全使用许可证',
      '危险化学品经营许可证',
    ],
    deleted: ['安全生产标准化三级企业证书', 3207],
    delay: ['安全生产许可证（副本）', '/pages/warrant/enterprise/delay', 3202],
    refused: '安全生产标准化二级企业证书',
  },
  {
    kind: 'equipment',
    resource: EQUIPMENT,
    total: 6,
    name: '设备名称',
    typed: '罐',
    found: ['空压机储气罐', '液氨储罐'],
    deleted: ['1号叉车', 3305],
    delay: ['导热油锅炉', '/pages/warrant/equipment/delay', 3302],
    refused: '液氨储罐',
  },
] as const

for (const k of OTHERS)
  test.describe(`the ${k.kind} certificate list`, () => {
    test('pages by five, filters by a name contained, and "重置" asks the first page alone', async ({
      page,
      backend,
    }) => {
      await openAs(page, backend, { user: 'wangfang', target: LISTS[k.kind] })
      await expect(cards(page, k.kind)).toHaveCount(5)
      expect((await backend.journal(k.resource + '/page')).map((e) => e.url)).toEqual([
        `/admin-api${k.resource}/page?pageNo=1&pageSize=5`,
      ])
      await listFooter(list(page, k.kind)).click()
      // After one tap at most ten cards are there: all 10 company certificates, or all 6 of the
      // equipment.
      await expect(cards(page, k.kind)).toHaveCount(Math.min(10, k.total))
      await allPages(page, k.kind)
      await expect(cards(page, k.kind)).toHaveCount(k.total)

      const sheet = filterSheet(page)
      await sheet.control(list(page, k.kind)).click()
      await sheet.root.locator('input').first().fill(k.typed)
      await backend.clearJournal()
      await sheet.query()
      await expect(cards(page, k.kind).locator('[data-test="cert-title"]')).toHaveText([...k.found])
      // The name goes out as equipName for equipment and certName for company certificates; the
      // page number must be back at 1, although further pages were loaded before.
      expect((await backend.journal(k.resource + '/page')).at(-1)!.query).toMatchObject({
        pageNo: '1',
        [k.kind === 'equipment' ? 'equipName' : 'certName']: k.typed,
      })
      await expect(sheet.control(list(page, k.kind))).toContainText('已筛选')
      await sheet.control(list(page, k.kind)).click()
      await backend.clearJournal()
      await sheet.reset()
      // Exact, so a reset that still sent the name, even an empty one, would fail, and so would a
      // second request.
      await expect
        .poll(async () => (await backend.journal(k.resource + '/page')).map((e) => e.query))
        .toEqual([{ pageNo: '1', pageSize: '5' }])
      await expect(sheet.control(list(page, k.kind))).not.toContainText('已筛选')
    })

    test('deletes after the question; a reply of another code says "删除失败" and keeps the row; held back sends nothing', async ({
      page,
      backend,
    }) => {
      const [title, id] = k.deleted
      await openAs(page, backend, { user: 'wangfang', target: LISTS[k.kind] })
      await allPages(page, k.kind)
      const target = card(page, title, k.kind).locator('[data-test="cert-delete"]')
      await target.click()
      await cancelDialog(page)
      expect(await backend.journal(k.resource + '/delete')).toEqual([])

      // The scripted reply answers one request: the next delete below succeeds without anything
      // being taken back. As code 200 is not the success code, the page must report a failure
      // despite data: true.
      await backend.script({
        method: 'DELETE',
        path: k.resource + '/delete',
        body: { code: 200, data: true },
      })
      await target.click()
      await confirmText(page, '确认删除当前的数据吗')
      await expect(toast(page, '删除失败')).toBeVisible()
      await expect(card(page, title, k.kind)).toHaveCount(1)

      // Removes the failed attempt from the journal, so the lists below hold the second delete and
      // its reload alone.
      await backend.clearJournal()
      await target.click()
      await confirmText(page, '确认删除当前的数据吗')
      await expect(toast(page, '删除成功')).toBeVisible()
      expect((await backend.journal(k.resource + '/delete')).map((e) => e.query)).toEqual([
        { id: String(id) },
      ])
      await expect
        .poll(async () => (await backend.journal(k.resource + '/page')).map((e) => e.query))
        .toEqual([{ pageNo: '1', pageSize: '5' }])
    })

    test('"延期" is refused off state 2 and opens the extension page in it', async ({ page, backend }) => {
      const [title, delay, id] = k.delay
      await openAs(page, backend, { user: 'wangfang', target: LISTS[k.kind] })
      await allPages(page, k.kind)
      // The refused card comes first because the list stays open after it; the accepted one leaves
      // the page.
      await card(page, k.refused, k.kind).locator('[data-test="cert-delay"]').click()
      await expect(toast(page, '此状态不能延期')).toBeVisible()
      await card(page, title, k.kind).locator('[data-test="cert-delay"]').click()
      await expect.poll(() => route(page)).toBe(delay.slice(1))
      // route gives the page without its id, so the id is looked for in the browser's address.
      expect(page.url()).toContain(`id=${id}`)
    })
  })
