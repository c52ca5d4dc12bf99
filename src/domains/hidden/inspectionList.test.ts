/*
 * Checks how the own and cross-company lists turn a filter into a page query and a task record
 * into a card. Both run through the same functions, so the cases mostly compare the two modes on
 * the same input. The helpers supply a complete filter, row or context, and each case overrides
 * just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/utils/dates'
import type { HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import {
  TASK_LISTS,
  emptyTaskFilter,
  isTaskFilterEmpty,
  taskCard,
  taskQuery,
  type TaskFilter,
} from './inspectionList'

const at = (text: string) => dayjs(text).valueOf()
const filter = (over: Partial<TaskFilter> = {}): TaskFilter => ({ ...emptyTaskFilter(), ...over })

describe('the task lists’ page query', () => {
  it('the own list opens on its default window, sent three ways, and no category', () => {
    // The clock is passed in as a fixed time, so the expected window does not depend on the day
    // the test runs. `defaults` is optional in the mode's type, hence the assertion.
    const f = filter(TASK_LISTS.own.defaults!(at('2025-03-21 10:15')))
    expect(isTaskFilterEmpty(f)).toBe(false)
    expect(taskQuery('own', f, 1)).toEqual({
      pageNo: 1,
      pageSize: 5,
      'checkTime[0]': '2024-10-01 00:00:00',
      'checkTime[1]': '2025-06-21 23:59:59',
      checkStartTime: '2024-10-01 00:00:00',
      checkEndTime: '2025-06-21 23:59:59',
    })
  })

  it('the cross list starts empty and sends its category, its unit and the window as checkTime only', () => {
    expect(TASK_LISTS.cross.defaults).toBeUndefined()
    // The blank fields are dropped from the query, but the category is added after that step and
    // goes out even with an empty filter.
    expect(taskQuery('cross', filter(), 2)).toEqual({ pageNo: 2, pageSize: 5, checkCategory: 2 })
    const f = filter({
      checkTime: ['2025-06-01', '2025-06-03'],
      checkName: '交叉',
      state: 2,
      checkLeadingDepartment: 110,
      checkLeadingDepartmentName: '安全环保部',
      inspectedDepartmentId: 210,
      inspectedDepartmentName: '生产部',
    })
    // `toEqual` fails on extra keys, so this also proves that `checkStartTime` and `checkEndTime`
    // are not sent here. The last day runs to 23:59:59, which keeps all of 3 June inside the
    // window.
    expect(taskQuery('cross', f, 1)).toEqual({
      pageNo: 1,
      pageSize: 5,
      checkName: '交叉',
      state: 2,
      checkLeadingDepartment: 110,
      checkLeadingDepartmentName: '安全环保部',
      inspectedDepartmentId: 210,
      inspectedDepartmentName: '生产部',
      'checkTime[0]': '2025-06-01 00:00:00',
      'checkTime[1]': '2025-06-03 23:59:59',
      checkCategory: 2,
    })
    // The own list has no inspected unit to send.
    expect(taskQuery('own', f, 1)).not.toHaveProperty('inspectedDepartmentId')
  })

  // One field is set at a time, so a field missing from `isTaskFilterEmpty` would fail its own
  // case.
  it.each([
    ['a name', { checkName: 'x' }],
    ['a state', { state: 1 }],
    ['a department', { checkLeadingDepartment: 110 }],
    ['an inspected unit', { inspectedDepartmentId: 210 }],
    ['a window', { checkTime: ['2025-06-01', '2025-06-02'] }],
  ] as const)('%s puts the filter in force', (_, over) => {
    expect(isTaskFilterEmpty(filter(over as Partial<TaskFilter>))).toBe(false)
  })
})

describe('a task’s card', () => {
  // `createCode` equals the context's `userId`, and `overdueProblemCount` is left out on purpose:
  // the card must then show 0.
  const row = (over: Partial<HiddenRiskInspectionTaskInfo>) =>
    ({
      id: 5,
      checkName: '6月罐区安全检查',
      state: 2,
      createCode: 4,
      createName: '王芳',
      createDate: at('2025-06-03 09:00'),
      checkStartTime: at('2025-06-05 08:00'),
      checkEndTime: at('2025-06-12 17:00'),
      checkLeadingDepartment: 110,
      inspectedDepartmentName: '生产部',
      problemCount: 3,
      pendingRectificationProblemCount: 1,
      pendingAcceptanceProblemCount: 0,
      ...over,
    }) as HiddenRiskInspectionTaskInfo
  const ctx = {
    userId: 4,
    may: () => true,
    labelOf: (s: number) => `状态${s}`,
    deptName: (id: unknown) => (id === 110 ? '安全环保部' : ''),
  }

  it('shows times to the minute, the department by name, the counters and the unit only on the cross list', () => {
    const own = taskCard('own', row({}), ctx)
    expect(own.pair.map((l) => l.value)).toEqual(['王芳', '2025-06-03 09:00'])
    expect(own.lines.map((l) => l.label + l.value)).toEqual([
      '检查时间：2025-06-05 08:00 ~ 2025-06-12 17:00',
      '检查牵头部门：安全环保部',
      '问题总数：3',
      '待整改问题数量：1',
      '待验收问题数量：0',
      '超期未整改问题数量：0',
    ])
    // The unit sits at index 2, after the time and the department and before the counters.
    expect(taskCard('cross', row({}), ctx).lines[2]).toMatchObject({ label: '被检查单位：', value: '生产部' })
  })

  // `without` removes a button after the state and mode have chosen them. The cross list lacks
  // "人员增加" in state 2 even with nothing withheld.
  it.each([
    ['own', 2, [], ['退回', '人员增加']],
    ['own', 2, ['addMembers'], ['退回']],
    ['cross', 2, [], ['退回']],
    ['own', 1, [], ['删除', '修改']],
  ] as const)('the %s list, state %i, without %j: %j', (mode, state, without, texts) => {
    const card = taskCard(mode, row({ state }), { ...ctx, without })
    expect(card.buttons.map((b) => b.text)).toEqual(texts)
  })

  it('state 7 reads by its pending problems', () => {
    // The base row has one problem pending rectification; with 0 the same state reads as finished.
    // Neither label comes from `labelOf`, which would give "状态7".
    expect(taskCard('own', row({ state: 7 }), ctx).state).toEqual({ label: '整改中', colour: '#2F80FE' })
    expect(taskCard('own', row({ state: 7, pendingRectificationProblemCount: 0 }), ctx).state).toEqual({
      label: '已完成',
      colour: '#F19222',
    })
  })
})
