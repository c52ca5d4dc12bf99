/*
 * Checks how a workflow process is drawn as a timeline, on the page for one process and on the
 * page that switches between several. Both pages combine two requests: the history supplies the
 * steps, the instance supplies the process type, and either can fail while the other still fills
 * its part. Tests open a page with seeded process ids, compare steps in detail through expectStep
 * and read the journal to see what was asked. The two pages deliberately differ for a withdrawn
 * step, so their expectations cannot be shared.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { openAs } from './app'
import { loadingShown, sheetItems, toast, topPage } from './widgets'
import { processIdOf } from '../server/core/workflow.ts'

// Seeded processes: a permit waiting at its second step, an ended permit, a delegated certificate
// extension and a withdrawn drill plan.
const RUNNING = processIdOf(1)
/**
 * Ids come from the server's own function instead of being written out, so they stay in step with
 * the seeded data.
 */
const ENDED = processIdOf(17)
const DELEGATED = processIdOf(21)
const WITHDRAWN = processIdOf(25)

const ONE = '/pages/bpm/processView'
/**
 * Takes one or more process ids in its id parameter, joined by underscores, whereas the page above
 * takes a single one.
 */
const MULTI = '/pages/bpm/hoApBaseInfo/multipleProcessView'
const HISTORY = '/bpm/process-instance/getAllHistoryRecord'
const INSTANCE = '/bpm/process-instance/get'

const view = topPage
/**
 * Counts only the steps between the start and end entries; those two have their own markers and
 * remain even when there are no steps.
 */
const steps = (page: Page) => view(page).locator('[data-test="timeline-step"]')
/**
 * Filtered by text, so another loading indicator is not mistaken for this one.
 */
const loadingToast = (page: Page) => loadingShown(page).filter({ hasText: '流程加载中' })

/**
 * Passes neither a user nor a time, so these tests run with whatever openAs uses by default.
 */
async function open(page: Page, backend: Backend, target: string) {
  await openAs(page, backend, { target })
}

/**
 * Compares one step field by field. Empty strings are real expectations: the element must exist
 * and hold no text. Glyph and colours are read from data attributes, which is why colours are hex
 * here and not computed rgb values.
 */
async function expectStep(
  step: Locator,
  s: {
    name: string
    time: string
    handler: string
    opinion: string
    glyph: string
    color: string
    connector: string
  },
) {
  await expect(step.locator('[data-test="step-name"]')).toHaveText(s.name)
  await expect(step.locator('[data-test="step-time"]')).toHaveText(s.time)
  await expect(step.locator('[data-test="step-handler"]')).toHaveText(s.handler)
  await expect(step.locator('[data-test="step-opinion"]')).toHaveText(s.opinion)
  await expect(step.locator('[data-test="step-glyph"]')).toHaveAttribute('data-glyph', s.glyph)
  await expect(step.locator('[data-test="step-glyph"]')).toHaveAttribute('data-color', s.color)
  await expect(step.locator('[data-test="step-connector"]')).toHaveAttribute('data-color', s.connector)
}

test.describe('one process', () => {
  test('a running process: start, each step with handler and opinion, the end still grey', async ({
    page,
    backend,
  }) => {
    await open(page, backend, `${ONE}?id=${RUNNING}`)
    await expect(view(page).locator('[data-test="status-title"]')).toHaveText('流程跟踪')
    await expect(view(page).locator('[data-test="status-back"]')).toBeVisible()
    await expect(view(page).locator('[data-test="timeline-start"]')).toContainText(
      '发起流程：2025-06-03 08:10',
    )
    await expect(view(page).locator('[data-test="starter"]')).toHaveText('李四')
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('动火作业票审批-DH20250603001')
    await expect(steps(page)).toHaveCount(4)
    const grey = '#A9AAB0'
    await expectStep(steps(page).nth(0), {
      name: '审核人审核',
      time: '2025-06-03 08:40',
      handler: '李四',
      opinion: '同意，落实动火监护',
      glyph: 'icon-check',
      color: '#0FB72B',
      connector: '#0FB72B',
    })
    // The step now waiting: no time or opinion yet, its own glyph in blue, and a connector that is
    // still grey because the process has not moved past it.
    await expectStep(steps(page).nth(1), {
      name: '审批人审批',
      time: '',
      handler: '林振华',
      opinion: '',
      glyph: 'icon-approval',
      color: '#2F80FE',
      connector: grey,
    })
    // A step not yet reached has the same glyph as the finished one, so colour is what tells them
    // apart. Its opinion is a placeholder, unlike the empty opinion of the waiting step.
    await expectStep(steps(page).nth(2), {
      name: '安全交底',
      time: '',
      handler: '王芳',
      opinion: '待审批...',
      glyph: 'icon-check',
      color: grey,
      connector: grey,
    })
    // The end turns green only when the process is over; until then it has no time.
    await expect(view(page).locator('[data-test="end-glyph"]')).toHaveAttribute('data-color', grey)
    await expect(view(page).locator('[data-test="end-time"]')).toHaveText('')

    // Whole arrays are compared, so a repeated request would fail. The same id goes out under two
    // names: processInstanceId for the history and id for the instance.
    expect((await backend.journal(HISTORY)).map((e) => e.query)).toEqual([{ processInstanceId: RUNNING }])
    expect((await backend.journal(INSTANCE)).map((e) => e.query)).toEqual([{ id: RUNNING }])
  })

  test('an ended process shows the end green with its time', async ({ page, backend }) => {
    await open(page, backend, `${ONE}?id=${ENDED}`)
    await expect(steps(page)).toHaveCount(4)
    await expect(view(page).locator('[data-test="end-time"]')).toHaveText('2025-05-28 17:00')
    await expect(view(page).locator('[data-test="end-glyph"]')).toHaveAttribute('data-color', '#0FB72B')
  })

  test('a withdrawn step shows its handler and the reason in grey', async ({ page, backend }) => {
    await open(page, backend, `${ONE}?id=${WITHDRAWN}`)
    await expect(steps(page)).toHaveCount(2)
    // The second step was never reached because the process was withdrawn. This page keeps the
    // step's own handler and shows it in grey.
    const unreached = steps(page).nth(1)
    await expect(unreached.locator('[data-test="step-handler"]')).toHaveText('王芳')
    await expect(unreached.locator('[data-test="step-opinion"]')).toHaveText('流程已撤回')
    await expect(unreached.locator('[data-test="step-opinion"]')).toHaveAttribute('data-style', 'grey')
    await expect(unreached.locator('[data-test="step-glyph"]')).toHaveAttribute('data-glyph', 'icon-check')
    await expect(unreached.locator('[data-test="step-glyph"]')).toHaveAttribute('data-color', '#A9AAB0')
  })

  test('a failed history request leaves the start and end entries, the instance part still fills', async ({
    page,
    backend,
  }) => {
    // The failure is reported through the code in the body, and it must be scripted before opening
    // because the request goes out on load.
    await backend.script({ path: HISTORY, body: { code: 1009004000, msg: '流程实例不存在', data: null } })
    await open(page, backend, `${ONE}?id=${RUNNING}`)
    await expect(toast(page, '流程实例不存在')).toBeVisible()
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('动火作业票审批-DH20250603001')
    // Read after the toast and the process type have appeared, so the zero reflects the failed
    // history and not a page still loading.
    await expect(steps(page)).toHaveCount(0)
    await expect(view(page).locator('[data-test="timeline-end"]')).toContainText('流程结束：')
  })
})

test.describe('several processes', () => {
  test('shows the first, switches through the sheet, each load behind "流程加载中"', async ({
    page,
    backend,
  }) => {
    // The order of the ids sets the numbering in the sheet: 流程1 is RUNNING, 流程2 DELEGATED and 流程3
    // ENDED.
    await open(page, backend, `${MULTI}?id=${RUNNING}_${DELEGATED}_${ENDED}`)
    await expect(view(page).locator('[data-test="status-title"]')).toHaveText('流程跟踪')
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('动火作业票审批-DH20250603001')
    // The indicator is expected to be still up after the process type has been filled in, so it
    // outlasts the data. The longer timeout on the next line leaves it time to go.
    await expect(loadingToast(page)).toBeVisible()
    await expect(loadingToast(page)).toBeHidden({ timeout: 4000 })

    const sw = view(page).locator('[data-test="process-switch"]')
    await expect(sw).toHaveText('流程切换')
    await sw.click()
    // Resolved anew at each use, so the same locator also serves when the sheet is opened a second
    // time.
    const items = sheetItems(page.locator('[data-test="process-sheet"]'))
    await expect(items).toHaveText(['流程1', '流程2', '流程3'])
    await items.nth(1).click()
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('证件延期审批-排污许可证')
    // The delegated step ended without a decision: marked as refused on this page.
    await expectStep(steps(page).nth(0), {
      name: '部门审核',
      time: '2025-05-29 10:00',
      handler: '林振华',
      opinion: '请王芳审核',
      glyph: 'icon-reject',
      color: '#F95D63',
      connector: '#0FB72B',
    })
    // Waits for the second load to finish before the sheet is opened again, so the loads do not
    // overlap.
    await expect(loadingToast(page)).toBeHidden({ timeout: 4000 })

    await sw.click()
    await items.nth(0).click()
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('动火作业票审批-DH20250603001')
    // RUNNING appears twice: going back to a process asks the backend again instead of reusing the
    // earlier answer. ENDED is missing because it was never selected, so processes are loaded on
    // demand.
    expect((await backend.journal(INSTANCE)).map((e) => e.query.id)).toEqual([RUNNING, DELEGATED, RUNNING])
    expect((await backend.journal(HISTORY)).map((e) => e.query.processInstanceId)).toEqual([
      RUNNING,
      DELEGATED,
      RUNNING,
    ])
  })

  test('a single process answers the switch with "暂无其它流程信息"; a withdrawn step reads 管理员', async ({
    page,
    backend,
  }) => {
    await open(page, backend, `${MULTI}?id=${WITHDRAWN}`)
    await expect(steps(page)).toHaveCount(2)
    const unreached = steps(page).nth(1)
    // The same process shows 王芳 and a grey check on the page for one process; here the step reads
    // 管理员 with a red reject glyph and the reason style.
    await expect(unreached.locator('[data-test="step-handler"]')).toHaveText('管理员')
    await expect(unreached.locator('[data-test="step-opinion"]')).toHaveText('流程已撤回')
    await expect(unreached.locator('[data-test="step-opinion"]')).toHaveAttribute('data-style', 'reason')
    await expect(unreached.locator('[data-test="step-glyph"]')).toHaveAttribute('data-glyph', 'icon-reject')
    await expect(unreached.locator('[data-test="step-glyph"]')).toHaveAttribute('data-color', '#F95D63')
    // Lets the loading indicator go before the switch is pressed, so the message that follows is
    // not competing with it.
    await expect(loadingToast(page)).toBeHidden({ timeout: 4000 })
    await view(page).locator('[data-test="process-switch"]').click()
    await expect(toast(page, '暂无其它流程信息')).toBeVisible()
    // Filtered by visibility, because the sheet's items may exist in the page while the sheet is
    // closed.
    await expect(
      sheetItems(page.locator('[data-test="process-sheet"]')).filter({ visible: true }),
    ).toHaveCount(0)
  })

  test('a failed instance request takes the loading indicator down at once', async ({ page, backend }) => {
    await backend.script({ path: INSTANCE, body: { code: 500, msg: '系统繁忙', data: null } })
    await open(page, backend, `${MULTI}?id=${RUNNING}`)
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(loadingToast(page)).toHaveCount(0)
    // The history was not made to fail, so its four steps still appear. Only the process type,
    // which comes from the instance, stays empty.
    await expect(steps(page)).toHaveCount(4)
    await expect(view(page).locator('[data-test="process-type"]')).toHaveText('')
  })
})
