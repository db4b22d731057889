/*
 * Pins the edges of both amount conversions: missing or unreadable fen become 0, while a missing
 * count stays null.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, formatTenThousands } from './amounts'

describe('centsToYuan', () => {
  it.each<[number | string | null, number]>([
    [1999, 19.99],
    ['5', 0.05],
    [10, 0.1],
    [null, 0],
    [29, 0.29],
    ['不是数字', 0],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(centsToYuan(fen)).toBe(yuan)
  })
})

describe('formatTenThousands', () => {
  // 9999 is the last value printed as it stands; 12345 / 10000 = 1.2345 shows two decimals.
  it.each<[number | null, string | null]>([
    [9999, '9999'],
    [12.5, '12.5'],
    [10000, '1.00万'],
    [12345, '1.23万'],
    [null, null],
  ])('%s gives %s', (n, text) => {
    expect(formatTenThousands(n)).toBe(text)
  })
})
