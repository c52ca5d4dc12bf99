// The trainee's own trainings.
import { request } from '@/utils/request'
import type { TraineeTraining, TrainingListQuery } from '@/types/training/training'
import type { PageResult } from '@/types/server'

export const myTrainingApi = {
  getMyTrainingPage(query: TrainingListQuery) {
    return request<PageResult<TraineeTraining>>({
      url: '/et/ol-train-info/trainPage',
      method: 'GET',
      params: { ...query },
    })
  },
}
