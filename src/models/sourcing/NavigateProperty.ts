import { defineRecord, field, type RecordType } from '../kit'
import { CascadeProperty } from './CategoryProperty'

const NavigatePropertyValueDef = defineRecord('NavigatePropertyValue', {
  propertyValueId: field.text('property_value_id'),
  propertyValueName: field.text('property_value_name'),
})
export type NavigatePropertyValue = RecordType<typeof NavigatePropertyValueDef>
export const NavigatePropertyValue = NavigatePropertyValueDef

const NavigatePropertyInfoDef = defineRecord('NavigatePropertyInfo', {
  propertyId: field.text('property_id'),
  propertyValues: field.list('property_values', () => NavigatePropertyValue, { only: true }),
})
export type NavigatePropertyInfo = RecordType<typeof NavigatePropertyInfoDef>
export const NavigatePropertyInfo = NavigatePropertyInfoDef

/** The navigation values of a sale property: the left column of the value sheet. */
const NavigatePropertyReplyDef = defineRecord('NavigatePropertyReply', {
  property: field.record('property', () => NavigatePropertyInfo, { only: true }),
})
export type NavigatePropertyReply = RecordType<typeof NavigatePropertyReplyDef>
export const NavigatePropertyReply = NavigatePropertyReplyDef

/** The values below one navigation value: the right column. */
const CascadePropertyReplyDef = defineRecord('CascadePropertyReply', {
  properties: field.list('properties', () => CascadeProperty, { only: true }),
})
export type CascadePropertyReply = RecordType<typeof CascadePropertyReplyDef>
export const CascadePropertyReply = CascadePropertyReplyDef
