// The warning index page's state and road: the company's departments first and nothing without
// them, then the chart, the three current figures (all or none) and the first reports; the two
// chart filters with their last applied copies, the period picker and the department picker.
import { computed, nextTick, reactive, ref } from 'vue'
import { getDeptListByCompany } from '@/api/system/dept'
import { spwWarningApi } from '@/api/spWing/spwWarning'
import { onLoad } from '@/platform/pages'
import { useUserStore } from '@/store'
import type { Id } from '@/types/server'
import type { SpwIndexQuery, SpwWarningReport } from '@/types/spWing/warning'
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
import type { PeriodResult } from '../timecheck/periods'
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
  const cycles = getIntDictOptions('SPW_WARNING_CYCLE')

  const currentInfo = reactive<Partial<Record<Period, CurrentFigure>>>({})
  const newgaugeOption = ref<ChartOption>({})
  const linebarOptions = ref<ChartOption>({})
  /** Which tab the chart shows now (a reply is drawn for the tab it was asked from). */
  const chartDrawn = ref<Tab>()
  const reportList = ref<SpwWarningReport[]>([])
  const treeData = ref<DeptTreeRow[]>([])
  let subCompanyId: Id[] = []

  const paramsActive = ref<Tab>('time')
  let params: SpwIndexQuery = { spwWarningCycle: 1, spwWarningTime: [], spwDeptId: [] }
  const timeFilterParams = reactive<TimeFilter>(defaultTimeFilter(dayjs(), '', ''))
  const deptFilterParams = reactive<DeptFilter>(emptyDeptFilter())
  let timeFilterParamsClone: TimeFilter = copy(timeFilterParams)
  let deptFilterParamsClone: DeptFilter = emptyDeptFilter()

  const timeSheet = ref(false)
  const deptSheet = ref(false)
  const deptPicker = ref(false)
  const deptChosen = ref<number>()
  const picker = ref<{ open(): void }>()
  const pickerType = ref<string>('年')
  let periodTarget: PeriodTarget = 'start'

  const week = computed(() => currentInfo.week)

  onLoad(async () => {
    const companyId = user.companyId
    params.spwDeptId = [companyId]
    const reply = await quietly(getDeptListByCompany(companyId))
    const depts = reply?.data
    if (!Array.isArray(depts)) return
    const tree = deptTree(depts, companyId)
    treeData.value = tree.tree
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
    newgaugeOption.value = gaugeOption(Number(w.index), w.color)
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
    const tab = paramsActive.value
    const query = copy(params)
    const reply = await quietly(spwWarningApi.getWarnIndex(query))
    if (!reply || !Array.isArray(reply.data)) return
    const rows = chartRows(reply.data)
    linebarOptions.value =
      tab === 'time' ? timeChartOption(rows, query.spwWarningCycle) : deptChartOption(rows)
    chartDrawn.value = tab
    if (tab === 'time') timeFilterParamsClone = filter as TimeFilter
    else deptFilterParamsClone = filter as DeptFilter
  }

  function changeTab(tab: Tab) {
    paramsActive.value = tab
  }

  function handleFilter() {
    if (paramsActive.value === 'time') {
      Object.assign(timeFilterParams, copy(timeFilterParamsClone))
      timeSheet.value = true
    } else {
      Object.assign(deptFilterParams, copy(deptFilterParamsClone))
      deptSheet.value = true
    }
  }

  function chooseCycle(value: number) {
    if (paramsActive.value === 'time') timeFilterParams.spwWarningCycle = value
    else deptFilterParams.spwWarningCycle = value
    clearPeriods(paramsActive.value, timeFilterParams, deptFilterParams)
  }

  async function openTimeCheck(target: PeriodTarget) {
    periodTarget = target
    const filter = target === 'dept' ? deptFilterParams : timeFilterParams
    pickerType.value = timeTypeLabel(filter.spwWarningCycle)
    await nextTick()
    picker.value?.open()
  }

  function checkTime(period: PeriodResult) {
    applyPeriod(periodTarget, period, timeFilterParams, deptFilterParams)
  }

  function deptNodeCheck({ selectedOptions }: { selectedOptions: DeptTreeRow[] }) {
    const node = selectedOptions.at(-1)
    if (!node) return
    timeFilterParams.spwDeptValue = node.text
    timeFilterParams.spwDeptId = [node.value]
  }

  function timeCheckFilter() {
    const refusal = timeFilterRefusal(timeFilterParams)
    if (refusal) return toast(refusal)
    params = timeQuery(timeFilterParams)
    void getSpwList(copy(timeFilterParams))
    timeSheet.value = false
  }

  function deptCheckFilter() {
    const refusal = deptFilterRefusal(deptFilterParams)
    if (refusal) return toast(refusal)
    params = deptQuery(deptFilterParams, user.companyId, subCompanyId)
    void getSpwList(copy(deptFilterParams))
    deptSheet.value = false
  }

  return {
    toWeek,
    toMonth,
    toYear,
    cycles,
    currentInfo,
    week,
    newgaugeOption,
    linebarOptions,
    chartDrawn,
    reportList,
    treeData,
    paramsActive,
    timeFilterParams,
    deptFilterParams,
    timeSheet,
    deptSheet,
    deptPicker,
    deptChosen,
    picker,
    pickerType,
    changeTab,
    handleFilter,
    chooseCycle,
    openTimeCheck,
    checkTime,
    deptNodeCheck,
    timeCheckFilter,
    deptCheckFilter,
  }
}
