// The permit detail page's rules: its sections, which side-navigation entry the scroll offset marks,
// where a tap scrolls to, the briefing photos with the added-person batches' and the persons by kind.
import type { HoApBaseInfo, HoAuditSignInfo, Id } from '@/types/job/hoApBaseInfo'
import { PERSON_TYPE } from '@/types/job/hoApBaseInfo'
import { addSupervisorPhotosOf, listOf } from '@/domains/job/permitRecord'
import { sectionGates } from '@/domains/job/recordView'

export interface Section {
  id: string
  name: string
}

/** The gap between two sections, in px. */
export const SECTION_GAP = 8

const FIXED: Section[] = [
  { id: 'mode1', name: '基础信息' },
  { id: 'mode2', name: '一般作业人员' },
  { id: 'mode3', name: '特种作业人员' },
  { id: 'mode4', name: '风险分析' },
  { id: 'mode5', name: '隔离信息' },
  { id: 'mode6', name: '气体检测记录' },
  { id: 'mode7', name: '人员确认' },
]

/** The seven fixed sections, then the later ones whose sign-off has been recorded, in order. */
export function sectionsOf(block: HoAuditSignInfo): Section[] {
  const g = sectionGates(block)
  const gated: [boolean, Section][] = [
    [g.opinions, { id: 'mode8', name: '完善安全措施意见' }],
    [g.briefing, { id: 'mode9', name: '安全技术交底' }],
    [g.auditSafety, { id: 'mode10', name: '安全管理员确认' }],
    [g.working, { id: 'mode11', name: '监护人作业中确认' }],
    [g.close, { id: 'mode12', name: '作业关闭签字信息' }],
  ]
  return [...FIXED, ...gated.filter(([on]) => on).map(([, s]) => s)]
}

/**
 * The index of the first section whose end (its height plus the gap, summed from the first) lies
 * beyond the offset; undefined past the last section or before the heights are measured.
 */
export function sectionAt(offset: number, heights: readonly number[]): number | undefined {
  let end = 0
  for (const [i, h] of heights.entries()) {
    end += h + SECTION_GAP
    if (end > offset) return i
  }
  return undefined
}

/** Where a section starts: the heights plus gaps of every section before it. */
export function offsetOf(index: number, heights: readonly number[]): number {
  return heights.slice(0, index).reduce((sum, h) => sum + h + SECTION_GAP, 0)
}

/** The briefing photos, followed by each added-person batch's photos, batch by batch. */
export function briefingPhotos(record: HoApBaseInfo, block: HoAuditSignInfo): Id[] {
  return [
    ...listOf(block.dwSafetyBriefingPhotos),
    ...listOf(record.addPersonSignInfos).flatMap(addSupervisorPhotosOf),
  ]
}

export function personsOfType(record: HoApBaseInfo, type: number) {
  return listOf(record.hoApPersonInfos).filter((p) => Number(p.dwPersonType) === type)
}
export const GENERAL = PERSON_TYPE.GENERAL
export const SPECIAL = PERSON_TYPE.SPECIAL
