// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../../testing/routeClient'
import { batchPrice, batchTitle } from './batchEditRules'

const api = useRouteClient({ token: 'tk-1004' })

/**
 * Nineteen-digit ids stay texts here and in MOVED, because they lie above Number.MAX_SAFE_INTEGER
 * and a number would round their last digits.
 */
const SHOP = '7300001004000000003'
const MOVED = ['3610040000000000001', '3610040000000000002']
const { get, post } = api
/**
 * The "/api/move" routes name a shop by this record id, while the source routes take the Douyin id
 * in SHOP.
 */
const firstShopRecordId = async () => String((await get('/api/user/shop/list?page=1&page_size=100')).data.list[0].id)

describe('batch edit rules', () => {
  // Both cut cases start from 32 characters against a limit of 30. Mode 1 drops two from the
  // front, so 26 of the 28 x and the four-character tail remain; mode 2 keeps the head and 29 x.
  it.each([
    ['a prefix and a suffix', { title_prefix: '新款', title_suffix: '包邮' }, '短袖T恤', '新款短袖T恤包邮'],
    ['a replacement', { title_replace_before: 'T恤', title_replace_after: '上衣' }, '短袖T恤T恤', '短袖上衣上衣'],
    ['a cut from the front', { title_limit: 1 }, 'x'.repeat(28) + '尾巴三个', 'x'.repeat(26) + '尾巴三个'],
    ['a cut from the end', { title_limit: 2 }, '头' + 'x'.repeat(31), '头' + 'x'.repeat(29)],
  ])('cuts and changes titles: %s', (_name, body, title, expected) => {
    expect(batchTitle(title, body)).toBe(expected)
  })

  // The second case is 29.9 × 120 / 100 = 35.88, then + 5 − 1.5 = 39.38. The percentage applies to
  // the source price alone, before the fixed amounts.
  it.each([
    ['an empty percentage counts as the source price', { sku_price_percent: '', sku_price_add: '0', sku_price_delete: '0' }, '29.90'],
    ['percent, add and subtract', { sku_price_percent: '120', sku_price_add: '5', sku_price_delete: '1.5' }, '39.38'],
  ])('prices a SKU: %s', (_name, body, expected) => {
    expect(batchPrice(29.9, body)).toBe(expected)
  })
})

describe('the batch editor stand-in', () => {
  // Draft 80003 is read back because it is the last one named, which shows the batch goes past its
  // first id. At 200 percent its 59.80 comes from a source price of 29.90.
  it('applies the source rules to every draft it names, and the next read shows them', async () => {
    const body = { shop_id: SHOP, ids: ['80001', '80003'], sku_price_percent: '200', sku_price_add: '0', sku_price_delete: '0', stock: '7', cate_id: '40102', cate_name: '衬衫', title_prefix: '新', freight_template_id: null }
    expect((await post('/api/source/tarvik/product/batch/edit', body)).code).toBe(1)
    const draft = (await get('/api/source/tarvik/product/info?id=80003')).data
    expect([draft.title, draft.cate_name, draft.spec_list[0].spec_values[0].sku_list[0]]).toEqual(['新桌面收纳盒', '衬衫', expect.objectContaining({ price: '59.80', stock_num: '7' })])
  })

  // The second case pairs a good id with an unknown one: a single bad id must refuse the whole
  // batch.
  it.each([
    ['another shop', { shop_id: '10043', ids: ['80001'] }],
    ['a draft of no shop of the user', { shop_id: SHOP, ids: ['80001', '99999'] }],
    ['a price that is no number', { shop_id: SHOP, ids: ['80001'], sku_price_percent: 'abc', sku_price_add: '0', sku_price_delete: '0' }],
  ])('refuses a source batch for %s', async (_name, body) => {
    expect((await post('/api/source/tarvik/product/batch/edit', body)).code).not.toBe(1)
  })

  it('saves a source category format for several drafts and keeps its properties', async () => {
    // The format travels as JSON text and is read back below as a parsed list; likewise "cate_id"
    // goes out as text and returns as a number.
    const format = JSON.stringify([{ property_id: '1001', property_name: '材质', options: [{ name: '棉', value_id: '1', checked: '1' }] }])
    expect((await post('/api/source/v2/tarvik/product/cate/format/save', { product_ids: ['80001', '80002'], shop_id: SHOP, cate_id: '40102', cate_name: '衬衫', cate_format: format })).code).toBe(1)
    const draft = (await get('/api/source/tarvik/product/info?id=80002')).data
    expect([draft.cate_id, draft.cate_format[0].property_id]).toEqual([40102, '1001'])
  })

  it('answers the moved-product batch only for a bound shop\'s record id and the user\'s products', async () => {
    const shopId = await firstShopRecordId()
    const format = { product_ids: MOVED, shop_id: shopId, cate_id: '20102', cate_name: '衬衫', cate_format: '[]' }
    expect((await post('/api/move/product/cate/format/save', format)).code).toBe(1)
    expect((await post('/api/move/product/cate/format/save', { ...format, shop_id: SHOP })).code).not.toBe(1)
    // The extra id "1" is none of the user's products, so the two valid ids beside it must not
    // carry the batch through.
    expect((await post('/api/move/tools/product/batch/edit', { shop_id: shopId, ids: [...MOVED, '1'], title_suffix: '!' })).code).not.toBe(1)
    expect((await post('/api/move/tools/product/batch/edit', { shop_id: shopId, ids: MOVED, title_suffix: '!', cate_id: '20102', cate_name: '衬衫' })).code).toBe(1)
    // The encoded brackets spell status_arr[0]=1.
    const rows = (await get('/api/move/product/list?status_arr%5B0%5D=1&page=1&page_size=5')).data
    expect(JSON.stringify(rows)).toContain('法式纯棉短袖T恤!')
  })
})
