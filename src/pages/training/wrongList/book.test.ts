// The wrong-question book: stored answers read back into component values, decided entries and the
// plain reading of a collected answer's flag.
import { describe, expect, it } from 'vitest'
import type { WrongQuestion } from '@/types/training/mockExam'
import { bookEntries, isDecided, isRight } from './book'

const entry = (o: Partial<WrongQuestion>): WrongQuestion => ({ questionId: 1, title: '题', type: 1, ...o })

describe('stored answers read back', () => {
  it.each<[string, Partial<WrongQuestion>, unknown]>([
    ['a single choice', { type: 1, answer: 'C' }, 2],
    ['a true/false answer', { type: 2, answer: '错误' }, 1],
    ['a text outside the pair', { type: 2, answer: '对' }, -1],
    ['a multiple choice "ACD"', { type: 3, answer: 'ACD' }, [0, 2, 3]],
    [
      'a fill-in of fewer parts than blanks',
      { type: 4, answer: '危险性', optionList: ['', '', ''] },
      ['危险性', '', ''],
    ],
    ['a fill-in without answer', { type: 4, answer: null, optionList: ['', ''] }, ['', '']],
    ['an essay without answer', { type: 5, answer: null }, ''],
  ])('%s', (_, e, value) => {
    expect(bookEntries([entry(e)])[0]!.answer).toEqual(value)
  })
})

describe('flags and decisions', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['错误', false],
    ['正确', false],
    [null, false],
  ])('a flag of %j reads right: %s', (flag, right) => {
    expect(isRight(flag)).toBe(right)
  })

  it.each<[string | null | undefined, boolean]>([
    ['AB', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('a correct answer of %j is decided: %s', (correct, decided) => {
    expect(isDecided(correct)).toBe(decided)
  })
})
