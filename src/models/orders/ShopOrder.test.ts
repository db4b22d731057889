/*
 * Pins the reading rules of shop orders that screens depend on: when an address counts, how times
 * are shown, which JSON types are refused and in what order keys are written. The cases feed
 * literals through read and check the record, the derived helpers or the written map.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { OrderProductLine, ShopOrder } from './ShopOrder'

/**
 * Name and phone are both present, so in the cases that spread this in, only the address can make
 * hasReceiver false.
 */
const receiver = { post_receiver: '张三', post_tel: '138****0000' }

describe('ShopOrder', () => {
  it.each([
    ['an empty list', []],
    ['a list of objects', [{ detail: 'x' }]],
    ['a text', '杭州市'],
  ])('post_addr as %s gives no address and no receiver', (_n, addr) => {
    const order = ShopOrder.read({ ...receiver, post_addr: addr })
    expect(order.postAddr).toBeNull()
    expect(ShopOrder.hasReceiver(order)).toBe(false)
    expect(ShopOrder.write(order)).not.toHaveProperty('post_addr')
  })

  // The second order has an address object but no post_receiver, and the missing name alone makes
  // hasReceiver false. An empty name passes because the check is against null, not against
  // emptiness.
  it('an address with only its detail is an address, and empty name and phone still count', () => {
    const order = ShopOrder.read({ post_receiver: '', post_tel: '', post_addr: { detail: '1号楼' } })
    expect(order.postAddr).toEqual({ city: null, town: null, detail: '1号楼', street: null, province: null })
    expect(ShopOrder.hasReceiver(order)).toBe(true)
    expect(ShopOrder.hasReceiver(ShopOrder.read({ post_tel: '1', post_addr: {} }))).toBe(false)
  })

  // The expected times are in UTC+8: 1714492800 is 16:00 UTC on 30 April, which is midnight on 1
  // May there.
  it.each([
    ['a number', 1714492800, '2024-05-01 00:00:00'],
    ['a text', '1714492800', '2024-05-01 00:00:00'],
    ['an empty text', '', ''],
    ['junk', 'abc', ''],
    ['missing', undefined, ''],
  ])('pay time from %s', (_n, payTime, expected) => {
    expect(ShopOrder.payTimeText(ShopOrder.read(payTime === undefined ? {} : { pay_time: payTime }))).toBe(expected)
  })

  it('reads the create time the same way', () => {
    // 1714525200 is 32400 seconds, or nine hours, after the pay time used above, hence 09:00:00.
    expect(ShopOrder.createTimeText(ShopOrder.read({ create_time: 1714525200 }))).toBe('2024-05-01 09:00:00')
  })

  it.each([
    ['total_pay_amount as a text', { total_pay_amount: '12.5' }],
    ['id as a text', { id: '12' }],
    ['order_id as a number', { order_id: 12 }],
    ['product_list as an object', { product_list: {} }],
    ['a package that is no object', { package_info: ['x'] }],
  ])('fails on %s', (_n, json) => {
    expect(() => ShopOrder.read(json)).toThrow(RecordError)
  })

  // This order id is above 2^53 - 1, the largest integer a JavaScript number holds exactly, so
  // passing through a number would change its last digits.
  it('reads pay_amount as text and keeps a big order id', () => {
    const order = ShopOrder.read({ pay_amount: 12.5, order_id: '6920000000000000001' })
    expect(order.payAmount).toBe('12.5')
    expect(order.orderId).toBe('6920000000000000001')
  })

  it('writes pay_no between product_name and product_img, and lists only when they arrived', () => {
    // Six keys, from id to product_id, come before product_name, so slice(6, 9) begins at it.
    const keys = Object.keys(ShopOrder.write(ShopOrder.read({ product_item: [] })))
    expect(keys.slice(6, 9)).toEqual(['product_name', 'pay_no', 'product_img'])
    expect(ShopOrder.write(ShopOrder.read({ product_item: [] })).product_item).toEqual([])
    expect(ShopOrder.write(ShopOrder.read({ product_item: null }))).not.toHaveProperty('product_item')
  })

  it('a product line is written with its total third and its amounts last', () => {
    const keys = Object.keys(OrderProductLine.write(OrderProductLine.read({ product_sku_spec: [{ name: '颜色', value: '红' }] })))
    expect(keys[2]).toBe('product_total_amount')
    expect(keys.slice(-2)).toEqual(['pay_amount', 'product_combo_amount'])
    expect(keys).not.toContain('post_addr')
  })
})
