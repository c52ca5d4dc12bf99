import type { Component } from 'vue'

let failureView: Promise<{ default: Component }> | null = null

/** The view of a page that failed to load; kept out of the start, loaded once the first page shows. */
export function loadFailureView(): Promise<{ default: Component }> {
  failureView ??= import('./PageFailed.vue').catch((e: unknown) => {
    failureView = null
    throw e
  })
  return failureView
}
