// The tab badges: open approvals on "审批", unread messages on "消息", open to-dos on "待办".
import { getTodoMessageCount } from '@/api/workbench/workbench'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages'

const APPROVAL_TAB = 0
const MESSAGE_TAB = 1
const TODO_TAB = 3

function showCount(index: number, count: unknown): void {
  const n = Number(count)
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n <= 0) {
    removeTabBarBadge(index)
  } else {
    setTabBarBadge(index, String(n))
  }
}

/** Refreshes the three badges from one count request; a failed request leaves them as they were. */
export async function getTabBar(): Promise<void> {
  let counts
  try {
    counts = (await getTodoMessageCount({ isNecessary: true })).data
  } catch {
    // The request client has already told the user.
    return
  }
  showCount(APPROVAL_TAB, counts?.todoReview)
  showCount(TODO_TAB, counts?.unReadToDO)
  showCount(MESSAGE_TAB, counts?.unReadMessage)
}
