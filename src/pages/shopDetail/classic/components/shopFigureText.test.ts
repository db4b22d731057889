/*
 * Checks that shopFigureText appends the suffix to a figure and shows a bare dash for empty,
 * missing or plain object values, while zero still counts as a figure.
 */
import { describe, expect, it } from 'vitest'
import { shopFigureText } from './shopFigureText'

describe('shopFigureText', () => {
  it.each([
    [12.5, '%', '12.5%'],
    ['12.5', '%', '12.5%'],
    ['', '%', '-'],
    [null, '%', '-'],
    [undefined, '', '-'],
    [0, '', '0'],
    ['-1314502', '', '-1314502'],
    [{ a: 1 }, '', '-'],
  ])('%j with %j shows %s', (value, suffix, text) => {
    expect(shopFigureText(value, suffix)).toBe(text)
  })
})
