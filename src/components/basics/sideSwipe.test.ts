/*
 * Feeds the touch handlers hand-made events and collects the steps they report, with rows on both
 * sides of the distance, slope and finger-count rules.
 */
import { describe, expect, it, vi } from 'vitest'
import { sideSwipe } from './sideSwipe'

const touches = (x: number, y: number) => [{ clientX: x, clientY: y }]
/**
 * Plays one whole gesture on fresh handlers; an empty result means that no swipe was told.
 */
const swipe = (from: [number, number], to: [number, number], fingers = 1) => {
  const onSwipe = vi.fn()
  const handlers = sideSwipe(onSwipe)
  handlers.start({ touches: Array.from({ length: fingers }, () => touches(...from)[0]) } as unknown as TouchEvent)
  handlers.end({ changedTouches: touches(...to) } as unknown as TouchEvent)
  return onSwipe.mock.calls.map(([step]) => step)
}

describe('sideSwipe', () => {
  // In the scroll row, 100 across is less than twice 60 down.
  it.each([
    ['a finger moved left turns to the next page', [300, 400], [200, 420], 1, [1]],
    ['a finger moved right turns back', [100, 400], [200, 390], 1, [-1]],
    ['a short move is a tap', [300, 400], [250, 400], 1, []],
    ['a move not twice as wide as tall is a scroll', [300, 400], [200, 340], 1, []],
    ['two fingers are a pinch', [300, 400], [200, 400], 2, []],
  ] as const)('%s', (_name, from, to, fingers, steps) => {
    expect(swipe([...from], [...to], fingers)).toEqual(steps)
  })
})
