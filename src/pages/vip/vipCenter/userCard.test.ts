/*
 * Checks two mappings from a level id: the card art, which leaves the free card at level 5, and
 * the card's second line, which turns from the offer to the end date already at level 2.
 */
import { describe, expect, it } from 'vitest'
import { userCardOf, userCards } from '@/components/vip/vipArt'
import { userCardLine } from './userCardLine'

describe('the VIP centre\'s user card', () => {
  it.each([
    [0, userCards.free],
    [4, userCards.free],
    [5, userCards.base],
    [6, userCards.high],
    [7, userCards.flagship],
    [8, userCards.flagship],
  ])('level %i is drawn on its card', (levelId, card) => {
    expect(userCardOf(levelId)).toBe(card)
  })

  it.each([
    [1, '2027-01-31', '您还未开通会员，开通立享60+特权'],
    [2, '2027-01-31 23:59:59', '到期时间:2027-01-31 23:59:59'],
    [4, '2027-01-31', '到期时间:2027-01-31'],
    [5, null, '到期时间:'],
  ])('level %i ending %s reads %s', (levelId, vipEnd, line) => {
    expect(userCardLine({ levelId, vipEnd })).toBe(line)
  })
})
