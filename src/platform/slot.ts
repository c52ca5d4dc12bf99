// Each platform module is reached through one of these slots: the browser implementation is made on
// first use, and tests (or the e2e build's test hook) may swap in a double before the app uses it.

const slots = new Map<string, { set(impl: unknown): void; reset(): void }>()

export interface Slot<T extends object> {
  /** The module as pages use it: every member read goes to the implementation in force. */
  readonly api: T
  current(): T
  set(impl: T): void
  reset(): void
}

export function createSlot<T extends object>(name: string, makeBrowser: () => T): Slot<T> {
  let impl: T | undefined
  const current = (): T => (impl ??= makeBrowser())
  const api = new Proxy({} as T, {
    get(_target, prop) {
      const target = current() as Record<PropertyKey, unknown>
      const value = target[prop]
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  })
  const slot: Slot<T> = {
    api,
    current,
    set(next) {
      impl = next
    },
    reset() {
      impl = undefined
    },
  }
  slots.set(name, slot as unknown as { set(impl: unknown): void; reset(): void })
  return slot
}

/** Put doubles in place of several modules at once (unit tests, the e2e build). */
export function installPlatform(impls: Record<string, object>): void {
  for (const [name, impl] of Object.entries(impls)) {
    const slot = slots.get(name)
    if (!slot) throw new Error(`unknown platform module: ${name}`)
    slot.set(impl)
  }
}

export function resetPlatform(): void {
  for (const slot of slots.values()) slot.reset()
}
