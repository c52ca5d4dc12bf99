// The wrong-question book: stored answers read back into component values, decided entries, the
// plain reading of a collected answer's flag and the heart's two ways.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockExamApi } from '@/api/training/mockExam'
import type { WrongQuestion, WrongQuestionAdd } from '@/types/training/mockExam'
import { toast } from '@/utils/common'
import { bookEntries, isDecided, isRight, toggleInBook } from './book'

vi.mock('@/api/training/mockExam', () => ({
  mockExamApi: { addWrongQuestion: vi.fn(async () => ({})), removeWrongQuestion: vi.fn(async () => ({})) },
}))
vi.mock('@/utils/common', () => ({ toast: vi.fn() }))
// Clears the recorded calls, which the "not called" checks below rely on.
afterEach(() => vi.clearAllMocks())

const entry = (o: Partial<WrongQuestion>): WrongQuestion => ({ questionId: 1, title: '题', type: 1, ...o })

describe('stored answers read back', () => {
  // Choices come back as positions from 0: "C" is 2 and "ACD" is [0, 2, 3]. Text that matches no
  // choice gives -1. A fill-in is padded to the length of optionList, so one part for three blanks
  // leaves two empty strings.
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
  // Descriptions count as not right whatever they say, so even "正确" reads false.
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

  // An empty string is still a correct answer on record; null and undefined alone leave the entry
  // undecided.
  it.each<[string | null | undefined, boolean]>([
    ['AB', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('a correct answer of %j is decided: %s', (correct, decided) => {
    expect(isDecided(correct)).toBe(decided)
  })
})

describe('the heart', () => {
  // Carries more than the ids, so the removal test can tell that answer and correctFlag are left
  // out of that request.
  const added: WrongQuestionAdd = { questionId: 7, examinationId: 'p-1', answer: 'B', correctFlag: 0 }

  it('takes a question in the book out by its ids and tells so', async () => {
    // The result is the new state, not success: false means the question is now out of the book.
    expect(await toggleInBook(true, added)).toBe(false)
    expect(mockExamApi.removeWrongQuestion).toHaveBeenCalledWith({ questionId: 7, examinationId: 'p-1' })
    expect(mockExamApi.addWrongQuestion).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('已从错题集移除')
  })

  it('puts a question out of the book in with its answer and tells so', async () => {
    expect(await toggleInBook(false, added)).toBe(true)
    expect(mockExamApi.addWrongQuestion).toHaveBeenCalledWith(added)
    expect(mockExamApi.removeWrongQuestion).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('已加入错题集')
  })

  it('tells nothing and hands the failure on when the request fails', async () => {
    // The rejection holds for one call, after which the mock succeeds again.
    vi.mocked(mockExamApi.addWrongQuestion).mockRejectedValueOnce(new Error('down'))
    // This has to be awaited, or the toast check would run before the request has settled.
    await expect(toggleInBook(false, added)).rejects.toThrow('down')
    // The toast stands after the awaited request in toggleInBook, so a rejection skips it.
    expect(toast).not.toHaveBeenCalled()
  })
})
