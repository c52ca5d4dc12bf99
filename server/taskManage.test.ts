// @vitest-environment node
// The task pages, details, to-dos and the issued lists through the API, as the task pages drive them.
import { describe, expect, it } from 'vitest'
import { seededTodoOn } from './seed/workbench/todos.ts'
import { useApi, type Page } from './testing.ts'

const { server, as, openTask } = useApi('admin', 'zhangsan', 'lisi')
const admin = as('admin')
const enc = encodeURIComponent
/**
 * Keeps the order of the reply, so the `toEqual` checks below cover the order of the rows as well
 * as which rows come back.
 */
const ids = async (path: string) => (await admin.get<Page<{ id: number }>>(path)).data.list.map((r) => r.id)
const WORK_ROUTE = '/taskManage/workTask/taskFeedback'

describe('the task pages', () => {
  it('keep what each filter asks; a filter a kind has no field for keeps its rows', async () => {
    // The filter text is appended as it is, so callers must start it with "&" and encode Chinese
    // values with `enc`.
    const work = (q: string) => ids('/tm/work-task/page?pageNo=1&pageSize=100' + q)
    expect((await work('')).length).toBe(10)
    expect(await work('&taskContent=' + enc('巡检'))).toEqual([9110, 9108, 9103])
    expect(await work('&deptId=125')).toEqual([9111, 9106, 9104, 9103])
    expect(await work('&issueNum=RWXF20250602')).toEqual([9111, 9110, 9109, 9108, 9107])
    // Both ends name the same day and rows still come back, so the range includes its first and
    // last day. The %5B and %5D are the encoded brackets of queryDate[0] and queryDate[1].
    expect(await work('&queryDate%5B0%5D=2025-06-05&queryDate%5B1%5D=2025-06-05')).toEqual([9111, 9108])
    // Related to the admin: answered by the admin, or issued by the admin (9104).
    expect(await work('&isQueryMy=true')).toEqual([9110, 9107, 9105, 9104, 9101])
    const count = (q: string) => ids('/tm/count-task/page?pageNo=1&pageSize=100' + q)
    expect((await count('')).length).toBe(7)
    // Here `taskContent` does the narrowing; `deptId` and `issueNum` must be ignored for this
    // kind, or the value X could empty the list.
    expect(await count('&taskContent=' + enc('巡检') + '&deptId=125&issueNum=X')).toEqual([9121])
    expect(await count('&taskTitle=' + enc('统计') + '&isQueryMy=true')).toEqual([
      9125, 9123, 9122, 9121, 9102,
    ])
    expect((await ids('/tm/report-task/page?pageNo=1&pageSize=100&taskTitle=' + enc('呈报'))).length).toBe(7)
  })

  it('answer the rows and details each tab and detail shows', async () => {
    const count = (await admin.get<Page<Record<string, unknown>>>('/tm/count-task/page?pageNo=1&pageSize=5'))
      .data
    expect(count.total).toBe(7)
    // The row is looked up by id, so its place is free, but it has to be among the first five of
    // the seven.
    expect(count.list.find((r) => r.id === 9122)).toMatchObject({
      completedNum: 3,
      totalNum: 10,
      infoReleaseState: 2,
    })
    const report = (
      await admin.get<Page<Record<string, unknown>>>('/tm/report-task/page?pageNo=1&pageSize=5')
    ).data
    // The key itself must be absent: a null value would fail this check.
    expect(report.list[0]).not.toHaveProperty('infoCompletedDate')
    // The file id is answered as a string, although the submit call further down sends it as a
    // number.
    expect((await admin.get('/tm/work-task/details?taskId=9106')).data).toMatchObject({
      taskNum: 'GZRW20250605',
      responsible: '张三',
      feedbackId: '1905',
    })
    // The key holds "&" and "#", which have a meaning in a URL, so it must come back raw here and
    // be encoded by whoever builds an address from it.
    expect((await admin.get('/tm/count-task/info?infoId=9122')).data).toMatchObject({
      feedbackURL: 'a&b#1',
      isFeedback: 2,
    })
    expect((await admin.get('/tm/count-task/info?infoId=9121')).data).toMatchObject({ feedbackURL: 'doc-1' })
    const tracks = (
      await admin.get<Page<unknown>>('/tm/report-task/details?pageNo=1&pageSize=100&infoId=9151')
    ).data
    // `total` counts all 150 entries while the list stops at the page size of 100.
    expect([tracks.total, tracks.list.length]).toEqual([150, 100])
    expect((await admin.get('/tm/count-task/info?infoId=1')).code).toBe(404)
  })

  it('read the to-do forms: the work form carries its stored file', async () => {
    // `fileId` has to be present and null when the task has no file; a missing key would not
    // match.
    expect((await admin.get('/tm/work-task/todo?id=9101&todoId=1')).data).toMatchObject({
      id: 9101,
      remark: '',
      fileId: null,
    })
    expect((await admin.get('/tm/work-task/todo?id=9103&todoId=961')).data).toMatchObject({ fileId: 1904 })
    // `toEqual` pins the whole reply: an additional field with a value would fail here, unlike in
    // the `toMatchObject` checks around it.
    expect((await admin.get('/tm/count-task/todo?infoId=9102&todoId=1')).data).toEqual({
      infoTitle: '4月隐患统计',
      infoContent: '统计各车间四月隐患整改情况',
      remark: '请按期填报',
    })
    expect((await admin.get('/tm/report-task/todo?infoId=9152&todoId=1')).data).toMatchObject({ remark: '' })
  })
})

describe('the work to-do answer', () => {
  it('stores the file on the task and closes the to-do; refuses a foreign, a closed or a wrong to-do', async () => {
    // The id is looked up by route and task instead of being written out. The null check that
    // follows makes sure the refusals below are not caused by a to-do that does not exist.
    const todoId = seededTodoOn(WORK_ROUTE, 9101)
    expect(todoId).not.toBeNull()
    const body = { fileId: 1905, todoId, infoId: 9101 }
    // Someone else's to-do, a to-do of another task, a file that does not exist.
    expect((await as('zhangsan').post('/tm/work-task/submit', body)).code).toBe(1_062_001_001)
    // The to-do belongs to 9101, so naming 9105 beside it is refused with the same code as a
    // foreign user.
    expect((await admin.post('/tm/work-task/submit', { ...body, infoId: 9105 })).code).toBe(1_062_001_001)
    expect((await admin.post('/tm/work-task/submit', { ...body, fileId: 99999 })).code).toBe(400)
    // This has to come after the refused calls: its success shows that none of them closed the
    // to-do.
    expect((await admin.post('/tm/work-task/submit', body)).code).toBe(0)
    expect((await admin.get('/tm/work-task/details?taskId=9101')).data).toMatchObject({
      feedbackId: '1905',
      scheduleState: 4,
    })
    const todo = (await admin.get<{ toDoStatus: boolean }>(`/system/pt/to-do/get?id=${todoId}`)).data
    expect(todo.toDoStatus).toBe(true)
    // The same body that was accepted a moment ago is refused, since the to-do is now closed.
    expect((await admin.post('/tm/work-task/submit', body)).code).toBe(1_062_001_001)
  })
})

describe('the issued lists', () => {
  interface Issue {
    issueId: number
    releaseStatus: number
    taskSum: number
    unCompletedSum: number
    curProcessPerson: string
    issueTitle: string
  }
  const issues = async (q = '') =>
    (await admin.get<Page<Issue>>('/tm/issue/page?pageNo=1&pageSize=100' + q)).data.list

  it('list, filter and detail the issues with their tracking', async () => {
    const rows = await issues()
    // The order is part of the check and does not follow the ids. Status 1 waits at the reviewer,
    // 2 at the approver, 3 is passed and 4 rejected, as the decisions below show; the last two
    // have no current person.
    expect(rows.map((r) => [r.issueId, r.releaseStatus, r.curProcessPerson])).toEqual([
      [9173, 2, '林振华'],
      [9172, 1, '李四'],
      [9174, 4, ''],
      [9171, 3, ''],
    ])
    expect(rows.find((r) => r.issueId === 9171)).toMatchObject({ taskSum: 12, unCompletedSum: 10 })
    expect((await issues('&title=' + enc('安全月'))).map((r) => r.issueId)).toEqual([9173])
    expect((await issues('&publisherName=' + enc('李四'))).length).toBe(0)
    expect(
      (await issues('&queryDate%5B0%5D=2025-06-01&queryDate%5B1%5D=2025-06-02')).map((r) => r.issueId),
    ).toEqual([9174, 9171])
    expect((await admin.get('/tm/issue/info?id=9171')).data).toEqual({
      id: 9171,
      issueCategory: '五月工作任务',
      issueReleasePerson: '林振华',
      issueReleaseDate: '2025-06-01',
      issueReleaseDept: '安全管理科',
    })
    const items = (q: string) => admin.get<Page<{ fileIds: string }>>('/tm/issue/details?issueId=9171' + q)
    // The pages can be read in parallel because nothing is written, and `Promise.all` keeps the
    // order of the page numbers: 12 items at 5 a page give 5, 5 and 2.
    const pages = await Promise.all([1, 2, 3].map((n) => items(`&pageNo=${n}&pageSize=5`)))
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2])
    expect(pages[0]?.data.list.slice(0, 2).map((i) => i.fileIds)).toEqual(['1901', '1902'])
    // `total` follows the filter, not the page: 4 of the 12 items match this department.
    expect((await items('&pageNo=1&pageSize=5&deptId=121')).data.total).toBe(4)
    expect((await items('&pageNo=1&pageSize=5&state=4&responsibleName=' + enc('张'))).data.total).toBe(2)
  })

  it('import and release a list: a new issue at its reviewer, refusing what is not a list', async () => {
    // The accepted body; each refused call below changes one field of it, so the refusal can be
    // traced to that field.
    const body = { fileURL: 'u', fileId: 1906, taskTitle: '三月任务', safetyLeaderId: 3, mainLeaderId: 1 }
    expect((await admin.post('/tm/issue/import&release', { ...body, fileId: 1903 })).code).toBe(400)
    expect((await admin.post('/tm/issue/import&release', { ...body, taskTitle: ' ' })).code).toBe(400)
    expect((await admin.post('/tm/issue/import&release', { ...body, safetyLeaderId: 999 })).code).toBe(400)
    expect((await admin.post('/tm/issue/import&release', body)).code).toBe(0)
    const [made] = await issues('&title=' + enc('三月任务'))
    expect(made).toMatchObject({ releaseStatus: 1, taskSum: 12, curProcessPerson: '李四' })
    // The new issue must also have opened a review task for `lisi`, not merely show the name in
    // the list. The fallback 0 serves the types, as a missing issue already fails the check above.
    expect(await openTask('lisi', { businessKey: made?.issueId ?? 0, key: 'Activity_0kzf50y' })).toBeDefined()
  })

  it('decides each step only for its holder: pass moves on, reject ends it', async () => {
    // The decision is a GET with everything in the query. `id` is the issue, while
    // `processInstanceld` carries the id of the open task from `openTask`; the two must belong
    // together.
    const decide = (user: string, id: number, taskId: string, result: boolean) =>
      as(user).get(
        `/tm/issue/create-checked?result=${result}&id=${id}&processInstanceld=${taskId}&reason=${enc('同意')}`,
      )
    const review = await openTask('lisi', { businessKey: 9172 })
    expect(review?.taskDefinitionKey).toBe('Activity_0kzf50y')
    const reviewId = review?.id ?? ''
    // Not the holder; the task of another issue.
    expect((await decide('admin', 9172, reviewId, true)).code).toBe(1_062_001_001)
    expect((await decide('lisi', 9173, reviewId, true)).code).toBe(1_062_001_001)
    // The same task id that was refused twice is accepted now, so the wrong attempts left the step
    // open.
    expect((await decide('lisi', 9172, reviewId, true)).code).toBe(0)
    // Passing the review opens the next step for `admin`; it has a task id of its own, so it must
    // be fetched again after the first decision.
    const approval = await openTask('admin', { businessKey: 9172, key: 'Activity_1buvmte' })
    expect((await issues()).find((r) => r.issueId === 9172)).toMatchObject({
      releaseStatus: 2,
      curProcessPerson: '林振华',
    })
    expect((await decide('admin', 9172, approval?.id ?? '', true)).code).toBe(0)
    expect((await issues()).find((r) => r.issueId === 9172)).toMatchObject({
      releaseStatus: 3,
      curProcessPerson: '',
      unCompletedSum: 12,
    })
    // Passed: each item is a work task with a to-do for its responsible person.
    const released = (
      await admin.get<Page<{ id: number; responsibleName: string; scheduleState: number }>>(
        '/tm/work-task/page?pageNo=1&pageSize=100&issueNum=RWXF20250602',
      )
    ).data.list.filter((t) => t.id >= 9401)
    // Seeded tasks 9107 to 9111 carry the same issue number, so the id filter above keeps them out
    // and leaves the 12 tasks made by the release.
    expect(released).toHaveLength(12)
    expect(released.every((t) => t.scheduleState === 1)).toBe(true)
    const mine = released.find((t) => t.responsibleName === '张三')
    const todos = await as('zhangsan').get<Page<{ id: number; businessId: number; toDoStatus: boolean }>>(
      '/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false',
    )
    // The to-do is tied to the work task through `businessId`, not to the issue.
    const todo = todos.data.list.find((t) => t.businessId === mine?.id)
    expect(todo?.toDoStatus).toBe(false)
    expect(
      (
        await as('zhangsan').post('/tm/work-task/submit', {
          fileId: 1905,
          todoId: todo?.id,
          infoId: mine?.id,
        })
      ).code,
    ).toBe(0)
    // One answered task lowers the open count from 12 to 11, so the issue follows its tasks.
    expect((await issues()).find((r) => r.issueId === 9172)?.unCompletedSum).toBe(11)
    // The admin's seeded approval step, rejected; a decided task is refused.
    const held = await openTask('admin', { businessKey: 9173, key: 'Activity_1buvmte' })
    // A rejection at the second step ends the issue with status 4.
    expect((await decide('admin', 9173, held?.id ?? '', false)).code).toBe(0)
    expect((await issues()).find((r) => r.issueId === 9173)?.releaseStatus).toBe(4)
    expect((await decide('admin', 9173, held?.id ?? '', true)).code).toBe(1_062_001_001)
  })
})

describe('the collaborative-document front', () => {
  it('is a page at its configured address that shows the key it was opened with', async () => {
    // Fetched directly, without a token or the "/admin-api" prefix. The encoded `unit` stands for
    // a&b#1, the key that count task 9122 answers.
    const res = await fetch(`${server.url}/corvane-ui/?unit=a%26b%231&type=2&subunit=uni1`)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    // The script is not run here; the check is that the page's text contains the code reading the
    // key from the query.
    expect(await res.text()).toContain("q.get('unit')")
    // The page answers at its own address; a path below it gives a real HTTP 404, read from the
    // status and not from a JSON body.
    expect((await fetch(`${server.url}/corvane-ui/other`)).status).toBe(404)
  })
})
