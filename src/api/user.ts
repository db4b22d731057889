import { listPage, type ListPage } from '@/models/kit'
import { Coupon, UnusedCouponCount } from '@/models/account/Coupon'
import { CouponChoices, CouponCount } from '@/models/account/CouponReplies'
import { BuyOrderRecord } from '@/models/account/VipOrderRecord'
import { BrowsedProduct, BrowsedShop, BrowsedStore, type BrowsedRecord } from '@/models/account/BrowsedRecords'
import { DataCompassData } from '@/models/compass/DataCompassData'
import { readLabeledValueList, type LabeledValue } from '@/models/compass/LabeledValue'
import { LoginReply } from '@/models/account/LoginReply'
import { ShopItem } from '@/models/shops/ShopItem'
import { NamePrefix } from '@/models/moving/MoveEditReplies'
import { ShopDepositProfile } from '@/models/sourcing/ShopDepositProfile'
import { ShopBackOfficeAccount } from '@/models/shops/ShopBackOfficeAccount'
import { ShopAccountSignIn, ShopAccountSmsReply } from '@/models/shops/ShopAccountSignIn'
import { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import { RecommendDialogData } from '@/models/market/RecommendDialogData'
import { RecommendGoodsDetail } from '@/models/market/RecommendGoods'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { InvitableTalentPage } from '@/models/talent/InvitableTalent'
import { TalentConversationPage } from '@/models/talent/TalentConversation'
import { TalentFilterOptions } from '@/models/talent/TalentFilterOptions'
import { readTalentInvitePermissionList, type TalentInvitePermission } from '@/models/talent/TalentInvitePermission'
import { TalentInviteProduct } from '@/models/talent/TalentInviteProduct'
import { TalentInviteTask } from '@/models/talent/TalentInviteTask'
import { FlowTopProduct } from '@/models/market/FlowTopProduct'
import { ShopCompositeStatus } from '@/models/shops/ShopCompositeStatus'
import { endpoint, get, post, put } from './endpoint'
import { userSessionApi } from './userSession'

export const userEndpoints = {
  receiveCoupon: endpoint('/api/user/coupon/receiveCoupon'),
  // Pages that show their own lock when the service refuses them.
  thirdShopOverview: endpoint('/api/v2/user/third/shop/overview', { ownRefusal: true }),
  diacrisisInfo: endpoint('/api/v2/user/diacrisis/info', { ownRefusal: true }),
  smsLogin: endpoint('/api/user/smsLogin'),
  pwdLogin: endpoint('/api/user/pwdLogin'),
  phoneLogin: endpoint('/api/user/phoneLogin'),
  wxLogin: endpoint('/api/user/wxLogin'),
  qqLogin: endpoint('/api/user/qqLogin'),
  bindMobile: endpoint('/api/user/bindMobile'),
  logoff: endpoint('/api/user/logoff'),
  changeLoginPwd: endpoint('/api/user/changeLoginPwd'),
  setLoginPwd: endpoint('/api/user/setLoginPwd'),
  forgetLoginPwd: endpoint('/api/user/forgetLoginPwd'),
  setProfile: endpoint('/api/user/setProfile'),
  couponUnusedNum: endpoint('/api/user/coupon/getUnusedNum'),
  couponList: endpoint('/api/user/coupon/getCouponList'),
  couponAvailableNum: endpoint('/api/user/coupon/getAvailableNum', { background: true }),
  couponItems: endpoint('/api/user/coupon/getCouponItem'),
  viewLogs: endpoint('/api/user/view/logs'),
  buyOrdersMember: endpoint('/api/user/buyOrder/getMemberList'),
  buyOrdersCourse: endpoint('/api/user/buyOrder/getCourseList'),
  buyOrdersSupplier: endpoint('/api/user/buyOrder/getSupplierList'),
  viewLogsDel: endpoint('/api/user/view/logs/del'),
  compassReal: endpoint('/api/user/third/shop/homepage/real'),
  compassDetail: endpoint('/api/user/third/shop/homepage/detail'),
  tagRemove: endpoint('/api/user/tag/remove'),
  chooseTag: endpoint('/api/user/tag/choose'),
  recommendGoods: endpoint('/api/user/third/shop/recommend/goods'),
  recommendGoodsDetail: endpoint('/api/user/third/shop/recommend/goodsDetail'),
  saleRecommend: endpoint('/api/user/third/shop/saleRecommend'),
  addShops: endpoint('/api/user/shop/list/add'),
  shopDepositProfile: endpoint('/api/user/third/shop/profile', { background: true }),
  accountSendSms: endpoint('/api/user/account/send/sms'),
  accountSmsLogin: endpoint('/api/user/account/sms/login'),
  accountAdd: endpoint('/api/user/account/add'),
  accountCheckCode: endpoint('/api/user/account/check/code'),
  accountList: endpoint('/api/user/account/list'),
  accountDel: endpoint('/api/user/account/del'),
  thirdShopRefresh: endpoint('/api/user/third/shop/info/refresh', { background: true }),
  thirdShopList: endpoint('/api/user/third/shop/list'),
  thirdShopSelected: endpoint('/api/user/third/shop/selected/list'),
  makePrefixName: endpoint('/api/v2/user/product/makePrefixName'),
}

/** The history kinds: 1 products, 2 shops, 3 supplier stores. */
export type BrowseKind = 1 | 2 | 3
const BROWSED: Record<BrowseKind, ListPage<BrowsedRecord>> = {
  1: listPage(BrowsedProduct, { strict: true }),
  2: listPage(BrowsedShop, { strict: true }),
  3: listPage(BrowsedStore, { strict: true }),
}
const BuyOrderPage = listPage(BuyOrderRecord)

/** The kinds of purchase the records list: memberships, courses and supplier orders. */
export type BuyOrderKind = 'member' | 'course' | 'supplier'
const BUY_ORDER_ENDPOINTS = { member: userEndpoints.buyOrdersMember, course: userEndpoints.buyOrdersCourse, supplier: userEndpoints.buyOrdersSupplier }

type Call = Pick<RequestOptions, 'signal' | 'timeoutMs'>

/** A sign-in answer; one that cannot be read has no token, which the caller refuses. */
function loginReply(payload: unknown): LoginReply {
  try {
    return LoginReply.readIfObject(payload) ?? LoginReply.empty()
  } catch {
    return LoginReply.empty()
  }
}

/** The user group's calls, the session's own among them. */
export const userApi = {
  ...userSessionApi,

  /** Asks the sourcing service to authorise bound shops; "account_id" is the first shop's back-office account. */
  async authoriseSourceShops(shops: readonly ShopItem[]): Promise<void> {
    await post(userEndpoints.addShops, {
      body: { account_id: shops[0]?.accountId ?? null, platform: 'source', is_open_auth: '1', shops: ShopItem.writeList(shops) },
    })
  },

  /** A bound shop's deposit, by the binding's record id. */
  async shopDepositProfile(clientShopId: string, call?: Call): Promise<ShopDepositProfile> {
    return ShopDepositProfile.read(await get(userEndpoints.shopDepositProfile, { ...call, query: { shop_id: clientShopId } }))
  },

  async couponUnusedNum(): Promise<number> {
    return UnusedCouponCount.readIfObject(await get(userEndpoints.couponUnusedNum))?.count ?? 0
  },

  /** How many of the user's coupons the term can use ("cost_id" is its id as a whole number). */
  async couponAvailableNum(costId: number | null, call?: Call): Promise<number> {
    const payload = await get(userEndpoints.couponAvailableNum, { ...call, query: costId === null ? {} : { cost_id: costId } })
    return payload === null ? 0 : CouponCount.read(payload).number
  },

  /** The user's coupons for a term, in those it can use and the others. */
  async couponChoices(costId: number | null, call?: Call): Promise<CouponChoices> {
    const payload = await get(userEndpoints.couponItems, { ...call, query: costId === null ? {} : { cost_id: costId } })
    return payload === null ? CouponChoices.empty() : CouponChoices.read(payload)
  },

  /** The user's coupons; the query names the statuses as "status[1]", "status[2]" …; null when the payload is no map. */
  async couponRecords(query: Query, call?: Call): Promise<Coupon[] | null> {
    return Coupon.readPage(await get(userEndpoints.couponList, { ...call, query }))
  },

  /** One page of the browse history of a kind; null when the reply holds no "list". */
  async viewLogs(kind: BrowseKind, page: number, pageSize: number, call?: Call): Promise<BrowsedRecord[] | null> {
    return BROWSED[kind].rowsOf(await get(userEndpoints.viewLogs, { ...call, query: { page_size: pageSize, type: kind, page } }))
  },

  /** One page of the user's purchases of a kind; none when the reply holds no "list". */
  async buyOrders(kind: BuyOrderKind, page: number, pageSize: number, call?: Call): Promise<BuyOrderRecord[] | null> {
    return BuyOrderPage.rowsOf(await get(BUY_ORDER_ENDPOINTS[kind], { ...call, query: { page_size: pageSize, page } }))
  },

  async viewLogsDel(kind: BrowseKind, ids: (number | null)[]): Promise<void> {
    await post(userEndpoints.viewLogsDel, { body: { type: kind, id: ids } })
  },

  /** Removes the user's tags; the service takes the list as its JSON text. */
  async tagRemove(): Promise<void> {
    await put(userEndpoints.tagRemove, { body: { tag_ids: '[]' } })
  },

  async compassReal(query: Query, call?: Call): Promise<DataCompassData> {
    return DataCompassData.read(await get(userEndpoints.compassReal, { ...call, query }))
  },

  async compassDetail(query: Query, call?: Call): Promise<DataCompassData> {
    return DataCompassData.read(await get(userEndpoints.compassDetail, { ...call, query }))
  },

  /** The pending counters of a bound shop; refused with code -2 below the level that shows them. */
  async thirdShopOverview(shopId: number | null, call?: Call): Promise<LabeledValue[]> {
    return readLabeledValueList(await get(userEndpoints.thirdShopOverview, { ...call, query: { shop_id: shopId } }))
  },

  /** Gives the user the identity tags; the service takes their ids as the JSON text of a list of texts. */
  async chooseTag(tagIds: readonly string[]): Promise<void> {
    await post(userEndpoints.chooseTag, { body: { tag_ids: JSON.stringify([...tagIds]) } })
  },

  /** A shop task's products with better-selling same products ("shop", "good"). */
  async recommendGoods(shopId: string, missionId: string, call?: Call): Promise<RecommendDialogData> {
    return RecommendDialogData.read(await get(userEndpoints.recommendGoods, { ...call, query: { shop_id: shopId, mission_id: missionId } }))
  },

  /** One product of a shop task with the same-style products found for it; refused while the search runs. */
  async recommendGoodsDetail(query: { shop_id: string | null; mission_id: string | null; goods_id: string | null }, call?: Call): Promise<RecommendGoodsDetail> {
    return RecommendGoodsDetail.read(await get(userEndpoints.recommendGoodsDetail, { ...call, query }))
  },

  /** Asks the service to search the same-style products of these products again. */
  async saleRecommend(shopId: string | null, goodsIds: readonly (string | null)[]): Promise<void> {
    await post(userEndpoints.saleRecommend, { body: { shop_id: shopId, goods_id: [...goodsIds] } })
  },

  /** Takes the coupon of this code into the signed-in user's account. */
  async receiveCoupon(code: string): Promise<void> {
    await post(userEndpoints.receiveCoupon, { body: { code } })
  },

  async smsLogin(phone: string, smsCode: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.smsLogin, { body: { phone, sms_code: smsCode } }))
  },

  /** The password and the captcha go as typed. */
  async pwdLogin(phone: string, password: string, captcha: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.pwdLogin, { body: { phone, password, captcha } }))
  },

  /** Exchanges the carrier's token; "system" 2 is Android. */
  async phoneLogin(carrierToken: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.phoneLogin, { body: { token: carrierToken, system: 2 } }))
  },

  async wxLogin(code: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.wxLogin, { body: { code } }))
  },

  async qqLogin(accessToken: string): Promise<LoginReply> {
    return loginReply(await post(userEndpoints.qqLogin, { body: { access_token: accessToken, app_sn: 'tkv' } }))
  },

  async bindMobile(phone: string, smsCode: string): Promise<void> {
    await post(userEndpoints.bindMobile, { body: { phone, sms_code: smsCode } })
  },

  /** All three keys always go, empty when unused. */
  async logoff(phone: string, smsCode: string, captcha: string): Promise<void> {
    await put(userEndpoints.logoff, { body: { phone, sms_code: smsCode, captcha } })
  },

  async changeLoginPwd(oldPwd: string, newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.changeLoginPwd, { body: { old_pwd: oldPwd, new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  async setLoginPwd(newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.setLoginPwd, { body: { new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  async forgetLoginPwd(phone: string, smsCode: string, newPwd: string, confirmPwd: string): Promise<void> {
    await put(userEndpoints.forgetLoginPwd, { body: { phone, sms_code: smsCode, new_pwd: newPwd, confirm_pwd: confirmPwd } })
  },

  /** Only the changed keys: "nickname", "header" or "birthday" ("yyyy-MM-dd"). */
  async setProfile(fields: { nickname?: string; header?: string; birthday?: string }): Promise<void> {
    await put(userEndpoints.setProfile, { body: fields })
  },

  /** The title prefix that a category and the chosen property values give; none when the reply names none. */
  async makePrefixName(body: { category_leaf_id: string | null; shop_id: number | null; product_format_new: ReadonlyMap<string, unknown> }, call?: { signal?: AbortSignal }): Promise<string | null> {
    return NamePrefix.readIfObject(await post(userEndpoints.makePrefixName, { ...call, body }))?.namePrefix ?? null
  },
}

/** The e-mail sign-in's four keys; "code" and "verify_ticket" stay empty until the service asks for the e-mail code. */
export interface ShopAccountEmailForm {
  account: string
  password: string
  code: string
  verifyTicket: string | null
}
const emailBody = (f: ShopAccountEmailForm) => ({ account: f.account, password: f.password, code: f.code, verify_ticket: f.verifyTicket })

const AccountPage = listPage(ShopBackOfficeAccount)
const ThirdShopPage = listPage(ShopItem)
const signIn = (payload: unknown) => ShopAccountSignIn.readIfObject(payload) ?? ShopAccountSignIn.empty()

/** What goes with a binding besides the account and its shops. */
export interface BindShopsExtras {
  platform?: string | null
  bindSource?: string | null
}

/** Signing the service in to the user's Douyin shop back offices, and binding their shops. */
export const shopAccountApi = {
  async sendSms(mobile: string): Promise<ShopAccountSmsReply> {
    return ShopAccountSmsReply.readIfObject(await post(userEndpoints.accountSendSms, { body: { mobile } })) ?? ShopAccountSmsReply.empty()
  },

  /** The phone sign-in; with an e-mail it ends that e-mail's shop phone check. */
  async smsLogin(form: { mobile: string; code: string; mobileTicket: string; email?: string }): Promise<ShopAccountSignIn> {
    const body = { ...(form.email !== undefined && { email: form.email }), mobile: form.mobile, code: form.code, mobile_ticket: form.mobileTicket }
    return signIn(await post(userEndpoints.accountSmsLogin, { body }))
  },

  async addByEmail(form: ShopAccountEmailForm): Promise<ShopAccountSignIn> {
    return signIn(await post(userEndpoints.accountAdd, { body: emailBody(form) }))
  },

  async checkEmailCode(form: ShopAccountEmailForm): Promise<ShopAccountSignIn> {
    return signIn(await post(userEndpoints.accountCheckCode, { body: emailBody(form) }))
  },

  /** The first page of the user's accounts; none when the reply holds no list. */
  async accounts(pageSize: number, call?: Call): Promise<ShopBackOfficeAccount[] | null> {
    return AccountPage.rowsOf(await get(userEndpoints.accountList, { ...call, query: { page_size: pageSize, page: 1 } }))
  },

  async deleteAccount(accountId: string | null): Promise<void> {
    await post(userEndpoints.accountDel, { body: { account_id: accountId } })
  },

  /** Asks the service to fetch the account's shops from the back office again. */
  async refreshShops(accountId: string | null): Promise<void> {
    await post(userEndpoints.thirdShopRefresh, { body: { account_id: accountId } })
  },

  /** One page of the account's shops; none when the reply holds no list. */
  async shops(accountId: string | null, page: number, pageSize: number, call?: Call): Promise<ShopItem[] | null> {
    return ThirdShopPage.rowsOf(await get(userEndpoints.thirdShopList, { ...call, query: { page_size: pageSize, account_id: accountId, page } }))
  },

  /** The "encode_shop_id" of the account's shops already bound to the user; an answer that is no list names none. */
  async boundShopIds(accountId: string | null, call?: Call): Promise<string[]> {
    const payload = await get(userEndpoints.thirdShopSelected, { ...call, query: { account_id: accountId } })
    return Array.isArray(payload) ? payload.filter((id) => typeof id === 'string' || typeof id === 'number').map(String) : []
  },

  /** Binds the shops; "platform" also opens their sourcing authorisation. */
  async bindShops(accountId: string | null, shops: readonly ShopItem[], extras: BindShopsExtras = {}): Promise<void> {
    const body: Record<string, unknown> = { account_id: accountId, shops: ShopItem.writeList(shops) }
    if (extras.platform) Object.assign(body, { platform: extras.platform, is_open_auth: '1' })
    if (extras.bindSource) body.bind_source = extras.bindSource
    await post(userEndpoints.addShops, { body })
  },
}

const TALENT = '/api/user/third/shop/talent'

export const shopTalentEndpoints = {
  list: endpoint(`${TALENT}/list`),
  filter: endpoint(`${TALENT}/filter`),
  permission: endpoint(`${TALENT}/msg/permission`),
  info: endpoint(`${TALENT}/msg/info`, { background: true }),
  num: endpoint(`${TALENT}/msg/num`, { background: true }),
  conv: endpoint(`${TALENT}/msg/conv`),
  config: endpoint(`${TALENT}/msg/config`),
  configAdd: endpoint(`${TALENT}/msg/config/add`),
  configEdit: endpoint(`${TALENT}/msg/config/edit`),
  configDel: endpoint(`${TALENT}/msg/config/del`),
  products: endpoint(`${TALENT}/msg/products`),
  // The service's name of the batch request is not known yet; the stand-in answers this one.
  send: endpoint(`${TALENT}/msg/send`),
}

const InviteMessagePage = listPage(TalentInviteMessage, { strict: true })
const InviteProductPage = listPage(TalentInviteProduct)

/** What a batch carries: a text by its id (msg_type 1) or a product by its product_id (msg_type 3). */
export type InviteBatchMessage = { msgType: 1; id: number | null } | { msgType: 3; productId: string | null }

/**
 * The talent invitation of one bound shop; "shop_id" is always the shop's record id. The readers
 * are strict: a value of the wrong kind fails the reply like a failed request.
 */
export const shopTalentApi = {
  async talents(query: Query, call?: Call): Promise<InvitableTalentPage> {
    return InvitableTalentPage.readIfObject(await get(shopTalentEndpoints.list, { ...call, query })) ?? InvitableTalentPage.empty()
  },

  async quota(shopId: string, call?: Call): Promise<TalentInvitePermission[]> {
    return readTalentInvitePermissionList(await get(shopTalentEndpoints.permission, { ...call, query: { level_id: 0, shop_id: shopId } }))
  },

  async task(shopId: string, call?: Call): Promise<TalentInviteTask> {
    return TalentInviteTask.read(await get(shopTalentEndpoints.info, { ...call, query: { shop_id: shopId } }))
  },

  /** The number of replies; none when the payload is not a whole number. */
  async replyCount(shopId: string, call?: Call): Promise<number | null> {
    const payload = await get(shopTalentEndpoints.num, { ...call, query: { shop_id: shopId } })
    return typeof payload === 'number' && Number.isInteger(payload) ? payload : null
  },

  async filterOptions(shopId: string, call?: Call): Promise<TalentFilterOptions> {
    return TalentFilterOptions.read(await get(shopTalentEndpoints.filter, { ...call, query: { shop_id: shopId } }))
  },

  /** page_no goes only while a cursor is held. */
  async replies(shopId: string, pageNo: string | null, page: number, call?: Call): Promise<TalentConversationPage> {
    const query = pageNo === null ? { shop_id: shopId, page } : { shop_id: shopId, page_no: pageNo, page }
    return TalentConversationPage.read(await get(shopTalentEndpoints.conv, { ...call, query }))
  },

  /** The texts of one kind (1 templates, 2 own texts), up to 100; none when the reply holds no list. */
  async texts(shopId: string, type: 1 | 2, call?: Call): Promise<TalentInviteMessage[] | null> {
    return InviteMessagePage.rowsOf(await get(shopTalentEndpoints.config, { ...call, query: { shop_id: shopId, page: 1, page_size: 100, type, msg_type: 1 } }))
  },

  async addText(shopId: string, text: string): Promise<void> {
    await post(shopTalentEndpoints.configAdd, { body: { shop_id: shopId, type: 2, msg_type: 1, msg_text: text } })
  },

  async editText(shopId: string, id: number, text: string): Promise<void> {
    await post(shopTalentEndpoints.configEdit, { body: { id, shop_id: shopId, type: 2, msg_type: 1, msg_text: text } })
  },

  async deleteText(shopId: string, id: number): Promise<void> {
    await post(shopTalentEndpoints.configDel, { body: { id, shop_id: shopId } })
  },

  /** A page of products to send: type 0 promoted, 1 the shop's own. */
  async products(query: Query, call?: Call): Promise<TalentInviteProduct[]> {
    return InviteProductPage.rowsOf(await get(shopTalentEndpoints.products, { ...call, query })) ?? []
  },

  async send(shopId: string, talentIds: string[], message: InviteBatchMessage): Promise<void> {
    const carried = message.msgType === 1 ? { msg_type: 1, id: message.id } : { msg_type: 3, msg_product_id: message.productId }
    await post(shopTalentEndpoints.send, { body: { shop_id: shopId, talent_ids: talentIds, ...carried } })
  },
}

/** The bound shop's notices, top products and pool thresholds, by the binding's record id. */
export const shopStandingEndpoints = {
  asyncRead: endpoint('/api/v2/user/shop/async/read', { background: true }),
  flowTop: endpoint('/api/v2/user/third/shop/product/flow/top'),
  composite: endpoint('/api/v2/user/shop/diacrisis/composite'),
}

/** 2 the goods-pool scan, 3 the product clearing scans. */
export type ShopNoticeKind = 2 | 3

export const shopStandingApi = {
  /** Marks the shop's finished scans of one kind as seen; the reply says nothing. */
  async markRead(shopId: string | null, type: ShopNoticeKind): Promise<void> {
    await post(shopStandingEndpoints.asyncRead, { body: { shop_id: shopId, type } })
  },

  /** The shop's products with the most exposure over the last days. */
  async flowTop(shopId: string, dayNum: number, call?: Call): Promise<FlowTopProduct[]> {
    return FlowTopProduct.readList(await get(shopStandingEndpoints.flowTop, { ...call, query: { shop_id: shopId, day_num: dayNum } }))
  },

  async composite(shopId: string, call?: Call): Promise<ShopCompositeStatus> {
    return ShopCompositeStatus.read(await get(shopStandingEndpoints.composite, { ...call, query: { shop_id: shopId } }))
  },
}
