/*
 * Covers the operator's work on one application, from the list of steps through their progress and
 * the scanned codes to the finished record. The list is built from a record and a mode; progress
 * is then worked out from that list and a set of finished step kinds, so neither holds state of
 * its own. Padlock decisions rest on the cross-work answer and the padlock's address, and the
 * finish yields the body to send, the log code and the message.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyInfo } from '@/types/electricity/apply'
import {
  activeOf,
  allDone,
  codeMatches,
  crossWorkSkip,
  LOCK_MISSING,
  unlockStep,
  WAIT_FOR_OTHERS,
  finishOf,
  footerText,
  operatorSteps,
  padlockSheetItem,
  stepEnabled,
  stepOrder,
  type StepKind,
} from './operatorSteps'

/**
 * A type 1 record at the operator's cut with no padlock bound; the given fields are spread last,
 * so each test overrides just what it is about.
 */
const record = (fields: Partial<ApplyInfo> = {}): ApplyInfo => ({
  type: 1,
  processNode: 2,
  relatedSwitchCabinetName: '1#进线柜',
  relatedSwitchCabinetId: 7011,
  createName: '张三',
  createCode: 2,
  switchQrCode: 'KGG-001-01',
  ...fields,
})

describe('the step list', () => {
  // Kind 2, the padlock, appears for type 1 only: second when cutting, last when restoring. Type 3
  // gets the same short list as type 2.
  it.each([
    [1, 'stop', [1, 2, 3], '操作停电完成'],
    ['1', 'stop', [1, 2, 3], '操作停电完成'],
    [1, 'deliver', [1, 3, 2], '操作送电完成'],
    [2, 'stop', [1, 3], '操作停电完成'],
    [2, 'deliver', [1, 3], '操作送电完成'],
    [3, 'stop', [1, 3], '操作停电完成'],
  ] as const)('type %j in %s: steps %j under %s', (type, mode, order, footer) => {
    expect(stepOrder(type, mode)).toEqual(order)
    // `index` is the step's kind and `currentIndex` its place from 1. In the restore of type 1 the
    // padlock is therefore index 2 at place 3, and marks must be kept by kind, not by place.
    expect(operatorSteps(record({ type }), mode).map((s) => [s.index, s.currentIndex])).toEqual(
      order.map((k, i) => [k, i + 1]),
    )
    expect(footerText(mode)).toBe(footer)
  })

  it("writes each step's title and lines from the record", () => {
    expect(operatorSteps(record(), 'stop')).toEqual([
      {
        index: 1,
        currentIndex: 1,
        title: '请扫描开关柜',
        label1: '开关柜：1#进线柜',
        label: '开关柜编号：7011',
      },
      { index: 2, currentIndex: 2, title: '请绑定锁', label1: '未绑定锁', label: '当前状态：未绑定' },
      { index: 3, currentIndex: 3, title: '请扫描申请人二维码', label1: '张三', label: '' },
    ])
    expect(operatorSteps(record({ safetyLockId: 'SL-102' }), 'stop')[1]).toMatchObject({
      label1: 'SL-102',
      label: '当前状态：已绑定锁',
    })
  })
})

describe('progress', () => {
  const steps = operatorSteps(record(), 'deliver') // cabinet, applicant, padlock
  // The active count stops at the first open step. With 1 and 2 done in the order 1, 3, 2 it is 1,
  // because the applicant is still open, so the padlock's button stays off although it is marked
  // done. Buttons are on for the finished steps at the front and the first open one.
  it.each<[StepKind[], number, boolean[], boolean]>([
    [[], 0, [true, false, false], false],
    [[1], 1, [true, true, false], false],
    // Done below an open step counts nothing and opens nothing further.
    [[2], 0, [true, false, false], false],
    [[1, 2], 1, [true, true, false], false],
    [[1, 3], 2, [true, true, true], false],
    [[1, 3, 2], 3, [true, true, true], true],
  ])('done %j: active %i, buttons %j, finish %s', (done, active, enabled, finish) => {
    const marks = new Set(done)
    expect(activeOf(steps, marks)).toBe(active)
    expect(steps.map((s) => stepEnabled(steps, marks, s.index))).toEqual(enabled)
    expect(allDone(steps, marks)).toBe(finish)
  })

  it('never finishes before the record has loaded, nor enables a step not in the list', () => {
    // An empty list has no open step, so a plain "every step is done" would hold for it; it must
    // still count as unfinished.
    expect(allDone([], new Set())).toBe(false)
    const typeTwo = operatorSteps(record({ type: 2 }), 'stop')
    expect(stepEnabled(typeTwo, new Set([1, 3]), 2)).toBe(false)
  })
})

describe('the cabinet and applicant codes', () => {
  // Codes are compared as text, character by character: '42' matches the number 42 but '042' does
  // not, and case or a trailing blank also breaks the match. Turning a missing value into text
  // would let a scan of "null" match null, so those rows must fail.
  it.each([
    ['KGG-001-01', 'KGG-001-01', true],
    ['KGG-001-02', 'KGG-001-01', false],
    ['kgg-001-01', 'KGG-001-01', false],
    ['KGG-001-01 ', 'KGG-001-01', false],
    ['42', 42, true],
    ['42', '42', true],
    ['042', 42, false],
    ['3', 2, false],
    // An expected value the record lacks never matches.
    ['', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['', undefined, false],
    ['[object Object]', {}, false],
  ])('%j against %j: %s', (read, expected, match) => {
    expect(codeMatches(read, expected)).toBe(match)
  })
})

describe('the padlock sheet, cross work and the finish', () => {
  // Only at the operator's own steps: before the cut is approved, after it and before the restore
  // is approved, nothing is offered.
  it.each([
    [1, 1, null],
    [1, 2, '扫码绑定安全锁'],
    [1, 3, null],
    [1, 4, null],
    [1, 5, null],
    [1, 7, null],
    [1, 8, '解锁'],
    [1, 9, null],
    [1, 10, null],
    [2, 4, null],
    [2, 8, null],
  ] as const)('type %i at node %i offers %j', (type, processNode, item) => {
    expect(padlockSheetItem(record({ type, processNode }))).toBe(item)
  })

  // Binding is skipped for a true boolean only; the text 'true' or no answer at all leaves the
  // binding required.
  it.each([
    [{ data: true }, '存在交叉作业,无需绑锁'],
    [{ data: false }, null],
    [{ data: 'true' }, null],
    [null, null],
  ] as const)('the binding with the answer %j: %j', (reply, skip) => {
    expect(crossWorkSkip(reply)).toBe(skip)
  })

  // Two inputs decide. Under cross work an empty address skips the opening and a present one waits
  // for the others; without it a present address opens and an empty one is refused. The text
  // 'true' is not cross work, so a malformed answer cannot skip the padlock.
  it.each([
    ['skipped under cross work', { data: true }, '', { kind: 'skip', message: '存在交叉作业,无需解锁' }],
    ['held for another', { data: true }, 'AA', { kind: 'refuse', message: WAIT_FOR_OTHERS }],
    ['free to open', { data: false }, 'AA', { kind: 'open' }],
    ['with no padlock record', { data: false }, '', { kind: 'refuse', message: LOCK_MISSING }],
    ['with an unreadable answer', { data: 'true' }, null, { kind: 'refuse', message: LOCK_MISSING }],
  ] as const)('the restore %s', (_what, reply, mac, step) => {
    expect(unlockStep(reply, mac)).toEqual(step)
  })

  // The body is the whole record with its node raised by one, as 3 becomes 4, while the log code
  // and message come from the mode.
  it.each([
    ['stop', 3, 4, 3, '停电操作成功'],
    ['deliver', 8, 9, 8, '送电操作成功'],
  ] as const)('%s at node %i sends %i with log %i', (mode, node, next, code, message) => {
    const r = record({ processNode: node, macAddress: 'AA' })
    const finish = finishOf(r, mode)
    expect(finish).toEqual({ body: { ...r, processNode: next }, logCode: code, message })
    // The record passed in must keep its node: the step on belongs to the copy that is sent.
    expect(r.processNode).toBe(node)
  })
})
