// The update decision and its run: server values against the installed versions, then the store
// page (iOS), the full package (Android) or the patch package. The dialog component only shows what
// this reports; everything here is reachable from unit tests without mounting anything.
import type { InstalledVersions, UpdateApi } from '@/platform/update'

export const STATUS = {
  checking: '检查更新',
  latest: '已是最新版本',
  toStore: '检测到新版本号，正在为您跳转至app store ...',
  success: '更新成功！',
  failed: '更新失败！',
} as const

export const fullStatus = (version: string) => `V${version}版本更新中...`
export const patchStatus = (version: string) => `V${version}热补丁更新中...`

/** How long a failure stays on screen before the dialog gets out of the way. */
export const FAILURE_CLOSE_MS = 1500

/** The app's page in the store; the app is found there by its name. */
export const APP_STORE_URL = 'itms-apps://apps.apple.com/cn/search?term=' + encodeURIComponent('澄岚安全')

export interface ServerValues {
  /** "app-ios-status": "true" while a store review of the iOS app runs. */
  iosReview: string
  /** "app-patch": the newest patch version. */
  appPatch: string
  /** "app-version": the newest full-package version. */
  appVersion: string
}

export type UpdatePlan =
  | { kind: 'latest' }
  | { kind: 'store' }
  | { kind: 'full'; version: string }
  | { kind: 'patch'; version: string }

/**
 * The native version a full package of the server's "app-version" brings: the first build of that
 * version ("2.6" → "2.6.0"); patches bring it further. Recorded at install, so that the next check
 * compares against it and does not offer the same package again.
 */
export const fullPackageVersion = (appVersion: string) => appVersion + '.0'

/** "2.5.44" → "2.5": the part the server's full-package version is compared with. */
export function baseVersion(nativeVersion: string): string {
  return nativeVersion.split('.').slice(0, -1).join('.')
}

export const isAndroid = (platform: string) => platform === 'android'

/** During a store review the iOS app must not be sent anywhere, whatever the versions say. */
export function inIosReview(platform: string, values: ServerValues): boolean {
  return !isAndroid(platform) && values.iosReview === 'true'
}

/**
 * Versions are compared as texts, for difference only (a lower server value updates as well), and
 * the full package before the patch.
 */
export function planUpdate(platform: string, values: ServerValues, installed: InstalledVersions): UpdatePlan {
  if (values.appVersion !== baseVersion(installed.version)) {
    return isAndroid(platform) ? { kind: 'full', version: values.appVersion } : { kind: 'store' }
  }
  if (values.appPatch !== installed.patchVersion) return { kind: 'patch', version: values.appPatch }
  return { kind: 'latest' }
}

export interface UpdateView {
  setStatus(text: string): void
  setProgress(percent: number): void
  close(): void
  hideTabBar(): void
  showTabBar(): void
}

export interface UpdateCheckDeps {
  platform: string
  /** The three configuration values, read one after the other in this order. */
  readIosReview(): Promise<string>
  readAppPatch(): Promise<string>
  readAppVersion(): Promise<string>
  update: Pick<UpdateApi, 'getInstalledVersions' | 'download' | 'install' | 'restart' | 'openStorePage'>
  installUrl: string
  wgtUrl: string
  view: UpdateView
  /** The check ended without installing anything and the dialog has closed. */
  onOver(): void
  sleep?: (ms: number) => Promise<void>
}

/** How a check ended: nothing to do, a package installed (restart pending), the store, or a failure. */
export type UpdateOutcome = 'latest' | 'installed' | 'store' | 'failed'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export async function runUpdateCheck(deps: UpdateCheckDeps): Promise<UpdateOutcome> {
  const { view, update } = deps
  const sleep = deps.sleep ?? wait

  const finish = async (ms: number): Promise<void> => {
    await sleep(ms)
    view.close()
    deps.onOver()
    view.showTabBar()
  }
  // The dialog has no button: a failure must not keep the user behind it, and the checks that wait
  // for it (maintenance, profile) still have to run.
  const giveUp = async (text?: string): Promise<UpdateOutcome> => {
    if (text) view.setStatus(text)
    await finish(FAILURE_CLOSE_MS)
    return 'failed'
  }

  let values: ServerValues
  try {
    const iosReview = await deps.readIosReview()
    const appPatch = await deps.readAppPatch()
    const appVersion = await deps.readAppVersion()
    values = { iosReview, appPatch, appVersion }
  } catch {
    // The request client has shown why.
    return giveUp()
  }
  view.hideTabBar()

  if (inIosReview(deps.platform, values)) {
    view.setStatus(STATUS.latest)
    await finish(1000)
    return 'latest'
  }

  const installed = update.getInstalledVersions()
  await sleep(1000)
  const plan = planUpdate(deps.platform, values, installed)

  if (plan.kind === 'latest') {
    view.setStatus(STATUS.latest)
    await finish(1000)
    return 'latest'
  }
  if (plan.kind === 'store') {
    view.setStatus(STATUS.toStore)
    await sleep(500)
    update.openStorePage(APP_STORE_URL)
    // Back from the store the user must find the app usable, not behind a dialog without buttons.
    view.close()
    view.showTabBar()
    return 'store'
  }

  const full = plan.kind === 'full'
  view.setStatus(full ? fullStatus(plan.version) : patchStatus(plan.version))
  const download = update.download(full ? deps.installUrl : deps.wgtUrl, (p) => view.setProgress(p))
  if (!full) view.showTabBar()
  let downloaded: { statusCode: number; tempFilePath: string }
  try {
    downloaded = await download
  } catch {
    if (full) view.showTabBar()
    // Nothing was installed: the download's text stays while the dialog gets out of the way.
    return giveUp()
  }
  if (full) view.showTabBar()
  if (downloaded.statusCode !== 200) return giveUp()

  try {
    // Forced: the package may carry a lower version than the installed one (a rollback).
    await update.install(downloaded.tempFilePath, {
      kind: plan.kind,
      force: true,
      version: full ? fullPackageVersion(plan.version) : plan.version,
    })
  } catch {
    return giveUp(STATUS.failed)
  }
  view.setStatus(STATUS.success)
  await sleep(300)
  update.restart()
  return 'installed'
}
