import { createApp, defineAsyncComponent } from 'vue'
import { createPinia } from 'pinia'
import './styles/global.css'
import App from './App.vue'
import { loadRuntimeConfig } from './config'
import { system } from './platform/system'
import * as pages from './platform/pages'
import { launch, bindAppForeground, bindBrowserHistory, setPageErrorSink } from './platform/pages'
import { EventBus } from './utils/eventBus'
import { installPermissionGuard } from './permission'
import { tab } from './plugins/tab'
import { modal } from './plugins/modal'
import StatusBar from './components/statusBar/index.vue'
import { reportUncaught } from './app/errors'
import { getJpushModule } from './app/launch'
import { installAppPages } from './app/pages'
import { installSignInLost } from './app/signOut'

async function start() {
  // Test build only: a browser test that asked to start signed in on its own pages.
  let testStart: Record<string, unknown> | null = null
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHook, takeSignedInStart } = await import('./platform/testHook')
    installTestHook()
    // Browser tests also drive navigation and the shell directly.
    const hook = ((window as unknown as { __test?: Record<string, unknown> }).__test ??= {})
    if (takeSignedInStart()) testStart = hook
    hook.tab = tab
    hook.pages = {
      getCurrentRoute: pages.getCurrentRoute,
      setTabBarBadge: pages.setTabBarBadge,
      removeTabBarBadge: pages.removeTabBarBadge,
      hideTabBar: pages.hideTabBar,
      showTabBar: pages.showTabBar,
    }
    hook.eventBus = EventBus
    // One shared component at a time over the app, for the browser tests (src/testbench).
    hook.mountBench = async (name: string, options?: import('./testbench/mount').BenchOptions) => {
      const { mountBench } = await import('./testbench/mount')
      hook.bench = mountBench(name, options)
    }
  }
  await loadRuntimeConfig((url) => system.fetchText(url), location.origin)

  // 1. The pages are known and the guard is in force before anything navigates.
  installAppPages()
  installPermissionGuard()

  const app = createApp(App)
  // 2. The page utilities (Vant's components are imported where they are used).
  app.config.globalProperties.$tab = tab
  app.config.globalProperties.$modal = modal
  // 3. The store.
  app.use(createPinia())
  // What the request clients do when the sign-in is lost: the store's local clear, the sign-in page.
  installSignInLost()
  // 4. Global components.
  app.component('statusBar', StatusBar)
  // Only forms show files, and with it the download road: neither belongs to the start.
  app.component(
    'FileListInfo',
    defineAsyncComponent(() => import('./components/FileListInfo/index.vue')),
  )

  app.config.errorHandler = (err) => reportUncaught(err)
  setPageErrorSink(reportUncaught)
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault()
    reportUncaught(e.reason)
  })

  // 5. Mount; the application always starts at the entry page.
  app.mount('#app')
  if (import.meta.env.VITE_TEST_HOOKS === '1' && testStart) {
    const { signedInStart } = await import('./app/testStart')
    testStart.start = signedInStart()
  } else launch()
  // The application object's own launch: portrait lock and the push client.
  getJpushModule()
  bindBrowserHistory(() => system.exitApp())
  // The app sent to the background and back: the page in view is hidden and shown.
  bindAppForeground()
}

start()
