// What the application does once when it launches: portrait lock, the push client (alias,
// registration id on connection, notification permission, tapped notifications), and the launch
// mode `globalData.initType` that the entry page reads.
import { push, type PushNotificationEvent } from '@/platform/push'
import { system, type SystemInfo } from '@/platform/system'
import { deviceStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { SIGNED_OUT_ALIAS } from '@/utils/auth'
import { askDialog } from '@/utils/common'

export type InitType = 'normal' | 'Jpush'

/** App-wide state: "Jpush" once a tapped notification is being opened; nothing sets it back. */
export const globalData: { initType: InitType } = { initType: 'normal' }

/** Device key of the push registration id; the sign-in sends it to the server. Not part of "storage_data". */
export const REGISTER_ID_KEY = 'registerID'

export const LAUNCH_FAILED = '极光初始化失败'

// The app's own channel for the push connection state (not EventBus, which carries page events).
type ConnectListener = (connected: boolean) => void
const connectListeners = new Set<ConnectListener>()
export const appEvents = {
  /** Hear `connectStatusChange`; returns a remover. */
  onConnectStatusChange(listener: ConnectListener): () => void {
    connectListeners.add(listener)
    return () => void connectListeners.delete(listener)
  },
  emitConnectStatusChange(connected: boolean): void {
    for (const l of [...connectListeners]) l(connected)
  },
}

/** The user's id followed by the platform name; "temp" while nobody is known. */
export function pushAlias(userId: unknown, platform: string): string {
  if (userId === '' || userId === null || userId === undefined) return SIGNED_OUT_ALIAS
  return `${String(userId)}${platform}`
}

function platformName(): string {
  return system.getSystemInfo().platform
}

/** Start the push service and point it at the given user (the sign-in calls this again). */
export function initJpush(userId: unknown): void {
  push.init()
  push.setAlias({ alias: pushAlias(userId, platformName()), sequence: 1 })
}

/** The stored push registration id, "" when none has been stored yet. */
export function readRegisterId(): string {
  const v = deviceStorage.get(REGISTER_ID_KEY)
  return v === null || v === undefined ? '' : String(v)
}

type SettingsTarget = Parameters<typeof system.openSettings>[0]

/** The screen where the user can switch the app's notifications on. */
export function notificationSettingsTarget(info: SystemInfo & { appUid?: number | string }): SettingsTarget {
  // iOS: the app's own page in the system settings.
  if (info.platform !== 'android') return { action: 'app-settings:' }
  const pkg = info.packageName
  if (info.androidApiLevel >= 26) {
    return {
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': pkg },
    }
  }
  if (info.androidApiLevel >= 21) {
    return {
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { app_package: pkg, app_uid: String(info.appUid ?? '') },
    }
  }
  return { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', uri: `package:${pkg}` }
}

export const NOTICE_TITLE = '通知权限开启提醒'
export const NOTICE_TEXT = '您还没有开启通知权限，无法接受到消息通知，请前往设置！'

/** The reminder: iOS may cancel it; Android offers only the way to the settings. */
export async function noticMsgTool(): Promise<void> {
  const info = system.getSystemInfo()
  const ios = info.platform !== 'android'
  try {
    await askDialog({
      title: NOTICE_TITLE,
      message: NOTICE_TEXT,
      confirm: '去设置',
      cancel: ios ? '取消' : undefined,
    })
  } catch {
    return // cancelled
  }
  system.openSettings(notificationSettingsTarget(info))
}

/** Whether notifications are allowed; shows the reminder when they are not. */
export async function getNotificationEnabled(): Promise<boolean> {
  const enabled =
    platformName() === 'android'
      ? (await push.isNotificationEnabled()).code !== 0
      : (await push.requestNotificationAuthorization()).status >= 2
  if (!enabled) await noticMsgTool()
  return enabled
}

function onNotification(event: PushNotificationEvent): void {
  push.setBadge(0)
  if (event.notificationEventType !== 'notificationOpened') return
  globalData.initType = 'Jpush'
  // The routing tables are only needed once a notification is tapped: keep them out of the start.
  import('@/routing/jpushNav')
    .then(({ navto }) => navto(event.extras?.params))
    .catch((e: unknown) => console.error(e))
}

function launchFailed(e: unknown): void {
  console.error(LAUNCH_FAILED, e)
}

let started = false

/** Run once after the application has mounted. A failure leaves the app running without push. */
export function getJpushModule(): void {
  if (started) return
  started = true
  try {
    system.lockOrientation('portrait-primary').catch(launchFailed)
    push.setLoggerEnable(true)
    initJpush(useUserStore().id)
    getNotificationEnabled().catch(launchFailed)
    push.addConnectEventListener((connected) => appEvents.emitConnectStatusChange(connected))
    appEvents.onConnectStatusChange((connected) => {
      if (!connected) return
      push
        .getRegistrationID()
        .then((id) => deviceStorage.set(REGISTER_ID_KEY, id))
        .catch(launchFailed)
    })
    push.addNotificationListener(onNotification)
  } catch (e) {
    launchFailed(e)
  }
}

/** Test support: allow another launch in the same module instance. */
export function resetLaunch(): void {
  started = false
  globalData.initType = 'normal'
  connectListeners.clear()
}
