// The component bench of the test build: start signed in, mount one shared component alone over
// the app, call what it exposes and read back the events it sent.
import type { Page } from '@playwright/test'
import { expect, openApp, type Backend, type TokenPair } from './fixtures'
import type { BenchOptions, Hook } from './app'

/** Start the app signed out (the quiet sign-in page), then hand it a token pair. */
export async function startSignedIn(page: Page, backend: Backend): Promise<TokenPair> {
  const tokens = await backend.loginAs('admin')
  await openApp(page)
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __test?: Hook }).__test
    return typeof hook?.mountBench === 'function' && hook.pages.getCurrentRoute() !== ''
  })
  await setTokens(page, tokens)
  return tokens
}

export async function setTokens(page: Page, tokens: TokenPair) {
  await page.evaluate(
    ({ a, r }) => {
      localStorage.setItem('ACCESS_TOKEN', JSON.stringify(a))
      localStorage.setItem('REFRESH_TOKEN', JSON.stringify(r))
    },
    { a: tokens.accessToken, r: tokens.refreshToken },
  )
}

export async function mountBench(page: Page, name: string, options: BenchOptions = {}) {
  await page.evaluate(([n, o]) => (window as unknown as { __test: Hook }).__test.mountBench(n, o), [
    name,
    options,
  ] as const)
  await expect(page.locator('[data-test="component-bench"]')).toBeVisible()
}

export const call = (page: Page, method: string, args: unknown[]) =>
  page.evaluate(([m, a]) => void (window as unknown as { __test: Hook }).__test.bench.call(m, a), [
    method,
    args,
  ] as const)

export const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { __test: Hook }).__test.bench.events())
