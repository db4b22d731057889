/*
 * Checks the home index reply as a reader of service JSON and as the format of its stored copy.
 * Small row builders supply valid products, and each case changes one value to see whether the
 * read converts it, drops it or fails. The last case sends a fuller reply through write, text and
 * parse and expects the same records.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '@/models/kit'
import { HomeIndex } from './HomeIndex'

/**
 * The overrides are spread last, so a case can replace one valid value. The price is text here and
 * a number in the hot row because the hot record accepts numbers only.
 */
const goodsRow = (over: Record<string, unknown> = {}) => ({ goods_name: '收纳盒', goods_price: '12.90', sell_num: '100', goods_id: '3719283746501928374', ...over })
const hotRow = (over: Record<string, unknown> = {}) => ({ goods_name: '围巾', goods_price: 19.9, goods_id: '3719283746501928375', ...over })

describe('HomeIndex', () => {
  // The two maps are written as null even when absent; the lists and the recommend record are left
  // out instead.
  it('reads {} with every field absent and writes back only the two maps', () => {
    const index = HomeIndex.read({})
    expect(Object.values(index).every((v) => v === null)).toBe(true)
    expect(HomeIndex.write(index)).toEqual({ common: null, monitor: null })
  })

  it.each([
    ['"hot": [] stays a present empty list', { hot: [] }, (i: HomeIndex) => expect(i.hot).toEqual([])],
    ['a recommended price 12 reads as the text "12"', { recommend: { goods_v4: [goodsRow({ goods_price: 12 })] } }, (i: HomeIndex) => expect(i.recommend?.goodsV4?.[0].goodsPrice).toBe('12')],
    ['a hot price 12.5 stays the number', { hot: [hotRow({ goods_price: 12.5 })] }, (i: HomeIndex) => expect(i.hot?.[0].goodsPrice).toBe(12.5)],
    ['"common" that is no map is left out', { common: 'x', monitor: { a: 1 } }, (i: HomeIndex) => expect([i.common, i.monitor]).toEqual([null, { a: 1 }])],
  ])('%s', (_name, json, check) => {
    check(HomeIndex.read(json))
  })

  // Strictness goes by field: 12 is accepted as a recommended price but fails as sell_num in the
  // same kind of row. An empty list is valid for "hot" but not for "recommend", which must be an
  // object.
  it.each([
    ['a number in a text field of a recommended row', { recommend: { goods_v4: [goodsRow({ sell_num: 12 })] } }],
    ['a text price in a hot row', { hot: [hotRow({ goods_price: '12' })] }],
    ['a list element that is no object', { tiktok_sale_v2: ['x'] }],
    ['a recommend that is no object', { recommend: [] }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => HomeIndex.read(json)).toThrow()
  })

  it('round-trips through its stored text, 19-digit ids and prices included', () => {
    const reply = {
      recommend: { goods_v4: [goodsRow({ goods_price: 12 })], shops: [{ id: 7, shop_name: '小店' }] },
      hot: [hotRow()],
      raise: [{ goods_id: '3719283746501928376', goods_name: '杯子' }],
      week_hot_v2: [{ text: '围巾', num: '1.2万' }],
      hot_video_list: [{ media_image: 'https://p.test/1.png', video_url: 'https://v.test/1.mp4' }],
      common: { tip: 'a' },
    }
    const first = HomeIndex.read(reply)
    const text = stringifyJson(HomeIndex.write(first))
    const again = HomeIndex.read(parseJson(text))
    expect(again).toEqual(first)
    expect(again.recommend?.goodsV4?.[0].goodsId).toBe('3719283746501928374')
    expect(again.recommend?.goodsV4?.[0].goodsPrice).toBe('12')
    // The reply has no "monitor" key, yet the stored text holds it as null, and reading that null
    // gives the same record as the missing key did.
    expect(again.monitor).toBeNull()
    expect(text).toContain('"monitor":null')
  })
})
