/*
 * Checks the pure functions behind the approval page with tables of inputs and exact results, so
 * no component is mounted and no request is made. One report fixture feeds the decision bodies,
 * and what each decision takes from it, blanks or leaves out is what the cases tell apart. Card
 * lists and bodies are compared whole, which makes an extra defined field or a changed card order
 * fail. The rate is followed twice, once through the pass body and once through the card's
 * validation rules, because typed text has to satisfy both.
 */
import { describe, expect, it } from 'vitest'
import {
  acceptanceBody,
  approveButtons,
  approveCards,
  delayPassBody,
  delayRejectBody,
  onSpotPassBody,
  passBody,
  rectifyTodo,
  rejectBody,
  saveBody,
} from './approve'
import { APPROVE_RULES } from './components/approveEdit'
import { validateShown, type FormRow } from '@/kit/ConfigForm/formRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'

describe('the approval page shows', () => {
  // The last row isolates the task-kind clause: at page 5 and state 2 the page clause fails, yet
  // kind '1' with a state other than 3 still adds 'approve', while 'result' stays out because
  // state 2 is below 3.
  it.each([
    { page: 2, apl: '0', state: 2, flag: 2, cards: ['base', 'approveEdit'] },
    { page: 2, apl: '0', state: 2, flag: 1, cards: ['base', 'approve', 'rectifyOnSpot', 'approveEdit'] },
    { page: 2, apl: '1', state: 3, flag: 2, cards: ['base', 'result'] },
    { page: 2, apl: '1', state: 4, flag: 2, cards: ['base', 'approve', 'result'] },
    { page: 0, apl: '0', state: 4, flag: 2, cards: ['base', 'approve', 'delay', 'resultEdit'] },
    { page: 0, apl: '0', state: 2, flag: 2, cards: ['base', 'delay', 'resultEdit'] },
    { page: 5, apl: '0', state: 5, flag: 2, cards: ['base', 'approve', 'rectify', 'resultEdit'] },
    { page: 5, apl: '1', state: 6, flag: 2, cards: ['base', 'approve', 'rectify', 'result'] },
    { page: 5, apl: '1', state: 2, flag: 2, cards: ['base', 'approve', 'rectify'] },
  ] as const)(
    'page type $page, task kind $apl, state $state, flag $flag',
    ({ page, apl, state, flag, cards }) => {
      expect(approveCards(page, apl, state, flag)).toEqual(cards)
    },
  )

  // The choice matters on page type 2 alone; elsewhere an open task gets the reject and pass pair
  // whatever the choice, and kind '1' gets no buttons.
  it.each([
    { page: 2, apl: '0', result: 1, texts: ['保存', '保存并提交'] },
    { page: 2, apl: '0', result: 0, texts: ['提交'] },
    { page: 0, apl: '0', result: 1, texts: ['驳回', '通过'] },
    { page: 5, apl: '0', result: 0, texts: ['驳回', '通过'] },
    { page: 5, apl: '1', result: 1, texts: [] },
  ] as const)(
    'buttons of page type $page, task kind $apl, choice $result',
    ({ page, apl, result, texts }) => {
      expect(approveButtons(page, apl, result).map((b) => b.text)).toEqual(texts)
    },
  )
})

describe('the decisions send', () => {
  // The person ids 7, 2 and 3 differ so that a body handing the report to the wrong one fails. The
  // old opinion shows which bodies blank it and which send it on.
  const report = {
    id: 2101,
    state: 2,
    hazardDescription: '配电箱未上锁',
    hazardDiscoverer: 2,
    responsiblePerson: 7,
    rectificationDepartment: 125,
    rectificationMeasures: '加锁',
    rectificationDeadline: 100,
    expirationReminderDeadline: 90,
    acceptancePersonnel: 3,
    acceptanceDepartment: 121,
    assessmentCriteria: 10,
    approvalMessage: '旧意见',
    responsiblePersonName: '刘洋',
    rectificationExtensionPplicationTime: 500,
    delayReason: '备件未到',
  }
  const nine = {
    id: 2101,
    rectificationDepartment: 125,
    responsiblePerson: 7,
    rectificationMeasures: '加锁',
    rectificationDeadline: 100,
    expirationReminderDeadline: 90,
    acceptanceDepartment: 121,
    acceptancePersonnel: 3,
    assessmentCriteria: 10,
    approvalMessage: '',
  }
  // A pass moves the report to the responsible person (7), a reject back to the discoverer (2).
  // The delay pass turns the requested time 500 into the deadline and empties the request.
  it.each([
    { name: 'save', body: saveBody(report), want: nine },
    { name: 'pass', body: passBody(report), want: { ...nine, currentApprover: 7, state: 4 } },
    {
      name: 'reject',
      body: rejectBody(report),
      want: { id: 2101, approvalMessage: '旧意见', currentApprover: 2, state: 3 },
    },
    {
      name: 'delay pass',
      body: delayPassBody(report),
      want: { id: 2101, delayState: 2, delayDeadline: 500, rectificationExtensionPplicationTime: '' },
    },
    {
      name: 'delay reject',
      body: delayRejectBody(report, '工期充足', 777),
      want: {
        id: 2101,
        delayState: 3,
        approvalMessage: '工期充足',
        delayReason: '',
        rectificationExtensionPplicationTime: '',
        rectificationExtensionApprovalTime: 777,
      },
    },
  ])('$name', ({ body, want }) => {
    expect(body).toEqual(want)
  })

  // Number('') is 0, so without the blank check in the rate conversion an empty field would go out
  // as a rate of 0 instead of null.
  it.each([
    ['10', 10],
    ['12.5', 12.5],
    [8, 8],
    ['', null],
  ])('the typed rate %j goes out as %j', (typed, sent) => {
    expect(passBody({ ...report, assessmentCriteria: typed as number }).assessmentCriteria).toEqual(sent)
  })

  // An undefined message means the rate is accepted. Empty text gets the required message, not the
  // number one.
  it.each([
    ['10', undefined],
    ['0.5', undefined],
    ['10%', '未按期整改考核标准必须为数字'],
    ['', '请输入考核标准'],
  ])('the rate %j is told %j', (typed, message) => {
    const row: FormRow<HiddenDangerExposureInfo> = {
      label: '未按期整改考核标准(%)',
      prop: 'assessmentCriteria',
      type: 'input',
    }
    expect(validateShown([row], { assessmentCriteria: typed }, APPROVE_RULES).assessmentCriteria).toBe(
      message,
    )
  })

  it('the on-the-spot pass hands the whole record to the acceptor', () => {
    expect(onSpotPassBody(report)).toEqual({ ...report, type: 2, state: 5, currentApprover: 3 })
  })

  it('the rectification to-do', () => {
    expect(rectifyTodo(report)).toEqual({
      businessId: 2101,
      businessRoute: '/hiddenDanger/todoList/hazardRectify',
      toDoType: 5,
      title: '隐患描述：配电箱未上锁，请尽快完成整改，谢谢！',
      description: '您收到了一条新的待办任务:隐患随手曝-隐患整改',
      assigneeId: 7,
      remark: '测试隐患随手曝整改待办',
    })
  })
})

describe('the acceptance reply', () => {
  // Both deadlines are filled for either state, so the state 2 case proves that they are dropped,
  // not merely absent.
  const form = {
    reason: '不合格',
    evaluate: '差',
    rectificationDeadline: 1750000000000,
    expirationReminderDeadline: 1749900000000,
  }
  it.each([
    [2, { id: 7, reason: '不合格', evaluate: '差', approvalState: 2, taskId: 't1' }],
    [
      3,
      {
        id: 7,
        reason: '不合格',
        evaluate: '差',
        approvalState: 3,
        taskId: 't1',
        rectificationDeadline: 1750000000000,
        expirationReminderDeadline: 1749900000000,
      },
    ],
  ] as const)('state %s sends exactly its fields', (state, body) => {
    expect(acceptanceBody(7, 't1', form, state)).toEqual(body)
  })
})
