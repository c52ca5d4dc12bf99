// The permit's latest gas record, which fixes the next record's running number. A number is never
// guessed: until the look-up has answered, `next` is null and `ready()` says no, and after a failed
// look-up `ready()` asks again, so no record can be sent with a wrong number.
import { computed, ref, shallowRef } from 'vue'
import { hoApSignApi } from '@/api/job/hoApSign'
import { withLoading } from '@/utils/common'
import type { HoApGasDetectionInfo, Id } from '@/types/job/hoApBaseInfo'
import { nextRecordNumber } from './gasRecord'

export type LatestState = 'idle' | 'loading' | 'ready' | 'failed'

export function useLatestGas(options: { indicator?: boolean } = {}) {
  const latest = shallowRef<HoApGasDetectionInfo | null>(null)
  const state = ref<LatestState>('idle')
  let permitId: Id = ''

  async function load(id: Id = permitId): Promise<void> {
    permitId = id
    if (state.value === 'loading') return
    state.value = 'loading'
    const ask = () => hoApSignApi.gasGetLatest({ dwHoApId: id })
    try {
      const reply = await (options.indicator ? withLoading('', ask) : ask())
      latest.value = reply.data ?? null
      state.value = 'ready'
    } catch {
      // The request client has told the user; the number stays unknown.
      state.value = 'failed'
    }
  }

  const next = computed(() => (state.value === 'ready' ? nextRecordNumber(latest.value) : null))

  /** True once the number is known; otherwise starts a new look-up after a failed one. */
  function ready(): boolean {
    if (state.value === 'ready') return true
    if (state.value === 'failed') void load()
    return false
  }

  return { latest, state, next, load, ready }
}
