/*
 * Checks the weight in half units, summed over all parts before rounding: "ab" with "【新】" is 2 + 6
 * = 8 halves, so 4, and 61 letters round down to 30.
 */
import { describe, expect, it } from 'vitest'
import { titleWeight } from './titleWeight'

describe('titleWeight', () => {
  it.each([
    ['one ASCII letter', ['a'], 0],
    ['two ASCII letters', ['ab'], 1],
    ['three ASCII letters', ['abc'], 1],
    ['two Chinese characters', ['好物'], 2],
    ['an emoji', ['😀'], 2],
    ['a full-width prefix with two ASCII letters', ['ab', '【新】'], 4],
    ['nothing', ['', null], 0],
    ['31 Chinese characters', ['好'.repeat(31)], 31],
    ['61 Latin letters', ['a'.repeat(61)], 30],
  ])('%s', (_name, parts, expected) => {
    expect(titleWeight(...parts)).toBe(expected)
  })
})
