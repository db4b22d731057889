import type { JsonMap } from '@/models/kit'
import type { ListingRuleConfig } from '@/models/ops/ListingRuleConfig'
import { isMap } from '@/util/json/scalars'
import type { MoveIssueConfigState } from './MoveIssueConfigState'

/** "1" is the first choice, "2" the second; any other value leaves the choice as it was. */
const optionOf = (value: string | null, current: number | null) => (value === '1' ? 0 : value === '2' ? 1 : current)

/** Puts the stored rules into the page's fields. */
export function fillIssueConfig(state: MoveIssueConfigState, config: ListingRuleConfig): void {
  state.pricePercentInput = config.skuPricePercent ?? ''
  state.priceAddInput = config.skuPriceAdd ?? ''
  state.priceSubtractInput = config.skuPriceDelete ?? ''
  state.zeroStockInput = config.zeroStock ?? ''
  state.uniformStockInput = config.setStock ?? ''
  state.titleLimitOption = optionOf(config.titleLimit, state.titleLimitOption)
  state.mainPictureLimitOption = optionOf(config.mainPicLimit, state.mainPictureLimitOption)
  state.fillFromSpecPictures = config.mainPicSpecAdd === '1'
  state.fillFromDetailPictures = config.mainPicDescAdd === '1'
  // Both set reads as the tail.
  if (config.descPicDeleteTail === '1') state.detailPictureLimitOption = 1
  else if (config.descPicDeleteHead === '1') state.detailPictureLimitOption = 0
  state.salesService = config.salesService
  const freight = config.freightTemplateJson
  state.freightTemplateMap = isMap(freight) ? Object.fromEntries(Object.entries(freight).map(([shop, id]) => [shop, String(id)])) : {}
  state.useSizeTable = config.useSizeTable
  state.sizeTableLocation = config.sizeTableLocation
}

/** The rules as saved: inputs as typed and only when not empty, choices only when made. */
export function issueConfigBody(state: MoveIssueConfigState): JsonMap {
  const body: JsonMap = {}
  const inputs: [string, string][] = [
    ['sku_price_percent', state.pricePercentInput],
    ['sku_price_add', state.priceAddInput],
    ['sku_price_delete', state.priceSubtractInput],
    ['zero_stock', state.zeroStockInput],
    ['set_stock', state.uniformStockInput],
  ]
  for (const [key, text] of inputs) if (text !== '') body[key] = text
  if (state.titleLimitOption !== null) body.title_limit = state.titleLimitOption + 1
  if (state.mainPictureLimitOption !== null) body.main_pic_limit = state.mainPictureLimitOption + 1
  body.main_pic_spec_add = state.fillFromSpecPictures ? '1' : '0'
  body.main_pic_desc_add = state.fillFromDetailPictures ? '1' : '0'
  if (state.detailPictureLimitOption !== null) {
    body.desc_pic_delete_head = state.detailPictureLimitOption === 0 ? '1' : '0'
    body.desc_pic_delete_tail = state.detailPictureLimitOption === 1 ? '1' : '0'
  }
  body.freight_template_json = state.freightTemplateMap
  body.sales_service = state.salesService
  if (state.useSizeTable !== null) body.use_size_table = state.useSizeTable
  if (state.sizeTableLocation !== null) body.size_table_location = state.sizeTableLocation
  return body
}
