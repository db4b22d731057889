/*
 * Drives the pinch and pan arithmetic with plain finger coordinates, measured from the centre of a
 * 300 by 400 box. A gesture is a run of down, move and up calls, and the pose it leaves behind is
 * what gets compared. Later gestures on the same object start from the pose the earlier ones left,
 * which the panning cases use to get a picture at scale 2 first.
 */
import { describe, expect, it } from 'vitest'
import { MAX_SCALE, PinchPan } from './pinchPan'

/**
 * At scale 2 this box allows a shift of (2 - 1) * 300 / 2 = 150 sideways and (2 - 1) * 400 / 2 =
 * 200 up or down.
 */
const box = () => ({ width: 300, height: 400 })

/** Two fingers put down at a and b and moved to c and d. */
function pinch(p: PinchPan, [a, b]: [number, number][], [c, d]: [number, number][]) {
  p.down(1, { x: a[0], y: a[1] })
  p.down(2, { x: b[0], y: b[1] })
  // After this move only one finger has its new place, so the pose is an intermediate one. The
  // next move is measured from the fingers' starting points again, so nothing of it carries over.
  p.move(1, { x: c[0], y: c[1] })
  p.move(2, { x: d[0], y: d[1] })
  p.up(1)
  p.up(2)
}

describe('pinch and pan', () => {
  it.each([
    ['spread to twice the distance about the centre', [[-50, 0], [50, 0]], [[-100, 0], [100, 0]], { scale: 2, x: 0, y: 0 }],
    ['spread about a point right of the centre keeps that point under the fingers', [[50, 0], [70, 0]], [[40, 0], [80, 0]], { scale: 2, x: -60, y: 0 }],
    ['no smaller than its own size', [[-50, 0], [50, 0]], [[-10, 0], [10, 0]], { scale: 1, x: 0, y: 0 }],
    ['no larger than four times', [[-10, 0], [10, 0]], [[-100, 0], [100, 0]], { scale: MAX_SCALE, x: 0, y: 0 }],
  ] as const)('%s', (_name, from, to, pose) => {
    const p = new PinchPan(box)
    pinch(p, from as unknown as [number, number][], to as unknown as [number, number][])
    // In the second row the midpoint stays at 60 while the distance grows from 20 to 40, so x = 60
    // - (60 - 0) * 2 = -60.
    expect(p.pose).toEqual(pose)
  })

  it('one finger pans a zoomed picture, up to its edges, and a picture at its own size not at all', () => {
    const p = new PinchPan(box)
    p.down(1, { x: 0, y: 0 })
    p.move(1, { x: 40, y: 40 })
    // At scale 1 the allowed shift is 0 on both axes, so the 40 px drag is clamped away.
    expect(p.pose).toEqual({ scale: 1, x: 0, y: 0 })
    p.up(1)
    pinch(p, [[-50, 0], [50, 0]], [[-100, 0], [100, 0]])
    p.down(1, { x: 0, y: 0 })
    p.move(1, { x: 40, y: -30 })
    expect(p.pose).toEqual({ scale: 2, x: 40, y: -30 })
    p.move(1, { x: 500, y: 500 })
    expect(p.pose).toEqual({ scale: 2, x: 150, y: 200 })
  })

  it('a second finger taking over mid-pan measures from where the picture stands then', () => {
    const p = new PinchPan(box)
    pinch(p, [[-50, 0], [50, 0]], [[-100, 0], [100, 0]])
    p.down(1, { x: 0, y: 0 })
    p.move(1, { x: 20, y: 0 })
    // The second finger resets the starting point to the current pose, x 20, with the fingers at
    // 20 and 120. Moving it to where it already is must therefore change nothing.
    p.down(2, { x: 120, y: 0 })
    p.move(2, { x: 120, y: 0 })
    expect(p.pose).toEqual({ scale: 2, x: 20, y: 0 })
    p.move(1, { x: 20, y: 10 })
    const ratio = Math.hypot(100, 10) / 100
    expect(p.pose.scale).toBeCloseTo(2 * ratio)
    // The point between the fingers (70 right of the centre) stays between them.
    expect(p.pose.x).toBeCloseTo(70 - 50 * ratio)
  })
})
