/*
 * Checks the evaluation list, the leave-plant list and the leave-plant detail against seeded
 * backend records. The tests open a page as a certain user, act on a card found by position or by
 * its project name, and compare what is shown with the request in the backend's journal. Where a
 * test looks at the first request of a kind, it clears the journal just before the action, because
 * opening the page has already asked for a page of records. Refused actions are proved by a toast
 * together with an unchanged route or an empty journal.
 */
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { filterSheet, listFinished, pageOf, pickFarDay, reachListEnd, toast } from '../widgets'
import { row } from './fixtures'

const P_LIST = '/pages/interested/unitPerformance/index'
const L_LIST = '/pages/interested/unitPresident/index'
const E = '/rp/performance-evaluation-apply-t'
const L = '/rp/safe-leader-leave-apply-t'

/**
 * The parameter type is taken from pageOf itself, which saves importing Page.
 */
const evaluations = (page: Parameters<typeof pageOf>[0]) =>
  pageOf(page, P_LIST).locator('[data-test="performance-card"]')
const leaves = (page: Parameters<typeof pageOf>[0]) =>
  pageOf(page, L_LIST).locator('[data-test="leave-card"]')

test.describe('evaluation list', () => {
  test('pages 10, 20, 24 with "暂无更多数据"; refuses "编辑" and "删除" once submitted; deletes a draft at once', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: P_LIST })
    const list = pageOf(page, P_LIST)
    await expect(evaluations(page)).toHaveCount(10)
    // Pages hold 10 records, so 24 records arrive as 10, 10 and 4. Waiting for the count after
    // each scroll keeps the next scroll from running ahead of the load.
    for (const n of [20, 24]) {
      await reachListEnd(list)
      await expect(evaluations(page)).toHaveCount(n)
    }
    await expect(listFinished(list)).toHaveText('暂无更多数据')
    // The first card is a submitted evaluation, so both of its buttons must answer with a refusal.
    const top = evaluations(page).first()
    await expect(top.locator('[data-test="performance-title"]')).toHaveText('储罐防腐施工项目')
    await expect(top.locator('[data-test="performance-verdict"]')).toHaveText('评估结论:合格')
    await top.locator('[data-test="performance-edit"]').click()
    await expect(toast(page, '已提交，无法编辑')).toBeVisible()
    await top.locator('[data-test="performance-delete"]').click()
    await expect(toast(page, '已提交，无法删除')).toBeVisible()
    // The refused edit must not have opened the form.
    expect(await route(page)).toBe(P_LIST.slice(1))

    // Drops the page requests made while scrolling; the first one left afterwards is the reload
    // that follows the deletion.
    await backend.clearJournal()
    // This draft lay among the 24 loaded cards, so it is found by its text. No confirmation is
    // clicked between the button and the toast.
    await evaluations(page)
      .filter({ hasText: '厂区道路修补' })
      .locator('[data-test="performance-delete"]')
      .click()
    await expect(toast(page, '删除成功')).toBeVisible()
    const [sent] = await backend.journal(E + '/delete')
    expect([sent!.method, sent!.rawQuery]).toEqual(['DELETE', 'id=8004'])
    await expect(evaluations(page).filter({ hasText: '厂区道路修补' })).toHaveCount(0)
    // After a deletion the list starts again at page 1 instead of continuing from page 3.
    expect((await backend.journal(E + '/page'))[0]!.query.pageNo).toBe('1')
  })

  test('times on the 24-hour clock; state labels coloured for 1–7, a state outside them uncoloured', async ({
    page,
    backend,
  }) => {
    // Only the id and two times are given. The record's title and end time, and the other records,
    // must remain, because the checks below read them.
    await backend.setState({
      rpEvaluations: [
        {
          id: 8001,
          evaluationDate: new Date('2025-06-03T00:05:00+08:00').getTime(),
          projectStartTime: new Date('2024-03-03T14:05:09+08:00').getTime(),
        },
      ],
    })
    await openAs(page, backend, { user: 'zhangsan', target: P_LIST })
    const card = (title: string) => evaluations(page).filter({ hasText: title })
    // Five past midnight must read 00, not 12 or 24, and the 14 below must not turn into 02.
    // Hyphens stand between the time parts as well.
    await expect(card('储罐防腐施工项目')).toContainText('评估时间:2025-06-03 00-05-00')
    await expect(card('储罐防腐施工项目').locator('[data-test="performance-period"]')).toHaveText(
      '项目起止时间:2024-03-03 14-05-09-2025-06-30 00-00-00',
    )
    // Five states have a label and a colour; the last two cards carry a state without either, and
    // must show an empty text rather than a leftover or "undefined".
    for (const [title, label, colour] of [
      ['厂区道路修补', '待提交', 'rgb(255, 109, 109)'],
      ['储罐防腐施工项目', '属地部门审核', 'rgb(255, 159, 127)'],
      ['循环水管网改造', '业务部门审核', 'rgb(241, 175, 61)'],
      ['配电室防雷检测', '已通过', 'rgb(47, 128, 254)'],
      ['仓库屋面防水', '已驳回', 'rgb(15, 183, 43)'],
      ['消防管网检测', '', ''],
      ['锅炉房保温更换', '', ''],
    ] as const) {
      const state = card(title).locator('[data-test="performance-state"]')
      await expect(state).toHaveText(label)
      // Reads the inline style, since the computed colour is inherited and would never be empty
      // for an uncoloured label.
      expect(await state.evaluate((el) => (el as HTMLElement).style.color)).toBe(colour)
    }
  })

  test('the filter sends the project name from page 1', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: P_LIST })
    await expect(evaluations(page)).toHaveCount(10)
    const sheet = filterSheet(page)
    await sheet.control(pageOf(page, P_LIST)).click()
    await sheet.root.locator('[data-test="filter-name"] input').fill('污水站')
    // Cleared after the first load and before the query, so entry 0 is the filtered request.
    await backend.clearJournal()
    await sheet.query()
    await expect(evaluations(page)).toHaveCount(1)
    // The whole query is compared, so an additional parameter with a value would fail. Numbers are
    // strings here because they come from the URL.
    expect((await backend.journal(E + '/page'))[0]!.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      projectName: '污水站',
    })
  })
})

test.describe('leave-plant list', () => {
  test('the handler sees "反馈"; "提交" without a day gives "请选择延期时间"', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'liuyang', target: L_LIST })
    const first = leaves(page).first()
    await expect(first.locator('[data-test="leave-feedback"]')).toBeVisible()
    // The two buttons exclude each other: this user gets feedback without delay, the leader in the
    // next test gets delay without feedback.
    await expect(first.locator('[data-test="leave-delay"]')).toHaveCount(0)
    await expect(first.locator('[data-test="leave-created"]')).toHaveText('发起时间:2025-06-03 14-05-09')
    await first.locator('[data-test="leave-feedback"]').click()
    const popup = page.locator('[data-test="return-popup"]')
    await expect(popup.locator('[data-test="return-title"]')).toHaveText('反馈')
    await popup.locator('[data-test="return-submit"]').click()
    await expect(toast(page, '请选择延期时间')).toBeVisible()
    // The missing day is caught in the page, before a request goes out.
    expect(await backend.journal(L + '/feedback')).toHaveLength(0)
    expect(await route(page)).toBe(L_LIST.slice(1))
  })

  test('as leader, "延期" with 2025-06-10 sends that day with an empty actual time; "延期成功" and the popup stays', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: L_LIST })
    const first = leaves(page).first()
    await expect(first.locator('[data-test="leave-feedback"]')).toHaveCount(0)
    await first.locator('[data-test="leave-delay"]').click()
    // The same popup serves feedback and delay, told apart by its title; it is looked up on the
    // page, not inside the list.
    const popup = page.locator('[data-test="return-popup"]')
    await expect(popup.locator('[data-test="return-title"]')).toHaveText('延期')
    await row(popup, 'day').click()
    // Year, month and day are all named, as this test pins no clock.
    await pickFarDay(page, ['2025', '06', '10'])
    await popup.locator('[data-test="return-submit"]').click()
    await expect(toast(page, '延期成功')).toBeVisible()
    const [sent] = await backend.journal(L + '/delay')
    // The day goes out as its midnight at +08:00. The comparison is exact, so the empty actual
    // time has to be in the body.
    expect([sent!.method, sent!.body]).toEqual([
      'POST',
      { id: 8101, planReturnTime: new Date('2025-06-10T00:00:00+08:00').getTime(), trueReturnTime: '' },
    ])
    // Success does not close the popup, and the chosen day is still in it.
    await expect(popup).toBeVisible()
    await expect(row(popup, 'day')).toContainText('2025-06-10')
  })
})

test.describe('leave-plant detail', () => {
  const DETAIL = '/pages/interested/unitPresident/detail'
  // Gives the whole detail page; the single cards are located in it by their data-test names.
  const cardsOf = (page: Parameters<typeof pageOf>[0]) => pageOf(page, DETAIL)

  test('at 5 only "出厂信息"; 6 adds "返回时间反馈" with the day; 7 adds "确认结果"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8105', below: [L_LIST] })
    // Title and first card are awaited before the absences, because a count of 0 would also hold
    // on a page that has not loaded yet.
    await expect(cardsOf(page).locator('[data-test="status-title"]')).toHaveText('张三')
    await expect(cardsOf(page).locator('[data-test="leave-info"]')).toContainText('计划出厂时间:2025-06-05')
    await expect(cardsOf(page).locator('[data-test="leave-returned"]')).toHaveCount(0)
    await expect(cardsOf(page).locator('[data-test="leave-result"]')).toHaveCount(0)
    await expect(cardsOf(page).locator('[data-test="rp-approval"]')).toHaveCount(0)

    // The three records differ in state, so the page is opened anew for each instead of being
    // moved through the states.
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8106', below: [L_LIST] })
    await expect(cardsOf(page).locator('[data-test="leave-returned"]')).toContainText(
      '实际返回时间:2025-06-07',
    )
    await expect(cardsOf(page).locator('[data-test="leave-result"]')).toHaveCount(0)

    // The feedback card stays when the result card joins it.
    await openAs(page, backend, { user: 'zhangsan', target: DETAIL + '?id=8107', below: [L_LIST] })
    await expect(cardsOf(page).locator('[data-test="leave-returned"]')).toBeVisible()
    await expect(cardsOf(page).locator('[data-test="leave-result"]')).toContainText('确认结果:')
  })
})
