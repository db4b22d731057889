/*
 * Pins when a shop without a deposit gets a notice and which word and limit it carries, then
 * checks that the record goes back out under its JSON keys.
 */
import { describe, expect, it } from 'vitest'
import { ShopDepositProfile } from './ShopDepositProfile'

describe('the shop-type limit of a deposit profile', () => {
  // The number 11 picks the same limit as the text "11" would. An empty second amount counts as 0,
  // while an absent one rules the notice out.
  it.each([
    ['an individual shop without a deposit', { shop_type: '9', margin_amount: '0', margin_subtitle_amount: '0' }, { typeWord: '个体店', limit: '200', canUpgrade: false }],
    ['a personal shop with 0.00 and an empty second amount', { shop_type: 11, margin_amount: '0.00', margin_subtitle_amount: '' }, { typeWord: '个人店', limit: '100', canUpgrade: true }],
    ['a deposit of 500', { shop_type: '11', margin_amount: 500, margin_subtitle_amount: '0' }, null],
    ['a missing second amount', { shop_type: '9', margin_amount: '0' }, null],
    ['another shop type', { shop_type: '10', margin_amount: '0', margin_subtitle_amount: '0' }, null],
  ])('%s', (_name, json, limit) => {
    const profile = ShopDepositProfile.read(json)
    // A null expectation covers both functions at once: no notice and no limit.
    expect(ShopDepositProfile.needsLimitNotice(profile)).toBe(limit !== null)
    expect(ShopDepositProfile.limit(profile)).toEqual(limit)
  })

  it('writes its keys back in order', () => {
    const json = { shop_type: '11', shop_name: '家居生活馆', margin_amount: '0.00', margin_subtitle_amount: '0', margin_payable_standard: '2000' }
    expect(ShopDepositProfile.write(ShopDepositProfile.read(json))).toEqual(json)
  })
})
