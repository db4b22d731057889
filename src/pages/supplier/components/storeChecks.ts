import type { SupplierProfile } from '@/models/supplier/SupplierProfile'

/** The store name and the main products: at least 4 and at most 20 UTF-16 units. */
export const STORE_TEXT_MIN = 4
export const STORE_TEXT_MAX = 20
export const MIN_COMPANY_PHOTOS = 3

const empty = (v: string | null | undefined) => v === null || v === undefined || v === ''
const outOfBounds = (v: string) => v.length < STORE_TEXT_MIN || v.length > STORE_TEXT_MAX

/** The first thing "确认提交" finds missing or wrong, in the form's order. */
export function firstStoreProblem(p: SupplierProfile): string | null {
  if (empty(p.storeLogo)) return '请先上传店铺logo'
  if (empty(p.storeName)) return '请先填写店铺名称'
  if (outOfBounds(p.storeName!)) return '店铺名称不能小于4个或大于20个字'
  if ((p.storeCategories?.length ?? 0) === 0) return '请先选择店铺分类'
  if (empty(p.mainProduct)) return '请先填写主营产品'
  // The bound is the input's own; the message is the one users know.
  if (outOfBounds(p.mainProduct!)) return '主营产品不能小于4个或大于30个字'
  if (empty(p.deliveryAddress)) return '请先选择发货地址'
  if ((p.storeImages?.length ?? 0) < MIN_COMPANY_PHOTOS) return '公司照片至少上传3张'
  return null
}

/** The category names as the row shows them: in order, joined by "," alone. */
export const categoryNames = (p: SupplierProfile): string => (p.storeCategories ?? []).map((c) => c.name ?? '').join(',')

/** The shipping area on one line. */
export const addressLine = (p: SupplierProfile): string => (p.deliveryAddress ?? '').replace(/\n/g, ' ')

/** What a region pick saves: the sheet's keys, then "delivery_address" with the names. */
export function regionBody(region: Record<string, unknown>): Record<string, unknown> {
  const { delivery_address: _sent, ...picked } = region
  return { ...picked, delivery_address: region.city_name }
}
