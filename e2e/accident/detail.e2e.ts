/*
 * Covers the accident detail page in its two modes: reading a record by id, and the supplementary
 * statement, which pageType=replenish adds to the same page. The locator helpers find a part of
 * the page by its data attributes, and unfold opens the rows a card hides at first. Reading cases
 * compare fields of prepared records under different conditions. Statement cases fill in the text,
 * confirm it, and then check the request sent or the message shown when it fails.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import { cancelDialog, dialog, fieldError, imagePreview, loadingShown, toast } from '../widgets'
import { DETAIL, LIST, NOW, confirmText, detail, sent } from './fixtures'

const base = (page: Page) => detail(page).locator('[data-test="accident-base"]')
/**
 * A row is found by its record field, so a count of 0 says that the field isn't shown at all, not
 * that it is empty.
 */
const baseRow = (page: Page, field: string) => base(page).locator(`[data-field="${field}"]`)
const grid = (page: Page, label: string) =>
  base(page).locator(`[data-test="grid-${label}"] [data-test="grid-value"]`)
const items = (page: Page) => detail(page).locator('[data-test="follow-up-item"]')
const injured = (page: Page) => detail(page).locator('[data-test="injured-person"]')
const statement = (page: Page) => detail(page).locator('[data-test="statement-field"] textarea')
/**
 * Clicks the fold control of one card. It is a toggle in the page, so the tests call it once per
 * opened page.
 */
const unfold = (card: Locator) => card.locator('[data-test="record-fold"]').click()

test.describe('the accident detail', () => {
  test('reads out the record: names, grid, folded rows, items with their files', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=9207`, below: [LIST], at: NOW })
    await expect(detail(page).locator('[data-test="status-title"]')).toHaveText('事故详情')
    await expect(baseRow(page, 'companyNamestr')).toContainText('澄岚化工有限公司')
    await expect(baseRow(page, 'accidentLocation')).toContainText('罐区输送泵房')
    // The label is also passed to expect as its message, so a failure names the pair that didn't
    // match.
    for (const [label, value] of [
      ['上报人', '张三'],
      ['公司领导', '林振华'],
      ['事故类型', '人身伤害'],
      ['受伤部位', '手臂'],
      ['受伤人数', '1人'],
      ['事故等级', '较大事故'],
    ] as const)
      await expect(grid(page, label), label).toHaveText(value)
    await expect(baseRow(page, 'accidentName')).toHaveCount(0)

    await unfold(base(page))
    await expect(baseRow(page, 'accidentUnitName')).toContainText('罐区')
    await expect(baseRow(page, 'accidentCategoryStr')).toContainText('机械伤害')
    await expect(baseRow(page, 'accidentTime')).toContainText('2025-05-20 15:00:00')
    await expect(baseRow(page, 'safetySupervisionStatus')).toContainText('是')
    await expect(baseRow(page, 'saDescribe')).toContainText('罐区输送泵机械伤害事故，现场已处置。')
    // These two rows depend on the record's state. Here both are missing, while 9205 shows the
    // approver and 9209 the approved statement in the cases below.
    await expect(baseRow(page, 'medicalDiagnosis')).toHaveCount(0)
    await expect(baseRow(page, 'auditManagerName')).toHaveCount(0)
    // "简报.PDF" has no icon and goes to the document viewer.
    const briefing = baseRow(page, 'accidentBriefing')
    await expect(briefing.locator('[data-test="file-name"]')).toHaveText('简报.PDF')
    await expect(briefing.locator('[data-test="file-icon"]')).toHaveCount(0)
    await briefing.locator('[data-test="file-name"]').click()
    await expect.poll(() => openedNames(page)).toEqual(['简报.PDF'])

    await expect(injured(page)).toHaveCount(1)
    await expect(injured(page)).toContainText('刘洋')
    await expect(injured(page)).toContainText('受伤程度：轻伤')

    // Two items are shown while the list is folded; the fold control further down brings the count
    // to five.
    await expect(items(page)).toHaveCount(2)
    const cause = items(page).first()
    await expect(cause).toContainText('王芳事故原因调查')
    // The day of completion and the deadline are separate lines: this item was done on 05-22, one
    // day before its term of 05-23.
    await expect(cause.locator('[data-test="item-done"]')).toHaveText('实际完成时间：2025-05-22')
    await expect(cause.locator('[data-test="item-term"]')).toHaveText('完成期限：2025-05-23')
    const files = cause.locator('[data-test="accident-file"]')
    // Attachments are numbered from 1 in the order they are stored, whatever their type. Only the
    // PDF gets an icon, the picture doesn't.
    await expect(files).toHaveText(['附件1：现场照片.JPG', '附件2：调查报告.pdf'])
    await expect(files.nth(0).locator('[data-test="file-icon"]')).toHaveCount(0)
    await expect(files.nth(1).locator('[data-test="file-icon"]')).toHaveCount(1)
    // The text must match in full, so an item not yet completed keeps its label with nothing
    // behind it.
    await expect(items(page).nth(1).locator('[data-test="item-done"]')).toHaveText('实际完成时间：')
    await detail(page).locator('[data-test="items-fold"]').click()
    await expect(items(page)).toHaveCount(5)
    await expect(items(page).nth(2)).toContainText('整改措施落实')
    await expect(detail(page).locator('[data-test="statement-submit"]')).toHaveCount(0)
    // A picture in capitals still opens in the previewer.
    await files.nth(0).locator('[data-test="file-name"]').click()
    await expect(imagePreview(page)).toBeVisible()
    // The list of opened documents hasn't grown, which shows that the picture went to the
    // previewer and not to the document viewer as well.
    expect(await openedNames(page)).toEqual(['简报.PDF'])
  })

  // Uses two records: 9203 for folding and a degree stored as text, 9205 for the approver's row.
  test('three injured persons fold to two; the approver handles a report under approval', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=9203`, at: NOW })
    await expect(injured(page)).toHaveCount(2)
    // The degree stored as the text "3" reads as the number.
    await expect(injured(page).nth(1)).toContainText('受伤程度：重伤')
    const fold = detail(page).locator('[data-test="injured-fold"]')
    // The control names what the next click does, so its text changes along with the number of
    // persons, from two to three.
    await expect(fold).toHaveText('展开全部')
    await fold.click()
    await expect(injured(page)).toHaveCount(3)
    await expect(fold).toHaveText('点击收起')
    await unfold(base(page))
    await expect(baseRow(page, 'auditManagerName')).toHaveCount(0)

    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=9205`, at: NOW })
    await unfold(base(page))
    await expect(baseRow(page, 'auditManagerName')).toContainText('林振华')
    await expect(detail(page).locator('[data-test="injured-fold"]')).toHaveCount(0)
  })

  test('an approved statement shows; a category the dictionary lacks is left out', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${DETAIL}?id=9209`, at: NOW })
    await unfold(base(page))
    await expect(baseRow(page, 'medicalDiagnosis')).toContainText('设备损失已核定，无人员受伤。')
    // A full match again: the known category stands alone, with no code, blank entry or separator
    // left for the one the dictionary lacks.
    await expect(baseRow(page, 'accidentCategoryStr')).toHaveText('事故类别：机械伤害')
    await expect(grid(page, '受伤人数')).toHaveText('0人')
  })
})

test.describe('the supplementary statement', () => {
  // The same record as in the first case. The added pageType swaps the follow-up items for an
  // editable statement.
  const STATEMENT = `${DETAIL}?id=9207&pageType=replenish`

  test('starts from the description and is sent in the query alone, then the list replaces it', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: STATEMENT, below: [LIST], at: NOW })
    // The description becomes the starting text of the field, and the base card therefore leaves
    // out its own row for it, as checked after unfolding.
    await expect(statement(page)).toHaveValue('罐区输送泵机械伤害事故，现场已处置。')
    await expect(detail(page).locator('[data-test="accident-items"]')).toHaveCount(0)
    await unfold(base(page))
    await expect(baseRow(page, 'saDescribe')).toHaveCount(0)
    // The text holds characters that have a meaning in a URL, so sending it unescaped would cut or
    // change the statement.
    await statement(page).fill('a&b #50% 说明')
    await detail(page).locator('[data-test="statement-submit"]').click()
    await expect(dialog(page)).toContainText('确认提交吗？')
    await cancelDialog(page)
    expect(await sent(backend, '/update-medical-diagnosis')).toEqual([])

    await detail(page).locator('[data-test="statement-submit"]').click()
    await confirmText(page, '确认提交吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    // The rest of the list must be empty, which proves a single request even though the button was
    // pressed twice, once with the question cancelled.
    const [post, ...more] = await sent(backend, '/update-medical-diagnosis')
    expect(more).toEqual([])
    expect(post?.method).toBe('POST')
    // Each special character is escaped: & becomes %26, a space %20, # %23 and % %25, so "a&b
    // #50%" travels as a%26b%20%2350%25. The Chinese text follows as its UTF-8 bytes.
    expect(post?.url).toBe(
      '/admin-api/sa/accident-info-t/update-medical-diagnosis?id=9207&medicalDiagnosis=a%26b%20%2350%25%20%E8%AF%B4%E6%98%8E',
    )
    expect(post?.body).toBeUndefined()
    await expect.poll(() => route(page)).toBe('pages/accident/index')
    await expect(detail(page)).toHaveCount(0)
  })

  test('an empty statement is refused at its field and sends nothing', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: STATEMENT, at: NOW })
    // Waits until the description has been filled in. Emptying the field earlier could be undone
    // by the record arriving later.
    await expect(statement(page)).not.toHaveValue('')
    await statement(page).fill('')
    await detail(page).locator('[data-test="statement-submit"]').click()
    await expect(fieldError(detail(page).locator('[data-test="statement-field"]'))).toHaveText(
      '请输入审批意见',
    )
    // The check of the field comes before the question, so an empty statement doesn't get as far
    // as the dialog.
    await expect(dialog(page)).toHaveCount(0)
    expect(await sent(backend, '/update-medical-diagnosis')).toEqual([])
  })

  // Two kinds of failure: an HTTP error whose msg is shown as it is, and an HTTP success whose
  // code 200 doesn't count as success here. The second brings no msg, so the page tells its own
  // text.
  for (const [what, script, told] of [
    ['refused', { status: 500, body: { code: 500, msg: '系统异常', data: null } }, '系统异常'],
    ['answered with code 200', { body: { code: 200, data: true } }, '提交失败'],
  ] as const)
    test(`a statement ${what} is told and the text stays`, async ({ page, backend }) => {
      await backend.script({
        method: 'POST',
        path: '/sa/accident-info-t/update-medical-diagnosis',
        ...script,
      })
      await openAs(page, backend, { user: 'zhangsan', target: STATEMENT, below: [LIST], at: NOW })
      await statement(page).fill('复查正常')
      await detail(page).locator('[data-test="statement-submit"]').click()
      await confirmText(page, '确认提交吗？')
      await expect(toast(page, told)).toBeVisible()
      await expect(loadingShown(page)).toHaveCount(0)
      // The typed text survives the failure, so the user can send it again without writing it
      // anew.
      await expect(statement(page)).toHaveValue('复查正常')
      expect(await route(page)).toBe('pages/accident/detail')
    })
})
