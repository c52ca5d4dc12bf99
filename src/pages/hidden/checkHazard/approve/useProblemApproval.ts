// What the acceptance and delay approvals of an inspection problem load: the process instance,
// then the problem by its business key, with its photos in the order of their ids; the
// departments and users beside. The bar stands once instance and problem are in.
import { computed, ref } from 'vue'
import { buildTarget } from '@/platform/pages'
import { getProcessInstance } from '@/api/workbench/workbench'
import { inspectionTaskApi } from '@/api/hidden/inspectionTask'
import { useDepts, useUsers } from '@/composables/useLookups'
import { useFileRecords } from '@/composables/useFileRecords'
import { useLoad } from '@/composables/useLoad'
import { useTaskPage } from '@/composables/useTaskPage'
import { expectOk } from '@/utils/reply'
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import type { InspectionRelTDO } from '@/types/hidden/inspection'

/**
 * Gives both approval pages their data and their task page from one place. The caller supplies
 * `done`, which goes unchanged to useTaskPage, and can start the load again through the returned
 * `load`.
 */
export function useProblemApproval(done: () => boolean) {
  const instance = ref<BpmProcessInstance | null>(null)
  const problem = ref<InspectionRelTDO | null>(null)
  const depts = useDepts('all')
  const users = useUsers()
  const lists = computed(() => ({
    depts: depts.list.value.map((d) => ({ value: d.id, label: d.name })),
    users: users.list.value.map((u) => ({ value: u.id, label: u.nickname })),
  }))
  // The getter follows `problem`, so the photo records are looked up from an empty list until the
  // problem is in.
  const hazard = useFileRecords(() => problem.value?.hazardPicture ?? [])
  const rectify = useFileRecords(() => problem.value?.rectificationPictures ?? [])
  const photos = computed(() => ({ hazard: hazard.records.value, rectify: rectify.records.value }))

  const load = useLoad(
    async (live, processInstanceId: string) => {
      // Neither lookup is awaited, so the names fill in when they arrive and do not hold up the
      // problem.
      void depts.ensure()
      void users.ensure()
      // An instance already in is kept, so a run repeated after the problem request failed goes
      // straight to the business key.
      if (!instance.value) {
        const reply = expectOk(await getProcessInstance({ id: processInstanceId }), '加载失败')
        if (!live() || !reply.data) return
        instance.value = reply.data
      }
      const key = instance.value.businessKey
      // Without a business key the run ends quietly with `problem` still null, and `ready` stays
      // false.
      if (!key) return
      const p = expectOk(await inspectionTaskApi.getCheckByProblemId(Number(key)), '加载失败').data
      // Checked again after the second request, so a run that is no longer live does not write its
      // problem.
      if (live() && p) problem.value = p
    },
    { loading: '' },
  )

  const page = useTaskPage({
    load: (q) => {
      if (q.processInstanceId) void load.run(q.processInstanceId)
    },
    ready: () => !!instance.value && !!problem.value,
    done,
    process: (q) => buildTarget('/pages/bpm/processView', { id: q.processInstanceId ?? '' }),
  })

  return { instance, problem, lists, photos, load, page }
}
