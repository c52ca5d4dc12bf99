// The permit and plan forms' paged choices, each one `pickFromPage`: the risk library of a work
// category, an open plan to fill the permit from, and the related permits.
import dayjs from 'dayjs'
import { hoRiskConfigApi } from '@/api/job/hoRiskConfig'
import { hoPlanInfoApi } from '@/api/job/hoPlanInfo'
import { hoApBaseInfoApi } from '@/api/job/hoApBaseInfo'
import { pickFromPage } from '@/components/pickers/pick'
import { dictOptions, getDictLabel } from '@/utils/dict'
import type { HoApBaseInfo, HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import { fromLibrary } from './formSections'

const time = (ms: unknown) => (typeof ms === 'number' ? dayjs(ms).format('YYYY-MM-DD HH:mm') : '')
const rowsOf = <T>(reply: { data?: { list?: T[]; total?: number } | null }) => ({
  rows: reply.data?.list ?? [],
  total: reply.data?.total,
})

export type RiskSearchKey = 'dwWorkScope' | 'dwRiskPrevention'

/**
 * The library rows of one work category, five a page, searched a second after the last input by
 * the work scope (create forms) or the prevention measures (edit forms); the rows the form holds
 * come marked. Resolves to the rows marked, or null when closed.
 */
export function pickLibraryRisks(
  category: unknown,
  current: readonly HoApRiskInfo[],
  searchKey: RiskSearchKey,
): Promise<HoApRiskInfo[] | null> {
  return pickFromPage<HoApRiskInfo>({
    mode: 'many',
    title: '请选择风险分析',
    test: 'risk-library',
    cardClass: 'picker__card--tinted',
    search: {
      key: searchKey,
      placeholder: searchKey === 'dwWorkScope' ? '输入作业范围关键词搜索' : '输入防范措施关键词搜索',
    },
    fetch: (pageNo, pageSize, query) =>
      hoRiskConfigApi
        .getManagePage({
          pageNo,
          pageSize,
          dwCategoryId: category as number | '',
          [searchKey]: query[searchKey] as string,
        })
        .then((r) => {
          const page = rowsOf(r)
          return { ...page, rows: page.rows.map(fromLibrary) }
        }),
    keyOf: (r) => r.dwHoRiskConfigId,
    chosen: current.map((r) => ({ ...r })),
    card: (r) => ({
      lines: [
        `作业范围：${r.dwWorkScope ?? ''}`,
        `防范措施：${r.dwRiskPrevention ?? ''}`,
        `风险辨识：${r.dwRiskRecognize ?? ''}`,
      ],
    }),
  })
}

/**
 * An open plan: the filter "作业计划条件筛选" first, then the plans that match it, one to choose.
 * `onlyUnbound` leaves out plans already bound to a permit (the create page).
 */
export function pickPlan(onlyUnbound: boolean, chosen: HoPlanInfo | null): Promise<HoPlanInfo | null> {
  return pickFromPage<HoPlanInfo>({
    mode: 'one',
    title: '选择关联作业计划',
    test: 'plan-list',
    filterTest: 'plan-filter',
    filter: {
      title: '作业计划条件筛选',
      fields: [
        {
          key: 'dwAppCategory',
          label: '类别名称',
          kind: 'select',
          options: dictOptions('DW_CATEGORY', 'number'),
        },
        { key: 'dwContent', label: '作业内容', kind: 'text' },
      ],
    },
    fetch: (pageNo, pageSize, query) =>
      hoPlanInfoApi
        .getManagePage({
          ...query,
          pageNo,
          pageSize,
          dwPlanState: 3,
          ...(onlyUnbound ? { isRelate: false } : {}),
        })
        .then(rowsOf),
    keyOf: (p) => p.id,
    chosen,
    card: (p) => ({
      title: `${getDictLabel('DW_CATEGORY', p.dwAppCategory) ?? ''} ${p.dwPlanNumber ?? ''}`,
      lines: [
        `作业内容：${p.dwContent ?? ''}`,
        `申请类别：${getDictLabel('DW_CATEGORY_ID', p.dwCategoryId) ?? ''}`,
        `作业负责人：${p.dwManager ?? ''}`,
        `作业开始时间：${time(p.dwStartTime)}`,
      ],
    }),
  })
}

/**
 * The related permits: the server's default scope of the permit page, several to mark. A tap
 * outside does not close it, so a half-made choice is not lost by accident.
 */
export function pickRelatedPermits(chosen: readonly HoApBaseInfo[]): Promise<HoApBaseInfo[] | null> {
  return pickFromPage<HoApBaseInfo>({
    mode: 'many',
    title: '选择作业票',
    test: 'related-permits',
    closeOnOutside: false,
    fetch: (pageNo, pageSize) => hoApBaseInfoApi.getManagePage({ pageNo, pageSize }).then(rowsOf),
    keyOf: (p) => p.id,
    chosen,
    card: (p) => ({
      title: `${getDictLabel('DW_CATEGORY', p.dwAppCategory) ?? ''} ${p.dwHoApNumber ?? ''}`,
      lines: [
        `作业内容：${p.dwContent ?? ''}`,
        `申请类别：${getDictLabel('DW_CATEGORY_ID', p.dwCategoryId) ?? ''}`,
        `作业负责人：${p.dwLeaderName ?? ''}`,
        `计划开始时间：${time(p.dwPlanStartTime)}`,
      ],
    }),
  })
}
