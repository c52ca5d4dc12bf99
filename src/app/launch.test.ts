import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { showConfirmDialog, showDialog } from 'vant'
import { installPlatform, resetPlatform } from '@/platform/slot'
import { createFakePush } from '@/platform/push'
import { createMemoryStorage } from '@/platform/storage'
import { createBrowserSystem, type SystemApi, type SystemInfo } from '@/platform/system'
import { navto } from '@/routing/jpushNav'
import {
  LAUNCH_FAILED,
  NOTICE_TEXT,
  NOTICE_TITLE,
  REGISTER_ID_KEY,
  getJpushModule,
  globalData,
  notificationSettingsTarget,
  resetLaunch,
} from './launch'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}))
vi.mock('@/routing/jpushNav', () => ({ navto: vi.fn() }))

const info = (o: Partial<SystemInfo> = {}): SystemInfo => ({
  platform: 'android',
  statusBarHeight: 0,
  windowWidth: 375,
  windowHeight: 812,
  androidApiLevel: 30,
  packageName: 'com.zel.app',
  appVersion: '2.5.44',
  ...o,
})

function setUp(o: { userId?: number | string; system?: Partial<SystemInfo>; notifications?: boolean } = {}) {
  const storage = createMemoryStorage(o.userId === undefined ? {} : { storage_data: { zel_id: o.userId } })
  const push = createFakePush({ registrationId: 'reg-0001' })
  push.setEnabled(o.notifications ?? true)
  const settings: Parameters<SystemApi['openSettings']>[0][] = []
  const system: SystemApi = {
    ...createBrowserSystem(),
    getSystemInfo: () => info(o.system),
    lockOrientation: vi.fn(async () => {}),
    openSettings: (t) => void settings.push(t),
  }
  installPlatform({ storage, push, system })
  setActivePinia(createPinia())
  return { storage, push, system, settings }
}

const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  resetLaunch()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('launch', () => {
  it('first launch: portrait, logging on, service started, alias "temp", registration id stored on connection', async () => {
    const { push, system, storage } = setUp()
    getJpushModule()
    expect(system.lockOrientation).toHaveBeenCalledWith('portrait-primary')
    const methods = push.calls.map((c) => c.method)
    expect(methods.slice(0, 3)).toEqual(['setLoggerEnable', 'init', 'setAlias'])
    expect(push.state()).toMatchObject({ loggerEnabled: true, initialized: true, alias: 'temp', sequence: 1 })
    expect(storage.get(REGISTER_ID_KEY)).toBe('')
    await settle()
    expect(storage.get(REGISTER_ID_KEY)).toBe('reg-0001')
    // Notifications allowed: no reminder.
    expect(showDialog).not.toHaveBeenCalled()
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })

  it.each([
    [42, 'android', '42android'],
    [42, 'ios', '42ios'],
    ['7', 'android', '7android'],
    [0, 'android', '0android'],
    ['', 'android', 'temp'],
  ])('stored user id %j on %s gives the alias %s', (userId, platform, alias) => {
    const { push } = setUp({ userId, system: { platform } })
    getJpushModule()
    expect(push.state().alias).toBe(alias)
  })

  it('rewrites the registration id each time the connection comes up, and only then', async () => {
    const { push, storage } = setUp()
    getJpushModule()
    await settle()
    storage.set(REGISTER_ID_KEY, 'stale')
    push.setConnected(false)
    await settle()
    expect(storage.get(REGISTER_ID_KEY)).toBe('stale')
    push.setConnected(true)
    await settle()
    expect(storage.get(REGISTER_ID_KEY)).toBe('reg-0001')
  })

  it('a notification that only arrives clears the badge and nothing else; a tapped one hands its params on', async () => {
    const { push } = setUp()
    getJpushModule()
    push.setBadge(5)
    push.arrive({ type: 'notifyMessage' })
    expect(push.state().badge).toBe(0)
    expect(globalData.initType).toBe('normal')
    expect(navto).not.toHaveBeenCalled()

    push.setBadge(3)
    push.open({ type: 'todo', todo: { id: 9 } })
    expect(push.state().badge).toBe(0)
    expect(globalData.initType).toBe('Jpush')
    await vi.waitFor(() => expect(navto).toHaveBeenCalledWith({ type: 'todo', todo: { id: 9 } }))
  })

  it('a tap that launched the app, before anyone listened, is handed on as well', async () => {
    const { push } = setUp()
    push.open({ type: 'aiAlarm', url: '/pages/x' })
    getJpushModule()
    expect(globalData.initType).toBe('Jpush')
    await vi.waitFor(() => expect(navto).toHaveBeenCalledWith({ type: 'aiAlarm', url: '/pages/x' }))
  })

  it('a failing step is logged and the app goes on without push', () => {
    const { push } = setUp()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const boom = new Error('no push service')
    vi.spyOn(push, 'init').mockImplementation(() => {
      throw boom
    })
    expect(() => getJpushModule()).not.toThrow()
    expect(error).toHaveBeenCalledWith(LAUNCH_FAILED, boom)
    expect(push.calls.map((c) => c.method)).not.toContain('addNotificationListener')
  })

  it('runs once however often it is called', () => {
    const { push } = setUp()
    getJpushModule()
    getJpushModule()
    expect(push.calls.filter((c) => c.method === 'init')).toHaveLength(1)
  })
})

describe('notification permission reminder', () => {
  // Loaded on the first dialog; loaded here first so that a busy run does not outwait the checks.
  beforeAll(() => import('@/platform/dialog'))

  it('Android, notifications off: one "去设置" button, then the app notification settings', async () => {
    const { settings } = setUp({ notifications: false, system: { androidApiLevel: 33 } })
    getJpushModule()
    // The dialog loads with the first one shown.
    await vi.waitFor(() => expect(settings).toHaveLength(1))
    expect(showDialog).toHaveBeenCalledWith({
      title: NOTICE_TITLE,
      message: NOTICE_TEXT,
      confirmButtonText: '去设置',
    })
    expect(showConfirmDialog).not.toHaveBeenCalled()
    expect(settings).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'com.zel.app' },
      },
    ])
  })

  it('iOS, notifications off: a cancel button too; cancelling opens nothing, confirming the app settings', async () => {
    const { settings } = setUp({ notifications: false, system: { platform: 'ios' } })
    vi.mocked(showConfirmDialog).mockImplementationOnce(() => Promise.reject('cancel'))
    getJpushModule()
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalled())
    await settle()
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: NOTICE_TITLE,
        message: NOTICE_TEXT,
        confirmButtonText: '去设置',
        cancelButtonText: '取消',
      }),
    )
    expect(settings).toEqual([])

    resetLaunch()
    const again = setUp({ notifications: false, system: { platform: 'ios' } })
    getJpushModule()
    await vi.waitFor(() => expect(again.settings).toEqual([{ action: 'app-settings:' }]))
  })

  it.each([
    [
      26,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { 'android.provider.extra.APP_PACKAGE': 'p' },
      },
    ],
    [
      25,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { app_package: 'p', app_uid: '10123' },
      },
    ],
    [
      21,
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        extras: { app_package: 'p', app_uid: '10123' },
      },
    ],
    [20, { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', uri: 'package:p' }],
  ])('Android API level %i opens %j', (level, target) => {
    expect(
      notificationSettingsTarget({ ...info({ androidApiLevel: level, packageName: 'p' }), appUid: 10123 }),
    ).toEqual(target)
  })
})
