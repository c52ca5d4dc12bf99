import { createSlot } from './slot'
import { SCANNER_COLOURS } from './colours'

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

/** Reads QR codes from a live video frame or a picture. */
export interface QrDecoder {
  frame(video: HTMLVideoElement): Promise<string | null>
  file(picture: Blob): Promise<string | null>
}

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike
  getSupportedFormats(): Promise<string[]>
}

/** The browser's own detector, where it reads QR codes; null elsewhere. */
async function nativeDecoder(): Promise<QrDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (!Detector) return null
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return null
    const detector = new Detector({ formats: ['qr_code'] })
    const read = async (source: ImageBitmapSource) => (await detector.detect(source))[0]?.rawValue ?? null
    return {
      frame: (video) => read(video),
      file: async (picture) => {
        const bitmap = await createImageBitmap(picture)
        try {
          return await read(bitmap)
        } finally {
          bitmap.close()
        }
      },
    }
  } catch {
    return null
  }
}

let decoder: Promise<QrDecoder> | null = null

/** The decoder, made on the first scan: the browser's detector, else the bundled one, loaded only now. */
export function loadQrDecoder(): Promise<QrDecoder> {
  decoder ??= nativeDecoder()
    .then(async (native) => native ?? (await import('./qrDecode')).jsQrDecoder())
    .catch((e: unknown) => {
      decoder = null // a failed load (say, the network) is tried again on the next scan
      throw e
    })
  return decoder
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
  border: `1px solid ${SCANNER_COLOURS.frame}`,
  borderRadius: '22px',
  background: 'transparent',
  color: SCANNER_COLOURS.text,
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
          background: SCANNER_COLOURS.background,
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
            color: SCANNER_COLOURS.text,
            fontSize: '14px',
            padding: '0 24px',
            pointerEvents: 'none',
          },
          '将二维码放入取景框内，即可自动扫描',
        )
        const bar = el('div', {
          display: 'flex',
          gap: '16px',
          padding: '16px 24px 32px',
          background: SCANNER_COLOURS.background,
        })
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
            const text = await (await loadQrDecoder()).file(file)
            if (text !== null) succeed(text)
            else hint.textContent = '未识别到二维码'
          } catch {
            hint.textContent = '图片无法读取'
          }
        })

        let lastDecode = 0
        let decoding = false
        const tick = (now: number) => {
          if (finished) return
          frame = requestAnimationFrame(tick)
          // About ten decodes a second are plenty and keep older phones responsive.
          if (decoding || now - lastDecode < 100 || video.readyState < 2 || !video.videoWidth) return
          lastDecode = now
          decoding = true
          loadQrDecoder()
            .then((d) => d.frame(video))
            .then((text) => {
              if (text !== null) succeed(text)
            })
            .catch(() => {})
            .finally(() => {
              decoding = false
            })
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
