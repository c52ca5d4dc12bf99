/*
 * Drives the hazard report form, the ledger of reports and the delay request in a browser,
 * checking both what the pages show and what they send. A test opens its target through `openAs`,
 * where dates matter at a fixed time, works it through the shared locators, and where requests
 * matter reads them back from the backend's journal, directly or through `sent`. Records set with
 * `backend.setState` and replies set with `backend.script` have to be in place before the request
 * they are meant for. A scripted failure answers one request, and the tests that try again rely on
 * the next one being answered normally.
 */
import { test, expect } from '../fixtures'
import { HOME, openAs, route } from '../app'
import {
  dialog,
  pageOf,
  toast,
  pickerConfirm,
  pickerColumns,
  pickerOptions,
  loadingShown,
  cascaderOptions,
  fields,
  pickDept,
  pickUser,
} from '../widgets'
import { leaveWhileSending } from '../lateReply'
import {
  DELAY,
  FORM,
  LEDGER,
  cards,
  choose,
  footer,
  form,
  ledger,
  png,
  sent,
  sheet,
  confirmText,
} from './fixtures'

test.describe('the report form', () => {
  // Fills what a report needs besides its photo; the form must already be open. Later assertions
  // depend on these values: the department goes out as 121, the category as 21 with its joined
  // name, and the location text is looked for again after a failed submission. Changing a value
  // here means changing those expectations too.
  async function fillReport(page: import('@playwright/test').Page) {
    const f = form(page)
    await f.locator('[data-prop="hazardDepartment"] .config-form__pick').click()
    await pickDept(page, '生产运行部', '合成车间')
    await f.locator('[data-prop="hazardLocation"] input').fill('泵房东侧')
    await f.locator('[data-prop="hazardDescription"] textarea').fill('地面积油，易滑倒')
    await f.locator('[data-prop="hazardCategory"] .config-form__pick').click()
    const kinds = page.locator('[data-test="kind-picker"]')
    // The category is picked level by level, the parent before its child. The field then shows
    // both joined by a slash, and the same text is expected in the request as
    // `hazardCategoryName`.
    await cascaderOptions(kinds).filter({ hasText: '作业环境' }).click()
    await cascaderOptions(kinds).filter({ hasText: '通道堵塞' }).click()
    await expect(f.locator('[data-prop="hazardCategory"] .config-form__pick')).toHaveText(
      '作业环境 / 通道堵塞',
    )
  }

  // Adds pictures to one photo row, `row` being the row's `data-test` name, so the hazard photos
  // and the rectification photos share this helper. Each name is turned into a file by `png`. It
  // suits picks that are accepted whole; the tests of refused or shortened picks open the chooser
  // themselves because they expect another toast.
  async function addPhotos(page: import('@playwright/test').Page, row: string, names: string[]) {
    // The wait starts before the tap and is not awaited yet. Started after the tap it could miss
    // the event; awaited here it would block, since the tap that causes the event comes next.
    const chooser = page.waitForEvent('filechooser')
    await form(page).locator(`[data-test="${row}"] [data-test="photo-add"]`).click()
    await (await chooser).setFiles(names.map(png))
    // Returns only once the upload has succeeded, so a caller that saves straight away has its
    // pictures in the form.
    await expect(toast(page, '上传成功')).toBeVisible()
  }

  test('"保存" without a photo shows the message at the photo row and sends nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    // The department is filled in without any typing. Waiting for it means the form has its
    // starting values before the test begins to fill the rest.
    await expect(form(page).locator('[data-prop="discovererDepartmentName"] input')).toHaveValue('合成一班')
    await fillReport(page)
    await form(page).locator('[data-test="risk-save"]').click()
    await expect(form(page).locator('[data-test="photos-hazard"] [data-test="photo-error"]')).toHaveText(
      '请上传隐患图片',
    )
    // The on-the-spot rows are neither shown nor checked.
    await expect(form(page).locator('[data-prop="responsiblePerson"]')).toHaveCount(0)
    // No dialog means the check stopped the save before the question that otherwise precedes it.
    // The journal pattern then covers create, approve and update together, so a request by
    // whichever of the three routes would fail the test.
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal(/hidden-danger-exposure-info-t\/(create|approve|update)/)).toEqual([])
  })

  test('a new report rectified on the spot is submitted with one time in all four dates', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    await fillReport(page)
    await addPhotos(page, 'photos-hazard', ['a.png', 'b.png'])
    await expect(form(page).locator('[data-test="photos-hazard"] [data-test="photo-tile"]')).toHaveCount(2)
    // Two pictures picked together travel in one upload request, their form fields numbered from
    // zero: `files0` and `files1`.
    const [batch] = await backend.journal('/infra/file/batchUploadReId')
    expect(batch?.form?.files.map((f) => f.field)).toEqual(['files0', 'files1'])

    // Answering yes brings up the rectification block, so the fields below can be filled only
    // after this choice. Picking the responsible person also fills the department: person 10
    // brings 125 into the request without a pick of its own.
    await choose(page, form(page), '是否已现场整改', '是')
    await form(page).locator('[data-prop="responsiblePerson"] .config-form__pick').click()
    await pickUser(page, ['生产运行部', '合成车间', '合成一班'], '钱丽')
    await expect(fields(form(page), '整改责任部门').locator('input')).toHaveValue('合成一班')
    await form(page).locator('[data-prop="rectificationMeasures"] input').fill('已清理油污')
    await addPhotos(page, 'photos-rectification', ['c.png'])

    await form(page).locator('[data-test="risk-submit"]').click()
    await confirmText(page, '确认保存并提交当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The route is polled because the form leaves for the ledger some time after the toast
    // appears; reading it once could still give the form's own route.
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/index')

    const posts = await sent(backend, '/approve')
    expect(posts).toHaveLength(1)
    const body = posts[0]?.body as Record<string, unknown>
    // Submitting goes to `/approve` with state 2, where a plain save goes to `/create` with state
    // 1. Type 1 marks a report that was not stored before; the draft test below expects type 2.
    // `toMatchObject` leaves room for the other fields of the body, and the pictures and dates are
    // checked separately.
    expect(body).toMatchObject({
      state: 2,
      type: 1,
      approverId: 1,
      approvalMessage: '',
      assessmentCriteria: 0,
      hazardType: 1,
      hazardAssessment: 3,
      hazardDepartment: 121,
      hazardCategory: 21,
      hazardCategoryName: '作业环境 / 通道堵塞',
      hazardDiscoverer: 2,
      alreadyRectificationFlag: 1,
      responsiblePerson: 10,
      rectificationDepartment: 125,
    })
    expect((body.hazardPicture as unknown[]).length).toBe(2)
    expect((body.rectificationPictures as unknown[]).length).toBe(1)
    // The moment of submission is not known beforehand, so the discovery time serves as the
    // measure: it has to be a number, and the other three dates have to equal it exactly. Times
    // taken separately for each field could differ by some milliseconds and would fail here.
    const stamp = body.discoveryTime
    expect(typeof stamp).toBe('number')
    expect([
      body.rectificationDeadline,
      body.expirationReminderDeadline,
      body.rectificationCompletionDate,
    ]).toEqual([stamp, stamp, stamp])
    // The one `/approve` request both stores and submits the report; a create sent before it would
    // leave a second record.
    expect(await backend.journal(R_CREATE)).toEqual([])
  })

  test('switched back to "否", the block goes with its assignment while its photos and remark are sent', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    await fillReport(page)
    await addPhotos(page, 'photos-hazard', ['a.png'])
    await choose(page, form(page), '是否已现场整改', '是')
    await form(page).locator('[data-prop="responsiblePerson"] .config-form__pick').click()
    await pickUser(page, ['生产运行部', '合成车间', '合成一班'], '钱丽')
    await form(page).locator('[data-prop="rectificationMeasures"] input').fill('已清理油污')
    await addPhotos(page, 'photos-rectification', ['c.png'])
    await form(page).locator('[data-prop="remark"] textarea').fill('待复查')

    // The block is filled completely before the answer is turned back. Only then can the request
    // show which entries are dropped with the block and which outlive it, since an untouched block
    // would have nothing to drop.
    await choose(page, form(page), '是否已现场整改', '否')
    await expect(form(page).locator('[data-prop="responsiblePerson"]')).toHaveCount(0)
    await expect(form(page).locator('[data-test="photos-rectification"]')).toHaveCount(0)
    await form(page).locator('[data-test="risk-save"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [post] = await sent(backend, '/create')
    const body = post?.body as Record<string, unknown>
    // The hidden block leaves two kinds of traces. Names and measures go out as empty strings,
    // while the person's id and the deadline must be missing from the body altogether, which the
    // two `toHaveProperty` checks below tell apart from an empty value. The one rectification
    // photo and the remark are still sent.
    expect(body).toMatchObject({
      state: 1,
      alreadyRectificationFlag: 2,
      responsiblePersonName: '',
      rectificationDepartmentName: '',
      rectificationMeasures: '',
      remark: '待复查',
    })
    expect(body).not.toHaveProperty('responsiblePerson')
    expect(body).not.toHaveProperty('rectificationDeadline')
    expect((body.rectificationPictures as unknown[]).length).toBe(1)
  })

  test('a stored draft submitted sends type 2 with its first discovery time', async ({ page, backend }) => {
    // The expected time is that of the stored draft, 1746057600000 in milliseconds. A submission
    // that stamped the current time, as a new report does, would not match it.
    const first = Date.parse('2025-05-01T08:00:00+08:00')
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=2201' })
    // The stored values have to be on the page before the submit button is tapped, otherwise the
    // test could submit a form that is still loading. Location, department and the single photo
    // are each awaited.
    await expect(form(page).locator('[data-prop="hazardLocation"] input')).toHaveValue('合成车间')
    await expect(form(page).locator('[data-prop="hazardDepartment"] .config-form__pick')).toHaveText(
      '合成一班',
    )
    await expect(form(page).locator('[data-test="photos-hazard"] [data-test="photo-tile"] img')).toHaveCount(
      1,
    )
    await form(page).locator('[data-test="risk-submit"]').click()
    await confirmText(page, '确认保存并提交当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [post] = await sent(backend, '/approve')
    expect(post?.body).toMatchObject({ id: 2201, type: 2, state: 2, discoveryTime: first })
  })

  test('deleting a photo removes that tile and its id', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    await addPhotos(page, 'photos-hazard', ['a.png', 'b.png', 'c.png'])
    const tiles = form(page).locator('[data-test="photos-hazard"] [data-test="photo-tile"]')
    await expect(tiles).toHaveCount(3)
    // The picture sources are recorded before the deletion because a count alone cannot tell which
    // tile went. With three tiles and the middle one deleted, the remaining list has to be the
    // first and third source in their old order.
    const before = await tiles.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    await tiles.nth(1).locator('[data-test="photo-delete"]').click()
    await confirmText(page, '确认删除当前图片吗？')
    await expect(tiles).toHaveCount(2)
    const after = await tiles.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(after).toEqual([before[0], before[2]])
  })

  test('seven picked into a row of five holding four adds one and says the row is full', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    await addPhotos(page, 'photos-hazard', ['a.png', 'b.png', 'c.png', 'd.png'])
    const row = form(page).locator('[data-test="photos-hazard"]')
    await expect(row.locator('[data-test="photo-tile"]')).toHaveCount(4)
    // Adding the first four photos made an upload request of its own. Without clearing it, `batch`
    // below would be that request, and the check that no further one follows would fail.
    await backend.clearJournal()
    const chooser = page.waitForEvent('filechooser')
    await row.locator('[data-test="photo-add"]').click()
    // Four of five places are taken, so 5 − 4 = 1 of the seven files goes up and the other six are
    // dropped. The toast names the one uploaded and the limit of five. With the row full, its add
    // button disappears.
    await (await chooser).setFiles(['1', '2', '3', '4', '5', '6', '7'].map((n) => png(`${n}.PNG`)))
    await expect(toast(page, '已上传1张，最多上传5张照片')).toBeVisible()
    await expect(row.locator('[data-test="photo-tile"]')).toHaveCount(5)
    await expect(row.locator('[data-test="photo-add"]')).toHaveCount(0)
    const [batch, ...more] = await backend.journal('/infra/file/batchUploadReId')
    expect(more).toEqual([])
    // The first of the pick, its upper-case extension taken as any other.
    expect(batch?.form?.files.map((f) => [f.field, f.name])).toEqual([['files0', '1.PNG']])
  })

  // Each entry gives a title, a file and the toast expected for it. The page named .png carries a
  // matching name and type, so only its content gives it away. The 20 MB file begins with the JPEG
  // signature and is 20971524 bytes long, so its size is what gets it refused. `as const` keeps
  // the entries as tuples, which lets the three parts keep their own types.
  for (const [what, file, message] of [
    [
      'an SVG carrying a script',
      {
        name: 'x.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from('<svg><script>alert(1)</script></svg>'),
      },
      '仅支持jpeg/jpg/png格式的图片',
    ],
    [
      'an HTML page named .png',
      { name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>登录</body></html>') },
      '仅支持jpeg/jpg/png格式的图片',
    ],
    ['an empty file', { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }, '所选图片为空文件'],
    [
      'a 20 MB photo',
      {
        name: 'x.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20 * 1024 * 1024)]),
      },
      '图片大小不能超过10M',
    ],
  ] as const)
    test(`${what} is refused before any upload`, async ({ page, backend }) => {
      await openAs(page, backend, { user: 'zhangsan', target: FORM })
      const row = form(page).locator('[data-test="photos-hazard"]')
      const chooser = page.waitForEvent('filechooser')
      await row.locator('[data-test="photo-add"]').click()
      // A good picture is picked together with the refused file. One bad file turns the whole pick
      // away: no tile appears for the good one either, and no file request leaves the page.
      await (await chooser).setFiles([png('ok.png'), file])
      await expect(toast(page, message)).toBeVisible()
      await expect(row.locator('[data-test="photo-tile"]')).toHaveCount(0)
      expect(await backend.journal(/\/infra\/file\//)).toEqual([])
    })

  test('a failed submission keeps the form and the tiles, and a retry sends once more', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    await fillReport(page)
    await addPhotos(page, 'photos-hazard', ['a.png'])
    // The refusal is set after the photo has been uploaded and applies to the submit path alone.
    // It comes as a code in the body, and its `msg` is the text the toast has to show.
    await backend.script({
      method: 'POST',
      path: '/hdm/hidden-danger-exposure-info-t/approve',
      body: { code: 500, msg: '服务器繁忙', data: null },
    })
    await form(page).locator('[data-test="risk-submit"]').click()
    await confirmText(page, '确认保存并提交当前数据吗？')
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // The loading indicator has to be gone as well, or the kept form could not be used for the
    // second attempt.
    await expect(loadingShown(page)).toHaveCount(0)
    expect(await route(page)).toBe('pages/hidden/risk/add')
    await expect(form(page).locator('[data-prop="hazardLocation"] input')).toHaveValue('泵房东侧')
    await expect(form(page).locator('[data-test="photos-hazard"] [data-test="photo-tile"]')).toHaveCount(1)

    await form(page).locator('[data-test="risk-submit"]').click()
    await confirmText(page, '确认保存并提交当前数据吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/index')
    // Two requests in all, the refused one and the retry, so one tap never led to more than one
    // submission.
    expect(await sent(backend, '/approve')).toHaveLength(2)
  })
})

/**
 * Used by a test further up. That works because test bodies run after the whole module has been
 * loaded, when this constant has its value; used directly in a `describe` body above, it would not
 * be initialised yet.
 */
const R_CREATE = '/hdm/hidden-danger-exposure-info-t/create'

test.describe('the ledger', () => {
  test('opens on the previous month and this one, filtered', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: LEDGER, at: '2025-03-15T10:00:00+08:00' })
    await expect(cards(page)).toHaveCount(1)
    const [first] = await sent(backend, '/page')
    // The range follows from the fixed time of 15 March: it starts on the first day of the month
    // before, 1 February at 00:00:00, and ends with the current day at 23:59:59, not with the end
    // of March. Query values are compared as strings, hence '1' and '5'.
    expect(first?.query).toMatchObject({
      pageNo: '1',
      pageSize: '5',
      'discoveryTime[0]': '2025-02-01 00:00:00',
      'discoveryTime[1]': '2025-03-15 23:59:59',
    })
    await expect(ledger(page).locator('[data-test="filter-control"]')).toHaveText('已筛选')
    await expect(cards(page).first()).toContainText('精馏车间地沟盖板缺失')
    await expect(cards(page).first()).toContainText('发现人：李四')
    await expect(cards(page).first()).toContainText('隐患责任部门：精馏车间')
  })

  test('a cleared "发现时间" queried with every field empty clears "已筛选"; "重置" restores the range', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: LEDGER, at: '2025-03-15T10:00:00+08:00' })
    await expect(cards(page)).toHaveCount(1)
    const control = ledger(page).locator('[data-test="filter-control"]')
    await control.click()
    const range = sheet(page).locator('[data-test="date-range"]')
    await expect(range.locator('[data-test="date-range-start"]')).toHaveText('2025-02-01')
    await range.locator('[data-test="date-range-clear"]').click()
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('请选择 >')
    // With both dates empty there is nothing left to clear, so the clear button itself goes away.
    await expect(range.locator('[data-test="date-range-clear"]')).toHaveCount(0)
    await sheet(page).locator('[data-test="filter-query"]').click()
    await expect(control).toHaveText('筛选')
    await expect(control).toHaveCSS('color', 'rgb(84, 89, 104)') // #545968
    await expect(cards(page)).toHaveCount(5)
    // Each query adds an entry to the journal, and the last one belongs to the tap just made.
    // Filtering by prefix catches both `discoveryTime[0]` and `discoveryTime[1]`: an empty range
    // has to leave the query, not be sent as empty strings.
    const unfiltered = (await sent(backend, '/page')).at(-1)
    expect(Object.keys(unfiltered?.query ?? {}).filter((k) => k.startsWith('discoveryTime'))).toEqual([])
    // Opened again on no filter: the empty form; "重置" puts the default range back.
    await control.click()
    await expect(range.locator('[data-test="date-range-end"]')).toHaveText('请选择 >')
    // Resetting queries at once, with no tap on the query button: the control changes back and the
    // list shrinks from five cards to the single one inside the default range.
    await sheet(page).locator('[data-test="filter-reset"]').click()
    await expect(control).toHaveText('已筛选')
    await expect(cards(page)).toHaveCount(1)
    expect((await sent(backend, '/page')).at(-1)?.query).toMatchObject({
      'discoveryTime[0]': '2025-02-01 00:00:00',
      'discoveryTime[1]': '2025-03-15 23:59:59',
    })
  })

  test('a discoverer filter of twelve reports loads 5, 5 and 2, then no more', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    await expect(cards(page)).toHaveCount(5)
    await ledger(page).locator('[data-test="filter-control"]').click()
    await fields(sheet(page), '发现人').click()
    await pickUser(page, ['生产运行部', '合成车间', '合成一班'], '张三')
    await sheet(page).locator('[data-test="filter-query"]').click()
    await expect(cards(page)).toHaveCount(5)
    await expect(footer(page)).toHaveText('点击加载更多')
    // Every tap appends a page of up to five: 5, then 10, then 12. The last page brings only two,
    // and the footer then says that nothing is left.
    await footer(page).click()
    await expect(cards(page)).toHaveCount(10)
    await footer(page).click()
    await expect(cards(page)).toHaveCount(12)
    await expect(footer(page)).toHaveText('没有更多了')
    await footer(page).click()
    // The first request is the unfiltered load on opening, so it is cut off. What stays must be
    // pages 1, 2 and 3, which also shows that the numbering began again with the new filter and
    // that the filter went along with every further page.
    const pages = (await sent(backend, '/page')).slice(1)
    expect(pages.map((p) => p.query.pageNo)).toEqual(['1', '2', '3'])
    expect(pages.every((p) => p.query.hazardDiscoverer === '2')).toBe(true)
    // The drafts of the signed-in user offer their actions; the other states do not.
    await expect(
      cards(page).filter({ hasText: '楼梯扶手松动' }).locator('[data-test="risk-delete"]'),
    ).toBeVisible()
    await expect(
      cards(page).filter({ hasText: '冷却水泵异响' }).locator('[data-test="risk-delay"]'),
    ).toHaveCount(0)
    await expect(
      cards(page).filter({ hasText: '安全警示标识脱落' }).locator('[data-test="risk-delay"]'),
    ).toBeVisible()
  })

  test('deletes a draft after asking and reloads the list', async ({ page, backend }) => {
    // The draft is moved to noon of the day the clock is set to. It then lies within the default
    // range, which for 3 June starts on 1 May, and the test finds its card on the first page
    // without loading more.
    await backend.setState({
      hazardReports: [{ id: 2210, discoveryTime: Date.parse('2025-06-03T12:00:00+08:00') }],
    })
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    await expect(cards(page)).toHaveCount(5)
    const card = cards(page).filter({ hasText: '楼梯扶手松动' })
    await card.locator('[data-test="risk-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(cards(page).filter({ hasText: '楼梯扶手松动' })).toHaveCount(0)
    const deletes = await sent(backend, '/delete')
    // One request with the id in the query; a second tap handled or another card's id would change
    // this list.
    expect(deletes.map((d) => d.query)).toEqual([{ id: '2210' }])
    // The card's button did not open the detail too.
    expect(await route(page)).toBe('pages/hidden/risk/index')
  })

  test('a refused deletion leaves the list as it was', async ({ page, backend }) => {
    await backend.setState({
      hazardReports: [{ id: 2210, discoveryTime: Date.parse('2025-06-03T12:00:00+08:00') }],
    })
    // The refusal is a non-zero code in the body with its own message, and the toast has to show
    // that message as it came.
    await backend.script({
      method: 'DELETE',
      path: '/hdm/hidden-danger-exposure-info-t/delete',
      body: { code: 1050001001, msg: '只有待提交或已驳回的隐患可以删除', data: null },
    })
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    const card = cards(page).filter({ hasText: '楼梯扶手松动' })
    await card.locator('[data-test="risk-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '只有待提交或已驳回的隐患可以删除')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(card).toHaveCount(1)
    // Nothing was reloaded: the one page asked for at the start.
    expect(await sent(backend, '/page')).toHaveLength(1)
  })

  // A refused page, a page reply without a list and an unreadable look-up: each a failed page, never
  // an empty ledger, and the footer asks again.
  for (const [what, script] of [
    ['a refused page', { path: '/hdm/hidden-danger-exposure-info-t/page', status: 502, body: 'Bad Gateway' }],
    [
      'a page reply without a list',
      { path: '/hdm/hidden-danger-exposure-info-t/page', body: { code: 0, data: {} } },
    ],
    ['an unreadable department look-up', { path: '/system/dept/simple-list', body: { code: 0, data: {} } }],
  ] as const)
    test(`${what} offers "点击加载更多" and a tap asks again`, async ({ page, backend }) => {
      // GET is common to the three cases, and the spread adds what differs: the first fails by its
      // status, the other two answer with code 0 but with an empty object where a list belongs.
      // The script is set before the page opens so that it meets the very first load.
      await backend.script({ method: 'GET', ...script })
      await openAs(page, backend, { user: 'admin', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
      await expect(footer(page)).toHaveText('点击加载更多')
      await expect(cards(page)).toHaveCount(0)
      // The failure has been used up by the first load, so the same tap that normally fetches the
      // next page now brings the first five cards.
      await footer(page).click()
      await expect(cards(page)).toHaveCount(5)
    })

  test('a failed "查询" shows its failure and "点击加载更多", not the cards of the previous query', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    await expect(cards(page)).toHaveCount(5)
    // Scripted only after the five cards stand, so it is the filtered query that fails and not the
    // opening load. The old cards have to go, as they would otherwise look like the result of the
    // new filter.
    await backend.script({
      method: 'GET',
      path: '/hdm/hidden-danger-exposure-info-t/page',
      status: 500,
      body: { code: 500, msg: '系统异常', data: null },
    })
    await ledger(page).locator('[data-test="filter-control"]').click()
    await fields(sheet(page), '发现人').click()
    await pickUser(page, ['生产运行部', '合成车间', '合成一班'], '张三')
    await sheet(page).locator('[data-test="filter-query"]').click()
    await expect(footer(page)).toHaveText('点击加载更多')
    await expect(cards(page)).toHaveCount(0)
    await footer(page).click()
    await expect(cards(page)).toHaveCount(5)
    const pages = (await sent(backend, '/page')).slice(1)
    // Both requests ask for page 1 with the same discoverer. A failed page must not move the page
    // number on, or the retry would skip the first five reports.
    expect(pages.map((p) => [p.query.pageNo, p.query.hazardDiscoverer])).toEqual([
      ['1', '2'],
      ['1', '2'],
    ])
  })

  test('a card opens the detail with its id and state', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: LEDGER, at: '2025-03-15T10:00:00+08:00' })
    await cards(page).first().click()
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/detail\?id=2301&state=6$/)
  })

  test('the buttons open the delay request, the form and a new report', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    await cards(page).filter({ hasText: '安全警示标识脱落' }).locator('[data-test="risk-delay"]').click()
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/delay\?id=2212$/)
    // Going back returns to the ledger as it was left. The single `/page` request at the end holds
    // over both trips, to the delay request and to the new report.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/index')
    await ledger(page).locator('[data-test="risk-new"]').click()
    await expect(page).toHaveURL(/#\/pages\/hidden\/risk\/add$/)
    // Back on the ledger, nothing was loaded again.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/hidden/risk/index')
    expect(await sent(backend, '/page')).toHaveLength(1)
  })

  test('a user without the hazard permissions gets no actions', async ({ page, backend }) => {
    // His draft is moved into the default range so that its card is on show. The card is awaited
    // before the buttons are counted, since on a list that is still empty their absence would
    // prove nothing.
    await backend.setState({
      hazardReports: [{ id: 2302, discoveryTime: Date.parse('2025-06-03T12:00:00+08:00') }],
    })
    await openAs(page, backend, { user: 'zhaogang', target: LEDGER, at: '2025-06-03T18:00:00+08:00' })
    // His own draft, but neither delete nor update is his to use.
    await expect(cards(page).filter({ hasText: '电缆桥架盖板脱落' })).toHaveCount(1)
    await expect(ledger(page).locator('[data-test="risk-delete"], [data-test="risk-edit"]')).toHaveCount(0)
    await expect(ledger(page).locator('[data-test="risk-new"]')).toHaveCount(0)
  })
})

test.describe('the delay request', () => {
  // The last day of a month on purpose fits the picker check: the first day on offer lies in the
  // next month, so the month column has to move along with the day.
  const DEADLINE = Date.parse('2025-01-31T18:00:00+08:00')

  test('offers days after the deadline and sends exactly the request', async ({ page, backend }) => {
    await backend.setState({ hazardReports: [{ id: 2206, rectificationDeadline: DEADLINE }] })
    // `below` puts pages under the request in the page stack. With HOME there, a successful
    // submission has a page to go back to, which the last line of the test checks.
    await openAs(page, backend, {
      user: 'zhangsan',
      target: DELAY + '?id=2206',
      below: [HOME],
      at: '2025-01-30T09:00:00+08:00',
    })
    const delay = pageOf(page, DELAY)
    await delay.locator('[data-test="delay-submit"]').click()
    await expect(delay.locator('[data-test="delay-date"]')).toContainText('请选择延期日期')
    await expect(delay.locator('[data-test="delay-reason"]')).toContainText('请输入延期理由')

    await delay.locator('[data-test="delay-date"]').click()
    const picker = page.locator('[data-test="delay-picker"]:visible')
    // Gives the topmost option of a picker column: 0 is the year, 1 the month, 2 the day. The
    // clock stands at 30 January and the deadline is the 31st, so a first option of 1 February
    // shows that the choice is bounded by the deadline and not by today.
    const firstOf = (col: number) => pickerOptions(pickerColumns(picker).nth(col)).first()
    await expect(firstOf(0)).toHaveText('2025')
    await expect(firstOf(1)).toHaveText('02')
    await expect(firstOf(2)).toHaveText('01')
    // Confirmed without scrolling, the picker takes the first option of each column, hence
    // 2025-02-01 in the field.
    await pickerConfirm(picker).click()
    await expect(delay.locator('[data-test="delay-date"] input')).toHaveValue('2025-02-01')
    // No more than 200 characters go in.
    await delay.locator('[data-test="delay-reason"] textarea').fill('长'.repeat(201))
    await expect(delay.locator('[data-test="delay-reason"] textarea')).toHaveValue('长'.repeat(200))
    await delay.locator('[data-test="delay-reason"] textarea').fill('备件未到货')

    await delay.locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认提交延期申请吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    const posts = await sent(backend, '/approveDelay')
    // `toEqual` on the whole list allows one request and no additional field. The chosen day goes
    // out as its midnight at +08:00, six hours after the old deadline of 18:00 on the 31st. The
    // hazard department is taken from the report, as the form has no entry for it here.
    expect(posts.map((p) => p.body)).toEqual([
      {
        delayState: 1,
        rectificationExtensionPplicationTime: Date.parse('2025-02-01T00:00:00+08:00'),
        delayReason: '备件未到货',
        id: 2206,
        hazardDepartment: 121,
      },
    ])
    await expect.poll(() => route(page)).toBe('pages/index')
  })

  test('left while the request is in, it goes back from nowhere and tells nothing', async ({
    page,
    backend,
  }) => {
    // Two pages lie below the request. After the user has gone back to the ledger, a further step
    // back caused by the late reply would land on HOME, so the route can tell the two apart.
    await openAs(page, backend, {
      user: 'zhangsan',
      target: DELAY + '?id=2212',
      below: [HOME, LEDGER],
      at: '2025-06-10T10:00:00+08:00',
    })
    const delay = pageOf(page, DELAY)
    await expect(delay.locator('[data-test="delay-reason"] textarea')).toHaveValue('标识定制中')
    // The helper gets the request to watch for and the steps that send it, and hands back a
    // function that reads the toasts. That function is called at the very end, so it covers the
    // time after the late reply too.
    const toasts = await leaveWhileSending(page, backend, {
      method: 'POST',
      path: '/hdm/hidden-danger-exposure-info-t/approveDelay',
      send: async () => {
        await delay.locator('[data-test="delay-submit"]').click()
        await confirmText(page, '确认提交延期申请吗？')
      },
    })
    // Runs the page's clock on by two seconds and fires the timers due in that time, so a delayed
    // step back or toast would have happened before the checks below.
    await page.clock.runFor(2000)
    // Still on the ledger the user went back to: the late reply took no page off the stack.
    expect(await route(page)).toBe(LEDGER.slice(1))
    expect(await toasts()).toEqual([])
  })

  test('a failed request keeps the form for another try', async ({ page, backend }) => {
    // Only POST is scripted, so opening the page and loading the report are not affected. The body
    // is plain text without a message of its own, and the toast is built around the status 502
    // instead.
    await backend.script({
      method: 'POST',
      path: '/hdm/hidden-danger-exposure-info-t/approveDelay',
      status: 502,
      body: 'Bad Gateway',
    })
    await openAs(page, backend, { user: 'zhangsan', target: DELAY + '?id=2212' })
    const delay = pageOf(page, DELAY)
    // The pending request is shown again.
    await expect(delay.locator('[data-test="delay-date"] input')).toHaveValue('2025-06-12')
    await expect(delay.locator('[data-test="delay-reason"] textarea')).toHaveValue('标识定制中')
    await delay.locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认提交延期申请吗？')
    await expect(toast(page, '系统接口502异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    expect(await route(page)).toBe('pages/hidden/risk/delay')
    await expect(delay.locator('[data-test="delay-reason"] textarea')).toHaveValue('标识定制中')
  })
})
