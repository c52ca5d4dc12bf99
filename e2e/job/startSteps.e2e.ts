/*
 * Drives the browser through the signature steps around the start of a permit's work and checks
 * both what the page shows and what it sends. Each test signs in with `startAs`, opens a step from
 * the approval tab or from a push, works the frame's bar, and then reads the sent bodies from the
 * backend's journal. `startAs` must run before the page is driven, because it installs the clock
 * that `tapAfterWindow` and the `fastForward` calls move. Groundwork by other users goes straight
 * over HTTP through `api`, so the browser stays with the one user under test.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { hook, type Hook, route } from '../app'
import { dialog, shownToast, toast, loadingShown } from '../widgets'
import {
  bar,
  signBox,
  fromApproval,
  permitOf,
  sentBodies,
  startAs,
  step,
  submit,
  takePhoto,
  tapAfterWindow,
} from './stepPage'

// The start-of-work steps and the added-person batch, each as the seeded holder of its step.

const WORK_SIGN = '/dw/ho-ap-person-info/sign-confirm'
/**
 * Work persons sign on the person path above, while the leader, safety, briefing and supervisor
 * steps sign on this permit path. The batch test for the supervisor relies on the split: the
 * person signature it puts through first is on the other path, so the first body found here is the
 * supervisor's.
 */
const SIGN = '/dw/ho-ap-base-info/sign-confirm'

const title = (page: Page, name: string) => step(page, name).locator('[data-test="status-title"]')

/**
 * The permit fields these tests read, beyond what `Permit` offers. The optional ones stay
 * undefined until a step fills them, such as `regulationAttachment` on a row that is not signed
 * yet.
 */
interface Detail {
  dwHoApStatus: number
  dwStartTime?: number
  dwHoApNumber: string
  hoApPersonInfos: { id: number; dwUserId: number; regulationAttachment?: number }[]
  addPersonSignInfos: { processInstanceId: string; dwAddSupervisorSign?: number }[]
  hoAuditSignInfo: Record<string, unknown> | null
}
/**
 * `Detail` and `Permit` each require fields the other lacks, hence the cast through `unknown`.
 * Nothing checks the reply against `Detail`, so an absent field shows up as undefined at run time.
 * The permit is read as admin, whoever is signed in on the page.
 */
const detailOf = (backend: Backend, id: number) => permitOf(backend, id) as unknown as Promise<Detail>

/** A call of the stand-in as `user`, for the steps a test does not walk through the app. */
async function api<T = unknown>(
  backend: Backend,
  user: string,
  method: string,
  path: string,
  body?: unknown,
) {
  // A token is fetched for each call, so one test can act as several users in turn outside the
  // browser.
  const { accessToken } = await backend.loginAs(user)
  const reply = await fetch(`${backend.url}/admin-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Nothing is thrown on a refusal: the caller gets `code` and has to look at it, as `addZhaogang`
  // does when it expects 0.
  return (await reply.json()) as { code: number; data: T }
}

/** 张三 leads 3015 in work and adds 赵刚 in a batch of its own; 林振华 supervises it. */
async function addZhaogang(backend: Backend) {
  const added = await api(backend, 'zhangsan', 'PUT', '/dw/ho-ap-base-info/addPersonInWork', {
    id: 3015,
    hoApPersonInfos: [{ dwPersonType: 1, dwUserId: 5, dwPersonName: '赵刚' }],
  })
  // Without this check a refused add would surface later and less clearly, as an older batch taken
  // for the new one or as a missing row.
  expect(added.code).toBe(0)
  // Read after the add, so that the new batch and row are in it. It also serves as the
  // before-picture with which the supervisor test compares `hoAuditSignInfo` at the end.
  const permit = await detailOf(backend, 3015)
  // The new batch is taken to be the last one in the list, and the row is the first that belongs
  // to user 5. An earlier row of the same user on the permit would be picked instead.
  return {
    permit,
    batch: permit.addPersonSignInfos.at(-1)!.processInstanceId,
    row: permit.hoApPersonInfos.find((r) => r.dwUserId === 5)!,
  }
}

/** `user`'s open task of the process `processId`. */
async function taskIn(backend: Backend, user: string, processId: string) {
  // One page of 100 is asked for, so the wanted task must be among the first 100 of the user's
  // open tasks.
  const todo = await api<{ list: { id: string; processInstanceId: string }[] }>(
    backend,
    user,
    'GET',
    '/bpm/task/todo-page?pageNo=1&pageSize=100',
  )
  // The match is by process because a batch runs in a process of its own, apart from the permit's.
  // With no match the result is undefined despite the `!`, and the test stops where the caller
  // reads `id`.
  return todo.data.list.find((t) => t.processInstanceId === processId)!
}

/**
 * Expecting the text first waits for the dialog and makes sure that the confirming tap answers the
 * intended question.
 */
async function reminder(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text)
  await dialog(page).getByRole('button', { name: '确定' }).click()
}

test.describe('the work persons’ signatures', () => {
  test('from the approval tab: a refused send keeps the signature, then the own row is signed and shown read-only', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await fromApproval(page, 3041)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureWork')
    await expect(title(page, 'signatureWork')).toHaveText('作业人员签字')
    await expect(bar(page, 'signatureWork').locator('button')).toHaveText(['确认并提交'])
    // Tapped without a signature on purpose. Even a tap that fails this check opens the throttle
    // window, which is why the next submit goes through `tapAfterWindow`.
    await submit(page, 'signatureWork').click()
    await expect(toast(page, '请先进行签字操作')).toBeVisible()
    await signBox(page, 'signatureWork').click()

    // The scripted reply serves one request only: the second send below succeeds without anything
    // being reset.
    await backend.script({
      method: 'PUT',
      path: WORK_SIGN,
      body: { code: 1040001001, msg: '任务不存在或已处理' },
    })
    await tapAfterWindow(page, 'signatureWork')
    await expect(toast(page, '任务不存在或已处理')).toBeVisible()
    // The refusal has to clear the loading state as well as show its message, and the signature
    // must survive it, since nobody signs again before the second send.
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(step(page, 'signatureWork').locator('[data-test="step-sign-img"]')).toBeVisible()

    await tapAfterWindow(page, 'signatureWork')
    await expect(toast(page, '作业人员签字成功!')).toBeVisible()
    const bodies = await sentBodies(backend, WORK_SIGN)
    // The refused send is journalled too. Bodies come oldest first, so index 0 is the refused one
    // and index 1 the accepted one.
    expect(bodies).toHaveLength(2)
    // The task id is taken from the body and put back into the expectation. The strict comparison
    // therefore fixes the set of fields and the other values, but not which id was sent.
    const task = bodies[1]!.taskApproveReqDTO as { id: string }
    // The own row (赵刚's is the second), never the permit id or taskKey.
    expect(bodies[1]).toStrictEqual({
      id: 30412,
      regulationAttachment: 505,
      taskApproveReqDTO: { id: task.id, reason: '作业人员签字' },
    })
    // The return to the list waits on a page timer, and moving the installed clock by 1000 ms lets
    // it fire without a real wait.
    await page.clock.fastForward(1000)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    const p = await detailOf(backend, 3041)
    // Order counts here: the first row is still unsigned and the second holds 505, so signing
    // touched the user's own row alone.
    expect(p.hoApPersonInfos.map((r) => r.regulationAttachment)).toEqual([undefined, 505])

    // The handled list opens it read-only with the row's recorded signature.
    await fromApproval(page, 3041, 1)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureWork')
    const recorded = step(page, 'signatureWork').locator('[data-test="step-sign-recorded"]')
    await expect(recorded).toContainText('作业人确认签字：')
    await expect(recorded.locator('img')).toHaveCount(1)
    await expect(bar(page, 'signatureWork')).toHaveCount(0)
  })

  test('a holder without a row on the permit is told so and nothing is sent', async ({ page, backend }) => {
    await startAs(page, backend, 'wangfang')
    await fromApproval(page, 3042)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureWork')
    // Signed first because the missing signature is checked before the person list; otherwise the
    // toast would be about the signature and the list check would not be reached.
    await signBox(page, 'signatureWork').click()
    await submit(page, 'signatureWork').click()
    await expect(toast(page, '当前用户不在作业人员名单中')).toBeVisible()
    // The page stays usable: the next tap after the window is told again.
    await tapAfterWindow(page, 'signatureWork')
    await expect(toast(page, '当前用户不在作业人员名单中')).toBeVisible()
    // An empty list shows that the page itself held the request back, on both taps.
    expect(await sentBodies(backend, WORK_SIGN)).toEqual([])
  })
})

test('the related-party leader: no taskKey from the tab, "请勿重复点击", then the signature', async ({
  page,
  backend,
}) => {
  await startAs(page, backend, 'liuyang')
  await fromApproval(page, 3043)
  await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureRelatedLeader')
  // This step gets no `taskKey` in its address and sends none. The work leader's step on permit
  // 3044, opened the same way, does send its `leader_task`.
  expect(page.url()).not.toContain('taskKey')
  await expect(bar(page, 'signatureRelatedLeader').locator('button')).toHaveText(['驳回', '确认并提交'])
  await submit(page, 'signatureRelatedLeader').click()
  await expect(toast(page, '请先进行签字操作')).toBeVisible()
  await signBox(page, 'signatureRelatedLeader').click()
  // The signature is in place now, but this tap falls in the window opened by the first, failed
  // tap, so it gets the repeat-tap toast. `tapAfterWindow` then moves the clock by 5001 ms and the
  // same tap goes through.
  await submit(page, 'signatureRelatedLeader').click()
  await expect(shownToast(page)).toHaveText('请勿重复点击')
  await tapAfterWindow(page, 'signatureRelatedLeader')
  await expect(toast(page, '相关方负责人签名成功!')).toBeVisible()
  const [body] = await sentBodies(backend, SIGN)
  expect(body).not.toHaveProperty('taskKey')
  // `toMatchObject` ignores extra fields, so the absence of `taskKey` needs its own line above. It
  // does tell strings from numbers: the permit id travels as '3043', the user and signature ids as
  // 7 and 507.
  expect(body).toMatchObject({
    id: '3043',
    taskApproveReqDTO: { reason: '相关方人员签字' },
    auditSignInfoSaveReqVO: { dwHoApId: '3043', dwRelatedLeaderId: 7, dwRelatedLeaderSign: 507 },
  })
})

test('the work leader hands the step on through the department-then-person picker', async ({
  page,
  backend,
}) => {
  await startAs(page, backend, 'lisi')
  await fromApproval(page, 3044)
  await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureLeader')
  const s = step(page, 'signatureLeader')
  await expect(title(page, 'signatureLeader')).toHaveText('作业负责人签名')
  await expect(s.locator('[data-test="step-photos"]')).toContainText('现场照片(上传防范措施落实照片)')
  await expect(bar(page, 'signatureLeader').locator('button')).toHaveText(['驳回', '转办', '确认并提交'])

  // The last argument is the person and those before it are departments from outer to inner. A
  // call with ('A', 'B', '?name') opens A, then B, searches for the name and picks its row;
  // without the question mark the row is picked straight from B's list.
  const pickUser = async (...path: string[]) => {
    await s.locator('[data-test="step-transfer-person"]').click()
    await expect(page.getByText('请选择作业负责人')).toBeVisible()
    const root = page.locator('[data-test="user-path-name"]', { hasText: '澄岚化工有限公司' })
    // On a second pick the picker may still stand inside a department, so the root is tapped to
    // start from the top again. `isVisible` answers at once without waiting, and when the root is
    // not shown the step is skipped.
    if (await root.isVisible()) await root.click()
    // "?name" finds the user by the search on the department ending the path.
    const who = path.pop()!
    // The person has already been popped off, so only departments are left. They are tapped one
    // after another because each row belongs to the level that the previous tap opened.
    for (const d of path) await page.locator('[data-test="user-dept-row"]', { hasText: d }).click()
    if (who.startsWith('?')) {
      await page.getByPlaceholder('请输入姓名搜索').fill(who.slice(1))
      await page.locator('[data-test="user-search-button"]').click()
    }
    // Dropping the question mark lets one line pick the row both after a search and from the plain
    // list.
    await page.locator('[data-test="user-row"]', { hasText: who.replace('?', '') }).click()
    await page.locator('[data-test="user-confirm"]').click()
  }
  await bar(page, 'signatureLeader').getByText('转办').click()
  await expect(dialog(page)).toContainText('作业负责人转办')
  await pickUser('生产运行部', '合成车间', '?李四')
  await expect(s.locator('[data-test="step-transfer-person"]')).toContainText('李四')
  await s.locator('[data-test="step-transfer-reason"] textarea').fill('人员调整')
  await dialog(page).getByRole('button', { name: '确定转办' }).click()
  await expect(toast(page, '无法转办给自己')).toBeVisible()

  // The popup is opened anew after the refusal. The reason is not typed a second time, so it has
  // to be kept for the transfer below to carry it.
  await bar(page, 'signatureLeader').getByText('转办').click()
  await expect(s.locator('[data-test="step-transfer-reason"] textarea')).toHaveValue('人员调整')
  await pickUser('生产运行部', '合成车间', '合成一班', '钱丽')
  await dialog(page).getByRole('button', { name: '确定转办' }).click()
  await expect(toast(page, '转办成功')).toBeVisible()
  // The first journalled transfer is already the one to user 10, which shows that the attempt to
  // hand the task to oneself never left the page.
  const [body] = (await backend.journal('/dw/ho-ap-base-info/transfer')).map((e) => e.body)
  // `userId` is the one giving the task away and `assigneeUserId` the one receiving it.
  // `transferNumber` counts this transfer in, so the first one sends 1.
  expect(body).toMatchObject({
    id: '3044',
    taskKey: 'leader_task',
    transferNumber: 1,
    userId: 3,
    bpmTaskTransferReqDTO: { assigneeUserId: 10, assigneeUserName: '钱丽', reason: '人员调整' },
  })
})

test('the safety administrator starts the work with the location and an empty text', async ({
  page,
  backend,
}) => {
  await startAs(page, backend, 'wangfang')
  // Set before the step is opened and signed, because the position ends up in the body: latitude
  // 31.2 and longitude 121.5 become '31.2,121.5', latitude first.
  await hook(page, (h: Hook) => h.location.set({ latitude: 31.2, longitude: 121.5 }))
  await fromApproval(page, 3046)
  await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureAuditSafety')
  await expect(title(page, 'signatureAuditSafety')).toHaveText('安全管理人员开工确认')
  const s = step(page, 'signatureAuditSafety')
  await expect(s.locator('[data-test="audit-implement"]')).toContainText('安全措施落实情况')
  await submit(page, 'signatureAuditSafety').click()
  await expect(toast(page, '请先进行签字操作')).toBeVisible()
  await signBox(page, 'signatureAuditSafety').click()
  await tapAfterWindow(page, 'signatureAuditSafety')
  await expect(toast(page, '提交成功')).toBeVisible()
  const [body] = await sentBodies(backend, SIGN)
  // The text on the safety measures was left untouched. It does not block the submit and goes out
  // as an empty string.
  expect(body).toMatchObject({
    id: '3046',
    taskKey: 'audit_safety_task',
    taskApproveReqDTO: { reason: '安全人员确认开工' },
    auditSignInfoSaveReqVO: {
      dwAuditSafetyId: 4,
      dwAuditSafetySign: 504,
      dwAuditSafetyLocateInformation: '31.2,121.5',
      dwAuditSafetyImplementStatus: '',
    },
  })
  const p = await detailOf(backend, 3046)
  // The start time is checked by type only, since its value depends on when the test runs.
  expect([p.dwHoApStatus, typeof p.dwStartTime]).toEqual([6, 'number'])

  // Read-only from the handled list: what was recorded, no bar.
  await page.clock.fastForward(1000)
  // Tab 1 is the handled list. The locator `s` can be used again on the reopened page because
  // Playwright looks the element up at each use.
  await fromApproval(page, 3046, 1)
  await expect(s.locator('[data-test="audit-implement"]')).toContainText('落实情况：')
  await expect(s.locator('[data-test="step-sign-recorded"]')).toContainText('审核人确认签字：')
  await expect(bar(page, 'signatureAuditSafety')).toHaveCount(0)
})

test('the briefing from a push: the face-check confirmation, then the photo, no signature and no taskKey', async ({
  page,
  backend,
}) => {
  await startAs(page, backend, 'zhangsan')
  const permit = await permitOf(backend, 3045)
  const task = permit.taskInfos[0]!
  // Hands the message to the app through its test hook, with task and process ids read from the
  // backend just before, so that the page opens on a task that really exists.
  await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
    type: 'bpm',
    task: {
      id: task.id,
      name: '安全交底',
      taskDefinitionKey: 'supervisor_briefing_task',
      processInstanceId: permit.processInstanceId,
      processInstance: { processDefinitionId: 'DD:1:4c1d2e04' },
    },
  })
  await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/safetyBriefing')
  const s = step(page, 'safetyBriefing')
  await expect(s.locator('[data-test="step-signature"]')).toHaveCount(0)
  // The face-check reminder comes before the photo check: it has to be confirmed even though the
  // photo is missing, and it is asked again on the next submit.
  await submit(page, 'safetyBriefing').click()
  await reminder(page, '请确认所有现场人员已完成人脸识别。')
  await expect(toast(page, '请上传安全交底照片')).toBeVisible()
  await takePhoto(page, 'safetyBriefing')
  await tapAfterWindow(page, 'safetyBriefing')
  await reminder(page, '请确认所有现场人员已完成人脸识别。')
  await expect(toast(page, '提交成功')).toBeVisible()
  const [body] = await sentBodies(backend, SIGN)
  expect(body).not.toHaveProperty('taskKey')
  // Comparing the whole sorted key list would catch an extra signature field, which the looser
  // match below would let pass.
  expect(Object.keys(body!.auditSignInfoSaveReqVO as object).sort()).toEqual([
    'dwHoApId',
    'dwSafetyBriefingId',
    'dwSafetyBriefingPhotos',
    'dwSafetyBriefingSignTime',
  ])
  expect(body).toMatchObject({ id: '3045', taskApproveReqDTO: { id: task.id, reason: '安全交底确定' } })
})

test.describe('an added-person batch', () => {
  test('the added person signs their own row from the approval tab', async ({ page, backend }) => {
    const { permit, row } = await addZhaogang(backend)
    await startAs(page, backend)
    // The last argument switches the lookup to added-person batches. The card is found by the
    // permit's number, not by the id 3015.
    await fromApproval(page, permit.dwHoApNumber, 0, '', true)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureWorkAdd')
    await expect(title(page, 'signatureWorkAdd')).toHaveText('新增作业人员签字')
    await signBox(page, 'signatureWorkAdd').click()
    await submit(page, 'signatureWorkAdd').click()
    await expect(toast(page, '作业人员签字成功!')).toBeVisible()
    const [signed] = await sentBodies(backend, WORK_SIGN)
    expect(signed).toMatchObject({ id: row.id, regulationAttachment: 505 })
    expect(signed).not.toHaveProperty('taskKey')
  })

  test('the supervisor re-signs into that batch, never the permit’s block', async ({ page, backend }) => {
    const { permit, batch, row } = await addZhaogang(backend)
    // The added person signs before the supervisor does, so that signature is put through by a
    // direct call before the browser starts.
    const own = await taskIn(backend, 'zhaogang', batch)
    await api(backend, 'zhaogang', 'PUT', WORK_SIGN, {
      id: row.id,
      regulationAttachment: 505,
      taskApproveReqDTO: { id: own.id, reason: '作业人员签字' },
    })
    await startAs(page, backend, 'admin')
    await fromApproval(page, permit.dwHoApNumber, 0, '', true)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureSupervisorAdd')
    await expect(title(page, 'signatureSupervisorAdd')).toHaveText('新增人员作业监护人签名')
    await expect(step(page, 'signatureSupervisorAdd').locator('[data-test="step-photos"]')).toContainText(
      '现场照片(上传新增人员安全交底照片)',
    )
    await signBox(page, 'signatureSupervisorAdd').click()
    await takePhoto(page, 'signatureSupervisorAdd')
    await submit(page, 'signatureSupervisorAdd').click()
    await reminder(page, '请提醒所有现场人员正对摄像头，进行人脸检测。')
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, SIGN)
    // The permit's own sign-off block must be absent altogether. The signature travels in the
    // batch block, where `processInstanceId` says which batch it belongs to.
    expect(body).not.toHaveProperty('auditSignInfoSaveReqVO')
    expect(body).toMatchObject({
      id: '3015',
      taskKey: 'supervisor_confirm_task',
      taskApproveReqDTO: { reason: '新增人员后作业监护人再次签字' },
      addPersonSignInfoSaveReqVO: {
        processInstanceId: batch,
        dwAddSupervisorId: 1,
        dwAddSupervisorSign: 501,
      },
    })
    const after = await detailOf(backend, 3015)
    expect(after.addPersonSignInfos.find((b) => b.processInstanceId === batch)?.dwAddSupervisorSign).toBe(501)
    // Compared with the state before either signature, so neither the person's nor the
    // supervisor's has changed the permit's own block.
    expect(after.hoAuditSignInfo).toEqual(permit.hoAuditSignInfo)
  })

  test('the re-sign’s own reject ends the open seeded batch', async ({ page, backend }) => {
    const permit = await detailOf(backend, 3025)
    // The second seeded batch is the open one, in which user 10 still has a task. Signing that
    // task brings the supervisor's step up.
    const batch = permit.addPersonSignInfos[1]!.processInstanceId
    const own = await taskIn(backend, 'qianli', batch)
    const row = permit.hoApPersonInfos.find((r) => r.dwUserId === 10)!
    await api(backend, 'qianli', 'PUT', WORK_SIGN, {
      id: row.id,
      regulationAttachment: 510,
      taskApproveReqDTO: { id: own.id, reason: '作业人员签字' },
    })
    await startAs(page, backend)
    await fromApproval(page, 3025, 0, '', true)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureSupervisorAdd')
    await step(page, 'signatureSupervisorAdd').locator('[data-test="step-reject"]').click()
    await reminder(page, '请确认是否驳回该流程，驳回后新增人员不参与此作业！')
    await expect(toast(page, '驳回作业票成功')).toBeVisible()
    const [body] = (await backend.journal('/dw/ho-ap-base-info/reject')).map((e) => e.body)
    // The signature box is not tapped in this test, yet the body carries signature 505; the
    // photos, of which none was taken, go out as an empty list.
    expect(body).toMatchObject({
      id: '3025',
      taskKey: 'supervisor_confirm_task',
      taskRejectReqDTO: { reason: '驳回' },
      addPersonSignInfoSaveReqVO: {
        processInstanceId: batch,
        dwAddSupervisorSitePhotos: [],
        dwAddSupervisorSign: 505,
      },
    })
    // The permit itself is not returned: the work goes on.
    expect((await detailOf(backend, 3025)).dwHoApStatus).toBe(6)
    await page.clock.fastForward(800)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  })
})
