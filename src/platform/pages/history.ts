// Keeps the address bar on the top page ("#/pages/…?…") and maps the browser's back button to the
// back key. One extra history entry is kept above the base entry, so every back press is caught here
// and the browser never leaves the app by itself.

import { watch } from 'vue'
import { changeCount, currentAddress, backKey } from './stack'

export function bindBrowserHistory(onQuit: () => void = () => {}): () => void {
  const w = globalThis.window
  if (!w?.history) return () => {}
  const hash = () => '#' + currentAddress()
  w.history.replaceState({ zelPage: 'base' }, '', hash())
  w.history.pushState({ zelPage: 'top' }, '', hash())
  const onPop = () => {
    backKey(onQuit)
    w.history.pushState({ zelPage: 'top' }, '', hash())
  }
  w.addEventListener('popstate', onPop)
  const stop = watch(changeCount, () => w.history.replaceState({ zelPage: 'top' }, '', hash()), {
    flush: 'post',
  })
  return () => {
    stop()
    w.removeEventListener('popstate', onPop)
  }
}
