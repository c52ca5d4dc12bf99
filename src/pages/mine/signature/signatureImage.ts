// The stored signature: the drawing squeezed into a 200 × 100 landscape image, turned a quarter turn
// counter-clockwise so that a signature written with the phone turned reads upright.
import type { CanvasApi } from '@/platform/canvas'
import { SIGNATURE_INK } from '@/styles/colours'

export const SIGNATURE_STROKE = { color: SIGNATURE_INK, width: 3 } as const

export const UPLOAD_WIDTH = 200
export const UPLOAD_HEIGHT = 100

/** The drawing is placed on the upload canvas this way, in this order. */
export const UPLOAD_PLACEMENT = {
  rotate: -90,
  translate: { x: -UPLOAD_HEIGHT, y: 0 },
  draw: { x: 0, y: 0, width: UPLOAD_HEIGHT, height: UPLOAD_WIDTH },
} as const

/** Server path of the signature image. */
export function signatureUploadPath(userId: unknown): string {
  return `user/signatureUrl/${String(userId)}.png`
}

/** Draw the exported drawing onto the (freshly prepared) upload canvas's context. */
export async function drawOnUpload(api: CanvasApi, ctx: CanvasRenderingContext2D, drawingPath: string) {
  const { rotate, translate, draw } = UPLOAD_PLACEMENT
  api.rotate(ctx, rotate)
  ctx.translate(translate.x, translate.y)
  await api.drawImage(ctx, drawingPath, draw.x, draw.y, draw.width, draw.height)
}

/** Export options of the upload canvas: always exactly 200 × 100 px. */
export const UPLOAD_EXPORT = { destWidth: UPLOAD_WIDTH, destHeight: UPLOAD_HEIGHT, fileType: 'png' } as const
