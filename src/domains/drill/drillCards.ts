// The drill business cards as record-card rows: the four approval cards and the two to-do cards.
// Each card is "基本信息" with its first rows and the rest behind "展开全部". A file field's row is
// drawn by the drill file list (`FILE_FIELDS`), or "-" when the field is empty. No Vue here.
import { formatTime } from '@/utils/dates'
import { getDictLabel, type DictKeyName } from '@/utils/dict'
import type { CardInfo, CardRow } from '@/kit/reportCards/cardRows'
import type { DrillBase, DrillPlan, DrillTask, DrillTaskFeedback, SealApplication } from '@/types/drill/drill'

/** A feedback and the task it belongs to, read together. */
export type FeedbackView = DrillTaskFeedback & Omit<DrillTask, 'id'>
/** A drill with its plan once that has come. */
export type DrillView = DrillBase & { plan?: DrillPlan | null }

/**
 * Counts the number 0 as empty, unlike the `blank` of the detail pages. The text "0" is not empty
 * here, so `assessmentText('0', 2)` keeps its digit.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The label of a code compared as text; nothing for 0, an absent code or one without label. */
export function dictText(dict: DictKeyName, code: unknown): string {
  // Must come before `Number`, which turns null and "" into 0 and would look up code 0.
  if (blank(code)) return ''
  return getDictLabel(dict, Number(code)) ?? ''
}

/** The number (nothing when 0 or absent) followed by its unit's label. */
export const assessmentText = (standard: unknown, unit: unknown): string =>
  (blank(standard) ? '' : String(standard)) + dictText('ED_DRILL_ASSESSMENT_UNIT', unit)

/**
 * The cast is for the compiler only; a date held as text reaches `formatTime` unchanged.
 */
const date = (v: unknown) => formatTime(v as number, 'YYYY-MM-DD')
/**
 * Keeps 0, which `blank` drops, and returns the value itself rather than its text.
 */
const orDash = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : v)

/** The fields each card shows as a file list. */
export const FILE_FIELDS = [
  'noticeAttachment',
  'stampAttachment',
  'apAttachment',
  'reqSignedAttachment',
  'feedbackAttachmentIds',
] as const
/**
 * The union comes from the tuple's `as const`; without that it would widen to plain `string`. A
 * field added to the list joins the type by itself.
 */
export type FileField = (typeof FILE_FIELDS)[number]

const TITLE = '基本信息'
type Row<R> = CardRow<R>
/**
 * Copies the rows, with `folded` written last so that it wins over a value the row already had.
 */
const folded = <R>(rows: Row<R>[]): Row<R>[] => rows.map((r) => ({ ...r, folded: true }))

export const planExtCard: CardInfo<DrillPlan> = {
  title: TITLE,
  rows: [
    { label: '计划编号：', field: 'planNumber' },
    { label: '演练名称：', field: 'drillName' },
    { label: '计划演练时间：', field: 'plannedDrillTime' },
    { label: '延期原因：', field: 'extensionReason' },
    { label: '计划完成时间：', field: 'plannedCompletionDate' },
    ...folded<DrillPlan>([
      { label: '演练类别：', field: 'drillType', text: (r) => dictText('ED_DRILL_TYPE', r.drillType) },
      { label: '演练方式：', field: 'drillMode', text: (r) => dictText('ED_DRILL_MODE', r.drillMode) },
      { label: '演练内容：', field: 'drillContent' },
      { label: '过期考核日期：', field: 'overdueAssessmentDate', text: (r) => date(r.overdueAssessmentDate) },
      {
        label: '过期考核标准：',
        field: 'assessmentStandard',
        // The cell joins two fields: 5 with unit 1 reads "5分", 0 with unit 2 reads "%", and 3 with
        // unit 7, which has no label, reads "3".
        text: (r) => assessmentText(r.assessmentStandard, r.assessmentStandardUnit),
      },
    ]),
  ],
}

/**
 * The task's own `id` is left out of `FeedbackView`, so `id` is typed as the feedback's. The date
 * field is `planedCompleteDate` here but `plannedCompletionDate` on the plan; the two are not
 * interchangeable.
 */
export const feedbackExtCard: CardInfo<FeedbackView> = {
  title: TITLE,
  rows: [
    { label: '任务名称：', field: 'taskName' },
    { label: '任务内容：', field: 'taskContent' },
    { label: '延期原因：', field: 'extensionReason' },
    { label: '计划完成时间：', field: 'planedCompleteDate', text: (r) => date(r.planedCompleteDate) },
    ...folded<FeedbackView>([
      { label: '任务编号：', field: 'taskNumber' },
      { label: '过期考核日期：', field: 'overdueAssessmentDate', text: (r) => date(r.overdueAssessmentDate) },
      {
        label: '过期考核标准：',
        field: 'assessmentStandard',
        text: (r) => assessmentText(r.assessmentStandard, r.assessmentStandardUnit),
      },
    ]),
  ],
}

/**
 * The dictionary rows use `||` for their "-", because `dictText` gives "" and not undefined for a
 * code without label: type 9 in the tests reads "-".
 */
export const drillNewCard: CardInfo<DrillView> = {
  title: TITLE,
  rows: [
    { label: '演练名称：', field: 'drillName' },
    { label: '申请编号：', field: 'applicationNumber' },
    { label: '演练时间：', field: 'drillTime', format: 'datetime' },
    {
      label: '演练计划：',
      field: 'drillPlanId',
      // Reads the joined `plan`, not `drillPlanId`, so the cell stays "-" until the plan is on the
      // record. A plan without a name also reads "-"; one without a number reads "name ()".
      text: (r) => (r.plan?.drillName ? `${r.plan.drillName} (${r.plan.planNumber ?? ''})` : '-'),
    },
    { label: '通知内容：', field: 'noticeContent', text: (r) => orDash(r.noticeContent) },
    ...folded<DrillView>([
      { label: '通知附件：', field: 'noticeAttachment', text: (r) => orDash(r.noticeAttachment) },
      { label: '演练类别：', field: 'drillType', text: (r) => dictText('ED_DRILL_TYPE', r.drillType) || '-' },
      { label: '演练方式：', field: 'drillMode', text: (r) => dictText('ED_DRILL_MODE', r.drillMode) || '-' },
    ]),
  ],
}

/**
 * These rows hold attachment ids, three of the `FILE_FIELDS`; an empty one, such as `apAttachment`
 * "", gives "-".
 */
export const taskStampCard: CardInfo<SealApplication> = {
  title: TITLE,
  rows: [
    { label: '用印事由：', field: 'stampReason' },
    { label: '演练计划通知：', field: 'stampAttachment', text: (r) => orDash(r.stampAttachment) },
    { label: '年度计划表：', field: 'apAttachment', text: (r) => orDash(r.apAttachment) },
    ...folded<SealApplication>([
      { label: '用印申请表：', field: 'reqSignedAttachment', text: (r) => orDash(r.reqSignedAttachment) },
    ]),
  ],
}

export const drillBaseCard: CardInfo<DrillBase> = {
  title: TITLE,
  rows: [
    { label: '演练名称：', field: 'drillName' },
    { label: '申请编号：', field: 'applicationNumber' },
    { label: '驳回原因：', field: 'rejectedReason' },
    { label: '重新反馈期限：', field: 'requiredFeedbackDate' },
    ...folded<DrillBase>([
      { label: '演练内容：', field: 'drillContent' },
      { label: '计划编号：', field: 'drillPlanNumber', text: (r) => orDash(r.drillPlanNumber) },
      { label: '备注：', field: 'remark', text: (r) => orDash(r.remark) },
    ]),
  ],
}

export const feedbackCard: CardInfo<FeedbackView> = {
  title: TITLE,
  rows: [
    { label: '任务名称：', field: 'taskName' },
    { label: '任务编号：', field: 'taskNumber' },
    { label: '任务内容：', field: 'taskContent' },
    { label: '过期考核日期：', field: 'overdueAssessmentDate' },
    {
      label: '反馈附件：',
      field: 'feedbackAttachmentIds',
      // An empty attachment field removes the row instead of showing "-". With "1706" the row
      // appears even while the card is folded.
      when: (r) => !!r.feedbackAttachmentIds,
    },
    ...folded<FeedbackView>([
      {
        label: '未完成考核标准：',
        field: 'assessmentStandard',
        // A blank standard in unit 2 reads "%" here, while `detailText` on the detail pages gives
        // "0 %".
        text: (r) => assessmentText(r.assessmentStandard, r.assessmentStandardUnit),
      },
      { label: '备注：', field: 'remark', text: (r) => orDash(r.remark) },
    ]),
  ],
}
