/*
 * Checks where the 60 pixel button rests and settles on a 375 by 812 screen, with half of it
 * hanging over a side edge.
 */
import { describe, expect, it } from 'vitest'
import { restingButtonPosition, snapConsoleButton } from './consoleButton'

describe('console button', () => {
  const W = 375
  const H = 812
  it('rests half outside the right edge, vertically centred', () => {
    expect(restingButtonPosition(W, H)).toEqual({ x: 345, y: 376 })
  })

  // The button's centre decides the side: at W / 2 - 31 it is 186.5, left of 187.5, while at W / 2
  // - 30 it is exactly 187.5, and a tie goes right.
  it.each([
    ['left of the middle', W / 2 - 31, 100, { x: -30, y: 100 }],
    ['on the middle', W / 2 - 30, 100, { x: 345, y: 100 }],
    ['above the screen', 10, -5, { x: -30, y: 0 }],
    ['below the screen', 300, 900, { x: 345, y: H - 60 }],
    ['at the very bottom', 300, H - 60, { x: 345, y: H - 60 }],
  ])('dropped %s', (_name, dx, dy, expected) => {
    expect(snapConsoleButton(dx, dy, W, H)).toEqual(expected)
  })
})
