// What the personal-centre pages show of the profile.
import { formatTime } from '@/utils/dates'
import type { UserProfile } from '@/types/user'

export interface CentreFields {
  avatar: string
  name: string
  userId: number | string
  deptName: string
  postName: string
  mobile: string
  /** File id of the stored signature, "" when none. */
  electronicSignature: number | string
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Names of a list of named records, joined by ","; missing names are left out. */
export function joinNames(list: { name?: string | null }[] | null | undefined): string {
  return (list ?? [])
    .map((x) => text(x?.name))
    .filter(Boolean)
    .join(',')
}

export function centreFields(p: UserProfile, defaultAvatar: string): CentreFields {
  return {
    avatar: text(p.avatar) || defaultAvatar,
    name: text(p.nickname),
    userId: p.id ?? '',
    deptName: text(p.dept?.name),
    postName: text(p.posts?.[0]?.name),
    mobile: text(p.mobile),
    electronicSignature:
      p.electronicSignature === null || p.electronicSignature === undefined ? '' : p.electronicSignature,
  }
}

/**
 * The signature picture's address with the current time added, so every showing loads it anew; an
 * address that already carries a query gets the time joined with "&".
 */
export function withCacheBreak(url: string, now: number): string {
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const rest = hash < 0 ? '' : url.slice(hash)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}time=${now}${rest}`
}

/** The personal information page's rows, in order. */
export function infoRows(p: UserProfile): { label: string; value: string; icon: string }[] {
  return [
    { label: '昵称', value: text(p.nickname), icon: 'user-o' },
    { label: '手机号码', value: text(p.mobile), icon: 'phone-o' },
    { label: '邮箱', value: text(p.email), icon: 'envelop-o' },
    { label: '岗位', value: joinNames(p.posts), icon: 'idcard' },
    { label: '角色', value: joinNames(p.roles), icon: 'manager-o' },
    { label: '创建日期', value: formatTime(p.createTime, 'YYYY-MM-DD HH:mm:ss'), icon: 'calendar-o' },
  ]
}
