import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { HOME, back, openAs, route, routeOf } from '../app'
import { listFooter, pageOf } from '../widgets'

// The alarm lists: the page query of each tab, paging by the footer, and a row opening its detail.
const R = '/dw/position-alarm-info'
const listOf = (kind: string) => `/pages/perLocation/alarm/${kind}/index`
const rows = (page: Page, kind: string) => pageOf(page, listOf(kind)).locator('[data-test="alarm-list-row"]')
const LOC_TYPES = [5, 6, 7, 8, 10, 11, 12, 14, 18, 21, 22]
const ruleKeys = (types: number[]) => Object.fromEntries(types.map((t, i) => [`ruleType[${i}]`, String(t)]))

test.describe('position alarm lists', () => {
  test('the loc list asks for its open alarms five at a time, the next page on a footer tap', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: listOf('loc'), below: [HOME] })
    await expect(rows(page, 'loc')).toHaveCount(5)
    const first = { pageSize: '5', disposeStatus: '0', ...ruleKeys(LOC_TYPES) }
    expect((await backend.journal(R + '/page')).map((e) => e.query)).toEqual([{ pageNo: '1', ...first }])
    const footer = listFooter(pageOf(page, listOf('loc')))
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(rows(page, 'loc')).toHaveCount(10)
    await footer.click()
    // Twelve open alarms of company 101 and one of company 201.
    await expect(rows(page, 'loc')).toHaveCount(13)
    await expect(footer).toHaveText('没有更多了')
    expect((await backend.journal(R + '/page')).map((e) => e.query.pageNo)).toEqual(['1', '2', '3'])
  })

  test('the area list with five open alarms is done at once; its handled tab asks for state 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: listOf('area'), below: [HOME] })
    await expect(rows(page, 'area')).toHaveCount(5)
    await expect(listFooter(pageOf(page, listOf('area')))).toHaveText('没有更多了')
    await expect(rows(page, 'area').first()).toContainText('告警规则类型：区域告警规则')
    await pageOf(page, listOf('area')).locator('[data-test="alarm-tab"]', { hasText: '已处理' }).click()
    await expect(rows(page, 'area')).toHaveCount(1)
    const last = (await backend.journal(R + '/page')).pop()
    expect(last?.query).toMatchObject({ pageNo: '1', disposeStatus: '1', 'ruleType[3]': '26' })
  })

  test('a row opens its detail; back on the list, it starts again', async ({ page, backend }) => {
    await openAs(page, backend, { target: listOf('sos'), below: [HOME] })
    await expect(rows(page, 'sos')).toHaveCount(1)
    await expect(rows(page, 'sos').first()).toContainText('触发时区域：二号厂房')
    await expect(rows(page, 'sos').first()).toContainText('告警中')
    await rows(page, 'sos').first().click()
    await expect.poll(() => route(page)).toBe(routeOf('/pages/perLocation/alarm/sos/detail'))
    expect(page.url()).toContain('sos/detail?id=501')
    await back(page)
    await expect.poll(async () => (await backend.journal(R + '/page')).length).toBe(2)
  })
})
