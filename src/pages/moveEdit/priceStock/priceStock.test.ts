/*
 * Covers the helpers behind the SKU price and stock page: batch filling, the price and stock
 * summary, the checks before the page opens, and the rows and warnings of a tab. Trees are built
 * by hand, with a root per tab and SKUs as its leaves.
 */
import { describe, expect, it } from 'vitest'
import { MovePropertyGroup, MovePropertyValue, MoveSkuNode } from '@/models/moving/MoveProduct'
import { applyBatch, priceRangeText, priceStockRedirect, skuRowBlocks, summarisePrices, tabIssues } from './priceStock'

const sku = (price: string | null, stockNum: string | null, name = 's') => MoveSkuNode.make({ name, price, stockNum })
const root = (...list: MoveSkuNode[]) => MoveSkuNode.make({ name: '黑色', list })

describe('batch setting', () => {
  it('sets the filled fields on the SKUs of every tab and keeps the blank ones', () => {
    const tabs = [root(sku('1', '2')), root(sku('3', '4'), sku(null, null))]
    // The stock is a single space, which counts as blank, so the old stocks 2, 4 and null stay
    // while price and code are overwritten.
    applyBatch(tabs, { price: '9.9', stock_num: ' ', code: 'K' })
    const leaves = tabs.flatMap((t) => t.list!)
    expect(leaves.map((l) => [l.price, l.stockNum, l.productCode])).toEqual([
      ['9.9', '2', 'K'],
      ['9.9', '4', 'K'],
      ['9.9', null, 'K'],
    ])
  })
})

describe('the price summary', () => {
  it.each([
    ['three prices and an empty stock', [sku('12.5', '3'), sku('30', '4'), sku('18', '')], '￥12.50-30.00', 7],
    ['one price', [sku('9.9', '1'), sku('9.9', '1')], '￥9.90', 2],
    ['a stock of 12.0', [sku('1', '12.0')], '￥1.00', 0],
    ['no SKUs', [], '￥0', 0],
  ])('%s', (_n, skus, text, stock) => {
    // In the first case the prices 12.5, 30 and 18 give the range 12.50-30.00, and the stocks add
    // up as 3 + 4 + 0 = 7. Equal lowest and highest prices collapse into one, and '12.0' adds
    // nothing to the stock.
    const summary = summarisePrices(skus.length > 0 ? [root(...skus)] : [])
    expect(priceRangeText(summary)).toBe(text)
    expect(summary.allStockNum).toBe(stock)
  })

  it('counts a missing price as 0', () => {
    expect(summarisePrices([sku(null, '1'), sku('5', '1')]).minPrice?.toString()).toBe('0')
  })
})

describe('the way to the SKU page', () => {
  const group = (items: MovePropertyValue[] | null) => MovePropertyGroup.make({ items })
  const one = [MovePropertyValue.make({ id: '1' })]
  it.each([
    ['no specs', null, '请先设置规格'],
    ['an empty group', [group(one), group([])], '请先添加规格值'],
    ['three groups over two', [group(one), group(one), group(one)], '商品规格不能超过2组，请先删除多余规格'],
    ['two groups with values', [group(one), group(one)], null],
  ])('%s', (_n, specs, toast) => {
    // The 2 is the group limit: two filled groups pass with null, a third is refused, and one
    // empty group is enough to stop the way.
    expect(priceStockRedirect(specs, 2)).toBe(toast)
  })
})

describe('a tab of the SKU page', () => {
  it('titles its rows with the names down the tree, a block per second-level value', () => {
    // M has children and gives a row for each, L has an empty list and gives an empty block, and
    // XL has no list and becomes a row itself.
    const tab = MoveSkuNode.make({ name: '黑', list: [MoveSkuNode.make({ name: 'M', list: [sku('1', '1', '棉'), sku('1', '1', '麻')] }), MoveSkuNode.make({ name: 'L', list: [] }), sku('1', '1', 'XL')] })
    expect(skuRowBlocks(tab).map((block) => block.map((r) => r.title))).toEqual([['黑/M/棉', '黑/M/麻'], [], ['黑/XL']])
    expect(skuRowBlocks(sku('1', '1', '白')).map((b) => b.map((r) => r.title))).toEqual([['白']])
  })

  it.each([
    ['a price of 0', [sku('0', '1')], ['有商品sku售卖价未填写']],
    ['an empty stock', [sku('1', '')], ['有商品sku库存未填写']],
    ['a stock of 0', [sku('1', '0')], []],
  ])('names what is missing: %s', (_n, skus, issues) => {
    expect(tabIssues(root(...skus))).toEqual(issues)
  })
})
