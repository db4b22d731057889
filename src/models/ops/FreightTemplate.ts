import type { RecordType } from '../kit'
import { defineOpsRecord, o } from './fields'

const FreightTemplateDef = defineOpsRecord('FreightTemplate', {
  calculateType: o.text('calculate_type'),
  fixedAmount: o.text('fixed_amount'),
  id: o.text('id'),
  productCity: o.text('product_city'),
  productProvince: o.text('product_province'),
  ruleType: o.text('rule_type'),
  templateName: o.text('template_name'),
  transferType: o.text('transfer_type'),
  addNum: o.text('add_num'),
  addNumPrice: o.text('add_num_price'),
  area: o.text('area'),
  firstNum: o.text('first_num'),
  firstNumPrice: o.text('first_num_price'),
  productCityName: o.text('product_city_name'),
  productProvinceName: o.text('product_province_name'),
  shopId: o.text('shop_id'),
  toutiaoId: o.text('toutiao_id'),
  updateTime: o.text('update_time'),
})
export type FreightTemplate = RecordType<typeof FreightTemplateDef>
export const FreightTemplate = FreightTemplateDef

const ServiceTagDef = defineOpsRecord('ServiceTag', {
  tagCode: o.text('tag_code'),
  tagName: o.text('tag_name'),
})
export type ServiceTag = RecordType<typeof ServiceTagDef>
export const ServiceTag = ServiceTagDef

/** The template a product names, compared as text; none when no entry matches. */
export function preselectFreightTemplate(list: FreightTemplate[], templateId: string | number | null): FreightTemplate | null {
  if (templateId === null) return null
  return list.find((t) => t.id === String(templateId)) ?? null
}

/**
 * The after-sales service a product starts with: the first tag while it has none, else the tag with
 * its code; `current` stays when the list is empty or nothing matches.
 */
export function preselectServiceTag(list: ServiceTag[], productService: string | null, current: ServiceTag | null): ServiceTag | null {
  const match = productService ? list.find((t) => t.tagCode === productService) : list[0]
  return match ?? current
}
