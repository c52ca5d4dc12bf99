/*
 * Drives the list filter through the calls a filter sheet makes, with no component mounted and no
 * request sent. Each case builds its own filter, writes to `form` as the sheet would, then
 * compares `form`, `applied` and `filtered` after `apply`, `clear`, `onOpen` or `reloading`. The
 * order of those calls matters, since what `onOpen` puts in the form depends on whether a filter
 * is in force by then. The button wiring is checked against a fake list that logs what it is
 * asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { rangeOrNothing, useFilteredList, useListFilter } from './useListFilter'

const make = () =>
  useListFilter(
    () => ({ createDate: [] as string[], toDoTypeLabel: '', toDoType: '' }),
    (f) => f.createDate.length === 0 && f.toDoTypeLabel === '',
  )

describe('list filter', () => {
  it('"查询" applies a copy of the fields; edits after it do not reach the loads', () => {
    const f = make()
    f.form.createDate = ['2025-06-01 00:00:00', '2025-06-03 23:59:59']
    f.apply()
    expect(f.filtered.value).toBe(true)
    // The push changes the form's array in place, so this holds only because `apply` clones arrays
    // too; copying the fields alone would leave both sides sharing one array.
    f.form.createDate.push('x')
    f.form.toDoTypeLabel = '隐患排查'
    expect(f.applied.value).toEqual({
      createDate: ['2025-06-01 00:00:00', '2025-06-03 23:59:59'],
      toDoTypeLabel: '',
      toDoType: '',
    })
  })

  it('"查询" with nothing set is no filter', () => {
    const f = make()
    f.apply()
    expect(f.filtered.value).toBe(false)
  })

  it('the sheet opens on empty fields unless a filter is applied', () => {
    const f = make()
    f.form.toDoTypeLabel = '隐患排查'
    // `apply` has not run, so `filtered` is still false and opening overwrites the typed label
    // with the empty fields.
    f.onOpen()
    expect(f.form.toDoTypeLabel).toBe('')
    f.form.toDoTypeLabel = '检查工作'
    f.form.toDoType = '8'
    f.apply()
    f.onOpen()
    expect(f.form).toMatchObject({ toDoTypeLabel: '检查工作', toDoType: '8' })
  })

  it('reopened with a filter applied, the sheet shows that filter, not edits closed without "查询"', () => {
    const f = make()
    f.form.toDoTypeLabel = '检查工作'
    f.form.toDoType = '8'
    f.form.createDate = ['2025-06-01 00:00:00', '2025-06-03 23:59:59']
    f.apply()
    // Edited, then closed without "查询".
    f.form.toDoTypeLabel = '隐患排查'
    f.form.toDoType = 'hdm'
    // Emptying the array in place would also empty the applied range if the two were the same
    // array.
    f.form.createDate.splice(0)
    f.onOpen()
    expect(f.form).toEqual({
      createDate: ['2025-06-01 00:00:00', '2025-06-03 23:59:59'],
      toDoTypeLabel: '检查工作',
      toDoType: '8',
    })
    // The sheet edits its own copy: the list's filter stays as applied.
    f.form.createDate.push('x')
    // Opening copies the applied fields back into the form; handing over the array itself would
    // make this 3.
    expect(f.applied.value.createDate).toHaveLength(2)
  })

  it('clearing drops fields, filter and flag', () => {
    const f = make()
    f.form.toDoTypeLabel = '隐患排查'
    f.form.toDoType = 'hdm'
    f.apply()
    f.clear()
    expect(f.filtered.value).toBe(false)
    expect(f.form).toEqual({ createDate: [], toDoTypeLabel: '', toDoType: '' })
    expect(f.applied.value).toEqual({ createDate: [], toDoTypeLabel: '', toDoType: '' })
  })

  // One end alone counts as no range: a single date gives undefined, not a half-open query.
  it.each([
    [[], undefined],
    [['2025-06-01 00:00:00'], undefined],
    [
      ['2025-06-01 00:00:00', '2025-06-02 00:00:00'],
      ['2025-06-01 00:00:00', '2025-06-02 00:00:00'],
    ],
  ])('a range %j goes out as %j', (range, sent) => {
    expect(rangeOrNothing(range)).toEqual(sent)
  })
})

describe('filtered list', () => {
  // The fakes log the label in `applied` at the moment they are called, so `calls` shows both the
  // order and the filter each step would have loaded with.
  function wired() {
    const f = make()
    const calls: string[] = []
    const list = {
      reset: vi.fn(() => void calls.push(`reset ${f.applied.value.toDoTypeLabel}`)),
      reload: vi.fn(async () => void calls.push(`reload ${f.applied.value.toDoTypeLabel}`)),
    }
    return { f, calls, ...useFilteredList(f, list) }
  }

  it('"查询" loads the first page afresh with the fields applied, "重置" without any', () => {
    const { f, calls, onQuery, onReset } = wired()
    f.form.toDoTypeLabel = '隐患排查'
    onQuery()
    expect(f.filtered.value).toBe(true)
    onReset()
    expect(f.filtered.value).toBe(false)
    // The last two entries end in a space because the label is empty by then. Nothing is awaited:
    // the fake `reload` logs before its promise is handed back.
    expect(calls).toEqual(['reset 隐患排查', 'reload 隐患排查', 'reset ', 'reload '])
  })

  it('a restart keeps the filter in force', () => {
    const { f, calls, onQuery, restart } = wired()
    f.form.toDoTypeLabel = '检查工作'
    onQuery()
    f.form.toDoTypeLabel = '隐患排查'
    restart()
    // The first two entries belong to `onQuery`. `restart` neither applies nor clears, so the
    // label typed afterwards stays out of the log.
    expect(calls.slice(2)).toEqual(['reset 检查工作', 'reload 检查工作'])
  })
})

describe('list filter options', () => {
  const empty = () => ({ range: [] as string[], name: '' })
  const isEmpty = (f: { range: string[]; name: string }) => f.range.length === 0 && f.name === ''
  const defaults = () => ({ range: ['2025-05-01', '2025-06-20'], name: '' })

  it('defaults: in force from the start, and "重置" returns to them; "查询" on empty fields drops them', () => {
    const f = useListFilter(empty, isEmpty, { defaults })
    // With defaults, the flag comes from the starting fields: a range of two dates is not empty,
    // so it is true before any `apply`.
    expect(f.filtered.value).toBe(true)
    expect(f.applied.value).toEqual(defaults())
    f.form.name = '焊接'
    f.apply()
    f.clear()
    expect(f.form).toEqual(defaults())
    expect(f.applied.value).toEqual(defaults())
    expect(f.filtered.value).toBe(true)
    f.form.range = []
    f.apply()
    // `clear` had set the name back to empty, so removing the range leaves nothing set and the
    // flag drops, even though defaults exist.
    expect(f.filtered.value).toBe(false)
    f.form.name = '未查询'
    f.onOpen()
    // With no filter in force the sheet opens on the empty fields, not on the defaults; those
    // return only through `clear`.
    expect(f.form).toEqual(empty())
  })

  it('what a load writes into the applied filter shows in the sheet; edits of a sheet closed without "查询" never count', () => {
    const f = useListFilter(empty, isEmpty)
    f.form.name = '焊接'
    f.apply()
    // the permit list rewrites its range in the filter it sent
    f.applied.value.range.push('2025-06-01 00:00:00')
    // The push above works because only the type of `applied` bars replacing its value; the object
    // inside stays writable, and opening copies it as it now stands.
    f.onOpen()
    expect(f.form).toEqual({ range: ['2025-06-01 00:00:00'], name: '焊接' })
    f.form.name = '未查询'
    expect(f.applied.value.name).toBe('焊接')
    f.onOpen()
    expect(f.form.name).toBe('焊接')
    f.clear()
    expect(f.applied.value).toEqual(empty())
    expect(f.filtered.value).toBe(false)
  })
})

describe('each list its own filter rule', () => {
  const empty = () => ({ level: '', name: '' })
  const isEmpty = (f: { level: string; name: string }) => f.level === '' && f.name === ''

  // The first flag is true where the rule marks on the query itself, the second where a first-page
  // load takes the form. The row without a route falls back to the page's own route.
  it.each([
    // list, "查询" with nothing set marks it, a field of a sheet closed outside reaches the loads
    ['/pages/interested/unitProject/index', true, false],
    ['/pages/interested/unitInfo/index', true, false],
    ['/pages/interested/unitPerson/index', true, false],
    ['/pages/interested/unitQualifications/index', true, false],
    ['/pages/interested/unitCertificate/index', true, false],
    ['/pages/interested/unitMeeting/index', true, false],
    ['/pages/interested/unitPerformance/index', true, false],
    ['/pages/interested/unitlaws/index', true, false],
    ['/pages/interested/unitPresident/index', true, false],
    ['/pages/ai/video/index', true, false],
    ['/pages/ai/alarm/index', false, true],
    ['/pages/interested/unitSecurityCheck/index', false, false],
    ['/pages/hidden/crossCompany/index', false, false],
    ['/pages/warrant/enterprise/index', false, false],
    [undefined, false, false],
  ])('%s: an empty "查询" marks it %s; a closed sheet reaches the loads %s', (list, marks, live) => {
    const f = useListFilter(empty, isEmpty, { list })
    f.apply()
    expect(f.filtered.value).toBe(marks)
    f.clear()
    expect(f.filtered.value).toBe(false)
    // A level chosen and the sheet closed by a tap outside: the next reload takes it, or not.
    f.onOpen()
    f.form.level = '2'
    // Even where reloads read the sheet, typing alone changes nothing; the copy is made in
    // `reloading`.
    expect(f.applied.value.level).toBe('')
    f.reloading()
    expect(f.applied.value.level).toBe(live ? '2' : '')
    // Opened again with no filter in force: empty fields, on every list.
    f.onOpen()
    // On the alarm list `applied` holds '2' at this point while `filtered` is still false, and the
    // flag decides what the sheet opens on.
    expect(f.form.level).toBe('')
    f.reloading()
    expect(f.applied.value.level).toBe('')
  })

  it('where reloads read the sheet, a filter in force opens on the fields as left', () => {
    const f = useListFilter(empty, isEmpty, { list: '/pages/ai/alarm/index' })
    f.form.level = '1'
    f.apply()
    expect(f.filtered.value).toBe(true)
    f.form.level = '3'
    f.onOpen()
    // On this list `onOpen` leaves the form alone while a filter is in force, so '3' stays
    // although '1' was the level applied.
    expect(f.form.level).toBe('3')
  })
})
