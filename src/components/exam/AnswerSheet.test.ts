// The answer sheet: its group headings and a tapped number.
import { describe, expect, it } from 'vitest'
import { mountWithVant } from '@/../tests/helpers/mount'
import { QuestionType as T } from '@/types/training/exam'
import AnswerSheet from './AnswerSheet.vue'

describe('the sheet', () => {
  it('heads each group with its score sum and hands a tapped number down from 0, closing itself', async () => {
    const w = mountWithVant(AnswerSheet, {
      props: {
        show: true,
        answers: [-1, -1, 'A'],
        currentIndex: 0,
        questionTypes: [
          { type: T.single, typeDesc: '单选题', questionIndexes: [1, 2], score: 4 },
          { type: T.essay, typeDesc: '问答题', questionIndexes: [3], score: 15 },
        ],
      },
      attachTo: document.body,
    })
    // Searching from the body, to which the wrapper is attached, finds the sheet wherever in the
    // page its popup is rendered.
    const body = document.body
    expect(
      [...body.querySelectorAll('[data-test="sheet-section"] .answer-sheet__heading')].map(
        (h) => h.textContent,
      ),
    ).toEqual(['单选题 (4分)', '问答题 (15分)'])
    ;(body.querySelectorAll('[data-test="sheet-number"]')[2] as HTMLElement).click()
    // The third number belongs to the essay group, whose questionIndexes count from 1; its 3 is
    // therefore emitted as 2.
    expect(w.emitted('question-click')).toEqual([[2]])
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    // Unmounting takes the attached sheet out of the shared document, where a later query could
    // otherwise find it.
    w.unmount()
  })
})
