// Today's permits of the user's company, counted by state for the home page's permit card.

export interface PermitCounts {
  /** "审批中：" */
  approval: number
  /** "作业中：" */
  working: number
  /** "已完成：" */
  finished: number
}

export const emptyCounts = (): PermitCounts => ({ approval: 0, working: 0, finished: 0 })

/** States below 6 are in approval, 9 is finished, every other state is in work. */
export function countPermits(
  list: readonly { dwHoApStatus?: number | null }[] | null | undefined,
): PermitCounts {
  const counts = emptyCounts()
  for (const permit of Array.isArray(list) ? list : []) {
    const status = permit?.dwHoApStatus
    if (typeof status === 'number' && status < 6) counts.approval++
    else if (status === 9) counts.finished++
    else counts.working++
  }
  return counts
}
