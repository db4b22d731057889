/*
 * Drives scrollToEdge with hand-run animation frames and a content height that changes midway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollToEdge } from './bodyScroll'

describe('scrollToEdge', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reaches the end even when content arrives while it scrolls', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    let height = 1000
    const el = { scrollTop: 0, clientHeight: 400 } as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { get: () => height })
    const start = performance.now()
    const done = scrollToEdge(el, 'end', 300)
    // Half of the 300 ms covers half of 1000 - 400, so about 300; the tolerance absorbs the gap
    // between the two clock readings.
    frames.shift()!(start + 150)
    expect(el.scrollTop).toBeCloseTo(300, -1)
    height = 1151
    frames.shift()!(start + 400)
    await done
    expect(el.scrollTop).toBe(751)
  })
})
