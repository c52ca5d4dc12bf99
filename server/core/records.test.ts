// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bodyId, mergerOf } from './records.ts'

describe('a body sent to update a row', () => {
  // An empty or null id must give null because Number('') and Number(null) are both 0 and would
  // name row 0. The text 'abc' becomes NaN, which the finite check turns to null.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{}, null],
    [{ id: 'abc' }, null],
  ])('%j names the id %s', (body, id) => {
    expect(bodyId(body)).toBe(id)
  })

  it('writes what was sent, keeping the id, the kept fields and what came as null or not at all', () => {
    const merge = mergerOf(['reportNo', 'personName'])
    const row = { id: 1, reportNo: 'YH1', place: '泵房', state: 1, remark: '旧', photos: [801] }
    // `personName` is kept but absent from the row, so the exact comparison fails if it is copied.
    // `added` arrives as '', which is written, since the merge skips null and undefined values but
    // not empty text.
    merge(row, {
      id: 99,
      reportNo: 'YH99',
      personName: '张三',
      place: '罐区',
      state: 2,
      remark: null,
      photos: undefined,
      added: '',
    })
    expect(row).toEqual({
      id: 1,
      reportNo: 'YH1',
      place: '罐区',
      state: 2,
      remark: '旧',
      photos: [801],
      added: '',
    })
  })
})
