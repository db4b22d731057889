/*
 * Checks the limit with five tasks that stay running until the test releases them, counting how
 * many overlap.
 */
import { describe, expect, it } from 'vitest'
import { inUploadSlot } from './uploadSlots'

describe('inUploadSlot', () => {
  it('runs at most three uploads at once and the rest in turn', async () => {
    let running = 0
    let most = 0
    const releases: (() => void)[] = []
    const task = () =>
      new Promise<void>((resolve) => {
        running++
        most = Math.max(most, running)
        releases.push(() => {
          running--
          resolve()
        })
      })
    const all = Promise.all(Array.from({ length: 5 }, () => inUploadSlot(task)))
    await Promise.resolve()
    expect(releases).toHaveLength(3)
    while (releases.length) {
      releases.shift()!()
      // A freed slot wakes the next waiter through promise callbacks, so its release function
      // joins the list only after this pause.
      await new Promise((r) => setTimeout(r, 0))
    }
    await all
    expect(most).toBe(3)
  })
})
