/*
 * Drives one long story through the real pages, with each step building on records the earlier
 * ones stored. One user registers two persons and submits them as a batch; admin then decides the
 * batch, the passed person and the certificate from the approval list. The helpers cover the
 * repeated parts: registering, passing a task by its title and reading the stored state from the
 * backend. The ids are not known beforehand, so they are taken from the submitted request and used
 * for all later state checks. The steps cannot be reordered, since each approval looks for a task
 * that the step before has to leave open.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { chooseIn, pageOf, toast, topPage } from '../widgets'
import { tapListed } from './fixtures'
import {
  P,
  PERSON_FORM,
  PERSON_LIST,
  addCertificate,
  fillPerson,
  personForm,
  personList,
} from './personFixtures'

const APPROVAL = '/pages/workbench/approval/index'
const STATES = '/pages/interested/unitPersonAppearance/index'
/**
 * Name first, then id number. "as const" keeps them as pairs of fixed length, which register()
 * takes apart and which let index 0 and 1 be used without a check for undefined.
 */
const FIRST = ['蒋立新', '320601199203034567'] as const
const SECOND = ['韦国强', '320601199304045678'] as const

/** zhangsan registers a person on 储罐防腐施工项目 with a welding certificate. */
async function register(page: Page, backend: Backend, [name, idNumber]: readonly [string, string]) {
  // The list is put below the form, because a successful save goes back to it.
  await openAs(page, backend, {
    user: 'zhangsan',
    target: PERSON_FORM + '?type=create',
    below: [PERSON_LIST],
  })
  const f = personForm(page)
  await fillPerson(page, f, name, idNumber)
  await addCertificate(page, ['特种作业操作证', '焊接与热切割作业'], `HG-${name}`)
  await f.locator('[data-test="form-save"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // Waiting for the list makes sure the save is complete before the caller opens the next page.
  await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/index')
}

/** admin opens the task titled `title` from the approval tab and passes it on its detail page. */
async function passFromTab(page: Page, backend: Backend, title: string, target: string) {
  await openAs(page, backend, { target: APPROVAL })
  await tapListed(pageOf(page, APPROVAL), '[data-test="approval-card"]', title)
  // The route is awaited before the top page is used; until then the approval list itself may
  // still be on top.
  await expect.poll(() => route(page)).toBe(target)
  const d = topPage(page)
  await d.locator('[data-test="approval-reason"] textarea').fill('同意')
  await d.locator('[data-test="approval-approve"]').click()
  await expect(toast(page, '流程通过成功')).toBeVisible()
  // Passing returns to the approval list, so the helper ends on the page where it began.
  await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
}

/**
 * Asks the backend directly with a fresh admin login, so the answer shows what is stored and not
 * what a page displays. The cast describes the two fields used and is not checked at run time.
 */
const stateOf = async (backend: Backend, id: number) =>
  (
    (await (
      await fetch(`${backend.url}/admin-api${P}/getOperatorInfoAndStaffCertificate?id=${id}`, {
        headers: { Authorization: 'Bearer ' + (await backend.loginAs('admin')).accessToken },
      })
    ).json()) as {
      data: { operatorInfoInfoTRespVO: { processState: number; personnelState: number | null } }
    }
  ).data.operatorInfoInfoTRespVO

test('two persons registered and submitted together, one passed through its own step and certificate, the other rejected; the in/out page sets the passed one; a look-up files a third', async ({
  page,
  backend,
}) => {
  // Four minutes, as the test opens many pages one after another under two users.
  test.setTimeout(240_000)
  // The order matters: the list shows the person registered last on top, so the second one stands
  // in row 0 below.
  await register(page, backend, FIRST)
  await register(page, backend, SECOND)

  // Both ticked on the list and submitted in one batch.
  await openAs(page, backend, { user: 'zhangsan', target: PERSON_LIST })
  const rows = personList(page).locator('.person-row')
  // The rows are ticked by position, so their order is confirmed first.
  await expect(rows.nth(0)).toContainText(SECOND[0])
  await expect(rows.nth(1)).toContainText(FIRST[0])
  await rows.nth(0).locator('[data-test="person-tick"]').click()
  await rows.nth(1).locator('[data-test="person-tick"]').click()
  await personList(page).locator('[data-test="person-batch"]').click()
  await expect(toast(page, '提交审批成功')).toBeVisible()
  const [submitted] = await backend.journal(P + '/initiateApproval')
  // The ids were given out on saving and are read back from the request. They stand in the order
  // of ticking, so the second person's id comes first.
  const [second, first] = submitted!.body as number[]

  // admin passes the first and rejects the second on the batch page.
  await openAs(page, backend, { target: APPROVAL })
  // The task title joins the names in the order they were submitted, again with the second person
  // first.
  await tapListed(
    pageOf(page, APPROVAL),
    '[data-test="approval-card"]',
    `相关方人员批量审批-${SECOND[0]}、${FIRST[0]}`,
  )
  await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/approve')
  const b = topPage(page)
  const persons = b.locator('[data-test="batch-person"]')
  await expect(persons.locator('[data-test="batch-name"]')).toHaveText([
    `${SECOND[0]}(${SECOND[1]})`,
    `${FIRST[0]}(${FIRST[1]})`,
  ])
  // Just the first row is changed; the other keeps the preset pass, so one request carries both
  // outcomes.
  await persons.nth(0).locator('[data-test="choice-reject"]').click()
  await b.locator('[data-test="approval-reason"] textarea').fill('证件不全')
  await b.locator('[data-test="batch-send"]').click()
  await expect(toast(page, '审批成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/workbench/approval/index')
  // The rejected person falls back to state 1, the passed one moves on to 3 and still has a step
  // of its own ahead.
  expect((await stateOf(backend, second!)).processState).toBe(1)
  expect((await stateOf(backend, first!)).processState).toBe(3)

  // The passed person's own step, then its certificate.
  await passFromTab(page, backend, `相关方人员审批-${FIRST[0]}`, 'pages/interested/unitPerson/detail')
  // Passing the person's own step moves the state from 3 to 6. The certificate has a separate
  // task, found under its own title.
  expect((await stateOf(backend, first!)).processState).toBe(6)
  await passFromTab(
    page,
    backend,
    `相关方人员证件审批-${FIRST[0]}`,
    'pages/interested/unitCertificate/detail',
  )

  // The in/out page sets the passed person in the plant.
  await openAs(page, backend, { target: STATES })
  // The row is found by name, since this list's order is not checked here.
  const row = pageOf(page, STATES).locator('[data-test="state-row"]', { hasText: FIRST[0] })
  await row.locator('[data-test="state-tick"]').click()
  await pageOf(page, STATES).locator('[data-test="state-batch"]').click()
  await chooseIn(page.locator('[data-test="state-wheel"]'), '在厂')
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(row.locator('[data-test="state-label"]')).toHaveText('在厂')
  // The label could come from the page alone, so the stored value is read too: 1 stands for being
  // in the plant.
  expect((await stateOf(backend, first!)).personnelState).toBe(1)

  // A third person filled from the look-up of the first is saved as a new record.
  await openAs(page, backend, {
    user: 'zhangsan',
    target: PERSON_FORM + '?type=create',
    below: [PERSON_LIST],
  })
  const f = personForm(page)
  await f.locator('[data-test="person-search"] input').fill(FIRST[1])
  await f.locator('[data-test="person-search"] input').press('Enter')
  // The look-up fills the form after Enter. Saving before its certificate shows would send a form
  // that is not yet filled.
  await expect(f.locator('[data-test="picture-row"]')).toContainText('焊接与热切割作业')
  await f.locator('[data-test="form-save"]').click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect.poll(() => route(page)).toBe('pages/interested/unitPerson/index')
  // Two rows with the same name prove that the save added a record instead of changing the one
  // looked up.
  await expect(topPage(page).locator('.person-row', { hasText: FIRST[0] })).toHaveCount(2)
  // The original record keeps its passed state 6, untouched by the copy made from it.
  expect((await stateOf(backend, first!)).processState).toBe(6)
})
