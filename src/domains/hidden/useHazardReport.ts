// A hazard report as its pages show it: loaded by id, departments as numbers, the look-up rows
// its cards name ids through, and its photos in the order of their ids. A failed part is asked
// again by the next `load`, which leaves what has already come alone.
import { computed, ref, shallowRef } from 'vue'
import { hazardReportApi } from '@/api/hidden/hazardReport'
import { getUser } from '@/api/system/user'
import { useFileRecords } from '@/composables/useFileRecords'
import { useDepts, type DeptScope } from '@/composables/useLookups'
import { labelRows, type LabelRow } from '@/kit/reportCards/cardRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { Id } from '@/types/server'
import { dataOf, quietly } from '@/utils/reply'
import { withLoading } from '@/utils/common'

const toNumber = (v: unknown) => (v === undefined || v === null || v === '' ? v : Number(v))

/** The record with its departments as numbers, as the cards compare them. */
export function normalised(r: HiddenDangerExposureInfo): HiddenDangerExposureInfo {
  return {
    ...r,
    rectificationDepartment: toNumber(r.rectificationDepartment) as number | null | undefined,
    acceptanceDepartment: toNumber(r.acceptanceDepartment) as number | null | undefined,
  }
}

/** A user's nickname for the display fields; empty when unset or not found. */
export async function nameOf(id: unknown): Promise<string> {
  if (id === undefined || id === null || id === '') return ''
  try {
    const reply = await getUser(id as Id)
    return reply.data?.nickname ?? ''
  } catch {
    return ''
  }
}

const rowsOf = (data: unknown) => (Array.isArray(data) ? (data as Record<string, unknown>[]) : undefined)

export function useHazardReport() {
  const report = ref<HiddenDangerExposureInfo>({})
  /** The report is in (the look-up lists may not be). */
  const loaded = ref(false)
  /** The report and both look-up lists are in. */
  const complete = ref(false)
  /** The last load left a part out; the next `load` asks for it again. */
  const failed = ref(false)
  const depts = shallowRef<LabelRow[]>([])
  const users = shallowRef<LabelRow[]>([])
  let deptsIn = false
  let usersIn = false
  const hazardPhotos = useFileRecords(() => report.value.hazardPicture)
  const rectifyPhotos = useFileRecords(() => report.value.rectificationPictures)

  async function loadDepts(scope: DeptScope): Promise<boolean> {
    const rows = await quietly(useDepts(scope).ensure())
    if (!rows) return false
    depts.value = labelRows(rows, 'id', 'name')
    return (deptsIn = true)
  }

  async function loadUsers(): Promise<boolean> {
    const rows = rowsOf(await dataOf(hazardReportApi.getSimpleUserList))
    if (!rows) return false
    users.value = labelRows(rows, 'id', 'nickname')
    return (usersIn = true)
  }

  async function loadReport(id: Id): Promise<boolean> {
    const data = await dataOf(() => hazardReportApi.getHiddenById(Number(id)))
    if (!data) return false
    report.value = normalised(data)
    return (loaded.value = true)
  }

  /**
   * Whatever has not come yet, at once: the departments (those of `scope`), the users and
   * the report, each shown as it comes; a part already in is left alone (the page may have edited
   * the report). True once all three are in.
   */
  async function load(id: Id, scope: DeptScope): Promise<boolean> {
    const ok = await withLoading('', async () => {
      const parts = await Promise.all([
        deptsIn || loadDepts(scope),
        usersIn || loadUsers(),
        loaded.value || loadReport(id),
      ])
      return parts.every(Boolean)
    })
    failed.value = !ok
    complete.value = ok
    return ok
  }

  return {
    report,
    loaded,
    complete,
    failed,
    depts,
    users,
    lists: computed(() => ({ depts: depts.value, users: users.value })),
    photos: computed(() => ({ hazard: hazardPhotos.records.value, rectify: rectifyPhotos.records.value })),
    load,
  }
}
