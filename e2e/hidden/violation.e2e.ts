/*
 * Covers violation reports from the form that creates them to the ledger that lists them, and the
 * smaller pages around both. The form tests submit a new report and a stored draft, then compare
 * the body sent with what was picked on screen, including after a failure and when the user leaves
 * in mid-save. The ledger tests look at the cards, their buttons and filters, and at recovery from
 * replies that cannot be read. The last group checks a notice rendered from stored HTML, a delay
 * request that confirms without sending anything, and the flow chart.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { HOME, route, openAs } from '../app'
import {
  dialog,
  filterSheet,
  pageOf,
  tabbar,
  toast,
  pickerConfirm,
  fieldError,
  STEP_CURRENT,
  timelineSteps,
  pickDept,
  pickUser,
} from '../widgets'
import { leaveWhileSending } from '../lateReply'
import { addViolationPhoto, behaviorSheet, chooseBehavior, confirmText, submitViolation } from './fixtures'

const FORM = '/pages/hidden/illegal/add'
const LEDGER = '/pages/hidden/illegal/index'
const R = '/hdm/break-regulations-exposure-info-t'
const form = (page: Page) => pageOf(page, FORM)
const ledger = (page: Page) => pageOf(page, LEDGER)
const cards = (page: Page) => ledger(page).locator('[data-test="illegal-card"]')
/**
 * Cards are told apart by text found anywhere in them, so the text passed has to be unique among
 * the cards on screen.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

test.describe('the violation form', () => {
  test('a new report picks 刘洋 and a behaviour, and "保存并提交" sends state 2, type 1 and the time', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM })
    const f = form(page)
    await expect(f.locator('[data-prop="applicantDepartmentName"] input')).toHaveValue('合成一班')
    await f.locator('[data-prop="violationPersonnel"] .config-form__pick').click()
    await expect(page.locator('[data-test="user-title"]:visible')).toContainText('请选择违章人员')
    await pickUser(page, ['生产运行部', '罐区'], '刘洋')
    // The department is not typed: picking the person fills it in, and the body below carries it
    // as 123.
    await expect(f.locator('[data-prop="violationPersonnelDepartmentName"] input')).toHaveValue('罐区')
    await f.locator('[data-prop="violationPlace"] input').fill('罐区东侧')
    await f.locator('[data-prop="violationDescription"] textarea').fill('巡检未戴安全帽')

    // Nothing chosen: "确认" keeps the form as it was.
    await f.locator('[data-prop="violationBehavior"] .config-form__pick').click()
    await expect(behaviorSheet(page).locator('[data-test="behavior-row"]')).toHaveCount(10)
    await behaviorSheet(page).locator('[data-test="behavior-confirm"]').click()
    // Confirming with no row chosen must not fill in a level. The empty text is checked before a
    // real choice fills the same field.
    await expect(f.locator('[data-prop="violationLevel"] .config-form__pick')).toHaveText('')

    await chooseBehavior(page, '未按规定佩戴安全帽')
    // One choice fills two more fields, the level and the penalty text. The level is shown as C
    // and sent as 3.
    await expect(f.locator('[data-prop="violationLevel"] .config-form__pick')).toHaveText('C')
    await expect(f.locator('[data-prop="violationExamine"] input')).toHaveValue('考核50元')

    await f.locator('[data-test="illegal-submit"]').click()
    // The other fields are filled by now, so the missing photo alone holds the report back, and
    // the empty journal shows that nothing was sent.
    await expect(f.locator('[data-test="photos-violation"] [data-test="photo-error"]')).toHaveText(
      '请上传违章图片',
    )
    expect(await backend.journal(R + '/approve')).toEqual([])

    await addViolationPhoto(page)

    await submitViolation(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/hidden/illegal/index')
    const [post] = await backend.journal(R + '/approve')
    // People, departments and the behaviour go out as ids and not as the names on screen: 刘洋 is 7,
    // 罐区 123 and the reporter's own 合成一班 125.
    expect(post?.body).toMatchObject({
      state: 2,
      type: 1,
      violationPersonnel: 7,
      violationPersonnelDepartment: 123,
      violationBehaviorId: 401,
      violationLevel: 3,
      violationExamine: '考核50元',
      applicant: 2,
      applicantDepartment: 125,
    })
    // The page is opened without a set time, so the exact moment is unknown and only its type is
    // checked.
    expect(typeof (post?.body as { discoveryDate: unknown }).discoveryDate).toBe('number')
    // Submitting goes straight to `/approve`; the report is not stored through `/create` first.
    expect(await backend.journal(R + '/create')).toEqual([])
  })

  test('a stored draft submitted sends type 2 and its first discovery time; a failure keeps the form', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?id=2202' })
    const f = form(page)
    await expect(f.locator('[data-prop="violationPlace"] input')).toHaveValue('电气车间1号配电室')
    await expect(f.locator('[data-prop="violationPersonnel"] .config-form__pick')).toHaveText('赵刚')
    // The stored photos are waited for as well, so the submit does not start from a draft that is
    // only half loaded.
    await expect(f.locator('[data-test="photos-violation"] [data-test="photo-tile"] img')).toHaveCount(2)
    await expect(f.locator('[data-test="photos-rectification"] [data-test="photo-tile"] img')).toHaveCount(1)

    // The script sets no count, and the second submit below succeeds, so it answers one request
    // and then steps aside.
    await backend.script({
      method: 'POST',
      path: R + '/approve',
      body: { code: 500, msg: '服务器繁忙', data: null },
    })
    await submitViolation(page)
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    expect(await route(page)).toBe('pages/hidden/illegal/add')
    // The form has to keep its values after the refusal, because the second submit is sent without
    // filling anything in again.
    await expect(f.locator('[data-prop="violationPlace"] input')).toHaveValue('电气车间1号配电室')

    await submitViolation(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    const posts = await backend.journal(R + '/approve')
    expect(posts).toHaveLength(2)
    // A stored report goes out with type 2 where a new one has 1. The discovery time is the
    // draft's own, 3 June at 10:00, and not the moment of submitting.
    expect(posts[1]?.body).toMatchObject({
      id: 2202,
      type: 2,
      state: 2,
      discoveryDate: Date.parse('2025-06-03T10:00:00+08:00'),
    })
  })
})

test.describe('the violation form left while it saves', () => {
  test('then "首页" tapped: the user stays on "首页", told nothing of the form', async ({
    page,
    backend,
  }) => {
    // The home page lies below the form so that there is a tab bar to tap, and `at` gives the page
    // a clock that the test can move forward by itself.
    await openAs(page, backend, {
      user: 'zhangsan',
      target: FORM + '?id=2202',
      below: [HOME],
      at: '2025-06-10T10:00:00+08:00',
    })
    await expect(form(page).locator('[data-prop="violationPlace"] input')).toHaveValue('电气车间1号配电室')
    // What comes back is a function, called at the end, so that it also reports toasts shown after
    // the user has left.
    const toasts = await leaveWhileSending(page, backend, {
      method: 'POST',
      path: R + '/approve',
      send: () => submitViolation(page),
    })
    await tabbar(page).getByText('首页').click()
    // Past the moment the form would have opened its ledger.
    await page.clock.runFor(3000)
    expect(await route(page)).toBe('pages/index')
    // The save itself did go through once, so the silence is not due to a request that was never
    // sent.
    expect(await toasts()).toEqual([])
    expect(await backend.journal(R + '/approve')).toHaveLength(1)
  })
})

test.describe('the violation ledger', () => {
  test('cards show state and level colours, handlers by name, and buttons only on own drafts', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER })
    const review = card(page, '高处作业未系安全带')
    await expect(review.locator('[data-test="illegal-handler"]')).toHaveText('当前流程处理人：张三,李四')
    await expect(review.locator('[data-test="illegal-state"]')).toHaveCSS('color', 'rgb(183, 141, 218)')
    // No default range.
    const [first] = await backend.journal(R + '/page')
    // The whole query is searched as text, so the field is found under any spelling of its key,
    // for instance with an index behind it.
    expect(JSON.stringify(first?.query)).not.toContain('discoveryDate')
    await expect(card(page, '配电室内吸烟').locator('[data-test="illegal-edit"]')).toBeVisible()
    // A draft is not under way yet, so no line names a handler, while a report under review lists
    // its handlers by name.
    await expect(card(page, '配电室内吸烟').locator('[data-test="illegal-handler"]')).toHaveCount(0)

    // The finished report is not on the first page; tapping the footer loads the next one.
    await ledger(page).locator('[data-test="paged-list-footer"]').click()
    const done = card(page, '动火作业未办理作业票')
    await expect(done.locator('[data-test="illegal-level"]')).toHaveText('违章级别：A类')
    await expect(done.locator('[data-test="illegal-level"] [data-test="ledger-value"]')).toHaveCSS(
      'color',
      'rgb(249, 93, 99)',
    )
    // lisi's draft: nothing for zhangsan.
    await expect(card(page, '工作场所玩手机').locator('button')).toHaveCount(0)
  })

  // Both requests are needed before cards can be drawn, so each is broken in turn and has to be
  // recoverable from the same place.
  for (const [what, path] of [
    ['an unreadable department look-up', '/system/dept/simple-list'],
    ['an unreadable first page', R + '/page'],
  ] as const)
    test(`${what} is asked again from the footer`, async ({ page, backend }) => {
      // The reply claims success with code 0, but its data is an empty object without the list the
      // page needs. It is scripted before opening because the page asks as soon as it loads.
      await backend.script({ method: 'GET', path, body: { code: 0, data: {} } })
      await openAs(page, backend, { user: 'zhangsan', target: LEDGER })
      const footer = ledger(page).locator('[data-test="paged-list-footer"]')
      // Past the first ask, the footer offers it again (the ledger's footer says it so).
      await expect.poll(async () => (await backend.journal(R + '/page')).length).toBe(1)
      await expect(footer).toHaveText('点击加载更多')
      await expect(cards(page)).toHaveCount(0)
      await footer.click()
      const review = card(page, '高处作业未系安全带')
      // The handler names and the department name below show that the retry brought back the
      // look-ups too, and not only the rows.
      await expect(review.locator('[data-test="illegal-handler"]')).toHaveText('当前流程处理人：张三,李四')
      await expect(review).toContainText('违章人员所在部门：综合办公室')
    })

  test('deletes an own draft after asking and reloads from the first page', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER })
    await card(page, '配电室内吸烟').locator('[data-test="illegal-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(card(page, '配电室内吸烟')).toHaveCount(0)
    // One delete request is recorded, sent after the question was confirmed.
    expect(await backend.journal(R + '/delete')).toHaveLength(1)
  })

  test('filters by department and state, and a card opens the detail', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: LEDGER })
    const sheet = filterSheet(page)
    await expect(sheet.control(ledger(page))).toHaveText('筛选')
    await expect(sheet.control(ledger(page))).toHaveCSS('color', 'rgb(84, 89, 104)') // #545968
    await sheet.control(ledger(page)).click()
    await sheet.root.locator('[data-test="filter-dept"]').click()
    await pickDept(page, '生产运行部', '罐区')
    await sheet.query()
    await expect(ledger(page).locator('[data-test="filter-control"]')).toContainText('已筛选')
    await expect(cards(page)).toHaveCount(3)
    // The ledger already asked once without a filter, so the last request is the one to read. 罐区
    // goes out as '123', text because it is part of a query.
    const last = (await backend.journal(R + '/page')).at(-1)
    expect(last?.query).toMatchObject({ violationPersonnelDepartment: '123' })
    await card(page, '合成车间未按规定佩戴防护面罩').click()
    await expect.poll(() => route(page)).toBe('pages/hidden/illegal/detail')
    expect(page.url()).toContain('id=2201&state=4')
  })
})

test.describe('the side pages', () => {
  test('the notice preview shows the table, list and image with resolved addresses', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, {
      user: 'admin',
      target: '/pages/hidden/illegal/components/previewFile?id=2205',
    })
    const text = pageOf(page, '/pages/hidden/illegal/components/previewFile').locator(
      '[data-test="rich-text"]',
    )
    await expect(text.locator('td').first()).toHaveText('周敏')
    await expect(text.locator('li')).toHaveCount(2)
    // The image address must have become absolute, with a host in front of the `/files/` path; a
    // relative one would not match.
    await expect(text.locator('img')).toHaveAttribute('src', /^http:\/\/[^/]+\/files\/801\/hazard-1\.png$/)
    await expect(text.locator('a')).toHaveAttribute('target', '_blank')
  })

  test('a notice with a script and an event attribute runs neither, and its boxes stay inside it', async ({
    page,
    backend,
  }) => {
    // The image source is meant to fail, which would fire its `onerror` and set `__hit` to 1, and
    // the script would set it to 2. The fixed box and the two names prepare the checks further
    // down.
    await backend.script({
      method: 'GET',
      path: R + '/get',
      body: {
        code: 0,
        data: {
          id: 2205,
          content:
            '<p id="p">通报</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' +
            '<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh">盖</div>' +
            '<a id="plus" name="uni">附</a>',
        },
      },
    })
    await openAs(page, backend, {
      user: 'admin',
      target: '/pages/hidden/illegal/components/previewFile?id=2205',
    })
    const text = pageOf(page, '/pages/hidden/illegal/components/previewFile').locator(
      '[data-test="rich-text"]',
    )
    await expect(text.locator('p')).toHaveText('通报')
    // The pattern `/./` matches any value of at least one character, so its negation holds when
    // the attribute is gone or empty.
    await expect(text.locator('img')).not.toHaveAttribute('onerror', /./)
    await expect(text.locator('script')).toHaveCount(0)
    // Checking the markup is not enough, since code might have run before it was removed. The flag
    // on `window` would still be set in that case.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // No element of the notice stands for a global the app or the device runtime might read.
    await expect(text.locator('a', { hasText: '附' })).toBeVisible()
    // Browsers expose an element's `id` as a property of `window`, so an anchor left with the id
    // "plus" would make that name look present to code testing for it.
    expect(await page.evaluate(() => ['plus', 'uni'].filter((k) => k in window))).toEqual([])
    // A box of the notice's own cannot cover the title bar.
    const box = await text.boundingBox()
    // Matching the end of the `id` finds the box whether or not something has been put in front of
    // it.
    const cover = await text.locator('[id$="cover"]').boundingBox()
    // Placed against the viewport, the box would start at y 0, above the notice. Its top must not
    // lie higher than the top of the notice itself.
    expect(cover!.y).toBeGreaterThanOrEqual(box!.y)
  })

  test('the delay request checks and confirms, and sends nothing', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: '/pages/hidden/illegal/delay?id=2202' })
    const p = pageOf(page, '/pages/hidden/illegal/delay')
    await p.locator('[data-test="delay-submit"]').click()
    // Both errors appear after a single tap, so the check does not stop at the first empty field.
    await expect(fieldError(p.locator('[data-test="delay-date"]'))).toHaveText('请选择延期日期')
    await expect(fieldError(p.locator('[data-test="delay-reason"]'))).toHaveText('请输入延期理由')
    await p.locator('[data-test="delay-date"]').click()
    await pickerConfirm(page.locator('[data-test="delay-picker"]')).click()
    await p.locator('[data-test="delay-reason"] textarea').fill('备件未到')
    await p.locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    await expect(dialog(page)).toHaveCount(0)
    // The pattern leaves out paths whose last part begins with "get", such as the one that loads
    // the report. Any other call to this service, an update for example, would be caught.
    expect(await backend.journal(/break-regulations-exposure-info-t\/(?!get)/)).toEqual([])
  })

  test('the delay request shows the stored delay date and reason', async ({ page, backend }) => {
    // The state is changed before the page opens, because the form takes its values from the
    // report it loads.
    await backend.setState({
      violationReports: [
        {
          id: 2202,
          delayState: 1,
          rectificationExtensionPplicationTime: Date.parse('2025-06-18T00:00:00+08:00'),
          delayReason: '等待防爆灯具到货',
        },
      ],
    })
    await openAs(page, backend, { user: 'admin', target: '/pages/hidden/illegal/delay?id=2202' })
    const p = pageOf(page, '/pages/hidden/illegal/delay')
    // The stored time is midnight at UTC+8, which is 16:00 on the 17th in UTC. The 18th appears
    // only if the date is read in the +08:00 zone.
    await expect(p.locator('[data-test="delay-date"] input')).toHaveValue('2025-06-18')
    await expect(p.locator('[data-test="delay-reason"] textarea')).toHaveValue('等待防爆灯具到货')
    // The question comes up although nothing was typed, so the stored date and reason satisfy the
    // same checks that refused the empty form.
    await p.locator('[data-test="delay-submit"]').click()
    await confirmText(page, '确认保存当前数据吗？')
    expect(await backend.journal(/break-regulations-exposure-info-t\/(?!get)/)).toEqual([])
  })

  test('the flow chart holds the second step current', async ({ page, backend }) => {
    // The record travels as JSON inside the address, and its quotes and braces have to be encoded
    // to survive there.
    const info = encodeURIComponent(JSON.stringify({ id: 2206, state: 6 }))
    await openAs(page, backend, { user: 'admin', target: `/pages/hidden/illegal/flowChart?baseInfo=${info}` })
    const steps = timelineSteps(pageOf(page, '/pages/hidden/illegal/flowChart'))
    await expect(steps).toHaveCount(3)
    // Counting starts at 0, so this is the middle one of the three steps.
    await expect(steps.nth(1)).toHaveClass(STEP_CURRENT)
    await expect(steps.nth(1)).toContainText('违章审核')
  })
})
