// The approval page's loads beside the report: its process instance, and what it writes onto the
// loaded report before it shows the assignment.
import { getProcessInstance } from '@/api/workbench/workbench'
import { hazardReportApi } from '@/api/hidden/hazardReport'
import { formatLabel, type LabelRow } from '@/kit/reportCards/cardRows'
import { nameOf } from '@/domains/hidden/useHazardReport'
import type { BpmProcessInstance } from '@/types/bpm/bpm'
import type { HiddenDangerExposureInfo } from '@/types/hidden/hazard'
import { dataOf } from '@/utils/reply'

/** The task's process instance, or null when it could not be read (the request client told why). */
export async function processInstanceOf(id: string): Promise<BpmProcessInstance | null> {
  return (await dataOf(() => getProcessInstance({ id }))) || null
}

/**
 * The departments' and persons' names, and, where no acceptor is named yet, the hazard
 * department's safety officer as the acceptor (a failed look-up leaves the choice to the approver).
 */
export async function nameApproval(r: HiddenDangerExposureInfo, depts: readonly LabelRow[]): Promise<void> {
  if (Number(r.alreadyRectificationFlag) === 2)
    r.rectificationDepartmentName = formatLabel(depts, r.rectificationDepartment)
  r.responsiblePersonName = await nameOf(r.responsiblePerson)
  if (r.acceptancePersonnel !== undefined && r.acceptancePersonnel !== null && r.acceptancePersonnel !== '') {
    r.acceptanceDepartmentName = formatLabel(depts, r.acceptanceDepartment)
    r.acceptancePersonnelName = await nameOf(r.acceptancePersonnel)
  } else if (r.hazardDepartment !== undefined) {
    const department = r.hazardDepartment
    const officer = await dataOf(() => hazardReportApi.getSecurityOfficerById(department))
    if (officer) {
      r.acceptancePersonnel = officer.deptSafetyOfficer
      r.acceptancePersonnelName = officer.deptSafetyOfficerName
      r.acceptanceDepartment = Number(officer.id)
      r.acceptanceDepartmentName = officer.name
    }
  }
}
