/*
 * Checks what binding shops to an account sends and how the bound shop ids are read back. Each
 * test installs a canned reply through the fake network, calls the API, then looks at the recorded
 * request or the resolved value.
 */
import { describe, expect, it } from 'vitest'
import { ShopItem } from '@/models/shops/ShopItem'
import { fakeNetwork, useFakeApi } from '@/testing/fakeNetwork'
import { shopAccountApi } from './user'

useFakeApi()

const shop = (encodeShopId: string, type: number) => ({ ...ShopItem.read({ encode_shop_id: encodeShopId, shop_name: encodeShopId }), type })

describe('binding shops', () => {
  it.each([
    ['plain', {}, {}],
    ['for sourcing', { platform: 'source' }, { platform: 'source', is_open_auth: '1' }],
    ['from the open guide', { bindSource: '1' }, { bind_source: '1' }],
    ['with empty extras', { platform: '', bindSource: '' }, {}],
  ])('sends the account and its shops, the bound with "type" 1: %s', async (_name, extras, more) => {
    const sent = fakeNetwork(() => ({ body: { code: 1, data: null } }))
    await shopAccountApi.bindShops('100101', [shop('a', 1), shop('b', 0)], extras)
    const body = JSON.parse(sent[0].data)
    // Array equality also fixes the key order, and an extra passed as '' must leave no key at all,
    // which a check of the values alone would miss.
    expect(Object.keys(body)).toEqual(['account_id', 'shops', ...Object.keys(more)])
    expect(body).toMatchObject({ account_id: '100101', ...more })
    expect(body.shops.map((s: Record<string, unknown>) => [s.encode_shop_id, s.type])).toEqual([['a', 1], ['b', 0]])
  })

  // Ids come out as text, so the number 7 reads as '7'; a map or null gives an empty list, not an
  // error.
  it.each([
    ['a list of ids', ['a', 7], ['a', '7']],
    ['no list', { list: ['a'] }, []],
    ['nothing', null, []],
  ])('reads the bound shop ids from %s', async (_name, data, ids) => {
    fakeNetwork(() => ({ body: { code: 1, data } }))
    await expect(shopAccountApi.boundShopIds('1')).resolves.toEqual(ids)
  })
})
