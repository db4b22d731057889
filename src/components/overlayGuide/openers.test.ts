/*
 * Follows one guide from opening to removal against a real navigator, clearing local storage
 * around each test so that no seen flag leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { keyValueStore } from '@/platform/keyValueStore'
import { showGuideOverlay } from './openers'

describe('showGuideOverlay', () => {
  let navigator: Navigator
  beforeEach(() => {
    localStorage.clear()
    navigator = new Navigator({ routes: new RouteTable([]), isSignedIn: () => true })
    // The flag is written only when an app navigator is set, so this has to come before the guide
    // is opened.
    setAppNavigator(navigator)
  })
  afterEach(() => localStorage.clear())

  it('shows once per storage key and keeps the flag', () => {
    const onDismiss = vi.fn()
    const first = showGuideOverlay(null, null, 'overlayProduct', onDismiss)
    expect(first).not.toBeNull()
    expect(navigator.floating).toHaveLength(1)
    expect(navigator.floating[0].props).toMatchObject({ picture: { x: 0, y: 0, width: 0, height: 0 }, onDismiss })
    expect(keyValueStore.getFlag('overlayProduct')).toBe(true)
    // The flag is found set, so the call returns before it adds a second entry.
    expect(showGuideOverlay(null, null, 'overlayProduct', onDismiss)).toBeNull()
    expect(navigator.floating).toHaveLength(1)
    first!.remove()
    expect(navigator.floating).toHaveLength(0)
    expect(showGuideOverlay(null, null, 'overlayShop', onDismiss)).not.toBeNull()
  })
})
