import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { ProductQualification, QualificationImage, SizeChartImage, readProductQualificationList, readSizeChartImageList } from './QualificationImage'

describe('QualificationImage', () => {
  it.each([
    ['the library address once there is one', { dd_img_url: 'https://dd/1', origin_img_url: 'https://o/1' }, 'https://dd/1'],
    ['the uploaded one while the library address is empty', { dd_img_url: '', origin_img_url: 'https://o/1' }, 'https://o/1'],
    ['the uploaded one without a library address', { origin_img_url: 'https://o/1' }, 'https://o/1'],
  ])('shows %s', (_n, json, expected) => {
    expect(QualificationImage.displayUrl(QualificationImage.read(json))).toBe(expected)
  })

  it('starts square with no local file, and writes neither', () => {
    const img = QualificationImage.read({ id: 3 })
    expect(img).toMatchObject({ isSquare: true, localFile: null, id: '3' })
    const out = QualificationImage.write(img)
    expect(Object.keys(out)).toHaveLength(18)
    expect(Object.keys(out).slice(-2)).toEqual(['key', 'name'])
  })
})

describe('ProductQualification', () => {
  const minimal = { key: 'a', name: 'b', matchable_rule: [], text_list: [] }

  it('reads a minimal qualification without pictures', () => {
    const q = ProductQualification.read(minimal)
    expect(q).toMatchObject({ isRequired: false, imgList: null })
    expect(ProductQualification.write(q)).not.toHaveProperty('img_list')
  })

  it.each([
    ['text_list missing', { ...minimal, text_list: undefined }],
    ['matchable_rule null', { ...minimal, matchable_rule: null }],
    ['is_required as "1"', { ...minimal, is_required: '1' }],
    ['key as a number', { ...minimal, key: 5 }],
    ['text_list as a text', { ...minimal, text_list: 'x' }],
    ['a picture that is no object', { ...minimal, img_list: ['x'] }],
  ])('fails with %s, and so does the whole list', (_n, json) => {
    const clean = JSON.parse(JSON.stringify(json))
    expect(() => ProductQualification.read(clean)).toThrow(RecordError)
    expect(() => readProductQualificationList([minimal, clean])).toThrow(RecordError)
  })

  it('stops saving while a required qualification has no picture', () => {
    const list = readProductQualificationList([
      { ...minimal, name: '质检报告', is_required: true },
      { ...minimal, name: '授权书', is_required: false },
    ])
    expect(ProductQualification.missingPictureToast(list)).toBe('请添加商品资质-质检报告')
    list[0].imgList = [QualificationImage.make({ originImgUrl: 'https://o/1' })]
    expect(ProductQualification.missingPictureToast(list)).toBeNull()
  })
})

describe('SizeChartImage', () => {
  it.each([
    [{ is_default: 1 }, true, '1'],
    [{ is_default: '2' }, false, '0'],
    [{}, false, '0'],
  ])('%j reads select %s and writes is_default %s', (json, select, written) => {
    const img = SizeChartImage.read(json)
    expect(img.select).toBe(select)
    expect(SizeChartImage.write(img).is_default).toBe(written)
  })

  it('writes is_default from the flag that a change inverted, in its place', () => {
    const [img] = readSizeChartImageList([{ id: 9, is_default: '1' }])
    expect(SizeChartImage.toggledDefault(img)).toBe('0')
    img.select = !img.select
    const out = SizeChartImage.write(img)
    expect(out.is_default).toBe('0')
    expect(Object.keys(out).indexOf('is_default')).toBe(5)
  })
})
