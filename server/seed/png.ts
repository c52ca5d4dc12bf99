// A tiny RGBA painter and PNG encoder, enough to seed believable signature and face images
// without shipping binary files.

import { deflateSync } from 'node:zlib'

/**
 * Paints into a flat array of RGBA bytes and turns it into a PNG held in memory. Discs, ellipses
 * and strokes end in plot, which clips and blends pixel by pixel, while rect clips once and writes
 * its bytes directly. toPng copies the rows into scanlines, compresses them and wraps each part
 * with chunk, which adds the checksum from crc32. The random generator at the end is independent
 * of the canvas and gives callers variation they can repeat.
 */
export type Rgba = [number, number, number, number]

export class Canvas {
  readonly width: number
  readonly height: number
  readonly pixels: Uint8Array

  constructor(width: number, height: number, background: Rgba = [0, 0, 0, 0]) {
    this.width = width
    this.height = height
    this.pixels = new Uint8Array(width * height * 4)
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4)
  }

  /** Blend one pixel over what is there. */
  plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    const xi = Math.round(x)
    const yi = Math.round(y)
    // Without this check an x of -1 would land on the last pixel of the row above, because the
    // array has no row boundaries.
    if (xi < 0 || yi < 0 || xi >= this.width || yi >= this.height) return
    const i = (yi * this.width + xi) * 4
    const p = this.pixels
    const alpha = a / 255
    const under = p[i + 3]! / 255
    // Source-over blending with unpremultiplied colours, hence the division by the resulting
    // alpha. An opaque colour gives out = 1 and replaces the pixel; on a transparent pixel the new
    // colour is kept with its own alpha. If both are fully transparent, out is 0 and returning
    // early avoids dividing by it.
    const out = alpha + under * (1 - alpha)
    if (out === 0) return
    p[i] = Math.round((r * alpha + p[i]! * under * (1 - alpha)) / out)
    p[i + 1] = Math.round((g * alpha + p[i + 1]! * under * (1 - alpha)) / out)
    p[i + 2] = Math.round((b * alpha + p[i + 2]! * under * (1 - alpha)) / out)
    p[i + 3] = Math.round(out * 255)
  }

  /** An opaque rectangle, clipped to the canvas (fast enough for map-sized images). */
  rect(x0: number, y0: number, w: number, h: number, color: Rgba): void {
    // set() overwrites all four bytes, so a translucent colour would replace the pixels instead of
    // blending as in plot.
    const left = Math.max(0, Math.round(x0))
    const right = Math.min(this.width, Math.round(x0 + w))
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y0 + h)); y++)
      for (let x = left; x < right; x++) this.pixels.set(color, (y * this.width + x) * 4)
  }

  disc(cx: number, cy: number, radius: number, color: Rgba): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.plot(x, y, color)
  }

  /**
   * A zero radius draws nothing: the centre gives 0 / 0, and NaN fails the comparison.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++)
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++)
        if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1) this.plot(x, y, color)
  }

  /** A stroke through the points, drawn as overlapping discs (a pen of the given width). */
  stroke(points: [number, number][], width: number, color: Rgba): void {
    // Skips a disc whose rounded centre was already drawn, such as the point two segments share.
    // Neighbouring discs still overlap, so a translucent colour builds up along the stroke.
    const seen = new Set<number>()
    for (let k = 1; k < points.length; k++) {
      const [x0, y0] = points[k - 1]!
      const [x1, y1] = points[k]!
      // Steps are at most one pixel apart: from (0, 0) to (3, 4) takes 5. The minimum of 1 lets
      // two equal points leave a dot without dividing by zero.
      const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)))
      for (let s = 0; s <= steps; s++) {
        const x = x0 + ((x1 - x0) * s) / steps
        const y = y0 + ((y1 - y0) * s) / steps
        const key = Math.round(y) * this.width + Math.round(x)
        if (seen.has(key)) continue
        seen.add(key)
        this.disc(x, y, width / 2, color)
      }
    }
  }

  toPng(): Buffer {
    // PNG wants a filter byte before each row, so a 360 by 140 image needs 1441 * 140 = 201740
    // bytes before compression.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0 // filter: none
      raw.set(
        this.pixels.subarray(y * this.width * 4, (y + 1) * this.width * 4),
        y * (this.width * 4 + 1) + 1,
      )
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(this.width, 0)
    ihdr.writeUInt32BE(this.height, 4)
    ihdr.set([8, 6, 0, 0, 0], 8) // 8-bit RGBA, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ])
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/**
 * The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE throws
 * on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** Deterministic pseudo-random numbers in [0, 1) (mulberry32). */
export function prng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
