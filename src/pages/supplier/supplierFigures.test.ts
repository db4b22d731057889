/*
 * Checks the price, slot cost and booking date helpers against fixed texts, with unreadable or
 * absent input counting as 0 or as a free slot.
 */
import { describe, expect, it } from 'vitest'
import { adPeriodEnd, adSlotAmount, adSlotStart, bookingText, goodsPriceParts } from './supplierFigures'

describe('supplier figures', () => {
  // The last two rows pin decimal rounding with halves going away from zero: 3.005 gives 3.01 and
  // -1.005 gives -1.01, where plain number arithmetic would give 3.00 and -1.00.
  it.each([
    ['12.5', '12.', '50'],
    [null, '0.', '00'],
    ['abc', '0.', '00'],
    ['3.005', '3.', '01'],
    ['-1.005', '-1.', '01'],
  ])('the price %s shows ￥%s%s', (price, integer, decimals) => {
    expect(goodsPriceParts(price)).toEqual({ integer, decimals })
  })

  it.each([
    ['30', 3, '90.00'],
    ['0.125', 1, '0.13'],
    ['19.99', 2, '39.98'],
    [null, 5, '0.00'],
  ])('%s a day for %s days costs %s', (price, days, amount) => {
    expect(adSlotAmount(price, days)).toBe(amount)
  })

  it('starts a booked slot at its expiry and a free one at the opening, formatted in local time', () => {
    // Months count from 0, so 11 is December. A free slot must return this very Date object, which
    // is why `toBe` is used.
    const opened = new Date(2026, 11, 20, 10, 0, 0)
    for (const free of ['0', '', null, 'x']) expect(adSlotStart(free, opened)).toBe(opened)
    // The expiry goes in as a text of seconds, while `getTime` counts milliseconds, hence the
    // division by 1000.
    const booked = adSlotStart(String(new Date(2026, 11, 23, 8, 30, 0).getTime() / 1000), opened)
    expect(bookingText(booked)).toBe('2026-12-23 08:30:00')
    expect(bookingText(adPeriodEnd(booked, 2))).toBe('2026-12-25 08:30:00')
  })
})
