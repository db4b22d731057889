/*
 * Checks the shift of a guide bubble against a 375 by 812 screen with an edge of 8, one case for
 * each way it can leave the screen.
 */
import { describe, expect, it } from 'vitest'
import { guideBubbleShift } from './guideBubbleShift'

const SCREEN = { width: 375, height: 812 }
const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height })

describe('guideBubbleShift', () => {
  it.each([
    ['whole on screen: stays', box(100, 300, 160, 70), box(120, 340, 100, 40), { x: 0, y: 0 }],
    ['past the right edge: in from the right', box(260, 300, 160, 70), box(280, 340, 80, 40), { x: -53, y: 0 }],
    ['past the left edge: in from the left', box(-20, 300, 160, 70), box(0, 340, 80, 40), { x: 28, y: 0 }],
    // The bubble over "确认铺货" at the sheet's foot.
    ['past the bottom: above its target', box(172, 784, 164, 69), box(147, 766, 213, 40), { x: 0, y: -91 }],
    ['past the bottom with no room above either: at the top', box(100, 790, 160, 70), box(100, 20, 160, 40), { x: 0, y: -782 }],
    ['past the top: down to it', box(100, -30, 160, 70), box(100, 60, 160, 40), { x: 0, y: 38 }],
  ])('%s', (_name, bubble, target, shift) => {
    // At the foot the shift is 766 - 4 - 853 = -91. With the target at 20 it would be -844,
    // putting the top at -54, so it becomes 8 - 790 = -782.
    expect(guideBubbleShift(bubble, target, SCREEN, 8)).toEqual(shift)
  })
})
