import { createSlot } from './slot'
import { http } from './http'
import { deviceStorage } from './storage'
import { config } from '@/config'

/**
 * Application update: the installed native and patch versions, downloading a package, installing
 * a full or a patch package, restarting, and the store page (iOS).
 *
 * Browser: the build is the native package; its version is the build's. "Installing" records the
 * package under the storage key "__installed_packages"; a package installed with a `version` makes
 * that the installed (native or patch) version from then on, so a restart does not offer the same
 * update again. A full package brings its own patch level: patches installed before it no longer
 * count.
 */

export interface InstalledVersions {
  /** Native version of the installed package, e.g. "2.5.44". */
  version: string
  /** Version of the installed patch. */
  patchVersion: string
}

export type PackageKind = 'full' | 'patch'

export interface InstallOptions {
  kind: PackageKind
  /** Install without the platform's version check. */
  force?: boolean
  /** Version the package brings, where the caller knows it. */
  version?: string
}

export interface InstalledPackage {
  path: string
  kind: PackageKind
  version?: string
  /** Epoch milliseconds. */
  at: number
}

export interface UpdateFailure {
  errMsg: string
}

export interface UpdateApi {
  getInstalledVersions(): InstalledVersions
  /** Download a package; progress in percent. Resolves whatever the status; rejects without reply. */
  download(
    url: string,
    onProgress?: (percent: number) => void,
  ): Promise<{ statusCode: number; tempFilePath: string }>
  install(path: string, options: InstallOptions): Promise<void>
  /** Start the app anew from its entry page. */
  restart(): void
  /** Open the app's page in the store, outside the app. */
  openStorePage(url: string): void
  /** Reload the running app; `restart` goes through it. */
  reload(): void
}

export const INSTALLED_PACKAGES_KEY = '__installed_packages'

/**
 * The versions after `packages` were installed, in order, on top of `base`. A full package with a
 * version sets both (it carries no separate patch); a patch with one sets the patch version.
 */
export function versionsAfter(
  base: InstalledVersions,
  packages: readonly InstalledPackage[],
): InstalledVersions {
  let versions = { ...base }
  for (const p of packages) {
    if (!p.version) continue
    versions =
      p.kind === 'full'
        ? { version: p.version, patchVersion: p.version }
        : { ...versions, patchVersion: p.version }
  }
  return versions
}

declare const __APP_VERSION__: string

function buildVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : config.appInfo.version
}

function installedPackages(): InstalledPackage[] {
  const value = deviceStorage.get(INSTALLED_PACKAGES_KEY)
  return Array.isArray(value) ? (value as InstalledPackage[]) : []
}

export function createBrowserUpdate(): UpdateApi {
  const api: UpdateApi = {
    getInstalledVersions() {
      return versionsAfter({ version: buildVersion(), patchVersion: buildVersion() }, installedPackages())
    },
    async download(url, onProgress) {
      const res = await http.download({ url, onProgress })
      return { statusCode: res.statusCode, tempFilePath: res.tempFilePath }
    },
    async install(path, options) {
      const entry: InstalledPackage = { path, kind: options.kind, at: Date.now() }
      if (options.version) entry.version = options.version
      deviceStorage.set(INSTALLED_PACKAGES_KEY, [...installedPackages(), entry])
    },
    restart() {
      api.reload()
    },
    openStorePage(url) {
      const tab = globalThis.open(url, '_blank')
      if (tab) tab.opener = null
    },
    reload() {
      globalThis.location.reload()
    },
  }
  return api
}

export interface UpdateDriver {
  setInstalled(versions: Partial<InstalledVersions>): void
  /** Packages installed, in order. */
  installed(): InstalledPackage[]
  restarts(): number
  storePages(): string[]
  /** The next download answers with this status (default 200), or fails without reply. */
  nextDownload(answer: number | 'fail'): void
  /** Make the next install fail. */
  failNextInstall(): void
}

/**
 * Test double: versions as set; installs and restarts are recorded, nothing reloads. Downloads are
 * made up (progress 50 then 100), or go to the server when `downloadThroughHttp` is set.
 */
export function createFakeUpdate(
  options: { installed?: InstalledVersions; downloadThroughHttp?: boolean } = {},
): UpdateApi & UpdateDriver {
  let versions: InstalledVersions = options.installed ?? {
    version: buildVersion(),
    patchVersion: buildVersion(),
  }
  const packages: InstalledPackage[] = []
  const stores: string[] = []
  const downloads: (number | 'fail')[] = []
  let restarts = 0
  let failInstall = false
  let n = 0
  const api: UpdateApi & UpdateDriver = {
    setInstalled(v) {
      versions = { ...versions, ...v }
    },
    installed: () => packages.map((p) => ({ ...p })),
    restarts: () => restarts,
    storePages: () => [...stores],
    nextDownload: (a) => void downloads.push(a),
    failNextInstall: () => void (failInstall = true),
    // As on a phone, what was installed is in force after the restart.
    getInstalledVersions: () => versionsAfter(versions, packages),
    async download(url, onProgress) {
      const scripted = downloads.shift()
      if (scripted === 'fail') throw { errMsg: 'downloadFile:fail' } satisfies UpdateFailure
      if (scripted === undefined && options.downloadThroughHttp) {
        const res = await http.download({ url, onProgress })
        return { statusCode: res.statusCode, tempFilePath: res.tempFilePath }
      }
      onProgress?.(50)
      onProgress?.(100)
      return { statusCode: scripted ?? 200, tempFilePath: `blob:fake-package-${++n}` }
    },
    async install(path, o) {
      if (failInstall) {
        failInstall = false
        throw { errMsg: 'install:fail' } satisfies UpdateFailure
      }
      packages.push({ path, kind: o.kind, ...(o.version ? { version: o.version } : {}), at: Date.now() })
    },
    restart() {
      restarts++
      api.reload()
    },
    openStorePage: (url) => void stores.push(url),
    reload() {},
  }
  return api
}

const slot = createSlot<UpdateApi>('update', createBrowserUpdate)
export const update = slot.api
