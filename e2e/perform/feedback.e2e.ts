/*
 * Drives the feedback form of a duty registration in the browser and judges it mainly by what
 * reaches the backend. Each test opens the form with openFeedback, waits until it has settled,
 * changes co-completers or materials where needed, and presses save or submit. The bodies that
 * saved reads from the request journal are then compared with what the form showed. Failures are
 * staged with backend.script, which has to run before the request it should answer. Locators for
 * the form start from form, because the list page lies below it in the page stack.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, confirmDialog, dialog, dialogMessage, pageOf, toast } from '../widgets'

/**
 * A fixed moment with an explicit +08:00 offset, handed to openAs so the outcome does not depend
 * on when or in which time zone the tests run.
 */
const AT = '2025-06-05T10:00:00+08:00'
const LIST = '/pages/perform/register/index'
const FEEDBACK = '/pages/perform/register/feedback'
const R = '/rm/resumption-registration'

const form = (page: Page) => pageOf(page, FEEDBACK)
const coField = (page: Page) => form(page).locator('[data-prop="coCompleters"] .config-form__pick')
/**
 * Looked up from the page rather than from form, so it is found wherever the sheet is mounted.
 */
const sheet = (page: Page) => page.locator('[data-test="co-sheet"]')
/**
 * hasText matches a substring, so a name contained in another row's text would match both rows,
 * and a click would then fail as ambiguous.
 */
const coRow = (page: Page, name: string) => sheet(page).locator('[data-test="co-row"]', { hasText: name })
const materials = (page: Page) => form(page).locator('[data-test="material-name"]')
const pickButton = (page: Page) => form(page).locator('[data-test="upload-button"]')
/**
 * Returns the bodies of all recorded update calls in order. An empty array therefore proves that
 * nothing was sent, and an exact array also proves how often it was sent.
 */
const saved = async (backend: Backend) => (await backend.journal(R + '/update')).map((e) => e.body)

/**
 * Puts the list below the form. The form returns to a list after a successful send, and the first
 * test counts both lists.
 */
async function openFeedback(page: Page, backend: Backend, id: number) {
  await openAs(page, backend, { user: 'zhangsan', target: `${FEEDBACK}?id=${id}`, below: [LIST], at: AT })
}

test.describe('the duty feedback', () => {
  test('9303: 钱丽 saved, 吴强 added, "保存并提交" sends both and returns to the list 1000 ms later', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 9303)
    await expect(coField(page)).toHaveText('钱丽')
    await expect(materials(page)).toHaveText(['安全检查记录.pdf', '现场照片.jpg'])
    // The journal is read once, without retrying, so this must follow the waits for the filled
    // form.
    const [reads, coUsers] = [await backend.journal(R + '/get'), await backend.journal(R + '/getCoUsers')]
    expect([reads[0]?.rawQuery, coUsers[0]?.rawQuery]).toEqual(['id=9303', 'id=9303'])

    await coField(page).click()
    await expect(sheet(page)).toContainText('请选择共同完成人')
    await expect(coRow(page, '钱丽')).toHaveAttribute('aria-checked', 'true')
    // A click toggles a mark. 钱丽 is already marked from the stored data, so only 吴强 is clicked;
    // clicking both would leave 吴强 alone.
    await coRow(page, '吴强').click()
    await sheet(page).locator('[data-test="co-confirm"]').click()
    await expect(coField(page)).toHaveText('钱丽、吴强')

    await form(page).locator('[data-test="feedback-submit"]').click()
    await expect(dialogMessage(page)).toHaveText('确认提交当前数据吗？')
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    // The three co-completer strings run in parallel: 9311, 10 and 钱丽 come first, 9312, 11 and 吴强
    // second. The field joins names with "、" but the request uses a comma. Comparing the whole
    // array also catches a second send.
    expect(await saved(backend)).toEqual([
      {
        id: 9303,
        completionAttachments: '11,12',
        coCompletedRegId: '9311,9312',
        coCompletedUserId: '10,11',
        coCompletedUserName: '钱丽,吴强',
        isSubmit: true,
      },
    ])
    // Timing starts once the toast has been seen and the journal read, so part of the page's 1000
    // ms has already passed. The bound of 500 leaves room for that while still failing on an
    // immediate return.
    const toldAt = Date.now()
    // route gives the path without its leading slash, hence slice(1).
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    expect(Date.now() - toldAt).toBeGreaterThan(500)
    // A fresh list, with the one that opened the form still below it.
    await expect(pageOf(page, LIST)).toHaveCount(2)
  })

  test('"取消" keeps the names shown; the next "确认" applies every mark; "保存" sends isSubmit false', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 9303)
    await expect(coField(page)).toHaveText('钱丽')
    await coField(page).click()
    // These two clicks turn 钱丽 off and 吴强 on, the reverse of the stored choice, so a cancelled and
    // an applied choice can be told apart.
    await coRow(page, '钱丽').click()
    await coRow(page, '吴强').click()
    await sheet(page).locator('[data-test="co-cancel"]').click()
    await expect(coField(page)).toHaveText('钱丽')
    await coField(page).click()
    // Cancel closes the sheet without restoring the marks. 吴强 is still marked on reopening, so
    // confirming with no further click yields 吴强 alone.
    await expect(coRow(page, '吴强')).toHaveAttribute('aria-checked', 'true')
    await sheet(page).locator('[data-test="co-confirm"]').click()
    await expect(coField(page)).toHaveText('吴强')

    await form(page).locator('[data-test="feedback-save"]').click()
    await expect(dialogMessage(page)).toHaveText('确认保存当前数据吗？')
    await cancelDialog(page)
    // Declining the dialog must send nothing; the single body expected further down relies on this
    // too.
    expect(await saved(backend)).toEqual([])
    await form(page).locator('[data-test="feedback-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // Unmarking 钱丽 removes 9311, 10 and the name together, so the three strings keep matching
    // positions. The attachments were not touched and go back as 11,12.
    expect(await saved(backend)).toEqual([
      {
        id: 9303,
        completionAttachments: '11,12',
        coCompletedRegId: '9312',
        coCompletedUserId: '11',
        coCompletedUserName: '吴强',
        isSubmit: false,
      },
    ])
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
  })

  test('an unreadable material keeps its row, and "保存" sends every stored id in its stored order', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 9307)
    // The array form checks count and order as well as text, so the empty string stands for a real
    // second row whose name could not be read.
    await expect(materials(page)).toHaveText(['报告.PDF', '', '培训签到表'])
    await form(page).locator('[data-test="feedback-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // 99 belongs to the nameless row. Dropping it would silently detach a stored file from the
    // registration on save. With nobody chosen, coCompletedRegId is sent as an empty string, not
    // left out.
    expect((await saved(backend))[0]).toMatchObject({
      completionAttachments: '13,99,14',
      coCompletedRegId: '',
    })
  })

  test('five materials hide "选择文件"; deleting one asks and shows it again', async ({ page, backend }) => {
    await openFeedback(page, backend, 9308)
    await expect(materials(page)).toHaveCount(5)
    // A count of zero also holds before the form has loaded, so the wait for five rows must come
    // first.
    await expect(pickButton(page)).toHaveCount(0)
    await expect(form(page)).toContainText(
      '多页材料需上传文档，支持扩展名：.rar .zip .doc .docx .pdf .jpg，文件数量不超过5张，文件大小不超过5M',
    )
    // The locator is resolved again at each click, so nth(1) means the second row at that moment.
    const deletes = form(page).locator('[data-test="material-delete"]')
    await deletes.nth(1).click()
    await expect(dialogMessage(page)).toHaveText('确认删除当前材料吗？')
    await cancelDialog(page)
    await expect(materials(page)).toHaveCount(5)
    await deletes.nth(1).click()
    await confirmDialog(page)
    await expect(materials(page)).toHaveText(['安全检查记录.pdf', '报告.PDF', '培训签到表', '履职台账.xlsx'])
    await expect(pickButton(page)).toHaveText('选择文件')

    await form(page).locator('[data-test="feedback-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // Deleting the second of five leaves the other four ids in their old order, in line with the
    // four names checked above.
    expect((await saved(backend))[0]).toMatchObject({ completionAttachments: '11,13,14,15' })
  })

  test('uploads up to five materials, then "选择文件" is gone; the save sends them in upload order', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 9302)
    for (let i = 1; i <= 5; i++) {
      // Listening has to start before the click, or the chooser could open unnoticed. The promise
      // is awaited only after the click for the same reason.
      const chooser = page.waitForEvent('filechooser')
      await pickButton(page).click()
      const file = { name: `材料${i}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${i}`) }
      await (await chooser).setFiles([file])
      // Waiting for the new row makes the uploads run one after another, which fixes the upload
      // order that the end of the test compares.
      await expect(materials(page)).toHaveCount(i)
    }
    await expect(materials(page)).toHaveText([
      '材料1.pdf',
      '材料2.pdf',
      '材料3.pdf',
      '材料4.pdf',
      '材料5.pdf',
    ])
    await expect(pickButton(page)).toHaveCount(0)
    await form(page).locator('[data-test="feedback-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    // String turns a missing body or field into "undefined", which splits into one NaN. The length
    // check then fails with a readable message instead of the test throwing here.
    const ids = String(
      ((await saved(backend))[0] as { completionAttachments?: string })?.completionAttachments,
    )
      .split(',')
      .map(Number)
    expect(ids).toHaveLength(5)
    // The ids are not known beforehand, so rising order stands for upload order. A copy is sorted
    // because sort works in place and would make both sides the same array. The comparator matters
    // because default sorting is textual and would put 100 before 99.
    expect([...ids].sort((a, b) => a - b)).toEqual(ids)
  })

  test('a save without material shows "请上传完成材料" and no dialog; no co-users show "暂无数据"', async ({
    page,
    backend,
  }) => {
    await openFeedback(page, backend, 9302)
    await expect(coField(page)).toHaveText('请选择 >')
    await form(page).locator('[data-test="feedback-submit"]').click()
    await expect(form(page).locator('[data-test="feedback-error"]')).toHaveText('请上传完成材料')
    // Checked after the error text has appeared, when a dialog would have had its chance to open.
    await expect(dialog(page)).toHaveCount(0)
    expect(await saved(backend)).toEqual([])

    await coField(page).click()
    await expect(sheet(page).locator('[data-test="co-empty"]')).toHaveText('暂无数据')
    await expect(sheet(page).locator('[data-test="co-confirm"]')).toHaveCount(0)
  })

  // Each entry holds a part of the test name, the scripted answer and the expected toast. A server
  // message is shown as it came. Code 200 with an empty message also counts as failure, since
  // success is code 0, and the page falls back to its own text.
  for (const [what, rule, told] of [
    [
      'refused by the server',
      { body: { code: 1_061_001_001, msg: '当前状态不能反馈', data: null } },
      '当前状态不能反馈',
    ],
    ['answered without code 0', { body: { code: 200, msg: '', data: true } }, '提交失败'],
  ] as const) {
    test(`a submit ${what} keeps the form, which can be sent again`, async ({ page, backend }) => {
      await openFeedback(page, backend, 9303)
      await expect(coField(page)).toHaveText('钱丽')
      // The scripted answer serves one request: the second submit below succeeds without anything
      // being reset.
      await backend.script({ method: 'PUT', path: R + '/update', ...rule })
      await form(page).locator('[data-test="feedback-submit"]').click()
      await confirmDialog(page)
      await expect(toast(page, told)).toBeVisible()
      await expect(materials(page)).toHaveText(['安全检查记录.pdf', '现场照片.jpg'])
      await expect(coField(page)).toHaveText('钱丽')
      expect(await route(page)).toBe(FEEDBACK.slice(1))

      await form(page).locator('[data-test="feedback-submit"]').click()
      await confirmDialog(page)
      await expect(toast(page, '提交成功')).toBeVisible()
      const bodies = await saved(backend)
      // Refused requests are journaled as well, so two bodies are expected. Their equality shows
      // that the failure changed nothing in what the form sends.
      expect(bodies).toHaveLength(2)
      expect(bodies[1]).toEqual(bodies[0])
    })
  }

  test('a failed opening read leaves the form empty, and a save asks for the materials', async ({
    page,
    backend,
  }) => {
    // Scripted before the page opens, because this read is sent while the form loads.
    await backend.script({ path: R + '/getCoUsers', status: 500, body: 'down' })
    await openFeedback(page, backend, 9303)
    // An unloaded form also shows the placeholder and no materials. Waiting for the request ties
    // the checks below to the failed read.
    await expect.poll(async () => (await backend.journal(R + '/getCoUsers')).length).toBe(1)
    await expect(coField(page)).toHaveText('请选择 >')
    // Only the co-user read was made to fail, yet the materials stay empty too: the form is filled
    // from both reads or not at all.
    await expect(materials(page)).toHaveCount(0)
    await form(page).locator('[data-test="feedback-save"]').click()
    await expect(form(page).locator('[data-test="feedback-error"]')).toHaveText('请上传完成材料')
    expect(await saved(backend)).toEqual([])
  })

  test('a save answered without code 0 tells "保存失败"', async ({ page, backend }) => {
    await openFeedback(page, backend, 9303)
    await expect(coField(page)).toHaveText('钱丽')
    // The same answer as in the submit case above, but the fallback text depends on the button:
    // "保存失败" here, "提交失败" there.
    await backend.script({ method: 'PUT', path: R + '/update', body: { code: 200, msg: '', data: true } })
    await form(page).locator('[data-test="feedback-save"]').click()
    await confirmDialog(page)
    await expect(toast(page, '保存失败')).toBeVisible()
    expect(await route(page)).toBe(FEEDBACK.slice(1))
  })
})
