/*
 * Lets templates and scripts use these names without importing them; it only declares types and
 * creates no values.
 */
import type { Tab } from '@/plugins/tab'
import type { Modal } from '@/plugins/modal'
import type StatusBar from '@/components/statusBar/index.vue'
import type FileListInfo from '@/components/FileListInfo/index.vue'

/**
 * Extends Vue's own types instead of replacing them because this file is a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: Tab
    $modal: Modal
  }
  interface GlobalComponents {
    statusBar: typeof StatusBar
    FileListInfo: typeof FileListInfo
  }
}

declare global {
  const __APP_VERSION__: string
}

export {}
