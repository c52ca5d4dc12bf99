// The training plans: pages, one plan, the delay request, and the seal application the approval
// page reads.
import { request } from '@/utils/request'
import type {
  TrainingDelayApply,
  TrainingPlan,
  TrainingPlanQuery,
  TrainingSealApplication,
} from '@/types/training/training'
import type { Id, PageResult } from '@/types/server'

export const trainingPlanApi = {
  getTrainingPlanPage(query: TrainingPlanQuery) {
    return request<PageResult<TrainingPlan>>({
      url: '/et/plan-info/page',
      method: 'GET',
      params: { ...query },
    })
  },
  getTrainingPlanById(id: Id) {
    return request<TrainingPlan>({ url: '/et/plan-info/get', method: 'GET', params: { id } })
  },
  delayTraining(data: TrainingDelayApply) {
    return request<unknown>({ url: '/et/plan-delay-apply/create', method: 'POST', data })
  },
  getSealApply(id: Id) {
    return request<TrainingSealApplication>({ url: '/et/use-seal-apply/get', method: 'GET', params: { id } })
  },
}
