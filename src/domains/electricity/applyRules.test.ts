/*
 * Checks the application rules against written-out tables, so a change to any rule shows up at the
 * exact type and node it touches. The two twelve-row tables and the filler for other types are
 * flattened into one case per type and node, and each case runs through six rule functions at
 * once. What a table cannot carry, such as messages and the reviewer and assistant conditions, is
 * checked in separate tests after it. The rest feeds the display helpers odd input, and the last
 * block goes through real storage calls, which is why it cleans up after itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installDoubles } from '../../../tests/helpers/platform'
import { storage, storageKeys } from '@/utils/storage'
import {
  approvalResultText,
  approverLogCode,
  assistantList,
  hasCrossWork,
  logLabel,
  mainAction,
  mainButtonText,
  offersReviewerChange,
  operatorMode,
  padlockAction,
  splitStep,
  stateBadge,
  stepTexts,
  storedUser,
  timeOrPending,
  timeText,
  typeOf,
} from './applyRules'

// One row per node, 0 to 11: the main button's text (A), what it does (B: photo field, submit,
// check, refuse), the approver's log code (C), the operator's mode (D), the padlock step (E) and
// whether "修改审定人" is offered (F).
type Row = [a: string, b: string, c: number, d: string, e: string | null, f: boolean]
/**
 * Button texts that recur across the rows; the two submit texts occur at one node each and stay
 * inline.
 */
const CUT = '确认停电完成'
const RESTORE = '确认送电完成'
const DONE = '单据操作已全部完成'

// The padlock is bound only at the operator's cut (node 2) and opened only at the restore (node 8).
const CUT_FIRST: Row[] = [
  [CUT, 'refuse', 2, 'stop', null, false],
  [CUT, 'refuse', 2, 'stop', null, false],
  [CUT, 'refuse', 2, 'stop', 'bind', false],
  [CUT, 'powerOutageConfirmPicture', 7, 'stop', null, false],
  ['提交送电申请', 'submit', 7, 'stop', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, true],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', 'unlock', false],
  [RESTORE, 'powerTransmissionApplicationPicture', 7, 'deliver', null, false],
  [DONE, 'refuse', 7, 'deliver', null, false],
  [DONE, 'refuse', 7, 'deliver', null, false],
]

/**
 * Type 2 restores first, so the halves swap. The switches do not fall on the same node: the
 * operator's mode turns to "stop" at node 5, while the approver's code turns to 2 and the button
 * text to the cut only at node 6. The padlock column is null throughout because type 2 has no bind
 * or unlock nodes.
 */
const RESTORE_FIRST: Row[] = [
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'refuse', 7, 'deliver', null, false],
  [RESTORE, 'powerTransmissionApplicationPicture', 7, 'stop', null, false],
  ['提交停电申请', 'submit', 2, 'stop', null, false],
  [CUT, 'refuse', 2, 'stop', null, false],
  [CUT, 'refuse', 2, 'stop', null, false],
  [CUT, 'powerOutageConfirmPicture', 2, 'stop', null, false],
  [DONE, 'refuse', 2, 'stop', null, false],
  [DONE, 'refuse', 2, 'stop', null, false],
]

/**
 * An unknown type reads as null, so no condition on type 1 or 2 holds and each rule gives its
 * fallback: empty text, refuse, 7, "deliver", no padlock step, no change of reviewer.
 */
const OTHER: Row[] = Array.from({ length: 12 }, () => ['', 'refuse', 7, 'deliver', null, false] as Row)

/**
 * A row's position is its node, so inserting or reordering rows shifts the meaning of those after
 * it. Four types by twelve nodes give 48 cases; the text '1' reuses the table of the number 1 to
 * show that both read alike.
 */
const cases = (
  [
    [1, CUT_FIRST],
    ['1', CUT_FIRST],
    [2, RESTORE_FIRST],
    [3, OTHER],
  ] as const
).flatMap(([type, rows]) => rows.map((row, node) => [type, node, ...row] as const))

/**
 * Reduces an action to one word for column B: a photo action becomes its field, any other its
 * kind. Messages are lost here, so the tests below compare whole actions.
 */
const actionName = (a: ReturnType<typeof mainAction>) => (a.kind === 'photo' ? a.photo.field : a.kind)

describe('the state rules', () => {
  it.each(cases)('type %j node %i: %s / %s / %i / %s / %s / %s', (type, node, a, b, c, d, e, f) => {
    expect(mainButtonText(type, node)).toBe(a)
    // Both the reviewer and the checked flag are given, which is why type 1 at node 4 reads
    // "submit" in the table; lacking either, it would be "checkAssistants".
    expect(actionName(mainAction(type, node, '王芳', true))).toBe(b)
    expect(approverLogCode(type, node)).toBe(c)
    expect(operatorMode(type, node)).toBe(d)
    expect(padlockAction(type, node)).toBe(e)
    expect(offersReviewerChange(type, node)).toBe(f)
  })

  it('submits the restore once its assistants were checked and a reviewer chosen, checks first otherwise', () => {
    expect(mainAction(1, 4, '王芳', true)).toEqual({ kind: 'submit', message: '提交送电申请成功' })
    // A reviewer chosen before an assistant joined: the assistants are checked all the same.
    expect(mainAction(1, 4, '王芳', false)).toEqual({ kind: 'checkAssistants' })
    expect(mainAction('1', 4, '', true)).toEqual({ kind: 'checkAssistants' })
    // The fourth argument is left out and defaults to false, so a caller that says nothing about
    // the assistants gets the check first.
    expect(mainAction(1, 4, null)).toEqual({ kind: 'checkAssistants' })
    // Type 2 has no node for the assistant check, so its cut at node 6 is submitted even with an
    // empty reviewer.
    expect(mainAction(2, 6, '')).toEqual({ kind: 'submit', message: '提交停电申请成功' })
    expect(mainAction(1, 3, '')).toEqual({
      kind: 'photo',
      photo: { field: 'powerOutageConfirmPicture', message: '确认停电成功' },
    })
  })

  // Text goes through Number, which ignores the blank in ' 2'. Empty text is not converted and
  // equals neither 1 nor 2, so it gives null like the unknown type 3.
  it.each([
    [1, 1],
    ['1', 1],
    [' 2', 2],
    [2, 2],
    ['', null],
    [3, null],
    [null, null],
  ] as const)('reads type %j as %j', (type, read) => {
    expect(typeOf(type)).toBe(read)
  })
})

describe('what the views show', () => {
  it('labels log codes read back as text only', () => {
    expect(logLabel('1')).toBe('停电申请')
    expect(logLabel('10')).toBe('辅申请人退出')
    expect(logLabel('13')).toBe('交接班')
    // The number 2 gets no label although '2' is a known code: only text is looked up.
    for (const other of [2, '0', '14', '', null, undefined]) expect(logLabel(other)).toBe('')
  })

  // The comparison is strict and unknown states count as cancelled, so even the number 1 shows as
  // cancelled and finished, not as in progress.
  it.each([
    ['1', '进行中', false],
    ['2', '已结束', true],
    ['3', '已撤销', true],
    [1, '已撤销', true],
    ['', '已撤销', true],
  ] as const)('state %j is %s', (state, text, finished) => {
    expect(stateBadge(state)).toEqual({ text, finished })
  })

  it('writes times on the 24-hour clock, "暂未处理" for a cut or restore not yet done', () => {
    // Date counts months from 0, so 5 is June; hour 13 tells the 24-hour clock from a 12-hour one.
    const afternoon = new Date(2025, 5, 3, 13, 5).getTime()
    expect(timeText(afternoon)).toBe('2025-06-03 13:05')
    expect(timeText(String(afternoon))).toBe('2025-06-03 13:05')
    expect(timeText(null)).toBe('')
    expect(timeOrPending(afternoon)).toBe('2025-06-03 13:05')
    expect(timeOrPending('')).toBe('暂未处理')
    expect(timeOrPending(null)).toBe('暂未处理')
  })

  // Numeric text finds the same entry as the number, '2' like 2. A value outside 1 to 3, or one
  // that is neither number nor text, falls back to the dash.
  it.each([
    [1, '审批中'],
    ['2', '审批通过'],
    [3, '审批驳回'],
    [4, '—'],
    [null, '—'],
    [undefined, '—'],
  ] as const)('approval result %j: %s', (value, text) => {
    expect(approvalResultText(value)).toBe(text)
  })

  // Only the first two ":" split, so "09:00" keeps its own. Missing parts become empty text, and
  // the trim removes the blank that an empty person or time would leave at either end; an empty
  // step still shows its brackets.
  it.each([
    [
      '张三:停电申请:2025-06-03 09:00',
      ['张三', '停电申请', '2025-06-03 09:00'],
      '张三 【停电申请】 2025-06-03 09:00',
    ],
    ['李四:停电审批:', ['李四', '停电审批', ''], '李四 【停电审批】'],
    [':送电审定:', ['', '送电审定', ''], '【送电审定】'],
    ['张三:停电申请', ['张三', '停电申请', ''], '张三 【停电申请】'],
    ['张三', ['张三', '', ''], '张三 【】'],
  ] as const)('splits %j', (entry, parts, text) => {
    expect(splitStep(entry)).toEqual(parts)
    expect(stepTexts([entry])).toEqual([text])
  })

  it('shows no steps for anything that is no list', () => {
    expect(stepTexts(undefined)).toEqual([])
    expect(stepTexts('张三:a:b')).toEqual([])
    expect(stepTexts([])).toEqual([])
  })

  // Only the boolean true counts. The truthy 'true' and 1 are refused, and a missing reply reads
  // as no cross work instead of throwing.
  it.each([
    [{ code: 0, data: true }, true],
    [{ code: 0, data: false }, false],
    [{ code: 0, data: 'true' }, false],
    [{ code: 0, data: 1 }, false],
    [{ code: 0, data: null }, false],
    [undefined, false],
  ])('cross work in %j: %s', (reply, cross) => {
    expect(hasCrossWork(reply)).toBe(cross)
  })

  // Ids lead and names follow by index, so both lists must keep the same order; a record without
  // ids gives an empty list.
  it('pairs the assistants by position', () => {
    expect(assistantList({ assistApplicant: [10, 11], assistApplicantName: ['qianli', 'wuqiang'] })).toEqual([
      { name: 'qianli', id: 10 },
      { name: 'wuqiang', id: 11 },
    ])
    expect(assistantList({})).toEqual([])
  })
})

describe('the stored user', () => {
  afterEach(() => storage.clean())

  // Numbers and text may both be stored, yet the result is text throughout: 125 comes back as
  // '125'. After the clean each field is empty text, so callers need no null check.
  it('reads id, department and company from the stored fields, as text', () => {
    installDoubles()
    storage.set(storageKeys.id, 2)
    storage.set(storageKeys.deptId, 125)
    storage.set(storageKeys.companyId, '101')
    expect(storedUser()).toEqual({ id: '2', deptId: '125', companyId: '101' })
    storage.clean()
    expect(storedUser()).toEqual({ id: '', deptId: '', companyId: '' })
  })
})
