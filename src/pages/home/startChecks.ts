// The home page's start checks after the update dialog: maintenance and the completeness of the
// user's profile. Both requests start together; maintenance wins, so a profile redirect is only made
// once the maintenance answer is known not to be "1".
import { buildTarget } from '@/platform/pages'
import type { ServerReply } from '@/types/server'
import type { PageTarget } from '@/pageRegistry'
import { routes } from '@/routes'

export const MAINTAIN_PAGE = routes.maintain

/** Wait between the notice and the redirect to the signature or face page. */
export const PROFILE_REDIRECT_DELAY = 1200

export interface ProfileFields {
  electronicSignature?: number | string | null
  faceId?: number | string | null
}

export interface ProfileRedirect {
  text: string
  url: PageTarget
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** Where an incomplete profile sends the user; null when signature and face are both stored. */
export function profileRedirect(profile: ProfileFields | null | undefined): ProfileRedirect | null {
  const signed = isSet(profile?.electronicSignature)
  const faced = isSet(profile?.faceId)
  if (!signed) {
    return {
      text: '您有基础信息未完善,正在为您跳转',
      url: buildTarget(routes.signature, faced ? { canback: false } : { canback: false, face: true }),
    }
  }
  if (!faced) {
    return {
      text: '您有基础信息未完善,正在为您跳转,请允许权限申请',
      url: buildTarget(routes.face, { canback: false }),
    }
  }
  return null
}

export interface StartCheckDeps {
  getMaintain(): Promise<ServerReply<string | null>>
  getUserProfile(): Promise<ServerReply<ProfileFields | null>>
  reLaunch(url: PageTarget): unknown
  toast(text: string): void
  setTimer?: (fn: () => void, ms: number) => unknown
  clearTimer?: (handle: unknown) => void
}

/**
 * Start both checks. The returned `cancel` stops whatever is still pending (the page went away).
 * Failed requests were shown by the request client: a failed maintenance read counts as "not under
 * maintenance", a failed profile read sends nobody anywhere.
 */
export function runStartChecks(deps: StartCheckDeps): { cancel(): void } {
  const setTimer = deps.setTimer ?? ((fn, ms) => setTimeout(fn, ms))
  const clearTimer = deps.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>))

  let maintenance: 'pending' | 'on' | 'off' = 'pending'
  let cancelled = false
  let redirect: PageTarget | null = null
  let delayOver = false
  let timer: unknown = null

  const stopRedirect = () => {
    if (timer !== null) clearTimer(timer)
    timer = null
    redirect = null
  }

  // The redirect waits for both its delay and a maintenance answer other than "1".
  const redirectWhenClear = () => {
    if (cancelled || maintenance !== 'off' || !delayOver || redirect === null) return
    const url = redirect
    redirect = null
    deps.reLaunch(url)
  }

  deps.getMaintain().then(
    (reply) => {
      if (cancelled) return
      if (reply?.data === '1') {
        maintenance = 'on'
        stopRedirect()
        deps.reLaunch(MAINTAIN_PAGE)
        return
      }
      maintenance = 'off'
      redirectWhenClear()
    },
    () => {
      if (cancelled) return
      maintenance = 'off'
      redirectWhenClear()
    },
  )

  deps.getUserProfile().then(
    (reply) => {
      if (cancelled || maintenance === 'on') return
      const next = profileRedirect(reply?.data)
      if (!next) return
      deps.toast(next.text)
      redirect = next.url
      timer = setTimer(() => {
        timer = null
        delayOver = true
        redirectWhenClear()
      }, PROFILE_REDIRECT_DELAY)
    },
    () => {},
  )

  return {
    cancel() {
      cancelled = true
      stopRedirect()
    },
  }
}
