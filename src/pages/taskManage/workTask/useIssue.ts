// What the issue detail and the approval share: the issue by id (a reply with code 0), and the
// departments its tracking filter offers (company 1 for a user whose data scope is all).
import { computed, shallowRef } from 'vue'
import { workTaskApi } from '@/api/taskManage/workTask'
import { deptRows, useDepts } from '@/composables/useLookups'
import { hasCodeZero, quietly } from '@/utils/reply'
import type { TaskIssueDetail } from '@/types/taskManage/task'

export function useIssue() {
  const issue = shallowRef<TaskIssueDetail | null>(null)
  const depts = useDepts('scope')
  const deptList = computed(() => deptRows(depts.list.value))

  async function load(id: string) {
    void quietly(depts.ensure()).catch(() => {})
    const reply = await quietly(workTaskApi.getTaskIssuedById(id))
    if (reply && hasCodeZero(reply) && reply.data) issue.value = reply.data
  }

  return { issue, deptList, load }
}
