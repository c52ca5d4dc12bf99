// @vitest-environment node
// The members' feedback on a started inspection task: problems recorded and deleted, the hand-in
// with its last member moving the task on to the rectification info.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

interface Problem {
  id: number
  status: number
  inspector: number
  hazardDepartment: number | null
  hazardDescription: string
  toDoId?: number
  currentApprover?: number | string
}
interface Task {
  id: number
  state: number
  checkName: string
  currentApprover: string
  inspectionRelTDOList: Problem[]
}
interface Todo {
  id: number
  businessId: number
  businessRoute: string
  toDoType: number
  title: string
  assigneeId: number
}

/**
 * Where these tests begin, task 41 waits for users 3, 2 and 7, which are lisi, zhangsan and
 * liuyang. wangfang and admin are not among them.
 */
const { as } = useApi('zhangsan', 'liuyang', 'lisi', 'wangfang', 'admin')
const T = '/hdm/hidden-risk-inspection-task-info-t'
const P = '/hdm/hidden-danger-inspection-rel-t'
const RECTIFY_MESSAGE = '/hiddenDanger/todoList/inspectRectifyMessage'

const task = async (id: number) => (await as('wangfang').get<Task>(`${T}/get?id=${id}`)).data
/**
 * over is spread last, so it can replace any default field. Without an inspector in it, the body
 * names none.
 */
const newProblem = (user: string, masterId: number, over: Record<string, unknown> = {}) =>
  as(user).post<number>(`${P}/create`, {
    id: null,
    masterId,
    hazardType: 1,
    hazardDepartment: 121,
    hazardDescription: '阀门泄漏',
    hazardAssessment: 3,
    hazardPicture: [801],
    status: 1,
    ...over,
  })
/** The member's hand-in: the task as loaded, only the member's rows. */
async function handIn(user: string, id: number, userId: number) {
  const t = await task(id)
  // The changed checkName lets a test see that the server ignores it. userId has to be the id
  // behind user, since it picks the rows to send, each at status 2, handed in; a wrong id would
  // send someone else's rows or none.
  return as(user).put(`${T}/update`, {
    ...t,
    checkName: '改过的名称',
    inspectionRelTDOList: t.inspectionRelTDOList
      .filter((p) => p.inspector === userId)
      .map((p) => ({ ...p, status: 2 })),
    inspectionDeleteIds: [],
  })
}
/** The user's open rectification-info to-dos of task 41's problems. */
const rectifyTodos = async (user: string) => {
  // A rectification to-do points at the problem, not at the task, so the task's current problem
  // ids are read first and matched against businessId.
  const ids = (await task(41)).inspectionRelTDOList.map((p) => p.id)
  return (
    await as(user).get<Page<Todo>>('/system/pt/to-do/my-page?pageNo=1&pageSize=100&toDoStatus=false')
  ).data.list.filter((d) => d.businessRoute === RECTIFY_MESSAGE && ids.includes(d.businessId))
}

describe('recording problems', () => {
  it.each([
    ['a task not in feedback', 'zhangsan', 4],
    ['a task the caller is not on', 'admin', 41],
    ['a task that does not exist', 'zhangsan', 999],
  ])('refuses a problem on %s', async (_, user, masterId) => {
    expect((await newProblem(user, masterId)).code).not.toBe(0)
  })

  it('creates a problem of the caller, merges an edit, and pages it by task, inspector and status', async () => {
    // The inspector goes in as the text '2' and comes back as the number 2.
    const created = await newProblem('zhangsan', 41, { inspector: '2', inspectorName: '张三' })
    expect(created.code).toBe(0)
    // updateRel takes just the fields that change; the description sent at creation is still there
    // afterwards.
    expect(
      (await as('zhangsan').put(`${P}/updateRel`, { id: created.data, hazardLocation: '泵房' })).code,
    ).toBe(0)
    const p = (await as('zhangsan').get<Problem & { hazardLocation: string }>(`${P}/get?id=${created.data}`))
      .data
    expect(p).toMatchObject({
      inspector: 2,
      status: 1,
      hazardDescription: '阀门泄漏',
      hazardLocation: '泵房',
    })
    // One character of the inspector's name is enough to match. The task also holds problems 41
    // and 42, which the filters leave out.
    const page = (
      await as('zhangsan').get<Page<Problem>>(
        `${P}/page?pageNo=1&pageSize=5&masterId=41&inspectorName=张&status=1`,
      )
    ).data
    expect(page.list.map((r) => r.id)).toEqual([created.data])
  })

  it("deletes only the caller's own row not yet handed in", async () => {
    // Problem 41 is user 7's at status 1, so zhangsan is refused and liuyang gets through. The
    // last check shows that problem 42 outlived its refused delete.
    expect((await as('zhangsan').del(`${P}/delete?id=41`)).code).not.toBe(0)
    expect((await as('wangfang').del(`${P}/delete?id=42`)).code).not.toBe(0)
    expect((await as('liuyang').del(`${P}/delete?id=41`)).code).toBe(0)
    expect((await task(41)).inspectionRelTDOList.map((p) => p.id)).toEqual([42])
  })

  it('answers the task of a problem with that problem alone', async () => {
    // Here 41 is a problem's id; the task it belongs to happens to have the same number. Problem
    // 42 of that task is left out of the answer.
    const t = (await as('zhangsan').get<Task>(`${P}/getByDeatilId?id=41`)).data
    expect(t.id).toBe(41)
    expect(t.inspectionRelTDOList.map((p) => p.id)).toEqual([41])
  })
})

describe('handing the feedback in', () => {
  it("stores only the member's own rows as handed in, nothing else of the body, and takes him off the approvers", async () => {
    const mine = await newProblem('zhangsan', 41, { inspector: 2 })
    expect((await handIn('zhangsan', 41, 2)).code).toBe(0)
    const t = await task(41)
    expect(t.state).toBe(2)
    expect(t.checkName).toBe('合成车间压力容器检查')
    // [3, 2, 7] less the member who handed in. Two are still to act, so the state stays 2.
    expect(JSON.parse(t.currentApprover)).toEqual([3, 7])
    const status = Object.fromEntries(t.inspectionRelTDOList.map((p) => [p.id, p.status]))
    // Keyed by id, the rows compare whatever their order. Problem 41 keeps status 1 because the
    // hand-in sent only the rows of inspector 2.
    expect(status).toEqual({ 41: 1, 42: 2, [mine.data]: 2 })
    // Once handed in, no second hand-in.
    expect((await handIn('zhangsan', 41, 2)).code).not.toBe(0)
  })

  it('refuses a copy of the task at another state, and someone not among the approvers', async () => {
    const t = await task(41)
    // Both bodies are the task as just read, so this one is refused for its state alone and the
    // next for its sender alone.
    expect((await as('zhangsan').put(`${T}/update`, { ...t, state: 1 })).code).not.toBe(0)
    expect((await as('admin').put(`${T}/update`, t)).code).not.toBe(0)
    expect(JSON.parse((await task(41)).currentApprover)).toEqual([3, 2, 7])
  })

  it("the last hand-in moves the task to 3 and gives each handed-in problem its inspector's rectification-info to-do", async () => {
    const mine = await newProblem('zhangsan', 41, { inspector: 2 })
    // This comes before liuyang's hand-in, which reads the task afresh and sends his row as stored
    // by then.
    await as('liuyang').put(`${P}/updateRel`, { id: 41, hazardDepartment: 121 })
    expect((await handIn('zhangsan', 41, 2)).code).toBe(0)
    expect((await handIn('liuyang', 41, 7)).code).toBe(0)
    // Two of three have handed in: the state waits at 2 and no to-do goes out yet.
    expect((await task(41)).state).toBe(2)
    expect(await rectifyTodos('zhangsan')).toEqual([])
    expect((await handIn('lisi', 41, 3)).code).toBe(0)

    const t = await task(41)
    expect(t).toMatchObject({ state: 3, currentApprover: '' })
    const [todo] = await rectifyTodos('zhangsan')
    expect(todo).toMatchObject({ businessId: mine.data, toDoType: 8, title: '隐患排查-整改信息完善' })
    const problem = t.inspectionRelTDOList.find((p) => p.id === mine.data)
    expect(problem).toMatchObject({ toDoId: todo?.id, currentApprover: 2 })
    expect((await rectifyTodos('liuyang')).map((d) => d.businessId)).toEqual([41])
    // No to-do for the answer of no problem.
    expect(await rectifyTodos('wangfang')).toEqual([])
    // Nothing more is recorded once the feedback is over.
    expect((await newProblem('zhangsan', 41)).code).not.toBe(0)
  })
})
