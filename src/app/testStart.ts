// Test build only (src/main.ts loads it behind VITE_TEST_HOOKS): a browser test's start straight
// onto the pages it tests. The app is signed in as the sign-in page leaves it (the user's fields
// and permissions, the dictionaries), then the test opens its pages; the entry page's wait and the
// home page's start checks are left out. Tests of the launch, the entry page and the home page's
// start launch the real way.
import { loadAllPages, navigateTo, reLaunch } from '@/platform/pages'
import { useDictStore } from '@/store/dict'
import { useUserStore } from '@/store/user'

export type StartState = 'signing-in' | 'signed-in' | 'failed'

export function signedInStart() {
  let state: StartState = 'signing-in'
  // The whole page list too, so the pages open at once as they would once the app has run a while.
  Promise.all([useUserStore().GetInfo(), useDictStore().GetDict(), loadAllPages()]).then(
    () => (state = 'signed-in'),
    () => (state = 'failed'),
  )
  return {
    state: () => state,
    /** Open `routes`, the first at the bottom of the stack (a tab page as its tab); false on a refusal. */
    open(routes: string[]): boolean {
      const [first, ...above] = routes
      if (!first || !reLaunch(first).ok) return false
      return above.every((url) => navigateTo(url).ok)
    },
  }
}
