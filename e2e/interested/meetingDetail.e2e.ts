/*
 * Tests one detail page reached by three roads: an approval task, the meeting list and a to-do.
 * The road and the state of the meeting decide which controls appear, what a submit sends and
 * where the page returns afterwards. Most cases follow one pattern: a submit lacking input is
 * refused without a request, a scripted code 200 keeps the input on the page, and a repeated
 * submit succeeds. Scripted requests are journalled like the others, which matters when a test
 * picks an entry from the journal.
 */
import { test, expect } from '../fixtures'
import { openAs, openedNames, route } from '../app'
import { cancelDialog, confirmDialog, dialog, dialogTitle, fieldError, pageOf, toast } from '../widgets'
import { row } from './fixtures'
import {
  M,
  M_DETAIL,
  M_LIST,
  TODO,
  addPicture,
  addTask,
  fromApprovalTab,
  fromTodoTab,
  meetingDetail,
  uploadEvidence,
} from './meetingFixtures'

/**
 * The parameter type is borrowed from `meetingDetail`, which saves importing `Page`. The bar is
 * expected on the to-do road and absent in the approval and state 8 cases.
 */
const bar = (page: Parameters<typeof meetingDetail>[0]) =>
  meetingDetail(page).locator('[data-test="meeting-bar"]')

test.describe('safety meeting detail, approval road', () => {
  test('an open task: an empty opinion is refused; "同意" sends the task id without a question and goes back 800 ms later', async ({
    page,
    backend,
  }) => {
    await fromApprovalTab(page, backend, 'admin', '相关方安全会议审批-6月相关方安全例会')
    const d = meetingDetail(page)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('6月相关方安全例会')
    await expect(d.locator('[data-test="meeting-info"]')).toContainText('会议类型：日常安全会议')
    await expect(d.locator('[data-test="meeting-info"]')).not.toContainText('工作要求：')
    await expect(d.locator('[data-test="approval-name"]')).toHaveText('相关方安全会议审批-6月相关方安全例会')
    await expect(bar(page)).toHaveCount(0)
    // The app's route and query sit behind '#/', where `searchParams` does not look. Removing it
    // turns '/#/pages/x?taskId=7' into '/pages/x?taskId=7', from which '7' can be read.
    const taskId = new URL(page.url().replace('#/', '')).searchParams.get('taskId')
    // Drops what was requested while the page was being reached, so the checks below see only what
    // the buttons send.
    await backend.clearJournal()
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    expect(await backend.journal('/bpm/task/approve')).toHaveLength(0)
    await d.locator('[data-test="approval-reason"] textarea').fill('同意')
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    // Taken once the toast is seen, so the measured time can fall short of the real 800 ms; the
    // bound of 500 leaves room for that.
    const shownAt = Date.now()
    // An approval must go straight through, so no confirm dialog may be open after the success
    // toast.
    await expect(dialog(page)).toHaveCount(0)
    const [sent] = await backend.journal('/bpm/task/approve')
    // The whole body is compared: any further field with a value would fail the test.
    expect([sent!.method, sent!.body]).toEqual(['PUT', { id: taskId, reason: '同意' }])
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    expect(Date.now() - shownAt).toBeGreaterThan(500)
  })

  test('a reply of another code keeps the opinion and tells "流程驳回失败"', async ({ page, backend }) => {
    await fromApprovalTab(page, backend, 'admin', '相关方安全会议纪要审批-检修季安全交底会')
    const d = meetingDetail(page)
    // The minutes under approval: picture and text read only.
    await expect(d.locator('[data-test="summary-text"]')).toHaveText('检修期间每日班前会，落实挂牌上锁')
    await expect(d.locator('[data-test="photo-tile"]')).toHaveCount(1)
    await expect(d.locator('[data-test="photo-add"]')).toHaveCount(0)
    await backend.script({ method: 'PUT', path: '/bpm/task/reject', body: { code: 200, data: true } })
    await d.locator('[data-test="approval-reason"] textarea').fill('纪要不全')
    await d.locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回失败')).toBeVisible()
    await expect(d.locator('[data-test="approval-reason"] textarea')).toHaveValue('纪要不全')
    expect(await route(page)).toBe('pages/interested/unitMeeting/detail')
  })

  test('a handled task shows the section without buttons', async ({ page, backend }) => {
    await fromApprovalTab(page, backend, 'admin', '相关方安全会议审批-防汛专题安全会议', 1)
    // The section must be visible first, because a count of zero buttons would also hold before
    // the page has loaded.
    await expect(meetingDetail(page).locator('[data-test="rp-approval"]')).toBeVisible()
    await expect(meetingDetail(page).locator('[data-test="rp-approval-bar"]')).toHaveCount(0)
  })
})

test.describe('safety meeting detail, list road', () => {
  test('state 4: "请上传图片" first, then "请输入会议纪要"; the minutes saved with their picture; "流程" without a process', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_DETAIL + '?id=3903', below: [M_LIST] })
    const d = meetingDetail(page)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('管廊吊装安全交底会')
    await d.locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()
    await expect(d.locator('[data-test="meeting-tasks"]')).toHaveCount(0)
    // The minutes are filled before this submit so that only the picture is lacking and the
    // message can come from nothing else.
    await d.locator('[data-test="summary-input"] textarea').fill('x')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '请上传图片')).toBeVisible()
    await addPicture(page, '现场.png')
    // After one picture the add tile is gone, so this uploader takes a single picture.
    await expect(d.locator('[data-test="photo-add"]')).toHaveCount(0)
    // Three spaces must count as empty: the check works on the trimmed text, and the submit is
    // refused although the field has content.
    await d.locator('[data-test="summary-input"] textarea').fill('   ')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '请输入会议纪要')).toBeVisible()
    // Covers both refusals above, the one for the picture and the one for the minutes.
    expect(await backend.journal(M + '/saveSummary')).toHaveLength(0)
    await d.locator('[data-test="summary-input"] textarea').fill('x')
    // A reply of another code keeps the minutes and their picture.
    await backend.script({ path: M + '/saveSummary', body: { code: 200, data: true } })
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(d.locator('[data-test="summary-input"] textarea')).toHaveValue('x')
    await expect(d.locator('[data-test="photo-tile"]')).toHaveCount(1)
    expect(await route(page)).toBe('pages/interested/unitMeeting/detail')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // This takes the first entry, the submit that was answered with code 200. The second was sent
    // from the same unchanged input.
    const [sent] = await backend.journal(M + '/saveSummary')
    // The file id is given out at upload, so only its type is fixed; the rest must match exactly,
    // with the meeting id as a number.
    expect(sent!.body).toEqual({
      meetingId: 3903,
      meetingSummary: 'x',
      files: [{ fileId: expect.any(Number) }],
      status: 2,
    })
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/index')
  })

  test('state 7: "请添加工作"; the popup asks its seven fields, appends a filled task, and "保存并提交" sends the rows as an array', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_DETAIL + '?id=3904', below: [M_LIST] })
    const d = meetingDetail(page)
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '请添加工作')).toBeVisible()
    await d.locator('[data-test="task-add"]').click()
    const popup = page.locator('[data-test="task-popup"]')
    // Confirming the untouched popup must bring up all seven messages together, not just the
    // first.
    await popup.locator('[data-test="task-confirm"]').click()
    for (const [prop, message] of [
      ['taskContent', '任务内容不能为空'],
      ['completeDeadlineTime', '完成截止时间不能为空'],
      ['appraisalType', '考核标准不能为空'],
      ['dutyDept', '责任单位或部门不能为空'],
      ['dutyUser', '责任人不能为空'],
      ['businessDepartment', '业务主管部门不能为空'],
      ['supervisor', '督促人不能为空'],
    ])
      await expect(fieldError(row(popup, prop!))).toHaveText(message!)
    // A refused confirm must not append a row behind the popup.
    await expect(d.locator('[data-test="meeting-task"]')).toHaveCount(0)

    await popup.locator('[data-test="task-cancel"]').click()
    await expect(popup).toBeHidden()
    await addTask(page, '脚手架验收挂牌')
    await expect(d.locator('[data-test="meeting-task"]')).toHaveCount(1)
    await expect(d.locator('[data-test="meeting-task"]')).toContainText('责任人：刘洋')

    // A reply of another code keeps the tasks.
    await backend.script({ path: M + '/saveWorkTask', body: { code: 200, data: true } })
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '保存失败')).toBeVisible()
    await expect(d.locator('[data-test="meeting-task"]')).toHaveCount(1)
    expect(await route(page)).toBe('pages/interested/unitMeeting/detail')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [sent] = await backend.journal(M + '/saveWorkTask')
    // The rows must be the body itself, not wrapped in an object. The comparison below then also
    // fixes their number at one, while `objectContaining` lets the row carry more fields than
    // those named.
    expect(Array.isArray(sent!.body)).toBe(true)
    expect(sent!.body).toEqual([
      expect.objectContaining({
        meetingId: 3904,
        taskContent: '脚手架验收挂牌',
        appraisalType: 2,
        dutyDept: '南京宁安建设集团',
        dutyDeptName: '南京宁安建设集团',
        dutyUser: '刘洋',
        dutyUserId: 7,
        dutyUserName: '刘洋',
        businessDepartmentName: '南京宁安建设集团',
        supervisorId: 2,
        completeDeadlineTime: expect.any(Number),
      }),
    ])
    await expect.poll(() => route(page)).toBe('pages/interested/unitMeeting/index')
  })

  test('state 8 from the list: every task read only, no uploader and no footer; "下载附件" opens the evidence', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: M_DETAIL + '?id=3901', below: [M_LIST] })
    const d = meetingDetail(page)
    // Waiting for both tasks first proves the page has loaded; the checks for absent parts after
    // it would otherwise pass on an empty page.
    await expect(d.locator('[data-test="meeting-task"]')).toHaveCount(2)
    await expect(d.locator('[data-test="meeting-evidence"]')).toHaveCount(0)
    await expect(bar(page)).toHaveCount(0)
    await expect(d.locator('[data-test="task-add"]')).toHaveCount(0)
    // The click needs exactly one match, so just one of the two tasks may offer a file.
    await d.locator('[data-test="task-file"]').click()
    // The file opens some time after the tap, hence the poll. The exact array also rules out a
    // second opened file.
    await expect.poll(() => openedNames(page)).toEqual(['整改照片.pdf'])
  })
})

test.describe('safety meeting detail, to-do road', () => {
  test('"上传证明材料": one task; "请上传附件"; the evidence sent with the task and the to-do, which leaves the list', async ({
    page,
    backend,
  }) => {
    await fromTodoTab(page, backend, 'liuyang', '更换动火点周边防护棚')
    const d = meetingDetail(page)
    await expect(d.locator('[data-test="status-title"]')).toHaveText('上传证明材料')
    // On this road the page shows one task, the one the to-do is about.
    await expect(d.locator('[data-test="meeting-task"]')).toHaveCount(1)
    await expect(bar(page)).toContainText('延期')
    await expect(bar(page)).toContainText('保存并提交')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '请上传附件')).toBeVisible()
    await uploadEvidence(page, '防护棚照片.png')
    // A reply of another code keeps the file.
    await backend.script({ path: M + '/saveWorkTaskFile', body: { code: 200, data: true } })
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '提交失败')).toBeVisible()
    await expect(d.locator('[data-test="slot-file"]')).toHaveText('防护棚照片.png')
    await d.locator('[data-test="meeting-submit"]').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const sent = await backend.journal(M + '/saveWorkTaskFile')
    // The last entry is the submit that succeeded; the one before it got the scripted reply. The
    // task and to-do ids are strings here, and a number 3962 would not equal '3962'.
    expect(sent.at(-1)!.body).toEqual({
      meetingTaskId: '3962',
      meetingFileId: expect.any(Number),
      todoId: '3912',
    })
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
    // Checked only after the route has returned to the to-do page, so that the list is the one
    // shown after the submit.
    await expect(
      pageOf(page, TODO).locator('[data-test="todo-row"]', { hasText: '更换动火点周边防护棚' }),
    ).toHaveCount(0)
  })

  test('"延期" asks "请输入延期理由": cancelled sends nothing; confirmed empty sends an empty reason without the to-do', async ({
    page,
    backend,
  }) => {
    await fromTodoTab(page, backend, 'zhangsan', '清理罐区防火堤杂物')
    const d = meetingDetail(page)
    await d.locator('[data-test="meeting-delay"]').click()
    await expect(dialogTitle(page)).toHaveText('请输入延期理由')
    await cancelDialog(page)
    // The dialog must be gone before the journal is read, so that the cancel has taken effect by
    // then.
    await expect(dialog(page)).toHaveCount(0)
    expect(await backend.journal(M + '/delayWorkTask')).toHaveLength(0)
    await d.locator('[data-test="meeting-delay"]').click()
    await confirmDialog(page)
    await expect(toast(page, '延期成功')).toBeVisible()
    const [sent] = await backend.journal(M + '/delayWorkTask')
    expect(sent!.body).toEqual({ meetingTaskId: '3961', delayReason: '' })
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
  })

  test('"延期" answered with another code tells "延期失败" and keeps the page; asked again it goes through', async ({
    page,
    backend,
  }) => {
    await fromTodoTab(page, backend, 'zhangsan', '清理罐区防火堤杂物')
    const d = meetingDetail(page)
    await backend.script({ path: M + '/delayWorkTask', body: { code: 200, data: true } })
    await d.locator('[data-test="meeting-delay"]').click()
    // The selector accepts either kind of text control, whichever the dialog uses.
    await dialog(page).locator('textarea, input').first().fill('备件未到')
    await confirmDialog(page)
    await expect(toast(page, '延期失败')).toBeVisible()
    expect(await route(page)).toBe('pages/interested/unitMeeting/detail')
    await expect(bar(page)).toContainText('延期')
    await d.locator('[data-test="meeting-delay"]').click()
    // The reason is entered again because the second tap opens the dialog afresh.
    await dialog(page).locator('textarea, input').first().fill('备件未到')
    await confirmDialog(page)
    await expect(toast(page, '延期成功')).toBeVisible()
    // Both attempts are compared in order: the refused one and the successful one must carry the
    // same task id and reason.
    expect((await backend.journal(M + '/delayWorkTask')).map((e) => e.body)).toEqual([
      { meetingTaskId: '3961', delayReason: '备件未到' },
      { meetingTaskId: '3961', delayReason: '备件未到' },
    ])
    await expect.poll(() => route(page)).toBe('pages/workbench/todo/index')
  })
})
