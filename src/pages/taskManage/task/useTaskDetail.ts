// A task detail's load: the record of the query's `id` under the blocking indicator, kept until the
// page closes. A failed request leaves the rows empty; the request client's toast tells it.
import { shallowRef } from 'vue'
import { onLoad } from '@/platform/pages'
import { useLoad } from '@/composables/useLoad'
import type { Id, ServerReply } from '@/types/server'

export function useTaskDetail<R>(fetch: (id: Id) => Promise<ServerReply<R>>, after?: (record: R) => void) {
  const record = shallowRef<R | null>(null)
  const load = useLoad(
    async (live, id: string) => {
      const r = (await fetch(id)).data
      if (!live() || r === null || r === undefined) return
      record.value = r
      after?.(r)
    },
    { loading: '' },
  )
  onLoad((query) => {
    if (query.id) void load.run(query.id)
  })
  return { record, load }
}
