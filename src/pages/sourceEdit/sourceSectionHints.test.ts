/*
 * Pins the hints beside the editor's title, picture, spec and attribute rows at the counts where
 * they change. The functions take plain numbers and records, so no draft or controller is built.
 */
import { describe, expect, it } from 'vitest'
import { titleHint } from '@/components/editor/fieldHints'
import { attributesMissing, mainPicturesHint, specRow } from './sourceSectionHints'

describe('section hints', () => {
  it.each([
    [0, { lines: ['标题不能为空'], red: true }],
    [30, null],
    [31, { lines: ['标题不超过30字'], red: false }],
  ])('title of length %i', (length, hint) => {
    expect(titleHint(length)).toEqual(hint)
  })

  // Arguments are the main, detail and spec picture counts, then whether all are square. 2 + 1 + 0
  // reaches the minimum of 3, so no hint. Red follows only from too few pictures, which is why six
  // main ones, even with one not square, give a plain hint.
  it.each<[string, [number, number, number, boolean], ReturnType<typeof mainPicturesHint>]>([
    ['2 main and 1 detail picture', [2, 1, 0, true], null],
    ['1 main picture alone', [1, 0, 0, true], { lines: ['主图数量不足，请补充3张以上图片'], red: true }],
    ['6 main pictures', [6, 0, 0, true], { lines: ['主图数量不能超出5张，请删除多余主图'], red: false }],
    ['a picture that is not square', [6, 0, 0, false], { lines: ['主图数量不能超出5张，请删除多余主图', '主图需要1比1正方形'], red: false }],
  ])('%s', (_name, args, hint) => {
    expect(mainPicturesHint(...args)).toEqual(hint)
  })

  it('the spec row names up to three groups and asks for fewer beyond', () => {
    expect(specRow([{ name: '颜色' }, { name: '尺码' }, { name: '款式' }]).value).toBe('颜色、尺码、款式')
    expect(specRow([1, 2, 3, 4].map(() => ({ name: 'x' })))).toEqual({ value: null, hint: '商品规格不能超过3组', required: true })
    expect(specRow(null)).toEqual({ value: null, hint: '非必填、请输入', required: false })
  })

  // The defaults describe a required property with nothing filled in, so a row is missing its
  // value unless an override or its type says otherwise.
  const property = (type: string, over: Record<string, unknown> = {}) => ({ required: '1', type, value: null, options: null, measureConfig: null, ...over })
  it.each([
    ['a required select without a check', property('select', { options: [{ select: false }] }), true],
    ['a checked select', property('select', { options: [{ select: true }] }), false],
    ['an empty required text', property('text'), true],
    ['an optional empty text', property('text', { required: '0' }), false],
    ['a measure without its values', property('measure'), true],
    ['a multi-value measure, left to the save', property('multi_value_measure'), false],
    ['an empty date', property('date_time'), true],
  ])('the attribute row warns of %s: %s', (_name, p, missing) => {
    expect(attributesMissing([p])).toBe(missing)
  })
})
