/*
 * Mounts the goods list with two products and compares what suppliers and other viewers get to
 * see. A supplier sees counts without money.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { OrderProductLine } from '@/models/orders/ShopOrder'
import OrderGoodsList from './OrderGoodsList.vue'

/**
 * The second product has an empty spec list, which the SKU test relies on.
 */
const LINES = OrderProductLine.readList([
  { product_name: '纯棉四件套', product_sku_spec: [{ name: '规格', value: '1.8m床' }], product_count: 2, product_combo_amount: '199.00' },
  { product_name: '加厚珊瑚绒毯', product_sku_spec: [], product_count: 1, product_combo_amount: '59.00' },
])

describe('OrderGoodsList', () => {
  // For a supplier both the paid amount in the sum line and the separate price element are
  // missing; otherwise each row shows its own product_combo_amount.
  it.each([
    [true, ['共2件商品', '共1件商品'], false],
    [false, ['共2件商品  买家实付￥199.00', '共1件商品  买家实付￥59.00'], true],
  ])('for a supplier %s sums each row as %j, prices shown: %s', (isSupplier, sums, prices) => {
    const list = mount(OrderGoodsList, { props: { lines: LINES, isSupplier } })
    expect(list.findAll('.order-goods-row__sum').map((s) => s.text())).toEqual(sums)
    expect(list.find('.order-goods-row__price').exists()).toBe(prices)
  })

  // One flag per row, in product order: the first product has a spec, the second must not leave an
  // empty line.
  it('leaves the SKU line out of a product without one', () => {
    const rows = mount(OrderGoodsList, { props: { lines: LINES, isSupplier: true } }).findAll('.order-goods-row')
    expect(rows.map((r) => r.find('.order-goods-row__spec').exists())).toEqual([true, false])
  })
})
