// The look-ups a report ledger names its cards' people and departments from, and the company's
// departments its filter picks from. Asked with the first page (the departments once per sign-in);
// whatever failed, in the replies or in reading them, is asked again with the next page.
import { shallowRef } from 'vue'
import { deptRows, useDepts } from '@/composables/useLookups'
import { expectList } from '@/utils/reply'
import type { PickerDept } from '@/kit/selectDept/pickerDept'
import type { ServerReply } from '@/types/server'
import type { DeptNode, SimpleUser } from '@/types/user'

export function useLedgerLookups(getUsers: () => Promise<ServerReply<SimpleUser[]>>) {
  const all = useDepts('all')
  const company = useDepts('scope')
  const filterDepts = shallowRef<PickerDept[]>([])
  const allDepts = shallowRef<DeptNode[]>([])
  const users = shallowRef<SimpleUser[]>([])

  let lookups: Promise<void> | null = null
  function ensure(): Promise<void> {
    lookups ??= Promise.all([all.ensure(), company.ensure(), getUsers()])
      .then(([allRows, companyRows, people]) => {
        allDepts.value = allRows
        filterDepts.value = deptRows(companyRows)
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
