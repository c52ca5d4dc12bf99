/*
 * Checks the pure functions behind the process timeline, with no page mounted. Plain records and
 * instance data go in, and the view objects that come out are compared field by field. Expected
 * colours are the constants exported by the module under test, so a changed palette value does not
 * break these cases, while a swapped colour role does.
 */
import { describe, expect, it } from 'vitest'
import type { BpmHistoryRecord } from '@/types/bpm/bpm'
import {
  BLUE,
  DARK,
  GREEN,
  GREY,
  MUTED,
  RED,
  edgesOf,
  splitProcessIds,
  stepView,
  switchItems,
} from './processTimeline'

/**
 * Has no `id` by default, and `stepView` counts a record as reached only when it has one. A row
 * that should show a reached step must therefore pass an `id` itself.
 */
const rec = (r: Partial<BpmHistoryRecord>): BpmHistoryRecord => ({
  name: '审核',
  status: '1',
  nickName: '王芳',
  ...r,
})

// In the last row the `id` makes the step reached, so the missing reason gives an empty opinion
// and 'x' is not shown. Status '99' keeps the name blue and the connector grey, while the delete
// reason on the multi page still turns the glyph into a red reject.
describe('a history record on the timeline', () => {
  // [case, record, page, glyph, glyph colour, connector, name colour, handler, opinion, opinion style]
  // prettier-ignore
  it.each([
    ['done', rec({ id: 'a', reason: '同意' }), 'one', 'icon-check', GREEN, GREEN, DARK, '王芳', '同意', 'reason'],
    ['in progress', rec({ id: 'a', status: '99' }), 'one', 'icon-approval', BLUE, GREY, BLUE, '王芳', '', 'reason'],
    ['rejected', rec({ id: 'a', status: '2', reason: '不同意' }), 'multi', 'icon-reject', RED, GREEN, MUTED, '王芳', '不同意', 'reason'],
    ['rejected step not reached', rec({ status: '2' }), 'one', 'icon-reject', GREY, GREY, MUTED, '王芳', '待审批...', 'pending'],
    ['still to come', rec({ status: '0' }), 'one', 'icon-check', GREY, GREY, MUTED, '王芳', '待审批...', 'pending'],
    ['still to come', rec({ status: '0' }), 'multi', 'icon-check', GREY, GREY, MUTED, '王芳', '待审批...', 'pending'],
    // Ended without a decision: the two pages part ways.
    ['withdrawn', rec({ status: '0', deleteReason: '流程已撤回' }), 'one', 'icon-check', GREY, GREY, MUTED, '王芳', '流程已撤回', 'grey'],
    ['withdrawn', rec({ status: '0', deleteReason: '流程已撤回' }), 'multi', 'icon-reject', RED, GREY, MUTED, '管理员', '流程已撤回', 'reason'],
    ['delegated', rec({ id: 'a', status: '5', deleteReason: '转办给王芳', reason: '请王芳审核' }), 'one', 'icon-check', GREEN, GREEN, MUTED, '王芳', '请王芳审核', 'reason'],
    ['delegated', rec({ id: 'a', status: '5', deleteReason: '转办给王芳', reason: '请王芳审核' }), 'multi', 'icon-reject', RED, GREEN, MUTED, '王芳', '请王芳审核', 'reason'],
    ['waiting, withdrawn', rec({ id: 'a', status: '99', deleteReason: 'x' }), 'multi', 'icon-reject', RED, GREY, BLUE, '王芳', '', 'reason'],
  ] as const)('%s on the %s… page', (_, record, variant, glyph, glyphColor, connector, nameColor, handler, opinion, style) => {
    // A partial match: `name` and `time` are left out here, and the time has its own test below.
    expect(stepView(record, variant)).toMatchObject({
      glyph,
      glyphColor,
      connectorColor: connector,
      nameColor,
      handler,
      opinion,
      opinionStyle: style,
    })
  })

  // Months count from zero, so 5 is June. The 59 seconds are cut off, not rounded up to 09:06.
  it('shows the end time to the minute, and nothing without one', () => {
    expect(stepView(rec({ id: 'a', endTime: new Date(2025, 5, 3, 9, 5, 59).getTime() }), 'one').time).toBe(
      '2025-06-03 09:05',
    )
    expect(stepView(rec({ id: 'a', endTime: null }), 'one').time).toBe('')
  })
})

describe('the start and end entries', () => {
  // `ended` follows from the formatted end time being non-empty, so a null time alone keeps the
  // end grey and its text muted.
  it('before the instance arrives: no times, no names, the end grey', () => {
    expect(edgesOf({ name: '', startUser: { nickname: '' }, startTime: null, endTime: null })).toEqual({
      startTime: '',
      starter: '',
      processType: '',
      ended: false,
      endColor: GREY,
      endTextColor: MUTED,
      endTime: '',
    })
  })

  it('an ended process: the end green with its time', () => {
    const start = new Date(2025, 5, 1, 8, 0).getTime()
    const end = new Date(2025, 5, 2, 16, 30).getTime()
    expect(
      edgesOf({ name: '动火作业', startUser: { nickname: '李强' }, startTime: start, endTime: end }),
    ).toEqual({
      startTime: '2025-06-01 08:00',
      starter: '李强',
      processType: '动火作业',
      ended: true,
      endColor: GREEN,
      endTextColor: DARK,
      endTime: '2025-06-02 16:30',
    })
  })
})

describe('the multi-process switch', () => {
  // The underscore is the separator, so an id must not contain one. An id without it comes back as
  // a list of one. Labels come from the position, not from the id: 's2' at index 2 becomes 流程3.
  it('splits the ids in order and numbers one item per process', () => {
    expect(splitProcessIds('p_s1_s2')).toEqual(['p', 's1', 's2'])
    expect(switchItems(['p', 's1', 's2']).map((i) => i.name)).toEqual(['流程1', '流程2', '流程3'])
    expect(splitProcessIds('p')).toEqual(['p'])
  })
})
