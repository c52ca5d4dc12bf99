/*
 * Checks the review's rules by calling pure functions with literal tasks and problems. One half
 * goes from a task's state to the page query and to whether a row offers its actions; the other
 * goes from a problem to the bodies sent and the reopened to-do. The halves meet in returnState 3,
 * which returnBody writes and returnRefusal then turns down.
 */
import { describe, expect, it } from 'vitest'
import { existsText, returnRefusal, rowActions, tableQuery } from './inspectionTable'
import { editBody, editMode, returnBody, returnTodo } from './inspectionResultEdit'

describe('the review table', () => {
  it.each([
    [2, { pageNo: 1, pageSize: 5, masterId: 44, inspectorName: '' }],
    [3, { pageNo: 1, pageSize: 5, masterId: 44, inspectorName: '', status: 2 }],
    [4, { pageNo: 1, pageSize: 5, masterId: 44, inspectorName: '', status: 2 }],
  ])('asks a task at state %j for %j', (state, query) => {
    // The status filter joins only when the state is above 2, so state 2 lists problems of any
    // status.
    expect(tableQuery({ id: 44, state }, 1, '')).toEqual(query)
  })
  it('keeps the page and the inspector asked for', () => {
    expect(tableQuery({ id: 44, state: 4 }, 3, '张')).toMatchObject({ pageNo: 3, inspectorName: '张' })
  })
  it.each([
    [4, {}, true],
    [4, { feedbackDesc: '未发现问题' }, false],
    [5, {}, false],
    [3, {}, false],
  ])('at state %j a row %j offers "修改"/"退回": %j', (state, over, offered) => {
    // Two conditions must hold: state exactly 4 and no feedbackDesc on the row.
    expect(rowActions({ state }, { id: 1, masterId: 44, ...over })).toBe(offered)
  })
  it('refuses a second return, and names whether the problem exists', () => {
    expect(returnRefusal({ id: 1, masterId: 1, returnState: 3 })).toBe('当前状态不能退回')
    expect(returnRefusal({ id: 1, masterId: 1, returnState: 2 })).toBeNull()
    // Values outside 1 and 2 miss the lookup and fall back to an empty text.
    expect([1, 2, undefined, 3].map(existsText)).toEqual(['是', '否', '', ''])
  })
})

describe('the edit and the return', () => {
  // The description and location are here to prove that neither body passes them on.
  const p = {
    id: 43,
    masterId: 43,
    hazardDescription: '地面油污',
    rectificationPerson: 7,
    rectificationDepartment: 123,
    rectificationDeadline: 1,
    rectificationMeasures: '清理',
    approvalResult: 2,
    returnOpinion: '措施不具体',
    hazardLocation: '合成车间',
  }
  it('a correction sends its five fields, a return its opinion and state 3', () => {
    expect(editBody(p)).toEqual({
      id: 43,
      rectificationPerson: 7,
      rectificationDepartment: 123,
      rectificationDeadline: 1,
      rectificationMeasures: '清理',
      approvalResult: 2,
    })
    expect(returnBody(p)).toEqual({ id: 43, returnOpinion: '措施不具体', returnState: 3 })
    expect(['return', 'edit', undefined, 'x'].map(editMode)).toEqual(['return', 'edit', 'edit', 'edit'])
  })
  it('reopens the to-do with the reviewer’s opinion', () => {
    expect(returnTodo(p)).toEqual({
      title: '检查问题退回修改',
      description: '隐患描述：地面油污，整改信息审核不通过，意见：措施不具体，请尽快按照意见修改，谢谢！',
      remark: '',
    })
  })
})
