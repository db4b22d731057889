/*
 * Checks when `afterLoadOrPaint` resolves and how `inBackground` runs its work, with the browser's
 * parts replaced by fakes. The load event and the frames are set off by hand, `scheduler` is
 * stubbed as present or absent, and global stubs are removed after each test so that none leaks
 * into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterLoadOrPaint, inBackground } from './paint'
import { flush } from '@/testing/requestFakes'
import { settledFlag } from '@/testing/settledFlag'

/** A window whose document is still loading until `load()` is called; frames run only when `frame()` is. */
function loadingWindow() {
  const target = new EventTarget()
  const frames: FrameRequestCallback[] = []
  // `afterNextPaint` calls the global `requestAnimationFrame`, not one on the window passed in, so
  // the global is what has to be stubbed.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  const win = Object.assign(target, { document: { readyState: 'interactive' } })
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event('load')),
    frame: () => frames.splice(0).forEach((run) => run(0)),
  }
}

describe('after the page has loaded or drawn', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['the load comes first', (p: ReturnType<typeof loadingWindow>) => p.load()],
    ['a frame is drawn while a resource holds the load back', (p: ReturnType<typeof loadingWindow>) => p.frame()],
  ])('resolves when %s', async (_case, happen) => {
    const page = loadingWindow()
    const done = settledFlag(afterLoadOrPaint(page.win))
    await flush()
    expect(done.done).toBe(false)
    happen(page)
    await vi.waitFor(() => expect(done.done).toBe(true))
  })

  it('resolves at once on a page that has loaded', async () => {
    // Has no `addEventListener`: a complete document must resolve before any listener is added.
    const win = { document: { readyState: 'complete' } } as unknown as Window
    await expect(afterLoadOrPaint(win)).resolves.toBeUndefined()
  })
})

describe('work in the background', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks the browser for background priority where it ranks its tasks, and hands back the result', async () => {
    const postTask = vi.fn((task: () => unknown) => Promise.resolve().then(task))
    vi.stubGlobal('scheduler', { postTask })
    await expect(inBackground(() => 7)).resolves.toBe(7)
    expect(postTask).toHaveBeenCalledWith(expect.any(Function), { priority: 'background' })
  })

  it('runs in a later task where it cannot, and fails as the work does', async () => {
    vi.stubGlobal('scheduler', undefined)
    const ran: string[] = []
    const later = inBackground(() => ran.push('background'))
    ran.push('caller')
    // `push` returns the array's new length: `caller` went in first, so the background push gives
    // 2.
    await expect(later).resolves.toBe(2)
    expect(ran).toEqual(['caller', 'background'])
    await expect(inBackground(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    // Here the throw happens inside the timer callback; unless `inBackground` caught it and
    // rejected, the promise would never settle.
    await expect(
      inBackground(() => {
        throw new Error('thrown')
      }),
    ).rejects.toThrow('thrown')
  })
})
