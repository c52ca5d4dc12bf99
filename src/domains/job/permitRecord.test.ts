/*
 * Pins how raw permit record fields are read, using plain literals and no store, server or mock.
 * Each table feeds a reader the shapes one field can take, such as null, an empty text, a number
 * or a digit text, and fixes the single result that callers rely on. The first group matters most:
 * ids, links and work periods are all read through `isSet` or `isPresent`, so a change to either
 * can break later groups too. Cases share only constants and the `at` helper, whose timestamps
 * fall on 3 June 2025, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  addSupervisorPhotosOf,
  isEditable,
  isInWork,
  isPresent,
  isSet,
  isolationImplementState,
  isolationText,
  processLinkIds,
  relatedPermitsBody,
  relatedPermitsLabel,
  riskImplementState,
  sameId,
  signBlockOf,
  splitRisks,
  transferCountOf,
  workPeriodLines,
  workSpanText,
} from './permitRecord'
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'

// Built from local parts, so the cases hold in any time zone.
const at = (h: number, min = 0) => new Date(2025, 5, 3, h, min).getTime()

describe('not set and present', () => {
  // Zero separates the two checks: 0 and '0' are set but not present. `false` is present, so
  // `isPresent` cannot be replaced by a truthiness test.
  it.each([
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [0, true, false],
    ['0', true, false],
    ['a', true, true],
    [5, true, true],
    [false, true, true],
  ])('%j: set %s, present %s', (value, set, present) => {
    expect(isSet(value)).toBe(set)
    expect(isPresent(value)).toBe(present)
  })
})

describe('ids by value', () => {
  // Two empty texts are equal as strings yet give false, so two records without an id never match.
  // Zero still counts as an id here.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 13, false],
    ['', '', false],
    [null, undefined, false],
    [0, '0', true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('blocks and counts', () => {
  it('reads a null or absent block as an empty one', () => {
    expect(signBlockOf({ hoAuditSignInfo: null })).toEqual({})
    expect(signBlockOf({})).toEqual({})
    expect(signBlockOf(null)).toEqual({})
    expect(signBlockOf({ hoAuditSignInfo: { dwLeaderSign: 5 } })).toEqual({ dwLeaderSign: 5 })
  })

  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 1],
    ['2', 2],
  ])('transferNumber %j counts %i', (transferNumber, n) => {
    // The cast only satisfies the compiler; at run time '2' still arrives as text and must come
    // back as the number 2.
    expect(transferCountOf({ transferNumber: transferNumber as number })).toBe(n)
  })

  // The empty text fails in `JSON.parse` just like the broken one, while the object parses but is
  // not an array. Elements keep their own type, so '6' stays a text.
  it.each([
    ['a list', [5, 6], [5, 6]],
    ['a JSON text', '[5,"6"]', [5, '6']],
    ['an empty text', '', []],
    ['broken JSON', '[5,', []],
    ['a JSON object', '{"a":1}', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a list with holes', '[5,null,""]', [5]],
  ])('added-person photos as %s', (_what, raw, ids) => {
    expect(addSupervisorPhotosOf({ dwAddSupervisorSitePhotos: raw as string })).toEqual(ids)
  })

  // Unset ids are dropped before joining, so the batch without an instance leaves no double "_".
  it('joins the process link: the permit first, then each batch, skipping missing ids', () => {
    expect(
      processLinkIds({
        processInstanceId: 'p1',
        addPersonSignInfos: [{ processInstanceId: 'b1' }, {}, { processInstanceId: 'b2' }],
      }),
    ).toBe('p1_b1_b2')
    expect(processLinkIds({ processInstanceId: 'p1', addPersonSignInfos: null })).toBe('p1')
  })

  it('round-trips the related permits through their one-element list', () => {
    const body = relatedPermitsBody('A1,A2')
    expect(body).toEqual(['A1,A2'])
    expect(relatedPermitsLabel({ dwHoApIds: body })).toBe('A1,A2')
    expect(relatedPermitsLabel({ dwHoApIds: ['A1', 'A2'] })).toBe('A1,A2')
    // No label is sent as one empty text, not as an empty list.
    expect(relatedPermitsBody(undefined)).toEqual([''])
  })
})

describe('work periods', () => {
  it('shows each started period, "当前" for a missing end', () => {
    expect(
      workPeriodLines({ dwStartTime: at(8), dwEndTime: at(10), dwStartTime1: at(11, 30), dwEndTime1: '' }),
    ).toEqual(['2025-06-03 08:00 ~ 2025-06-03 10:00', '2025-06-03 11:30 ~ 当前'])
  })

  // Only the start decides whether a period shows: a lone end gives no line, and unstarted periods
  // leave no gap.
  it('shows nothing before the work started, and skips periods without a start', () => {
    expect(workPeriodLines({ dwEndTime: at(9) })).toEqual([])
    expect(workPeriodLines({ dwStartTime: at(8), dwEndTime: at(9), dwStartTime3: at(12) })).toEqual([
      '2025-06-03 08:00 ~ 2025-06-03 09:00',
      '2025-06-03 12:00 ~ 当前',
    ])
  })

  // The span closes on `dwActualEndTime`, not on the end of a single period.
  it.each([
    [{}, '暂未开始'],
    [{ dwStartTime: at(8) }, '2025-06-03 08:00 ~ 当前'],
    [{ dwStartTime: at(8), dwActualEndTime: at(17) }, '2025-06-03 08:00 ~ 2025-06-03 17:00'],
  ])('list span of %j', (record, text) => {
    expect(workSpanText(record)).toBe(text)
  })
})

describe('isolation and implementation', () => {
  const labels: Record<number, string> = { 1: '切断电源', 2: '加盲板' }
  // The trailing "; " is part of the expected text, and the unknown code 9 still adds its
  // separator after an empty label.
  it.each([
    [[1, 2], '切断电源; 加盲板; '],
    [[], ''],
    [null, ''],
    [[9], '; '],
  ])('codes %j read %j', (codes, text) => {
    expect(isolationText(codes, (c) => labels[c])).toBe(text)
  })

  // Each row pairs two encodings of one state. The text 'true' stays unconfirmed because the risk
  // check is strict.
  it.each([
    [true, 1, '已落实', '#0FB72B'],
    [false, 2, '未落实', '#F95D63'],
    [undefined, undefined, '未确认', '#F19222'],
    [null, '', '未确认', '#F19222'],
    ['true', 3, '未确认', '#F19222'],
  ])('risk %j / isolation %j: %s', (risk, isolation, text, color) => {
    expect(riskImplementState(risk)).toEqual({ text, color })
    expect(isolationImplementState(isolation)).toEqual({ text, color })
  })

  it('splits library and hand risks, each in record order', () => {
    const r = (id: number, dataSourceFlag: number): HoApRiskInfo => ({
      id,
      dataSourceFlag,
      dwRiskRecognize: '',
      dwRiskPrevention: '',
    })
    const { library, other } = splitRisks([r(1, 2), r(2, 1), r(3, 1), r(4, 2)])
    expect(library.map((x) => x.id)).toEqual([2, 3])
    expect(other.map((x) => x.id)).toEqual([1, 4])
    expect(splitRisks(null)).toEqual({ library: [], other: [] })
  })
})

describe('status values', () => {
  // Status 3 lies between editable ones, so a range test from 1 to 4 would fail here.
  it.each([
    [1, true, false],
    [2, true, false],
    [3, false, false],
    [4, true, false],
    [6, false, true],
    [7, false, true],
    [9, false, false],
  ])('status %i: editable %s, in work %s', (dwHoApStatus, editable, inWork) => {
    expect(isEditable({ dwHoApStatus })).toBe(editable)
    expect(isInWork({ dwHoApStatus })).toBe(inWork)
  })
})
