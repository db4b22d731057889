/*
 * Describes which supply product and SKU a shop SKU is bought from. A binding carries the bound
 * product's own data plus the list of supply SKUs to choose from, and the two derived helpers
 * answer from those fields without changing the record.
 */
import type { RecordType } from '../kit'
import { defineOpsRecord, o, withDerived } from './fields'

/**
 * Shares its product and SKU keys with the binding, so a chosen entry can be matched to it by
 * `purchaseProductSkuId`.
 */
const PurchaseSourceSkuDef = defineOpsRecord('PurchaseSourceSku', {
  purchaseProductPrice: o.text('purchase_product_price'),
  purchaseProductSkuName: o.text('purchase_product_sku_name'),
  purchaseProductSkuId: o.text('purchase_product_sku_id'),
  purchaseProductId: o.text('purchase_product_id'),
  platform: o.text('platform'),
  purchaseProductName: o.text('purchase_product_name'),
  purchaseProductPic: o.text('purchase_product_pic'),
  purchaseProductBindId: o.text('purchase_product_bind_id'),
})
export type PurchaseSourceSku = RecordType<typeof PurchaseSourceSkuDef>
export const PurchaseSourceSku = PurchaseSourceSkuDef

const PurchaseSourceBindingDef = defineOpsRecord('PurchaseSourceBinding', {
  purchaseProductPic: o.text('purchase_product_pic'),
  purchaseProductName: o.text('purchase_product_name'),
  platform: o.text('platform'),
  purchaseProductId: o.text('purchase_product_id'),
  purchaseProductPrice: o.text('purchase_product_price'),
  purchaseProductSkuId: o.text('purchase_product_sku_id'),
  purchaseProductBindId: o.text('purchase_product_bind_id'),
  purchaseProductSkuName: o.text('purchase_product_sku_name'),
  goodsState: o.text('goods_state'),
  goodsStatus: o.text('goods_status'),
  sourceSkus: o.list('source_skus', () => PurchaseSourceSku),
  isHidden: o.text('is_hidden'),
  siteCode: o.text('site_code'),
  siteName: o.text('site_name'),
})
export type PurchaseSourceBinding = RecordType<typeof PurchaseSourceBindingDef>
/**
 * `offShelf` looks at `goodsStatus` alone, not at `goodsState`, and a null status is not off the
 * shelf. `preselectedSku` compares ids strictly as text and takes the first match; an absent or
 * empty SKU list gives null.
 */
export const PurchaseSourceBinding = withDerived(PurchaseSourceBindingDef, {
  /** The supply product was taken off the shelf. */
  offShelf: (b: PurchaseSourceBinding) => b.goodsStatus === 'off_shelve',
  /** The supply SKU the binding sheet starts with: the one bound to the shop SKU. */
  preselectedSku: (b: PurchaseSourceBinding, shopSkuId: string | null): PurchaseSourceSku | null =>
    (b.sourceSkus ?? []).find((s) => s.purchaseProductSkuId === shopSkuId) ?? null,
})
