// The accident reports. Seeded rows are still to come; the part starts empty.
import { statePart } from '../../core/state.ts'

export interface AccidentRow {
  id: number
  accidentBriefingStatus: number
  createCode?: number | string
  auditManagerId?: number | string
  medicalDiagnosis?: string
  medicalDiagnosisUpdateState?: number
  [key: string]: unknown
}

export const accidentsPart = statePart<AccidentRow[]>('accidents', () => [])
