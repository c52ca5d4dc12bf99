// The inspection pages' load of one task: the departments, the users and the task side by side,
// then its groups and (in the feedback) its handlers named; the notice files in the order of their
// ids. A page shapes the task further where it must (problems left out, names added).
import { computed, ref } from 'vue'
import { useDepts, useUsers } from '@/composables/useLookups'
import { useFileRecords } from '@/composables/useFileRecords'
import { useLoad, type LoadOptions } from '@/composables/useLoad'
import { expectOk } from '@/utils/reply'
import { namedGroups } from './inspectionForm'
import type { HiddenRiskInspectionTaskInfo, InspectionRelTDO } from '@/types/hidden/inspection'
import { handlerNames, showsHandlers, type HandlerNaming } from './inspectionCards'

type Task = HiddenRiskInspectionTaskInfo

export interface InspectionTaskOptions extends LoadOptions {
  /** How the handlers are named; as the detail names them unless told. */
  handlers?: HandlerNaming
  /** The page's own changes to the task as loaded. */
  shape?: (task: Task) => Task
}

export function useInspectionTask(o: InspectionTaskOptions = {}) {
  const task = ref<Task | null>(null)
  const depts = useDepts('all')
  const users = useUsers()
  const deptList = computed(() => depts.list.value.map((d) => ({ value: d.id, label: d.name, text: d.name })))
  const userList = computed(() => users.list.value.map((u) => ({ value: u.id, label: u.nickname })))
  const notices = useFileRecords(() => task.value?.inspectionNotice ?? [])

  const load = useLoad(async (live, fetch: () => Promise<{ code?: number; data?: Task }>) => {
    const [, , reply] = await Promise.all([depts.ensure(), users.ensure(), fetch()])
    const record = expectOk(reply, '加载失败').data
    if (!live() || !record) return false
    const named: Task = {
      ...record,
      groupRelTDOList: namedGroups(record.groupRelTDOList ?? [], users.list.value),
      ...(showsHandlers(record) && record.currentApprover
        ? { currentApproverName: handlerNames(record.currentApprover, users.list.value, o.handlers) }
        : {}),
    }
    task.value = o.shape ? o.shape(named) : named
    return true
  }, o)

  /** A problem with the names of its rectification and acceptance people and departments. */
  const namedProblem = (p: InspectionRelTDO): InspectionRelTDO => ({
    ...p,
    rectificationPersonName: users.nameOf(p.rectificationPerson),
    acceptancePersonName: users.nameOf(p.acceptancePerson),
    rectificationDepartmentName: depts.nameOf(p.rectificationDepartment),
    acceptanceDepartmentName: depts.nameOf(p.acceptanceDepartment),
  })

  return { task, deptList, userList, users, notices, load, namedProblem }
}
