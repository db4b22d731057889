import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { Category, RecommendedCategoryPath, ShopCategoryNode } from './Category'

describe('Category', () => {
  it.each([
    ['long keys only', { category_id: 12, category_name: 'Tea' }, { id: '12', categoryId: '12', name: 'Tea' }],
    ['id wins over category_id', { id: 5, category_id: 9 }, { id: '5', categoryId: '9' }],
    ['null id falls back', { id: null, category_id: 9, name: '茶' }, { id: '9', name: '茶' }],
  ])('%s', (_name, json, expected) => {
    expect(Category.read(json)).toMatchObject(expected)
  })

  it('writes id, name and level, never category_id, and children only when read', () => {
    expect(Category.write(Category.read({ category_id: 12, category_name: 'Tea' }))).toEqual({ id: '12', name: 'Tea', level: null })
    expect(Category.write(Category.read({ id: 1, second_category: [] }))).toMatchObject({ second_category: [] })
  })

  it('reads and writes the children', () => {
    const tree = Category.read({ id: 1, second_category: [{ category_id: 11, name: '绿茶', second_category: [] }] })
    expect(tree.secondCategory?.[0]).toMatchObject({ id: '11', name: '绿茶', secondCategory: [] })
    expect(Category.read(Category.write(tree))).toEqual({ ...tree, categoryId: null, secondCategory: [{ ...tree.secondCategory![0], categoryId: null }] })
  })

  it('fails on children that are not a list', () => {
    expect(() => Category.read({ id: 1, second_category: 'x' })).toThrow(RecordError)
  })
})

describe('ShopCategoryNode', () => {
  it('stores a boolean is_leaf as its text', () => {
    expect(ShopCategoryNode.read({ id: 20, is_leaf: false }).isLeaf).toBe('false')
  })
})

describe('RecommendedCategoryPath', () => {
  const path = (names: string[], ids: string[]) =>
    RecommendedCategoryPath.read({
      first_cname: names[0], second_cname: names[1], third_cname: names[2], fourth_cname: names[3],
      first_cid: ids[0], second_cid: ids[1], third_cid: ids[2], fourth_cid: ids[3],
    })

  it.each([
    ['gaps in the path', ['A', '', 'C', ''], ['1', '2', '0', ''], 'A > C', 'C', '2'],
    ['all four levels', ['A', 'B', 'C', 'D'], ['1', '2', '3', '4'], 'A > B > C > D', 'D', '4'],
    ['only the first', ['A', '', '', ''], ['1', '0', '', '0'], 'A', 'A', '1'],
    ['nothing set', ['', '', '', ''], ['', '', '', ''], '', '', ''],
  ])('%s', (_name, names, ids, text, leafName, leafId) => {
    const p = path(names, ids)
    expect([RecommendedCategoryPath.pathText(p), RecommendedCategoryPath.leafName(p), RecommendedCategoryPath.leafId(p)]).toEqual([text, leafName, leafId])
  })

  it('reads the category_detail of each recommendation and skips the others', () => {
    const list = RecommendedCategoryPath.readRecommendations({
      categoryDetails: [{ category_detail: { first_cid: 1, first_cname: 'A' } }, { category_detail: null }, {}, 'x', { category_detail: { first_cid: 2 } }],
    })
    expect(list.map((p) => p.firstCid)).toEqual(['1', '2'])
    expect(RecommendedCategoryPath.readRecommendations([{ category_detail: {} }])).toEqual([])
    expect(RecommendedCategoryPath.toShopCategoryNode(list[0])).toMatchObject({ id: '1', name: 'A' })
  })
})
