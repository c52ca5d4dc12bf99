// The app-wide event channel between pages and components elsewhere in the page stack.
// Handlers run at once, in the order they were registered; receivers unregister when they go away.

export type AppEvent = 'backBeforeEvent' | 'refreshTable'
type Handler = () => void

const handlers = new Map<string, Handler[]>()

export const EventBus = {
  emit(event: AppEvent): void {
    for (const h of [...(handlers.get(event) ?? [])]) h()
  },
  on(event: AppEvent, handler: Handler): void {
    handlers.set(event, [...(handlers.get(event) ?? []), handler])
  },
  /** Removes one registration of the given handler. */
  off(event: AppEvent, handler: Handler): void {
    const list = handlers.get(event) ?? []
    const i = list.indexOf(handler)
    if (i >= 0) handlers.set(event, [...list.slice(0, i), ...list.slice(i + 1)])
  },
}
