// The hook through which the request and upload clients report a lost sign-in. They sit below the
// store and the page stack, so start-up registers what it does (the store's local clear and the
// sign-in page).

/** Sign out locally and open the sign-in page after `relaunchDelay` ms (the road's default when absent). */
export type SignInLost = (relaunchDelay?: number) => unknown

let signInLost: SignInLost = () => undefined

export function onSignInLost(handler: SignInLost): void {
  signInLost = handler
}

export function reportSignInLost(relaunchDelay?: number): void {
  signInLost(relaunchDelay)
}
