// The contractor persons' read pages and decisions: the certificate list and detail, the person
// detail, the batch approval and the in/out-of-plant page.
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  chooseIn,
  filterSheet,
  imagePreview,
  listError,
  listFinished,
  pageOf,
  reachListEnd,
  toast,
} from '../widgets'
import { callAs } from '../hidden/fixtures'

/**
 * These addresses start with a slash because they are used as targets. route() gives the path
 * without it, so the route checks below spell the path out.
 */
const CERTS = '/pages/interested/unitCertificate/index'
const CERT = '/pages/interested/unitCertificate/detail'
const PERSON = '/pages/interested/unitPerson/detail'
const BATCH = '/pages/interested/unitPerson/approve'
const STATES = '/pages/interested/unitPersonAppearance/index'
/**
 * The two request prefixes, one for persons and one for certificates; scripted answers and journal
 * look-ups are built from them.
 */
const P = '/rp/operator-info-info-t'
const C = '/rp/staff-certificate-rel-t'

/**
 * Both helpers search inside the page with the given address, so the same element on another page
 * of the stack is not picked up.
 */
const title = (page: Page, r: string) => pageOf(page, r).locator('[data-test="status-title"]')
const field = (page: Page, r: string, f: string) => pageOf(page, r).locator(`[data-field="${f}"]`)

/** The open task of a business record, with its process instance. */
async function openTaskOf(
  page: Page,
  backend: Parameters<typeof callAs>[0],
  businessKey: number,
  key: string,
) {
  // The tasks are read straight from the backend as admin, without the browser. One page of 100 is
  // asked for, so a task beyond that would not be found. The type names just the fields used here.
  const tasks = await callAs<{
    list: { id: string; taskDefinitionKey: string; processInstance: { id: string; businessKey: string } }[]
  }>(backend, 'admin', 'GET', '/bpm/task/todo-page?pageNo=1&pageSize=100&isNecessary=false')
  // The business key is a text in the answer, so 8215 is compared as "8215". The definition key is
  // needed too, since it tells which step of the process the test wants.
  const task = tasks.data.list.find(
    (t) => t.processInstance.businessKey === String(businessKey) && t.taskDefinitionKey === key,
  )
  // A missing task fails here, at its cause, and not later in a page opened with a broken address.
  // It also backs the non-null return below.
  expect(task).toBeDefined()
  void page
  return task!
}

test.describe('certificate list and detail', () => {
  test('pages the certificates with their holder and validity, filters by name, opens a detail without approval', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: CERTS })
    const list = pageOf(page, CERTS)
    await expect(title(page, CERTS)).toHaveText('相关方人员证件信息')
    // Ten cards are one full page; the filter below brings the count down to three.
    await expect(list.locator('[data-test="certificate-card"]')).toHaveCount(10)
    const first = list.locator('[data-test="certificate-card"]').first()
    await expect(first.locator('[data-test="certificate-title"]')).toHaveText('李强')
    await expect(first.locator('[data-test="certificate-state"]')).toHaveText('待提交')
    await expect(first.locator('[data-test="certificate-validity"]')).toHaveText(
      '证件有限期:2024-01-01 00-00-00 - 2024-12-31 00-00-00',
    )
    const sheet = filterSheet(page)
    await sheet.control(list).click()
    await sheet.name.fill('冯军')
    await sheet.query()
    // Waiting for three cards also means that the filtered answer has arrived, so the last journal
    // entry read below is the filtered request.
    await expect(list.locator('[data-test="certificate-card"]')).toHaveCount(3)
    await expect(listFinished(list)).toHaveText('暂无更多数据')
    // The opening of the list is in the journal as well, hence the last entry. Query values are
    // texts, and a partial match leaves the page size and other parameters open.
    expect((await backend.journal(C + '/page')).at(-1)!.query).toMatchObject({
      pageNo: '1',
      fullName: '冯军',
    })

    // All three filtered cards carry the same holder, so the certificate's own name is used to
    // pick one.
    await list.locator('[data-test="certificate-card"]', { hasText: '起重机械指挥' }).click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitCertificate/detail')
    await expect(title(page, CERT)).toHaveText('冯军')
    await expect(field(page, CERT, 'idNumber')).toContainText('320603199006066666')
    // The list shows this validity with its time of day, the detail shows the two dates alone.
    await expect(field(page, CERT, 'certificatesStartTime')).toContainText('2024-01-01 - 2024-12-31')
    await expect(pageOf(page, CERT).locator('[data-test="file-link"]')).toHaveText('安全合格证.png')
    // Reached from the list there is no approval block; the review test below gives a process and
    // a task in the address and gets one.
    await expect(pageOf(page, CERT).locator('[data-test="rp-approval"]')).toHaveCount(0)
    await pageOf(page, CERT).locator('[data-test="file-link"]').click()
    await expect(imagePreview(page)).toBeVisible()
  })

  test('a failed first page is told and asked again on a tap', async ({ page, backend }) => {
    await openAs(page, backend, {
      target: CERTS,
      // The list asks for its first page while opening, so the refusal has to be set up inside
      // openAs. Scripted after it, the answer would come too late.
      prepare: () => backend.script({ path: C + '/page', body: { code: 500, msg: '查询失败' } }),
    })
    const list = pageOf(page, CERTS)
    await expect(toast(page, '查询失败')).toBeVisible()
    // The failed list offers its error line as the way to retry. The scripted refusal is used up
    // by then, so the second request gets the ten certificates.
    await listError(list).click()
    await expect(list.locator('[data-test="certificate-card"]')).toHaveCount(10)
  })

  test('opened for its review: "确认并提交" passes the certificate and goes back; a refused decision keeps the opinion', async ({
    page,
    backend,
  }) => {
    // The process and task ids are not fixed in the test, so they are looked up before the address
    // can be built.
    const task = await openTaskOf(page, backend, 8215, 'Activity_0uiiwfc')
    // The approval list is put below the detail so that a decision has a page to go back to.
    await openAs(page, backend, {
      target: `${CERT}?id=8215&processId=${task.processInstance.id}&taskId=${task.id}`,
      below: ['/pages/workbench/approval/index'],
    })
    const d = pageOf(page, CERT)
    await expect(d.locator('[data-test="approval-name"]')).toContainText('冯军')
    await d.locator('[data-test="approval-reason"] textarea').fill('同意')
    // The method is given along with the path, so this refusal is meant for the PUT that sends the
    // decision.
    await backend.script({ method: 'PUT', path: '/bpm/task/approve', body: { code: 500, msg: '任务已处理' } })
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '任务已处理')).toBeVisible()
    // The opinion survives the refusal, and the second tap relies on it: the text is not entered
    // again.
    await expect(d.locator('[data-test="approval-reason"] textarea')).toHaveValue('同意')
    await d.locator('[data-test="approval-approve"]').click()
    await expect(toast(page, '流程通过成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    // The toast and the way back show the page's side. Reading the certificate from the backend
    // shows that the decision was stored, with state 1 for passed.
    const cert = await callAs<{ certificatesState: number }>(backend, 'admin', 'GET', `${C}/get?id=8215`)
    expect(cert.data.certificatesState).toBe(1)
  })
})

test.describe('person detail', () => {
  test('by id: the person, the three documents, the certificates each with its own picture; no approval', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: `${PERSON}?id=8001` })
    const d = pageOf(page, PERSON)
    await expect(title(page, PERSON)).toHaveText('李强')
    await expect(field(page, PERSON, 'gender')).toContainText('男')
    await expect(field(page, PERSON, 'personnelState')).toContainText('在厂')
    await expect(field(page, PERSON, 'postType')).toContainText('特种作业人员')
    await expect(field(page, PERSON, 'insuranceStartTime')).toContainText('2025-06-01 - 2026-05-31')
    // An array checks the number and the order of the links as well as their texts, so a fourth
    // link would fail.
    await expect(d.locator('[data-test="file-link"]')).toHaveText([
      '意外险保单.pdf',
      '体检报告.jpeg',
      '劳动合同.JPG',
    ])
    const rows = d.locator('[data-test="certificate-row"]')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('特种作业操作证 -电工作业')
    await expect(rows.nth(2)).toContainText('安全生产知识合格证')
    await expect(rows.nth(0)).toContainText('发证日期：2024-01-01')
    await expect(d.locator('[data-test="rp-approval"]')).toHaveCount(0)
    // The files one after another, then the pictures.
    const asked = (await backend.journal('/infra/file/getFileById')).map((e) => e.query.id)
    // The first four ids must come in exactly this order, which holds as the page asks for one
    // file after another.
    expect(asked.slice(0, 4)).toEqual(['1081', '1082', '1083', '1084'])
    // The three certificate pictures may be asked for in any order, so their ids are sorted before
    // comparing. All have four digits, so sorting as text equals sorting by number.
    expect([...asked.slice(4)].sort()).toEqual(['1085', '1086', '1087'])
    // A ".jpeg" is previewed.
    await d.locator('[data-test="file-link"]', { hasText: '体检报告.jpeg' }).click()
    // The extension differs from the .png used in the certificate test, and the link must still
    // open the picture preview.
    await expect(imagePreview(page)).toBeVisible()
  })

  test('by QR key the same person; a person without insurance file shows none; a failed file stops the rest', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: `${PERSON}?type=qrcode&qr=rpp8001` })
    await expect(title(page, PERSON)).toHaveText('李强')
    // The key goes into the path of the request, and opening the page asks for it once.
    expect((await backend.journal(P + '/qrCodeGetInfo/rpp8001')).length).toBe(1)

    // The file answer is refused from the start, because the detail page asks for files as it
    // opens.
    await openAs(page, backend, {
      target: `${PERSON}?id=8002`,
      prepare: () =>
        backend.script({ path: '/infra/file/getFileById', body: { code: 500, msg: '文件服务异常' } }),
    })
    const d = pageOf(page, PERSON)
    await expect(title(page, PERSON)).toHaveText('王磊')
    await expect(toast(page, '文件服务异常')).toBeVisible()
    await expect(field(page, PERSON, 'insuranceStartTime')).toContainText(' - ')
    await expect(d.locator('[data-test="file-link"]')).toHaveCount(0)
    // One request and no more: after the failed file the page does not go on to the next, so no
    // link is shown either.
    expect(await backend.journal('/infra/file/getFileById')).toHaveLength(1)
    // This address carries no process id, so the button answers with a toast instead of opening a
    // process.
    await d.locator('[data-test="to-process"]').click()
    await expect(toast(page, '暂无流程')).toBeVisible()
  })

  test('opened for the person’s review: the approval block decides it', async ({ page, backend }) => {
    // The person's own review is a different step from the batch approval, so it has its own
    // definition key.
    const task = await openTaskOf(page, backend, 8008, 'Activity_0i64edy')
    await openAs(page, backend, {
      target: `${PERSON}?id=8008&processId=${task.processInstance.id}&taskId=${task.id}`,
      below: ['/pages/workbench/approval/index'],
    })
    const d = pageOf(page, PERSON)
    await expect(d.locator('[data-test="approval-name"]')).toContainText('郑浩')
    // Rejecting without an opinion is stopped with a toast and the page stays open, so the same
    // button works once the text is filled in.
    await d.locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    await d.locator('[data-test="approval-reason"] textarea').fill('证件过期')
    await d.locator('[data-test="approval-reject"]').click()
    await expect(toast(page, '流程驳回成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  })
})

test.describe('batch approval', () => {
  // Finds the batch's open task and opens the approval page on it, above the approval list. The
  // batch number serves as business key and as id in the address. The task is returned because its
  // id is not known beforehand and the sent body has to be compared with it.
  async function openBatch(page: Page, backend: Parameters<typeof callAs>[0], batch: number) {
    const task = await openTaskOf(page, backend, batch, 'Activity_1iavo5d')
    await openAs(page, backend, {
      target: `${BATCH}?id=${batch}&taskId=${task.id}&type=rpPerson&processInstanceId=${task.processInstance.id}&aplType=0`,
      below: ['/pages/workbench/approval/index'],
    })
    return task
  }

  test('a batch in states [2, 3]: both marked "审批通过"; "驳回" under the second sends 3 and 1', async ({
    page,
    backend,
  }) => {
    const task = await openBatch(page, backend, 8102)
    const b = pageOf(page, BATCH)
    await expect(title(page, BATCH)).toHaveText('人员信息审批')
    const persons = b.locator('[data-test="batch-person"]')
    await expect(persons.locator('[data-test="batch-name"]')).toHaveText([
      '周明(320603198703033333)',
      '吴涛(320603198804044444)',
    ])
    // One pattern for each person, so this also requires exactly two pass buttons. Both are active
    // before any tap: passing is the preset choice.
    await expect(persons.locator('[data-test="choice-pass"]')).toHaveClass([/is-active/, /is-active/])
    await expect(persons.locator('[data-test="choice-reject"].is-active')).toHaveCount(0)
    await persons.nth(1).locator('[data-test="choice-reject"]').click()
    // The two choices of a person exclude each other: choosing one must clear the other.
    await expect(persons.nth(1).locator('[data-test="choice-reject"]')).toHaveClass(/is-active/)
    await expect(persons.nth(1).locator('[data-test="choice-pass"]')).not.toHaveClass(/is-active/)

    await b.locator('[data-test="batch-send"]').click()
    await expect(toast(page, '请输入审批建议')).toBeVisible()
    // Read after the toast, when the tap has been handled: without an opinion no decision leaves
    // the page.
    expect(await backend.journal(P + '/approval')).toHaveLength(0)
    await b.locator('[data-test="approval-reason"] textarea').fill('资料缺失')
    await b.locator('[data-test="batch-send"]').click()
    await expect(toast(page, '审批成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
    const [sent] = await backend.journal(P + '/approval')
    // The whole body is compared, so an extra field would fail. The batch id is a text, as in the
    // address, while the person ids are numbers. The untouched 8006 goes out as 3 for passed, 8007
    // as 1 for rejected.
    expect(sent!.body).toEqual({
      taskId: task.id,
      id: '8102',
      reason: '资料缺失',
      operatorApprovalReqVOS: [
        { operatorInfoId: 8006, processState: 3 },
        { operatorInfoId: 8007, processState: 1 },
      ],
    })
  })

  test('"审批" does nothing while the batch has not come', async ({ page, backend }) => {
    const task = await openTaskOf(page, backend, 8101, 'Activity_1iavo5d')
    await openAs(page, backend, {
      target: `${BATCH}?id=8101&taskId=${task.id}&type=rpPerson&processInstanceId=${task.processInstance.id}&aplType=0`,
      // The batch request is left hanging, which holds the page in its loading state for the whole
      // test.
      prepare: () => backend.script({ path: P + '/getApprovalDetail', fail: 'hang' }),
    })
    const b = pageOf(page, BATCH)
    await b.locator('[data-test="approval-reason"] textarea').fill('同意')
    await expect(b.locator('[data-test="batch-send"]')).toBeDisabled()
    // A normal click would wait for the button to become enabled and run into the timeout. Forcing
    // it skips that wait, so the test can show that even a tap on the disabled button sends
    // nothing.
    await b.locator('[data-test="batch-send"]').click({ force: true })
    await expect(b.locator('[data-test="batch-person"]')).toHaveCount(0)
    expect(await backend.journal(P + '/approval')).toHaveLength(0)
  })

  test('a refused decision keeps the choices and the opinion; the person opens from the batch', async ({
    page,
    backend,
  }) => {
    await openBatch(page, backend, 8101)
    const b = pageOf(page, BATCH)
    await b.locator('[data-test="approval-reason"] textarea').fill('同意')
    // A choice other than the preset is made on purpose: if the refusal reset the form, a preset
    // choice would look the same as a kept one.
    await b.locator('[data-test="batch-person"]').nth(0).locator('[data-test="choice-reject"]').click()
    await backend.script({ path: P + '/approval', body: { code: 500, msg: '该批次没有你的待审批任务' } })
    await b.locator('[data-test="batch-send"]').click()
    await expect(toast(page, '该批次没有你的待审批任务')).toBeVisible()
    await expect(b.locator('[data-test="approval-reason"] textarea')).toHaveValue('同意')
    await expect(
      b.locator('[data-test="batch-person"]').nth(0).locator('[data-test="choice-reject"]'),
    ).toHaveClass(/is-active/)
    // The second name leads to person 8005, so the id in the address proves that the tapped row
    // decides which person opens.
    await b.locator('[data-test="batch-name"]').nth(1).click()
    await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/detail')
    expect(page.url()).toContain(`${PERSON}?id=8005`)
  })
})

test.describe('in/out-of-plant state', () => {
  const rows = (page: Page) => pageOf(page, STATES).locator('[data-test="state-row"]')

  test('nothing ticked asks for a person; the untouched wheel sends the first entry’s value; the list reloads unticked', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: STATES })
    const s = pageOf(page, STATES)
    await expect(title(page, STATES)).toHaveText('人员进出厂')
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).first()).toContainText('李强(320601198805061234)')
    await expect(rows(page).first().locator('[data-test="state-label"]')).toHaveText('在厂')
    await s.locator('[data-test="state-batch"]').click()
    await expect(toast(page, '请选择要操作的人员')).toBeVisible()
    // The popup must stay closed when nobody is ticked; the toast before it shows that the tap was
    // handled.
    await expect(page.locator('[data-test="state-popup"]')).toBeHidden()

    // The second row is ticked before the first on purpose. The ids go out as [8002, 8001], so
    // they follow the order of ticking and not that of the list.
    await rows(page).nth(1).locator('[data-test="state-tick"]').click()
    await rows(page).nth(0).locator('[data-test="state-tick"]').click()
    await s.locator('[data-test="state-batch"]').click()
    const wheel = page.locator('[data-test="state-wheel"]')
    await expect(wheel).toBeVisible()
    await backend.script({ path: P + '/operatePersonState', body: { code: 500, msg: '服务器繁忙' } })
    // Submitted without turning the wheel, so the value sent is the one it stands on when it
    // opens.
    await wheel.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '服务器繁忙')).toBeVisible()
    // After a refusal the wheel stays open with its ticks, so the next tap sends the same ids and
    // state again.
    await expect(wheel).toBeVisible()
    await wheel.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '操作成功')).toBeVisible()
    // The journal also holds the refused attempt, hence two equal bodies.
    const sent = await backend.journal(P + '/operatePersonState')
    // Stored first: "已出厂", value 2.
    expect(sent.map((e) => e.body)).toEqual([
      { ids: [8002, 8001], personnelState: 2 },
      { ids: [8002, 8001], personnelState: 2 },
    ])
    await expect(wheel).toBeHidden()
    // The new label comes with the reloaded list, so waiting for it comes before counting the
    // ticks.
    await expect(rows(page).first().locator('[data-test="state-label"]')).toHaveText('已出厂')
    await expect(s.locator('[data-test="state-tick"][aria-checked="true"]')).toHaveCount(0)
  })

  test('a tick stays while the next page comes and goes out with the later one', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: STATES })
    const s = pageOf(page, STATES)
    await rows(page).nth(0).locator('[data-test="state-tick"]').click()
    // Scrolling is repeated until more than ten rows are there, since a single scroll may come
    // before the list can load more.
    await expect(async () => {
      await reachListEnd(s)
      expect(await rows(page).count()).toBeGreaterThan(10)
    }).toPass()
    // Index 12 is the third row of page 2, person 8012.
    await rows(page).nth(12).locator('[data-test="state-tick"]').click()
    await s.locator('[data-test="state-batch"]').click()
    await chooseIn(page.locator('[data-test="state-wheel"]'), '已清退')
    // No toast is awaited here, so the journal is polled until the request appears. The nested
    // array demands one single request holding both ids, the one ticked on page 1 first.
    await expect
      .poll(async () =>
        (await backend.journal(P + '/operatePersonState')).map((e) => (e.body as { ids: number[] }).ids),
      )
      .toEqual([[8001, 8012]])
  })

  test('the wheel turned to "待入厂" sends 3; "取消" unticks and sends nothing', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { target: STATES })
    const s = pageOf(page, STATES)
    await rows(page).nth(2).locator('[data-test="state-tick"]').click()
    await s.locator('[data-test="state-batch"]').click()
    const wheel = page.locator('[data-test="state-wheel"]')
    await wheel.getByRole('button', { name: '取消' }).click()
    await expect(wheel).toBeHidden()
    // Asking again right after cancelling shows that the tick has gone: with a tick left, the
    // wheel would open instead of the toast.
    await s.locator('[data-test="state-batch"]').click()
    await expect(toast(page, '请选择要操作的人员')).toBeVisible()
    expect(await backend.journal(P + '/operatePersonState')).toHaveLength(0)

    // Cancelling removed the tick, so the same person has to be ticked again before the wheel
    // opens.
    await rows(page).nth(2).locator('[data-test="state-tick"]').click()
    await s.locator('[data-test="state-batch"]').click()
    await chooseIn(wheel, '待入厂')
    // One body in the list means that the cancelled round added nothing, even after the second
    // round was sent.
    await expect
      .poll(async () => (await backend.journal(P + '/operatePersonState')).map((e) => e.body))
      .toEqual([{ ids: [8003], personnelState: 3 }])
  })
})
