/*
 * Models what a category allows for SKU specs, nested from the update rule through the spec rule
 * and its property rules down to the listed values and their pictures. Flags and limits are kept
 * as the text that arrived, and the derived helpers turn some of them into answers. The helpers
 * take the record as an argument, so call them on the exported constant, as in
 * SellPropertyRule.required(r).
 */
import { defineRecord, field, withDerived } from '../kit'
import type { RecordType } from '../kit'
import { MeasureTemplate } from './MeasureTemplate'

const SellPropertyValuePicDef = defineRecord('SellPropertyValuePic', {
  picType: field.text('pic_type'),
  picValue: field.text('pic_value'),
})
export type SellPropertyValuePic = RecordType<typeof SellPropertyValuePicDef>
export const SellPropertyValuePic = SellPropertyValuePicDef

/**
 * A value without a picture reads as null there, but a picture that is no object fails the reading
 * of the whole rule around it.
 */
const SellPropertyValueDef = defineRecord('SellPropertyValue', {
  sellPropertyValueId: field.text('sell_property_value_id'),
  sellPropertyValueName: field.text('sell_property_value_name'),
  valuePic: field.record('value_pic', () => SellPropertyValuePic),
})
export type SellPropertyValue = RecordType<typeof SellPropertyValueDef>
export const SellPropertyValue = SellPropertyValueDef

const NavigationPropertyDef = defineRecord('NavigationProperty', {
  propertyId: field.text('property_id'),
  propertyName: field.text('property_name'),
})
export type NavigationProperty = RecordType<typeof NavigationPropertyDef>
export const NavigationProperty = NavigationPropertyDef

const SellPropertyRuleDef = defineRecord('SellPropertyRule', {
  isRequired: field.text('is_required'),
  measureTemplates: field.list('measure_templates', () => MeasureTemplate),
  navigationProperties: field.list('navigation_properties', () => NavigationProperty),
  needPagingQueryValue: field.text('need_paging_query_value'),
  propertyDefaultDisplay: field.text('property_default_display'),
  propertyValues: field.list('property_values', () => SellPropertyValue),
  sellPropertyId: field.text('sell_property_id'),
  sellPropertyName: field.text('sell_property_name'),
  supportDiy: field.text('support_diy'),
  supportRemark: field.text('support_remark'),
  valueDisplayStyle: field.text('value_display_style'),
})
export type SellPropertyRule = RecordType<typeof SellPropertyRuleDef>
export const SellPropertyRule = withDerived(SellPropertyRuleDef, {
  // Booleans are read as text, so true and "true" both match; "1" and a missing flag do not.
  required: (r: SellPropertyRule) => r.isRequired === 'true',
  /** The spec's values are measured or listed, so a free name is not the way to add one. */
  hasValues: (r: SellPropertyRule) => (r.measureTemplates ?? []).length > 0 || (r.propertyValues ?? []).length > 0,
  // Looks at the first entry alone: a missing list, an empty one or a first entry without an id
  // gives null, even if a later entry has an id.
  firstNavigationPropertyId: (r: SellPropertyRule): string | null => r.navigationProperties?.[0]?.propertyId ?? null,
  supportsDiy: (r: SellPropertyRule) => r.supportDiy === 'true',
})

/**
 * Limits aren't checked on reading: '' or 'abc' is kept as it is, so whoever uses the number must
 * parse it and choose a fallback.
 */
const SpecRuleDef = defineRecord('SpecRule', {
  maxSpecNumLimit: field.text('max_spec_num_limit'),
  requiredSpecDetails: field.list('required_spec_details', () => SellPropertyRule),
  specCombinationLimit: field.text('spec_combination_limit'),
  specSingleLimit: field.text('spec_single_limit'),
  supportPropertyDiy: field.text('support_property_diy'),
  supportPropertySequenceVariable: field.text('support_property_sequence_variable'),
})
export type SpecRule = RecordType<typeof SpecRuleDef>
export const SpecRule = withDerived(SpecRuleDef, {
  // A rule without the flag gives false, so a caller with no rule at all has to decide that case
  // itself.
  supportsCustomProperty: (r: SpecRule) => r.supportPropertyDiy === 'true',
})

/**
 * productSpecRule is null when the key is missing, so check it before calling the SpecRule
 * helpers.
 */
const ProductUpdateRuleDef = defineRecord('ProductUpdateRule', {
  productSpecRule: field.record('product_spec_rule', () => SpecRule),
})
export type ProductUpdateRule = RecordType<typeof ProductUpdateRuleDef>
export const ProductUpdateRule = ProductUpdateRuleDef
