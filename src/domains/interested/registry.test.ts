// The registry's shared rules: the list guards, the state tags, the time formats and the way an
// attachment is opened.
import { describe, expect, it, vi } from 'vitest'
import { openAttachment } from './attachments'
import { deleteQuestion, registryRefusal, stateTagColour, type RegistryList } from './registryState'
import { dayValue, detailDay, detailRange, listTime, unitListTime } from './registryTimes'

describe('the guards of the three lists', () => {
  // Each row gives the state, then the edit and delete refusals, null meaning allowed. The two
  // guards are independent: at state 6 a unit or person can be edited again but still not deleted.
  // The lists also differ for the same state, since 1 blocks a project but neither a unit nor a
  // person.
  it.each<[RegistryList, unknown, string | null, string | null]>([
    ['project', undefined, null, null],
    ['project', null, null, null],
    ['project', '', null, null],
    ['project', 0, null, null],
    ['project', 1, '已提交，无法编辑', '已提交，无法删除'],
    ['project', 2, '已提交，无法编辑', '已提交，无法删除'],
    ['unit', undefined, null, null],
    ['unit', 1, null, null],
    ['unit', 2, '当前流程无法编辑', '已提交，无法删除'],
    ['unit', 5, '当前流程无法编辑', '已提交，无法删除'],
    ['unit', 6, null, '已提交，无法删除'],
    ['person', 1, null, null],
    ['person', 3, '当前流程无法编辑', '已提交，无法删除'],
    ['person', 6, null, '已提交，无法删除'],
  ])('%s at processState %s: edit %s, delete %s', (list, state, edit, del) => {
    expect(registryRefusal(list, 'edit', state)).toBe(edit)
    expect(registryRefusal(list, 'delete', state)).toBe(del)
  })

  it('only the unit and person lists ask before deleting', () => {
    expect([deleteQuestion('project'), deleteQuestion('unit'), deleteQuestion('person')]).toEqual([
      null,
      '确定删除吗？',
      '确定删除吗？',
    ])
  })

  it('colours the state tags 1, 2 and 3 apart and leaves others uncoloured', () => {
    const [one, two, three] = [1, 2, 3].map(stateTagColour)
    // A set drops duplicates, so size 3 proves the colours differ pairwise without fixing their
    // actual values.
    expect(new Set([one, two, three]).size).toBe(3)
    expect([stateTagColour(4), stateTagColour(undefined)]).toEqual([undefined, undefined])
  })
})

describe('registry times (Asia/Shanghai)', () => {
  // Built from local parts, with month 5 meaning June, so the expected texts are wall-clock times
  // in the zone the tests run in.
  const afternoon = new Date(2025, 5, 3, 15, 4, 5).getTime()
  // The two list formats differ only in the separator inside the time: hyphens in one, colons in
  // the other. The formatters are called while this table is built, so one that throws breaks
  // collection instead of failing its own row.
  it.each([
    ['a list time on the 24-hour clock', listTime(afternoon), '2025-06-03 15-04-05'],
    ['a unit list time', unitListTime(afternoon), '2025-06-03 15:04:05'],
    ['a midnight list time', listTime(new Date(2025, 5, 3, 0, 5, 0).getTime()), '2025-06-03 00-05-00'],
    ['an epoch text', listTime(String(afternoon)), '2025-06-03 15-04-05'],
    ['no time', listTime(undefined), ''],
    ['a null time', detailDay(null), ''],
    ['a detail day', detailDay(afternoon), '2025-06-03'],
    ['a detail range', detailRange(afternoon, new Date(2025, 11, 31).getTime()), '2025-06-03 - 2025-12-31'],
    ['a range with one end missing', detailRange(afternoon, null), ''],
  ])('%s', (_what, shown, expected) => expect(shown).toBe(expected))

  it("takes a picked day as that day's midnight", () => {
    expect(dayValue(new Date(2025, 5, 3, 15, 4, 5))).toBe(new Date(2025, 5, 3).getTime())
  })
})

describe('openAttachment', () => {
  // The match is case-sensitive and looks at the end of the name: "扫描件.JPG" and "a.png.zip" are
  // both downloaded, as is a name with no extension.
  it.each([
    ['施工合同.png', 'preview'],
    ['a.jpg', 'preview'],
    ['a.jpeg', 'preview'],
    ['扫描件.JPG', 'download'],
    ['a.Png', 'download'],
    ['合同.pdf', 'download'],
    ['协议.docx', 'download'],
    ['补充合同', 'download'],
    ['a.png.zip', 'download'],
  ])('%s → %s', (name, road) => {
    // New mocks for each row keep the not-called checks from seeing calls made by earlier rows.
    const preview = vi.fn()
    const download = vi.fn()
    const file = { id: 1, name, url: 'https://srv.test/files/1/' + name }
    openAttachment(file, { preview, download })
    if (road === 'preview') {
      // Preview receives a list of addresses, while download receives the whole file record.
      expect(preview).toHaveBeenCalledWith([file.url])
      expect(download).not.toHaveBeenCalled()
    } else {
      expect(download).toHaveBeenCalledWith(file)
      expect(preview).not.toHaveBeenCalled()
    }
  })
})
