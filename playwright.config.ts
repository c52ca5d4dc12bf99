import { defineConfig } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, join } from 'node:path'

// The browser is Debian's Chromium; nothing is ever downloaded.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: run `apt-get install -y chromium` (Debian) ' +
      'or set CHROMIUM_PATH to a Chromium executable. Do not run `npx playwright install`.',
  )
}

const CI = !!process.env.CI

// Every worker drives its own browser and its own stand-in backend (e2e/fixtures.ts), so tests never
// share state; the three processes of a worker keep about two cores busy, so the count follows the
// machine: 4 on 8 cores, 8 on 16. E2E_WORKERS overrides it (a machine shared with other jobs).
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  // At most one retry, on CI only; a test that needed it is listed as "flaky:" in the run's summary.
  retries: CI ? 1 : 0,
  forbidOnly: CI,
  // Generous bounds: a loaded CI machine is slow, and slow is not wrong.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // A hung run must report rather than eat the CI's budget: the browser step gets at most an hour.
  globalTimeout: CI ? 60 * 60_000 : undefined,
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    // The phone profile.
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['camera'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
})
