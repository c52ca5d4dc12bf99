// @vitest-environment node
// The drill resources as the drill pages read them, and the plan's extension request.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

type Row = Record<string, unknown> & { id: number }
const { as, openTasks } = useApi('admin', 'wangfang', 'lisi')
// An open task of the user on the record, under the process key.
const openTask = async (user: string, of: { businessKey: number; key: string }) =>
  (await openTasks(user)).find(
    (t) =>
      t.processInstance.businessKey === String(of.businessKey) &&
      String((t.processInstance as { processDefinitionId?: string }).processDefinitionId).startsWith(
        of.key + ':',
      ),
  )
const P = '/ed/drill-plan'
const B = '/ed/drill-base'
/**
 * Keeps the order of the answer, so a `toEqual` on the result checks the sorting as well as the
 * membership.
 */
const ids = (page: { data: Page<Row> }) => page.data.list.map((r) => r.id)

describe('the drill plans', () => {
  // Each query is added to a first page of 20, so the seven plans fit and none is lost to paging.
  // The department id alone and the id with its name both give 7104.
  it.each([
    ['aboutMe=true&responsiblePersonId=4', [7102, 7104]],
    // The switch off: the responsible person named alone narrows nothing.
    ['aboutMe=false&responsiblePersonId=4', [7101, 7102, 7103, 7104, 7105, 7106, 7107]],
    ['aboutMe=false&orgDeptId=123', [7104]],
    ['aboutMe=false&orgDeptId=123&orgDeptName=' + encodeURIComponent('罐区'), [7104]],
    ['aboutMe=false&drillName=' + encodeURIComponent('消防'), [7102]],
    ['aboutMe=false&plannedDrillTime[0]=2025-06-01&plannedDrillTime[1]=2025-06-20', [7102, 7103, 7106]],
  ])('page with %s', async (query, expected) => {
    const page = await as('wangfang').get<Page<Row>>(`${P}/page?pageNo=1&pageSize=20&${query}`)
    expect(ids(page)).toEqual(expected)
  })

  it('stores an extension on the plan and starts its approval for admin; others are refused', async () => {
    const body = {
      id: 7103,
      drillName: '年度综合应急演练',
      extensionReason: '人员外训',
      plannedCompletionDate: '2025-06-30',
    }
    // `wangfang` fails with the very body that `lisi` gets through below, so the refusal turns on
    // the user. Both refusals come before the accepted request, because an extension already under
    // approval would be a second cause of refusal.
    expect((await as('wangfang').post(P + '/extension', body)).code).not.toBe(0)
    // A reason of one blank counts as none. The spread keeps the other fields valid, so the reason
    // alone is at fault.
    expect((await as('lisi').post(P + '/extension', { ...body, extensionReason: ' ' })).code).not.toBe(0)
    expect((await as('lisi').post(P + '/extension', body)).code).toBe(0)
    // Reason and date stand on the plan as soon as the request is taken, while admin's approval is
    // still open.
    const plan = (await as('lisi').get<Row>(P + '/get?id=7103')).data
    expect(plan).toMatchObject({ extensionReason: '人员外训', plannedCompletionDate: '2025-06-30' })
    expect(await openTask('admin', { businessKey: 7103, key: 'DrillPlanExtension' })).toBeDefined()
    // A plan no longer open takes none.
    const done = { ...body, id: 7101 }
    expect((await as('lisi').post(P + '/extension', done)).code).not.toBe(0)
  })

  it('refuses a second extension while one is under approval, and takes one once it is decided', async () => {
    const body = {
      id: 7102,
      drillName: '夏季消防演练',
      extensionReason: '人员外训',
      plannedCompletionDate: '2025-08-01',
    }
    const plan = async () => (await as('wangfang').get<Row>(P + '/get?id=7102')).data
    // Taken before the refused post, to show afterwards that it wrote neither its reason nor its
    // date.
    const before = await plan()
    expect(await as('wangfang').post(P + '/extension', body)).toMatchObject({
      code: 500,
      msg: '该计划已有延期申请在审批中',
    })
    expect(await plan()).toEqual(before)
    // These values differ from those in `body`; otherwise the comparison above could not tell a
    // write from a refusal.
    expect(before).toMatchObject({
      extensionReason: '消防水泵检修，演练顺延',
      plannedCompletionDate: '2025-07-15',
    })

    const pending = await openTask('admin', { businessKey: 7102, key: 'DrillPlanExtension' })
    expect((await as('admin').put('/bpm/task/approve', { id: pending!.id, reason: '同意' })).code).toBe(0)
    // The same body that got code 500 above now passes; approving the pending task is the one
    // change between the two posts.
    expect((await as('wangfang').post(P + '/extension', body)).code).toBe(0)
    expect(await plan()).toMatchObject({ extensionReason: '人员外训', plannedCompletionDate: '2025-08-01' })
    const next = await openTask('admin', { businessKey: 7102, key: 'DrillPlanExtension' })
    expect(next).toBeDefined()
    // The helper returns the first match, so a different id shows that this is a new task and not
    // the one just approved.
    expect(next!.id).not.toBe(pending!.id)
  })

  it('has the seeded extension of 7102 open for admin', async () => {
    expect(await openTask('admin', { businessKey: 7102, key: 'DrillPlanExtension' })).toBeDefined()
  })
})

describe('the drills', () => {
  it('pages by plan and filter, names users and departments, and lists a hundred participants', async () => {
    const me = as('admin')
    expect(ids(await me.get<Page<Row>>(B + '/page?pageNo=1&pageSize=100&drillPlanId=7102'))).toEqual([
      7301, 7302,
    ])
    // With 7 drills and pages of 5, `total` counts the matches and not the rows returned.
    const all = await me.get<Page<Row>>(B + '/page?pageNo=1&pageSize=5')
    expect(all.data.total).toBe(7)
    expect(
      ids(
        await me.get<Page<Row>>(
          B + '/page?pageNo=1&pageSize=5&drillTime[0]=2025-06-20&drillTime[1]=2025-06-22',
        ),
      ),
    ).toEqual([7301, 7302])
    // The trailing comma in `ids=4,` adds no entry to the answer, which is keyed by the id as
    // text.
    expect((await me.get(B + '/getNames?ids=4,&type=USER')).data).toEqual({ '4': { name: '王芳' } })
    // 999 is left out of the answer rather than failing the whole request.
    expect((await me.get(B + '/getNames?ids=121,999&type=DEPT')).data).toEqual({
      '121': { name: '合成车间' },
    })
    // 101 participants are one more than the page holds, so the list stops at 100 even with
    // `queryAll=true`.
    const people = await me.get<Page<Row>>(
      B + '/getParticipants?pageNo=1&pageSize=100&drillId=7304&queryAll=true',
    )
    expect(people.data.total).toBe(101)
    expect(people.data.list).toHaveLength(100)
    expect(people.data.list[0]).toEqual({ userName: '参演人员1', deptName: '合成车间' })
  })

  it('reads a feedback, its task and a seal application', async () => {
    const me = as('admin')
    expect((await me.get('/ed/task/getTaskByFeedbackId?id=7201')).data).toMatchObject({
      taskName: '液氨泄漏演练总结',
    })
    expect((await me.get('/ed/task/feedback/get?id=7202')).data).toMatchObject({
      extensionReason: '灭火器到货延迟',
    })
    // The attachment ids are one comma-joined string, and the repeated 1702 is kept.
    expect((await me.get<Row>('/ed/task/stamp/get?id=7401')).data.stampAttachment).toBe('1702,1702,1705')
    expect((await me.get('/ed/task/stamp/get?id=1')).code).not.toBe(0)
  })

  it.each([
    [7301, 'NewDrillRequest'],
    [7202, 'EDFeedbackExtReq'],
    [7401, 'EDAPTaskStampReq'],
  ])('has %i open for admin under %s', async (businessKey, key) => {
    expect(await openTask('admin', { businessKey, key })).toBeDefined()
  })
})
