/*
 * Pins the reading and writing of a shop's details, with its nested scores and category shares.
 * One full sample is read, checked field by field, written and read again; sparse samples then
 * show what becomes null, what is left out and what fails.
 */
import { describe, expect, it } from 'vitest'
import { ShopDetailInfo } from './ShopDetailInfo'

/**
 * Mixes numbers and texts so that the conversion to text shows. The order of the keys matters too,
 * since the written keys are compared with it.
 */
const full = {
  shop_id: 1001,
  shop_name: '悦然服饰旗舰店',
  shop_logo: 'https://p.example/logo.png',
  shop_id_str: 'aBcD123',
  company_name: '悦然服饰有限公司',
  category_id: 20,
  category_name: ['服饰内衣', '女装'],
  score: { product: 4.8, shop: '4.7', logistics: 4.9 },
  expr_score: 92,
  lv1: [
    { name: '服饰内衣', percent: 62.5 },
    { name: '鞋靴', percent: '20' },
  ],
  operate_days: 0,
  has_flagship: 1,
  is_collect: '1',
  collect_id: 3301,
}

describe('ShopDetailInfo', () => {
  it('keeps every scalar as its text and reads the nested scores and shares', () => {
    const shop = ShopDetailInfo.read(full)
    // Zero operating days must come out as "0", not as null or an empty text.
    expect([shop.shopId, shop.operateDays, shop.hasFlagship, shop.collectId, shop.exprScore]).toEqual(['1001', '0', '1', '3301', '92'])
    expect(shop.score).toEqual({ product: '4.8', shop: '4.7', logistics: '4.9' })
    expect(shop.lv1?.map((c) => [c.name, c.percent])).toEqual([
      ['服饰内衣', '62.5'],
      ['鞋靴', '20'],
    ])
    expect(ShopDetailInfo.mainCategoryName(shop)).toBe('服饰内衣')
  })

  it('reads back what it writes, in the order of its keys', () => {
    const shop = ShopDetailInfo.read(full)
    const written = ShopDetailInfo.write(shop)
    // Array equality respects order, so a key added to the record needs the same place in the
    // sample.
    expect(Object.keys(written)).toEqual(Object.keys(full))
    expect(ShopDetailInfo.read(written)).toEqual(shop)
  })

  it('leaves out a missing score, writes null for a missing text and keeps an empty share list', () => {
    const shop = ShopDetailInfo.read({ shop_id: '7', lv1: [] })
    expect(shop.score).toBeNull()
    expect(shop.categoryName).toBeNull()
    expect(shop.lv1).toEqual([])
    expect(ShopDetailInfo.mainCategoryName(shop)).toBeNull()
    const written = ShopDetailInfo.write(shop)
    // Absent values are written in two ways: a missing score or share list loses its key, while a
    // missing category name stays as null.
    expect(written).not.toHaveProperty('score')
    expect(written.category_name).toBeNull()
    expect(written.lv1).toEqual([])
    expect(ShopDetailInfo.write(ShopDetailInfo.read({}))).not.toHaveProperty('lv1')
  })

  it('fails on a category name that is not a text', () => {
    // Elements of the name list are not converted, unlike the shop id, where 1001 becomes "1001";
    // the 3 fails the whole read.
    expect(() => ShopDetailInfo.read({ category_name: ['女装', 3] })).toThrow()
  })
})
