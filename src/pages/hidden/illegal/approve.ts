// The violation review and notice approval as tables: which cards stand, which buttons, and what
// each decision code sends. No Vue here.
import type { Decision } from '@/composables/useDecision'
import { BUTTONS, type BarButton as SharedButton } from '@/kit/reportCards/decisionBar'
import type { EditKind } from '@/kit/reportCards/opinion'
import type { CreateTodoFields } from '@/routing/todoRouter'
import type { AplType } from '@/routing/toBpm'
import type { BreakRegulationsExposureInfo } from '@/types/hidden/violation'
import type { TodoTask } from '@/types/workbench/message'
import { OL_STATUS } from '@/domains/hidden/violationState'

type Report = BreakRegulationsExposureInfo

export const APPROVAL_TAB = '/pages/workbench/approval/index'

export type PageType = 'approve' | 'notice'
/** 1 review pass, 2 review reject, 3 notice pass, 4 notice reject. */
export type DecisionCode = 1 | 2 | 3 | 4

export interface DecisionContext {
  reason: string
  /** The signed-in user. */
  me: number
  now: number
}

export interface DecisionRow {
  decision: Decision
  confirm: string
  success: string
  failure: string
  /** The fields the decision writes over the report as loaded. */
  fields: (loaded: Report, c: DecisionContext) => Report
  /** What the decision does to the notice-editing to-do. */
  todo: 'create' | 'reopen' | 'none'
}

const PASS = {
  decision: 'approve',
  confirm: '确认通过吗？',
  success: '审批通过成功',
  failure: '审批通过失败',
} as const
const REJECT = {
  decision: 'reject',
  confirm: '确认驳回吗？',
  success: '驳回成功',
  failure: '驳回失败',
} as const

export const DECISIONS: Record<DecisionCode, DecisionRow> = {
  1: {
    ...PASS,
    fields: (_r, c) => ({
      state: OL_STATUS.noticeEditing,
      approvalMessage: c.reason,
      violationApprovalTime: c.now,
      violationApprover: c.me,
    }),
    todo: 'create',
  },
  2: {
    ...REJECT,
    fields: (_r, c) => ({ state: OL_STATUS.rejected, approvalMessage: c.reason }),
    todo: 'none',
  },
  3: {
    ...PASS,
    fields: (_r, c) => ({
      state: OL_STATUS.done,
      currentApprover: '',
      approvalMessage: c.reason,
      violationLastApprovalTime: c.now,
    }),
    todo: 'none',
  },
  4: {
    ...REJECT,
    // The reviewer of record handles the notice again.
    fields: (r, c) => ({
      state: OL_STATUS.noticeEditing,
      currentApprover: blank(r.violationApprover) ? '' : String(r.violationApprover),
      approvalMessage: c.reason,
      violationLastApprovalTime: c.now,
    }),
    todo: 'reopen',
  },
}

const blank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The record update of a decision: the report as loaded plus that decision's fields, so a failed
 * decision leaves nothing behind for the next one.
 */
export const decisionUpdate = (code: DecisionCode, loaded: Report, c: DecisionContext): Report => ({
  ...loaded,
  ...DECISIONS[code].fields(loaded, c),
})

/** The shared bar's button with the decision code it stands for on this page. */
export interface BarButton extends SharedButton {
  code: DecisionCode
}

const CODE_OF: Record<PageType, Record<EditKind, DecisionCode>> = {
  approve: { 1: 2, 2: 1 },
  notice: { 1: 4, 2: 3 },
}

/** The shared "驳回"/"通过", for an open task only. */
export function barButtons(pageType: PageType, aplType: AplType | undefined): BarButton[] {
  if (aplType !== '0') return []
  return BUTTONS.map((b) => ({ ...b, code: CODE_OF[pageType][b.kind] }))
}

export type ApproveCard = 'base' | 'rectify' | 'report' | 'resultEdit' | 'result'

/** The cards in order; an own process (`aplType` '2') gets the report's cards only. */
export function approveCards(
  pageType: PageType,
  aplType: AplType | undefined,
  rectifyPhotos: number,
): ApproveCard[] {
  const cards: ApproveCard[] = ['base']
  if (rectifyPhotos > 0) cards.push('rectify')
  if (pageType === 'notice') cards.push('report')
  if (aplType === '0') cards.push('resultEdit')
  if (aplType === '1') cards.push('result')
  return cards
}

const TODO_ROUTE = '/hiddenDanger/todoList/outLawReport'
const TODO_TITLE = '违章通报编辑'
const TODO_TYPE = 6

/** The notice editing handed on to the reviewer who passed the review. */
export function noticeTodo(r: Report, businessKey: string, me: number): CreateTodoFields {
  return {
    businessId: businessKey,
    businessRoute: TODO_ROUTE,
    toDoType: TODO_TYPE,
    title: TODO_TITLE,
    description: '违章描述：' + (r.violationDescription ?? '') + '，请尽快完成三违通报编辑，谢谢！',
    assigneeId: me,
    remark: '测试违章随手曝通报编辑待办',
  }
}

/** The notice-editing to-do (`dealId`) opened again for the reviewer, with the opinion. */
export function reopenNoticeTodo(r: Report, reason: string): Omit<TodoTask, 'createDate'> {
  return {
    id: Number(r.dealId),
    businessId: r.id as number,
    businessRoute: TODO_ROUTE,
    toDoType: TODO_TYPE,
    title: TODO_TITLE,
    description:
      '违章描述：' +
      (r.violationDescription ?? '') +
      '，三违通报审批不通过，意见：' +
      reason +
      '，请尽快按照意见修改，谢谢！',
    assigneeId: Number(r.violationApprover),
    remark: '测试违章随手曝通报编辑驳回（已办转为待办）',
    toDoStatus: false,
  }
}
