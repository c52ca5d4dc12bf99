// The feedback form's rules: the co-completer choice and the save body. The stored id list of
// the materials is the truth: it changes only on an upload or a delete, never with the look-ups.
import type { Id } from '@/types/server'
import type { CoCompleter, DutyRegistration, FeedbackBody } from '@/types/perform/perform'
import { fileIdsOf } from '@/composables/useFileRecords'

/** At most this many materials; the uploader is gone once they are attached. */
export const MATERIAL_LIMIT = 5
export const MATERIAL_FORMATS = 'rar,zip,doc,docx,pdf,jpg'
export const MATERIAL_ACCEPT = 'application/*,image/*'
export const MATERIAL_HINT =
  '多页材料需上传文档，支持扩展名：.rar .zip .doc .docx .pdf .jpg，文件数量不超过5张，文件大小不超过5M'

export type Person = CoCompleter & { checked: boolean }

/** The chosen co-completers, in list order. */
export interface Choice {
  regIds: number[]
  userIds: number[]
  names: string[]
}

export const noChoice = (): Choice => ({ regIds: [], userIds: [], names: [] })

/** The co-user rows, unchecked, with the saved co-completers marked (a saved one no longer listed drops). */
export function peopleOf(
  rows: readonly CoCompleter[],
  saved: DutyRegistration['coCompletedRegId'],
): Person[] {
  const marked = new Set(fileIdsOf(saved ?? []).map((id) => Number(id)))
  return rows.map((r) => ({ ...r, checked: marked.has(Number(r.id)) }))
}

/** The marked rows in list order. */
export function choiceOf(people: readonly Person[]): Choice {
  const chosen = people.filter((p) => p.checked)
  return {
    regIds: chosen.map((p) => p.id),
    userIds: chosen.map((p) => p.responsibleId),
    names: chosen.map((p) => p.responsibleName),
  }
}

/** What the form shows for the choice. */
export const choiceText = (c: Choice): string => c.names.join('、')

/** The materials' ids as loaded, in their stored order. */
export const storedMaterials = (r: Pick<DutyRegistration, 'completionAttachments'>): string[] =>
  fileIdsOf(r.completionAttachments).map(String)

export function feedbackBody(
  id: number,
  materials: readonly Id[],
  c: Choice,
  isSubmit: boolean,
): FeedbackBody {
  return {
    id,
    completionAttachments: materials.join(','),
    coCompletedRegId: c.regIds.join(','),
    coCompletedUserId: c.userIds.join(','),
    coCompletedUserName: c.names.join(','),
    isSubmit,
  }
}
