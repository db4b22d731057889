/*
 * Checks the shared count of drawn bubbles through its three readers: the on-screen flag, the
 * promise that waits for none, and the listener for the first one. The count belongs to the
 * module, so every bubble drawn here is released after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { guideBubbleOnScreen, noteGuideBubble, onGuideBubbleShown, whenNoGuideBubble } from './guideBubbles'

describe('a guide bubble on screen', () => {
  const gone: (() => void)[] = []
  // Releasing again a bubble the case has already released is harmless, as each release counts
  // once.
  afterEach(() => gone.splice(0).forEach((release) => release()))
  const draw = () => {
    const release = noteGuideBubble()
    gone.push(release)
    return release
  }

  it('stays on while any of two bubbles is drawn; a bubble noted gone twice counts once', async () => {
    const first = draw()
    const second = draw()
    const settled = vi.fn()
    void whenNoGuideBubble().then(settled)
    first()
    first()
    // The watcher resolves synchronously, but the then callback needs a microtask to run.
    await Promise.resolve()
    expect(guideBubbleOnScreen.value).toBe(true)
    expect(settled).not.toHaveBeenCalled()
    second()
    await Promise.resolve()
    expect(guideBubbleOnScreen.value).toBe(false)
    expect(settled).toHaveBeenCalledOnce()
  })

  it('settles at once with none drawn', async () => {
    const settled = vi.fn()
    void whenNoGuideBubble().then(settled)
    await Promise.resolve()
    expect(settled).toHaveBeenCalledOnce()
  })

  it('tells the moment the first bubble comes, not a second one beside it, until stopped', () => {
    const shown = vi.fn()
    const stop = onGuideBubbleShown(shown)
    draw()
    expect(shown).toHaveBeenCalledOnce()
    draw()
    expect(shown).toHaveBeenCalledOnce()
    gone.splice(0).forEach((release) => release())
    stop()
    draw()
    expect(shown).toHaveBeenCalledOnce()
  })
})
