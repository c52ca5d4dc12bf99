import { describe, expect, it } from 'vitest'
import { createFakeCanvas } from '@/platform/canvas'
import { afterSignatureSaved, signatureMode } from './flow'
import { drawOnUpload, placeOnUpload, signatureUploadPath, UPLOAD_EXPORT } from './signatureImage'

describe('signature image', () => {
  it.each([
    // Corners of the drawing → corners of the 200 × 100 image.
    [0, 0, { x: 0, y: 100 }], // top-left of the drawing → bottom-left
    [1, 0, { x: 0, y: 0 }], // top-right → top-left
    [1, 1, { x: 200, y: 0 }], // bottom-right → top-right
    [0, 1, { x: 200, y: 100 }], // bottom-left → bottom-right
    [0.5, 0.5, { x: 100, y: 50 }],
  ])('drawing point (%s, %s) lands at %o', (u, v, at) => {
    const p = placeOnUpload(u, v)
    expect({ x: p.x + 0, y: p.y + 0 }).toEqual(at)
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
