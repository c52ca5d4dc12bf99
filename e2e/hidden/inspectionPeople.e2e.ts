// A running inspection task's people: the creator adds some, a member asks for leave and the team
// leader decides it from the approval tab.
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { back, openAs, route } from '../app'
import { dialog, fieldError, filterSheet, pageOf, pickOption, toast, pickUser } from '../widgets'
import { adminTask } from '../drill/fixtures'
import { callAs, confirmText, tapRow } from './fixtures'

const OWN = '/pages/hidden/checkHazard/index'
const LEAVE = '/pages/hidden/checkHazard/leave'
const LEAVE_APPROVE = '/pages/hidden/checkHazard/approve/LeaveApprove'
const APPROVAL_TAB = '/pages/workbench/approval/index'
const T = '/hdm/hidden-risk-inspection-task-info-t'
const LEAVE_PATH = '/hdm/hidden-danger-check-check-group-rel-t/leaveApproval'
const FEEDBACK = '/hiddenDanger/todoList/inspectFeedback'

const groupsPopup = (page: Page) => page.locator('[data-test="members-popup"]')
const addPopup = (page: Page) => page.locator('[data-test="add-popup"]')
const approvePage = (page: Page) => pageOf(page, LEAVE_APPROVE)
const bar = (page: Page) => approvePage(page).locator('[data-test="decision-bar"]')
const opinion = (page: Page) => approvePage(page).locator('[data-test="opinion-card"]')

/** A person found by name in the open person picker (李四 heads a department with teams under it). */
async function pickByName(page: Page, name: string) {
  // Searching spares the walk through the departments. The row is then matched by substring, and a
  // click needs exactly one match, so the name must not be part of another listed name.
  await page.locator('[data-test="user-search"] input').fill(name)
  await page.locator('[data-test="user-search-button"]').click()
  await page.locator('[data-test="user-row"]', { hasText: name }).click()
  await page.locator('[data-test="user-confirm"]').click()
}

/** The user's open feedback to-dos of task `taskId`, as the stand-in holds them. */
async function feedbackTodos(backend: Backend, user: string, taskId: number) {
  // Asks the backend directly as that user, without touching the browser page. One page of 100
  // open to-dos is read, so a user with more could have a match that is not seen here.
  const reply = await callAs<{ list: { businessId: number; businessRoute: string }[] }>(
    backend,
    user,
    'GET',
    '/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false',
  )
  // Both the task number and the route must match, so another kind of to-do that happens to carry
  // the same number is not counted.
  return reply.data.list.filter((d) => d.businessId === taskId && d.businessRoute === FEEDBACK)
}

/** Admin's approval tab, on the open (0) or handled (1) list with every task, opening `name`. */
async function openFromTab(page: Page, backend: Backend, tab: 0 | 1, name: string) {
  await openAs(page, backend, { user: 'admin', target: APPROVAL_TAB })
  const list = pageOf(page, APPROVAL_TAB)
  // Both lists show "重要审批" alone unless told (on the open list's sheet).
  await filterSheet(page).control(list).click()
  // Choosing "否" here lifts the restriction to important approvals. It is done before any change
  // of tab, because the sheet is reached from the open list.
  await filterSheet(page).root.locator('[data-test="select-field"]').click()
  await pickOption(page, '否')
  await filterSheet(page).query()
  if (tab === 1) await list.locator('[data-test="approval-tab-1"]').click()
  await tapRow(list, '[data-test="approval-card"]', name)
  // The constants begin with a slash and route() gives the path without one, hence slice(1).
  // Polling allows for the time the navigation takes.
  await expect.poll(() => route(page)).toBe(LEAVE_APPROVE.slice(1))
}

test.describe('adding people to a running task', () => {
  test('only the free places are offered; a repeat is refused; the new people are sent, shown and given their to-dos', async ({
    page,
    backend,
  }) => {
    // The moment is given with its +08:00 offset, so it means the same instant whatever time zone
    // the machine runs in.
    await openAs(page, backend, { user: 'wangfang', target: OWN, at: '2025-06-05T10:00:00+08:00' })
    const row = pageOf(page, OWN).locator('[data-test="task-card"]', { hasText: '6月罐区安全检查' })
    await row.locator('[data-test="task-addMembers"]').click()
    const groups = groupsPopup(page).locator('[data-test="members-group"]')
    await expect(groups).toHaveCount(2)
    await expect(groups.nth(0)).toContainText('检查小组1组')
    await expect(groups.nth(0).locator('[data-test="members-leader"]')).toHaveText('检查小组组长：王芳')
    await expect(groups.nth(0).locator('[data-test="members-members"]')).toHaveText('检查小组成员：张三')

    // The first group has a leader and a deputy: only members can be added.
    await groups.nth(0).locator('[data-test="members-add"]').click()
    await expect(addPopup(page).locator('[data-test="add-leader"]')).toHaveCount(0)
    await expect(addPopup(page).locator('[data-test="add-deputy"]')).toHaveCount(0)
    // Saving with nothing chosen must stop at the field's own message, which shows that members
    // are required when no other role is on offer.
    await addPopup(page).locator('[data-test="add-save"]').click()
    await expect(fieldError(addPopup(page).locator('[data-test="add-members"]'))).toHaveText(
      '请选择检查小组成员',
    )
    await addPopup(page).locator('[data-test="add-cancel"]').click()

    // The second has neither. Someone already on the task is not offered.
    await groups.nth(1).locator('[data-test="members-add"]').click()
    await addPopup(page).locator('[data-test="add-leader"]').click()
    // The picker is walked down one level at a time, from department to workshop to team, to reach
    // the list in which 张三 would otherwise stand.
    await page.locator('[data-test="user-dept-row"]', { hasText: '生产运行部' }).click()
    await page.locator('[data-test="user-dept-row"]', { hasText: '合成车间' }).click()
    await page.locator('[data-test="user-dept-row"]', { hasText: '合成一班' }).click()
    // Waiting for some row first gives the next check its meaning: a list still loading has no 张三
    // either.
    await expect(page.locator('[data-test="user-row"]').first()).toBeVisible()
    await expect(page.locator('[data-test="user-row"]', { hasText: '张三' })).toHaveCount(0)
    await page.locator('[data-test="user-cancel"]').click()
    // The picker must be gone before it is opened again, otherwise the next click could meet the
    // one that is closing.
    await expect(page.locator('[data-test="user-select"]')).toBeHidden()
    // 李四 is deliberately chosen twice, as leader and as member, to provoke the refusal of
    // duplicates.
    await addPopup(page).locator('[data-test="add-leader"]').click()
    await pickByName(page, '李四')
    await addPopup(page).locator('[data-test="add-members"]').click()
    await pickByName(page, '李四')
    // Emptying the journal here limits the later check to this save, so an empty result means that
    // the duplicate was stopped in the page before any request.
    await backend.clearJournal()
    await addPopup(page).locator('[data-test="add-save"]').click()
    await expect(toast(page, '检查小组组长、副组长和成员不能重复')).toBeVisible()
    // The duplicate check comes before the confirmation, so no dialog may be open beside the
    // toast.
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal(T + '/saveNewPeopleAndStartToDo')).toEqual([])

    // A fresh addition: 李四 leads, 赵刚 joins.
    await addPopup(page).locator('[data-test="add-close"]').click()
    await groups.nth(1).locator('[data-test="members-add"]').click()
    await addPopup(page).locator('[data-test="add-leader"]').click()
    await pickByName(page, '李四')
    await addPopup(page).locator('[data-test="add-members"]').click()
    await pickUser(page, ['设备管理部', '电气车间'], '赵刚')
    await addPopup(page).locator('[data-test="add-save"]').click()
    await confirmText(page, '请确认是否添加人员！')
    await expect(toast(page, '添加人员成功')).toBeVisible()
    const [sent] = await backend.journal(T + '/saveNewPeopleAndStartToDo')
    // The exact body shows that the popup was reopened empty: 李四 is sent as leader 3 and not again
    // among the members, which hold just 赵刚 as 5. A deputy key would fail the comparison, since
    // none was chosen. The masterId 5 is the task number used for the to-dos below.
    expect(sent?.body).toEqual({ id: 7, masterId: 5, inspectionTeamLeader: 3, inspectionTeamMembers: [5] })
    await expect(addPopup(page)).toBeHidden()
    await expect(groups.nth(1).locator('[data-test="members-leader"]')).toHaveText('检查小组组长：李四')
    // 赵刚 alone was sent as a member, so 刘洋 was in the group already and the new name is added
    // behind his.
    await expect(groups.nth(1).locator('[data-test="members-members"]')).toHaveText(
      '检查小组成员：刘洋、赵刚',
    )
    // The journal was last emptied before the refused save, so neither attempt has reloaded the
    // task list; the popup shows the new names without it.
    expect(await backend.journal(T + '/page')).toEqual([])

    // The group now has its leader; the new people have their feedback to-dos.
    await groups.nth(1).locator('[data-test="members-add"]').click()
    // The leader's place is taken now and its field is gone, while the deputy's remains because
    // the addition left that place free.
    await expect(addPopup(page).locator('[data-test="add-leader"]')).toHaveCount(0)
    await expect(addPopup(page).locator('[data-test="add-deputy"]')).toBeVisible()
    expect(await feedbackTodos(backend, 'lisi', 5)).toHaveLength(1)
    expect(await feedbackTodos(backend, 'zhaogang', 5)).toHaveLength(1)
  })

  test('a refused addition tells "添加人员失败" and keeps the popup with its choice', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'wangfang', target: OWN, at: '2025-06-05T10:00:00+08:00' })
    const row = pageOf(page, OWN).locator('[data-test="task-card"]', { hasText: '6月罐区安全检查' })
    await row.locator('[data-test="task-addMembers"]').click()
    // Index 1 is the second group, the one with free places, as the groups are listed in the same
    // order as in the test above.
    await groupsPopup(page).locator('[data-test="members-add"]').nth(1).click()
    await addPopup(page).locator('[data-test="add-members"]').click()
    await pickUser(page, ['设备管理部', '电气车间'], '赵刚')
    // The failure is set up before the save, and for this one path, so the page's other requests
    // are answered as usual.
    await backend.script({ method: 'POST', path: T + '/saveNewPeopleAndStartToDo', status: 500, body: 'x' })
    await addPopup(page).locator('[data-test="add-save"]').click()
    await confirmText(page, '请确认是否添加人员！')
    await expect(toast(page, '添加人员失败')).toBeVisible()
    await expect(addPopup(page)).toBeVisible()
    // The popup must stay open with its choice, so that the user can save again without picking
    // the person anew.
    await expect(addPopup(page).locator('[data-test="add-members"] input')).toHaveValue('赵刚')
    // The backend is asked as well: after a failed save the person must not have been given a
    // to-do.
    expect(await feedbackTodos(backend, 'zhaogang', 5)).toEqual([])
  })
})

test.describe("a member's leave", () => {
  test('from the request to the pass: the reason whole, the list in its place, his feedback to-do gone', async ({
    page,
    backend,
  }) => {
    // The task list is placed beneath the leave page, which gives the form somewhere to return to
    // after the submission.
    await openAs(page, backend, { user: 'zhangsan', target: `${LEAVE}?id=5`, below: [OWN] })
    const form = pageOf(page, LEAVE)
    await expect(form).toContainText('检查请假申请')
    await form.locator('[data-test="leave-submit"]').click()
    await expect(form).toContainText('请输入请假理由')
    await expect(dialog(page)).toHaveCount(0)

    // A failed request keeps the reason.
    const reason = form.locator('textarea')
    // The reason holds characters that have a meaning of their own in a query string, so faulty
    // encoding would cut or split it.
    await reason.fill('a&b=c#d%')
    // The error lies in the body's code field, and the page is expected to show its msg. The test
    // counts on this answer being used up by one request, because the second submission has to
    // succeed.
    await backend.script({ path: LEAVE_PATH, body: { code: 500, msg: '系统异常', data: null } })
    await form.locator('[data-test="leave-submit"]').click()
    await confirmText(page, '确认提交吗？')
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(reason).toHaveValue('a&b=c#d%')

    await backend.clearJournal()
    // The wait is started before the click and awaited after it; started later, it could miss a
    // request that had already gone out.
    const request = page.waitForRequest((r) => r.url().includes('/leaveApproval'))
    await form.locator('[data-test="leave-submit"]').click()
    await confirmText(page, '确认提交吗？')
    // The address is checked in its encoded form: & becomes %26, = becomes %3D, # becomes %23 and
    // % becomes %25. Unencoded, the reason would end at "a" and "b" would arrive as a parameter of
    // its own.
    expect((await request).url()).toContain('leaveApproval?masterId=5&reason=a%26b%3Dc%23d%25')
    await expect(toast(page, '提交成功')).toBeVisible()
    const [sent] = await backend.journal(LEAVE_PATH)
    // The same request seen from the receiving side, where the decoded reason must equal what was
    // typed.
    expect(sent?.query).toEqual({ masterId: '5', reason: 'a&b=c#d%' })
    await expect.poll(() => route(page)).toBe(OWN.slice(1))
    // Going back once more must still leave the user on the list, so the form already handed in
    // does not come up again.
    await back(page)
    await expect.poll(() => route(page)).toBe(OWN.slice(1))
    // Asking for leave does not remove the feedback to-do by itself. It is still there now and is
    // gone after the leader's pass at the end of the test.
    expect(await feedbackTodos(backend, 'zhangsan', 5)).toHaveLength(1)

    // The team leader passes it.
    await openFromTab(page, backend, 0, '检查请假审批-6月罐区安全检查')
    await expect(approvePage(page).locator('[data-test="leave-reason"]')).toContainText('请假理由：a&b=c#d%')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
    expect(await feedbackTodos(backend, 'zhangsan', 5)).toEqual([])
  })
})

test.describe('the leave approval', () => {
  test('the seeded leave: its reason, its notice files, the opinion required, then passed', async ({
    page,
    backend,
  }) => {
    // The task is looked up before it is decided, so that its id can be compared with the one the
    // page sends.
    const task = await adminTask(backend, 'hdm_leave', 51)
    await openFromTab(page, backend, 0, '检查请假审批-合成车间节前安全检查')
    const d = approvePage(page)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('检查请假审批')
    await expect(d.locator('[data-test="leave-reason"]')).toContainText('请假理由：14:00开会')
    const card = d.locator('[data-test="task-info"]')
    await expect(card).toContainText('检查名称：合成车间节前安全检查')
    // The card starts folded, and the notice files are read after unfolding it.
    await card.getByText('展开全部').click()
    await expect(card.locator('[data-test="notice-file"]')).toHaveText(['检查通知.pdf', '检查表.docx'])
    // A plain string must match the whole text, so this expects the label with no name behind it.
    await expect(card.locator('[data-test="task-handlers"]')).toHaveText('当前流程处理人：')
    await expect(opinion(page).locator('textarea')).toHaveValue('同意')

    await opinion(page).locator('textarea').fill('')
    // Emptied before the click, so the empty journal below proves that the missing opinion held
    // the approval back.
    await backend.clearJournal()
    await bar(page).getByText('通过').click()
    await expect(opinion(page)).toContainText('请输入审批意见')
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal('/bpm/task/approve')).toEqual([])

    await opinion(page).locator('textarea').fill('同意')
    await bar(page).getByText('通过').click()
    await confirmText(page, '确认通过吗？')
    await expect(toast(page, '审批通过成功')).toBeVisible()
    const [sent] = await backend.journal('/bpm/task/approve')
    expect(sent?.method).toBe('PUT')
    expect(sent?.body).toEqual({ id: task.id, reason: '同意' })
    await expect.poll(() => route(page)).toBe(APPROVAL_TAB.slice(1))
  })

  test('from the handled list: the task and the reason, no opinion and no buttons', async ({
    page,
    backend,
  }) => {
    await openFromTab(page, backend, 1, '检查请假审批-精馏车间季度安全检查')
    const d = approvePage(page)
    await expect(d.locator('[data-test="leave-reason"]')).toContainText('请假理由：外出培训')
    await expect(d.locator('[data-test="task-info"]')).toContainText('检查名称：精馏车间季度安全检查')
    // The two absences come after the reason and the task card have been seen, so they describe a
    // loaded page.
    await expect(opinion(page)).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
  })
})
