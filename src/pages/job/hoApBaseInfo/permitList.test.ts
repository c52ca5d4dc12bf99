import { describe, expect, it } from 'vitest'
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import {
  deptShortName,
  emptyFilter,
  endWorkQuery,
  isFiltered,
  pageQuery,
  refusalOf,
  rewriteRange,
  rowActions,
  statusColour,
  transferBody,
  transferRefusal,
  type RowAction,
} from './permitList'

const END = { id: 't1', taskDefinitionKey: 'leader_end_work_task' }
const permit = (over: Partial<HoApBaseInfo> = {}): HoApBaseInfo => ({
  id: 7,
  dwHoApStatus: 6,
  dwLeaderId: 3,
  dwSupervisorId: 4,
  createCode: 5,
  taskInfos: [END],
  processInstanceId: 'p1',
  ...over,
})
const all = { can: () => true }
const none = { can: () => false }

describe('row buttons by status and role', () => {
  // Ids arrive as numbers or digit texts; the role tests compare them by value.
  it.each<[string, Partial<HoApBaseInfo>, string | number, boolean, RowAction[]]>([
    ['running, led by another', {}, 9, true, ['pause', 'endWork']],
    ['running, as leader', {}, 3, true, ['pause', 'addPerson', 'transferLeader', 'endWork']],
    [
      'running, as leader given as text',
      { dwLeaderId: '3' },
      3,
      true,
      ['pause', 'addPerson', 'transferLeader', 'endWork'],
    ],
    ['running, as supervisor', {}, '4', true, ['pause', 'transferSupervisor', 'endWork']],
    [
      'running, as both',
      { dwSupervisorId: 3 },
      3,
      true,
      ['pause', 'addPerson', 'transferLeader', 'transferSupervisor', 'endWork'],
    ],
    ['paused, anybody', { dwHoApStatus: 7 }, 9, false, ['continue', 'endWork']],
    [
      'paused, as leader',
      { dwHoApStatus: 7 },
      3,
      false,
      ['continue', 'addPerson', 'transferLeader', 'endWork'],
    ],
    ['draft with both permissions', { dwHoApStatus: 1 }, 9, true, ['edit', 'delete']],
    ['draft without permissions', { dwHoApStatus: 1 }, 5, false, []],
    ['submitted', { dwHoApStatus: 2 }, 5, true, ['edit']],
    ['returned', { dwHoApStatus: 4 }, 5, true, ['edit']],
    ['finished', { dwHoApStatus: 9 }, 3, true, []],
    ['unknown status', { dwHoApStatus: 12 }, 3, true, []],
  ])('%s', (_, over, userId, perms, buttons) => {
    expect(rowActions(permit(over), { id: userId, ...(perms ? all : none) })).toEqual(buttons)
  })

  it('colours 1 to 10 and leaves other statuses uncoloured', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(statusColour)).toEqual([
      '#BCBCBC',
      '#FFCE43',
      '#FFCE43',
      '#E52E35',
      '#B78DDA',
      '#0FB72B',
      '#FF7227',
      '#2F80FE',
      '#2F80FE',
      '#E52E35',
      undefined,
    ])
  })
})

describe('refusals', () => {
  it.each<[RowAction, Partial<HoApBaseInfo>, number | string, string | undefined]>([
    ['pause', {}, 9, '只有作业负责人可以暂停作业'],
    ['pause', {}, '3', undefined],
    ['continue', {}, 9, undefined],
    ['endWork', { taskInfos: [] }, 3, '请检查当前作业节点'],
    ['endWork', { taskInfos: null }, 3, '请检查当前作业节点'],
    ['endWork', { taskInfos: [{ id: 't', taskDefinitionKey: 'gas_detection' }] }, 3, '请检查当前作业节点'],
    ['endWork', {}, 9, '只有作业负责人可以结束作业'],
    ['endWork', {}, 3, undefined],
    ['edit', {}, 9, '只有作业负责人或申请人可以修改作业票信息'],
    ['edit', {}, 5, undefined],
    ['edit', { createCode: '5' }, 5, undefined],
    ['delete', {}, 3, '只有作业申请人可以删除作业票信息'],
    ['delete', { createCode: '5' }, 5, undefined],
    ['transferLeader', { taskInfos: [] }, 3, '请检查当前作业节点'],
    ['transferSupervisor', { taskInfos: undefined }, 4, '请检查当前作业节点'],
    ['transferSupervisor', {}, 4, undefined],
  ])('%s %j as %s', (action, over, userId, text) => {
    expect(refusalOf(action, permit(over), userId)).toBe(text)
  })

  it('an unset creator or leader is nobody, not the unset user', () => {
    expect(refusalOf('delete', permit({ createCode: undefined }), '')).toBe(
      '只有作业申请人可以删除作业票信息',
    )
  })
})

describe('end of work', () => {
  it('opens the step with the instance key, the permit process, the first task and no taskKey', () => {
    const q = endWorkQuery(permit(), { businessKey: '7', processDefinitionId: 'DD:3:abc' }, END)
    expect(Object.entries(q)).toEqual([
      ['id', '7'],
      ['processInstanceId', 'p1'],
      ['type', 'DD'],
      ['taskId', 't1'],
      ['aplType', '0'],
    ])
  })
})

describe('filter', () => {
  it('rewrites the range in place to the start second and the end of the last day', () => {
    const f = emptyFilter()
    f.dwStartTime = ['2026-12-01 08:00:00', '2026-12-03 10:00:00']
    rewriteRange(f)
    expect(f.dwStartTime).toEqual(['2026-12-01 08:00:00', '2026-12-03 23:59:59'])
    rewriteRange(f)
    expect(f.dwStartTime).toEqual(['2026-12-01 08:00:00', '2026-12-03 23:59:59'])
  })

  it.each([
    [{}, false],
    [{ dwContent: '焊接' }, true],
    [{ dwStartTime: ['a', 'b'] }, true],
    [{ dwAppDeptId: 12 }, true],
    [{ dwHoApStatus: '6' }, true],
  ])('%j filtered: %s', (over, yes) => {
    expect(isFiltered({ ...emptyFilter(), ...over })).toBe(yes)
  })

  it.each([
    ['合成车间', '合成车间'],
    ['澄岚化工-生产部-合成车间', '合成车间'],
    ['', ''],
  ])('department %s shows as %s', (name, shown) => expect(deptShortName(name)).toBe(shown))

  it('sends all six fields and the user only while the switch is on', () => {
    const q = pageQuery({ ...emptyFilter(), dwContent: 'x' }, 2, 10, 1)
    expect(q).toEqual({
      pageNo: 2,
      pageSize: 10,
      dwStartTime: [],
      dwContent: 'x',
      dwAppCategory: '',
      dwHoApStatus: '',
      dwAppDeptId: '',
      dwAppDeptName: '',
      loginUserId: 1,
    })
  })
})

describe('transfer', () => {
  it.each<[{ id: number | string | ''; name: string }, string, string | undefined]>([
    [{ id: '', name: '' }, '', '请选择转办人'],
    [{ id: '1', name: '我' }, '', '无法转办给自己'],
    [{ id: 2, name: '他' }, '', '请填写转办原因'],
    [{ id: 2, name: '他' }, '请假', undefined],
  ])('to %j with reason %j', (to, reason, text) => {
    expect(transferRefusal(to, 1, reason)).toBe(text)
  })

  it.each([
    ['transferLeader', 2],
    ['transferSupervisor', 1],
  ] as const)('%s names the first open task and sends type %s', (kind, type) => {
    const body = transferBody(
      permit({ taskInfos: [END, { id: 't2', taskDefinitionKey: 'gas_detection' }] }),
      kind,
      { id: 1, name: '林振华' },
      { id: 2, name: '张三' },
      '请假',
    )
    expect(body).toEqual({
      id: 7,
      taskKey: 'leader_end_work_task',
      userId: 1,
      userName: '林振华',
      transferType: type,
      bpmTaskTransferReqDTO: { id: 't1', assigneeUserId: 2, assigneeUserName: '张三', reason: '请假' },
    })
  })

  it('builds nothing without an open task', () => {
    expect(
      transferBody(
        permit({ taskInfos: [] }),
        'transferLeader',
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        'r',
      ),
    ).toBeUndefined()
  })
})
