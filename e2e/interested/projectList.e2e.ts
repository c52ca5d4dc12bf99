/*
 * Checks the project list by setting what its cards show against the exact queries in the
 * backend's journal: paging, the filter sheet, the buttons on each card and the popup for a
 * reissued contract. Most of these steps end in a reload from page 1, so the journal is often
 * cleared right before the action to isolate that load. Requests that must not happen, such as a
 * delete of a submitted project, are proved by an empty journal. Projects are picked by their
 * title, which ties the tests to the seeded records.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  anyToast,
  confirmDateRange,
  filterSheet,
  listFinished,
  pickDay,
  pickOption,
  reachListEnd,
  tapOverlay,
  toast,
} from '../widgets'
import { LIST, P, card, cards, list, pageQueries } from './fixtures'
import { png } from '../hidden/fixtures'

test.describe('project list', () => {
  test('pages by 10 as the end comes near: 10, 20, 25 rows and "暂无更多数据"; a fourth reach asks nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    await expect(cards(page)).toHaveCount(10)
    const [first] = await backend.journal(P + '/page')
    expect(first!.method).toBe('GET')
    // The raw query is compared whole, so a filter that isn't set must be left out rather than
    // sent empty.
    expect(first!.rawQuery).toBe('pageNo=1&pageSize=10')
    // A full page of 10 says nothing about the end, so the closing text must not appear yet.
    await expect(listFinished(list(page))).toHaveCount(0)
    await reachListEnd(list(page))
    await expect(cards(page)).toHaveCount(20)
    await reachListEnd(list(page))
    // Two full pages and a short one: 10 + 10 + 5 = 25. The short page is what the list can take
    // as its end.
    await expect(cards(page)).toHaveCount(25)
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    await reachListEnd(list(page))
    // Makes sure that the fourth reach really got to the bottom before the journal is checked for
    // a missing page 4.
    await expect(cards(page).last()).toBeInViewport()
    expect((await pageQueries(backend)).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    // The newest first, its import time on the 24-hour clock.
    await expect(cards(page).first().locator('[data-test="project-title"]')).toHaveText('储罐防腐施工项目')
    await expect(cards(page).first().locator('[data-test="project-time"]')).toHaveText(
      '导入时间:2025-06-02 11-00-00',
    )
    // A tap on the card opens the detail; its buttons do not.
    await card(page, '储罐防腐施工项目').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/detail')
  })

  test('the filter "条件": a state alone sends only it; "重置" brings the whole list back; an unapplied edit stays out', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    await expect(cards(page)).toHaveCount(10)
    const sheet = filterSheet(page)
    await sheet.control(list(page)).click()
    await expect(sheet.root).toContainText('条件')
    await expect(sheet.root).not.toContainText('条件筛选')
    await sheet.root.getByText('单位状态').click()
    await pickOption(page, '已驳回')
    await backend.clearJournal()
    await sheet.query()
    await expect(sheet.control(list(page))).toHaveText(/已筛选/)
    // Waiting for the list to finish matters because allInnerTexts below reads whatever is there
    // at that moment, without retrying.
    await expect(listFinished(list(page))).toHaveText('暂无更多数据')
    const [q] = await backend.journal(P + '/page')
    // The state's label is sent as its number, here 4 for "已驳回", and the name filter, left empty,
    // does not appear at all.
    expect(q!.rawQuery).toBe('pageNo=1&pageSize=10&companyState=4')
    const states = await cards(page).locator('[data-test="project-state"]').allInnerTexts()
    expect(states.length).toBeGreaterThan(0)
    expect(new Set(states)).toEqual(new Set(['已驳回']))

    // A name typed and left unapplied does not reach the next load.
    await sheet.control(list(page)).click()
    await sheet.root.locator('[data-test="filter-name"] input').fill('不存在')
    // A tap beside the sheet closes it without applying, so the typed name stays behind as an
    // unapplied edit.
    await tapOverlay(page)
    await backend.clearJournal()
    await sheet.control(list(page)).click()
    await sheet.reset()
    await expect(cards(page)).toHaveCount(10)
    // This pattern also matches "已筛选", so by itself it proves little; the negative check after it
    // shows that the filter is off.
    await expect(sheet.control(list(page))).toHaveText(/筛选/)
    await expect(sheet.control(list(page))).not.toHaveText(/已筛选/)
    // One load, carrying neither the state applied earlier nor the name typed since. Reset
    // therefore reloads by itself, without a tap on the query button.
    expect((await backend.journal(P + '/page')).map((e) => e.rawQuery)).toEqual(['pageNo=1&pageSize=10'])
  })

  test('"删除" deletes an unsubmitted project at once and refuses a submitted one; "编辑" likewise', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    // 4107 is a saved draft (processState 0); 4101 is submitted.
    await card(page, '储罐防腐施工项目').locator('[data-test="project-edit"]').click()
    await expect(anyToast(page, '已提交，无法编辑')).toBeVisible()
    await card(page, '储罐防腐施工项目').locator('[data-test="project-delete"]').click()
    await expect(anyToast(page, '已提交，无法删除')).toBeVisible()
    // Both refusals are made in the page: no delete request leaves it for a submitted project.
    expect(await backend.journal(P + '/delete')).toHaveLength(0)
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/index')

    await backend.clearJournal()
    await card(page, '消防管网检测').locator('[data-test="project-delete"]').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(P + '/delete')
    expect([sent!.method, sent!.rawQuery]).toEqual(['DELETE', 'id=4107'])
    await expect(card(page, '消防管网检测')).toHaveCount(0)
    // After the delete, page 1 afresh (the tap may have scrolled page 2 in before it).
    const after = (await backend.journal()).filter((e) => e.seq > sent!.seq)
    expect(after.map((e) => [e.method, e.path, e.rawQuery])).toEqual([
      ['GET', P + '/page', 'pageNo=1&pageSize=10'],
    ])

    // Editing shares its route with creating; "type=edit" and the id in the query tell the form
    // which of the two it is.
    await card(page, '锅炉房保温更换').locator('[data-test="project-edit"]').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitProject/create')
    expect(page.url()).toContain('type=edit&id=4108')
  })

  test('a failed delete keeps the rows', async ({ page, backend }) => {
    await openAs(page, backend, { target: LIST })
    await expect(cards(page)).toHaveCount(10)
    // Only the delete path fails. The card must therefore stay because of the refusal, not because
    // the list could not load.
    await backend.script({ path: P + '/delete', body: { code: 500, msg: '服务器繁忙' } })
    await card(page, '消防管网检测').locator('[data-test="project-delete"]').click()
    await expect(anyToast(page, '服务器繁忙')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(card(page, '消防管网检测')).toHaveCount(1)
  })

  test('"补办" for a submitted project: the rules, then the dates sent as texts and the list reloaded', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: LIST })
    await card(page, '储罐防腐施工项目').locator('[data-test="project-reissue"]').click()
    const popup = page.locator('[data-test="reissue-popup"]')
    await expect(popup).toContainText('补办合同')
    await popup.locator('[data-test="reissue-save"]').click()
    // Every rule that fails, each under its field, at once.
    for (const message of ['请输入合同编号', '请选择合同时间', '请上传合同', '请选择预警时间'])
      await expect(popup).toContainText(message)
    expect(await backend.journal('/rp/project-contract-rel-t/create')).toHaveLength(0)

    // Only one of the four rules is satisfied here, so the second save must clear that message and
    // keep the others.
    await popup.locator('[data-test="reissue-number"] input').fill('HT-2025-041-B')
    await popup.locator('[data-test="reissue-save"]').click()
    await expect(popup).not.toContainText('请输入合同编号')
    await expect(popup).toContainText('请上传合同')
    // The period: today as its first and its last day.
    await popup.locator('[data-test="date-range"]').click()
    // The range is confirmed in two steps, one for each end of the period.
    await confirmDateRange(page)
    await confirmDateRange(page)
    await expect(popup.locator('[data-test="date-range-end"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await popup.locator('[data-test="reissue-warning"]').click()
    await pickDay(page, [])
    const chooser = page.waitForEvent('filechooser')
    await popup.getByText('选择文件').click()
    await (await chooser).setFiles(png('补办合同.png'))
    // The name appears once the upload is done. Saving earlier could still run into the rule that
    // asks for a contract.
    await expect(popup.locator('[data-test="slot-file"]')).toHaveText('补办合同.png')
    // Cleared so that the only page query left afterwards is the reload that the save causes,
    // expected to be page 1.
    await backend.clearJournal()
    await popup.locator('[data-test="reissue-save"]').click()
    await expect(popup).toBeHidden()
    const [sent] = await backend.journal('/rp/project-contract-rel-t/create')
    const body = sent!.body as Record<string, unknown>
    expect(body).toMatchObject({ projectId: 4101, contractNumber: 'HT-2025-041-B' })
    for (const day of [body.contractStartTime, body.contractEndTime, body.earlyWarningTime])
      expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The period travels twice, as a pair and as separate first and last days, and the two forms
    // have to agree.
    expect(body.contractTime).toEqual([body.contractStartTime, body.contractEndTime])
    expect((body.contract as unknown[]).length).toBe(1)
    expect((await pageQueries(backend)).map((q) => q.pageNo)).toEqual(['1'])

    // Opening it again, for another project, shows an empty slot.
    await card(page, '循环水管网改造').locator('[data-test="project-reissue"]').click()
    // The popup is the same element for every card, so the previous project's file and number
    // would show here if they were not cleared.
    await expect(popup.locator('[data-test="slot-file"]')).toHaveCount(0)
    await expect(popup.locator('[data-test="reissue-number"] input')).toHaveValue('')
  })
})
