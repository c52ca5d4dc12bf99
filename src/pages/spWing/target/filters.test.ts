/*
 * Runs the filter helpers of the target page on plain objects. applyPeriod and clearPeriods change
 * the filters handed to them in place, the refusal functions return the message to show or
 * undefined, and the query functions turn a filter into request fields. The tests follow that
 * order: fill, check, send, clear.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPeriod,
  childIds,
  clearPeriods,
  defaultTimeFilter,
  deptFilterRefusal,
  deptQuery,
  emptyDeptFilter,
  timeFilterRefusal,
  timeQuery,
  timeTypeLabel,
  type TimeFilter,
} from './filters'

const start = () => defaultTimeFilter('2024-03-13', 101, '澄岚化工有限公司')

describe('the time filter', () => {
  it('starts on the first week of the year up to today, for the company', () => {
    // 1 January 2024 is a Monday and 13 March is day 73 of the year, so it falls in week 11. The
    // end value is that day itself, not the Sunday closing the week.
    expect(start()).toEqual({
      spwWarningCycle: 1,
      startTime: '2024第01周',
      startTimeValue: '2024-01-01',
      endTime: '2024第11周',
      endTimeValue: '2024-03-13',
      spwDeptId: [101],
      spwDeptValue: '澄岚化工有限公司',
    })
    // The request carries the dates and ids; the week captions and the department's name stay
    // behind.
    expect(timeQuery(start())).toEqual({
      spwWarningCycle: 1,
      spwWarningTime: ['2024-01-01', '2024-03-13'],
      spwDeptId: [101],
    })
  })

  it.each([
    ['no cycle', { spwWarningCycle: undefined }, '请选择预警类型'],
    ['no start', { startTime: '' }, '请选择开始时间'],
    ['no end', { endTime: '' }, '请选择结束时间'],
    ['no department', { spwDeptValue: '', spwDeptId: [] }, '请选择部门'],
    ['a start after the end', { startTimeValue: '2024-03-14' }, '开始时间不可以大于结束'],
    ['the same day at both ends', { startTimeValue: '2024-03-13' }, undefined],
    ['the default', {}, undefined],
  ] as [string, Partial<TimeFilter>, string | undefined][])('refuses %s with %s', (_, change, refusal) => {
    // Each change is laid over a fresh default that passes by itself, so the refusal comes from
    // that change alone.
    expect(timeFilterRefusal({ ...start(), ...change })).toBe(refusal)
  })

  it('takes the start of a period for the start and its end for the end; a new cycle drops both', () => {
    const time = start()
    const dept = emptyDeptFilter()
    // A range reads "first/last": the start keeps 2024-02-01 of this one, the end 2024-03-31 of
    // the next, and zdpdate becomes the caption.
    applyPeriod('start', { zdpdate: '2024-02', range: '2024-02-01/2024-02-29' }, time, dept)
    applyPeriod('end', { zdpdate: '2024-03', range: '2024-03-01/2024-03-31' }, time, dept)
    expect(timeQuery(time).spwWarningTime).toEqual(['2024-02-01', '2024-03-31'])
    expect([time.startTime, time.endTime]).toEqual(['2024-02', '2024-03'])
    // The department filter is passed along both times but must stay untouched for 'start' and
    // 'end'.
    expect(dept).toEqual(emptyDeptFilter())
    clearPeriods('time', time, dept)
    expect(timeFilterRefusal(time)).toBe('请选择开始时间')
  })
})

describe('the department filter', () => {
  it('starts empty, asks for a cycle and a period, and sends the company with its children', () => {
    const dept = emptyDeptFilter()
    expect(deptFilterRefusal(dept)).toBe('请选择预警类型')
    dept.spwWarningCycle = 3
    expect(deptFilterRefusal(dept)).toBe('请选择统计时间')
    // For 'dept' one period fills both ends of the department filter; the time filter here is a
    // throwaway.
    applyPeriod('dept', { zdpdate: '2024', range: '2024-01-01/2024-12-31' }, start(), dept)
    expect(deptFilterRefusal(dept)).toBeUndefined()
    expect(deptQuery(dept, 101, [110, 120])).toEqual({
      spwWarningCycle: 3,
      spwWarningTime: ['2024-01-01', '2024-12-31'],
      spwDeptId: [101, 110, 120],
    })
    expect(deptQuery(dept, 101, []).spwDeptId).toEqual([101])
    clearPeriods('dept', start(), dept)
    // A missing cycle is refused before a missing period, so this message also shows that clearing
    // kept cycle 3.
    expect(deptFilterRefusal(dept)).toBe('请选择统计时间')
  })

  it('reads a day alone as both ends', () => {
    const dept = emptyDeptFilter()
    // A range without a slash has no second part, so the one day serves as start and end.
    applyPeriod('dept', { zdpdate: '2024-03-13', range: '2024-03-13' }, start(), dept)
    expect(dept.spwWarningTimeValue).toEqual(['2024-03-13', '2024-03-13'])
  })
})

describe('around the filters', () => {
  // A cycle not yet chosen falls to the year, like cycle 3.
  it.each([
    [1, '周'],
    [2, '月'],
    [3, '年'],
    [undefined, '年'],
  ])('cycle %s opens the picker in %s', (cycle, kind) => {
    expect(timeTypeLabel(cycle)).toBe(kind)
  })

  it("lists the company's direct children only", () => {
    const depts = [
      { id: 101, parentId: 1 },
      { id: 110, parentId: 101 },
      { id: 111, parentId: 110 },
      { id: 120, parentId: '101' },
    ]
    // 120 counts although its parent is the string '101'; 111 hangs under 110 and is left out.
    expect(childIds(depts, 101)).toEqual([110, 120])
    expect(childIds(depts.slice(0, 1), 101)).toEqual([])
  })
})
