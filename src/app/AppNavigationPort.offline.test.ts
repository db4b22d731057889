/*
 * Sends real ApiClient requests into a fake network that cannot be reached and reads the result
 * off a real Navigator's stack. The two meet through the AppNavigationPort put in the registry, so
 * the set-up resets the registry first and registers the port last.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { put, resetRegistry } from '@/core/registry'
import { ApiClient, resetApiClient } from '@/net/ApiClient'
import { useBaseUrls } from '@/net/baseUrls'
import { NavigationPort } from '@/net/NavigationPort'
import { offlineNotice } from '@/net/offlineNotice'
import { fakeNetwork } from '@/testing/fakeNetwork'
import { AppNavigationPort } from './AppNavigationPort'

/**
 * Kept at load, before any test runs, so that afterEach can put the same adapter back.
 */
const defaultAdapter = axios.defaults.adapter
let navigator: Navigator

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  offlineNotice.reached()
  useBaseUrls({ api: 'https://api.test', imHttp: 'https://im.test', imSocket: '', event: 'https://api.test/ev' })
  navigator = new Navigator({ routes: new RouteTable([{ name: '/main', guard: false, page: async () => ({}) }]), isSignedIn: () => true, log: () => undefined })
  setAppNavigator(navigator)
  navigator.start('/main')
  put(NavigationPort, new AppNavigationPort(navigator))
})
afterEach(() => {
  axios.defaults.adapter = defaultAdapter
})

describe('the no-network dialog on the app navigator', () => {
  it('three unreachable requests at once open one dialog, on the stack as soon as the first fails', async () => {
    fakeNetwork(() => ({ unreachable: true }))
    const api = ApiClient.instance()
    // allSettled waits for all three even when they reject; Promise.all would throw at the first
    // failure, before the stack is compared.
    await Promise.allSettled([api.get('/api/a'), api.get('/api/b'), api.get('/api/c')])
    expect(navigator.stack.map((e) => e.name)).toEqual(['/main', 'NoNetworkDialog'])
  })
})
