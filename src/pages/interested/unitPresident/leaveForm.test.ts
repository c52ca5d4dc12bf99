/*
 * Checks the leave form's rules against its starting values, the fields a chosen user fills and
 * the body sent on create. Rows and rules go through validateShown together, so a row and its
 * message are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { validateShown } from '@/kit/ConfigForm/formRows'
import { LEAVE_ROWS, LEAVE_RULES, emptyLeave, leaveBody, personFields } from './leaveForm'

describe('leave form', () => {
  it('a fresh form fails every row but the leader, who starts as the signed-in user', () => {
    const errors = validateShown(LEAVE_ROWS, emptyLeave('张三'), LEAVE_RULES)
    // The form has 13 rows, and the leader is the only one filled at the start, which leaves 12
    // errors.
    expect(Object.keys(errors)).toHaveLength(12)
    expect(errors.leaderName).toBeUndefined()
    expect(errors.departmentManagerPhone).toBe('请输入业务主管部门经办人电话')
    expect(validateShown(LEAVE_ROWS, emptyLeave(''), LEAVE_RULES).leaderName).toBe('请输入项目负责人')
  })

  it.each([
    ['with a mobile', { id: 7, nickname: '刘洋', mobile: '13861827345' }, '13861827345'],
    ['without a mobile', { id: 9, nickname: '王芳' }, ''],
  ])('a person %s fills the row, its id, name and phone', (_, user, phone) => {
    expect(personFields('departmentManager', user)).toEqual({
      departmentManager: user.nickname,
      departmentManagerId: user.id,
      departmentManagerName: user.nickname,
      departmentManagerPhone: phone,
    })
  })

  it('the body is submitted (status 2) whatever the form holds', () => {
    // The form's status 1 must lose to 2, which holds only while leaveBody spreads the model
    // before setting the status.
    expect(leaveBody({ ...emptyLeave('张三'), status: 1 })).toMatchObject({ leaderName: '张三', status: 2 })
  })
})
