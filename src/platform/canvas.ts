import { createSlot } from './slot'
import { localFileNames } from './http'
import { loadImage } from './media'

/**
 * 2D drawing canvas helpers: the signature pad and the avatar cropper draw, rotate, place pictures
 * and cut (a region of) the canvas into an image file. Coordinates are in drawing units (px of the
 * layout); `prepare` sizes the canvas's pixels to the screen's density so strokes stay sharp.
 */

export interface Point {
  x: number
  y: number
}

export interface ExportOptions {
  /** Region to cut, in drawing units; the whole canvas when absent. */
  x?: number
  y?: number
  width?: number
  height?: number
  /** Size of the image file in pixels; the region's size when absent. */
  destWidth?: number
  destHeight?: number
  /** 'png' when absent. */
  fileType?: 'png' | 'jpg'
  /** 0 to 1; applies to 'jpg'. */
  quality?: number
}

export interface CanvasApi {
  /** Size `canvas` to width × height drawing units and return its context, scaled to match. */
  prepare(
    canvas: HTMLCanvasElement,
    width: number,
    height: number,
    options?: { pixelRatio?: number },
  ): CanvasRenderingContext2D
  /** Stroke a straight line. */
  line(ctx: CanvasRenderingContext2D, from: Point, to: Point): void
  /** Stroke one line through the points, in order. */
  polyline(
    ctx: CanvasRenderingContext2D,
    points: readonly Point[],
    style: { colour: string; width: number },
  ): void
  /** Empty the whole canvas, whatever transform is in force. */
  clear(ctx: CanvasRenderingContext2D): void
  /** Rotate the drawing by degrees (positive: clockwise) about the current origin. */
  rotate(ctx: CanvasRenderingContext2D, degrees: number): void
  /** Draw the picture at `path` at (x, y), stretched to width × height. */
  drawImage(
    ctx: CanvasRenderingContext2D,
    path: string,
    x: number,
    y: number,
    width: number,
    height: number,
  ): Promise<void>
  /** Cut the canvas or a region of it into an image file; resolves with its local path. */
  exportImage(canvas: HTMLCanvasElement, options?: ExportOptions): Promise<string>
  /** Size of a picture in px. */
  getImageSize(path: string): Promise<{ width: number; height: number }>
}

/** Rejection of the canvas helpers. */
export interface CanvasFailure {
  errMsg: string
}

// Pixels per drawing unit of each canvas that `prepare` has sized.
const ratios = new WeakMap<HTMLCanvasElement, number>()
let exported = 0

export function createBrowserCanvas(): CanvasApi {
  return {
    prepare(canvas, width, height, options = {}) {
      const ratio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
      ratios.set(canvas, ratio)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw { errMsg: 'canvas:fail no 2d context' } satisfies CanvasFailure
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      return ctx
    },
    line(ctx, from, to) {
      ctx.beginPath()
      ctx.moveTo(from.x, from.y)
      ctx.lineTo(to.x, to.y)
      ctx.stroke()
    },
    polyline(ctx, points, style) {
      const [first, ...rest] = points
      if (!first) return
      ctx.strokeStyle = style.colour
      ctx.lineWidth = style.width
      ctx.beginPath()
      ctx.moveTo(first.x, first.y)
      for (const p of rest) ctx.lineTo(p.x, p.y)
      ctx.stroke()
    },
    clear(ctx) {
      ctx.save()
      ctx.setTransform(1, 0, 0, 1, 0, 0)
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height)
      ctx.restore()
    },
    rotate(ctx, degrees) {
      ctx.rotate((degrees * Math.PI) / 180)
    },
    async drawImage(ctx, path, x, y, width, height) {
      const img = await loadImage(path)
      ctx.drawImage(img, x, y, width, height)
    },
    async exportImage(canvas, o = {}) {
      const ratio = ratios.get(canvas) ?? 1
      const x = o.x ?? 0
      const y = o.y ?? 0
      const width = o.width ?? canvas.width / ratio - x
      const height = o.height ?? canvas.height / ratio - y
      const destWidth = Math.round(o.destWidth ?? width)
      const destHeight = Math.round(o.destHeight ?? height)
      if (destWidth <= 0 || destHeight <= 0 || width <= 0 || height <= 0) {
        throw { errMsg: 'canvasToTempFilePath:fail empty region' } satisfies CanvasFailure
      }
      const out = document.createElement('canvas')
      out.width = destWidth
      out.height = destHeight
      const ctx = out.getContext('2d')
      if (!ctx) throw { errMsg: 'canvasToTempFilePath:fail no 2d context' } satisfies CanvasFailure
      ctx.drawImage(canvas, x * ratio, y * ratio, width * ratio, height * ratio, 0, 0, destWidth, destHeight)
      const type = o.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const blob = await new Promise<Blob | null>((r) => out.toBlob(r, type, o.quality))
      if (!blob) throw { errMsg: 'canvasToTempFilePath:fail' } satisfies CanvasFailure
      const path = URL.createObjectURL(blob)
      localFileNames.set(path, `canvas-${++exported}.${o.fileType === 'jpg' ? 'jpg' : 'png'}`)
      return path
    },
    async getImageSize(path) {
      const img = await loadImage(path)
      return { width: img.naturalWidth, height: img.naturalHeight }
    },
  }
}

export interface CanvasDriver {
  /** Drawing calls made on the contexts that `prepare` handed out: method name and arguments. */
  drawn: { method: string; args: unknown[] }[]
  exports: { canvas: HTMLCanvasElement; options: ExportOptions; path: string }[]
  /** Make the next export fail. */
  failNextExport(): void
}

/** Test double: contexts record what is drawn on them; exports are made-up paths. */
export function createFakeCanvas(): CanvasApi & CanvasDriver {
  const drawn: { method: string; args: unknown[] }[] = []
  const exports: { canvas: HTMLCanvasElement; options: ExportOptions; path: string }[] = []
  let failExport = false
  const recorder = (canvas: HTMLCanvasElement) =>
    new Proxy({ canvas } as unknown as CanvasRenderingContext2D, {
      get(target, prop) {
        if (prop === 'canvas') return canvas
        if (typeof prop !== 'string') return undefined
        return (...args: unknown[]) => void drawn.push({ method: prop, args })
      },
      set(_t, prop, value) {
        drawn.push({ method: `set ${String(prop)}`, args: [value] })
        return true
      },
    })
  return {
    drawn,
    exports,
    failNextExport: () => void (failExport = true),
    prepare(canvas, width, height) {
      canvas.width = width
      canvas.height = height
      return recorder(canvas)
    },
    line(ctx, from, to) {
      ctx.beginPath()
      ctx.moveTo(from.x, from.y)
      ctx.lineTo(to.x, to.y)
      ctx.stroke()
    },
    polyline(ctx, points, style) {
      const [first, ...rest] = points
      if (!first) return
      ctx.strokeStyle = style.colour
      ctx.lineWidth = style.width
      ctx.beginPath()
      ctx.moveTo(first.x, first.y)
      for (const p of rest) ctx.lineTo(p.x, p.y)
      ctx.stroke()
    },
    clear: (ctx) => void drawn.push({ method: 'clear', args: [ctx.canvas] }),
    rotate: (ctx, degrees) => ctx.rotate((degrees * Math.PI) / 180),
    async drawImage(ctx, path, x, y, width, height) {
      ctx.drawImage(path as unknown as CanvasImageSource, x, y, width, height)
    },
    async exportImage(canvas, options = {}) {
      if (failExport) {
        failExport = false
        throw { errMsg: 'canvasToTempFilePath:fail' } satisfies CanvasFailure
      }
      const path = `blob:fake-canvas-${exports.length + 1}`
      localFileNames.set(path, `canvas-${exports.length + 1}.${options.fileType === 'jpg' ? 'jpg' : 'png'}`)
      exports.push({ canvas, options, path })
      return path
    },
    async getImageSize() {
      return { width: 100, height: 100 }
    },
  }
}

const slot = createSlot<CanvasApi>('canvas', createBrowserCanvas)
export const canvas = slot.api
