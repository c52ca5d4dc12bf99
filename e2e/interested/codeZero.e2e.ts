/*
 * Runs browser tests over two tables, one of list pages and one of detail pages, and adds a single
 * delete test. The table tests first fetch an ordinary reply, then script the same body with only
 * its code changed, open the page and check that the data stays out, and finally ask again and
 * expect the data. That last step depends on a scripted reply being spent by one request, because
 * nothing is scripted for the second ask.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, openAs } from '../app'
import { confirmDialog, listError, pageOf, recordToasts, toast } from '../widgets'
import { callAs } from '../hidden/fixtures'
import { M, M_LIST, meetingCard } from './meetingFixtures'

// The supervision pages act on code 0 alone: the stand-in's own reply, served again with code 200
// (which the request client lets through), is never taken as rows, a record or a delete.

/** The stand-in's reply to zhangsan for `path` (with its query), as the app would get it. */
async function realReply(backend: Backend, path: string) {
  // The code is checked here so that a failed call stops the test at once; otherwise an error body
  // could be replayed and the page would show nothing for the wrong reason.
  const reply = await callAs<Record<string, unknown>>(backend, 'zhangsan', 'GET', path)
  expect(reply.code).toBe(0)
  return reply
}

const cardsOf = (page: Page, route: string) => pageOf(page, route).locator('.ledger-card')

const LISTS = [
  { name: 'the meeting list', route: M_LIST, path: M + '/page' },
  {
    name: 'the leave list',
    route: '/pages/interested/unitPresident/index',
    path: '/rp/safe-leader-leave-apply-t/page',
  },
  {
    name: 'the evaluation list',
    route: '/pages/interested/unitPerformance/index',
    path: '/rp/performance-evaluation-apply-t/page',
  },
  {
    name: 'the regulation list',
    route: '/pages/interested/unitlaws/index',
    path: '/rp/safe-regulation-info/page',
  },
]

for (const c of LISTS)
  test(`${c.name}: a page answered with code 200 shows no rows; asked again with code 0 it does`, async ({
    page,
    backend,
  }) => {
    const real = await realReply(backend, c.path + '?pageNo=1&pageSize=10')
    // `code: 200` must follow the spread to replace the 0 in `real`. The body stays otherwise
    // identical, so only the code can keep the rows away.
    await backend.script({ method: 'GET', path: c.path, body: { ...real, code: 200 } })
    await openAs(page, backend, { user: 'zhangsan', target: c.route })
    // The toast is awaited before counting: zero cards is also true of a page that has not had its
    // reply yet.
    await expect(toast(page, '加载失败')).toBeVisible()
    await expect(cardsOf(page, c.route)).toHaveCount(0)
    // Tapped where it stands: a scroll bringing it into view would itself ask the page again.
    await listError(pageOf(page, c.route)).dispatchEvent('click')
    await expect(cardsOf(page, c.route).first()).toBeVisible()
  })

const DETAILS = [
  { name: 'the meeting detail', route: '/pages/interested/unitMeeting/detail', path: M + '/get', id: 3903 },
  {
    name: 'the leave detail',
    route: '/pages/interested/unitPresident/detail',
    path: '/rp/safe-leader-leave-apply-t/get',
    id: 8105,
  },
  {
    name: 'the evaluation detail',
    route: '/pages/interested/unitPerformance/detail',
    path: '/rp/performance-evaluation-apply-t/get',
    id: 0,
  },
  {
    name: 'the regulation detail',
    route: '/pages/interested/unitlaws/detail',
    path: '/rp/safe-regulation-info/get',
    id: 0,
  },
]

for (const c of DETAILS)
  test(`${c.name}: a record answered with code 200 is not shown; answered with code 0 it is`, async ({
    page,
    backend,
  }) => {
    // An `id` of 0 is falsy and means "look one up": '/rp/safe-regulation-info/get' becomes
    // '/rp/safe-regulation-info/page', and the first row of that list gives the id. Entries with
    // an id, such as 3903, skip the lookup.
    const id = c.id || (await firstId(backend, c.path.replace(/\/get$/, '/page')))
    const real = await realReply(backend, `${c.path}?id=${id}`)
    // A text of the record the page draws: its creator's or its own name.
    const marker = markerOf(real.data)
    const target = `${c.route}?id=${id}`
    await backend.script({ method: 'GET', path: c.path, body: { ...real, code: 200 } })
    // The wait is started before the page opens and awaited only afterwards; started later, it
    // could miss a quick reply.
    const replied = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(c.path))
    await openAs(page, backend, { user: 'zhangsan', target })
    await (await replied).finished()
    // The page must be visible before the text check, as a missing marker proves nothing about a
    // page not yet shown.
    await expect(pageOf(page, c.route).last()).toBeVisible()
    await expect(pageOf(page, c.route).last()).not.toContainText(marker)

    // The same target is opened a second time, so two pages of this route may be present; `last()`
    // takes the later one in the document.
    await go(page, 'navigateTo', target)
    await expect(pageOf(page, c.route).last()).toContainText(marker)
  })

async function firstId(backend: Backend, pagePath: string): Promise<number> {
  const reply = await realReply(backend, pagePath + '?pageNo=1&pageSize=10')
  const list = (reply.data as { list: { id: number }[] }).list
  // Needs at least one row visible to zhangsan; an empty list throws here.
  return list[0]!.id
}

/** The first longish text field of the record: something its page shows. */
function markerOf(record: Record<string, unknown>): string {
  // The order of the keys decides which text wins. Empty and one-character values are passed over,
  // since an empty marker is contained in every page and would break the negative check.
  for (const key of [
    'meetingName',
    'projectName',
    'regulationTitle',
    'planLeaveReason',
    'applicantName',
    'remark',
  ])
    if (typeof record[key] === 'string' && (record[key] as string).length > 1) return record[key] as string
  throw new Error('no text to look for in ' + JSON.stringify(record))
}

test('the meeting list: a delete answered with code 200 is no delete and the card stays', async ({
  page,
  backend,
}) => {
  await openAs(page, backend, { user: 'admin', target: M_LIST })
  const card = meetingCard(page, '新进场单位安全告知会')
  await expect(card).toHaveCount(1)
  await backend.script({ path: M + '/delete', body: { code: 200, msg: '', data: true } })
  // Recording starts before the click so that a success toast that comes and goes before the
  // failure toast is still caught.
  const toasts = await recordToasts(page)
  await card.locator('[data-test="meeting-delete"]').click()
  await confirmDialog(page)
  await expect(toast(page, '删除失败')).toBeVisible()
  expect(await toasts()).not.toContain('删除成功')
  await expect(card).toHaveCount(1)
})
