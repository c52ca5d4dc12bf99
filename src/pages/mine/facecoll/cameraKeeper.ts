// Keeps the face camera's preview running: a start that fails, or a preview that stops (after a
// snapshot, or when the system takes the camera away), is retried by a watchdog until the page closes.

export interface CameraKeeperDeps {
  /** Start the preview; resolves once it runs, rejects when it could not be started. */
  start(): Promise<void>
  /** Whether the running preview still delivers frames. */
  isLive(): boolean
  /** Android retries every 2500 ms; other systems retry at once and then every 1000 ms. */
  android: boolean
}

export const WATCHDOG_MS = { android: 2500, other: 1000 } as const

export function createCameraKeeper(deps: CameraKeeperDeps) {
  let camerastate = false
  let starting: Promise<void> | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let ended = false

  function tryStart(): Promise<void> {
    // A start already on its way is not doubled: two would open the camera twice.
    starting ??= deps
      .start()
      .then(
        () => {
          if (!ended) camerastate = true
        },
        // A failed start changes nothing; the next tick tries again.
        () => undefined,
      )
      .finally(() => {
        starting = null
      })
    return starting
  }

  function tick(): void {
    if (camerastate && !deps.isLive()) camerastate = false
    if (!camerastate) void tryStart()
  }

  return {
    get camerastate() {
      return camerastate
    },
    /** The page is ready: start the preview, then the watchdog. */
    begin(): void {
      void tryStart()
      if (!deps.android) tick()
      timer = setInterval(tick, deps.android ? WATCHDOG_MS.android : WATCHDOG_MS.other)
    },
    /** The preview was stopped (a snapshot was taken); the watchdog starts it again. */
    stopped(): void {
      camerastate = false
    },
    /** The page closes: no more starts. */
    end(): void {
      ended = true
      camerastate = false
      if (timer !== undefined) clearInterval(timer)
      timer = undefined
    },
  }
}
