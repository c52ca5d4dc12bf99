// The violation report's read-only cards as rows of the record card, and which of them the detail
// page shows. No Vue here.
import type { CardInfo } from '@/kit/reportCards/cardRows'
import type { BreakRegulationsExposureInfo } from '@/types/hidden/violation'
import { HANDLER_SHOWN, OL_STATUS } from './violationState'

type Report = BreakRegulationsExposureInfo

const blank = (v: unknown) => v === undefined || v === null || v === ''

export const BASE_INFO: CardInfo<Report> = {
  title: '违章信息',
  rows: [
    { label: '违章人员：', field: 'violationPersonnel', list: 'users' },
    { label: '违章人员所在部门：', field: 'violationPersonnelDepartment', list: 'depts' },
    { label: '违章详情描述：', field: 'violationDescription' },
    { label: '违章行为：', field: 'violationBehavior', folded: true },
    { label: '地点：', field: 'violationPlace', folded: true },
    { label: '违章级别：', field: 'violationLevel', dict: 'OL_LEVEL', folded: true },
    { label: '违章考核：', field: 'violationExamine', folded: true },
    { label: '申请人：', field: 'applicant', list: 'users', folded: true },
    { label: '申请人所在部门：', field: 'applicantDepartment', list: 'depts', folded: true },
    { label: '发现日期：', field: 'discoveryDate', format: 'datetime', folded: true },
    { label: '违章图片：', field: 'violationPictures', photos: 'violation', folded: true },
  ],
}

export const RECTIFY_INFO: CardInfo<Report> = {
  title: '违章整改情况',
  rows: [{ label: '', field: 'violationRectificationPictures', photos: 'rectify' }],
}

/** The notice's name: the violating person's nickname (once it has come) and "违章通报.pdf". */
export const noticeName = (r: Report): string =>
  (blank(r.violationPersonnelName) ? '' : String(r.violationPersonnelName)) + '违章通报.pdf'

export const REPORT_INFO: CardInfo<Report> = {
  title: '违章通报审批',
  rows: [{ label: '', field: 'violationNotice', text: noticeName }],
}

export type ResultPageType = 'approve' | 'notice'

/** The result card: the review's outcome ("approve") or the notice approval's ("notice"). */
export function resultInfo(pageType: ResultPageType = 'approve'): CardInfo<Report> {
  const state = (r: Report) => Number(r.state)
  if (pageType === 'notice')
    return {
      title: '违章通报审批结果',
      rows: [
        {
          label: '违章通报结果：',
          field: 'state',
          text: (r) => (state(r) === OL_STATUS.done ? '审批通过' : '驳回'),
        },
      ],
    }
  const rejected = (r: Report) => state(r) === OL_STATUS.rejected
  return {
    title: '违章随手曝审批结果',
    rows: [
      { label: '违章审批结果：', field: 'state', when: rejected, text: () => '驳回' },
      { label: '驳回原因：', field: 'approvalMessage', when: rejected },
    ],
  }
}

export const HANDLER_INFO: CardInfo<Report> = {
  title: '流程人信息',
  rows: [{ label: '当前流程处理人：', field: 'currentApproverNames' }],
}

export type DetailCard = 'base' | 'rectify' | 'report' | 'result' | 'handler'

const NOTICE_SHOWN: readonly number[] = [OL_STATUS.noticeApproving, OL_STATUS.done]

/**
 * The detail page's cards, in order. The notice and result cards follow the state the ledger
 * passed, the handler section the loaded report, the rectification card the photos that came.
 */
/** `state` is compared as a number: a report may carry it as text. */
export function detailCards(
  queryState: number,
  report: { readonly state?: unknown },
  rectifyPhotos: number,
): DetailCard[] {
  const cards: DetailCard[] = ['base']
  if (rectifyPhotos > 0) cards.push('rectify')
  if (NOTICE_SHOWN.includes(queryState)) cards.push('report')
  if (queryState === OL_STATUS.rejected) cards.push('result')
  if (HANDLER_SHOWN.includes(Number(report.state))) cards.push('handler')
  return cards
}
