/*
 * Checks that a clearing summary keeps its groups as sent, tells an absent list from an empty one,
 * and rejects values of the wrong kind. Cases go through the whole summary where nesting matters
 * and through a single inner record where it doesn't.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { ClearProductItem, NoOrderProducts, ProductClearSummary, SimilarProducts } from './ProductClearSummary'

/**
 * Holds exactly the three keys an item writes, so it serves both as input and as the expected
 * output.
 */
const item = (id: string) => ({ product_id: id, product_img: 'p', product_name: 'n' })

describe('ProductClearSummary', () => {
  it('reads groups in order, empty groups included', () => {
    const s = ProductClearSummary.read({ on_sale_similar_products: [[item('1'), item('2')], [], [item('3')]] })
    // The empty middle group keeps its place, so a group's index matches its position in the JSON.
    expect(s.onSaleSimilarProducts?.map((g) => g.map((i) => i.productId))).toEqual([['1', '2'], [], ['3']])
    expect(ProductClearSummary.read({ on_sale_similar_products: [] }).onSaleSimilarProducts).toEqual([])
    expect(ProductClearSummary.read({}).onSaleSimilarProducts).toBeNull()
  })

  it.each([
    ['a numeric product id', { on_sale_no_order: { seven: [{ product_id: 12 }] } }],
    ['a group that is not a list', { on_sale_similar_products: [item('1')] }],
    ['a group element that is not an object', { other_similar_products: { reject: [['x']] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProductClearSummary.read(json)).toThrow(RecordError)
  })

  it('reads the other groups by review state', () => {
    const other = SimilarProducts.read({ reject: [[item('1'), item('2')]], off: [[item('3')], [item('4')]] })
    // reject has one group of two items, so flattening gives 2; off has two groups of one, so its
    // length is 2. apply was not sent and stays null.
    expect([other.reject?.flat().length, other.apply, other.off?.length]).toEqual([2, null, 2])
  })

  it('holds no selection of its own and writes only its three keys', () => {
    const json = item('9')
    const first = ClearProductItem.read(json)
    // The clearing page keeps which items are chosen.
    expect(first).not.toHaveProperty('select')
    expect(ClearProductItem.write(first)).toEqual(json)
  })

  it('writes the no-order periods only when present', () => {
    expect(NoOrderProducts.write(NoOrderProducts.read({ seven: [item('1')] }))).toEqual({ seven: [item('1')] })
  })
})
