// The phone's picker is a layer laid over the page at each uploader's place and does not scroll
// with it: a form holding uploaders re-places every one shown 500 ms after the last touch ends.
import { inject, onUnmounted, provide, watch, type InjectionKey, type Ref } from 'vue'

export interface Placeable {
  show(): void
}

const PLACES: InjectionKey<Set<Placeable>> = Symbol('uploader places')
export const REPLACE_DELAY_MS = 500

/** The form's side: the handler of its scrolling area's touch end. */
export function useUploaderPlaces(delayMs = REPLACE_DELAY_MS): { touchEnded: () => void } {
  const shown = new Set<Placeable>()
  provide(PLACES, shown)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => timer !== undefined && clearTimeout(timer)
  onUnmounted(stop)
  return {
    touchEnded() {
      // Each touch end starts the wait again.
      stop()
      timer = setTimeout(() => {
        timer = undefined
        for (const uploader of shown) uploader.show()
      }, delayMs)
    },
  }
}

/** An uploader's side: counted among the shown ones while it is mounted. */
export function placedUploader(uploader: Readonly<Ref<Placeable | null>>): void {
  const shown = inject(PLACES, null)
  if (!shown) return
  watch(
    uploader,
    (now, was) => {
      if (was) shown.delete(was)
      if (now) shown.add(now)
    },
    { immediate: true },
  )
  onUnmounted(() => uploader.value && shown.delete(uploader.value))
}
