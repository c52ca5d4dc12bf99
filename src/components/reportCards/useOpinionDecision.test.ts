import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { showToast } from 'vant'
import { commonApi } from '@/api/bpm/commonApi'
import { useTaskPage } from '@/composables/useTaskPage'
import { APPROVAL_TAB, BUTTONS } from '@/kit/reportCards/decisionBar'
import type { EditDecision, EditKind } from '@/kit/reportCards/opinion'
import { tab } from '@/plugins/tab'
import { useOpinionDecision, type DecidingCard } from './useOpinionDecision'

vi.mock('vant', async () => (await import('../../../tests/mocks/vant')).vantMock())
vi.mock('@/plugins/tab', () => ({ tab: { switchTab: vi.fn(), navigateBack: vi.fn() } }))
vi.mock('@/api/bpm/commonApi', () => ({ commonApi: { approveBpmServer: vi.fn(), rejectBpmServer: vi.fn() } }))
let fireLoad: (q: Record<string, string>) => void = () => undefined
vi.mock('@/platform/pages', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => void (fireLoad = fn),
}))

const form: EditDecision = {
  name: '取证审批',
  nickname: '张三',
  deptName: '安全部',
  reason: '同意',
  copyUserIds: [],
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)
const PASS = BUTTONS[1]!
const REJECT = BUTTONS[0]!

/** A page wired as the approval pages are: the task base, its bar gone once decided. */
function setup(card: DecidingCard | null = { decide: vi.fn(async () => form) }, aplType = '0') {
  const cardRef = ref<DecidingCard | null>(card)
  const decided = { done: () => false }
  const task = useTaskPage({ ready: () => true, done: () => decided.done(), process: () => null })
  const o = useOpinionDecision(task, cardRef)
  decided.done = () => o.decision.done.value
  fireLoad({ id: '11', taskId: 't1', aplType })
  return { ...o, card }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(commonApi.approveBpmServer).mockResolvedValue({ code: 0, data: true } as never)
  vi.mocked(commonApi.rejectBpmServer).mockResolvedValue({ code: 0, data: true } as never)
})
afterEach(() => vi.useRealTimers())

describe('a decision through the opinion card', () => {
  it.each([
    ['通过', PASS, 'approveBpmServer', '审批通过成功'],
    ['驳回', REJECT, 'rejectBpmServer', '审批驳回成功'],
  ] as const)(
    '"%s" sends the task and the opinion, tells, then leaves for the approval tab',
    async (_, b, call, told) => {
      const { tap, card, buttons } = setup()
      await tap(b)
      expect(card!.decide).toHaveBeenCalledWith(b.kind)
      expect(commonApi[call]).toHaveBeenCalledWith({ id: 't1', reason: '同意', copyUserIds: [] })
      expect(
        commonApi[call === 'approveBpmServer' ? 'rejectBpmServer' : 'approveBpmServer'],
      ).not.toHaveBeenCalled()
      expect(toasts()).toEqual([told])
      expect(buttons.value).toEqual([])
      vi.advanceTimersByTime(1000)
      expect(tab.switchTab).toHaveBeenCalledWith(APPROVAL_TAB)
    },
  )

  it.each([
    ['an open task', '0', BUTTONS],
    ['a handled task', '2', []],
    ['no task kind', '', []],
  ])('shows the pair on %s only', (_, aplType, shown) => {
    expect(setup(undefined, aplType).buttons.value).toEqual(shown)
  })

  it.each([
    ['the card declines (check failed or question cancelled)', { decide: vi.fn(async () => null) }],
    ['the card is not there yet', null],
  ])('sends nothing when %s', async (_, card) => {
    const { tap, buttons } = setup(card)
    await tap(PASS)
    expect(commonApi.approveBpmServer).not.toHaveBeenCalled()
    expect(buttons.value).toEqual(BUTTONS)
  })

  it('judges by code 0: a reply without it fails, the bar stays and nothing leaves', async () => {
    vi.mocked(commonApi.approveBpmServer).mockResolvedValue({ code: 200, data: true } as never)
    const { tap, buttons } = setup()
    await tap(PASS)
    expect(toasts()).toEqual(['审批通过失败'])
    expect(buttons.value).toEqual(BUTTONS)
    vi.advanceTimersByTime(2000)
    expect(tab.switchTab).not.toHaveBeenCalled()
  })

  it('asks the card once while its question is open, however often tapped', async () => {
    let answer!: (f: EditDecision) => void
    const card = { decide: vi.fn((_: EditKind) => new Promise<EditDecision>((r) => (answer = r))) }
    const { tap } = setup(card)
    const first = tap(PASS)
    await tap(REJECT)
    await tap(PASS)
    answer(form)
    await first
    expect(card.decide).toHaveBeenCalledTimes(1)
    expect(commonApi.approveBpmServer).toHaveBeenCalledTimes(1)
    expect(commonApi.rejectBpmServer).not.toHaveBeenCalled()
  })

  it('sends the body a page builds in place of the plain opinion', async () => {
    const cardRef = ref<DecidingCard | null>({ decide: async () => form })
    const task = useTaskPage({ ready: () => true, process: () => null })
    const { tap } = useOpinionDecision(task, cardRef, (q, f) => ({
      id: q.taskId,
      reason: `${q.id}:${f.reason}`,
    }))
    fireLoad({ id: '11', taskId: 't1', aplType: '0' })
    await tap(PASS)
    expect(commonApi.approveBpmServer).toHaveBeenCalledWith({ id: 't1', reason: '11:同意' })
  })
})
