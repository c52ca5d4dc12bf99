/*
 * Checks the sign-off pages of the supervisor, the reviewer and the approver, with one user who
 * holds the seeded tasks. Steps are opened by `openStep`, which puts the ids and an optional
 * `taskKey` in the address, or from the approval tab or a push; the tests then work the bar,
 * signature, photo and transfer popup and compare the journalled bodies. What a page offers and
 * sends depends on the seeded permit, such as how often it was transferred or whether a delegate
 * has signed. `startAs` comes first because it installs the clock, and a repeated submit goes
 * through only once `tapAfterWindow` has skipped the throttle window.
 */
import { test, expect } from '../fixtures'
import { hook, route, type Hook } from '../app'
import { dialog, loadingShown, shownToast, toast } from '../widgets'
import {
  bar,
  confirmTransfer,
  fromApproval,
  handOverToLin,
  openStep,
  permitOf,
  pickPerson,
  sentBodies,
  signBox,
  startAs,
  step,
  submit,
  takePhoto,
  tapAfterWindow,
  transferPopup,
} from './stepPage'

// The permit sign-off step pages on the frame, as 赵刚 (zhaogang) who holds the seeded steps.

test.describe('the supervisor’s sign-off', () => {
  // Each round satisfies one more check, so the toasts fix the order: risks, energy isolation,
  // signature, photos. Only when all four pass does a request go out.
  test('from the approval tab: each check in turn, the repeat-tap toast, then one sign-off and back', async ({
    page,
    backend,
  }) => {
    // Five taps, each its own round of checks: longer than one test's usual time on a busy machine.
    test.slow()
    await startAs(page, backend)
    await fromApproval(page, 3021)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureSupervisor')
    const s = step(page, 'signatureSupervisor')
    await expect(s.locator('[data-test="status-title"]')).toHaveText('作业监护人签名')
    await expect(s.locator('[data-test="step-info"]')).toContainText('动火方式：电焊')
    await expect(bar(page, 'signatureSupervisor').getByText('转办')).toBeVisible()

    // The reminder stands before the checks, so a tap that goes on to fail one of them must
    // confirm it as well. Without this the toast expected next would not come.
    const reminder = async () => {
      await expect(dialog(page)).toContainText('请提醒所有现场人员正对摄像头，进行人脸检测。')
      await dialog(page).getByRole('button', { name: '确定' }).click()
    }
    await submit(page, 'signatureSupervisor').click()
    await reminder()
    await expect(toast(page, '风险信息情况未落实')).toBeVisible()
    // This tap falls in the window of the one before. It gets the toast but no dialog, so
    // `reminder` must not be called here.
    await submit(page, 'signatureSupervisor').click()
    await expect(shownToast(page, 'text')).toHaveText('请勿频繁点击')
    await expect(dialog(page)).toHaveCount(0)

    // Both lists have to be confirmed. Together they hold the three risks counted in the body
    // below; the reject test, which confirms only the first list, shows two there and one in the
    // other.
    for (const list of ['library', 'other'])
      await s.locator(`[data-test="risks-${list}"] [data-test="risk-confirm-all"]`).first().click()
    await tapAfterWindow(page, 'signatureSupervisor')
    await reminder()
    await expect(toast(page, '能量隔离情况未落实')).toBeVisible()

    // This mark becomes `dwEnergyIsolationIsImplement: 1` in the body. Left unset, it goes out as
    // an empty string, as the reject test shows.
    await s.locator('[data-test="isolation-mark"]').filter({ hasText: '已落实' }).click()
    await tapAfterWindow(page, 'signatureSupervisor')
    await reminder()
    await expect(toast(page, '请先进行签字操作')).toBeVisible()

    await signBox(page, 'signatureSupervisor').click()
    // The number after `timestamp=` differs from run to run, so only its shape is checked.
    await expect(s.locator('[data-test="step-sign-img"]')).toHaveAttribute('src', /\?timestamp=\d+$/)
    await tapAfterWindow(page, 'signatureSupervisor')
    await reminder()
    await expect(toast(page, '请上传现场照片')).toBeVisible()
    // Read before the photo is taken, when four rounds have failed: none of them may have sent a
    // sign-off.
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')).toEqual([])

    await takePhoto(page, 'signatureSupervisor')
    await tapAfterWindow(page, 'signatureSupervisor')
    await reminder()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    // The permit id is repeated in three places, as a string in each, while the user and signature
    // ids are numbers.
    expect(body).toMatchObject({
      id: '3021',
      taskApproveReqDTO: { reason: '作业监护人签字' },
      apBaseInfoApproveReqVO: { id: '3021', dwEnergyIsolationIsImplement: 1 },
      auditSignInfoSaveReqVO: { dwHoApId: '3021', dwSupervisorId: 5, dwSupervisorSign: 505 },
    })
    // The approval tab passes the step's key.
    expect(body!.taskKey).toBe('supervisor_task')
    const risks = body!.apRiskInfoSaveReqVOS as { dwIsImplement: boolean }[]
    // The length is checked as well because `every` is true for an empty list.
    expect(risks.length).toBe(3)
    expect(risks.every((r) => r.dwIsImplement === true)).toBe(true)
    // Lets the page timer that leads back to the list fire without a real wait.
    await page.clock.fastForward(1000)
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  })

  test('transferNumber 2 hides "转办"; a handled step shows the recorded signature and "流程" joins the batches', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureSupervisor', 3022, backend)
    // Waiting for the reject button first proves that the bar has its buttons. A count of 0 alone
    // would also hold on a bar still being drawn.
    await expect(bar(page, 'signatureSupervisor').getByText('驳回')).toBeVisible()
    await expect(bar(page, 'signatureSupervisor').getByText('转办')).toHaveCount(0)

    // Tab 1 is the handled list, and the node text picks the card of this one step, since a permit
    // number alone does not say which step a card belongs to.
    await fromApproval(page, 3025, 1, '流程节点:作业监护人签字')
    // The `$` matters: the names of the pages for the check during work and for added persons
    // begin with the same words and would match without it.
    await expect.poll(() => route(page)).toMatch(/signatureSupervisor$/)
    const s = step(page, 'signatureSupervisor')
    await expect(s.locator('[data-test="step-sign-recorded"]')).toContainText('作业监护人确认签字：')
    await expect(s.locator('[data-test="step-sign-recorded"] img')).toHaveCount(1)
    await expect(s.locator('[data-test="risk-analysis"]')).toBeVisible()
    await expect(s.locator('[data-test="step-bar"]')).toHaveCount(0)
    await s.locator('[data-test="step-process"]').click()
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/multipleProcessView')
    const detail = await permitOf(backend, 3025)
    // The permit's own process id comes first, followed by those of the two batches, joined by
    // underscores. The address is decoded before the comparison, so percent-encoding in the query
    // makes no difference.
    expect(decodeURIComponent(page.url())).toContain(
      `multipleProcessView?id=${detail.processInstanceId}_7d1e0025-3b2a-11f0-9c4e-0242ac120002_7d1e0026-3b2a-11f0-9c4e-0242ac120002`,
    )
  })

  test('the reject sends the marks as chosen; a failed reject keeps them', async ({ page, backend }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureSupervisor', 3021, backend, 'supervisor_task')
    const s = step(page, 'signatureSupervisor')
    // Only one list is confirmed and the isolation stays unmarked, so the body has a mix to show:
    // true, true, false for the risks and an empty string for the isolation. A reject runs none of
    // the sign-off's checks.
    await s.locator('[data-test="risks-library"] [data-test="risk-confirm-all"]').first().click()
    // Only the first reject takes this failure; the second gets the usual answer.
    await backend.script({
      method: 'PUT',
      path: '/dw/ho-ap-base-info/reject',
      body: { code: 500, msg: '系统异常' },
    })
    await bar(page, 'signatureSupervisor').getByText('驳回').click()
    await expect(dialog(page)).toContainText('确定驳回作业票吗？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    // The reject does not share the submit button's throttle: it is tapped again without moving
    // the clock and still goes out.
    await bar(page, 'signatureSupervisor').getByText('驳回').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '驳回作业票成功')).toBeVisible()
    const bodies = await sentBodies(backend, '/dw/ho-ap-base-info/reject')
    expect(bodies).toHaveLength(2)
    // The second body is the one that counts. No mark was set again after the failure, so what it
    // holds has survived it.
    expect(bodies[1]).toMatchObject({
      taskKey: 'supervisor_task',
      taskRejectReqDTO: { reason: '驳回' },
      apBaseInfoApproveReqVO: { id: '3021', dwEnergyIsolationIsImplement: '' },
    })
    expect(
      (bodies[1]!.apRiskInfoSaveReqVOS as { dwIsImplement: boolean }[]).map((r) => r.dwIsImplement),
    ).toEqual([true, true, false])
  })
})

test.describe('the supervisor’s check during work', () => {
  test('"转办" at two transfers: the popup’s checks, then the transfer sends the count plus one', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    // The task is kept because its id is part of the transfer body expected at the end.
    const task = await openStep(page, 'signatureSupervisorWorking', 3025, backend, 'supervisor_working_task')
    const s = step(page, 'signatureSupervisorWorking')
    await expect(s.locator('[data-test="status-title"]')).toHaveText('监护人作业中确认')
    await bar(page, 'signatureSupervisorWorking').getByText('转办').click()
    const popup = transferPopup(page)
    await expect(popup).toContainText('作业监护人转办')
    await expect(popup).toContainText('转办人：请选择 >')
    await confirmTransfer(page)
    await expect(toast(page, '请选择转办人')).toBeVisible()

    // After each refused confirm the popup is opened again from the bar.
    await bar(page, 'signatureSupervisorWorking').getByText('转办').click()
    await pickPerson(page, '赵刚')
    await confirmTransfer(page)
    await expect(toast(page, '无法转办给自己')).toBeVisible()

    await bar(page, 'signatureSupervisorWorking').getByText('转办').click()
    // The person refused before is still shown on reopening, and the next pick replaces that
    // choice.
    await expect(popup).toContainText('赵刚')
    await pickPerson(page, '林振华')
    await confirmTransfer(page, '临时外出')
    await expect(toast(page, '转办成功')).toBeVisible()
    // Comparing the whole list proves that exactly one transfer was sent and that both refused
    // attempts stayed in the page. `handOverToLin` expects `transferNumber` 3: the permit has two
    // transfers behind it, and this one is counted in.
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/transfer')).toEqual([
      handOverToLin(task.id, 3025, '临时外出', 'supervisor_working_task'),
    ])
  })

  test('a 500 on sign-confirm keeps the signature and photos, and a later tap sends again', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureSupervisorWorking', 3025, backend)
    const s = step(page, 'signatureSupervisorWorking')
    await signBox(page, 'signatureSupervisorWorking').click()
    await takePhoto(page, 'signatureSupervisorWorking')
    // The failure is used up by the first sign-off, so the later tap gets the usual answer.
    await backend.script({
      method: 'PUT',
      path: '/dw/ho-ap-base-info/sign-confirm',
      body: { code: 500, msg: '系统异常' },
    })
    // Unlike the supervisor's first sign-off, this step asks for no face-check confirmation, so
    // the reply's toast follows the tap directly.
    await submit(page, 'signatureSupervisorWorking').click()
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    // Signature and photo must both outlast the failure, because the second send is made without
    // signing or uploading again.
    await expect(s.locator('[data-test="step-sign-img"]')).toBeVisible()
    await expect(s.locator('[data-test="upload-photo"]')).toHaveCount(1)
    await tapAfterWindow(page, 'signatureSupervisorWorking')
    await expect(toast(page, '提交成功')).toBeVisible()
    const bodies = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({
      taskApproveReqDTO: { reason: '监护人作业中确认签字' },
      auditSignInfoSaveReqVO: { dwWorkingSupervisorId: 5, dwWorkingSupervisorSign: 505 },
    })
    // One photo was taken before the failure, and the second body still holds exactly one, so the
    // retry neither loses nor doubles it.
    expect(
      (bodies[1]!.auditSignInfoSaveReqVO as { dwWorkingSupervisorSitePhotos: unknown[] })
        .dwWorkingSupervisorSitePhotos,
    ).toHaveLength(1)
  })
})

test.describe('the reviewer’s sign-off', () => {
  test('location refused: the toast, then the sign-off with an empty location', async ({ page, backend }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureReview', 3023, backend, 'reviewer_task')
    const s = step(page, 'signatureReview')
    // Set before the submit, because the page asks for the position during the sign-off. A refusal
    // only brings a toast: the sign-off still goes out, with an empty string as the location.
    await hook(page, (h) => h.location.fail('denied'))
    // Emptied on purpose, as the field does not start blank: the delegate's test types nothing and
    // still sends '无'.
    await s.locator('[data-test="opinion-input"] textarea').fill('')
    await submit(page, 'signatureReview').click()
    await expect(toast(page, '安全措施意见未填写')).toBeVisible()
    // A second tap inside the window. The wording of this toast differs from the one on the
    // supervisor's page, so the two expected texts cannot be swapped.
    await submit(page, 'signatureReview').click()
    await expect(shownToast(page, 'text')).toHaveText('请勿重复点击')
    await s.locator('[data-test="opinion-input"] textarea').fill('加强监护')
    await signBox(page, 'signatureReview').click()
    await takePhoto(page, 'signatureReview')
    // The sign-off answers late, so the failure toast stays up until "提交成功" replaces it.
    await backend.script({ method: 'PUT', path: '/dw/ho-ap-base-info/sign-confirm', delayMs: 2000 })
    await tapAfterWindow(page, 'signatureReview')
    await expect(toast(page, '获取位置信息错误，请打开定位')).toBeVisible()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    expect(body).toMatchObject({
      taskKey: 'reviewer_task',
      taskApproveReqDTO: { reason: '审核人签字员签字' },
      auditSignInfoSaveReqVO: {
        dwReviewId: 5,
        dwReviewImproveSuggestions: '加强监护',
        dwReviewerLocateInformation: '',
      },
    })
  })

  test('the main reviewer lends the task out with the popup’s own texts and order', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    const task = await openStep(page, 'signatureReview', 3023, backend)
    const popup = transferPopup(page)
    await bar(page, 'signatureReview').getByText('转办').click()
    await expect(popup).toContainText('移交审核人：请选择 >')
    // The reason is typed in this refused round and not again. It still reaches the body below, so
    // the popup has to keep it between openings.
    await confirmTransfer(page, '出差')
    await expect(toast(page, '请选择移交审核人')).toBeVisible()
    await bar(page, 'signatureReview').getByText('转办').click()
    await pickPerson(page, '王芳')
    await confirmTransfer(page)
    await expect(toast(page, '转办成功！')).toBeVisible()
    // Lending goes to the workflow's delegate path with just three fields, and not to the permit's
    // transfer path that the supervisor uses. The single entry also shows that the attempt without
    // a person sent nothing.
    expect(await sentBodies(backend, '/bpm/task/delegate')).toEqual([
      { id: task.id, delegateUserId: 4, reason: '出差' },
    ])
  })

  test('a delegate signs with location into the delegate fields; "驳回" and "确认并提交" only', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureReview', 3027, backend, 'reviewer_task')
    // An array here checks the number and order of the buttons too, so an extra "转办" would fail
    // it.
    await expect(bar(page, 'signatureReview').locator('button')).toHaveText(['驳回', '确认并提交'])

    await signBox(page, 'signatureReview').click()
    await takePhoto(page, 'signatureReview')
    await submit(page, 'signatureReview').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    // The page is the same as the main reviewer's, but a delegate holds this permit's task, so the
    // `dwTransferReview` fields and another reason are sent. The test sets no position; the one
    // expected is what the app's test setup reports by default.
    expect(body).toMatchObject({
      taskApproveReqDTO: { reason: '转办审核人签字员签字' },
      auditSignInfoSaveReqVO: {
        dwTransferReviewId: 5,
        dwTransferReviewImproveSuggestions: '无',
        dwTransferReviewerLocateInformation: '31.230416,121.473701',
      },
    })
    // The task is back with 李四.
    const after = await permitOf(backend, 3027)
    // The delegate's signature does not move the permit on: a task with the same key is still the
    // one open.
    expect(after.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['reviewer_task'])
  })
})

test.describe('from a push', () => {
  test('the reviewer’s task opens actionable without taskKey, and its body goes without one', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    const permit = await permitOf(backend, 3027)
    const task = permit.taskInfos[0]!
    const params = {
      type: 'bpm',
      task: {
        id: task.id,
        name: '审核人审核',
        taskDefinitionKey: 'reviewer_task',
        processInstanceId: permit.processInstanceId,
        processInstance: { processDefinitionId: 'DH:1:4c1d2e01' },
      },
    }
    // The function runs in the browser and cannot see the test's variables, so the message is
    // passed in as an argument.
    await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), params)
    await expect.poll(() => route(page)).toBe('pages/bpm/hoApBaseInfo/signatureReview')
    // The message does name the step in `taskDefinitionKey`, but that must not turn into a
    // `taskKey` in the address or in the body. The sign-off is tied to its task by `task.id`
    // instead.
    expect(page.url()).not.toContain('taskKey')

    await signBox(page, 'signatureReview').click()
    await takePhoto(page, 'signatureReview')
    await submit(page, 'signatureReview').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    expect(body).not.toHaveProperty('taskKey')
    expect(body).toMatchObject({
      id: '3027',
      taskApproveReqDTO: { id: task.id, reason: '转办审核人签字员签字' },
    })
  })
})

test.describe('the approver’s sign-off', () => {
  test('the main approver after a delegate signed: no "转办", no photo, main fields without taskKey', async ({
    page,
    backend,
  }) => {
    await startAs(page, backend)
    await openStep(page, 'signatureApprover', 3024, backend, 'approver_task')
    const s = step(page, 'signatureApprover')
    await expect(s.locator('[data-test="delegate-opinion"]')).toContainText('动火点设置隔离围挡')
    await expect(s.locator('[data-test="delegate-sign"]')).toContainText('转办审批人确认签字：')
    // With a delegate's signature on record there is no uploader. The sign-off is accepted without
    // a photo, and `dwApproverSitePhotos` goes out as an empty list.
    await expect(s.locator('[data-test="upload-add"]')).toHaveCount(0)
    await expect(bar(page, 'signatureApprover').locator('button')).toHaveText(['驳回', '确认并提交'])
    await submit(page, 'signatureApprover').click()
    await expect(toast(page, '请先进行签字操作')).toBeVisible()
    await signBox(page, 'signatureApprover').click()
    await tapAfterWindow(page, 'signatureApprover')
    await expect(toast(page, '提交成功')).toBeVisible()
    const [body] = await sentBodies(backend, '/dw/ho-ap-base-info/sign-confirm')
    // `openStep` did put `taskKey=approver_task` in the address, yet this page leaves it out of
    // the body, where the reviewer's page passes it on.
    expect(body).not.toHaveProperty('taskKey')
    expect(body).toMatchObject({
      taskApproveReqDTO: { reason: '批准人(转办)签字员签字' },
      auditSignInfoSaveReqVO: {
        dwApproverId: 5,
        dwApproverSign: 505,
        dwApproverSitePhotos: [],
        dwApproverLocateInformation: '31.230416,121.473701',
      },
    })
  })

  test('the main approver without a delegate’s signature lends the task out by the workflow delegation', async ({
    page,
    backend,
  }) => {
    // The same step before 王芳 signed.
    await backend.setState({ permits: [{ id: 3024, hoAuditSignInfo: { dwTransferApproverId: null } }] })
    // The permit is changed before the page loads it. Clearing `dwTransferApproverId` alone is
    // enough to hide the delegate's opinion and bring back the uploader and "转办".
    await startAs(page, backend)
    const task = await openStep(page, 'signatureApprover', 3024, backend, 'approver_task')
    const s = step(page, 'signatureApprover')
    await expect(s.locator('[data-test="delegate-opinion"]')).toHaveCount(0)
    await expect(s.locator('[data-test="upload-add"]')).toBeVisible()
    const popup = transferPopup(page)
    await bar(page, 'signatureApprover').getByText('转办').click()
    await expect(popup).toContainText('作业票转办')
    await expect(popup).toContainText('移交批准人：请选择 >')
    // Sent off without a person but with the reason. The later confirm passes no reason, and '出差'
    // in the delegate body shows that the first one was kept.
    await confirmTransfer(page, '出差')
    await expect(toast(page, '请选择转办人')).toBeVisible()
    await bar(page, 'signatureApprover').getByText('转办').click()
    await pickPerson(page, '林振华')
    await confirmTransfer(page)
    await expect(toast(page, '转办成功')).toBeVisible()
    expect(await sentBodies(backend, '/bpm/task/delegate')).toEqual([
      { id: task.id, delegateUserId: 1, reason: '出差' },
    ])
    // The permit has a transfer path of its own, so the test also makes sure that lending leaves
    // it alone.
    expect(await sentBodies(backend, '/dw/ho-ap-base-info/transfer')).toEqual([])
    await page.clock.fastForward(1000)
    // The way back ends on the home page and not on the approval list, because `openStep` went to
    // the step directly instead of through the tab.
    await expect.poll(() => route(page)).toBe('pages/index')
  })
})
