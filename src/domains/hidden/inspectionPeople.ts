// The people of a running inspection task: the creator's addition to a check group, and the reason
// of a member's leave as the leave approval shows it. No Vue here.
import type { GroupRelTDO, InspectionGroupChange } from '@/types/hidden/inspection'
import { emptyGroup, mergeMembers, type PickedUser } from './inspectionTask'

const isSet = (id: unknown): boolean => id !== '' && id !== null && id !== undefined

/** Everyone already in a group of the task: leaders and deputies as numbers, members as they are, once each. */
export function hiddenUserIds(groups: readonly GroupRelTDO[]): unknown[] {
  const ids: unknown[] = []
  const push = (id: unknown) => {
    if (isSet(id) && !ids.some((x) => String(x) === String(id))) ids.push(id)
  }
  for (const g of groups) {
    if (isSet(g.inspectionTeamLeader)) push(Number(g.inspectionTeamLeader))
    if (isSet(g.inspectionDeputyTeamLeader)) push(Number(g.inspectionDeputyTeamLeader))
    for (const m of g.inspectionTeamMembers ?? []) push(m)
  }
  return ids
}

/** The places of `group` still free: a leader, a deputy. */
export const freePlaces = (group: GroupRelTDO): { leader: boolean; deputy: boolean } => ({
  leader: !isSet(group.inspectionTeamLeader),
  deputy: !isSet(group.inspectionDeputyTeamLeader),
})

/** A fresh addition to `group`: nobody chosen yet. */
export const newAddition = (group: GroupRelTDO): GroupRelTDO => ({
  ...emptyGroup(),
  id: group.id ?? null,
  masterId: group.masterId ?? null,
})

/** One person for the leader or deputy place replaces whoever was chosen. */
export function choose(
  addition: GroupRelTDO,
  place: 'inspectionTeamLeader' | 'inspectionDeputyTeamLeader',
  user: PickedUser,
): GroupRelTDO {
  return { ...addition, [place]: user.id, [`${place}Name`]: user.nickname }
}

/** Members are appended, each chosen user once. */
export const addMembers = (addition: GroupRelTDO, users: readonly PickedUser[]): GroupRelTDO =>
  mergeMembers(addition, users)

export const MEMBERS_REQUIRED = '请选择检查小组成员'
export const REPEATED = '检查小组组长、副组长和成员不能重复'

/** Why the addition may not go: no members, or somebody chosen twice; null when it may. */
export function additionRefusal(addition: GroupRelTDO): { members?: string; toast?: string } | null {
  if (addition.inspectionTeamMembers.length === 0) return { members: MEMBERS_REQUIRED }
  const ids = [
    addition.inspectionTeamLeader,
    addition.inspectionDeputyTeamLeader,
    ...addition.inspectionTeamMembers,
  ]
    .filter(isSet)
    .map(String)
  return new Set(ids).size === ids.length ? null : { toast: REPEATED }
}

/** What the server is sent: the group, the task, the chosen leader and deputy where chosen, the new members only. */
export function additionBody(addition: GroupRelTDO): InspectionGroupChange {
  return {
    id: Number(addition.id),
    masterId: Number(addition.masterId),
    ...(isSet(addition.inspectionTeamLeader)
      ? { inspectionTeamLeader: Number(addition.inspectionTeamLeader) }
      : {}),
    ...(isSet(addition.inspectionDeputyTeamLeader)
      ? { inspectionDeputyTeamLeader: Number(addition.inspectionDeputyTeamLeader) }
      : {}),
    inspectionTeamMembers: addition.inspectionTeamMembers.map(Number),
  }
}

/** The saved addition onto the group itself (the list's own record): leader and deputy where chosen, members appended. */
export function applyAddition(group: GroupRelTDO, addition: GroupRelTDO): void {
  if (isSet(addition.inspectionTeamLeader)) group.inspectionTeamLeader = addition.inspectionTeamLeader
  if (isSet(addition.inspectionDeputyTeamLeader))
    group.inspectionDeputyTeamLeader = addition.inspectionDeputyTeamLeader
  group.inspectionTeamMembers = [...(group.inspectionTeamMembers ?? []), ...addition.inspectionTeamMembers]
}

/**
 * The reason of a leave as stored on the task: the text of an object whose `reason` is a string
 * gives that string; any other text its piece between the first and the second ":" (or after
 * the first) less its first and its last two characters, or the text itself without a ":"; none "".
 */
export function getLeaveReason(leaveReason: string | null | undefined): string {
  if (!leaveReason) return ''
  try {
    const stored: unknown = JSON.parse(leaveReason)
    if (typeof stored === 'object' && stored !== null && typeof Reflect.get(stored, 'reason') === 'string')
      return Reflect.get(stored, 'reason') as string
  } catch {
    // Not JSON: cut as below.
  }
  const pieces = leaveReason.split(':')
  if (pieces.length < 2) return leaveReason
  return (pieces[1] ?? '').slice(1, -2)
}
