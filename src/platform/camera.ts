import { createSlot } from './slot'
import { localFileNames } from './http'

/** Camera live preview with snapshots (the face capture uses the front camera). */

export type CameraFacing = 'user' | 'environment'

export interface SnapshotOptions {
  /** Size of the picture in px; the camera's own frame size when absent. */
  width?: number
  height?: number
  /** 0 to 1, for JPEG; 0.92 when absent. */
  quality?: number
  type?: 'image/jpeg' | 'image/png'
}

export interface CameraPreview {
  /** Whether the camera is still delivering frames. */
  readonly active: boolean
  /** Stop the camera and detach it from the video element. */
  stop(): void
  /** Take a picture of the current frame; resolves with its local path. */
  snapshot(options?: SnapshotOptions): Promise<string>
}

/**
 * Rejection of the camera. `reason`: 'denied' the user or the system refused the camera; 'absent'
 * no camera or no camera access in this browser; 'busy' the camera could not be started.
 */
export interface CameraFailure {
  errMsg: string
  reason: 'denied' | 'absent' | 'busy'
}

export interface CameraApi {
  openPreview(video: HTMLVideoElement, options?: { facing?: CameraFacing }): Promise<CameraPreview>
}

function failureOf(error: unknown): CameraFailure {
  const name = (error as { name?: string } | null)?.name ?? ''
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return { errMsg: 'camera:fail permission denied', reason: 'denied' }
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return { errMsg: 'camera:fail no camera found', reason: 'absent' }
  return { errMsg: `camera:fail could not start the camera${name ? ` (${name})` : ''}`, reason: 'busy' }
}

let shots = 0

export function createBrowserCamera(): CameraApi {
  return {
    async openPreview(video, options = {}) {
      const media = globalThis.navigator?.mediaDevices
      if (!media?.getUserMedia) {
        throw {
          errMsg: 'camera:fail camera access is not available here',
          reason: 'absent',
        } satisfies CameraFailure
      }
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({
          video: {
            facingMode: { ideal: options.facing ?? 'user' },
            width: { ideal: 1920 },
            height: { ideal: 1080 },
          },
          audio: false,
        })
      } catch (e) {
        throw failureOf(e)
      }
      video.muted = true
      video.playsInline = true
      video.srcObject = stream
      try {
        await video.play()
      } catch {
        // Autoplay of a muted stream is allowed everywhere that grants the camera; a refusal here
        // still leaves frames arriving once the element is shown.
      }
      let stopped = false
      return {
        get active() {
          return !stopped && stream.getVideoTracks().some((t) => t.readyState === 'live')
        },
        stop() {
          stopped = true
          stream.getTracks().forEach((t) => t.stop())
          if (video.srcObject === stream) video.srcObject = null
        },
        async snapshot(o = {}) {
          if (stopped || !video.videoWidth) throw { errMsg: 'snapshot:fail camera not ready', reason: 'busy' }
          const canvas = document.createElement('canvas')
          canvas.width = o.width ?? video.videoWidth
          canvas.height = o.height ?? video.videoHeight
          const ctx = canvas.getContext('2d')
          if (!ctx) throw { errMsg: 'snapshot:fail no canvas', reason: 'busy' }
          ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
          const type = o.type ?? 'image/jpeg'
          const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, o.quality ?? 0.92))
          if (!blob) throw { errMsg: 'snapshot:fail', reason: 'busy' }
          const path = URL.createObjectURL(blob)
          localFileNames.set(path, `snapshot-${++shots}.${type === 'image/png' ? 'png' : 'jpg'}`)
          return path
        },
      }
    },
  }
}

export interface CameraDriver {
  /** Make the next `openPreview` fail with this reason. */
  failNext(reason: CameraFailure['reason']): void
  /** Paths handed out by snapshots, in order. */
  snapshots: string[]
  opened: { facing: CameraFacing }[]
}

/** Test double: a preview that needs no camera; snapshots are made-up paths. */
export function createFakeCamera(): CameraApi & CameraDriver {
  const failures: CameraFailure['reason'][] = []
  const snapshots: string[] = []
  const opened: { facing: CameraFacing }[] = []
  return {
    snapshots,
    opened,
    failNext: (reason) => void failures.push(reason),
    async openPreview(_video, options = {}) {
      const reason = failures.shift()
      if (reason) throw { errMsg: `camera:fail ${reason}`, reason } satisfies CameraFailure
      opened.push({ facing: options.facing ?? 'user' })
      let stopped = false
      return {
        get active() {
          return !stopped
        },
        stop() {
          stopped = true
        },
        async snapshot() {
          if (stopped) throw { errMsg: 'snapshot:fail camera not ready', reason: 'busy' }
          const path = `blob:fake-snapshot-${snapshots.length + 1}`
          snapshots.push(path)
          localFileNames.set(path, `snapshot-${snapshots.length}.jpg`)
          return path
        },
      }
    },
  }
}

const slot = createSlot<CameraApi>('camera', createBrowserCamera)
export const camera = slot.api
