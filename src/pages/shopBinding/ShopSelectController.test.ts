/*
 * Follows the shop selection from opening to leaving, with fake services. The fakes write
 * navigation, tab and event steps into one shared log, so the tests after a binding can compare
 * the whole sequence and not just single calls. Loading is tested through onInit where the
 * preceding refresh matters, and through load directly elsewhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, refused } from '@/testing/requestFakes'
import { ShopSelectController, type ShopSelectDeps } from './ShopSelectController'
import { initialShopSelectState } from './ShopSelectState'

/**
 * Builds new records on every call, because the controller writes its marks onto the records it
 * receives.
 */
const accountShops = () => ['a', 'b', 'c'].map((id) => ShopItem.read({ encode_shop_id: id, shop_name: `店${id}`, operate_status_str: '正常营业' }))

function setup(args: Record<string, unknown> = {}, overrides: Partial<ShopSelectDeps> = {}) {
  const calls: string[] = []
  const stored = new Map<string, unknown>()
  const deps: ShopSelectDeps = {
    shopAccount: {
      refreshShops: vi.fn(async () => undefined),
      shops: vi.fn(async () => accountShops()),
      boundShopIds: vi.fn(async () => ['a']),
      bindShops: vi.fn(async () => undefined),
    },
    // Level 2 is the lowest that leaves without the prompt, so by default only a first binding
    // asks.
    levelId: () => 2,
    // the phone's store under its real key
    lastShopNames: { write: (v) => void stored.set('source_auth_last_shop', v) },
    reportEvent: vi.fn(),
    runLink: vi.fn(async () => null),
    reloadBoundShops: () => calls.push('reload'),
    boundShopsChanged: () => calls.push('changed'),
    merchantWorkbench: () => calls.push('merchant'),
    popToMain: () => calls.push('main'),
    selectMainTab: (index) => calls.push(`tab ${index}`),
    afterShopBound: async () => void calls.push('introduce'),
    showBackTip: vi.fn(async () => true),
    ...overrides,
  }
  const app = fakeAppSide()
  app.push.mockImplementation(async (route) => void calls.push(`push ${route}`))
  // The id is given as a number and reaches the service as the text '100101'. Arguments of a test
  // are spread last and may replace it.
  const c = new ShopSelectController(initialShopSelectState({ account_id: 100101, ...args }), deps, app)
  return { c, deps, app, calls, stored }
}

describe('opening', () => {
  it.each([
    ['answers', (done: { answer: () => void; fail: () => void }) => done.answer()],
    ['fails', (done: { answer: () => void; fail: () => void }) => done.fail()],
  ])('lists the shops only once the shop-info refresh %s', async (_name, settle) => {
    // These placeholders are replaced when the refresh is called, so settle has to run after
    // onInit.
    let done = { answer: () => {}, fail: () => {} }
    const refreshShops = vi.fn(() => new Promise<void>((answer, fail) => (done = { answer: () => answer(), fail: () => fail(refused(-4, '刷新失败')) })))
    const { c, deps } = setup()
    // Swapping the call after construction works because the controller looks it up on deps at the
    // time of use.
    deps.shopAccount.refreshShops = refreshShops
    c.onInit()
    await flush()
    expect(refreshShops).toHaveBeenCalledWith('100101')
    expect(deps.shopAccount.shops).not.toHaveBeenCalled()
    settle(done)
    await vi.waitFor(() => expect(c.state.shops?.map((s) => s.encodeShopId)).toEqual(['a', 'b', 'c']))
  })
})

describe('the selection', () => {
  it('starts with the bound shops, marked, and is built afresh on every load', async () => {
    const { c } = setup()
    await c.load()
    // The fake service names only shop a as bound, so only the first record gets type 1.
    expect(c.state.shops?.map((s) => s.type)).toEqual([1, 0, 0])
    c.toggleShop(2)
    expect(c.state.selection.map((s) => s.encodeShopId)).toEqual(['a', 'c'])
    await c.load()
    expect(c.state.selection.map((s) => s.encodeShopId)).toEqual(['a'])
    // Checks identity, not mere equality: a second tap removes a shop by comparing records, so
    // list and selection must share them.
    expect(c.state.selection[0]).toBe(c.state.shops?.[0])
  })

  it('tells a bound shop apart, and a second tap takes a shop out again', async () => {
    const { c, app } = setup()
    await c.load()
    c.toggleShop(0)
    expect(app.showToast).toHaveBeenCalledWith('已绑定')
    c.toggleShop(1)
    c.toggleShop(1)
    expect(c.state.selection.map((s) => s.encodeShopId)).toEqual(['a'])
  })

  it('shows a passed list without asking for it, yet asks which are bound', async () => {
    const list = accountShops().slice(0, 1)
    const { c, deps } = setup({ list })
    await c.load()
    expect(deps.shopAccount.shops).not.toHaveBeenCalled()
    // The array is copied but the record is shared, so list[0] carries the bound mark too and
    // still compares equal.
    expect([c.state.shops?.[0], c.state.selection.length]).toEqual([list[0], 1])
  })

  it('shows the failure, then an empty account', async () => {
    const { c, deps } = setup()
    vi.mocked(deps.shopAccount.shops).mockRejectedValueOnce(refused(-4, '账号已离线')).mockResolvedValueOnce([])
    await c.load()
    // A failed first load ends with an empty list beside the failure flag, since null would still
    // mean loading.
    expect([c.state.loadFailed, c.state.shops]).toEqual([true, []])
    await c.load()
    expect([c.state.loadFailed, c.state.shops]).toEqual([false, []])
  })
})

describe('after binding', () => {
  it.each([
    ['needReturn closes only this page', { needReturn: true }, ['reload', 'changed']],
    ['a return route opens above "/main"', { return_route: '/shopOpenGuide' }, ['reload', 'changed', 'main', 'push /shopOpenGuide']],
    ['otherwise the workbench tab, with a second change', {}, ['reload', 'changed', 'main', 'tab 2', 'merchant', 'changed']],
    ['the tab asked for', { main_tab: 3 }, ['reload', 'changed', 'main', 'tab 3', 'merchant', 'changed']],
    ['a first binding is introduced', { is_first_bind: true }, ['reload', 'changed', 'main', 'tab 2', 'merchant', 'introduce']],
    ['an introduction asked for', { backMainShowIntroduce: true }, ['reload', 'changed', 'main', 'tab 2', 'merchant', 'introduce']],
  ])('%s', async (_name, args, steps) => {
    const { c, calls, app } = setup(args)
    await c.load()
    // Shop a is bound already and thus preselected, so there is something to send without any tap.
    await c.bindSelectedShops()
    expect(app.showToast).toHaveBeenCalledWith('添加成功')
    expect(calls).toEqual(steps)
    // Only the first case has this key, and its value is true, so the key's presence stands for
    // the expected result.
    expect(c.state.closed).toBe('needReturn' in args)
  })

  it('sends the selection with what the opener passed, and keeps it when the binding fails', async () => {
    const { c, deps, app, calls, stored } = setup({ platform: 'source', bind_source: '1' })
    // The next binding is refused, which must stop the run before any follow-up step.
    vi.mocked(deps.shopAccount.bindShops).mockRejectedValueOnce(refused(-4, '店铺不属于该账号'))
    await c.load()
    await c.bindSelectedShops()
    expect(deps.shopAccount.bindShops).toHaveBeenCalledWith('100101', c.state.selection, { platform: 'source', bindSource: '1' })
    // The names are stored before the request goes out, so they remain even though the binding
    // failed.
    expect(stored.get('source_auth_last_shop')).toEqual(['店a'])
    // No logged step shows that the follow-up did not run, and the one preselected shop is still
    // picked.
    expect([calls.length, c.state.selection.length]).toEqual([0, 1])
    expect(app.showApiError).toHaveBeenCalledTimes(1)
  })
})

describe('leaving', () => {
  it.each([
    ['a free user', { levelId: () => 1 }, {}, false],
    ['a first binding', {}, { is_first_bind: true }, false],
    ['a member who bound before', {}, {}, true],
  ])('%s: back %s', async (_name, overrides, args, allowed) => {
    const { c, deps } = setup(args, overrides)
    // The answer comes at once; where it is false, the page closes later, when the prompt's
    // promise resolves with true.
    expect(c.allowBack()).toBe(allowed)
    if (!allowed) await vi.waitFor(() => expect(c.state.closed).toBe(true))
    expect(deps.showBackTip).toHaveBeenCalledTimes(allowed ? 0 : 1)
  })
})
