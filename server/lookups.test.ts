// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { beijingDay } from './core/time.ts'
import { useTestServer, type Page } from './testing.ts'

/**
 * The name passed here is the key the token is read back under, as `tokens.admin`. A test that
 * needs another user's view has to sign in itself, as the to-do test does through `/__test/login`.
 */
const { server, tokens } = useTestServer('admin')

/**
 * Paths are given without the `/admin-api` prefix. `init` carries only a method and a body, so a
 * request under another user's token has to go through `server.call` directly.
 */
const api = <T>(path: string, init: { method?: string; body?: unknown } = {}) =>
  server.call<T>('/admin-api' + path, { token: tokens.admin, ...init })

describe('law documents', () => {
  it.each(['/re/law-regulation-info/page', '/re/safe-regulation-info/page'])(
    '%s pages newest first, each attachment a stored PDF',
    async (path) => {
      const first = await api<Page<{ regulationAttachment: number; createDate: number | null }>>(
        `${path}?pageNo=1&pageSize=3`,
      )
      expect(first.data.list).toHaveLength(3)
      // A total above the page size of 3 shows that `total` counts the whole result and not just
      // the rows returned.
      expect(first.data.total).toBeGreaterThan(3)
      // An undated document counts as 0, so it has to come after every dated one in descending
      // order.
      const dates = first.data.list.map((r) => r.createDate ?? 0)
      // `sort` works in place, hence the copy: sorting `dates` itself would compare the array with
      // itself and pass for any order.
      expect([...dates].sort((a, b) => b - a)).toEqual(dates)
      // The row holds a file id and no URL, so the attachment takes two steps: look up the file
      // record, then download from its `url`.
      const file = await api<{ name: string; url: string }>(
        '/infra/file/getFileById?id=' + first.data.list[0]!.regulationAttachment,
      )
      expect(file.data.name).toMatch(/\.pdf$/)
      // A bare `fetch` sends no token and needs an absolute URL, so the stored `url` must work by
      // itself.
      const res = await fetch(file.data.url)
      expect(res.headers.get('content-type')).toContain('application/pdf')
      expect((await res.text()).startsWith('%PDF-')).toBe(true)
    },
  )
})

describe("the day's permits", () => {
  it("answers today's permits of the company, every state group present", async () => {
    const today = beijingDay(Date.now())
    const reply = await api<{ dwHoApStatus: number; companyId: number }[]>(
      `/dw/ho-ap-base-info/list?queryDate=${today}&companyId=101`,
    )
    // The comparator is needed because the default sort compares as text and would put 10 right
    // after 1. Exact equality also rejects a second permit with the same status.
    expect(reply.data.map((p) => p.dwHoApStatus).sort((a, b) => a - b)).toEqual([1, 5, 6, 7, 9, 10])
    // Same day, other company: a reply that ignored `companyId` would give the same permits as
    // above, not one.
    const other = await api<unknown[]>(`/dw/ho-ap-base-info/list?queryDate=${today}&companyId=201`)
    expect(other.data).toHaveLength(1)
    const longAgo = await api<unknown[]>('/dw/ho-ap-base-info/list?queryDate=2020-01-01&companyId=101')
    expect(longAgo.data).toEqual([])
  })
})

describe('training sign-in', () => {
  // Id 456 is accepted by the multi-level route and refused by the plain one, so each route must
  // look the id up among its own trainings.
  it.each([
    ['/et/ol-train-info/signIn?id=123', 0],
    ['/et/ol-multi-level-train-info/signIn?id=456', 0],
    ['/et/ol-train-info/signIn?id=456', 1_040_001_000],
    ['/et/ol-train-info/signIn?id=999', 1_040_001_000],
  ])('%s answers code %s', async (path, code) => {
    const reply = await api(path)
    expect(reply.code).toBe(code)
    if (code !== 0) expect(reply.msg).toBe('培训信息不存在')
  })
})

describe('QR code of the user', () => {
  it('answers a PNG as Base64 text, without a query', async () => {
    const reply = await api<string>('/system/user/get-user-qrCode-base')
    // A PNG starts with a non-ASCII byte followed by the letters "PNG". `subarray(1, 4)` skips
    // that byte and stops before index 4.
    expect(Buffer.from(reply.data, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('inspection tasks', () => {
  it('creates a task with a group, starts it (the leader gets a to-do) and deletes a saved one', async () => {
    const created = await api<number>('/hdm/hidden-risk-inspection-task-info-t/saveAndStartToDo', {
      body: {
        checkName: '六月消防专项检查',
        type: 2,
        state: 2,
        groupRelTDOList: [
          { inspectionTeamLeader: 2, inspectionTeamMembers: [5, 7], inspectionContent: '消防' },
        ],
      },
    })
    expect(created.code).toBe(0)
    const task = await api<{ state: number; groupRelTDOList: { inspectionTeamLeaderName: string }[] }>(
      '/hdm/hidden-risk-inspection-task-info-t/get?id=' + created.data,
    )
    expect(task.data.state).toBe(2)
    // The leader was sent as user id 2 and is read back as a name, so the reply has to resolve the
    // id.
    expect(task.data.groupRelTDOList.map((g) => g.inspectionTeamLeaderName)).toEqual(['张三'])

    // `my-page` answers for the owner of the token, so the to-do must be read as the leader; the
    // admin's own list would not show it.
    const zhang = (
      await server.call<{ accessToken: string }>('/__test/login', { body: { username: 'zhangsan' } })
    ).data.accessToken
    const todos = await server.call<Page<{ businessId: number; businessRoute: string }>>(
      '/admin-api/system/pt/to-do/my-page?pageNo=1&pageSize=50&toDoStatus=false',
      { token: zhang },
    )
    // The leader may have other to-dos, so the check looks for one entry tied to the new task by
    // `businessId`.
    expect(todos.data.list).toContainEqual(
      expect.objectContaining({
        businessId: created.data,
        businessRoute: '/hiddenDanger/todoList/inspectFeedback',
      }),
    )

    const page = await api<Page<unknown>>('/hdm/hidden-risk-inspection-task-info-t/page?pageNo=1&pageSize=2')
    expect(page.data.list).toHaveLength(2)
    const saved = await api<number>('/hdm/hidden-risk-inspection-task-info-t/create', {
      body: { checkName: '草稿检查', state: 1, groupRelTDOList: [] },
    })
    await api(`/hdm/hidden-risk-inspection-task-info-t/delete?id=${saved.data}`, { method: 'DELETE' })
    // Any non-zero code will do here; the test does not fix which error a deleted task gives.
    expect((await api('/hdm/hidden-risk-inspection-task-info-t/get?id=' + saved.data)).code).not.toBe(0)
  })

  it('lists the problems of a task and finds the task of a problem with that problem alone', async () => {
    const problems = await api<Page<{ id: number; masterId: number }>>(
      '/hdm/hidden-danger-inspection-rel-t/page?pageNo=1&pageSize=10&masterId=2',
    )
    expect(problems.data.list.map((p) => p.id)).toEqual([11, 12, 22, 23, 24])
    const owner = await api<{ id: number; inspectionRelTDOList: { id: number }[] }>(
      '/hdm/hidden-danger-inspection-rel-t/getByDeatilId?id=12',
    )
    expect(owner.data.id).toBe(2)
    // Task 2 has five problems in the list above, but looking it up through problem 12 must return
    // that one alone.
    expect(owner.data.inspectionRelTDOList.map((p) => p.id)).toEqual([12])
  })

  it('keeps a leave reason with "&" and "=" as one value', async () => {
    // "&" and "=" separate query parameters. Left unescaped, the reason would end at the "&" and
    // the rest would be read as another parameter.
    const reason = '家中有事 & 请假=1天'
    // Task 7 is in its feedback, with admin leading its group.
    const reply = await api(
      `/hdm/hidden-danger-check-check-group-rel-t/leaveApproval?masterId=7&reason=${encodeURIComponent(reason)}`,
    )
    expect(reply.code).toBe(0)
    const task = await api<{ leaveReason: string }>('/hdm/hidden-risk-inspection-task-info-t/get?id=7')
    // `leaveReason` is itself JSON text. Strict equality after parsing catches both a shortened
    // reason and a stray extra key.
    expect(JSON.parse(task.data.leaveReason)).toEqual({ reason })
  })

  it("answers a department's safety officer, inherited from the parent when it has none", async () => {
    const own = await api<{ deptSafetyOfficerName: string }>('/hdm/dept-security-officer-config/get?id=121')
    const inherited = await api<{ deptSafetyOfficerName: string }>(
      '/hdm/dept-security-officer-config/get?id=125',
    )
    expect([own.data.deptSafetyOfficerName, inherited.data.deptSafetyOfficerName]).toEqual(['李四', '李四'])
  })
})
