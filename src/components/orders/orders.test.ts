/*
 * Mounts the order page's receiver, address and products blocks with small records and checks
 * which elements each state shows. The receiver panel is driven by its two flags, the address
 * panel by what the order contains, and the products block by the status code.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { OrderReceiverAddress } from '@/models/orders/OrderReceiverAddress'
import { OrderItem, ShopOrder } from '@/models/orders/ShopOrder'
import OrderAddressPanel from './OrderAddressPanel.vue'
import OrderProductsBlock from './OrderProductsBlock.vue'
import OrderReceiverPanel from './OrderReceiverPanel.vue'

/**
 * The name and phone already contain asterisks as read; the masked flag is passed to the panel
 * separately.
 */
const address = OrderReceiverAddress.read({ post_receiver: '林**', post_tel: '138****5678', province: { name: '浙江省' }, detail: '文三路478号' })

describe('OrderReceiverPanel', () => {
  // Loading wins over masked: with both set neither icon appears. Once loading is over, masked
  // alone decides between the eye and the copy button, so the two never show together in these
  // cases.
  it.each([
    ['loading, masked or not, shows only the spinner', { loading: true, masked: true }, { spinner: true, eye: false, copy: false }],
    ['masked shows the eye and no copy', { loading: false, masked: true }, { spinner: false, eye: true, copy: false }],
    ['revealed shows the copy instead of the eye', { loading: false, masked: false }, { spinner: false, eye: false, copy: true }],
  ])('%s', (_name, flags, shown) => {
    const wrapper = mount(OrderReceiverPanel, { props: { address, ...flags } })
    expect(wrapper.find('.gradient-loading').exists()).toBe(shown.spinner)
    expect(wrapper.find('.order-receiver__eye').exists()).toBe(shown.eye)
    expect(wrapper.find('.order-receiver__copy').exists()).toBe(shown.copy)
  })

  // Province and detail are joined without a blank. The panel does not reveal anything on its own;
  // a click on the eye emits one event and the owner has to act on it.
  it('runs the province straight into the detail, and the eye asks the page', async () => {
    const wrapper = mount(OrderReceiverPanel, { props: { address, masked: true, loading: false } })
    expect(wrapper.find('.receiver-card__address').text()).toBe('浙江省文三路478号')
    await wrapper.find('.order-receiver__eye').trigger('click')
    expect(wrapper.emitted('eye')).toHaveLength(1)
  })
})

// With no address in the order the line is left out instead of rendered empty, while the phone
// number still shows.
describe('OrderAddressPanel', () => {
  it('shows no address line for an order without an address', () => {
    const wrapper = mount(OrderAddressPanel, { props: { order: ShopOrder.read({ post_receiver: '林小雨', post_tel: '13800135678' }) } })
    expect(wrapper.find('.receiver-card__address').exists()).toBe(false)
    expect(wrapper.text()).toContain('13800135678')
  })
})

describe('OrderProductsBlock', () => {
  // The first item has an empty spec list and the second has no amount, so the same pair covers
  // both gaps.
  const items = [OrderItem.read({ product_name: 'T恤', num: 2, amount: '59.00', sku_spec: [] }), OrderItem.read({ product_name: '裤', num: 1, sku_spec: [{ value: '黑色 L' }] })]
  // The status belongs to the whole order: 4 marks both rows as refunded and 5 marks neither.
  it.each([
    [4, 2],
    [5, 0],
  ])('status %i marks %i rows refunded', (status, refunded) => {
    const wrapper = mount(OrderProductsBlock, { props: { orderItems: items, paidAmount: null, orderStatusCode: status } })
    expect(wrapper.findAll('.order-product-row__refund')).toHaveLength(refunded)
    // The quantities 2 and 1 add up to 3, and a null paid amount is written as a dash after the
    // currency sign. Neither depends on the status.
    expect(wrapper.find('.order-products__totals').text()).toBe('共3件商品  买家实付￥-')
    expect(wrapper.findAll('.order-product-row__spec').map((s) => s.text())).toEqual(['黑色 L'])
  })
})
