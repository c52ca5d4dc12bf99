import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getDeptListByCompany, getSimpleDeptList } from '@/api/system/dept'
import { forgetLookups } from '@/store/lookups'
import { useUserStore } from '@/store/user'
import { quietly } from '@/utils/reply'
import { markShown } from '@/utils/shownErrors'
import { deptRows, useDepts, useUsers, type DeptScope } from './useLookups'

const signIn = vi.hoisted(() => ({ epoch: 0 }))
vi.mock('@/utils/auth', async (actual) => ({
  ...(await actual<typeof import('@/utils/auth')>()),
  currentSignIn: () => signIn.epoch,
}))
vi.mock('@/api/system/dept', () => ({ getSimpleDeptList: vi.fn(), getDeptListByCompany: vi.fn() }))
vi.mock('@/api/system/user', () => ({ getSimpleUserListAjax: vi.fn() }))
vi.mock('@/utils/common', () => ({ toast: vi.fn() }))

const DEPTS = [
  { id: 100, name: '澄岚化工', parentId: 0 },
  { id: 123, name: '罐区', parentId: 100 },
]
const ok = <T>(data: T) => Promise.resolve({ code: 0, data }) as never
function told() {
  const e = new Error('told')
  markShown(e)
  return Promise.reject(e)
}
const all = vi.mocked(getSimpleDeptList)
const company = vi.mocked(getDeptListByCompany)

beforeEach(() => {
  vi.clearAllMocks()
  forgetLookups()
  signIn.epoch = 0
  setActivePinia(createPinia())
  const user = useUserStore()
  user.SET_COMPANYID(101)
  all.mockImplementation(() => ok(DEPTS))
  company.mockImplementation(() => ok(DEPTS))
})

describe('departments, once per sign-in', () => {
  it('one ask serves every page after the first, each with rows of its own', async () => {
    const first = useDepts('all')
    const second = useDepts('all')
    const [a, b] = await Promise.all([first.ensure(), second.ensure()])
    await useDepts('all').ensure()
    expect(all).toHaveBeenCalledTimes(1)
    expect(a).toEqual(DEPTS)
    // A picker writing on one page's rows leaves the other page's alone.
    ;(a[1] as { children?: unknown }).children = []
    expect(b[1]).not.toHaveProperty('children')
    const rows = deptRows(b)
    expect(rows[1]).toEqual({ id: 123, name: '罐区', parentId: 100, value: 123, text: '罐区' })
    expect(rows[1]).not.toBe(b[1])
    expect(first.nameOf('123')).toBe('罐区')
    expect(first.nameOf(999)).toBe('')
    expect(first.nameOf('')).toBe('')
  })

  it.each<[string, () => Promise<never>]>([
    ['a failed ask', told],
    ['an unreadable reply', () => ok({ list: DEPTS })],
  ])('%s is not kept: the next page asks again', async (_, failing) => {
    all.mockImplementationOnce(failing)
    await expect(useDepts('all').ensure()).rejects.toBeDefined()
    expect(await useDepts('all').ensure()).toEqual(DEPTS)
    expect(all).toHaveBeenCalledTimes(2)
  })

  it('a new sign-in asks again, and a reply to the one left is never answered', async () => {
    await useDepts('all').ensure()
    signIn.epoch++
    let settle!: () => void
    all.mockImplementationOnce(
      () => new Promise((resolve) => (settle = () => resolve({ code: 0, data: [DEPTS[0]] }))) as never,
    )
    const late = useDepts('all').ensure()
    signIn.epoch++
    settle()
    await late
    expect(await useDepts('all').ensure()).toEqual(DEPTS)
    expect(all).toHaveBeenCalledTimes(3)
  })

  it.each<[DeptScope, number[], number]>([
    ['company', [], 101],
    ['scope', [2], 101],
    ['scope', [1, 2], 1],
  ])('%s with data scope %o asks for company %s', async (scope, dataScope, id) => {
    useUserStore().SET_DATASCOPE(dataScope)
    await useDepts(scope).ensure()
    expect(company).toHaveBeenCalledWith(id)
    expect(all).not.toHaveBeenCalled()
  })

  it('the user’s company asked as "company" and as "scope" is one ask', async () => {
    useUserStore().SET_DATASCOPE([2])
    await useDepts('company').ensure()
    await useDepts('scope').ensure()
    expect(company).toHaveBeenCalledTimes(1)
  })
})

describe('users', () => {
  it('are the user store’s list, named by id', async () => {
    const { getSimpleUserListAjax } = await import('@/api/system/user')
    vi.mocked(getSimpleUserListAjax).mockImplementation(() =>
      ok([
        { id: 7, nickname: '刘洋' },
        { id: 2, nickname: '张三' },
      ]),
    )
    const users = useUsers()
    await users.ensure()
    await useUsers().ensure()
    expect(getSimpleUserListAjax).toHaveBeenCalledTimes(1)
    expect(users.nameOf('7')).toBe('刘洋')
    expect(users.nameOf(null)).toBe('')
  })
})

describe('quietly', () => {
  it('answers a told failure with undefined and passes on one nobody told', async () => {
    expect(await quietly(Promise.resolve(3))).toBe(3)
    expect(await quietly(told())).toBeUndefined()
    const bug = new TypeError('x is undefined')
    await expect(quietly(Promise.reject(bug))).rejects.toBe(bug)
  })
})
