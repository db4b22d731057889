/*
 * Checks the helpers that count, test, collect, carry over and flatten SKU trees, on small trees
 * built by hand. Much of it concerns two edge cases: a node whose children list is empty, and
 * trees deeper than four levels.
 */
import { describe, expect, it } from 'vitest'
import { MoveSkuNode } from '@/models/moving/MoveProduct'
import { allPricesPositive, allStocksFilled, carrySkuValues, collectLeafSkus, countSkus, flattenSkus } from './skuTree'

const sku = (name: string, fields: Partial<MoveSkuNode> = {}) => MoveSkuNode.make({ name, ...fields })
const node = (name: string, list: MoveSkuNode[]) => MoveSkuNode.make({ name, list })
/**
 * Two colours with three sizes each, so six leaves with codes such as "黑M". It is a function
 * because carrySkuValues writes into the nodes it gets.
 */
const colours = () => ['黑', '白'].map((c) => node(c, ['S', 'M', 'L'].map((s) => sku(s, { code: `${c}${s}`, price: '10', stockNum: '5' }))))

/** A chain of `depth` levels, one node each, the last without children. */
function chain(depth: number): MoveSkuNode[] {
  // Starts with the deepest node and wraps it level by level: chain(3) is L1 holding L2 holding
  // L3.
  let level = [sku(`L${depth}`)]
  for (let d = depth - 1; d >= 1; d--) level = [node(`L${d}`, level)]
  return level
}

describe('the SKU tree', () => {
  // An empty children list counts as one SKU here, while the price check below finds nothing in it
  // to refuse.
  it.each([
    ['two colours with three sizes', colours(), 6],
    ['one node without children', [sku('a')], 1],
    ['an empty list', [], 0],
    ['a node with an empty children list', [node('a', [])], 1],
  ])('counts %s', (_name, nodes, expected) => {
    expect(countSkus(nodes)).toBe(expected)
  })

  it.each([
    ['an empty children list', [node('a', [])], true],
    ['all priced', colours(), true],
    ['a zero price', [sku('a', { price: '0' })], false],
    ['an empty price', [sku('a', { price: '' })], false],
    ['no price', [sku('a')], false],
    ['a price that is no number', [node('a', [sku('b', { price: 'abc' })])], false],
  ])('prices: %s', (_name, nodes, expected) => {
    expect(allPricesPositive(nodes)).toBe(expected)
  })

  // A stock only has to be non-empty text; whether it is a number is not asked.
  it.each([
    ['any text', [sku('a', { stockNum: 'abc' })], true],
    ['empty', [sku('a', { stockNum: '' })], false],
    ['absent', [node('a', [sku('b')])], false],
  ])('stocks: %s', (_name, nodes, expected) => {
    expect(allStocksFilled(nodes)).toBe(expected)
  })

  it('collects the fifth-level nodes of a six-level tree as its leaves', () => {
    // At level 4 the children are taken as they are, so L5 is returned although it still holds L6.
    expect(collectLeafSkus(chain(6)).map((n) => n.name)).toEqual(['L5'])
    expect(collectLeafSkus(chain(3)).map((n) => n.name)).toEqual(['L3'])
  })

  it('carries price, stock and code by equal code only', () => {
    const old = [sku('x', { code: '黑M', price: '99', stockNum: '7', productCode: 'P1' })]
    const fresh = colours()
    carrySkuValues(fresh, old)
    const leaves = collectLeafSkus(fresh)
    expect(leaves.filter((n) => n.price === '99').map((n) => [n.code, n.stockNum, n.productCode])).toEqual([['黑M', '7', 'P1']])
    // "白M" has the same size name but another code, so it keeps its own price.
    expect(leaves.find((n) => n.code === '白M')!.price).toBe('10')
  })

  it('flattens with the level names joined by ",", keeping single-level names', () => {
    expect(flattenSkus([node('红', [sku('S'), sku('M')])]).skus.map((m) => m.name)).toEqual(['红,S', '红,M'])
    const single = flattenSkus([sku('红'), sku('蓝')])
    expect(single.skus.map((m) => m.name)).toEqual(['红', '蓝'])
    expect(single.skus[0]).not.toHaveProperty('list')
  })

  it('finds the lowest price, a price that is no number counting 0', () => {
    expect(flattenSkus([sku('a', { price: '10' }), sku('b', { price: '9.5' })]).minPrice).toBe(9.5)
    // The text "abc" becomes 0, which is below 9.5 and so becomes the minimum.
    expect(flattenSkus([sku('a', { price: '10' }), sku('b', { price: '9.5' }), sku('c', { price: 'abc' })]).minPrice).toBe(0)
    expect(flattenSkus([]).minPrice).toBeNull()
  })
})
