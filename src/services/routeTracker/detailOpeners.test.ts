/*
 * Runs the detail openers and the Douyin links against a real Navigator, with the API client and
 * the toast replaced. A tap first passes the rating gate, which asks the service through the fake
 * request, and then either a detail page is pushed or a dialog shows. The outcome depends on the
 * registered user's page family, on the shown flag in local storage, and on an answer asked ahead,
 * which the gate's module holds until a tap takes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { put, resetRegistry } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { openDouyinProduct, openDouyinShop } from './douyinLinks'
import { openProductDetail, openShopDetail, prefetchDetailPages } from './detailOpeners'
import { flush } from '@/testing/requestFakes'

const get = vi.fn()
// Vitest moves this call above the imports, so the factory may run before the fake is assigned; it
// is therefore read only inside request, at call time. The rest of the module stays real.
vi.mock('@/net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, o?: { query?: unknown; body?: unknown }) => get(path, o?.query) }) },
}))
const toast = vi.fn()
vi.mock('@/services/toast/toast', () => ({ showToast: (t: string) => toast(t) }))

const page = async () => defineComponent({ render: () => null })
const names = ['/main', '/productDetailPage', '/productDetailK', '/shopDetailPage', '/shopDetailK']
let nav: Navigator

/**
 * Registers just the part of the user that the openers read. The registry is emptied first, so a
 * test can switch the provider that beforeEach set; provider 2 selects the K pages.
 */
function user(providersInt: number | null) {
  resetRegistry()
  put(UserController, { useDetailK: providersInt === 2, state: { providersInt } } as unknown as UserController)
}

// Clearing storage drops the flag that the invitation was shown, without which the gate would skip
// its question. setAppNavigator makes this navigator the one the openers find through
// currentNavigator.
beforeEach(() => {
  localStorage.clear()
  get.mockReset()
  toast.mockReset()
  nav = new Navigator({ routes: new RouteTable(names.map((name) => ({ name, page, guard: false }))), isSignedIn: () => true })
  nav.start('/main')
  setAppNavigator(nav)
  user(1)
})

describe('detail openers', () => {
  it.each([
    [1, ['/productDetailPage', '/shopDetailPage']],
    [2, ['/productDetailK', '/shopDetailK']],
  ])('fetched ahead, under data provider %d, are the pages a tap would open', (provider, routes) => {
    user(provider)
    // The stub records the route names without loading any page code.
    const prefetch = vi.spyOn(nav, 'prefetch').mockImplementation(() => undefined)
    prefetchDetailPages()
    expect(prefetch.mock.calls.map(([name]) => name)).toEqual(routes)
  })

  // In the last row the given route wins over the classic page that provider 1 would choose, and
  // the given provider travels as a header in the arguments. The numeric id 123 arrives as the
  // string "123".
  it.each([
    ['classic family', 1, undefined, undefined, '/productDetailPage', { goods_id: '123' }],
    ['K family', 2, undefined, undefined, '/productDetailK', { goods_id: '123' }],
    ['given provider and route', 1, 2, '/productDetailK', '/productDetailK', { goods_id: '123', headers: { 'providers-int': 2 } }],
  ])('opens a product in the %s', async (_, provider, providersInt, route, expected, args) => {
    user(provider)
    get.mockResolvedValue(false)
    await openProductDetail(123, undefined, providersInt, route)
    expect(nav.current).toBe(expected)
    expect(nav.topPage?.args).toEqual(args)
  })

  it('opens a detail on top of itself', async () => {
    get.mockResolvedValue(false)
    await openShopDetail('9', 'day')
    await openShopDetail('10')
    // Both shop pages stay on the stack because the push allows duplicates. The second has no
    // shop_tag, since an omitted tag is not put in the arguments.
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/main', {}],
      ['/shopDetailPage', { shop_id: '9', shop_tag: 'day' }],
      ['/shopDetailPage', { shop_id: '10' }],
    ])
  })

  it('shows the rating invitation on the first tap instead of the page, and opens it on the next', async () => {
    get.mockResolvedValue({ is_show: true, tip: '好评解锁' })
    // Awaiting here would hang: the promise settles only after the invitation closes. The flush
    // lets the answer arrive and the dialog open first.
    const first = openProductDetail('1')
    await flush()
    expect(nav.top?.kind).toBe('dialog')
    expect(nav.top?.props.title).toBe('好评解锁')
    nav.back()
    await first
    expect(nav.current).toBe('/main')
    await openProductDetail('1')
    expect(nav.current).toBe('/productDetailPage')
    // The shown flag is written before the dialog opens, so the second tap goes straight to the
    // page without a request.
    expect(get).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['answers false', () => get.mockResolvedValue(false)],
    ['fails', () => get.mockRejectedValue(new Error('offline'))],
  ])('opens at once and asks again next time when the switch %s', async (_, arrange) => {
    arrange()
    await openProductDetail('1')
    await openProductDetail('2')
    expect(nav.stack).toHaveLength(3)
    // Only an invitation that is shown sets the flag. A false answer or a failed request leaves it
    // unset, so both taps ask, and the stack holds "/main" and two detail pages.
    expect(get).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('is_show_good_dialog')).toBeNull()
  })
})

describe('the rating invitation asked ahead', () => {
  it.each([
    ['opens the page of the first tap without asking again', false, '/productDetailPage'],
    ['shows the invitation on the first tap when it asks for one', { is_show: true, tip: '好评解锁' }, '/main'],
  ])('%s; the next tap asks for its own answer', async (_case, answer, shown) => {
    vi.spyOn(nav, 'prefetch').mockImplementation(() => undefined)
    get.mockResolvedValue(answer)
    prefetchDetailPages()
    expect(get).toHaveBeenCalledTimes(1)
    const tap = openProductDetail('1')
    await flush()
    // Still one request after the tap: the gate waited for the answer asked ahead instead of
    // sending its own.
    expect(get).toHaveBeenCalledTimes(1)
    // An open invitation holds the tap's promise, so it has to be closed before the await.
    if (nav.top?.kind === 'dialog') nav.back()
    await tap
    expect(nav.current).toBe(shown)
    get.mockResolvedValue(false)
    await openProductDetail('2')
    // The first tap used up the early answer. After false, the second tap asks again, which makes
    // 2; after an invitation, the stored flag stops it at 1.
    expect(get).toHaveBeenCalledTimes(answer === false ? 2 : 1)
  })
})

describe('Douyin links', () => {
  // A fake system where an app counts as installed when the link starts with its scheme; launched
  // links are kept in order.
  const launcher = (installed: string[]) => {
    const launched: string[] = []
    return { launched, canLaunch: async (u: string) => installed.some((s) => u.startsWith(s)), launch: async (u: string) => void launched.push(u) }
  }

  it.each([
    ['the main app', ['snssdk1128://'], ['snssdk1128://ec_goods_detail?promotion_id=35']],
    ['the second app when the main one is missing', ['snssdk2329://'], ['snssdk2329://ec_goods_detail?promotion_id=35']],
    ['neither', [], []],
  ])('opens a product in %s', async (_, installed, launched) => {
    const l = launcher(installed)
    await openDouyinProduct('35', l)
    expect(l.launched).toEqual(launched)
    // The failure toast appears only when no scheme could be launched, exactly once rather than
    // once per scheme tried.
    expect(toast).toHaveBeenCalledTimes(launched.length ? 0 : 1)
  })

  it('opens a shop with its entrance, and refuses an empty id without asking the system', async () => {
    const l = launcher(['snssdk1128://'])
    // The spy still calls the real method, so the same launcher can open the shop further down.
    const ask = vi.spyOn(l, 'canLaunch')
    await openDouyinShop('', l)
    expect(ask).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('打开链接失败')
    await openDouyinShop('s1', l)
    expect(l.launched).toEqual(['snssdk1128://goods/store?sec_shop_id=s1&entrance_location=shop_detail'])
  })
})
