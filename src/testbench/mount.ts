// Test build only: mounts the component bench into its own layer over the running app, sharing the
// app's store so the components read the same signed-in user.
import { createApp, h, ref, type App } from 'vue'
import { getActivePinia } from 'pinia'
import Vant from 'vant'
import ComponentBench from './ComponentBench.vue'
import { useUserStore } from '@/store/user'

export interface BenchOptions {
  /** Properties of the component. */
  props?: Record<string, unknown>
  /** Store fields to set first (the components read `companyId`). */
  user?: { companyId?: number | string }
}

export interface BenchHandle {
  call(method: string, args?: unknown[]): unknown
  events(): { name: string; args: unknown[] }[]
  unmount(): void
}

let current: { app: App; host: HTMLElement } | null = null

export function mountBench(name: string, options: BenchOptions = {}): BenchHandle {
  current?.app.unmount()
  current?.host.remove()
  const pinia = getActivePinia()
  if (!pinia) throw new Error('the app has not started yet')
  if (options.user?.companyId !== undefined) useUserStore(pinia).SET_COMPANYID(options.user.companyId)

  const bench = ref<InstanceType<typeof ComponentBench> | null>(null)
  const host = document.createElement('div')
  host.dataset.test = 'bench-host'
  document.body.append(host)
  const app = createApp({ render: () => h(ComponentBench, { ref: bench, name, bound: options.props ?? {} }) })
  app.use(Vant)
  app.use(pinia)
  app.mount(host)
  current = { app, host }

  const handle = (): InstanceType<typeof ComponentBench> => {
    if (!bench.value) throw new Error('the bench is not mounted')
    return bench.value
  }
  return {
    call: (method, args = []) => handle().call(method, args),
    events: () => handle().events(),
    unmount() {
      app.unmount()
      host.remove()
      if (current?.app === app) current = null
    },
  }
}
