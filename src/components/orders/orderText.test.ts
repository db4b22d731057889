/*
 * Checks the order text helpers on their gaps: missing quantities, lists, amounts and phone
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { OrderItem } from '@/models/orders/ShopOrder'
import { amountText, orderCountText, receiverCopyText } from './orderText'

const items = (...nums: (number | null)[]) => nums.map((num) => OrderItem.read({ num }))

describe('order texts', () => {
  // 2 + 1 + 0 makes 3, since a null quantity adds nothing; null and empty lists both start and end
  // at 0.
  it.each([
    ['quantities 2, 1 and none', items(2, 1, null), '共3件商品  买家实付'],
    ['no product list', null, '共0件商品  买家实付'],
    ['an empty list', [], '共0件商品  买家实付'],
  ])('counts %s', (_name, list, text) => {
    expect(orderCountText(list)).toBe(text)
  })

  it.each([
    ['12.50', '￥12.50'],
    [null, '￥-'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  // A missing phone leaves two blanks in a row, and an empty address leaves one at the end.
  it('keeps both blanks of a copied receiver whatever is missing', () => {
    expect(receiverCopyText('林小雨', null, '浙江省杭州市')).toBe('林小雨  浙江省杭州市')
    expect(receiverCopyText('林小雨', '138', '')).toBe('林小雨 138 ')
  })
})
