/*
 * Checks what the readers of small service replies, such as counters, payment parameters, coupon
 * pages and pop-up details, make of good, missing and wrong-kind input. Tables run similar inputs
 * through several records. Some readers fall back to 0, null or an empty list, or skip bad rows,
 * while others throw RecordError, and the cases fix which reader does which.
 */
import { describe, expect, it } from 'vitest'
import { Coupon, ExchangeCodeInfo, UnusedCouponCount } from './account/Coupon'
import { FeedbackUnreadCount } from './account/FeedbackRecord'
import { PayReply } from './account/PayReply'
import { SystemMessageCount } from './account/SystemMessageCount'
import { TalentBindLimit } from './account/UserProfile'
import { ChatUnreadCount } from './chat/ChatUnreadCount'
import { RatingInvitation } from './content/ConfigTargets'
import { readPopupDetail } from './content/PopupDetail'
import { UploadedImage } from './content/UploadedImage'
import { RecordError } from './kit'
import { SellerShare, ShopSellerShares } from './market/KFigures'
import { MoveLinkCount, MoveProductCount } from './moving/MoveCounts'
import { ShopReviewStatus } from './shops/OpenShopGuideStep'
import { AuthLink, ProductOauthResult } from './sourcing/ShopAuthorisation'
import { ShopProductInfo } from './shops/ShopProductCounts'
import { ShowcaseAccount } from './talent/ShowcaseAccount'

describe('counts of an answer', () => {
  // Each row carries a function that reads the record and picks its counter, because the property
  // differs: count, doing, total or shopProductCount. `as const` keeps the rows as tuples, so each
  // position has its own type when destructured below.
  const COUNTS = [
    ['ChatUnreadCount', (json: unknown) => ChatUnreadCount.read(json).count, 'unread_num'],
    ['SystemMessageCount', (json: unknown) => SystemMessageCount.read(json).count, 'num'],
    ['UnusedCouponCount', (json: unknown) => UnusedCouponCount.read(json).count, 'number'],
    ['FeedbackUnreadCount', (json: unknown) => FeedbackUnreadCount.read(json).count, 'unread_num'],
    ['MoveLinkCount', (json: unknown) => MoveLinkCount.read(json).doing, 'doing'],
    ['MoveProductCount', (json: unknown) => MoveProductCount.read(json).total, 'total'],
    ['ShopProductInfo', (json: unknown) => ShopProductInfo.read(json).shopProductCount, 'shop_product_count'],
  ] as const

  // Crosses the 7 records with 4 inputs, giving 28 cases. Spaces around a number are ignored, so '
  // 5 ' gives 5, while unreadable text and a missing key both give 0 instead of throwing.
  it.each(COUNTS.flatMap(([name, count, key]) => [
    [name, count, { [key]: 3 }, 3],
    [name, count, { [key]: ' 5 ' }, 5],
    [name, count, { [key]: 'many' }, 0],
    [name, count, {}, 0],
  ] as const))('%s reads %j as %s', (_name, count, json, expected) => {
    expect(count(json)).toBe(expected)
  })

  // Unreadable text and a missing key both end as 0 through `.or(0)`, so a caller cannot tell them
  // from a 0 that was sent.
  it('the talent bind limit takes a number from text, 0 for none', () => {
    expect([TalentBindLimit.read({ num: '5' }).num, TalentBindLimit.read({ num: 'x' }).num, TalentBindLimit.read({}).num]).toEqual([5, 0, 0])
  })
})

describe('pay parameters', () => {
  // The kind of pay_params selects the payment way: a map fills weChat, a string fills
  // alipayOrder, and the other stays null. A number or a missing key leaves both null without an
  // error, so a caller has to handle a reply with neither.
  it.each([
    ['WeChat\'s map', { pay_params: { prepayid: 'wx-1', timestamp: 1700000000 } }, { weChat: { prepayId: 'wx-1', timeStamp: '1700000000' }, alipayOrder: null }],
    ['Alipay\'s order text', { pay_params: 'order-text' }, { weChat: null, alipayOrder: 'order-text' }],
    ['no parameters', {}, { weChat: null, alipayOrder: null }],
    ['parameters of neither kind', { pay_params: 12 }, { weChat: null, alipayOrder: null }],
  ])('reads %s', (_name, json, expected) => {
    expect(PayReply.read(json)).toMatchObject(expected)
  })
})

describe('small answers', () => {
  // Null means the answer itself is no map, [] means a map without a list, so the two can be told
  // apart. An element of the wrong kind throws.
  it('a page of coupons: none for an answer that is no map, none listed without a list', () => {
    expect(Coupon.readPage([1])).toBeNull()
    expect(Coupon.readPage({})).toEqual([])
    expect(Coupon.readPage({ list: [{ name: 'a' }] })?.map((c) => c.name)).toEqual(['a'])
    expect(() => Coupon.readPage({ list: [3] })).toThrow(RecordError)
  })

  // These reads run while the table is being built, so one that throws would stop the file's tests
  // from being collected rather than fail a single case.
  it.each([
    ['the product authorisation', ProductOauthResult.read({ providers: ['x', 'open'] }).providers, ['x', 'open']],
    ['no providers list', ProductOauthResult.read({ providers: 'open' }).providers, null],
    ['an exchange code type sent as a number', ExchangeCodeInfo.read({ exchange_code_type: 2 }).type, '2'],
    ['a review without a status', ShopReviewStatus.read({}).status, '0'],
    ['an uploaded picture', UploadedImage.read({ url: 'https://cdn/a.png' }).url, 'https://cdn/a.png'],
    ['an upload whose url is no text', UploadedImage.read({ url: 3 }).url, null],
    ['a rating invitation\'s tip that is no text', RatingInvitation.read({ is_show: true, tip: 5 }).tip, null],
  ])('%s', (_name, read, expected) => {
    expect(read).toEqual(expected)
  })

  // Null is accepted as no address, but 3 throws, whereas an uploaded picture's url of the wrong
  // kind becomes null.
  it('an authorisation address that is no text fails the answer', () => {
    expect(AuthLink.read({ auth_url: null }).authUrl).toBeNull()
    expect(() => AuthLink.read({ auth_url: 3 })).toThrow(RecordError)
  })

  // Rows are filtered rather than failed: 'x', null and 2 drop out and the others keep their
  // order. SellerShare.readRows wants the list itself and gives [] for a map holding items;
  // ShopSellerShares reads that map.
  it('rows that skip what is no object: showcase accounts and sellers', () => {
    expect(ShowcaseAccount.readRows([{ id: 1, nickname: 'a' }, 'x', null]).map((a) => a.id)).toEqual(['1'])
    expect(SellerShare.readRows([{ nick_name: 'n' }, 2]).map((s) => s.nickName)).toEqual(['n'])
    expect(SellerShare.readRows({ items: [] })).toEqual([])
    expect(ShopSellerShares.read({ items: [{ avatar: 'p' }, 'x'] }).items?.map((s) => s.avatar)).toEqual(['p'])
  })
})

describe('the data of a pop-up, by its mode', () => {
  // The mode decides which property the result has, hence the `in` tests before offer, links and
  // notice are used. In a known mode a wrong container gives null: a list for welfare, a map for
  // identity_tag_v2. The mode 'lottery' falls through to 'other'.
  it.each([
    ['welfare', { id: 1 }, (d: ReturnType<typeof readPopupDetail>) => 'offer' in d && d.offer !== null],
    ['welfare', [], (d: ReturnType<typeof readPopupDetail>) => 'offer' in d && d.offer === null],
    ['identity_tag_v2', [{ name: 'a' }], (d: ReturnType<typeof readPopupDetail>) => 'links' in d && d.links?.length === 1],
    ['identity_tag_v2', { name: 'a' }, (d: ReturnType<typeof readPopupDetail>) => 'links' in d && d.links === null],
    ['vip_expired', { type: '企业', level: 3, days: 2 }, (d: ReturnType<typeof readPopupDetail>) => 'notice' in d && d.notice?.level === '3'],
    ['lottery', { id: 1 }, (d: ReturnType<typeof readPopupDetail>) => d.mode === 'other'],
  ])('%s with %j', (mode, json, holds) => {
    expect(holds(readPopupDetail(mode, json))).toBe(true)
  })

  // A list is the right container for this mode, so it is not turned into null; its element 3 is
  // no record and throws.
  it('a detail of the right kind that does not read fails', () => {
    expect(() => readPopupDetail('identity_tag_v2', [3])).toThrow(RecordError)
  })
})
