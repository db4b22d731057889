/*
 * The spec groups and SKUs of a listing draft as the sourcing service keeps them: SKUs hang under
 * the values of the first group, one per combination with a value of every other group that has any.
 */

import { cents, yuan } from '../money'

type Map = Record<string, unknown>

const listOf = (v: unknown): Map[] => (Array.isArray(v) ? (v as Map[]) : [])
export const groupsOf = (draft: Map) => listOf(draft.spec_list)
export const valuesOf = (group: Map) => listOf(group.spec_values)
const skusOf = (draft: Map) => groupsOf(draft).slice(0, 1).flatMap((g) => valuesOf(g).flatMap((v) => listOf(v.sku_list)))

/** The category's spec rule: 衬衫 takes its two listed specs, both required; every other one three of the user's own. */
export function sourceSpecRule(categoryId: string): Map {
  if (categoryId !== '40102') return { max_spec_num_limit: '3', support_property_diy: 'true', required_spec_details: [] }
  const listed = (names: string[], from: number) => names.map((name, i) => ({ sell_property_value_id: String(from + i), sell_property_value_name: name }))
  return {
    max_spec_num_limit: '2',
    support_property_diy: 'false',
    required_spec_details: [
      { sell_property_name: '颜色', is_required: 'true', support_diy: 'false', property_values: listed(['白色', '黑色', '蓝色'], 301) },
      { sell_property_name: '尺码', is_required: 'true', support_diy: 'false', property_values: listed(['S', 'M', 'L'], 311) },
    ],
  }
}

/** A fresh id for a group, value or SKU of the draft: one above every id it holds. */
export function nextSpecId(draft: Map): string {
  const ids = [...groupsOf(draft), ...groupsOf(draft).flatMap(valuesOf), ...skusOf(draft)].map((m) => Number(m.id)).filter(Number.isFinite)
  return String(Math.max(900, ...ids) + 1)
}

export function findValue(draft: Map, valueId: string): { group: Map; value: Map } | undefined {
  for (const group of groupsOf(draft)) {
    const value = valuesOf(group).find((v) => String(v.id) === valueId)
    if (value) return { group, value }
  }
  return undefined
}

/** Lays the SKUs out again; a combination that stays keeps its figures, a new one comes unpriced. */
export function regenerateSkus(draft: Map): void {
  const [first, ...rest] = groupsOf(draft)
  if (!first) return
  const old = new globalThis.Map(skusOf(draft).filter((s) => s.spec_id).map((s) => [String(s.spec_id), s]))
  const others = rest.map(valuesOf).filter((vs) => vs.length > 0)
  let next = Number(nextSpecId(draft))
  for (const value of valuesOf(first)) {
    let combos: Map[][] = [[value]]
    for (const vs of others) combos = combos.flatMap((c) => vs.map((v) => [...c, v]))
    value.sku_list = combos.map((combo) => {
      const key = combo.map((v) => String(v.id)).join(',')
      const name = combo.map((v) => String(v.name ?? '')).join(',')
      const kept = old.get(key)
      if (kept) return { ...kept, name }
      return { id: String(next++), spec_id: key, name, price: '', stock_num: '', product_code: '' }
    })
  }
}

/** Names the SKUs after their values again, once a value was renamed; their figures stay. */
export function renameSkus(draft: Map): void {
  const names = new globalThis.Map(groupsOf(draft).flatMap(valuesOf).map((v) => [String(v.id), String(v.name ?? '')]))
  for (const sku of skusOf(draft)) {
    if (sku.spec_id) sku.name = String(sku.spec_id).split(',').map((id) => names.get(id) ?? '').join(',')
  }
}

/** Gives a value its spec picture; false when the draft has no such value. */
export function placeSpecPicture(draft: Map, valueId: string, picture: Map): boolean {
  const found = findValue(draft, valueId)
  if (found) found.value.spec_img = picture
  return !!found
}

export function clearSpecPicture(draft: Map, imgId: string): void {
  for (const value of groupsOf(draft).flatMap(valuesOf)) {
    const img = value.spec_img as Map | null | undefined
    if (img && String(img.id) === imgId) value.spec_img = null
  }
}

/** Puts the typed figures on the draft's SKUs; the reason when one is unknown or unusable. */
export function storeSkuFigures(draft: Map, figures: Map[]): string | null {
  const skus = skusOf(draft)
  for (const f of figures) {
    const sku = skus.find((s) => String(s.id) === String(f.id ?? ''))
    if (!sku) return '参数错误'
    const price = String(f.price ?? '').trim()
    if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0) return '请填写售卖价'
    if (!/^\d+$/.test(String(f.stock_num ?? ''))) return '请填写库存'
    // Kept as every page shows money: two decimals.
    Object.assign(sku, { price: yuan(cents(price)), stock_num: String(f.stock_num), product_code: String(f.product_code ?? '') })
  }
  return null
}

/** The draft's price as the service keeps it: the lowest priced SKU of its first group; none while no SKU is priced. */
export function lowestSkuPrice(draft: Map): string | null {
  const priced = skusOf(draft)
    .map((s) => String(s.price ?? '').trim())
    .filter((p) => Number(p) > 0)
  if (priced.length === 0) return null
  return yuan(Math.min(...priced.map(cents)))
}

/** Every SKU of the draft at one price, and the draft's own price (in cents) with them. */
export function priceSkus(draft: Map, price: string): void {
  for (const sku of skusOf(draft)) sku.price = yuan(cents(price))
  draft.discount_price = cents(price)
}
