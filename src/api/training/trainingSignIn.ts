// Training sign-in from a scanned QR code; the caller reads only `code` (0: signed in).
import { request } from '@/utils/request'

export const trainingSignInApi = {
  normalTrainingSignIn(id: string) {
    return request<unknown>({ url: '/et/ol-train-info/signIn', method: 'GET', params: { id } })
  },
  multiLevelTrainingSignIn(id: string) {
    return request<unknown>({ url: '/et/ol-multi-level-train-info/signIn', method: 'GET', params: { id } })
  },
}
