import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../../service/server'
import { imApi } from '@/api/im'
import { bigId } from '../../service/envelope'
import { find, put, resetRegistry } from '@/core/registry'
import { ApiClient, resetApiClient } from './ApiClient'
import { AppIdentity } from './AppIdentity'
import { useBaseUrls } from './baseUrls'
import { HeaderSources } from './headerSources'
import { NavigationPort } from './NavigationPort'
import { SessionStore } from './SessionStore'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { BoundShops } from '../services/boundShops/BoundShops'
import { UserController } from '../services/session/UserController'

let server: RunningServer
let user: UserController
let nav: FakeNavigationPort

const SIGNED_IN_ONLY = ['token', 'user-id', 'vip', 'has-shop']
const ALWAYS = ['route', 'network-type', 'system', 'device', 'version', 'request-id', 'time', 'platform', 'channel', 'package', 'language']

const recorded = (path: string) => server.control.requests.filter((r) => r.path === path).map((r) => r.headers as Record<string, string>)

beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
})
afterAll(() => server.close())

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  localStorage.clear()
  SessionStore.resetMemory()
  AppIdentity.reset()
  server.control.reset()
  server.state.reset()
  useBaseUrls({ api: server.origin, imHttp: `${server.origin}/im`, imSocket: '', event: `${server.origin}/ev` })
  nav = new FakeNavigationPort()
  put(NavigationPort, nav)
  nav.tracked = 'productDetailPage'
  user = put(UserController, new UserController())
  put(HeaderSources, new HeaderSources(() => user.headerUser(), () => nav.trackedRoute()))
  user.state.version = '1.0.0'
})
afterEach(() => user.dispose())

describe('request headers on the wire', () => {
  it('a 19-digit user id reaches the "user-id" header digit for digit', async () => {
    SessionStore.setToken('tk-1003')
    server.control.rules.push({ path: '/api/user/profile', code: 1, data: { id: bigId('1234567890123456789'), level_id: 2 }, once: true })
    await user.loadProfile()
    await ApiClient.instance().get('/api/user/profile')
    expect(recorded('/api/user/profile').at(-1)!['user-id']).toBe('1234567890123456789')
  })

  it('a signed-in request carries the user, device and app headers', async () => {
    SessionStore.setToken('tk-1003')
    AppIdentity.channel = 'huawei'
    AppIdentity.brand = 'HUAWEI'
    AppIdentity.model = 'Mate 60 华为版'
    AppIdentity.androidId = 'a-1'
    user.state.networkTypes = ['wifi', 'vpn']
    user.state.pushToken = 'push-1'
    await user.loadProfile()
    await find(BoundShops).load()
    await ApiClient.instance().get('/api/user/profile')

    const headers = recorded('/api/user/profile').at(-1)!
    for (const name of [...SIGNED_IN_ONLY, ...ALWAYS]) expect(headers).toHaveProperty(name)
    expect(headers).toMatchObject({
      token: 'tk-1003',
      'user-id': '1003',
      vip: 'true',
      'has-shop': 'true',
      route: 'productDetailPage',
      'network-type': 'wifi-vpn',
      'push-token': 'push-1',
      system: '2',
      device: 'android',
      version: '1.0.0',
      platform: 'app',
      channel: 'huawei',
      brand: 'HUAWEI',
      model: encodeURIComponent('Mate 60 华为版'),
      package: 'com.halvix.tarvik',
      'android-id': 'a-1',
    })
    expect(headers['request-id']).toMatch(/^\d{14}$/)
    expect(headers['request-id'].slice(0, 10)).toBe(headers.time)
    expect(headers.language).toMatch(/^[a-z]{2,3}_([A-Z]{2}|null)$/)
    expect(headers).not.toHaveProperty('oaid')
  })

  it.each([
    ['level 1 without a bound shop', 'tk-1001', 'false', 'false'],
    ['level 1 with a bound shop', 'tk-1002', 'false', 'true'],
    ['level 2', 'tk-1003', 'true', 'true'],
  ])('"vip" and "has-shop" for %s', async (_name, token, vip, hasShop) => {
    SessionStore.setToken(token)
    await user.loadProfile()
    await find(BoundShops).load()
    await ApiClient.instance().get('/api/agreement/list')
    expect(recorded('/api/agreement/list')[0]).toMatchObject({ vip, 'has-shop': hasShop })
  })

  it('a signed-out request carries none of the user headers', async () => {
    await ApiClient.instance().get('/api/agreement/list')
    const headers = recorded('/api/agreement/list')[0]
    for (const name of SIGNED_IN_ONLY) expect(headers).not.toHaveProperty(name)
    for (const name of ALWAYS) expect(headers).toHaveProperty(name)
    expect(headers['network-type']).toBe('')
  })

  it('"providers-int" follows the user controller unless the caller set it', async () => {
    user.state.providersInt = 2
    await ApiClient.instance().get('/api/agreement/list')
    await ApiClient.instance().get('/api/agreement/list', { headers: { 'providers-int': 1 } })
    expect(recorded('/api/agreement/list').map((h) => h['providers-int'])).toEqual(['2', '1'])
  })

  it('the chat server gets the IM token as its only header, and nothing without one', async () => {
    SessionStore.setToken('tk-1003')
    const auth = await imApi.auth(SessionStore.token)
    SessionStore.setImToken(auth.authorize?.accessToken ?? null)
    await imApi.auth(SessionStore.token)

    const [before, after] = recorded('/im/api/v1/auth/auth')
    const own = (h: Record<string, string>) => [...SIGNED_IN_ONLY, ...ALWAYS, 'authorization'].filter((name) => name in h)
    expect(own(before)).toEqual([])
    expect(own(after)).toEqual(['authorization'])
    expect(after.authorization).toBe('Bearer im-1003')
  })
})

describe('the user controller against the service', () => {
  it('keeps the bound shops by their record id, distinct from the Douyin shop id', async () => {
    SessionStore.setToken('tk-1003')
    await user.loadProfile()
    await find(BoundShops).load()
    expect(find(BoundShops).shops.map((s) => s.id)).toEqual([10031, 10032])
    expect(find(BoundShops).shops[0].shopId).toMatch(/^\d{19}$/)
    expect(find(BoundShops).shops.every((s) => String(s.id) !== s.shopId)).toBe(true)
  })

  it('an expired token clears the session and lands on the login page above "/main"', async () => {
    SessionStore.setToken('tk-1002')
    server.control.runAction('expireToken', { token: 'tk-1002' })
    user.onReady()
    const failed = user.loadProfile().catch((e: Error) => e.message)
    await vi.waitFor(() => expect(nav.calls).toContain('replaceAboveMain /oneClickLoginPage'))
    expect(SessionStore.token).toBe('')
    nav.closePages()
    expect(await failed).toBe('登录已过期，请重新登录')
  })

  it('a banned account is signed out and sees the ban page once', async () => {
    SessionStore.setToken('tk-1004')
    server.control.runAction('banUser', { userId: 1004 })
    user.onReady()
    const results = await Promise.allSettled([user.loadProfile(), user.loadProfile()])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    await vi.waitFor(() => expect(nav.calls).toContain('openAccountBanPage'))
    expect(nav.calls.filter((c) => c === 'openAccountBanPage')).toHaveLength(1)
    expect(SessionStore.token).toBe('')
  })

  it('reports the device statistics with the device id and the point', async () => {
    AppIdentity.deviceId = '12341700000000000'
    await user.reportDevice('login_page')
    const report = (server.control.runAction('deviceReports', {}) as Record<string, unknown>[])[0]
    expect(Object.keys(report)).toEqual(['imsi', 'imei', 'meid', 'connection', 'density_dpi', 'osv', 'brand', 'model', 'lang', 'user_agent', 'zq_uuid', 'point_sn'])
    expect(report).toMatchObject({ zq_uuid: '12341700000000000', point_sn: 'login_page' })
  })

  it('logging out without a reachable service still signs out', async () => {
    SessionStore.setToken('tk-1003')
    useBaseUrls({ api: 'http://127.0.0.1:9', imHttp: '', imSocket: '', event: '' })
    await user.logout()
    expect(SessionStore.token).toBe('')
    expect(localStorage.getItem('token')).toBeNull()
  })
})
