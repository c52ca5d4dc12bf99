// The commit body field by field.
import { describe, expect, it } from 'vitest'
import { ChangeView } from '@/types/training/exam'
import { commitBody } from './examCommit'

describe('the commit body', () => {
  it('carries every question in order, leaving out the answer of one never touched', () => {
    const body = commitBody({
      id: '6201',
      recordId: 6301,
      startTime: 1000,
      endTime: 5000,
      ip: '10.0.0.8',
      changeView: ChangeView.handIn,
      questions: [
        { questionId: 1, recordDetailId: 11, myAnswer: 'B' },
        { questionId: 2, recordDetailId: 12, myAnswer: 'A|C' },
        { questionId: 3, recordDetailId: 13, myAnswer: '' },
        { questionId: 4, recordDetailId: 14 },
      ],
    })
    // toStrictEqual, unlike toEqual, also fails on a key that is present but undefined, so
    // question 4 must have no answer key at all, while question 3, with an empty text, keeps one.
    // The single endTime of 5000 fills lastSaveTime too, and terminal and terminalType are
    // constants that commitBody adds itself, since the input has no such fields.
    expect(body).toStrictEqual({
      id: '6201',
      startTime: 1000,
      endTime: 5000,
      lastSaveTime: 5000,
      ip: '10.0.0.8',
      changeView: 1,
      terminal: 'app',
      terminalType: 1,
      recordId: 6301,
      commitDetails: [
        { questionId: 1, recordDetailId: 11, answer: 'B' },
        { questionId: 2, recordDetailId: 12, answer: 'A|C' },
        { questionId: 3, recordDetailId: 13, answer: '' },
        { questionId: 4, recordDetailId: 14 },
      ],
    })
  })
})
