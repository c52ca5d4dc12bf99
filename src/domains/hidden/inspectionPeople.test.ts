// Adding people to a running task and the leave reason as the approval shows it.
import { describe, expect, it } from 'vitest'
import type { GroupRelTDO } from '@/types/hidden/inspection'
import {
  addMembers,
  additionBody,
  additionRefusal,
  applyAddition,
  choose,
  freePlaces,
  getLeaveReason,
  hiddenUserIds,
  newAddition,
} from './inspectionPeople'

/**
 * The spread comes last, so a case names only the fields it cares about. The defaults leave both
 * leading places at '', which counts as free, and each call builds its own object, so
 * applyAddition may change one in place.
 */
const group = (g: Partial<GroupRelTDO>): GroupRelTDO => ({
  id: 7,
  masterId: 5,
  inspectionTeamLeader: '',
  inspectionDeputyTeamLeader: '',
  inspectionTeamMembers: [],
  inspectionContent: '',
  ...g,
})

describe('adding people to a group', () => {
  it('hides everyone of every group once: leaders and deputies as numbers, members as they are', () => {
    const groups = [
      group({ inspectionTeamLeader: 4, inspectionDeputyTeamLeader: 1, inspectionTeamMembers: [2] }),
      group({ id: 8, inspectionTeamMembers: [7, 2] }),
      // A leader sent as text is the same person as the number.
      group({ id: 9, inspectionTeamLeader: '7' as unknown as number, inspectionTeamMembers: [4] }),
    ]
    // Order is that of first appearance: the first group gives 4, 1, 2; the second adds 7 and
    // skips the repeated 2; in the third '7' becomes 7 and, like 4, is already there.
    expect(hiddenUserIds(groups)).toEqual([4, 1, 2, 7])
  })

  it.each([
    [
      'a group with both',
      { inspectionTeamLeader: 4, inspectionDeputyTeamLeader: 1 },
      { leader: false, deputy: false },
    ],
    ['a group without a leader', { inspectionDeputyTeamLeader: 1 }, { leader: true, deputy: false }],
    ['a group with neither', { inspectionTeamLeader: null as unknown as '' }, { leader: true, deputy: true }],
  ])('offers the free places of %s', (_case, g, places) => {
    expect(freePlaces(group(g))).toEqual(places)
  })

  it('keeps a member picked twice once and sends only the new ids with the chosen leader', () => {
    // The group's own deputy 1 and member 7 must not travel: newAddition takes over only id and
    // masterId, which is why neither shows in the body below.
    let a = newAddition(group({ inspectionDeputyTeamLeader: 1, inspectionTeamMembers: [7] }))
    a = choose(a, 'inspectionTeamLeader', { id: 3, nickname: '李四' })
    a = addMembers(a, [{ id: 5, nickname: '赵刚' }])
    // User 5 is skipped with his nickname, so the joined names stay in step with the ids.
    a = addMembers(a, [
      { id: 5, nickname: '赵刚' },
      { id: 8, nickname: '陈静' },
    ])
    expect(a.inspectionTeamMembersName).toBe('赵刚、陈静')
    expect(additionRefusal(a)).toBeNull()
    expect(additionBody(a)).toEqual({
      id: 7,
      masterId: 5,
      inspectionTeamLeader: 3,
      inspectionTeamMembers: [5, 8],
    })
  })

  it.each([
    ['no members', { inspectionTeamLeader: 3 }, { members: '请选择检查小组成员' }],
    [
      'the leader as a member',
      { inspectionTeamLeader: 3, inspectionTeamMembers: [3] },
      { toast: '检查小组组长、副组长和成员不能重复' },
    ],
    [
      'the deputy as the leader',
      { inspectionTeamLeader: 3, inspectionDeputyTeamLeader: 3, inspectionTeamMembers: [5] },
      { toast: '检查小组组长、副组长和成员不能重复' },
    ],
  ])('refuses %s', (_case, a, refusal) => {
    // Missing members are reported before repeats are looked for. Unset places are filtered out
    // first; otherwise two empty ones would count as the same person twice.
    expect(additionRefusal(group(a))).toEqual(refusal)
  })

  it('writes a saved addition onto the group itself, so its free places close', () => {
    const g = group({ inspectionTeamMembers: [7] })
    // The call changes g and returns nothing. The addition's empty deputy leaves g's deputy alone,
    // and 5 goes after 7.
    applyAddition(g, group({ inspectionTeamLeader: 3, inspectionTeamMembers: [5] }))
    expect(g).toMatchObject({
      inspectionTeamLeader: 3,
      inspectionDeputyTeamLeader: '',
      inspectionTeamMembers: [7, 5],
    })
    expect(freePlaces(g)).toEqual({ leader: false, deputy: true })
  })
})

describe('getLeaveReason', () => {
  it.each([
    ['an object text', '{"reason":"家中有事"}', '家中有事'],
    ['a ":" inside', '{"reason":"14:00开会"}', '14:00开会'],
    ['escapes inside', '{"reason":"说\\"明\\"\\n下午"}', '说"明"\n下午'],
    ['not JSON: the piece after the first ":"', 'reason:"家中有事"}', '家中有事'],
    ['not JSON: the piece between the first two ":"', '{a:"b"}:c', 'b'],
    ['an object without a text reason: cut', '{"reason":5}', ''],
    ['a text without ":"', '家中有事', '家中有事'],
    ['empty', '', ''],
    ['none', undefined, ''],
  ])('%s', (_case, stored, shown) => {
    // JSON is tried before cutting, which keeps the ":" of "14:00开会" whole. In '{a:"b"}:c' the
    // second piece is '"b"}', and dropping one character in front and two behind leaves b;
    // '{"reason":5}' leaves '5}', too short to keep anything.
    expect(getLeaveReason(stored)).toBe(shown)
  })
})
