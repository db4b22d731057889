import { describe, expect, it } from 'vitest'
import { AddressVerifyParams } from '@/models/orders/OrderReceiverAddress'
import { OrderItem } from '@/models/orders/ShopOrder'
import { editLogisticsBody, exportQuery, revealQuery, shipBody, type ShipmentForm } from './orders'

describe('order queries', () => {
  it('exports the chosen orders under "export_arr[i]" from 0, in list order, after the list keys', () => {
    const query = exportQuery(10032, 'stock_up', ['6921000000000000002', null])
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['page_size', 10],
      ['shop_id', 10032],
      ['tab', 'stock_up'],
      ['export', 1],
      ['export_arr[0]', '6921000000000000002'],
      ['export_arr[1]', ''],
    ])
  })

  it.each([
    ['a tap asks with order, shop and auto_code 1 only', undefined, { order_id: 'o1', shop_id: 10032, auto_code: 1 }],
    [
      'an answer to a demand carries the code and the demand as it came, in key order',
      { code: ' 1234', verifyType: 'sms', verifyParams: AddressVerifyParams.read({ block_pop: 1, send_text: '验证码已发送至138****0000' }) },
      {
        order_id: 'o1',
        shop_id: 10032,
        auto_code: 0,
        verify_type: 'sms',
        verify_code: ' 1234',
        verify_params: '{"send_text":"验证码已发送至138****0000","send_text_note":null,"verify_account":null,"decision_conf":null,"block_pop":"1"}',
      },
    ],
  ])('reveal: %s', (_name, verification, expected) => {
    const query = revealQuery('o1', 10032, verification)
    expect(query).toEqual(expected)
    expect(Object.keys(query)).toEqual(Object.keys(expected))
  })
})

describe('shipment bodies', () => {
  const items = [OrderItem.read({ product_id: 'p1', item_order_id: 'i1', num: 2 }), OrderItem.read({ product_id: 'p2', item_order_id: 'i2', num: 1 })]
  const form = (over: Partial<ShipmentForm> = {}): ShipmentForm => ({ shopId: 10032, orderId: 'o1', trackingNo: ' SF1 ', companyCode: 'shunfeng', items, deliverId: 'd1', ...over })

  it('ship and edit put their keys in their own orders, with one line per product', () => {
    expect(Object.keys(shipBody(form()))).toEqual(['shop_id', 'order_id', 'logistics_code', 'company_code', 'product_item', 'deliver_id'])
    expect(Object.keys(editLogisticsBody(form()))).toEqual(['order_id', 'shop_id', 'logistics_code', 'company_code', 'deliver_id', 'product_item'])
    const lines = shipBody(form()).product_item
    expect(lines).toEqual([
      { productOrderId: 'i1', productCount: 2, productID: 'p1' },
      { productOrderId: 'i2', productCount: 1, productID: 'p2' },
    ])
    expect(Object.keys(lines[0])).toEqual(['productOrderId', 'productCount', 'productID'])
    expect(shipBody(form()).logistics_code).toBe(' SF1 ')
  })

  it('sends deliver_id null without a package, no lines without products, and a missing courier as null', () => {
    expect(shipBody(form({ deliverId: null, items: null }))).toMatchObject({ deliver_id: null, product_item: [] })
    expect(editLogisticsBody(form({ companyCode: null }))).toMatchObject({ company_code: null })
  })
})
