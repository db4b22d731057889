/*
 * Checks the product detail controller against faked services. page() builds it with one bound
 * shop and answers that a case can override, and flush() lets the requests started by onInit
 * settle before the state is read. The cases cover the preview and the count, which fail
 * independently, the shop card found at construction, and the way to the shop's market page. The
 * last block checks the price range text on its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { DouyinProductDetail } from '@/models/shops/douyin'
import { ShopItem } from '@/models/shops/ShopItem'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { ShopProductInfo } from '@/models/shops/ShopProductCounts'
import { TiktokProductDetailController, type TiktokProductDetailDeps } from './TiktokProductDetailController'
import { priceRangeText } from '@/util/format/numbers'

/**
 * The record id 10031 and the Douyin id differ, so a case can tell which of the two a lookup or
 * request uses.
 */
const shop = ShopItem.read({ id: 10031, shop_id: '7300000001003000001', shop_name: '好物优选旗舰店' })

/** A service whose two answers the test releases in the order it likes. */
function page(args: unknown, overrides: Partial<TiktokProductDetailDeps['shopProduct']> = {}) {
  const deps: TiktokProductDetailDeps = {
    boundShops: boundShopsWith([shop]),
    shopProduct: {
      preview: vi.fn(async () => DouyinProductDetail.read({ name: '夏季连衣裙', product_format: { 品牌: '无品牌', 材质: '棉', 产地: '杭州' }, discount_price: 1990, market_price: 2990 })),
      info: vi.fn(async () => 23),
      shopDetail: vi.fn(async (): Promise<string | null> => '7300000001003000001'),
      ...overrides,
    },
    openShopDetail: vi.fn(),
    showFormatSheet: vi.fn(),
  }
  const app = fakeAppSide()
  return { c: new TiktokProductDetailController(args, deps, app), deps, app }
}

describe('TiktokProductDetailController', () => {
  it('loads the product and the count side by side, with the ids it was opened with', async () => {
    const { c, deps } = page({ product_id: '37', shop_id: '10031', show_product: 'true' })
    c.onInit()
    expect(c.state.status).toBe('loading')
    await flush()
    expect(deps.shopProduct.preview).toHaveBeenCalledWith('37', '10031', { signal: expect.any(AbortSignal) })
    expect(deps.shopProduct.info).toHaveBeenCalledWith('37', '10031', { signal: expect.any(AbortSignal) })
    expect(c.state).toMatchObject({ status: 'success', productCount: 23, showProduct: true, shop })
    // The preview answer also holds 品牌; withoutBrand has removed it, and the two other parameters
    // keep their order.
    expect(Object.keys(c.state.product!.productFormat!)).toEqual(['材质', '产地'])
  })

  // Both failures reject inside the same awaited call, so loadPreview catches an unreadable answer
  // just like a lost connection.
  it.each<[string, Partial<TiktokProductDetailDeps['shopProduct']>]>([
    ['a failed preview', { preview: async () => Promise.reject(new Error('offline')) }],
    ['a preview that cannot be read', { preview: async () => DouyinProductDetail.read({ market_price: '2990' }) }],
  ])('shows the missing product after %s, and no toast', async (_name, overrides) => {
    const { c, app } = page({ product_id: '37', shop_id: '10031' }, overrides)
    c.onInit()
    await flush()
    expect(c.state.status).toBe('error')
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  // Two ways to the same 0: an answer without a count is read as 0 and assigned, while a rejected
  // request is swallowed by loadInfo and leaves the initial 0.
  it.each([
    ['no count in the answer', { info: async () => ShopProductInfo.read({}).shopProductCount }],
    ['a failed count', { info: async () => Promise.reject(new Error('x')) }],
  ])('keeps the count at 0 with %s', async (_name, overrides) => {
    const { c } = page({ product_id: '37', shop_id: '10031' }, overrides)
    c.onInit()
    await flush()
    expect(c.state.productCount).toBe(0)
  })

  // The second case passes this very shop's Douyin id, which still finds nothing because the
  // lookup goes by record id. No onInit is needed: the shop is looked up in the constructor.
  it.each([
    ['no shop id', { product_id: '37' }],
    ['an id no bound shop has', { product_id: '37', shop_id: '7300000001003000001' }],
  ])('has no shop card with %s', (_name, args) => {
    expect(page(args).c.state.shop).toBeNull()
  })

  it('opens the market page of the shop by its Douyin id, and shows why when that fails', async () => {
    const { c, deps } = page({ shop_id: '10031' })
    await c.openShop()
    expect(deps.shopProduct.shopDetail).toHaveBeenCalledWith('10031', { signal: expect.any(AbortSignal) })
    expect(deps.openShopDetail).toHaveBeenCalledWith('7300000001003000001')
    // The very same error object must reach showApiError, so that its own message can be shown.
    const failure = new Error('店铺不存在')
    const failing = page({ shop_id: '10031' }, { shopDetail: async () => Promise.reject(failure) })
    await failing.c.openShop()
    expect(failing.app.showApiError).toHaveBeenCalledWith(failure)
    expect(failing.deps.openShopDetail).not.toHaveBeenCalled()
  })
})

// Cents become yuan with two decimals, so 1990 reads 19.90 and 1 reads 0.01. A null on either side
// counts as 0 and the range keeps both ends.
describe('priceRangeText', () => {
  it.each([
    [1990, 2990, '￥19.90-29.90'],
    [null, 2000, '￥0.00-20.00'],
    [1200, 2000, '￥12.00-20.00'],
    [1, null, '￥0.01-0.00'],
  ])('%j and %j cents read %s', (discount, market, text) => {
    expect(priceRangeText(discount, market)).toBe(text)
  })
})
