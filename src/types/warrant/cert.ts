// The certificate records: company licences, employees' certificates and special-equipment
// certificates. Dates arrive in the form each resource answers with (see `CertDate`) and are sent
// back as "YYYY-MM-DD" texts once a form has shown them.
import type { Id } from '@/types/server'

/** A date as the certificate resources answer it: [y, m, d] (month from 1), "YYYY-MM-DD" or epoch ms. */
export type CertDate = readonly number[] | string | number | null | undefined

/** The three certificate kinds. */
export type CertKind = 'personnel' | 'enterprise' | 'equipment'

/** What all three records carry. */
export interface CertBase {
  id: Id | null
  /** Set by the server only (`WARRANT_STATE`); 2 is the one state an extension may leave. */
  certStatus?: number | null
  expirationStartDate?: CertDate
  expirationEndDate?: CertDate
  warningDate?: CertDate
  expiredReissueDate?: CertDate
  /** As typed; null on a new record. */
  assessmentCriteriaValue?: string | null
  /** `WARRANT_ASSESSMENT_UNIT`; 1 on a new record, "" where the form sends no unit. */
  assessmentCriteriaUnit?: number | ''
  /** Photo file ids joined by ",", at most 5. */
  certImageAttachments?: string
  /** Document file ids joined by ",", at most 5. */
  certAttachments?: string
  createCode?: Id | null
  createName?: string
  createDeptName?: string
  /** "IN_PROGRESS" while an extension request is in approval. */
  extProcessInstanceStatus?: string | null
  plannedReissueDate?: CertDate
  extReason?: string
  extRequestAttachments?: string
}

/** What the personal and the company certificate share: the issued paper itself. */
interface IssuedCert extends CertBase {
  /** Personal `WARRANT_PERSONNEL_CLASS` 1 to 5; company `WARRANT_ENTERPRISE_CLASS` 1 to 4. */
  certCategory?: number | null
  /** Personal: from the dictionary of the category; company: `WARRANT_ENTERPRISE_TYPE` (1 and 4). */
  certType?: number | null
  /** `WARRANT_LEVEL`: personal category 5, company category 3. */
  certLevel?: number | null
  certName?: string
  certCode?: string
  issuingAuthority?: string
  issuingDate?: CertDate
}

export interface PersonalCert extends IssuedCert {
  ownerId?: Id | null
  ownerName?: string
  ownerDeptId?: Id | null
  ownerDeptName?: string
  ownerIdNumber?: string | null
  /** SYSTEM_USER_SEX; a number, or its digits as text. */
  ownerGender?: number | string | null
  ownerAge?: number | null
  /** Categories 1 to 4. */
  reviewDate?: CertDate
}

export interface EnterpriseCert extends IssuedCert {
  /** Categories 1 and 4. */
  legalRepresent?: string
}

export interface SpecialEquipmentCert extends CertBase {
  equipName?: string
  equipLocation?: string
  /** The owning department as typed text. */
  equipBelongs?: string
  /** `WARRANT_EQUIPMENT_TYPE`. */
  equipCategory?: number | null
  equipCode?: string
  equipModel?: string
  equipVendor?: string
  /** Years, as typed. */
  equipServiceLife?: string
  equipInstallationCompany?: string
  verificationCode?: string
  verificationCompany?: string
  verificationDate?: CertDate
  reviewDate?: CertDate
}

export type AnyCert = PersonalCert | EnterpriseCert | SpecialEquipmentCert

/** The body of an extension request. */
export interface CertExtensionRequest {
  /** The certificate's id as the extension page received it in its query. */
  id: string
  /** The certificate's name; special-equipment requests carry none. */
  certName?: string
  /** Special equipment only: the device number. */
  equipCode?: string
  /** "YYYY-MM-DD". */
  plannedReissueDate: string
  /** At most 200 characters. */
  extReason: string
  /** Photo file ids joined by ","; absent until a photo is listed. */
  extRequestAttachments?: string
  /** Always "". */
  delayReason: ''
}

/** A list's query: page and the list's filter fields, empties left out by the request client. */
export type CertPageQuery = { pageNo: number; pageSize: number } & Record<string, unknown>
