/*
 * Checks which cards the hazard detail page shows and what the result, assignment and delay cards
 * read. Records go through the same row selection and text functions as the card itself, so the
 * tests compare visible labels and texts and not row definitions. Dictionaries are emptied before
 * each test, which makes coded cells show their codes. Records are loosely typed because the
 * server may send numbers as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cellText, standingRows, type CardRow } from '@/kit/reportCards/cardRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { installDicts } from '../../../tests/helpers/dict'
import { APPROVE_INFO, DELAY_INFO, detailCards, handlerName, resultInfo } from './hazardCards'

// No dictionary: coded cells show their codes.
beforeEach(() => installDicts({}))

// Records as the server may send them: numbers as text included.
type Loose = Record<string, unknown>
/**
 * Gives the rows that stand for a record as label and text joined, in card order. It is open by
 * default, so folded rows count unless a test passes false.
 */
const shown = (info: { rows: readonly CardRow<HiddenDangerExposureInfo>[] }, r: Loose, open = true) =>
  standingRows(info.rows, r, open).map((row) => `${row.label}${cellText(row, r)}`)

describe('the detail page shows', () => {
  it.each([
    {
      name: 'a rejected report',
      q: 3,
      r: { state: 3, alreadyRectificationFlag: 2 },
      cards: ['base', 'result'],
    },
    {
      name: 'an on-the-spot report in approval',
      q: 2,
      r: { state: 2, alreadyRectificationFlag: 1 },
      cards: ['base', 'approve', 'rectify', 'handler'],
    },
    {
      name: 'a rectifying report with no delay granted',
      q: 4,
      r: { state: 4, delayState: 1 },
      cards: ['base', 'approve', 'handler'],
    },
    {
      name: 'a rectifying report with a granted delay',
      q: 4,
      r: { state: 4, delayDeadline: 1 },
      cards: ['base', 'approve', 'delay', 'handler'],
    },
    {
      name: 'a closed report',
      q: 6,
      r: { state: 6, delayDeadline: 1 },
      cards: ['base', 'approve', 'rectify', 'delay'],
    },
    // The query's state picks the cards, the loaded one the handler.
    { name: 'a ledger row behind the report', q: 4, r: { state: 5 }, cards: ['base', 'approve', 'handler'] },
    { name: 'state 0', q: 0, r: { delayDeadline: 5 }, cards: ['base', 'approve', 'delay'] },
  ])('$name', ({ q, r, cards }) => {
    expect(detailCards(q, r)).toEqual(cards)
  })

  // The number 7 and the text "7" must both find the user whose id is 7. A value that matches no
  // id is shown as stored, and null gives an empty text, not "null".
  it.each([
    { value: 7, text: '刘洋' },
    { value: '7', text: '刘洋' },
    { value: '财务处', text: '财务处' },
    { value: null, text: '' },
  ])('the handler $value as "$text"', ({ value, text }) => {
    expect(handlerName(value, [{ value: 7, label: '刘洋' }])).toBe(text)
  })
})

describe('the result card', () => {
  // An outcome has one row per possible answer, so the exact list also proves that the opposite
  // answer's row stays away. At state 6 the approval card still reads as approved and gains the
  // evaluation row.
  it.each([
    { type: 0, r: { delayState: 2 }, title: '隐患随手曝延期审批结果', rows: ['延期审批结果：审批通过'] },
    { type: 0, r: { delayState: 3 }, title: '隐患随手曝延期审批结果', rows: ['延期审批结果：驳回'] },
    {
      type: 2,
      r: { state: 3, approvalMessage: '描述不清' },
      title: '隐患审批结果',
      rows: ['隐患审批结果：驳回', '驳回原因：描述不清'],
    },
    { type: 2, r: { state: 4 }, title: '隐患审批结果', rows: ['隐患审批结果：审批通过'] },
    { type: 5, r: { state: 4 }, title: '整改验收结果', rows: ['整改验收结果：驳回'] },
    {
      type: 5,
      r: { state: 6, evaluate: '很好' },
      title: '整改验收结果',
      rows: ['整改验收结果：验收通过', '评语：很好'],
    },
    {
      type: 2,
      r: { state: 6, evaluate: '很好' },
      title: '隐患审批结果',
      rows: ['隐患审批结果：审批通过', '评语：很好'],
    },
  ])('page type $type on $r', ({ type, r, title, rows }) => {
    const info = resultInfo(type)
    expect(info.title).toBe(title)
    expect(shown(info, r)).toEqual(rows)
  })
})

describe('the assignment and delay cards', () => {
  // Months count from 0, so 11 is December. The date is built in local time and therefore reads
  // 2026-12-30 in whatever time zone the tests run.
  const day = new Date(2026, 11, 30).getTime()
  // Three of the eight rows are unfolded. Opened at state 3 the two acceptance rows are still held
  // back, which leaves 6; from state 4 on they stand too, which makes 8.
  it.each([
    { state: 4, open: false, labels: 3 },
    { state: 3, open: true, labels: 6 },
    { state: 4, open: true, labels: 8 },
  ])('state $state open $open stands $labels rows', ({ state, open, labels }) => {
    expect(shown(APPROVE_INFO, { state }, open)).toHaveLength(labels)
  })

  // Each record fills the date that must not be used with a telltale value: 1 would read as a day
  // around the start of 1970, and the empty string would leave the cell without a date.
  it.each([
    {
      name: 'a request pending',
      r: { delayState: 1, rectificationExtensionPplicationTime: day, delayDeadline: 1 },
    },
    {
      name: 'a granted delay',
      r: { delayState: 2, rectificationExtensionPplicationTime: '', delayDeadline: day },
    },
  ])('the delay date of $name', ({ r }) => {
    expect(shown(DELAY_INFO, r)[0]).toBe('延期期限：2026-12-30')
  })
})
