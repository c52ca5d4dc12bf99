// A feedback and its task, asked for at once and read as one record.
import type { drillTaskApi } from '@/api/drill/drillTask'
import type { FeedbackView } from '@/domains/drill/drillCards'
import { partOf } from './useCardRecord'

export async function loadFeedback(api: typeof drillTaskApi, id: number | string): Promise<FeedbackView> {
  const [task, feedback] = await Promise.all([
    partOf(() => api.getTaskByFeedbackId(id)),
    partOf(() => api.getFeedback(id)),
  ])
  const { id: _taskId, ...taskFields } = task
  return { ...feedback, ...taskFields }
}
