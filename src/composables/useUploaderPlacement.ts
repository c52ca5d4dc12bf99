// On the phone the document uploader's picking area is a layer that does not scroll with the form:
// 500 ms after a touch on the scrolling form ends (a later touch end starts the wait anew), the
// uploaders still shown are asked to lay it over their buttons again.
import { onBeforeUnmount } from 'vue'

export const PLACEMENT_DELAY_MS = 500

export interface Placeable {
  show(): void
}

export function useUploaderPlacement(uploaders: () => readonly (Placeable | null | undefined)[]) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  function touchEnded() {
    stop()
    timer = setTimeout(() => {
      timer = undefined
      for (const u of uploaders()) u?.show()
    }, PLACEMENT_DELAY_MS)
  }
  onBeforeUnmount(stop)
  return { touchEnded }
}
