import jsQR from 'jsqr'
import { createSlot } from './slot'

/** QR and barcode scanner: camera, or a picture from the album. One scan per call. */

export type ScanType = 'qrCode' | 'barCode'

export interface ScanOptions {
  /** Offer the camera only (no album). */
  onlyFromCamera?: boolean
  /** Kinds of code wanted; the browser reads QR codes only. */
  scanType?: ScanType[]
}

export interface ScanResult {
  /** The text read. */
  result: string
  scanType: ScanType
}

/** Rejection of `scanCode`; `cancelled` when the user closed the scanner. */
export interface ScanFailure {
  errMsg: string
  cancelled: boolean
}

export interface ScannerApi {
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

const cancelFailure = (): ScanFailure => ({ errMsg: 'scanCode:fail cancel', cancelled: true })

/** Read a QR code from raw RGBA pixels; null when there is none. */
export function decodePixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
  thorough = false,
): string | null {
  const code = jsQR(data, width, height, { inversionAttempts: thorough ? 'attemptBoth' : 'dontInvert' })
  return code ? code.data : null
}

/** Read a QR code from a picture file; null when none is found. */
export async function decodeImageFile(file: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(file)
  try {
    // Album pictures are often 12 MP; a QR code is still readable well below that and jsQR is linear.
    for (const limit of [1280, 2560]) {
      const scale = Math.min(1, limit / Math.max(bitmap.width, bitmap.height))
      const w = Math.max(1, Math.round(bitmap.width * scale))
      const h = Math.max(1, Math.round(bitmap.height * scale))
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return null
      ctx.drawImage(bitmap, 0, 0, w, h)
      const text = decodePixels(ctx.getImageData(0, 0, w, h).data, w, h, true)
      if (text !== null || scale === 1) return text
    }
    return null
  } finally {
    bitmap.close()
  }
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

const buttonStyle: Partial<CSSStyleDeclaration> = {
  flex: '1',
  height: '44px',
  border: '1px solid rgba(255,255,255,0.6)',
  borderRadius: '22px',
  background: 'transparent',
  color: '#fff',
  fontSize: '16px',
}

/**
 * Full-screen scanner over the page: live camera decoded frame by frame, an album button that reads
 * a picked picture, and a cancel button. Only one is open at a time; a new scan closes the old one.
 */
export function createBrowserScanner(): ScannerApi {
  let closeOpen: (() => void) | null = null

  return {
    scanCode(options = {}) {
      closeOpen?.()
      return new Promise<ScanResult>((resolve, reject) => {
        let stream: MediaStream | null = null
        let frame = 0
        let finished = false

        const overlay = el('div', {
          position: 'fixed',
          inset: '0',
          zIndex: '3000',
          background: '#000',
          display: 'flex',
          flexDirection: 'column',
        })
        overlay.className = 'platform-scanner'
        const video = el('video', { flex: '1', width: '100%', minHeight: '0', objectFit: 'cover' })
        video.muted = true
        video.playsInline = true
        video.setAttribute('playsinline', '')
        const hint = el(
          'div',
          {
            position: 'absolute',
            left: '0',
            right: '0',
            top: '40%',
            textAlign: 'center',
            color: '#fff',
            fontSize: '14px',
            padding: '0 24px',
            pointerEvents: 'none',
          },
          '将二维码放入取景框内，即可自动扫描',
        )
        const bar = el('div', { display: 'flex', gap: '16px', padding: '16px 24px 32px', background: '#000' })
        const cancelBtn = el('button', buttonStyle, '取消')
        cancelBtn.type = 'button'
        bar.append(cancelBtn)
        const input = el('input', { display: 'none' })
        input.type = 'file'
        input.accept = 'image/*'
        if (!options.onlyFromCamera) {
          const albumBtn = el('button', buttonStyle, '相册')
          albumBtn.type = 'button'
          albumBtn.addEventListener('click', () => input.click())
          bar.append(albumBtn)
        }
        overlay.append(video, hint, bar, input)
        document.body.append(overlay)

        const cleanup = () => {
          finished = true
          cancelAnimationFrame(frame)
          stream?.getTracks().forEach((t) => t.stop())
          stream = null
          overlay.remove()
          globalThis.removeEventListener('popstate', onBack)
          if (closeOpen === cancel) closeOpen = null
        }
        const succeed = (text: string) => {
          if (finished) return
          cleanup()
          resolve({ result: text, scanType: 'qrCode' })
        }
        const cancel = () => {
          if (finished) return
          cleanup()
          reject(cancelFailure())
        }
        // Going back while the scanner is up closes it, as the back key does on the phone.
        const onBack = () => cancel()
        globalThis.addEventListener('popstate', onBack)
        closeOpen = cancel
        cancelBtn.addEventListener('click', cancel)

        input.addEventListener('change', async () => {
          const file = input.files?.[0]
          input.value = ''
          if (!file) return
          hint.textContent = '识别中…'
          try {
            const text = await decodeImageFile(file)
            if (text !== null) succeed(text)
            else hint.textContent = '未识别到二维码'
          } catch {
            hint.textContent = '图片无法读取'
          }
        })

        const canvas = document.createElement('canvas')
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        let lastDecode = 0
        const tick = (now: number) => {
          if (finished) return
          frame = requestAnimationFrame(tick)
          // About ten decodes a second are plenty and keep older phones responsive.
          if (now - lastDecode < 100 || video.readyState < 2 || !ctx || !video.videoWidth) return
          lastDecode = now
          const scale = Math.min(1, 720 / Math.max(video.videoWidth, video.videoHeight))
          const w = Math.round(video.videoWidth * scale)
          const h = Math.round(video.videoHeight * scale)
          canvas.width = w
          canvas.height = h
          ctx.drawImage(video, 0, 0, w, h)
          const text = decodePixels(ctx.getImageData(0, 0, w, h).data, w, h)
          if (text !== null) succeed(text)
        }

        const media = globalThis.navigator?.mediaDevices
        if (!media?.getUserMedia) {
          hint.textContent = options.onlyFromCamera
            ? '当前设备不支持摄像头'
            : '当前设备不支持摄像头，请从相册选择'
          return
        }
        media
          .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
          .then(async (s) => {
            if (finished) {
              s.getTracks().forEach((t) => t.stop())
              return
            }
            stream = s
            video.srcObject = s
            await video.play().catch(() => {})
            frame = requestAnimationFrame(tick)
          })
          .catch(() => {
            if (finished) return
            hint.textContent = options.onlyFromCamera ? '无法打开摄像头' : '无法打开摄像头，请从相册选择'
          })
      })
    },
  }
}

export interface ScannerDriver {
  /** Answer the pending scan with `text`, or the next one when none is pending. */
  answer(text: string): void
  /** Cancel the pending scan, or the next one when none is pending. */
  cancel(): void
  /** Whether a scan is waiting for an answer. */
  pending(): boolean
  /** Options of every scan asked for, in order. */
  calls: ScanOptions[]
}

/** Test double: scans are answered by the driver, in order. */
export function createFakeScanner(): ScannerApi & ScannerDriver {
  type Answer = { text: string } | { cancel: true }
  const queued: Answer[] = []
  const waiting: { resolve: (r: ScanResult) => void; reject: (e: ScanFailure) => void }[] = []
  const calls: ScanOptions[] = []
  const settle = (a: Answer) => {
    const w = waiting.shift()
    if (!w) {
      queued.push(a)
      return
    }
    if ('text' in a) w.resolve({ result: a.text, scanType: 'qrCode' })
    else w.reject(cancelFailure())
  }
  return {
    calls,
    scanCode(options = {}) {
      calls.push({ ...options })
      return new Promise((resolve, reject) => {
        waiting.push({ resolve, reject })
        const next = queued.shift()
        if (next) settle(next)
      })
    },
    answer: (text) => settle({ text }),
    cancel: () => settle({ cancel: true }),
    pending: () => waiting.length > 0,
  }
}

const slot = createSlot<ScannerApi>('scanner', createBrowserScanner)
export const scanner = slot.api
