// The meeting form's rows, rules, loaded record and body.
import type { FormRow, Rules } from '@/kit/ConfigForm/formRows'
import type { Option } from '@/types/options'
import type { RelatedCompanyRow } from '@/types/interested/project'
import type { safeMeetingT } from '@/types/interested/meeting'
import { saveStatus, type FormMode, type SaveButton } from '@/domains/interested/registryForm'

export const MEETING_FORM_TITLE: Record<FormMode, string> = {
  create: '新增相关方安全会议',
  edit: '修改相关方安全会议',
}

type Row = FormRow<safeMeetingT>

const ROWS: Row[] = [
  { label: '相关方单位', prop: 'relatedConpanyList', type: 'pick', textProp: 'relatedCompanyList' },
  { label: '会议名称', prop: 'meetingName', type: 'input' },
  { label: '会议类型', prop: 'meetingType', type: 'select', dictName: 'RP_MEETING_TYPE' },
  { label: '会议地点', prop: 'meetingLocation', type: 'input' },
  { label: '主持人', prop: 'anchor', type: 'userSelect', single: true },
  { label: '会议时间', prop: 'meetingTime', type: 'dateTime', timeType: 'datetimerange' },
  { label: '参加对象', prop: 'targetList', type: 'pick', textProp: 'targetLists' },
  { label: '会议议程', prop: 'meetingSchedule', type: 'textarea', column: true },
  { label: '工作要求', prop: 'workDetail', type: 'textarea', column: true },
]

/** The rows as shown: every one required, "工作要求" only above type 2. */
export const meetingRows = (meetingType: unknown): Row[] =>
  ROWS.map((row) => ({
    ...row,
    required: true,
    hidden: row.prop === 'workDetail' ? !(Number(meetingType) > 2) : undefined,
  }))

export const MEETING_RULES: Rules = Object.fromEntries(
  ROWS.map((row) => [row.prop, [{ required: true, message: `${row.label}不能为空` }]]),
)

export const emptyMeeting = (): safeMeetingT => ({
  relatedConpanyList: [],
  relatedCompanyName: '',
  meetingType: 1,
  meetingName: '',
  meetingLocation: '',
  targetList: [],
})

/** A stored meeting as the form edits it, with its display helpers rebuilt. */
export function loadedMeeting(m: safeMeetingT): safeMeetingT {
  const times = [m.meetingStartTime, m.meetingEndTime]
  return {
    ...m,
    meetingTime: times.every((t) => typeof t === 'number') ? (times as number[]) : [],
    relatedCompanyList: (m.relatedConpanyList ?? []).map((u) => u.relatedCompanyName ?? '').join('、'),
    targetLists: (m.targetList ?? []).map((t) => t.typeName).join('、'),
  }
}

/** The units chosen: one element per unit, and their names joined for the row. */
export const unitsOf = (
  rows: readonly RelatedCompanyRow[],
): Pick<safeMeetingT, 'relatedConpanyList' | 'relatedCompanyList'> => ({
  relatedConpanyList: rows.map((r) => ({
    relatedCompanyId: r.companyId,
    relatedCompanyName: r.relatedCompany,
  })),
  relatedCompanyList: rows.map((r) => r.relatedCompany).join('、'),
})

/** The attendee kinds chosen, in the order chosen. */
export const targetsOf = (
  kinds: readonly Option<number>[],
): Pick<safeMeetingT, 'targetList' | 'targetLists'> => ({
  targetList: kinds.map((k) => ({ type: k.value, typeName: k.text })),
  targetLists: kinds.map((k) => k.text).join('、'),
})

/** The body of a save: the status by `saveStatus`, the meeting's two times from its range. */
export function meetingBody(
  mode: FormMode,
  model: safeMeetingT,
  button: SaveButton,
  loadedStatus: number | undefined,
): safeMeetingT {
  const [start, end] = model.meetingTime ?? []
  const status = saveStatus(mode, button, loadedStatus)
  return {
    ...model,
    ...(status === undefined ? {} : { status }),
    meetingStartTime: start,
    meetingEndTime: end,
  }
}
