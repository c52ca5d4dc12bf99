import { createSlot } from './slot'

/** One location fix of the device. */

export interface LocationOptions {
  /** Coordinate system; WGS-84 is what the device's positioning gives. */
  type?: 'wgs84'
  /** Milliseconds to wait for the fix; 15000 when absent. */
  timeout?: number
}

export interface LocationFix {
  latitude: number
  longitude: number
  /** Radius of uncertainty in metres. */
  accuracy: number
}

/** Rejection of `getLocation`; `reason` 'denied', 'unavailable' or 'timeout'. */
export interface LocationFailure {
  errMsg: string
  reason: 'denied' | 'unavailable' | 'timeout'
}

export interface LocationApi {
  getLocation(options?: LocationOptions): Promise<LocationFix>
}

export function createBrowserLocation(): LocationApi {
  return {
    getLocation(options = {}) {
      return new Promise((resolve, reject) => {
        const geo = globalThis.navigator?.geolocation
        if (!geo) {
          reject({
            errMsg: 'getLocation:fail location is not available',
            reason: 'unavailable',
          } satisfies LocationFailure)
          return
        }
        geo.getCurrentPosition(
          (p) =>
            resolve({
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            }),
          (e) => {
            const reason: LocationFailure['reason'] =
              e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable'
            reject({ errMsg: `getLocation:fail ${reason}`, reason } satisfies LocationFailure)
          },
          { enableHighAccuracy: true, timeout: options.timeout ?? 15000, maximumAge: 0 },
        )
      })
    },
  }
}

export interface LocationDriver {
  /** The fix handed out from now on. */
  set(fix: { latitude: number; longitude: number; accuracy?: number }): void
  /** Make every fix fail from now on (until `set`). */
  fail(reason?: LocationFailure['reason']): void
  calls: LocationOptions[]
}

/** Test double: a fixed position (Shanghai unless set), or a failure. */
export function createFakeLocation(
  initial: LocationFix = { latitude: 31.230416, longitude: 121.473701, accuracy: 10 },
): LocationApi & LocationDriver {
  let fix: LocationFix | null = initial
  let failure: LocationFailure['reason'] = 'denied'
  const calls: LocationOptions[] = []
  return {
    calls,
    set(f) {
      fix = { accuracy: 10, ...f }
    },
    fail(reason = 'denied') {
      fix = null
      failure = reason
    },
    async getLocation(options = {}) {
      calls.push({ ...options })
      if (!fix) throw { errMsg: `getLocation:fail ${failure}`, reason: failure } satisfies LocationFailure
      return { ...fix }
    },
  }
}

const slot = createSlot<LocationApi>('location', createBrowserLocation)
export const geolocation = slot.api
