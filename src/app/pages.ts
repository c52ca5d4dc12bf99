// The application's pages as the page framework gets them at start-up: the registry, and one lazily
// loaded chunk per page file. Route "/pages/a/b" is src/pages/a/b.vue or src/pages/a/b/index.vue.
import type { Component } from 'vue'
import { installPages } from '@/platform/pages/registry'
import { entryRoute, pages, tabBar } from '@/pageRegistry'

const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue'])

function pageFileOf(route: string): string | undefined {
  const base = '/src' + route
  if (files[base + '.vue']) return base + '.vue'
  if (files[base + '/index.vue']) return base + '/index.vue'
  return undefined
}

function loadPage(route: string): Promise<Component> | undefined {
  const file = pageFileOf(route)
  const load = file === undefined ? undefined : files[file]
  return load?.().then((m) => m.default)
}

export function installAppPages(): void {
  installPages({ pages, entryRoute, tabBar, loadPage })
}
