/*
 * Checks the list helpers for trainings and plans: filters become queries, rows become cards with
 * buttons that depend on state, and the lecturer's detail becomes label and text pairs. The
 * dictionaries are installed again before each test, because the cards and detail rows look up
 * their category, level and state labels there. Most cases are tables of input and expected
 * output, weighted towards absent values and codes that arrive as text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installDicts } from '../../../tests/helpers/dict'
import { planCard, planQuery, delayBody } from './trainingPlan'
import {
  participantsTitle,
  scoreText,
  tabOf,
  TEACHING_DETAIL_ROWS,
  teachingButtons,
  teachingCard,
  traineeCard,
  trainingQuery,
} from './trainingList'
import type { TeachingDetail } from '@/types/training/training'

beforeEach(() =>
  installDicts({
    ET_PLAN_COMPLETION_STATUS: [
      [1, '未完成'],
      [2, '已完成'],
    ],
    ET_PLAN_CATEGORY: [[1, '三级安全教育']],
    ET_MUTIL_TRAIN_LEVEL: [[2, '车间级']],
    ET_SAFETY_STATUS: [[3, '进行中']],
  }),
)

describe('the training queries', () => {
  it.each([
    [
      { planTrainDate: [], name: '' },
      { pageNo: 1, pageSize: 5 },
    ],
    [
      { planTrainDate: [], name: '三级' },
      { pageNo: 1, pageSize: 5, name: '三级' },
    ],
    [
      { planTrainDate: ['2025-06-01', '2025-06-30'], name: '' },
      { pageNo: 1, pageSize: 5, planTrainDate: ['2025-06-01', '2025-06-30'] },
    ],
  ])('plans with %j', (filter, query) => expect(planQuery(filter, 1)).toEqual(query))

  // The tab object is spread into the query as it is, so it decides between status and type. The
  // last day runs to 23:59:59 so that it counts whole. A range holding a single day is not
  // complete and is left out.
  it.each([
    [
      { trainDate: ['2025-03-01', '2025-03-03'], trainName: '' },
      { status: 1 },
      {
        trainDate: ['2025-03-01 00:00:00', '2025-03-03 23:59:59'],
        status: 1,
      },
    ],
    [{ trainDate: [], trainName: '消防' }, { status: 2 }, { trainName: '消防', status: 2 }],
    [{ trainDate: ['2025-03-01'], trainName: '' }, { type: 2 as const }, { type: 2 }],
  ])('trainings with %j and %j', (filter, tab, query) =>
    expect(trainingQuery(filter, 2, tab)).toEqual({ pageNo: 2, pageSize: 5, ...query }),
  )

  it.each([
    ['2', 2],
    ['1', 1],
    ['3', 1],
    [undefined, 1],
  ])('tab query %s opens tab %i', (q, tab) => expect(tabOf(q)).toBe(tab))
})

describe('the training rows', () => {
  // The state is compared strictly, so the text '3' offers no buttons although the number 3 offers
  // two.
  it.each([
    [1, ['发布']],
    [2, ['开始培训']],
    [3, ['签到二维码', '上传培训照片']],
    [4, []],
    [5, []],
    ['3', []],
  ])('a lecturer row in state %j offers %j', (status, texts) =>
    expect(teachingButtons(status).map((b) => b.text)).toEqual(texts),
  )

  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    [86, '86'],
  ])('score %j reads %s', (score, text) => expect(scoreText(score)).toBe(text))

  it('shows the category on the first tab and the score on the second', () => {
    // The null date formats to an empty text, which leaves the second tab's time line starting
    // with a space before the hours. The score of 0 reads "-".
    const t = { id: 1, trainName: 'A', category: '日常安全培训', trainDate: null, duration: 2, score: 0 }
    expect(traineeCard(t, 1).lines.map((l) => l.label)).toEqual(['培训类别：', '培训时间：', '授课人：'])
    expect(traineeCard(t, 2).lines.map((l) => [l.label, l.value])).toEqual([
      ['培训时间：', ' (2小时)'],
      ['授课人：', ''],
      ['考试成绩：', '-'],
    ])
  })

  it('adds the level on the multi-level tab and colours the state', () => {
    const row = { id: 456, name: 'N', status: 3, category: 1, level: 2 }
    expect(teachingCard(row, 2).lines[1]?.value).toBe('三级安全教育 (车间级)')
    expect(teachingCard(row, 1).lines[1]?.value).toBe('三级安全教育')
    expect(teachingCard(row, 1).state).toEqual({ label: '进行中', colour: '#0FB72B' })
  })

  // States 4 and 0 are outside the colour table and take the colour of state 1, but they do not
  // get its delay button.
  it.each([
    [1, '#0FB72B', ['延期']],
    [2, '#2F80FE', []],
    [3, '#F95D63', []],
    [4, '#0FB72B', []],
    [0, '#0FB72B', []],
  ])('a plan in state %i is %s with %j', (completionStatus, colour, buttons) => {
    const card = planCard({ id: 1, completionStatus })
    expect(card.state.colour).toBe(colour)
    expect(card.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it('sends the delay body with id null and the plan id as a number', () => {
    const body = delayBody(6103, {
      planName: '',
      planNum: '',
      delayReason: 'r',
      completionDate: '2025-06-30',
    })
    // Comparing the serialized text also fixes the key order, keeps id as an explicit null and
    // shows planId without quotes.
    expect(JSON.stringify(body)).toBe(
      '{"id":null,"planId":6103,"planName":"","planNum":"","completionDate":"2025-06-30","delayReason":"r"}',
    )
  })
})

describe("the lecturer's detail", () => {
  // A label that matches no row gives undefined, so renaming a row's label makes its cases fail.
  const rowText = (t: Partial<TeachingDetail>, label: string) =>
    TEACHING_DETAIL_ROWS.find((r) => r.label === label)?.text({ id: 1, ...t } as TeachingDetail)

  // Both flags count as yes only for the text '1'; the number 1 reads "否". The level is added
  // whenever it is present, with no tab involved.
  it.each([
    ['是否考试：', { examineFlag: '1' }, '是'],
    ['是否考试：', { examineFlag: 1 }, '否'],
    ['是否考试：', { examineFlag: '0' }, '否'],
    ['是否相关方培训：', { interestedPartiesFlag: '1' }, '是'],
    ['是否相关方培训：', {}, '否'],
    ['培训类别：', { category: 1, level: 2 }, '三级安全教育 (车间级)'],
    ['培训类别：', { category: 1, level: null }, '三级安全教育'],
    ['培训时间：', {}, ''],
  ])('%s of %j reads %j', (label, t, text) => expect(rowText(t, label)).toBe(text))

  // An empty list counts as 0, while a missing list or a null training shows "-".
  it.each([
    [{ id: 1, users: [] }, '参培人 (0)'],
    [{ id: 1, users: [{ userName: 'A' }, { userName: 'B' }] }, '参培人 (2)'],
    [{ id: 1 }, '参培人 (-)'],
    [null, '参培人 (-)'],
  ])('%j is titled %s', (t, title) => expect(participantsTitle(t as TeachingDetail | null)).toBe(title))
})
