// The playback of a track: a 1000 ms clock moving the position by the speed, the view following the
// current point, pause, jump and the end, and the bar's question before the user ends it. The clock
// stops with the view. Shared by the real-time map and the track page.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import type { CardHistoryPoint } from '@/types/perLocation/position'
import { confirmed } from '@/utils/common'
import {
  jump,
  pointIndex,
  progressPercent,
  readout,
  startPlayback,
  tick,
  type Playback,
} from '@/domains/perLocation/track'

export const END_QUESTION = '是否结束轨迹回放？'

export function usePlayback(hooks: { follow: (point: CardHistoryPoint) => void; ended: () => void }) {
  const trackList = shallowRef<CardHistoryPoint[]>([])
  const playback = ref<Playback>({ length: 0, position: 0, playing: false, ended: true })
  /** The playback is on: the real-time map's markers and person card give way to it. */
  const checkedTrack = ref(false)
  /** The bar and the mask beside it are shown (hidden while the end is asked). */
  const barShown = ref(false)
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
    barShown.value = false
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
    barShown.value = true
    playback.value = startPlayback(points.length)
    timer = setInterval(() => {
      if (playback.value.playing) settle(tick(playback.value, speed.value))
    }, 1000)
  }

  const setPlaying = (on: boolean) => void (playback.value = { ...playback.value, playing: on })

  /** A tap beside the bar: paused and asked; "确定" ends the playback (true), else it plays on. */
  async function askEnd(): Promise<boolean> {
    setPlaying(false)
    barShown.value = false
    if (await confirmed(END_QUESTION)) {
      end()
      return true
    }
    barShown.value = true
    setPlaying(true)
    return false
  }

  onBeforeUnmount(stopClock)

  return {
    trackList,
    playback,
    checkedTrack,
    barShown,
    speed,
    current,
    readout: computed(() => readout(playback.value)),
    percent: computed(() => progressPercent(playback.value)),
    start,
    end,
    askEnd,
    toggle: () => setPlaying(!playback.value.playing),
    setSpeed: (value: number) => void (speed.value = value),
    jumpTo: (distance: number, barLeft: number) => settle(jump(playback.value, distance, barLeft)),
  }
}
