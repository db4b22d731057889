/*
 * Checks that scrollToTarget follows a target that moves during the scroll. Frames and the clock
 * are faked, so each case can stop 120 ms into a 300 ms scroll, change the layout, and then run on
 * past the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scrollToTarget, type ScrollBox } from './tabScroll'

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }))
afterEach(() => vi.useRealTimers())

/** A page whose tapped section starts at 1000 px in 3000 px of content, seen through 800 px. */
const page = () => ({ box: { scrollTop: 0, scrollHeight: 3000, clientHeight: 800 } satisfies ScrollBox, sectionTop: 1000 })

describe('the tab scroll', () => {
  // The ends follow from the range, scrollHeight minus clientHeight. Pushed down by 620, the
  // section sits at 1620, inside a range of 2820. Moved to 2500 in 3100 px of content, it lies
  // past the range and the scroll stops at 3100 - 800 = 2300.
  it.each<[string, (p: ReturnType<typeof page>) => void, number]>([
    ['a section that stays ends on its place', () => undefined, 1000],
    ['a section pushed down by the blocks above as they load ends on its new place', (p) => ((p.sectionTop += 620), (p.box.scrollHeight += 620)), 1620],
    ['a section near the end stops at the end of the range, as the range is then', (p) => ((p.sectionTop = 2500), (p.box.scrollHeight = 3100)), 2300],
  ])('%s', async (_, midway, end) => {
    const p = page()
    let done = false
    void scrollToTarget(p.box, () => p.sectionTop, 300).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(120)
    expect(p.box.scrollTop).toBeGreaterThan(0)
    expect(p.box.scrollTop).toBeLessThan(1000)
    midway(p)
    await vi.advanceTimersByTimeAsync(300)
    expect(p.box.scrollTop).toBe(end)
    expect(done).toBe(true)
  })
})
