/*
 * Checks how a shop is turned from service JSON into the app's record and back again. One raw
 * body, parsed once by the kit's own parser, feeds most cases, and small literals cover the shop
 * kind and provider rules. The reading half deals with ids, local fields and the two derived
 * predicates. The writing half deals with key order, omitted keys and a round trip through JSON
 * text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../kit'
import { readShopItemList, ShopItem } from './ShopItem'

/**
 * Kept as raw text because 7301234567890123457 is above Number.MAX_SAFE_INTEGER: written as a
 * JavaScript number it would be rounded before the parser under test saw it.
 */
const body = `{
  "id": 12, "shop_id": 7301234567890123457, "shop_name": "好物小店",
  "score": {"product": 4.8, "shop": 4.9, "logistics": 4.7, "complex": 4.8},
  "contacts": {"douyin": "dy", "is_auth": null},
  "shop_type": 11, "providers": ["open"], "type": 1, "company_name": null
}`
const full = parseJson(body)

describe('ShopItem reading', () => {
  it('keeps the binding id and the 19-digit Douyin id apart', () => {
    const shop = ShopItem.read(full)
    expect(shop.id).toBe(12)
    expect(shop.shopId).toBe('7301234567890123457')
    // The pattern has no quotes round the digits, so the id held as text must go out as a bare
    // JSON number.
    expect(stringifyJson(ShopItem.write(shop))).toContain('"shop_id":7301234567890123457,')
  })

  it('starts its local fields fresh and ignores a "type" in the JSON', () => {
    const shop = ShopItem.read(full)
    // The body says "type": 1, yet 0 is expected, because the field starts from its own default
    // and not from the JSON.
    expect([shop.ticked, shop.type, shop.select]).toEqual([false, 0, false])
    expect(shop.companyName).toBe('')
    expect(shop.contacts?.isAuth).toBe(false)
  })

  it.each([
    ['type 11 as a number', { shop_type: 11 }, true],
    ['type 12 named 个人店', { shop_type: '12', shop_type_str: '个人店' }, true],
    ['flagship', { shop_type: '12', shop_type_str: '旗舰店' }, false],
    ['nothing', {}, false],
  ])('isPersonalShop: %s', (_name, json, expected) => {
    expect(ShopItem.isPersonalShop(ShopItem.read(json))).toBe(expected)
  })

  it.each([
    [['open'], true],
    [['close'], false],
    [[], false],
    [undefined, false],
  ])('serviceOpened with providers %j', (providers, expected) => {
    expect(ShopItem.serviceOpened(ShopItem.read(providers ? { providers } : {}))).toBe(expected)
  })
})

describe('ShopItem writing', () => {
  it('puts score first, contacts after shop_url, writes type and never the selection marks', () => {
    // Both marks are set to true here, so their absence below cannot come from a default being
    // skipped.
    const keys = Object.keys(ShopItem.write({ ...ShopItem.read(full), ticked: true, select: true }))
    expect(keys[0]).toBe('score')
    expect(keys.slice(keys.indexOf('encode_shop_id'), keys.indexOf('encode_shop_id') + 4)).toEqual(['encode_shop_id', 'type', 'shop_url', 'contacts'])
    expect(keys).not.toContain('ticked')
    expect(keys).not.toContain('select')
    expect(keys.at(-1)).toBe('long_shop_id')
  })

  it('leaves out score and contacts when absent, keeps type 0', () => {
    const out = ShopItem.write(ShopItem.make({ shopId: '88', shopName: '店' }))
    expect(out).not.toHaveProperty('score')
    expect(out).not.toHaveProperty('contacts')
    expect(out.type).toBe(0)
  })

  it('a written list reads back into equal shops', () => {
    const shops = readShopItemList([full, { id: 13, shop_id: '99', new_main_business: ['女装'] }])
    // The mark 1 is written out but reads back as 0, which is why the result equals the unmarked
    // shops.
    const marked = shops.map((s) => ({ ...s, type: 1 }))
    expect(readShopItemList(parseJson(stringifyJson(ShopItem.writeList(marked))))).toEqual(shops)
  })
})
