/*
 * Pins the security-check list's rules against a fixed inspection window, with the current time
 * passed in as an argument so no clock is faked. A task from the fixtures goes through
 * `withMarks`, and the marked row then feeds `checkButtons` and `checkCard`, the same path a
 * loaded page takes. The sign-in and leave refusals are tested beside the marks because they judge
 * the raw task and a time of their own. The filter cases stand apart and check which fields reach
 * the query and in what order.
 */
import { describe, expect, it } from 'vitest'
import { tansParams } from '@/utils/common'
import type { GroupRelTDO, HiddenRiskInspectionTaskInfo } from '@/types/hidden/inspection'
import { leaveRefusal, signInRefusal } from '@/domains/hidden/inspectionTask'
import {
  checkButtons,
  checkCard,
  checkQuery,
  emptyCheckFilter,
  isCheckFilterEmpty,
  withMarks,
  type CheckFilter,
} from './securityCheck'

// Local times: the card shows the phone's clock.
const START = new Date(2025, 5, 5, 10, 30).getTime()
/**
 * Months count from 0, so the window is 5 June 2025, 10:30 to 17:00 local time.
 */
const END = new Date(2025, 5, 5, 17, 0).getTime()
const MIN = 60_000
const ME = 2

/**
 * A group with nobody in it; the overrides are spread last, so a case names only the role it is
 * about.
 */
const group = (g: Partial<GroupRelTDO>): GroupRelTDO => ({
  inspectionTeamLeader: '',
  inspectionDeputyTeamLeader: '',
  inspectionTeamMembers: [],
  inspectionContent: '',
  ...g,
})
/**
 * By default `ME` (2) is a member but not the creator (4), and state 2 is the one that can carry
 * marks. Cases about the creator's buttons therefore have to change both the state and the user.
 */
const task = (t: Partial<HiddenRiskInspectionTaskInfo> = {}): HiddenRiskInspectionTaskInfo =>
  ({
    id: 601,
    checkName: '储罐防腐施工安全检查',
    state: 2,
    checkStartTime: START,
    checkEndTime: END,
    createCode: 4,
    groupRelTDOList: [group({ inspectionTeamMembers: [ME] })],
    ...t,
  }) as HiddenRiskInspectionTaskInfo

describe('the member marks, worked out when a page arrives', () => {
  // Leave ends just before 10:30, while sign-in runs from 10:10 to 17:00 with both ends included.
  // Between 10:10 and 10:30 both marks stand, and one millisecond past the end neither does.
  it.each([
    ['30 minutes before the start', START - 30 * MIN, true, false],
    ['exactly 20 minutes before', START - 20 * MIN, true, true],
    ['10 minutes before', START - 10 * MIN, true, true],
    ['exactly at the start', START, false, true],
    ['exactly at the end', END, false, true],
    ['1 ms after the end', END + 1, false, false],
  ])('a member, %s: leave %s, sign-in %s', (_case, now, isLeave, isSign) => {
    expect(withMarks(task(), ME, now)).toMatchObject({ isLeave, isSign })
  })

  // Ids have to match across number and text, in whichever group they appear, and a group whose
  // member list is undefined must count as no match instead of throwing.
  it.each<[string, GroupRelTDO[], boolean]>([
    ['the leader', [group({ inspectionTeamLeader: ME })], true],
    ['the deputy (id as text)', [group({ inspectionDeputyTeamLeader: String(ME) as never })], true],
    [
      'a member of the second group',
      [group({ inspectionTeamMembers: [7] }), group({ inspectionTeamMembers: [ME] })],
      true,
    ],
    ['on no group', [group({ inspectionTeamLeader: 4, inspectionTeamMembers: [7] })], false],
    ['a group without members', [group({ inspectionTeamMembers: undefined as never })], false],
  ])('membership: %s', (_case, groups, member) => {
    // At 10:20 both time windows are open, so only membership can decide the outcome.
    const marks = withMarks(task({ groupRelTDOList: groups }), ME, START - 10 * MIN)
    expect(marks.isLeave && marks.isSign).toBe(member)
  })

  it.each([1, 3, 7])('a check in state %i marks nothing', (state) => {
    expect(withMarks(task({ state }), ME, START - 10 * MIN)).toMatchObject({ isLeave: false, isSign: false })
  })
})

describe('the handlers test the clock again', () => {
  // 10:09 is one minute too early and 17:00 plus 1 ms is too late. At 10:30 a sign-in is refused
  // only if the user's own id is already listed; another member's (7) does not block it.
  it.each([
    [START - 21 * MIN, [], '不在签到时间范围内，无法签到'],
    [END + 1, [], '不在签到时间范围内，无法签到'],
    [START, [ME], '已签到，请勿重复操作'],
    [START, [7], null],
  ])('sign-in at %i with %j signed in: %s', (now, signed, refusal) => {
    const t = task({ groupRelTDOList: [group({ inspectionTeamMembers: [ME], signInPersonnel: signed })] })
    expect(signInRefusal(t, ME, now)).toBe(refusal)
  })

  // The handler is one instant more lenient than the mark: exactly at 10:30 `isLeave` is already
  // false, yet `leaveRefusal` still returns null.
  it('leave is refused only after the start', () => {
    expect(leaveRefusal(task(), START)).toBeNull()
    expect(leaveRefusal(task(), START + 1)).toBe('已超过检查开始时间，无法申请请假')
  })
})

describe('the buttons', () => {
  // Joining text and type lets one comparison check which buttons appear, their order and which
  // one is highlighted.
  const keys = (t: HiddenRiskInspectionTaskInfo, now: number, me = ME) =>
    checkButtons(withMarks(t, me, now), me).map((b) => `${b.text}:${b.type}`)

  it.each([
    ['leave alone is highlighted', START - 30 * MIN, ['请假:primary']],
    ['both: sign-in highlighted, leave plain', START - 10 * MIN, ['请假:default', '签到:primary']],
    ['sign-in alone', START + MIN, ['签到:primary']],
    ['after the end, none', END + MIN, []],
  ])('state 2, %s', (_case, now, expected) => {
    expect(keys(task(), now)).toEqual(expected)
  })

  // Ownership is compared as text, so 4 and '4' both match. Being the creator is not enough: state
  // 3 yields no buttons.
  it.each([
    ['its creator, as a number', 1, 4, 4, ['删除:danger', '修改:primary']],
    ['its creator, as a text', 1, '4', 4, ['删除:danger', '修改:primary']],
    ['another user', 1, 4, ME, []],
    ['its creator in state 3', 3, 4, 4, []],
  ] as const)('state %s: %s', (_case, state, createCode, me, expected) => {
    expect(keys(task({ state, createCode: createCode as never }), START, me)).toEqual(expected)
  })
})

describe('the filter and the query', () => {
  const f = (changes: Partial<CheckFilter>) => ({ ...emptyCheckFilter(), ...changes })

  // The last column is whether the filter counts as set, the opposite of what `isCheckFilterEmpty`
  // returns, hence the negation below.
  it.each<[string, Partial<CheckFilter>, boolean]>([
    ['nothing', {}, false],
    ['a time range', { checkTime: ['2025-06-01', '2025-06-02'] }, true],
    ['a name', { checkName: '吊装' }, true],
    ['a state', { state: 2 }, true],
    ['a leading department', { checkLeadingDepartment: 110, checkLeadingDepartmentName: '安全环保部' }, true],
  ])('"已筛选" with %s: %s', (_case, changes, marked) => {
    expect(!isCheckFilterEmpty(f(changes))).toBe(marked)
  })

  it('sends page, size and rpFlag, the whole days of the range, the set fields only', () => {
    // The empty filter leaves only the three fixed parameters; the trailing `&` is part of what
    // `tansParams` produces.
    expect(tansParams(checkQuery(emptyCheckFilter(), 1))).toBe('pageNo=1&pageSize=5&rpFlag=1&')
    const q = checkQuery(
      f({
        checkTime: ['2025-06-01', '2025-06-02'],
        checkName: '吊装',
        checkLeadingDepartment: 110,
        checkLeadingDepartmentName: '安全环保部',
        state: 2,
      }),
      2,
    )
    // Comparing entries instead of the object also fixes the key order, which `toEqual` on plain
    // objects would ignore.
    expect(Object.entries(q)).toEqual([
      ['pageNo', 2],
      ['pageSize', 5],
      ['rpFlag', 1],
      ['checkTime[0]', '2025-06-01 00:00:00'],
      ['checkTime[1]', '2025-06-02 23:59:59'],
      ['checkName', '吊装'],
      ['checkLeadingDepartment', 110],
      ['checkLeadingDepartmentName', '安全环保部'],
      ['state', 2],
    ])
  })
})

describe('the card', () => {
  const ctx = {
    userId: ME,
    // Echoing the number shows which state the card asked a label for.
    labelOf: (s: number) => `状态${s}`,
    // Both name lookups compare ids as text and answer "" for an id they don't know, as
    // `CheckCardContext` requires.
    deptName: (id: unknown) => (String(id) === '110' ? '安全环保部' : ''),
    userName: (id: unknown) => (String(id) === '4' ? '王芳' : ''),
  }
  // A counter of 0 prints "0" while an absent one prints nothing, so the card must test for a
  // missing value and not for a falsy one.
  it('shows the window to the minute, the department and creator by name, the counters as they come', () => {
    const card = checkCard(
      withMarks(
        task({ state: 7, checkLeadingDepartment: 110, problemCount: 3, overdueProblemCount: 0 }),
        ME,
        START,
      ),
      ctx,
    )
    expect(card.state).toEqual({ label: '状态7', colour: '#f19222' })
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '检查时间：2025-06-05 10:30 ~ 2025-06-05 17:00',
      '检查牵头部门：安全环保部',
      '问题总数：3',
      '待整改问题数量：',
      '待验收问题数量：',
      '超期未整改问题数量：0',
      '检查创建人：王芳',
    ])
  })
  it('leaves a department of another company and an unknown creator empty', () => {
    // Neither 210 nor 99 is known to the lookups, so the card shows an empty value and not the
    // bare id.
    const card = checkCard(withMarks(task({ checkLeadingDepartment: 210, createCode: 99 }), ME, START), ctx)
    expect(card.lines.find((l) => l.test === 'dept')!.value).toBe('')
    expect(card.lines.find((l) => l.test === 'creator')!.value).toBe('')
  })
})
