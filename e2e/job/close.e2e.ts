/*
 * Walks fire-work permits through their last steps: the leader's end of work, the close-outs by
 * the related party and the reviewer, and the safety department's rejection. A step page is
 * reached from the approval tab, a push or a direct link, and the tests check that each way gives
 * the right buttons and request body. `startAs` comes first in every test, and the page clock is
 * then moved by hand past the repeat-tap guard and the delayed return. After an action the permit
 * is read back from the backend to see its status and which task is open next.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, type Hook, route } from '../app'
import { cancelDialog, confirmDialog, dialog, loadingShown, shownToast, toast, buttons } from '../widgets'
import { leaveWhileSending } from '../lateReply'
import {
  HO,
  bar,
  confirmTransfer,
  fromApproval,
  handOverToLin,
  permitOf,
  sentBodies,
  signBox,
  startAs,
  step,
  submit,
  transferPopup,
} from './stepPage'

// The end of work, the two close-outs and the safety department's view. 赵刚 (zhaogang) holds the
// seeded open steps of 3051 (end of work), 3052 (related-party close) and 3053 (reviewer's close);
// 王芳 (wangfang) the safety department's view of 3054.

/** A workflow push for the permit's open task of `key`. */
async function push(page: Page, backend: Backend, id: number, key: string, definition: string) {
  // The tasks on the permit are its open ones, so the lookup works only while the step `key` is
  // still waiting. Otherwise reading the id below throws and the test stops there.
  const permit = await permitOf(backend, id)
  const task = permit.taskInfos.find((t) => t.taskDefinitionKey === key)!
  const params = {
    type: 'bpm',
    task: {
      id: task.id,
      name: key,
      taskDefinitionKey: key,
      processInstanceId: permit.processInstanceId,
      processInstance: { processDefinitionId: definition },
    },
  }
  // The function runs inside the browser and can't see variables of the test, so the parameters
  // are passed as an argument. The double cast is needed because `window` has no declared
  // `__test`.
  await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), params)
  // The task is handed back so that a caller can compare its id with the one the page sends.
  return task
}

/** 3051's end of work as the permit list opens it: the task reference without `taskKey`. */
async function listedEndWork(backend: Backend) {
  const permit = await permitOf(backend, 3051)
  // Taking the first task relies on the permit having its end of work as the open step, as seeded.
  const task = permit.taskInfos[0]!
  // With `aplType=0` the page offers its buttons; the read-only links further down use 1 or 2
  // instead.
  return `${HO}signatureEndWork?id=3051&taskId=${task.id}&type=DH&processInstanceId=${permit.processInstanceId}&aplType=0`
}

test.describe('the leader’s end of work', () => {
  test('from the approval tab: signature first, the repeat tap, then the first end of work and back', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await fromApproval(page, 3051)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
    const s = step(page, 'signatureEndWork')
    await expect(s.locator('[data-test="status-title"]')).toHaveText('作业负责人结束作业')
    await expect(s.locator('[data-test="step-info"]')).toContainText('动火方式：电焊')
    // The array fixes both the number and the order of the buttons.
    await expect(buttons(bar(page, 'signatureEndWork'))).toHaveText(['转办', '确认结束作业'])
    await expect(s.locator('[data-test="step-photos"]')).toHaveCount(0)

    // The unsigned tap is refused, yet it still starts the repeat-tap guard. That is why the next
    // tap, now signed, gets "请勿频繁点击" instead of being sent.
    await submit(page, 'signatureEndWork').click()
    await expect(toast(page, '请先进行签字操作')).toBeVisible()
    await signBox(page, 'signatureEndWork').click()
    await submit(page, 'signatureEndWork').click()
    await expect(shownToast(page)).toHaveText('请勿频繁点击')
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')).toEqual([])

    // One millisecond past five seconds puts the next tap outside the guard.
    await page.clock.fastForward(5001)
    await submit(page, 'signatureEndWork').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    const vo = body!.auditSignInfoSaveReqVO as Record<string, unknown>
    expect(body).toMatchObject({
      id: '3051',
      taskKey: 'leader_end_work_task',
      taskApproveReqDTO: { reason: '作业负责人结束作业' },
    })
    // This is an exact comparison, so nothing else may be sent. The first close time is compared
    // with the close time from the same body: on the first end of work both fields must hold one
    // and the same moment.
    expect(vo).toEqual({
      dwHoApId: '3051',
      dwLeaderCloseWorkSign: 505,
      dwLeaderCloseWorkTime: expect.any(Number),
      dwLeaderFirstCloseWorkTime: vo.dwLeaderCloseWorkTime,
    })
    // The page goes back on a timer, which stands still until the clock is moved.
    await page.clock.fastForward(1000)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    const after = await permitOf(backend, 3051)
    expect(after.dwHoApStatus).toBe(8)
    // The leader's task is gone and the related party's is the only one open, so the sign-off
    // moved the process on by one step.
    expect(after.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['relate_leader_end_work_task'])
  })

  test('from a push at two transfers: "转办" through the department-then-person picker sends count 3 without taskKey', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    const task = await push(page, backend, 3051, 'leader_end_work_task', 'DH:1:4c1d2e01')
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
    // A push carries no `taskKey` into the address, which is why the transfer body below has none
    // either.
    expect(page.url()).not.toContain('taskKey')
    await bar(page, 'signatureEndWork').getByText('转办').click()
    const popup = transferPopup(page)
    await expect(popup).toContainText('作业负责人转办')
    await expect(popup).toContainText('移交作业负责人：请选择 >')
    await expect(popup).toContainText('作业负责人转办理由：')
    await popup.locator('[data-test="step-transfer-person"]').click()
    await expect(page.getByText('请选择转办作业负责人')).toBeVisible()
    // Departments are opened from the outer to the inner one before people are listed, and the
    // choice counts only after the confirm button.
    const deptRow = (name: string) => page.locator('[data-test="user-dept-row"]', { hasText: name })
    await deptRow('安全环保部').click()
    await deptRow('安全管理科').click()
    await page.locator('[data-test="user-row"]', { hasText: '林振华' }).click()
    await page.locator('[data-test="user-confirm"]').click()
    await expect(popup).toContainText('移交作业负责人：林振华')
    // Confirming without a reason is refused even though a person has been chosen.
    await confirmTransfer(page)
    await expect(toast(page, '请填写转办原因')).toBeVisible()

    // The popup has to be opened again after the refusal, and it still holds the person picked
    // before.
    await bar(page, 'signatureEndWork').getByText('转办').click()
    await expect(popup).toContainText('林振华')
    await confirmTransfer(page, '另有任务')
    await expect(toast(page, '转办成功')).toBeVisible()
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/transfer')).toEqual([
      handOverToLin(task.id, 3051, '另有任务'),
    ])
    await page.clock.fastForward(1000)
    // Opened from a push, the page ends at the home page, whereas from the approval tab it returns
    // to that tab.
    await expect.poll(() => route(page)).toBe('pages/index')
  })

  test('opened as the permit list opens it (no taskKey): a failed end of work keeps the signature and sends again', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await go(page, 'navigateTo', await listedEndWork(backend))
    await expect(bar(page, 'signatureEndWork')).toBeVisible()
    await signBox(page, 'signatureEndWork').click()
    // The answer arrives as a reply with an error code in its body, so the page has to look at the
    // code to notice the failure. It is scripted once, which lets the second attempt through.
    await backend.script({
      method: 'PUT',
      path: '/dw/ho-ap-base-info/sign-confirm',
      body: { code: 500, msg: '系统异常' },
    })
    await submit(page, 'signatureEndWork').click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    // The signature must survive the failure, since the second attempt is made without signing
    // again.
    await expect(step(page, 'signatureEndWork').locator('[data-test="step-sign-img"]')).toBeVisible()
    // The failed attempt was a tap too, so the clock is moved past the guard before the retry.
    await page.clock.fastForward(5001)
    await submit(page, 'signatureEndWork').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const bodies = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    expect(bodies).toHaveLength(2)
    // The link had no `taskKey`, so the field must be left out of both bodies, the failed one and
    // the repeated one, rather than sent empty.
    for (const b of bodies) expect(b).not.toHaveProperty('taskKey')
  })

  test('left while the sign-off is in: the page below stays, told nothing, and the work ends', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    // A known page is put below the step page, so it is clear where leaving should end up and
    // whether a late answer moves the user away from it.
    await go(page, 'navigateTo', '/pages/work/index')
    await go(page, 'navigateTo', await listedEndWork(backend))
    await expect(bar(page, 'signatureEndWork')).toBeVisible()
    await signBox(page, 'signatureEndWork').click()
    const toasts = await leaveWhileSending(page, backend, {
      method: 'PUT',
      path: '/dw/ho-ap-base-info/sign-confirm',
      send: () => submit(page, 'signatureEndWork').click(),
    })
    // `runFor` fires the timers due along the way. Two seconds is longer than the one-second
    // return used elsewhere, so a leftover timer would have changed the route by now.
    await page.clock.runFor(2000)
    expect(await route(page)).toBe('pages/work/index')
    expect(await toasts()).toEqual([])
    // Leaving doesn't undo the request: the backend has taken the sign-off and the permit has
    // moved to status 8.
    expect((await permitOf(backend, 3051)).dwHoApStatus).toBe(8)
  })

  test('a permit that did not load offers no bar: nothing can be sent on a record not read', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    const target = await listedEndWork(backend)
    // The page's load and the record's own both fail.
    await backend.script({
      method: 'GET',
      path: '/dw/ho-ap-base-info/getDetail',
      body: { code: 500, msg: '系统异常' },
      times: 2,
    })
    await go(page, 'navigateTo', target)
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(signBox(page, 'signatureEndWork')).toBeVisible()
    // The signature box appears even without a record, but the bar depends on the permit having
    // been read. Its absence is checked after the loading sign has gone, so it isn't simply early.
    await expect(step(page, 'signatureEndWork').locator('[data-test="step-bar"]')).toHaveCount(0)
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')).toEqual([])
  })
})

test.describe('the close-out', () => {
  test('the related-party leader closes with "请勿重复点击"; the handled end of work shows the recorded signature', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await fromApproval(page, 3052)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureRelateLeaderCloseWork')
    const name = 'signatureRelateLeaderCloseWork'
    await expect(step(page, name).locator('[data-test="status-title"]')).toHaveText('相关方负责人关闭确认')
    // The related-party leader can't transfer the step, so the closing button stands alone.
    await expect(buttons(bar(page, name))).toHaveText(['确认结束作业'])
    await submit(page, name).click()
    await expect(toast(page, '请先进行签字操作')).toBeVisible()
    await signBox(page, name).click()
    await submit(page, name).click()
    // This page words the repeat-tap warning differently from the end of work, where it is
    // "请勿频繁点击".
    await expect(shownToast(page)).toHaveText('请勿重复点击')
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')).toEqual([])
    await page.clock.fastForward(5001)
    await submit(page, name).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const bodies = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    expect(bodies).toHaveLength(1)
    // Only these fields are compared, so the body may hold others, such as a time that can't be
    // known beforehand.
    expect(bodies[0]).toMatchObject({
      id: '3052',
      taskKey: 'relate_leader_end_work_task',
      taskApproveReqDTO: { reason: '相关方负责人关闭确认' },
      auditSignInfoSaveReqVO: { dwHoApId: '3052', dwRelateLeaderCloseWorkSign: 505 },
    })

    await page.clock.fastForward(1000)
    // The same permit is opened again, this time at the step already dealt with. The text narrows
    // the search to that node, as the permit now has later steps too.
    await fromApproval(page, 3052, 1, '流程节点:作业负责人结束作业')
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
    const s = step(page, 'signatureEndWork')
    await expect(s.locator('[data-test="step-sign-recorded"]')).toContainText('作业负责人结束作业签字：')
    await expect(s.locator('[data-test="step-sign-recorded"] img')).toHaveCount(1)
    // A step that is already handled shows its signature but offers nothing to press.
    await expect(s.locator('[data-test="step-bar"]')).toHaveCount(0)
  })

  test('the reviewer returns it without signing; the leader then ends the work again without the first time', async ({
    page,
    backend,
  }) => {
    // Two users in turn, each signing in.
    test.slow()
    await startAs(page, backend)
    await fromApproval(page, 3053)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureRaCloseWork')
    const name = 'signatureRaCloseWork'
    await expect(step(page, name).locator('[data-test="status-title"]')).toHaveText('审核人或批准人关闭作业')
    await expect(buttons(bar(page, name))).toHaveText(['驳回', '确认结束作业'])
    // The task is read before the return, because afterwards the permit holds a different one and
    // this id could no longer be checked.
    const task = (await permitOf(backend, 3053)).taskInfos[0]!

    await bar(page, name).getByText('驳回').click()
    await expect(dialog(page)).toContainText('确定回退该作业票吗？')
    await cancelDialog(page)
    expect(await sentBodies(backend, '/bpm/task/return')).toEqual([])

    await bar(page, name).getByText('驳回').click()
    await confirmDialog(page)
    await expect(toast(page, '作业票流程已回退')).toBeVisible()
    // The return names the step to go back to and a fixed reason. It needs no signature, and
    // cancelling the dialog before sent nothing.
    expect(await sentBodies(backend, '/bpm/task/return')).toEqual([
      { id: task.id, targetTaskDefinitionKey: 'leader_end_work_task', reason: '回退' },
    ])
    await page.clock.fastForward(1000)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    // This snapshot also keeps the first close time, which is compared again after the leader has
    // ended the work a second time.
    const returned = await permitOf(backend, 3053)
    expect(returned.dwHoApStatus).toBe(8)
    expect(returned.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['leader_end_work_task'])

    // 李四, the permit's leader, ends the work again on her own phone.
    const leader = await page.context().newPage()
    await startAs(leader, backend, 'lisi')
    await fromApproval(leader, 3053)
    await expect.poll(() => route(leader)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
    await signBox(leader, 'signatureEndWork').click()
    await submit(leader, 'signatureEndWork').click()
    await expect(toast(leader, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    // On a repeated end of work the body has no `dwLeaderFirstCloseWorkTime`, unlike on the first
    // one. The exact comparison would fail if it were sent and could overwrite the original
    // moment.
    expect(body!.auditSignInfoSaveReqVO).toEqual({
      dwHoApId: '3053',
      dwLeaderCloseWorkSign: 503,
      dwLeaderCloseWorkTime: expect.any(Number),
    })
    const again = await permitOf(backend, 3053)
    // The backend still holds the time from before the return, while the process has again moved
    // on to the related party.
    expect(again.dwLeaderFirstCloseWorkTime).toBe(returned.dwLeaderFirstCloseWorkTime)
    expect(again.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['relate_leader_end_work_task'])
  })

  test('read-only close-outs show the recorded close signatures and no bar', async ({ page, backend }) => {
    await startAs(page, backend)
    const permit = await permitOf(backend, 3053)
    // With `aplType=2` the pages are read-only. The process instance id stands in for the task id
    // here, since there is no task to act on.
    const q = `id=3053&taskId=${permit.processInstanceId}&type=WJ&processInstanceId=${permit.processInstanceId}&aplType=2`
    for (const [name, label] of [
      ['signatureRaCloseWork', '确认签字：'],
      ['signatureRelateLeaderCloseWork', '相关方负责人确认签字：'],
    ] as const) {
      // The second page opens on top of the first, so each is looked up by its own name.
      await go(page, 'navigateTo', `${HO}${name}?${q}`)
      const s = step(page, name)
      await expect(s.locator('[data-test="step-sign-recorded"]')).toContainText(label)
      await expect(s.locator('[data-test="step-sign-recorded"] img')).toHaveCount(1)
      await expect(s.locator('[data-test="step-info"]')).toContainText('作业信息')
      await expect(s.locator('[data-test="step-bar"]')).toHaveCount(0)
    }
  })
})

test.describe('the safety department’s view', () => {
  test('only "驳回": the confirmation, the reject beside the line, back, and the permit in status 4', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend, 'wangfang')
    await fromApproval(page, 3054)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/safetyManagerReject')
    const name = 'safetyManagerReject'
    const s = step(page, name)
    await expect(s.locator('[data-test="status-title"]')).toHaveText('安全环保处管理人员查看')
    await expect(buttons(bar(page, name))).toHaveText(['驳回'])
    await expect(s.locator('[data-test="step-signature"]')).toHaveCount(0)
    // The task is picked by its key and not by position, because the safety view runs beside the
    // main line and other tasks may be open.
    const side = (await permitOf(backend, 3054)).taskInfos.find(
      (t) => t.taskDefinitionKey === 'safety_protection_task',
    )!

    await bar(page, name).getByText('驳回').click()
    await expect(dialog(page)).toContainText('确定驳回作业票吗？')
    await confirmDialog(page)
    await expect(toast(page, '驳回作业票成功')).toBeVisible()
    // The permit id is sent as a string, and the nested id is that of the safety task, not of a
    // task on the main line.
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/reject')).toEqual([
      { id: '3054', taskKey: 'safety_protection_task', taskRejectReqDTO: { id: side.id, reason: '驳回' } },
    ])
    // The return comes sooner here: 300 ms are enough, against 1000 on the signing pages.
    await page.clock.fastForward(300)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    const after = await permitOf(backend, 3054)
    expect(after.dwHoApStatus).toBe(4)
    // The rejection ends the whole permit, so the main line's tasks disappear together with the
    // safety one.
    expect(after.taskInfos).toEqual([])
  })

  test('from a push it is actionable; read-only it shows the record and "作业信息" only', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend, 'wangfang')
    const task = await push(page, backend, 3054, 'safety_protection_task', 'DH:1:4c1d2e01')
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/safetyManagerReject')
    await expect(buttons(bar(page, 'safetyManagerReject'))).toHaveText(['驳回'])
    // The same page is opened a second time over the one from the push, now with `aplType=1`. Both
    // stay in the document, so `last()` below picks the read-only copy; the first one still has
    // its bar.
    await go(
      page,
      'navigateTo',
      `${HO}safetyManagerReject?id=3054&taskId=${task.id}&type=DH&processInstanceId=${task.id}&aplType=1`,
    )
    const views = step(page, 'safetyManagerReject')
    await expect(views.last().locator('[data-test="step-info"]')).toContainText('动火方式：气焊')
    await expect(views.last().locator('[data-test="step-bar"]')).toHaveCount(0)
  })
})
