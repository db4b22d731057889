/*
 * Checks the access services by their visible effects: the answer returned, the route on top and
 * the toast shown. The navigator is real, while the request client and the toast service are
 * mocked and the user controller is a bare profile. That state is shared and rebuilt before each
 * case, so a case first signs in if it needs to and sets what `get` answers, then calls the code
 * under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { put, resetRegistry } from '@/core/registry'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError, SocketError } from '@/net/RequestError'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { checkAccess } from './checkAccess'
import { checkLinkAccess } from './checkLinkAccess'
import { isMaskedValue } from './isMaskedValue'
import { refusalMessage } from './refusal'
import { showVipBuySheet } from './showVipBuySheet'

const get = vi.fn()
// Vitest hoists this call above the imports, so the factory can run before `get` is assigned. It
// is read only inside `request`, at call time; handing `get` over directly would break the load.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: {
    instance: () => ({
      request: (path: string, _method: string, o?: { query?: unknown; headers?: unknown }) => (o?.headers ? get(path, o.query, o.headers) : get(path, o?.query)),
    }),
  },
}))
const toast = vi.fn()
const apiError = vi.fn()
vi.mock('@/services/toast/toast', () => ({ showToast: (t: string) => toast(t), showApiError: (e: unknown) => apiError(e) }))

const page = async () => defineComponent({ render: () => null })
const names = ['/main', '/openVip', '/oneClickLoginPage', '/shopAddAccountPage']
let nav: Navigator

/**
 * `levelId` and `roleType` are separate: the purchase sheet compares the first with its top level,
 * the `d_vip` gate compares the second with the link's level. The token is needed as well, or the
 * gates stop at the login page.
 */
function signIn(levelId: number, roleType = 0) {
  localStorage.setItem('token', 'tk-1002')
  put(UserController, { profile: { levelId, roleType } } as unknown as UserController)
}

beforeEach(() => {
  localStorage.clear()
  SessionStore.resetMemory()
  resetRegistry()
  put(UserController, { profile: { levelId: 0, roleType: 0 } } as unknown as UserController)
  get.mockReset()
  toast.mockReset()
  apiError.mockReset()
  nav = new Navigator({ routes: new RouteTable(names.map((name) => ({ name, page, guard: false }))), isSignedIn: () => true })
  nav.start('/main')
  setAppNavigator(nav)
})

describe('isMaskedValue', () => {
  // Values are compared as text, so the number -1314502 matches its string form, while
  // '-1314502.0' does not, although it is numerically equal.
  it.each([
    ['.*#<', true],
    ['-1314502', true],
    [-1314502, true],
    [-0.1314502, true],
    ['-1314502.0', false],
    [1314502, false],
    [null, false],
  ])('%s is masked: %s', (value, masked) => expect(isMaskedValue(value)).toBe(masked))
})

describe('checkAccess', () => {
  it('sends the section and "{}" as its params when none are given, with the page headers', async () => {
    get.mockResolvedValue(null)
    await checkAccess('/api/goods/getChart', undefined, { 'providers-int': 2 })
    expect(get).toHaveBeenCalledWith('/api/access/check', { uri: '/api/goods/getChart', params: '{}' }, { 'providers-int': 2 })
  })
})

describe('refusalMessage', () => {
  const envelope = (code: number, msg: string) => new RequestError('unknown', undefined, undefined, new ApiResponse(code, msg), msg)
  const transport = (kind: 'connectionTimeout' | 'cancel' | 'unknown', cause: unknown = null) => new RequestError(kind, undefined, undefined, cause, kind)

  // The two -4 rows turn on the source: outside code -2, an envelope's msg counts only when the
  // access check failed with it. An empty msg gives '' and not null, so a caller has to test for
  // null rather than truthiness.
  it.each<[string, unknown, 'check' | 'data', string | null]>([
    ['-2 from the access check', envelope(-2, '当前会员等级无权查看'), 'check', '当前会员等级无权查看'],
    ['-2 from a data path', envelope(-2, '今日次数已用完'), 'data', '今日次数已用完'],
    ['-2 with an empty msg is still a refusal', envelope(-2, ''), 'data', ''],
    ['another envelope of the access check', envelope(-4, '该模块暂未开放'), 'check', '该模块暂未开放'],
    ['another envelope of a data path', envelope(-4, '参数错误'), 'data', null],
    ['an unreadable body of the access check', envelope(0, '未知错误'), 'check', null],
    ['a time-out of the access check', transport('connectionTimeout'), 'check', null],
    ['a lost connection of the access check', transport('unknown', new SocketError()), 'check', null],
    ['a cancelled access check', transport('cancel'), 'check', null],
    ['a failure that is no request error', new Error('boom'), 'check', null],
  ])('%s → %j', async (_, failure, source, message) => {
    if (source === 'check') {
      // Going through `checkAccess` puts this very object in the WeakSet that `refusalMessage`
      // consults; the 'data' rows skip it and stay unmarked.
      get.mockRejectedValue(failure)
      const error = await checkAccess('/api/goods/getChart').catch((e: unknown) => e)
      // The access check hands its failure on unchanged.
      expect(error).toBe(failure)
    }
    expect(refusalMessage(failure)).toBe(message)
  })
})

describe('showVipBuySheet', () => {
  it('opens the purchase with where the user came from below the top level', () => {
    // Level 6 is the last one below the top level of 7, so the sheet still navigates. The push is
    // not awaited, hence the route must change within the call.
    signIn(6)
    showVipBuySheet('搬家工具-搬家按钮')
    expect(nav.current).toBe('/openVip')
    expect(nav.topPage?.args).toEqual({ viewName: '搬家工具-搬家按钮' })
  })

  it('tells a top-level user that the uses are spent and opens nothing', () => {
    signIn(7)
    showVipBuySheet('x')
    expect(nav.current).toBe('/main')
    expect(toast).toHaveBeenCalledWith('您当前的次数已用完')
  })
})

describe('checkLinkAccess', () => {
  const shops = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) })

  it('lets a link without gates run for anyone', async () => {
    await expect(checkLinkAccess({ id: '3' }, 'x')).resolves.toBe(true)
  })

  it('sends a signed-out user to sign in whatever the value of "isLogin"', async () => {
    // Left unawaited so the login page can be seen while the call is pending. '0' still gates
    // because only the key's presence is tested, and closing the page gives false: the link is not
    // resumed.
    const result = checkLinkAccess({ isLogin: '0' }, 'x')
    await Promise.resolve()
    expect(nav.current).toBe('/oneClickLoginPage')
    nav.back()
    await expect(result).resolves.toBe(false)
  })

  it('stops at a missing shop before the VIP level is checked', async () => {
    // Role 0 is below level 3 too, so a level check run first would have opened '/openVip'
    // instead.
    signIn(0, 0)
    get.mockResolvedValue(shops(0))
    await expect(checkLinkAccess({ d_shop: '1', d_vip: '3' }, 'x')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith('请先绑定抖店店铺')
    expect(nav.current).toBe('/shopAddAccountPage')
    expect(get).toHaveBeenCalledWith('/api/user/shop/list', { page: 1, page_size: 1 })
  })

  // Role 1 < 2 opens the purchase, 2 < 2 is false and passes, and 'abc' becomes NaN, which is
  // refused before any comparison, so even role 9 stays on '/main'.
  it.each([
    ['a role below the level', 1, '2', false, '/openVip'],
    ['a role at the level', 2, '2', true, '/main'],
    ['a level that is not a whole number', 9, 'abc', false, '/main'],
  ])('with "d_vip" and %s runs: %s', async (_, roleType, level, runs, route) => {
    signIn(0, roleType)
    await expect(checkLinkAccess({ d_vip: level }, 'https://h5.tarvik.cn/a')).resolves.toBe(runs)
    expect(nav.current).toBe(route)
    if (route === '/openVip') expect(nav.topPage?.args).toEqual({ viewName: '配置项-https://h5.tarvik.cn/a' })
  })

  it.each([
    ['signed out stops at sign-in, even for "isLogin=0"', false, 0, 0, '/oneClickLoginPage', null],
    ['no bound shop stops before the Douyin account', true, 0, 0, '/shopAddAccountPage', '请先绑定抖店店铺'],
    ['no Douyin account stops before the level', true, 1, 0, '/main', '请先绑定抖音账号'],
    ['a low level stops last', true, 1, 1, '/openVip', null],
  ])('gates run in order: %s', async (_name, signedIn, shopCount, accountCount, route, message) => {
    if (signedIn) signIn(0, 1)
    get.mockImplementation(async (path: string) => (path === '/api/user/shop/list' ? shops(shopCount) : shops(accountCount)))
    // The keys are listed in reverse, so the order seen comes from the checks and not from the
    // query.
    const result = checkLinkAccess({ d_vip: '2', d_tiktok: '1', d_shop: '1', isLogin: '0' }, 'x')
    await vi.waitFor(() => expect(nav.current).toBe(route))
    if (!signedIn) nav.back()
    await expect(result).resolves.toBe(false)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    else expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['shops', { d_shop: '1' }],
    ['Douyin accounts', { d_tiktok: '1' }],
  ])('a failed read of the %s is told and stops the link, never taken for none bound', async (_name, params) => {
    signIn(0)
    const failure = new Error('offline')
    // `hasAny` turns the rejection into null, kept apart from false: false would show the binding
    // toast and start the binding, null only reports the error.
    get.mockRejectedValue(failure)
    const authorise = vi.fn(async () => true)
    await expect(checkLinkAccess(params, 'x', { openTalentAuthorisation: authorise })).resolves.toBe(false)
    expect(apiError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('offline') }))
    expect(toast).not.toHaveBeenCalled()
    expect(authorise).not.toHaveBeenCalled()
    expect(nav.current).toBe('/main')
  })
})
