/*
 * Checks how supplier products are read from JSON and written back. One full record serves the
 * key-order case, while the others pass small objects holding little more than the key under test.
 * Together they fix which absent fields go out as null, which keys are dropped, and which wrong
 * kinds make the read throw RecordError.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { SupplierManagedProduct, readSupplierManagedProductList } from './SupplierManagedProduct'

/**
 * Keys such as uid, desc and store_send_area are absent here, so the key-order case also shows
 * that write emits them without input.
 */
const full = {
  id: 7,
  title: '收纳盒',
  product_id: 'P7',
  pic: ['https://p/1.jpg'],
  store_product_price: '12.5',
  store_id: 501,
  collect_id: null,
  cate_format: [{ name: '材质', value: '塑料' }],
  store_info: { id: 501, store_name: '义乌', im_uid: 1003, sup_sn: 'S1001', contact_mobile: '138' },
}

describe('SupplierManagedProduct', () => {
  it('reads a full record and writes its keys in the writer order', () => {
    const p = SupplierManagedProduct.read(full)
    expect(p.storeInfo?.imUid).toBe(1003)
    expect(p.collectId).toBeNull()
    // Arrays are compared position by position, so moving a field in the record definition breaks
    // this expectation.
    expect(Object.keys(SupplierManagedProduct.write(p))).toEqual([
      'id', 'title', 'product_id', 'pic', 'store_product_price', 'store_product_status', 'created_at', 'store_product_status_desc', 'uid',
      'status', 'platform', 'store_id', 'cate_id', 'collect_id', 'cate_name', 'is_self_store', 'shop_id', 'cate_format', 'desc',
      'recommend_remark', 'store_send_area', 'store_info',
    ])
  })

  // Absence has two written forms: nested records and record lists lose their key, text lists keep
  // it with null.
  it('leaves out an absent attribute table and store brief, but writes absent picture lists as null', () => {
    const out = SupplierManagedProduct.write(SupplierManagedProduct.read({ id: 1 }))
    expect(out).not.toHaveProperty('cate_format')
    expect(out).not.toHaveProperty('store_info')
    expect(out).toMatchObject({ pic: null, desc: null })
  })

  // An empty list must stay distinct from null, because null would drop the key on writing.
  it('keeps an empty attribute table as an empty list', () => {
    const p = SupplierManagedProduct.read({ cate_format: [] })
    expect(p.cateFormat).toEqual([])
    expect(SupplierManagedProduct.write(p).cate_format).toEqual([])
  })

  // The last two rows put the wrong kind inside a nested value, which must fail the outer product
  // too.
  it.each([
    ['store_id as a text', { store_id: '12' }],
    ['title as a number', { title: 12 }],
    ['a picture that is no text', { pic: [1] }],
    ['collect_id as a decimal', { collect_id: 1.5 }],
    ['is_self_store as a text', { is_self_store: '1' }],
    ['an attribute row that is no map', { cate_format: ['材质'] }],
    ['a store brief whose im_uid is a text', { store_info: { im_uid: '1003' } }],
  ])('fails the whole read on %s', (_n, json) => {
    expect(() => SupplierManagedProduct.read(json)).toThrow(RecordError)
  })

  it('reads a list in order and fails on an element that is no map', () => {
    expect(readSupplierManagedProductList([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([1, 2])
    expect(() => readSupplierManagedProductList([{ id: 1 }, 'x'])).toThrow(RecordError)
  })
})
