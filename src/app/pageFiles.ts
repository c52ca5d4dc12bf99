// Route "/pages/a/b" is the page file src/pages/a/b.vue or src/pages/a/b/index.vue.
import type { Component } from 'vue'

type PageFiles = Record<string, () => Promise<{ default: Component }>>

/** The component loader over a set of page files (undefined for a route without one of them). */
export function pageLoader(files: PageFiles): (route: string) => Promise<Component> | undefined {
  return (route) => {
    const base = '/src' + route
    const load = files[base + '.vue'] ?? files[base + '/index.vue']
    return load?.().then((m) => m.default)
  }
}
