/*
 * Tables of figures and their expected texts, covering formatting by unit and then the arrow and
 * tone of a change. Null and empty results are told apart: formatValue may return null, whereas
 * changeText turns that into an empty string.
 */
import { describe, expect, it } from 'vitest'
import { changeText, changeTone, formatValue, type UnitFigure } from './trafficFigures'

/**
 * Values become strings, as UnitFigure holds them, while null stays null to stand for a missing
 * value.
 */
const fig = (unit: string | null, value: string | number | null): UnitFigure => ({ unit, value: value === null ? null : String(value) })

describe('traffic figures', () => {
  it.each<[string, UnitFigure | null, string | null]>([
    ['a ratio as a percentage', fig('ratio', 0.1234), '12.34%'],
    ['a negative ratio without its sign', fig('ratio', -0.05), '5%'],
    ['a ratio without ".00"', fig('ratio', 0.5), '50%'],
    ['a zero ratio', fig('ratio', 0), '-'],
    ['a ratio that is no number', fig('ratio', 'abc'), '-'],
    ['a count in ten-thousands', fig('number', 12345), '1.23万'],
    ['a small count', fig('number', 999), '999'],
    ['a count cut to a whole number', fig('number', 12.7), '12'],
    ['a missing count', fig('number', null), null],
    ['fen as yuan', fig('price', 12345), '￥123.45'],
    ['whole yuan with a decimal', fig('price', 100), '￥1.0'],
    ['no amount', fig('price', 0), '￥0.0'],
    ['a missing amount', fig('price', null), '￥0.0'],
    ['a large amount in ten-thousands', fig('price', 123456789), '￥123.46万'],
    ['no value', fig('nan', 42), '-'],
    ['an unknown unit as sent', fig('score', '4.8'), '4.8'],
    ['an unknown unit without a value', fig(null, null), null],
    ['no figure at all', null, null],
  ])('%s', (_name, figure, text) => {
    // For example, 123456789 fen is 1234567.89 yuan, shown as ￥123.46万.
    expect(formatValue(figure)).toBe(text)
  })

  it.each<[UnitFigure | null, string, string]>([
    [fig('ratio', 0.1234), '↑12.34%', 'rise'],
    [fig('ratio', -0.05), '↓5%', 'fall'],
    [fig('ratio', 0), '-', 'flat'],
    [fig('number', -30), '-30', 'flat'],
    [null, '', 'flat'],
  ])('the change %j reads %s in the %s tone', (change, text, tone) => {
    // For -0.05 the arrow carries the direction and the figure drops its sign, giving ↓5%. A
    // number change of -30 keeps its minus sign and gets no arrow.
    expect(changeText(change)).toBe(text)
    expect(changeTone(change)).toBe(tone)
  })
})
