// The lecturer's trainings. Publishing and starting go to the resource of the training's type.
import { request } from '@/utils/request'
import type {
  MultiLevelPicsBody,
  OrdinaryPicsBody,
  TeachingDetail,
  TeachingRow,
  TrainingListQuery,
  TrainingStart,
  TrainingType,
} from '@/types/training/training'
import type { Id, PageResult } from '@/types/server'

const O = '/et/ol-train-info'
const M = '/et/ol-multi-level-train-info'

/** The resource of a training type. */
const trainingBase = (type: TrainingType) => (type === 2 ? M : O)

/** The photo save body: an ordinary training's `pictures`, a multi-level one's `pics`; `type` is 1 in both. */
function picsBody(id: string, type: TrainingType, ids: number[]): OrdinaryPicsBody | MultiLevelPicsBody {
  return type === 2 ? { id, pics: ids, type: 1 } : { id, pictures: ids, type: 1 }
}

export const teachingApi = {
  getMyTeachingPage(query: TrainingListQuery) {
    return request<PageResult<TeachingRow>>({ url: O + '/lecturePage', method: 'GET', params: { ...query } })
  },
  getTeachingDetailById(id: Id, type: TrainingType) {
    return request<TeachingDetail>({
      url: O + '/lectureTrainDetail',
      method: 'GET',
      params: { id, type },
    })
  },
  startTraining(id: Id, type: TrainingType) {
    return request<TrainingStart>({ url: trainingBase(type) + '/startTrain', method: 'GET', params: { id } })
  },
  publishTraining(id: Id, type: TrainingType) {
    return request<unknown>({ url: trainingBase(type) + '/release', method: 'GET', params: { id } })
  },
  getTrainingPics(id: Id, type: TrainingType) {
    return request<number[]>({ url: O + '/getTrainPic', method: 'GET', params: { id, type } })
  },
  saveTrainingPics(id: string, type: TrainingType, ids: number[]) {
    const url = type === 2 ? M + '/multiLevelTrainComplete' : O + '/commitAndStartFlow'
    return request<unknown>({ url, method: 'POST', data: picsBody(id, type, ids) })
  },
}
