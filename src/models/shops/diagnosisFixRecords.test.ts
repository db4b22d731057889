/*
 * Checks the records behind the shop diagnosis: addresses, contact phones, coupons, status and
 * shelf counts, and products with their findings. Each case reads a small JSON literal into a
 * record and then looks at what a write or a derived function makes of it. Many rows give the same
 * value once as a number and once as text, or leave it out, since the service's kinds are not
 * taken for granted. The cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import { ShopAddress, withDefaultSet } from './ShopAddress'
import { ShopContactPhone } from './ShopContactPhone'
import { ShopCoupon } from './ShopCoupon'
import { DiagnosisProduct, diagnosisFindingOf } from './DiagnosisProduct'
import { readProductShelfCounts, readStatusCounts } from './DiagnosisCounts'

/**
 * The order matters as well as the names: the test compares this array with Object.keys of the
 * written address, so a field moved in the table fails it.
 */
const ADDRESS_KEYS = [
  'id', 'shop_id', 'user_name', 'mobile', 'email', 'wechat', 'address', 'is_default', 'is_send_default', 'create_time', 'update_time',
  'province_id', 'province_name', 'city_id', 'city_name', 'town_id', 'town_name', 'street_id', 'street_name', 'detail',
  'is_mainland_address', 'area_code', 'landline_num', 'landline_ext', 'common_landline_num', 'enterprise_landline_number',
  'link_way_type', 'code', 'version', 'phone', 'address_error', 'appid', 'after_sale_note', 'ignore_addr_error',
]

describe('ShopAddress', () => {
  it('writes its 34 keys in order, numbers and texts alike, missing keys empty', () => {
    const a = ShopAddress.read({ id: 12, shop_id: '12', user_name: '王' })
    expect(Object.keys(ShopAddress.write(a))).toEqual(ADDRESS_KEYS)
    expect([a.id, a.shopId, a.mobile]).toEqual(['12', '12', null])
  })

  it('gives four region levels, empty where missing', () => {
    const r = ShopAddress.toReceiverAddress(ShopAddress.read({ province_id: 11, province_name: '北京', detail: '1号' }))
    expect([r.province?.id, r.province?.name, r.city?.id, r.town?.name, r.street?.id, r.detail]).toEqual(['11', '北京', null, null, null, '1号'])
    // With no street in the JSON the level is still an object whose id and name are null, so
    // callers can read street.id without a null check.
    expect(r.street).not.toBeNull()
  })

  // Address 1 is the send default, address 2 the return default, and address 3 has neither flag,
  // which shows what becomes of a null flag.
  const list = [
    ShopAddress.read({ id: 1, is_send_default: '1', is_default: '0' }),
    ShopAddress.read({ id: 2, is_send_default: '0', is_default: '1' }),
    ShopAddress.read({ id: 3 }),
  ]
  // Kind "1" moves the send default and kind "0" the return default. For id 3 with kind "1" the
  // send flags go from 1, 0, null to 0, 0, 1, while the return flags stay 0, 1, null.
  it.each([
    ['the send default moves', '3', '1' as const, ['0', '0', '1'], ['0', '1', null]],
    ['the return default moves', '1', '0' as const, ['1', '0', null], ['1', '0', '0']],
    ['the default itself again', '1', '1' as const, ['1', '0', '0'], ['0', '1', null]],
  ])('%s: exactly one "1" of that kind, the other kind untouched', (_, id, kind, send, ret) => {
    const after = withDefaultSet(list, id, kind)
    // Within the chosen kind a null flag becomes "0", so the flags of that kind are complete after
    // the call; the third row shows this even when the default stays where it was.
    expect(after.map((a) => a.isSendDefault)).toEqual(send)
    expect(after.map((a) => a.isDefault)).toEqual(ret)
  })
})

describe('ShopContactPhone.displayNumber', () => {
  // The value of enable_which picks the number: 1 the landline, 2 the mobile, 3 the 400 number.
  // Landline parts are joined by "-" and a missing part leaves no stray dash. A kind outside these
  // gives an empty text even if a mobile is present.
  it.each([
    ['a landline with area code', { enable_which: '1', landline_phone_code: '010', landline_phone: '1234567' }, '010-1234567'],
    ['a landline without area code', { enable_which: '1', landline_phone: '1234567', landline_phone_ext: '8' }, '1234567-8'],
    ['a mobile', { enable_which: '2', mobile: '13800000000' }, '13800000000'],
    ['a 400 number', { enable_which: 3, hot_wire_phone: '4001234567' }, '4001234567'],
    ['another kind', { enable_which: '4', mobile: '13800000000' }, ''],
  ])('%s', (_, json, shown) => expect(ShopContactPhone.displayNumber(ShopContactPhone.read(json))).toBe(shown))
})

describe('ShopCoupon', () => {
  // Issued is total minus left, with a missing left counted as 0, so 50 without left gives 50
  // issued.
  it.each([
    ['total 100, left 10', { total_amount: 100, left_amount: 10 }, 90, false],
    ['total 100, left 9', { total_amount: '100', left_amount: '9' }, 91, true],
    ['total 0', { total_amount: '0', left_amount: '0' }, 0, true],
    ['total without left', { total_amount: 50 }, 50, true],
  ])('%s: issued and low stock', (_, json, issued, low) => {
    const c = ShopCoupon.read(json)
    expect(ShopCoupon.issuedCount(c)).toBe(issued)
    // The limit is strict: 10 of 100 is exactly 0.1 and not low, 9 of 100 is 0.09 and low. A total
    // of 0 must not yield NaN, since NaN < 0.1 is false and the row expects true.
    expect(ShopCoupon.leftRatio(c) < 0.1).toBe(low)
  })

  // A missing count and "0" both mean the coupon applies to the whole shop; "3" limits it to
  // chosen products.
  it.each([[undefined, '全店通用'], ['0', '全店通用'], ['3', '指定商品可用']])('goods_count %s reads %s', (goods, text) =>
    expect(ShopCoupon.scopeText(ShopCoupon.read({ goods_count: goods }))).toBe(text),
  )
})

describe('diagnosis counts', () => {
  it('keeps codes with a value and leaves out null and empty ones', () => {
    // A count of 0 is a value and stays, as the text "0". Code 3 comes before 11 although written
    // after it, because JavaScript lists integer-like keys in ascending order.
    expect([...(readStatusCounts({ 11: 2, 3: 0, 9: '', 1: null }) ?? [])]).toEqual([['3', '0'], ['11', '2']])
    // An array is not a map of codes, so the result is null and not an empty map.
    expect(readStatusCounts([1])).toBeNull()
  })

  // A count of the wrong kind becomes null on its own and leaves its neighbour intact; a "stats"
  // that is not a map makes the whole result null.
  it.each([
    ['integers', { stats: { on_shelve: 5, off_shelve: 2 } }, { onShelve: 5, offShelve: 2 }],
    ['texts are not taken', { stats: { on_shelve: '5', off_shelve: 2 } }, { onShelve: null, offShelve: 2 }],
    ['no stats map', { stats: [] }, null],
  ])('shelf counts: %s', (_, json, counts) => expect(readProductShelfCounts(json)).toEqual(counts))
})

describe('DiagnosisProduct', () => {
  it('writes twelve keys and holds no selection of its own', () => {
    const p = DiagnosisProduct.read({ product_id: 7, diagnosis: ['a'] })
    expect(Object.keys(DiagnosisProduct.write(p))).toHaveLength(12)
    expect(DiagnosisProduct.write(p).diagnosis).toEqual(['a'])
    // The list keeps which rows are chosen.
    expect(DiagnosisProduct.read({})).not.toHaveProperty('selected')
  })

  // The task name selects the rule and the shape of the diagnosis must fit it: a map for the
  // category check, a list for the word check. A mismatch or another task gives kind "none"
  // instead of an error, so one odd finding does not break the page.
  it.each([
    ['a misplaced category', 'product_category_misplace', { category: { cate_name: '女装' }, recommends: [{ cate_name: 'T恤' }, { cate_name: '衬衫' }] }, { kind: 'category', current: '女装', recommended: ['T恤', '衬衫'] }],
    ['sensitive words', 'product_sensitive_word', ['最', '第一'], { kind: 'words', text: '最，第一' }],
    ['a category check without a map', 'product_category_misplace', ['x'], { kind: 'none' }],
    ['a word check without a list', 'product_sensitive_word', { a: 1 }, { kind: 'none' }],
    ['another check', 'product_non_short_title', ['x'], { kind: 'none' }],
  ])('finding of %s', (_, taskSn, diagnosis, finding) => expect(diagnosisFindingOf(taskSn, diagnosis)).toEqual(finding))
})
