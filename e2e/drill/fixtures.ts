// What the drill browser tests share: the routes, the lists' parts and admin's open drill tasks.
import type { Page } from '@playwright/test'
import type { Hook } from '../app'
import type { Backend } from '../fixtures'
import { callAs } from '../hidden/fixtures'
import { pageOf } from '../widgets'

/**
 * These paths begin with a slash, as openAs targets do, while route() reports them without one;
 * comparisons therefore use slice(1).
 */
export const PLANS = '/pages/drill/plan/index'
export const PLAN = '/pages/drill/plan/detail'
export const DRILLS = '/pages/drill/base/index'
export const DRILL = '/pages/drill/base/detail'
export const APPROVAL_PAGE = '/pages/drill/approval/index'
export const TODO_PAGE = '/pages/drill/todo/index'
export const APPROVAL_TAB = '/pages/workbench/approval/index'
export const TODO_TAB = '/pages/workbench/todo/index'

export const planCards = (page: Page) => pageOf(page, PLANS).locator('[data-test="plan-card"]')
export const drillCards = (page: Page) => pageOf(page, DRILLS).locator('[data-test="drill-card"]')
/**
 * Both lists give their footer the same test id, so the route decides whose footer is meant.
 */
export const footerOf = (page: Page, route: string) =>
  pageOf(page, route).locator('[data-test="paged-list-footer"]')
/** A record card's row of `field`. */
export const rowOf = (scope: ReturnType<Page['locator']>, field: string) =>
  scope.locator(`[data-field="${field}"]`)

interface OpenTask {
  id: string
  processInstanceId: string
  /**
   * businessKey is the record's id as a string, and processDefinitionId begins with the process
   * key followed by a colon.
   */
  processInstance: { businessKey: string; processDefinitionId: string; name: string }
}

/** Admin's open task on the record under the process key. */
export async function adminTask(backend: Backend, key: string, businessKey: number): Promise<OpenTask> {
  // Only the first page of 100 is read, so a task further down would count as not found.
  const reply = await callAs<{ list: OpenTask[] }>(
    backend,
    'admin',
    'GET',
    '/bpm/task/todo-page?pageNo=1&pageSize=100&isNecessary=false',
  )
  // Both conditions are needed, as one record can have tasks of different processes. The colon
  // stops a key from matching a longer one that starts the same way.
  const task = reply.data.list.find(
    (t) =>
      t.processInstance.businessKey === String(businessKey) &&
      t.processInstance.processDefinitionId.startsWith(key + ':'),
  )
  // Throwing here stops a test at once with the key and record id, instead of passing undefined on
  // to the push or the request check.
  if (!task) throw new Error(`admin holds no ${key} task on ${businessKey}`)
  return task
}

/** A tapped workflow push of the open task. */
export async function tapTaskPush(page: Page, task: OpenTask) {
  // The callback runs in the browser and cannot see this function's variables, so the payload is
  // handed over as an argument. The cast goes through unknown because Window declares no __test.
  await page.evaluate((p) => (window as unknown as { __test: Hook }).__test.push.open(p), {
    type: 'bpm',
    task: {
      id: task.id,
      name: '审批',
      taskDefinitionKey: 'approve',
      processInstanceId: task.processInstanceId,
      processInstance: { processDefinitionId: task.processInstance.processDefinitionId },
    },
  })
}
