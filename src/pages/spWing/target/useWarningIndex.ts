// The warning index page's state and road: the company's departments first and nothing without
// them, then the chart, the three current figures (all or none) and the first reports; the two
// chart filters with their last applied copies, the period picker and the department picker. The
// page reads it in parts: the figures, the chart, the reports, the filters and the handlers.
import { computed, reactive, ref } from 'vue'
import { getDeptListByCompany } from '@/api/system/dept'
import { spwWarningApi } from '@/api/spWing/spwWarning'
import { onLoad } from '@/platform/pages'
import { useUserStore } from '@/store'
import type { Id } from '@/types/server'
import type { SpwIndexQuery, SpwWarningReport } from '@/types/spWing/warning'
import { pickOn, pickWith } from '@/components/pickers/pick'
import { toast } from '@/utils/common'
import { dayjs } from '@/utils/dates'
import { getIntDictOptions } from '@/utils/dict'
import { quietly } from '@/utils/reply'
import {
  chartRows,
  deptChartOption,
  gaugeOption,
  timeChartOption,
  type ChartOption,
} from '@/domains/spWing/chartOptions'
import {
  currentFigure,
  currentQueries,
  dateTexts,
  type CurrentFigure,
  type Period,
} from '@/domains/spWing/figures'
import type { PeriodResult } from '@/domains/spWing/periods'
import { deptTree, type DeptTreeRow } from './departments'
import {
  applyPeriod,
  clearPeriods,
  defaultTimeFilter,
  deptFilterRefusal,
  deptQuery,
  emptyDeptFilter,
  timeFilterRefusal,
  timeQuery,
  timeTypeLabel,
  type DeptFilter,
  type PeriodTarget,
  type Tab,
  type TimeFilter,
} from './filters'

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

export function useWarningIndex() {
  const user = useUserStore()
  const { toWeek, toMonth, toYear } = dateTexts(dayjs())

  const currentInfo = reactive<Partial<Record<Period, CurrentFigure>>>({})
  /** The figures over the chart: this week's in words and on the gauge, the month's and the year's. */
  const figures = reactive({
    toWeek,
    toMonth,
    toYear,
    current: currentInfo,
    week: computed(() => currentInfo.week),
    gauge: {} as ChartOption,
  })
  /** The chart under its two tabs: the tab in view and the tab its drawing was asked from. */
  const chart = reactive({
    tab: 'time' as Tab,
    options: {} as ChartOption,
    /** A reply is drawn for the tab it was asked from. */
    drawn: undefined as Tab | undefined,
  })
  const reportList = ref<SpwWarningReport[]>([])
  let treeData: DeptTreeRow[] = []
  let subCompanyId: Id[] = []

  let params: SpwIndexQuery = { spwWarningCycle: 1, spwWarningTime: [], spwDeptId: [] }
  /** The two filters as their sheets edit them, and whether each sheet shows. */
  const filters = reactive({
    cycles: getIntDictOptions('SPW_WARNING_CYCLE'),
    time: defaultTimeFilter(dayjs(), '', '') as TimeFilter,
    dept: emptyDeptFilter() as DeptFilter,
    timeSheet: false,
    deptSheet: false,
  })
  const timeFilterParams = filters.time
  const deptFilterParams = filters.dept
  let timeFilterParamsClone: TimeFilter = copy(timeFilterParams)
  let deptFilterParamsClone: DeptFilter = emptyDeptFilter()
  /** The department picker opens on the node last chosen in it. */
  let deptChosen: number | undefined

  onLoad(async () => {
    const companyId = user.companyId
    params.spwDeptId = [companyId]
    const reply = await quietly(getDeptListByCompany(companyId))
    const depts = reply?.data
    if (!Array.isArray(depts)) return
    const tree = deptTree(depts, companyId)
    treeData = tree.tree
    subCompanyId = tree.subCompanyId
    Object.assign(timeFilterParams, defaultTimeFilter(dayjs(), companyId, depts[0]?.name ?? ''))
    timeFilterParamsClone = copy(timeFilterParams)
    params = timeQuery(timeFilterParams)
    void getSpwList(copy(timeFilterParams))
    void getCurrentInfo(companyId)
    void getReports()
  })

  async function getCurrentInfo(companyId: Id) {
    const queries = currentQueries(dayjs(), companyId)
    const periods: Period[] = ['week', 'month', 'year']
    const replies = await Promise.all(periods.map((p) => quietly(spwWarningApi.getWarnIndex(queries[p]))))
    // All three or none.
    if (replies.some((r) => !r || !Array.isArray(r.data))) return
    periods.forEach((p, i) => (currentInfo[p] = currentFigure(replies[i]!.data)))
    const w = currentInfo.week!
    figures.gauge = gaugeOption(Number(w.index), w.color)
  }

  async function getReports() {
    const reply = await quietly(spwWarningApi.getWarnReport({ pageNo: 1, pageSize: 5 }))
    if (Array.isArray(reply?.data?.list)) reportList.value = reply.data.list
  }

  /**
   * One chart request with the query in force. Its reply is drawn for the tab it was asked from and
   * saves that tab's filter as it was sent, whichever tab shows by the time it comes.
   */
  async function getSpwList(filter: TimeFilter | DeptFilter) {
    const tab = chart.tab
    const query = copy(params)
    const reply = await quietly(spwWarningApi.getWarnIndex(query))
    if (!reply || !Array.isArray(reply.data)) return
    const rows = chartRows(reply.data)
    chart.options = tab === 'time' ? timeChartOption(rows, query.spwWarningCycle) : deptChartOption(rows)
    chart.drawn = tab
    if (tab === 'time') timeFilterParamsClone = filter as TimeFilter
    else deptFilterParamsClone = filter as DeptFilter
  }

  function changeTab(tab: Tab) {
    chart.tab = tab
  }

  function handleFilter() {
    if (chart.tab === 'time') {
      Object.assign(timeFilterParams, copy(timeFilterParamsClone))
      filters.timeSheet = true
    } else {
      Object.assign(deptFilterParams, copy(deptFilterParamsClone))
      filters.deptSheet = true
    }
  }

  function chooseCycle(value: number) {
    if (chart.tab === 'time') timeFilterParams.spwWarningCycle = value
    else deptFilterParams.spwWarningCycle = value
    clearPeriods(chart.tab, timeFilterParams, deptFilterParams)
  }

  async function openTimeCheck(target: PeriodTarget) {
    const filter = target === 'dept' ? deptFilterParams : timeFilterParams
    const period = await pickOn<PeriodResult>(
      'submit-date',
      () => import('@/components/spWing/PeriodPopup.vue'),
      timeTypeLabel(filter.spwWarningCycle),
    )
    if (period) applyPeriod(target, period, timeFilterParams, deptFilterParams)
  }

  async function pickDept() {
    const node = await pickWith<DeptTreeRow>(() => import('./DeptPopup.vue'), treeData, deptChosen)
    if (!node) return
    deptChosen = node.value
    timeFilterParams.spwDeptValue = node.text
    timeFilterParams.spwDeptId = [node.value]
  }

  function timeCheckFilter() {
    const refusal = timeFilterRefusal(timeFilterParams)
    if (refusal) return toast(refusal)
    params = timeQuery(timeFilterParams)
    void getSpwList(copy(timeFilterParams))
    filters.timeSheet = false
  }

  function deptCheckFilter() {
    const refusal = deptFilterRefusal(deptFilterParams)
    if (refusal) return toast(refusal)
    params = deptQuery(deptFilterParams, user.companyId, subCompanyId)
    void getSpwList(copy(deptFilterParams))
    filters.deptSheet = false
  }

  return {
    figures,
    chart,
    reportList,
    filters,
    handlers: {
      changeTab,
      handleFilter,
      chooseCycle,
      openTimeCheck,
      pickDept,
      timeCheckFilter,
      deptCheckFilter,
    },
  }
}
