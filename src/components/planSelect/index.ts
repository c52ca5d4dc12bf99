// The inspection plan picker of the task forms: the approved plans ten a page, searched by name only
// through "搜索", one row chosen at a time (a tap on the chosen row un-chooses it); "确认" without a
// choice does nothing. Each opening starts afresh: empty search, first page, nothing chosen.
import { inspectionTaskApi } from '@/api/hidden/inspectionTask'
import { pageRows } from '@/composables/usePagedList'
import { pickFromPage } from '@/components/pickers/pick'
import { expectOk } from '@/utils/reply'
import type { HdmPlanInfo } from '@/types/hidden/inspection'

/** Only approved plans are offered. */
export const APPROVED_PLAN = 2
export const PLAN_PAGE_SIZE = 10

/** The plan chosen, or null when closed. */
export function pickInspectionPlan(): Promise<HdmPlanInfo | null> {
  return pickFromPage<HdmPlanInfo>({
    mode: 'one',
    title: '请选择隐患检查计划',
    test: 'plan-select',
    pageSize: PLAN_PAGE_SIZE,
    search: { key: 'name', placeholder: '请输入行为名称搜索', button: '搜索' },
    confirmText: '确认',
    toggle: true,
    checkMark: true,
    fetch: async (pageNo, pageSize, query) =>
      pageRows<HdmPlanInfo>(
        expectOk(
          await inspectionTaskApi.getHdmPlan({
            pageNo,
            pageSize,
            name: String(query.name ?? ''),
            state: APPROVED_PLAN,
          }),
          '加载失败',
        ),
      ),
    keyOf: (plan) => plan.id,
    card: (plan) => ({ lines: [plan.name] }),
  })
}
