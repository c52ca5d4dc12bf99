// A mock attempt's hand-in over a scripted API: taken once however often it is asked, a failed
// one leaves the paper to answer and hand in again, and leaving asks only while there is a paper
// to hand in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockExamApi } from '@/api/training/mockExam'
import { confirmed, toast } from '@/utils/common'
import type { MockPaper } from '@/types/training/mockExam'
import { createMockAttempt } from './mockAttempt'

// Drives createMockAttempt against doubles, so each case scripts the server's replies and then
// watches the attempt's state, the request bodies and the back callback. Vitest hoists both
// vi.mock calls above the imports, which is why mockAttempt already receives the doubles when it
// loads. A case calls started() to load a paper, then asks for the hand-in or leaves. Timers are
// faked because going back waits on a timeout.
vi.mock('@/utils/common', () => ({
  toast: vi.fn(),
  confirmed: vi.fn(async () => true),
  // Passes a rejection straight through, so the attempt's own catch turns it into a failed
  // hand-in.
  withLoading: (_: string, fn: () => Promise<unknown>) => fn(),
}))
vi.mock('@/api/training/mockExam', () => ({
  mockExamApi: { startMockExamById: vi.fn(), submitMockExam: vi.fn(), submitMockQuestion: vi.fn() },
}))

const PAPER = {
  recordId: 77,
  questionTypeRespVOS: [
    {
      type: 1,
      typeDesc: '单选题',
      totalScore: 2,
      questions: [{ questionId: 1, title: '一', optionList: ['甲', '乙'] }],
    },
  ],
} as unknown as MockPaper
const REPORT = { questionCount: 1, correctCount: 0, errorCount: 0, correctPercent: 0, costTime: 5 }

const api = vi.mocked(mockExamApi)
const handedIn = () => api.submitMockExam.mock.calls.map(([body]) => body)

/**
 * The default paper stands in only for undefined; an explicit null reaches the reply and makes the
 * load fail.
 */
async function started(paper: MockPaper | null = PAPER) {
  api.startMockExamById.mockResolvedValue({ code: 0, data: paper } as never)
  const back = vi.fn()
  const attempt = createMockAttempt({ inView: () => true, back })
  await attempt.load('6401')
  return { attempt, back }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Clears recorded calls but keeps implementations, so confirmed still answers yes in the next
  // case.
  vi.clearAllMocks()
})

describe('the mock hand-in', () => {
  it('is sent once while one is under way and asked no more once taken', async () => {
    // Holding the reply open lets both asks overlap before the first is settled.
    let settle: (reply: unknown) => void = () => {}
    api.submitMockExam.mockReturnValue(new Promise((r) => (settle = r)) as never)
    const { attempt } = await started()
    void attempt.askHandIn()
    void attempt.askHandIn()
    await flushPromises()
    settle({ code: 0, data: { examReport: REPORT } })
    await flushPromises()
    expect(handedIn()).toEqual([{ id: '6401', recordId: 77 }])
    expect(attempt.state.showReport).toBe(true)
    expect(attempt.committed.value).toBe(true)
    vi.mocked(confirmed).mockClear()
    // An open report alone would stop askHandIn, so it is closed to leave the committed runner as
    // the only reason for refusing.
    attempt.state.showReport = false
    await attempt.askHandIn()
    expect(confirmed).not.toHaveBeenCalled()
    expect(attempt.asksBeforeLeaving()).toBe(false)
  })

  it('after a failure leaves the paper to answer and hands it in on the next try', async () => {
    api.submitMockExam
      .mockRejectedValueOnce(500)
      .mockResolvedValue({ code: 0, data: { examReport: REPORT } } as never)
    const { attempt } = await started()
    await attempt.askHandIn()
    expect(attempt.committed.value).toBe(false)
    expect(attempt.state.showReport).toBe(false)
    // Accepted because the question is unmarked and nothing is committed; the lone answer goes
    // from -1 to 'A'.
    attempt.onChange('A')
    expect(attempt.state.answers).toEqual(['A'])
    await attempt.askHandIn()
    expect(handedIn()).toHaveLength(2)
    expect(attempt.state.report).toEqual(REPORT)
  })

  it.each([
    ['a paper that did not start', false, null, []],
    ['a paper in progress', true, PAPER, [{ id: '6401', recordId: 77 }]],
  ])('leaving %s: asks first %s, hands in what there is', async (_, asks, paper, bodies) => {
    api.submitMockExam.mockResolvedValue({ code: 0, data: { examReport: REPORT } } as never)
    const { attempt, back } = await started(paper)
    expect(attempt.asksBeforeLeaving()).toBe(asks)
    await flushPromises()
    expect(handedIn()).toEqual(bodies)
    if (asks) {
      expect(toast).toHaveBeenCalledWith('交卷成功，即将退出...', 'success')
      expect(attempt.state.showReport).toBe(false)
      // A confirmed leave lets the back key go at once.
      expect(attempt.asksBeforeLeaving()).toBe(false)
    }
    // Matches the delay before going back. The timer was started by the failed load in one row and
    // by the hand-in in the other, so back runs once in both.
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
