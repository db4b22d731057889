/*
 * Covers the supplier profile, the store summary shown in lists, links to other platforms and
 * contacts. The profile cases separate the lenient review state, which falls back to null, from
 * the strict fields beside it, which throw. The summary cases check flags derived from text fields
 * and the conversion of a summary into a profile. Reading is often followed by writing, so that
 * omitted keys and defaults show up in the output.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { SupplierContact, SupplierProfile, SupplierStoreSummary, readSupplierStoreSummaryList, readThirdStoreLinkList } from './SupplierProfile'

describe('SupplierProfile', () => {
  // The accepted inputs are a whole number and a text of one, with spaces around it allowed. "2.0"
  // gives null because the text must consist of digits, even though its numeric value is whole.
  it.each([
    ['2', 2, 2],
    ['"2"', '2', 2],
    ['" 2 "', ' 2 ', 2],
    ['"2.0"', '2.0', null],
    ['2.5', 2.5, null],
    ['true', true, null],
    ['""', '', null],
    ['[]', [], null],
    ['missing', undefined, null],
  ])('audit_status %s', (_n, v, expected) => {
    expect(SupplierProfile.read(v === undefined ? {} : { audit_status: v }).auditStatus).toBe(expected)
  })

  // Empty input becomes null here, unlike the product's picture field, where it becomes an empty
  // list.
  it.each([
    ['an empty text', '', null],
    ['an empty list', [], null],
    ['a list of links', ['https://p/1.jpg'], ['https://p/1.jpg']],
  ])('store_images from %s', (_n, v, expected) => {
    expect(SupplierProfile.read({ store_images: v }).storeImages).toEqual(expected)
  })

  // The "1" row matters because is_supplier has a default: the default replaces an absent value,
  // not one of the wrong kind.
  it.each([
    ['is_supplier "1"', { is_supplier: '1' }],
    ['id as the text "12"', { id: '12' }],
    ['store_images as a text', { store_images: 'https://p/1.jpg' }],
    ['sup_sn as a number', { sup_sn: 12 }],
  ])('fails on %s', (_n, json) => {
    expect(() => SupplierProfile.read(json)).toThrow(RecordError)
  })

  it('reads is_supplier false when missing or null', () => {
    expect(SupplierProfile.read({}).isSupplier).toBe(false)
    expect(SupplierProfile.read({ is_supplier: null }).isSupplier).toBe(false)
  })

  it('writes store_categories after district and only when it arrived', () => {
    const keys = Object.keys(SupplierProfile.write(SupplierProfile.read({ store_categories: [{ id: 1, name: '服装' }] })))
    // The last three keys pin the place of store_categories between the address codes and the
    // supplier flag.
    expect(keys.slice(-3)).toEqual(['district', 'store_categories', 'is_supplier'])
    expect(SupplierProfile.write(SupplierProfile.read({}))).not.toHaveProperty('store_categories')
  })
})

describe('SupplierStoreSummary', () => {
  it('reads counts as text from numbers or texts', () => {
    const [a, b] = readSupplierStoreSummaryList([{ collect_num: 12 }, { collect_num: '12' }])
    expect([a.collectNum, b.collectNum]).toEqual(['12', '12'])
  })

  // Numbers and texts must give the same flag: 1 and "1" count as set, while "0" and a missing key
  // do not.
  it.each([
    [{ is_ad_top: '1', is_add: 1 }, true, true],
    [{ is_ad_top: 1.0, is_add: '0' }, true, false],
    [{}, false, false],
  ])('%j: pinned %s, newly settled %s', (json, pinned, added) => {
    const s = SupplierStoreSummary.read(json)
    expect(SupplierStoreSummary.pinned(s)).toBe(pinned)
    expect(SupplierStoreSummary.newlySettled(s)).toBe(added)
    // Both names for the newly settled check must agree, since callers may use either one.
    expect(SupplierStoreSummary.added(s)).toBe(added)
  })

  // The city is given in the input but must not reach the profile, which shows that the conversion
  // copies chosen fields only.
  it('turns into a supplier choice that carries only its user, products, name and logo', () => {
    const s = SupplierStoreSummary.read({ user_id: 7, store_id: 3, main_product: '女装', store_name: '店', store_logo: 'https://l', city_text: '杭州' })
    const out = SupplierProfile.write(SupplierStoreSummary.toSupplierProfile(s))
    expect(out).toMatchObject({ user_id: 7, main_product: '女装', store_name: '店', store_logo: 'https://l', is_supplier: false })
    const others = Object.entries(out).filter(([k]) => !['user_id', 'main_product', 'store_name', 'store_logo', 'is_supplier'].includes(k))
    // A new profile field that is written with a non-null default would break this check.
    expect(others.every(([, v]) => v === null)).toBe(true)
    expect(out).not.toHaveProperty('store_categories')
  })

  // A link without an address is kept with a null url, but a type sent as text fails the list.
  it('reads its links to other platforms', () => {
    expect(readThirdStoreLinkList([{ type: 1, url: 'https://shop' }, { type: 5 }])).toEqual([
      { type: 1, url: 'https://shop' },
      { type: 5, url: null },
    ])
    expect(() => readThirdStoreLinkList([{ type: '1' }])).toThrow(RecordError)
  })

  it('a contact keeps its name and number', () => {
    expect(SupplierContact.read({ contact_name: '王', contact_mobile: '13800138000' })).toEqual({ contactName: '王', contactMobile: '13800138000' })
  })
})
