import type { ShopDiagnosisReport, ShopDiagnosisSection } from '@/models/compass/ShopDiagnosisReport'
import { ShopItem } from '@/models/shops/ShopItem'
import { asText, isMap, type JsonMap } from '@/util/json/scalars'

export interface ShopDoctorState {
  /** The diagnosed shop's record id as decimal text, sent as "shop_id"; absent without bound shops. */
  shopId: string | null
  /** The bound shop of that id; absent when none matches. */
  shop: ShopItem | null
  report: ShopDiagnosisReport | null
  basis: ShopDiagnosisSection | null
  product: ShopDiagnosisSection | null
  activity: ShopDiagnosisSection | null
}

const idText = (value: unknown): string | null => (value === null || value === undefined ? null : asText(value) || null)

/** A report record as the workbench holds it, not a map of JSON keys. */
const isReportRecord = (value: unknown): value is ShopDiagnosisReport =>
  isMap(value) && ['basis', 'product', 'activity', 'totalPercent'].every((key) => key in value)

/** The shop asked for by "shop_id", else "id", else the first bound shop; the record is the bound shop of that id. */
export function initialShopDoctorState(args: JsonMap, boundShops: readonly ShopItem[]): ShopDoctorState {
  const first = boundShops[0]
  const shopId = idText(args.shop_id) ?? idText(args.id) ?? (first && first.id !== null ? String(first.id) : null)
  const shop = shopId === null ? null : (boundShops.find((s) => s.id !== null && String(s.id) === shopId) ?? null)
  const report = isReportRecord(args.data) ? args.data : null
  return { shopId, shop, report, basis: report?.basis ?? null, product: report?.product ?? null, activity: report?.activity ?? null }
}

export const isPersonalShop = (shop: ShopItem | null): boolean => shop !== null && ShopItem.isPersonalShop(shop)
