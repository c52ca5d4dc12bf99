import { createSlot } from './slot'
import { config } from '@/config'

export interface SystemInfo {
  /** "android" or "ios". */
  platform: string
  /** Height of the phone's status bar in px (0 where the screen has none). */
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** Android API level; 0 elsewhere. */
  androidApiLevel: number
  /** Application package name. */
  packageName: string
  /** Version of the installed app package. */
  appVersion: string
}

export type PermissionName = 'camera' | 'location' | 'bluetooth' | 'notifications'
export type PermissionState = 'granted' | 'denied' | 'prompt'

export interface SystemApi {
  getSystemInfo(): SystemInfo
  lockOrientation(orientation: 'portrait-primary'): Promise<void>
  setStatusBarStyle(style: 'dark' | 'light'): void
  /** Ask for a runtime permission; resolves with the answer. */
  requestPermission(name: PermissionName): Promise<PermissionState>
  /** Open a system settings screen (the app's own settings, its notification settings, …). */
  openSettings(target: { action: string; extras?: Record<string, string>; uri?: string }): void
  /** Leave the application (the back key on a quit page). */
  exitApp(): void
  /** Read a text file served beside the app (the runtime configuration). */
  fetchText(url: string): Promise<string | null>
}

declare const __APP_VERSION__: string

export function createBrowserSystem(): SystemApi {
  return {
    getSystemInfo() {
      return {
        platform: config.platform,
        statusBarHeight: 0,
        windowWidth: globalThis.innerWidth ?? 375,
        windowHeight: globalThis.innerHeight ?? 812,
        androidApiLevel: config.platform === 'android' ? 30 : 0,
        packageName: 'com.zel.app',
        appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : config.appInfo.version,
      }
    },
    async lockOrientation(orientation) {
      const o = (globalThis.screen as Screen | undefined)?.orientation as
        (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
      try {
        await o?.lock?.(orientation)
      } catch {
        // Desktop browsers refuse the lock outside full screen; the layout is portrait anyway.
      }
    },
    setStatusBarStyle() {},
    async requestPermission(name) {
      if (name === 'camera') {
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true })
          stream.getTracks().forEach((t) => t.stop())
          return 'granted'
        } catch {
          return 'denied'
        }
      }
      if (name === 'location') {
        return new Promise((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve('granted'),
            () => resolve('denied'),
          ),
        )
      }
      return 'granted'
    },
    openSettings() {},
    exitApp() {},
    async fetchText(url) {
      try {
        const res = await fetch(url, { cache: 'no-store' })
        return res.ok ? await res.text() : null
      } catch {
        return null
      }
    },
  }
}

const slot = createSlot<SystemApi>('system', createBrowserSystem)
export const system = slot.api
