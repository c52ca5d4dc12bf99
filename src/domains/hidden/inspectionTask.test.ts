// The inspection task's rules as tables: times, order check, save calls, groups, list rows and the
// members' sign-in and leave.
import { describe, expect, it } from 'vitest'
import type { GroupRelTDO, HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import { formatTime } from '@/utils/dates'
import {
  adjustTime,
  creatorButtons,
  deadlinesAfter,
  defaultTimes,
  defaultWindow,
  memberMarks,
  mergeMembers,
  orderFault,
  removeGroup,
  saveCall,
  saveRequest,
  signInRefusal,
  stateView,
  leaveRefusal,
  upsertGroup,
  windowQuery,
  emptyGroup,
} from './inspectionTask'

/**
 * With the "T" the text is a date-time without an offset, which is read as local time, the same
 * clock adjustTime sets its hours on.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
const shown = (ms: number) => formatTime(ms, 'YYYY-MM-DD HH:mm')

describe('times', () => {
  it.each([
    ['2025-03-21 10:15', '2025-03-21 08:00', '2025-03-28 17:00', '2025-03-29 20:00', '2025-03-30 20:00'],
    ['2025-03-21 06:00', '2025-03-21 08:00', '2025-03-28 17:00', '2025-03-29 20:00', '2025-03-30 20:00'],
    ['2025-01-27 23:59', '2025-01-27 08:00', '2025-02-03 17:00', '2025-02-04 20:00', '2025-02-05 20:00'],
    ['2024-02-22 09:00', '2024-02-22 08:00', '2024-02-29 17:00', '2024-03-01 20:00', '2024-03-02 20:00'],
    ['2025-12-25 12:00', '2025-12-25 08:00', '2026-01-01 17:00', '2026-01-02 20:00', '2026-01-03 20:00'],
  ])('a new form opened at %s', (now, start, end, feedback, fillIn) => {
    // Only the day of opening counts, not the hour: at 23:59 the window still starts at 08:00 that
    // day. For 2024-02-22 the end is seven days on, 02-29, and the deadlines fall one and two days
    // after it, across the month's end.
    const t = defaultTimes(at(now))
    expect(t.checkTime.map(shown)).toEqual([start, end])
    expect([shown(t.inspectionResultsDeadline), shown(t.rectificationFinishDeadline)]).toEqual([
      feedback,
      fillIn,
    ])
  })

  it('sets a time to the hour of its own day, to the millisecond', () => {
    // Setting the hour alone would leave 08:15:42.123, a difference the minute-precise table above
    // could not show.
    expect(adjustTime(at('2025-03-21 10:15:42.123'), 8)).toBe(at('2025-03-21 08:00:00'))
  })

  it.each([
    ['2025-04-02 23:30', '2025-04-03 20:00', '2025-04-04 20:00'],
    ['2025-04-30 08:00', '2025-05-01 20:00', '2025-05-02 20:00'],
    ['2025-02-27 17:00', '2025-02-28 20:00', '2025-03-01 20:00'],
  ])('a window ending %s moves the deadlines', (end, feedback, fillIn) => {
    // Whole days are added first and the hour is set afterwards, so an end at 23:30 on 04-02
    // becomes 23:30 on 04-03 and is then pulled back to 20:00.
    const d = deadlinesAfter(at(end))
    expect([shown(d.inspectionResultsDeadline), shown(d.rectificationFinishDeadline)]).toEqual([
      feedback,
      fillIn,
    ])
  })
})

describe('the order of the deadlines', () => {
  const E = at('2025-03-28 17:00')
  // Offsets of a few milliseconds suffice because the comparisons are strict, and equal times
  // pass. The last row satisfies the single feedback check too, so the combined check has to run
  // first, or only one deadline would be cleared.
  it.each([
    ['all equal', E, E, null],
    ['in order', E + 1, E + 2, null],
    ['feedback before the end', E - 1, E + 5, ['inspectionResultsDeadline']],
    ['fill-in before feedback', E + 5, E + 1, ['rectificationFinishDeadline']],
    ['both out of order', E - 1, E - 2, ['inspectionResultsDeadline', 'rectificationFinishDeadline']],
  ])('%s', (_case, feedback, fillIn, clear) => {
    expect(orderFault(E, feedback, fillIn)?.clear ?? null).toEqual(clear)
  })

  it('tells each fault its own text', () => {
    expect(orderFault(E, E - 1, E + 5)?.message).toBe(
      '检查结果反馈期限不能小于检查结束时间，请重新选择检查结果反馈期限',
    )
    // Feedback lies after the end here, so the first two checks let it through and only the
    // fill-in deadline is at fault.
    expect(orderFault(E, E + 5, E + 1)?.message).toBe(
      '检查结果反馈期限不能大于整改信息填写期限，请重新选择整改信息填写期限',
    )
    expect(orderFault(E, E - 1, E - 2)?.message).toBe(
      '检查结果反馈期限不能小于检查结束时间且不能大于整改信息填写期限，请重新选择检查结果反馈期限与整改信息填写期限',
    )
  })
})

/**
 * An unsaved task by default, as its id is null. checkStartTime and checkEndTime are empty on
 * purpose: a body with 1000 and 2000 must have taken them from checkTime. Each call gives a new
 * object, which lets a test compare a used form with an untouched one.
 */
const form = (over: Partial<HiddenRiskInspectionTaskInfo> = {}): HiddenRiskInspectionTaskInfo => ({
  id: null,
  checkName: '六月检查',
  checkLeader: 4,
  checkLeaderName: '王芳',
  checkLeadingDepartment: 110,
  checkLeadingDepartmentName: '安全环保部',
  teamLeader: 1,
  teamLeaderName: '林振华',
  checkGrade: 1,
  isTeam: 2,
  checkType: 1,
  checkStartTime: '',
  checkEndTime: '',
  checkTime: [1000, 2000],
  inspectionResultsDeadline: 3000,
  rectificationFinishDeadline: 4000,
  signAssessmentCriteria: 0,
  feedbackAssessmentCriteria: 0,
  fillInAssessmentCriteria: 0,
  inspectionNotice: [],
  groupRelTDOList: [],
  deleteIds: [],
  state: -1,
  type: 1,
  companyId: -2,
  ...over,
})

describe('the call a save makes', () => {
  // A plain save picks add or edit by whether the task is saved and carries no type. Starting
  // sends type 2 for a new task and 1 for a saved one. The deadlines are raised by 1000 in a
  // single combination: a new task started from the cross form.
  it.each([
    [1, false, 'own', { op: 'addCheck', raise: 0 }],
    [1, true, 'own', { op: 'editCheck', raise: 0 }],
    [2, false, 'own', { op: 'submitCheckStartToDo', type: 2, raise: 0 }],
    [2, true, 'own', { op: 'submitCheckStartToDo', type: 1, raise: 0 }],
    [1, false, 'cross', { op: 'addCheck', raise: 0 }],
    [1, true, 'cross', { op: 'editCheck', raise: 0 }],
    [2, false, 'cross', { op: 'submitCheckStartToDo', type: 2, raise: 1000 }],
    [2, true, 'cross', { op: 'submitCheckStartToDo', type: 1, raise: 0 }],
  ] as const)('kind %s, saved %s, %s form', (kind, saved, mode, call) => {
    expect(saveCall(kind, saved, mode)).toEqual(call)
  })

  it('builds the body from a copy: the form is left as it was, and a retry sends the same values', () => {
    const f = form({ checkCategory: 2 })
    const groups: GroupRelTDO[] = [{ pid: '1', inspectionTeamMembers: [2], inspectionContent: '消防' }]
    // The raise follows the mode argument, not the form's checkCategory. Had the first call
    // written its raised deadlines back to the form, the second would send 5000 and 6000 instead
    // of 4000 and 5000.
    const first = saveRequest(f, groups, 2, 'cross', 101)
    const again = saveRequest(f, groups, 2, 'cross', 101)
    expect(first).toEqual(again)
    expect(first.op).toBe('submitCheckStartToDo')
    // The form's type 1 is overwritten by the call's 2, state takes the kind of the save, and both
    // deadlines go up by 1000, from 3000 and 4000.
    expect(first.body).toMatchObject({
      type: 2,
      state: 2,
      companyId: 101,
      checkStartTime: 1000,
      checkEndTime: 2000,
      inspectionResultsDeadline: 4000,
      rectificationFinishDeadline: 5000,
      groupRelTDOList: groups,
    })
    expect(f).toEqual(form({ checkCategory: 2 }))
    // Groups are copied deeply, member lists included, so a change to the body cannot reach the
    // cards still on screen.
    first.body.groupRelTDOList[0]!.inspectionTeamMembers.push(9)
    expect(groups[0]!.inspectionTeamMembers).toEqual([2])
  })

  it('sends a saved task started later with type 1 and its stored deadlines', () => {
    // The id alone marks the task as saved; that gives type 1 and a raise of 0.
    const { op, body } = saveRequest(form({ id: 7 }), [], 2, 'own', 101)
    expect([op, body.type, body.inspectionResultsDeadline, body.rectificationFinishDeadline]).toEqual([
      'submitCheckStartToDo',
      1,
      3000,
      4000,
    ])
  })
})

describe('check groups', () => {
  // Saved groups are matched by id, while the fresh one has only a pid until it is stored.
  const saved11: GroupRelTDO = { id: 11, inspectionTeamMembers: [2], inspectionContent: 'a' }
  const saved12: GroupRelTDO = { id: 12, inspectionTeamMembers: [3], inspectionContent: 'b' }
  const fresh: GroupRelTDO = { pid: '5', inspectionTeamMembers: [4], inspectionContent: 'c' }

  it('collects every saved group removed, each once, and leaves new ones out', () => {
    let state = { groups: [saved11, saved12, fresh], deleteIds: [] as number[] }
    // Each result feeds the next call, since removeGroup returns new arrays and leaves its
    // arguments as they were. A group without an id was never stored, so there is nothing to list
    // for deletion.
    state = removeGroup(state.groups, state.deleteIds, fresh)
    expect(state.deleteIds).toEqual([])
    state = removeGroup(state.groups, state.deleteIds, saved11)
    state = removeGroup(state.groups, state.deleteIds, saved12)
    // The repeat finds no card left to drop, and 12 is already listed, so it must not be added
    // again.
    state = removeGroup(state.groups, state.deleteIds, saved12)
    expect(state).toEqual({ groups: [], deleteIds: [11, 12] })
  })

  it('adds a new group with a pid and replaces an edited one by id, else by pid', () => {
    // With neither id nor pid the group counts as new: it goes to the end, and the time passed in
    // becomes its pid as text.
    const added = upsertGroup(
      [saved11],
      { ...emptyGroup(), inspectionTeamMembers: [9], inspectionContent: 'd' },
      1234,
    )
    expect(added.map((g) => g.pid ?? g.id)).toEqual([11, '1234'])
    // An edit replaces the card where it stands, so the order holds, and the time argument plays
    // no part.
    const byId = upsertGroup([saved11, fresh], { ...saved11, inspectionContent: 'z' }, 1)
    expect(byId.map((g) => g.inspectionContent)).toEqual(['z', 'c'])
    // Without an id the match falls to pid '5'; the saved card has no pid and is left alone.
    const byPid = upsertGroup([saved11, fresh], { ...fresh, inspectionContent: 'y' }, 1)
    expect(byPid.map((g) => g.inspectionContent)).toEqual(['a', 'y'])
  })

  it.each([
    [[], '', [{ id: 2, nickname: '张三' }], [2], '张三'],
    [[2], '张三', [{ id: 2, nickname: '张三' }], [2], '张三'],
    [
      [2],
      '张三',
      [
        { id: 5, nickname: '赵刚' },
        { id: 7, nickname: '刘洋' },
      ],
      [2, 5, 7],
      '张三、赵刚、刘洋',
    ],
    [[2], '张三', [], [2], '张三'],
  ])('members %j + %j picked', (ids, names, picked, outIds, outNames) => {
    // Empty names must start as an empty list: splitting '' would give one blank name, and the
    // first row would read "、张三". A user already present adds neither id nor name.
    const g = mergeMembers(
      { ...emptyGroup(), inspectionTeamMembers: ids, inspectionTeamMembersName: names },
      picked,
    )
    expect([g.inspectionTeamMembers, g.inspectionTeamMembersName]).toEqual([outIds, outNames])
  })
})

describe('list rows', () => {
  // The stub marks texts that come from the dictionary, so the rows show that state 7 does not ask
  // it.
  const label = (s: number) => `label${s}`
  it.each([
    [1, 0, 0, 'label1', '#A9AAB0'],
    [2, 0, 0, 'label2', '#B78DDA'],
    [3, 0, 0, 'label3', '#2F80FE'],
    [4, 0, 0, 'label4', '#0FB72B'],
    [5, 0, 0, 'label5', '#F1AF3D'],
    [6, 0, 0, 'label6', '#F95D63'],
    [7, 0, 0, '已完成', '#F19222'],
    [7, 0, 1, '整改中', '#2F80FE'],
    [7, 2, 0, '整改中', '#2F80FE'],
  ])('state %s with %s to rectify and %s to accept', (state, rectify, accept, text, colour) => {
    // At state 7 both counts must be zero for "已完成"; one open problem of either sort gives "整改中"
    // in the colour of state 3.
    expect(
      stateView(
        { state, pendingRectificationProblemCount: rectify, pendingAcceptanceProblemCount: accept },
        label,
      ),
    ).toEqual({ label: text, colour })
  })

  const all = () => true
  const only = (p: string) => (q: string) => q === p
  it.each([
    ['creator, state 1, all', { state: 1, createCode: 4 }, 4, all, 'own', ['delete', 'edit']],
    ['creator as text', { state: 1, createCode: 4 }, '4', all, 'own', ['delete', 'edit']],
    [
      'update only',
      { state: 1, createCode: 4 },
      4,
      only('hdm:hidden-risk-inspection-task-info-t:update'),
      'own',
      ['edit'],
    ],
    ['another user', { state: 1, createCode: 4 }, 2, all, 'own', []],
    ['state 2, own list', { state: 2, createCode: 4 }, 4, () => false, 'own', ['return', 'addMembers']],
    ['state 2, cross list', { state: 2, createCode: 4 }, 4, () => false, 'cross', ['return']],
    ['state 3', { state: 3, createCode: 4 }, 4, all, 'own', []],
  ] as const)('%s', (_case, row, me, may, mode, buttons) => {
    // Being the creator is checked first, so full permissions give another user nothing. The state
    // 2 rows deny every permission and still get buttons, because permissions are asked only at
    // state 1.
    expect(creatorButtons(row, me, may, mode)).toEqual(buttons)
  })

  it.each([
    ['2025-03-21 10:00', ['2024-10-01', '2025-06-21']],
    ['2025-03-31 10:00', ['2024-10-01', '2025-06-30']],
    ['2025-06-05 10:00', ['2025-01-01', '2025-09-05']],
    ['2024-11-30 10:00', ['2024-06-01', '2025-02-28']],
  ])('the default window opened on %s', (now, days) => {
    // A day the target month lacks becomes its last: 03-31 plus three months is 06-30, and 11-30
    // gives 02-28. The start snaps to the first of its month, so its day never matters.
    expect(defaultWindow(at(now))).toEqual(days)
  })

  it("sends a window as the first day's start and the last day's end, the own list also as start and end", () => {
    const pair = { 'checkTime[0]': '2024-10-01 00:00:00', 'checkTime[1]': '2025-06-21 23:59:59' }
    expect(windowQuery(['2024-10-01', '2025-06-21'], 'own')).toEqual({
      ...pair,
      checkStartTime: '2024-10-01 00:00:00',
      checkEndTime: '2025-06-21 23:59:59',
    })
    // The cross list gets the pair alone, and a day that already carries a time gives the same
    // start. With no days chosen the query gains no keys at all.
    expect(windowQuery(['2024-10-01 00:00:00', '2025-06-21'], 'cross')).toEqual(pair)
    expect(windowQuery([], 'own')).toEqual({})
  })
})

describe('sign-in and leave', () => {
  const start = at('2025-06-05 08:00')
  const end = at('2025-06-12 17:00')
  // One group with leader 4 and member 2, at state 2, where marks are possible; the argument fills
  // in who has signed in already.
  const task = (signed: number[] = []) => ({
    state: 2,
    checkStartTime: start,
    checkEndTime: end,
    groupRelTDOList: [
      {
        inspectionTeamLeader: 4 as const,
        inspectionTeamMembers: [2],
        inspectionContent: '',
        signInPersonnel: signed,
      },
    ],
  })
  const OUT = '不在签到时间范围内，无法签到'

  it.each([
    ['21 minutes before the start', start - 21 * 60_000, OUT],
    ['exactly 20 minutes before', start - 20 * 60_000, null],
    ['at the end', end, null],
    ['1 ms after the end', end + 1, OUT],
  ])('sign-in %s', (_case, now, refusal) => {
    // Both ends are included: exactly 20 minutes early and the very end pass, one millisecond past
    // the end does not.
    expect(signInRefusal(task(), 2, now)).toBe(refusal)
  })

  it('refuses a second sign-in, the id compared loosely', () => {
    // The time is the start itself, so the window check, which runs first, passes and the repeat
    // is what refuses.
    expect(signInRefusal(task([2]), '2', start)).toBe('已签到，请勿重复操作')
  })

  it.each([
    ['before the start', start - 1, null],
    ['exactly at the start', start, null],
    ['1 ms after the start', start + 1, '已超过检查开始时间，无法申请请假'],
  ])('leave %s', (_case, now, refusal) => {
    // Only a time strictly after the start is refused, so the start itself still passes.
    expect(leaveRefusal(task(), now)).toBe(refusal)
  })

  it.each([
    ['a member before the start', 2, 2, start - 30 * 60_000, { isLeave: true, isSign: false }],
    ['a member within the window', 2, 2, start - 10 * 60_000, { isLeave: true, isSign: true }],
    ['the leader after the start', 4, 2, start + 1, { isLeave: false, isSign: true }],
    ['someone not on the task', 9, 2, start, { isLeave: false, isSign: false }],
    ['a member of a task not in feedback', 2, 3, start, { isLeave: false, isSign: false }],
  ])('marks %s', (_case, me, state, now, marks) => {
    // The state is spread in last to override the task's own. Thirty minutes early only leave is
    // open; ten minutes early both are, because the sign-in window has begun; after the start only
    // sign-in is left. Being off the task or at another state closes both, whatever the time.
    expect(memberMarks({ ...task(), state }, me, now)).toEqual(marks)
  })
})
