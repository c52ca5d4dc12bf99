// What the permit record view shows, as data: the base rows, the folded rows of the category, the
// role grid, the signature and opinion tabs and the gates of the later sign-off sections. Labels
// come from the caller, so this reads no store.
import type { HoApBaseInfo, HoAuditSignInfo, Id } from '@/types/job/hoApBaseInfo'
import type { DictKeyName } from '@/utils/dict'
import type { SignatureEntry } from '@/kit/job/signatureView/signatureCells'
import { isPresent, listOf, showTime } from './permitRecord'

/** Names a code through a dictionary's labels; the caller's, so this reads no store. */
export type LabelOf = (dict: DictKeyName, value: unknown) => string | undefined

export interface ViewRow {
  label: string
  text: string
}

type Field = keyof HoApBaseInfo

/** A read-only row of the permit: a field shown as text, as a time, or through a dictionary. */
export interface InfoRow {
  label: string
  field: Field
  dict?: DictKeyName
  time?: true
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** What an info row shows for the record. */
export function infoText(row: InfoRow, record: HoApBaseInfo, label: LabelOf): string {
  const v = record[row.field]
  if (row.dict) return label(row.dict, v) ?? ''
  if (row.time) return showTime(v as number)
  return text(v)
}

/** Always shown: "-" for an empty or zero value. */
export function baseRows(record: HoApBaseInfo, label: LabelOf): ViewRow[] {
  const fixed: [string, Field][] = [
    ['作业票编号：', 'dwHoApNumber'],
    ['申请工段：', 'dwAppWorkSection'],
    ['地点名称：', 'dwPlace'],
    ['作业内容：', 'dwContent'],
    ['作业区域：', 'dwWorkArea'],
  ]
  return [
    ...fixed.map(([l, f]) => ({ label: l, text: isPresent(record[f]) ? text(record[f]) : '-' })),
    { label: '申请类别：', text: label('DW_CATEGORY', record.dwAppCategory) ?? '' },
    { label: '作业级别：', text: label('DW_CATEGORY_ID', record.dwCategoryId) ?? '' },
  ]
}

const CATEGORY_ROWS: Readonly<Record<number, readonly InfoRow[]>> = {
  2: [
    { label: '动火方式：', field: 'dwHotWorkMethod' },
    { label: '火灾性质：', field: 'dwFireNature', dict: 'DW_FIRE_NATURE' },
    { label: '是否气体检测：', field: 'dwIsGasDetection', dict: 'BOOLEAN_STATUS' },
  ],
  3: [
    { label: '开挖深度（m）：', field: 'dwExcavateDepth' },
    { label: '开挖面积（m²）：', field: 'dwExcavateArea' },
    { label: '使用设备：', field: 'dwUseDevice', dict: 'DW_USE_DEVICE' },
    { label: '地下隐蔽工程：', field: 'dwUndergroundConcealedWork', dict: 'DW_UNDERGROUND_CONCEALED_WORK' },
    { label: '确认人：', field: 'dwConfirmName' },
  ],
  4: [
    { label: '管道名称：', field: 'dwPipeName' },
    { label: '确认人', field: 'dwConfirmName' },
    { label: '管道介质：', field: 'dwPipeMedium' },
    { label: '管道温度：', field: 'dwPipeTemperature' },
    { label: '管道压力：', field: 'dwPipePressure' },
    { label: '盲板材质：', field: 'dwBlindPlateMaterial' },
    { label: '盲板规格：', field: 'dwBlindPlateSpecifications' },
  ],
  5: [
    // The voltage is shown as stored, not as its dictionary label.
    { label: '作业电压（V）：', field: 'dwVoltageLevel' },
    { label: '确认人：', field: 'dwConfirmName' },
    { label: '绝缘鞋检测时间:', field: 'dwInsulationBootTestingTime', time: true },
    { label: '绝缘手套检测时间:', field: 'dwInsulationGlovesTestingTime', time: true },
    { label: '验电笔检测时间：', field: 'dwElectroscopeTestingTime', time: true },
    { label: '其它防护检测时间：', field: 'dwOtherProtectTestingTime', time: true },
  ],
}

/**
 * The folded rows: the four plan rows and the category's rows, each only while present.
 * `categories` limits which categories add rows (the gas page shows only the hot-work ones).
 */
export function foldedRows(record: HoApBaseInfo, label: LabelOf, categories?: readonly number[]): ViewRow[] {
  const category = Number(record.dwAppCategory)
  const own = !categories || categories.includes(category) ? (CATEGORY_ROWS[category] ?? []) : []
  const rows: InfoRow[] = [
    { label: '设备名称及代号：', field: 'dwDeviceName' },
    { label: '关联作业计划编号：', field: 'dwPlanNumber' },
    { label: '计划开始时间：', field: 'dwPlanStartTime', time: true },
    { label: '计划结束时间：', field: 'dwPlanEndTime', time: true },
    ...own,
  ]
  return rows
    .filter((row) => isPresent(record[row.field]))
    .map((row) => ({ label: row.label, text: infoText(row, record, label) }))
}

/** The six role cells; `empty` ("无" unless given) for a role without a name. */
export function roleCells(record: HoApBaseInfo, empty = '无'): ViewRow[] {
  const cells: [string, Field][] = [
    ['作业负责人', 'dwLeaderName'],
    ['作业监护人', 'dwSupervisorName'],
    ['相关方负责人', 'dwRelatedLeaderName'],
    ['审核人', 'dwReviewName'],
    ['批准人', 'dwApproverName'],
    ['审核安管人', 'dwAuditSafetyName'],
  ]
  return cells.map(([l, f]) => ({ label: l, text: isPresent(record[f]) ? text(record[f]) : empty }))
}

export type SignatureTab = 'work' | 'leader' | 'supervisor'
export const SIGNATURE_TABS: [SignatureTab, string][] = [
  ['work', '相关方及作业人员'],
  ['leader', '作业负责人'],
  ['supervisor', '监护人'],
]

export interface SignatureTabView {
  entries: SignatureEntry[]
  /** Null on the work persons' tab, which shows no photos. */
  photos: Id[] | null
}

export function signatureTab(
  record: HoApBaseInfo,
  block: HoAuditSignInfo,
  tab: SignatureTab,
): SignatureTabView {
  if (tab === 'leader')
    return {
      entries: [{ name: text(record.dwLeaderName), fileId: block.dwLeaderSign }],
      photos: listOf(block.dwLeaderSitePhotos),
    }
  if (tab === 'supervisor')
    return {
      entries: [{ name: text(record.dwSupervisorName), fileId: block.dwSupervisorSign }],
      photos: listOf(block.dwSupervisorSitePhotos),
    }
  return {
    entries: listOf(record.hoApPersonInfos).map((p) => ({
      name: text(p.dwPersonName),
      fileId: p.regulationAttachment,
    })),
    photos: null,
  }
}

export interface OpinionTab {
  title: string
  signLabel: string
  opinion: string
  time: string
  location: string
  photos: Id[]
  sign: Id | undefined
}

/** The opinion tabs present in the block, in order; the reviewer's is always first. */
export function opinionTabs(b: HoAuditSignInfo): OpinionTab[] {
  const review = '审核人确认签字：'
  const approve = '批准人确认签字：'
  const tabs: (OpinionTab & { shown: boolean })[] = [
    {
      shown: true,
      title: '审核人',
      signLabel: review,
      opinion: text(b.dwReviewImproveSuggestions),
      time: showTime(b.dwReviewerSignTime),
      location: text(b.dwReviewerLocateInformation),
      photos: listOf(b.dwReviewerSitePhotos),
      sign: b.dwReviewerSign,
    },
    {
      shown: isPresent(b.dwTransferReviewerSign),
      title: '转办审核人',
      signLabel: review,
      opinion: text(b.dwTransferReviewImproveSuggestions),
      time: showTime(b.dwTransferReviewerSignTime),
      location: text(b.dwTransferReviewerLocateInformation),
      photos: listOf(b.dwTransferReviewerSitePhotos),
      sign: b.dwTransferReviewerSign,
    },
    {
      shown: isPresent(b.dwApproverSignTime),
      title: '批准人',
      signLabel: approve,
      opinion: text(b.dwApproverImproveSuggestions),
      time: showTime(b.dwApproverSignTime),
      location: text(b.dwApproverLocateInformation),
      photos: listOf(b.dwApproverSitePhotos),
      sign: b.dwApproverSign,
    },
    {
      shown: isPresent(b.dwTransferApproverSign),
      title: '转办批准人',
      signLabel: approve,
      opinion: text(b.dwTransferApproverImproveSuggestions),
      time: showTime(b.dwTransferApproverSignTime),
      location: text(b.dwTransferApproverLocateInformation),
      photos: listOf(b.dwTransferApproverSitePhotos),
      sign: b.dwTransferApproverSign,
    },
  ]
  return tabs.filter((t) => t.shown).map(({ shown: _shown, ...tab }) => tab)
}

/** Which later sections the block has reached. */
export function sectionGates(b: HoAuditSignInfo) {
  return {
    opinions: isPresent(b.dwReviewerSignTime),
    briefing: isPresent(b.dwSafetyBriefingSignTime),
    auditSafety: isPresent(b.dwAuditSafetyConfirmTime),
    working: isPresent(b.dwWorkingSupervisorSignTime),
    close: isPresent(b.dwLeaderCloseWorkSign),
  }
}

export interface CloseEntry {
  label: string
  sign: Id
  time: string
}

export function closeEntries(b: HoAuditSignInfo): CloseEntry[] {
  const entries: [string, Id | undefined, number | undefined][] = [
    ['作业负责人关闭确认签字：', b.dwLeaderCloseWorkSign, b.dwLeaderCloseWorkTime],
    ['相关方负责人关闭确认签字：', b.dwRelateLeaderCloseWorkSign, b.dwRelateLeaderCloseWorkTime],
    ['审核或批准人关闭确认签字：', b.dwRaCloseWorkSign, b.dwRaCloseWorkTime],
  ]
  return entries
    .filter(([, sign]) => isPresent(sign))
    .map(([label, sign, time]) => ({ label, sign: sign as Id, time: showTime(time) }))
}

/**
 * The detail page's fixed rows: the same as `baseRows` and the plan's cancellation reason, each
 * shown only while its value is present (zero counts as empty).
 */
export function presentBaseRows(record: HoApBaseInfo, label: LabelOf): ViewRow[] {
  const rows: InfoRow[] = [
    { label: '作业票编号：', field: 'dwHoApNumber' },
    { label: '申请工段：', field: 'dwAppWorkSection' },
    { label: '地点名称：', field: 'dwPlace' },
    { label: '作业内容：', field: 'dwContent' },
    { label: '作业区域：', field: 'dwWorkArea' },
    { label: '申请类别：', field: 'dwAppCategory', dict: 'DW_CATEGORY' },
    { label: '作业级别：', field: 'dwCategoryId', dict: 'DW_CATEGORY_ID' },
    { label: '作业计划取消原因：', field: 'remark' },
  ]
  return rows
    .filter((row) => isPresent(record[row.field]))
    .map((row) => ({ label: row.label, text: infoText(row, record, label) }))
}

/** The colours of the view's tab bars. */
