/*
 * Drives the two task forms, own and cross-company, from picking fields to the body that reaches
 * the backend. The helpers fill the base fields and add a group through the pages' own pickers,
 * then the tests save or submit and read the journal to see what was sent. A confirmed save either
 * shows a message and keeps the form, or sends and returns to the list. The fixed clock matters
 * where default times are compared, and the group has to be added before a save gets as far as its
 * confirmation.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { dialog, pageOf, pickDateTime, toast, listFooter, topPage, pickDept, pickUser } from '../widgets'
import { confirmText } from './fixtures'

const OWN_FORM = '/pages/hidden/checkHazard/add'
const CROSS_FORM = '/pages/hidden/crossCompany/add'
const OWN = '/pages/hidden/checkHazard/index'
const CROSS = '/pages/hidden/crossCompany/index'
const T = '/hdm/hidden-risk-inspection-task-info-t'
const AT = '2025-03-21T10:15:00+08:00'
// The demo company, wangfang's.
const DEMO_COMPANY = 101
/**
 * Reads a wall time as UTC+8 whatever the zone of the machine running the test:
 * '2025-03-29T20:00:00' is 12:00 UTC. The text must carry no offset of its own.
 */
const ms = (text: string) => new Date(text + '+08:00').getTime()

/**
 * The parameter `route` hides the imported `route` function inside these helpers; here it is the
 * path of the form page.
 */
const row = (page: Page, route: string, prop: string) => pageOf(page, route).locator(`[data-prop="${prop}"]`)
const pickIn = (page: Page, route: string, prop: string) =>
  row(page, route, prop).locator('.config-form__pick')

/** The fields every save needs, picked on the form at `route`: name, team leader, head (and unit). */
async function fillBase(page: Page, route: string, path: string[]) {
  await row(page, route, 'checkName').locator('textarea').fill('3月罐区综合检查')
  await pickIn(page, route, 'teamLeaderName').click()
  await pickUser(page, path, '林振华')
  await pickIn(page, route, 'checkLeaderName').click()
  await pickUser(page, path, '林振华')
  // No step here picks the department: it has to read 安全管理科 by itself once 林振华 is chosen as head.
  // Waiting for it also keeps the caller from saving before the unit is there.
  await expect(pickIn(page, route, 'checkLeadingDepartment')).toHaveText('安全管理科')
}

/** A group of one member through the popup. */
async function addGroup(page: Page, route: string, path: string[], member: string) {
  await pageOf(page, route).locator('[data-test="group-add"]').click()
  // The popup is looked up on the whole page, not inside the form's own element, so it takes no
  // route.
  const popup = page.locator('[data-test="group-popup"]')
  await expect(popup).toContainText('新增检查小组信息')
  await popup.locator('[data-test="group-members"]').click()
  await pickUser(page, path, member)
  await popup.locator('[data-test="group-content"] textarea').fill('罐区消防设施')
  await popup.locator('[data-test="group-confirm"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // The next click of a caller lands on the form, so the popup has to be gone first.
  await expect(popup).toBeHidden()
}

const own = ['安全环保部', '安全管理科']

/**
 * Returns the bodies in journal order, those answered with a scripted 500 included. A test can
 * therefore compare a failed attempt with its retry.
 */
async function sent(backend: Backend, path: string) {
  return (await backend.journal(T + path)).map((r) => r.body as Record<string, unknown>)
}

test.describe('the own task form', () => {
  test('a new form takes its default times, a new window moves the deadlines, and the order check stops a save', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN_FORM, at: AT })
    const f = pageOf(page, OWN_FORM)
    // With the clock at 21 March the window runs from 08:00 that day to 17:00 seven days later.
    // The deadlines follow its end by one and two days, at 20:00: 28 March gives the 29th and the
    // 30th.
    await expect(f.locator('[data-test="check-time-start"]')).toHaveText('2025-03-21 08:00')
    await expect(f.locator('[data-test="check-time-end"]')).toHaveText('2025-03-28 17:00')
    await expect(pickIn(page, OWN_FORM, 'inspectionResultsDeadline')).toHaveText('2025-03-29 20:00')
    await expect(pickIn(page, OWN_FORM, 'rectificationFinishDeadline')).toHaveText('2025-03-30 20:00')

    await row(page, OWN_FORM, 'checkTime').click()
    await pickDateTime(page, ['2025', '03', '25'], ['08', '00'])
    // One click on the row asks for both ends, start first, so two picks follow each other. The
    // new end, 2 April 23:30, moves the deadlines to the 3rd and 4th, still at 20:00: only the day
    // is taken from the end, not its hour.
    await pickDateTime(page, ['2025', '04', '02'], ['23', '30'])
    await expect(f.locator('[data-test="check-time-end"]')).toHaveText('2025-04-02 23:30')
    await expect(pickIn(page, OWN_FORM, 'inspectionResultsDeadline')).toHaveText('2025-04-03 20:00')
    await expect(pickIn(page, OWN_FORM, 'rectificationFinishDeadline')).toHaveText('2025-04-04 20:00')

    // Nothing filled: the messages at their rows, nothing asked.
    await f.locator('[data-test="task-save"]').click()
    await expect(row(page, OWN_FORM, 'checkName')).toContainText('请输入检查名称')
    await expect(row(page, OWN_FORM, 'teamLeaderName')).toContainText('请选择检查组组长')
    await expect(dialog(page)).toHaveCount(0)

    await fillBase(page, OWN_FORM, own)
    // The base fields now pass, so the missing group is the next thing to stop the save, before
    // any confirmation is shown.
    await f.locator('[data-test="task-save"]').click()
    await expect(toast(page, '检查小组信息不能为空')).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    await addGroup(page, OWN_FORM, own, '林振华')

    // Each order fault: its message, the deadline(s) emptied, nothing sent.
    const faults = [
      [['2025', '04', '01'], '20', '', '检查结果反馈期限不能小于检查结束时间，请重新选择检查结果反馈期限'],
      [
        ['2025', '04', '08'],
        '20',
        'fill',
        '检查结果反馈期限不能大于整改信息填写期限，请重新选择整改信息填写期限',
      ],
      [
        ['2025', '04', '01'],
        '20',
        'both',
        '检查结果反馈期限不能小于检查结束时间且不能大于整改信息填写期限，请重新选择检查结果反馈期限与整改信息填写期限',
      ],
    ] as const
    // The rounds build on each other, so their order matters. The first sets results to 1 April,
    // before the check's end on 2 April 23:30, and rectification to 4 April. The second moves only
    // results, to 8 April, which is past that 4 April. The third has results on 1 April and
    // rectification on 31 March, so both rules are broken at once.
    for (const [day, hour, which, message] of faults) {
      await pickIn(page, OWN_FORM, 'inspectionResultsDeadline').click()
      await pickDateTime(page, day, [hour, '00'])
      if (which === 'both') {
        await pickIn(page, OWN_FORM, 'rectificationFinishDeadline').click()
        await pickDateTime(page, ['2025', '03', '31'], ['20', '00'])
      } else if (which === '') {
        await pickIn(page, OWN_FORM, 'rectificationFinishDeadline').click()
        await pickDateTime(page, ['2025', '04', '04'], ['20', '00'])
      }
      // The order of the deadlines is judged only after the confirmation is accepted, unlike the
      // required fields and the group, which stop the save without a dialog.
      await f.locator('[data-test="task-save"]').click()
      await confirmText(page, '确认保存吗？')
      await expect(toast(page, message)).toBeVisible()
      // The field named in the message is the one emptied: results for '', rectification for
      // 'fill', and both for 'both'.
      if (which !== 'fill')
        await expect(pickIn(page, OWN_FORM, 'inspectionResultsDeadline')).toHaveText('请选择 >')
      if (which !== '')
        await expect(pickIn(page, OWN_FORM, 'rectificationFinishDeadline')).toHaveText('请选择 >')
    }
    // The last round left both deadlines empty, so this save stops at the required check and no
    // create request may have been sent in the whole test.
    await f.locator('[data-test="task-save"]').click()
    await expect(row(page, OWN_FORM, 'inspectionResultsDeadline')).toContainText('请选择检查结果反馈期限')
    expect(await backend.journal(T + '/create')).toEqual([])
  })

  test('a saved task with its groups removed sends their ids once, then is started from "修改" with type 1', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, {
      user: 'wangfang',
      target: OWN_FORM + '?id=4',
      below: [OWN],
      at: '2025-06-05T10:00:00+08:00',
    })
    const f = pageOf(page, OWN_FORM)
    await expect(f.locator('[data-test="group-card"]')).toHaveCount(2)
    await expect(row(page, OWN_FORM, 'checkName').locator('textarea')).toHaveValue('6月电气设备专项检查')
    // The groups are named from the company's people, asked of the server by the company's id.
    await expect(f.locator('[data-test="group-card"]', { hasText: '仪表电源' })).toContainText(
      '检查小组成员：刘洋、钱丽',
    )
    // Exactly one request is allowed here, although two groups need their members' names.
    expect((await backend.journal('/system/user/list')).map((e) => e.rawQuery)).toEqual([
      `deptId=${DEMO_COMPANY}`,
    ])
    await expect(f.locator('[data-test="document-file"]')).toHaveCount(3)
    await addGroup(page, OWN_FORM, own, '林振华')
    // The new group stands after the two loaded ones. Removing the first card twice takes away
    // both saved groups, since the second moves up after the first removal.
    await f.locator('[data-test="group-card"]').first().locator('[data-test="group-remove"]').click()
    await f.locator('[data-test="group-card"]').first().locator('[data-test="group-remove"]').click()
    await expect(f.locator('[data-test="group-card"]')).toHaveCount(1)

    // A failed save keeps the form and its groups.
    await backend.script({
      method: 'PUT',
      path: T + '/update',
      status: 500,
      body: { code: 500, msg: '系统异常', data: null },
    })
    await f.locator('[data-test="task-save"]').click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(f.locator('[data-test="group-card"]')).toHaveCount(1)

    // The scripted 500 served for one request only, so the same save now reaches the backend's
    // normal answer.
    await f.locator('[data-test="task-save"]').click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(OWN.slice(1))
    // Both attempts are in the journal. The removed ids must be [4, 5] in each: a retry that
    // collected them again would send them twice.
    const [first, second] = await sent(backend, '/update')
    expect(first?.deleteIds).toEqual([4, 5])
    expect(second).toMatchObject({ id: 4, state: 1, deleteIds: [4, 5] })
    expect(second?.groupRelTDOList).toHaveLength(1)

    await backend.clearJournal()
    const card = topPage(page).locator('[data-test="task-card"]', { hasText: '6月电气设备专项检查' })
    await card.locator('[data-test="task-edit"]').click()
    // `f` is a locator and is resolved anew at each use, so it also finds the form just opened
    // from the list. One card shows that the removals and the new group were stored.
    await expect(f.locator('[data-test="group-card"]')).toHaveCount(1)
    await f.locator('[data-test="task-submit"]').click()
    await confirmText(page, '确认保存并提交吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    // The saved draft is started as type 1, and its deadlines go out as the plain times, 17:00:00
    // on the 17th and 18th, without the extra second that a new cross-company task gets.
    const [start] = await sent(backend, '/saveAndStartToDo')
    expect(start).toMatchObject({
      id: 4,
      type: 1,
      state: 2,
      inspectionResultsDeadline: ms('2025-06-17T17:00:00'),
      rectificationFinishDeadline: ms('2025-06-18T17:00:00'),
    })
    await expect.poll(() => route(page)).toBe(OWN.slice(1))
  })

  test('the plan picker pages ten at a time, searches by "搜索" only and hands back one toggled choice', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN_FORM, at: AT })
    await pickIn(page, OWN_FORM, 'planId').click()
    const picker = page.locator('[data-test="plan-select"]')
    await expect(picker).toContainText('请选择隐患检查计划')
    const rows = picker.locator('.picker__card')
    await expect(rows).toHaveCount(10)
    await listFooter(picker).click()
    await expect(rows).toHaveCount(20)
    await listFooter(picker).click()
    await expect(rows).toHaveCount(25)
    await expect(listFooter(picker)).toHaveText('没有更多了')
    const asked = (await backend.journal('/hdm/plan-info/page')).map((r) => r.query)
    // The 25 plans come as 10, 10 and 5, and the short third page ends the list. Each request also
    // asks for state 2.
    expect(asked).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '10', state: '2' })))

    await picker.locator('input').fill('专项')
    // Typing alone must leave the 25 loaded rows as they are; the click on the search button
    // starts again at page 1 with the name.
    await expect(rows).toHaveCount(25)
    await picker.locator('[data-test="page-picker-search"]').click()
    await expect(rows.first()).toContainText('专项')
    expect((await backend.journal('/hdm/plan-info/page')).at(-1)?.query).toMatchObject({
      pageNo: '1',
      name: '专项',
    })

    const plan = (await rows.first().textContent())!.trim()
    // The second click takes the choice back, so confirming with nothing chosen has to leave the
    // picker open. Only the third click gives 确认 something to hand over.
    await rows.first().click()
    await rows.first().click()
    await picker.getByText('确认', { exact: true }).click()
    await expect(picker).toBeVisible()
    await rows.first().click()
    await picker.getByText('确认', { exact: true }).click()
    await expect(picker).toBeHidden()
    await expect(pickIn(page, OWN_FORM, 'planId')).toHaveText(plan)

    // Each opening starts afresh.
    await pickIn(page, OWN_FORM, 'planId').click()
    await expect(picker.locator('input')).toHaveValue('')
    await expect(rows).toHaveCount(10)
    await expect(picker.locator('[data-test="page-picker-check"]')).toHaveCount(0)
  })
})

test.describe('the cross-company task form', () => {
  test('"保存并提交" of a new task sends type 2, category 2 and the deadlines 1000 ms on, the same after a 500', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: CROSS_FORM, at: AT })
    const f = pageOf(page, CROSS_FORM)
    // The cross-company picker starts one level higher, so the path begins with the company; in
    // the own form it begins at the department.
    const all = ['澄岚化工有限公司', '安全环保部', '安全管理科']
    await fillBase(page, CROSS_FORM, all)
    // The base fields are filled, so the message at the inspected unit shows that this form
    // requires it as well.
    await f.locator('[data-test="task-submit"]').click()
    await expect(row(page, CROSS_FORM, 'inspectedDepartmentId')).toContainText('请选择被检查单位')
    await pickIn(page, CROSS_FORM, 'inspectedDepartmentId').click()
    await pickDept(page, '澄岚新材料', '生产部')
    await expect(pickIn(page, CROSS_FORM, 'inspectedDepartmentId')).toHaveText('生产部')
    await addGroup(page, CROSS_FORM, all, '林振华')

    await backend.script({
      method: 'POST',
      path: T + '/saveAndStartToDo',
      status: 500,
      body: { code: 500, msg: '系统异常', data: null },
    })
    await f.locator('[data-test="task-submit"]').click()
    await confirmText(page, '确认保存并提交吗？')
    await expect(toast(page, '系统异常')).toBeVisible()
    // The failure must leave the picked values alone, the extra second included: it belongs to the
    // body sent, not to the form.
    await expect(pickIn(page, CROSS_FORM, 'inspectionResultsDeadline')).toHaveText('2025-03-29 20:00')
    await f.locator('[data-test="task-submit"]').click()
    await confirmText(page, '确认保存并提交吗？')
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(CROSS.slice(1))

    const bodies = await sent(backend, '/saveAndStartToDo')
    expect(bodies).toHaveLength(2)
    // Both bodies must carry 20:00:01, one second past the time shown. Adding it to the form's own
    // value would make the retry send 20:00:02.
    for (const body of bodies)
      expect(body).toMatchObject({
        type: 2,
        state: 2,
        checkCategory: 2,
        companyId: 101,
        inspectedDepartmentId: 210,
        inspectionResultsDeadline: ms('2025-03-29T20:00:00') + 1000,
        rectificationFinishDeadline: ms('2025-03-30T20:00:00') + 1000,
      })
    await expect(topPage(page).locator('[data-test="task-card"]').first()).toContainText('3月罐区综合检查')
  })
})
