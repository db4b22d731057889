/*
 * Checks how drop-ship orders are read, classified, converted and written back. Most cases feed a
 * small map with service keys through a record's read and then look at one field or pass the
 * result to a derived function, so they pin down both steps together. No state is shared between
 * cases; each builds its own record.
 */
import { describe, expect, it } from 'vitest'
import { DropShipOrder, DropShipOrderItem, DropShipPurchase, readDropShipOrders } from './DropShipOrder'

describe('DropShipOrder', () => {
  it.each([
    ['a number', 2],
    ['a text', '2'],
  ])('reads the order status given as %s as text', (_name, status) => {
    expect(DropShipOrder.read({ order_status: status }).orderStatus).toBe('2')
  })

  // Null and an empty list stay apart after reading, so code can tell an order without a purchase
  // list from one whose list is empty.
  it.each([
    ['null', null, null],
    ['an empty list', [], []],
  ])('"purchase_list" %s reads as %o', (_name, value, read) => {
    expect(DropShipOrder.read({ purchase_list: value }).purchaseList).toEqual(read)
  })

  it('fails on a purchase that is no map, and lists an empty reply as none', () => {
    expect(() => DropShipOrder.read({ purchase_list: ['x'] })).toThrow()
    expect(readDropShipOrders([])).toEqual([])
  })

  // A count must be whole digits to pass: "1.5" is not cut to 1 but becomes 0, as do "abc" and
  // null.
  it.each([
    ['1.5', 0],
    ['abc', 0],
    [null, 0],
    ['3', 3],
  ])('a line counting %o becomes an order item of %i pieces', (num, count) => {
    const entry = DropShipOrder.toOrderListEntry(DropShipOrder.read({ parent_order_sn: 'P9', pay_amount: '9.9', order: [{ product_num: num, order_sn: 'L1', product_sku_name: '红色' }] }))
    expect(entry.shopOrderId).toBe('P9')
    expect(entry.productItems?.[0]).toMatchObject({ itemOrderId: 'L1', num: count, skuSpec: [{ name: '', value: '红色' }] })
  })

  it('an order without lines converts to one without products', () => {
    expect(DropShipOrder.read({}).lines).toBeNull()
    expect(DropShipOrder.toOrderListEntry(DropShipOrder.read({})).productItems).toEqual([])
  })

  // Both statuses must match; an order waiting for shipment with an empty purchase status does not
  // qualify.
  it.each([
    ['wait_purchase', '2', true],
    ['wait_purchase', '3', false],
    ['', '2', false],
    [null, null, false],
  ])('a line of purchase status %o and order status %o awaits a purchase: %s', (purchase, order, awaits) => {
    expect(DropShipOrderItem.isAwaitingPurchase(DropShipOrderItem.read({ purchase_status: purchase, order_status: order }))).toBe(awaits)
  })

  it.each([
    ['refund', true],
    ['wait_ship', true],
    ['', false],
    ['unpay', false],
  ])('a purchase in %o is placed: %s', (status, placed) => {
    expect(DropShipPurchase.isPlaced(DropShipPurchase.read({ purchase_status: status }))).toBe(placed)
  })

  // The input gives one known key and one unknown; the two lists come back as null keys rather
  // than being left out.
  it('writes back every key it knows, absent ones as null, and drops the selection and unknown keys', () => {
    const written = DropShipOrder.write(DropShipOrder.read({ parent_order_sn: 'P1', extra: 1 }))
    expect(written).toMatchObject({ parent_order_sn: 'P1', purchase_list: null, order: null })
    expect(Object.keys(written)).not.toContain('extra')
    expect(Object.keys(written)).not.toContain('select')
  })
})
