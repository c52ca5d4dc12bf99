/*
 * Opens the detail pages of a drill and of a drill plan by id, as admin, and compares their rows
 * before and after unfolding. Where a page asks for more data, such as names, participants or a
 * plan's drills, the journalled query strings are checked as well. The ids are chosen for their
 * edge cases, among them a missing commander, 101 participants and a plan without a standard.
 */
import { test, expect } from '../fixtures'
import { openAs, queries } from '../app'
import { pageOf } from '../widgets'
import { DRILL, PLAN, rowOf } from './fixtures'

/**
 * Borrowing pageOf's return type spares an import of Playwright's Locator type.
 */
const fold = (scope: ReturnType<typeof pageOf>) => scope.locator('[data-test="record-fold"]')

test.describe('the drill details', () => {
  test("a drill without commander: the names asked, the commander's row empty, a label-less level", async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: DRILL + '?id=7302' })
    const detail = pageOf(page, DRILL)
    await expect(rowOf(detail, 'applicationNumber')).toHaveText('演练编号：YLSQ2025002 \u3000')
    await expect(rowOf(detail, 'drillPlanNumber')).toHaveCount(0)
    await fold(detail).click()
    await expect(fold(detail)).toContainText('收起')
    await expect(rowOf(detail, 'responsiblePersonId')).toHaveText('责任人：王芳')
    await expect(rowOf(detail, 'orgDeptId')).toHaveText('组织部门：合成车间')
    // The row stays with its label alone, unlike a level without label, which shows a dash further
    // down.
    await expect(rowOf(detail, 'commanderId')).toHaveText('指挥人：')
    await expect(rowOf(detail, 'createDate')).toHaveText(/申请时间：2025-06-17 10:00:00/)
    // '4,' holds 王芳's id 4 and an empty place after the comma, as this drill has no commander.
    // arrayContaining leaves order and further name requests open.
    expect(await queries(backend, '/ed/drill-base/getNames')).toEqual(
      expect.arrayContaining([
        { ids: '4,', type: 'USER' },
        { ids: '121', type: 'DEPT' },
      ]),
    )
    expect(await queries(backend, '/ed/drill-base/getParticipants')).toEqual([
      { pageNo: '1', pageSize: '100', drillId: '7302', queryAll: 'true' },
    ])
    await expect(detail.locator('[data-test="detail-item"]')).toHaveCount(3)
    await expect(detail.locator('[data-test="detail-item"]').first()).toHaveText(/王芳\s*部门：安全环保部/)

    await openAs(page, backend, { user: 'admin', target: DRILL + '?id=7303' })
    await expect(rowOf(pageOf(page, DRILL), 'drillLevel')).toHaveText('演练级别：-')
  })

  test('a drill of 101 participants lists 100; a failed participant list shows "暂无数据"', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: DRILL + '?id=7304' })
    // The list asks for a single page of 100, so the 101st participant is not shown.
    await expect(pageOf(page, DRILL).locator('[data-test="detail-item"]')).toHaveCount(100)
    await backend.script({ path: '/ed/drill-base/getParticipants', status: 500, body: 'down' })
    await openAs(page, backend, { user: 'admin', target: DRILL + '?id=7301' })
    // The record's own rows still appear when the participants fail; only the list falls back to
    // its empty text.
    await expect(rowOf(pageOf(page, DRILL), 'drillName')).toBeVisible()
    await expect(pageOf(page, DRILL).locator('[data-test="detail-empty"]')).toContainText('暂无数据')
  })

  test('the plan: its rows, "0 %" without a standard, and its drills', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: PLAN + '?id=7104' })
    const detail = pageOf(page, PLAN)
    await expect(rowOf(detail, 'planNumber')).toHaveText('计划编号：YLJH2025004 \u3000')
    await expect(rowOf(detail, 'assessmentStandard')).toHaveCount(0)
    await fold(detail).click()
    await expect(rowOf(detail, 'assessmentStandard')).toHaveText('未完成考核标准：0 %')
    await expect(rowOf(detail, 'responsiblePersonId')).toHaveText('责任人：王芳')
    await expect(rowOf(detail, 'orgDeptId')).toHaveText('组织部门：罐区')
    await expect(rowOf(detail, 'plannedDrillTime')).toHaveText(/计划演练时间：2025-04-18 10:00:00/)
    await expect(detail.locator('[data-test="detail-empty"]')).toContainText('暂无数据')
    // The same control folds the card again, and its label returns to 展开全部.
    await fold(detail).click()
    await expect(fold(detail)).toContainText('展开全部')

    await openAs(page, backend, { user: 'admin', target: PLAN + '?id=7102' })
    const items = pageOf(page, PLAN).locator('[data-test="detail-item"]')
    await expect(items).toHaveCount(2)
    await expect(items.first()).toContainText('实战演练 YLSQ2025001')
    await expect(items.first()).toContainText('演练类别：专项演练')
    await expect(items.first()).toContainText('演练日期：2025-06-20  参与人数：3')
    // The plan's drills come in one request of up to 100, filtered by the plan id. The expected
    // list has no entry for 7104, which this test opened first.
    expect(await queries(backend, '/ed/drill-base/page')).toEqual([
      { pageNo: '1', pageSize: '100', drillPlanId: '7102' },
    ])
  })
})
