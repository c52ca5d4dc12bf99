/*
 * Checks how a stored evaluation is shown: the colour of its total, the text of its base rows, and
 * what a tap on the sheet link leads to. The functions take plain records, so only the service
 * label needs a dictionary installed first.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import { cellText } from '@/kit/reportCards/cardRows'
import { EVALUATION_ROWS, sheetOpening, storedVerdictColour } from './detailCards'

/**
 * Month 2 is March. The hour and the five minutes are there to prove that the rows drop the time.
 */
const day = (d: number, h = 0) => new Date(2025, 2, d, h, 5).getTime()

describe('the evaluation detail', () => {
  // The colour follows the stored total at the verdict's edges, whatever text was stored.
  it.each([
    [85, '#E6A23C'],
    [85.5, '#0FB72B'],
    [75, '#E6A23C'],
    [74.5, '#F56C6C'],
    ['85.01', '#0FB72B'],
    [0, '#F56C6C'],
    [null, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored total of %j is coloured %s', (score, colour) => {
    // 85 still belongs to the middle colour and 75 is its lower end. A total of 0 is a real score
    // with a colour, while null and '' mean no total.
    expect(storedVerdictColour(score)).toBe(colour)
  })

  it('shows the base rows: the service label, the days without time, the range joined by "-"', () => {
    installDicts({ RP_SERVICE_type: [[2, '设备检修']] })
    const e = {
      serviceType: 2,
      projectStartTime: day(1, 14),
      projectEndTime: day(30, 23),
      evaluationDate: day(3, 14),
      evaluationScore: 85,
    }
    const text = (field: string) =>
      cellText(
        EVALUATION_ROWS.find((r) => r.field === field)!,
        e,
      )
    expect(
      ['serviceType', 'projectStartTime', 'evaluationDate', 'evaluationScore', 'evaluationFileId'].map(text),
    ).toEqual(['设备检修', '2025-03-01-2025-03-30', '2025-03-03', '85', '点击查看'])
    // Index 2 is the project range. With the first day unknown the "-" stays in front of the last
    // one; with neither known the text is empty.
    expect(cellText(EVALUATION_ROWS[2]!, { projectEndTime: day(30) })).toBe('-2025-03-30')
    expect(cellText(EVALUATION_ROWS[2]!, {})).toBe('')
    expect(cellText(EVALUATION_ROWS[1]!, { serviceType: 9 })).toBe('')
  })

  const file = { id: 9, name: '绩效评价表.pdf', url: 'http://h/f.pdf' }
  it.each([
    ['no sheet', null, file, { kind: 'none' }],
    ['an empty id', '', null, { kind: 'none' }],
    ['a sheet looked up', 9, file, { kind: 'loaded', file }],
    ['a look-up not (yet) answered is asked again', 9, null, { kind: 'lookup', id: 9 }],
    ['a record without its address is asked again', '9', { ...file, url: '' }, { kind: 'lookup', id: '9' }],
  ])('"点击查看" with %s', (_what, id, loaded, opening) => {
    // The id is checked before the file, so a record without a sheet never opens a file left in
    // hand.
    expect(sheetOpening(id, loaded)).toEqual(opening)
  })
})
