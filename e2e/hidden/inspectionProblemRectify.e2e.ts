/*
 * Plays a user working off a rectification to-do, who adds photos and a remark and then either
 * saves or submits. Saving sends an update and leaves the to-do open. Submitting makes two calls
 * in turn, one that hands the problem to acceptance and one that closes the to-do. The second can
 * fail after the first has succeeded, and the last test covers that state. The tests look at the
 * page and also at the backend's journal, which shows what was sent and how often.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend } from '../fixtures'
import { openAs, route } from '../app'
import { cancelDialog, confirmDialog, dialogMessage, pageOf, toast } from '../widgets'
import { png } from './fixtures'

const PAGE = '/pages/hidden/checkHazard/todo/checkProblemRectify'
const TODO_TAB = '/pages/workbench/todo/index'
const P = '/hdm/hidden-danger-inspection-rel-t'
const CLOSE = '/system/pt/to-do/update'
const CLOSE_RETRY = '整改已提交，但待办关闭失败，是否重试？'

const at = (page: Page) => pageOf(page, PAGE)
/**
 * Limited to the rectification photos, so that pictures elsewhere on the page are not counted.
 */
const tiles = (page: Page) => at(page).locator('[data-test="photos-rectify"] [data-test="photo-tile"]')
const addTile = (page: Page) => at(page).locator('[data-test="photos-rectify"] [data-test="photo-add"]')
const bar = (page: Page) => at(page).locator('[data-test="rectify-bar"]')

async function open(page: Page, backend: Backend, problem: number, todo: number) {
  await openAs(page, backend, { user: 'liuyang', target: `${PAGE}?id=${problem}&todoId=${todo}` })
  // The bar marks the page as ready; without this wait, a later check that it has gone could pass
  // before it had ever appeared.
  await expect(bar(page)).toBeVisible()
}

test.describe('the problem rectification to-do', () => {
  test('a problem without photos asks for one; "保存并提交" hands it to acceptance, then closes the to-do', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 24, 456)
    await expect(at(page).locator('.record-card__title')).toHaveText(['问题信息', '整改信息'])
    await expect(at(page)).toContainText('隐患详情描述：危化品仓库地面防渗层破损')
    await expect(tiles(page)).toHaveCount(0)
    // The exact match is needed because "保存" is also the beginning of "保存并提交", and a loose match
    // would find both buttons.
    await bar(page).getByText('保存', { exact: true }).click()
    await expect(at(page).locator('[data-test="photo-error"]')).toHaveText('请上传隐患整改图片')

    // Listening starts before the tile is clicked, since the chooser event could otherwise pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await addTile(page).click()
    await (await chooser).setFiles([png('fixed.png')])
    await expect(toast(page, '上传成功')).toBeVisible()
    await at(page).locator('[data-test="rectify-remark"] textarea').fill('已修补防渗层')
    await bar(page).getByText('保存并提交', { exact: true }).click()
    await expect(dialogMessage(page)).toHaveText('确认保存并提交吗？')
    await confirmDialog(page)
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const [sent] = (await backend.journal(P + '/initiateAcceptanceApproval')).map((e) => e.body)
    // The picture array must hold exactly one entry, whatever its form; fields of the body not
    // named here are ignored.
    expect(sent).toMatchObject({ id: 24, remark: '已修补防渗层', rectificationPictures: [expect.anything()] })
    expect((await backend.journal(CLOSE)).map((e) => e.body)).toEqual([
      expect.objectContaining({
        id: 456,
        businessRoute: '/hiddenDanger/solvedList/checkProblemRectifyDetail',
        toDoType: 8,
        title: '隐患排查-检查问题整改',
        description: '已办任务:隐患排查-检查问题整改',
        remark: '',
        toDoStatus: true,
      }),
    ])
  })

  test('five photos leave no add tile; "保存" sends them and keeps the to-do open', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 15, 457)
    await expect(tiles(page)).toHaveCount(5)
    await expect(addTile(page)).toHaveCount(0)
    await expect(at(page).locator('[data-test="rectify-remark"] textarea')).toHaveValue('已加锁，待验收')
    // The five photos already stored satisfy the photo rule, so nothing needs uploading before the
    // confirmation.
    await bar(page).getByText('保存', { exact: true }).click()
    await expect(dialogMessage(page)).toHaveText('确认保存吗？')
    await confirmDialog(page)
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect.poll(() => route(page)).toBe(TODO_TAB.slice(1))
    const [sent] = (await backend.journal(P + '/update')).map((e) => e.body)
    expect((sent as { rectificationPictures: unknown[] }).rectificationPictures).toHaveLength(5)
    expect(await backend.journal(CLOSE)).toHaveLength(0)
  })

  test('a handed-in rectification whose to-do fails to close: "取消" keeps the page without its bar, nothing sent again', async ({
    page,
    backend,
  }) => {
    await open(page, backend, 15, 457)
    await expect(tiles(page)).toHaveCount(5)
    // One failure is enough, and it is bound to PUT on the closing path, so the hand-in before it
    // goes through.
    await backend.script({ method: 'PUT', path: CLOSE, times: 1, status: 500, body: 'down' })
    await bar(page).getByText('保存并提交', { exact: true }).click()
    await confirmDialog(page)
    await expect(dialogMessage(page)).toHaveText(CLOSE_RETRY)
    await cancelDialog(page)
    // With the bar gone the rectification cannot be handed in twice. One entry for each call below
    // shows that "取消" sent nothing more.
    await expect(bar(page)).toHaveCount(0)
    expect(await route(page)).toBe(PAGE.slice(1))
    expect(await backend.journal(P + '/initiateAcceptanceApproval')).toHaveLength(1)
    expect(await backend.journal(CLOSE)).toHaveLength(1)
  })
})
