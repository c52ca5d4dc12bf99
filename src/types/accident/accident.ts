// The accident report: its facts, injured persons, the follow-up block and two state fields.
import type { Id } from '@/types/server'

/** The keys of the five follow-up items, in the order the form and the cards list them. */
export type FourSanmKey =
  | 'accidentCause'
  | 'relatedResponsible'
  | 'rectificationMeasures'
  | 'personnelEducation'
  | 'reflectionMaterialsAnnounce'

/** The follow-up to-do types: the five items (under their own names) and the investigation report. */
export type AccidentTodoType =
  | 'investigationReport'
  | 'accidentCauseReport'
  | 'relatedResponsible'
  | 'rectificationMeasures'
  | 'personnelEducation'
  | 'reflectionMaterialsAnnounce'

/** One injured employee; a user stands at most once in one record. */
export interface InjuredPerson {
  injuredEmployeeId: Id
  injuredPersonName: string
  /** SYSTEM_USER_SEX */
  injuredPersonGender?: number
  /** SA_ACCIDENT_INJURED, the injury degree; the server may answer it as text. */
  educationalLevel: number | string
  educationalLevelName?: string
  dateOfBirth?: string | number
  entryTime?: string | number
  job?: string
  disabled?: boolean
}

/**
 * The follow-up block: per item its assignee (Id, Name), deadline (Term, epoch ms), evidence
 * files (Annex) and completion time. Server fields of a loaded block travel back unchanged.
 */
export interface FourSanmInfo {
  id?: number
  accidentCauseId?: Id
  accidentCauseName?: string
  accidentCauseTerm?: number
  accidentCauseAnnex?: Id[]
  accidentCauseTime?: number
  relatedResponsibleId?: Id
  relatedResponsibleName?: string
  relatedResponsibleTerm?: number
  relatedResponsibleAnnex?: Id[]
  relatedResponsibleTime?: number
  rectificationMeasuresId?: Id
  rectificationMeasuresName?: string
  rectificationMeasuresTerm?: number
  rectificationMeasuresAnnex?: Id[]
  /** The rectification item's completion time does not follow the others' naming. */
  rectificationCompletionTime?: number
  personnelEducationId?: Id
  personnelEducationName?: string
  personnelEducationTerm?: number
  personnelEducationAnnex?: Id[]
  personnelEducationTime?: number
  reflectionMaterialsAnnounceId?: Id
  reflectionMaterialsAnnounceName?: string
  reflectionMaterialsAnnounceTerm?: number
  reflectionMaterialsAnnounceAnnex?: Id[]
  reflectionMaterialsAnnounceTime?: number
  [key: string]: unknown
}

/** One accident report. Times are epoch ms unless noted; dictionary fields hold item numbers. */
export interface AccidentInfo {
  id?: number
  /** The reporter's company as a department id, despite the name. */
  companyName?: Id
  companyNamestr?: string
  companyAddress?: string
  accidentName?: string
  accidentUnit?: Id
  accidentUnitName?: string
  accidentLocation?: string
  createName?: string
  /** The reporter's user id; the server may answer it as text. */
  createCode?: Id
  reporterPhone?: string
  accidentTime?: number
  accidentReportTime?: number
  auditManagerId?: Id
  auditManagerName?: string
  auditManager?: string
  injuredArea?: string
  /** As typed. */
  casualtiesNumber?: string
  hospitalName?: string
  /** SA_ACCIDENT_LEVEL */
  accidentLevel?: number
  /** BOOLEAN_STATUS: 1 reported to the safety supervision authority, 2 not. */
  safetySupervisionStatus?: number
  /** ISO-8601 text in UTC when registered; sent back as loaded. */
  investigationReportDeadline?: string | number
  /** SA_ACCIDENT_KIND */
  accidentType?: number
  /** SA_ACCIDENT_TYPE values; the form chooses at most one, a loaded record may hold several. */
  accidentCategory?: number[]
  accidentCategoryStr?: string
  saDescribe?: string
  injuredInfos?: InjuredPerson[]
  /** Exactly one block; pages read and write the first. */
  fourSanmInfos?: FourSanmInfo[]
  /** nickname + "(" + department + ")" per injured person, joined by one blank. */
  accidentPersonnelSituation?: string
  accidentCauseId?: Id
  accidentCauseName?: string
  relatedResponsibleId?: Id
  relatedResponsibleName?: string
  rectificationMeasuresId?: Id
  rectificationMeasuresName?: string
  personnelEducationId?: Id
  personnelEducationName?: string
  reflectionMaterialsAnnounceId?: Id
  reflectionMaterialsAnnounceName?: string
  /** SA_BRIEF_STATUS, the record's state. */
  accidentBriefingStatus?: number
  /** One file id, written by other clients. */
  accidentBriefing?: Id
  accidentInvestigationReport?: Id[]
  /** When the investigation report was handed in; the report time stays as registered. */
  investigationReportTime?: number
  medicalDiagnosis?: string
  /** SA_REPLENISH_STATE; 0 or empty while no statement was filed. */
  medicalDiagnosisUpdateState?: number
  toDoId?: Id
  insuranceCompanyStatus?: number | null
  safetyAndEnvironmentalProtectionId?: Id | null
  safetyAndEnvironmentalProtectionName?: string
  [key: string]: unknown
}

export interface AccidentPageQuery {
  pageNo: number
  pageSize: number
  /** Two texts "YYYY-MM-DD HH:mm:ss", or none. */
  accidentTime?: string[]
  accidentBriefingStatus?: number | ''
  accidentLevel?: number | ''
  accidentUnit?: Id
  accidentUnitName?: string
}

/** The company principal as `getCompanyPrincipal` answers it. */
export interface CompanyPrincipal {
  id: Id
  nickname: string
}
