/*
 * Exercises the permit form in a browser, both for a new permit and for an existing one: its
 * pickers, the checks before sending, the bodies it sends and the page it leads to afterwards. A
 * test signs in with a set page time, opens the form, fills it through helpers that find rows by
 * property name, taps a button and waits for the toast. What was sent is then read from the
 * backend's journal, and replies can be scripted beforehand to force failures or delays. The
 * buttons share a throttle that runs on the page's clock, so tests advance that clock by 5000 ms
 * between taps that must both count.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { launchAt, openForm, pickUsers, row, seededDayAt, select, tag } from './form'
import { back, hook, route } from '../app'
import { dialog, fieldLabel, pageOf, shownToast, tapOverlay } from '../widgets'

/**
 * CREATE and EDIT start with a slash because they are opened as targets, while `route()` reports
 * paths without one, as LIST is written. Comparisons therefore use `CREATE.slice(1)` with
 * `route()`, and `'/' + LIST` with the `data-route` attributes.
 */
const CREATE = '/pages/job/hoApBaseInfo/create'
const EDIT = '/pages/job/hoApBaseInfo/edit'
const LIST = 'pages/job/hoApBaseInfo/index'
/** The toast showing `text`, not one that a newer toast is replacing. */
const told = (page: Page, text: string) => shownToast(page).filter({ hasText: text })
const FOUR_HOURS = '提交作业超过作业计划开始时间4小时，您可以先保存草稿或重新修改作业计划开始时间'

type Scope = ReturnType<typeof pageOf>

/** Signed in at 10:00 of the seeded day (as 张三 unless told), the form at `target` opened. */
async function openAtTen(page: Page, backend: Backend, target: string, user?: string) {
  // The time is set before the form opens, so the form starts from it. At 10:00 the default 08:30
  // start is an hour and a half in the past, which keeps the 4-hour rule out of the way of tests
  // about other checks.
  await launchAt(page, backend, seededDayAt('10:00'), user)
  return openForm(page, backend, target)
}

/**
 * Reduces the journal entries of a path to their request bodies. Callers destructure the first
 * element, which is `undefined` when nothing was sent, so `toMatchObject` then fails rather than
 * passing on no data.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.journal(path)).map((e) => e.body as Record<string, unknown>)

test.describe('permit application', () => {
  test('at 03:00 the default 08:30 start is refused on submit; a draft saves and opens the list', async ({
    page,
    backend,
  }) => {
    // At 03:00 the default start of 08:30 is five and a half hours away, beyond the 4 hours the
    // rule allows, so a submit is refused while a draft is not held to it.
    await launchAt(page, backend, '2026-06-03T03:00:00')
    const form = await openForm(page, backend, CREATE)
    await expect(page.locator('.status-bar').filter({ hasText: '作业票新建' })).toBeVisible()
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, FOUR_HOURS)).toBeVisible()
    // The refusal comes from the form itself: the submit request must not have left the page.
    expect(await backend.journal('/dw/ho-ap-base-info/create_submit')).toHaveLength(0)

    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '盲板抽堵作业')
    await page.clock.runFor(5000) // past the throttle window of the first tap
    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '保存草稿成功')).toBeVisible()
    const [sent] = await bodies(backend, '/dw/ho-ap-base-info/create')
    // The labels picked above travel as numbers: "特级" becomes grade 1 and "盲板抽堵作业" becomes
    // category 4. With no related permit chosen, `dwHoApIds` is an array holding one empty string,
    // not an empty array.
    expect(sent).toMatchObject({
      dwHoApStatus: 1,
      dwCategoryId: 1,
      dwAppCategory: 4,
      dwAppDeptId: 125,
      dwHoApIds: [''],
    })
    await expect.poll(() => route(page)).toBe(LIST)
  })

  test('a draft answered 200 with an HTML page tells of a lost connection and keeps the form', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '盲板抽堵作业')
    // The body is a string of HTML instead of the usual object with a `code`, so a check of the
    // HTTP status alone would take it for a saved draft. It has to be scripted before the tap that
    // sends the request.
    await backend.script({
      path: '/dw/ho-ap-base-info/create',
      body: '<!DOCTYPE html><html><body>统一认证门户</body></html>',
    })
    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '后端接口连接异常')).toBeVisible()
    // Exactly one entry also shows that the form does not send the draft again by itself after the
    // unusable reply.
    expect(await backend.journal('/dw/ho-ap-base-info/create')).toHaveLength(1)
    expect(await route(page)).toBe(CREATE.slice(1))
    // The picked category and grade must survive the failure, so that the user can save again
    // without filling the form anew.
    await expect(row(form, 'dwAppCategory').locator('.config-form__pick')).toHaveText('盲板抽堵作业')
    await expect(row(form, 'dwCategoryId').getByRole('checkbox', { name: '特级', exact: true })).toBeChecked()
  })
})

test.describe('permit form sections', () => {
  test('related permits: none marked sends 2 and [""]; two marked read "A,B" and send ["A,B"] and 1', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '动火作业')
    const picker = page.locator('[data-test="related-permits"]')

    await row(form, 'dwHoApIdsLabel').locator('.config-form__pick').click()
    await expect(picker.getByText('选择作业票')).toBeVisible()
    // Opening the picker loads the first page of five permits, and the whole list of queries is
    // compared, so a second or repeated load would fail here. The values are strings because they
    // come from the query string.
    expect((await backend.journal('/dw/ho-ap-base-info/page')).map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '5' },
    ])
    // A tap outside does not close it.
    await tapOverlay(page)
    await expect(picker.getByText('选择作业票')).toBeVisible()
    await picker.getByText('确定').click()
    // Confirming with nothing marked is allowed: the picker closes and the row keeps its
    // placeholder.
    await expect(row(form, 'dwHoApIdsLabel').locator('.config-form__pick')).toHaveText('请选择 >')

    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '保存草稿成功')).toBeVisible()
    const [none] = await bodies(backend, '/dw/ho-ap-base-info/create')
    // `dwIsAssociateWork` is derived from the choice: 2 when no permit is related, 1 once some
    // are, as the second half of the test shows.
    expect(none).toMatchObject({ dwIsAssociateWork: 2, dwHoApIds: [''], dwHoApIdsLabel: '' })
    await expect.poll(() => route(page)).toBe(LIST)

    const again = await openForm(page, backend, CREATE)
    await tag(again, 'dwCategoryId', '特级')
    await select(page, again, 'dwAppCategory', '动火作业')
    await row(again, 'dwHoApIdsLabel').locator('.config-form__pick').click()
    const picker2 = page.locator('[data-test="related-permits"]')
    const cards = picker2.getByRole('checkbox')
    // Takes the last space-separated word of a card's title as the permit number, so a title like
    // "动火作业 ZY000801" gives "ZY000801". The numbers are read from the cards instead of being
    // written here, which keeps the test independent of which permits come first.
    const numberOf = async (i: number) =>
      ((await cards.nth(i).locator('.picker__card-title').textContent()) ?? '').trim().split(' ').pop()
    const [a, b] = [await numberOf(0), await numberOf(1)]
    await cards.nth(0).click()
    await cards.nth(1).click()
    await picker2.getByText('确定').click()
    await expect(row(again, 'dwHoApIdsLabel').locator('.config-form__pick')).toHaveText(`${a},${b}`)
    await again.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '保存草稿成功')).toBeVisible()
    // The first entry must be the second draft, since the earlier one carried 2 and an empty
    // string. The test therefore relies on the journal not handing back the already read draft
    // ahead of the new one.
    const [two] = await bodies(backend, '/dw/ho-ap-base-info/create')
    // Both numbers sit in a single string joined by a comma: the array has one element, "A,B", not
    // two.
    expect(two).toMatchObject({ dwIsAssociateWork: 1, dwHoApIds: [`${a},${b}`] })
  })

  test('the reviewer asks for a grade first; a grade without configuration says so', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    await row(form, 'dwReviewName').locator('.config-form__pick').click()
    await expect(told(page, '请先选择作业等级')).toBeVisible()
    // Without a grade there is nothing to look reviewers up by, so the tap ends at the toast and
    // no query goes out.
    expect(await backend.journal('/dw/ho-user-config/list')).toHaveLength(0)

    await tag(form, 'dwCategoryId', '二级')
    await row(form, 'dwReviewName').locator('.config-form__pick').click()
    // The same popup locator serves the reviewer and the approver row. Each use is closed by "确定"
    // or "取消" before the next row is tapped, so the options seen belong to the row just opened.
    const popup = page.locator('[data-test="role-popup"]')
    await expect(popup.getByText('请在作业分级审批中配置人员')).toBeVisible()
    await popup.getByText('确定').click()
    await expect(told(page, '人员不能为空')).toBeVisible()
    // The lookup is keyed by department and grade: 125 is the applicant department the form filled
    // in by itself, and "二级" is sent as 3. The refused "确定" on the empty list must not trigger
    // another query.
    expect((await backend.journal('/dw/ho-user-config/list')).map((e) => e.query)).toEqual([
      { dwApplyDeptId: '125', dwCategoryId: '3' },
    ])
    await popup.getByText('取消').click()

    // Grade 1: the reviewer is chosen from the role's rows; a later grade change empties it.
    await tag(form, 'dwCategoryId', '特级')
    await row(form, 'dwReviewName').locator('.config-form__pick').click()
    await popup.getByRole('option', { name: /李四/ }).click()
    await popup.getByText('确定').click()
    await expect(row(form, 'dwReviewName').locator('.config-form__pick')).toHaveText('李四')
    // The approver's popup does not carry the reviewer over.
    await row(form, 'dwApproverName').locator('.config-form__pick').click()
    await expect(popup.getByRole('option', { name: /林振华/ })).toHaveAttribute('aria-selected', 'false')
    await popup.getByText('确定').click()
    await expect(told(page, '人员不能为空')).toBeVisible()
    await popup.getByText('取消').click()
    // The reviewers were looked up for the old grade, so keeping 李四 after the change could leave a
    // person who is not configured for the new one.
    await tag(form, 'dwCategoryId', '一级')
    await expect(row(form, 'dwReviewName').locator('.config-form__pick')).toHaveText('请选择 >')
  })

  test('one user as a general and a special person stops both buttons at "作业人员不能重复"', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '动火作业')
    // Both sections label their button alike, so they are told apart by position: general persons
    // first, special persons second. `all()` does not wait for elements to appear, so it runs
    // after the steps that settle the form.
    const [generalAdd, specialAdd] = await form.getByRole('button', { name: '添加作业人员' }).all()
    await generalAdd!.click()
    await expect(page.locator('[data-test="user-title"]:visible')).toHaveText('请选择一般作业人员')
    await pickUsers(page, ['李四'])
    await specialAdd!.click()
    await pickUsers(page, ['李四'])
    // Adding the same user to both sections is accepted at this point; the duplicate is found when
    // a button is tapped.
    await expect(form.locator('[data-test="person-card"]')).toHaveCount(2)

    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '作业人员不能重复')).toBeVisible()
    // Without this step the second tap would fall into the throttle window of the first and show
    // the throttle's toast instead of the duplicate message.
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '作业人员不能重复')).toBeVisible()
    // The pattern is not anchored at its end, so it covers the draft path `create` as well as
    // `create_submit`.
    expect(await backend.journal(/ho-ap-base-info\/create/)).toHaveLength(0)

    // "删除" on one card removes that card only.
    await form
      .locator('[data-test="persons-特种作业人员"] [data-test="person-card"]')
      .getByText('删除')
      .click()
    await expect(form.locator('[data-test="person-card"]')).toHaveCount(1)
  })

  test('going back within 2000 ms asks; "确定" opens the permit list in place of the page', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    // The page clock has not been advanced since the form opened, so this tap falls before the
    // 2000 ms snapshot and the question appears even though nothing was changed.
    await form.locator('[data-test="status-back"]').click()
    await expect(dialog(page)).toContainText('确定要离开当前页面吗？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await route(page)).toBe('pages/job/hoApBaseInfo/create')
    // 2500 ms carries the clock past the 2000 ms snapshot. From here the question depends on a
    // difference from that snapshot, which is why the next step edits a field.
    await page.clock.runFor(2500)
    // After the snapshot a change still asks; without one the page goes back at once.
    await form.locator('[data-prop="dwPlace"] input').fill('罐区')
    await back(page) // the device's back key
    await expect(dialog(page)).toContainText('确定要离开当前页面吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => route(page)).toBe(LIST)
    expect(await hook(page, (h) => h.pages.getCurrentRoute())).toBe(LIST)
  })
})

test.describe('a draft saved late', () => {
  /** The form filled, its draft held 1500 ms at the stand-in and tapped; the leave question open. */
  async function askWhileSaving(page: Page, backend: Backend) {
    // Leaves the page in the state both tests start from: the draft is stored and answered, and
    // the leave question still waits. The tests differ only in the button they then tap.
    const form = await openAtTen(page, backend, CREATE)
    await page.clock.runFor(2500) // past the snapshot: going back asks
    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '盲板抽堵作业')
    await backend.script({ method: 'POST', path: '/dw/ho-ap-base-info/create', delayMs: 1500 })
    // The wait is registered before the tap and awaited later; started after the tap, it could
    // miss the reply. The path is compared by its ending so that any prefix in front of it does
    // not matter.
    const replied = page.waitForResponse((r) =>
      new URL(r.url()).pathname.endsWith('/dw/ho-ap-base-info/create'),
    )
    await form.getByRole('button', { name: '存草稿' }).click()
    // The back key is pressed once the backend has received the draft. Pressed sooner, the test
    // could end up asking about a form whose save had not begun.
    await expect.poll(async () => (await backend.journal('/dw/ho-ap-base-info/create')).length).toBe(1)
    await back(page)
    await expect(dialog(page)).toContainText('确定要离开当前页面吗？')
    // The draft lands while the question is open.
    await (await replied).finished()
    // Timers started by the reply get 2000 ms to fire. The question must still be there, so a late
    // save may neither close it nor move the page away beneath it.
    await page.clock.runFor(2000)
    await expect(dialog(page)).toContainText('确定要离开当前页面吗？')
  }
  // Lists the routes of the pages in the document, with a leading slash, in document order: the
  // bottom of the stack comes first and the page on top last.
  const stack = (page: Page) =>
    page.locator('.zel-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

  test('"确定" after it landed: the one list in place of the form', async ({ page, backend }) => {
    await askWhileSaving(page, backend)
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => stack(page)).toEqual(['/pages/index', '/' + LIST])
    // The stack is compared again after 2000 ms, because the save's own move to the list could
    // still be pending and would put a second list on top of the first.
    await page.clock.runFor(2000)
    expect(await stack(page)).toEqual(['/pages/index', '/' + LIST])
  })

  test('"取消" after it landed: the list over the form, as after any draft', async ({ page, backend }) => {
    await askWhileSaving(page, backend)
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Declining to leave lets the postponed move go ahead: the form stays in the stack and the
    // list opens above it, giving three pages instead of two.
    await expect.poll(() => stack(page)).toEqual(['/pages/index', CREATE, '/' + LIST])
    await page.clock.runFor(2000)
    expect(await stack(page)).toEqual(['/pages/index', CREATE, '/' + LIST])
  })
})

test.describe('permit edit', () => {
  const editOf = (id: number) => `${EDIT}?id=${id}`
  // The tests compare these with an array of texts, which checks the number and the order of the
  // buttons as well as their labels.
  const buttons = (scope: Scope) => scope.locator('.permit-editor__bar').getByRole('button')

  test('a draft (status 1): "修改草稿" sends update with 1, "提交作业" update_submit with 2', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, editOf(801))
    await expect(page.locator('.status-bar').filter({ hasText: '作业票修改' }).last()).toBeVisible()
    await expect(buttons(form)).toHaveText(['修改草稿', '提交作业'])
    // Loaded: category 4 with the confirmer right after "关联作业票", label of a percent standard.
    await expect(row(form, 'dwHoApIdsLabel').locator('.config-form__pick')).toHaveText('ZY000801')
    await expect(row(form, 'dwConfirmName').locator('.config-form__pick')).toHaveText('钱丽')
    await expect(fieldLabel(row(form, 'dwAssessmentCriteria'))).toHaveText('未完成考核标准(%)')
    await expect(row(form, 'dwAppDeptName').locator('input')).toHaveValue(/合成一班/)
    await expect(form.locator('[data-test="risks-其它风险分析"] [data-test="risk-card"]')).toHaveCount(1)

    await form.getByRole('button', { name: '修改草稿' }).click()
    await expect(told(page, '保存草稿成功')).toBeVisible()
    const [draft] = await bodies(backend, '/dw/ho-ap-base-info/update')
    // Saving keeps status 1 and identifies the permit by `id`. `dwHoApIds` goes out as an array
    // again, although the row showed its content as plain text.
    expect(draft).toMatchObject({ id: 801, dwHoApStatus: 1, dwHoApIds: ['ZY000801'], dwPipeName: '出口管线' })
    // Loaded rows travel back with their own ids and fields.
    expect(
      (draft!.hoApRiskInfos as { id: number; dataSourceFlag: number }[]).map((r) => [r.id, r.dataSourceFlag]),
    ).toEqual([
      [8015, 1],
      [8016, 2],
    ])
    expect(
      (draft!.hoApPersonInfos as { id: number; dwPersonType: number }[]).map((p) => [p.id, p.dwPersonType]),
    ).toEqual([
      [8011, 1],
      [8012, 2],
    ])
    await expect.poll(() => route(page)).toBe(LIST)

    // The update left the permit a draft, so the same id opens once more with submission on offer.
    // That goes to a path of its own and raises the status from 1 to 2.
    const again = await openForm(page, backend, editOf(801))
    await expect(row(again, 'dwPlace').locator('input')).toHaveValue('合成车间')
    await again.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '作业提交成功')).toBeVisible()
    const [submitted] = await bodies(backend, '/dw/ho-ap-base-info/update_submit')
    expect(submitted).toMatchObject({ id: 801, dwHoApStatus: 2 })
  })

  test('a "修改草稿" of a draft submitted meanwhile is refused: the form stays and the permit stays submitted', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, editOf(801))
    // Both buttons being shown proves that the page loaded the permit as a draft. If the
    // submission below came before that load, the page would see status 2 and offer no "修改草稿" to
    // tap.
    await expect(buttons(form)).toHaveText(['修改草稿', '提交作业'])
    await form.locator('[data-prop="dwPlace"] input').fill('罐区东侧')

    // The same draft submitted elsewhere (another phone, the web front) while this page is open.
    const { accessToken } = await backend.loginAs('zhangsan')
    // Calls the backend from the test process and not from the page, so the open form learns
    // nothing of the change. `headers` comes after the spread of `init`, so headers passed in
    // `init` would be replaced.
    const api = (path: string, init: RequestInit = {}) =>
      fetch(`${backend.url}/admin-api/dw/ho-ap-base-info/${path}`, {
        ...init,
        headers: { Authorization: 'Bearer ' + accessToken, 'Content-Type': 'application/json' },
      }).then((r) => r.json() as Promise<{ code: number; data: Record<string, unknown> }>)
    const loaded = (await api('getDetail?id=801')).data
    // The whole loaded record is sent back with one field replaced. `dwHoApStatus` has to follow
    // the spread, or the loaded value 1 would win over 2.
    const submit = await api('update_submit', {
      method: 'PUT',
      body: JSON.stringify({ ...loaded, dwHoApStatus: 2 }),
    })
    expect(submit.code).toBe(0)

    await form.getByRole('button', { name: '修改草稿' }).click()
    await expect(told(page, '作业票已提交，不能修改草稿')).toBeVisible()
    expect(await route(page)).toBe(EDIT.slice(1))
    await expect(row(form, 'dwPlace').locator('input')).toHaveValue('罐区东侧')
    const stored = (await api('getDetail?id=801')).data
    // The user's "罐区东侧" stays in the form alone: the stored permit keeps the place it was loaded
    // with and its status 2.
    expect(stored).toMatchObject({ dwHoApStatus: 2, dwPlace: loaded.dwPlace })
    // The tasks created by the submission must survive too; a refused draft update that still
    // cleared them would be caught here.
    expect(stored.taskInfos).not.toEqual([])
  })

  test('a submitted permit (status 2): the base card is shielded, only "提交作业" sends update_submit with 2', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, editOf(802))
    // Waiting for a loaded value first gives the later counts of 0 their meaning, since a form
    // that is still empty would satisfy them as well.
    await expect(row(form, 'dwPlace').locator('input')).toHaveValue('合成车间')
    await expect(buttons(form)).toHaveText(['提交作业'])
    await expect(form.locator('[data-test="form-shield"]')).toBeVisible()
    await row(form, 'dwReviewName').scrollIntoViewIfNeeded()
    // `force` skips Playwright's check that the row itself would receive the click, which the
    // shield over it would fail. The click still lands at that point of the page, so the popup
    // staying hidden shows that the shield holds it off.
    await row(form, 'dwReviewName').click({ force: true, position: { x: 300, y: 10 } })
    await expect(page.locator('[data-test="role-popup"]')).toBeHidden()
    // Library risks can be neither added nor deleted; hand-written ones changed but not added.
    const library = form.locator('[data-test="risks-风险分析"]')
    await expect(library.getByText('添加风险分析')).toHaveCount(0)
    await expect(library.getByText('删除')).toHaveCount(0)
    await expect(form.getByRole('button', { name: '新增风险分析' })).toHaveCount(0)
    await expect(form.locator('[data-test="risks-其它风险分析"]').getByText('修改')).toBeVisible()

    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '作业提交成功')).toBeVisible()
    const [sent] = await bodies(backend, '/dw/ho-ap-base-info/update_submit')
    expect(sent).toMatchObject({ id: 802, dwHoApStatus: 2 })
  })

  test('opened by its address by someone who neither leads nor applied for it: refused, nothing sent', async ({
    page,
    backend,
  }) => {
    // 801 is 张三's, applied for and led.
    const form = await openAtTen(page, backend, editOf(801), 'wangfang')
    // The form opens and loads for this user as for the owner; the refusal comes on the tap of a
    // button, for the draft and the submit alike.
    await expect(row(form, 'dwConfirmName').locator('.config-form__pick')).toHaveText('钱丽')
    await form.getByRole('button', { name: '修改草稿' }).click()
    await expect(told(page, '只有作业负责人或申请人可以修改作业票信息')).toBeVisible()
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '只有作业负责人或申请人可以修改作业票信息')).toBeVisible()
    expect(await route(page)).toBe(EDIT.slice(1))
    // The open-ended pattern takes in both `update` and `update_submit`.
    expect(await backend.journal(/ho-ap-base-info\/update/)).toEqual([])
  })

  test('status 4: editable, only "提交作业"; a failed submit puts 4 back and a later tap sends again', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, editOf(804))
    await expect(row(form, 'dwPlace').locator('input')).toHaveValue('合成车间')
    await expect(buttons(form)).toHaveText(['提交作业'])
    await expect(form.locator('[data-test="form-shield"]')).toHaveCount(0)
    // A permit with a plan number does not open the plan picker.
    await row(form, 'dwPlanNumber').locator('.config-form__pick').click()
    await expect(page.locator('[data-test="plan-filter"]')).toBeHidden()

    // The backend answers one submit with a non-zero code. The reply is used up by that call, so
    // the later tap reaches the normal handling and succeeds.
    await backend.script({
      path: '/dw/ho-ap-base-info/update_submit',
      body: { code: 1002001, msg: '流程启动失败' },
    })
    await form.locator('[data-prop="dwPlace"] input').fill('罐区东侧')
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '流程启动失败')).toBeVisible()
    // The form kept the user's change and only "提交作业" stayed offered after the failure.
    await expect(buttons(form)).toHaveText(['提交作业'])
    await expect(row(form, 'dwPlace').locator('input')).toHaveValue('罐区东侧')
    await form.getByRole('button', { name: '提交作业' }).click()
    // This tap comes without advancing the clock and is stopped by the throttle, so a failed
    // submit does not lift it. After 5000 ms the next tap goes through.
    await expect(told(page, '请勿频繁操作')).toBeVisible()
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '作业提交成功')).toBeVisible()
    const sent = await bodies(backend, '/dw/ho-ap-base-info/update_submit')
    // Three taps leave two requests, because the throttled one sent nothing. Both carry status 2
    // and the edited place, so the failure changed neither what is submitted nor the user's input.
    expect(sent.map((b) => [b.dwHoApStatus, b.dwPlace])).toEqual([
      [2, '罐区东侧'],
      [2, '罐区东侧'],
    ])
  })

  test('category 4 → 5 hides the pipe rows, shows the electrical ones and empties persons, risks and confirmer', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, editOf(801))
    // The two loaded persons are awaited before the category changes; otherwise the count of 0
    // further down could be met by a form that had not loaded them yet.
    await expect(form.locator('[data-test="person-card"]')).toHaveCount(2)
    await select(page, form, 'dwAppCategory', '临时用电作业')
    for (const prop of [
      'dwPipeName',
      'dwPipeMedium',
      'dwPipeTemperature',
      'dwPipePressure',
      'dwBlindPlateMaterial',
      'dwBlindPlateSpecifications',
    ])
      await expect(row(form, prop)).toHaveCount(0)
    for (const prop of [
      'dwVoltageLevel',
      'dwInsulationBootTestingTime',
      'dwInsulationGlovesTestingTime',
      'dwElectroscopeTestingTime',
      'dwOtherProtectTestingTime',
    ])
      await expect(row(form, prop)).toBeVisible()
    await expect(row(form, 'dwConfirmName').locator('.config-form__pick')).toHaveText('请选择 >')
    await expect(form.locator('[data-test="person-card"]')).toHaveCount(0)
    await expect(form.locator('[data-test="risk-card"]')).toHaveCount(0)
    // The library popup of this page searches the prevention measures.
    await form.getByRole('button', { name: '添加风险分析' }).click()
    const library = page.locator('[data-test="risk-library"]')
    await expect(library.getByPlaceholder('输入防范措施关键词搜索')).toBeVisible()
    await expect(library.getByRole('checkbox')).toHaveCount(5)
    // Here `dwCategoryId` carries the newly chosen work category 5, though the form uses the same
    // name for the grade. The library is thus queried for the changed category and not for the one
    // the permit was loaded with.
    expect((await backend.journal('/dw/ho-risk-config-info/page')).map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '5', dwCategoryId: '5' },
    ])
    await library.getByText('点击加载更多').click()
    // Further pages are appended to the list: 5 rows, then 10, then 12. The third page brings two
    // rows, fewer than the page size of 5, and the popup reports the end.
    await expect(library.getByRole('checkbox')).toHaveCount(10)
    await library.getByText('点击加载更多').click()
    await expect(library.getByRole('checkbox')).toHaveCount(12)
    await expect(library.getByText('没有更多了')).toBeVisible()
  })
})

test.describe('permit application from a plan', () => {
  test('?id= of a plan fills the form and its risks; the draft returns to the plan list', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, `${CREATE}?id=301`)
    await expect(row(form, 'dwPlanNumber').locator('.config-form__pick')).toHaveText('JH000301')
    await expect(row(form, 'dwLeaderName').locator('.config-form__pick')).toHaveText('张三')
    await expect(fieldLabel(row(form, 'dwAssessmentCriteria'))).toHaveText('未完成考核标准(%)')
    await expect(row(form, 'dwExcavateDepth')).toBeVisible()
    await expect(form.locator('[data-test="risks-风险分析"] [data-test="risk-card"]')).toHaveCount(1)
    await expect(form.locator('[data-test="risks-新增风险分析"] [data-test="risk-card"]')).toHaveCount(1)
    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '保存草稿成功')).toBeVisible()
    const [sent] = await bodies(backend, '/dw/ho-ap-base-info/create')
    // The plan's choices arrive as ids and numbers without a tap in the form. Category 3 is what
    // makes the excavation depth row appear, and the percent label seen above goes with assessment
    // type 2 and the value 15.
    expect(sent).toMatchObject({
      dwPlanNumber: 'JH000301',
      dwAppCategory: 3,
      dwCategoryId: 2,
      dwLeaderId: 2,
      dwSupervisorId: 3,
      dwApproverId: 1,
      dwAssessmentType: 2,
      dwAssessmentCriteria: 15,
    })
    // Of the two plan risks, the one with flag 1 is sent with a null id while the one with flag 2
    // keeps 3012. Editing an existing permit differs: there both kinds travel with their ids.
    expect(
      (sent!.hoApRiskInfos as { id: unknown; dataSourceFlag: number }[]).map((r) => [r.id, r.dataSourceFlag]),
    ).toEqual([
      [null, 1],
      [3012, 2],
    ])
    // A permit started from a plan leads back to the plan list, unlike one started from an empty
    // form, which ends at the permit list.
    await expect.poll(() => route(page)).toBe('pages/job/operationPlan/index')
  })

  test('the plan picker filters, then offers unbound open plans; choosing one empties and refills the form', async ({
    page,
    backend,
  }) => {
    const form = await openAtTen(page, backend, CREATE)
    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '动火作业')
    // A hand-written risk and the hot work category are entered first so that there is something
    // to lose when the plan is chosen.
    await form.getByRole('button', { name: '新增风险分析' }).click()
    const editor = form.locator('[data-test="hand-risk-editor"]')
    await editor.getByRole('button', { name: '新增' }).click()
    await expect(editor.getByText('请输入风险辨识')).toBeVisible()
    await editor.locator('textarea').nth(0).fill('烫伤')
    await editor.locator('textarea').nth(1).fill('穿戴防护')
    await editor.getByRole('button', { name: '新增' }).click()
    await expect(told(page, '新增风险分析成功')).toBeVisible()
    await expect(form.locator('[data-test="risk-card"]')).toHaveCount(1)

    await row(form, 'dwPlanNumber').locator('.config-form__pick').click()
    const filter = page.locator('[data-test="plan-filter"]')
    await expect(filter.getByText('作业计划条件筛选')).toBeVisible()
    await filter.getByRole('button', { name: '查询' }).click()
    const plans = page.locator('[data-test="plan-list"]')
    await expect(plans.getByText('选择关联作业计划')).toBeVisible()
    // State 3 and `isRelate` false are sent although nothing was entered in the filter, so the
    // restriction to open, unbound plans does not depend on the user.
    expect((await backend.journal('/dw/ho-plan-info/page')).map((e) => e.query)).toEqual([
      { pageNo: '1', pageSize: '5', dwPlanState: '3', isRelate: 'false' },
    ])
    await plans.getByRole('radio', { name: /JH000301/ }).click()
    await plans.getByText('确定').click()
    await expect(row(form, 'dwPlanNumber').locator('.config-form__pick')).toHaveText('JH000301')
    // A single pattern requires the locator to match exactly one card, so this also fails if the
    // "烫伤" risk entered above were still beside the plan's own.
    await expect(form.locator('[data-test="risks-新增风险分析"] [data-test="risk-card"]')).toHaveText(
      /触碰地下电缆/,
    )
    // The hot work row gives way to the excavation row: the plan's category replaced the one
    // picked by hand, not just the risks.
    await expect(row(form, 'dwHotWorkMethod')).toHaveCount(0)
    await expect(row(form, 'dwExcavateDepth')).toBeVisible()
  })
})

test.describe('permit application refusals', () => {
  test('a check before sending tells its reason and sends nothing', async ({ page, backend }) => {
    await launchAt(page, backend, seededDayAt('10:00'))
    // The failure is scripted before the form opens, because the department name is requested
    // while the form loads.
    await backend.script({
      path: '/system/dept/getDeptName',
      body: { code: 500, msg: '部门查询失败', data: null },
    })
    const form = await openForm(page, backend, CREATE)

    await form.getByRole('button', { name: '添加风险分析' }).click()
    await expect(told(page, '请先选择作业类别名称')).toBeVisible()
    await form.getByRole('button', { name: '新增风险分析' }).click()
    await expect(told(page, '请先选择作业类别名称')).toBeVisible()
    await form.getByRole('button', { name: '存草稿' }).click()
    await expect(told(page, '作业申请类别和类别名称不能为空')).toBeVisible()
    // No time passes on the page clock after "存草稿", so this tap meets the throttle. The two
    // buttons share it, and a tap whose check failed counts as well.
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '请勿频繁提交')).toBeVisible()

    // The department name did not load: the role popup asks for the department.
    await tag(form, 'dwCategoryId', '特级')
    await expect(row(form, 'dwAppDeptName').locator('input')).toHaveValue('')
    // The grade is set by now, so the tap gets past the request for a grade and reaches the check
    // of the department, which is still empty.
    await row(form, 'dwSupervisorName').locator('.config-form__pick').click()
    await expect(told(page, '请先选择作业部门')).toBeVisible()
  })

  // Each submit stops at the first check that fails, and the test repairs that one before tapping
  // again. The order is the 4-hour rule, risks, energy isolation, persons and then the field
  // rules, so moving a check in the form changes which message appears here.
  test('the submit checks follow their order; the form rules mark only the shown rows', async ({
    page,
    backend,
  }) => {
    // A long road through every check; a loaded machine should not cut it short.
    test.setTimeout(60_000)
    const form = await openAtTen(page, backend, CREATE)
    const library = form.locator('[data-test="risks-风险分析"]')
    // The default start (08:30) lies in the past at 10:00: the 4-hour rule passes, the others follow in order.
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '风险分析及措施不能为空')).toBeVisible()

    await tag(form, 'dwCategoryId', '特级')
    await select(page, form, 'dwAppCategory', '盲板抽堵作业')
    await library.getByRole('button', { name: '添加风险分析' }).click()
    const popup = page.locator('[data-test="risk-library"]')
    // The library popup searches by work scope on this page, while on the edit page the same popup
    // searches the prevention measures.
    await expect(popup.getByPlaceholder('输入作业范围关键词搜索')).toBeVisible()
    await popup
      .getByRole('checkbox', { name: /盲板规格不符/ })
      .first()
      .click()
    await popup.getByText('确定').click()
    await expect(library.locator('[data-test="risk-card"]')).toHaveCount(1)
    // Throttling is counted on the page's clock, so every further submit in this test is preceded
    // by a 5000 ms step; without it the toast would be the throttle's and not that of the next
    // check.
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '能量隔离不能为空')).toBeVisible()

    await tag(form, 'dwEnergyIsolation', '切断电源')
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(told(page, '作业人员不能为空')).toBeVisible()

    // A special person without any certificate list is refused; the others are added.
    await backend.script({
      path: '/system/user/list',
      body: {
        code: 0,
        msg: '',
        data: [{ id: 3, nickname: '李四', deptName: '合成车间', mobile: '139', sex: 1 }],
      },
    })
    // The button order puts the special section second, so the first entry is skipped. The refused
    // user must leave no card behind, which is why the count is still 0 after the toast.
    const [, specialAdd] = await form.getByRole('button', { name: '添加作业人员' }).all()
    await specialAdd!.click()
    await pickUsers(page, ['李四'])
    await expect(told(page, '作业人员无权证信息，添加失败')).toBeVisible()
    await expect(form.locator('[data-test="person-card"]')).toHaveCount(0)
    const [generalAdd] = await form.getByRole('button', { name: '添加作业人员' }).all()
    await generalAdd!.click()
    // The user refused as a special person is accepted as a general one. The next submit shows it
    // by getting past the check for persons to the field rules.
    await pickUsers(page, ['李四'])

    // The form rules mark the rows of the shown category only.
    await page.clock.runFor(5000)
    await form.getByRole('button', { name: '提交作业' }).click()
    await expect(row(form, 'dwDeviceName')).toContainText('请输入设备名称及代号')
    await expect(row(form, 'dwPipeName')).toContainText('请输入管道名称')
    // Hot work fields do not belong to the chosen category, so their row is absent and its rule
    // cannot block the submit with a message the user could not see.
    await expect(row(form, 'dwHotWorkMethod')).toHaveCount(0)
    // Covers the whole test: none of the submits above, each stopped by a different check, may
    // have reached the backend.
    expect(await backend.journal(/ho-ap-base-info\/create/)).toHaveLength(0)
  })
})
