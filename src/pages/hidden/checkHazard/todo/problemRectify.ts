// The problem rectification to-do's rules: its two read-only cards, the photo row's check, the body
// of "保存" and "保存并提交" and the to-do's close. No Vue here.
import type { CardInfo } from '@/kit/reportCards/cardRows'
import type { CloseTodoOptions } from '@/routing/todoRouter'
import type { InspectionRelTDO } from '@/types/hidden/inspection'
import type { Id } from '@/types/server'
import { photoTip } from '@/utils/photoFiles'
import { ASSIGNMENT_ROWS, hazardRows } from '@/domains/hidden/inspectionCards'

type Problem = InspectionRelTDO

/** "问题信息" as the detail's first depth shows it, found to the minute. */
export const PROBLEM_CARD: CardInfo<Problem> = {
  title: '问题信息',
  rows: hazardRows(1).map((row) => (row.field === 'discoveryTime' ? { ...row, format: 'minute' } : row)),
}

export const ASSIGNMENT_CARD: CardInfo<Problem> = { title: '整改信息', rows: ASSIGNMENT_ROWS }

export const PHOTO_LIMIT = 5
export const PHOTO_TIP = photoTip(PHOTO_LIMIT, 10)
export const NO_PHOTO = '请上传隐患整改图片'

/** 1 "保存", 2 "保存并提交". */
export type RectifyKind = 1 | 2
export const CONFIRM: Record<RectifyKind, string> = { 1: '确认保存吗？', 2: '确认保存并提交吗？' }
export const CLOSE_RETRY = '整改已提交，但待办关闭失败，是否重试？'

export interface RectifyEntry {
  rectificationPictures: Id[]
  remark: string
}

/** What the editor starts from: a list of its own, also when the problem holds none (null). */
export const rectifyEntry = (p: Problem): RectifyEntry => ({
  rectificationPictures: [...(p.rectificationPictures ?? [])],
  remark: p.remark ?? '',
})

/** The whole problem with the photos and remark as entered. */
export const rectifyProblemBody = (p: Problem, entry: RectifyEntry) => ({
  ...p,
  rectificationPictures: [...entry.rectificationPictures],
  remark: entry.remark,
})

export const CLOSE: CloseTodoOptions = {
  step: '隐患排查-检查问题整改',
  toDoType: 8,
  title: '隐患排查-检查问题整改',
  remark: '',
}
