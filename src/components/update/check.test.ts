/*
 * Checks how an update is chosen and then carried out, from comparing version texts to closing the
 * dialog or restarting the app. The first group calls the pure decision functions with fixed
 * values. The second runs the whole check against a fake update platform under fake timers, with
 * status texts, tab bar changes, closing and the final callback written to one log, so that their
 * order can be compared. Time is advanced by hand in steps that land just before and exactly on a
 * deadline. One case runs the check twice on the same fake, because the first installation must
 * satisfy the second comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeUpdate } from '@/platform/update'
import {
  APP_STORE_URL,
  FAILURE_CLOSE_MS,
  baseVersion,
  inIosReview,
  planUpdate,
  runUpdateCheck,
  type ServerValues,
  type UpdateOutcome,
} from './check'

/**
 * Together with the defaults below this is the up-to-date case: the base of 2.5.44 is 2.5, equal
 * to appVersion, and the patch texts are equal. Each test then changes just the value it is about.
 */
const installed = { version: '2.5.44', patchVersion: '2.5.44' }
const values = (v: Partial<ServerValues> = {}): ServerValues => ({
  iosReview: 'false',
  appPatch: '2.5.44',
  appVersion: '2.5',
  ...v,
})

describe('update decision', () => {
  it.each([
    ['2.5.44', '2.5'],
    ['10.0.1.7', '10.0.1'],
    ['3', ''],
  ])('base version of %s is %s', (native, base) => expect(baseVersion(native)).toBe(base))

  // Versions are compared for being different, not for being newer: 2.4 against base 2.5 and patch
  // 2.5.40 against 2.5.44 both lead to an update, so the server can also move an app back.
  it.each([
    ['android', values(), { kind: 'latest' }],
    ['android', values({ appVersion: '2.4' }), { kind: 'full', version: '2.4' }],
    ['ios', values({ appVersion: '2.4' }), { kind: 'store' }],
    // Anything but "android" is treated as iOS.
    ['', values({ appVersion: '2.6' }), { kind: 'store' }],
    ['Android', values({ appVersion: '2.6' }), { kind: 'store' }],
    ['android', values({ appPatch: '2.5.45' }), { kind: 'patch', version: '2.5.45' }],
    ['android', values({ appPatch: '2.5.40' }), { kind: 'patch', version: '2.5.40' }],
    ['ios', values({ appPatch: '2.5.45' }), { kind: 'patch', version: '2.5.45' }],
    // The full package is compared first, whatever the patch says.
    ['android', values({ appVersion: '2.6', appPatch: '2.6.1' }), { kind: 'full', version: '2.6' }],
    // The server's full version is compared with the base only: the full native text is not it.
    ['android', values({ appVersion: '2.5.44' }), { kind: 'full', version: '2.5.44' }],
  ])('%s with %j → %j', (platform, v, plan) => {
    expect(planUpdate(platform, v, installed)).toEqual(plan)
  })

  // Both conditions are needed: the flag must be the text "true" and the platform anything other
  // than "android".
  it.each([
    ['ios', 'true', true],
    ['', 'true', true],
    ['android', 'true', false],
    ['ios', 'false', false],
  ])('store review on %s with %s: %s', (platform, review, expected) => {
    expect(inIosReview(platform, values({ iosReview: review }))).toBe(expected)
  })
})

describe('update run', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Starts one check and returns its recorders while it is still running; the test moves the clock
  // itself. Awaiting the run in here would hang, since its waits depend on the faked timers.
  function harness(
    opts: {
      platform?: string
      values?: Partial<ServerValues>
      failRead?: 'iosReview' | 'appPatch' | 'appVersion'
    } = {},
  ) {
    const v = values(opts.values)
    // The versions are copied so that the fake does not share the constant object with the other
    // tests.
    const update = createFakeUpdate({ installed: { ...installed } })
    const log: string[] = []
    const reads: string[] = []
    // The name is noted before the failure is thrown, so a failing read still appears as the last
    // entry of reads.
    const read = (name: keyof ServerValues) => async () => {
      reads.push(name)
      if (opts.failRead === name) throw new Error('request failed')
      return v[name]
    }
    // These spies record calls and still run the fake's own methods, so downloads and
    // installations take effect in it.
    const getInstalled = vi.spyOn(update, 'getInstalledVersions')
    const install = vi.spyOn(update, 'install')
    const download = vi.spyOn(update, 'download')
    const progress: number[] = []
    let outcome: UpdateOutcome | undefined
    const done = runUpdateCheck({
      platform: opts.platform ?? 'android',
      readIosReview: read('iosReview'),
      readAppPatch: read('appPatch'),
      readAppVersion: read('appVersion'),
      update,
      installUrl: 'http://s/zel/app/zel-app.apk',
      wgtUrl: 'http://s/zel/app/zel-app.wgt',
      view: {
        setStatus: (t) => log.push(`status ${t}`),
        setProgress: (p) => progress.push(p),
        close: () => log.push('close'),
        hideTabBar: () => log.push('hide tab bar'),
        showTabBar: () => log.push('show tab bar'),
      },
      onOver: () => log.push('updateOver'),
    }).then((o) => (outcome = o))
    // The outcome is handed out through a function because it is undefined until the run settles;
    // a plain property would freeze that first value.
    return { update, log, reads, progress, getInstalled, install, download, done, outcome: () => outcome }
  }

  it('newest: "已是最新版本", then closes 2000 ms after the versions are read and reports updateOver', async () => {
    const h = harness()
    // Advancing by 0 ms moves no deadline but lets the pending promises settle, which is enough
    // for the three reads.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.reads).toEqual(['iosReview', 'appPatch', 'appVersion'])
    expect(h.getInstalled).toHaveBeenCalledOnce()
    expect(h.log).toEqual(['hide tab bar'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.log).toEqual(['hide tab bar', 'status 已是最新版本'])
    // 1000 + 999 stops one millisecond short of the 2000 ms deadline; the next step of 1 reaches
    // it.
    await vi.advanceTimersByTimeAsync(999)
    expect(h.log).not.toContain('close')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.log).toEqual(['hide tab bar', 'status 已是最新版本', 'close', 'updateOver', 'show tab bar'])
    expect(h.outcome()).toBe('latest')
  })

  it('iOS under store review: newest at once, closed 1000 ms later, no version looked at', async () => {
    // Version 1.0 differs from base 2.5 and would otherwise lead to the store page, so the result
    // shows that the review flag is decided first.
    const h = harness({ platform: 'ios', values: { iosReview: 'true', appVersion: '1.0' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(h.log).toEqual(['hide tab bar', 'status 已是最新版本'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.log.slice(2)).toEqual(['close', 'updateOver', 'show tab bar'])
    expect(h.getInstalled).not.toHaveBeenCalled()
  })

  it('Android with a differing app-version: downloads, installs the full package forcibly and restarts 300 ms later', async () => {
    // Both values differ from the installed ones; the patch 9.9.9 must be ignored in favour of the
    // full package.
    const h = harness({ values: { appVersion: '2.4', appPatch: '9.9.9' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.download).toHaveBeenCalledWith('http://s/zel/app/zel-app.apk', expect.any(Function))
    expect(h.progress).toEqual([50, 100])
    // The server's 2.4 is recorded as 2.4.0, because the base comparison drops the last part:
    // 2.4.0 gives 2.4 again and matches at the next check.
    expect(h.install).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), {
      kind: 'full',
      force: true,
      version: '2.4.0',
    })
    expect(h.log).toEqual(['hide tab bar', 'status V2.4版本更新中...', 'show tab bar', 'status 更新成功！'])
    await vi.advanceTimersByTimeAsync(299)
    expect(h.update.restarts()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.update.restarts()).toBe(1)
    expect(h.outcome()).toBe('installed')
    // The successful path ends in a restart, so the callback that lets the app carry on is not
    // called.
    expect(h.log).not.toContain('updateOver')
  })

  it('a differing patch: the patch package with its version, tab bar shown as the download starts', async () => {
    const h = harness({ values: { appPatch: '2.5.45' } })
    // 1300 ms covers the 1000 ms before the download and the 300 ms between installation and
    // restart.
    await vi.advanceTimersByTimeAsync(1300)
    expect(h.download).toHaveBeenCalledWith('http://s/zel/app/zel-app.wgt', expect.any(Function))
    expect(h.install).toHaveBeenCalledWith(expect.any(String), {
      kind: 'patch',
      force: true,
      version: '2.5.45',
    })
    expect(h.log).toEqual([
      'hide tab bar',
      'status V2.5.45热补丁更新中...',
      'show tab bar',
      'status 更新成功！',
    ])
    expect(h.update.restarts()).toBe(1)
  })

  it('iOS with a differing app-version: the store page 500 ms after the text, then the dialog closes', async () => {
    const h = harness({ platform: 'ios', values: { appVersion: '2.4' } })
    // One millisecond before 1000 + 500: the text is already up, the store page not yet opened.
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.log).toEqual(['hide tab bar', `status 检测到新版本号，正在为您跳转至app store ...`])
    expect(h.update.storePages()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.update.storePages()).toEqual([APP_STORE_URL])
    // Back from the store the app is usable: no dialog without buttons left over it.
    expect(h.log.slice(2)).toEqual(['close', 'show tab bar'])
    expect(h.outcome()).toBe('store')
    expect(h.download).not.toHaveBeenCalled()
  })

  it.each([
    ['full package', { appVersion: '2.6', appPatch: '2.6.0' }, 'full'],
    ['patch', { appPatch: '2.5.45' }, 'patch'],
  ])('after a %s install and the restart, the next check ends "已是最新版本"', async (_n, v, kind) => {
    const h = harness({ values: v })
    await vi.advanceTimersByTimeAsync(1300)
    expect(h.outcome()).toBe('installed')
    expect(h.update.installed()).toEqual([expect.objectContaining({ kind })])

    const log: string[] = []
    // The second check gets the same fake, which now reports the versions just installed. For the
    // full package that is 2.6.0, whose base 2.6 and patch text both equal the server's values.
    const again = runUpdateCheck({
      platform: 'android',
      readIosReview: async () => 'false',
      readAppPatch: async () => values(v).appPatch,
      readAppVersion: async () => values(v).appVersion,
      update: h.update,
      installUrl: 'http://s/zel/app/zel-app.apk',
      wgtUrl: 'http://s/zel/app/zel-app.wgt',
      view: {
        setStatus: (t) => log.push(t),
        setProgress: () => {},
        close: () => {},
        hideTabBar: () => {},
        showTabBar: () => {},
      },
      onOver: () => {},
    })
    await vi.advanceTimersByTimeAsync(2000)
    await expect(again).resolves.toBe('latest')
    expect(log).toEqual(['已是最新版本'])
    // Still the single installation of the first run; a second entry would mean the app updates
    // itself again after each restart.
    expect(h.update.installed()).toHaveLength(1)
  })

  it.each(['iosReview', 'appPatch', 'appVersion'] as const)(
    'a failed read of %s stops the reads and gets out of the way with updateOver',
    async (name) => {
      const h = harness({ failRead: name })
      await vi.advanceTimersByTimeAsync(0)
      expect(h.reads.at(-1)).toBe(name)
      // The tab bar is hidden after the reads have succeeded, so a failed read leaves the log
      // empty until the closing delay has passed.
      expect(h.log).toEqual([])
      await vi.advanceTimersByTimeAsync(FAILURE_CLOSE_MS)
      expect(h.log).toEqual(['close', 'updateOver', 'show tab bar'])
      expect(h.outcome()).toBe('failed')
      expect(h.download).not.toHaveBeenCalled()
    },
  )

  it.each([
    [
      'full package, download without reply',
      { appVersion: '2.4' },
      'fail' as const,
      false,
      'V2.4版本更新中...',
    ],
    ['full package, status 404', { appVersion: '2.4' }, 404, false, 'V2.4版本更新中...'],
    ['patch, status 500', { appPatch: '2.5.45' }, 500, false, 'V2.5.45热补丁更新中...'],
    ['full package, installation fails', { appVersion: '2.4' }, 200, true, '更新失败！'],
    ['patch, installation fails', { appPatch: '2.5.45' }, 200, true, '更新失败！'],
  ])(
    '%s: the status %j stays, closed after a short delay, updateOver',
    async (_name, v, answer, failInstall, text) => {
      const h = harness({ values: v })
      // Sets the fake's answer to the coming download: no reply at all, or an HTTP status. The
      // installation cases need 200 here, otherwise the run would end before installing.
      h.update.nextDownload(answer)
      if (failInstall) h.update.failNextInstall()
      await vi.advanceTimersByTimeAsync(1000)
      // The tab bar entry follows the status in the log, so the status lines are filtered out
      // before taking the last one. A failed download keeps the "updating" text; a failed
      // installation replaces it.
      expect(h.log.filter((l) => l.startsWith('status ')).at(-1)).toBe('status ' + text)
      expect(h.log).toContain('show tab bar')
      await vi.advanceTimersByTimeAsync(FAILURE_CLOSE_MS)
      // Showing the tab bar is logged a second time here, as it was already shown when the
      // download began.
      expect(h.log.slice(-3)).toEqual(['close', 'updateOver', 'show tab bar'])
      expect(h.update.installed()).toEqual([])
      expect(h.update.restarts()).toBe(0)
      expect(h.outcome()).toBe('failed')
    },
  )
})
