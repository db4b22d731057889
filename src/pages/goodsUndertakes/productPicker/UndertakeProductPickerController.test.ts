/*
 * Checks how the product picker chooses a shop, pages through its products and hands one back.
 * setUp supplies two bound shops and stubs that answer with nothing, and each case overrides only
 * the reply it is about. Cases that look at a first page poll with vi.waitFor, so they do not
 * depend on onInit waiting for that page.
 */
import { describe, expect, it, vi } from 'vitest'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { UndertakeProductPickerController, type UndertakeProductPickerDeps } from './UndertakeProductPickerController'

/**
 * The two ids differ on purpose: requests and results must carry the numeric record id, not
 * shopId.
 */
const SHOP_A = ShopItem.make({ id: 10031, shopId: '7300001003000000001', shopName: '甲店' })
const SHOP_B = ShopItem.make({ id: 10032, shopId: '7300001003000000002', shopName: '乙店' })

/** A page of products with Douyin statuses in turn. */
const page = (statuses: number[], from = 0) => statuses.map((status, i) => RecommendGoods.make({ productId: String(from + i), status }))

/**
 * An override replaces a whole member of the dependencies, so a case that passes shopProduct
 * brings its own list.
 */
function setUp(over: Partial<UndertakeProductPickerDeps> = {}, shops: ShopItem[] = [SHOP_A, SHOP_B]) {
  const deps: UndertakeProductPickerDeps = {
    boundShops: () => shops,
    loadBoundShops: vi.fn(async () => undefined),
    shopProduct: { list: vi.fn(async () => []) },
    pickShop: vi.fn(async () => undefined),
    ...over,
  }
  const app = fakeAppSide()
  return { controller: new UndertakeProductPickerController(deps, app), deps, app }
}

/**
 * Fails with a type error while there is no product list, so it suits only cases with a chosen
 * shop.
 */
const rows = (c: UndertakeProductPickerController) => c.products.value!.state.rows.map((p) => p.productId)

describe('UndertakeProductPickerController', () => {
  it('lists the first shop\'s on-sale products by its record id, keeping statuses 0, 3 and 4', async () => {
    // Product ids are positions in the page: statuses 0, 3 and 4 stand at positions 0, 2 and 4,
    // hence the ids expected below.
    const { controller, deps } = setUp({ shopProduct: { list: vi.fn(async () => page([0, 1, 3, 2, 4])) } })
    await controller.onInit()
    await vi.waitFor(() => expect(rows(controller)).toEqual(['0', '2', '4']))
    expect(controller.state).toMatchObject({ status: 'ready', chosenShop: SHOP_A })
    // productStatus 1 is the request's own filter and not the products' status, where 1 is one of
    // the values dropped.
    expect(vi.mocked(deps.shopProduct.list).mock.calls[0][0]).toEqual({ shopId: 10031, productStatus: 1, page: 1, pageSize: 10 })
  })

  it('judges the end of the list on the page as it arrived', async () => {
    // The first reply is a full page of ten whose products are all filtered out, so the list is
    // empty yet not at its end. The second brings two, fewer than the page size of 10, and ends
    // it.
    const replies = [page([1, 2, 1, 2, 1, 2, 1, 2, 1, 2]), page([0, 3], 10)]
    const { controller, deps } = setUp({ shopProduct: { list: vi.fn(async () => replies.shift() ?? []) } })
    await controller.onInit()
    await vi.waitFor(() => expect(controller.products.value!.state.status).toBe('idle'))
    expect(rows(controller)).toEqual([])
    await controller.loadMore()
    expect(vi.mocked(deps.shopProduct.list).mock.calls[1][0].page).toBe(2)
    expect(rows(controller)).toEqual(['10', '11'])
    expect(controller.products.value!.state.status).toBe('noMore')
  })

  it('starts a fresh list for another shop and keeps the list for the same one', async () => {
    // The first pick is the shop onInit already chose, so the list object must stay the same; the
    // second is another shop and must replace it.
    const picks = [SHOP_A, SHOP_B]
    const { controller, deps } = setUp({ pickShop: vi.fn(async () => picks.shift()) })
    await controller.onInit()
    const first = controller.products.value
    await controller.switchShop(null)
    expect(controller.products.value).toBe(first)
    await controller.switchShop(null)
    expect(controller.products.value).not.toBe(first)
    await vi.waitFor(() => expect(vi.mocked(deps.shopProduct.list).mock.calls.at(-1)![0].shopId).toBe(10032))
  })

  it('hands back the product with the shop record id, and opens a product with it as text', async () => {
    const { controller, app } = setUp()
    await controller.onInit()
    const [product] = page([0])
    controller.choose(product)
    controller.openProduct(product)
    // The caller gets the record id as a number, which pickProduct insists on, while the detail
    // route below takes it as text.
    expect(app.back).toHaveBeenCalledWith({ product, shop_id: 10031 })
    expect(app.push).toHaveBeenCalledWith('/tiktokProductDetail', { product_id: '0', shop_id: '10031' })
  })

  it('asks nothing for a shop without an id', async () => {
    // With no record id there is nothing to ask by, so the list goes straight to its end without a
    // request.
    const { controller, deps } = setUp({}, [ShopItem.make({ shopName: '无编号' })])
    await controller.onInit()
    await vi.waitFor(() => expect(controller.products.value!.state.status).toBe('noMore'))
    expect(deps.shopProduct.list).not.toHaveBeenCalled()
  })

  it('loads the bound shops once when none are known, and shows none without them', async () => {
    // The loadBoundShops stub adds no shops, so the list is still empty afterwards and the page
    // must settle without a chosen shop.
    const { controller, deps } = setUp({}, [])
    await controller.onInit()
    expect(deps.loadBoundShops).toHaveBeenCalledTimes(1)
    expect(controller.state).toMatchObject({ status: 'ready', chosenShop: null })
    expect(controller.products.value).toBeNull()
  })

  it('shows a failed page and keeps the products shown', async () => {
    const failure = new Error('网络错误')
    // Ten products fill the first page, so loadMore asks for another. The replies are functions so
    // that the rejected promise is created only when requested, not earlier with nobody handling
    // it.
    const replies: (() => Promise<RecommendGoods[]>)[] = [async () => page(Array(10).fill(0)), () => Promise.reject(failure)]
    const { controller, app } = setUp({ shopProduct: { list: vi.fn(() => replies.shift()!()) } })
    await controller.onInit()
    await vi.waitFor(() => expect(rows(controller)).toHaveLength(10))
    await controller.loadMore()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(rows(controller)).toHaveLength(10)
  })
})
