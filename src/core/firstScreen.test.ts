/*
 * Runs the start-up holds on real timers; their state is module-wide, so each test sets the holds
 * it needs before it takes their promises.
 */
import { describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, afterStartOver, firstScreenShown, holdUntilFirstScreen, holdUntilStartOver } from './firstScreen'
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
    // The 30 ms wait is far below the default limit of 8000 ms, so the timer cannot have ended
    // this hold.
    expect(over.done).toBe(false)
    firstScreenShown(false)
    await vi.waitFor(() => expect(over.done).toBe(true))
  })

  it('a start that never leaves the splash ends its hold by itself', async () => {
    holdUntilStartOver(20)
    const over = settledFlag(afterStartOver())
    // A splash draw leaves this hold alone; its 20 ms timer ends it.
    firstScreenShown(true)
    await vi.waitFor(() => expect(over.done).toBe(true))
  })
})
