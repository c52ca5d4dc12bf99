import { createSlot } from './slot'

/**
 * Client of the push-notification service (the JPush client on the phone).
 *
 * The browser has no such service: its implementation is a local stand-in that behaves like a
 * freshly installed client (notifications allowed, a registration id of its own, the connection up
 * right after `init`) and delivers whatever notifications it is driven to deliver.
 */

export type NotificationEventType = 'notificationArrived' | 'notificationOpened'

export interface PushNotificationEvent {
  notificationEventType: NotificationEventType
  /** `params` is the payload the server put in the notification (push navigation reads it). */
  extras: { params: unknown }
  title?: string
  content?: string
}

export interface PushApi {
  /** Start the client; the connection comes up afterwards (see `addConnectEventListener`). */
  init(): void
  setLoggerEnable(enable: boolean): void
  setAlias(options: { alias: string; sequence: number }): void
  /** The registration id, "" while the client has none; also handed to `callback` when given. */
  getRegistrationID(callback?: (registrationId: string) => void): Promise<string>
  /** Told each change of the connection state. Returns a function that removes the listener. */
  addConnectEventListener(listener: (connected: boolean) => void): () => void
  /**
   * Told each notification that arrives or is tapped. Events that came before any listener was
   * added (a tap that launched the app) are handed to the first listener. Returns a remover.
   */
  addNotificationListener(listener: (event: PushNotificationEvent) => void): () => void
  /** Set the push badge and the app icon's number (0 clears both). */
  setBadge(count: number): void
  /** Remove every notification of the app from the system's notification area. */
  clearAllNotifications(): void
  /** Android: whether the app may show notifications; `code` 1 yes, 0 no. */
  isNotificationEnabled(): Promise<{ code: 0 | 1 }>
  /** iOS: the notification authorisation; a `status` below 2 means notifications are off. */
  requestNotificationAuthorization(): Promise<{ status: number }>
}

/** What the stand-in knows about itself; read by tests. */
export interface PushState {
  initialized: boolean
  loggerEnabled: boolean
  connected: boolean
  notificationsEnabled: boolean
  alias: string
  sequence: number | null
  badge: number
  registrationId: string
  /** How often the notification area was cleared. */
  notificationsCleared: number
}

/** Controls of the stand-in: what the service and the user would do on a phone. */
export interface PushDriver {
  /** A notification arrives (not tapped). */
  arrive(params: unknown, text?: { title?: string; content?: string }): void
  /** The user taps a notification. */
  open(params: unknown, text?: { title?: string; content?: string }): void
  setConnected(connected: boolean): void
  setEnabled(enabled: boolean): void
  state(): PushState
}

export interface FakePushCall {
  method: keyof PushApi
  args: unknown[]
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('')
}

interface LocalPushOptions {
  /** Bring the connection up (on the next turn of the event loop) when `init` is called. */
  autoConnect?: boolean
  registrationId?: string
  onCall?: (call: FakePushCall) => void
}

function createLocalPush(options: LocalPushOptions = {}): PushApi & PushDriver {
  const { autoConnect = true, onCall } = options
  const registrationId = options.registrationId ?? randomHex(10)
  const connectListeners = new Set<(connected: boolean) => void>()
  const notificationListeners = new Set<(event: PushNotificationEvent) => void>()
  const undelivered: PushNotificationEvent[] = []
  const s: PushState = {
    initialized: false,
    loggerEnabled: false,
    connected: false,
    notificationsEnabled: true,
    alias: '',
    sequence: null,
    badge: 0,
    registrationId: '',
    notificationsCleared: 0,
  }
  const record = (method: keyof PushApi, ...args: unknown[]) => onCall?.({ method, args })

  const setConnected = (connected: boolean) => {
    if (s.connected === connected) return
    s.connected = connected
    for (const l of [...connectListeners]) l(connected)
  }

  const deliver = (event: PushNotificationEvent) => {
    if (notificationListeners.size === 0) {
      undelivered.push(event)
      return
    }
    for (const l of [...notificationListeners]) l(event)
  }

  const event = (
    type: NotificationEventType,
    params: unknown,
    text: { title?: string; content?: string } = {},
  ): PushNotificationEvent => ({ notificationEventType: type, extras: { params }, ...text })

  return {
    init() {
      record('init')
      if (s.initialized) return
      s.initialized = true
      s.registrationId = registrationId
      if (autoConnect) setTimeout(() => setConnected(true), 0)
    },
    setLoggerEnable(enable) {
      record('setLoggerEnable', enable)
      s.loggerEnabled = enable
    },
    setAlias(o) {
      record('setAlias', o)
      s.alias = o.alias
      s.sequence = o.sequence
    },
    async getRegistrationID(callback) {
      record('getRegistrationID')
      callback?.(s.registrationId)
      return s.registrationId
    },
    addConnectEventListener(listener) {
      record('addConnectEventListener')
      connectListeners.add(listener)
      return () => void connectListeners.delete(listener)
    },
    addNotificationListener(listener) {
      record('addNotificationListener')
      notificationListeners.add(listener)
      const waiting = undelivered.splice(0)
      for (const e of waiting) listener(e)
      return () => void notificationListeners.delete(listener)
    },
    clearAllNotifications() {
      record('clearAllNotifications')
      s.notificationsCleared++
    },
    setBadge(count) {
      record('setBadge', count)
      s.badge = count
      const nav = globalThis.navigator as
        | (Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
        | undefined
      // Installed web apps show the number on their icon; elsewhere these calls do not exist.
      const done = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.()
      done?.catch(() => {})
    },
    async isNotificationEnabled() {
      record('isNotificationEnabled')
      return { code: s.notificationsEnabled ? 1 : 0 }
    },
    async requestNotificationAuthorization() {
      record('requestNotificationAuthorization')
      // 2 is "authorised", 1 "denied" in the iOS client's numbering.
      return { status: s.notificationsEnabled ? 2 : 1 }
    },
    arrive: (params, text) => deliver(event('notificationArrived', params, text)),
    open: (params, text) => deliver(event('notificationOpened', params, text)),
    setConnected,
    setEnabled(enabled) {
      s.notificationsEnabled = enabled
    },
    state: () => ({ ...s }),
  }
}

/** Browser stand-in: no service behind it; a new registration id at every launch. */
export function createBrowserPush(): PushApi & PushDriver {
  return createLocalPush()
}

/** Test double: the stand-in plus a journal of the calls made on it. */
export function createFakePush(
  options: { autoConnect?: boolean; registrationId?: string } = {},
): PushApi & PushDriver & { calls: FakePushCall[] } {
  const calls: FakePushCall[] = []
  const push = createLocalPush({ ...options, onCall: (c) => calls.push(c) })
  return Object.assign(push, { calls })
}

const slot = createSlot<PushApi>('push', createBrowserPush)
export const push = slot.api
