import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import { getTodoDetail } from '@/api/workbench/workbench'
import { tab } from '@/plugins/tab'
import { closeTodoById } from '@/routing/todoRouter'
import { routes } from '@/routes'
import { markShown } from '@/utils/shownErrors'
import { useTodoPage, type TodoQuery } from './useTodoPage'

vi.mock('vant', async () => (await import('../../tests/mocks/vant')).vantMock())
vi.mock('@/plugins/tab', () => ({ tab: { switchTab: vi.fn(), navigateBack: vi.fn() } }))
vi.mock('@/api/workbench/workbench', () => ({ getTodoDetail: vi.fn() }))
vi.mock('@/routing/todoRouter', async (orig) => ({
  ...(await orig<typeof import('@/routing/todoRouter')>()),
  closeTodoById: vi.fn(),
}))
// The page's load event is fired by hand, as the page framework would once the page opens.
let fireLoad: (q: Record<string, string>) => void = () => undefined
vi.mock('@/platform/pages', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages')>()),
  onLoad: (fn: (q: Record<string, string>) => void) => void (fireLoad = fn),
}))

const ok = { code: 0, data: true }
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)
function shownError() {
  const e = new Error('told')
  markShown(e)
  return e
}
const RETRY = '待办关闭失败，是否重试？'

function setup() {
  const load = vi.fn()
  const close = vi.fn((q: TodoQuery) => ({ businessId: q.id }) as never)
  const page = useTodoPage({ load, close, closeRetry: RETRY })
  return { page, load, close }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(getTodoDetail).mockResolvedValue({ code: 0, data: { toDoStatus: false } } as never)
  vi.mocked(closeTodoById).mockResolvedValue(ok as never)
})
afterEach(() => vi.useRealTimers())

describe('opening a to-do page', () => {
  it.each([
    ['both ids', { id: '7', todoId: 't9' }, 1, 1],
    ['no to-do id', { id: '7' }, 1, 0],
    ['no record id', { todoId: 't9' }, 0, 1],
    ['neither', {}, 0, 0],
  ])('with %s loads the record %i time(s) and reads the to-do %i time(s)', async (_, q, loads, reads) => {
    const { page, load } = setup()
    fireLoad(q)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(loads)
    if (loads) expect(load).toHaveBeenCalledWith(page.query)
    expect(vi.mocked(getTodoDetail).mock.calls).toEqual(reads ? [[{ id: 't9' }]] : [])
    expect({ ...page.query }).toEqual({ id: '', todoId: '', ...q })
  })

  it.each([
    ['open', { code: 0, data: { toDoStatus: false } }, true],
    ['done', { code: 0, data: { toDoStatus: true } }, false],
    // A refused read, or one that failed (the request client told it), leaves the to-do open.
    ['refused', { code: 500, data: { toDoStatus: true } }, true],
    ['failed', shownError(), true],
  ])('counts a to-do read as %s', async (_, reply, open) => {
    if (reply instanceof Error) vi.mocked(getTodoDetail).mockRejectedValue(reply)
    else vi.mocked(getTodoDetail).mockResolvedValue(reply as never)
    const { page } = setup()
    expect(page.todoOpen.value).toBe(true)
    fireLoad({ id: '7', todoId: 't9' })
    await flushPromises()
    expect(page.todoOpen.value).toBe(open)
    expect(toasts()).toEqual([])
  })
})

describe('the write and the way out', () => {
  it.each([
    ['goes through', () => Promise.resolve(ok), true],
    ['fails', () => Promise.reject(new Error('told')), false],
  ])('a write that %s answers %s and hides its indicator', async (_, fn, answer) => {
    const { page } = setup()
    expect(await page.write(fn)).toBe(answer)
    expect(showLoadingToast).toHaveBeenCalledTimes(1)
    expect(closeToast).toHaveBeenCalled()
  })

  it('a save tells, keeps the to-do open and goes to the to-do tab after the toast', () => {
    const { page } = setup()
    page.saved()
    expect(toasts()).toEqual(['保存成功'])
    expect(closeTodoById).not.toHaveBeenCalled()
    vi.advanceTimersByTime(999)
    expect(tab.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(tab.switchTab).toHaveBeenCalledWith(routes.todo)
  })

  it('a hand-in closes the to-do with its own options, then leaves', async () => {
    const { page, close } = setup()
    fireLoad({ id: '7', todoId: 't9' })
    await page.handIn()
    expect(page.handedIn.value).toBe(true)
    expect(toasts()).toEqual(['提交成功'])
    expect(close).toHaveBeenCalledWith(page.query)
    expect(closeTodoById).toHaveBeenCalledWith('t9', { businessId: '7' })
    vi.advanceTimersByTime(1000)
    expect(tab.switchTab).toHaveBeenCalledWith(routes.todo)
  })

  it.each([
    ['"确定" closes it again alone and leaves', 'confirm', 2, true],
    ['"取消" stays on the page, handed in', 'cancel', 1, false],
  ])('a failed close offered again: %s', async (_, answer, closes, leaves) => {
    vi.mocked(closeTodoById).mockResolvedValueOnce({ code: 500 } as never)
    if (answer === 'confirm') vi.mocked(showConfirmDialog).mockResolvedValueOnce('confirm')
    else vi.mocked(showConfirmDialog).mockRejectedValueOnce('cancel')
    const { page, load } = setup()
    fireLoad({ id: '7', todoId: 't9' })
    await page.handIn()
    expect(vi.mocked(showConfirmDialog).mock.calls.map(([o]) => o?.message)).toEqual([RETRY])
    expect(closeTodoById).toHaveBeenCalledTimes(closes)
    expect(load).toHaveBeenCalledTimes(1)
    expect(page.handedIn.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(vi.mocked(tab.switchTab).mock.calls.length).toBe(leaves ? 1 : 0)
  })

  it.each([
    ['"保存"', 1 as const, '保存失败', '保存成功', 0],
    ['"保存并提交"', 2 as const, '提交失败', '提交成功', 1],
  ])(
    'an answer by %s sends with its failure text, then is saved or handed in',
    async (_, kind, failure, told, closes) => {
      const { page } = setup()
      fireLoad({ id: '7', todoId: 't9' })
      await flushPromises()
      expect(page.answerable.value).toBe(true)
      const send = vi.fn(() => Promise.resolve(ok))
      await page.answer(kind, send)
      expect(send).toHaveBeenCalledWith(failure)
      expect(toasts()).toEqual([told])
      expect(closeTodoById).toHaveBeenCalledTimes(closes)
      expect(page.answerable.value).toBe(kind === 1)
    },
  )

  it('a failed answer tells nothing more, closes nothing and stays answerable', async () => {
    const { page } = setup()
    await page.answer(2, () => Promise.reject(shownError()))
    expect(toasts()).toEqual([])
    expect(closeTodoById).not.toHaveBeenCalled()
    expect(page.answerable.value).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(tab.switchTab).not.toHaveBeenCalled()
  })
})
