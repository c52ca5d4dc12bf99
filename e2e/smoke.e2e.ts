/*
 * Checks that the built app serves its configuration and starts with visible content and no
 * uncaught script error.
 */
import { test, expect, openApp } from './fixtures'

test.describe('the built app', () => {
  test('serves the runtime configuration with the backend key', async ({ request }) => {
    const res = await request.get('/app-config.json')
    expect(res.ok()).toBe(true)
    const body = (await res.json()) as Record<string, unknown>
    expect(String(body.rsaPublicKey)).toContain('BEGIN PUBLIC KEY')
  })

  test('starts and shows something without script errors', async ({ page }) => {
    const errors: string[] = []
    // Attached before the app opens, so errors thrown while it starts are collected too.
    page.on('pageerror', (err) => errors.push(err.message))
    await openApp(page)
    await expect(page.locator('#app')).not.toBeEmpty({ timeout: 5_000 })
    await expect(page.locator('#app')).toBeVisible()
    expect(errors).toEqual([])
  })
})
