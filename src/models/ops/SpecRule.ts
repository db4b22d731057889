/*
 * Models the rules a product's specs must follow as nested records: ProductUpdateRule holds a
 * SpecRule, which lists SellPropertyRules, and those list their values, measure templates and
 * navigation properties. Flags and limits are stored as text, and derived functions turn some of
 * the flags into booleans by comparing with "true". Null lists count as empty there, so a partly
 * filled rule can be asked without a check first.
 */
import type { RecordType } from '../kit'
import { defineOpsRecord, o, withDerived } from './fields'
import { MeasureTemplate } from './MeasureTemplate'

const SellPropertyValuePicDef = defineOpsRecord('SellPropertyValuePic', {
  picType: o.text('pic_type'),
  picValue: o.text('pic_value'),
})
export type SellPropertyValuePic = RecordType<typeof SellPropertyValuePicDef>
export const SellPropertyValuePic = SellPropertyValuePicDef

const SellPropertyValueDef = defineOpsRecord('SellPropertyValue', {
  sellPropertyValueId: o.text('sell_property_value_id'),
  sellPropertyValueName: o.text('sell_property_value_name'),
  valuePic: o.record('value_pic', () => SellPropertyValuePic),
})
export type SellPropertyValue = RecordType<typeof SellPropertyValueDef>
export const SellPropertyValue = SellPropertyValueDef

const NavigationPropertyDef = defineOpsRecord('NavigationProperty', {
  propertyId: o.text('property_id'),
  propertyName: o.text('property_name'),
})
export type NavigationProperty = RecordType<typeof NavigationPropertyDef>
export const NavigationProperty = NavigationPropertyDef

const SellPropertyRuleDef = defineOpsRecord('SellPropertyRule', {
  isRequired: o.text('is_required'),
  measureTemplates: o.list('measure_templates', () => MeasureTemplate),
  navigationProperties: o.list('navigation_properties', () => NavigationProperty),
  needPagingQueryValue: o.text('need_paging_query_value'),
  propertyDefaultDisplay: o.text('property_default_display'),
  propertyValues: o.list('property_values', () => SellPropertyValue),
  sellPropertyId: o.text('sell_property_id'),
  sellPropertyName: o.text('sell_property_name'),
  supportDiy: o.text('support_diy'),
  supportRemark: o.text('support_remark'),
  valueDisplayStyle: o.text('value_display_style'),
})
export type SellPropertyRule = RecordType<typeof SellPropertyRuleDef>
/**
 * hasValues needs just one filled list: with measureTemplates null and one entry in propertyValues
 * it is true, with both null or [] it is false.
 */
export const SellPropertyRule = withDerived(SellPropertyRuleDef, {
  // A boolean true and the text "true" both pass, as the field stores either as "true"; null, "1"
  // and "TRUE" do not.
  required: (r: SellPropertyRule) => r.isRequired === 'true',
  /** The spec's values are measured or listed, so a free name is not the way to add one. */
  hasValues: (r: SellPropertyRule) => (r.measureTemplates ?? []).length > 0 || (r.propertyValues ?? []).length > 0,
  // A null list, an empty one and a first entry without an id all give null; later entries are not
  // looked at.
  firstNavigationPropertyId: (r: SellPropertyRule): string | null => r.navigationProperties?.[0]?.propertyId ?? null,
  supportsDiy: (r: SellPropertyRule) => r.supportDiy === 'true',
})

/**
 * The limits are text, so "10" sorts before "9" unless converted to numbers.
 */
const SpecRuleDef = defineOpsRecord('SpecRule', {
  maxSpecNumLimit: o.text('max_spec_num_limit'),
  requiredSpecDetails: o.list('required_spec_details', () => SellPropertyRule),
  specCombinationLimit: o.text('spec_combination_limit'),
  specSingleLimit: o.text('spec_single_limit'),
  supportPropertyDiy: o.text('support_property_diy'),
  supportPropertySequenceVariable: o.text('support_property_sequence_variable'),
})
export type SpecRule = RecordType<typeof SpecRuleDef>
export const SpecRule = withDerived(SpecRuleDef, {
  // Answers for the spec rule as a whole; supportsDiy answers for one property, and neither looks
  // at the other.
  supportsCustomProperty: (r: SpecRule) => r.supportPropertyDiy === 'true',
})

const ProductUpdateRuleDef = defineOpsRecord('ProductUpdateRule', {
  productSpecRule: o.record('product_spec_rule', () => SpecRule),
})
export type ProductUpdateRule = RecordType<typeof ProductUpdateRuleDef>
export const ProductUpdateRule = ProductUpdateRuleDef
