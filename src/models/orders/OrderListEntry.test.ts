/*
 * Shows that an order list row is read strictly: a value of the wrong kind throws instead of being
 * converted, unlike the text fields of a drop-ship order. The valid row is the base, and each case
 * overrides one key.
 */
import { describe, expect, it } from 'vitest'
import { OrderListEntry, readOrderListEntries } from './OrderListEntry'

const row = { shop_order_id: 'o1', pay_amount: '12.50', post_amount: '0', create_time: 1766800000, exp_ship_time: 1766900000, order_status: 2, order_status_text: '待发货' }

describe('OrderListEntry', () => {
  it.each([
    ['a create_time sent as a text of digits', { create_time: '1766800000' }],
    ['a pay_amount sent as a number', { pay_amount: 12 }],
    ['an order_status sent as a text', { order_status: '2' }],
    ['a shop_order_id sent as a number', { shop_order_id: 692100 }],
  ])('fails on %s, and with it the list that holds it', (_name, wrong) => {
    expect(() => OrderListEntry.read({ ...row, ...wrong })).toThrow()
    expect(() => readOrderListEntries([row, { ...row, ...wrong }])).toThrow()
  })

  // The row has no product_item, so equality with it after writing proves that no null key was
  // added.
  it('carries no selection mark, and writes back without one and without a product list it did not get', () => {
    const entry = OrderListEntry.read(row)
    expect('select' in entry).toBe(false)
    expect(OrderListEntry.write(entry)).toEqual(row)
    expect(readOrderListEntries([])).toEqual([])
  })
})
