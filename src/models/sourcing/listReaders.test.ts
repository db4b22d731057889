import { describe, expect, it } from 'vitest'
import { ShopCategoryNode } from '../market/Category'
import { RecommendGoods } from '../market/RecommendGoods'
import { CategoryProperty } from './CategoryProperty'
import { FreightTemplate } from './FreightTemplate'
import { StandardProductUnit } from './StandardProductUnit'

const readers: [string, (json: unknown) => unknown[]][] = [
  ['CategoryProperty', (j) => CategoryProperty.readList(j)],
  ['ShopCategoryNode', (j) => ShopCategoryNode.readList(j)],
  ['FreightTemplate', (j) => FreightTemplate.readList(j)],
  ['StandardProductUnit', (j) => StandardProductUnit.readList(j)],
  ['RecommendGoods', (j) => RecommendGoods.readList(j, { withRowKeys: true })],
]

describe('the shared list readers', () => {
  it.each(readers)('%s: [] gives a new empty list, [{}] one record, a number element fails', (_, read) => {
    const empty = read([])
    expect(empty).toEqual([])
    expect(read([])).not.toBe(empty)
    expect(read([{}])).toHaveLength(1)
    expect(() => read([{}, 3])).toThrow()
  })

  it('RecommendGoods with row keys gives new keys on every read of the same rows', () => {
    const rows = [{ product_name: 'A' }, { product_name: 'B' }]
    const first = RecommendGoods.readList(rows, { withRowKeys: true }).map((g) => g.rowKey)
    const second = RecommendGoods.readList(rows, { withRowKeys: true }).map((g) => g.rowKey)
    expect(first.every((key, i) => key !== second[i])).toBe(true)
  })
})
