/**
 * Test hook of the e2e build (VITE_TEST_HOOKS=1). main.ts calls `installTestHook()` before the app
 * touches the platform. It puts doubles where a real device would be needed and exposes their
 * drivers as `window.__test`, for Playwright to call through `page.evaluate`.
 *
 * Real in the e2e build: storage, http, media (image picker: answer with Playwright's file chooser),
 * camera (Chromium's fake camera), canvas, webview, the file picker and upload of `files`.
 * Doubles: push, scanner, update, ble, location, the app's foreground, the document viewer of `files`, and the settings
 * pages and permission answers of `system`.
 *
 * window.__test:
 *   push.open(params)            a tapped notification with extras.params = params
 *   push.arrive(params)          a notification that only arrives
 *                                (both are held until the app listens, as at a launch from a tap)
 *   push.state()                 { alias, sequence, badge, registrationId, connected, initialized,
 *                                  loggerEnabled, notificationsEnabled }
 *   push.setEnabled(bool)        notifications allowed or not (both the Android and iOS queries)
 *   push.setConnected(bool)      the push connection goes up or down (it comes up by itself after init)
 *   scanner.answer(text)         answers the pending scan, or the next one if none is pending
 *   scanner.cancel()             cancels the pending scan, or the next one
 *   scanner.pending()            whether a scan is waiting
 *   files.opened()               [{ path, name, contentType }] handed to the document viewer
 *   system.settingsOpened()      [{ action, extras?, uri? }] system settings screens opened
 *   system.exits()               how often the app asked to quit
 *   permissions.set(name, state) answer of requestPermission for name ('camera' | 'location' |
 *                                'bluetooth' | 'notifications'): 'granted' (default) | 'denied' | 'prompt'
 *   update.setInstalled({ version, patchVersion })   installed versions (default: the build's)
 *   update.installed()           [{ path, kind: 'full' | 'patch', version?, at }] packages installed
 *   update.restarts()            how often the app restarted itself (a restart does not reload)
 *   update.storePages()          store pages opened
 *   update.nextDownload(status | 'fail')   the next package download's answer; by default packages
 *                                are downloaded from the stand-in backend
 *   update.failNextInstall()     the next install fails
 *   location.set({ latitude, longitude })   the fix handed out (default 31.230416, 121.473701)
 *   location.fail(reason?)       fixes fail ('denied' by default) until the next set
 *   ble.addDevice({ deviceId, name, address, services: { [serviceUuid]: [charUuid] } })
 *   ble.failNext(stage)          'openAdapter' | 'startDiscovery' | 'connect' | 'getServices' |
 *                                'getCharacteristics' | 'write'
 *   ble.report([device, …])      devices in range, reported together as one batch
 *   ble.hideAddresses(bool)      report every address as "" (as the browser does), or as given
 *   ble.setAvailable(bool)       whether the device has Bluetooth at all
 *   ble.calls()                  every stage asked for, in order, failed or not
 *   ble.writes()                 [{ deviceId, serviceId, characteristicId, value: number[] }]
 *   ble.connected() / ble.discovering() / ble.adapterOpen()   what is connected, looking, open
 *   app.hide() / app.show()      the app goes to the background / comes back (the page in view gets
 *                                its hide / show event)
 *   start.state()                'signing-in' | 'signed-in' | 'failed': a signed-in start's loads
 *   start.open(routes)           opens the routes of a signed-in start, bottom first
 *                                (both only when the launch was one: see src/app/testStart.ts)
 */

import { installPlatform } from './slot'
import { createFakePush } from './push'
import { createFakeScanner } from './scanner'
import { createBrowserFiles, type OpenDocumentOptions } from './files'
import { createBrowserSystem, type PermissionName, type PermissionState, type SystemApi } from './system'
import { createFakeUpdate } from './update'
import { createFakeLocation } from './location'
import { createFakeBle } from './ble'
import { createFakeForeground } from './foreground'

export function installTestHook() {
  const pushDouble = createFakePush()
  const scannerDouble = createFakeScanner()
  const updateDouble = createFakeUpdate({ downloadThroughHttp: true })
  const locationDouble = createFakeLocation()
  const bleDouble = createFakeBle()
  const foregroundDouble = createFakeForeground()

  const opened: ({ path: string } & OpenDocumentOptions)[] = []
  const filesWithViewer = createBrowserFiles({ viewer: (path, o) => void opened.push({ path, ...o }) })

  const settings: Parameters<SystemApi['openSettings']>[0][] = []
  const permissions = new Map<PermissionName, PermissionState>()
  let exits = 0
  const realSystem = createBrowserSystem()
  const systemDouble: SystemApi = {
    ...realSystem,
    async requestPermission(name) {
      return permissions.get(name) ?? 'granted'
    },
    openSettings: (target) => void settings.push(target),
    exitApp: () => void exits++,
  }

  installPlatform({
    push: pushDouble,
    scanner: scannerDouble,
    update: updateDouble,
    location: locationDouble,
    ble: bleDouble,
    files: filesWithViewer,
    system: systemDouble,
    foreground: foregroundDouble,
  })

  const drivers = {
    push: {
      open: (params: unknown) => pushDouble.open(params),
      arrive: (params: unknown) => pushDouble.arrive(params),
      state: () => pushDouble.state(),
      setEnabled: (enabled: boolean) => pushDouble.setEnabled(enabled),
      setConnected: (connected: boolean) => pushDouble.setConnected(connected),
    },
    scanner: {
      answer: (text: string) => scannerDouble.answer(text),
      cancel: () => scannerDouble.cancel(),
      pending: () => scannerDouble.pending(),
    },
    files: { opened: () => opened.map((d) => ({ ...d })) },
    system: { settingsOpened: () => settings.map((s) => ({ ...s })), exits: () => exits },
    permissions: { set: (name: PermissionName, state: PermissionState) => void permissions.set(name, state) },
    update: {
      setInstalled: updateDouble.setInstalled,
      installed: updateDouble.installed,
      restarts: updateDouble.restarts,
      storePages: updateDouble.storePages,
      nextDownload: updateDouble.nextDownload,
      failNextInstall: updateDouble.failNextInstall,
    },
    location: { set: locationDouble.set, fail: locationDouble.fail },
    ble: {
      addDevice: bleDouble.addDevice,
      report: bleDouble.report,
      hideAddresses: bleDouble.hideAddresses,
      setAvailable: bleDouble.setAvailable,
      failNext: bleDouble.failNext,
      writes: bleDouble.writes,
      calls: bleDouble.calls,
      connected: bleDouble.connected,
      discovering: bleDouble.discovering,
      adapterOpen: bleDouble.adapterOpen,
    },
    app: { hide: foregroundDouble.hide, show: foregroundDouble.show },
  }
  ;(globalThis as unknown as { __test: typeof drivers }).__test = drivers
  return drivers
}

export type TestDrivers = ReturnType<typeof installTestHook>

/** Where a browser test asks for the signed-in start (e2e/app.ts `openAs` puts it there). */
const START_KEY = 'e2e-start'

/**
 * Whether this launch is a browser test's signed-in start rather than the real one. The request is
 * taken, so a reload afterwards launches the real way.
 */
export function takeSignedInStart(): boolean {
  const asked = sessionStorage.getItem(START_KEY) === 'signed-in'
  sessionStorage.removeItem(START_KEY)
  return asked
}

declare global {
  interface Window {
    __test?: TestDrivers
  }
}
