/*
 * Pins which forms of a product detail are accepted, which ones fail, and what is written back.
 * Category properties and specs may both arrive as JSON text but leave differently: the first as a
 * real list, the second as text again. Several cases read the written output once more to prove
 * that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest'
import { SourceProductDetail } from './SourceProductDetail'

const read = (json: Record<string, unknown>) => SourceProductDetail.read(json)

describe('SourceProductDetail', () => {
  // A list and the text of a list end up the same, and both are written as an array.
  it.each([
    ['a list', [{ property_id: 1, name: '材质' }], 1],
    ['a text of a list', '[{"property_id":1}]', 1],
    ['the text "[]"', '[]', 0],
  ])('cate_format from %s', (_n, cateFormat, length) => {
    const d = read({ cate_format: cateFormat })
    expect(d.cateFormat).toHaveLength(length)
    expect(Array.isArray(SourceProductDetail.write(d).cate_format)).toBe(true)
  })

  // Readable values that hold no list are tolerated as null here; broken or empty text is not, as
  // the next table shows.
  it.each([
    ['the text "{}"', '{}'],
    ['a number', 5],
    ['null', null],
  ])('cate_format from %s stays empty and is left out', (_n, cateFormat) => {
    const d = read({ cate_format: cateFormat })
    expect(d.cateFormat).toBeNull()
    expect(SourceProductDetail.write(d)).not.toHaveProperty('cate_format')
  })

  // Specs are stricter than category properties: the text "{}" fails here but gives null there,
  // and a real list is refused because only its text form is accepted.
  it.each([
    ['cate_format as an empty text', { cate_format: '' }],
    ['cate_format as broken JSON', { cate_format: '[{' }],
    ['prop_item_json as a list', { prop_item_json: [] }],
    ['prop_item_json as an empty text', { prop_item_json: '' }],
    ['prop_item_json holding an object', { prop_item_json: '{}' }],
    ['a picture that is no object', { item_imgs: ['https://x'] }],
  ])('fails on %s', (_n, json) => {
    expect(() => read(json)).toThrow()
  })

  it('reads specs from a text and writes them back as such a text, so that the written map reads back equal', () => {
    const d = read({ prop_item_json: '[{"prop_key":"1627207","prop_val":"颜色","spec_item":[{"spec_val":"红"}]}]' })
    expect(d.propItemJson?.[0].specItem?.[0].specVal).toBe('红')
    const out = SourceProductDetail.write(d)
    // The output is parsed before comparing, so spacing and key order do not matter. Missing
    // spec_img and spec_key come out as null and are not left out.
    expect(JSON.parse(out.prop_item_json as string)).toEqual([
      { prop_key: '1627207', prop_val: '颜色', spec_item: [{ spec_img: null, spec_key: null, spec_val: '红' }] },
    ])
    expect(read(out)).toEqual(d)
    // An empty spec list still leaves as the text "[]".
    expect(SourceProductDetail.write(read({ prop_item_json: '[]' })).prop_item_json).toBe('[]')
  })

  // Starts from mixed forms, such as a number price and lists sent as text. The first read settles
  // them, so the second must give an equal record.
  it('a full detail reads back equal from its own writer', () => {
    const d = read({
      id: 1,
      cate_format: '[{"property_id":1,"name":"材质"}]',
      prop_item_json: '[{"prop_key":"1","prop_val":"颜色","spec_item":[]}]',
      sku_list: [{ id: 2, price: 9.9 }],
      spec_list: [{ name: '颜色', spec_item: [{ name: '红' }] }],
    })
    expect(read(SourceProductDetail.write(d))).toEqual(d)
  })

  it.each([
    [{ is_show: 1 }, true],
    [{ is_show: '0' }, false],
    [{}, false],
  ])('shown for %j', (json, expected) => {
    expect(SourceProductDetail.shown(read(json))).toBe(expected)
  })

  // An absent list stays out, while an empty one is written as empty. The last check fixes key
  // order: spec_item must come last in a written spec.
  it('writes lists only when they arrived, and prices as the texts read', () => {
    expect(SourceProductDetail.write(read({}))).not.toHaveProperty('sku_list')
    const out = SourceProductDetail.write(read({ sku_list: [], discount_price: 12.5, spec_list: [{ name: '颜色', spec_item: [] }] }))
    expect(out.sku_list).toEqual([])
    expect(out.discount_price).toBe('12.5')
    expect(Object.keys((out.spec_list as Record<string, unknown>[])[0]).at(-1)).toBe('spec_item')
  })
})
