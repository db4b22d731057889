/*
 * Checks a supplier quote at two levels: the pure text helpers first, then the mounted card whose
 * buttons use them. Both levels build their quotes through one helper that reads raw JSON into the
 * model. Navigation and the product opener are replaced by spies, so a tap is judged by the route
 * and arguments it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SupplierProduct } from '@/models/supplier/SupplierProduct'
import SupplierQuoteCard from './SupplierQuoteCard.vue'
import { offerEditorArgs, quotePriceText } from './quoteText'

const push = vi.fn()
const openProductDetail = vi.fn()
vi.mock('@/core/navigator', () => ({ currentNavigator: () => ({ push }) }))
// Spreading the arguments keeps a second one visible to the spy, which the 'overall' check below
// depends on.
vi.mock('@/services/routeTracker', () => ({ openProductDetail: (...a: unknown[]) => openProductDetail(...a) }))

// The spies are shared by the whole module; without clearing, the push of one test would fail the
// "not called" check of the next.
beforeEach(() => vi.clearAllMocks())

/**
 * The defaults carry both a single price and a range, so price_type alone decides which is
 * printed; json comes last and overrides them.
 */
const quote = (json: Record<string, unknown>) =>
  SupplierProduct.read({ pro_sn: 'P1', price_type: 1, price: '9.90', price_min: '8', price_max: '12', created_at: '2024-05-01', ...json })

describe('quote texts', () => {
  // Every price as money, however it was typed.
  it.each([
    [{ price_type: 1 }, '￥9.90'],
    [{ price_type: 2 }, '￥8.00-12.00'],
    [{ price_type: 1, price: '141.5' }, '￥141.50'],
    [{ price_type: 1, price: '140.8' }, '￥140.80'],
    [{ price_type: 2, price_min: '9.9', price_max: '20' }, '￥9.90-20.00'],
    [{ price_type: 2, price_min: '0.1', price_max: '0.30' }, '￥0.10-0.30'],
  ])('%j → %s', (json, text) => expect(quotePriceText(quote(json))).toBe(text))

  // Without goods there is no goods id to send, so the arguments are null and the edit button has
  // nothing to open.
  it.each([
    [{ goods: { goods_id: '7301' } }, { goods_id: '7301', pro_sn: 'P1' }],
    [{}, null],
  ])('editor arguments of %j', (json, args) => expect(offerEditorArgs(quote(json))).toEqual(args))
})

describe('SupplierQuoteCard', () => {
  it('calls onEdited when the offer editor closes, whatever it returned', async () => {
    // The editor resolves with no result, as when the user just goes back, and onEdited must still
    // run.
    push.mockResolvedValueOnce(undefined)
    const onEdited = vi.fn()
    const card = mount(SupplierQuoteCard, { props: { quote: quote({ goods: { goods_id: '7301' } }), onEdited, onDelete: vi.fn() } })
    await card.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    // onEdited runs after the promise from push settles, so the queue has to drain before it is
    // checked.
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/productOfferPage', { goods_id: '7301', pro_sn: 'P1' })
    expect(onEdited).toHaveBeenCalledOnce()
  })

  it('does nothing on "编辑" for a quote without goods', async () => {
    const onEdited = vi.fn()
    const card = mount(SupplierQuoteCard, { props: { quote: quote({}), onEdited, onDelete: vi.fn() } })
    await card.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(onEdited).not.toHaveBeenCalled()
  })

  it('opens the quote and the product', async () => {
    const card = mount(SupplierQuoteCard, { props: { quote: quote({ goods: { goods_id: '7301', goods_name: '防晒衣' } }), onEdited: vi.fn(), onDelete: vi.fn() } })
    await card.findAll('button').find((b) => b.text() === '查看')!.trigger('click')
    expect(push).toHaveBeenCalledWith('/supplierProductDetailPage', { pro_sn: 'P1' })
    await card.get('.commission-goods-card').trigger('click')
    expect(openProductDetail).toHaveBeenCalledWith('7301', 'overall')
  })
})
