/*
 * Checks the regulation library from filter to query and from record to card and detail rows,
 * along with the rule for which attachments open in the previewer. Most cases start from one
 * complete regulation and change only the field in question. Times are built from local clock
 * parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { cellText } from '@/kit/reportCards/cardRows'
import { tansParams } from '@/utils/common'
import { previewable } from '@/domains/interested/attachments'
import type { SafeRegulationInfo } from '@/types/interested/regulation'
import { REGULATION_ROWS, emptyRegulationFilter, regulationCard, regulationQuery } from './lawList'

// Local times: the list shows the phone's clock.
const at = (h: number, m: number, s = 0) => new Date(2025, 5, 4, h, m, s).getTime()
/**
 * The overrides are spread last, so a null passed for `createDate` replaces the default time and
 * really tests the empty case.
 */
const regulation = (r: Partial<SafeRegulationInfo> = {}): SafeRegulationInfo => ({
  id: 2501,
  regulationTitle: '相关方安全管理制度',
  documentNumber: '澄岚安〔2025〕01号',
  implementationDate: '2025-06-01',
  createName: '王芳',
  createDate: at(13, 7, 9),
  ...r,
})

describe('the regulation list', () => {
  it('asks page and size alone unfiltered, then the range as two texts and the title', () => {
    // `tansParams` closes each pair with `&`, hence the one at the end.
    expect(tansParams({ ...regulationQuery(emptyRegulationFilter(), 1, 10) })).toBe('pageNo=1&pageSize=10&')
    expect(
      regulationQuery(
        { createDate: ['2025-06-01 00:00:00', '2025-06-04 13:07:09'], regulationTitle: '动火' },
        2,
        10,
      ),
    ).toEqual({
      pageNo: 2,
      pageSize: 10,
      createDate: ['2025-06-01 00:00:00', '2025-06-04 13:07:09'],
      regulationTitle: '动火',
    })
    // Half a range is no range.
    expect(regulationQuery({ createDate: ['2025-06-01 00:00:00'], regulationTitle: '' }, 1, 10)).toEqual({
      pageNo: 1,
      pageSize: 10,
    })
  })

  it.each([
    ['13:07:09 on the 24-hour clock', at(13, 7, 9), '2025-06-04 13:07:09'],
    ['00:05 as midnight past', at(0, 5), '2025-06-04 00:05:00'],
    ['no time', null, ''],
  ])('shows the upload time %s', (_case, createDate, shown) => {
    const lines = regulationCard(regulation({ createDate })).lines
    // Fixes the order of the lines, which the lookups by position rely on: index 1 is the upload
    // time and index 3 the date in force.
    expect(lines.map((l) => l.label)).toEqual(['上传人:', '上传时间:', '文号:', '实施日期:'])
    expect(lines[1]!.value).toBe(shown)
  })

  it('shows the date in force as sent, and the detail the upload day', () => {
    // A date that is not in the YYYY-MM-DD form shows that card and detail pass the text through
    // without parsing it.
    const r = regulation({ implementationDate: '2025年6月1日' })
    expect(regulationCard(r).lines[3]!.value).toBe('2025年6月1日')
    // Keyed by label, so the check does not depend on the order of the rows. `toMatchObject`
    // leaves the rows it does not name, such as the file's, unchecked.
    const byLabel = Object.fromEntries(REGULATION_ROWS.map((row) => [row.label, cellText(row, r)]))
    expect(byLabel).toMatchObject({
      '实施日期:': '2025年6月1日',
      '上传时间:': '2025-06-04',
      '文号:': '澄岚安〔2025〕01号',
    })
  })

  // The extension is matched with its case: 制度.png opens, 图纸.PNG does not. A bare "png" has no dot
  // and so no extension.
  it.each([
    ['制度.png', true],
    ['图纸.PNG', false],
    ['现场.jpeg', true],
    ['现场照片.JPG', false],
    ['规程.docx', false],
    ['png', false],
  ])('a file named %s opens in the previewer: %s', (name, previewed) => {
    expect(previewable({ name })).toBe(previewed)
  })
})
