// Seeded images: each signed user's hand-written signature and face photo, drawn here so the
// start-up profile checks pass without binary files in the repository.

import { Canvas, prng, type Rgba } from '../png.ts'
import { SIGNED_USER_IDS, faceFileId, signatureFileId } from '../system/org.ts'
import type { StoredFile } from '../../core/files.ts'
import { seedFiles } from '../ids.ts'
import { writtenAgainst } from '../../core/time.ts'

// Written against 5 June 2025; seeded, every date keeps its offset from the seeding day.
const dated = writtenAgainst('2025-06-05')

const INK: Rgba = [24, 32, 64, 255]

/**
 * The user id seeds the generator, so a user gets the same signature on each run and different
 * users get different ones.
 */
function signaturePng(userId: number): Buffer {
  const c = new Canvas(360, 140)
  const rnd = prng(0x5ea1 + userId)
  // Three joined "characters" of loops and a closing flourish, like a quick signature.
  const points: [number, number][] = []
  let x = 30
  for (let glyph = 0; glyph < 3; glyph++) {
    // Two or three loops per glyph, and below a height from 28 up to just under 50. The order of
    // the rnd() calls is part of the result: swapping them changes the signatures.
    const loops = 2 + Math.floor(rnd() * 2)
    const height = 28 + rnd() * 22
    // One loop moves the pen about 25 pixels to the right, so a glyph of two loops is about 50
    // wide, plus the gap of 16 added afterwards.
    for (let t = 0; t <= loops * Math.PI * 2; t += 0.12) {
      points.push([
        x + t * 4 + Math.sin(t) * 8,
        72 - Math.cos(t) * height * (0.6 + 0.4 * Math.sin(t / loops)),
      ])
    }
    x += loops * Math.PI * 2 * 4 + 16
  }
  for (let t = 0; t <= 1; t += 0.02) points.push([x + t * 60, 80 + Math.sin(t * Math.PI) * 18 - t * 30])
  // All points form one list, so the pen also draws the joins between glyphs.
  c.stroke(points, 4, INK)
  return c.toPng()
}

/**
 * Painted from back to front, since later shapes cover earlier ones. The second skin ellipse cuts
 * the lower part of the hair away to form the forehead.
 */
function facePng(userId: number): Buffer {
  const rnd = prng(0xface + userId)
  const c = new Canvas(240, 320, [214, 228, 240, 255])
  // Green falls between 181 and 200 and blue between 151 and 170, so faces differ slightly by
  // user.
  const skin: Rgba = [236, 200 - Math.floor(rnd() * 20), 170 - Math.floor(rnd() * 20), 255]
  c.ellipse(120, 300, 105, 70, [60, 80, 120, 255]) // shoulders
  c.ellipse(120, 150, 72, 92, skin)
  c.ellipse(120, 92, 76, 44, [40, 30, 25, 255]) // hair
  c.ellipse(120, 118, 70, 22, skin)
  c.disc(94, 150, 7, [35, 35, 35, 255])
  c.disc(146, 150, 7, [35, 35, 35, 255])
  c.stroke(
    [
      [120, 160],
      [114, 188],
      [124, 190],
    ],
    3,
    [190, 140, 120, 255],
  )
  const smile: [number, number][] = []
  // y grows downwards: the ends lie at 212 and the middle at 220, which curves the mouth into a
  // smile.
  for (let t = -1; t <= 1; t += 0.1) smile.push([120 + t * 24, 212 + (1 - t * t) * 8])
  c.stroke(smile, 4, [170, 70, 70, 255])
  return c.toPng()
}

/**
 * The images depend on the user id alone, so a buffer can be reused whenever the callback below
 * runs again. The sig and face prefixes keep a user's two images apart.
 */
const cache = new Map<string, Buffer>()
const memo = (key: string, make: () => Buffer): Buffer => {
  let b = cache.get(key)
  if (!b) cache.set(key, (b = make()))
  return b
}

seedFiles('system', () => {
  // Date.UTC counts months from 0, so this is 1 March 2024, 01:00 UTC, or 09:00 in Beijing, before
  // dated shifts it.
  const created = dated.ms(Date.UTC(2024, 2, 1, 1, 0))
  return SIGNED_USER_IDS.flatMap((id): StoredFile[] => [
    {
      id: signatureFileId(id),
      name: `${id}.png`,
      path: `user/signatureUrl/${id}.png`,
      contentType: 'image/png',
      data: memo(`sig${id}`, () => signaturePng(id)),
      creatorId: id,
      createTime: created,
    },
    {
      id: faceFileId(id),
      name: `face-${id}.png`,
      path: `101/${id}/face-${id}.png`,
      contentType: 'image/png',
      data: memo(`face${id}`, () => facePng(id)),
      creatorId: id,
      createTime: created,
    },
  ])
})
