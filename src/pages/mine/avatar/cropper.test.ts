/*
 * Checks the cropper's frame arithmetic on a 375 px square, with no page or touch events involved.
 * Frames are written as insets, so a larger number means that edge lies further in. Moving,
 * resizing and cutting are tested alone first, then through dragStep, whose returned frame and
 * drag have to be fed into the next call.
 */
import { describe, expect, it } from 'vitest'
import { cropRegion, dragStep, moveFrame, resizeFrame, startInsets, type Drag, type Insets } from './cropper'

const S = 375
const start = startInsets(S)
const at = (cutL: number, cutT: number, cutR: number, cutB: number): Insets => ({ cutL, cutT, cutR, cutB })
const size = (f: Insets) => ({ w: S - f.cutL - f.cutR, h: S - f.cutT - f.cutB })

describe('avatar cropper frame', () => {
  it('starts as a centred square 50 px in from every edge; a small screen uses half its width', () => {
    // For 375 the margin is 100, so each inset is 50; for 75 the margin is 75, and half of it,
    // 37.5, rounds up to 38.
    expect(start).toEqual(at(50, 50, 50, 50))
    expect(startInsets(75)).toEqual(at(38, 38, 38, 38))
  })

  it.each([
    // dx, dy = remembered − new: positive when the finger goes left / up.
    ['left by 20', 20, 0, at(30, 50, 70, 50)],
    ['right by 20', -20, 0, at(70, 50, 30, 50)],
    ['up past the edge', 0, 500, at(50, 0, 50, 100)],
    ['down past the edge', 0, -500, at(50, 100, 50, 0)],
    ['left and up past both edges', 999, 999, at(0, 0, 100, 100)],
  ])('moving %s keeps its size and stays inside', (_name, dx, dy, after) => {
    // In the 500 px upward case only 50 px are free, so the travel is cut to 50: cutT falls to 0
    // and cutB grows to 100, leaving the height at 275.
    const moved = moveFrame(start, dx, dy)
    expect(moved).toEqual(after)
    expect(size(moved)).toEqual(size(start))
  })

  it.each([
    ['left', 30, 0, at(20, 50, 50, 50)],
    ['left', -1000, 0, at(325, 50, 50, 50)], // past the right edge: zero width
    ['left', 1000, 0, at(0, 50, 50, 50)],
    ['top', 0, -1000, at(50, 325, 50, 50)],
    ['right', -30, 0, at(50, 50, 20, 50)],
    ['right', 1000, 0, at(50, 50, 325, 50)],
    ['bottom', 0, 1000, at(50, 50, 50, 325)],
    ['bottomRight', -30, -40, at(50, 50, 20, 10)],
    ['bottomRight', 1000, 1000, at(50, 50, 325, 325)],
  ] as const)('resizing by the %s grip (%s, %s)', (grip, dx, dy, after) => {
    // For the left grip at -1000 the raw inset would be 1050; it stops at 375 - 50 = 325, where
    // the left edge meets the right one.
    expect(resizeFrame(start, S, grip, dx, dy)).toEqual(after)
  })

  it('resizing works from the insets of the touch start, not from the last move', () => {
    const once = resizeFrame(start, S, 'left', 10, 0)
    // 50 - 25 gives 25. Had the earlier 10 px been built in, the result would be 15.
    expect(resizeFrame(start, S, 'left', 25, 0)).toEqual(at(25, 50, 50, 50))
    expect(once).toEqual(at(40, 50, 50, 50))
  })

  it('cuts the region the frame covers', () => {
    expect(cropRegion(at(10, 20, 30, 40), S)).toEqual({ x: 10, y: 20, width: 335, height: 315 })
    expect(cropRegion(at(325, 50, 50, 50), S).width).toBe(0)
  })

  it('a drag moves by whole px and carries the fraction to the next move', () => {
    // Both variables are replaced on every step: the frame keeps the whole pixels moved, the drag
    // keeps the point from which the leftover fraction is measured.
    let drag: Drag = { grip: 'move', x: 100, y: 100, start }
    let frame = start
    // Three moves of 0.4 px to the right: nothing, nothing, then one px.
    const shifts = [100.4, 100.8, 101.2].map((x) => {
      ;({ frame, drag } = dragStep(drag, frame, S, x, 100))
      // At 100.4 and 100.8 the travel truncates to 0 and x stays 100; at 101.2 it is -1.2, so the
      // frame moves one px and the remembered x becomes 101.
      return frame.cutL
    })
    expect(shifts).toEqual([50, 50, 51])
    expect(size(frame)).toEqual(size(start))
  })

  it('a grip drag resizes from the touch start, rounding the travel', () => {
    const drag: Drag = { grip: 'left', x: 100, y: 100, start }
    const first = dragStep(drag, start, S, 90.4, 100)
    const second = dragStep(first.drag, first.frame, S, 80.6, 100)
    // The travel is 9.6, rounded to 10, then 19.4, rounded to 19, both taken from the starting
    // inset of 50.
    expect([first.frame.cutL, second.frame.cutL]).toEqual([40, 31])
  })
})
