/*
 * Checks the requests the sourcing catalogue calls put on the wire, and how a stored quick-listing
 * rule is read back. Each case installs a fake network with a canned reply, runs one API call,
 * then compares either the first recorded request or the returned value. POST bodies are compared
 * as raw JSON text, so key order and quoting count.
 */
import { describe, expect, it } from 'vitest'
import { SourceGoodsDetail } from '@/models/sourcing/SourceGoodsDetail'
import { fakeNetwork, useFakeApi } from '@/testing/fakeNetwork'
import { sourceGoodsApi } from './sourceGoods'

/**
 * Larger than 2^53, so a plain JavaScript number would round its last digits; the expected bodies
 * carry it unquoted with every digit intact.
 */
const DOUYIN_SHOP = '7300001004000000003'

useFakeApi()

/**
 * Price and category id go in as numbers, yet the favourite's body expects "19.9" and "7" as
 * strings.
 */
const detail = SourceGoodsDetail.read({ purveyor_sn: 'dsy', image_url: 'https://p/1.png', goods_name: '饭盒', shop_price: 19.9, category_id: 7, cate_path_txt: '家居', release_time: '2026-12-20' })

describe('sourcing requests as sent', () => {
  // Each call is wrapped in a function so that nothing is sent before the test body has installed
  // its fake network.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['an add to the listing list', () => sourceGoodsApi.productAdd({ douyinShopId: DOUYIN_SHOP, goodsId: '8801' }), { method: 'post', data: `{"shop_id":${DOUYIN_SHOP},"goods_id":"8801","channel":"e-commerce"}` }],
    ['a quick listing', () => sourceGoodsApi.quickListing({ douyinShopId: DOUYIN_SHOP, goodsId: '8801' }), { method: 'post', data: `{"shop_id":${DOUYIN_SHOP},"goods_ids":["8801"],"channel":"product","commit":1}` }],
    [
      'a favourite',
      () => sourceGoodsApi.productCollectAdd({ goodsId: '8801', detail }),
      {
        method: 'post',
        data: '{"channel":"dsy","product_id":"8801","product_logo":"https://p/1.png","product_name":"饭盒","product_price":"19.9","product_category_id":"7","product_category_name":"家居","release_time":"2026-12-20"}',
      },
    ],
    ['one message read', () => sourceGoodsApi.messageRead({ ids: ['12'] }), { method: 'post', data: '{"message_id_arr":["12"]}' }],
    ['all messages read', () => sourceGoodsApi.messageRead('all'), { method: 'post', data: '{"read_all":true}' }],
    ['the open drafts\' count', () => sourceGoodsApi.listingCount(), { method: 'get', params: { channel: 'product', 'status_arr[0]': 1, 'status_arr[1]': 2, 'status_arr[2]': 6 } }],
    [
      'a quick-listing rule',
      () => sourceGoodsApi.quickListingConfigAdd({ douyinShopId: DOUYIN_SHOP, discountPriceRate: '', discountPriceAdd: '0', discountPriceSub: '0', stockNum: 'abc', freightTemplateId: null }),
      { method: 'post', data: `{"shop_id":${DOUYIN_SHOP},"discount_price_rate":"","discount_price_add":"0","discount_price_sub":"0","stock_num":"abc","freight_template_id":null,"channel":"product"}` },
    ],
  ])('%s', async (_name, call, expected) => {
    const sent = fakeNetwork(() => ({ body: { code: 1, data: null } }))
    await call()
    expect(sent[0]).toMatchObject(expected)
    // toMatchObject ignores extra keys and key order, so this pins both for the query.
    if (expected.params) expect(Object.keys(sent[0].params)).toEqual(Object.keys(expected.params))
  })

  // An empty array gives null, while stock_num 50 comes back as the text '50'.
  it.each([
    ['a list: none stored yet', [], null],
    ['an object: the stored rule', { stock_num: 50 }, '50'],
  ])('the quick-listing rule from %s', async (_n, data, stock) => {
    fakeNetwork(() => ({ body: { code: 1, data } }))
    const rule = await sourceGoodsApi.quickListingConfig(DOUYIN_SHOP)
    expect(rule === null ? null : rule.stockNum).toBe(stock)
  })
})
