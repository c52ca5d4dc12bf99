/*
 * Checks the safety meeting list: paging, what a card shows, editing and deleting by state, and
 * the filter. The tests work on seeded meetings found by title, so the counts and states they
 * expect depend on that seed. Most steps pair a change on screen with the request behind it, and
 * the journal is cleared just before an action whose first request has to be identified.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  confirmDialog,
  dialogMessage,
  filterSheet,
  listFinished,
  reachListEnd,
  toast,
} from '../widgets'
import { M, M_LIST, meetingCard, meetingCards, meetingList } from './meetingFixtures'

test.describe('safety meeting list', () => {
  test('pages by 10 as the end comes near: 10, 20, 23 cards and "暂无更多数据"; a card shows its label, times, units and place', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: M_LIST })
    await expect(meetingCards(page)).toHaveCount(10)
    const [first] = await backend.journal(M + '/page')
    // Compared as raw text, so an unfiltered list must send these two parameters in this order and
    // no empty filter fields.
    expect(first!.rawQuery).toBe('pageNo=1&pageSize=10')
    // The count is awaited between scrolls; two scrolls in a row could fall within the loading of
    // one page and ask for fewer pages than expected.
    await reachListEnd(meetingList(page))
    await expect(meetingCards(page)).toHaveCount(20)
    await reachListEnd(meetingList(page))
    await expect(meetingCards(page)).toHaveCount(23)
    await expect(listFinished(meetingList(page))).toHaveText('暂无更多数据')
    await reachListEnd(meetingList(page))
    // The 23 meetings come as 10, 10 and 3. The fourth scroll follows the end notice and must not
    // ask for a page 4.
    expect((await backend.journal(M + '/page')).map((e) => e.query.pageNo)).toEqual(['1', '2', '3'])

    // The newest, at state 8: its label uncoloured, its times on the 24-hour clock, two units.
    const top = meetingCards(page).first()
    await expect(top.locator('[data-test="meeting-title"]')).toHaveText('储罐区动火作业安全交底会')
    await expect(top.locator('[data-test="meeting-state"]')).toHaveText('任务执行中')
    await expect(top.locator('[data-test="meeting-time"]')).toHaveText(
      '会议时间：2025-06-03 09-00-00 - 2025-06-03 10-30-00',
    )
    // The pattern wants at least one character on both sides of "、", so a card naming a single
    // unit would fail.
    await expect(top.locator('[data-test="meeting-company"]')).toHaveText(/^相关方单位：.+、.+$/)
    await expect(top.locator('[data-test="meeting-place"]')).toHaveText('会议地点：三楼安全会议室')
    // State 7's label in green; a meeting without times keeps the separator.
    await expect(meetingCard(page, '脚手架搭设安全交底会').locator('[data-test="meeting-state"]')).toHaveCSS(
      'color',
      'rgb(15, 183, 43)',
    )
    await expect(meetingCard(page, '夏季高温作业安全会').locator('[data-test="meeting-time"]')).toHaveText(
      '会议时间： - ',
    )
  })

  test('"编辑" and "删除" by state: refused at 5, the form at 9, a delete at 1 asked first', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: M_LIST })
    const atFive = meetingCard(page, '检修季安全交底会')
    await atFive.locator('[data-test="meeting-edit"]').click()
    await expect(toast(page, '当前流程无法编辑')).toBeVisible()
    await atFive.locator('[data-test="meeting-delete"]').click()
    await expect(toast(page, '已提交，无法删除')).toBeVisible()
    // Neither refusal may leave the list; the edit in particular shows its toast instead of
    // opening the form.
    expect(await route(page)).toBe('pages/interested/unitMeeting/index')

    // State 1: the question, cancelled, sends nothing; confirmed, deletes and reloads.
    const atOne = meetingCard(page, '新进场单位安全告知会')
    await atOne.locator('[data-test="meeting-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确定删除吗？')
    await cancelDialog(page)
    expect(await backend.journal(M + '/delete')).toHaveLength(0)
    // Clears the requests made while the list opened, so that the first page request found below
    // belongs to the reload after the delete.
    await backend.clearJournal()
    await atOne.locator('[data-test="meeting-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(M + '/delete')
    expect([sent!.method, sent!.rawQuery]).toEqual(['DELETE', 'id=3908'])
    // Waiting for the card to go comes first, because the journal check that follows reads once
    // without retrying.
    await expect(meetingCard(page, '新进场单位安全告知会')).toHaveCount(0)
    // The reload starts again from page 1.
    expect((await backend.journal(M + '/page'))[0]!.query.pageNo).toBe('1')

    // State 9: the form in edit mode with the meeting's id.
    await reachListEnd(meetingList(page))
    await meetingCard(page, '污水站检修安全交底会').locator('[data-test="meeting-edit"]').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/create')
    // The end of the pattern is anchored: nothing may follow the id, and the mode must be edit,
    // which is how the form tells a change from a new meeting.
    expect(page.url()).toMatch(/#\/pages\/interested\/unitMeeting\/create\?type=edit&id=3907$/)
  })

  test('a failed delete keeps the card; the card opens the detail with its id', async ({ page, backend }) => {
    await openAs(page, backend, { target: M_LIST })
    await backend.script({ path: M + '/delete', body: { code: 500, msg: '删除出错' } })
    await meetingCard(page, '新进场单位安全告知会').locator('[data-test="meeting-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, '删除出错')).toBeVisible()
    // The same title is looked for before and after the failure, so this fails both when the card
    // is dropped too early and when it is doubled.
    await expect(meetingCard(page, '新进场单位安全告知会')).toHaveCount(1)
    // A click on the card itself, outside its two buttons, is what opens the detail.
    await meetingCard(page, '新进场单位安全告知会').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/detail')
    expect(page.url()).toMatch(/detail\?id=3908$/)
  })

  test('the filter "条件" sends the unit and the name as typed, from page 1; "重置" brings all back', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: M_LIST })
    await expect(meetingCards(page)).toHaveCount(10)
    // A second page is loaded on purpose. Had the filter merely continued the paging, the next
    // request would ask for page 3, so the pageNo 1 expected below shows a real restart.
    await reachListEnd(meetingList(page))
    await expect(meetingCards(page)).toHaveCount(20)
    const sheet = filterSheet(page)
    await sheet.control(meetingList(page)).click()
    await expect(sheet.root).toContainText('条件')
    await sheet.root.locator('[data-test="filter-name"] input').fill('交底')
    // Cleared after typing and before the query, which makes the first page request in the journal
    // the filtered one.
    await backend.clearJournal()
    await sheet.query()
    await expect(sheet.control(meetingList(page))).toHaveText(/已筛选/)
    await expect(meetingCards(page)).toHaveCount(6)
    const [q] = await backend.journal(M + '/page')
    // An exact match: the unit was left unchosen, so it must not appear as a parameter, not even
    // an empty one.
    expect(q!.query).toEqual({ pageNo: '1', pageSize: '10', meetingName: '交底' })
    await sheet.control(meetingList(page)).click()
    await backend.clearJournal()
    await sheet.reset()
    // Page 1 unfiltered; the list asks page 2 as well when ten cards do not fill the screen.
    await expect
      .poll(async () => (await backend.journal(M + '/page')).map((e) => e.query)[0])
      .toEqual({ pageNo: '1', pageSize: '10' })
    await expect.poll(() => meetingCards(page).count()).toBeGreaterThanOrEqual(10)
    await expect(sheet.control(meetingList(page))).not.toHaveText(/已筛选/)
  })
})
