/*
 * Drives the scanner and Bluetooth doubles, the document refusal rule and the browser's app update
 * without a device or network. The doubles are scripted by the test: answers, cancellations and
 * device reports go in, and recorded calls and state come out. The update tests instead replace
 * what the real implementation stands on, putting an in-memory storage or a stubbed download into
 * the platform slots before creating it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeBle } from './ble'
import { createFakeScanner } from './scanner'
import { refusalOf } from './files'
import { createBrowserUpdate, INSTALLED_PACKAGES_KEY } from './update'
import { createMemoryStorage } from './storage'
import { installPlatform, resetPlatform } from './slot'
import type { HttpApi } from './http'

// The update tests install into slots that outlive a single test, so their storage and download
// stub are cleared before the next one.
afterEach(() => resetPlatform())

describe('scanner double', () => {
  it('answers the pending scan, or the next one when none is pending', async () => {
    const s = createFakeScanner()
    s.answer('https://x/rp/project-info-t/qrCodeGet/abc')
    await expect(s.scanCode()).resolves.toMatchObject({ result: 'https://x/rp/project-info-t/qrCodeGet/abc' })
    // Left unawaited so that the scan stays open while the test inspects and cancels it.
    const pending = s.scanCode({ onlyFromCamera: true })
    expect(s.pending()).toBe(true)
    s.cancel()
    await expect(pending).rejects.toMatchObject({ cancelled: true })
    expect(s.pending()).toBe(false)
    expect(s.calls).toEqual([{}, { onlyFromCamera: true }])
  })
})

describe('bluetooth double', () => {
  const dev = (deviceId: string, name: string, address: string) => ({ deviceId, name, address, services: {} })
  // A zero timer runs after queued microtasks, so deliveries deferred that way arrive first. The
  // silent case needs the wait too: an empty list checked at once would prove little.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('reports a batch as one, keeps the name filter, and hides addresses when told', async () => {
    const ble = createFakeBle()
    const seen: unknown[] = []
    await ble.openAdapter()
    await ble.startDiscovery({ name: 'BLE_TEST' }, (d) => seen.push(d))
    // 'a' fails the name filter; 'b' and 'c' reach the callback in one call, as one inner array,
    // without their services field.
    ble.report([dev('a', 'OTHER', '1'), dev('b', 'BLE_TEST', '2'), dev('c', 'BLE_TEST', '3')])
    await tick()
    ble.hideAddresses(true)
    ble.report([dev('d', 'BLE_TEST', '4')])
    await tick()
    expect(seen).toEqual([
      [
        { deviceId: 'b', name: 'BLE_TEST', address: '2' },
        { deviceId: 'c', name: 'BLE_TEST', address: '3' },
      ],
      [{ deviceId: 'd', name: 'BLE_TEST', address: '' }],
    ])
    // Driver calls such as report and hideAddresses leave no entry here.
    expect(ble.calls()).toEqual(['openAdapter', 'startDiscovery'])
  })

  it('tells nothing after discovery stops, and releases the adapter on close', async () => {
    const ble = createFakeBle()
    const seen: unknown[] = []
    await ble.openAdapter()
    await ble.startDiscovery({}, (d) => seen.push(d))
    await ble.stopDiscovery()
    // The adapter is still open here, so stopping discovery alone has to silence the report.
    ble.report([dev('a', 'BLE_TEST', '1')])
    await tick()
    expect(seen).toEqual([])
    await ble.connect('a')
    await ble.close()
    expect([ble.connected(), ble.adapterOpen(), ble.discovering()]).toEqual([[], false, false])
    ble.setAvailable(false)
    expect(ble.isAvailable()).toBe(false)
    await expect(ble.openAdapter()).rejects.toMatchObject({ code: 'unavailable' })
  })
})

describe('document picker refusals', () => {
  const mb = 1024 * 1024
  it.each([
    [{ name: 'a.pdf', size: 1 }, { accept: ['pdf', 'doc'] }, false],
    [{ name: 'Report.PDF', size: 1 }, { accept: ['pdf'] }, false],
    [{ name: 'a.pdf', size: 1 }, { accept: ['.pdf'] }, false],
    [{ name: 'a.txt', size: 1 }, { accept: ['pdf', 'doc'] }, true],
    [{ name: 'pdf', size: 1 }, { accept: ['pdf'] }, true],
    [{ name: 'a.txt', size: 1 }, { accept: [] }, false],
    [{ name: 'a.zip', size: 10 * mb }, { accept: ['zip'], maxSizeMB: 10 }, false],
    [{ name: 'a.zip', size: 10 * mb + 1 }, { accept: ['zip'], maxSizeMB: 10 }, true],
  ])('%j with %j refused: %s', (file, options, refused) => {
    // The limit is inclusive: 10 MB is 10,485,760 bytes, which passes, and one byte more is
    // refused. A file named just 'pdf' has no dot, so its extension is empty and matches nothing.
    expect(refusalOf(file, options) !== null).toBe(refused)
  })
})

describe('browser app update', () => {
  it('records installed packages and reports their versions from then on', async () => {
    const storage = createMemoryStorage()
    installPlatform({ storage })
    const u = createBrowserUpdate()
    const before = u.getInstalledVersions()
    expect(before.version).toMatch(/^\d+\.\d+\.\d+$/)
    expect(before.patchVersion).toBe(before.version)

    await u.install('blob:wgt', { kind: 'patch', force: true, version: '2.5.45' })
    expect(u.getInstalledVersions()).toEqual({ version: before.version, patchVersion: '2.5.45' })
    await u.install('blob:apk', { kind: 'full', version: '2.6.0' })
    // The new package brings its own patch level: the earlier patch no longer counts.
    expect(u.getInstalledVersions()).toEqual({ version: '2.6.0', patchVersion: '2.6.0' })
    await u.install('blob:wgt2', { kind: 'patch', version: '2.6.1' })
    expect(u.getInstalledVersions()).toEqual({ version: '2.6.0', patchVersion: '2.6.1' })
    // Records stay in install order, including the first patch, which no longer affects the
    // reported versions.
    expect(storage.get(INSTALLED_PACKAGES_KEY)).toMatchObject([
      { path: 'blob:wgt', kind: 'patch', version: '2.5.45' },
      { path: 'blob:apk', kind: 'full', version: '2.6.0' },
      { path: 'blob:wgt2', kind: 'patch', version: '2.6.1' },
    ])
  })

  it('downloads through the HTTP client and restarts by reloading', async () => {
    const download = vi.fn<HttpApi['download']>(async (o) => {
      o.onProgress?.(100)
      return { statusCode: 200, tempFilePath: 'blob:pkg', contentType: 'application/octet-stream' }
    })
    installPlatform({ http: { download } as unknown as HttpApi })
    const u = createBrowserUpdate()
    const progress: number[] = []
    // The reply's contentType is dropped: toEqual would fail on the extra field.
    await expect(u.download('https://x/zel/app/zel-app.wgt', (p) => progress.push(p))).resolves.toEqual({
      statusCode: 200,
      tempFilePath: 'blob:pkg',
    })
    expect(download.mock.calls[0]![0].url).toBe('https://x/zel/app/zel-app.wgt')
    expect(progress).toEqual([100])
    // restart goes through this replaceable member, so the stub keeps the test page from
    // reloading.
    u.reload = vi.fn()
    u.restart()
    expect(u.reload).toHaveBeenCalledOnce()
  })
})
