// The project list's own rules: its filter, the page query it sends and its row card.
import { rangeOrNothing } from '@/composables/useListFilter'
import { registryCard } from '@/domains/interested/registryCard'
import { listTime } from '@/domains/interested/registryTimes'
import type { ProjectInfo, ProjectPageQuery } from '@/types/interested/project'

export interface ProjectFilter {
  /** The import-time range, two texts YYYY-MM-DD HH:mm:ss. */
  createDate: string[]
  /** A code of RP_PROJECT_STATUS as the select holds it (text), or empty. */
  companyState: string
  relatedCompany: string
  projectName: string
}

export const emptyProjectFilter = (): ProjectFilter => ({
  createDate: [],
  companyState: '',
  relatedCompany: '',
  projectName: '',
})

export const isEmptyProjectFilter = (f: ProjectFilter): boolean =>
  !rangeOrNothing(f.createDate) && f.companyState === '' && f.relatedCompany === '' && f.projectName === ''

/** The page query: empty filters left out, the state as its number. */
export function projectQuery(f: ProjectFilter, pageNo: number, pageSize: number): ProjectPageQuery {
  const createDate = rangeOrNothing(f.createDate)
  return {
    pageNo,
    pageSize,
    ...(createDate ? { createDate } : {}),
    ...(f.companyState !== '' ? { companyState: Number(f.companyState) } : {}),
    ...(f.relatedCompany !== '' ? { relatedCompany: f.relatedCompany } : {}),
    ...(f.projectName !== '' ? { projectName: f.projectName } : {}),
  }
}

export const projectCard = (p: ProjectInfo) =>
  registryCard({
    name: 'project',
    title: p.projectName,
    state: p.companyState,
    stateDict: 'RP_PROJECT_STATUS',
    time: listTime(p.createDate),
    lines: [
      { label: '相关方单位:', value: p.relatedCompany ?? '', test: 'company' },
      { label: '项目负责人:', value: p.projectLeader ?? '' },
      { label: '业务主管部门经办人:', value: p.departmentManagerName ?? '' },
    ],
    buttons: ['delete', 'reissue', 'edit'],
  })
