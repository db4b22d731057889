/*
 * Checks that a tab number leads to a matching endpoint, goods_tag and opening tag, which come
 * from three separate functions and must agree. It also checks the notice's view name and the K
 * list's query, read straight from the model without loading a page.
 */
import { describe, expect, it } from 'vitest'
import { recommendEndpoint } from '@/api/ranking'
import { BoomRankModel } from './BoomRankModel'
import { boomGoodsTag, hotRankOpenTag, hotRankViewName } from './hotRankTabs'

describe('hot ranking tabs', () => {
  // Tab 5 has no title of its own; it stands for an out-of-range number, which falls back to the
  // values of tab 0.
  it.each([
    [0, '/api/recommend/getPotentialList', 'potential', 'potential'],
    [1, '/api/recommend/getQualityList', null, 'day'],
    [2, '/api/recommend/getBoomList', 'boom', 'boom'],
    [5, '/api/recommend/getPotentialList', 'potential', 'potential'],
  ])('tab %i reads %s, sends goods_tag %s and opens products as "%s"', (tab, path, sent, opened) => {
    expect(recommendEndpoint(tab).path).toBe(path)
    expect(boomGoodsTag(tab)).toBe(sent)
    expect(hotRankOpenTag(tab)).toBe(opened)
  })

  it('names where its member notice comes from, with nothing between the hyphens in the hub', () => {
    expect(hotRankViewName('爆品榜')).toBe('爆款推荐-爆品榜-列表底部-会员说明')
    expect(hotRankViewName('')).toBe('爆款推荐--列表底部-会员说明')
  })

  it('the K list sends the category once one is chosen', () => {
    const m = new BoomRankModel(1, async () => [])
    expect(m.query()).toEqual({ page_size: 10 })
    m.state.category = { id: '0', categoryId: '0', name: '全部分类', level: '0', secondCategory: null }
    expect(m.query()).toEqual({ page_size: 10, category_id: '0' })
  })
})
