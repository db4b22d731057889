/*
 * Tests the quote form from its checks through sending to closing, with the requests, sheets and
 * app side faked. `page` builds a controller with an empty form, and `filled` writes a complete
 * quote straight into its state, so a test can change just the fields it is about. A pro_sn among
 * the route arguments decides between a new quote and a renewal, and the tests cover loading,
 * failure and repeated taps along those two paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ProductOfferController, type ProductOfferDeps } from './ProductOfferController'
import type { ProductOfferState } from './ProductOfferState'

/**
 * `product` may be given in part, so a test can replace one request and keep the other defaults.
 */
type Overrides = Partial<Omit<ProductOfferDeps, 'product'>> & { product?: Partial<ProductOfferDeps['product']> }

/**
 * The default arguments carry an empty pro_sn, which makes a new quote.
 */
function page(args: unknown = { goods_id: '7301', pro_sn: '' }, { product, ...ports }: Overrides = {}) {
  const app = fakeAppSide()
  // The default reply has a price range but no fixed price or description, and null images, so
  // loading it also exercises the fallbacks for absent fields.
  const deps: ProductOfferDeps = {
    product: {
      info: vi.fn(async () => SupplierProduct.read({ title: '防晒衣', price_type: 2, price_min: '9.9', price_max: '20', province: 330000, city: 330100, district: 330106, province_text: '浙江省', city_text: '杭州市', district_text: '西湖区', picture: ['a'], images: null })),
      declaration: vi.fn(async () => undefined),
      renew: vi.fn(async () => undefined),
      ...product,
    },
    pickPictures: vi.fn(),
    pickRegion: vi.fn(async () => ({ province: 330000, city: 330100, district: 330106, city_name: '浙江省\n杭州市\n西湖区' })),
    ...ports,
  }
  return { c: new ProductOfferController(args, deps, app), deps, app, loading: app.loading }
}

/**
 * Passes each check as it stands, so a table row that blanks one field meets that field's message.
 * It is a fixed-price quote; rows about a range set priceType 2 and their own bounds.
 */
const FULL: Partial<ProductOfferState> = {
  title: '防晒衣',
  priceType: 1,
  price: '59.9',
  regionIds: { province: 330000, city: 330100, district: 330106 },
  desc: '冰丝面料',
  picture: ['https://p/main.png'],
  images: ['https://p/1.png'],
}
/**
 * `onInit` is not called, so no load can overwrite the fields set here.
 */
const filled = (fields: Partial<ProductOfferState>, args?: unknown, overrides?: Overrides) => {
  const t = page(args, overrides)
  Object.assign(t.c.state, FULL, fields)
  return t
}

describe('ProductOfferController', () => {
  // The first row leaves everything empty and expects only the title's message, which pins the
  // order of the checks. The bounds must be compared as numbers: as text '9.5' sorts after '10',
  // so 9.5 to 10 would be refused and 10 to 9.5 let through. Equal bounds are allowed, also when
  // written differently, as 0.30 and 0.3.
  it.each<[string, Partial<ProductOfferState>, string | null]>([
    ['every field empty', { title: '', price: '', regionIds: {}, desc: '', picture: [], images: [] }, '商品名称不能为空'],
    ['no fixed price', { price: '' }, '一口价不能为空'],
    ['a range without its lower bound', { priceType: 2, priceMin: '', priceMax: '10' }, '最低价格不能为空'],
    ['a range without its upper bound', { priceType: 2, priceMin: '9', priceMax: '' }, '最高价格不能为空'],
    ['10 to 10', { priceType: 2, priceMin: '10', priceMax: '10' }, null],
    ['9.5 to 10', { priceType: 2, priceMin: '9.5', priceMax: '10' }, null],
    ['10 to 9.5', { priceType: 2, priceMin: '10', priceMax: '9.5' }, '最低价格不能大于最高价格'],
    ['0.30 to 0.3, read as exact decimals', { priceType: 2, priceMin: '0.30', priceMax: '0.3' }, null],
    ['no region', { regionIds: {} }, '地区不能为空'],
    ['no description', { desc: '' }, '商品描述不能为空'],
    ['no main picture', { picture: [] }, '商品主图不能为空'],
    ['no product picture', { images: [] }, '商品图片不能为空'],
  ])('%s', async (_name, fields, toast) => {
    const { c, deps, app } = filled(fields)
    await c.submit()
    // A null toast marks input that must pass the checks and be sent.
    if (toast) {
      expect(app.showToast).toHaveBeenCalledTimes(1)
      expect(app.showToast).toHaveBeenCalledWith(toast)
      expect(deps.product.declaration).not.toHaveBeenCalled()
    } else {
      expect(deps.product.declaration).toHaveBeenCalledTimes(1)
    }
  })

  it('sends the form in its order, the region, only the quote\'s own route arguments, then the pictures', async () => {
    const { c, deps, app } = filled(
      { priceType: 2, priceMin: '9.9', priceMax: '20', regionIds: { province: 330000, city: 330100, district: 330106, city_name: '浙江省\n杭州市\n西湖区' } },
      { price: '0.01', goods_id: '7301', desc: 'x', pro_sn: '', images: ['evil'] },
    )
    await c.submit()
    const body = vi.mocked(deps.product.declaration).mock.calls[0][0]
    // Object.keys gives the order of insertion, so this also pins the order of the fields, with
    // the pictures last.
    expect(Object.keys(body)).toEqual(['price_type', 'title', 'price', 'price_min', 'price_max', 'desc', 'province', 'city', 'district', 'city_name', 'goods_id', 'pro_sn', 'images', 'picture'])
    // The route's price, desc and images are ignored in favour of the form's. The fixed price 59.9
    // is sent along even though the quote is a range.
    expect(body).toMatchObject({ price_type: 2, price: '59.9', desc: '冰丝面料', goods_id: '7301', pro_sn: '', images: ['https://p/1.png'] })
    expect(app.showToast).toHaveBeenCalledWith('报价成功')
    expect(app.back).toHaveBeenCalledWith(undefined)
  })

  it('a quote with a pro_sn is loaded first and saved as a renewal that closes with true', async () => {
    const { c, deps, app } = page({ goods_id: '7302', pro_sn: 'P1002' })
    c.onInit()
    // `onInit` starts the load without returning its promise, so the test waits for the title to
    // appear.
    await vi.waitFor(() => expect(c.state.title).toBe('防晒衣'))
    expect(deps.product.info).toHaveBeenCalledWith({ goods_id: '7302', pro_sn: 'P1002' }, { signal: expect.any(AbortSignal) })
    // The fixed price stays empty because a range quote fills only the two bounds, and the three
    // region names are joined without a separator.
    expect(c.state).toMatchObject({ priceType: 2, priceMin: '9.9', priceMax: '20', price: '', regionText: '浙江省杭州市西湖区', picture: ['a'], images: [] })
    expect(c.state.regionIds).toEqual({ province: 330000, city: 330100, district: 330106 })
    // The loaded quote has no description or product pictures, and without them submit would stop
    // at its checks.
    Object.assign(c.state, { desc: 'd', images: ['i'] })
    await c.submit()
    expect(Object.keys(vi.mocked(deps.product.renew).mock.calls[0][0])).toContain('pro_sn')
    expect(app.showToast).toHaveBeenCalledWith('更新成功')
    expect(app.back).toHaveBeenCalledWith(true)
  })

  it.each([
    ['no pro_sn', { goods_id: '1' }],
    ['an empty pro_sn', { goods_id: '1', pro_sn: '' }],
    ['no arguments', null],
  ])('makes no request with %s', (_name, args) => {
    // Null arguments are replaced by an empty map, so reading pro_sn from them still gives empty
    // text.
    const { c, deps } = page(args)
    c.onInit()
    expect(deps.product.info).not.toHaveBeenCalled()
    expect(c.isEditing).toBe(false)
  })

  it('a failed load shows its message on the overlay and leaves the form usable', async () => {
    const { c, loading } = page({ pro_sn: 'P1' }, { product: { info: async () => Promise.reject(new Error('商品不存在')) } })
    await c.loadProduct()
    expect(loading.failed).toHaveBeenCalledWith('商品不存在')
    // Failing the overlay also ends it, so none is left open over the form.
    expect(loading.openCount()).toBe(0)
    expect(c.state.title).toBe('')
  })

  it('a failed save keeps the form and lets the user tap again; a second tap while sending sends nothing', async () => {
    let reject: (e: unknown) => void = () => {}
    // The first save hangs until `reject` is called; later ones fall back to the resolving
    // implementation, which lets the retry succeed.
    const { c, deps, app } = filled({}, undefined, { product: { declaration: vi.fn(async (): Promise<void> => undefined).mockImplementationOnce(() => new Promise<void>((_r, j) => (reject = j))) } })
    const first = c.submit()
    // `submitting` is set before the first call reaches its await, so this second call returns at
    // once.
    await c.submit()
    expect(deps.product.declaration).toHaveBeenCalledTimes(1)
    reject(new Error('x'))
    await first
    expect(app.showApiError).toHaveBeenCalled()
    expect(c.state).toMatchObject({ title: '防晒衣', submitting: false })
    await c.submit()
    expect(deps.product.declaration).toHaveBeenCalledTimes(2)
  })

  it('a region pick replaces the region and its text; a closed sheet keeps the earlier one', async () => {
    // The second answer, undefined, is what a sheet closed without a choice gives.
    const pickRegion = vi.fn<ProductOfferDeps['pickRegion']>().mockResolvedValueOnce({ province: 1, city: 2, district: 3, city_name: 'a\nb\nc' }).mockResolvedValueOnce(undefined)
    const { c } = page(undefined, { pickRegion })
    await c.pickRegion()
    await c.pickRegion()
    expect(c.state.regionIds).toEqual({ province: 1, city: 2, district: 3, city_name: 'a\nb\nc' })
    // The picked text is kept with its line breaks, unlike the joined names of a loaded quote.
    expect(c.state.regionText).toBe('a\nb\nc')
  })

  it('allows as many pictures as each list has room for and counts the lists apart', () => {
    const { c, deps } = filled({ picture: ['1', '2', '3', '4', '5'], images: [] })
    c.pickPictures(0)
    const options = vi.mocked(deps.pickPictures).mock.calls[0][0]
    // Five of the eight places are taken, which leaves 3.
    expect(options.maxCount).toBe(3)
    // One more picture than there is room for: the list is cut to its free places again on
    // arrival, so '9' is dropped and the list stops at 8.
    options.onDone(['6', '7', '8', '9'])
    expect(c.state.picture).toHaveLength(8)
    expect(c.state.images).toEqual([])
    c.removeMainPicture(0)
    expect(c.state.picture[0]).toBe('2')
    c.pickPictures(1)
    // The product pictures are still empty, so all 8 places are offered however full the main list
    // is.
    expect(vi.mocked(deps.pickPictures).mock.calls[1][0].maxCount).toBe(8)
  })
})
