// The accident list's row card: the name and state, the six lines, and the actions the row offers.
import { formatTime } from '@/utils/dates'
import { getDictLabel } from '@/utils/dict'
import type { LedgerButton, LedgerCardView } from '@/kit/reportCards/ledgerCard'
import { levelLabel, ROW_ACTION_TEXT, stateLabel, type RowAction } from '@/domains/accident/accidentRecord'
import type { AccidentInfo } from '@/types/accident/accident'

const BUTTON_TYPE: Record<RowAction, LedgerButton['type']> = {
  report: 'primary',
  edit: 'primary',
  delete: 'danger',
  statement: 'warning',
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** One report as its row shows it; `department` is the name of its accident department. */
export function accidentCard(
  r: AccidentInfo,
  department: string,
  actions: readonly RowAction[],
): LedgerCardView {
  const level = levelLabel(r.accidentLevel)
  const statement = blank(r.medicalDiagnosisUpdateState)
    ? []
    : [
        {
          label: '补充说明状态：',
          value: getDictLabel('SA_REPLENISH_STATE', Number(r.medicalDiagnosisUpdateState)) ?? '',
          test: 'statement-state',
        },
      ]
  return {
    name: 'accident',
    title: r.accidentName ?? '',
    state: stateLabel(r.accidentBriefingStatus),
    pair: [
      { label: '事故部门：', value: department },
      { label: '事故等级：', value: level.label },
    ],
    lines: [
      { label: '事故地点：', value: r.accidentLocation ?? '' },
      { label: '事发时间：', value: r.accidentTime ? formatTime(r.accidentTime) : '' },
      { label: '受伤人数：', value: blank(r.casualtiesNumber) ? '0' : String(r.casualtiesNumber) },
      ...statement,
    ],
    buttons: actions.map((key) => ({ key, text: ROW_ACTION_TEXT[key], type: BUTTON_TYPE[key] })),
  }
}
