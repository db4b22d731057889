import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShopScoreDef = defineRecord('ShopScore', {
  product: field.num('product'),
  shop: field.num('shop'),
  logistics: field.num('logistics'),
  complex: field.num('complex'),
})
/** A shop's experience scores. */
export type ShopScore = RecordType<typeof ShopScoreDef>
export const ShopScore = ShopScoreDef

const ShopContactsDef = defineRecord('ShopContacts', {
  douyin: field.string('douyin'),
  mobile: field.string('mobile'),
  wechat: field.string('wechat'),
  isAuth: field.bool('is_auth').or(false),
  authTip: field.string('auth_tip'),
})
export type ShopContacts = RecordType<typeof ShopContactsDef>
export const ShopContacts = ShopContactsDef

// Field table in writer order: the shop binding request sends these maps to the service as they are.
const ShopItemDef = defineRecord('ShopItem', {
  score: field.record('score', () => ShopScore),
  /** The binding's record id at the service: what requests about a bound shop send as "shop_id". */
  id: field.int('id'),
  /** The Douyin shop id, as text so that 19-digit ids stay exact. Not the binding's id. */
  shopId: field.douyinId('shop_id'),
  shopTel: field.string('shop_tel'),
  productCount: field.num('product_count'),
  totalVisitNum: field.string('total_visit_num'),
  companyName: field.string('company_name').or(''),
  totalSellNum: field.string('total_sell_num'),
  shopLogo: field.string('shop_logo'),
  shopName: field.string('shop_name'),
  /** The user's favourite entry for the shop; null when it is not a favourite. */
  collectId: field.num('collect_id'),
  businessNum: field.string('business_num'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  sales30day: field.text('sales_30day'),
  cooKolNum: field.any('coo_kol_num'),
  convertRate: field.string('convert_rate'),
  mainBusiness: field.string('main_business'),
  todayRankNum: field.num('today_rank_num'),
  addSellNum: field.string('add_sell_num'),
  operateStatusStr: field.string('operate_status_str'),
  shopType: field.text('shop_type'),
  shopTypeStr: field.string('shop_type_str'),
  encodeShopId: field.string('encode_shop_id'),
  /** Set to 1 by the shop selection page on shops already bound to the account; written, never read. */
  type: field.localWritten('type', () => 0),
  shopUrl: field.string('shop_url'),
  contacts: field.record('contacts', () => ShopContacts),
  saleNum30day: field.string('sale_num_30day'),
  saleAmount30day: field.string('sale_amount_30day'),
  addSellPrice: field.string('add_sell_price'),
  customSinglePrice: field.string('custom_single_price'),
  sellAddRate: field.string('sell_add_rate'),
  totalSellPrice: field.string('total_sell_price'),
  newMainBusiness: field.strings('new_main_business'),
  accountId: field.text('account_id'),
  providers: field.strings('providers'),
  shopIdStr: field.text('shop_id_str'),
  longShopId: field.text('long_shop_id'),
  /** Ticked in the shop selection page of a back-office account. */
  ticked: field.local(() => false),
  /** Chosen in the shop picker of the sourcing authorisation. */
  select: field.local(() => false),
})
/** A Douyin shop: of the market data, bound by the user, or bindable from a back-office account. */
export type ShopItem = RecordType<typeof ShopItemDef>

export const ShopItem = withDerived(ShopItemDef, {
  isPersonalShop: (s: ShopItem): boolean => s.shopType === '11' || s.shopTypeStr === '个人店',
  /** The shop has authorised the app's service. */
  serviceOpened: (s: ShopItem): boolean => s.providers?.includes('open') ?? false,
})
export const readShopItemList = (json: unknown): ShopItem[] => ShopItem.readList(json)
