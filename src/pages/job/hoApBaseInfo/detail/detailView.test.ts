/*
 * Checks the permit detail's pure rules without a page: which sections are listed, how offsets and
 * sections map onto each other, and how briefing photos are gathered. The scroll cases share one
 * set of heights, so marking and tapping are tested against the same layout.
 */
import { describe, expect, it } from 'vitest'
import { briefingPhotos, offsetOf, sectionAt, sectionsOf } from './detailView'

describe('sections', () => {
  it('lists seven without any later sign-off and twelve, in order, with all five', () => {
    expect(sectionsOf({}).map((s) => s.id)).toEqual([
      'mode1',
      'mode2',
      'mode3',
      'mode4',
      'mode5',
      'mode6',
      'mode7',
    ])
    const all = sectionsOf({
      dwReviewerSignTime: 1,
      dwSafetyBriefingSignTime: 1,
      dwAuditSafetyConfirmTime: 1,
      dwWorkingSupervisorSignTime: 1,
      dwLeaderCloseWorkSign: 9,
    })
    expect(all.map((s) => s.name)).toEqual([
      '基础信息',
      '一般作业人员',
      '特种作业人员',
      '风险分析',
      '隔离信息',
      '气体检测记录',
      '人员确认',
      '完善安全措施意见',
      '安全技术交底',
      '安全管理员确认',
      '监护人作业中确认',
      '作业关闭签字信息',
    ])
    // Each later section depends on its own sign-off: this one alone puts mode10 straight after
    // mode7, without mode8 or mode9.
    expect(sectionsOf({ dwAuditSafetyConfirmTime: 1 }).at(-1)?.id).toBe('mode10')
  })
})

describe('scroll following', () => {
  // With the 8 px gap the sections end at 108, 166 and 374. An end belongs to the next section, so
  // 107 marks 0, 108 marks 1, and 374 marks nothing.
  const heights = [100, 50, 200]
  it.each([
    [0, 0],
    [107, 0],
    [108, 1],
    [165, 1],
    [166, 2],
    [373, 2],
    [374, undefined],
  ])('offset %s marks section %s', (offset, index) => expect(sectionAt(offset, heights)).toBe(index))

  it('leaves the mark before the heights are measured', () => expect(sectionAt(10, [])).toBeUndefined())

  // The starts are the ends of the sections before: 100 + 8 = 108, then 108 + 50 + 8 = 166. A tap
  // therefore lands on the first offset that marks the tapped section.
  it.each([
    [0, 0],
    [1, 108],
    [2, 166],
  ])('a tap on %s scrolls to %s', (index, top) => expect(offsetOf(index, heights)).toBe(top))
})

describe('briefing photos', () => {
  // Null and unreadable text add no photos and do not stop the later batches, so 13 still follows
  // 12.
  it("follow the block's with each batch's, parsed from their JSON text", () => {
    const record = {
      dwHoApStatus: 6,
      addPersonSignInfos: [
        { dwAddSupervisorSitePhotos: '[11,12]' },
        { dwAddSupervisorSitePhotos: null },
        { dwAddSupervisorSitePhotos: 'not json' },
        { dwAddSupervisorSitePhotos: '[13]' },
      ],
    }
    expect(briefingPhotos(record, { dwSafetyBriefingPhotos: [1, 2] })).toEqual([1, 2, 11, 12, 13])
  })
})
