// Geometry of the avatar cropper: a frame inside an S × S square, kept as four insets from its edges.

export interface Insets {
  cutL: number
  cutT: number
  cutR: number
  cutB: number
}

/** Grips that resize; the other three corner points move the frame like its inside does. */
export type Grip = 'left' | 'top' | 'right' | 'bottom' | 'bottomRight'

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))

export const cropMargin = (size: number): number => Math.min(100, size)

/** The starting frame: a centred square, half the margin in from every edge. */
export function startInsets(size: number): Insets {
  const inset = Math.ceil(cropMargin(size) / 2)
  return { cutL: inset, cutT: inset, cutR: inset, cutB: inset }
}

/**
 * Move the frame by the finger's travel, given as remembered − new (positive when the finger goes
 * left or up). The travel is cut short at the square's edges, so the frame keeps its size.
 */
export function moveFrame(f: Insets, dx: number, dy: number): Insets {
  let x = dx
  let y = dy
  if (x > 0 && f.cutL - x < 0) x = f.cutL
  else if (x <= 0 && f.cutR + x < 0) x = -f.cutR
  if (y > 0 && f.cutT - y < 0) y = f.cutT
  else if (y <= 0 && f.cutB + y < 0) y = -f.cutB
  return { cutL: f.cutL - x, cutR: f.cutR + x, cutT: f.cutT - y, cutB: f.cutB + y }
}

/**
 * Resize from the insets remembered at touch start; (dx, dy) = remembered − new touch point. Each
 * edge moves by itself and stops at the opposite edge (a frame of zero width or height).
 */
export function resizeFrame(start: Insets, size: number, grip: Grip, dx: number, dy: number): Insets {
  const f = { ...start }
  if (grip === 'left') f.cutL = clamp(start.cutL - dx, 0, size - start.cutR)
  if (grip === 'top') f.cutT = clamp(start.cutT - dy, 0, size - start.cutB)
  if (grip === 'right' || grip === 'bottomRight') f.cutR = clamp(start.cutR + dx, 0, size - start.cutL)
  if (grip === 'bottom' || grip === 'bottomRight') f.cutB = clamp(start.cutB + dy, 0, size - start.cutT)
  return f
}

/** The region cut out of the S × S canvas; the image file has exactly this many pixels. */
export function cropRegion(f: Insets, size: number): { x: number; y: number; width: number; height: number } {
  return { x: f.cutL, y: f.cutT, width: size - f.cutL - f.cutR, height: size - f.cutT - f.cutB }
}

/** A touch under way: what it holds (the frame, or one grip), where the finger was and the insets at its start. */
export interface Drag {
  grip: Grip | 'move'
  x: number
  y: number
  start: Insets
}

/**
 * One finger move of a drag to (x, y): the frame it gives and the drag as it goes on. Moving goes
 * by whole px only, so the cut image has exactly the frame's size; the fraction left waits for the
 * next move. Resizing goes from the insets at the touch start.
 */
export function dragStep(
  drag: Drag,
  frame: Insets,
  size: number,
  x: number,
  y: number,
): { frame: Insets; drag: Drag } {
  if (drag.grip === 'move') {
    const dx = Math.trunc(drag.x - x)
    const dy = Math.trunc(drag.y - y)
    return { frame: moveFrame(frame, dx, dy), drag: { ...drag, x: drag.x - dx, y: drag.y - dy } }
  }
  const dx = Math.round(drag.x - x)
  const dy = Math.round(drag.y - y)
  return { frame: resizeFrame(drag.start, size, drag.grip, dx, dy), drag }
}
