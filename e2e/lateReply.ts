import type { Page } from '@playwright/test'
import { expect, type Backend } from './fixtures'
import { back } from './app'
import { loadingShown, recordToasts } from './widgets'

// A write whose reply comes only after the user has left its page: the stand-in holds the reply,
// the test leaves while the request is in, and goes on once the reply has reached the app.

const HELD_MS = 1500

/**
 * Holds the next `method` request to `path` (the stand-in's real answer, late), runs `send`, leaves
 * the page by the back key while the request is in, and returns once its reply has come, with a
 * reader of the toasts shown since the user left.
 */
export async function leaveWhileSending(
  page: Page,
  backend: Backend,
  o: { method: string; path: string; send: () => Promise<void>; leave?: () => Promise<unknown> },
) {
  await backend.script({ method: o.method, path: o.path, delayMs: HELD_MS })
  const replied = page.waitForResponse(
    (r) => r.request().method() === o.method && new URL(r.url()).pathname.endsWith(o.path),
  )
  await o.send()
  await expect.poll(async () => (await backend.journal(o.path)).length).toBe(1)
  await (o.leave ?? (() => back(page)))()
  const toasts = await recordToasts(page)
  // The page's indicator went with it, so the page the user is on takes taps at once.
  await expect(loadingShown(page)).toHaveCount(0)
  await (await replied).finished()
  return toasts
}
