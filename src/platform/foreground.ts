// Whether the app is in the foreground: it tells when the app is sent to the background and when it
// comes back. The browser's Page Visibility is the signal; `pagehide`/`pageshow` back it up where a
// page is put away without a visibility change (a page frozen in the back-forward cache). Each change
// is told once, however many of the events report it.
import { createSlot } from './slot'

export type ForegroundListener = (shown: boolean) => void

export interface ForegroundApi {
  /** Calls `listener` with false when the app goes to the background, true when it is back; returns the unsubscribe. */
  watch(listener: ForegroundListener): () => void
}

/** The listeners, told only of a real change. */
function changes(startShown: boolean) {
  let shown = startShown
  const listeners = new Set<ForegroundListener>()
  return {
    listeners,
    set(next: boolean) {
      if (next === shown) return
      shown = next
      for (const l of [...listeners]) l(next)
    },
  }
}

export function createBrowserForeground(): ForegroundApi {
  const doc = globalThis.document
  const win = globalThis.window
  const state = changes(doc?.visibilityState !== 'hidden')
  let bound = false
  const bind = () => {
    if (bound || !doc || !win) return
    bound = true
    doc.addEventListener('visibilitychange', () => state.set(doc.visibilityState !== 'hidden'))
    win.addEventListener('pagehide', () => state.set(false))
    win.addEventListener('pageshow', () => state.set(doc.visibilityState !== 'hidden'))
  }
  return {
    watch(listener) {
      bind()
      state.listeners.add(listener)
      return () => void state.listeners.delete(listener)
    },
  }
}

/** The double: tests send the app away and bring it back. */
export function createFakeForeground() {
  const state = changes(true)
  return {
    watch(listener: ForegroundListener) {
      state.listeners.add(listener)
      return () => void state.listeners.delete(listener)
    },
    hide: () => state.set(false),
    show: () => state.set(true),
  }
}

const slot = createSlot<ForegroundApi>('foreground', createBrowserForeground)
export const foreground = slot.api
