/*
 * Drives a single permit from its application form to closure, checking at each stage both what
 * the app sends and what the backend then holds. The application yields an id, which reads the
 * permit's state, and a number, which finds its task in the approval list. A shared `phone`
 * variable holds the current user's page: one helper replaces it at each sign-in, and the signing
 * helpers act on whatever it holds. The steps must run in workflow order, since each task opens
 * only after the previous one is confirmed. The home page count is taken first and compared last.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { go, route } from '../app'
import { confirmDialog, dialog, pageOf, toast } from '../widgets'
import { launchAt, openForm, pickUsers, row, seededDayAt, select, tag } from './form'
import { tap } from './listPage'
import {
  bar,
  fromApproval,
  permitOf,
  sentBodies,
  signBox,
  startAs,
  step,
  submit,
  takePhoto,
} from './stepPage'

// One hot-work permit's whole life through the app alone: 张三 applies, each holder signs in on
// their own phone, finds the task on the approval tab and confirms it, and the stand-in moves the
// permit as each step is confirmed — no state patch or scripted reply moves it on the way.
// 钱丽 and 吴强 work, 刘洋 is the related-party leader, 赵刚 the work leader, 张三 the supervisor,
// 李四 the reviewer, 林振华 the approver and 王芳 the safety administrator.

const CONTENT = '合成一班换热器出口管线动火焊接'
/**
 * Every confirmation read through here goes to this path except the two work persons' signatures,
 * which have their own path under person-info.
 */
const SIGN = '/dw/ho-ap-base-info/sign-confirm'
const HOME = '/pages/index'

/** The home page's "已完成：" count of today's permits. */
async function finishedCount(page: Page): Promise<number> {
  const rows = pageOf(page, HOME).locator('[data-test="permit-card"] [data-test="count-row"]')
  // Pinning the count at three makes index 2 below the last row; a row added or removed fails here
  // instead of shifting the read to another figure.
  await expect(rows).toHaveCount(3)
  // Whitespace between the label and the figure is dropped, so "已完成： 4" becomes "已完成：4"; the
  // pattern then guarantees digits, and cutting the four label characters leaves 4 and never NaN.
  const text = (await rows.nth(2).innerText()).replace(/\s/g, '')
  expect(text).toMatch(/^已完成：\d+$/)
  return Number(text.slice('已完成：'.length))
}

/** 张三's application: every row a hot-work permit needs, two work persons and one library risk. */
async function apply(page: Page, backend: Backend): Promise<{ id: number; number: string }> {
  const form = await openForm(page, backend, '/pages/job/hoApBaseInfo/create')
  await tag(form, 'dwCategoryId', '特级')
  await select(page, form, 'dwAppCategory', '动火作业')
  const pick = (prop: string) => row(form, prop).locator('.config-form__pick').click()
  // The four role fields open a role popup, unlike the two leader fields, which use the user
  // picker. Waiting for the field to read exactly the chosen name ensures that the choice has
  // landed before the next field is opened.
  const role = async (prop: string, name: string) => {
    await pick(prop)
    const popup = page.locator('[data-test="role-popup"]')
    await popup.getByRole('option', { name: new RegExp(name) }).click()
    await popup.getByText('确定').click()
    await expect(row(form, prop).locator('.config-form__pick')).toHaveText(name)
  }
  await pick('dwLeaderName')
  await pickUsers(page, ['赵刚'])
  await pick('dwRelatedLeaderName')
  await pickUsers(page, ['刘洋'])
  await role('dwSupervisorName', '张三')
  await role('dwReviewName', '李四')
  await role('dwApproverName', '林振华')
  await role('dwAuditSafetyName', '王芳')
  await row(form, 'dwDeviceName').locator('input').fill('E-102 换热器')
  await row(form, 'dwPlace').locator('input').fill('合成车间')
  await row(form, 'dwWorkArea').locator('input').fill('二层平台')
  await row(form, 'dwContent').locator('textarea').fill(CONTENT)
  await row(form, 'dwHotWorkMethod').locator('input').fill('电焊')
  await select(page, form, 'dwIsGasDetection', '是')
  // The isolation measure chosen here is the one the supervisor later has to mark as carried out.
  await tag(form, 'dwEnergyIsolation', '切断电源')

  const library = form.locator('[data-test="risks-风险分析"]')
  await library.getByRole('button', { name: '添加风险分析' }).click()
  const risks = page.locator('[data-test="risk-library"]')
  await risks
    .getByRole('checkbox', { name: /动火点周边存在可燃物/ })
    .first()
    .click()
  await risks.getByText('确定').click()
  await expect(library.locator('[data-test="risk-card"]')).toHaveCount(1)
  // `all()` takes the matches present at that moment without waiting, which works because the form
  // is already rendered and filled by now. The first match is used, and with no match the click on
  // the next line would throw.
  const [general] = await form.getByRole('button', { name: '添加作业人员' }).all()
  await general!.click()
  await pickUsers(page, ['钱丽', '吴强'])
  await expect(form.locator('[data-test="person-card"]')).toHaveCount(2)

  // Runs the page's controlled clock forward five seconds, firing the timers due in that span
  // before the form is submitted.
  await page.clock.runFor(5000)
  await form.getByRole('button', { name: '提交作业' }).click()
  // Arriving at the permit list shows that the submission went through, so the journal is read
  // only after this.
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/job/hoApBaseInfo/index')
  const [sent] = (await backend.journal('/dw/ho-ap-base-info/create_submit')).map(
    (e) => e.body as Record<string, unknown>,
  )
  // People were picked by name but must be sent as ids: 赵刚 is 5, 刘洋 7, 张三 2, 李四 3, 林振华 1 and 王芳 4.
  // The later signature checks rely on the same ids.
  expect(sent).toMatchObject({
    dwHoApStatus: 2,
    dwCategoryId: 1,
    dwAppCategory: 2,
    dwLeaderId: 5,
    dwRelatedLeaderId: 7,
    dwSupervisorId: 2,
    dwReviewId: 3,
    dwApproverId: 1,
    dwAuditSafetyId: 4,
    dwContent: CONTENT,
  })
  // An exact comparison: both work persons, in the order they were picked, and nobody else.
  expect((sent!.hoApPersonInfos as { dwUserId: number }[]).map((p) => p.dwUserId)).toEqual([10, 11])
  const permits =
    await backend.statePart<{ id: number; dwContent: string; dwHoApNumber: string }[]>('permits')
  // The content text is the key to the new permit, and `find` returns the first match, so no
  // permit already in the state may carry the same text. The list row is found by it later too.
  const made = permits.find((p) => p.dwContent === CONTENT)!
  return { id: made.id, number: made.dwHoApNumber }
}

/** The permit's open steps now, by key. */
const openKeys = async (backend: Backend, id: number) =>
  (await permitOf(backend, id)).taskInfos.map((t) => t.taskDefinitionKey)

test('a hot-work permit from the application through a returned close-out to status 9', async ({
  page,
  context,
  backend,
}) => {
  // Sixteen confirmations by eight users, each signing in on a fresh page: a long road.
  test.setTimeout(420_000)
  await launchAt(page, backend, seededDayAt('10:00'))
  // Taken before the application so that the last check can be relative, whatever number of
  // finished permits the day starts with.
  const finishedBefore = await finishedCount(page)
  const { id, number } = await apply(page, backend)
  let p = await permitOf(backend, id)
  expect(p.dwHoApStatus).toBe(2)
  // One task is open for each work person, so the same key appears twice.
  expect(p.taskInfos.map((t) => t.taskDefinitionKey)).toEqual(['operatives_task', 'operatives_task'])
  // The rows' own ids are needed because a work person's signature is sent under the row id, not
  // the user id. The cast goes through `unknown` to reach a field that the declared permit type
  // does not offer.
  const persons = (p as unknown as { hoApPersonInfos: { id: number; dwUserId: number }[] }).hoApPersonInfos

  // Starts as the applicant's page and is reassigned at each sign-in. The helpers below read it
  // when they run, so a reference kept from before a reassignment points to a closed page.
  let phone = page
  /** `user` signs in on a phone of their own and opens their open task of the permit. */
  async function holder(user: string, pageName: string, tab = 0, node = '') {
    await phone.close()
    // Playwright keeps one clock for the whole context, so the new page carries on from the time
    // the earlier pages had reached.
    phone = await context.newPage()
    await startAs(phone, backend, user, { ownClock: false })
    await fromApproval(phone, number, tab, node)
    // The route proves which step the task opened: a permit standing at another step would lead to
    // a different page and fail here, before anything is signed.
    await expect.poll(() => route(phone)).toBe(`pages/bpm/hoApBaseInfo/${pageName}`)
    await expect(bar(phone, pageName)).toBeVisible()
    return phone
  }
  /** Sign, and confirm with the step's own success toast; the body it sent. */
  async function confirmStep(pageName: string, success: string, extra?: (pg: Page) => Promise<void>) {
    await signBox(phone, pageName).click()
    if (extra) await extra(phone)
    await submit(phone, pageName).click()
    await expect(toast(phone, success)).toBeVisible()
    return sentBodies(backend, pageName === 'signatureWork' ? '/dw/ho-ap-person-info/sign-confirm' : SIGN)
  }
  // Answers the reminder that some steps raise on submit. Those steps are written out by hand,
  // because confirmStep expects the toast straight after the submit tap and would leave this
  // dialog unanswered.
  const faceCheck = async (pg: Page, text: string) => {
    await expect(dialog(pg)).toContainText(text)
    await dialog(pg).getByRole('button', { name: '确定' }).click()
  }

  // The two work persons each sign their own row; the step moves on once both have.
  for (const [user, userId] of [
    ['qianli', 10],
    ['wuqiang', 11],
  ] as const) {
    await holder(user, 'signatureWork')
    const [body] = await confirmStep('signatureWork', '作业人员签字成功!')
    const own = persons.find((r) => r.dwUserId === userId)!
    // Signature files are numbered 500 plus the user id, so 钱丽 sends 510 and 吴强 511. The same sum
    // explains the later values, such as 507 for user 7.
    expect(body).toMatchObject({ id: own.id, regulationAttachment: 500 + userId })
  }
  // The exact list also shows that neither work person's task is left open.
  expect(await openKeys(backend, id)).toEqual(['relate_leader_task'])

  await holder('liuyang', 'signatureRelatedLeader')
  // The body carries the permit id as a string while the state holds a number, hence `String(id)`;
  // the matcher does not convert between them.
  expect((await confirmStep('signatureRelatedLeader', '相关方负责人签名成功!'))[0]).toMatchObject({
    id: String(id),
    auditSignInfoSaveReqVO: { dwRelatedLeaderId: 7, dwRelatedLeaderSign: 507 },
  })

  await holder('zhaogang', 'signatureLeader')
  const [leader] = await confirmStep('signatureLeader', '提交成功', (pg) => takePhoto(pg, 'signatureLeader'))
  expect(leader).toMatchObject({ taskKey: 'leader_task', auditSignInfoSaveReqVO: { dwLeaderSign: 505 } })

  await holder('zhangsan', 'signatureSupervisor')
  const supervisor = step(phone, 'signatureSupervisor')
  await supervisor.locator('[data-test="risks-library"] [data-test="risk-confirm-all"]').first().click()
  // Marking the isolation as carried out is what the body reports as
  // `dwEnergyIsolationIsImplement: 1`.
  await supervisor.locator('[data-test="isolation-mark"]').filter({ hasText: '已落实' }).click()
  await signBox(phone, 'signatureSupervisor').click()
  await takePhoto(phone, 'signatureSupervisor')
  await submit(phone, 'signatureSupervisor').click()
  await faceCheck(phone, '请提醒所有现场人员正对摄像头，进行人脸检测。')
  await expect(toast(phone, '提交成功')).toBeVisible()
  expect((await sentBodies(backend, SIGN))[0]).toMatchObject({
    taskKey: 'supervisor_task',
    apBaseInfoApproveReqVO: { dwEnergyIsolationIsImplement: 1 },
    auditSignInfoSaveReqVO: { dwSupervisorId: 2, dwSupervisorSign: 502 },
  })

  await holder('lisi', 'signatureReview')
  const [review] = await confirmStep('signatureReview', '提交成功', (pg) => takePhoto(pg, 'signatureReview'))
  // No suggestion is typed in this step, yet the body must carry "无" in its place.
  expect(review).toMatchObject({
    taskKey: 'reviewer_task',
    auditSignInfoSaveReqVO: { dwReviewId: 3, dwReviewerSign: 503, dwReviewImproveSuggestions: '无' },
  })

  await holder('admin', 'signatureApprover')
  const [approve] = await confirmStep('signatureApprover', '提交成功', (pg) =>
    takePhoto(pg, 'signatureApprover'),
  )
  expect(approve).toMatchObject({ auditSignInfoSaveReqVO: { dwApproverId: 1, dwApproverSign: 501 } })

  // The briefing takes a photo but no signature, so only the task key is checked in its body.
  await holder('zhangsan', 'safetyBriefing')
  await takePhoto(phone, 'safetyBriefing')
  await submit(phone, 'safetyBriefing').click()
  await faceCheck(phone, '请确认所有现场人员已完成人脸识别。')
  await expect(toast(phone, '提交成功')).toBeVisible()
  expect((await sentBodies(backend, SIGN))[0]).toMatchObject({ taskKey: 'supervisor_briefing_task' })
  // The briefing moves the permit to status 5, and the safety administrator's signature below
  // moves it on to 6.
  expect((await permitOf(backend, id)).dwHoApStatus).toBe(5)

  await holder('wangfang', 'signatureAuditSafety')
  const [audit] = await confirmStep('signatureAuditSafety', '提交成功')
  expect(audit).toMatchObject({
    taskKey: 'audit_safety_task',
    auditSignInfoSaveReqVO: { dwAuditSafetyId: 4, dwAuditSafetySign: 504 },
  })
  p = await permitOf(backend, id)
  expect(p.dwHoApStatus).toBe(6)

  // During the work the supervisor records one gas reading, then checks the running work.
  await holder('zhangsan', 'gasDetection')
  const gas = step(phone, 'gasDetection')
  await takePhoto(phone, 'gasDetection')
  // Each key doubles as the suffix of the input's test id and as the field name in the body; the
  // readings travel as strings, so 20.9 is expected as '20.9'.
  for (const [field, value] of Object.entries({
    dwOxygenContent: '20.9',
    dwCoConcentration: '1',
    dwAmmonia: '2',
    dwTemperature: '26',
  }))
    await gas.locator(`[data-test="gas-${field}"] input`).fill(value)
  await submit(phone, 'gasDetection').click()
  await faceCheck(phone, '请认真核对数据准确无误，不存在虚假、伪造或者篡改的情况')
  await expect(toast(phone, '气体检测提交成功!')).toBeVisible()
  expect((await sentBodies(backend, SIGN))[0]).toMatchObject({
    taskKey: 'gas_detection',
    apGasDetectionInfoSaveReqVO: { dwHoApId: String(id), dwRecordNumber: 1, dwOxygenContent: '20.9' },
  })
  // Jumps the clock a second so that timers set after the success toast come due, then expects the
  // page to be back on the approval list.
  await phone.clock.fastForward(1000)
  await expect.poll(() => route(phone)).toBe('pages/workbench/approval/index')
  // The same permit is opened again without a new sign-in, and with the reading recorded it now
  // leads to the working check instead of the gas form.
  await fromApproval(phone, number)
  await expect.poll(() => route(phone)).toBe('pages/bpm/hoApBaseInfo/signatureSupervisorWorking')
  // The gas reading went to the same path from this same session. Emptying the journal makes the
  // first body read next belong to the working check.
  await backend.clearJournal()
  const [check] = await confirmStep('signatureSupervisorWorking', '提交成功', (pg) =>
    takePhoto(pg, 'signatureSupervisorWorking'),
  )
  expect(check).toMatchObject({ auditSignInfoSaveReqVO: { dwWorkingSupervisorSign: 502 } })
  expect(await openKeys(backend, id)).toEqual(['leader_end_work_task'])

  // The leader ends the work from the permit list.
  await phone.close()
  // Done by hand because `holder` always enters through the approval tab, while this entry starts
  // from the permit list.
  phone = await context.newPage()
  await startAs(phone, backend, 'zhaogang', { ownClock: false })
  await go(phone, 'navigateTo', '/pages/job/hoApBaseInfo/index')
  await tap(phone, CONTENT, '作业结束')
  await expect(dialog(phone)).toContainText('确定进入结束作业操作界面？')
  await confirmDialog(phone)
  await expect.poll(() => route(phone)).toBe('pages/bpm/hoApBaseInfo/signatureEndWork')
  const [ended] = await confirmStep('signatureEndWork', '提交成功')
  // Reached from the list and not from a task, this confirmation must carry no task key.
  expect(ended).not.toHaveProperty('taskKey')
  const firstEnd = ended!.auditSignInfoSaveReqVO as Record<string, unknown>
  // The match is exact, and on the first ending the closing time and the first closing time must
  // be the same value.
  expect(firstEnd).toEqual({
    dwHoApId: String(id),
    dwLeaderCloseWorkSign: 505,
    dwLeaderCloseWorkTime: expect.any(Number),
    dwLeaderFirstCloseWorkTime: firstEnd.dwLeaderCloseWorkTime,
  })
  p = await permitOf(backend, id)
  expect(p.dwHoApStatus).toBe(8)
  // Kept to prove later that a second ending leaves the first time untouched.
  const firstEndTime = p.dwLeaderFirstCloseWorkTime

  await holder('liuyang', 'signatureRelateLeaderCloseWork')
  expect((await confirmStep('signatureRelateLeaderCloseWork', '提交成功'))[0]).toMatchObject({
    auditSignInfoSaveReqVO: { dwRelateLeaderCloseWorkSign: 507 },
  })

  // The reviewer returns it once, without signing.
  await holder('lisi', 'signatureRaCloseWork')
  // Read before the return, because returning replaces the open task and the request must name the
  // one that was open.
  const closeTask = (await permitOf(backend, id)).taskInfos[0]!
  await bar(phone, 'signatureRaCloseWork').getByText('驳回').click()
  await expect(dialog(phone)).toContainText('确定回退该作业票吗？')
  await confirmDialog(phone)
  await expect(toast(phone, '作业票流程已回退')).toBeVisible()
  // Comparing the whole array also proves that a single return request was sent.
  expect(await sentBodies(backend, '/bpm/task/return')).toEqual([
    { id: closeTask.id, targetTaskDefinitionKey: 'leader_end_work_task', reason: '回退' },
  ])
  p = await permitOf(backend, id)
  // The return reopens the leader's step while the status stays at 8.
  expect([p.dwHoApStatus, p.taskInfos.map((t) => t.taskDefinitionKey)]).toEqual([8, ['leader_end_work_task']])

  // The leader ends it again (no first end-of-work time now), the related party closes again.
  await holder('zhaogang', 'signatureEndWork')
  const [again] = await confirmStep('signatureEndWork', '提交成功')
  // Being exact, this fails if a first closing time is sent again; the state check after it shows
  // that the stored one survived.
  expect(again!.auditSignInfoSaveReqVO).toEqual({
    dwHoApId: String(id),
    dwLeaderCloseWorkSign: 505,
    dwLeaderCloseWorkTime: expect.any(Number),
  })
  expect((await permitOf(backend, id)).dwLeaderFirstCloseWorkTime).toBe(firstEndTime)
  // The return went back past the related party's closing, so that signature has to be given again
  // before the reviewer's task reopens.
  await holder('liuyang', 'signatureRelateLeaderCloseWork')
  await confirmStep('signatureRelateLeaderCloseWork', '提交成功')

  // The reviewer closes it.
  await holder('lisi', 'signatureRaCloseWork')
  const [closed] = await confirmStep('signatureRaCloseWork', '提交成功')
  expect(closed).toMatchObject({
    taskKey: 'reviewer_approver_end_work_task',
    taskApproveReqDTO: { reason: '审核人或批准人关闭作业' },
    auditSignInfoSaveReqVO: { dwHoApId: String(id), dwRaCloseWorkSign: 503 },
  })
  p = await permitOf(backend, id)
  // Status 9 comes with an empty task list: nobody has anything left to confirm.
  expect([p.dwHoApStatus, p.taskInfos]).toEqual([9, []])

  // The handled close-out shows every close signature in the record's close section.
  await phone.clock.fastForward(1000)
  // 李四 has handled more than one step of this permit, so the number is passed together with the
  // node text of the closing step, on the second tab.
  await fromApproval(phone, number, 1, '流程节点:审核人或批准人关闭作业')
  await expect.poll(() => route(phone)).toBe('pages/bpm/hoApBaseInfo/signatureRaCloseWork')
  const close = step(phone, 'signatureRaCloseWork').locator('[data-test="section-close"]')
  await expect(close).toContainText('作业关闭签字信息')
  const entries = close.locator('[data-test="close-entry"]')
  // Fixing the count first makes the indexes below cover the whole section, in the order leader,
  // related party, reviewer, each with one signature image.
  await expect(entries).toHaveCount(3)
  for (const [i, label] of [
    '作业负责人关闭确认签字：',
    '相关方负责人关闭确认签字：',
    '审核或批准人关闭确认签字：',
  ].entries()) {
    await expect(entries.nth(i)).toContainText(label)
    await expect(entries.nth(i).locator('img')).toHaveCount(1)
  }

  // Home counts it among today's finished permits.
  await go(phone, 'reLaunch', HOME)
  // Polling repeats the whole read until the figure has risen by exactly one, for example from 4
  // to 5.
  await expect.poll(() => finishedCount(phone)).toBe(finishedBefore + 1)
})
