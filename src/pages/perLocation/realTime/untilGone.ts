// What the map waits on ends when it goes: its timers are cleared and every wait under `untilGone`
// settles, so each load ends with the page and takes its indicator down with it.
import { onBeforeUnmount } from 'vue'

export function useUntilGone() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let leave = () => {}
  const gone = new Promise<void>((resolve) => (leave = resolve))
  onBeforeUnmount(() => {
    for (const t of timers) clearTimeout(t)
    leave()
  })
  return {
    /** `fn` after `ms`, unless the map has gone by then. */
    later(ms: number, fn: () => void) {
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
    /** `p`, or nothing once the map has gone. */
    untilGone: <T>(p: Promise<T>) => Promise.race([p, gone]),
  }
}
