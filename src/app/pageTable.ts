// Every page with its lazily loaded chunk: fetched on its own after the start (src/app/pages.ts), so
// neither the list nor the table of chunks and their preloads weighs on a first visit.
import type { Component } from 'vue'
import type { PageList } from '@/platform/pages'
import { pages } from '@/pageRegistry'
import { pageLoader } from './pageFiles'

export const allPages: PageList = {
  pages,
  loadPage: pageLoader(import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue'])),
}
