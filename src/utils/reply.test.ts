import { describe, expect, it } from 'vitest'
import { dataOf, expectCodeZero, expectList, hasCodeZero, isOk } from './reply'

describe('isOk', () => {
  // What the request client lets through is what a page acts on; anything else is its own failure.
  it.each([
    [{ code: 0, data: 1 }, true],
    [{ code: 200, data: 1 }, true],
    [{ data: 1 }, true],
    [{ code: null, data: 1 }, true],
    [{ code: 500, msg: 'x' }, false],
    [{ code: 1_050_001_001 }, false],
    [null, false],
    ['ok', false],
    [undefined, false],
  ])('%j → %s', (reply, expected) => {
    expect(isOk(reply)).toBe(expected)
  })
})

describe('expectList', () => {
  // A look-up a page maps over: no list is an empty one, anything but a list fails (told once).
  it.each([
    [{ code: 0, data: [1, 2] }, [1, 2]],
    [{ code: 0, data: null }, []],
    [{ code: 0 }, []],
  ])('%j → %j', (reply, expected) => {
    expect(expectList(reply as never, '加载失败')).toEqual(expected)
  })

  it.each([[{ code: 0, data: {} }], [{ code: 0, data: 'x' }], [{ code: 500 }], [null]])(
    '%j fails',
    (reply) => {
      expect(() => expectList(reply as never, '加载失败')).toThrow('加载失败')
    },
  )
})

describe('expectCodeZero', () => {
  // The certificate pages act on code 0 only: a resolved 200 or a reply without a code fails there.
  it('lets code 0 through', () => {
    const reply = { code: 0, data: 5 }
    expect(expectCodeZero(reply, '保存失败')).toBe(reply)
  })

  it.each([[{ code: 200, data: 5 }], [{ data: 5 }], [{ code: null }], [null], ['ok']])(
    '%j fails',
    (reply) => {
      expect(() => expectCodeZero(reply, '保存失败')).toThrow('保存失败')
    },
  )
})

describe('dataOf under a judge', () => {
  it.each([
    ['code 0, the default judge', { code: 0, data: 1 }, undefined, 1],
    ['code 200, the default judge', { code: 200, data: 1 }, undefined, 1],
    ['code 0, code 0 alone', { code: 0, data: 1 }, hasCodeZero, 1],
    ['code 200, code 0 alone', { code: 200, data: 1 }, hasCodeZero, undefined],
    ['no code, code 0 alone', { data: 1 }, hasCodeZero, undefined],
  ])('%s', async (_, reply, accept, data) => {
    expect(await dataOf(async () => reply, accept)).toBe(data)
  })
})
