// The app's background and foreground from the browser's events: each change told once.
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserForeground, createFakeForeground } from './foreground'

let visibility: DocumentVisibilityState = 'visible'
// The getter reads the variable on every access, so a test can change the state the code under
// test sees.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })

const setVisibility = (v: DocumentVisibilityState) => {
  // Set before the event goes out, because the handler reads `document.visibilityState` while the
  // dispatch runs.
  visibility = v
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  visibility = 'visible'
})

describe('the browser foreground', () => {
  it('tells each change once, whichever events report it', () => {
    const told: boolean[] = []
    const stop = createBrowserForeground().watch((shown) => told.push(shown))
    setVisibility('hidden')
    // The state is already false after the visibility change, so this adds nothing to `told`.
    window.dispatchEvent(new Event('pagehide'))
    setVisibility('visible')
    window.dispatchEvent(new Event('pageshow'))
    // Put away without a visibility change, then back.
    window.dispatchEvent(new Event('pagehide'))
    // `visibilityState` stayed 'visible' through this pair, so `pageshow` reads it and tells true.
    window.dispatchEvent(new Event('pageshow'))
    expect(told).toEqual([false, true, false, true])
    stop()
    setVisibility('hidden')
    expect(told).toHaveLength(4)
  })
})

describe('the foreground double', () => {
  it('hides and shows on the test driver, a repeated state telling nothing', () => {
    const fake = createFakeForeground()
    const told: boolean[] = []
    fake.watch((shown) => told.push(shown))
    // The double starts as shown, so this first call tells nothing.
    fake.show()
    fake.hide()
    fake.hide()
    fake.show()
    expect(told).toEqual([false, true])
  })
})
