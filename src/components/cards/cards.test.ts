/*
 * Mounts the goods and shop cards on sparse records and checks what each shows when a key is
 * present or missing. The records come from one helper that supplies a name and a price, so a case
 * lists just the keys it is about. The fallback rule for absent values is tested on its own first,
 * then through the cards that print it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { GoodsItem } from '@/models/market/GoodsItem'
import CommissionGoodsCard from './CommissionGoodsCard.vue'
import GoodsBriefCard from './GoodsBriefCard.vue'
import ShopBriefCard from './ShopBriefCard.vue'
import SupplierGoodsCard from './SupplierGoodsCard.vue'
import { shownText } from './cardText'

/**
 * The default price of 59.9 is what a card shows unless a case overrides it, since json is spread
 * last.
 */
const goods = (json: Record<string, unknown>) => GoodsItem.read({ goods_name: '防晒衣', goods_price: '59.9', ...json })

describe('shownText', () => {
  // Zero is a real figure and stays "0"; just nothing, blank text and the word "null" turn into
  // the dash.
  it.each([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['null', '-'],
    [' 12 ', '12'],
    [0, '0'],
  ])('%j → %s', (value, out) => expect(shownText(value)).toBe(out))
})

describe('SupplierGoodsCard', () => {
  it('shows the supply figures only with a supplier', () => {
    const without = mount(SupplierGoodsCard, { props: { product: goods({}), shadow: false } })
    expect(without.find('.supplier-goods-card__figures').exists()).toBe(false)
    const withSupplier = mount(SupplierGoodsCard, {
      props: { product: goods({ supplier: { price: '9' }, total_sell_num: '300', add_sell_num_fee: '' }), shadow: true },
    })
    // The empty add_sell_num_fee becomes "-", while the last value reads 0% although the record
    // gives no ratio.
    expect(withSupplier.findAll('.supplier-goods-card__value').map((v) => v.text())).toEqual(['300', '-', '0%'])
  })

  it.each([
    [{ show_price: '49.9' }, '￥49.90'],
    [{}, '￥59.90'],
  ])('prefers show_price to goods_price (%j)', (json, price) => {
    const card = mount(SupplierGoodsCard, { props: { product: goods(json), shadow: false } })
    expect(card.get('.supplier-goods-card__price').text()).toBe(price)
  })

  it('tags the last category only when there is one', () => {
    const tagged = mount(SupplierGoodsCard, { props: { product: goods({ category_names: ['服饰', '女装'] }), shadow: false } })
    expect(tagged.get('.category-tag').text()).toBe('女装')
    expect(mount(SupplierGoodsCard, { props: { product: goods({}), shadow: false } }).find('.category-tag').exists()).toBe(false)
  })
})

describe('GoodsBriefCard', () => {
  // The first case sets show_price to 1, yet the price below stays ￥59.90: this card prints
  // goods_price, unlike SupplierGoodsCard, which prefers show_price.
  it.each([
    { showFigure: true, json: { main_business: '女装', add_sell_num: '88', show_price: '1' }, figure: '88', tag: true },
    { showFigure: false, json: {}, figure: null, tag: false },
  ])('figure shown: $showFigure, tag: $tag', ({ showFigure, json, figure, tag }) => {
    const card = mount(GoodsBriefCard, { props: { showFigure, figureLabel: '24小时热销', product: goods(json) } })
    // get throws on a missing element, so find is asked first and null stands for "no figure".
    expect(card.find('.goods-brief-card__value').exists() ? card.get('.goods-brief-card__value').text() : null).toBe(figure)
    expect(card.find('.category-tag').exists()).toBe(tag)
    expect(card.get('.goods-brief-card__price').text()).toBe('￥59.90')
  })
})

describe('ShopBriefCard', () => {
  it('writes a missing product count as "-", never "null"', () => {
    const card = mount(ShopBriefCard, { props: { showNewSales: true, shop: goods({ shop_name: '小店' }), cardStyle: false } })
    expect(card.get('.shop-brief-card__counts').text()).toBe('总销量 -商品数量 -')
    expect(card.text()).not.toContain('null')
  })
})

describe('CommissionGoodsCard', () => {
  const tags = (json: Record<string, unknown>) => {
    const card = mount(CommissionGoodsCard, { props: { goods: goods(json) } })
    // The conversion element is in the markup in both cases, since get would throw otherwise; its
    // inline style alone tells whether it shows. A style of "visibility: hidden" does not contain
    // "visible", so the substring test tells the two apart.
    const conversion = card.get('.commission-goods-card__conversion')
    return {
      commission: card.find('.commission-goods-card__commission').exists(),
      conversionVisible: conversion.attributes('style')?.includes('visible'),
    }
  }
  it.each([
    [{ convert_rate_30day: '3.2' }, { commission: false, conversionVisible: true }],
    [{ cos_ratio: 20 }, { commission: true, conversionVisible: false }],
  ])('%j', (json, out) => expect(tags(json)).toEqual(out))

  // Money has two decimals whatever the input: 59.9 gains one zero and 247 gains both.
  it.each([
    ['59.9', '￥59.90'],
    ['247', '￥247.00'],
  ])('prints the price %s as money: %s', (price, text) => {
    expect(mount(CommissionGoodsCard, { props: { goods: goods({ goods_price: price }) } }).get('.commission-goods-card__price').text()).toBe(text)
  })
})
