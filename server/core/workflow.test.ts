// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ApiError } from './route.ts'
import {
  cancelProcess,
  decide,
  historyOf,
  openTasks,
  startProcess,
  type Decision,
  type PlanStep,
  type Workflow,
} from './workflow.ts'

/**
 * User 2 starts the processes and 5 holds no planned step, which leaves 5 free to receive
 * transfers and delegations.
 */
const PEOPLE: Record<number, string> = { 1: '林振华', 2: '张三', 3: '李明', 4: '王芳', 5: '赵磊' }
const PLAN: PlanStep[] = [
  { key: 'review', name: '审核', assigneeId: 3 },
  { key: 'approve', name: '审批', assigneeId: 1 },
  { key: 'close', name: '关闭', assigneeId: 4 },
]

/**
 * A bare in-memory world. Ids count the rows already there (p1, p2, t1), which stays unique
 * because the engine adds rows and removes none. Only "demo" has a definition, so another key
 * takes the fallbacks in `startProcess`.
 */
function workflow(): Workflow {
  const wf: Workflow = {
    processes: [],
    tasks: [],
    newProcessId: () => `p${wf.processes.length + 1}`,
    newTaskId: () => `t${wf.tasks.length + 1}`,
    nickname: (id) => PEOPLE[id] ?? '',
    definition: (key) =>
      key === 'demo' ? { id: 'demo:1:abc', name: '演示审批', categoryCode: 'dw_demo' } : undefined,
  }
  return wf
}

/**
 * Without an argument each call gets a world of its own; pass one `wf` to put several processes
 * side by side. The task is there because `PLAN` is not empty.
 */
function started(wf = workflow(), businessKey: string | number = 42) {
  const { process, task } = startProcess(wf, {
    key: 'demo',
    businessKey,
    name: '演示-1',
    starterId: 2,
    tasks: PLAN,
    at: 100,
  })
  return { wf, process, task: task! }
}

/** Runs decisions in order, each on the open task by its holder; answers the open task's key and holder. */
function run(decisions: Decision[]) {
  const { wf, process } = started()
  // Each decision gets its own instant, later than the start at 100. History sorts by creation
  // time, so the rows come out in the order the decisions made them.
  let at = 200
  for (const d of decisions) {
    const [open] = openTasks(wf, { processId: process.id })
    // Deciding as the current holder lets a list go on after a transfer or a delegation, when user
    // 5 holds the task. A list must not go on past the decision that ends the process, since no
    // open task is left to take.
    decide(wf, open!.id, open!.assigneeId, d, at++)
  }
  const open = openTasks(wf, { processId: process.id })
  // History reads name:status:holder:deleteReason, where 99 is a task still open and 0 a planned
  // step not reached, which has no task row yet.
  return {
    wf,
    process,
    open: open.map((t) => `${t.taskDefinitionKey}@${t.assigneeId}`),
    history: historyOf(wf, process.id).map((h) => `${h.name}:${h.status}:${h.nickName}:${h.deleteReason}`),
  }
}

const approve = (reason = '同意'): Decision => ({ action: 'approve', reason })

describe('starting a process', () => {
  it('records the definition, the business key as text and opens the first task', () => {
    const { process, task } = started(workflow(), 3001)
    expect(process).toMatchObject({
      id: 'p1',
      processKey: 'demo',
      processDefinitionId: 'demo:1:abc',
      processDefinitionName: '演示审批',
      categoryCode: 'dw_demo',
      businessKey: '3001',
      startUserId: 2,
      startTime: 100,
      status: 1,
      endTime: null,
    })
    expect(task).toMatchObject({
      taskDefinitionKey: 'review',
      assigneeId: 3,
      createTime: 100,
      outcome: 'running',
    })
  })

  it("copies the plan, so later edits of the caller's steps change nothing", () => {
    // The steps are copied here as well, or the edit below would change the shared `PLAN` for the
    // tests after it.
    const tasks = PLAN.map((s) => ({ ...s }))
    const { process } = startProcess(workflow(), {
      key: 'demo',
      businessKey: 1,
      name: 'x',
      starterId: 2,
      tasks,
    })
    tasks[0]!.assigneeId = 99
    expect(process.plan[0]!.assigneeId).toBe(3)
  })

  it('opens nothing for an empty plan, and names an unknown key after itself', () => {
    const { process, task } = startProcess(workflow(), {
      key: 'other',
      businessKey: 1,
      name: '其他',
      starterId: 2,
      tasks: [],
    })
    expect(task).toBeNull()
    // With no definition for the key, the id is built from the key itself and the name is the one
    // given to the process.
    expect(process).toMatchObject({ processDefinitionId: 'other:1:00000000', processDefinitionName: '其他' })
  })
})

describe('decisions', () => {
  // In the return case, review was held by 3 and then, after the transfer, by 5. The engine
  // searches the tasks from the newest back, finds 5 first and opens a new review task for 5, not
  // for the planned 3. The steps after review then show as not reached again, although approve
  // already has a returned row above them.
  it.each<[string, Decision[], { open: string[]; status: number; history: string[] }]>([
    [
      'approve walks the plan to its end',
      [approve(), approve(), approve()],
      { open: [], status: 2, history: ['审核:1:李明:', '审批:1:林振华:', '关闭:1:王芳:'] },
    ],
    [
      'reject ends the process',
      [approve(), { action: 'reject', reason: '不同意' }],
      { open: [], status: 3, history: ['审核:1:李明:', '审批:2:林振华:'] },
    ],
    [
      'transfer hands the same step to another user',
      [{ action: 'transfer', reason: '请处理', toUserId: 5 }],
      {
        open: ['review@5'],
        status: 1,
        history: ['审核:5:李明:转办给赵磊', '审核:99:赵磊:', '审批:0:林振华:', '关闭:0:王芳:'],
      },
    ],
    [
      'return reopens an earlier step for whoever handled it last',
      [
        { action: 'transfer', reason: '', toUserId: 5 },
        approve(),
        { action: 'return', reason: '补充', targetKey: 'review' },
      ],
      {
        open: ['review@5'],
        status: 1,
        history: [
          '审核:5:李明:转办给赵磊',
          '审核:1:赵磊:',
          '审批:3:林振华:退回至审核',
          '审核:99:赵磊:',
          '审批:0:林振华:',
          '关闭:0:王芳:',
        ],
      },
    ],
    [
      "delegate lends the task; the delegate's confirmation brings it back to the holder",
      [
        { action: 'delegate', reason: '请核实', toUserId: 5 },
        { action: 'resolve', reason: '已核实' },
      ],
      { open: ['review@3'], status: 1, history: ['审核:99:李明:', '审批:0:林振华:', '关闭:0:王芳:'] },
    ],
  ])('%s', (_case, decisions, expected) => {
    const { process, open, history } = run(decisions)
    expect(open).toEqual(expected.open)
    expect(process.status).toBe(expected.status)
    // A process has an end time exactly when its status is no longer 1 (running).
    expect(process.endTime !== null).toBe(expected.status !== 1)
    expect(history).toEqual(expected.history)
  })

  it('answers the process, whether it ended and the task open next', () => {
    const { wf, task } = started()
    const first = decide(wf, task.id, 3, approve(), 200)
    // The next task is created at the instant the previous one ends, here 200.
    expect(first).toMatchObject({
      ended: false,
      next: { taskDefinitionKey: 'approve', assigneeId: 1, createTime: 200 },
    })
    expect(wf.tasks.find((t) => t.id === task.id)).toMatchObject({
      outcome: 'approved',
      reason: '同意',
      endTime: 200,
    })
    const last = decide(wf, first.next!.id, 1, { action: 'reject', reason: '否', copyUserIds: [4] }, 300)
    expect(last).toMatchObject({ ended: true, next: null, process: { status: 3, endTime: 300 } })
    expect(wf.tasks.find((t) => t.id === first.next!.id)!.copyUserIds).toEqual([4])
  })

  it('keeps a delegated task under its id while it is out', () => {
    const { wf, task } = started()
    const out = decide(wf, task.id, 3, { action: 'delegate', reason: '', toUserId: 5 })
    // Identity matters here: delegating changes the holder on the same row and opens no new task,
    // so the id a client already has stays valid. A transfer, by contrast, ends the row and opens
    // another.
    expect(out.next).toBe(task)
    expect(task).toMatchObject({ assigneeId: 5, ownerId: 3, outcome: 'running' })
    decide(wf, task.id, 5, { action: 'resolve', reason: '' })
    expect(task.assigneeId).toBe(3)
    // The key itself has to go, not just its value: a task counts as delegated while `ownerId` is
    // set, and then any action but `resolve` is refused.
    expect('ownerId' in task).toBe(false)
  })

  // Which text is expected depends on the order of checks in `decide`: the task is open, the
  // caller holds it, it is not out on loan, and only then the rules of the action itself.
  it.each<[string, (wf: Workflow, taskId: string) => void, string]>([
    ['a task of someone else', (wf, id) => decide(wf, id, 4, approve()), '该任务的审批人不是你'],
    ['an unknown task', (wf) => decide(wf, 'nope', 3, approve()), '任务不存在或已处理'],
    [
      'a task already decided',
      (wf, id) => {
        decide(wf, id, 3, approve())
        // The first approval closed this task and opened the approve step's, so the same id now
        // names a task that is no longer running.
        decide(wf, id, 3, approve())
      },
      '任务不存在或已处理',
    ],
    [
      'a return to a later step',
      (wf, id) => decide(wf, id, 3, { action: 'return', reason: '', targetKey: 'close' }),
      '退回的目标节点不存在',
    ],
    [
      'a return to an unknown step',
      (wf, id) => decide(wf, id, 3, { action: 'return', reason: '', targetKey: 'x' }),
      '退回的目标节点不存在',
    ],
    [
      'a confirmation of a task not delegated',
      (wf, id) => decide(wf, id, 3, { action: 'resolve', reason: '' }),
      '该任务不是委派任务',
    ],
    [
      'a delegation to oneself',
      (wf, id) => decide(wf, id, 3, { action: 'delegate', reason: '', toUserId: 3 }),
      '不能委派给自己',
    ],
    [
      'a decision by the delegate other than handing back',
      (wf, id) => {
        decide(wf, id, 3, { action: 'delegate', reason: '', toUserId: 5 })
        // User 5 is the holder now and passes that check, so the refusal comes from the delegation
        // rule.
        decide(wf, id, 5, approve())
      },
      '委派任务需先确认交还',
    ],
    [
      'a decision of the holder while the task is out',
      (wf, id) => {
        decide(wf, id, 3, { action: 'delegate', reason: '', toUserId: 5 })
        // While the task is out its holder is 5, so user 3 is stopped by the holder check before
        // the delegation rule is reached.
        decide(wf, id, 3, approve())
      },
      '该任务的审批人不是你',
    ],
  ])('refuses %s and leaves the task open', (_case, act, msg) => {
    const { wf, task, process } = started()
    // Only the review task exists at this point, so this is an empty list; the comparison below
    // then proves that a refused return opened no task.
    const before = JSON.stringify(wf.tasks.filter((t) => t.id !== task.id))
    // Stays undefined when nothing is thrown, which the class check below then reports. Catching
    // by hand leaves the rows to be inspected after the refusal.
    let error: unknown
    try {
      act(wf, task.id)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ code: 1009005000, message: msg })
    // For the task already decided, the one open task is the approve step's.
    expect(openTasks(wf, { processId: process.id }).length).toBe(1)
    if (msg === '退回的目标节点不存在') {
      // A return must check its target before it closes the task. Closing first would leave the
      // process running with no open task.
      expect(task).toMatchObject({ outcome: 'running', endTime: null, reason: '' })
      expect(JSON.stringify(wf.tasks.filter((t) => t.id !== task.id))).toBe(before)
    }
  })
})

describe('cancelling', () => {
  it('ends the open tasks with the reason and marks the steps not reached', () => {
    // One approval leaves review done, approve open and close not reached, so the cancellation
    // meets each kind of step once.
    const { wf, process } = run([approve()])
    cancelProcess(wf, process.id, '发起人撤回流程', 500)
    expect(process).toMatchObject({ status: 4, endTime: 500 })
    expect(openTasks(wf, { processId: process.id })).toEqual([])
    // The caller's reason goes only onto the task that was open. The step never reached gets a
    // fixed text and keeps status 0, and the approved one is left alone.
    expect(historyOf(wf, process.id).map((h) => `${h.name}:${h.status}:${h.deleteReason}`)).toEqual([
      '审核:1:',
      '审批:4:发起人撤回流程',
      '关闭:0:流程已撤回',
    ])
  })

  it.each([
    ['an ended process', 1009005000, '流程已结束，不能撤回'],
    ['an unknown process', 1009004000, '流程实例不存在'],
  ])('refuses %s', (what, code, msg) => {
    const { wf, process } = run([{ action: 'reject', reason: '' }])
    // The look-up comes before the status check, so an unknown id answers the code for a missing
    // process, not the one for a refusal.
    const id = what === 'an ended process' ? process.id : 'nope'
    expect(() => cancelProcess(wf, id, '')).toThrow(expect.objectContaining({ code, message: msg }))
  })
})

describe('open tasks', () => {
  it('finds them by process, or by business key and optionally the process key', () => {
    const wf = workflow()
    const a = started(wf, 7)
    // The number 7 and the text "7" are the same business key, since both are stored and compared
    // as text.
    const b = started(wf, '7')
    startProcess(wf, { key: 'other', businessKey: 7, name: 'o', starterId: 2, tasks: PLAN })
    started(wf, 8)
    decide(wf, b.task.id, 3, approve())
    const keys = (ts: { processInstanceId: string; taskDefinitionKey: string }[]) =>
      ts.map((t) => `${t.processInstanceId}/${t.taskDefinitionKey}`)
    expect(keys(openTasks(wf, { processId: a.process.id }))).toEqual(['p1/review'])
    expect(keys(openTasks(wf, { businessKey: 7, processKey: 'demo' }))).toEqual(['p1/review', 'p2/approve'])
    // Without a process key the "other" process counts too: p1, p2 and p3 each have one open task,
    // while the process of key 8 stays out.
    expect(openTasks(wf, { businessKey: '7' })).toHaveLength(3)
    expect(openTasks(wf, { businessKey: 9 })).toEqual([])
  })
})
