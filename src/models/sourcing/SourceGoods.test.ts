/*
 * Checks how source goods, package goods and collected products are read from JSON, what the
 * helpers derive from them, and what is written back. The cases read small objects with most
 * fields absent, so they also show that a sparse record is accepted. Wrong shapes must surface as
 * RecordError, not as null or a shortened list.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { PackageGoods, SourceGoods, readCollectedSourceProductList, readPackageGoodsList, readSourceGoodsList } from './SourceGoods'
import { SourceProductDetail } from './SourceProductDetail'

describe('SourceGoods', () => {
  it.each([
    ['date and time', '2024-05-01 10:00:00', '2024-05-01'],
    ['no blank', '2024-05-01', '2024-05-01'],
    ['missing', undefined, ''],
  ])('release date from %s', (_n, releaseTime, expected) => {
    expect(SourceGoods.releaseDate(SourceGoods.read(releaseTime === undefined ? {} : { release_time: releaseTime }))).toBe(expected)
  })

  // The number 1 is hot because the field is held as text before it is compared with "1".
  it.each([
    [1, true],
    ['0', false],
    [undefined, false],
  ])('hot for is_hot %j', (isHot, expected) => {
    expect(SourceGoods.hot(SourceGoods.read(isHot === undefined ? {} : { is_hot: isHot }))).toBe(expected)
  })

  // The key itself must be there: a left-out key would be undefined and fail toBeNull.
  it('always writes transform: as null without one, through its own writer with one', () => {
    expect(SourceGoods.write(SourceGoods.read({})).transform).toBeNull()
    const goods = SourceGoods.read({ transform: { is_show: 1, title: 't' } })
    expect(SourceProductDetail.shown(goods.transform!)).toBe(true)
    expect(SourceGoods.write(goods).transform).toEqual(SourceProductDetail.write(goods.transform!))
  })

  it('fails on a transform that is no object', () => {
    expect(() => SourceGoods.read({ transform: 'x' })).toThrow(RecordError)
  })
})

describe('PackageGoods', () => {
  it('keeps category properties sent as a list as text', () => {
    const g = PackageGoods.read({ cate_format: [{ property_id: 1 }] })
    expect(g.cateFormat).toBe('[{"property_id":1}]')
    expect(PackageGoods.write(g).cate_format).toBe('[{"property_id":1}]')
  })

  // The first record has no "pic" and falls back to its main list; the second has only "pic".
  it('shows "pic" or else the first main picture, and the date of its last change', () => {
    const g = PackageGoods.read({ main_list: [{ origin_img_url: 'https://p/1.jpg' }], updated_at: '2024-06-02 08:00:00' })
    expect(PackageGoods.picture(g)).toBe('https://p/1.jpg')
    expect(PackageGoods.picture(PackageGoods.read({ pic: 'https://p/0.jpg' }))).toBe('https://p/0.jpg')
    expect(PackageGoods.updatedDate(g)).toBe('2024-06-02')
  })

  it('fails on a main picture that is no object', () => {
    expect(() => PackageGoods.read({ main_list: ['x'] })).toThrow(RecordError)
  })
})

// The readers want the bare array: an object wrapped around a list is refused, not unwrapped.
describe('list readers', () => {
  it.each([
    ['source goods', readSourceGoodsList],
    ['package goods', readPackageGoodsList],
    ['collected products', readCollectedSourceProductList],
  ])('%s: [] is empty, an element that is no object fails', (_n, readList) => {
    expect(readList([])).toEqual([])
    expect(() => readList([{}, 'x'])).toThrow(RecordError)
    expect(() => readList({ list: [] })).toThrow(RecordError)
  })
})
