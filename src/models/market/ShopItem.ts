import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

const ShopScoreDef = defineMarketRecord('ShopScore', {
  product: f.num('product'),
  shop: f.num('shop'),
  logistics: f.num('logistics'),
  complex: f.num('complex'),
})
/** A shop's experience scores. */
export type ShopScore = RecordType<typeof ShopScoreDef>
export const ShopScore = ShopScoreDef

const ShopContactsDef = defineMarketRecord('ShopContacts', {
  douyin: f.text('douyin'),
  mobile: f.text('mobile'),
  wechat: f.text('wechat'),
  isAuth: f.flag('is_auth'),
  authTip: f.text('auth_tip'),
})
export type ShopContacts = RecordType<typeof ShopContactsDef>
export const ShopContacts = ShopContactsDef

// Field table in writer order: the shop binding request sends these maps to the service as they are.
const ShopItemDef = defineMarketRecord('ShopItem', {
  score: m.record('score', () => ShopScore),
  /** The binding's record id at the service: what requests about a bound shop send as "shop_id". */
  id: f.int('id'),
  /** The Douyin shop id, as text so that 19-digit ids stay exact. Not the binding's id. */
  shopId: f.text('shop_id'),
  shopTel: f.text('shop_tel'),
  productCount: f.num('product_count'),
  totalVisitNum: f.text('total_visit_num'),
  companyName: f.text('company_name'),
  totalSellNum: f.text('total_sell_num'),
  shopLogo: f.text('shop_logo'),
  shopName: f.text('shop_name'),
  /** The user's favourite entry for the shop; null when it is not a favourite. */
  collectId: f.optNum('collect_id'),
  businessNum: f.text('business_num'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  sales30day: f.text('sales_30day'),
  cooKolNum: f.raw('coo_kol_num'),
  convertRate: f.text('convert_rate'),
  mainBusiness: f.text('main_business'),
  todayRankNum: f.num('today_rank_num'),
  addSellNum: f.text('add_sell_num'),
  operateStatusStr: f.text('operate_status_str'),
  shopType: f.text('shop_type'),
  shopTypeStr: f.text('shop_type_str'),
  encodeShopId: f.text('encode_shop_id'),
  /** Set to 1 by the shop selection page on shops already bound to the account; written, never read. */
  type: m.writeOnly('type', () => 0),
  shopUrl: f.text('shop_url'),
  contacts: m.record('contacts', () => ShopContacts),
  saleNum30day: f.text('sale_num_30day'),
  saleAmount30day: f.text('sale_amount_30day'),
  addSellPrice: f.text('add_sell_price'),
  customSinglePrice: f.text('custom_single_price'),
  sellAddRate: f.text('sell_add_rate'),
  totalSellPrice: f.text('total_sell_price'),
  newMainBusiness: f.textList('new_main_business'),
  accountId: f.text('account_id'),
  providers: f.textList('providers'),
  shopIdStr: f.text('shop_id_str'),
  longShopId: f.text('long_shop_id'),
  /** Ticked in the shop selection page of a back-office account. */
  ticked: f.local(() => false),
  /** Chosen in the shop picker of the sourcing authorisation. */
  select: f.local(() => false),
})
/** A Douyin shop: of the market data, bound by the user, or bindable from a back-office account. */
export type ShopItem = RecordType<typeof ShopItemDef>

export const ShopItem = withDerived(ShopItemDef, {
  isPersonalShop: (s: ShopItem): boolean => s.shopType === '11' || s.shopTypeStr === '个人店',
  /** The shop has authorised the app's service. */
  serviceOpened: (s: ShopItem): boolean => s.providers.includes('open'),
})
export const readShopItemList = (json: unknown): ShopItem[] => ShopItem.readList(json)
