/*
 * Checks the task form's data without mounting a component: which rows a mode and grade give,
 * which errors the shared rules raise for them, and how a loaded record is prepared for editing.
 * Most cases start from `emptyTask`, change one or two fields and pass rows, task and `TASK_RULES`
 * to `validateShown`.
 */
import { describe, expect, it } from 'vitest'
import { validateShown } from '@/kit/ConfigForm/formRows'
import { emptyGroup } from './inspectionTask'
import {
  TASK_RULES,
  editedTask,
  emptyTask,
  groupErrors,
  namedGroups,
  percentValue,
  taskRows,
} from './inspectionForm'

describe('the task form’s rows and rules', () => {
  it('the inspected unit is the cross-company form’s alone, and required there', () => {
    const props = (mode: 'own' | 'cross') => taskRows(mode, 2).map((r) => r.prop)
    expect(props('own')).not.toContain('inspectedDepartmentId')
    expect(props('cross')).toContain('inspectedDepartmentId')
    const cross = emptyTask('cross')
    expect(cross).toMatchObject({ checkCategory: 2, inspectedDepartmentId: '' })
    expect(emptyTask('own')).not.toHaveProperty('checkCategory')
    expect(validateShown(taskRows('cross', 2), cross, TASK_RULES).inspectedDepartmentId).toBe(
      '请选择被检查单位',
    )
  })

  it('the section person is asked only at the section grade', () => {
    // `TASK_RULES` always requires this person, so the row's `hidden` flag decides. It comes from
    // the argument of `taskRows`, not from the task, whose `isTeam` stays 1 in both calls.
    const task = { ...emptyTask('own'), isTeam: 1 }
    expect(validateShown(taskRows('own', 1), task, TASK_RULES).securityOfficerName).toBe('请选择工段人员')
    expect(validateShown(taskRows('own', 2), task, TASK_RULES)).not.toHaveProperty('securityOfficerName')
  })

  it('a percentage of 0 is a value; an emptied one is missing', () => {
    // The cast is needed because an emptied input holds '' where the type says number.
    const task = { ...emptyTask('own'), feedbackAssessmentCriteria: '' as unknown as number }
    const errors = validateShown(taskRows('own', 2), task, TASK_RULES)
    expect(errors).not.toHaveProperty('signAssessmentCriteria')
    expect(errors.feedbackAssessmentCriteria).toBe('请输入未按时反馈考核标准')
  })

  // The empty text must stay empty: `Number('')` is 0, which would pass the required rule as a
  // real percentage.
  it.each([
    [0, 0],
    ['5', 5],
    ['0.5', 0.5],
    ['', ''],
    ['5a', ''],
  ] as const)('a percentage typed %j is sent as %j', (text, value) => {
    expect(percentValue(text)).toBe(value)
  })

  it('a group needs members and content; leader and deputy are optional', () => {
    expect(groupErrors(emptyGroup())).toEqual({
      inspectionTeamMembers: '请选择检查小组成员',
      inspectionContent: '请输入检查内容',
    })
    expect(groupErrors({ ...emptyGroup(), inspectionTeamMembers: [2], inspectionContent: ' 罐区 ' })).toEqual(
      {},
    )
  })
})

describe('a loaded task', () => {
  it('names its groups from the company’s users, an unknown id naming nothing', () => {
    const users = [
      { id: 1, nickname: '林振华' },
      { id: 2, nickname: '张三' },
    ]
    const [g] = namedGroups(
      [
        {
          id: 4,
          inspectionTeamLeader: 1,
          inspectionDeputyTeamLeader: 99,
          inspectionTeamMembers: [2, 1],
          inspectionContent: '',
        },
      ],
      users,
    )
    // Member names follow the order of the ids, [2, 1], not of the users; leader 99 matches nobody
    // and gives ''.
    expect(g).toMatchObject({
      inspectionTeamLeaderName: '林振华',
      inspectionDeputyTeamLeaderName: '',
      inspectionTeamMembersName: '张三、林振华',
    })
  })

  it('takes its window as a pair and starts with no removed groups', () => {
    // The stale `deleteIds` of [7] must not survive loading, or the next save would carry it.
    const task = editedTask({
      ...emptyTask('own'),
      id: 4,
      checkStartTime: 10,
      checkEndTime: 20,
      deleteIds: [7],
    })
    expect(task.checkTime).toEqual([10, 20])
    expect(task.deleteIds).toEqual([])
  })
})
