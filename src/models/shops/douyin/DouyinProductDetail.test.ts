/*
 * Checks the full Douyin product and the records nested in it, with weight on what the back office
 * receives when a product is written back. The first group covers the key set and key order of a
 * written product, which values are converted, which fail the read, and the round trip. The second
 * does the same for SKUs, pictures and smaller records. The last covers maps whose keys the
 * service chooses. Most product cases go through the two helpers below, so reading comes before
 * every write.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, RecordError } from '../../kit'
import { DouyinProductDetail } from './DouyinProductDetail'
import { DouyinSku } from './DouyinSku'
import { MoveSpecGroup, ProductMaterialEntry, PropertyValueOption, PropertyValueRef, QualificationAttachment, SpecPicture } from './DouyinSpec'
import { AfterSaleService, LockProperty, OperationDetail } from './DouyinSettings'
import { douyinPicBase } from './douyinPicBase'

const read = (json: Record<string, unknown>) => DouyinProductDetail.read(json)
/**
 * Goes through a read first, so the output shows the combined effect of reading and writing, not
 * of writing alone.
 */
const written = (json: Record<string, unknown>) => DouyinProductDetail.write(read(json))

describe('DouyinProductDetail', () => {
  it('writes an empty product as its 134 plain keys, null, and the five lists the back office wants', () => {
    const product = read({})
    // A list's choice is kept by the list, not on the record.
    expect(product).not.toHaveProperty('select')
    const out = DouyinProductDetail.write(product)
    const lists = ['lock_infos', 'sku_lock_infos', 'sell_terminal', 'privileges', 'option_privileges']
    // 134 keys from the field table plus the five added lists make 139. A new plain field in the
    // table changes this number.
    expect(Object.keys(out)).toHaveLength(139)
    for (const key of lists) expect(out[key]).toEqual([])
    expect(Object.entries(out).filter(([k]) => !lists.includes(k)).every(([, v]) => v === null)).toBe(true)
    // These keys are left out when nothing was read for them; they do not go out as null like the
    // plain ones.
    for (const key of ['spec_prices', 'pic', 'spec_detail', 'quality_map', 'multi_quality_map', 'after_sale_service', 'lock_property']) {
      expect(out).not.toHaveProperty(key)
    }
    // The added keys sit where the back office reads them.
    const keys = Object.keys(out)
    // With no delay rule held, the two lock lists follow "video" directly.
    expect(keys.slice(keys.indexOf('video'), keys.indexOf('video') + 3)).toEqual(['video', 'lock_infos', 'sku_lock_infos'])
    expect(keys[keys.indexOf('is_mpu') + 1]).toBe('sell_terminal')
    expect(keys[keys.indexOf('mass_auction_rule') + 1]).toBe('option_privileges')
  })

  // The rows show where reading is lenient: text fields accept numbers and objects, sell_num turns
  // unreadable text into 0, and map fields take an empty array as null. The 19-digit id goes
  // through parseJson because a JavaScript number literal would lose its last digits.
  it.each<[string, Record<string, unknown>, Partial<DouyinProductDetail>]>([
    ['a price as a number', { market_price: 2990 }, { marketPrice: 2990 }],
    ['an id as a number, as its digits', { product_id: 37 }, { productId: '37' }],
    ['a 19-digit id of the wire, exactly', parseJson('{"product_id":3712345678901234567}') as Record<string, unknown>, { productId: '3712345678901234567' }],
    ['a whole decimal as the one number type prints it', { reason: 12.0 }, { reason: '12' }],
    ['sales as text that is no number', { sell_num: '1.2万' }, { sellNum: 0 }],
    ['sales as a number', { sell_num: 35 }, { sellNum: 35 }],
    ['sales channels as integers', { sell_channel: [0, 1] }, { sellChannel: [0, 1] }],
    ['sales channels as text', { sell_channel: '0,1' }, { sellChannel: null }],
    ['parameters as an empty array', { product_format: [] }, { productFormat: null }],
    ['qualifications as an empty array', { quality_map: [] }, { qualityMap: null }],
    ['an object under a text key', { extra: { a: 1 } }, { extra: '{"a":1}' }],
  ])('reads %s', (_name, json, expected) => {
    // Matches only the fields named in the row; the rest of the record is null or default and is
    // not compared.
    expect(read(json)).toMatchObject(expected)
  })

  // Here the read is strict: one wrong value deep inside, such as a text price in a single SKU,
  // fails the whole product. An empty array is accepted for a map above but not for a nested
  // record like lock_property.
  it.each([
    ['a price as text', { market_price: '2990' }],
    ['a nested record as an array', { lock_property: [] }],
    ['a list of records as an object', { spec_prices: {} }],
    ['a list element that is no object', { pic: ['https://a/1.jpg'] }],
    ['a qualification that is no object', { quality_map: { q1: 'x' } }],
    ['a parameter option list that is no array', { product_format_v3: { 材质: {} } }],
    ['a SKU with a text price', { spec_prices: [{ price: '19.9' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(RecordError)
  })

  it('writes qualifications twice: by key, and each wrapped in a list', () => {
    const q = (key: string) => ({ quality_key: key, quality_name: '资质', quality_attachments: [{ media_type: 1, url: 'https://q' }] })
    const out = written({ quality_map: { b: q('b'), a: q('a') } })
    // The keys are given as b, then a, so a writer that sorted them would fail here.
    expect(Object.keys(out.quality_map as object)).toEqual(['b', 'a'])
    // Compared with the entries as written, not with the input of q, so this check is about the
    // wrapping in a list alone.
    expect(out.multi_quality_map).toEqual({ b: [(out.quality_map as Record<string, unknown>).b], a: [(out.quality_map as Record<string, unknown>).a] })
    const keys = Object.keys(out)
    expect(keys[keys.indexOf('mpu_info_check_status') + 1]).toBe('multi_quality_map')
  })

  it('reads back what it wrote', () => {
    const json = {
      product_id: '37', name: '夏季连衣裙', discount_price: 1990, market_price: 2990,
      spec_prices: [{ id: 'k1', price: 1990, in_promotion: false, sell_properties: [{ property_name: '颜色', value_name: '红', value_id: 9 }] }],
      pic: [{ url: 'https://a/1.jpg' }], product_format: { 材质: '棉' }, product_format_v3: { 材质: [{ value: 5, name: '棉', diy_type: 0 }] },
      quality_map: { q: { quality_key: 'q' } }, after_sale_service: {}, lock_property: { any: 1 }, sell_num: '12',
    }
    const first = read(json)
    // The second reading is compared with the first and not with the raw JSON, because reading
    // converts values: sell_num "12" is already 12 in the first. The lists added on writing have
    // no field in the table and so leave no trace.
    expect(read(DouyinProductDetail.write(first))).toEqual(first)
  })

  it('drops "品牌" from the parameters, keeping the others in order', () => {
    const p = DouyinProductDetail.withoutBrand(read({ product_format: { 材质: '棉', 品牌: '无', 产地: '杭州' } }))
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(p.productFormat!)).toEqual([['材质', '棉'], ['产地', '杭州']])
  })
})

describe('the records inside a Douyin product', () => {
  it('writes an empty SKU with its three empty lists where the back office reads them', () => {
    const out = DouyinSku.write(DouyinSku.read({}))
    expect(Object.keys(out)).toHaveLength(32)
    const keys = Object.keys(out)
    // The empty lists are checked by their neighbours, since their place among the keys counts and
    // not just their presence.
    expect(keys.slice(keys.indexOf('lock_step_stock_num'), keys.indexOf('lock_step_stock_num') + 3)).toEqual(['lock_step_stock_num', 'barcodes', 'package_sku'])
    expect(keys[keys.indexOf('gold_process_charge') + 1]).toBe('multi_cargo_packages')
    expect(out).not.toHaveProperty('delivery_infos')
  })

  // Expected addresses are built with douyinPicBase(), so the rows follow the base in use and do
  // not repeat it.
  it.each([
    ['a full address unchanged', 'https://cdn/a.jpg', 'https://cdn/a.jpg'],
    ['a bare path after the storage base', 'tos-cn/abc', `${douyinPicBase()}tos-cn/abc`],
    ['an empty path as the base alone', '', douyinPicBase()],
    ['a number from its text', 12, `${douyinPicBase()}12`],
  ])('completes a spec picture: %s', (_name, pic, expected) => {
    expect(SpecPicture.read({ pic }).pic).toBe(expected)
  })

  it('writes a spec picture without property or picture with both as null', () => {
    // A missing picture stays null. The storage base is put before a path that arrived, not before
    // nothing.
    expect(SpecPicture.write(SpecPicture.read({}))).toEqual({ spec_detail_id: null, pic: null, sell_property: null })
  })

  // Each row holds a function, so its read runs inside its own test; a throw then fails that one
  // row and not the loading of the whole table.
  it.each<[string, () => unknown, unknown]>([
    ['a reference', () => PropertyValueRef.write(PropertyValueRef.read({ cpid: 5, cpvid: 7 })), { cpid: 5, cpvid: 7 }],
    ['an empty reference', () => PropertyValueRef.write(PropertyValueRef.read({})), { cpid: null, cpvid: null }],
    ['a parameter option, its other keys dropped', () => PropertyValueOption.write(PropertyValueOption.read({ value: 5, name: '棉', diy_type: 0, tags: [] })), { value: 5, name: '棉' }],
    ['a group without values', () => MoveSpecGroup.write(MoveSpecGroup.read({})).values, undefined],
    ['a group with empty values', () => MoveSpecGroup.write(MoveSpecGroup.read({ values: [] })).values, []],
    ['material urls given as one text', () => ProductMaterialEntry.write(ProductMaterialEntry.read({ urls: 'https://a' })).urls, null],
    ['a material media type as a number', () => ProductMaterialEntry.read({ media_type: 1 }).mediaType, '1'],
    ['an empty after-sale service', () => Object.values(AfterSaleService.write(AfterSaleService.read({}))), Array(7).fill(null)],
    ['a flag under a text key', () => OperationDetail.write(OperationDetail.read({ can_not_package: true })), { can_not_package: 'true' }],
    ['a locked property with content', () => LockProperty.write(LockProperty.read({ a: 1 })), {}],
  ])('round trip: %s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })

  it.each<[string, () => unknown]>([
    ['a reference id as text', () => PropertyValueRef.read({ cpid: '5' })],
    ['a reference id as a real number', () => PropertyValueRef.read({ cpid: 5.5 })],
    ['an attachment media type as text', () => QualificationAttachment.read({ media_type: '1' })],
    ['a SKU flag as text', () => DouyinSku.read({ in_promotion: 'true' })],
  ])('fails on %s', (_name, run) => {
    // The function is handed over uncalled, because toThrow has to make the call itself to catch
    // the error.
    expect(run).toThrow(RecordError)
  })
})

describe('maps keyed by the service', () => {
  it('read a "__proto__" key as an entry, not as the map\'s prototype', () => {
    // Built from JSON text because "__proto__" in an object literal would set the prototype
    // instead of creating a key.
    const product = read(parseJson('{"quality_map":{"__proto__":{"quality_name":"质检报告"}},"product_format_v3":{"__proto__":[{"name":"棉"}]}}') as Record<string, unknown>)
    expect(Object.keys(product.qualityMap!)).toEqual(['__proto__'])
    expect(product.qualityMap!['__proto__'].qualityName).toBe('质检报告')
    expect(Object.keys(product.productFormatV3!)).toEqual(['__proto__'])
    // The written map must hold the key as its own too; plain assignment to out["__proto__"] would
    // change the prototype and leave Object.keys empty.
    expect(Object.keys(written(parseJson('{"quality_map":{"__proto__":{"quality_name":"质检报告"}}}') as Record<string, unknown>).quality_map as object)).toEqual(['__proto__'])
  })
})
