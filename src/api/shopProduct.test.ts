/*
 * Pins the exact requests for a bound shop's products across four API objects, and the reading of
 * source-linked lists. Each table row holds a call as a closure, so nothing is sent until the test
 * has installed its fake reply; the first recorded request is then compared. Bodies are compared
 * as raw text and queries as ordered entries, so key order and the choice between number and text
 * both count.
 */
import { describe, expect, it } from 'vitest'
import { fakeNetwork, useFakeApi } from '@/testing/fakeNetwork'
import { shopProductApi } from './shopProduct'
import { sourceDropShipApi } from './sourceDropShip'
import { sourceGoodsApi } from './sourceGoods'
import { configApi } from './config'
useFakeApi()

describe('bound shop product requests as sent', () => {
  // The expected bodies are strings because parsing would hide errors: 7300001003000000001 is
  // above Number.MAX_SAFE_INTEGER (9007199254740991), so JSON.parse would round its last digits.
  // The text also tells "10031" from 10031, which differ between recover and off shelf.
  it.each<[string, () => Promise<unknown>, string, unknown?]>([
    ['recover names the shop as text', () => shopProductApi.recover({ product_id: '37', shop_id: '10031' }), '{"product_id":"37","shop_id":"10031"}'],
    ['off shelf names it as a number', () => shopProductApi.offline({ product_id: '37', shop_id: 10031 }), '{"product_id":"37","shop_id":10031}'],
    [
      'the source binding names the Douyin shop by all its digits, as a number',
      () => sourceDropShipApi.orderBind({ dy_product_id: '37', douyinShopId: '7300001003000000001', product_sku_id: '900101' }),
      '{"dy_product_id":"37","shop_id":7300001003000000001,"product_sku_id":"900101"}',
      {},
    ],
    [
      'a drop-ship application names the supplier twice by one number, and the shop by its record id',
      () => shopProductApi.applyUndertaking({ productId: '3612', reason: '', phone: '13812345678', supplierUserId: 2506, shopId: 10031 }),
      '{"product_id":"3612","reason":"","phone":"13812345678","search":2506,"supplier_user_id":2506,"shop_id":10031}',
    ],
    ['a batch on sale sends the ids as a list', () => shopProductApi.putOnShelfBatch('10031', ['1', '2']), '{"shop_id":"10031","product_ids":["1","2"]}'],
    ['a batch off sale too', () => shopProductApi.takeOffShelfBatch('10031', ['1']), '{"shop_id":"10031","product_ids":["1"]}'],
    [
      'a short title goes as JSON text with its commit',
      () => shopProductApi.editShortTitle('7', '10031', '凉席', 2),
      '{"product_id":"7","shop_id":"10031","data":"{\\"short_product_name\\":\\"凉席\\",\\"commit\\":2}"}',
    ],
    [
      'a check records its products joined by ","',
      () => configApi.setDiagnosisProducts('10031', 'product_category_misplace', 'product_off_shelve', ['1', '2']),
      '{"shop_id":"10031","task_sn":"product_category_misplace","operate":"product_off_shelve","product_ids":"1,2"}',
    ],
    [
      'the unlink too',
      () => sourceGoodsApi.linkedProductDel({ douyinShopId: '7300001003000000001', channel: 'product', product_id: '9001' }),
      '{"shop_id":7300001003000000001,"channel":"product","product_id":"9001"}',
    ],
  ])('%s', async (_name, call, data, answer = null) => {
    // A row without a fourth element answers null, since the default fills in only for undefined;
    // the source binding row answers with an empty map instead.
    const sent = fakeNetwork(() => ({ body: { code: 1, data: answer } }))
    await call()
    expect(sent[0].data).toBe(data)
  })
})

describe('bound shop product lists as asked', () => {
  // The last element is the payload the fake service answers with, in the shape that call reads: a
  // bare list for the shop's own products, a map with "list" for the linked ones.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, unknown]>([
    [
      'one status of the shop by its record id',
      () => shopProductApi.list({ shopId: 10031, productStatus: 6, page: 2, pageSize: 10 }),
      { page_size: 10, shop_id: 10031, product_status: 6, page: 2 },
      [],
    ],
    [
      'the source-linked products by the Douyin shop id',
      () => sourceGoodsApi.linkedProductList({ douyinShopId: '7300000001003000001', dyShowStatus: 2, page: 1, pageSize: 10 }),
      { shop_id: '7300000001003000001', channel: 'product', page: 1, page_size: 10, dy_show_status: 2 },
      { list: [] },
    ],
  ])('%s', async (_name, call, params, data) => {
    const sent = fakeNetwork(() => ({ body: { code: 1, data } }))
    await call()
    // Comparing entries makes the order count, as toEqual on two plain objects ignores it:
    // page_size must come first in one query and shop_id in the other.
    expect(Object.entries(sent[0].params)).toEqual(Object.entries(params))
  })

  // A map without "list" gives no rows rather than failing, and the numeric id 1 is read as the
  // text '1'.
  it.each([
    ['no list', {}, []],
    ['a list of linked products', { list: [{ id: 1, dy_show_status: 2 }] }, ['1']],
  ])('the source-linked products of a reply with %s', async (_name, data, ids) => {
    fakeNetwork(() => ({ body: { code: 1, data } }))
    const rows = await sourceGoodsApi.linkedProductList({ douyinShopId: '1', dyShowStatus: 2, page: 1, pageSize: 10 })
    expect(rows.map((r) => r.id)).toEqual(ids)
  })
})
