// The device doubles most unit tests start from: memory storage with the given entries, the fake
// push service and, when given, an HTTP double; anything else stays on its browser stand-in.

import { installPlatform } from '@/platform/slot'
import { createMemoryStorage } from '@/platform/storage'
import { createFakePush } from '@/platform/push'
import type { HttpApi } from '@/platform/http'

export function installDoubles(options: { http?: HttpApi; storage?: Record<string, unknown> } = {}) {
  const storage = createMemoryStorage(options.storage ?? {})
  const push = createFakePush()
  installPlatform({ storage, push, ...(options.http ? { http: options.http } : {}) })
  return { storage, push }
}
