import { describe, expect, it } from 'vitest'
import { createFakeCanvas } from '@/platform/canvas'
import { afterSignatureSaved, signatureMode } from './flow'
import { drawOnUpload, signatureUploadPath, UPLOAD_EXPORT } from './signatureImage'

/**
 * Where a point of the drawing lands on the upload image, by the calls drawOnUpload made: (u, v) are
 * its position across and down the drawing as fractions 0 to 1.
 */
async function landing(u: number, v: number): Promise<{ x: number; y: number }> {
  const fake = createFakeCanvas()
  await drawOnUpload(fake, fake.prepare(document.createElement('canvas'), 200, 100), 'blob:drawing')
  const calls = fake.drawn
  const [, dx, dy, dw, dh] = calls.find((d) => d.method === 'drawImage')!.args as number[]
  let p = { x: dx! + u * dw!, y: dy! + v * dh! }
  // The context's transforms apply to the drawing last first.
  for (const { method, args } of [...calls].reverse()) {
    const [a, b] = args as number[]
    if (method === 'translate') p = { x: p.x + a!, y: p.y + b! }
    if (method === 'rotate')
      p = { x: p.x * Math.cos(a!) - p.y * Math.sin(a!), y: p.x * Math.sin(a!) + p.y * Math.cos(a!) }
  }
  return { x: Math.round(p.x) + 0, y: Math.round(p.y) + 0 }
}

describe('signature image', () => {
  it.each([
    // Corners of the drawing → corners of the 200 × 100 image.
    [0, 0, { x: 0, y: 100 }], // top-left of the drawing → bottom-left
    [1, 0, { x: 0, y: 0 }], // top-right → top-left
    [1, 1, { x: 200, y: 0 }], // bottom-right → top-right
    [0, 1, { x: 200, y: 100 }], // bottom-left → bottom-right
    [0.5, 0.5, { x: 100, y: 50 }],
  ])('drawing point (%s, %s) lands at %o', async (u, v, at) => {
    expect(await landing(u, v)).toEqual(at)
  })

  it('places the drawing by rotating, shifting and drawing at 100 × 200, and exports 200 × 100', async () => {
    const fake = createFakeCanvas()
    const canvas = document.createElement('canvas')
    const ctx = fake.prepare(canvas, 200, 100)
    await drawOnUpload(fake, ctx, 'blob:drawing')
    expect(fake.drawn.map((d) => [d.method, d.args])).toEqual([
      ['rotate', [-Math.PI / 2]],
      ['translate', [-100, 0]],
      ['drawImage', ['blob:drawing', 0, 0, 100, 200]],
    ])
    expect(UPLOAD_EXPORT).toMatchObject({ destWidth: 200, destHeight: 100 })
  })

  it('is stored under the user id', () => {
    expect(signatureUploadPath(6)).toBe('user/signatureUrl/6.png')
  })
})

describe('signature page modes', () => {
  it.each([
    [{}, { how: 'back' }],
    [{ canback: '' }, { how: 'back' }],
    [{ canback: 'false' }, { how: 'reLaunch', url: '/pages/index' }],
    [{ canback: 'true' }, { how: 'reLaunch', url: '/pages/index' }],
    [
      { canback: 'false', face: 'true' },
      { how: 'reLaunch', url: '/pages/mine/facecoll/index?canback=false' },
    ],
    [{ face: 'false' }, { how: 'reLaunch', url: '/pages/mine/facecoll/index?canback=false' }],
  ])('query %o leaves by %o', (query, leave) => {
    expect(afterSignatureSaved(signatureMode(query))).toEqual(leave)
  })
})
