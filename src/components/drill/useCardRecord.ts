// A drill card's record, loaded once when the card mounts; a failed part leaves its rows empty
// (the request client has told why).
import { onMounted, ref, type Ref } from 'vue'
import { dataOf } from '@/utils/reply'

export function useCardRecord<R extends object>(
  load: () => Promise<R>,
): { record: Ref<R>; loaded: Ref<boolean> } {
  const record = ref({}) as Ref<R>
  const loaded = ref(false)
  onMounted(async () => {
    record.value = await load()
    loaded.value = true
  })
  return { record, loaded }
}

/** The data of one reply, or nothing when it failed. */
export async function partOf<T>(call: () => Promise<{ code?: number; data?: T }>): Promise<Partial<T>> {
  return ((await dataOf(call)) ?? {}) as Partial<T>
}
