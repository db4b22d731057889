/*
 * Covers both sides of the registry check: an empty registry makes the step load and register the
 * flow first, a filled one is used as it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { openShopAuthStep } from './openShopAuthStep'
import { ShopAuthFlow } from './ShopAuthFlow'
import { showSourceShopAuthDialog } from './showSourceShopAuthDialog'

// Replaces the real dialog; its answer "picked" shows that the step hands back what the dialog
// resolves with.
vi.mock('./showSourceShopAuthDialog', () => ({ showSourceShopAuthDialog: vi.fn(async () => 'picked') }))

describe('openShopAuthStep', () => {
  // Without this, a flow registered by one test would keep a later one from reaching the loading
  // branch.
  beforeEach(() => resetRegistry())

  it('a tap before start-up has loaded the flow still opens the dialog', async () => {
    await expect(openShopAuthStep('openSourceShopAuth')).resolves.toBe('picked')
    expect(showSourceShopAuthDialog).toHaveBeenCalledTimes(1)
  })

  it('a flow already put is the one that opens', async () => {
    const openAuthHelp = vi.fn(async () => 'help')
    put(ShopAuthFlow, { openSourceShopAuth: vi.fn(), openAuthHelp, openChildAccountHelp: vi.fn() })
    await expect(openShopAuthStep('openAuthHelp')).resolves.toBe('help')
  })
})
