/*
 * Tables of inputs and expected results for the pure functions behind the score texts, the scale
 * bar and the trend chart, with masked, empty, missing and out-of-scale values among them.
 */
import { describe, expect, it } from 'vitest'
import { barProgress, partLine, riseText, scoreText, trendPoints } from './scoreFigures'

const line = (l: ReturnType<typeof partLine>) => `${l.label}${l.score}${l.weight}`

describe('experience score figures', () => {
  it.each<[string, { value: string | null; weight: string | null } | null, string]>([
    ['a weighted part', { value: '90', weight: '0.4' }, '商品90x40%'],
    ['a part without weight', { value: '90', weight: null }, '商品90x0%'],
    ['a weight with a fraction of a per cent', { value: '90', weight: '0.333' }, '商品90x33%'],
    ['a masked part', { value: '-1314502', weight: '0.4' }, '商品-'],
    ['a part without value', { value: null, weight: '0.4' }, '商品'],
    ['a missing part', null, '商品'],
  ])('part line: %s', (_name, figure, text) => {
    expect(line(partLine('商品', figure))).toBe(text)
  })

  it.each<[string | null, string]>([
    ['75', '75'],
    ['-1314502', '-'],
    ['0', '0'],
    [null, ''],
  ])('the score %s reads %s', (value, text) => {
    expect(scoreText(value)).toBe(text)
  })

  it.each<[string | null, number]>([
    ['75', 0.5],
    ['50', 0],
    ['20', 0],
    [null, 0],
    ['-1314502', 0],
    ['100', 1],
    ['120', 1],
    ['60', 0.2],
  ])('the bar fills %s to %s', (value, progress) => {
    // The scale runs from 50 to 100, so 60 gives (60 - 50) / 50 = 0.2; scores outside it are held
    // at 0 or 1.
    expect(barProgress(value)).toBeCloseTo(progress)
  })

  it('skips a day without a score and keeps the later days in place', () => {
    const scores = ['80', '', '82', '85', '90', '88', '87'].map((score) => ({ score }))
    // x is the index in the input, so the empty second day removes x = 1 and 82 stays at 2.
    expect(trendPoints(scores)).toEqual({ points: [[0, 80], [2, 82], [3, 85], [4, 90], [5, 88], [6, 87]], maxY: 100 })
  })

  it('raises the top for a score above 100 and lifts a negative score to 0', () => {
    // The null day is skipped, not drawn at 0 like the -3, and 120 replaces 100 as the top.
    expect(trendPoints([{ score: '120' }, { score: '-3' }, { score: null }])).toEqual({ points: [[0, 120], [1, 0]], maxY: 120 })
  })

  it.each<[string | null, string, string]>([
    ['0', '持平', 'flat'],
    [null, '持平', 'flat'],
    ['abc', '持平', 'flat'],
    ['1.5', '↑1.5%', 'rise'],
    ['-1.50', '↓1.5%', 'fall'],
    ['-3', '↓3%', 'fall'],
  ])('the rise %s reads %s', (rise, text, tone) => {
    // A rise keeps its own text, while a fall is printed from the number, which turns '-1.50' into
    // 1.5. Text that is no number counts as 0 and reads as flat.
    expect(riseText(rise)).toEqual({ text, tone })
  })
})
