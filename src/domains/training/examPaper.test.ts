// Laying out a paper and its title.
import { describe, expect, it } from 'vitest'
import { examTitle, flattenPaper } from './examPaper'

describe('a loaded paper', () => {
  it('numbers the questions across groups and sums each group for its heading', () => {
    // Leaving out the second argument gives a question without a score, which the group's sum
    // counts as 0.
    const q = (id: number, score?: number) => ({
      questionId: id,
      recordDetailId: id + 10,
      title: `题${id}`,
      score,
    })
    const { questions, sections } = flattenPaper({
      questions: [
        { questionType: 1, questionTypeDesc: '单选题', items: [q(1, 2), q(2, 2)] },
        { questionType: 5, questionTypeDesc: '问答题', items: [q(3), q(4, 15)] },
        { questionType: 3, questionTypeDesc: '多选题', items: [] },
      ],
    })
    expect(questions.map((x) => [x.questionId, x.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 5],
      [4, 5],
    ])
    // Numbers go on from one group to the next, so the second starts at 3; its 15 is 0 for the
    // unscored question plus 15. A group without questions still gets its entry.
    expect(sections).toEqual([
      { type: 1, typeDesc: '单选题', questionIndexes: [1, 2], score: 4 },
      { type: 5, typeDesc: '问答题', questionIndexes: [3, 4], score: 15 },
      { type: 3, typeDesc: '多选题', questionIndexes: [], score: 0 },
    ])
  })

  // The 12-character name passes whole. The 13-character one is past the limit, so it gains the
  // dots although the cut at 13 drops nothing.
  it.each([
    [undefined, '安全考试'],
    ['', '安全考试'],
    ['十二个字的考试名称正好啊', '十二个字的考试名称正好啊'],
    ['不限时长的安全知识测验试卷', '不限时长的安全知识测验试卷...'],
    ['2025年度全员安全生产考试', '2025年度全员安全生产考...'],
  ])('titles %j as %j', (name, title) => {
    expect(examTitle(name)).toBe(title)
  })
})
