import type { Tab } from '@/plugins/tab'
import type { Modal } from '@/plugins/modal'
import type StatusBar from '@/components/statusBar/index.vue'

declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: Tab
    $modal: Modal
  }
  interface GlobalComponents {
    statusBar: typeof StatusBar
  }
}

declare global {
  const __APP_VERSION__: string
}

export {}
