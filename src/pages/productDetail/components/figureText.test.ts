/*
 * Runs each value through both formatters, which agree on filled values and differ only in the
 * placeholder for empty ones.
 */
import { describe, expect, it } from 'vitest'
import { headerFigureText, promoteFigureText } from './figureText'

describe('figure texts', () => {
  // Zero counts as filled, and an empty value drops its suffix: null with "%" gives "0", not "0%".
  it.each<[string, unknown, string, string, string]>([
    ['nothing', null, '%', '0', '-'],
    ['an empty text', '', '%', '0', '-'],
    ['an empty list', [], '', '0', '-'],
    ['a rate', '12.5', '%', '12.5%', '12.5%'],
    ['a commission rate given as a number', 15, '%', '15%', '15%'],
    ['a figure without suffix', '3.2w', '', '3.2w', '3.2w'],
    ['zero', 0, '', '0', '0'],
  ])('%s: header %s, promotion %s', (_, value, suffix, header, promote) => {
    expect([headerFigureText(value, suffix), promoteFigureText(value, suffix)]).toEqual([header, promote])
  })
})
