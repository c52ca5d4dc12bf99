/*
 * Exercises the pure functions behind the evaluation list: the query built from a filter, the
 * refusal texts and the row card. The query cases lay a few fields over an empty filter, so each
 * names just what differs from it. The card case installs its dictionary before building the card,
 * because the label is looked up during the build.
 */
import { describe, expect, it } from 'vitest'
import { installDicts } from '../../../../tests/helpers/dict'
import {
  emptyPerformanceFilter,
  performanceCard,
  performanceQuery,
  performanceRefusal,
} from './performanceList'

describe('the evaluation list', () => {
  it.each([
    ['empty filters send only the page', {}, { pageNo: 1, pageSize: 10 }],
    [
      'the day range as its two texts and the verdict as its text',
      { evaluationDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'], evaluationResult: '合格' },
      {
        pageNo: 1,
        pageSize: 10,
        evaluationDate: ['2025-06-01 00:00:00', '2025-06-30 23:59:59'],
        evaluationResult: '合格',
      },
    ],
    ['half a range is none', { evaluationDate: ['2025-06-01 00:00:00', ''] }, { pageNo: 1, pageSize: 10 }],
  ])('%s', (_what, fields, sent) => {
    expect(performanceQuery({ ...emptyPerformanceFilter(), ...fields }, 1, 10)).toEqual(sent)
  })

  it('refuses "编辑" and "删除" once the record holds a process', () => {
    // The same record is refused with a different text for each action; an empty process id counts
    // as no process and gives null.
    expect(performanceRefusal({ processInstanceId: 'P1' }, 'edit')).toBe('已提交，无法编辑')
    expect(performanceRefusal({ processInstanceId: 'P1' }, 'delete')).toBe('已提交，无法删除')
    expect(performanceRefusal({ processInstanceId: '' }, 'delete')).toBeNull()
  })

  it('draws the card: the coloured label, the evaluator and day, the 24-hour period, the verdict uncoloured', () => {
    installDicts({ RP_PERFORMANCE_STATUS: [[6, '已通过']] })
    // Months count from zero, so 5 is June; at(14) must come back as 14-05-09, which a 12-hour
    // clock would show as 02.
    const at = (h: number) => new Date(2025, 5, 3, h, 5, 9).getTime()
    const card = performanceCard({
      projectName: '储罐防腐',
      processState: 6,
      evaluationUserName: '张三',
      evaluationDate: at(14),
      relatedCompanyName: '甲公司',
      projectStartTime: at(0),
      projectEndTime: at(14),
      evaluationResult: '合格',
    })
    expect(card.state).toEqual({ label: '已通过', colour: '#2F80FE' })
    expect(card.pair!.map((l) => l.label + l.value)).toEqual(['评估人:张三', '评估时间:2025-06-03 14-05-09'])
    expect(card.lines.map((l) => l.label + l.value)).toEqual([
      '相关方单位:甲公司',
      '项目起止时间:2025-06-03 00-05-09-2025-06-03 14-05-09',
      '评估结论:合格',
    ])
    expect(card.lines.every((l) => l.colour === undefined)).toBe(true)
    // Only code 6 is installed and this record holds nothing but its state, so the card must still
    // build from missing fields.
    expect(performanceCard({ processState: 9 }).state.colour).toBeUndefined()
  })
})
