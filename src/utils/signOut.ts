// Giving up the sign-in when the session cannot be renewed. The server is told once, straight through
// the HTTP client (the request client would meet the expired token again and loop); the local sign-out
// happens whatever the server answers, so the user always lands on the sign-in page.
import { config } from '@/config'
import { http } from '@/platform/http'
import { reLaunch, getCurrentRoute } from '@/platform/pages'
import { forgetSignIn, getAccessToken, getRefreshToken } from '@/utils/auth'
import { routes } from '@/routes'

export const LOGIN_PAGE = routes.login
const RELAUNCH_DELAY = 800
const LOGOUT_TIMEOUT = 15000

let running: Promise<void> | undefined

/** Sign out locally and open the sign-in page 800 ms later; concurrent calls share one run. */
export function giveUpSignIn(): Promise<void> {
  running ??= run().finally(() => {
    running = undefined
  })
  return running
}

async function run(): Promise<void> {
  const token = getAccessToken()
  // A straggler of an earlier give-up: nothing left to clear and the sign-in page is already open.
  if (!token && !getRefreshToken() && getCurrentRoute() === LOGIN_PAGE.slice(1)) return
  if (token) tellServer(token)
  await clearUser()
  // Again after the store: it may not be in force yet, and nothing it wrote may outlive the sign-out.
  forgetSignIn()
  await new Promise((resolve) => setTimeout(resolve, RELAUNCH_DELAY))
  reLaunch(LOGIN_PAGE)
}

function tellServer(token: string): void {
  // Not awaited: a slow or refusing server must not keep the user from the sign-in page.
  http
    .request({
      url: config.baseUrl + config.baseApi + '/system/auth/logout',
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      timeout: LOGOUT_TIMEOUT,
    })
    .catch(() => undefined)
}

async function clearUser(): Promise<void> {
  try {
    // Lazy: the store imports the API tables, which import the request client, which imports this.
    const { useUserStore } = await import('@/store/user')
    useUserStore().clearLocal()
  } catch {
    // No store in force (before the app mounted): the stored record is removed below all the same.
  }
}
