import { describe, expect, it } from 'vitest'
import type { HoApBaseInfo } from '@/types/job/hoApBaseInfo'
import { loadedLists, submitBody, takePicked, type PermitUser } from './userAdd'

const user = (id: number, certs?: string[]): PermitUser => ({
  id,
  nickname: `u${id}`,
  mobile: `13${id}`,
  deptName: '合成一班',
  deptId: 125,
  sex: 1,
  ...(certs ? { perCertList: certs.map((certName) => ({ certName })) } : {}),
})

const permit: HoApBaseInfo = {
  id: 3004,
  dwHoApStatus: 6,
  dwSupervisorId: 5,
  hoApPersonInfos: [
    { id: 1, dwPersonType: 1, dwUserId: 2, dwPersonName: '张三' },
    { id: 2, dwPersonType: 2, dwUserId: 3, dwPersonName: '李四', dwPersonCertificate: '焊工证' },
  ],
}

describe('picking persons', () => {
  it('appends new users, passes over those already in the same list', () => {
    const { general } = loadedLists(permit)
    const { list, refused } = takePicked(general, [user(2), user(7), user(7)], 1, 3004)
    expect(list.map((p) => p.dwUserId)).toEqual([2, 7])
    expect(refused).toBe(false)
    expect(list[1]).toEqual({
      dwPersonType: 1,
      dwHoApId: 3004,
      dwUserId: 7,
      dwPersonName: 'u7',
      dwDeptId: 125,
      dwPhoneNumber: '137',
      dwSex: 1,
      dwDeptName: '合成一班',
    })
  })

  it('refuses special persons without certificates and still takes the others', () => {
    const { list, refused } = takePicked([], [user(7), user(8, ['电工证', '高处作业证'])], 2, 3004)
    expect(refused).toBe(true)
    expect(list.map((p) => [p.dwUserId, p.dwPersonCertificate])).toEqual([[8, '电工证,高处作业证']])
  })
})

describe('sending', () => {
  it('sends only the new persons, special first, with the permit and its supervisor', () => {
    const { general, special } = loadedLists(permit)
    const g = takePicked(general, [user(7), user(10)], 1, 3004).list
    const s = takePicked(special, [user(8, ['电工证'])], 2, 3004).list
    const body = submitBody(permit, g, s)
    expect(typeof body).toBe('object')
    if (typeof body === 'string') return
    expect(body.id).toBe(3004)
    expect(body.dwSupervisorId).toBe(5)
    expect(body.hoApPersonInfos.map((p) => [p.dwUserId, p.dwPersonType])).toEqual([
      [8, 2],
      [7, 1],
      [10, 1],
    ])
    expect(body.hoApPersonInfos.some((p) => 'read' in p)).toBe(false)
  })

  it.each([
    ['nobody new', [], [], '请添加作业人员'],
    ['one new user in both lists', [user(7)], [user(7, ['电工证'])], '人员不能重复'],
    ['a loaded special person picked as general', [user(3)], [], '人员不能重复'],
    ['a loaded general person picked as special', [], [user(2, ['电工证'])], '人员不能重复'],
  ])('refuses %s', (_, generalUsers, specialUsers, text) => {
    const { general, special } = loadedLists(permit)
    const g = takePicked(general, generalUsers, 1, 3004).list
    const s = takePicked(special, specialUsers, 2, 3004).list
    expect(submitBody(permit, g, s)).toBe(text)
  })
})
