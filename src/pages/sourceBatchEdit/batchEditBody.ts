import type { CategoryFormatSave } from '@/api/sourceDraft'
import { CategoryProperty, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import type { SpecRule } from '@/models/sourcing/SpecRule'
import { SellPropertyRule } from '@/models/sourcing/SpecRule'
import { stringifyJson } from '@/util/json/json'
import type { JsonMap } from '@/util/json/scalars'
import { batchShopId, type CutChoice, type SourceBatchEditState } from './SourceBatchEditState'

/** Only a real cut is sent; "不删" and no choice leave the key out. */
const cutOf = (choice: CutChoice) => (choice === 1 || choice === 2 ? choice : undefined)

/**
 * The batch edit's body: the shop and the ids, then the keys of the ticked rules in a fixed order.
 * Texts go as typed; the service computes the prices. Null when the category rule lacks its category.
 */
export function batchEditBody(s: SourceBatchEditState): JsonMap | null {
  if (s.categoryOn && !s.category) return null
  const body: JsonMap = { shop_id: batchShopId(s), ids: [...s.ids] }
  if (s.priceOn) Object.assign(body, { sku_price_percent: s.pricePercent, sku_price_add: s.priceAdd, sku_price_delete: s.priceSubtract })
  if (s.stockOn) body.stock = s.stock
  if (s.categoryOn && s.category) Object.assign(body, { cate_id: s.category.id ?? '', cate_name: s.category.name })
  const titleLimit = s.titleLimitOn ? cutOf(s.titleLimit) : undefined
  if (titleLimit !== undefined) body.title_limit = titleLimit
  if (s.titlePrefixOn) body.title_prefix = s.titlePrefix
  if (s.titleSuffixOn) body.title_suffix = s.titleSuffix
  if (s.titleReplaceOn) Object.assign(body, { title_replace_before: s.titleReplaceBefore, title_replace_after: s.titleReplaceAfter })
  const mainPicLimit = s.mainPicLimitOn ? cutOf(s.mainPicLimit) : undefined
  if (mainPicLimit !== undefined) body.main_pic_limit = mainPicLimit
  if (s.headPictureOn) body.desc_pic_add_head = s.headPicture
  if (s.tailPictureOn) body.desc_pic_add_tail = s.tailPicture
  if (s.freightOn) body.freight_template_id = s.freightTemplate?.id ?? null
  if (s.serviceOn) body.sales_service = s.salesService?.tagCode ?? null
  if (s.isSource && s.categoryOn && s.sourceCategoryFormat.length > 0) body.cate_format = SourceCategoryProperty.writeList(s.sourceCategoryFormat)
  return body
}

/** The separate save of the new category's properties; none when there is nothing to save. */
export function categoryFormatBody(s: SourceBatchEditState): CategoryFormatSave | null {
  if (!s.categoryOn || !s.category) return null
  const format = s.isSource ? SourceCategoryProperty.writeList(s.sourceCategoryFormat) : CategoryProperty.writeList(s.moveCategoryFormat)
  if (format.length === 0) return null
  return {
    product_ids: [...s.ids],
    shop_id: batchShopId(s),
    cate_id: s.category.id,
    cate_name: s.category.name,
    cate_format: stringifyJson(format),
  }
}

/** "【颜色】【尺码】": the specs the category requires, as the warning names them; empty without any. */
export function requiredSpecNames(rule: SpecRule | null): string {
  return (rule?.requiredSpecDetails ?? [])
    .filter((r) => SellPropertyRule.required(r))
    .map((r) => `【${r.sellPropertyName ?? ''}】`)
    .join('')
}
