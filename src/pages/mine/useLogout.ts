// "退出登录" of the personal centre and of the settings: one road, asked first. The device's
// notifications go with the sign-in. A refused logout is shown by the request client and the user
// stays signed in; with no token left the navigation guard turns the relaunch into the sign-in page.
import { push } from '@/platform/push'
import { useUserStore } from '@/store'
import { tab } from '@/plugins/tab'
import { useAction } from '@/composables/useAction'
import { routes } from '@/routes'

export function useLogout() {
  const store = useUserStore()
  return useAction(
    async () => {
      push.clearAllNotifications()
      await store.LogOut()
    },
    { confirm: '确定注销并退出系统吗？', success: { then: () => tab.reLaunch(routes.home) } },
  )
}
