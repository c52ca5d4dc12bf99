// The answer sheet's figures and colours in both safety forms.
import { describe, expect, it } from 'vitest'
import { QuestionType as T } from '@/types/training/exam'
import { figureTexts, isDark, numberColour, sheetCounts, SheetKind, type SheetState } from './answerSheet'
import { SHEET_COLOUR as C } from './colours'

describe('answering', () => {
  // Answered, answered and cleared again, never answered (flagged), never answered.
  const s: SheetState = {
    answers: ['B', '', -1, -1],
    checkList: [false, false, true, false],
    questions: [],
    currentIndex: 3,
  }
  // Only -1 means unanswered, so 'B' and '' both count as answered. The flagged question is also
  // unanswered, which is why the figures add up to 5 for four questions.
  it('counts a cleared answer as answered', () => {
    expect(sheetCounts(SheetKind.answering, s)).toEqual([
      ['已答', 2],
      ['标记', 1],
      ['未答', 2],
    ])
  })
  // The checks run in order: current, flagged, then answered. Unlike the count, the colour treats
  // '' as no answer.
  it('draws the current blue, a flag orange, an answer green, a cleared or missing one grey', () => {
    expect([0, 1, 2, 3].map((i) => numberColour(SheetKind.answering, i, s))).toEqual([
      C.answered,
      undefined,
      C.flagged,
      C.current,
    ])
  })
})

describe('review', () => {
  // Review reads `questions` alone, so the other fields can stay empty, and question 0 takes its
  // result colour although it is the current one.
  const s: SheetState = {
    answers: [],
    checkList: [],
    currentIndex: 0,
    questions: [
      { type: T.single, isCorrect: 1 },
      { type: T.multi, isCorrect: 2 },
      { type: T.judge, isCorrect: null },
      { type: T.fill, myScore: null },
      { type: T.essay, myScore: 10 },
      { type: T.essay, myScore: 0 },
    ],
  }
  // The figures cover five of the six questions, as the judge question with null falls in none. A
  // score of 0 counts as marked; only null, undefined or '' is unmarked.
  it('counts right, wrong, unmarked and marked; a choice neither right nor wrong in no figure', () => {
    expect(sheetCounts(SheetKind.review, s)).toEqual([
      ['正确', 1],
      ['错误', 1],
      ['待评', 1],
      ['已评', 2],
    ])
  })
  // The same judge question is drawn red here, because a choice is green only when `isCorrect` is
  // 1.
  it('draws right green, anything else of a choice red, unmarked orange, marked purple', () => {
    expect(s.questions.map((_, i) => numberColour(SheetKind.review, i, s))).toEqual([
      C.right,
      C.wrong,
      C.wrong,
      C.pending,
      C.marked,
      C.marked,
    ])
  })
})

describe('the mock exam and the book', () => {
  const s: SheetState = {
    answers: ['B', 'AD', 'x', -1],
    checkList: [],
    questions: [],
    currentIndex: 0,
    marks: [true, false, null, null],
  }
  // 'x' is answered but has a null mark, so it is in no mock figure.
  it('counts marked right, marked wrong and unanswered; the book its entries', () => {
    expect(figureTexts(SheetKind.mock, s)).toEqual(['正确 1', '错误 1', '未答 1'])
    expect(figureTexts(SheetKind.book, { ...s, answers: Array(12).fill('') })).toEqual(['共12 题'])
  })
  it('draws the current blue, right green, wrong red, the rest grey; the book only the current', () => {
    // The current index moves to 3 because the current colour goes before the mark and would
    // otherwise hide the green of question 0.
    expect([0, 1, 2, 3].map((i) => numberColour(SheetKind.mock, i, { ...s, currentIndex: 3 }))).toEqual([
      C.right,
      C.wrong,
      undefined,
      C.current,
    ])
    // Here question 0 is current, 1 has a mark and 3 is unanswered, which leaves 2 as the dark
    // one.
    expect([0, 1, 2, 3].map((i) => isDark(SheetKind.mock, i, s))).toEqual([false, false, true, false])
    expect([0, 1].map((i) => numberColour(SheetKind.book, i, { ...s, currentIndex: 1 }))).toEqual([
      undefined,
      C.current,
    ])
  })
})
