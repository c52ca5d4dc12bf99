// The accident's read-only cards as data: the info card's rows and grid, the injured persons, the
// follow-up items and the statement's result. No Vue here.
import { formatLabel, type CardInfo, type CardRow } from '@/kit/reportCards/cardRows'
import { formatTime } from '@/utils/dates'
import { getIntDictOptions } from '@/utils/dict'
import type { FourSanmInfo, InjuredPerson } from '@/types/accident/accident'
import { HANDLER_SHOWN, injuryOf, levelLabel, STATEMENT_APPROVED, type FollowUpItem } from './accidentRecord'
import type { AccidentView } from './useAccidentReadout'

type Row = CardRow<AccidentView>

/** The statement's editor replaces the two description rows. */
export const STATEMENT_MODE = 'replenish'

const label = (dict: Parameters<typeof getIntDictOptions>[0], value: unknown) =>
  formatLabel(getIntDictOptions(dict), value)

/**
 * "基础信息": three rows, the grid (the `createName` row, drawn by the card's slot), then the rows
 * shown once the card is unfolded; `pageType` "replenish" leaves out the two description rows.
 */
export function baseInfo(pageType = ''): CardInfo<AccidentView> {
  const described = pageType !== STATEMENT_MODE
  const rows: Row[] = [
    { label: '公司名称：', field: 'companyNamestr' },
    { label: '公司地址：', field: 'companyAddress' },
    { label: '事故地点：', field: 'accidentLocation' },
    { label: '', field: 'createName' },
    { label: '事故名称：', field: 'accidentName', folded: true },
    { label: '事故部门：', field: 'accidentUnitName', folded: true },
    { label: '送治医院：', field: 'hospitalName', folded: true },
    { label: '事故类别：', field: 'accidentCategoryStr', folded: true },
    { label: '上报人电话：', field: 'reporterPhone', folded: true },
    { label: '事故发生时间：', field: 'accidentTime', format: 'datetime', folded: true },
    { label: '事故报告时间：', field: 'accidentReportTime', format: 'datetime', folded: true },
    { label: '是否向安监部门报告：', field: 'safetySupervisionStatus', dict: 'BOOLEAN_STATUS', folded: true },
    { label: '事故简要经过及伤者诊断结果：', field: 'saDescribe', folded: true, when: () => described },
    {
      label: '补充说明：',
      field: 'medicalDiagnosis',
      folded: true,
      when: (r) => described && Number(r.medicalDiagnosisUpdateState) === STATEMENT_APPROVED,
    },
    { label: '事故简报：', field: 'accidentBriefing', folded: true },
    {
      label: '当前处理人：',
      field: 'auditManagerName',
      folded: true,
      when: (r) => HANDLER_SHOWN.includes(Number(r.accidentBriefingStatus)),
    },
  ]
  return { title: '基础信息', rows }
}

export interface GridCell {
  label: string
  value: string
  colour?: string
}

/** The info card's grid of three columns: who reported and approves, the kind, the injuries, the level. */
export function baseGrid(r: AccidentView): GridCell[] {
  const level = levelLabel(r.accidentLevel)
  const count = r.casualtiesNumber as unknown
  const injuredCount =
    count === undefined || count === null || count === '' || count === 0 ? '' : `${count}人`
  return [
    { label: '上报人', value: r.createName ?? '' },
    { label: '公司领导', value: r.auditManagerName ?? '' },
    { label: '事故类型', value: label('SA_ACCIDENT_KIND', r.accidentType) },
    { label: '受伤部位', value: r.injuredArea ?? '' },
    { label: '受伤人数', value: injuredCount },
    { label: '事故等级', value: level.label, colour: level.colour },
  ]
}

/** How many injured persons show while the card is folded. */
export const INJURED_FOLDED = 2

/** One injured person as the card shows them; the degree read as a number whatever it came as. */
export function injuredView(p: InjuredPerson) {
  return {
    name: p.injuredPersonName,
    sex: label('SYSTEM_USER_SEX', p.injuredPersonGender),
    degree: label('SA_ACCIDENT_INJURED', injuryOf(p)),
    job: p.job ?? '',
    birth: formatTime(p.dateOfBirth, 'YYYY-MM-DD'),
    joined: formatTime(p.entryTime, 'YYYY-MM-DD'),
  }
}

/** The follow-up items the card shows while folded; the rest stand once it is unfolded. */
export const ITEMS_FOLDED = 2

/** One follow-up item as its card shows it: the rectification item's completion has its own field. */
export function itemView(block: FourSanmInfo, item: FollowUpItem) {
  const day = (v: unknown) => formatTime(v as number, 'YYYY-MM-DD')
  return {
    caption: item.caption,
    name: String(block[`${item.key}Name`] ?? ''),
    done: day(block[item.doneField]),
    term: day(block[`${item.key}Term`]),
  }
}

/** The statement's state label; empty while none was filed. */
export function statementResult(r: AccidentView): string {
  const state = Number(r.medicalDiagnosisUpdateState)
  if (!state) return ''
  return label('SA_REPLENISH_STATE', state)
}

/** A file row's icon by its recognised kind: the picture of its kind, or none. */
export function fileIcon(kind: string): { src?: string } {
  if (kind === 'doc' || kind === 'docx') return { src: '/static/images/common/doc.png' }
  if (kind === 'zip' || kind === 'rar') return { src: '/static/images/common/zip.png' }
  if (kind === 'pdf') return { src: '/static/images/common/pdf.png' }
  if (kind === 'jpg' || kind === 'jpeg' || kind === 'png') return { src: '/static/images/common/jpg.png' }
  return {}
}
