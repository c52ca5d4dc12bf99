// The handovers of a role on an application: each runs as its own approval ("JJBSPR", the admin's),
// whose form holds the four values the approval page shows.
import { beijingDay } from '../../core/time.ts'

export interface LeHandoverRow {
  id: number
  /** The process's business key. */
  number: string
  applicationId: number
  oldId: number
  oldName: string
  newId: number
  newName: string
  reason: string
  createTime: number
}

export const HANDOVER_KEY = 'le_handover'
export const HANDOVER_SEQUENCE = 'leHandover'
export const HANDOVER_SEQUENCE_START = 7601

export const handoverNumber = (id: number, at: number): string =>
  `JJB${beijingDay(at).replaceAll('-', '')}${String(id).slice(-3)}`

/** The process form: who hands over, when, to whom and why. */
export const handoverForm = (h: LeHandoverRow): Record<string, unknown> => ({
  F6w7m38ii0dzabc: h.oldName,
  Fg5tm38ik550aec: h.createTime,
  Flwmm38ikd6pahc: h.newName,
  Fx59m382aaxsabc: h.reason,
})
