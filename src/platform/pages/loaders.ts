// One lazily loaded chunk per page file. Route "/pages/a/b" is src/pages/a/b.vue or src/pages/a/b/index.vue;
// a registered route without a file opens the placeholder, so routing can be walked before a page exists.

import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue'])

export function pageFileOf(route: string): string | undefined {
  const base = '/src' + route
  if (files[base + '.vue']) return base + '.vue'
  if (files[base + '/index.vue']) return base + '/index.vue'
  return undefined
}

export function hasPageFile(route: string): boolean {
  return pageFileOf(route) !== undefined
}

export async function loadPageComponent(route: string): Promise<Component> {
  const file = pageFileOf(route)
  const load = file === undefined ? undefined : files[file]
  if (!load) return (await import('./Placeholder.vue')).default
  return (await load()).default
}
