// Message kinds: a message's `templateType` is a value of "system_notify_template_type"; that
// item's remark is a domain code, which names the text, icon and colour the inbox shows.
import type { DictItem } from '@/types/dict'
import { buildKindTree, TODO_KIND_ROOTS, type KindRoot } from '../inbox/kinds'
import { NOTICE_KIND_COLOURS } from '@/styles/colours'

export const NOTICE_DICT_TYPE = 'system_notify_template_type'

export interface NoticeKind {
  code: string
  text: string
  color: string
  /** Under public/static. */
  icon: string
}

const kind = (code: string, text: string, color: string): NoticeKind => ({
  code,
  text,
  color,
  icon: `static/images/notice/notice-${code}.png`,
})

/** The message kind table, by domain code. */
export const noticeConifg: readonly NoticeKind[] = Object.freeze([
  kind('re', '法律法规', NOTICE_KIND_COLOURS.green),
  kind('dw', '危险作业', NOTICE_KIND_COLOURS.orange),
  kind('et', '安全培训', NOTICE_KIND_COLOURS.sky),
  kind('hdm', '隐患排查', NOTICE_KIND_COLOURS.purple),
  kind('sa', '安全事故', NOTICE_KIND_COLOURS.orange),
  kind('rp', '相关方管理', NOTICE_KIND_COLOURS.blue),
  kind('ed', '应急演练', NOTICE_KIND_COLOURS.purple),
  kind('sw', '权证证件管理', NOTICE_KIND_COLOURS.purple),
  kind('rm', '安全履职', NOTICE_KIND_COLOURS.blue),
  kind('tm', '安全任务', NOTICE_KIND_COLOURS.green),
  kind('bpm', '审批通知', NOTICE_KIND_COLOURS.sky),
])

/** The same number, whether held as text or as a number; anything else matches nothing. */
function sameNumber(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && x === y
}

/** The kind of a message; undefined when the dictionary or the kind table does not know it. */
export function resolveKind(templateType: unknown, dict: readonly DictItem[]): NoticeKind | undefined {
  const item = dict.find((d) => sameNumber(d.value, templateType))
  if (!item) return undefined
  return noticeConifg.find((k) => k.code === item.remark)
}

/** The message filter's roots: the to-do roots, then approval notices; "re" and "sw" have none. */
export const NOTICE_KIND_ROOTS: readonly KindRoot[] = Object.freeze([
  ...TODO_KIND_ROOTS,
  { text: '审批通知', value: 'bpm' },
])

export function noticeKindTree(dict: readonly DictItem[] | null | undefined) {
  return buildKindTree(NOTICE_KIND_ROOTS, dict)
}
