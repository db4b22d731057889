/*
 * Converts between the stored rule record and the fields the page edits. Filling changes the given
 * state in place, while building the body only reads it. The two must stay in step: choices are 0
 * or 1 on the page and 1 or 2 in the record, and flags are booleans on the page and "1" or "0" in
 * the record.
 */
import type { JsonMap } from '@/models/kit'
import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { isMap } from '@/util/json/scalars'
import type { MoveIssueConfigState } from './MoveIssueConfigState'

/** "1" is the first choice, "2" the second; any other value leaves the choice as it was. */
const optionOf = (value: string | null, current: number | null) => (value === '1' ? 0 : value === '2' ? 1 : current)

/** Puts the stored rules into the page's fields. */
export function fillIssueConfig(state: MoveIssueConfigState, config: ListingRuleConfig): void {
  // A missing input becomes empty text, replacing any start value, and the save then leaves its
  // key out.
  state.priceRate = config.skuPricePercent ?? ''
  state.priceAdd = config.skuPriceAdd ?? ''
  state.priceSubtract = config.skuPriceDelete ?? ''
  state.zeroStock = config.zeroStock ?? ''
  state.stock = config.setStock ?? ''
  state.titleLimit = optionOf(config.titleLimit, state.titleLimit)
  state.mainPicLimit = optionOf(config.mainPicLimit, state.mainPicLimit)
  // Anything but "1", a missing value included, reads as off, and the save then sends an explicit
  // "0".
  state.mainPicFromSpec = config.mainPicSpecAdd === '1'
  state.mainPicFromDesc = config.mainPicDescAdd === '1'
  // Both set reads as the tail.
  if (config.descPicDeleteTail === '1') state.descPicLimit = 1
  else if (config.descPicDeleteHead === '1') state.descPicLimit = 0
  state.salesService = config.salesService
  const freight = config.freightTemplateJson
  // Template ids become text, so 501 is kept as "501". A value that is not a map gives an empty
  // map instead of null.
  state.freightTemplates = isMap(freight) ? Object.fromEntries(Object.entries(freight).map(([shop, id]) => [shop, String(id)])) : {}
  state.useSizeTable = config.useSizeTable
  state.sizeTableLocation = config.sizeTableLocation
}

/** The rules as saved: inputs as typed and only when not empty, choices only when made. */
export function issueConfigBody(state: MoveIssueConfigState): JsonMap {
  const body: JsonMap = {}
  // The order of this list is also the order of the keys in the body.
  const inputs: [string, string][] = [
    ['sku_price_percent', state.priceRate],
    ['sku_price_add', state.priceAdd],
    ['sku_price_delete', state.priceSubtract],
    ['zero_stock', state.zeroStock],
    ['set_stock', state.stock],
  ]
  for (const [key, text] of inputs) if (text !== '') body[key] = text
  // Tested against null because the first choice is 0 and a plain truth test would drop it; 0 is
  // sent as 1.
  if (state.titleLimit !== null) body.title_limit = state.titleLimit + 1
  if (state.mainPicLimit !== null) body.main_pic_limit = state.mainPicLimit + 1
  body.main_pic_spec_add = state.mainPicFromSpec ? '1' : '0'
  body.main_pic_desc_add = state.mainPicFromDesc ? '1' : '0'
  if (state.descPicLimit !== null) {
    // Both keys go out together so that choosing one end clears the other: choice 1 sends head "0"
    // and tail "1".
    body.desc_pic_delete_head = state.descPicLimit === 0 ? '1' : '0'
    body.desc_pic_delete_tail = state.descPicLimit === 1 ? '1' : '0'
  }
  // This and the sales service are sent even when null, unlike the size table fields below.
  body.freight_template_json = state.freightTemplates
  body.sales_service = state.salesService
  if (state.useSizeTable !== null) body.use_size_table = state.useSizeTable
  if (state.sizeTableLocation !== null) body.size_table_location = state.sizeTableLocation
  return body
}
