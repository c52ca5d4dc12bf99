// The task dictionaries: work-task states, release states, feedback states, issue delivery.
import { dictGroup, type DictItem } from '../system/dictGroup.ts'

/**
 * Returns one flat list whose groups are told apart by dictType alone. The items are new on each
 * call. Feedback states "1" and "2" are the texts that trackRows in tasks.ts writes into
 * scheduleFeedbackState.
 */
export function taskManageDicts(): DictItem[] {
  return [
    ...dictGroup('tm_worktask_status', [
      [1, '待反馈'],
      [2, '进行中'],
      [3, '即将到期'],
      [4, '已完成'],
      [5, '已延期'],
      [6, '已逾期'],
      [7, '已关闭'],
    ]),
    ...dictGroup('info_release_state', [
      [1, '未发布'],
      [2, '已发布'],
      [3, '进行中'],
      [4, '已完成'],
      [5, '已逾期'],
    ]),
    ...dictGroup('schedule_feedback_state', [
      [1, '未反馈'],
      [2, '已反馈'],
    ]),
    ...dictGroup('tm_worktask_delivery', [
      [1, '待审核'],
      [2, '待审批'],
      [3, '已下发'],
      [4, '已驳回'],
    ]),
  ]
}
