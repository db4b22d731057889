/*
 * Checks how VIP terms, level items, privileges, orders, redeem codes and highlight cards are read
 * and, for some, written back. The cases contrast `text` fields, which turn numbers into strings,
 * with strict fields, where a wrong kind throws an error naming the record. The order cases start
 * from the shared ORDER and never change it, so they do not depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { RedeemCodeInfo } from './RedeemCodeInfo'
import { VipHighlightCopy, VipHighlightGroup } from './VipHighlight'
import { VipLevel, VipLevelItem, VipPrice, VipPrivilege } from './VipLevel'
import { BuyOrderRecord, VipOrderRecord } from './VipOrderRecord'

/**
 * Each value has the kind its field demands, so a single overridden key is the sole reason a read
 * fails. level_id stands before order_sn here, the reverse of the written order, which shows that
 * the definition and not the input decides it.
 */
const ORDER = {
  level_name: '高级版',
  day_txt: '月卡',
  pay_time: '2024-05-01 10:00:00',
  effect_time: '2024-05-01',
  expired_time: '2024-06-01',
  order_amount: '99.00',
  order_status: 1,
  refund_status: 0,
  valid_period: '30天',
  refund_status_txt: '未退款',
  order_status_txt: '已支付',
  is_allow_cancel: 0,
  level_id: 6,
  order_sn: 'V1',
  role_type_txt: '商家版',
}

describe('VIP terms', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    [7.5, '7.5'],
  ])('a term id %j reads as %j', (id, text) => {
    expect(VipPrice.read({ id }).id).toBe(text)
  })

  // The check compares with the text '1'; the number 1 passes because the field has already turned
  // it into '1'. The undefined row reads an empty object, so the key is truly absent.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('is_auto %j renews itself: %s', (isAuto, auto) => {
    expect(VipPrice.isAutoRenew(VipPrice.read(isAuto === undefined ? {} : { is_auto: isAuto }))).toBe(auto)
  })

  // Missing and empty stay distinct through a round trip: missing costs are null and their key is
  // not written, while [] is kept and written.
  it.each([
    ['missing', {}, null, false],
    ['empty', { costs: [] }, [], true],
  ])('an item with %s costs holds %j and writes the key: %s', (_name, json, costs, written) => {
    const item = VipLevelItem.read({ sn: 'a', ...json })
    expect(item.costs).toEqual(costs)
    const out = VipLevelItem.write(item)
    expect('costs' in out).toBe(written)
    if (written) expect(out.costs).toEqual([])
  })

  // The list is read on VipLevel, but the error must name the nested record, VipLevelItem, where
  // the wrong kind sits.
  it.each([
    ['sn', { sn: 7 }],
    ['name', { name: 1 }],
    ['title', { title: 2 }],
    ['icon', { icon: 3 }],
  ])('a level item whose %s is not a text fails its level list', (_key, item) => {
    expect(() => VipLevel.readList([{ level_id: 5, level_item: [item] }])).toThrow(/VipLevelItem/)
  })

  // Term 3 belongs to the second item and must not appear, since prices come from the first item
  // alone. The level read from {} has no items and gives [], as does a null level.
  it('the levels of a reply give their first item\'s terms, or none', () => {
    const [withTerms, withoutItems] = VipLevel.readList([{ level_item: [{ costs: [{ id: 1 }, { id: 2 }] }, { costs: [{ id: 3 }] }] }, {}])
    expect(VipLevel.pricesOf(withTerms).map((p) => p.id)).toEqual(['1', '2'])
    expect(VipLevel.pricesOf(withoutItems)).toEqual([])
    expect(VipLevel.pricesOf(null)).toEqual([])
  })

  // B sends is_auth as the number 1 and gets '1' back, so the expected value overrides that key. C
  // ends the nesting without a child_list, and none is expected back.
  it('privileges nest to any depth and are written back with the same nesting', () => {
    const json = { title: 'A', is_auth: '1', icon: '', remark: 'yes', child_list: [{ title: 'B', is_auth: 1, icon: null, remark: '3次', child_list: [{ title: 'C', is_auth: '0', icon: null, remark: 'no' }] }] }
    const written = VipPrivilege.write(VipPrivilege.read(json))
    expect(written).toEqual({ ...json, child_list: [{ ...json.child_list[0], is_auth: '1', child_list: [{ ...json.child_list[0].child_list[0] }] }] })
  })
})

describe('VIP orders and codes', () => {
  // The change is spread last and so replaces one key of ORDER. Nothing is converted in either
  // direction: 99 does not become '99', nor '1' become 1.
  it.each([
    ['order_amount as a number', { order_amount: 99 }],
    ['order_status as text', { order_status: '1' }],
    ['level_id as text', { level_id: '6' }],
  ])('an order with %s fails to read', (_name, change) => {
    expect(() => VipOrderRecord.read({ ...ORDER, ...change })).toThrow(/VipOrderRecord/)
  })

  it('an order is written with its number before its level', () => {
    const keys = Object.keys(VipOrderRecord.write(VipOrderRecord.read(ORDER)))
    expect(keys.slice(-3)).toEqual(['order_sn', 'level_id', 'role_type_txt'])
    expect(keys).toHaveLength(15)
  })

  // A missing scalar such as order_sn is still written, as null, unlike a missing list, whose key
  // is left out.
  it('a purchase record takes any scalar as text', () => {
    expect(BuyOrderRecord.write(BuyOrderRecord.read({ id: 3, order_amount: 19.9, top_rank: true }))).toMatchObject({ id: '3', order_amount: '19.9', top_rank: 'true', order_sn: null })
  })

  it.each([
    [30, 30],
    [30.5, 30.5],
  ])('a redeem code of day_num %j reads', (dayNum, days) => {
    expect(RedeemCodeInfo.read({ code: 'C1', level_id: '6', day_num: dayNum, level_name: '高级版' }).dayNum).toBe(days)
  })

  // day_num refuses '30' although it takes 30 and 30.5, and level_id refuses 6 although '6' reads.
  it.each([
    ['day_num as text', { day_num: '30' }],
    ['level_id as a number', { level_id: 6 }],
  ])('a redeem code with %s fails to read', (_name, json) => {
    expect(() => RedeemCodeInfo.read({ code: 'C1', ...json })).toThrow(/RedeemCodeInfo/)
  })
})

describe('VIP highlights', () => {
  // Ids arrive as numbers and are held as text, hence String on the expected side. Comparing the
  // whole list also fixes its order.
  it.each([
    [[], 0],
    [[{ id: 1, title: 'A' }, { id: 2, title: 'B' }], 2],
  ])('the right items of %j read as %i records in order', (json, count) => {
    const list = VipHighlightCopy.readList(json)
    expect(list).toHaveLength(count)
    expect(list.map((r) => r.id)).toEqual(json.map((r) => String(r.id)))
  })

  // One card of the wrong kind fails the whole group instead of being skipped.
  it('a group keeps its cards and fails on a card that is not a map', () => {
    const [group] = VipHighlightGroup.readList([{ id: 5, name: '基础版', rights: [{ title: '选品', image: 'a.png', level_id: 5 }] }])
    expect(group.rights?.[0]).toMatchObject({ title: '选品', levelId: '5', image: 'a.png' })
    expect(() => VipHighlightGroup.readList([{ rights: ['x'] }])).toThrow(/VipHighlightGroup\.rights/)
  })
})
