/*
 * Checks three small rules behind the source category sheet: which nodes open a further level,
 * which node a recommendation closes with, and which warning line is shown.
 */
import { describe, expect, it } from 'vitest'
import { RecommendedCategoryPath, ShopCategoryNode } from '@/models/market/Category'
import { opensLevel } from './CategoryLevelWalk'
import { categorySheetNotice } from './sourceCategoryChoice'

const node = ShopCategoryNode.make({ id: '1', name: 'T恤' })

describe('the source category sheet', () => {
  // Only the text 'false' opens a level; null counts as a leaf, just like 'true' and '1'.
  it.each([
    ['false', true],
    ['true', false],
    ['1', false],
    [null, false],
  ])('a node whose is_leaf is %s opens a level: %s', (isLeaf, opens) => {
    expect(opensLevel({ id: '1', name: 'x', isLeaf })).toBe(opens)
  })

  it('a recommendation whose fourth id is "0" closes with the third id and the deepest name', () => {
    const [path] = RecommendedCategoryPath.readRecommendations({
      categoryDetails: [{ category_detail: { first_cid: '1', second_cid: '2', third_cid: '3', fourth_cid: '0', first_cname: '服饰', second_cname: '女装', third_cname: 'T恤', fourth_cname: '' } }],
    })
    // The fourth level has id "0" and an empty name, so id and name both come from the third.
    expect(RecommendedCategoryPath.toShopCategoryNode(path)).toMatchObject({ id: '3', name: 'T恤' })
  })

  // The switch is tested first, so the last case stays silent although no category is chosen and
  // none is open. A missing category comes before an unopened one.
  it.each([
    [{ showWarnings: true, current: null, categoryOpen: true }, '未选择商品类目'],
    [{ showWarnings: true, current: node, categoryOpen: false }, '你的店铺未开通此类目'],
    [{ showWarnings: true, current: node, categoryOpen: true }, null],
    [{ showWarnings: false, current: null, categoryOpen: false }, null],
  ])('warning line %#', (choice, notice) => {
    expect(categorySheetNotice(choice)).toBe(notice)
  })
})
