/*
 * Checks how a user profile becomes display text: the summary fields, the labelled information
 * rows and the signature picture's address. One complete profile serves the tests, and the
 * missing-data case overrides parts of a copy, so the shared object stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { UserProfile } from '@/types/user'
import { centreFields, infoRows, withCacheBreak } from './profile'

/**
 * Two posts and two roles are needed to tell the summary, which takes the first post, from the
 * rows, which join them all.
 */
const profile: UserProfile = {
  id: 2,
  nickname: '张三',
  avatar: '',
  mobile: '13962851207',
  email: 'zhangsan@chenglan-chem.com',
  dept: { name: '合成一班' },
  posts: [{ name: '操作工' }, { name: '班长' }],
  roles: [{ name: '普通员工' }, { name: '安全员' }],
  // 2022-06-15 08:30:00 in Shanghai.
  createTime: Date.UTC(2022, 5, 15, 0, 30),
  electronicSignature: 502,
}

describe('personal centre fields', () => {
  it('takes the first post, and the default avatar when none is set', () => {
    expect(centreFields(profile, 'default.png')).toEqual({
      avatar: 'default.png',
      name: '张三',
      userId: 2,
      deptName: '合成一班',
      postName: '操作工',
      mobile: '13962851207',
      electronicSignature: 502,
    })
  })

  it('leaves department, post and signature empty when the profile has none', () => {
    const f = centreFields({ ...profile, dept: null, posts: [], electronicSignature: null }, 'd')
    // An absent signature must come out as "", not null, because the field's type allows only a
    // number or a string.
    expect([f.deptName, f.postName, f.electronicSignature]).toEqual(['', '', ''])
  })

  it.each([
    ['http://h/files/502/1.png', 'http://h/files/502/1.png?time=42'],
    ['http://h/f?sign=abc', 'http://h/f?sign=abc&time=42'],
    ['http://h/f?', 'http://h/f?time=42'],
    ['http://h/f?a=1#top', 'http://h/f?a=1&time=42#top'],
  ])('signature address %s → %s', (url, out) => {
    // The time goes in front of any "#" part, since a browser does not send the fragment and a
    // time placed there would not change the request.
    expect(withCacheBreak(url, 42)).toBe(out)
  })
})

describe('personal information rows', () => {
  it('joins every post and role and shows the creation time', () => {
    // The pattern leaves only the hour open; the date, minutes and seconds must match exactly.
    expect(infoRows(profile).map((r) => [r.label, r.value])).toEqual([
      ['昵称', '张三'],
      ['手机号码', '13962851207'],
      ['邮箱', 'zhangsan@chenglan-chem.com'],
      ['岗位', '操作工,班长'],
      ['角色', '普通员工,安全员'],
      ['创建日期', expect.stringMatching(/^2022-06-15 \d\d:30:00$/)],
    ])
  })
})
