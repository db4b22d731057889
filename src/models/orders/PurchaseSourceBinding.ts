/*
 * Describes which supply product a shop product is bound to, together with the supply SKUs that
 * can be picked for it. A binding is read from JSON with its SKU list nested inside, and the
 * derived helpers then answer from that record alone. Plain values become text on reading, so ids
 * and prices are compared and shown as strings.
 */
import { defineRecord, field, withDerived } from '../kit'
import type { RecordType } from '../kit'

const PurchaseSourceSkuDef = defineRecord('PurchaseSourceSku', {
  purchaseProductPrice: field.text('purchase_product_price'),
  purchaseProductSkuName: field.text('purchase_product_sku_name'),
  purchaseProductSkuId: field.text('purchase_product_sku_id'),
  purchaseProductId: field.text('purchase_product_id'),
  platform: field.text('platform'),
  purchaseProductName: field.text('purchase_product_name'),
  purchaseProductPic: field.text('purchase_product_pic'),
  purchaseProductBindId: field.text('purchase_product_bind_id'),
})
export type PurchaseSourceSku = RecordType<typeof PurchaseSourceSkuDef>
export const PurchaseSourceSku = PurchaseSourceSkuDef

/**
 * The order of the fields is the order of the written keys, and the tests pin sourceSkus between
 * goodsStatus and isHidden. sourceSkus is null when the key did not arrive, so guard it before
 * looping.
 */
const PurchaseSourceBindingDef = defineRecord('PurchaseSourceBinding', {
  purchaseProductPic: field.text('purchase_product_pic'),
  purchaseProductName: field.text('purchase_product_name'),
  platform: field.text('platform'),
  purchaseProductId: field.text('purchase_product_id'),
  purchaseProductPrice: field.text('purchase_product_price'),
  purchaseProductSkuId: field.text('purchase_product_sku_id'),
  purchaseProductBindId: field.text('purchase_product_bind_id'),
  purchaseProductSkuName: field.text('purchase_product_sku_name'),
  goodsState: field.text('goods_state'),
  goodsStatus: field.text('goods_status'),
  sourceSkus: field.list('source_skus', () => PurchaseSourceSku),
  isHidden: field.text('is_hidden'),
  siteCode: field.text('site_code'),
  siteName: field.text('site_name'),
})
export type PurchaseSourceBinding = RecordType<typeof PurchaseSourceBindingDef>
/**
 * offShelf reads goodsStatus only; goodsState has no say in it. preselectedSku treats a null list
 * as empty and takes the first match, so of two entries with the same SKU id the earlier one wins.
 */
export const PurchaseSourceBinding = withDerived(PurchaseSourceBindingDef, {
  /** The supply product was taken off the shelf. */
  offShelf: (b: PurchaseSourceBinding) => b.goodsStatus === 'off_shelve',
  /** The supply SKU the binding sheet starts with: the one bound to the shop SKU. */
  preselectedSku: (b: PurchaseSourceBinding, shopSkuId: string | null): PurchaseSourceSku | null =>
    (b.sourceSkus ?? []).find((s) => s.purchaseProductSkuId === shopSkuId) ?? null,
})
