// The application lists: one page per role the user holds ("我的申请", "我的辅助申请", "我的操作"),
// the query each sends and where a row leads.
import { leApplyInfoApi } from '@/api/electricity/applyInfo'
import { operatorMode } from '@/domains/electricity/applyRules'
import { buildTarget } from '@/platform/pages'
import type { PageTarget } from '@/pageRegistry'
import type { ApplyInfo } from '@/types/electricity/apply'

export type ListTab = '待处理' | '全部'
export const LIST_TABS: readonly ListTab[] = ['待处理', '全部']

/** One page of the list of `type` for the user, "待处理" the applications in progress only. */
export function fetchApplications(
  type: string,
  userId: string,
  tab: ListTab,
  pageNo: number,
  pageSize: number,
) {
  const base = { pageNo, pageSize, state: tab === '待处理' ? '1' : '' }
  if (type === '我的辅助申请') return leApplyInfoApi.getMyAssistApply({ ...base, assistApplicant: userId })
  if (type === '我的操作') return leApplyInfoApi.getMyOperator({ ...base, operatorId: userId })
  return leApplyInfoApi.getMyApply({ ...base, createCode: userId })
}

/** The detail page for the applicant and the assistant; the operator's steps in the rule's mode. */
export function rowTarget(type: string, row: ApplyInfo): PageTarget {
  const id = row.id ?? ''
  if (type === '我的操作')
    return buildTarget('/pages/electricity/operator/operator', {
      operatorType: operatorMode(row.type, row.processNode),
      id,
    })
  return buildTarget('/pages/electricity/myApply/detail', { type, id })
}

/** The operator's handover of an application. */
export const handoverTarget = (row: ApplyInfo): PageTarget =>
  buildTarget('/pages/electricity/handover/handover', {
    id: row.id ?? '',
    flag: 3,
    oldId: row.operatorId ?? '',
    oldName: row.operatorName ?? '',
  })
