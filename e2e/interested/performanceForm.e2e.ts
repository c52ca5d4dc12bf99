/*
 * Drives the evaluation form in a browser against a scripted backend, from typed scores through
 * the total and verdict to the body of the create or update request. A test opens the form as one
 * user, waits until its score rows or its record are in, works the controls through the shared
 * helpers and then reads the backend's journal to see what was sent. Scripted replies must be set
 * before the action that triggers the request, and the journal is read only after a toast, field
 * error or route shows that the action has ended.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../fixtures'
import { openAs, route } from '../app'
import { fieldError, loadingShown, pageOf, toast } from '../widgets'
import { input, row } from './fixtures'
import { E, P_FORM as FORM, P_LIST as LIST, enter, fillRows, score, scoreRows } from './performanceFixtures'

/**
 * Pins the clock so that the days picked relative to today give fixed timestamps. The offset is
 * written out because the expected values are midnights at +08:00.
 */
const TODAY = '2025-07-01T10:00:00+08:00'
/**
 * Text colours of the verdict as the browser computes them: amber is expected at a total of 85,
 * red at 60 and at 74.5.
 */
const AMBER = 'rgb(230, 162, 60)'
const RED = 'rgb(245, 108, 108)'

const form = (page: Page) => pageOf(page, FORM)
const total = (f: Locator) => f.locator('[data-test="score-total"]')
const verdict = (f: Locator) => f.locator('[data-test="score-verdict"]')

test.describe('evaluation form', () => {
  test('scores the standard list: 85 is "合格", a score above its standard or below 0 is emptied; an unscored row and empty rows stop the save', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST], at: TODAY })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('新增相关方绩效评价')
    // One heading row and four scored rows. The count also waits for the standard list, so no
    // score is typed before the inputs exist.
    await expect(scoreRows(f)).toHaveCount(5)
    // The heading row takes no score; "序号" counts positions.
    await expect(scoreRows(f).first().locator('input')).toHaveCount(0)
    await expect(scoreRows(f).nth(4).locator('td').first()).toHaveText('5')
    await expect(total(f)).toHaveText('0')
    await expect(verdict(f)).toHaveText('不合格')

    // 25 + 25.2 + 16.1 + 18.7 = 85. The decimals must add up without a floating-point remainder,
    // since the text below is compared whole.
    for (const [position, value] of [
      [2, '25'],
      [3, '25.2'],
      [4, '16.1'],
      [5, '18.7'],
    ] as const)
      await enter(f, position, value)
    await expect(f.locator('[data-test="score-sum"]')).toHaveText('得分合计：85合格')
    await expect(verdict(f)).toHaveCSS('color', AMBER)

    // Row 2 takes 30 but not 31. The refused score is emptied rather than cut down to the
    // standard, and it leaves the sum: 85 - 25 = 60.
    await enter(f, 2, '31')
    await expect(toast(page, '得分不能超过标准分')).toBeVisible()
    await expect(score(f, 2)).toHaveValue('')
    await expect(total(f)).toHaveText('60')
    await expect(verdict(f)).toHaveCSS('color', RED)
    // The field is already empty here, so the total cannot show this refusal; the toast and the
    // empty value do.
    await enter(f, 2, '-5')
    await expect(toast(page, '得分不能小于0')).toBeVisible()
    await expect(score(f, 2)).toHaveValue('')
    // Equal to the standard stays.
    await enter(f, 2, '30')
    // 60 from the other three rows plus 30 makes 90, which already reads as the next better
    // verdict.
    await expect(total(f)).toHaveText('90')
    await expect(verdict(f)).toHaveText('良好')

    // The scores are complete at this point, so the save is stopped by the empty rows alone, and
    // their errors appear together.
    await f.locator('[data-test="form-save"]').click()
    await expect(fieldError(row(f, 'relatedCompanyName'))).toHaveText('请选择相关方单位名称')
    await expect(fieldError(row(f, 'managerDept'))).toHaveText('请选择业务主管部门')
    await expect(fieldError(row(f, 'evaluationUser'))).toHaveText('请选择评估人')
    await expect(fieldError(row(f, 'evaluationDate'))).toHaveText('请选择评估日期')

    // Now the other way round: the rows are filled and one score is taken out, so only the score
    // check can stop the save.
    await fillRows(page, f)
    await enter(f, 3, '')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '评价内容未填写完整')).toBeVisible()
    await expect(fieldError(row(f, 'relatedCompanyName'))).toHaveCount(0)
    // The journal was not cleared in between, so this covers both refused saves.
    expect(await backend.journal(E + '/create')).toHaveLength(0)
  })

  test('"保存并提交" sends one create with status 2 and the total; a tap meanwhile hears "请求已发送"; a failed save keeps the form', async ({
    page,
    backend,
  }) => {
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST], at: TODAY })
    const f = form(page)
    await expect(scoreRows(f)).toHaveCount(5)
    await fillRows(page, f)
    for (const [position, value] of [
      [2, '25'],
      [3, '25.2'],
      [4, '16.1'],
      [5, '18.7'],
    ] as const)
      await enter(f, position, value)

    // A reply the page cannot act on: the form stays as entered.
    await backend.script({ path: E + '/create', body: { code: 200, msg: '', data: null } })
    await f.locator('[data-test="form-submit"]').click()
    await expect(toast(page, '保存失败')).toBeVisible()
    // The route is reported without its leading slash, hence the slice.
    expect(await route(page)).toBe(FORM.slice(1))
    await expect(input(f, 'projectName')).toHaveValue('储罐区防腐二期')
    await expect(score(f, 3)).toHaveValue('25.2')

    // The failed create is in the journal too; without clearing it the count below would be 2.
    await backend.clearJournal()
    // No body is given, so only the timing changes. The delay keeps the first request open long
    // enough for the second tap to fall inside it.
    await backend.script({ method: 'POST', path: E + '/create', delayMs: 1500 })
    const submit = f.locator('[data-test="form-submit"]')
    await submit.click()
    // Seeing the loading sign first proves that the first request is under way when the second tap
    // comes.
    await expect(loadingShown(page)).toHaveCount(1)
    await submit.click()
    await expect(toast(page, '请求已发送')).toBeVisible()
    await expect(toast(page, '新增成功')).toBeVisible()
    // The page leaves for the list some time after the toast, so the route is polled rather than
    // read once.
    await expect.poll(() => route(page)).toBe(LIST.slice(1))

    const sent = await backend.journal(E + '/create')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('POST')
    // The range was picked as today and the 3rd, the evaluation day as today, so the times are the
    // midnights of 1 and 3 July. The department goes out as the id of the last cascade level,
    // twice, with its name beside it.
    expect(sent[0]!.body).toMatchObject({
      status: 2,
      relatedCompanyName: '江苏华润防腐工程有限公司',
      serviceType: 1,
      projectName: '储罐区防腐二期',
      projectStartTime: new Date('2025-07-01T00:00:00+08:00').getTime(),
      projectEndTime: new Date('2025-07-03T00:00:00+08:00').getTime(),
      managerDept: 111,
      managerDeptId: 111,
      managerDeptName: '安全管理科',
      evaluationUser: '张三',
      evaluationUserId: 2,
      evaluationUserName: '张三',
      evaluationDate: new Date('2025-07-01T00:00:00+08:00').getTime(),
      evaluationScore: 85,
      evaluationResult: '合格',
    })
    const rows = (sent[0]!.body as { performanceEvaluationDetailTList: { id: number; score?: number }[] })
      .performanceEvaluationDetailTList
    // The heading row 501 is sent along with the others but has no score; a null or 0 there would
    // fail.
    expect(rows.map((r) => [r.id, r.score])).toEqual([
      [501, undefined],
      [502, 25],
      [503, 25.2],
      [504, 16.1],
      [505, 18.7],
    ])
  })

  test('an edited draft waits for its record, shows its own scores and saves with its status', async ({
    page,
    backend,
  }) => {
    // Holding the record back for a second opens a window in which the disabled save button can be
    // seen.
    await backend.script({ method: 'GET', path: E + '/get', delayMs: 1000 })
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=edit&id=8004', below: [LIST] })
    const f = form(page)
    await expect(f.locator('[data-test="status-title"]')).toHaveText('修改相关方绩效评价')
    await expect(f.locator('[data-test="form-save"]')).toBeDisabled()
    // The project name appears only with the record, so the button is checked again after loading.
    await expect(input(f, 'projectName')).toHaveValue('厂区道路修补')
    await expect(f.locator('[data-test="form-save"]')).toBeEnabled()
    await expect(total(f)).toHaveText('74.5')
    await expect(verdict(f)).toHaveCSS('color', RED)
    await expect(score(f, 5)).toHaveValue('14.5')
    // The scores of an edited evaluation come with its record; asking for the standard list could
    // replace them with blank rows.
    expect(await backend.journal(E + '/standard-list')).toHaveLength(0)

    // 74.5 - 14.5 + 20 = 80, which is enough for the passing verdict.
    await enter(f, 5, '20')
    await expect(f.locator('[data-test="score-sum"]')).toHaveText('得分合计：80合格')
    await f.locator('[data-test="form-save"]').click()
    await expect(toast(page, '更新成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(LIST.slice(1))
    const [sent] = await backend.journal(E + '/update')
    // The plain save keeps status 1, where the submit button of the create test sends 2. Score and
    // verdict are the recalculated ones, not those loaded.
    expect([sent!.method, sent!.body]).toMatchObject([
      'PUT',
      { id: 8004, status: 1, projectName: '厂区道路修补', evaluationScore: 80, evaluationResult: '合格' },
    ])
  })

  test('a failed standard list holds the save and is asked again from its row', async ({ page, backend }) => {
    // The scripted failure answers one request; the retry gets the backend's ordinary list.
    await backend.script({ path: E + '/standard-list', status: 500, body: { code: 500, msg: '服务器繁忙' } })
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST] })
    const f = form(page)
    const retry = f.locator('[data-test="performance-retry"]')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(f.locator('[data-test="form-submit"]')).toBeDisabled()
    await retry.click()
    await expect(scoreRows(f)).toHaveCount(5)
    await expect(f.locator('[data-test="form-submit"]')).toBeEnabled()
    // The failed request and the retry, nothing more.
    expect(await backend.journal(E + '/standard-list')).toHaveLength(2)
  })

  test('an empty standard list shows "暂无更多数据" and a total of 0', async ({ page, backend }) => {
    // Code 0 makes this a successful reply with no rows, a different case from the failed list
    // above.
    await backend.script({ path: E + '/standard-list', body: { code: 0, data: [], msg: '' } })
    await openAs(page, backend, { user: 'zhangsan', target: FORM + '?type=create', below: [LIST] })
    const f = form(page)
    await expect(f.locator('[data-test="score-empty"]')).toHaveText('暂无更多数据')
    await expect(f.locator('[data-test="score-sum"]')).toHaveText('得分合计：0不合格')
  })
})
