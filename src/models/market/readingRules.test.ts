/*
 * Pins which wrong kinds of value the models reject and which they accept. One table feeds each
 * record a bad value and expects a RecordError that names a record; a second lists the keys that
 * convert or ignore odd input instead. The last group sends a long shop id through parseJson,
 * read, write and stringifyJson and back, since those steps only keep its digits if they work
 * together. The fixtures are shared, and cases spread them into new objects without changing them.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, RecordError, stringifyJson } from '../kit'
import {
  AccessRightInfo,
  CategoryRankPage,
  ChatPeer,
  Coupon,
  DateRangeOptions,
  GoodsItem,
  GoodsPoolResult,
  HelpQuestion,
  LinkEntry,
  NewsArticle,
  ProductClearSummary,
  ProductVideo,
  RecommendedGoods,
  RecommendGoods,
  RecommendGoodsDetail,
  ShopDiagnosisReport,
  ShopItem,
  StatTable,
  TalentFansOverview,
  TalentInviteMessage,
  UserProfile,
  VipOrderEstimate,
  VipPendingOrder,
  VipWelfareOffer,
} from './index'

/* One small valid fixture per family; each case changes one key of it. */
const profile = { id: 7, nickname: '小王', level_id: 3, had_pwd: true, user_tags: [{ name: 'VIP' }] }
/**
 * This shop_id literal is beyond 2^53, so JavaScript rounds it. That does not matter to the cases
 * using this fixture, which look for failures in other values; exact digits are tested from JSON
 * text at the end.
 */
const shop = { id: 12, shop_id: 7301234567890123457, shop_name: '好物小店', score: { product: 4.8 }, providers: ['open'] }
const goods = { id: 1, status: 1, shop_id: '3', goods_name: '茶', store_id: 2, overview: [{ name: '销量' }] }
const estimate = { level_id: '3', day_num: 30, cost_name: '年卡', total_amount: '99', pay_way: [{ code: 'ali#app' }] }
const pool = { mission: { id: 1, status: 'done', exec_code: 'success' }, product: [{ id: 2, is_enter: 1, product_id: 'p' }] }

/**
 * The loose read type lets records of different shapes share one table, and name supplies the text
 * expected at the start of the error message.
 */
interface Reader {
  name: string
  read(json: unknown): unknown
}

describe('a value of the wrong kind fails the whole record, naming it', () => {
  // The changed key comes after the spread, so it replaces the fixture's value. The
  // AccessRightInfo row fails in another way: its level_id is missing, so that key is required,
  // while rows such as LinkEntry pass a single key and expect that one to be the cause.
  it.each<[string, Reader, unknown]>([
    ['UserProfile "id" as text', UserProfile, { ...profile, id: '12' }],
    ['UserProfile "nickname" as a number', UserProfile, { ...profile, nickname: 5 }],
    ['UserProfile "had_pwd" as 1', UserProfile, { ...profile, had_pwd: 1 }],
    ['UserProfile tag that is not an object', UserProfile, { ...profile, user_tags: ['VIP'] }],
    ['LinkEntry "name" as a number', LinkEntry, { name: 5 }],
    ['LinkEntry sub-tag that is not an object', LinkEntry, { sub_tags: ['x'] }],
    ['NewsArticle "status" as text', NewsArticle, { status: '1' }],
    ['NewsArticle "service_id" as text', NewsArticle, { service_id: '3' }],
    ['HelpQuestion "show_type" as a number', HelpQuestion, { show_type: 2 }],
    ['VipWelfareOffer "level_id" as a number', VipWelfareOffer, { level_id: 3 }],
    ['VipOrderEstimate "cost_name" as a number', VipOrderEstimate, { ...estimate, cost_name: 1 }],
    ['VipOrderEstimate "day_num" as text', VipOrderEstimate, { ...estimate, day_num: '30' }],
    ['VipPendingOrder "total_amount" as a number', VipPendingOrder, { total_amount: 99 }],
    ['AccessRightInfo without "level_id"', AccessRightInfo, { role_type: 1 }],
    ['StatTable "total" as text', StatTable, { total: '2' }],
    ['StatTable "columns" as a list', StatTable, { columns: [] }],
    ['StatTable row that is not an object', StatTable, { list: [1] }],
    ['DateRangeOptions "enable" as 1', DateRangeOptions, { day: [{ date: '05-01', enable: 1 }] }],
    ['CategoryRankPage count as a number', CategoryRankPage, { list: [{ store_num: 12 }] }],
    ['ChatPeer "uid" as text', ChatPeer, { uid: '9' }],
    ['ShopItem "id" as text', ShopItem, { ...shop, id: '12' }],
    ['ShopItem "shop_id" that is no number', ShopItem, { ...shop, shop_id: 'abc' }],
    ['ShopItem "score" as a list', ShopItem, { ...shop, score: [] }],
    ['ShopItem "providers" as text', ShopItem, { ...shop, providers: 'open' }],
    ['GoodsItem "store_id" as text', GoodsItem, { ...goods, store_id: '2' }],
    ['GoodsItem "overview" as an object', GoodsItem, { ...goods, overview: { name: '销量' } }],
    ['GoodsItem nested shop that fails', GoodsItem, { ...goods, shop: { id: 'x' } }],
    ['RecommendGoods "id" as text', RecommendGoods, { id: '1' }],
    ['RecommendedGoods "image" as a number', RecommendedGoods, { image: 1 }],
    ['RecommendGoodsDetail "recommends" as an object', RecommendGoodsDetail, { recommends: {} }],
    ['ProductVideo "user_info" as text', ProductVideo, { user_info: 'a' }],
    ['TalentFansOverview day with "new_fans" as text', TalentFansOverview, { list: [{ new_fans: '2' }] }],
    ['TalentInviteMessage "id" as text', TalentInviteMessage, { id: '1' }],
    ['ShopDiagnosisReport section "items" as text', ShopDiagnosisReport, { basis: { items: 'x' } }],
    ['GoodsPoolResult mission "id" as text', GoodsPoolResult, { ...pool, mission: { id: '1' } }],
    ['GoodsPoolResult "is_enter" as text', GoodsPoolResult, { ...pool, product: [{ is_enter: '1' }] }],
    ['ProductClearSummary "product_id" as a number', ProductClearSummary, { on_sale_similar_products: [[{ product_id: 5 }]] }],
  ])('%s', (_name, record, json) => {
    expect(() => record.read(json)).toThrow(RecordError)
    // The message has to start with a record name and a dot. The second alternative admits another
    // capitalised name, because the failing field may belong to a nested record, as with the bad
    // id inside a GoodsItem shop.
    expect(() => record.read(json)).toThrow(new RegExp(`^(${record.name}|[A-Z]\\w+)\\.`))
  })

  it('a failing row fails the list that holds it', () => {
    // The first row is valid and the second lacks level_id, so a reader that skipped bad rows
    // would return one record here instead of throwing.
    expect(() => AccessRightInfo.readList([{ role_type: 1, level_id: 2 }, { role_type: 1 }])).toThrow(/AccessRightInfo\.level_id/)
    expect(() => ShopItem.readList([shop, { ...shop, id: 'x' }])).toThrow(/ShopItem\.id/)
  })
})

describe('what the lenient keys take', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that row and not the building of the table. Some rows mirror the failures above: shop_id 'abc'
  // fails a ShopItem but gives '0' in a GoodsItem. Coupon takes id only when coupon_id is missing,
  // so '' stays, whereas the fallbacks of defineMarketRecord also replace a field read as ''. In
  // pay_way the middle element 'x' is dropped, which leaves 2 of 3.
  it.each<[string, () => unknown, unknown]>([
    ['LinkEntry statuses as numbers', () => LinkEntry.serviceEnabled(LinkEntry.read({ service_status: 1 })), true],
    ['LinkEntry "type" as it came', () => LinkEntry.read({ type: 12 }).type, 12],
    ['Coupon "status" as a number', () => Coupon.used(Coupon.read({ status: 3 })), true],
    ['Coupon "coupon_id" "" is kept, "id" not taken', () => Coupon.read({ coupon_id: '', id: 17 }).couponId, ''],
    ['Coupon "coupon_id" missing takes "id"', () => Coupon.write(Coupon.read({ id: 17 })), expect.objectContaining({ coupon_id: '17' })],
    ['GoodsItem "shop_id" that is no number', () => GoodsItem.read({ shop_id: 'abc' }).shopId, '0'],
    ['UserProfile "time_range" as a list', () => UserProfile.read({ time_range: [1] }).timeRange, null],
    ['UserProfile "supplier_audit_status" as a number', () => UserProfile.read({ supplier_audit_status: 2 }).supplierAuditStatus, '2'],
    ['VipOrderEstimate "pay_way" element that is not an object', () => VipOrderEstimate.read({ ...estimate, pay_way: [{ code: 'a' }, 'x', { code: 'b' }] }).payWay.length, 2],
    ['ShopDiagnosisReport "doing_task" as text', () => ShopDiagnosisReport.read({ doing_task: 'x' }).doingTask, null],
    ['TalentFansOverview yesterday as numbers', () => TalentFansOverview.read({ yesterday_data: { yesterday_fans: 7874 } }).yesterdayData?.yesterdayFans, '7874'],
  ])('%s', (_name, got, expected) => {
    // toEqual also honours matchers, which lets the objectContaining row check one written key and
    // ignore the rest.
    expect(got()).toEqual(expected)
  })
})

describe('a 19-digit Douyin shop id', () => {
  // The id is kept inside JSON text because doubles of this size are 1024 apart, so a number
  // literal would lose the last digits before the test began.
  const body = '{"id": 12, "shop_id": 7301234567890123457, "shop_name": "好物小店"}'

  // A write parameter of type never lets writers of different record types fit one column; the
  // casts only satisfy the compiler and change nothing at run time.
  it.each<[string, Reader & { write(r: never): Record<string, unknown> }]>([
    ['ShopItem', ShopItem as never],
    ['GoodsItem', GoodsItem as never],
  ])('survives read, write and JSON in %s', (_name, record) => {
    const first = record.read(parseJson(body)) as { shopId: string }
    expect(first.shopId).toBe('7301234567890123457')
    const text = stringifyJson(record.write(first as never))
    // The id is text in the record but must leave as a bare JSON number, with no quotes and all 19
    // digits.
    expect(text).toContain('"shop_id":7301234567890123457')
    // Reading the output again must give an equal record, so no field may change its value or kind
    // on the way through write.
    expect(record.read(parseJson(text))).toEqual(first)
  })
})
