// The ledger's rules: its filter and query, which buttons a card offers to whom, and the card.
import { dayjs, formatTime, wholeDays } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import { shownButtons, type LedgerCardView, type LedgerLine } from '@/kit/reportCards/ledgerCard'
import type { HazardPageQuery, HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import type { SimpleUser } from '@/types/user'
import { DELAY_GRANTED, EDITABLE, HANDLER_SHOWN, HD_STATUS, PERMISSION } from '@/domains/hidden/hazardState'
import { HAZARD_STATE_COLOUR, HAZARD_TYPE_COLOUR } from '@/domains/hidden/colours'

export const PAGE_SIZE = 5

export interface LedgerFilter {
  /** [] or two "YYYY-MM-DD" days. */
  discoveryTime: string[]
  hazardDepartment: number | string
  hazardDepartmentName: string
  hazardType: number | undefined
  state: number | ''
  hazardDiscoverer: number | string | undefined
  hazardDiscovererName: string
}

export const emptyFilter = (): LedgerFilter => ({
  discoveryTime: [],
  hazardDepartment: '',
  hazardDepartmentName: '',
  hazardType: undefined,
  state: '',
  hazardDiscoverer: undefined,
  hazardDiscovererName: '',
})

/** From the first day of the previous month to today, as days. */
export function defaultRange(now: number): string[] {
  const today = dayjs(now)
  return [today.subtract(1, 'month').startOf('month').format('YYYY-MM-DD'), today.format('YYYY-MM-DD')]
}

/** Whether any filter field is in use. */
export function isFiltered(f: LedgerFilter): boolean {
  return (
    f.discoveryTime.length > 0 ||
    f.hazardDepartment !== '' ||
    f.hazardType !== undefined ||
    f.state !== '' ||
    (f.hazardDiscoverer !== undefined && f.hazardDiscoverer !== '')
  )
}

/** The page query: day boundaries added to a two-day range; the discoverer's name only when asked. */
export function ledgerQuery(f: LedgerFilter, pageNo: number, withDiscovererName: boolean): HazardPageQuery {
  const query: HazardPageQuery = {
    pageNo,
    pageSize: PAGE_SIZE,
    discoveryTime: wholeDays(f.discoveryTime),
    hazardDepartment: f.hazardDepartment,
    hazardDepartmentName: f.hazardDepartmentName,
    hazardType: f.hazardType,
    state: f.state,
    hazardDiscoverer: f.hazardDiscoverer,
  }
  if (withDiscovererName) query.hazardDiscovererName = f.hazardDiscovererName
  return query
}

// Ids compared loosely, as number or text.
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b)

export interface CardButtons {
  delete: boolean
  edit: boolean
  delay: boolean
}

export function cardButtons(
  r: HiddenDangerExposureInfo,
  me: number | string,
  may: (permission: string) => boolean,
): CardButtons {
  const mine = EDITABLE.includes(r.state ?? -1) && sameId(me, r.hazardDiscoverer)
  return {
    delete: mine && may(PERMISSION.delete),
    edit: mine && may(PERMISSION.update),
    delay:
      r.state === HD_STATUS.rectifying &&
      sameId(me, r.responsiblePerson) &&
      r.delayState !== DELAY_GRANTED &&
      may(PERMISSION.approveDelay),
  }
}

/** "nickname / deptName" of the handler, for the states that show one; empty when nobody fits. */
export function handlerText(r: HiddenDangerExposureInfo, users: readonly SimpleUser[]): string {
  if (!HANDLER_SHOWN.includes(r.state ?? -1)) return ''
  const id = Number(r.currentApprover)
  if (
    r.currentApprover === null ||
    r.currentApprover === undefined ||
    r.currentApprover === '' ||
    !Number.isInteger(id)
  )
    return ''
  const u = users.find((x) => Number(x.id) === id)
  return u ? `${u.nickname} / ${u.deptName ?? ''}` : ''
}

/** The names a card shows, looked up by the page; `handler` null for states that show none. */
export interface CardNames {
  discoverer: string
  department: string
  handler: string | null
}

/** One report of the ledger as its card shows it. */
export function riskCard(
  r: HiddenDangerExposureInfo,
  names: CardNames,
  buttons: CardButtons,
): LedgerCardView {
  const handler: LedgerLine[] =
    names.handler === null ? [] : [{ label: '当前流程处理人：', value: names.handler, test: 'handler' }]
  return {
    name: 'risk',
    title: r.hazardDescription ?? '',
    state: { label: getDictLabel('HD_STATUS', r.state) ?? '', colour: HAZARD_STATE_COLOUR[r.state ?? 0] },
    pair: [
      { label: '发现人：', value: names.discoverer },
      { label: '发现时间：', value: formatTime(r.discoveryTime) },
    ],
    lines: [
      { label: '隐患编号：', value: r.hazardNo ?? '' },
      {
        label: '隐患类别：',
        value: getDictLabel('HD_TYPE', r.hazardType) ?? '',
        colour: HAZARD_TYPE_COLOUR[r.hazardType ?? 0],
      },
      { label: '事故隐患评估：', value: getDictLabel('SA_HD_ASSESSMENT', r.hazardAssessment) ?? '' },
      { label: '隐患责任部门：', value: names.department },
      ...handler,
    ],
    buttons: shownButtons(['delay', 'delete', 'edit'], buttons),
  }
}
