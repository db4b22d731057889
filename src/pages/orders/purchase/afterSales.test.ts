/*
 * Runs the two after-sales helpers over tables of cases: a return address written as text, and
 * link settings turned into the dialog's layout. No component is mounted. Address cases pass
 * through the model's own reader first, while link cases sit in a plain object behind the lookup
 * function.
 */
import { describe, expect, it } from 'vitest'
import { PurchaseReturnAddress } from '@/models/orders/PurchaseOrder'
import { afterSalesLinks, DEFAULT_ORDER_MANAGE_URL, returnAddressText } from './afterSales'

describe('the after-sales dialog', () => {
  it.each([
    ['no address', null, '收件人：\n电话：\n地址：'],
    ['an empty remark', { contact_name: '王仓管', contact_phone: '13700000000', province_name: '浙江省', contact_detail: '1号', remark: '' }, '收件人：王仓管\n电话：13700000000\n地址：浙江省1号'],
    ['a remark', { contact_name: '王仓管', remark: '注明订单号' }, '收件人：王仓管\n电话：\n地址：\n备注：注明订单号'],
  ])('writes the return address with %s', (_name, json, text) => {
    expect(returnAddressText(json === null ? null : PurchaseReturnAddress.read(json))).toBe(text)
  })

  it.each([
    ['no links', {}, { serviceQrUrl: null, webLayout: false, orderManageUrl: DEFAULT_ORDER_MANAGE_URL }],
    ['the web layout link, whatever it holds', { after_sale_new_ui: null, order_manage_index: 'https://gys.example/om' }, { serviceQrUrl: null, webLayout: true, orderManageUrl: 'https://gys.example/om' }],
    ['an order-management link without address', { order_manage_index: null, wechat_service_img: 'https://cdn.example/qr.png' }, { serviceQrUrl: 'https://cdn.example/qr.png', webLayout: false, orderManageUrl: DEFAULT_ORDER_MANAGE_URL }],
  ])('reads the layout from %s', (_name, links, expected) => {
    const table = links as Record<string, string | null>
    // The "in" check keeps a link that exists with a null url apart from an absent one: the first
    // is found as { url: null } and turns webLayout on, the second is null and leaves it off.
    expect(afterSalesLinks((type) => (type in table ? { url: table[type] } : null))).toEqual(expected)
  })
})
