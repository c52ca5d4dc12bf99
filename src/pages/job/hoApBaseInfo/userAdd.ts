// Adding persons to a permit while the work runs: the rows built from picked users, who may join
// which list, and what "确认提交" sends.
import type { AddPersonInWorkBody } from '@/api/job/hoApBaseInfo'
import type { HoApBaseInfo, HoApPersonInfo, Id } from '@/types/job/hoApBaseInfo'
import { PERSON_TYPE } from '@/types/job/hoApBaseInfo'
import type { PickerUser } from '@/kit/userSelectPop/pickerUser'
import { listOf, sameId } from '@/domains/job/permitRecord'

/** A user as the permit variant of the person picker answers it. */
export type PermitUser = PickerUser & { deptId?: Id; sex?: number }

/** A person of the list; `read` marks one loaded with the permit, never sent again. */
export type ListedPerson = HoApPersonInfo & { read?: boolean }

export const NO_CERTIFICATE = '作业人员无权证信息，添加失败'

export function personRow(user: PermitUser, type: number, permitId: Id | undefined): ListedPerson {
  return {
    dwPersonType: type,
    dwHoApId: permitId,
    dwUserId: user.id,
    dwPersonName: user.nickname,
    dwDeptId: user.deptId ?? '',
    dwPhoneNumber: user.mobile ?? '',
    dwSex: user.sex ?? '',
    dwDeptName: user.deptName ?? '',
    ...(Array.isArray(user.perCertList)
      ? { dwPersonCertificate: user.perCertList.map((c) => c.certName).join(',') }
      : {}),
  }
}

/** The permit's persons, marked read, split by type in the permit's order. */
export function loadedLists(record: HoApBaseInfo): { general: ListedPerson[]; special: ListedPerson[] } {
  const all = listOf(record.hoApPersonInfos).map((p) => ({ ...p, read: true }))
  return {
    general: all.filter((p) => Number(p.dwPersonType) === PERSON_TYPE.GENERAL),
    special: all.filter((p) => Number(p.dwPersonType) === PERSON_TYPE.SPECIAL),
  }
}

/**
 * The picked users appended to one list: a user already in it is passed over quietly; into the
 * special list only users with certificates (the others are refused, the rest still taken).
 */
export function takePicked(
  current: readonly ListedPerson[],
  users: readonly PermitUser[],
  type: number,
  permitId: Id | undefined,
): { list: ListedPerson[]; refused: boolean } {
  const list = [...current]
  let refused = false
  for (const user of users) {
    if (list.some((p) => sameId(p.dwUserId, user.id))) continue
    if (type === PERSON_TYPE.SPECIAL && !Array.isArray(user.perCertList)) {
      refused = true
      continue
    }
    list.push(personRow(user, type, permitId))
  }
  return { list, refused }
}

const strip = ({ read: _read, ...p }: ListedPerson): HoApPersonInfo => p

/**
 * The body of "确认提交", or the refusal: nobody new, or a new person standing twice (among the new
 * ones, or already on the permit in either list), since such a row could never be signed.
 */
export function submitBody(
  record: HoApBaseInfo,
  general: readonly ListedPerson[],
  special: readonly ListedPerson[],
): AddPersonInWorkBody | string {
  const added = [...special, ...general].filter((p) => !p.read)
  if (!added.length) return '请添加作业人员'
  const everyone = [...special, ...general]
  const repeated = added.some((p) => everyone.filter((q) => sameId(q.dwUserId, p.dwUserId)).length > 1)
  if (repeated) return '人员不能重复'
  return {
    id: record.id ?? '',
    hoApPersonInfos: added.map(strip),
    dwSupervisorId: record.dwSupervisorId ?? '',
  }
}
