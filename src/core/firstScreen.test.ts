import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, afterSplashShown, afterStartOver, firstScreenShown, holdUntilFirstScreen, holdUntilSplashShown, holdUntilStartOver, splashScreenShown } from './firstScreen'
import { settledFlag } from '@/testing/settledFlag'

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('the start-up holds', () => {
  it('the splash drawn lets the network stack go, the start stays on until another page has drawn', async () => {
    holdUntilFirstScreen()
    holdUntilStartOver()
    const first = settledFlag(afterFirstScreen())
    const over = settledFlag(afterStartOver())
    firstScreenShown(true)
    await aWhile()
    expect(first.done).toBe(true)
    expect(over.done).toBe(false)
    firstScreenShown(false)
    await vi.waitFor(() => expect(over.done).toBe(true))
  })

  it.each([
    ['the splash shows its picture', () => splashScreenShown()],
    ['a start opens on another page', () => firstScreenShown(false)],
  ])('the code the splash leads to waits until %s', async (_case, release) => {
    holdUntilSplashShown()
    const shown = settledFlag(afterSplashShown())
    firstScreenShown(true)
    await aWhile()
    expect(shown.done).toBe(false)
    release()
    await vi.waitFor(() => expect(shown.done).toBe(true))
  })

  it('a start that never leaves the splash ends its hold by itself', async () => {
    holdUntilStartOver(20)
    const over = settledFlag(afterStartOver())
    firstScreenShown(true)
    await vi.waitFor(() => expect(over.done).toBe(true))
  })
})
