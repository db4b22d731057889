import { defineRecord, field, isMap, kindError, parseJsonText, type Field, type JsonMap, type RecordType } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'

/**
 * The details of a high-commission favourite: "extra_json", or when that is missing the JSON text
 * of "extra" (older rows). An "extra" that is no JSON object leaves it empty; it is never written.
 */
const extraJsonField: Field<JsonMap | null> = {
  key: 'extra_json',
  init: () => null,
  read: (v, source) => {
    if (isMap(v)) return v
    if (v !== null && v !== undefined) return kindError('extra_json', 'not an object')
    const extra = source.extra
    if (typeof extra !== 'string') return null
    const decoded = parseJsonText(extra, null)
    return isMap(decoded) ? decoded : null
  },
  write: (v) => v,
}

/** One favourite of the favourites list. Type 1 shop, 2 market product, 3 supplier, 5 supplier product, 7 high commission. */
export const FavouriteEntry = defineRecord('FavouriteEntry', {
  id: field.int('id'),
  type: field.int('type'),
  fromId: field.string('from_id'),
  status: field.int('status'),
  createdAt: field.string('created_at'),
  goods: field.record('goods', () => GoodsItem),
  shop: field.record('shop', () => GoodsItem),
  supplier: field.record('supplier', () => SupplierProfile),
  extraJson: extraJsonField,
})
export type FavouriteEntry = RecordType<typeof FavouriteEntry>

/** The answer of a new favourite: the id of its entry. */
export const FavouriteAdded = defineRecord('FavouriteAdded', {
  id: field.text('id'),
})
