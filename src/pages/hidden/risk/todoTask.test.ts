/*
 * Pins the rules of the rectification to-do by calling its functions directly, with no page or
 * server involved. The first group fixes what a report state and a to-do status show. The second
 * covers how the editor's form starts and when it is refused. The third follows one report and one
 * form through save, submit and closing. Those cases share the same two objects, so the functions
 * that build the bodies must leave their inputs unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  closingRecord,
  rectifyError,
  rectifyForm,
  saveBody,
  submitBody,
  todoButtons,
  todoCards,
  todoTitle,
} from './todoTask'

describe('the rectification to-do shows', () => {
  // Title and cards depend on the state alone; the done flag changes only the bar, and only at
  // state 4.
  it.each([
    {
      state: 4,
      done: false,
      title: '隐患整改',
      cards: ['base', 'approve', 'edit'],
      bar: ['延期', '保存', '保存并提交'],
    },
    // A to-do still loading counts as open.
    {
      state: 4,
      done: undefined,
      title: '隐患整改',
      cards: ['base', 'approve', 'edit'],
      bar: ['延期', '保存', '保存并提交'],
    },
    { state: 4, done: true, title: '隐患整改', cards: ['base', 'approve', 'edit'], bar: [] },
    { state: 5, done: false, title: '隐患整改详情', cards: ['base', 'approve', 'rectify'], bar: [] },
    { state: 5, done: true, title: '隐患整改详情', cards: ['base', 'approve', 'rectify'], bar: [] },
    { state: 6, done: true, title: '隐患整改详情', cards: ['base', 'approve'], bar: [] },
    { state: 2, done: false, title: '隐患整改详情', cards: ['base', 'approve'], bar: [] },
  ])('state $state, to-do done $done', ({ state, done, title, cards, bar }) => {
    expect(todoTitle(state)).toBe(title)
    expect(todoCards(state)).toEqual(cards)
    // Compares texts and their order only, so a changed action or primary flag would not fail
    // here.
    expect(todoButtons(state, done).map((b) => b.text)).toEqual(bar)
  })
})

describe('the editor', () => {
  it('starts from the report, or an empty list of its own', () => {
    const report = { rectificationPictures: [801], remark: '已紧固' }
    const form = rectifyForm(report)
    expect(form).toEqual({ rectificationPictures: [801], remark: '已紧固' })
    // The push would reach the report as well if the form shared its array instead of copying it.
    form.rectificationPictures.push(802)
    expect(report.rectificationPictures).toEqual([801])
    expect(rectifyForm({})).toEqual({ rectificationPictures: [], remark: '' })
  })

  it.each([
    { pictures: [], error: '请上传整改图片' },
    { pictures: [801], error: undefined },
  ])('with photos $pictures', ({ pictures, error }) => {
    // The remark is empty in both rows, so photos alone decide the result.
    expect(rectifyError({ rectificationPictures: pictures, remark: '' })).toBe(error)
  })
})

describe('the rectifier sends', () => {
  const report = {
    id: 2120,
    state: 4,
    hazardDescription: '反应釜平台格栅板松动',
    responsiblePerson: 7,
    responsiblePersonName: '刘洋',
    acceptancePersonnel: 3,
    rectificationDeadline: 100,
    rectificationPictures: [801],
    remark: '旧',
    // A delay granted after the page loaded must not be undone by the copy.
    delayState: 1,
    rectificationExtensionPplicationTime: 500,
    delayReason: '备件未到',
    approvalMessage: '',
  }
  const form = { rectificationPictures: [801, 902], remark: '已紧固' }
  // Repeats the module's unexported list by hand, so a field added there is checked only once it
  // is added here too.
  const untouched = [
    'delayState',
    'rectificationExtensionPplicationTime',
    'delayReason',
    'delayDeadline',
    'rectificationExtensionApprovalTime',
    'approvalMessage',
  ]

  it('a save: the copy with the editor’s photos and remark, state unchanged', () => {
    const body = saveBody(report, form)
    expect(body).toMatchObject({
      id: 2120,
      state: 4,
      acceptancePersonnel: 3,
      rectificationPictures: [801, 902],
      remark: '已紧固',
    })
    // The key itself must be gone: approvalMessage is '' in the report, and even that may not be
    // sent.
    for (const field of untouched) expect(body).not.toHaveProperty(field)
  })

  it('a submit: state 5, type 2, stamped now, the to-do as dealId', () => {
    // The to-do id goes in as the text '55' and comes out as the number 55; the time is a
    // parameter, so no clock needs faking.
    const body = submitBody(report, form, '55', 1234)
    expect(body).toMatchObject({
      id: 2120,
      state: 5,
      type: 2,
      rectificationCompletionDate: 1234,
      dealId: 55,
      acceptancePersonnel: 3,
      rectificationPictures: [801, 902],
      remark: '已紧固',
    })
    for (const field of untouched) expect(body).not.toHaveProperty(field)
    // The page's copy stays as it was for another try.
    expect(report.state).toBe(4)
    expect(report.rectificationPictures).toEqual([801])
  })

  it('then closes the to-do with the done record', () => {
    // The route and the start of the description come from the routing module, so a change there
    // fails here as well.
    expect(closingRecord('55', '2120', '7')).toEqual({
      id: 55,
      businessId: 2120,
      businessRoute: '/hiddenDanger/solvedList/hazardRectifyDetail',
      description: '已办任务:隐患随手曝-隐患整改',
      remark: '隐患随手曝整改已办',
      title: '隐患整改',
      toDoStatus: true,
      toDoType: 5,
      assigneeId: 7,
    })
  })
})
