// The role pickers: one page design, a row per route of what it asks for and what it hands back.
import type { HandBack } from '@/domains/electricity/handBack'
import type { UserPageRow } from '@/types/electricity/apply'

export type PickerRoute = 'approve' | 'operator' | 'reviewer' | 'auxiliary' | 'choosePerson'

export interface PickerRow {
  title: string
  /** The role the users hold, from the picker's query; "" for any role. */
  leRole: (query: Record<string, string | undefined>) => string
  handBack: (row: UserPageRow, query: Record<string, string | undefined>) => HandBack
}

/** The handover hands a role to a holder of the same role: the approver's ("2") or the operator's ("3"). */
const HANDOVER_ROLES: Record<string, string> = { '2': '1', '3': '2' }

export const PICKERS: Record<PickerRoute, PickerRow> = {
  approve: { title: '选择审批人', leRole: () => '1', handBack: (row) => ({ kind: 'approver', row }) },
  operator: { title: '选择操作人', leRole: () => '2', handBack: (row) => ({ kind: 'operator', row }) },
  reviewer: {
    title: '选择审定人',
    leRole: () => '3',
    // Opened in the assistant check's place: the ids scanned there go back with the choice.
    handBack: (row, q) =>
      q.checked === undefined
        ? { kind: 'reviewer', row }
        : { kind: 'reviewer', row, checked: q.checked.split(',').filter((id) => id !== '') },
  },
  auxiliary: {
    title: '选择辅助申请人',
    leRole: () => '',
    handBack: (row, q) => {
      const index = Number(q.index)
      return q.type !== 'add' && Number.isInteger(index) && index >= 0
        ? { kind: 'assistant', row, index }
        : { kind: 'assistant', row }
    },
  },
  choosePerson: {
    title: '交接班人员选择',
    leRole: (q) => HANDOVER_ROLES[q.flag ?? ''] ?? '',
    handBack: (row) => ({ kind: 'person', row }),
  },
}

/** Lays an assistant pick over the rows: appended, or in place of the row at its index. */
export function withAssistant<T>(rows: readonly T[], row: T, index?: number): T[] {
  if (index === undefined || index >= rows.length) return [...rows, row]
  return rows.map((r, i) => (i === index ? row : r))
}
