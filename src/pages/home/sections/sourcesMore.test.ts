/*
 * Checks the two ways out of the selected sources: the "more" link, and the route a source card
 * leads to. The link's click report and its navigation write to one shared log, so their order is
 * tested along with their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { openSourcesMore, sourceRoute } from './sourcesMore'

describe('the selected sources', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('"查看更多" opens the sourcing home on its ready-stock tab', () => {
    const log: string[] = []
    openSourcesMore(
      { openSourcingHome: (request) => log.push(`sourcing home ${JSON.stringify(request)}`) },
      logAppSide(fakeAppSide(), log, { reportClick: (name) => `click ${name}` }),
    )
    expect(log).toEqual(['click source_list_more', 'sourcing home {"subTab":"boutique"}'])
  })

  // Only the text "1" in transformShown leads to the product bag; null and "0" both give the
  // source detail. The two routes name the id differently, product_id against goods_id, and
  // without a shop both shop arguments are null.
  it.each([
    ['a product bag source', { goodsId: '8802', transformShown: '1' }, null, { name: '/productBagSourceDetail', args: { product_id: '8802', is_show: '1' } }],
    ['before a shop is chosen', { goodsId: '8801', transformShown: null }, null, { name: '/sourceDetail', args: { goods_id: '8801', shop_id: null, shop: null } }],
    ['with the chosen shop', { goodsId: '8801', transformShown: '0' }, { shopId: '73' }, { name: '/sourceDetail', args: { goods_id: '8801', shop_id: '73', shop: { shopId: '73' } } }],
  ])('a card opens %s', (_name, goods, shop, route) => {
    expect(sourceRoute(goods, shop)).toEqual(route)
  })
})
