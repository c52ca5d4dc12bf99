// The leave approval's decision table: its title and the body either decision sends; the bar and
// its texts are the shared decision bar's. No Vue here.
import type { BpmTaskDecision } from '@/types/bpm/bpm'

export const LEAVE_TITLE = '检查请假审批'

/** What either decision sends: the workflow task and the opinion, nothing else. */
export const decisionBody = (taskId: string, reason: string): BpmTaskDecision => ({ id: taskId, reason })
