import { skuPriceOf, SourceSpecValue } from '@/models/sourcing/SourceListingProduct'

/** What the strip of a value's tab names as missing, price first. */
export function valueIssues(value: SourceSpecValue): string[] {
  const out: string[] = []
  if (!SourceSpecValue.allPricesPositive(value)) out.push('有商品sku售卖价未填写')
  if (!SourceSpecValue.allStocksFilled(value)) out.push('有商品sku库存未填写')
  return out
}

export interface SkuBatch {
  price: string
  stock_num: string
  code: string
}

/** Puts the batch's filled fields, as typed, on every SKU of every value; blank fields keep each SKU's own. */
export function applySkuBatch(values: readonly SourceSpecValue[], batch: SkuBatch): void {
  for (const sku of values.flatMap((v) => v.skuList ?? [])) {
    if (batch.price.trim() !== '') sku.price = batch.price
    if (batch.stock_num.trim() !== '') sku.stockNum = batch.stock_num
    if (batch.code.trim() !== '') sku.productCode = batch.code
  }
}

export interface SkuFigures {
  id: string | null
  price: string | null
  stock_num: string | null
  /** A text field: a code never typed goes as "". */
  product_code: string
}

/**
 * The SKUs to save, in the order of values and SKUs, or the first reason they cannot be: spec
 * pictures on some values but not all, then a price not above 0, then an empty stock.
 */
export function skuSaveList(values: readonly SourceSpecValue[]): { refusal: string } | { skus: SkuFigures[] } {
  const pictured = values.filter((v) => !!v.specImg?.ddImgUrl).length
  if (pictured > 0 && pictured !== values.length) return { refusal: '规格图片缺失，请补充完整图片' }
  const skus: SkuFigures[] = []
  for (const sku of values.flatMap((v) => v.skuList ?? [])) {
    if (!(skuPriceOf(sku.price) > 0)) return { refusal: '有商品sku售卖价未填写' }
    if (!sku.stockNum) return { refusal: '有商品sku库存未填写' }
    skus.push({ id: sku.id, price: sku.price, stock_num: sku.stockNum, product_code: sku.productCode ?? '' })
  }
  return { skus }
}
