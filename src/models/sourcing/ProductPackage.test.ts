import { describe, expect, it } from 'vitest'
import { PackageCategoryNode, ProductPackageCard, ProductPackageContent } from './ProductPackage'
import { SourceSite } from './SourceSite'

describe('product bag records', () => {
  it.each([
    ['a number', 37],
    ['a text', '37'],
  ])('"total" as %s reads as the text 37', (_, total) => {
    expect(ProductPackageContent.read({ total }).total).toBe('37')
  })

  it('tells an empty tree from none, and writes "total" as null while leaving the absent tree out', () => {
    expect(ProductPackageContent.read({ category_tree: [] }).categoryTree).toEqual([])
    const none = ProductPackageContent.read({})
    expect(none.categoryTree).toBeNull()
    expect(ProductPackageContent.write(none)).toEqual({ total: null })
  })

  it('reads children recursively; a null children list leaves a leaf', () => {
    const node = PackageCategoryNode.read({ id: 1, level: 1, child_list: [{ id: 2, level: 2, child_list: null }] })
    expect(node.childList?.[0].id).toBe('2')
    expect(node.childList?.[0].childList).toBeNull()
    expect(Object.keys(PackageCategoryNode.write(node.childList![0]))).toEqual(['id', 'parent_id', 'dd_cid', 'dd_pid', 'name', 'level', 'is_leaf', 'spacer'])
  })

  it.each([
    ['a date text is dropped', '2026-12-01', null],
    ['an object is held', { start: '9:00' }, { start: '9:00' }],
  ])('a site\'s "order_time": %s', (_, orderTime, held) => {
    const site = SourceSite.read({ site_name: '广州', order_time: orderTime })
    expect(site.orderTime).toEqual(held)
    expect(Object.keys(SourceSite.write(site))).toHaveLength(14)
  })

  it.each([
    ['a list that is no list', { list: 'x' }],
    ['an element that is no object', { site_list: [1] }],
    ['an "info" that is no object', { info: 'bag' }],
  ])('fails on %s', (_, json) => {
    expect(() => ProductPackageContent.read(json)).toThrow()
  })

  it('a bag card\'s pictures leave out goods without a main picture', () => {
    const card = ProductPackageCard.read({ count: 3, product_list: [{ main_url: 'a' }, { main_url: '' }, {}, { main_url: 'b' }] })
    expect(ProductPackageCard.pictureUrls(card)).toEqual(['a', 'b'])
    expect(ProductPackageCard.pictureUrls(ProductPackageCard.read({}))).toEqual([])
  })
})
