// Giving up the sign-in when the session cannot be renewed. The server is told once, straight through
// the HTTP client (the request client would meet the expired token again and loop); the local sign-out
// happens whatever the server answers, so the user always lands on the sign-in page.
import { config } from '@/config'
import { http } from '@/platform/http'
import { reLaunch, getCurrentRoute } from '@/platform/pages'
import { useUserStore } from '@/store/user'
import { forgetSignIn, getAccessToken, getRefreshToken } from '@/utils/auth'
import { onSignInLost } from '@/utils/signInLost'
import { routes } from '@/routes'

export const LOGIN_PAGE = routes.login
/** How long the "登录信息失效" toast shows before the sign-in page replaces the page. */
export const RELAUNCH_DELAY = 800
const LOGOUT_TIMEOUT = 15000

let running: Promise<void> | undefined

/**
 * Sign out locally and open the sign-in page `relaunchDelay` ms later; concurrent calls share one
 * run.
 */
export function giveUpSignIn(relaunchDelay = RELAUNCH_DELAY): Promise<void> {
  running ??= run(relaunchDelay).finally(() => {
    running = undefined
  })
  return running
}

/** Start-up: the request and upload clients report a lost sign-in through this road. */
export function installSignInLost(): void {
  onSignInLost(giveUpSignIn)
}

async function run(relaunchDelay: number): Promise<void> {
  const token = getAccessToken()
  // A straggler of an earlier give-up: nothing left to clear and the sign-in page is already open.
  if (!token && !getRefreshToken() && getCurrentRoute() === LOGIN_PAGE.slice(1)) return
  if (token) tellServer(token)
  clearUser()
  // Again after the store: nothing it wrote may outlive the sign-out.
  forgetSignIn()
  if (relaunchDelay > 0) await new Promise((resolve) => setTimeout(resolve, relaunchDelay))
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

function clearUser(): void {
  try {
    useUserStore().clearLocal()
  } catch {
    // No store in force (before the app mounted): the stored record is removed below all the same.
  }
}
