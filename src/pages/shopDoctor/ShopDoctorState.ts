import type { ShopDiagnosisReport, ShopDiagnosisSection } from '@/models/compass/ShopDiagnosisReport'
import { ShopItem } from '@/models/shops/ShopItem'
import { asText, isMap, type JsonMap } from '@/util/json/scalars'
import { SECTION_DONE, SECTION_LOADING, type SectionLoad } from '@/util/load/sectionLoad'

/** The diagnosed shop: its record id as decimal text, sent as "shop_id", and the bound shop of that id. */
export interface DoctorShop {
  /** Absent without bound shops. */
  shopId: string | null
  /** Absent when none matches. */
  shop: ShopItem | null
}

export interface ShopDoctorState extends DoctorShop {
  /** The route names no shop and the bound shops are not listed yet: the first of them is to come. */
  shopPending: boolean
  report: ShopDiagnosisReport | null
  basis: ShopDiagnosisSection | null
  product: ShopDiagnosisSection | null
  activity: ShopDiagnosisSection | null
  /** Where the result's read stands while no section is shown; a failure then offers 重新加载. */
  resultLoad: SectionLoad
}

const idText = (value: unknown): string | null => (value === null || value === undefined ? null : asText(value) || null)

/** A report record as the workbench holds it, not a map of JSON keys. */
const isReportRecord = (value: unknown): value is ShopDiagnosisReport =>
  isMap(value) && ['basis', 'product', 'activity', 'totalPercent'].every((key) => key in value)

/** The shop asked for by "shop_id", else "id", else the first bound shop; the record is the bound shop of that id. */
export function doctorShopOf(args: JsonMap, boundShops: readonly ShopItem[]): DoctorShop {
  const first = boundShops[0]
  const shopId = idText(args.shop_id) ?? idText(args.id) ?? (first && first.id !== null ? String(first.id) : null)
  const shop = shopId === null ? null : (boundShops.find((s) => s.id !== null && String(s.id) === shopId) ?? null)
  return { shopId, shop }
}

/** `boundShops` is none while the service has not listed them; the shop record comes once it has. */
export function initialShopDoctorState(args: JsonMap, boundShops: readonly ShopItem[] | null): ShopDoctorState {
  const { shopId, shop } = doctorShopOf(args, boundShops ?? [])
  const report = isReportRecord(args.data) ? args.data : null
  return {
    shopId,
    shop,
    shopPending: boundShops === null && shopId === null,
    report,
    basis: report?.basis ?? null,
    product: report?.product ?? null,
    activity: report?.activity ?? null,
    resultLoad: report ? SECTION_DONE : SECTION_LOADING,
  }
}

export const isPersonalShop = (shop: ShopItem | null): boolean => shop !== null && ShopItem.isPersonalShop(shop)
