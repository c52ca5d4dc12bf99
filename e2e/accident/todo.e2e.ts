/*
 * Follows an accident's to-do from the to-do tab through file upload and submission to its place
 * among the finished ones. fromTab opens it and waits for the record, upload adds files one at a
 * time, confirmAtHalfPast submits at a known instant, and openDone finds the result under "已办".
 * What the page sent is read from the journal, and what was kept is read by stored straight from
 * the backend as admin, so a test can compare the record before and after.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { confirmDialog, dialog, loadingShown, pageOf, toast } from '../widgets'
import { callAs, tapRow } from '../hidden/fixtures'
import { adminTask } from '../drill/fixtures'
import { NOW, R, confirmText, sent } from './fixtures'

const TODO_TAB = '/pages/workbench/todo/index'
const TODO = '/pages/accident/todoTask'
const todo = (page: Page) => pageOf(page, TODO)
const documents = (page: Page) => todo(page).locator('[data-test="document-file"]')
const submit = (page: Page) => todo(page).locator('[data-test="todo-submit"]')
/**
 * Just a PDF header and an end marker, which is enough because the tests compare file names and
 * counts, never contents.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

/** `user` opens the to-do described `text` from the to-do tab ("已办" with `done`). */
async function fromTab(page: Page, backend: Backend, user: string, text: string, done = false) {
  await openAs(page, backend, { user, target: TODO_TAB, at: NOW })
  const tab = pageOf(page, TODO_TAB)
  if (done) await tab.locator('[data-test="inbox-tab"]', { hasText: '已办' }).click()
  await tapRow(tab, '[data-test="todo-row"]', text)
  // route reports the path without its leading slash, so slice(1) drops it from the constant.
  await expect.poll(() => route(page)).toBe(TODO.slice(1))
  // The company name comes with the loaded record. Waiting for it keeps the next step from acting
  // on a page that is still empty.
  await expect(todo(page).locator('[data-test="accident-base"]')).toContainText('澄岚化工有限公司')
}

async function upload(page: Page, name: string) {
  // Listening starts before the tap and is awaited after it: started later, it could miss the
  // event, and awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await todo(page).getByText('选择文件').click()
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF })
  // Waits until the file is listed, so a submission that follows includes it. The match is by name
  // and must be unique, so one test cannot upload the same name twice.
  await expect(documents(page).filter({ hasText: name })).toHaveCount(1)
}

/** Confirms "确认提交吗？" at 10:30 sharp, the clock then running on. */
async function confirmAtHalfPast(page: Page) {
  await expect(dialog(page)).toContainText('确认提交吗？')
  // pauseAt jumps forward to 10:30 and stops there, so the time the page writes into the request
  // equals HALF_PAST exactly. It cannot go back, so the page's clock must still be before 10:30 at
  // this point.
  await page.clock.pauseAt(new Date('2025-06-05T10:30:00+08:00'))
  await confirmDialog(page)
  await expect(toast(page, '提交成功')).toBeVisible()
  // Callers go on to wait for the page to return to the to-do tab, so its timers must be running
  // again.
  await page.clock.resume()
}
/**
 * The instant of confirmAtHalfPast in milliseconds, the form in which the page sends its times.
 */
const HALF_PAST = Date.parse('2025-06-05T10:30:00+08:00')

/** Back on the to-do tab after a submission: the newest done to-do described `text` opens its files. */
async function openDone(page: Page, text: string, file: string) {
  // No navigation happens here: the page has to go back to the tab by itself after a successful
  // submission.
  await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
  const tab = pageOf(page, TODO_TAB)
  await tab.locator('[data-test="inbox-tab"]', { hasText: '已办' }).click()
  // Other finished to-dos may match the same text, so the first one is taken, which relies on the
  // newest being listed on top.
  await tab.locator('[data-test="todo-row"]', { hasText: text }).first().click()
  await expect.poll(() => route(page)).toBe(TODO.slice(1))
  await expect(todo(page).locator('[data-test="finished-file"]')).toHaveText([file])
  await expect(submit(page)).toHaveCount(0)
}

const stored = async (backend: Backend, id: number) =>
  (await callAs<Record<string, unknown>>(backend, 'admin', 'GET', `${R}/get?id=${id}`)).data

test.describe('a follow-up to-do', () => {
  test('the rectification: no file is refused, one file goes back into its own fields and closes it', async ({
    page,
    backend,
  }) => {
    // Read before submitting, so that the fields the to-do must not touch can be compared with
    // their earlier values.
    const before = await stored(backend, 9207)
    await fromTab(page, backend, 'wangfang', '罐区输送泵机械伤害事故：请提交整改措施落实情况')
    await expect(page).toHaveURL(/todoTask\?id=9207&todoId=921$/)
    await expect(todo(page).locator('[data-test="status-title"]')).toHaveText('提交调查报告')
    const card = todo(page).locator('[data-test="todo-upload"]')
    await expect(card).toContainText('附件上传')
    await expect(card).toContainText('整改措施落实')
    await expect(card).toContainText(
      '请上传rar/zip/doc/docx/pdf/jpg/jpeg/png格式文件，文件数量不超过5份，文件大小不超过10M',
    )
    await submit(page).click()
    await expect(card.locator('[data-test="document-error"]')).toHaveText('请上传附件')
    // The missing file is caught before the confirmation, so no dialog may open.
    await expect(dialog(page)).toHaveCount(0)

    await upload(page, '整改报告.pdf')
    await expect(documents(page)).toHaveText(['整改报告.pdf'])
    await backend.clearJournal()
    await submit(page).click()
    await confirmAtHalfPast(page)
    const [put, ...more] = await sent(backend, '/updateHandler')
    expect(more).toEqual([])
    const body = put?.body as Record<string, unknown> & { fourSanmInfos: Record<string, unknown>[] }
    expect(put?.method).toBe('PUT')
    expect(body.fourSanmInfos[0]?.rectificationCompletionTime).toBe(HALF_PAST)
    // The annex holds file ids, not names; the id is looked up below to prove that it belongs to
    // the file just uploaded.
    const [fileId, ...others] = body.fourSanmInfos[0]?.rectificationMeasuresAnnex as number[]
    expect(others).toEqual([])
    const file = await callAs<{ name: string }>(
      backend,
      'admin',
      'GET',
      `/infra/file/getFileById?id=${fileId}`,
    )
    expect(file.data.name).toBe('整改报告.pdf')
    // The rectification writes its time to rectificationCompletionTime. The similarly named field
    // has to stay out of the request.
    expect(body.fourSanmInfos[0]?.rectificationMeasuresTime).toBeUndefined()
    expect(body).toMatchObject({ id: 9207, toDoId: 921, accidentReportTime: before.accidentReportTime })
    // The categories go back as loaded.
    expect(body.accidentCategory).toEqual(before.accidentCategory)
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const tab = pageOf(page, TODO_TAB)
    await tab.locator('[data-test="inbox-tab"]', { hasText: '已办' }).click()
    await expect(tab.locator('[data-test="todo-row"]', { hasText: '整改措施落实' })).toHaveCount(1)
    await openDone(page, '已办任务:安全事故-整改措施落实', '整改报告.pdf')
  })

  test("the investigation report fills the report's files and its own time, never the report time", async ({
    page,
    backend,
  }) => {
    const before = await stored(backend, 9201)
    await fromTab(page, backend, 'admin', '合成车间轻微烫伤事故：请提交调查报告')
    await upload(page, '调查报告终稿.pdf')
    await backend.clearJournal()
    await submit(page).click()
    await confirmAtHalfPast(page)
    const [put] = await sent(backend, '/updateHandler')
    const body = put?.body as Record<string, unknown>
    // Unlike the other items, the report's files and time sit on the record itself, outside
    // fourSanmInfos.
    expect(body.accidentInvestigationReport).toHaveLength(1)
    expect(body.investigationReportTime).toBe(HALF_PAST)
    expect(body.accidentReportTime).toBe(before.accidentReportTime)
    // The request alone would not show what was kept, so the stored record is read again as well.
    expect(await stored(backend, 9201)).toMatchObject({ accidentReportTime: before.accidentReportTime })
    // The finished report opens from "已办" with its files.
    await openDone(page, '已办任务:安全事故-事故调查报告', '调查报告终稿.pdf')
  })

  test('five files hide "选择文件"; a deleted one brings it back', async ({ page, backend }) => {
    await fromTab(page, backend, 'wangfang', '罐区输送泵机械伤害事故：请提交整改措施落实情况')
    // Each upload waits until its file is listed, so the five arrive in order and the third can be
    // deleted by position below.
    for (const i of [1, 2, 3, 4, 5]) await upload(page, `材料${i}.pdf`)
    await expect(documents(page)).toHaveCount(5)
    await expect(todo(page).getByText('选择文件')).toHaveCount(0)
    await documents(page).nth(2).locator('[data-test="document-delete"]').click()
    await confirmText(page, '确认删除当前附件吗？')
    await expect(documents(page)).toHaveText(['材料1.pdf', '材料2.pdf', '材料4.pdf', '材料5.pdf'])
    await expect(todo(page).getByText('选择文件')).toHaveCount(1)
  })

  test('a refused submission is told and keeps the files', async ({ page, backend }) => {
    await backend.script({
      method: 'PUT',
      path: R + '/updateHandler',
      status: 500,
      body: { code: 500, msg: '系统异常' },
    })
    await fromTab(page, backend, 'wangfang', '罐区输送泵机械伤害事故：请提交整改措施落实情况')
    await upload(page, '整改报告.pdf')
    await submit(page).click()
    // confirmAtHalfPast would wait for the success toast, which a refused submission never shows.
    await confirmText(page, '确认提交吗？')
    await expect(toast(page, '系统异常')).toBeVisible()
    await expect(loadingShown(page)).toHaveCount(0)
    await expect(documents(page)).toHaveText(['整改报告.pdf'])
    // Staying on the page with its files lets the user submit again without another upload.
    expect(await route(page)).toBe(TODO.slice(1))
  })

  test('a finished to-do lists its files and offers nothing; an ending without "Detail" lists none', async ({
    page,
    backend,
  }) => {
    await fromTab(page, backend, 'wangfang', '已办任务:安全事故-反思材料和公示', true)
    const list = todo(page).locator('[data-test="finished-files"]')
    await expect(list).toContainText('反思材料和公示')
    await expect(list.locator('[data-test="finished-file"]')).toHaveText(['反思材料.docx'])
    await expect(todo(page).getByText('选择文件')).toHaveCount(0)
    await expect(submit(page)).toHaveCount(0)

    await fromTab(page, backend, 'wangfang', '已办任务:安全事故-事故原因调查', true)
    await expect(todo(page).locator('[data-test="finished-files"]')).toContainText('事故原因调查')
    // Checked after the list's heading has appeared, so the zero cannot come from a page still
    // loading.
    await expect(todo(page).locator('[data-test="finished-file"]')).toHaveCount(0)

    await fromTab(page, backend, 'admin', '已办任务:安全事故-相关责任人处理', true)
    await expect(todo(page).locator('[data-test="finished-file"]')).toHaveText([
      '处理决定.docx',
      '调查报告.pdf',
    ])
  })

  // A report registered and approved now hands 王芳 the five items; each kind opens from the tab.
  for (const [title, annex, time] of [
    ['事故原因调查', 'accidentCauseAnnex', 'accidentCauseTime'],
    ['相关责任人处理', 'relatedResponsibleAnnex', 'relatedResponsibleTime'],
    ['相关人员受教育情况', 'personnelEducationAnnex', 'personnelEducationTime'],
    ['反思材料和公示', 'reflectionMaterialsAnnounceAnnex', 'reflectionMaterialsAnnounceTime'],
  ] as const)
    test(`the "${title}" to-do writes ${annex} and ${time}`, async ({ page, backend }) => {
      // Builds accidentCauseId: 4, relatedResponsibleId: 4 and so on, giving all five items to one
      // user, whose to-do tab then offers them. The table above holds four, since rectification
      // has its own test.
      const assignees = Object.fromEntries(
        [
          'accidentCause',
          'relatedResponsible',
          'rectificationMeasures',
          'personnelEducation',
          'reflectionMaterialsAnnounce',
        ].map((k) => [k + 'Id', 4]),
      )
      const created = await callAs<number>(backend, 'zhangsan', 'POST', R + '/createSubmit', {
        accidentName: '新登记事故',
        auditManagerId: 1,
        companyName: 101,
        fourSanmInfos: [assignees],
      })
      // The leader approves the task, then the report's state follows.
      const task = await adminTask(backend, 'saAccident', created.data)
      // The to-do opened below depends on both calls in this order: first the approval of the
      // task, then the change of the report's state.
      await callAs(backend, 'admin', 'PUT', '/bpm/task/approve', { id: task.id, reason: '同意' })
      await callAs(backend, 'admin', 'PUT', R + '/updateApproved', { id: created.data })
      await fromTab(page, backend, 'wangfang', `新登记事故：请提交${title}`)
      await expect(todo(page).locator('[data-test="todo-upload"]')).toContainText(title)
      await upload(page, '材料.pdf')
      await backend.clearJournal()
      await submit(page).click()
      await confirmAtHalfPast(page)
      const [put] = await sent(backend, '/updateHandler')
      const block = (put?.body as { fourSanmInfos: Record<string, unknown>[] }).fourSanmInfos[0] ?? {}
      // Checks in one go that a single file went into this item's annex and the pinned time into
      // its time field.
      expect([(block[annex] as unknown[]).length, block[time]]).toEqual([1, HALF_PAST])
      const after = (await stored(backend, created.data)) as { fourSanmInfos: Record<string, unknown>[] }
      // Reading the record back shows that the time was stored in the same field, not merely sent.
      expect(after.fourSanmInfos[0]?.[time]).toBe(HALF_PAST)
      await openDone(page, `已办任务:安全事故-${title}`, '材料.pdf')
    })
})
