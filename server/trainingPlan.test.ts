// @vitest-environment node
// The training plans and delay requests, the seal applications, and the online trainings as the
// trainee and lecturer pages read and move them.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

type Row = Record<string, unknown> & { id: number }
const { as, server } = useApi('admin', 'zhangsan', 'lisi')
/**
 * Takes the whole reply and keeps the order of its rows, so callers that do not care about order
 * have to sort.
 */
const ids = (page: { data: Page<Row> }) => page.data.list.map((r) => r.id)
const O = '/et/ol-train-info'
const ML = '/et/ol-multi-level-train-info'

describe('the training plans', () => {
  it.each([
    ['', [6101, 6103, 6104, 6105, 6106, 6107, 6108]],
    ['&name=' + encodeURIComponent('培训'), [6104, 6105, 6106, 6107, 6108]],
    ['&planTrainDate[0]=2025-06-01&planTrainDate[1]=2025-06-30', [6101, 6103, 6104]],
  ])('page with %s', async (query, expected) => {
    // The brackets in the date case may stay raw, since `fetch` leaves them as they are in a
    // query. Sixteen of the seventeen-odd characters need no care, but Chinese text is encoded in
    // the table.
    expect(ids(await as('admin').get<Page<Row>>(`/et/plan-info/page?pageNo=1&pageSize=20${query}`))).toEqual(
      expected,
    )
  })

  it('stores a delay request on an open plan and refuses bad ones', async () => {
    // A valid request; the cases below each spoil one field of it.
    const body = {
      id: null,
      planId: 6103,
      planName: '特种作业人员复训',
      planNum: 'JH2025103',
      completionDate: '2025-06-30',
      delayReason: '考核场地检修',
    }
    // Covers an id sent as a string, a plan that is listed but not accepted, an unknown plan, an
    // empty date, a blank reason and a reason of 201 characters. The JSON passed to `expect` names
    // the failing case.
    for (const bad of [
      { ...body, planId: '6103' },
      { ...body, planId: 6104 },
      { ...body, planId: 9999 },
      { ...body, completionDate: '' },
      { ...body, delayReason: ' ' },
      { ...body, delayReason: 'x'.repeat(201) },
    ])
      expect(
        (await as('zhangsan').post('/et/plan-delay-apply/create', bad)).code,
        JSON.stringify(bad),
      ).not.toBe(0)
    // The unchanged body is accepted, so each refusal above came from its one altered field.
    expect((await as('zhangsan').post('/et/plan-delay-apply/create', body)).code).toBe(0)
  })

  it('reads the seal application with its file fields as stored', async () => {
    const seal = (await as('admin').get<Row>('/et/use-seal-apply/get?id=6102')).data
    // The three fields keep different shapes: an empty string, ids joined by a comma, and a plain
    // number. Code that reads them has to cope with all three.
    expect(seal).toMatchObject({
      planNoticeFileId: '',
      yearPlanInfoFileId: '1821,1822',
      approvalFileId: 1823,
    })
    // The ids in those fields must lead to stored files, which is checked one by one.
    for (const id of [1821, 1822, 1823])
      expect((await as('admin').get<Row>(`/infra/file/getFileById?id=${id}`)).code, String(id)).toBe(0)
  })
})

describe('the online trainings', () => {
  // Both sides are sorted, so the order of the page is left open. The default sort compares as
  // text, which is harmless here because the ids all have three digits.
  it.each([
    ['zhangsan', 1, [124, 125, 458, 123, 456, 457].sort()],
    ['zhangsan', 2, [127, 126, 459].sort()],
    ['admin', 1, [458]],
    ['admin', 2, [127, 459, 126, 460].sort()],
  ])("%s's tab %i", async (user, status, expected) => {
    const page = await as(user).get<Page<Row>>(`${O}/trainPage?pageNo=1&pageSize=20&status=${status}`)
    expect(ids(page).sort()).toEqual(expected)
  })

  it('filters by name and day range, and gives the score', async () => {
    const range = 'trainDate[0]=2025-03-01 00:00:00&trainDate[1]=2025-03-31 23:59:59'
    const page = await as('zhangsan').get<Page<Row>>(`${O}/trainPage?pageNo=1&pageSize=5&status=2&${range}`)
    // The array must hold exactly this one row, and a score of 0 must arrive as 0, not as null or
    // a missing field.
    expect(page.data.list).toEqual([expect.objectContaining({ id: 126, score: 0, lecturerName: '林振华' })])
    const named = await as('zhangsan').get<Page<Row>>(
      `${O}/trainPage?pageNo=1&pageSize=5&status=1&trainName=${encodeURIComponent('动火')}`,
    )
    expect(ids(named)).toEqual([124])
  })

  it.each([
    [1, [125, 124, 123, 127, 126].sort()],
    [2, [457, 458, 456, 459].sort()],
  ])('the lecturer page of type %i', async (type, expected) => {
    const page = await as('admin').get<Page<Row>>(`${O}/lecturePage?pageNo=1&pageSize=20&type=${type}`)
    expect(ids(page).sort()).toEqual(expected)
  })

  it('shows the detail with its participants', async () => {
    const d = (await as('admin').get<Row & { users: Row[] }>(`${O}/lectureTrainDetail?id=123&type=1`)).data
    expect(d.users).toHaveLength(6)
    // A participant without a score has null, which differs from the score 0 above.
    expect(d.users[0]).toEqual({ userName: '张三', deptName: expect.any(String), score: null })
    expect(d).toMatchObject({ examineFlag: '1', fileIds: [1801, 1802] })
  })

  it('publishes, starts, shows the code again and completes with photos', async () => {
    // Neither `lisi` nor the `ML` path may publish 125. The accepted call that follows shows that
    // these two attempts changed nothing.
    expect((await as('lisi').get(`${O}/release?id=125`)).code).not.toBe(0)
    expect((await as('admin').get(`${ML}/release?id=125`)).code).not.toBe(0)
    expect((await as('admin').get(`${O}/release?id=125`)).code).toBe(0)
    // Publishing works once; a second call is refused, whereas starting again further down
    // succeeds.
    expect((await as('admin').get(`${O}/release?id=125`)).code).not.toBe(0)
    const started = await as('admin').get<{ qrCodeUrl: string }>(`${O}/startTrain?id=125`)
    expect(started.code).toBe(0)
    // `qrCodeUrl` is a data URL: the part after the comma is base64 and decodes to the SVG, in
    // which the sign-in address can be searched as text.
    const svg = Buffer.from(started.data.qrCodeUrl.split(',')[1] ?? '', 'base64').toString()
    expect(svg).toContain('/et/ol-train-info/singIn?id=125')
    // Starting a training that already runs answers 0, which lets the lecturer bring up the code
    // again.
    expect((await as('admin').get(`${O}/startTrain?id=125`)).code).toBe(0)
    const multi = await as('admin').get<{ qrCodeUrl: string }>(`${ML}/startTrain?id=458`)
    expect(Buffer.from(multi.data.qrCodeUrl.split(',')[1] ?? '', 'base64').toString()).toContain(
      ML + '/signIn?id=458',
    )

    expect(
      (await as('admin').post(`${O}/commitAndStartFlow`, { id: '125', pictures: [], type: 1 })).code,
    ).not.toBe(0)
    // This path reads the photos from `pictures`; sent as `pics` they count as absent and the call
    // is refused, while the `ML` completion below takes `pics`.
    expect(
      (await as('admin').post(`${O}/commitAndStartFlow`, { id: '125', pics: [1803], type: 1 })).code,
    ).not.toBe(0)
    expect(
      (await as('admin').post(`${O}/commitAndStartFlow`, { id: '125', pictures: [1803], type: 1 })).code,
    ).toBe(0)
    expect((await as('admin').get(`${O}/getTrainPic?id=125&type=1`)).data).toEqual([1803])
    const multiSave = { id: '456', pics: [1803, 1804], type: 1 }
    expect((await as('admin').post(`${ML}/multiLevelTrainComplete`, multiSave)).code).toBe(0)
    const done = await as('admin').get<Page<Row>>(`${O}/lecturePage?pageNo=1&pageSize=20&type=2`)
    expect(done.data.list.find((r) => r.id === 456)?.status).toBe(4)
  })

  it('signs in to a running training only, once however often scanned', async () => {
    // Reads the server's own state through the test controls, since no trainee reply shows the
    // sign-in list. An unknown training gives undefined, not an empty list.
    const signedIn = async (id: number) =>
      (
        await server.call<{ id: number; signIns: { userId: number }[] }[]>('/__test/state?part=trainings')
      ).data
        .find((t) => t.id === id)
        ?.signIns.map((s) => s.userId)
    // The message tells the cases apart: four trainings are not running, and 456 is a multi-level
    // training, which is unknown under `O`.
    for (const [path, id, msg] of [
      [O, 124, '培训未在进行中，不能签到'],
      [O, 125, '培训未在进行中，不能签到'],
      [O, 127, '培训未在进行中，不能签到'],
      [ML, 460, '培训未在进行中，不能签到'],
      [O, 456, '培训信息不存在'],
    ] as const)
      expect(await as('zhangsan').get(`${path}/signIn?id=${id}`)).toMatchObject({
        code: expect.any(Number),
        msg,
      })
    // 124 was refused just before; starting it is the one change that makes the same sign-in
    // succeed.
    expect((await as('admin').get(`${O}/startTrain?id=124`)).code).toBe(0)
    for (let i = 0; i < 2; i++) expect((await as('zhangsan').get(`${O}/signIn?id=124`)).code).toBe(0)
    // Both scans answered 0, yet one entry is kept, so a repeated scan is accepted without adding
    // a second.
    expect(await signedIn(124)).toEqual([2])
  })

  it('keeps the stored photo ids, one of them without a file', async () => {
    // These are the seeded ids: the photos saved for 456 in an earlier test are gone after the
    // reset. The id 1810 stays in the list although its file cannot be read.
    expect((await as('admin').get(`${O}/getTrainPic?id=456&type=2`)).data).toEqual([1803, 1810])
    expect((await as('admin').get('/infra/file/getFileById?id=1810')).code).not.toBe(0)
  })
})
