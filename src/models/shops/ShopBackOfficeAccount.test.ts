/*
 * Checks how a bound back-office account is read from JSON and which name and online state are
 * derived from it. The cases work on plain maps, with no request made.
 */
import { describe, expect, it } from 'vitest'
import { ShopBackOfficeAccount, readShopBackOfficeAccountList } from './ShopBackOfficeAccount'

describe('ShopBackOfficeAccount', () => {
  it.each([
    ['the e-mail when there is one', { email: 'a@b.cn', mobile: '138' }, 'a@b.cn'],
    ['the mobile without an e-mail', { email: '', mobile: '138' }, '138'],
    ['nothing without either', {}, ''],
  ])('is named by %s', (_name, json, name) => {
    // The second row sends an empty e-mail, not a missing one, so falling back on null alone would
    // return '' instead of '138'.
    expect(ShopBackOfficeAccount.signInName(ShopBackOfficeAccount.read(json))).toBe(name)
  })

  it('reads scalars as text, its shops when sent, and starts folded', () => {
    const [online, offline] = readShopBackOfficeAccountList([
      { id: 7, status: 1, created_at: '2024-05-01' },
      { id: '8', status: '2', shop_list: [{ shop_name: '店' }] },
    ])
    expect([online.id, ShopBackOfficeAccount.online(online), online.shopList, online.expanded]).toEqual(['7', true, null, false])
    expect([offline.id, ShopBackOfficeAccount.online(offline), offline.shopList?.map((s) => s.shopName)]).toEqual(['8', false, ['店']])
    expect(readShopBackOfficeAccountList([])).toEqual([])
  })
})
