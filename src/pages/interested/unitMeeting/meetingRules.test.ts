/*
 * Checks the meeting rules with plain values, without mounting a page. The tables feed a state, a
 * road or a type into pure functions and compare the colour, refusal text, footer or cards that
 * come back, where a null refusal means the action is allowed. The form cases then go both ways:
 * picked units, kinds and times become the fields that are sent, and a loaded meeting gets its
 * joined texts and time range back. The picker and work-task cases cover the values those forms
 * are filled with.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import { validateShown } from '@/kit/ConfigForm/formRows'
import { isChosen, shownKinds, tapKind } from '../components/joinSelectPop/joinChoice'
import {
  MEETING_RULES,
  emptyMeeting,
  loadedMeeting,
  meetingBody,
  meetingRows,
  targetsOf,
  unitsOf,
} from './meetingForm'
import {
  cardsOf,
  deleteRefusal,
  detailTitle,
  editRefusal,
  footerOf,
  meetingCard,
  meetingQuery,
  meetingStateColour,
  minutesRefusal,
  roadOf,
  type MeetingRoad,
} from './meetingRules'
import { TASK_ROWS, TASK_RULES, personFields, unitFields } from './taskRows'

const EDIT = '当前流程无法编辑'
const DELETE = '已提交，无法删除'

describe('the meeting states on the list', () => {
  // state, colour, edit refusal, delete refusal
  it.each([
    [undefined, undefined, null, null],
    [null, undefined, null, null],
    [1, '#FF6D6D', null, null],
    [2, '#FF9F7F', EDIT, DELETE],
    [3, '#F1AF3D', EDIT, DELETE],
    [4, '#F1AF3D', EDIT, DELETE],
    [5, '#B78DDA', EDIT, DELETE],
    [6, '#2F80FE', EDIT, DELETE],
    [7, '#0FB72B', EDIT, DELETE],
    [8, undefined, EDIT, DELETE],
    [9, undefined, null, DELETE],
    [12, undefined, null, DELETE],
  ])('state %s: colour %s, edit %s, delete %s', (state, colour, edit, del) => {
    expect(meetingStateColour(state)).toBe(colour)
    // A missing state counts as 1 through `stateOf`, so it stays editable. The refusal covers 2 to
    // 8 and ends at 9, which is why 9 and 12 give null here.
    expect(editRefusal(state)).toBe(edit)
    // Unlike editing, deleting has no upper bound: at 9 a meeting can be edited again but still
    // not deleted.
    expect(deleteRefusal(state)).toBe(del)
  })

  it('draws a card with its label, both times on the 24-hour clock, units and place', () => {
    // The label is read from the dictionary while the card is built, so the dictionary has to be
    // installed before `meetingCard` runs.
    installDicts({ RP_MEETING_STATUS: [[7, '待部署任务']] })
    // Months count from 0 in `Date`, so 5 is June and the card reads 2025-06-03.
    const at = (h: number, m: number, s: number) => new Date(2025, 5, 3, h, m, s).getTime()
    const card = meetingCard({
      meetingName: '交底会',
      processState: 7,
      meetingStartTime: at(14, 30, 0),
      meetingEndTime: at(16, 5, 9),
      companyList: '甲、乙',
      meetingLocation: '三楼',
    })
    expect(card.state).toEqual({ label: '待部署任务', colour: '#0FB72B' })
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '会议时间：2025-06-03 14-30-00 - 2025-06-03 16-05-09',
      '相关方单位：甲、乙',
      '会议地点：三楼',
    ])
    // Both buttons are on the card even at state 7, where both actions are refused; the state acts
    // through `editRefusal` and `deleteRefusal`, not by hiding buttons.
    expect(card.buttons.map((b) => b.text)).toEqual(['删除', '编辑'])
    // No times and no state: the separator between two empty texts, and no label.
    const bare = meetingCard({ meetingName: 'x' })
    expect(bare.lines[0]!.value).toBe(' - ')
    expect(bare.state).toEqual({ label: '', colour: undefined })
  })

  it('sends only the filter texts that are filled', () => {
    // A filter text enters the query only when it is not '', while the page number and size are
    // sent regardless.
    expect(meetingQuery({ relatedCompanyName: '', meetingName: '' }, 1, 10)).toEqual({
      pageNo: 1,
      pageSize: 10,
    })
    expect(meetingQuery({ relatedCompanyName: '华润', meetingName: '交底' }, 3, 10)).toEqual({
      pageNo: 3,
      pageSize: 10,
      relatedCompanyName: '华润',
      meetingName: '交底',
    })
  })
})

describe('the meeting detail by road', () => {
  it.each([
    [{ id: '1', todoId: '9', processId: 'P' }, 'todo'],
    [{ id: '1', processId: 'P', taskId: 'T' }, 'approval'],
    [{ id: '1' }, 'list'],
    [{ id: '1', todoId: '', processId: '' }, 'list'],
  ])('%j takes the %s road', (query, road) => {
    expect(roadOf(query)).toBe(road)
  })

  it('titles the to-do road "上传证明材料" and the others by the meeting', () => {
    expect(detailTitle('todo', { meetingName: '交底会' })).toBe('上传证明材料')
    expect(detailTitle('approval', { meetingName: '交底会' })).toBe('交底会')
    // The detail may have no meeting yet; the title is then an empty text instead of an error.
    expect(detailTitle('list', null)).toBe('')
  })

  // road, state, aplType → footer
  it.each([
    ['approval', 2, '0', 'decision'],
    ['approval', 5, '0', 'decision'],
    ['approval', 4, '0', 'decision'],
    ['approval', 2, '1', null],
    ['approval', 2, '2', null],
    ['approval', 2, undefined, null],
    ['list', 4, undefined, 'minutes'],
    ['todo', 4, undefined, 'minutes'],
    ['list', 7, undefined, 'tasks'],
    ['todo', 8, undefined, 'evidence'],
    ['list', 8, undefined, null],
    ['list', 1, undefined, null],
    ['list', 5, undefined, null],
    ['list', 9, undefined, null],
  ] as [MeetingRoad, number, string | undefined, string | null][])(
    '%s road at %s (aplType %s): footer %s',
    (road, state, aplType, footer) => {
      // The approval road returns before the state is read, so there only the string '0' matters:
      // state 4 gives the decision, not the minutes. On the other roads `aplType` has no effect.
      expect(footerOf(road, state, aplType)).toBe(footer)
    },
  )

  // road, type, state → picture, minutes, tasks, evidence
  it.each([
    ['list', 2, 8, [false, false, false, false]],
    ['list', 3, 3, [false, false, false, false]],
    ['list', 3, 4, [true, true, false, false]],
    ['list', 3, 6, [true, true, false, false]],
    ['list', 3, 7, [true, true, true, false]],
    ['list', 3, 8, [true, true, true, false]],
    ['todo', 3, 8, [true, true, true, true]],
    ['approval', 3, 8, [true, true, true, false]],
    ['list', 3, 9, [true, true, true, false]],
    ['list', 3, undefined, [false, false, false, false]],
  ] as [MeetingRoad, number, number | undefined, boolean[]][])(
    '%s road, type %s at %s shows %j',
    (road, type, state, shown) => {
      const c = cardsOf(road, type, state)
      // Type 2 is still too low for these cards, whatever the state. For type 3, state 7 passes
      // both s > 3 and s > 6, giving picture, minutes and tasks; evidence needs exactly 8 on the
      // to-do road. A missing state counts as 1 and shows none.
      expect([c.picture, c.minutes, c.tasks, c.evidence]).toEqual(shown)
    },
  )

  it.each([
    [[], 'x', '请上传图片'],
    [[], '', '请上传图片'],
    [[{ fileId: 1 }], '   ', '请输入会议纪要'],
    [[{ fileId: 1 }], ' x ', null],
  ])('minutes with files %j and text %j: %s', (files, text, refused) => {
    // The picture is judged first, so a save lacking both asks for the picture. Three blanks trim
    // to an empty text and are refused, while ' x ' passes.
    expect(minutesRefusal(files, text)).toBe(refused)
  })
})

describe('the meeting form', () => {
  it('shows seven messages on an empty new meeting, eight once the type is above 2', () => {
    // The type goes in twice: to `meetingRows`, which decides what is hidden, and into the model
    // being validated.
    const messages = (type: number) =>
      Object.values(validateShown(meetingRows(type), { ...emptyMeeting(), meetingType: type }, MEETING_RULES))
    expect(messages(1)).toEqual([
      '相关方单位不能为空',
      '会议名称不能为空',
      '会议地点不能为空',
      '主持人不能为空',
      '会议时间不能为空',
      '参加对象不能为空',
      '会议议程不能为空',
    ])
    expect(messages(3)).toHaveLength(8)
    expect(messages(3).at(-1)).toBe('工作要求不能为空')
    // Type 2 is the last one with "workDetail" hidden; a hidden row yields no message, which is
    // why the count is seven below 3.
    expect(meetingRows(2).find((r) => r.prop === 'workDetail')!.hidden).toBe(true)
    expect(meetingRows(3).every((r) => r.required && !r.hidden)).toBe(true)
  })

  // mode, button, loaded status → sent status
  it.each([
    ['create', 1, undefined, 1],
    ['create', 2, undefined, 2],
    ['edit', 2, 1, 2],
    ['edit', 1, 1, 1],
    ['edit', 1, 2, 2],
  ] as const)('%s with button %s (loaded %s) sends status %s', (mode, button, loaded, status) => {
    const model = { ...emptyMeeting(), meetingTime: [10, 20], workDetail: 'hidden but kept' }
    // The loaded status matters for button 1 on an edit: a meeting loaded at 2 is sent as 2 again,
    // so a plain save does not put it back to 1.
    const body = meetingBody(mode, model, button, loaded)
    expect(body).toMatchObject({
      status,
      meetingStartTime: 10,
      meetingEndTime: 20,
      workDetail: 'hidden but kept',
    })
  })

  it('turns picked units and kinds into the lists and their joined texts', () => {
    // The id sent is the row's `companyId` (11), not its own `id` (1). The key
    // `relatedConpanyList` is spelled this way in the record itself and must stay so.
    expect(
      unitsOf([
        { id: 1, companyId: 11, relatedCompany: '甲公司' },
        { id: 2, companyId: 12, relatedCompany: '乙公司' },
      ]),
    ).toEqual({
      relatedConpanyList: [
        { relatedCompanyId: 11, relatedCompanyName: '甲公司' },
        { relatedCompanyId: 12, relatedCompanyName: '乙公司' },
      ],
      relatedCompanyList: '甲公司、乙公司',
    })
    expect(unitsOf([])).toEqual({ relatedConpanyList: [], relatedCompanyList: '' })
    // The order of picking is kept: kind 3 was picked before 1 and comes first in both the list
    // and the joined text.
    expect(
      targetsOf([
        { value: 3, text: '作业人员' },
        { value: 1, text: '相关方负责人' },
      ]),
    ).toEqual({
      targetList: [
        { type: 3, typeName: '作业人员' },
        { type: 1, typeName: '相关方负责人' },
      ],
      targetLists: '作业人员、相关方负责人',
    })
  })

  it('rebuilds the helpers of a loaded meeting; a meeting without times has no range', () => {
    const m = loadedMeeting({
      meetingStartTime: 1,
      meetingEndTime: 2,
      relatedConpanyList: [{ relatedCompanyName: '甲' }, { relatedCompanyName: '乙' }],
      targetList: [{ type: 2, typeName: '相关方安全员' }],
    })
    expect(m).toMatchObject({
      meetingTime: [1, 2],
      relatedCompanyList: '甲、乙',
      targetLists: '相关方安全员',
    })
    // One time alone makes no range, so the helper is an empty array and not a pair with a hole in
    // it.
    expect(loadedMeeting({ meetingStartTime: 1 }).meetingTime).toEqual([])
  })
})

describe('the attendee-kind picker', () => {
  const A = { value: 1, text: '相关方负责人' }
  const B = { value: 2, text: '相关方安全员' }
  const C = { value: 3, text: '作业人员' }

  it('toggles kinds in the order tapped: A, B, then A again leaves B', () => {
    // The choice runs [] → [A] → [A, B] → [B]: tapping a chosen kind takes it out and leaves the
    // others in place.
    const choice = [A, B, A].reduce((c, k) => tapKind(c, k, true), [] as (typeof A)[])
    expect(choice).toEqual([B])
    expect(isChosen(choice, B)).toBe(true)
    // With the last argument false a tap replaces the choice, so C ousts A instead of joining it.
    expect(tapKind([A], C, false)).toEqual([C])
  })

  it.each([
    ['', [A, B, C]],
    ['相关方', [A, B]],
    ['无此', []],
  ])('search %j shows %j', (search, shown) => {
    expect(shownKinds([A, B, C], search)).toEqual(shown)
  })
})

describe('the new work task', () => {
  it('asks all seven fields, each with its message', () => {
    // `TASK_RULES` is derived from the labels in `TASK_ROWS`, so a changed label or row order
    // changes this list. `meetingId` has no row and gets no message.
    expect(Object.values(validateShown(TASK_ROWS, { meetingId: 1 }, TASK_RULES))).toEqual([
      '任务内容不能为空',
      '完成截止时间不能为空',
      '考核标准不能为空',
      '责任单位或部门不能为空',
      '责任人不能为空',
      '业务主管部门不能为空',
      '督促人不能为空',
    ])
  })

  it('writes a picked unit and person into their three fields; no unit empties them', () => {
    expect(unitFields('dutyDept', { id: 3, relatedCompany: '甲公司' })).toEqual({
      dutyDept: '甲公司',
      dutyDeptName: '甲公司',
      dutyDeptId: 3,
    })
    // The three keys are present with empty texts rather than left out, so merging them over a
    // task clears an earlier pick.
    expect(unitFields('businessDepartment', undefined)).toEqual({
      businessDepartment: '',
      businessDepartmentName: '',
      businessDepartmentId: '',
    })
    expect(personFields('supervisor', { id: 4, nickname: '王芳' })).toEqual({
      supervisor: '王芳',
      supervisorName: '王芳',
      supervisorId: 4,
    })
  })
})
