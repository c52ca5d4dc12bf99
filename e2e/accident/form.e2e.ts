/*
 * Exercises the accident form for new and existing reports, from its defaults through its pickers
 * to the body it sends. openNew holds the page's clock so that dates derived from the current time
 * can be compared exactly, and a case must resume it before filling in the form. fillBase then
 * supplies the required fields the defaults don't cover. The number in a save button's name is the
 * status the report is sent with: 1 for saved, 2 for submitted and 5 for archived.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import {
  cancelDialog,
  chooseIn,
  dialog,
  fieldError,
  pickDateTime,
  toast,
  pickDept,
  pickUser,
} from '../widgets'
import { FORM, LIST, NOW, R, confirmText, form, sent } from './fixtures'

const row = (page: Page, prop: string) => form(page).locator(`[data-prop="${prop}"]`)
/**
 * Takes the first input or textarea of the row, so one helper serves both single-line and long
 * text fields.
 */
const input = (page: Page, prop: string) => row(page, prop).locator('input, textarea').first()
const pick = (page: Page, prop: string) => row(page, prop).locator('.config-form__pick')
/**
 * The state is part of the button's data-test name and comes back as accidentBriefingStatus in the
 * request.
 */
const saveButton = (page: Page, state: 1 | 2 | 5) =>
  form(page).locator(`[data-test="accident-save-${state}"]`)
const injured = (page: Page) => form(page).locator('[data-test="injured-card"]')
const ZHANGSAN_TEAM = ['生产运行部', '合成车间', '合成一班']

/**
 * Restricted to the visible picker, since the selector would otherwise also match a picker that is
 * in the page but closed.
 */
async function choose(page: Page, prop: string, text: string) {
  await pick(page, prop).click()
  await chooseIn(page.locator('[data-test="select-picker"]:visible'), text)
}

/** Everything "基本信息" asks for that the defaults leave empty. */
async function fillBase(page: Page) {
  await input(page, 'accidentName').fill('合成车间烫伤')
  await pick(page, 'accidentUnit').click()
  await pickDept(page, '生产运行部', '合成车间')
  // Waits for the chosen department to show in the field before the next one is touched.
  await expect(pick(page, 'accidentUnit')).toHaveText('合成车间')
  await input(page, 'accidentLocation').fill('R-201旁')
  await pick(page, 'accidentTime').click()
  await pickDateTime(page, [], [])
  await input(page, 'injuredArea').fill('手臂')
  await input(page, 'casualtiesNumber').fill('1')
  await input(page, 'hospitalName').fill('如东县人民医院')
  await choose(page, 'accidentLevel', '一般事故')
  // Picking "否" is sent as 2, as the body expected in the first case shows.
  await row(page, 'safetySupervisionStatus').getByRole('checkbox', { name: '否' }).click()
  await choose(page, 'accidentType', '人身伤害')
  await input(page, 'saDescribe').fill('蒸汽烫伤，已送医')
}

/** The new form at 10:00:00 sharp, its clock held until the defaults are in. */
async function openNew(page: Page, backend: Parameters<typeof openAs>[1], user = 'zhangsan') {
  // Starts one minute early because the clock can only be paused at a later moment: it opens at
  // 09:59:00 and is then moved to 10:00:00 and stopped. Timers in the page stand still until the
  // test calls clock.resume().
  await openAs(page, backend, {
    user,
    target: FORM,
    below: [LIST],
    at: '2025-06-05T09:59:00+08:00',
    prepare: (p) => p.clock.pauseAt(new Date(NOW)),
  })
}

test.describe('registering an accident', () => {
  test('a new report takes its defaults and goes with state 2 to createSubmit, then the list', async ({
    page,
    backend,
  }) => {
    await openNew(page, backend)
    await expect(form(page).locator('[data-test="status-title"]')).toHaveText('事故登记')
    await expect(input(page, 'companyNamestr')).toHaveValue('澄岚化工有限公司')
    await expect(input(page, 'createName')).toHaveValue('张三')
    await expect(input(page, 'reporterPhone')).toHaveValue('13962851207')
    await expect(pick(page, 'auditManagerId')).toHaveText('林振华')
    await expect(pick(page, 'reflectionMaterialsAnnounceId')).toHaveText('王芳')
    // Three days after the fixed day: the 5th of June gives the 8th. The same step is behind the
    // term and the deadline in the request.
    await expect(pick(page, 'accidentCauseTerm')).toHaveText('2025-06-08')
    // Exactly one lookup of a user while the defaults are collected, although five follow-up items
    // get an assignee.
    expect((await backend.journal('/system/user/get')).length).toBe(1)
    // The defaults are in, so the exact time is no longer needed, while the pickers and toasts
    // that follow need running timers.
    await page.clock.resume()
    await fillBase(page)

    // Leaves only the requests of the save for the checks below.
    await backend.clearJournal()
    await saveButton(page, 2).click()
    await confirmText(page, '确认保存并提交吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [post, ...more] = await sent(backend, '/createSubmit')
    expect(more).toEqual([])
    expect(post?.method).toBe('POST')
    // The report time plus three days in milliseconds: 1749088800000 + 3 × 86400000 =
    // 1749348000000, which is 2025-06-08 10:00:00 in Beijing and 02:00 in UTC.
    const term = 1749348000000
    // Builds the id and name pair of one follow-up item: for 'accidentCause' it gives
    // accidentCauseId 4 and accidentCauseName '王芳'.
    const assignee = (key: string) => ({ [key + 'Id']: 4, [key + 'Name']: '王芳' })
    const keys = [
      'accidentCause',
      'relatedResponsible',
      'rectificationMeasures',
      'personnelEducation',
      'reflectionMaterialsAnnounce',
    ]
    // Compares only the fields listed and lets the body hold others. The five assignees are
    // expected twice, on the report itself and, together with their terms, in the single entry of
    // fourSanmInfos. The deadline is the same moment as the terms, but written as an ISO string.
    expect(post?.body).toMatchObject({
      accidentBriefingStatus: 2,
      accidentReportTime: 1749088800000,
      investigationReportDeadline: '2025-06-08T02:00:00.000Z',
      auditManagerId: 1,
      auditManager: '林振华',
      auditManagerName: '林振华',
      companyName: 101,
      createCode: 2,
      accidentName: '合成车间烫伤',
      accidentUnit: 121,
      safetySupervisionStatus: 2,
      injuredInfos: [],
      accidentPersonnelSituation: '',
      ...Object.assign({}, ...keys.map(assignee)),
      fourSanmInfos: [Object.assign({}, ...keys.map((k) => ({ ...assignee(k), [k + 'Term']: term })))],
    })
    await expect.poll(() => route(page)).toBe('pages/accident/index')
    // The form is gone from the page stack and not merely covered by the list.
    await expect(form(page)).toHaveCount(0)
  })

  test('injured persons: a second pick of one person is refused, a deletion takes its own entry', async ({
    page,
    backend,
  }) => {
    await openNew(page, backend)
    await expect(pick(page, 'auditManagerId')).toHaveText('林振华')
    await page.clock.resume()
    // The three are added in a fixed order, because the deletion and the change of degree below
    // address them by position.
    for (const [path, name] of [
      [ZHANGSAN_TEAM, '张三'],
      [['设备管理部', '电气车间'], '赵刚'],
      [['生产运行部', '罐区'], '刘洋'],
    ] as const) {
      // The path is copied into a new array, since the tuples of this loop are read-only.
      await form(page).locator('[data-test="injured-add"]').click()
      await pickUser(page, [...path], name)
    }
    await expect(injured(page).locator('[data-test="injured-name"]')).toHaveText(['张三', '赵刚', '刘洋'])
    await expect(injured(page).first()).toContainText('受伤程度：轻伤')
    // A repeated person is refused with a toast after the pick, and the list stays at three.
    await form(page).locator('[data-test="injured-add"]').click()
    await pickUser(page, ZHANGSAN_TEAM, '张三')
    await expect(toast(page, '当前人员已添加')).toBeVisible()
    await expect(injured(page)).toHaveCount(3)

    // Position 1 is the middle person, 赵刚. Deleting there, and not at an end, shows that the right
    // entry goes and its neighbours stay.
    await injured(page).nth(1).locator('[data-test="injured-delete"]').click()
    await expect(dialog(page)).toContainText('确认删除当前的数据吗')
    await cancelDialog(page)
    await expect(injured(page)).toHaveCount(3)
    await injured(page).nth(1).locator('[data-test="injured-delete"]').click()
    await confirmText(page, '确认删除当前的数据吗')
    await expect(injured(page).locator('[data-test="injured-name"]')).toHaveText(['张三', '刘洋'])
    // After the deletion position 1 is 刘洋, so the degree is set on the last person left. The body
    // must carry it there and not on 张三.
    await injured(page).nth(1).locator('[data-test="injured-degree"]').click()
    await chooseIn(page.locator('[data-test="degree-picker"]'), '重伤')

    // The category popup keeps one mark at most; "取消" leaves the record's as it was.
    await pick(page, 'accidentCategory').click()
    const sheet = page.locator('[data-test="category-sheet"]')
    await expect(sheet).toContainText('请选择事故类别')
    const item = (text: string) => sheet.locator('[data-test="category-item"]', { hasText: text })
    await item('灼烫').click()
    // The second mark replaces the first instead of joining it, which the single checked item then
    // confirms.
    await item('机械伤害').click()
    await expect(sheet.locator('[aria-checked="true"]')).toHaveText(['机械伤害'])
    await sheet.locator('[data-test="category-confirm"]').click()
    await expect(pick(page, 'accidentCategory')).toHaveText('机械伤害')
    await pick(page, 'accidentCategory').click()
    await item('物体打击').click()
    await sheet.locator('[data-test="category-cancel"]').click()
    await expect(pick(page, 'accidentCategory')).toHaveText('机械伤害')

    await fillBase(page)
    await saveButton(page, 1).click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [post] = await sent(backend, '/create')
    // The body brings the earlier steps together: the category is a list with one code plus its
    // text, and the situation is built from the remaining persons as name(department), joined by a
    // space. 赵刚 appears in neither list, and 刘洋 has degree 3.
    expect(post?.body).toMatchObject({
      accidentBriefingStatus: 1,
      accidentCategory: [2],
      accidentCategoryStr: '机械伤害',
      accidentPersonnelSituation: '张三(合成一班) 刘洋(罐区)',
      injuredInfos: [
        {
          injuredEmployeeId: 2,
          injuredPersonName: '张三',
          educationalLevel: 2,
          educationalLevelName: '轻伤',
          disabled: false,
        },
        {
          injuredEmployeeId: 7,
          injuredPersonName: '刘洋',
          educationalLevel: 3,
          educationalLevelName: '重伤',
        },
      ],
    })
  })

  test('with no defaults, "保存" shows every message of both sections and asks nothing', async ({
    page,
    backend,
  }) => {
    // All three sources of the defaults fail: the profile, the responsible leader and the
    // assignees. The form then stays empty and each required field has to report itself.
    for (const [method, path] of [
      ['GET', '/system/user/profile/get'],
      ['GET', R + '/company-principal'],
      ['PUT', R + '/safety-environment-person'],
    ] as const)
      await backend.script({ method, path, status: 500, body: { code: 500, msg: '系统异常', data: null } })
    await openAs(page, backend, { user: 'zhangsan', target: FORM, at: NOW })
    await expect(input(page, 'companyNamestr')).toHaveValue('')
    await saveButton(page, 1).click()
    const messages = form(page).locator('.config-form__row--error')
    // The total guards the whole set of required fields; the three messages below sample it, with
    // the last one from the follow-up section.
    await expect(messages).toHaveCount(24)
    await expect(fieldError(row(page, 'accidentName'))).toHaveText('请输入事故名称')
    await expect(fieldError(row(page, 'auditManagerId'))).toHaveText('请选择审核负责人')
    await expect(fieldError(row(page, 'reflectionMaterialsAnnounceTerm'))).toHaveText(
      '请选择反思材料和公示录入期限',
    )
    // The category is optional, so it stays unmarked even when everything else is missing.
    await expect(row(page, 'accidentCategory')).not.toHaveClass(/config-form__row--error/)
    await expect(dialog(page)).toHaveCount(0)
    expect(await sent(backend, '/create')).toEqual([])
  })

  test('a new report whose profile failed offers the load again, and is then saved to the end', async ({
    page,
    backend,
  }) => {
    // The answer is plain text and not the usual object with code and msg, and it fails once, so
    // the retry below gets the real profile.
    await backend.script({ method: 'GET', path: '/system/user/profile/get', status: 500, body: 'down' })
    await openNew(page, backend)
    const retry = form(page).getByText('加载失败，点击重试')
    await expect(retry).toBeVisible()
    // A failed profile costs only the fields taken from it. The leader comes from another request
    // and is filled in all the same.
    await expect(input(page, 'createName')).toHaveValue('')
    await expect(pick(page, 'auditManagerId')).toHaveText('林振华')
    // The failure's toast goes with the clock.
    await page.clock.resume()
    await retry.click()
    await expect(input(page, 'createName')).toHaveValue('张三')
    await expect(input(page, 'companyNamestr')).toHaveValue('澄岚化工有限公司')
    await expect(pick(page, 'accidentCauseTerm')).toHaveText('2025-06-08')
    await expect(retry).toHaveCount(0)
    await fillBase(page)
    await saveButton(page, 1).click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The reporter and the company are in the body, so the retry has filled in the record and not
    // just the visible fields.
    const [post] = await sent(backend, '/create')
    expect(post?.body).toMatchObject({ accidentBriefingStatus: 1, createCode: 2, companyName: 101 })
    await expect.poll(() => route(page)).toBe('pages/accident/index')
  })

  test("the global scope picks the accident department among company 1's departments", async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'admin', target: FORM, at: NOW })
    // Waits for the defaults before the department picker is opened.
    await expect(pick(page, 'auditManagerId')).toHaveText('林振华')
    await pick(page, 'accidentUnit').click()
    const rows = page.locator('[data-test="select-dept"] [data-test="dept-row"]')
    await expect(rows.filter({ hasText: '澄岚新材料有限公司' })).toHaveCount(1)
  })

  // The same two failures as for a statement: an HTTP error tells its own msg, while code 200
  // isn't the expected success code and leads to the form's general message.
  for (const [what, script, told] of [
    ['refused', { status: 500, body: { code: 500, msg: '系统异常', data: null } }, '系统异常'],
    ['answered with code 200', { body: { code: 200, data: 1 } }, '保存失败'],
  ] as const)
    test(`a save ${what} is told and the form stays as filled`, async ({ page, backend }) => {
      await backend.script({ method: 'POST', path: R + '/createSubmit', ...script })
      await openAs(page, backend, { user: 'zhangsan', target: FORM, below: [LIST], at: NOW })
      // Filling starts once the defaults have arrived, so that a late answer can't mix with the
      // values typed in.
      await expect(pick(page, 'auditManagerId')).toHaveText('林振华')
      await fillBase(page)
      await saveButton(page, 2).click()
      await confirmText(page, '确认保存并提交吗？')
      await expect(toast(page, told)).toBeVisible()
      await expect(input(page, 'accidentName')).toHaveValue('合成车间烫伤')
      expect(await route(page)).toBe('pages/accident/add')
      // One request in all: the failed save isn't repeated by itself and waits for the user.
      expect(await sent(backend, '/createSubmit')).toHaveLength(1)
    })
})

test.describe('editing an accident', () => {
  // Covers saving and submitting one after the other on the same record, without changing a field,
  // so what is sent must match what was loaded.
  test('a rejected report is saved, then submitted, as loaded', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'zhangsan', target: `${FORM}?id=9206`, below: [LIST], at: NOW })
    await expect(input(page, 'accidentName')).toHaveValue('电气车间配电柜起火事故')
    await expect(pick(page, 'accidentUnit')).toHaveText('电气车间')
    await expect(pick(page, 'accidentCategory')).toHaveText('灼烫')
    await expect(pick(page, 'relatedResponsibleId')).toHaveText('王芳')
    // Defaults are for new reports. Asking for them here could overwrite the people already stored
    // with the record.
    expect(await backend.journal('/system/user/profile/get')).toEqual([])
    expect(await sent(backend, '/company-principal')).toEqual([])
    expect(await sent(backend, '/safety-environment-person')).toEqual([])
    const loaded = (await sent(backend, '/get'))[0]
    expect(loaded?.query).toEqual({ id: '9206' })

    await saveButton(page, 1).click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [update] = await sent(backend, '/update')
    expect(update?.method).toBe('PUT')
    // The unchanged category goes back as its code in a list: "灼烫" on the screen is [3] in the
    // body.
    expect(update?.body).toMatchObject({ id: 9206, accidentBriefingStatus: 1, accidentCategory: [3] })
    await expect.poll(() => route(page)).toBe('pages/accident/index')

    // Taken from the backend's state after the first save. The submission must send this same
    // value and not work out a new deadline from the current day.
    const deadline = (
      await backend.statePart<{ id: number; investigationReportDeadline: string }[]>('accidents')
    ).find((r) => r.id === 9206)?.investigationReportDeadline
    // The first save has closed the form, so the report is opened again for the second half.
    await openAs(page, backend, { user: 'zhangsan', target: `${FORM}?id=9206`, below: [LIST], at: NOW })
    await expect(input(page, 'accidentName')).toHaveValue('电气车间配电柜起火事故')
    await saveButton(page, 2).click()
    await confirmText(page, '确认保存并提交吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    const [submit] = await sent(backend, '/updateSubmit')
    expect(submit?.body).toMatchObject({
      id: 9206,
      accidentBriefingStatus: 2,
      investigationReportDeadline: deadline,
    })
  })

  test('an archived report offers one "保存", which keeps it at 5', async ({ page, backend }) => {
    await openAs(page, backend, { user: 'admin', target: `${FORM}?id=9210`, below: [LIST], at: NOW })
    await expect(input(page, 'accidentName')).toHaveValue('罐区围堰坍塌事故')
    // The selector matches the save buttons of every state by the start of their name, so a list
    // with one text proves that neither 1 nor 2 is offered.
    await expect(form(page).locator('[data-test^="accident-save-"]')).toHaveText(['保存'])
    await saveButton(page, 5).click()
    await confirmText(page, '确认保存吗？')
    await expect(toast(page, '保存成功')).toBeVisible()
    // The archived report goes through the same path as a submission. Only the status in the body
    // tells them apart, so a 2 here would send it back into approval.
    const [put] = await sent(backend, '/updateSubmit')
    expect([put?.method, (put?.body as { accidentBriefingStatus: number }).accidentBriefingStatus]).toEqual([
      'PUT',
      5,
    ])
  })
})
