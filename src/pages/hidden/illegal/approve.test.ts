/*
 * Checks the review and notice approval tables without mounting a page. The decision cases compare
 * every code's call, texts and to-do effect with DECISIONS and run decisionUpdate over one shared
 * loaded report; the to-do cases compare the full payloads built from that same report. The last
 * group goes through page type, task kind and photo count to see which cards and buttons come out.
 * The shared report must never be changed by the functions, or later cases would start from the
 * wrong state.
 */
import { describe, expect, it } from 'vitest'
import {
  DECISIONS,
  approveCards,
  barButtons,
  decisionUpdate,
  noticeTodo,
  reopenNoticeTodo,
  type DecisionCode,
} from './approve'

// As the server answers it: ids as text, the handlers' names, the page's nickname added.
const loaded = {
  id: 2301,
  state: 2,
  violationDescription: '巡检未戴安全帽',
  violationPersonnel: '7',
  violationPersonnelName: '刘洋',
  currentApprover: '1',
  currentApproverNames: '林振华',
  approvalMessage: '',
  violationApprover: 1,
  dealId: 12,
}
/**
 * The signed-in user 4 differs from violationApprover 1 in the loaded report, so a test can tell
 * which of the two a function used.
 */
const at = { reason: '格式不对', me: 4, now: 1_750_000_000_000 }

describe('the decisions', () => {
  // Codes 1 and 4 both end in state 4, but by opposite calls: a passed review creates the editing
  // to-do, while a rejected notice reopens it.
  it.each<{ code: DecisionCode; call: string; fields: object; todo: string; toast: string; fail: string }>([
    {
      code: 1,
      call: 'approve',
      fields: { state: 4, approvalMessage: '格式不对', violationApprovalTime: at.now, violationApprover: 4 },
      todo: 'create',
      toast: '审批通过成功',
      fail: '审批通过失败',
    },
    {
      code: 2,
      call: 'reject',
      fields: { state: 3, approvalMessage: '格式不对' },
      todo: 'none',
      toast: '驳回成功',
      fail: '驳回失败',
    },
    {
      code: 3,
      call: 'approve',
      fields: {
        state: 6,
        currentApprover: '',
        approvalMessage: '格式不对',
        violationLastApprovalTime: at.now,
      },
      todo: 'none',
      toast: '审批通过成功',
      fail: '审批通过失败',
    },
    {
      code: 4,
      call: 'reject',
      fields: {
        state: 4,
        currentApprover: '1',
        approvalMessage: '格式不对',
        violationLastApprovalTime: at.now,
      },
      todo: 'reopen',
      toast: '驳回成功',
      fail: '驳回失败',
    },
  ])('code $code: the $call call, its fields over the loaded report, to-do $todo', (c) => {
    // The record is looked up by code alone; loaded report and context matter only to its fields
    // function.
    const row = DECISIONS[c.code]
    expect(row.decision).toBe(c.call)
    expect(row.todo).toBe(c.todo)
    expect([row.success, row.failure]).toEqual([c.toast, c.fail])
    expect(row.confirm).toBe(c.call === 'approve' ? '确认通过吗？' : '确认驳回吗？')
    // The expectation spreads the whole loaded report first, so a decision that dropped or altered
    // a field outside its own list would fail here.
    expect(decisionUpdate(c.code, loaded, at)).toEqual({ ...loaded, ...c.fields })
  })

  // Plays a pass that did not go through and is followed by a reject of the same report.
  it('builds each update from the report as loaded, so a failed pass leaks nothing into a reject', () => {
    const pass = decisionUpdate(1, loaded, at)
    expect(pass.violationApprover).toBe(4)
    // Starting from the pass result would carry over its approval time and approver 4. Starting
    // from loaded gives neither: the time is absent and the approver is still 1.
    const reject = decisionUpdate(2, loaded, { ...at, reason: '描述不清' })
    expect(reject).not.toHaveProperty('violationApprovalTime')
    expect(reject.violationApprover).toBe(1)
    expect(loaded.state).toBe(2)
  })

  it('hands the notice editing to the reviewer, and a reject reopens it for the reviewer of record', () => {
    // The business key goes through as the text it was given, and the third argument becomes the
    // assignee.
    expect(noticeTodo(loaded, '2301', 1)).toEqual({
      businessId: '2301',
      businessRoute: '/hiddenDanger/todoList/outLawReport',
      toDoType: 6,
      title: '违章通报编辑',
      description: '违章描述：巡检未戴安全帽，请尽快完成三违通报编辑，谢谢！',
      assigneeId: 1,
      remark: '测试违章随手曝通报编辑待办',
    })
    // Here the key is the report's own numeric id 2301, while the to-do's id 12 comes from dealId.
    // The assignee is violationApprover, not the user who rejects.
    expect(reopenNoticeTodo(loaded, '格式不对')).toEqual({
      id: 12,
      businessId: 2301,
      businessRoute: '/hiddenDanger/todoList/outLawReport',
      toDoType: 6,
      title: '违章通报编辑',
      description: '违章描述：巡检未戴安全帽，三违通报审批不通过，意见：格式不对，请尽快按照意见修改，谢谢！',
      assigneeId: 1,
      remark: '测试违章随手曝通报编辑驳回（已办转为待办）',
      toDoStatus: false,
    })
  })
})

describe('the page shows', () => {
  // A card for rectification photos depends on their count alone, so it can stand on either page
  // and for every task kind. Kind '0' brings the editable result and the buttons, '1' the
  // read-only result, and '2' neither.
  it.each([
    { page: 'approve', apl: '0', rect: 0, cards: ['base', 'resultEdit'], codes: [2, 1] },
    { page: 'approve', apl: '0', rect: 2, cards: ['base', 'rectify', 'resultEdit'], codes: [2, 1] },
    { page: 'notice', apl: '0', rect: 0, cards: ['base', 'report', 'resultEdit'], codes: [4, 3] },
    { page: 'notice', apl: '1', rect: 1, cards: ['base', 'rectify', 'report', 'result'], codes: [] },
    { page: 'approve', apl: '1', rect: 0, cards: ['base', 'result'], codes: [] },
    { page: 'approve', apl: '2', rect: 1, cards: ['base', 'rectify'], codes: [] },
    { page: 'notice', apl: '2', rect: 0, cards: ['base', 'report'], codes: [] },
  ] as const)('$page, task kind $apl, $rect rectification photos', ({ page, apl, rect, cards, codes }) => {
    // Order counts in this comparison, since the cards are listed from top to bottom.
    expect(approveCards(page, apl, rect)).toEqual(cards)
    // The reject button comes first, so codes [2, 1] mean that 驳回 sends 2 and 通过 sends 1; on the
    // notice page the same buttons send 4 and 3.
    expect(barButtons(page, apl).map((b) => [b.text, b.code])).toEqual(
      codes.map((code, i) => [i === 0 ? '驳回' : '通过', code]),
    )
  })
})
