// A marked result laid out for review: the fixed group order and each stored answer read back.
import { describe, expect, it } from 'vitest'
import type { ExamResultEntry } from '@/types/training/exam'
import { reviewResult } from './examResult'

/**
 * The default type of 1 stays on entries put in other lists, which shows that reviewResult takes
 * the type from the list's key and not from the entry.
 */
const entry = (o: Partial<ExamResultEntry>): ExamResultEntry => ({
  title: '题',
  questionId: 1,
  recordDetailId: 2,
  type: 1,
  ...o,
})

describe('the groups', () => {
  it('always lists all five in their order, numbering across them, whatever the reply held', () => {
    // The essay list comes first here and three lists are absent, yet the single choice is
    // numbered 1 and the essays 2 and 3. The unscored essay adds 0 to the 15.
    const { questions, sections } = reviewResult({
      essayDetail: [entry({ questionScore: 15 }), entry({})],
      singleDetail: [entry({ questionScore: 2 })],
    })
    expect(sections.map((s) => [s.typeDesc, s.questionIndexes, s.score])).toEqual([
      ['单选题', [1], 2],
      ['多选题', [], 0],
      ['判断题', [], 0],
      ['填空题', [], 0],
      ['问答题', [2, 3], 15],
    ])
    expect(questions.map((q) => q.type)).toEqual([1, 5, 5])
  })
})

describe('a stored answer read back', () => {
  // Each row gives the list key, the entry's fields, the component value and the text shown.
  // Choices decode to positions from 0, with -1 for none. A judge answer is matched only against
  // "正确" and "错误", so "对" gives -1 while its text still shows. Fill-in values are padded to the
  // number of options.
  it.each<[string, keyof Parameters<typeof reviewResult>[0], Partial<ExamResultEntry>, unknown, string]>([
    ['multiple choice "A|C"', 'multiDetail', { userAnswer: 'A|C' }, [0, 2], 'AC'],
    ['an unanswered single choice', 'singleDetail', {}, -1, ''],
    ['a true/false answer', 'checkDetail', { userAnswer: '错误', optionList: ['正确', '错误'] }, 1, '错误'],
    [
      'a true/false answer of other texts',
      'checkDetail',
      { userAnswer: '对', optionList: ['对', '不对'] },
      -1,
      '对',
    ],
    [
      'fewer parts than blanks',
      'fillingDetail',
      { userAnswer: '危险性', optionList: ['', '', ''] },
      ['危险性', '', ''],
      '危险性',
    ],
    ['no fill-in answer', 'fillingDetail', { optionList: ['', ''] }, ['', ''], ''],
    ['an essay', 'essayDetail', { userAnswer: '系好安全带' }, '系好安全带', '系好安全带'],
  ])('%s', (_, list, e, value, shown) => {
    const [q] = reviewResult({ [list]: [entry(e)] }).questions
    expect(q!.answer).toEqual(value)
    expect(q!.userAnswer).toBe(shown)
  })

  it('keeps the mark: empty while unmarked', () => {
    // Here score is the mark given, while questionScore, used for the group sums, is what the
    // question is worth.
    const { questions } = reviewResult({ essayDetail: [entry({ score: null }), entry({ score: 10 })] })
    expect(questions.map((q) => q.myScore)).toEqual([null, 10])
  })
})
