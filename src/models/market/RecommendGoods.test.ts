/*
 * Pins the reading, writing and conversion of a shop's products, and of the detail record that
 * pairs one product with its recommendations. The cases cover the default mission status, the
 * order of the written keys, the row keys that exist only in memory, and the difference between an
 * absent and an empty list.
 */
import { describe, expect, it } from 'vitest'
import { GoodsItem } from './GoodsItem'
import { RecommendGoods, RecommendGoodsDetail } from './RecommendGoods'

describe('RecommendGoods', () => {
  it('defaults mission_status to 0 and writes it', () => {
    const g = RecommendGoods.read({ id: 1, product_name: '连衣裙' })
    expect(g.missionStatus).toBe(0)
    expect(RecommendGoods.write(g).mission_status).toBe(0)
  })

  it('writes in its own order without the local fields', () => {
    // The row key is set to a real symbol here, so its absence below proves that the writer skips
    // local fields even when they hold a value.
    const keys = Object.keys(RecommendGoods.write({ ...RecommendGoods.read({}), rowKey: Symbol('x') }))
    expect(keys.slice(keys.indexOf('img'), keys.indexOf('img') + 5)).toEqual(['img', 'sell_num', 'stock_num', 'status', 'shop_logo'])
    expect(keys.slice(keys.indexOf('audit_at'), keys.indexOf('audit_at') + 2)).toEqual(['audit_at', 'product_status'])
    expect(keys.slice(keys.indexOf('goods_num'), keys.indexOf('goods_num') + 4)).toEqual(['goods_num', 'sale_num', 'recommend_ids', 'product_image'])
    expect(keys).not.toContain('select')
    expect(keys).not.toContain('rowKey')
  })

  it('gives row keys only when asked, one per row, labelled with the name', () => {
    const rows = [{ product_name: 'A' }, { product_name: 'A' }, {}]
    const keyed = RecommendGoods.readList(rows, { withRowKeys: true })
    // Two rows share the name "A" and still count as two, because each Symbol call gives a new
    // value whatever its label; a nameless row gets an empty label.
    expect(new Set(keyed.map((g) => g.rowKey)).size).toBe(3)
    expect(keyed.map((g) => g.rowKey?.description)).toEqual(['A', 'A', ''])
    expect(RecommendGoods.readList(rows).every((g) => g.rowKey === null)).toBe(true)
    expect(RecommendGoods.readList([], { withRowKeys: true })).toEqual([])
  })

  it('converts to a market product with only picture, name and prices', () => {
    const item = RecommendGoods.toGoodsItem(RecommendGoods.read({ img: 'p.png', product_name: 'A', discount_price: '9.90', sell_num: 5 }))
    // sell_num 5 is in the input but not in the expected item, so a converted product carries no
    // sales.
    expect(item).toEqual(GoodsItem.make({ image: 'p.png', goodsName: 'A', goodsPrice: '9.90' }))
    expect(GoodsItem.write(item).market_price).toBeNull()
    expect(RecommendGoods.salesAndStockText(RecommendGoods.read({ sell_num: 5, stock_num: 30 }))).toBe('销量 5 | 库存 30')
  })
})

describe('RecommendGoodsDetail', () => {
  it.each([
    ['without recommends', { goods: { id: 1 } }, false],
    ['with an empty list', { goods: { id: 1 }, recommends: [] }, true],
  ])('%s', (_name, json, written) => {
    const d = RecommendGoodsDetail.read(json)
    expect('recommends' in RecommendGoodsDetail.write(d)).toBe(written)
    // Reading back must give an equal record, so an unset list stays unset and an empty one stays
    // empty.
    expect(RecommendGoodsDetail.read(RecommendGoodsDetail.write(d))).toEqual(d)
  })
})
