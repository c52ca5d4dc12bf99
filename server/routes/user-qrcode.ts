// The signed-in user's QR code picture, as Base64 PNG text (the personal centre shows it as a data
// URL). A stand-in pattern: the three finder squares and a fixed scatter of modules per user.

import { get, ok, requireUserId, type ApiContext, type Route } from '../core/route.ts'
import { Canvas, prng, type Rgba } from '../seed/png.ts'

const SIZE = 25
const MODULE = 8
const QUIET = 4
const DARK: Rgba = [0, 0, 0, 255]

function finder(dark: boolean[][], x0: number, y0: number): void {
  for (let y = -1; y <= 7; y++)
    for (let x = -1; x <= 7; x++) {
      const gx = x0 + x
      const gy = y0 + y
      if (gx < 0 || gy < 0 || gx >= SIZE || gy >= SIZE) continue
      const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
      dark[gy]![gx] = ring !== 2 && ring !== 4
    }
}

const cache = new Map<number, string>()

export function qrPictureBase64(userId: number): string {
  const hit = cache.get(userId)
  if (hit) return hit
  const rnd = prng(0x9c0de + userId)
  const dark = Array.from({ length: SIZE }, () => Array.from({ length: SIZE }, () => rnd() < 0.5))
  finder(dark, 0, 0)
  finder(dark, SIZE - 7, 0)
  finder(dark, 0, SIZE - 7)
  const side = (SIZE + QUIET * 2) * MODULE
  const c = new Canvas(side, side, [255, 255, 255, 255])
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++)
      if (dark[y]![x])
        for (let py = 0; py < MODULE; py++)
          for (let px = 0; px < MODULE; px++)
            c.plot((x + QUIET) * MODULE + px, (y + QUIET) * MODULE + py, DARK)
  const text = c.toPng().toString('base64')
  cache.set(userId, text)
  return text
}

const routes: Route[] = [
  get('/system/user/get-user-qrCode-base', (ctx: ApiContext) => ok(qrPictureBase64(requireUserId(ctx)))),
]
export default routes
