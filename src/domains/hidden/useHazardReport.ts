// A hazard report as its pages show it: loaded by id, departments as numbers, the look-up rows
// its cards name ids through, and its photos in the order of their ids.
import { computed, ref, shallowRef } from 'vue'
import { hazardReportApi } from '@/api/hidden/hazardReport'
import { getUser } from '@/api/system/user'
import { useFileRecords } from '@/composables/useFileRecords'
import { labelRows, type LabelRow } from '@/components/reportCards/cardRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { Id } from '@/types/server'
import { isOk } from '@/utils/reply'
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

export function useHazardReport() {
  const report = ref<HiddenDangerExposureInfo>({})
  const loaded = ref(false)
  const depts = shallowRef<LabelRow[]>([])
  const users = shallowRef<LabelRow[]>([])
  const hazardPhotos = useFileRecords(() => report.value.hazardPicture)
  const rectifyPhotos = useFileRecords(() => report.value.rectificationPictures)

  /** Departments and users first (named by `deptSource`), then the report; false when one failed. */
  async function load(id: Id, deptSource: () => Promise<{ data?: unknown }>): Promise<boolean> {
    try {
      return await withLoading('', async () => {
        const [deptReply, userReply, reportReply] = await Promise.all([
          deptSource(),
          hazardReportApi.getSimpleUserList(),
          hazardReportApi.getHiddenById(Number(id)),
        ])
        if (!isOk(deptReply) || !isOk(userReply) || !isOk(reportReply) || !reportReply.data) return false
        depts.value = labelRows(deptReply.data as Record<string, unknown>[], 'id', 'name')
        users.value = labelRows(userReply.data as unknown as Record<string, unknown>[], 'id', 'nickname')
        report.value = normalised(reportReply.data)
        loaded.value = true
        return true
      })
    } catch {
      // Told by the request client; the cards stay empty.
      return false
    }
  }

  return {
    report,
    loaded,
    depts,
    users,
    lists: computed(() => ({ depts: depts.value, users: users.value })),
    photos: computed(() => ({ hazard: hazardPhotos.records.value, rectify: rectifyPhotos.records.value })),
    load,
  }
}
