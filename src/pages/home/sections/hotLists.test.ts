/*
 * Checks what a tap in the hot lists reports and which route it opens, through a recording app
 * side, and how a goods price falls back.
 */
import { describe, expect, it } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { HOT_LIST_PAGES, openHotListMore, openHotWord } from './hotLists'
import { goodsPriceText } from './homeRows'

function recorder() {
  const log: unknown[] = []
  const app = logAppSide(fakeAppSide(), log, {
    reportClick: (name) => ['click', name],
    reportSdkEvent: (name) => ['sdk', name],
    push: (route, args) => [route, args],
  })
  return { app, log }
}

describe('the home hot lists', () => {
  // The index is the ranking page's tab, not the position in HOT_LIST_PAGES: the first entry opens
  // tab 2 and the last one tab 1.
  it.each([
    ['抖音热搜', 'event_tiktok_hot_more', 2],
    ['行业热卖指数', 'event_hot_sale_more', 3],
    ['7日热销榜', 'event_week_hot_more', 1],
  ])('"查看更多" of "%s" reports %s and opens the Douyin hot list on tab %i', (title, event, index) => {
    const t = recorder()
    openHotListMore(HOT_LIST_PAGES.find((p) => p.title === title)!, t.app)
    expect(t.log).toEqual([['click', 'bottom_rank_more'], ['sdk', event], ['/rankTiktok', { index }]])
  })

  it('a row searches its original word on the goods tab', () => {
    const t = recorder()
    // Entry 1 is the industry list, so the row event is expected, not the one ending in "_more".
    openHotWord(HOT_LIST_PAGES[1], '防晒衣', t.app)
    expect(t.log).toEqual([['click', 'bottom_rank_item'], ['sdk', 'event_hot_sale'], ['/searchResult', { keywords: '防晒衣', tab: 0 }]])
  })

  // Only null falls through to the goods price; with both null the currency sign stays in front of
  // the dash.
  it.each([
    ['9.90', '12.00', '￥9.90'],
    [null, '12.00', '￥12.00'],
    [null, null, '￥-'],
  ])('a hot sales price from %s and %s reads %s', (show, goods, text) => {
    expect(goodsPriceText(show, goods)).toBe(text)
  })
})
