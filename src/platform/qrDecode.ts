import jsQR from 'jsqr'
import type { QrDecoder } from './scanner'

// The bundled QR decoder for browsers without their own; loaded by the scanner on the first scan only.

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

function pixelsOf(
  source: CanvasImageSource,
  w: number,
  h: number,
  canvas = document.createElement('canvas'),
): ImageData | null {
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, w, h)
  return ctx.getImageData(0, 0, w, h)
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
      const pixels = pixelsOf(bitmap, w, h)
      if (!pixels) return null
      const text = decodePixels(pixels.data, w, h, true)
      if (text !== null || scale === 1) return text
    }
    return null
  } finally {
    bitmap.close()
  }
}

// Live frames come about ten times a second: they share one canvas.
let frameCanvas: HTMLCanvasElement | null = null

/** Read a QR code from the video's current frame, scaled down to at most 720 px. */
export function decodeVideoFrame(video: HTMLVideoElement): string | null {
  frameCanvas ??= document.createElement('canvas')
  const scale = Math.min(1, 720 / Math.max(video.videoWidth, video.videoHeight))
  const w = Math.round(video.videoWidth * scale)
  const h = Math.round(video.videoHeight * scale)
  const pixels = pixelsOf(video, w, h, frameCanvas)
  return pixels ? decodePixels(pixels.data, w, h) : null
}

export function jsQrDecoder(): QrDecoder {
  return {
    frame: async (video) => decodeVideoFrame(video),
    file: (picture) => decodeImageFile(picture),
  }
}
