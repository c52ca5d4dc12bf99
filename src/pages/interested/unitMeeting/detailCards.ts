// The detail's card "会议信息" as rows, and the work-task block's lines.
import type { CardRow } from '@/kit/reportCards/cardRows'
import { detailDay } from '@/domains/interested/registryTimes'
import type { safeMeetingT, safeMeetingTWorkTask } from '@/types/interested/meeting'

type Row = CardRow<safeMeetingT>

/**
 * The work requirements row has the same condition as in the meeting form: type 3 passes, type 2
 * does not, and a missing type becomes NaN, which is not above 2.
 */
export const MEETING_INFO_ROWS: Row[] = [
  {
    label: '相关方单位：',
    field: 'relatedConpanyList',
    // A unit without a name still takes its place: "A", none and "B" give "A、、B".
    text: (m) => (m.relatedConpanyList ?? []).map((u) => u.relatedCompanyName ?? '').join('、'),
  },
  { label: '会议地点：', field: 'meetingLocation' },
  { label: '会议主持人：', field: 'anchorName' },
  {
    label: '会议时间：',
    field: 'meetingStartTime',
    // `field` names just the start, but the text joins both ends as days.
    text: (m) => `${detailDay(m.meetingStartTime)}-${detailDay(m.meetingEndTime)}`,
  },
  {
    label: '参加对象：',
    field: 'targetList',
    // join writes an undefined name as empty text, so no fallback is needed.
    text: (m) => (m.targetList ?? []).map((t) => t.typeName).join('、'),
  },
  { label: '会议类型：', field: 'meetingType', dict: 'RP_MEETING_TYPE' },
  { label: '会议议程：', field: 'meetingSchedule' },
  { label: '工作要求：', field: 'workDetail', when: (m) => Number(m.meetingType) > 2 },
]

/** One work task's lines under its bold content. */
export const taskLines = (t: safeMeetingTWorkTask): [label: string, value: string][] => [
  ['责任单位或部门：', t.dutyDeptName ?? ''],
  ['业务主管部门：', t.businessDepartmentName ?? ''],
  ['责任人：', t.dutyUserName ?? ''],
  ['督促人：', t.supervisorName ?? ''],
  ['完成期限：', detailDay(t.completeDeadlineTime)],
]

/**
 * The meeting's text allows 5 pictures where the unit form's constant of the same name says 1, so
 * take care which one is imported.
 */
export const PICTURE_TIP = '请上传jpeg/jpg/png格式文件，文件数量不超过5张，文件大小不超过10M'
