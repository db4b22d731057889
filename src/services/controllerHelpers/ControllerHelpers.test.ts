/*
 * Sets the platform's connection list, runs the network check and reads from a fake navigation
 * port whether the dialog was opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { NavigationPort } from '@/net/NavigationPort'
import { offlineNotice } from '@/net/offlineNotice'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import type { NetworkType } from '@/platform/connectivity'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { ControllerHelpers } from './ControllerHelpers'

let port: FakeNavigationPort
beforeEach(() => {
  resetRegistry()
  port = new FakeNavigationPort()
  put(NavigationPort, port)
  // The notice shows once per loss of network and is shared between tests, so it is marked as
  // reached again before each.
  offlineNotice.reached()
})
afterEach(() => clearPlatformHooks())

describe('the network check', () => {
  // 'none' counts as offline only when it stands alone; beside 'wifi' it opens no dialog.
  it.each([
    [['none'], true],
    [['none', 'wifi'], false],
    [['mobile'], false],
  ] as [NetworkType[], boolean][])('connections %o: no-network dialog %s', async (types, shown) => {
    setPlatformHook('connectivity', { types })
    await ControllerHelpers.checkNetwork()
    expect(port.calls).toEqual(shown ? ['showAppDialog NoNetworkDialog'] : [])
  })
})
