// The one load of an application the detail and operator pages share: a failure is told by the
// request client first and then in the domain's own words.
import { leApplyInfoApi } from '@/api/electricity/applyInfo'
import type { Live } from '@/composables/useLoad'
import type { ApplyInfo } from '@/types/electricity/apply'
import { toast } from '@/utils/common'

export const LOAD_FAILED = '接口错误，请联系管理员'

/** The record, or undefined for a load superseded meanwhile; rejects (told) when it failed. */
export async function loadApplication(id: string, live: Live): Promise<ApplyInfo | undefined> {
  try {
    const reply = await leApplyInfoApi.getDetail(id)
    return live() ? reply.data : undefined
  } catch (e) {
    if (live()) toast(LOAD_FAILED)
    throw e
  }
}
