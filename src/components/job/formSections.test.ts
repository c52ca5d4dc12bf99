/*
 * Checks the permit form's list rules as plain functions, without mounting a component: which
 * chosen person survives a new configuration, and how risks and persons are added, edited and
 * removed. The functions take a list and hand back the result, and several tests feed one result
 * into the next call. What identifies a row differs by list: a running index, a library id, a
 * position or a user id.
 */
import { describe, expect, it } from 'vitest'
import type { HoApRiskInfo } from '@/types/job/hoApBaseInfo'
import type { HoUserConfig } from '@/types/job/hoConfig'
import {
  addHandRisk,
  addPersons,
  editHandRisk,
  fromLibrary,
  keptChoice,
  removeAt,
  removeHandRisk,
  toggleLibraryRow,
  visibleConfigRows,
} from './formSections'

const cfg = (id: number, name: string, role: number): HoUserConfig => ({
  id,
  dwUserId: id * 10,
  dwUserName: name,
  dwUserRole: role,
})

describe('role popup', () => {
  const reviewers = [cfg(1, '王芳', 2), cfg(2, '王小明', 2)]
  const approvers = [cfg(3, '赵六', 1)]

  it.each([
    ['a choice among this role’s rows stays', 2, reviewers, 2],
    ['a choice made for another role is dropped', 2, approvers, null],
    ['an empty configuration keeps nothing', 1, [], null],
    ['nothing chosen yet', null, reviewers, null],
  ] as const)('%s', (_n, chosen, rows, kept) => {
    expect(keptChoice(chosen, rows)).toBe(kept)
  })

  it('filters by name', () => {
    expect(visibleConfigRows(reviewers, '小').map((r) => r.id)).toEqual([2])
    expect(visibleConfigRows(reviewers, '')).toHaveLength(2)
  })
})

describe('hand-written risks', () => {
  const texts = (n: number) => ({ dwRiskRecognize: 'r' + n, dwRiskPrevention: 'p' + n })
  // The reduce hands each result to the next call; 1000 + n plays the entry time, which becomes
  // the text id.
  const three = [1, 2, 3].reduce<HoApRiskInfo[]>((l, n) => addHandRisk(l, texts(n), 4, 1000 + n), [])

  it('appends numbered rows with the entry time as id', () => {
    expect(three.map((r) => [r.index, r.id, r.dwAppCategory, r.dataSourceFlag, r.dwWorkScope])).toEqual([
      [1, '1001', 4, 2, ''],
      [2, '1002', 4, 2, ''],
      [3, '1003', 4, 2, ''],
    ])
  })

  it('deleting the second numbers the third 2; editing changes only the texts', () => {
    const left = removeHandRisk(three, 2)
    expect(left.map((r) => [r.index, r.dwRiskRecognize])).toEqual([
      [1, 'r1'],
      [2, 'r3'],
    ])
    const edited = editHandRisk(left, 2, texts(9))
    // After the deletion the index is 2 but the id is still '1003': rows are renumbered, ids are
    // not.
    expect(edited[1]).toMatchObject({ index: 2, id: '1003', dwRiskRecognize: 'r9', dwRiskPrevention: 'p9' })
    expect(edited[0]).toBe(left[0])
  })
})

describe('library risks', () => {
  const a = fromLibrary({ id: 7, dwWorkScope: 's', dwRiskRecognize: 'r', dwRiskPrevention: 'p' })
  const b = fromLibrary({ id: 8, dwWorkScope: 's', dwRiskRecognize: 'r', dwRiskPrevention: 'p' })

  it('keeps the library id apart and toggles by it', () => {
    expect(a).toMatchObject({ id: null, dwHoRiskConfigId: 7 })
    expect(toggleLibraryRow([a], b)).toEqual([a, b])
    // The spread makes another object with the same library id, so b alone remains only if rows
    // match by dwHoRiskConfigId and not by identity.
    expect(toggleLibraryRow([a, b], { ...a })).toEqual([b])
  })

  it('"删除" removes the card tapped although every picked row has id null', () => {
    // Both rows have id null, so removal goes by zero-based position.
    expect(removeAt([a, b], 1)).toEqual([a])
    expect(removeAt([a, b], 0)).toEqual([b])
  })
})

describe('persons from the picker', () => {
  const zhang = {
    id: 2,
    nickname: '张三',
    deptId: 125,
    deptName: '合成一班',
    mobile: '139',
    sex: 1,
    perCertList: [{ certName: '焊工证' }, { certName: '电工证' }],
  }
  const li = { id: 3, nickname: '李四', deptName: '合成车间' }
  const wang = { id: 4, nickname: '王芳', perCertList: [] }

  it('general persons: all added once, certificates joined, absent without a list', () => {
    const first = addPersons([], [zhang, li], false)
    // The id comes back as text '3' and still counts as the person already listed under 3.
    const again = addPersons(first.list, [{ ...li, id: '3' }], false)
    expect(again.list.map((p) => [p.dwUserId, p.dwPersonCertificate])).toEqual([
      [2, '焊工证,电工证'],
      [3, undefined],
    ])
    expect(again.list[1]).not.toHaveProperty('dwPersonCertificate')
    expect(first.list[0]).toMatchObject({
      dwDeptId: 125,
      dwPhoneNumber: '139',
      dwSex: 1,
      dwDeptName: '合成一班',
    })
  })

  it('special persons: one without a certificate list is refused, an empty list is accepted', () => {
    // li has no certificate list and is refused, but the other two are still added; wang's empty
    // list joins to ''.
    const { list, refused } = addPersons([], [li, zhang, wang], true)
    expect(refused).toBe(true)
    expect(list.map((p) => [p.dwUserId, p.dwPersonCertificate])).toEqual([
      [2, '焊工证,电工证'],
      [4, ''],
    ])
  })
})
