/*
 * Checks how bounds become text: each is divided by 100 and formatted, then joined with a dash, so
 * '1000000' becomes 10000 and reads 1.00万.
 */
import { describe, expect, it } from 'vitest'
import { rankRangeText } from './rankFigures'

const bounds = (...values: (string | null)[]) => values.map((value) => ({ value }))

describe('rankRangeText', () => {
  it.each<[string, { value: string | null }[] | null, string | null]>([
    ['a range in ten-thousands', bounds('1000000', '5000000'), '1.00万-5.00万'],
    ['one bound with decimals', bounds('12345'), '123.45'],
    ['a whole amount keeps a decimal', bounds('100'), '1.0'],
    ['a click count', bounds('3500'), '35.0'],
    ['a value that is no number', bounds('abc'), '0.0'],
    ['a missing value', bounds(null), '0.0'],
    ['no bounds', [], ''],
    ['no figure', null, null],
  ])('%s', (_name, figure, text) => {
    // An empty list joins to '', while null stays null; toBe keeps the two apart.
    expect(rankRangeText(figure)).toBe(text)
  })
})
