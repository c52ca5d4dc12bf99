// Navigation guard: without an access token only the sign-in page and the web-view page may be opened;
// any other change relaunches the sign-in page instead. Going back is not guarded.
import { addInterceptor, reLaunch } from '@/platform/pages'
import { getAccessToken } from '@/utils/auth'
import { routes } from '@/routes'

export const LOGIN_PAGE = routes.login
export const WHITE_LIST: readonly string[] = [routes.login, routes.webview]

export function isAllowedWithoutToken(url: string): boolean {
  return WHITE_LIST.includes(url.split('?', 1)[0] ?? url)
}

export function installPermissionGuard(): void {
  for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
    addInterceptor(method, {
      invoke({ url }) {
        if (getAccessToken()) return true
        if (isAllowedWithoutToken(url)) return true
        reLaunch(LOGIN_PAGE)
        return false
      },
    })
  }
}
