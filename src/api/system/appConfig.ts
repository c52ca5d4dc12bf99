// Application values kept on the server, and the push registration of this phone.
import { request } from '@/utils/request'

const valueOf = (key: string) =>
  request<string | null>({ url: '/infra/config/get-value-by-key', method: 'GET', params: { key } })

export const appConfigApi = {
  /** Newest full-package version. */
  getAppVersion: () => valueOf('app-version'),
  /** Newest patch-package version. */
  getAppPatch: () => valueOf('app-patch'),
  /** "true" while a store review of the iOS app runs. */
  getIosReview: () => valueOf('app-ios-status'),
  /** "1" while the system is under maintenance. */
  getMaintain: () => valueOf('maintain'),
  saveRegistration(data: { id: number | string; registrationId: string }) {
    return request<boolean>({ url: '/system/user/update-user-registration-id', method: 'PUT', data })
  },
}
