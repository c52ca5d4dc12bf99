/*
 * Pins the flow chart's marks, step names, colours and icons for the query the page gets. The
 * marks are joined into one string with a digit per step, so its length also tells which list was
 * chosen: six for a task, eight for a problem, four for a typed record.
 */
import { describe, expect, it } from 'vitest'
import { flowSteps, stepColour, stepIcon } from './flowSteps'

const marks = (query: Record<string, string>) =>
  flowSteps(query)
    .map((s) => s.status)
    .join('')

describe('the inspection flow chart’s marks', () => {
  // `state` counts from 1, so "4" marks the fourth step: 111233. `problemState` is shifted by 5,
  // so "1" lands on index 6, 11111123, and it wins over `state`. "7" and "0" fall outside the six
  // steps and leave all of them done.
  it.each([
    [{ state: '1' }, '233333'],
    [{ state: '4' }, '111233'],
    [{ state: '6' }, '111112'],
    [{ state: '7' }, '111111'],
    [{ state: '9' }, '111111'],
    [{ state: '0' }, '111111'],
    [{}, '111111'],
    [{ state: '' }, '111111'],
    [{ state: 'x' }, '111111'],
    [{ problemState: '0' }, '11111233'],
    [{ problemState: '1', state: '2' }, '11111123'],
    [{ problemState: '2' }, '11111112'],
    [{ problemState: '3' }, '11111111'],
    [{ type: '1', state: '2' }, '1233'],
    [{ type: '2', state: '4' }, '1112'],
    [{ type: '2' }, '1111'],
  ])('%j → %s', (query, expected) => {
    expect(marks(query)).toBe(expected)
  })

  it('names the steps of each kind in order', () => {
    expect(flowSteps({ state: '4' }).map((s) => s.name)).toEqual([
      '检查任务新建',
      '检查结果反馈',
      '整改信息完善',
      '检查结果审核',
      '检查通报编辑',
      '检查通报审批',
    ])
    expect(
      flowSteps({ problemState: '1' })
        .slice(6)
        .map((s) => s.name),
    ).toEqual(['检查问题整改', '整改验收'])
    expect(flowSteps({ type: '1' }).map((s) => s.name)).toEqual([
      '隐患发起',
      '隐患审批',
      '隐患整改',
      '整改验收',
    ])
  })

  it('draws done green with a check, current blue with a circle, ahead grey with a check', () => {
    const [done, current, ahead] = flowSteps({ state: '2' })
    expect([done, current, ahead].map((s) => [stepColour(s!), stepIcon(s!)])).toEqual([
      ['#0FB72B', 'success'],
      ['#2F80FE', 'circle'],
      ['#A9AAB0', 'success'],
    ])
  })
})
