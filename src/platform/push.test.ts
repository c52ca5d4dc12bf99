/*
 * Drives the local push client through its control methods and checks what listeners, promises and
 * the call journal report. Most cases build their own client, so state is not shared between them;
 * the last one installs a fake and reaches it through the shared `push` object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPush, createFakePush, push, type PushNotificationEvent } from './push'
import { installPlatform, resetPlatform } from './slot'

afterEach(() => resetPlatform())

describe('push stand-in', () => {
  it('comes up after init and hands out one registration id per launch', async () => {
    vi.useFakeTimers()
    try {
      const p = createFakePush()
      const states: boolean[] = []
      p.addConnectEventListener((c) => states.push(c))
      expect(await p.getRegistrationID()).toBe('')
      p.init()
      // `init` only schedules the connection with a zero timeout, so listeners hear nothing until
      // the fake timers run.
      expect(states).toEqual([])
      await vi.runAllTimersAsync()
      expect(states).toEqual([true])
      const id = await p.getRegistrationID()
      // Ten random bytes, each padded to two hex digits, give 20 characters.
      expect(id).toMatch(/^[0-9a-f]{20}$/)
      let fromCallback = ''
      await p.getRegistrationID((r) => (fromCallback = r))
      expect(fromCallback).toBe(id)
      p.setConnected(false)
      // Repeating the current state is ignored, so the list gains one false, not two.
      p.setConnected(false)
      expect(states).toEqual([true, false])
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives each launch its own registration id', async () => {
    const a = createBrowserPush()
    const b = createBrowserPush()
    a.init()
    b.init()
    expect(await a.getRegistrationID()).not.toBe(await b.getRegistrationID())
  })

  it('delivers a tap that came before anyone listened to the first listener', () => {
    const p = createFakePush()
    p.open({ type: 'todo', businessId: 7 })
    const seen: PushNotificationEvent[] = []
    p.addNotificationListener((e) => seen.push(e))
    // Both listeners write to the same array. The first one empties the waiting queue when it is
    // added, so a second delivery of the tap would show up as an extra entry.
    const stop = p.addNotificationListener((e) => seen.push(e))
    expect(seen).toEqual([
      { notificationEventType: 'notificationOpened', extras: { params: { type: 'todo', businessId: 7 } } },
    ])
    stop()
    p.arrive({ type: 'notifyMessage' }, { title: '新消息' })
    // One replayed tap plus one arrival heard by the remaining listener makes two; a failed
    // removal would make three.
    expect(seen).toHaveLength(2)
    expect(seen[1]).toMatchObject({ notificationEventType: 'notificationArrived', title: '新消息' })
  })

  it('reports alias, badge and the permission as driven', async () => {
    const p = createFakePush()
    p.setAlias({ alias: '42android', sequence: 1 })
    p.setBadge(0)
    expect(p.state()).toMatchObject({ alias: '42android', sequence: 1, badge: 0 })
    expect(await p.isNotificationEnabled()).toEqual({ code: 1 })
    expect((await p.requestNotificationAuthorization()).status).toBeGreaterThanOrEqual(2)
    p.setEnabled(false)
    expect(await p.isNotificationEnabled()).toEqual({ code: 0 })
    expect((await p.requestNotificationAuthorization()).status).toBeLessThan(2)
    // The journal holds client calls in order. `setEnabled` and `state` are driver controls and
    // leave no entry.
    expect(p.calls.map((c) => c.method)).toEqual([
      'setAlias',
      'setBadge',
      'isNotificationEnabled',
      'requestNotificationAuthorization',
      'isNotificationEnabled',
      'requestNotificationAuthorization',
    ])
  })

  it('is what the app reaches through the slot once installed', () => {
    const fake = createFakePush()
    installPlatform({ push: fake })
    // Taking the method off the object checks that it works without `push` as its receiver.
    const { setAlias } = push
    setAlias({ alias: 'temp', sequence: 1 })
    expect(fake.state().alias).toBe('temp')
  })
})
