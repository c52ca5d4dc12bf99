/*
 * Tests shared form components one at a time, without the pages that normally host them. A test
 * signs in with startSignedIn, mounts a component through mountBench, opens pickers with call and
 * finally reads the events the component sent. The backend's journal shows what was requested, and
 * direct API calls supply the lists that a hosting page would pass in. Sign-in has to come before
 * mounting, and scripted replies before the action that triggers their request. Names, ids and the
 * department tree come from the backend's seeds, apart from one test that sets its own.
 */
import type { Page } from '@playwright/test'
import { test, expect, type Backend, type TokenPair } from './fixtures'
import { openedNames } from './app'
import { call, events, mountBench, setTokens, startSignedIn } from './bench'
import { anyToast, loadingIndicator, loadingShown, toast } from './widgets'

// The shared form components, each mounted alone over the app by the test build's bench.

interface Dept {
  id: number
  name: string
  parentId: number
  /**
   * value and text repeat id and name for the picker and are added by the tests, since the API
   * rows are mapped before use: id 125 becomes value 125.
   */
  value?: number
  text?: string
  /**
   * Set by the test acting as the hosting page: a disabled row can be seen but not chosen.
   */
  disabled?: boolean
}
/**
 * The optional fields differ by source: deptName is checked on users a picker hands back, and
 * checked is added by a test to mark the person already chosen.
 */
interface User {
  id: number
  nickname: string
  mobile?: string
  deptName?: string
  checked?: boolean
}

/** A call of the stand-in backend's API as the app would make it. */
async function api<T>(backend: Backend, tokens: TokenPair, path: string, init: RequestInit = {}): Promise<T> {
  // The headers are merged after init is spread; the other way round, a caller's headers would
  // replace the whole object and lose the Authorization entry.
  const res = await fetch(backend.url + '/admin-api' + path, {
    ...init,
    headers: { Authorization: 'Bearer ' + tokens.accessToken, ...(init.headers ?? {}) },
  })
  // The API reports failure in the body's code, so a reply is accepted on code 0 and not on its
  // HTTP status. Any other code fails the calling test here, before its data is used.
  const body = (await res.json()) as { code: number; data: T }
  expect(body.code).toBe(0)
  return body.data
}

async function storeFile(backend: Backend, tokens: TokenPair, name: string): Promise<number> {
  // No content type is set by hand, because fetch must add the multipart boundary itself.
  const form = new FormData()
  form.append('file', new Blob([`content of ${name}`]), name)
  const rec = await api<{ id: number }>(backend, tokens, '/infra/file/uploadReId', {
    method: 'POST',
    body: form,
  })
  // The id is assigned by the backend, so tests must keep the returned value and not assume one.
  return rec.id
}

/**
 * A tiny PDF with no pages. Its text is plain ASCII, so PDF.length is also the byte size that the
 * upload tests expect in the request and in the event.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
)

test.describe('UploadFile', () => {
  test('a .pdf shows progress, then "上传成功", and hands over one record; the header is the current token', async ({
    page,
    backend,
  }) => {
    const tokens = await startSignedIn(page, backend)
    await mountBench(page, 'UploadFile')
    // A slow server keeps the finished upload's 100 % on screen long enough to see.
    await backend.script({ method: 'POST', path: '/infra/file/uploadReId', delayMs: 1200 })
    // The listener is created before the tap and awaited after it; awaiting it first would hang,
    // and adding it after the tap could miss the chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('选择文件').click()
    await (await chooser).setFiles({ name: '整改方案.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(page.locator('[data-test="upload-progress"]')).toContainText('%')
    await expect(anyToast(page, '上传成功')).toBeVisible()
    // The progress display has to be removed once the upload ends, not just left at its last
    // value.
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0)

    const sent = await backend.journal('/infra/file/uploadReId')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.authorization).toBe('Bearer ' + tokens.accessToken)
    expect(sent[0]!.form?.files).toMatchObject([{ field: 'file', name: '整改方案.pdf', size: PDF.length }])
    // Exactly one event, so a progress step or a repeated success must not be sent as a second
    // one.
    const got = await events(page)
    expect(got).toHaveLength(1)
    expect(got[0]!.name).toBe('uploadSuccess')
    expect(got[0]!.args[0]).toMatchObject({ name: '整改方案.pdf', size: PDF.length })
    // Only the type is checked, as the backend chooses the number.
    expect(typeof (got[0]!.args[0] as { id: unknown }).id).toBe('number')

    // The sign-in is renewed before the next pick: the next upload carries the new token.
    const renewed = await backend.loginAs('admin')
    // Only local storage changes, without a reload or a new mount. The next upload can carry the
    // new token only if it is read at upload time and not kept from mounting.
    await setTokens(page, renewed)
    // The second upload shows the same text, so the first toast has to go first; otherwise the
    // wait below would be met by the old one.
    await expect(anyToast(page, '上传成功')).toBeHidden()
    const again = page.waitForEvent('filechooser')
    await page.getByText('选择文件').click()
    // The bytes are still those of the PDF and the MIME type is generic, so this file is accepted
    // on its name.
    await (await again).setFiles({ name: '附件.docx', mimeType: 'application/octet-stream', buffer: PDF })
    await expect(anyToast(page, '上传成功')).toBeVisible()
    // Both uploads are in the journal in order, which shows the old token on the first and the
    // renewed one on the second.
    expect((await backend.journal('/infra/file/uploadReId')).map((e) => e.authorization)).toEqual([
      'Bearer ' + tokens.accessToken,
      'Bearer ' + renewed.accessToken,
    ])
    expect(await events(page)).toHaveLength(2)
  })

  // Each entry becomes a test of its own. The size case is 10 × 1024 × 1024 + 1 = 10,485,761
  // bytes, one byte over the limit, under a permitted extension; the format case is tiny, so each
  // can fail for one reason only.
  for (const [what, file, message] of [
    [
      'a file over 10 MB',
      { name: '大图纸.pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
      '文件大小不能超过10M',
    ],
    [
      'a file of another format',
      { name: '说明.txt', buffer: Buffer.from('text') },
      '仅支持rar、zip、doc、docx、pdf格式的文件',
    ],
  ] as const) {
    test(`${what} is refused with "${message}" before any request`, async ({ page, backend }) => {
      await startSignedIn(page, backend)
      await mountBench(page, 'UploadFile')
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('选择文件').click()
      // Both files get the same generic MIME type, which leaves the name and the size as the
      // difference that matters.
      await (await chooser).setFiles({ ...file, mimeType: 'application/octet-stream' })
      await expect(anyToast(page, message)).toBeVisible()
      // Read after the refusal is on screen, when the component has already made its decision.
      expect(await backend.journal('/infra/file/uploadReId')).toHaveLength(0)
      expect(await events(page)).toEqual([])
    })
  }

  test('a reply with another code than 0 says "上传失败" and hands over nothing', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend)
    await mountBench(page, 'UploadFile')
    // The reply has code 500 and its own message, yet the toast expected below is the component's
    // fixed text and not that message.
    await backend.script({
      method: 'POST',
      path: '/infra/file/uploadReId',
      body: { code: 500, msg: '存储已满' },
    })
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('选择文件').click()
    await (await chooser).setFiles({ name: '方案.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(anyToast(page, '上传失败')).toBeVisible()
    // The progress display must also go after a failure, or the component would look busy for
    // good.
    await expect(page.locator('[data-test="upload-progress"]')).toHaveCount(0)
    expect(await events(page)).toEqual([])
  })
})

test.describe('FileListInfo', () => {
  test('rows follow the given ids when the look-ups answer out of order; a tap opens the document', async ({
    page,
    backend,
  }) => {
    const tokens = await startSignedIn(page, backend)
    // Awaited one after another, so the ids follow the order of the names and ids[0] is the .docx
    // delayed below.
    const ids = [
      await storeFile(backend, tokens, '整改方案.docx'),
      await storeFile(backend, tokens, '图纸.zip'),
      await storeFile(backend, tokens, '报告.PDF'),
    ]
    // The first look-up answers last, and one id names no file. The delay leaves a loaded machine
    // time to show the other rows first.
    await backend.script({ path: '/infra/file/getFileById', query: { id: String(ids[0]) }, delayMs: 2500 })
    // Four ids are passed, but 99999 finds nothing. It should give a toast and no row, leaving
    // three.
    await mountBench(page, 'FileListInfo', { props: { fileList: [...ids, 99999] } })
    const names = page.locator('[data-test="file-name"]')
    // While the first look-up is held back, the two finished files are already listed; rows do not
    // wait for the slowest reply.
    await expect(names).toHaveText(['图纸.zip', '报告.PDF'])
    await expect(toast(page, '文件不存在')).toBeVisible()
    // The late file moves in at the top, so position follows the ids and not the time of arrival.
    await expect(names).toHaveText(['整改方案.docx', '图纸.zip', '报告.PDF'])
    const rows = page.locator('[data-test="file-row"]')
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', '/static/images/common/doc.png')
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', '/static/images/common/zip.png')
    // The extension is in capitals here, and such a row is expected without an icon image.
    await expect(rows.nth(2).locator('img')).toHaveCount(0)
    // The src check passes even if the picture is missing, so one icon is fetched from inside the
    // page to show that it is served.
    expect(await page.evaluate(() => fetch('/static/images/common/doc.png').then((r) => r.status))).toBe(200)

    await anyToast(page, '文件不存在').waitFor({ state: 'hidden' })
    await names.nth(1).click()
    // Polled, because the document has to be fetched before the viewer is given it.
    await expect.poll(() => openedNames(page)).toEqual(['图纸.zip'])
    // The indicator "打开中" is down once the viewer has the document.
    await expect(loadingIndicator(page)).toBeHidden()
  })
})

test.describe('SelectDept', () => {
  async function companyRows(backend: Backend, tokens: TokenPair): Promise<Dept[]> {
    const rows = await api<Dept[]>(backend, tokens, '/system/dept/simple-list-dept-id?id=101')
    // Builds the rows as a hosting page would, with value and text next to the original fields,
    // because the picker is handed its list and the confirmed row is expected to carry both pairs.
    return rows.map((d) => ({ ...d, value: d.id, text: d.name }))
  }
  const rows = (page: Page) => page.locator('[data-test="dept-row"]')

  test('a department three levels down opens on its level under its breadcrumb; "确认" sends it', async ({
    page,
    backend,
  }) => {
    const tokens = await startSignedIn(page, backend)
    const list = await companyRows(backend, tokens)
    await mountBench(page, 'SelectDept')
    // The arguments are the list, the label used in the title, a field key that comes back with
    // the answer, and the id already chosen. That id is the text '125' while the rows hold the
    // number 125, so the match must bridge the two types.
    await call(page, 'open', [list, '隐患责任部门', 'hazardDepartment', '125'])
    await expect(page.locator('[data-test="dept-title"]')).toHaveText('请选择隐患责任部门')
    await expect(page.locator('[data-test="dept-crumb"]')).toHaveText('合成车间：')
    await expect(rows(page)).toHaveText(['合成一班', '合成二班'])
    // Reaching this row shows that the picker found the chosen department's parent and opened
    // there instead of at the top.
    await expect(rows(page).filter({ hasText: '合成一班' })).toHaveClass(/is-checked/)
    await expect(rows(page).filter({ hasText: '合成一班' })).toHaveCSS('color', 'rgb(47, 128, 254)')

    // Climbs two levels, from the teams to the workshops and on to the top departments, where the
    // back button must vanish.
    await page.locator('[data-test="dept-back"]').click()
    await expect(page.locator('[data-test="dept-crumb"]')).toHaveText('生产运行部：')
    await page.locator('[data-test="dept-back"]').click()
    await expect(page.locator('[data-test="dept-back"]')).toHaveCount(0)
    await expect(rows(page)).toHaveText(['安全环保部', '生产运行部', '设备管理部', '综合办公室'])
    // The chosen department lies on another level: nothing marked here.
    await page.locator('[data-test="dept-confirm"]').click()
    await expect(anyToast(page, '请选择部门')).toBeVisible()
    // The refused confirmation must send nothing and leave the picker open for the steps that
    // follow.
    expect(await events(page)).toEqual([])

    await rows(page).filter({ hasText: '生产运行部' }).locator('[data-test="dept-open"]').click()
    await rows(page).filter({ hasText: '合成车间' }).locator('[data-test="dept-open"]').click()
    // The mark is still there after leaving the level and coming down again, so moving about does
    // not clear the choice.
    await expect(rows(page).filter({ hasText: '合成一班' })).toHaveClass(/is-checked/)
    await page.locator('[data-test="dept-confirm"]').click()
    await expect(page.locator('[data-test="select-dept"]')).toBeHidden()
    const [sent] = await events(page)
    expect(sent!.name).toBe('confirm')
    expect(sent!.args[0]).toMatchObject({
      id: 125,
      name: '合成一班',
      value: 125,
      text: '合成一班',
      checked: true,
    })
    // The key given on opening returns unchanged, which lets one picker serve several fields of a
    // form.
    expect(sent!.args[1]).toBe('hazardDepartment')
  })

  test('the companies list: the top node is never offered, and the own company is disabled', async ({
    page,
    backend,
  }) => {
    const tokens = await startSignedIn(page, backend)
    const all = await api<Dept[]>(backend, tokens, '/system/dept/simple-list')
    // The hosting side decides what is disabled; here it is company 101 alone.
    const list = all.map((d) => ({ ...d, value: d.id, text: d.name, disabled: d.id === 101 }))
    await mountBench(page, 'SelectDept')
    await call(page, 'open', [list, '被检查单位', 'checkedUnit'])
    // The full list also holds the node above the companies, yet the rows start one level below
    // it.
    await expect(rows(page)).toHaveText(['澄岚化工有限公司', '澄岚新材料有限公司'])
    await rows(page).filter({ hasText: '澄岚化工有限公司' }).click()
    await expect(anyToast(page, '当前公司不能作为被检查单位')).toBeVisible()
    await rows(page).filter({ hasText: '澄岚化工有限公司' }).locator('[data-test="dept-open"]').click()
    // No breadcrumb means that the tap opened no level: a disabled company cannot be entered
    // either.
    await expect(page.locator('[data-test="dept-crumb"]')).toHaveCount(0)
    await page.locator('[data-test="dept-confirm"]').click()
    // The taps on the disabled row left nothing chosen, so confirming is refused.
    await expect(anyToast(page, '请选择部门')).toBeVisible()
    await rows(page).filter({ hasText: '澄岚新材料有限公司' }).click()
    await page.locator('[data-test="dept-confirm"]').click()
    const [sent] = await events(page)
    expect(sent!.args).toEqual([
      expect.objectContaining({ id: 201, name: '澄岚新材料有限公司' }),
      'checkedUnit',
    ])
  })
})

test.describe('userSelectPop', () => {
  // Matching is by substring, so a department or a nickname contained in another one would give
  // two rows.
  const deptRow = (page: Page, name: string) => page.locator('[data-test="user-dept-row"]', { hasText: name })
  const userRow = (page: Page, name: string) => page.locator('[data-test="user-row"]', { hasText: name })
  const nicknames = (page: Page) => page.locator('[data-test="user-nickname"]')

  async function toTeam(page: Page) {
    await deptRow(page, '生产运行部').click()
    await deptRow(page, '合成车间').click()
    await deptRow(page, '合成一班').click()
    // Waits for the team's users to be listed, so the caller can tap them at once. It suits
    // callers that hide nobody, since all three names are expected.
    await expect(nicknames(page)).toHaveText(['张三', '钱丽', '吴强'])
  }

  /** Signed in at company 101, the picker open for several "人员". */
  async function openPicker(page: Page, backend: Backend) {
    // The bench gets a user of company 101, whose department tree the picker then shows. The last
    // argument of open chooses the mode: false for several people, true for one.
    await startSignedIn(page, backend)
    await mountBench(page, 'userSelectPop', { props: { checkAll: false }, user: { companyId: 101 } })
    await call(page, 'open', ['p', '人员', false])
  }

  test('several users from several departments and a search come back in the order chosen', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, backend)
    await mountBench(page, 'userSelectPop', { props: { checkAll: false }, user: { companyId: 101 } })
    await call(page, 'open', ['inspectionTeamMembers', '检查小组成员', false])
    await expect(page.getByText('请选择检查小组成员')).toBeVisible()
    // The path starts at the user's own company and grows with each department entered.
    await expect(page.locator('[data-test="user-path"]')).toHaveText('澄岚化工有限公司:')
    await toTeam(page)
    await expect(page.locator('[data-test="user-path"]')).toHaveText(
      '澄岚化工有限公司/生产运行部/合成车间/合成一班:',
    )
    // Taps 10, then 11, then 3rd-row neighbour 张三 twice, which leaves two marks; the order of
    // these taps decides the order of the answer.
    await userRow(page, '钱丽').click()
    await userRow(page, '吴强').click()
    await userRow(page, '张三').click()
    await userRow(page, '张三').click() // a second tap takes him out again
    await expect(page.locator('[data-test="user-chosen"]')).toHaveCount(2)

    // Back up the path to the company and into another department.
    await page.locator('[data-test="user-path-name"]', { hasText: '澄岚化工有限公司' }).click()
    await deptRow(page, '安全环保部').click()
    await deptRow(page, '安全管理科').click()
    // Chosen in another department while the first two are off screen, so the selection has to
    // outlive the change of list.
    await userRow(page, '林振华').click()

    // A search on the department ending the path; the search button shows only with text.
    await page.locator('[data-test="user-path-name"]', { hasText: '安全环保部' }).click()
    // Checked before typing: an empty field offers no search.
    await expect(page.locator('[data-test="user-search-button"]')).toHaveCount(0)
    await page.getByPlaceholder('请输入姓名搜索').fill('王')
    await page.locator('[data-test="user-search-button"]').click()
    await expect(nicknames(page)).toHaveText(['王芳'])
    await userRow(page, '王芳').click()
    await page.locator('[data-test="user-confirm"]').click()

    const [sent] = await events(page)
    expect(sent!.name).toBe('confirm')
    const [users, config] = sent!.args as [User[], unknown]
    // The order is that of choosing, not of id or department: 10, 11, 1, 4. Each user also carries
    // the name of a department, including the one found by search.
    expect(users.map((u) => [u.id, u.nickname, u.deptName])).toEqual([
      [10, '钱丽', '合成一班'],
      [11, '吴强', '合成一班'],
      [1, '林振华', '安全管理科'],
      [4, '王芳', '安全环保部'],
    ])
    expect(users[0]).toMatchObject({ mobile: '13813567240' })
    expect(config).toEqual({ prop: 'inspectionTeamMembers', label: '检查小组成员', single: false })
    // Users are asked for at the ends of the tree only: passing through 生产运行部 and 合成车间 sends
    // nothing, 合成一班 asks for 125. The search names its department, 110, along with the text.
    const asked = (await backend.journal('/system/user/list')).map((e) => e.query)
    expect(asked).toEqual([{ deptId: '125' }, { deptId: '111' }, { deptId: '110', nickname: '王' }])
  })

  test('single choice answers one user; hidden users are never listed', async ({ page, backend }) => {
    await startSignedIn(page, backend)
    // Id 10 is 钱丽, who is in this team, so her absence from the list below comes from this
    // setting.
    await mountBench(page, 'userSelectPop', {
      props: { checkAll: false, hiddenUserIds: [10] },
      user: { companyId: 101 },
    })
    await call(page, 'open', ['responsiblePerson', '整改责任人', true])
    await deptRow(page, '生产运行部').click()
    await deptRow(page, '合成车间').click()
    await deptRow(page, '合成一班').click()
    await expect(nicknames(page)).toHaveText(['张三', '吴强'])
    await userRow(page, '张三').click()
    // In single mode a tap replaces the previous choice, so 张三 drops out here. A repeated tap does
    // not clear it, unlike in the mode for several people.
    await userRow(page, '吴强').click()
    await userRow(page, '吴强').click() // the chosen one stays chosen
    await expect(page.locator('[data-test="user-chosen"]')).toHaveCount(1)
    await page.locator('[data-test="user-confirm"]').click()
    const [sent] = await events(page)
    expect(sent!.args).toEqual([
      [expect.objectContaining({ id: 11, nickname: '吴强' })],
      { prop: 'responsiblePerson', label: '整改责任人', single: true },
    ])
  })

  test('a reply without data says "无数据"; an empty department shows an empty list', async ({
    page,
    backend,
  }) => {
    await openPicker(page, backend)
    await deptRow(page, '安全环保部').click()
    await deptRow(page, '环保管理科').click()
    await expect(page.locator('[data-test="user-confirm"]')).toBeVisible()
    await expect(page.locator('[data-test="user-row"]')).toHaveCount(0)
    // An empty array is a valid answer and must not be reported as missing data.
    await expect(anyToast(page, '无数据')).toHaveCount(0)

    // The body has a success code but no data field at all, which is a different case from the
    // empty list above.
    await backend.script({ path: '/system/user/list', body: { code: 0, msg: '' } })
    // Tapping the last name in the path asks for that department's users again, so the scripted
    // reply is met without leaving the level.
    await page.locator('[data-test="user-path-name"]', { hasText: '环保管理科' }).click()
    await expect(anyToast(page, '无数据')).toBeVisible()
    await page.locator('[data-test="user-confirm"]').click()
    // Confirming with nobody chosen is allowed and sends an empty array, unlike SelectDept, which
    // refuses.
    expect((await events(page))[0]!.args[0]).toEqual([])
  })

  test('a failed user request shows the server message and leaves no loading overlay', async ({
    page,
    backend,
  }) => {
    await openPicker(page, backend)
    await backend.script({ path: '/system/user/list', body: { code: 500, msg: '用户查询失败' } })
    await deptRow(page, '安全环保部').click()
    await deptRow(page, '环保管理科').click()
    await expect(toast(page, '用户查询失败')).toBeVisible()
    // The overlay has to go on failure as well, or it would block the retry that follows.
    await expect(loadingShown(page)).toHaveCount(0)
    // The sheet is still usable: asked again, the department answers.
    await page.locator('[data-test="user-path-name"]', { hasText: '环保管理科' }).click()
    await expect(page.locator('[data-test="user-confirm"]')).toBeVisible()
    // One failed request and one repeat make 2, so the tap on the path really asked again.
    await expect.poll(async () => (await backend.journal('/system/user/list')).length).toBe(2)
  })

  test('a company without departments opens on its users; the permit variant asks for certificates', async ({
    page,
    backend,
  }) => {
    // Sets up a company with no departments below it. Its one user copies seeded user 9 and
    // overrides the identity and both ids, so the fields not named here keep realistic values.
    await backend.setState({
      depts: [{ id: 301, name: '澄岚物流有限公司', parentId: 1, sort: 3 }],
      users: [
        {
          ...(await seededUser(backend, 9)),
          id: 31,
          username: 'zhoujie',
          nickname: '周杰',
          deptId: 301,
          companyId: 301,
        },
      ],
    })
    await startSignedIn(page, backend)
    // The user's companyId must match the department created above, since that is where the picker
    // starts.
    await mountBench(page, 'userSelectPopPermit', { props: { checkAll: false }, user: { companyId: 301 } })
    await call(page, 'open', ['workers', '作业人', false])
    await expect(page.locator('[data-test="user-path"]')).toHaveText('澄岚物流有限公司:')
    await expect(nicknames(page)).toHaveText(['周杰'])
    // With no department to enter, the company itself is asked for at once. The swFlag parameter
    // is what this variant sends in addition to the plain picker's deptId.
    expect((await backend.journal('/system/user/list')).map((e) => e.query)).toEqual([
      { deptId: '301', swFlag: '1' },
    ])
    await userRow(page, '周杰').click()
    await page.locator('[data-test="user-confirm"]').click()
    const [users] = (await events(page))[0]!.args as [(User & { perCertList?: unknown })[]]
    // Checks that the certificates arrive as a list on the confirmed user; the list's content is
    // left open.
    expect(users).toEqual([expect.objectContaining({ id: 31, perCertList: expect.any(Array) })])
  })
})

/**
 * Reads from the backend's current state, so it has to run before that state is replaced. An
 * unknown id is not caught: it gives undefined, and spreading that would silently add no fields.
 */
async function seededUser(backend: Backend, id: number): Promise<Record<string, unknown>> {
  const users = await backend.statePart<Record<string, unknown>[]>('users')
  return users.find((u) => u.id === id)!
}

test.describe('userSelectBydeptId', () => {
  test('marks survive the name filter and "确认" sends the department\'s chosen person', async ({
    page,
    backend,
  }) => {
    const tokens = await startSignedIn(page, backend)
    // This picker gets its people from the caller, so the test fetches team 125 itself and passes
    // the list to open.
    const team = await api<User[]>(backend, tokens, '/system/user/list?deptId=125')
    // The page marks the person already in its field.
    const list = team.map((u) => ({ ...u, checked: u.nickname === '张三' }))
    await mountBench(page, 'userSelectBydeptId')
    await call(page, 'open', [list, '违章人员', 'violationPerson'])
    await expect(page.getByText('请选择违章人员')).toBeVisible()
    const rows = page.locator('[data-test="person-row"]')
    await expect(rows).toHaveText(['张三', '钱丽', '吴强'])
    const button = page.locator('[data-test="person-search-button"]')
    // The button's label follows the text field: "重置" while it is empty, "搜索" once something is
    // typed.
    await expect(button).toHaveText('重置')
    await page.getByPlaceholder('请输入姓名搜索').fill('赵')
    await expect(button).toHaveText('搜索')
    // Typing alone does not filter; the list changes when the button is tapped.
    await button.click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    // With no rows left there is nothing to confirm, so the button is gone as well.
    await expect(page.locator('[data-test="person-confirm"]')).toHaveCount(0)
    await page.getByPlaceholder('请输入姓名搜索').fill('吴')
    await button.click()
    await rows.filter({ hasText: '吴强' }).click()
    await page.getByPlaceholder('请输入姓名搜索').fill('')
    // With an empty field the same button brings the full list back, which lets the marks be
    // checked on everyone.
    await button.click()
    await expect(page.locator('[data-test="person-row"].is-checked')).toHaveText(['张三', '吴强'])
    await page.locator('[data-test="person-confirm"]').click()
    const [sent] = await events(page)
    // Two rows are marked, but the event carries a single person, the one tapped here, and not the
    // one marked on opening. The field key follows as the second argument.
    expect(sent!.args).toEqual([
      expect.objectContaining({ id: 11, nickname: '吴强', checked: true }),
      'violationPerson',
    ])
  })
})
