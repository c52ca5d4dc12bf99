// The person list: its cards, ticks across pages with the batch submission, the guards and the
// reissue popup.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  chooseIn,
  confirmDialog,
  dialogMessage,
  filterSheet,
  reachListEnd,
  tapOverlay,
  pickRangeDay,
  toast,
} from '../widgets'
import { png } from '../hidden/fixtures'
import { P, PERSON_LIST, personList } from './personFixtures'

/**
 * Locators are looked up afresh at each use, so this one counts cards of later pages as soon as
 * they are added.
 */
const cards = (page: Page) => personList(page).locator('[data-test="person-card"]')
/**
 * The name matches as a substring of the whole row, so one name can hit several rows. A tap then
 * needs .first(), because Playwright refuses to click a locator with more than one match.
 */
const card = (page: Page, name: string) => personList(page).locator('.person-row', { hasText: name })
// The slot's prop is "file", so the slot and its file share the name.
const held = (popup: Locator) => popup.locator('[data-test="slot-file"] [data-test="slot-file"]')
/**
 * Indexes run through the whole loaded list, not within a page: with ten cards a page, nth(11) is
 * the second card of page 2.
 */
const ticks = (page: Page) => personList(page).locator('[data-test="person-tick"]')

/** Scroll to the end until the list holds `n` cards. */
async function loadUpTo(page: Page, n: number) {
  // count() does not wait, so scroll and count are retried together until a round succeeds. One
  // scroll may come too early or bring too few cards.
  await expect(async () => {
    await reachListEnd(personList(page))
    // At least n rather than exactly n, since repeated scrolls may load one page more than was
    // asked for.
    expect(await cards(page).count()).toBeGreaterThanOrEqual(n)
  }).toPass()
}

test.describe('person list', () => {
  test('ticks on pages 1 and 2 go in one "批量审核"; page 1 comes back without ticks', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_LIST })
    await expect(personList(page).locator('[data-test="status-title"]')).toHaveText('相关方人员信息')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().locator('[data-test="person-time"]')).toHaveText(
      '导入时间:2025-06-05 14-07-09',
    )
    await expect(cards(page).first()).toContainText('岗位类别:特种作业人员')
    // With nothing ticked the button answers with a toast. The journal is read after that toast,
    // when the tap has been handled, so an empty result means something.
    await personList(page).locator('[data-test="person-batch"]').click()
    await expect(toast(page, '请选择需要审批的人员信息')).toBeVisible()
    expect(await backend.journal(P + '/initiateApproval')).toHaveLength(0)

    await ticks(page).nth(1).click()
    await loadUpTo(page, 20)
    // This index exists only after page 2 has come, which is why loadUpTo runs first. The card
    // here has id 8020 and the one ticked on page 1 has id 8002, as the sent body shows.
    await ticks(page).nth(11).click()
    // Ticks of page 1 stay while page 2 comes.
    await expect(ticks(page).nth(1)).toHaveAttribute('aria-checked', 'true')
    await personList(page).locator('[data-test="person-batch"]').click()
    await expect(toast(page, '提交审批成功')).toBeVisible()
    const [sent] = await backend.journal(P + '/initiateApproval')
    expect(sent!.body).toEqual([8002, 8020])
    // Page 1 again (the list still stands at its end, so page 2 may follow), every tick gone.
    await expect(cards(page).first().locator('[data-test="person-state"]')).toHaveText('在厂')
    await expect(personList(page).locator('[data-test="person-tick"][aria-checked="true"]')).toHaveCount(0)
    const all = await backend.journal()
    // Opening and scrolling also asked for pages. Cutting the journal after the submission leaves
    // the later requests, and the first page request among them must be for page 1.
    const at = all.findIndex((e) => e.path.endsWith('/initiateApproval'))
    expect(all.slice(at + 1).find((e) => e.path.endsWith(P + '/page'))?.query.pageNo).toBe('1')
  })

  test('a refused "批量审核" keeps the ticks; a refused reissue keeps the popup and what was entered', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_LIST })
    await ticks(page).nth(0).click()
    // The refusal is scripted before the tap, so that the submission meets it instead of the
    // normal answer.
    await backend.script({
      path: P + '/initiateApproval',
      body: { code: 500, msg: '李强正在审批中，不能重复提交' },
    })
    await personList(page).locator('[data-test="person-batch"]').click()
    await expect(toast(page, '李强正在审批中，不能重复提交')).toBeVisible()
    await expect(ticks(page).nth(0)).toHaveAttribute('aria-checked', 'true')
    // A zero count passes at once, so it stands after the refusal toast, when the answer is known
    // to have arrived.
    await expect(toast(page, '提交审批成功')).toHaveCount(0)

    const popup = page.locator('[data-test="reissue-popup"]')
    await card(page, '李强').locator('[data-test="person-reissue"]').click()
    await popup.locator('[data-test="reissue-type"]').click()
    await chooseIn(page.locator('[data-test="select-picker"]:visible'), '体检')
    await popup.locator('[data-test="date-range"]').click()
    // The range takes two picks, one for its start and one for its end.
    await pickRangeDay(page, [])
    await pickRangeDay(page, [])
    // The wait is started without await before the tap. Started afterwards it could miss the
    // event, and awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser')
    await popup.getByText('选择文件').click()
    await (await chooser).setFiles(png('体检报告.png'))
    // The shown name tells that the slot has taken the file; saving waits for it.
    await expect(held(popup)).toHaveText('体检报告.png')
    await backend.script({ path: P + '/reissue', body: { code: 500, msg: '服务器繁忙' } })
    await popup.locator('[data-test="reissue-save"]').click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    await expect(popup).toBeVisible()
    await expect(held(popup)).toHaveText('体检报告.png')
    await expect(popup.locator('[data-test="reissue-type"] input')).toHaveValue('体检')
    // The amount field is absent for this type; the insurance type in the last test shows it.
    await expect(popup.locator('[data-test="reissue-amount"]')).toHaveCount(0)
  })

  test('guards: state 5 refuses "编辑", 6 edits and refuses "删除", 1 asks and deletes; a filter asks page 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_LIST })
    await card(page, '陈刚').locator('[data-test="person-edit"]').click()
    await expect(toast(page, '当前流程无法编辑')).toBeVisible()
    await card(page, '冯军').locator('[data-test="person-delete"]').click()
    await expect(toast(page, '已提交，无法删除')).toBeVisible()
    // Matching by name can give more than one row here, so the first is taken; its id is 8002.
    await card(page, '王磊').first().locator('[data-test="person-delete"]').click()
    await expect(dialogMessage(page)).toHaveText('确定删除吗？')
    await cancelDialog(page)
    // Cancelling must leave the journal empty, so that the single entry read after the second
    // round comes from the confirmed dialog.
    expect(await backend.journal(P + '/delete')).toHaveLength(0)
    await card(page, '王磊').first().locator('[data-test="person-delete"]').click()
    await confirmDialog(page)
    await expect(toast(page, '删除成功')).toBeVisible()
    // The raw query is compared as text: the id travels in the address and nothing else goes with
    // it.
    expect((await backend.journal(P + '/delete'))[0]!.rawQuery).toBe('id=8002')

    const sheet = filterSheet(page)
    await sheet.control(personList(page)).click()
    await sheet.name.fill('冯')
    await sheet.query()
    // Waiting for the single card makes sure the filtered list has replaced the old one before its
    // edit button is tapped.
    await expect(cards(page)).toHaveCount(1)
    await card(page, '冯军').locator('[data-test="person-edit"]').click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/create')
    expect(page.url()).toContain('/pages/interested/unitPerson/create?type=edit&id=8009')
  })

  test('"补办" opens empty for each person; the insurance reissue sends its dates as texts', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: PERSON_LIST })
    const popup = page.locator('[data-test="reissue-popup"]')
    await card(page, '李强').locator('[data-test="person-reissue"]').click()
    await expect(popup).toContainText('补办')
    // Saving an untouched form shows the messages of both required fields at once and keeps the
    // popup open.
    await popup.locator('[data-test="reissue-save"]').click()
    await expect(popup).toContainText('类型不能为空')
    await expect(popup).toContainText('文件不能为空')
    await popup.locator('[data-test="reissue-type"]').click()
    await chooseIn(page.locator('[data-test="select-picker"]:visible'), '保险')
    await popup.locator('[data-test="reissue-amount"] input').fill('80万')
    const chooser = page.waitForEvent('filechooser')
    await popup.getByText('选择文件').click()
    await (await chooser).setFiles(png('新保单.png'))
    await expect(held(popup)).toHaveText('新保单.png')

    // Another person's "补办" starts empty: nothing of 李强's stays.
    await tapOverlay(page)
    // The overlay covers the list while the popup is open, so the next person's button can be
    // tapped only once it has gone.
    await expect(popup).toBeHidden()
    await card(page, '孙伟').locator('[data-test="person-reissue"]').click()
    await expect(held(popup)).toHaveCount(0)
    await expect(popup.locator('[data-test="reissue-type"] input')).toHaveValue('')
    await tapOverlay(page)
    await expect(popup).toBeHidden()

    await card(page, '李强').locator('[data-test="person-reissue"]').click()
    await popup.locator('[data-test="reissue-type"]').click()
    await chooseIn(page.locator('[data-test="select-picker"]:visible'), '保险')
    await popup.locator('[data-test="reissue-amount"] input').fill('80万')
    await popup.locator('[data-test="date-range"]').click()
    await pickRangeDay(page, [])
    await pickRangeDay(page, [])
    // A wait for an event yields one event, so the second upload needs a new one.
    const again = page.waitForEvent('filechooser')
    await popup.getByText('选择文件').click()
    await (await again).setFiles(png('新保单.png'))
    await expect(held(popup)).toHaveText('新保单.png')
    await popup.locator('[data-test="reissue-save"]').click()
    await expect(toast(page, '操作成功')).toBeVisible()
    await expect(popup).toBeHidden()
    const [sent] = await backend.journal(P + '/reissue')
    const body = sent!.body as Record<string, unknown>
    // A partial match: the insurance type goes out as 1, and the other fields are checked one by
    // one below.
    expect(body).toMatchObject({ id: 8001, type: 1, insuranceAmount: '80万' })
    // Just the shape is checked, so the test does not depend on which day the picker offered.
    expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The range is sent twice, as two separate fields and as a pair, and both must agree.
    expect(body.timeArr).toEqual([body.startTime, body.endTime])
    expect(typeof body.fileId).toBe('number')
  })
})
