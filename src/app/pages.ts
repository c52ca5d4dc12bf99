// The application's pages as the page framework gets them at start-up: the start pages (entry,
// sign-in, tabs) and the files of those a launch can open before the rest has come; the whole list
// and its table of page chunks (src/app/pageTable.ts) are one chunk of their own, fetched when
// first needed. So the start weighs the same however many pages the app has.
import type { Component } from 'vue'
import { installPages } from '@/platform/pages/registry'
import { entryRoute, startPages, tabBar } from '@/startPages'
import { pageLoader } from './pageFiles'

const startFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/init/init.vue',
  '/src/pages/login.vue',
  '/src/pages/index.vue',
])

export function installAppPages(): void {
  installPages({
    pages: startPages,
    entryRoute,
    tabBar,
    loadPage: pageLoader(startFiles),
    loadAll: () => import('./pageTable').then((m) => m.allPages),
  })
}
