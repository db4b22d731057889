/*
 * Checks how origin specs and SKUs are read, which spec pictures are offered, and how the answer
 * of a SKU build is taken. The build tests follow the payload through readSkuBuildPayload into
 * newSpecLines, where null means there is nothing to list or confirm.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { SkuEntry, SpecProperty, newSpecLines, originSpecPictures, readSkuBuildPayload } from './SpecProperty'

describe('origin specs and SKUs', () => {
  it('reads the stock as text and keeps the origin spelling of the original price', () => {
    // Both spellings are sent with different values, so '9.9' proves which key was read.
    const sku = SkuEntry.read({ quantity: 12, orginal_price: '9.9', original_price: '1' })
    expect(sku.quantity).toBe('12')
    expect(sku.orginalPrice).toBe('9.9')
    // Keys that were never sent are written too, in the order of the definition, while the unknown
    // original_price is dropped.
    expect(Object.keys(SkuEntry.write(sku))).toEqual(['price', 'sku_id', 'quantity', 'properties', 'orginal_price', 'properties_name'])
  })

  // These keys are strict strings: a number fails here, whereas the quantity 12 above became '12'.
  it.each([
    ['a number as spec key', { prop_key: 1 }],
    ['a number as spec name', { prop_val: 2 }],
    ['a value that is no object', { spec_item: ['红'] }],
  ])('a spec fails on %s', (_n, json) => {
    expect(() => SpecProperty.read(json)).toThrow(RecordError)
  })
})

describe('origin spec pictures', () => {
  it('offers only the pictured values of the first spec, even when a later one has pictures', () => {
    const firstBare = [
      SpecProperty.read({ spec_item: [{ spec_val: '红' }] }),
      SpecProperty.read({ spec_item: [{ spec_val: '蓝', spec_img: 'https://p/1.jpg' }] }),
    ]
    expect(originSpecPictures(firstBare)).toEqual([])
    // 绿 has an empty picture text, which counts as no picture, so 蓝 alone is left.
    const firstPictured = [SpecProperty.read({ spec_item: [{ spec_val: '蓝', spec_img: 'https://p/1.jpg' }, { spec_val: '绿', spec_img: '' }] })]
    expect(originSpecPictures(firstPictured).map((v) => v.specVal)).toEqual(['蓝'])
    expect(originSpecPictures([])).toEqual([])
  })
})

describe('SKU building for a new category', () => {
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'ok'],
  ])('takes the category at once when the answer is %s', (_n, payload) => {
    expect(readSkuBuildPayload(payload)).toBeNull()
  })

  it('lists the new specs with their values', () => {
    const result = readSkuBuildPayload({
      product_id: '7301234567890123457',
      props: [{ prop_val: '颜色', spec_item: [{ spec_val: '红' }, { spec_val: '蓝' }] }, { prop_val: '尺码' }],
    })!
    expect(newSpecLines(result)).toEqual([{ name: '颜色', values: '红、蓝' }, { name: '尺码', values: '' }])
    // An empty object is still an object, so the result is a record without props, not null.
    expect(newSpecLines(readSkuBuildPayload({})!)).toEqual([])
  })

  // A long id such as 7301234567890123457 is beyond the integers a number holds exactly, so
  // turning a number into text could hide lost digits.
  it('fails on a number where an id text belongs', () => {
    expect(() => readSkuBuildPayload({ category_id: 12 })).toThrow(RecordError)
  })
})
