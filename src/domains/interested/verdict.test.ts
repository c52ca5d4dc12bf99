/*
 * Follows an evaluation's scores from a typed value to the saved one: committing, totalling,
 * judging, checking for blanks and converting for the save. The cases concentrate on the
 * boundaries at 75 and 85 and on text that is no number, which is kept while editing but counts as
 * 0.
 */
import { describe, expect, it } from 'vitest'
import { commitScore, rowsRefusal, savedScore, totalScore, verdictColour, verdictOf } from './verdict'

/**
 * The leading `{}` stands for the first row, which carries no score: it adds 0 here and
 * `rowsRefusal` skips it.
 */
const rows = (...scores: (number | string | null)[]) => [{}, ...scores.map((score) => ({ score }))]

describe('the evaluation verdict', () => {
  // scores of rows 2.., total, verdict, colour
  it.each([
    [[85], 85, '合格', '#E6A23C'],
    [[85.5], 85.5, '良好', '#0FB72B'],
    [[75], 75, '合格', '#E6A23C'],
    [[74.5], 74.5, '不合格', '#F56C6C'],
    [[], 0, '不合格', '#F56C6C'],
    // In floating point these sum to 85.00000000000001 and 74.99999999999999.
    [[25, 25.2, 16.1, 18.7], 85, '合格', '#E6A23C'],
    [[20, 24.3, 19.9, 10.8], 75, '合格', '#E6A23C'],
    [['25', '', 'abc', 10], 35, '不合格', '#F56C6C'],
  ] as [(number | string)[], number, string, string][])(
    '%j totals %s: %s',
    (scores, total, verdict, colour) => {
      const t = totalScore(rows(...scores))
      // `toBe` demands the exact figure: 2500 + 2520 + 1610 + 1870 hundredths make 8500, which
      // divides to 85.
      expect(t).toBe(total)
      expect(verdictOf(t)).toBe(verdict)
      expect(verdictColour(verdictOf(t))).toBe(colour)
    },
  )

  // value, standard → kept score, refusal
  it.each([
    ['31', 30, '', '得分不能超过标准分'],
    ['30', 30, '30', null],
    [30.5, 30, '', '得分不能超过标准分'],
    ['0', 30, '0', null],
    ['-50', 30, '', '得分不能小于0'],
    ['-0.01', 30, '', '得分不能小于0'],
    ['', 30, '', null],
    // No number: kept as typed, counting 0.
    ['abc', 30, 'abc', null],
    ['-', 30, '-', null],
    ['1-2', 30, '1-2', null],
    ['12.5', '20', '12.5', null],
  ] as [string | number, number | string, string | number, string | null][])(
    'a score %j against %s keeps %j (%s)',
    (value, standard, score, refusal) => {
      // An accepted score keeps its type, so '30' stays text; a refused one is emptied.
      expect(commitScore(value, standard)).toEqual({ score, refusal })
    },
  )

  // Blank is judged after trimming, so two spaces are refused while '.' passes. A blank first row
  // is accepted.
  it.each([
    [[{}, { score: 1 }, { score: 0 }], null],
    [[{}, { score: 1 }, { score: '' }], '评价内容未填写完整'],
    [[{}, { score: 1 }, {}], '评价内容未填写完整'],
    [[{ score: '' }], null],
    [[], null],
    // A value that is no number is a score all the same; it counts 0.
    [[{}, { score: '-' }, { score: 0 }], null],
    [[{}, { score: '.' }, { score: '  ' }], '评价内容未填写完整'],
  ])('rows %j: %s', (list, refusal) => {
    expect(rowsRefusal(list)).toBe(refusal)
  })

  // kept score → what the save sends
  it.each([
    ['12.5', 12.5],
    [30, 30],
    ['0', 0],
    ['-', 0],
    ['1-2', 0],
    ['', ''],
    [undefined, undefined],
  ] as [string | number | undefined, unknown][])('a score %j is saved as %j', (score, saved) => {
    // Blank scores go out unchanged, '' or undefined, so they stay distinct from a real 0.
    expect(savedScore(score)).toBe(saved)
  })
})
