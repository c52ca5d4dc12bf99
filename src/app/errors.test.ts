/*
 * Passes failures of several shapes to `reportUncaught` and checks whether a toast results.
 * `toast` is a mock emptied before each test, while the record of failures already shown is real,
 * so `markShown` and `reportUncaught` meet through it.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/utils/common', () => ({ toast: vi.fn() }))

import { toast } from '@/utils/common'
import { reportUncaught } from './errors'
import { markShown } from '@/utils/shownErrors'

describe('app-wide error handler', () => {
  beforeEach(() => {
    vi.mocked(toast).mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  it.each([
    [new Error('读取失败'), '读取失败'],
    ['网络不可用', '网络不可用'],
    [{ errMsg: 'scanCode:fail' }, 'scanCode:fail'],
  ])('shows an uncaught %o as a toast', (reason, text) => {
    reportUncaught(reason)
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('does not toast again what the request client already showed', () => {
    const err = new Error('系统接口请求超时')
    markShown(err)
    markShown('500')
    reportUncaught(err)
    reportUncaught('500')
    expect(toast).not.toHaveBeenCalled()
  })

  it('shows nothing for a failure without text', () => {
    // A bare number gives no toast text, so 401 stays as silent as undefined.
    reportUncaught(401)
    reportUncaught(undefined)
    expect(toast).not.toHaveBeenCalled()
  })
})
