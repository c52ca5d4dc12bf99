// @vitest-environment node
// The related-party security checks on the stand-in: inspection tasks answered only with
// `rpFlag` 1, their window filter, and a member's sign-in.
import { describe, expect, it } from 'vitest'
import { useApi, type Page } from './testing.ts'

type Task = { id: number; state: number; groupRelTDOList: { signInPersonnel: number[] }[] }
const { as } = useApi('zhangsan', 'wangfang')
const PAGE = '/hdm/hidden-risk-inspection-task-info-t/page?pageNo=1&pageSize=100'
/**
 * Sorts by number so that comparisons do not depend on the server's order. Only the first 100
 * tasks are seen, as the page size is fixed in `PAGE`.
 */
const ids = async (query: string) =>
  (await as('zhangsan').get<Page<Task>>(PAGE + query)).data.list.map((t) => t.id).sort((a, b) => a - b)

describe('related-party security checks', () => {
  it('answers the twelve checks with rpFlag 1 and keeps them out of the other lists', async () => {
    const rp = await ids('&rpFlag=1')
    // Builds 601 to 612: index 0 gives 601 and index 11 gives 612.
    expect(rp).toEqual(Array.from({ length: 12 }, (_, i) => 601 + i))
    const own = await ids('')
    const cross = await ids('&checkCategory=2')
    expect([...own, ...cross].filter((id) => id > 600)).toEqual([])
    // Without this, an empty list would satisfy the check above that no id exceeds 600.
    expect(own.length).toBeGreaterThan(0)
  })

  it.each([
    // Both bounds inclusive: a window touching the range's first or last second is kept.
    ['the day the ended check closes', '2025-06-04 00:00:00', '2025-06-04 23:59:59', [603]],
    ['the second it ends', '2025-06-04 17:00:00', '2025-06-04 17:00:00', [603]],
    ['a day with no check', '2025-06-08 00:00:00', '2025-06-09 23:59:59', []],
  ])('filters by overlapping window: %s', async (_case, from, to, expected) => {
    // The bounds hold spaces and colons and must be encoded; the brackets of `checkTime[0]` and
    // `checkTime[1]` are already written as %5B and %5D.
    const q = `&rpFlag=1&checkTime%5B0%5D=${encodeURIComponent(from)}&checkTime%5B1%5D=${encodeURIComponent(to)}`
    expect(await ids(q)).toEqual(expected)
  })

  it("records a member's sign-in in the group", async () => {
    // A GET that changes state: the task has to be read again afterwards to see the sign-in.
    const reply = await as('zhangsan').get('/hdm/hidden-danger-check-check-group-rel-t/signIn?masterId=601')
    expect(reply.code).toBe(0)
    const task = (await as('zhangsan').get<Task>('/hdm/hidden-risk-inspection-task-info-t/get?id=601')).data
    // User id 2 is looked for among the first group's sign-ins; others may be there too.
    expect(task.groupRelTDOList[0]!.signInPersonnel).toContain(2)
  })
})
