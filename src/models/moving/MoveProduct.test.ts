/*
 * These tests run small literal replies through the product reader, the number getters of a SKU
 * node and the qualification record. Many product cases give a single key, so they also show that
 * absent keys do not fail the read. Bad input is expected to throw for the whole product, and
 * written output is checked for its key names and for keys that are left out.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/util/json/json'
import { MoveProduct, MovePropertyValue, MoveSkuNode } from './MoveProduct'
import { MoveProductImage } from './MoveProductImage'
import { MoveQualification } from './MoveQualification'

describe('MoveProduct reader', () => {
  it.each([
    ['"null"', 'null'],
    ['an empty text', ''],
  ])('leaves the measured values none for %s', (_name, text) => {
    expect(MoveProduct.read({ cate_format_value_modules: text }).cateFormatValueModules).toBeNull()
  })

  // The "template_id" arrives as the text "7" and is expected as the number 7.
  it('reads measured values from their JSON text and fails on one that is not JSON', () => {
    const read = MoveProduct.read({ cate_format_value_modules: '{"k1":{"template_id":"7","measure_info":[{"value":"5","unit_name":"cm"}]}}' })
    expect(read.cateFormatValueModules?.k1.templateId).toBe(7)
    expect(() => MoveProduct.read({ cate_format_value_modules: '{oops' })).toThrow()
  })

  // The scheme is added while reading. An empty `ddImgUrl` stays empty, so `displayUrl` falls
  // through to the completed origin address.
  it.each([
    ['"//" gets https', '//img.x/a.jpg', 'https://img.x/a.jpg'],
    ['http stays', 'http://img.x/a.jpg', 'http://img.x/a.jpg'],
    ['empty stays', '', ''],
  ])('completes picture addresses: %s', (_name, url, expected) => {
    const product = MoveProduct.read({ main_list: [{ dd_img_url: url, origin_img_url: '//o.x/b.jpg' }] })
    expect(product.mainList![0].ddImgUrl).toBe(expected)
    expect(MoveProductImage.displayUrl(product.mainList![0])).toBe(expected || 'https://o.x/b.jpg')
  })

  // Spec value pictures are built by `fromUrl`, which skips the scheme step. The value without
  // "pic" still gets a picture object, so `pic` needs no null check.
  it('keeps a spec value picture as it stands, and writes it as "" without an address', () => {
    const product = MoveProduct.read({ specs: { a: { id: '1', name: '颜色', items: [{ id: '11', pic: '//p.x/c.jpg' }, { id: '12' }] } } })
    const [withPic, without] = product.specs![0].items!
    expect(withPic.pic.ddImgUrl).toBe('//p.x/c.jpg')
    expect(MovePropertyValue.write(without).pic).toBe('')
  })

  // A list gives an empty result rather than null or an error; null is kept for an absent key, as
  // the next test shows.
  it.each([
    ['a map: its values in order', { x: { id: '1', name: '红' }, y: { id: '2', name: '蓝' } }, ['红', '蓝']],
    ['a list: empty', [], []],
  ])('reads skus given as %s', (_name, skus, names) => {
    expect(MoveProduct.read({ skus }).skus!.map((n) => n.name)).toEqual(names)
  })

  it('leaves skus and head none without their keys', () => {
    const product = MoveProduct.read({})
    expect(product.skus).toBeNull()
    expect(product.head).toBeNull()
  })

  // The faults sit below the top level, yet the read throws instead of dropping the bad entry.
  it.each([
    ['a text stock_num of a spec value', { specs: { a: { id: '1', items: [{ id: '2', stock_num: '10' }] } } }],
    ['a map in a remark', { specs: { a: { id: '1', items: [{ id: '2', remark: {} }] } } }],
    ['a picture that is not a map', { main_list: ['x.jpg'] }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => MoveProduct.read(json)).toThrow()
  })

  // The id is above 9007199254740991, the largest integer a number holds exactly with its
  // neighbours, so it must survive parsing digit for digit.
  it('reads a product with Douyin-long ids and its SKU tree from a raw reply', () => {
    const product = MoveProduct.read(parseJson('{"id":3610030000000000001,"skus":{"a":{"name":"红","code":"c1","list":[{"name":"M","price":"12"}]}}}'))
    expect(product.id).toBe('3610030000000000001')
    expect(MoveSkuNode.write(product.skus![0])).toEqual({ id: null, name: '红', pid: null, code: 'c1', price: null, source_price: null, original_price: null, stock_num: null, product_code: null, list: [expect.objectContaining({ name: 'M', price: '12' })] })
  })
})

describe('MoveSkuNode values', () => {
  it.each([
    [null, 0],
    ['0', 0],
    ['abc', 0],
    ['0.01', 0.01],
    [' 12 ', 12],
  ])('price %s reads as %s', (price, expected) => {
    expect(MoveSkuNode.priceValue(MoveSkuNode.make({ price }))).toBe(expected)
  })

  // Unlike a price, an unreadable stock is null, which keeps "unknown" apart from a real zero.
  it.each([
    ['10', 10],
    ['', null],
    ['abc', null],
  ])('stock %s reads as %s', (stock, expected) => {
    expect(MoveSkuNode.stockValue(MoveSkuNode.make({ stockNum: stock }))).toBe(expected)
  })
})

describe('MoveQualification', () => {
  // The round trip keeps the address but not its kind: 12 comes back as "12".
  it('reads picture addresses given as numbers or texts and writes them back', () => {
    const q = MoveQualification.read({ key: 'k', images: [12, 'https://q.x/a.jpg'] })
    expect(q.images!.map((i) => i.ddImgUrl)).toEqual(['12', 'https://q.x/a.jpg'])
    expect(MoveQualification.write(q).images).toEqual(['12', 'https://q.x/a.jpg'])
  })

  // The missing `required` is written as its default false, while `is_strong_control` has no
  // default and is written as null.
  it('leaves out the three optional lists when they were missing, and writes the rest as null', () => {
    const written = MoveQualification.write(MoveQualification.read({ key: 'k', name: '质检报告' }))
    expect(Object.keys(written)).toEqual(['key', 'name', 'text_list', 'id', 'required', 'is_required', 'support_web_url_type', 'pic_sample', 'new_text_list', 'is_strong_control'])
    expect(written.required).toBe(false)
    expect(written.is_strong_control).toBeNull()
  })

  // The default false covers a missing flag only; a text "true" is not converted.
  it('fails on a required flag that is not a bool', () => {
    expect(() => MoveQualification.read({ required: 'true' })).toThrow()
  })
})
