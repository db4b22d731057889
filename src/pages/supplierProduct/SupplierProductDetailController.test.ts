/*
 * Checks the price row as pure functions, then drives the product detail controller with stubbed
 * requests, sheet and dialler and a fake app side. The controller tests call `load` themselves
 * instead of `onInit`, so they can await it. Consulting and calling come after a load, because
 * both return at once while no product is held.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { SupplierContact } from '@/models/supplier/SupplierProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierProductDetailController, type SupplierProductDetailDeps } from './SupplierProductDetailController'
import { priceSpans, priceText } from './supplierPrice'

/**
 * Price type 1 is a single price; only type 2 makes `priceSpans` read the two bounds.
 */
const product = SupplierProduct.read({ pro_sn: 'P1', sup_sn: 'S1', title: '防晒衣', price_type: 1, price: '59.9' })

/**
 * Overrides replace a whole dependency, not parts of it, so a test that passes `product` must
 * supply its `info` as well.
 */
function page(overrides: Partial<SupplierProductDetailDeps> = {}) {
  const deps: SupplierProductDetailDeps = {
    product: { info: vi.fn(async () => product) },
    supplier: { contact: vi.fn(async () => SupplierContact.read({ contact_name: '王经理', contact_mobile: '13800138000' })) },
    showContactSheet: vi.fn(),
    dial: vi.fn(),
    ...overrides,
  }
  const app = fakeAppSide()
  // `overlay.close` is the fake's one close spy, so its count adds up the closings of all overlays
  // a test opens.
  return { c: new SupplierProductDetailController({ pro_sn: 'P1' }, deps, app), deps, app, overlay: { close: app.loading.closed } }
}

describe('supplier price row', () => {
  it.each([
    ['a range', { priceType: 2, priceMin: '9.9', priceMax: '20' }, '￥9.90-20.00', [12, 18, 19, 18, 18, 18]],
    ['a fixed price with a fraction', { priceType: 1, price: '8.75' }, '￥8.75', [12, 18, 18]],
    ['a trailing point', { priceType: 1, price: '8.' }, '￥8.00', [12, 18, 18]],
    ['no point', { priceType: 1, price: '59' }, '￥59.00', [12, 18, 18]],
    ['two points', { priceType: 1, price: '1.2.3' }, '￥1.2', [12, 18, 18]],
    ['no price', { priceType: null, price: null }, '￥', [12, 18]],
  ] as const)('%s', (_name, fields, text, sizes) => {
    // The sign size passed in is 12, which is why each expected list starts with 12. A range adds
    // 18 and 19 for the lower bound, 18 for the dash, and 18 and 18 for the upper bound. With no
    // price the whole part is an empty span: it still counts as a size but adds no text. "1.2.3"
    // shows as "￥1.2" because `splitPrice` drops what follows the second point.
    const spans = priceSpans({ price: null, priceMin: null, priceMax: null, ...fields }, 12)
    expect(priceText(spans)).toBe(text)
    expect(spans.map((s) => s.size)).toEqual(sizes)
  })
})

describe('SupplierProductDetailController', () => {
  it('loads with the route arguments as they are, under the overlay', async () => {
    const { c, deps, overlay } = page()
    await c.load()
    // The signal is the one `latest` hands to the request, so the test only asks for its type.
    expect(deps.product.info).toHaveBeenCalledWith({ pro_sn: 'P1' }, { signal: expect.any(AbortSignal) })
    expect(c.state).toMatchObject({ status: 'success', product: { title: '防晒衣' } })
    expect(overlay.close).toHaveBeenCalled()
  })

  it('a failed load offers a retry instead of the endless placeholder', async () => {
    // The first call fails and the second succeeds, so loading twice on one controller plays a
    // failure followed by a retry.
    const info = vi.fn<SupplierProductDetailDeps['product']['info']>().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(product)
    const { c, overlay } = page({ product: { info } })
    await c.load()
    expect(c.state).toMatchObject({ status: 'error', product: null })
    expect(overlay.close).toHaveBeenCalledTimes(1)
    await c.load()
    expect(c.state.status).toBe('success')
  })

  it.each([
    ['the supplier user', { im_uid: 51003 }, 51003],
    ['0 without one', {}, 0],
  ])('consulting opens the chat with %s', async (_name, extra, targetId) => {
    const withUid = SupplierProduct.read({ pro_sn: 'P1', ...extra })
    const { c, app } = page({ product: { info: async () => withUid } })
    await c.load()
    c.consult()
    // Without an `im_uid` the chat still opens, with 0 as its target, and the product goes along
    // as the same object.
    expect(app.push).toHaveBeenCalledWith('/chat', { targetId, supplier_product: withUid })
  })

  it.each([
    ['a contact with a number dials it from either row', { contact_name: '王经理', contact_mobile: '13800138000' }, '王经理:13800138000', [0, 1], 2],
    ['a contact without a number dials nothing', { contact_name: '李女士' }, '李女士:', [0, 1], 0],
    ['"取消" dials nothing', { contact_name: '王经理', contact_mobile: '13800138000' }, '王经理:13800138000', [-1], 0],
  ])('%s', async (_name, contact, text, taps, dials) => {
    const { c, deps } = page({ supplier: { contact: async () => SupplierContact.read(contact) } })
    await c.load()
    await c.callSupplier()
    const [shown, onSelect] = vi.mocked(deps.showContactSheet).mock.calls[0]
    expect(shown).toBe(text)
    // The sheet is a stub, so the test plays the user by calling the captured callback. Rows 0 and
    // 1 both dial, which makes two calls; -1 fails the index check, and a contact without a number
    // stops at the empty mobile text.
    taps.forEach((i) => onSelect(i))
    expect(deps.dial).toHaveBeenCalledTimes(dials)
  })

  it('a failed contact request only hides the overlay', async () => {
    const { c, deps, overlay } = page({ supplier: { contact: async () => Promise.reject(new Error('x')) } })
    await c.load()
    await c.callSupplier()
    expect(deps.showContactSheet).not.toHaveBeenCalled()
    // One closing belongs to the load and one to the contact request, whose `finally` runs even
    // though its `catch` returns.
    expect(overlay.close).toHaveBeenCalledTimes(2)
  })
})
