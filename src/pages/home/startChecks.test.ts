/*
 * Drives the start checks with two promises that each test settles by hand and with a fake clock,
 * so the order of the answers and the 1200 ms delay are under its control. One helper starts the
 * checks with mocks and returns the promises; a test then settles them, moves the clock and looks
 * at the notices and relaunches. The rule that picks the redirect is also checked by itself,
 * without promises or clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { profileRedirect, runStartChecks, type ProfileFields } from './startChecks'
import type { ServerReply } from '@/types/server'

/**
 * A promise that is settled from outside. The Promise constructor runs its callback at once, so
 * both functions are assigned before the return; the "!" marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function start() {
  const maintain = deferred<ServerReply<string | null>>()
  const profile = deferred<ServerReply<ProfileFields | null>>()
  // The optional timer functions are left out, so the checks fall back to setTimeout and
  // clearTimeout. These are looked up when called, which is why the fake clock must be in place by
  // then.
  const deps = {
    getMaintain: vi.fn(() => maintain.promise),
    getUserProfile: vi.fn(() => profile.promise),
    reLaunch: vi.fn(),
    toast: vi.fn(),
  }
  const handle = runStartChecks(deps)
  return { deps, handle, maintain, profile }
}

/**
 * Only the signature is missing here, so the expected address carries no "face=true".
 */
const NO_SIGNATURE = { electronicSignature: '', faceId: 601 }
const SIGNATURE_URL = '/pages/mine/signature/index?canback=false'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('where an incomplete profile leads', () => {
  // Null, undefined and an empty text count as missing. The signature is tested before the face,
  // so with both missing the signature page wins and its address gains "face=true".
  it.each([
    [{ electronicSignature: '', faceId: 601 }, '您有基础信息未完善,正在为您跳转', SIGNATURE_URL],
    [
      { electronicSignature: null, faceId: null },
      '您有基础信息未完善,正在为您跳转',
      SIGNATURE_URL + '&face=true',
    ],
    [{}, '您有基础信息未完善,正在为您跳转', SIGNATURE_URL + '&face=true'],
    [
      { electronicSignature: 501, faceId: '' },
      '您有基础信息未完善,正在为您跳转,请允许权限申请',
      '/pages/mine/facecoll/index?canback=false',
    ],
    // A file id 0 is an id.
    [{ electronicSignature: 0, faceId: 0 }, null, null],
    [{ electronicSignature: 501, faceId: 601 }, null, null],
  ])('%j', (profile, text, url) => {
    expect(profileRedirect(profile)).toEqual(text === null ? null : { text, url })
  })
})

describe('the start checks', () => {
  // Neither promise is settled in this test, so a check that waited for the other's answer would
  // show no call.
  it('start both requests together, without waiting for either answer', () => {
    const { deps } = start()
    expect(deps.getMaintain).toHaveBeenCalledOnce()
    expect(deps.getUserProfile).toHaveBeenCalledOnce()
  })

  it('"maintain" "1" relaunches the maintenance page', async () => {
    const { deps, maintain, profile } = start()
    maintain.resolve({ code: 0, data: '1' })
    profile.resolve({ code: 0, data: { electronicSignature: 501, faceId: 601 } })
    await vi.runAllTimersAsync()
    expect(deps.reLaunch.mock.calls).toEqual([['/pages/maintain/index']])
  })

  it('an incomplete profile shows its notice and relaunches the signature page 1200 ms later', async () => {
    const { deps, maintain, profile } = start()
    maintain.resolve({ code: 0, data: '0' })
    profile.resolve({ code: 0, data: NO_SIGNATURE })
    // Advancing by 0 ms passes no time but lets the promise callbacks run: the notice is shown and
    // the delay's timer is set.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.toast).toHaveBeenCalledExactlyOnceWith('您有基础信息未完善,正在为您跳转')
    // 1199 ms and then 1 ms pin the delay to exactly 1200: a shorter one fails the next check, a
    // longer one the last.
    await vi.advanceTimersByTimeAsync(1199)
    expect(deps.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.reLaunch.mock.calls).toEqual([[SIGNATURE_URL]])
  })

  describe('maintenance wins over the profile, whatever the order of the replies', () => {
    it('maintenance answered first: no notice and no profile redirect', async () => {
      const { deps, maintain, profile } = start()
      maintain.resolve({ code: 0, data: '1' })
      // Lets the maintenance answer be handled before the profile is settled; the profile's
      // callback then returns before it reaches the notice.
      await vi.advanceTimersByTimeAsync(0)
      profile.resolve({ code: 0, data: NO_SIGNATURE })
      await vi.runAllTimersAsync()
      expect(deps.toast).not.toHaveBeenCalled()
      expect(deps.reLaunch.mock.calls).toEqual([['/pages/maintain/index']])
    })

    it('profile answered first, maintenance within the 1200 ms: the pending redirect is cancelled', async () => {
      const { deps, maintain, profile } = start()
      profile.resolve({ code: 0, data: NO_SIGNATURE })
      // At 600 ms the notice has been shown and the timer is still running, so only the relaunch
      // can be stopped.
      await vi.advanceTimersByTimeAsync(600)
      maintain.resolve({ code: 0, data: '1' })
      await vi.runAllTimersAsync()
      expect(deps.reLaunch.mock.calls).toEqual([['/pages/maintain/index']])
    })

    it('maintenance answered after the 1200 ms: the redirect waited for it and is not made', async () => {
      const { deps, maintain, profile } = start()
      profile.resolve({ code: 0, data: NO_SIGNATURE })
      // The timer fired at 1200 ms, but with maintenance still pending it only recorded that the
      // delay is over and kept the target. The answer "1" then drops that target.
      await vi.advanceTimersByTimeAsync(5000)
      expect(deps.reLaunch).not.toHaveBeenCalled()
      maintain.resolve({ code: 0, data: '1' })
      await vi.runAllTimersAsync()
      expect(deps.reLaunch.mock.calls).toEqual([['/pages/maintain/index']])
    })

    it.each([
      [
        'answers "0"',
        (m: ReturnType<typeof deferred<ServerReply<string | null>>>) => m.resolve({ code: 0, data: '0' }),
      ],
      [
        'fails',
        (m: ReturnType<typeof deferred<ServerReply<string | null>>>) =>
          m.reject(new Error('后端接口连接异常')),
      ],
    ])('maintenance that %s late lets the waiting redirect go at once', async (_name, settle) => {
      const { deps, maintain, profile } = start()
      profile.resolve({ code: 0, data: NO_SIGNATURE })
      await vi.advanceTimersByTimeAsync(3000)
      settle(maintain)
      // The 3000 ms already cover the delay, so the answer itself triggers the relaunch and no
      // more time may be needed. A failed read counts the same as "0".
      await vi.advanceTimersByTimeAsync(0)
      expect(deps.reLaunch.mock.calls).toEqual([[SIGNATURE_URL]])
    })
  })

  it('a complete profile, or a failed profile read, sends nobody anywhere', async () => {
    // Each case starts its own checks with new mocks, so calls from the first cannot hide in or
    // spoil the second.
    for (const settle of [
      (p: ReturnType<typeof deferred<ServerReply<ProfileFields | null>>>) =>
        p.resolve({ code: 0, data: { electronicSignature: 501, faceId: 601 } }),
      (p: ReturnType<typeof deferred<ServerReply<ProfileFields | null>>>) => p.reject(new Error('x')),
    ]) {
      const { deps, maintain, profile } = start()
      maintain.resolve({ code: 0, data: '0' })
      settle(profile)
      await vi.runAllTimersAsync()
      expect(deps.toast).not.toHaveBeenCalled()
      expect(deps.reLaunch).not.toHaveBeenCalled()
    }
  })

  it('cancelled (the page went away): neither redirect is made', async () => {
    const { deps, handle, maintain, profile } = start()
    profile.resolve({ code: 0, data: NO_SIGNATURE })
    maintain.resolve({ code: 0, data: '0' })
    // At 100 ms both answers are in and only the delay holds the redirect back, so the cancel has
    // a running timer to clear.
    await vi.advanceTimersByTimeAsync(100)
    handle.cancel()
    await vi.runAllTimersAsync()
    expect(deps.reLaunch).not.toHaveBeenCalled()
  })
})
