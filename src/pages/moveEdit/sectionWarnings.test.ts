/*
 * Pins the limits at which the title, main picture and detail picture hints appear, and whether
 * each shows red.
 */
import { describe, expect, it } from 'vitest'
import { detailPicturesHint, titleHint } from '@/components/editor/fieldHints'
import { mainPicturesWarning } from './sectionWarnings'

describe('the main section\'s warnings', () => {
  // The title limit is inclusive: 30 gives no hint and 31 does, though not in red.
  it.each([
    [0, { lines: ['标题不能为空'], red: true }],
    [30, null],
    [31, { lines: ['标题不超过30字'], red: false }],
  ])('a title counting %s', (length, expected) => {
    expect(titleHint(length)).toEqual(expected)
  })

  // The numbers are main, detail and spec pictures, then whether all are square. Two main pictures
  // always bring the count line, but one detail picture lifts the total to 3 and takes the red
  // away.
  it.each<[string, [number, number, number, boolean], ReturnType<typeof mainPicturesWarning>]>([
    ['two main pictures alone', [2, 0, 0, true], { lines: ['主图数量不足，请补充3张以上图片'], red: true }],
    ['two main and one detail picture', [2, 1, 0, true], { lines: ['主图数量不足，请补充3张以上图片'], red: false }],
    ['six main pictures', [6, 1, 0, true], { lines: ['主图数量不能超出5张，请删除多余主图'], red: false }],
    ['five main pictures', [5, 1, 0, true], null],
    ['four with one not square', [4, 1, 0, false], { lines: ['主图需要1比1正方形'], red: false }],
    ['one not square among two', [2, 0, 0, false], { lines: ['主图数量不足，请补充3张以上图片', '主图需要1比1正方形'], red: true }],
  ])('%s', (_name, [main, detail, spec, square], expected) => {
    expect(mainPicturesWarning(main, detail, spec, square)).toEqual(expected)
  })

  // Fifty is still allowed; only an empty list is red.
  it.each([
    [0, { lines: ['详情图不能为空'], red: true }],
    [50, null],
    [51, { lines: ['详情图不能超过50张'], red: false }],
  ])('%s detail pictures', (detail, expected) => {
    expect(detailPicturesHint(detail)).toEqual(expected)
  })
})
