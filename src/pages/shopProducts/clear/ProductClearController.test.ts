/*
 * Checks how the page controller sets itself up for a shop, when it shows the help entry and what
 * a shop switch replaces. `harness` builds a controller on fake dependencies, and each test calls
 * `onInit` itself, then flushes promises where it needs the replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HelpQuestion } from '@/models/content/LinkEntry'
import { ProductScanInfo } from '@/models/shops/ProductScanInfo'
import { ShopItem } from '@/models/shops/ShopItem'
import { routeShopOf } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ProductClearController, type ProductClearDeps } from './ProductClearController'

const shop = (id: number) => ShopItem.read({ id })

/**
 * `over` replaces whole top-level entries, so a test that passes `common` swaps the complete
 * object. The default scan reply has status 0, which starts no polling, so these tests need no
 * fake timers.
 */
function harness(first: ShopItem | null, over: Partial<ProductClearDeps> = {}) {
  const deps: ProductClearDeps = {
    scans: {
      shopProduct: {
        startClearScan: vi.fn(async () => undefined),
        clearScanInfo: vi.fn(async () => ProductScanInfo.read({ status: 0 })),
        takeOffShelfBatch: vi.fn(async () => undefined),
        deleteBatch: vi.fn(async () => undefined),
      },
      levelId: async () => 5,
    },
    shopStanding: { markRead: vi.fn(async () => undefined) },
    common: { helpEntries: vi.fn(async () => [HelpQuestion.read({ name: '清理商品会删除数据吗？' })]) },
    pickShop: vi.fn(async () => undefined),
    ...over,
  }
  const app = fakeAppSide()
  return { c: new ProductClearController(routeShopOf(first), 0, deps, app), deps, app }
}

describe('ProductClearController', () => {
  it('marks the shop\'s scans read, reads both scans and shows the help when it has entries', async () => {
    const { c, deps } = harness(shop(12))
    c.onInit()
    await flushPromises()
    expect(deps.shopStanding.markRead).toHaveBeenCalledWith('12', 3)
    // The order is fixed because `makeScans` opens the unsold tab before the duplicate one.
    expect(vi.mocked(deps.scans.shopProduct.clearScanInfo).mock.calls.map((call) => [call[0], call[1]])).toEqual([['noOrder', '12'], ['similar', '12']])
    expect(c.state.helpAvailable).toBe(true)
  })

  // An empty list and null both come to a length of 0, while the rejection ends in the
  // controller's catch; the flag stays false on either path.
  it.each([
    ['no entries', async () => []],
    ['no list', async () => null],
    ['a failure', async () => Promise.reject(new Error('x'))],
  ])('keeps the help hidden for %s', async (_, helpEntries) => {
    const { c } = harness(shop(12), { common: { helpEntries } })
    c.onInit()
    await flushPromises()
    expect(c.state.helpAvailable).toBe(false)
  })

  it('without a bound shop sends nothing and has no tabs to scan', async () => {
    const { c, deps } = harness(null)
    c.onInit()
    await flushPromises()
    expect([c.state.scans, vi.mocked(deps.shopStanding.markRead).mock.calls.length, vi.mocked(deps.scans.shopProduct.clearScanInfo).mock.calls.length]).toEqual([null, 0, 0])
  })

  // Three picks in turn: the default undefined stands for a dismissed list, shop 12 is the current
  // one, and only shop 13 replaces the tabs.
  it('another shop brings fresh tabs; the same shop or a dismissed pick keeps them', async () => {
    const pickShop = vi.fn(async () => undefined as ShopItem | undefined)
    const { c, deps } = harness(shop(12), { pickShop })
    c.onInit()
    const before = c.state.scans
    await c.chooseShop()
    pickShop.mockResolvedValueOnce(shop(12))
    await c.chooseShop()
    expect(c.state.scans).toBe(before)
    pickShop.mockResolvedValueOnce(shop(13))
    await c.chooseShop()
    expect([c.state.shop?.id, c.state.scans?.shopKey]).toEqual([13, '13'])
    // Only the route's shop is marked read, in `onInit`; the switch to shop 13 adds no second
    // call.
    expect(deps.shopStanding.markRead).toHaveBeenCalledTimes(1)
  })
})
