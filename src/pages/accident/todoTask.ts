// The follow-up to-do's rules: which item a to-do's route names, where its files and completion
// time go, and which files a finished to-do lists. No Vue here.
import type { AccidentInfo, AccidentTodoType, FourSanmInfo } from '@/types/accident/accident'
import type { Id } from '@/types/server'

export const TODO_TAB = '/pages/workbench/todo/index'
export const MAX_FILES = 5
export const UPLOAD_FORMATS = 'rar,zip,doc,docx,pdf,jpg,jpeg,png'
export const UPLOAD_ACCEPT = 'application/*,image/*'
export const UPLOAD_TIP =
  '请上传rar/zip/doc/docx/pdf/jpg/jpeg/png格式文件，文件数量不超过5份，文件大小不超过10M'

interface ItemFields {
  files: string
  time: string
  /** The files and time live in the follow-up block, not on the record. */
  inBlock: boolean
}

/**
 * Where a completed item goes. The investigation report's time has a field of its own: the report
 * time is a registered fact and stays as entered.
 */
export const TODO_ITEMS: Record<AccidentTodoType, ItemFields> = {
  investigationReport: {
    files: 'accidentInvestigationReport',
    time: 'investigationReportTime',
    inBlock: false,
  },
  accidentCauseReport: { files: 'accidentCauseAnnex', time: 'accidentCauseTime', inBlock: true },
  relatedResponsible: { files: 'relatedResponsibleAnnex', time: 'relatedResponsibleTime', inBlock: true },
  rectificationMeasures: {
    files: 'rectificationMeasuresAnnex',
    time: 'rectificationCompletionTime',
    inBlock: true,
  },
  personnelEducation: { files: 'personnelEducationAnnex', time: 'personnelEducationTime', inBlock: true },
  reflectionMaterialsAnnounce: {
    files: 'reflectionMaterialsAnnounceAnnex',
    time: 'reflectionMaterialsAnnounceTime',
    inBlock: true,
  },
}

/**
 * The to-do's id as the record sends it: a number, from the query's digits; a text that is no
 * safe integer (a long key) goes as it came, never rounded to another id.
 */
export function toDoIdOf(text: string): Id {
  const n = Number(text)
  return /^\d+$/.test(text) && Number.isSafeInteger(n) ? n : text
}

/** The text after the last "/" of a to-do's route; empty without a route. */
export const todoTypeOf = (route: string | undefined): string => (route ?? '').split('/').pop() ?? ''

const isTodoType = (t: string): t is AccidentTodoType => t in TODO_ITEMS

/**
 * The record sent back for a completed to-do: as loaded, the item's files and completion time
 * written to its fields, and the to-do's id. A route naming no item writes nothing.
 */
export function completedRecord(
  loaded: AccidentInfo,
  type: string,
  files: readonly Id[],
  at: number,
  toDoId: Id,
): AccidentInfo {
  const block: FourSanmInfo = { ...(loaded.fourSanmInfos?.[0] ?? {}) }
  const body: AccidentInfo = { ...loaded, fourSanmInfos: [block], toDoId }
  if (!isTodoType(type)) return body
  const item = TODO_ITEMS[type]
  const target: Record<string, unknown> = item.inBlock ? block : body
  target[item.files] = [...files]
  target[item.time] = at
  return body
}

/** The finished to-do's files: the item its done route names (and the report's for the report). */
const FINISHED: Record<string, ItemFields> = {
  accidentCauseReportDetail: TODO_ITEMS.accidentCauseReport,
  relatedResponsibleDetail: TODO_ITEMS.relatedResponsible,
  rectificationMeasuresDetail: TODO_ITEMS.rectificationMeasures,
  personnelEducationDetail: TODO_ITEMS.personnelEducation,
  reflectionMaterialsAnnounce: TODO_ITEMS.reflectionMaterialsAnnounce,
  reflectionMaterialsAnnounceDetail: TODO_ITEMS.reflectionMaterialsAnnounce,
  investigationReport: TODO_ITEMS.investigationReport,
  investigationReportDetail: TODO_ITEMS.investigationReport,
}

export function finishedFileIds(record: AccidentInfo, ending: string): Id[] {
  const item = FINISHED[ending]
  if (!item) return []
  const source: Record<string, unknown> = item.inBlock ? (record.fourSanmInfos?.[0] ?? {}) : record
  const ids = source[item.files]
  return Array.isArray(ids) ? (ids as Id[]) : []
}
