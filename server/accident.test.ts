// @vitest-environment node
// The accident report on the stand-in: its seeded states, page filters, each move and its refusals,
// and one life from registration through the approval, the follow-up to-dos and the statement.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

/**
 * Fields beyond the four named here come back as unknown, so a test that reads one, such as
 * injuredInfos, has to cast it first.
 */
type Row = Record<string, unknown> & {
  id: number
  accidentBriefingStatus: number
  medicalDiagnosisUpdateState?: number
  fourSanmInfos: Record<string, unknown>[]
}
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  title: string
  description: string
  toDoStatus: boolean
}

const { as, openTask } = useApi('zhangsan', 'admin', 'lisi', 'wangfang', 'liuyang', 'zhaogang')

/** admin, the report's approver, decides its open leader task. */
async function leaderDecides(id: number, action: 'approve' | 'reject') {
  // Both the report id and the process key are needed: a report can also have a
  // medical_diagnosis_approval task under the same businessKey. Deciding the task leaves the
  // report at 2; a caller that wants the state to follow must then send updateApproved or
  // updateRejected.
  const task = await openTask('admin', { businessKey: id, key: 'safety_accident_approval' })
  expect(
    (await as('admin').put('/bpm/task/' + action, { id: task?.id, reason: 'x', copyUserIds: [] })).code,
  ).toBe(0)
}
const R = '/sa/accident-info-t'
/**
 * zhangsan is user 2, so a report created through this caller gets createCode 2 and he counts as
 * its reporter in the ownership checks.
 */
const me = as('zhangsan')
/**
 * Reads go through admin whoever reported the record, so a refusal seen in a test comes from the
 * move under test and not from the read.
 */
const read = async (id: number) => (await as('admin').get<Row>(R + '/get?id=' + id)).data
const stateOf = async (id: number) => (await read(id)).accidentBriefingStatus
/**
 * A response without data becomes an empty list, so an expectation of no to-dos would also hold if
 * this call failed.
 */
const todos = async (user: string) =>
  (await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100')).data?.list ?? []
const accidentTodos = async (user: string, id: number) =>
  (await todos(user)).filter((t) => t.businessId === id && t.businessRoute.startsWith('/safetyAccident/'))
/**
 * The query is appended as it stands, so the caller has to encode it.
 */
const page = async (query: string) =>
  (await me.get<Page<Row>>(R + '/page?pageNo=1&pageSize=100&' + query)).data

/**
 * Carries no accidentBriefingStatus: each test adds 1 for a draft or 2 for a submission. The ids
 * choose the assignees of the follow-up: 4 is wangfang, who therefore gets three to-dos on
 * approval, and 7 is liuyang, who gets one.
 */
const NEW = {
  accidentName: '烫伤',
  auditManagerId: 1,
  fourSanmInfos: [
    {
      accidentCauseId: 4,
      relatedResponsibleId: 4,
      rectificationMeasuresId: 5,
      personnelEducationId: 4,
      reflectionMaterialsAnnounceId: 7,
    },
  ],
}

describe('the seeded reports', () => {
  it('stand in every state the pages act on', async () => {
    // Each entry is id, state, createCode. The last is typed unknown because report 9204 holds its
    // creator as the text '3' while the others hold numbers, and toEqual tells '3' from 3.
    const expected: [number, number, unknown][] = [
      [9201, 4, 1],
      [9203, 1, 2],
      [9204, 1, '3'],
      [9205, 2, 2],
      [9206, 3, 2],
      [9207, 4, 2],
      [9210, 5, 7],
    ]
    for (const [id, state, creator] of expected) {
      const row = await read(id)
      expect([row.accidentBriefingStatus, row.createCode], String(id)).toEqual([state, creator])
    }
    expect(((await read(9203)).injuredInfos as unknown[]).length).toBe(3)
    expect((await read(9202)).fourSanmInfos[0]?.relatedResponsibleAnnex).toHaveLength(2)
    // 2 means the statement is under approval and 1 that it is approved, which is why 9208 must
    // have an open task below and 9209 none.
    expect((await read(9208)).medicalDiagnosisUpdateState).toBe(2)
    expect((await read(9209)).medicalDiagnosisUpdateState).toBe(1)
    expect(await openTask('admin', { businessKey: 9205, key: 'safety_accident_approval' })).toBeDefined()
    expect(await openTask('admin', { businessKey: 9208, key: 'medical_diagnosis_approval' })).toBeDefined()
    // With no key given, this covers open tasks of either process.
    expect(await openTask('admin', { businessKey: 9209 })).toBeUndefined()
    expect((await accidentTodos('wangfang', 9207)).map((t) => [t.businessRoute, t.toDoStatus])).toEqual([
      ['/safetyAccident/todoList/rectificationMeasures', false],
    ])
  })

  // The lists also fix the order: highest id first, not latest accident first. The two-day range
  // gives 9206 to 9201, while 2 May alone gives 9205, 9204 and 9203, so 9206 leads the first list
  // although it happened on 1 May.
  it.each([
    [
      'accidentTime[0]=2025-05-01 00:00:00&accidentTime[1]=2025-05-02 23:59:59',
      [9206, 9205, 9204, 9203, 9202, 9201],
    ],
    ['accidentTime[0]=2025-05-02 00:00:00&accidentTime[1]=2025-05-02 23:59:59', [9205, 9204, 9203]],
    ['accidentBriefingStatus=4', [9209, 9208, 9207, 9202, 9201]],
    ['accidentLevel=3', [9206]],
    ['accidentUnit=123', [9210, 9207, 9202]],
  ])('pages by %s, the days whole', async (query, ids) => {
    const { list, total } = await page(query.replace(/ /g, '%20'))
    expect(list.map((r) => r.id)).toEqual(ids)
    // The page size of 100 exceeds every expected list, so total and list length must agree here.
    expect(total).toBe(ids.length)
  })
})

describe('the moves of a report', () => {
  it('saves, submits and escalates only from 1 and 3, and only for its reporter', async () => {
    // State 1 is a saved draft: it can be changed by its reporter and has no approval task until
    // it is submitted.
    const id = (await me.post<number>(R + '/create', { ...NEW, accidentBriefingStatus: 1 })).data
    expect(await stateOf(id)).toBe(1)
    expect((await read(id)).createCode).toBe(2)
    // The state would allow this save; it is refused because lisi is not the reporter.
    expect((await as('lisi').put(R + '/update', { id, accidentBriefingStatus: 1 })).code).toBe(1_070_001_001)
    expect((await me.put(R + '/update', { id, accidentName: '灼烫', accidentBriefingStatus: 1 })).code).toBe(
      0,
    )
    // The state sent in the body is the one asked for, so escalating with 2 puts the draft under
    // approval and opens the leader's task.
    expect((await me.put(R + '/escalation', { id, accidentBriefingStatus: 2 })).code).toBe(0)
    expect(await stateOf(id)).toBe(2)
    expect(await openTask('admin', { businessKey: id, key: 'safety_accident_approval' })).toBeDefined()
    // A copy loaded before the submission is refused, whatever it asks.
    for (const path of ['/update', '/updateSubmit', '/escalation'])
      expect((await me.put(R + path, { id, accidentBriefingStatus: 1 })).code, path).toBe(1_070_001_001)
    // A report under approval cannot be deleted, even by its own reporter.
    expect((await me.del(R + '/delete?id=' + id)).code).toBe(1_070_001_001)

    // Rejected by the leader: the state follows once, then edited and submitted again.
    await leaderDecides(id, 'reject')
    // The first call moves 2 to 3. The second finds the report already at 3, no longer under
    // approval, and is refused, so a repeated callback changes nothing.
    expect((await as('admin').put(R + '/updateRejected', { id })).code).toBe(0)
    expect((await as('admin').put(R + '/updateRejected', { id })).code).toBe(1_070_001_001)
    expect(await stateOf(id)).toBe(3)
    // A rejected report may be edited and submitted again, but its reporter cannot delete it.
    expect((await me.del(R + '/delete?id=' + id)).code).toBe(1_070_001_001)
    expect((await me.put(R + '/updateSubmit', { id, accidentBriefingStatus: 2 })).code).toBe(0)
    expect(await stateOf(id)).toBe(2)
    // The resubmission sent only the id and the state, so the name saved in the draft must
    // survive: fields left out of a body keep their stored value.
    expect((await read(id)).accidentName).toBe('灼烫')
  })

  it('keeps an archived report at 5, for the global data scope only', async () => {
    // liuyang is user 7, the creator of 9210, so being the reporter is not enough to change an
    // archived report.
    expect((await as('liuyang').put(R + '/updateSubmit', { id: 9210, accidentBriefingStatus: 5 })).code).toBe(
      1_070_001_001,
    )
    const saved = await as('admin').put(R + '/updateSubmit', {
      id: 9210,
      accidentName: '围堰坍塌',
      accidentBriefingStatus: 5,
    })
    expect(saved.code).toBe(0)
    expect(await read(9210)).toMatchObject({ accidentBriefingStatus: 5, accidentName: '围堰坍塌' })
    // The save goes through updateSubmit, yet a report kept at 5 must not start a new approval.
    expect(await openTask('admin', { businessKey: 9210 })).toBeUndefined()
    // 5 is never reached by a save of another state.
    expect((await me.put(R + '/updateSubmit', { id: 9203, accidentBriefingStatus: 5 })).code).toBe(
      1_070_001_001,
    )
  })

  // Every case starts from the seeded data again: lisi deletes 9204 in the second case, and the
  // third still expects to find it. The refusals cover a report of someone else, a state past the
  // draft, and an archived report without the global scope.
  it.each([
    ['zhangsan', 9203, 0],
    ['lisi', 9204, 0],
    ['zhangsan', 9204, 1_070_001_001],
    ['zhangsan', 9206, 1_070_001_001],
    ['liuyang', 9210, 1_070_001_001],
    ['admin', 9210, 0],
  ] as const)('a delete by %s of %i answers %i', async (user, id, code) => {
    expect((await as(user).del(R + '/delete?id=' + id)).code).toBe(code)
    // The report must still be readable exactly when the delete was refused, so a refusal that
    // removed the row, or a success that kept it, fails here.
    expect((await as('admin').get(R + '/get?id=' + id)).code === 0).toBe(code !== 0)
  })

  it('refuses a decision on a report not under approval', async () => {
    // 9203 is still a draft at 1 and 9207 is already approved at 4; a decision is accepted only at
    // 2.
    expect((await as('admin').put(R + '/updateApproved', { id: 9203 })).code).toBe(1_070_001_001)
    expect((await as('admin').put(R + '/updateRejected', { id: 9207 })).code).toBe(1_070_001_001)
    expect(await stateOf(9207)).toBe(4)
  })

  it('names the default approver and follow-up assignee', async () => {
    expect((await me.get(R + '/company-principal')).data).toEqual({ id: 1, nickname: '林振华' })
    expect((await me.put(R + '/safety-environment-person')).data).toBe(4)
  })
})

describe('the follow-up to-dos', () => {
  it('are raised once, on approval, each to its assignee; the report to the reporter', async () => {
    const id = (await me.post<number>(R + '/createSubmit', { ...NEW, accidentBriefingStatus: 2 })).data
    // Nothing is raised at submission, so the to-dos found later can only come from the approval.
    expect(await accidentTodos('wangfang', id)).toEqual([])
    await leaderDecides(id, 'approve')
    await as('admin').put(R + '/updateApproved', { id })
    // Sent twice on purpose: a second approval must not raise the to-dos again.
    await as('admin').put(R + '/updateApproved', { id })
    expect(await stateOf(id)).toBe(4)
    // Sorting makes the comparison independent of the list's order. Duplicates stay in the array,
    // so an item raised twice would show as an extra route.
    const routes = async (user: string) => (await accidentTodos(user, id)).map((t) => t.businessRoute).sort()
    expect(await routes('zhangsan')).toEqual(['/safetyAccident/todoList/investigationReport'])
    expect(await routes('wangfang')).toEqual([
      '/safetyAccident/todoList/accidentCauseReport',
      '/safetyAccident/todoList/personnelEducation',
      '/safetyAccident/todoList/relatedResponsible',
    ])
    expect(await routes('liuyang')).toEqual(['/safetyAccident/todoList/reflectionMaterialsAnnounce'])
  })

  it("takes only the to-do's own item and closes it; another's or a closed to-do is refused", async () => {
    // 9207 is seeded with one to-do for wangfang, the open one for the rectification measures.
    const [todo] = await accidentTodos('wangfang', 9207)
    const loaded = await read(9207)
    const block = loaded.fourSanmInfos[0] ?? {}
    // The body mixes changes the to-do covers with two it does not: accidentReportTime becomes 1
    // and accidentCauseAnnex is emptied. Only the rectification fields may reach the record.
    const body = {
      ...loaded,
      accidentReportTime: 1,
      fourSanmInfos: [
        {
          ...block,
          rectificationMeasuresAnnex: [1403],
          rectificationCompletionTime: 1749088800000,
          accidentCauseAnnex: [],
        },
      ],
      toDoId: todo?.id,
    }
    // Tried before wangfang's own call, while the to-do is still open, so the refusal can only be
    // about whose to-do it is. zhangsan is the report's creator and is refused all the same.
    expect((await as('zhangsan').put(R + '/updateHandler', body)).code).toBe(1_070_001_001)
    expect((await as('wangfang').put(R + '/updateHandler', body)).code).toBe(0)
    const after = await read(9207)
    expect(after.fourSanmInfos[0]).toMatchObject({
      rectificationMeasuresAnnex: [1403],
      rectificationCompletionTime: 1749088800000,
      accidentCauseAnnex: block.accidentCauseAnnex,
    })
    expect(after.accidentReportTime).toBe(loaded.accidentReportTime)
    const [closed] = await accidentTodos('wangfang', 9207)
    // Closing changes the route to its Detail page instead of removing the to-do, so the same
    // lookup still finds it.
    expect(closed).toMatchObject({
      toDoStatus: true,
      businessRoute: '/safetyAccident/todoList/rectificationMeasuresDetail',
    })
    expect(closed?.description.startsWith('已办任务:')).toBe(true)
    expect((await as('wangfang').put(R + '/updateHandler', body)).code).toBe(1_070_001_001)
    expect((await as('wangfang').put(R + '/updateHandler', { ...body, toDoId: undefined })).code).toBe(
      1_070_001_001,
    )
  })

  it('writes the investigation report to its own time, never the report time', async () => {
    // 9201 was created by admin, and the investigation report goes to the reporter, so the to-do
    // is looked up under admin.
    const [todo] = await accidentTodos('admin', 9201)
    const loaded = await read(9201)
    const sent = await as('admin').put(R + '/updateHandler', {
      ...loaded,
      accidentInvestigationReport: [1401],
      investigationReportTime: 1749088800000,
      toDoId: todo?.id,
    })
    expect(sent.code).toBe(0)
    expect(await read(9201)).toMatchObject({
      accidentInvestigationReport: [1401],
      investigationReportTime: 1749088800000,
      accidentReportTime: loaded.accidentReportTime,
    })
  })
})

describe('the supplementary statement', () => {
  it('is stored as sent, runs its approval, and is filed only by the reporter of an approved report', async () => {
    // The &, #, % and space would each break or cut an unencoded query, so reading back the same
    // text shows that it was decoded exactly once.
    const text = 'a&b #50% 说明'
    const path = (id: number) =>
      `${R}/update-medical-diagnosis?id=${id}&medicalDiagnosis=${encodeURIComponent(text)}`
    // admin did not create 9207, so even the approver cannot file for it; 9203 is zhangsan's own
    // but still a draft.
    expect((await as('admin').post(path(9207))).code).toBe(1_070_001_001)
    expect((await me.post(path(9203))).code).toBe(1_070_001_001)
    expect((await me.post(path(9209))).code).toBe(1_070_001_001)
    expect((await me.post(path(9207))).code).toBe(0)
    expect(await read(9207)).toMatchObject({ medicalDiagnosis: text, medicalDiagnosisUpdateState: 2 })
    const task = await openTask('admin', { businessKey: 9207, key: 'medical_diagnosis_approval' })
    expect((await as('admin').put('/bpm/task/reject', { id: task?.id, reason: '不详' })).code).toBe(0)
    // Here the decision on the task moves the state by itself, from 2 to 3, with no second call as
    // the report's own approval needs.
    expect((await read(9207)).medicalDiagnosisUpdateState).toBe(3)

    // Filed again; a second filing replaces the running approval.
    expect((await me.post(path(9207))).code).toBe(0)
    expect((await me.post(path(9207))).code).toBe(0)
    const again = await openTask('admin', { businessKey: 9207, key: 'medical_diagnosis_approval' })
    expect((await as('admin').put('/bpm/task/approve', { id: again?.id, reason: '同意' })).code).toBe(0)
    expect((await read(9207)).medicalDiagnosisUpdateState).toBe(1)
    // Two filings and one approval leave no open task, which shows that the replaced approval was
    // closed and not left waiting.
    expect(await openTask('admin', { businessKey: 9207 })).toBeUndefined()
  })
})

/**
 * Gives accidentCauseAnnex, relatedResponsibleAnnex and so on, each holding attachment 1402, so
 * one body can serve any of the five items.
 */
const ANNEXES = Object.fromEntries(
  [
    'accidentCause',
    'relatedResponsible',
    'rectificationMeasures',
    'personnelEducation',
    'reflectionMaterialsAnnounce',
  ].map((k) => [k + 'Annex', [1402]]),
)

describe('one report through its life', () => {
  it('registration → approval → follow-up closed item by item → statement approved', async () => {
    const id = (await me.post<number>(R + '/createSubmit', { ...NEW, accidentBriefingStatus: 2 })).data
    const task = await openTask('admin', { businessKey: id, key: 'safety_accident_approval' })
    expect(
      (await as('admin').put('/bpm/task/approve', { id: task?.id, reason: '同意', copyUserIds: [] })).code,
    ).toBe(0)
    // Still 2: approving the task does not move the report until updateApproved is sent.
    expect(await stateOf(id)).toBe(2)
    expect((await as('admin').put(R + '/updateApproved', { id })).code).toBe(0)
    expect(await stateOf(id)).toBe(4)

    for (const user of ['zhangsan', 'wangfang', 'zhaogang', 'liuyang']) {
      for (const todo of await accidentTodos(user, id)) {
        const record = await read(id)
        const body = {
          ...record,
          accidentInvestigationReport: [1401],
          fourSanmInfos: [{ ...record.fourSanmInfos[0], ...ANNEXES }],
          toDoId: todo.id,
        }
        expect((await as(user).put(R + '/updateHandler', body)).code, todo.businessRoute).toBe(0)
      }
    }
    // Closed to-dos stay in the list, so they are filtered out before expecting nothing.
    const open = async (user: string) => (await accidentTodos(user, id)).filter((t) => !t.toDoStatus)
    for (const user of ['zhangsan', 'wangfang', 'liuyang']) expect(await open(user)).toEqual([])
    const block = (await read(id)).fourSanmInfos[0] ?? {}
    expect(block.accidentCauseAnnex).toEqual([1402])
    // The body never sets this time, so a number here was stamped when the item was handled.
    expect(typeof block.reflectionMaterialsAnnounceTime).toBe('number')

    expect((await me.post(`${R}/update-medical-diagnosis?id=${id}&medicalDiagnosis=ok`)).code).toBe(0)
    const statementTask = await openTask('admin', { businessKey: id, key: 'medical_diagnosis_approval' })
    await as('admin').put('/bpm/task/approve', { id: statementTask?.id, reason: '同意' })
    // The statement has its own state: its approval sets that to 1 and leaves the report at 4.
    expect(await read(id)).toMatchObject({ accidentBriefingStatus: 4, medicalDiagnosisUpdateState: 1 })
  })
})
