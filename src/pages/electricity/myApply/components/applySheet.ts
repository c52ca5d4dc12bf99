// What the application sheet offers the role the detail page was opened for: its bar and its "+"
// menu, by role, the approval tab's `aplType` and the record's type and node.
import { mainButtonText, offersCancel, offersReviewerChange } from '@/domains/electricity/applyRules'
import type { ApplyType } from '@/types/electricity/apply'

export type ApplyRole = '我的申请' | '我的辅助申请' | '我的审批' | '我的审定'

export type BarButton = (
  | { action: 'main'; text: string }
  | { action: 'refuse'; text: '驳回' }
  | { action: 'handover'; text: '交接班' }
  | { action: 'agree'; text: '同意' }
) & { primary?: boolean }

export type MenuItem = '交接班' | '撤销申请单' | '修改审定人' | '修改辅助人申请' | '退出辅助申请人' | '取消'

/** The action bar; none on a handled task ("1") and none for an assistant applicant. */
export function barButtons(role: string, aplType: string, type: ApplyType, node: number): BarButton[] {
  if (aplType === '1') return []
  switch (role) {
    case '我的申请':
      return [{ action: 'main', text: mainButtonText(type, node) }]
    case '我的审批':
      return [
        { action: 'refuse', text: '驳回' },
        { action: 'handover', text: '交接班' },
        { action: 'agree', text: '同意' },
      ]
    case '我的审定':
      return [
        { action: 'refuse', text: '驳回' },
        { action: 'agree', text: '同意' },
      ]
    default:
      return []
  }
}

/**
 * The "+" menu; "取消" last for every role, alone for the approver and the reviewer. No cancel while
 * the cabinet stands cut: only its restore goes on from there.
 */
export function menuItems(role: string, type: ApplyType, node: number): MenuItem[] {
  if (role === '我的申请')
    return [
      '交接班',
      ...(offersCancel(type, node) ? (['撤销申请单'] as const) : []),
      ...(offersReviewerChange(type, node) ? (['修改审定人'] as const) : []),
      '修改辅助人申请',
      '取消',
    ]
  if (role === '我的辅助申请') return ['退出辅助申请人', '取消']
  return ['取消']
}
