// What the form sections of the permit and plan pages do to their lists, as plain functions: the
// configured-person choice, hand-written and library risks, and persons taken from the picker.
import type { HoApPersonInfo, HoApRiskInfo, Id } from '@/types/job/hoApBaseInfo'
import type { HoRiskConfigInfo, HoUserConfig } from '@/types/job/hoConfig'

/** What a role popup is asked for: the role, and what the configuration request needs. */
export interface RoleAsk {
  roleKey: string
  /** `dwUserRole` wanted. */
  role: number
  /** The work grade; none asks for it first. */
  grade: unknown
  /** What tells that the department is known (the permit's department name, the plan's department). */
  dept: unknown
  dwApplyDeptId: Id | ''
}

/** The configuration rows a role popup offers: the role's rows whose name contains the filter. */
export function visibleConfigRows(rows: readonly HoUserConfig[], filter: string): HoUserConfig[] {
  return filter ? rows.filter((r) => String(r.dwUserName ?? '').includes(filter)) : [...rows]
}

/**
 * The row still chosen when the popup opens for a role: the earlier choice only when it is one of
 * this role's rows, so a person configured as reviewer can never be taken as the approver.
 */
export function keptChoice(chosen: Id | null, rows: readonly HoUserConfig[]): Id | null {
  return chosen !== null && rows.some((r) => r.id === chosen) ? chosen : null
}

export interface RiskTexts {
  dwRiskRecognize: string
  dwRiskPrevention: string
}

/** A hand-written risk appended: numbered after the others, its id the time of entry as text. */
export function addHandRisk(
  list: readonly HoApRiskInfo[],
  texts: RiskTexts,
  category: unknown,
  now: number,
): HoApRiskInfo[] {
  const row: HoApRiskInfo = {
    dataSourceFlag: 2,
    dwWorkScope: '',
    dwRiskRecognize: texts.dwRiskRecognize,
    dwRiskPrevention: texts.dwRiskPrevention,
    dwAppCategory: category as HoApRiskInfo['dwAppCategory'],
    index: list.length + 1,
    id: String(now),
  }
  return [...list, row]
}

/** The row at place `index` takes the two texts, nothing else. */
export function editHandRisk(list: readonly HoApRiskInfo[], index: number, texts: RiskTexts): HoApRiskInfo[] {
  return list.map((row) =>
    row.index === index
      ? { ...row, dwRiskRecognize: texts.dwRiskRecognize, dwRiskPrevention: texts.dwRiskPrevention }
      : row,
  )
}

/** The row at place `index` removed; the rest numbered 1, 2, … again. */
export function removeHandRisk(list: readonly HoApRiskInfo[], index: number): HoApRiskInfo[] {
  return list.filter((row) => row.index !== index).map((row, i) => ({ ...row, index: i + 1 }))
}

/** Remove by position: picked library rows all carry a null id, so the id tells nothing apart. */
export function removeAt<T>(list: readonly T[], position: number): T[] {
  return list.filter((_, i) => i !== position)
}

/** A library row as the permit keeps it: the library id moves to `dwHoRiskConfigId`. */
export function fromLibrary(row: HoRiskConfigInfo): HoApRiskInfo {
  return { ...row, dwHoRiskConfigId: row.id, id: null, dataSourceFlag: 1 } as HoApRiskInfo
}

/** Marking a library row in the popup toggles it (by library id), keeping the marking order. */
export function toggleLibraryRow(marked: readonly HoApRiskInfo[], row: HoApRiskInfo): HoApRiskInfo[] {
  const key = row.dwHoRiskConfigId
  return marked.some((r) => r.dwHoRiskConfigId === key)
    ? marked.filter((r) => r.dwHoRiskConfigId !== key)
    : [...marked, row]
}

/** A user as the person picker hands it back with certificates (the permit variant). */
export interface CertifiedUser {
  id: Id
  nickname: string
  deptId?: Id
  deptName?: string
  mobile?: string
  sex?: number
  perCertList?: { certName: string }[]
}

export const NO_CERTIFICATE_TEXT = '作业人员无权证信息，添加失败'

/**
 * The persons added to a list from the picker's answer: users already in that list are skipped;
 * a special person without a certificate list is refused (an empty list is accepted).
 */
export function addPersons(
  list: readonly HoApPersonInfo[],
  users: readonly CertifiedUser[],
  special: boolean,
): { list: HoApPersonInfo[]; refused: boolean } {
  const next = [...list]
  let refused = false
  for (const user of users) {
    if (next.some((p) => String(p.dwUserId) === String(user.id))) continue
    if (special && !user.perCertList) {
      refused = true
      continue
    }
    const person: HoApPersonInfo = {
      dwPersonType: special ? 2 : 1,
      dwUserId: user.id,
      dwPersonName: user.nickname,
      dwDeptId: user.deptId ?? '',
      dwPhoneNumber: user.mobile ?? '',
      dwSex: user.sex ?? '',
      dwDeptName: user.deptName ?? '',
    }
    if (user.perCertList) person.dwPersonCertificate = user.perCertList.map((c) => c.certName).join(',')
    next.push(person)
  }
  return { list: next, refused }
}
