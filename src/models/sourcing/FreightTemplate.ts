import { defineRecord, field, listPage, withDerived } from '../kit'
import type { RecordType } from '../kit'

const FreightTemplateDef = defineRecord('FreightTemplate', {
  calculateType: field.text('calculate_type'),
  fixedAmount: field.text('fixed_amount'),
  id: field.text('id'),
  productCity: field.text('product_city'),
  productProvince: field.text('product_province'),
  ruleType: field.text('rule_type'),
  templateName: field.text('template_name'),
  transferType: field.text('transfer_type'),
  addNum: field.text('add_num'),
  addNumPrice: field.text('add_num_price'),
  area: field.text('area'),
  firstNum: field.text('first_num'),
  firstNumPrice: field.text('first_num_price'),
  productCityName: field.text('product_city_name'),
  productProvinceName: field.text('product_province_name'),
  shopId: field.text('shop_id'),
  toutiaoId: field.text('toutiao_id'),
  updateTime: field.text('update_time'),
})
export type FreightTemplate = RecordType<typeof FreightTemplateDef>
const FreightTemplatePage = listPage(FreightTemplateDef, { strict: true })
export const FreightTemplate = withDerived(FreightTemplateDef, {
  /** The templates of a reply: its "list", or the reply itself when it is the list. */
  readPage: (json: unknown): FreightTemplate[] => FreightTemplatePage.rowsOf(json) ?? FreightTemplateDef.readList(json),
})

const ServiceTagDef = defineRecord('ServiceTag', {
  tagCode: field.text('tag_code'),
  tagName: field.text('tag_name'),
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

export const readServiceTagList = (json: unknown): ServiceTag[] => ServiceTag.readList(json)
