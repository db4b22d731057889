import { describe, expect, it } from 'vitest'
import { readShopAuthorisationList, ShopAuthorisation } from './ShopAuthorisation'
import { readSourceShopAuthList, sourceShopAuthPhone } from './SourceShopAuth'

describe('ShopAuthorisation', () => {
  it.each([
    [{ id: 12, erp_status: 1 }, '12', true],
    [{ erp_status: '2' }, null, false],
    [{}, null, false],
  ])('%j reads id %s, sourcing authorised %s', (json, id, authorised) => {
    const shop = ShopAuthorisation.read(json)
    expect(shop.id).toBe(id)
    expect(ShopAuthorisation.erpAuthorised(shop)).toBe(authorised)
  })

  it('writes all 27 keys in order, none values as null', () => {
    const written = ShopAuthorisation.write(ShopAuthorisation.read({}))
    expect(Object.keys(written)).toHaveLength(27)
    expect(Object.keys(written).slice(0, 5)).toEqual(['id', 'user_id', 'client_shop_id', 'channel', 'shop_id'])
    expect(Object.values(written).every((v) => v === null)).toBe(true)
  })

  it('keeps a long Douyin shop id as its digits beside the record id', () => {
    const [shop] = readShopAuthorisationList([{ shop_id: '7301234567890123456', client_shop_id: 31 }])
    expect([shop.shopId, shop.clientShopId]).toEqual(['7301234567890123456', '31'])
  })
})

describe('SourceShopAuth', () => {
  it('finds the phone through the first verification, none when the chain breaks', () => {
    const [withPhone, without, notList] = readSourceShopAuthList([
      { status: 2, verify_info: [{ info: { verify_info: { tel: '138****0001' } }, shop_sn: 'a' }] },
      { status: '2', verify_info: [] },
      { status: '2', verify_info: 'x' },
    ])
    expect(withPhone.status).toBe('2')
    expect(sourceShopAuthPhone(withPhone)).toBe('138****0001')
    expect(sourceShopAuthPhone(without)).toBeNull()
    expect(notList.verifyInfo).toBeNull()
  })

  it('fails on a shop_sn that is not a text', () => {
    expect(() => readSourceShopAuthList([{ verify_info: [{ shop_sn: 5 }] }])).toThrow()
  })
})
