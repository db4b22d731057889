/*
 * Checks the coupon record through reading and writing: which key gives its id, which status each
 * derived check answers to, and that the recommendation mark lives only in memory.
 */
import { describe, expect, it } from 'vitest'
import { Coupon } from './Coupon'

describe('Coupon', () => {
  it.each([
    ['id stands in for a missing coupon_id', { id: 17 }, '17'],
    ['coupon_id wins over id', { id: 17, coupon_id: 'C9' }, 'C9'],
    ['null coupon_id falls back too', { id: 17, coupon_id: null }, '17'],
  ])('%s', (_name, json, couponId) => {
    const c = Coupon.read(json)
    expect(c.couponId).toBe(couponId)
    // The id goes out under `coupon_id` alone, even when it was read from `id`.
    const out = Coupon.write(c)
    expect(out.coupon_id).toBe(couponId)
    expect(out).not.toHaveProperty('id')
  })

  it.each([
    [1, [true, false, false, false]],
    ['2', [false, true, false, false]],
    [3, [false, false, true, false]],
    ['4', [false, false, false, true]],
    [undefined, [false, false, false, false]],
  ])('status %j', (status, expected) => {
    // Numbers and text give the same status, since the field reads both as text; without a status
    // all four checks are false.
    const c = Coupon.read(status === undefined ? {} : { status })
    expect([Coupon.unavailable(c), Coupon.usable(c), Coupon.used(c), Coupon.expired(c)]).toEqual(expected)
  })

  it('keeps the recommendation mark out of the JSON and resets it on a copy', () => {
    const c = { ...Coupon.read({ coupon_sn: 'S1', reduction_minus: 20 }), recommended: true }
    expect(c.reductionMinus).toBe('20')
    expect(Coupon.write(c)).not.toHaveProperty('recommended')
    expect(Coupon.read(Coupon.write(c)).recommended).toBe(false)
  })
})
