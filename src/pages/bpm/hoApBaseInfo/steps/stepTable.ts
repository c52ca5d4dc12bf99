// The step-page table: one row per step page built on the frame (`useStepPage` + `StepFrame`). A
// new step adds its row here (its module beside this one holds its checks and body builders) and a
// page under "/pages/bpm/hoApBaseInfo/" that renders `StepFrame` with its own sections.
import type { StepRow } from './stepTypes'
import { signatureSupervisor, signatureSupervisorWorking } from './supervisor'
import { signatureApprover, signatureReview } from './review'
import { signatureWork, signatureWorkAdd } from './work'
import { signatureAuditSafety, signatureLeader, signatureRelatedLeader } from './leader'
import { safetyBriefing, signatureSupervisorAdd } from './briefing'
import { gasDetection } from './gas'
import { safetyManagerReject, signatureEndWork } from './endWork'
import { signatureRaCloseWork, signatureRelateLeaderCloseWork } from './closeOut'

export const stepPages = {
  signatureSupervisor,
  signatureSupervisorWorking,
  signatureReview,
  signatureApprover,
  signatureWork,
  signatureWorkAdd,
  signatureRelatedLeader,
  signatureLeader,
  signatureAuditSafety,
  signatureSupervisorAdd,
  safetyBriefing,
  gasDetection,
  signatureEndWork,
  signatureRelateLeaderCloseWork,
  signatureRaCloseWork,
  safetyManagerReject,
} as const satisfies Record<string, StepRow<never>>

export type StepPageName = keyof typeof stepPages
