/*
 * Checks the plan list's rules as plain functions: which buttons a card shows, when a bound plan
 * may be rejected, what the two dialogs demand, and how the filter becomes a query. Many cases
 * give a state, an id or a time once as a number and once as text, since the functions convert
 * before comparing. No state passes between the cases.
 */
import { describe, expect, it } from 'vitest'
import type { HoPlanInfo } from '@/types/job/hoPlanInfo'
import {
  PLAN_PERMISSIONS as P,
  cancelErrors,
  lastPart,
  mayReject,
  planButtons,
  planQuery,
  rejectErrors,
  stateColour,
  todayFilter,
} from './planList'

const ALL = Object.values(P)
/**
 * Builds the permission check that `planButtons` expects; called without keys it grants nothing.
 */
const only =
  (...keys: string[]) =>
  (key: string) =>
    keys.includes(key)

describe('the plan card buttons', () => {
  const plan = (state: number, bound: string, createCode: string): HoPlanInfo => ({
    dwPlanState: state,
    dwHoApNumber: bound,
    createCode,
  })
  // Editing asks only for the right and an unbound plan, so it survives the rejected state 1,
  // where the other three need state 3. In the cancelled case it is the bound number that removes
  // it.
  it.each<[string, HoPlanInfo, (k: string) => boolean, string[]]>([
    [
      'open, unbound, own plan, every right',
      plan(3, '', '7'),
      only(...ALL),
      ['驳回', '申请作业', '修改', '取消'],
    ],
    [
      'state as text counts',
      { ...plan(3, '', '7'), dwPlanState: '3' },
      only(...ALL),
      ['驳回', '申请作业', '修改', '取消'],
    ],
    ['open but bound: no apply, no edit', plan(3, 'DH001', '7'), only(...ALL), ['驳回', '取消']],
    ['another creator: no cancel', plan(3, '', '8'), only(...ALL), ['驳回', '申请作业', '修改']],
    ['rejected, unbound: only edit', plan(1, '', '7'), only(...ALL), ['修改']],
    ['cancelled and bound: nothing', plan(6, 'DH001', '7'), only(...ALL), []],
    ['no rights: nothing', plan(3, '', '7'), only(), []],
    ['reject right only', plan(3, '', '7'), only(P.reject), ['驳回']],
    ['permit create right only', plan(3, '', '7'), only(P.apply), ['申请作业']],
    ['cancel right only, own plan', plan(3, '', '7'), only(P.cancel), ['取消']],
  ])('%s', (_, p, can, expected) => {
    expect(planButtons(p, can, 7)).toEqual(expected)
  })

  it('compares the creator by value, whatever type the id arrives in', () => {
    expect(planButtons(plan(3, '', '7'), only(P.cancel), '7')).toEqual(['取消'])
    expect(planButtons({ ...plan(3, '', ''), createCode: 7 }, only(P.cancel), '7')).toEqual(['取消'])
  })
})

describe('rejecting a bound plan', () => {
  // Status 4 alone frees a plan whose permit was found; without a number the permit is not looked
  // at.
  it.each([
    ['no bound number', '', undefined, true],
    ['bound, permit returned (4)', 'DH1', { dwHoApStatus: 4 }, true],
    ['bound, permit in work (6)', 'DH1', { dwHoApStatus: 6 }, false],
    ['bound, permit submitted (2)', 'DH1', { dwHoApStatus: '2' }, false],
    ['bound, no permit carries the number', 'DH1', undefined, true],
  ])('%s', (_, number, permit, expected) => {
    expect(mayReject({ dwHoApNumber: number }, permit)).toBe(expected)
  })
})

describe('the dialogs’ rules', () => {
  // The single space is a truthy message, so the field counts as wrong without readable text.
  // Blanks are trimmed first, so three spaces are no reason.
  it.each([
    ['', { reason: ' ' }],
    ['   ', { reason: ' ' }],
    ['工期变更', {}],
  ])('reject reason %j', (reason, expected) => {
    expect(rejectErrors({ reason })).toEqual(expected)
  })
  it('asks the cancel dialog for an approver and a reason', () => {
    expect(cancelErrors({ reason: '', reviewUserName: '' })).toEqual({
      reviewUserName: '批准人不能为空',
      reason: ' ',
    })
    expect(cancelErrors({ reason: '改期', reviewUserName: '张三' })).toEqual({})
  })
})

describe('the list query', () => {
  // Local time, as the device has it
  const now = new Date('2026-03-05T14:20:00').getTime()
  // The filter ends at 14:20, but the query keeps only the day of that value and appends 23:59:59.
  it('opens on today from 00:00:00 to the end of the day', () => {
    const q = planQuery(todayFilter(now), 1, 10)
    expect(q.dwStartTime).toEqual(['2026-03-05 00:00:00', '2026-03-05 23:59:59'])
  })
  it('asks a one-day range from its first moment to 23:59:59', () => {
    const f = { ...todayFilter(now), dwStartTime: ['2026-03-01 00:00:00', '2026-03-01 00:00:00'] }
    expect(planQuery(f, 2, 10)).toMatchObject({
      pageNo: 2,
      dwStartTime: ['2026-03-01 00:00:00', '2026-03-01 23:59:59'],
    })
  })
  // Both ends are undefined here, so the range stays an empty array and the key is still sent.
  it('sends no range when none is set', () => {
    expect(planQuery({ ...todayFilter(now), dwStartTime: [] }, 1, 10).dwStartTime).toEqual([])
  })
})

describe('names and colours', () => {
  // Without a separator `lastIndexOf` gives -1, and the cut at -1 + 1 = 0 returns the whole text.
  it.each([
    ['a/b/c', '/', 'c'],
    ['合成车间', '/', '合成车间'],
    ['生产部-合成车间', '-', '合成车间'],
    ['', '/', ''],
    [undefined, '/', ''],
  ])('lastPart(%j, %j)', (text, sep, expected) => {
    expect(lastPart(text, sep)).toBe(expected)
  })
  // The text "6" is converted before the lookup; 7 has no entry and gives undefined.
  it('colours the six states and leaves others plain', () => {
    expect([1, 3, '6', 7].map(stateColour)).toEqual(['#E52E35', '#2F80FE', '#B78DDA', undefined])
  })
})
