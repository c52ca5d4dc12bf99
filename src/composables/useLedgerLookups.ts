// The look-ups a report ledger names its cards' people and departments from, and the company's
// departments its filter picks from. Asked with the first page; whatever failed, in the replies or
// in reading them, is asked again with the next page.
import { shallowRef } from 'vue'
import { getDeptListByCompany, getSimpleDeptList } from '@/api/system/dept'
import { useUserStore } from '@/store/user'
import { expectList } from '@/utils/reply'
import type { PickerDept } from '@/components/selectDept/deptPicker'
import type { ServerReply } from '@/types/server'
import type { DeptNode, SimpleUser } from '@/types/user'

export function useLedgerLookups(getUsers: () => Promise<ServerReply<SimpleUser[]>>) {
  const user = useUserStore()
  const filterDepts = shallowRef<PickerDept[]>([])
  const allDepts = shallowRef<DeptNode[]>([])
  const users = shallowRef<SimpleUser[]>([])

  let lookups: Promise<void> | null = null
  function ensure(): Promise<void> {
    lookups ??= Promise.all([
      getSimpleDeptList(),
      getDeptListByCompany(user.dataScope.includes(1) ? 1 : user.companyId),
      getUsers(),
    ])
      .then(([all, company, people]) => {
        allDepts.value = expectList(all, '加载失败')
        filterDepts.value = expectList(company, '加载失败').map((d) => ({ ...d, value: d.id, text: d.name }))
        users.value = expectList(people, '加载失败')
      })
      .catch((e: unknown) => {
        lookups = null
        throw e
      })
    return lookups
  }

  return { filterDepts, allDepts, users, ensure }
}
