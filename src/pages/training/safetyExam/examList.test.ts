// The safety exam list: the query of a filter and what a tapped row opens.
import { describe, expect, it } from 'vitest'
import type { SafetyExam } from '@/types/training/exam'
import { examQuery, openingOf } from './examList'

describe('the query', () => {
  // An empty status adds no key, while "2" goes out as the number 2. The days go as picked, with
  // no time of day added.
  it.each([
    [
      { startTime: [], status: '' },
      { pageNo: 1, pageSize: 5 },
    ],
    [
      { startTime: ['2025-06-01', '2025-06-30'], status: '2' },
      { pageNo: 1, pageSize: 5, startTime: ['2025-06-01', '2025-06-30'], status: 2 },
    ],
  ])('%j asks %j', (filter, query) => {
    expect(examQuery(filter, 1, 5)).toEqual(query)
  })
})

describe('opening a row', () => {
  // Date.UTC counts months from 0, so 5 is June. The instant is handed to openingOf, so no clock
  // has to be faked.
  const NOW = Date.UTC(2025, 5, 10)
  // By default the row is open and not done, with a second to spare on either side. Its id 7 and
  // recordId 70 differ so that the URL shows which was used.
  const row = (o: Partial<SafetyExam>): SafetyExam => ({
    id: 7,
    name: '考试',
    completeStatus: '未完成',
    startTime: NOW - 1000,
    endTime: NOW + 1000,
    recordId: 70,
    ...o,
  })
  it.each([
    [
      'an open exam asks to start',
      row({}),
      { kind: 'start', url: '/pages/training/safetyExam/examDetail?id=7' },
    ],
    [
      'a done exam opens its result',
      row({ completeStatus: '已完成' }),
      { kind: 'result', url: '/pages/training/safetyExam/viewDetail?id=70&type=2' },
    ],
    ['an ended exam opens nothing, done or not', row({ endTime: NOW - 1 }), { kind: 'ended' }],
    ['nor its result', row({ endTime: NOW - 1, completeStatus: '已完成' }), { kind: 'ended' }],
  ])('%s', (_, r, opening) => {
    expect(openingOf(r, NOW)).toEqual(opening)
  })
})
