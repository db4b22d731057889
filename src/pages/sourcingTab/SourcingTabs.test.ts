/*
 * Fires switch events on a real bus and checks which sub-tab index results, before and after
 * disposal.
 */
import { describe, expect, it } from 'vitest'
import { AppEventBus } from '@/core/eventBus'
import { SourcingTabs } from './SourcingTabs'

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve))

describe('the sourcing tab', () => {
  // 'product' is no key of this tab set, so the index keeps its starting value; trying it from
  // both 1 and 0 rules out a reset to the first tab.
  it.each([
    ['supplier', 0, 1],
    ['tolv', 1, 0],
    ['product', 1, 1],
    ['product', 0, 0],
  ])('a switch to "%s" from sub-tab %i shows sub-tab %i', async (key, from, index) => {
    const bus = new AppEventBus()
    const tabs = new SourcingTabs(bus)
    tabs.index.value = from
    bus.fire('SourceTabSwitchEvent', { key })
    await settle()
    expect(tabs.index.value).toBe(index)
  })

  it('hears nothing once disposed', async () => {
    const bus = new AppEventBus()
    const tabs = new SourcingTabs(bus)
    tabs.dispose()
    bus.fire('SourceTabSwitchEvent', { key: 'supplier' })
    await settle()
    expect(tabs.index.value).toBe(0)
  })
})
