/*
 * Checks mockLayout's flattening of grouped questions and the wording handInQuestion picks from
 * the answers. Both are plain functions, so literal papers and answer lists are enough and nothing
 * is mocked.
 */
import { describe, expect, it } from 'vitest'
import type { MockPaper } from '@/types/training/mockExam'
import { handInQuestion, mockLayout } from './mockPaper'

describe('the mock paper laid out', () => {
  it('numbers the questions across groups and gives a typeless question its group’s type', () => {
    const paper = {
      recordId: 9,
      questionTypeRespVOS: [
        {
          type: 1,
          typeDesc: '单选题',
          totalScore: 4,
          questions: [
            { questionId: 11, title: 'a', type: 1 },
            { questionId: 12, title: 'b' },
          ],
        },
        { type: 3, typeDesc: '判断题', questions: [] },
        { type: 2, typeDesc: '多选题', questions: [{ questionId: 21, title: 'c', type: 2 }] },
      ],
    } as unknown as MockPaper
    const { questions, sections } = mockLayout(paper)
    expect(questions.map((q) => [q.questionId, q.type])).toEqual([
      [11, 1],
      [12, 1],
      [21, 2],
    ])
    // Numbers run on from the flattened list: the empty group keeps its section but uses up no
    // number, so question 21 is 3. A group without totalScore scores 0.
    expect(sections).toEqual([
      { type: 1, typeDesc: '单选题', questionIndexes: [1, 2], score: 4 },
      { type: 3, typeDesc: '判断题', questionIndexes: [], score: 0 },
      { type: 2, typeDesc: '多选题', questionIndexes: [3], score: 0 },
    ])
  })

  it('a missing paper has no questions', () => {
    expect(mockLayout(undefined)).toEqual({ questions: [], sections: [] })
  })

  // A single -1 among the answers is enough to change the question.
  it.each<[(string | -1)[], string]>([
    [['A', -1], '您还有题目未答，是否交卷?'],
    [['A', 'B'], '确认要交卷吗？'],
  ])('hand-in asked for %j', (answers, text) => {
    expect(handInQuestion(answers)).toBe(text)
  })
})
