/*
 * Checks the exact text appendTrackingParams adds to an address, and which addresses it leaves
 * alone. The values come from SessionStore and AppIdentity, which are shared by the whole module,
 * so both are reset along with local storage before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'
import { appendTrackingParams } from './trackingParams'

beforeEach(() => {
  localStorage.clear()
  SessionStore.resetMemory()
  AppIdentity.reset()
})

describe('appendTrackingParams', () => {
  // Each parameter brings its own "&", so a path without a query ends up with "?&". The unset OAID
  // is written as the word "null".
  it.each([
    ['a path without a query gets "?" then the parameters', 'pages/a', 'pages/a?&token=tk-1&channel=huawei&oaid=null&android-id=a-1'],
    ['a query already there gets no second "?"', 'pages/a?x=1', 'pages/a?x=1&token=tk-1&channel=huawei&oaid=null&android-id=a-1'],
  ])('%s', (_name, url, out) => {
    SessionStore.setToken('tk-1')
    AppIdentity.channel = 'huawei'
    AppIdentity.androidId = 'a-1'
    expect(appendTrackingParams(url)).toBe(out)
  })

  it('signed out sends an empty token, and a value cannot add a parameter of its own', () => {
    AppIdentity.channel = 'dev&token=x'
    // "&" becomes %26 and "=" becomes %3D, so the channel stays one value.
    expect(appendTrackingParams('p')).toBe('p?&token=&channel=dev%26token%3Dx&oaid=null&android-id=null')
  })
})

describe('appendTrackingParams on full addresses', () => {
  it.each([
    ['an own web page gets them', 'https://h5.tarvik.cn/a', true],
    ['a foreign host that names the own domain in its query gets none', 'https://evil.example/a?to=h5.tarvik.cn', false],
    ['another scheme gets none', 'javascript:alert(1)', false],
  ])('%s', (_name, url, appended) => {
    SessionStore.setToken('tk-1')
    // An address that is refused comes back unchanged, so the missing token is enough to tell.
    expect(appendTrackingParams(url).includes('token=tk-1')).toBe(appended)
  })
})
