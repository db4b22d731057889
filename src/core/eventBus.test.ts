/*
 * Checks on fresh buses that events reach a listener only after the firing code has run on, in the
 * order fired, and that a cancelled or late listener gets none.
 */
import { describe, expect, it } from 'vitest'
import { AppEventBus } from './eventBus'

describe('AppEventBus', () => {
  it('delivers after the firing code, in firing order, and stops after cancel', async () => {
    const bus = new AppEventBus()
    const seen: string[] = []
    const off = bus.on('LoginStateEvent', (e) => seen.push(`login:${e.loggedIn}`))
    bus.on('MoveListResetEvent', (e) => seen.push(`tab:${e.tab}`))
    bus.fire('LoginStateEvent', { loggedIn: true })
    bus.fire('MoveListResetEvent', { tab: 0 })
    expect(seen).toEqual([])
    // Each `fire` queued its microtask before this await queued its own continuation, so both
    // deliveries are done by the next line.
    await Promise.resolve()
    expect(seen).toEqual(['login:true', 'tab:0'])
    off()
    bus.fire('LoginStateEvent', { loggedIn: false })
    await Promise.resolve()
    expect(seen).toHaveLength(2)
  })

  it('drops events fired before anyone listens', async () => {
    const bus = new AppEventBus()
    bus.fire('PaymentDoneEvent', {})
    await Promise.resolve()
    const seen: unknown[] = []
    bus.on('PaymentDoneEvent', (e) => seen.push(e))
    await Promise.resolve()
    expect(seen).toEqual([])
  })
})
