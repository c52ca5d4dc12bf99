// The playback of a track: a 1000 ms clock moving the position by the speed, the view following the
// current point, pause, jump and the end. The clock stops with the view.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { CardHistoryPoint } from '@/types/perLocation/position'
import {
  jump,
  pointIndex,
  progressPercent,
  readout,
  startPlayback,
  tick,
  type Playback,
} from '@/domains/perLocation/track'

export function usePlayback(hooks: { follow: (point: CardHistoryPoint) => void; ended: () => void }) {
  const trackList = shallowRef<CardHistoryPoint[]>([])
  const playback = ref<Playback>({ length: 0, position: 0, playing: false, ended: true })
  /** The playback is shown: the markers and the person card give way to it. */
  const checkedTrack = ref(false)
  const speed = ref(1)
  let timer: ReturnType<typeof setInterval> | undefined

  const current = computed(() => trackList.value[pointIndex(playback.value, trackList.value.length)])

  function stopClock() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function end() {
    stopClock()
    playback.value = { ...playback.value, position: 0, playing: false, ended: true }
    checkedTrack.value = false
    hooks.ended()
  }

  function settle(next: Playback) {
    playback.value = next
    if (next.ended) return end()
    const point = current.value
    if (point) hooks.follow(point)
  }

  function start(points: CardHistoryPoint[]) {
    stopClock()
    trackList.value = points
    checkedTrack.value = true
    playback.value = startPlayback(points.length)
    timer = setInterval(() => {
      if (playback.value.playing) settle(tick(playback.value, speed.value))
    }, 1000)
  }

  const setPlaying = (on: boolean) => void (playback.value = { ...playback.value, playing: on })

  onBeforeUnmount(stopClock)

  return {
    trackList,
    playback,
    checkedTrack,
    speed,
    current,
    readout: computed(() => readout(playback.value)),
    percent: computed(() => progressPercent(playback.value)),
    start,
    end,
    toggle: () => setPlaying(!playback.value.playing),
    pause: () => setPlaying(false),
    resume: () => setPlaying(true),
    jumpTo: (distance: number, barLeft: number) => settle(jump(playback.value, distance, barLeft)),
  }
}
