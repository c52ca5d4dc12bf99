// The person list's own rules: its filter, the page query, its row card and the ticked ids.
import { rangeOrNothing } from '@/composables/useListFilter'
import { registryCard } from '@/domains/interested/registryCard'
import { listTime } from '@/domains/interested/registryTimes'
import { getDictLabel } from '@/utils/dict'
import type { OperatorInfo, PersonPageQuery } from '@/types/interested/person'

export interface PersonFilter {
  /**
   * The two ends of the range as texts; unless rangeOrNothing accepts the pair, the filter behaves
   * as if no range were set.
   */
  createDate: string[]
  /** A code of RP_PERSON_STATUS as the select holds it (text), or empty. */
  personnelState: string
  relatedCompany: string
  currentProject: string
  fullName: string
}

/**
 * Builds a new object and a new createDate array on each call, so resetting one filter never
 * touches another.
 */
export const emptyPersonFilter = (): PersonFilter => ({
  createDate: [],
  personnelState: '',
  relatedCompany: '',
  currentProject: '',
  fullName: '',
})

/**
 * Mirrors the conditions in personQuery, so a filter is empty when its query would carry only the
 * page. A field added to one must be added to the other.
 */
export const isEmptyPersonFilter = (f: PersonFilter): boolean =>
  !rangeOrNothing(f.createDate) &&
  f.personnelState === '' &&
  f.relatedCompany === '' &&
  f.currentProject === '' &&
  f.fullName === ''

export function personQuery(f: PersonFilter, pageNo: number, pageSize: number): PersonPageQuery {
  const createDate = rangeOrNothing(f.createDate)
  // The state is compared as text before it is converted: '0' is not empty, so it is sent as 0,
  // while testing the number itself would drop it. The other texts go out unchanged, and empty
  // ones leave no key.
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.personnelState !== '' ? { personnelState: Number(f.personnelState) } : {}),
    ...(f.relatedCompany !== '' ? { relatedCompany: f.relatedCompany } : {}),
    ...(f.currentProject !== '' ? { currentProject: f.currentProject } : {}),
    ...(f.fullName !== '' ? { fullName: f.fullName } : {}),
  }
}

/** The ticked persons' ids in list order, across every loaded page. */
export const tickedIds = (rows: readonly OperatorInfo[], ticked: ReadonlySet<unknown>): number[] =>
  rows.filter((r) => ticked.has(r.id)).map((r) => r.id as number)

/**
 * The state goes to registryCard as its raw code together with the dictionary's name, whereas the
 * post type is turned into its label here. Testing the post type against undefined keeps a code of
 * 0 from being shown as blank.
 */
export const personCard = (p: OperatorInfo) =>
  registryCard({
    name: 'person',
    title: p.fullName,
    state: p.personnelState,
    stateDict: 'RP_PERSON_STATUS',
    time: listTime(p.createDate),
    lines: [
      { label: '相关方单位:', value: p.relatedCompany ?? '' },
      { label: '项目名称:', value: p.currentProject ?? '' },
      {
        label: '岗位类别:',
        value: p.postType === undefined ? '' : (getDictLabel('RP_PERSON_TYPE', p.postType) ?? ''),
      },
      { label: '工种:', value: p.jobTypes ?? '' },
    ],
    buttons: ['delete', 'edit', 'reissue'],
  })
