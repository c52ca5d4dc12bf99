// A violation report as its pages show it: the look-up rows its cards name ids through, the report
// with the violating person's nickname, and its photos in the order of their ids. A failed part
// is asked again by the next `load`, which leaves what has already come alone.
import { ref, shallowRef } from 'vue'
import { violationReportApi } from '@/api/hidden/violationReport'
import { getUser } from '@/api/system/user'
import { useFileRecords } from '@/composables/useFileRecords'
import { useDepts } from '@/composables/useLookups'
import { labelRows, type LabelRow } from '@/kit/reportCards/cardRows'
import type { BreakRegulationsExposureInfo } from '@/types/hidden/violation'
import type { Id } from '@/types/server'
import { dataOf, quietly } from '@/utils/reply'
import { withLoading } from '@/utils/common'

export function useViolationReport() {
  const report = ref<BreakRegulationsExposureInfo>({})
  const loaded = ref(false)
  const failed = ref(false)
  const allDepts = useDepts('all')
  const depts = shallowRef<LabelRow[]>([])
  const users = shallowRef<LabelRow[]>([])
  let listsIn = false
  let nameIn = false
  const violationPhotos = useFileRecords(() => report.value.violationPictures)
  const rectifyPhotos = useFileRecords(() => report.value.violationRectificationPictures)

  // The cards get the two lists together or not at all.
  async function loadLists(): Promise<boolean> {
    const [deptRows, userRows] = await Promise.all([
      quietly(allDepts.ensure()),
      dataOf(violationReportApi.getSimpleUserList),
    ])
    if (!deptRows || !userRows) return false
    depts.value = labelRows(deptRows, 'id', 'name')
    users.value = labelRows(userRows, 'id', 'nickname')
    listsIn = true
    return true
  }

  async function loadReport(id: Id): Promise<boolean> {
    const data = await dataOf(() => violationReportApi.getIllegalById(Number(id)))
    if (!data) return false
    report.value = data
    loaded.value = true
    return true
  }

  async function loadName(): Promise<boolean> {
    const person = report.value.violationPersonnel
    if (person === undefined || person === null || person === '') return (nameIn = true)
    const user = await dataOf(() => getUser(person))
    if (!user) return false
    report.value = { ...report.value, violationPersonnelName: user.nickname }
    return (nameIn = true)
  }

  /** Whatever has not come yet; false when a part failed (the request client has said so). */
  async function load(id: Id): Promise<boolean> {
    const ok = await withLoading('', async () => {
      const [lists, got] = await Promise.all([listsIn || loadLists(), loaded.value || loadReport(id)])
      const name = !loaded.value || nameIn || (await loadName())
      return lists && got && name
    })
    failed.value = !ok
    return ok
  }

  return {
    report,
    loaded,
    failed,
    depts,
    users,
    violationPhotos: violationPhotos.records,
    rectifyPhotos: rectifyPhotos.records,
    load,
  }
}
