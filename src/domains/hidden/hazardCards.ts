// The hazard report's read-only cards as rows of the record card, and which of them a page shows.
import type { CardInfo, CardRow } from '@/kit/reportCards/cardRows'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { DELAY_GRANTED, HANDLER_SHOWN } from './hazardState'

type Report = HiddenDangerExposureInfo
type Row = CardRow<Report>

/**
 * The first four rows stay visible while the card is folded; those marked folded appear once it is
 * opened. A row with a list or dict holds an id or code that is looked up for display.
 */
export const BASE_INFO: CardInfo<Report> = {
  title: '隐患信息',
  rows: [
    { label: '隐患地点：', field: 'hazardLocation' },
    { label: '隐患详情描述：', field: 'hazardDescription' },
    { label: '隐患责任部门：', field: 'hazardDepartment', list: 'depts' },
    { label: '是否已现场整改：', field: 'alreadyRectificationFlag', dict: 'BOOLEAN_STATUS' },
    { label: '隐患类别：', field: 'hazardType', dict: 'HD_TYPE', folded: true },
    { label: '事故隐患评估：', field: 'hazardAssessment', dict: 'SA_HD_ASSESSMENT', folded: true },
    { label: '隐患类型：', field: 'hazardCategoryName', folded: true },
    { label: '隐患发现人所在部门：', field: 'discovererDepartment', list: 'depts', folded: true },
    { label: '隐患发现人：', field: 'hazardDiscoverer', list: 'users', folded: true },
    { label: '发现时间：', field: 'discoveryTime', format: 'datetime', folded: true },
    { label: '隐患图片：', field: 'hazardPicture', photos: 'hazard', folded: true },
  ],
}

/**
 * True from state 4 on, once the report has been approved. Number() lets a state sent as text
 * count as well, and a missing state becomes NaN, which fails the comparison and hides the
 * acceptance rows.
 */
const accepting = (r: Report) => Number(r.state) > 3

/**
 * The two acceptance rows need both an opened card and a state above 3, so at state 3 the opened
 * card has six rows, at state 4 eight.
 */
export const APPROVE_INFO: CardInfo<Report> = {
  title: '隐患整改信息',
  rows: [
    { label: '整改责任部门：', field: 'rectificationDepartment', list: 'depts' },
    { label: '整改责任人：', field: 'responsiblePerson', list: 'users' },
    { label: '整改措施：', field: 'rectificationMeasures' },
    { label: '整改期限：', field: 'rectificationDeadline', format: 'date', folded: true },
    { label: '到期提醒期限：', field: 'expirationReminderDeadline', format: 'date', folded: true },
    { label: '验收责任部门：', field: 'acceptanceDepartment', list: 'depts', folded: true, when: accepting },
    { label: '验收责任人：', field: 'acceptancePersonnel', list: 'users', folded: true, when: accepting },
    { label: '未按期整改考核标准(%)：', field: 'assessmentCriteria', folded: true },
  ],
}

export const RECTIFY_INFO: CardInfo<Report> = {
  title: '隐患整改情况',
  rows: [
    { label: '隐患图片：', field: 'rectificationPictures', photos: 'rectify' },
    { label: '备注：', field: 'remark' },
  ],
}

export const DELAY_INFO: CardInfo<Report> = {
  title: '整改延期申请',
  rows: [
    {
      label: '延期期限：',
      field: 'delayDeadline',
      format: 'date',
      // Takes the place of the plain field value. Until delayState is 2 the date asked for is
      // shown, even if delayDeadline already holds a value; once granted, the deadline that was
      // granted is shown.
      text: (r) =>
        Number(r.delayState) === DELAY_GRANTED ? r.delayDeadline : r.rectificationExtensionPplicationTime,
    },
    { label: '延期理由：', field: 'delayReason' },
  ],
}

/** The result card for a page type: 0 delay approval, 2 approval, anything else acceptance. */
export function resultInfo(pageType: number): CardInfo<Report> {
  // Both readers turn text into numbers, so "3" and 3 pick the same rows. An undefined value
  // becomes NaN, which equals nothing and satisfies no range, so no outcome row stands for it.
  const state = (r: Report) => Number(r.state)
  const delay = (r: Report) => Number(r.delayState)
  // Shared by all three cards and tied to the report's state, not to the page type: the evaluation
  // stands only on a closed report, state 6.
  const evaluate: Row = { label: '评语：', field: 'evaluate', when: (r) => state(r) === 6 }
  // The two outcome rows have the same label and exclude each other. With delayState 1 the request
  // is still pending and neither stands.
  if (pageType === 0)
    return {
      title: '隐患随手曝延期审批结果',
      rows: [
        { label: '延期审批结果：', field: 'delayState', when: (r) => delay(r) === 2, text: () => '审批通过' },
        { label: '延期审批结果：', field: 'delayState', when: (r) => delay(r) === 3, text: () => '驳回' },
        evaluate,
      ],
    }
  // Approval is read as a range because an approved report moves on: states 4, 5 and 6 all mean it
  // passed here. State 3 adds the reason for the rejection, and state 2 shows no outcome yet.
  if (pageType === 2)
    return {
      title: '隐患审批结果',
      rows: [
        { label: '隐患审批结果：', field: 'state', when: (r) => state(r) === 3, text: () => '驳回' },
        { label: '驳回原因：', field: 'approvalMessage', when: (r) => state(r) === 3 },
        { label: '隐患审批结果：', field: 'state', when: (r) => state(r) >= 4, text: () => '审批通过' },
        evaluate,
      ],
    }
  // The split lies between 5 and 6: a report at state 4 reads as rejected, one at 6 as accepted,
  // so the two outcome rows cannot stand together.
  return {
    title: '整改验收结果',
    rows: [
      { label: '整改验收结果：', field: 'state', when: (r) => state(r) <= 5, text: () => '驳回' },
      { label: '整改验收结果：', field: 'state', when: (r) => state(r) === 6, text: () => '验收通过' },
      evaluate,
    ],
  }
}

export type DetailCard = 'base' | 'approve' | 'rectify' | 'delay' | 'result' | 'handler'

/**
 * The query states at which each card is shown. The handler card is left out of the type because
 * it goes by the loaded report's state; a new card name without an entry here fails to compile.
 */
const MARKED: Record<Exclude<DetailCard, 'handler'>, readonly number[]> = {
  base: [0, 1, 2, 3, 4, 5, 6],
  approve: [0, 4, 5, 6],
  rectify: [5, 6],
  result: [3],
  delay: [0, 4, 5, 6],
}

/**
 * Zero is not blank, so a stored 0 still counts as a value.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The detail page's cards, in order: marked by the query's state, some also by the loaded report. */
export function detailCards(queryState: number, report: Report): DetailCard[] {
  // A hazard rectified on the spot has its assignment and rectification to show at any query
  // state: at state 2, which marks just the base card, it adds both.
  const onSpot = Number(report.alreadyRectificationFlag) === 1
  const cards: DetailCard[] = []
  // The order of these pushes is the order on the page.
  if (MARKED.base.includes(queryState)) cards.push('base')
  if (MARKED.approve.includes(queryState) || onSpot) cards.push('approve')
  if (MARKED.rectify.includes(queryState) || onSpot) cards.push('rectify')
  // The delay card needs a set deadline as well as a marked state, so a request that has no
  // delayDeadline yet does not bring it up.
  if (MARKED.delay.includes(queryState) && !blank(report.delayDeadline)) cards.push('delay')
  if (MARKED.result.includes(queryState)) cards.push('result')
  // Uses the loaded state, since the list row that gave the query may be behind: with query state
  // 4 and loaded state 5 the cards are those of 4 and the handler is still shown.
  if (HANDLER_SHOWN.includes(Number(report.state))) cards.push('handler')
  return cards
}

/** "当前流程处理人：": the user's nickname, or the value itself when no user has that id. */
export function handlerName(
  currentApprover: unknown,
  users: readonly { value: unknown; label: string }[],
): string {
  // Must come before the String() calls below, which would turn null into the text "null".
  if (blank(currentApprover)) return ''
  // Both sides are compared as text, so an id of 7 matches "7". A value that is already a name,
  // such as a department's, matches no id and is returned as it is.
  return users.find((u) => String(u.value) === String(currentApprover))?.label ?? String(currentApprover)
}
