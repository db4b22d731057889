import { logisticsPath } from './regions'
import type { ShopProductSeed } from './shopProducts'

/** A category as the check names it: its last two levels ("上装>T恤"). */
const checkedCategory = (path = '') => path.split('>').slice(-2).join('>')

/** A product filed under the wrong category: where it stands, and the one its name tells, as the check advises. */
const misplaced = (p: ShopProductSeed) => ({
  is_misplace: '1',
  category: { cate_ids: '1,2', cate_name: checkedCategory(p.misfiled) },
  recommends: [{ cate_ids: '1,3', cate_name: checkedCategory(p.category) }],
})

/** Words a title must not promise buyers, as the word check looks for them. */
export const SENSITIVE_WORDS = ['国家级', '第一', '顶级', '最']

/** The sensitive words a title holds, in the order they stand in it. */
export const sensitiveWordsOf = (title: string): string[] =>
  SENSITIVE_WORDS.filter((w) => title.includes(w)).sort((a, b) => title.indexOf(a) - title.indexOf(b))

/** A check's finding on one product of the shop, and what was done to it through the check. */
export interface DiagnosisFinding {
  product_id: string
  diagnosis: unknown
  is_ignore: string
  is_on_shelve: string
  is_off_shelve: string
  is_edited: string
}

const finding = (p: ShopProductSeed, diagnosis: unknown): DiagnosisFinding => ({
  product_id: p.productId,
  diagnosis,
  is_ignore: 'false',
  is_on_shelve: 'false',
  is_off_shelve: 'false',
  is_edited: 'false',
})

/**
 * The findings of the product checks over the shop's own products, each read from the products
 * themselves: their categories, qualities and titles; the second on-sale one lacks a material video.
 */
export function seedDiagnosisFindings(products: ShopProductSeed[]): Map<string, DiagnosisFinding[]> {
  const onSale = products.filter((p) => p.status === 1)
  const takenOff = products.filter((p) => p.status === 6)
  const found = new Map<string, DiagnosisFinding[]>()
  // The category check finds the products filed under a category their name does not tell.
  found.set('product_category_misplace', [...onSale, ...takenOff].filter((p) => p.misfiled && p.category).map((p) => finding(p, misplaced(p))))
  found.set('product_non_material_video', onSale.slice(1, 2).map((p) => finding(p, null)))
  found.set('product_num_low_quality', products.filter((p) => p.lowQuality).map((p) => finding(p, null)))
  // The word and short-title checks read the titles themselves, on sale and taken off.
  const checked = [...onSale, ...takenOff]
  found.set('product_sensitive_word', checked.flatMap((p) => (sensitiveWordsOf(p.name).length > 0 ? [finding(p, sensitiveWordsOf(p.name))] : [])))
  found.set('product_non_short_title', checked.filter((p) => !p.shortTitle).map((p) => finding(p, null)))
  return found
}

/** The first bound shop of a user has a landline as its customer phone; the others have none. */
export function seedCustomerPhone(shopId: number): Record<string, unknown> | null {
  if (shopId % 10 !== 1) return null
  return {
    id: shopId * 10 + 1,
    mobile: '',
    wechat: '',
    shop_id: shopId,
    create_time: '2026-11-01 10:00:00',
    update_time: '2026-11-01 10:00:00',
    enable_which: '1',
    hot_wire_phone: '',
    landline_phone: '1234567',
    landline_phone_ext: '',
    landline_phone_code: '010',
  }
}

/** [name, mobile, province, city, district, street, detail]: places that belong together in the region table. */
const ADDRESS_SEEDS: [string, string, string, string, string, string, string][] = [
  ['王仓管', '13900000001', '浙江省', '杭州市', '西湖区', '西溪街道', '文三路1号'],
  ['李售后', '13900000002', '广东省', '深圳市', '南山区', '粤海街道', '科技南路2号'],
  ['赵客服', '13900000003', '江苏省', '苏州市', '姑苏区', '平江街道', '干将东路3号'],
]

/** The ids of a province, city, district and street named from the region table. */
function placeOf(names: string[]): [number, number, number, number] {
  const path = logisticsPath(names)
  if (path.length !== 4) throw new Error(`not in the region table: ${names.join(' ')}`)
  return path.map((r) => Number(r.id)) as [number, number, number, number]
}

/** The first bound shop's address library: a send default, a return default and a third address. */
export function seedShopAddresses(shopId: number): Record<string, unknown>[] {
  if (shopId % 10 !== 1) return []
  return ADDRESS_SEEDS.map(([userName, mobile, province, city, town, street, detail], i) => {
    const [provinceId, cityId, townId, streetId] = placeOf([province, city, town, street])
    return {
      id: shopId * 100 + i + 1,
      shop_id: shopId,
      user_name: userName,
      mobile,
      address: `${province}${city}${town}${street}${detail}`,
      is_default: i === 1 ? 1 : 0,
      is_send_default: i === 0 ? 1 : 0,
      province_id: provinceId,
      province_name: province,
      city_id: cityId,
      city_name: city,
      town_id: townId,
      town_name: town,
      street_id: streetId,
      street_name: street,
      detail,
      landline_num: '',
      link_way_type: 0,
      after_sale_note: '',
    }
  })
}

/** A ready return address, its ids from the region table. */
function quickAddress(fields: Record<string, unknown>, names: [string, string, string, string], detail: string): Record<string, unknown> {
  const [province, city, town, street] = names
  const [provinceId, cityCode, townCode, streetCode] = placeOf(names)
  return {
    ...fields,
    contact_detail: detail,
    full_address: `${province}${city}${town}${detail}`,
    province_id: provinceId,
    province_name: province,
    city_code: cityCode,
    city_name: city,
    town_code: townCode,
    town_name: town,
    street_code: streetCode,
    street_name: street,
  }
}

export const QUICK_ADDRESSES = [
  quickAddress(
    { contact_name: '货源退货仓', contact_phone: '13700000001', fixed_phone: '0571-88886666', link_way_type: 1, remark: '请注明订单号' },
    ['浙江省', '杭州市', '余杭区', '仓前街道'],
    '仓前街道1号',
  ),
  quickAddress({ contact_name: '华南退货点', contact_phone: '13700000002' }, ['广东省', '深圳市', '南山区', '粤海街道'], '科技园2号'),
]

const HOUR = 3600

/** The shop's coupons by status: two about to expire around 72 hours from now (one without "left_amount"), none in force. */
export function seedShopCoupons(nowSeconds: number): Record<string, Record<string, unknown>[]> {
  return {
    '11': [
      { coupon_meta_id: 'c-1', coupon_name: '满100减10', expire_time: nowSeconds + 48 * HOUR, start_apply_time: nowSeconds - 240 * HOUR, end_apply_time: nowSeconds + 24 * HOUR, total_amount: 100, left_amount: 5, used_amount: 60, goods_count: 0 },
      { coupon_meta_id: 'c-2', coupon_name: '新客立减5元', expire_time: nowSeconds + 80 * HOUR, start_apply_time: nowSeconds - 24 * HOUR, end_apply_time: nowSeconds + 80 * HOUR, total_amount: 200, used_amount: 12, goods_count: 3 },
    ],
    '3': [],
  }
}

/** The shop's limited-time sales by campaign status: two about to end (still running), none under the other statuses. */
export function seedFlashSales(nowSeconds: number): Record<string, Record<string, unknown>[]> {
  const campaign = (id: string, title: string, endsIn: number, products: number | null) => ({
    campaign_id: id,
    title,
    begin_time: String(nowSeconds - 24 * HOUR),
    end_time: String(nowSeconds + endsIn * HOUR),
    campaign_status: '9',
    flash_and_good_info: products === null ? { has_data: 'false' } : { has_data: 'true', total_product_num: products },
  })
  return { '9': [campaign('f-1', '周末限时折扣', 40, 12), campaign('f-2', '清仓特卖', 60, null)], '1': [], '2': [], '6': [] }
}

const DAY = 24 * HOUR

/** What each ready-made coupon option creates: its name and face, for the next seven days over the whole shop. */
const READY_COUPONS: Record<string, { name: string; total: number }> = {
  market_coupon_create: { name: '满39减5', total: 1000 },
  new_customer_coupon: { name: '新客专享立减3元', total: 500 },
}

/** A coupon the quick creation puts in the shop: takeable at once, none taken yet. */
export function createdCoupon(couponUri: string, id: string, nowSeconds: number): Record<string, unknown> {
  const ready = READY_COUPONS[couponUri] ?? READY_COUPONS.market_coupon_create
  return {
    coupon_meta_id: id,
    coupon_name: ready.name,
    expire_time: nowSeconds + 7 * DAY,
    start_apply_time: nowSeconds,
    end_apply_time: nowSeconds + 7 * DAY,
    total_amount: ready.total,
    left_amount: ready.total,
    used_amount: 0,
    goods_count: 0,
  }
}

/** The limited-time sale the quick creation makes over the shop's on-sale goods, for the next seven days. */
export function createdFlashSale(id: string, nowSeconds: number, goods: number): Record<string, unknown> {
  return {
    campaign_id: id,
    title: '店铺限时限量购',
    begin_time: String(nowSeconds),
    end_time: String(nowSeconds + 7 * DAY),
    campaign_status: '6',
    flash_and_good_info: goods > 0 ? { has_data: 'true', total_product_num: goods } : { has_data: 'false' },
  }
}
